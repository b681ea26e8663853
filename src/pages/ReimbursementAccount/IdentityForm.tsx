import { subYears } from 'date-fns';
import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import AddressForm from '@src/components/AddressForm';
import type { LocaleContextProps } from '@src/components/LocaleContextProvider';
import NewDatePicker from '@src/components/NewDatePicker';
import TextInput from '@src/components/TextInput';
import APP_CONSTANTS from '@src/CONST';
import { noop } from '@src/libs/utils/noop';
import KitStyles from '@src/styles/KitStyles';

/** The eight fields of a person's identity. */
type IdentityField = 'firstName' | 'lastName' | 'dob' | 'ssnLast4' | 'street' | 'city' | 'state' | 'zipCode';

const IDENTITY_FIELDS: readonly IdentityField[] = ['firstName', 'lastName', 'dob', 'ssnLast4', 'street', 'city', 'state', 'zipCode'];

type IdentityValues = Partial<Record<IdentityField, string>>;

type IdentityFormProps = {
    /** The input ID of each field in the surrounding form. */
    inputKeys?: Record<IdentityField, string>;
    /** Starting values. */
    defaultValues?: IdentityValues;
    /** Values shown, where the owner holds them (the last four SSN digits never follow them). */
    values?: IdentityValues;
    /** Which fields show their error; `dobAge` a date of birth under the payment age. */
    errors?: Partial<Record<IdentityField | 'dobAge', boolean>>;
    /** Told of each change, as the one field that changed. */
    onFieldChange?: (change: IdentityValues) => void;
    /** Passed to every input but the last four SSN digits, which are never kept as a draft. */
    shouldSaveDraft?: boolean;
    style?: StyleProp<ViewStyle>;
    translate: LocaleContextProps['translate'];
};

const NO_INPUT_KEYS: Record<IdentityField, string> = { firstName: '', lastName: '', dob: '', ssnLast4: '', street: '', city: '', state: '', zipCode: '' };
const NO_VALUES: IdentityValues = {};
const NO_ERRORS: Partial<Record<IdentityField | 'dobAge', boolean>> = {};

/** The input IDs of one person's fields: the prefix followed by each field's name ("beneficialOwner_<ID>_firstName"). */
function getIdentityInputKeys(prefix: string): Record<IdentityField, string> {
    return Object.fromEntries(IDENTITY_FIELDS.map((field) => [field, `${prefix}${field}`])) as Record<IdentityField, string>;
}

/**
 * A person's identity fields: first and last name side by side, the date of birth, the last four digits of the
 * social security number and a US address. Inside a `Form` each input shows the form's value and error; the last
 * four SSN digits are never stored as a draft, so they are typed again after leaving the form. Drawn again only
 * when its own properties change, so that typing in one person's fields leaves the others' alone.
 */
function IdentityForm({
    inputKeys = NO_INPUT_KEYS,
    defaultValues = NO_VALUES,
    values = NO_VALUES,
    errors = NO_ERRORS,
    onFieldChange = noop,
    shouldSaveDraft = false,
    style,
    translate,
}: IdentityFormProps) {
    // The bounds move with the clock: they are worked out at each drawing.
    const now = new Date();
    const minDate = subYears(now, APP_CONSTANTS.DATE_BIRTH.MAX_AGE);
    const maxDate = subYears(now, APP_CONSTANTS.DATE_BIRTH.MIN_AGE_FOR_PAYMENT);

    let dobError = '';
    if (errors.dob) {
        dobError = String(translate('bankAccount.error.dob'));
    } else if (errors.dobAge) {
        dobError = String(translate('bankAccount.error.age'));
    }
    const firstName = String(translate('common.firstName'));
    const lastName = String(translate('common.lastName'));
    const ssnLast4 = String(translate('common.ssnLast4'));

    return (
        <View style={style}>
            <View style={KitStyles.flexRow}>
                <View style={[KitStyles.flex1, KitStyles.mr2]}>
                    <TextInput
                        inputID={inputKeys.firstName}
                        shouldSaveDraft={shouldSaveDraft}
                        label={firstName}
                        accessibilityLabel={firstName}
                        value={values.firstName}
                        defaultValue={defaultValues.firstName}
                        onChangeText={(value: string) => onFieldChange({ firstName: value })}
                        errorText={errors.firstName ? String(translate('bankAccount.error.firstName')) : ''}
                    />
                </View>
                <View style={KitStyles.flex1}>
                    <TextInput
                        inputID={inputKeys.lastName}
                        shouldSaveDraft={shouldSaveDraft}
                        label={lastName}
                        accessibilityLabel={lastName}
                        value={values.lastName}
                        defaultValue={defaultValues.lastName}
                        onChangeText={(value: string) => onFieldChange({ lastName: value })}
                        errorText={errors.lastName ? String(translate('bankAccount.error.lastName')) : ''}
                    />
                </View>
            </View>
            <NewDatePicker
                inputID={inputKeys.dob}
                shouldSaveDraft={shouldSaveDraft}
                label={String(translate('common.dob'))}
                placeholder={String(translate('common.dateFormat'))}
                containerStyles={[KitStyles.mt4]}
                defaultValue={values.dob || defaultValues.dob}
                minDate={minDate}
                maxDate={maxDate}
                onInputChange={(dob: string) => onFieldChange({ dob })}
                errorText={dobError}
            />
            <TextInput
                inputID={inputKeys.ssnLast4}
                shouldSaveDraft={false}
                label={ssnLast4}
                accessibilityLabel={ssnLast4}
                containerStyles={[KitStyles.mt4]}
                keyboardType={APP_CONSTANTS.KEYBOARD_TYPE.NUMBER_PAD}
                inputMode="numeric"
                defaultValue={defaultValues.ssnLast4}
                onChangeText={(value: string) => onFieldChange({ ssnLast4: value })}
                errorText={errors.ssnLast4 ? String(translate('bankAccount.error.ssnLast4')) : ''}
                maxLength={APP_CONSTANTS.BANK_ACCOUNT.MAX_LENGTH.SSN}
            />
            <AddressForm
                streetTranslationKey="common.personalAddress"
                inputKeys={{ street: inputKeys.street, city: inputKeys.city, state: inputKeys.state, zipCode: inputKeys.zipCode }}
                values={{ street: values.street, city: values.city, state: values.state, zipCode: values.zipCode }}
                defaultValues={{ street: defaultValues.street, city: defaultValues.city, state: defaultValues.state, zipCode: defaultValues.zipCode }}
                errors={errors}
                onFieldChange={onFieldChange}
                shouldSaveDraft={shouldSaveDraft}
                translate={translate}
            />
        </View>
    );
}

IdentityForm.displayName = 'IdentityForm';

export default memo(IdentityForm);
export { getIdentityInputKeys, IDENTITY_FIELDS, IdentityForm };
export type { IdentityField, IdentityFormProps, IdentityValues };
