import { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import { View, type StyleProp, type TextInput as ToolkitTextInput, type ViewStyle } from 'react-native';

import useFormInput from '@src/components/Form/useFormInput';
import { PressableWithFeedback } from '@src/components/Pressable';
import Text from '@src/components/Text';
import TextInput from '@src/components/TextInput';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { getAddressSuggestions, type AddressSuggestion } from '@src/libs/platform/AddressSuggestions';
import { assignRef } from '@src/libs/utils/assignRef';
import KitStyles from '@src/styles/KitStyles';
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
    /** Told of an address chosen from the list, once its parts are in their inputs. */
    onAddressPicked?: (address: AddressSuggestion) => void;
    ref?: Ref<ToolkitTextInput>;
};

/** Keeps the focus in the street input while a suggestion is pressed with a mouse. */
function keepFocus(event: unknown): void {
    (event as { preventDefault?: () => void } | undefined)?.preventDefault?.();
}

/** The parts of a picked address that go to other inputs, each with the key of its input. */
const FILLED_PARTS = ['street2', 'city', 'state', 'zipCode', 'country'] as const;

/**
 * The street input of an address, with the addresses that match the typed street listed under it (from the
 * address suggestions in use). Choosing one puts its street in this input and its other parts in the inputs that
 * `renamedInputKeys` names (through the form when the field stands in one, else through `onInputChange` with the
 * input's key); a part the address lacks leaves its input as it is. The list closes when an address is chosen or
 * the input is left (pressing a suggestion keeps the focus in the input).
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
    isLimitedToUSA = false,
    renamedInputKeys,
    onAddressPicked,
    ref,
}: AddressSearchFieldProps) {
    const { translate } = useLocalize();
    const formInput = useFormInput<string, ToolkitTextInput, unknown>({ inputID, value, defaultValue, shouldSaveDraft, onInputChange, errorText });
    const [suggestions, setSuggestions] = useState<AddressSuggestion[]>([]);
    // Each search is numbered: the answer of an older one, arriving late, is dropped.
    const latestSearch = useRef(0);
    const isMounted = useRef(true);
    useEffect(() => {
        isMounted.current = true;
        return () => {
            isMounted.current = false;
        };
    }, []);

    const closeList = useCallback(() => {
        latestSearch.current += 1;
        setSuggestions([]);
    }, []);

    const { onInputChange: report, onBlur: blurInput, attachHandle } = formInput;
    const onChangeText = (text: string) => {
        report(text);
        latestSearch.current += 1;
        const search = latestSearch.current;
        void getAddressSuggestions()
            .search(text, { isLimitedToUSA })
            .then(
                (found) => {
                    if (isMounted.current && search === latestSearch.current) {
                        setSuggestions(found);
                    }
                },
                () => {
                    if (isMounted.current && search === latestSearch.current) {
                        setSuggestions([]);
                    }
                },
            );
    };

    const choose = (address: AddressSuggestion) => {
        closeList();
        for (const part of FILLED_PARTS) {
            const key = renamedInputKeys?.[part];
            const partValue = address[part];
            if (key && partValue) {
                report(partValue, key);
            }
        }
        report(address.street);
        onAddressPicked?.(address);
    };

    const onBlur = (event: unknown) => {
        blurInput(event);
        closeList();
    };

    const setFieldRef = useCallback(
        (instance: ToolkitTextInput | null) => {
            attachHandle(instance);
            assignRef(ref, instance);
        },
        [attachHandle, ref],
    );

    return (
        <View>
            <TextInput
                ref={setFieldRef}
                label={label}
                accessibilityLabel={label}
                value={formInput.value ?? ''}
                onChangeText={onChangeText}
                onBlur={onBlur}
                errorText={formInput.errorText}
                hint={hint}
                containerStyles={containerStyles}
                maxLength={maxInputLength ?? null}
                autoComplete="street-address"
            />
            {suggestions.length > 0 && (
                <View style={[KitStyles.borderColorFocus, KitStyles.mt1]} accessibilityLabel={String(translate('common.addressSuggestions'))} role="list">
                    {suggestions.map((address) => (
                        <View key={address.description} role="listitem">
                            <PressableWithFeedback
                                accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON}
                                accessibilityLabel={address.description}
                                onPress={() => choose(address)}
                                // A press with a mouse leaves the focus in the street input, which would close the list on leaving it.
                                {...({ onMouseDown: keepFocus } as object)}
                                style={[KitStyles.ph3, KitStyles.pv3]}
                            >
                                <Text>{address.description}</Text>
                            </PressableWithFeedback>
                        </View>
                    ))}
                </View>
            )}
        </View>
    );
}

AddressSearchField.displayName = 'AddressSearchField';

export default AddressSearchField;
export type { AddressInputKeys, AddressSearchFieldProps };
