import BasePicker, { type BasePickerProps } from './BasePicker';

/** The kit's select input: the select field with the caller's properties, its reference handed through. */
function Picker(props: BasePickerProps) {
    return <BasePicker key={props.inputID} {...props} />;
}

Picker.displayName = 'Picker';

export default Picker;
export type { BasePickerProps, PickerHandle, PickerItem, PickerValue } from './BasePicker';
