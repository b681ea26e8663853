import { memo } from 'react';
import { Keyboard } from 'react-native';

import OptionsListCore from './OptionsListCore';
import type { OptionsListProps } from './optionsListPropTypes';

/** Hides the on-screen keyboard as soon as the user starts to drag the list. */
function dismissKeyboard() {
    Keyboard.dismiss();
}

/**
 * The sectioned list of option rows. It draws the list core with every property given and dismisses the
 * keyboard when the user starts to drag the list, in place of any drag-start handler of the caller. It is drawn
 * again only when a property changes: a keystroke in a picker's field that has not yet changed the rows leaves the
 * list, and every row the list holds, as they are.
 */
function OptionsList(props: OptionsListProps) {
    return <OptionsListCore {...props} onScrollBeginDrag={dismissKeyboard} />;
}

OptionsList.displayName = 'OptionsList';

export default memo(OptionsList);
export { optionsListDefaultProps } from './optionsListPropTypes';
export { getDrawnSections, indexRows, getOptionKey } from './drawnSections';
export type { OptionsListProps, OptionsSectionList } from './optionsListPropTypes';
export type { DrawnSection, RowIndex, RowLocation } from './drawnSections';
