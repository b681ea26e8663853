import type { Ref } from 'react';
import type { StyleProp, TextInput as ToolkitTextInput, ViewStyle } from 'react-native';

import TextInput from '@src/components/TextInput';
import type { DisplayableMessage } from '@src/types/Phrases';

/** The input IDs under which the fields of a picked address are reported. */
type AddressInputKeys = {
    street: string;
    city: string;
    state: string;
    zipCode: string;
    street2?: string;
    country?: string;
};

type AddressSearchFieldProps = {
    inputID?: string;
    label: string;
    value?: string;
    defaultValue?: string;
    /** Told of the typed text; a picked address reports each of its fields with that field's input ID. */
    onInputChange?: (value: string, key?: string) => void;
    errorText?: DisplayableMessage;
    hint?: string;
    containerStyles?: Array<StyleProp<ViewStyle>>;
    /** Read by the form: the draft of the street is kept. */
    shouldSaveDraft?: boolean;
    maxInputLength?: number;
    /** Addresses outside the United States are not offered. */
    isLimitedToUSA?: boolean;
    renamedInputKeys?: AddressInputKeys;
    ref?: Ref<ToolkitTextInput>;
};

/**
 * The street input of an address. The app has no address-search service to ask, so it offers no suggestions:
 * the typed street is reported as it is typed, and the other fields are filled by their own inputs.
 */
function AddressSearchField({
    inputID,
    label,
    value,
    defaultValue,
    onInputChange,
    errorText = '',
    hint = '',
    containerStyles = [],
    shouldSaveDraft = false,
    maxInputLength,
    isLimitedToUSA: _isLimitedToUSA = false,
    renamedInputKeys: _renamedInputKeys,
    ref,
}: AddressSearchFieldProps) {
    return (
        <TextInput
            ref={ref}
            inputID={inputID}
            label={label}
            value={value}
            defaultValue={defaultValue}
            onInputChange={(text) => onInputChange?.(text)}
            errorText={errorText}
            hint={hint}
            containerStyles={containerStyles}
            shouldSaveDraft={shouldSaveDraft}
            maxLength={maxInputLength ?? null}
            autoComplete="street-address"
        />
    );
}

AddressSearchField.displayName = 'AddressSearchField';

export default AddressSearchField;
export type { AddressInputKeys, AddressSearchFieldProps };
