import OptionsSelectorCore from './OptionsSelectorCore';
import type { OptionsSelectorProps } from './optionsSelectorPropTypes';

/**
 * The searchable, sectioned picker of the app. It draws the selector core with every property given and,
 * whatever the caller says, delays the search input's focus until the screen's entry animation is over.
 */
function OptionsSelector(props: OptionsSelectorProps) {
    return <OptionsSelectorCore {...props} shouldDelayFocus />;
}

OptionsSelector.displayName = 'OptionsSelector';

export default OptionsSelector;
export type { OptionsSelectorHandle, OptionsSelectorProps } from './optionsSelectorPropTypes';
