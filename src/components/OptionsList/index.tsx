import { Keyboard } from 'react-native';

import OptionsListCore from './OptionsListCore';
import type { OptionsListProps } from './optionsListPropTypes';

/** Hides the on-screen keyboard as soon as the user starts to drag the list. */
function dismissKeyboard() {
    Keyboard.dismiss();
}

/**
 * The sectioned list of option rows. It draws the list core with every property given and dismisses the
 * keyboard when the user starts to drag the list, in place of any drag-start handler of the caller.
 */
function OptionsList(props: OptionsListProps) {
    return <OptionsListCore {...props} onScrollBeginDrag={dismissKeyboard} />;
}

OptionsList.displayName = 'OptionsList';

export default OptionsList;
export { optionsListDefaultProps } from './optionsListPropTypes';
export { getDrawnSections, indexRows, getOptionKey } from './drawnSections';
export type { OptionsListProps, OptionsSectionList } from './optionsListPropTypes';
export type { DrawnSection, RowIndex, RowLocation } from './drawnSections';
