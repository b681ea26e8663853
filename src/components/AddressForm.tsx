import { View } from 'react-native';

import AddressSearchField from '@src/components/AddressSearchField';
import type { LocaleContextProps } from '@src/components/LocaleContextProvider';
import type { PickerValue } from '@src/components/Picker';
import StatePicker from '@src/components/StatePicker';
import TextInput from '@src/components/TextInput';
import APP_CONSTANTS from '@src/CONST';
import { noop } from '@src/libs/utils/noop';
import KitStyles from '@src/styles/KitStyles';
import type { PhrasePath } from '@src/types/Phrases';

/** The four fields of a US address. */
type AddressFieldName = 'street' | 'city' | 'state' | 'zipCode';

type AddressFormValues = Record<AddressFieldName, string>;

type AddressFormProps = {
    /** The phrase of the street's label ("common.personalAddress" or "common.companyAddress"). */
    streetTranslationKey: PhrasePath;
    /** The input ID of each field in the owner's form. */
    inputKeys?: AddressFormValues;
    /** Values shown, when the owner holds them. */
    values?: Partial<AddressFormValues>;
    /** Starting values. */
    defaultValues?: Partial<AddressFormValues>;
    /** Which fields show their error. */
    errors?: Partial<Record<AddressFieldName, boolean>>;
    /** Told of each change, as the field that changed. */
    onFieldChange?: (change: Partial<AddressFormValues>) => void;
    /** Passed to every input: its draft is kept by the form. */
    shouldSaveDraft?: boolean;
    /** The owner's phrase lookup. */
    translate: LocaleContextProps['translate'];
};

const NO_INPUT_KEYS: AddressFormValues = { street: '', city: '', state: '', zipCode: '' };
const ADDRESS_FIELDS: readonly AddressFieldName[] = ['street', 'city', 'state', 'zipCode'];

/**
 * The four inputs of a US address (street, city, state and zip code), inside a `Form` or inside an owner that
 * holds the values and errors itself. Inside a form, the form's values and errors win, the street and the
 * state report only to the form, and the typed city and zip code also reach `onFieldChange`.
 */
function AddressForm({
    streetTranslationKey,
    inputKeys = NO_INPUT_KEYS,
    values = {},
    defaultValues = {},
    errors = {},
    onFieldChange = noop,
    shouldSaveDraft = false,
    translate,
}: AddressFormProps) {
    const errorFor = (field: AddressFieldName, phrase: PhrasePath) => (errors[field] ? String(translate(phrase)) : '');

    /** A change of the street input: the typed street, or a field of a picked address under its input ID. */
    const onStreetChange = (value: string, key?: string) => {
        const field = key === undefined ? 'street' : ADDRESS_FIELDS.find((name) => inputKeys[name] === key);
        if (field) {
            onFieldChange({ [field]: value });
        }
    };

    return (
        <>
            <View>
                <AddressSearchField
                    inputID={inputKeys.street}
                    shouldSaveDraft={shouldSaveDraft}
                    label={String(translate(streetTranslationKey))}
                    containerStyles={[KitStyles.mt4]}
                    value={values.street}
                    defaultValue={defaultValues.street}
                    onInputChange={onStreetChange}
                    errorText={errorFor('street', 'bankAccount.error.addressStreet')}
                    hint={String(translate('common.noPO'))}
                    renamedInputKeys={inputKeys}
                    maxInputLength={APP_CONSTANTS.FORM_CHARACTER_LIMIT}
                    isLimitedToUSA
                />
            </View>
            <TextInput
                inputID={inputKeys.city}
                shouldSaveDraft={shouldSaveDraft}
                label={String(translate('common.city'))}
                accessibilityLabel={String(translate('common.city'))}
                containerStyles={[KitStyles.mt4]}
                value={values.city}
                defaultValue={defaultValues.city}
                onChangeText={(city: string) => onFieldChange({ city })}
                errorText={errorFor('city', 'bankAccount.error.addressCity')}
            />
            <View style={KitStyles.mt4}>
                <StatePicker
                    inputID={inputKeys.state}
                    shouldSaveDraft={shouldSaveDraft}
                    value={values.state}
                    defaultValue={defaultValues.state}
                    onInputChange={(state: PickerValue) => onFieldChange({ state: String(state) })}
                    errorText={errorFor('state', 'bankAccount.error.addressState')}
                />
            </View>
            <TextInput
                inputID={inputKeys.zipCode}
                shouldSaveDraft={shouldSaveDraft}
                label={String(translate('common.zip'))}
                accessibilityLabel={String(translate('common.zip'))}
                containerStyles={[KitStyles.mt4]}
                keyboardType={APP_CONSTANTS.KEYBOARD_TYPE.NUMBER_PAD}
                inputMode="numeric"
                value={values.zipCode}
                defaultValue={defaultValues.zipCode}
                onChangeText={(zipCode: string) => onFieldChange({ zipCode })}
                errorText={errorFor('zipCode', 'bankAccount.error.zipCode')}
                maxLength={APP_CONSTANTS.BANK_ACCOUNT.MAX_LENGTH.ZIP_CODE}
                hint={String(translate('common.zipCodeExampleFormat', { zipSampleFormat: APP_CONSTANTS.COUNTRY_ZIP_REGEX_DATA.US?.samples ?? '' }))}
            />
        </>
    );
}

AddressForm.displayName = 'AddressForm';

export default AddressForm;
export type { AddressFieldName, AddressFormProps, AddressFormValues };
