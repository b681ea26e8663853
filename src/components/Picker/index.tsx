import BasePicker from './BasePicker';
import type { BasePickerProps } from './pickerPropTypes';

type PickerProps = BasePickerProps;

/** The kit's select input, as forms and screens place it: `BasePicker` with the same properties and handle. */
function Picker(props: PickerProps) {
    return <BasePicker {...props} />;
}

Picker.displayName = 'Picker';

export default Picker;
export { BasePicker };
export type { AdditionalPickerEvents, BasePickerProps, PickerHandle, PickerItem, PickerPlaceholder, PickerSize, PickerValue } from './pickerPropTypes';
export type { PickerProps };
