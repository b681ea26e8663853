import { useCallback, useState } from 'react';
import { View } from 'react-native';

import COMMON_CONST from '@common/CONST';
import AddressSearchField from '@src/components/AddressSearchField';
import CountryPicker from '@src/components/CountryPicker';
import Form from '@src/components/Form';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import ScreenWrapper from '@src/components/ScreenWrapper';
import StatePicker from '@src/components/StatePicker';
import TextInput from '@src/components/TextInput';
import APP_CONSTANTS from '@src/CONST';
import { getZipCodeRule } from '@src/countryZipCodes';
import useLocalize from '@src/hooks/useLocalize';
import { getCountryISO, updateAddress } from '@src/libs/actions/PersonalDetails';
import Navigation from '@src/libs/Navigation/Navigation';
import type { FormErrors } from '@src/libs/report/ErrorMapUtils';
import { withTessel } from '@src/libs/runtime/AppStore';
import { isRequiredFulfilled } from '@src/libs/ui/FieldValidators';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import type { FormValues } from '@src/types';
import type { PrivatePersonalDetails } from '@src/types/StoreValueMap';

import { splitStreet } from './privateDetailsFormatting';

const { COUNTRY, FORM_CHARACTER_LIMIT, BANK_ACCOUNT } = APP_CONSTANTS;

/** The form's inputs. */
const INPUT_IDS = {
    ADDRESS_LINE_1: 'addressLine1',
    ADDRESS_LINE_2: 'addressLine2',
    CITY: 'city',
    STATE: 'state',
    ZIP_POST_CODE: 'zipPostCode',
    COUNTRY: 'country',
} as const;

/** Where the parts of a suggested address go. */
const SUGGESTION_INPUT_KEYS = {
    street: INPUT_IDS.ADDRESS_LINE_1,
    street2: INPUT_IDS.ADDRESS_LINE_2,
    city: INPUT_IDS.CITY,
    state: INPUT_IDS.STATE,
    zipCode: INPUT_IDS.ZIP_POST_CODE,
    country: INPUT_IDS.COUNTRY,
};

/** The inputs that may not be left blank, the state in every country. */
const REQUIRED_INPUTS = [INPUT_IDS.ADDRESS_LINE_1, INPUT_IDS.CITY, INPUT_IDS.COUNTRY, INPUT_IDS.STATE] as const;

/** The text of a form value. */
function textOf(values: FormValues, inputID: string): string {
    const value = values[inputID];
    return typeof value === 'string' ? value : '';
}

/** The country the page starts with: the stored country's code, else the United States. */
function getInitialCountry(storedCountry: string | null | undefined): string {
    return getCountryISO(storedCountry ?? '') || COUNTRY.US;
}

/**
 * The errors of a home address (the form hands the values trimmed), a later rule for an input replacing an earlier
 * one's message: in the United States (the page's current country) a state that is not a US state code; each of
 * the street's first line, the city, the country and the state left blank; a zip or postcode that the chosen
 * country's rule refuses (an empty one is missing where the country has a rule), or, for a country without a rule,
 * one that the generic rule refuses.
 */
function validateHomeAddress(values: FormValues, currentCountry: string): FormErrors {
    const errors: FormErrors = {};
    const state = textOf(values, INPUT_IDS.STATE);
    if (currentCountry === COUNTRY.US && !Object.hasOwn(COMMON_CONST.STATES, state)) {
        errors[INPUT_IDS.STATE] = 'common.error.fieldRequired';
    }
    for (const inputID of REQUIRED_INPUTS) {
        if (!isRequiredFulfilled(textOf(values, inputID))) {
            errors[inputID] = 'common.error.fieldRequired';
        }
    }
    const zip = textOf(values, INPUT_IDS.ZIP_POST_CODE).trim();
    const rule = getZipCodeRule(textOf(values, INPUT_IDS.COUNTRY));
    if (rule) {
        if (!rule.regex.test(zip.toUpperCase())) {
            errors[INPUT_IDS.ZIP_POST_CODE] = zip ? ['privatePersonalDetails.error.incorrectZipFormat', { zipFormat: rule.samples }] : 'common.error.fieldRequired';
        }
    } else if (!APP_CONSTANTS.GENERIC_ZIP_CODE_REGEX.test(zip.toUpperCase())) {
        errors[INPUT_IDS.ZIP_POST_CODE] = ['privatePersonalDetails.error.incorrectZipFormat', { zipFormat: '' }];
    }
    return errors;
}

type AddressPageProps = {
    /** The stored private personal details, whose address the form starts from. */
    privatePersonalDetails?: PrivatePersonalDetails | null;
};

/**
 * The user's home address in any country: the street (with suggestions as it is typed), a second line, the city,
 * the state (the US state list for the United States, a free field elsewhere), the zip or postcode with the
 * country's samples as its hint, and the country. The country picked (or that of a chosen suggestion) decides the
 * state field and the hint; the form starts from the stored address on every opening. Saving (offline too) sends the address and returns to
 * the personal details.
 */
function AddressPage({ privatePersonalDetails }: AddressPageProps) {
    const { translate } = useLocalize();
    const address = privatePersonalDetails?.address;
    const [line1, line2] = splitStreet(address?.street);
    const storedCountryCode = getCountryISO(address?.country ?? '');
    const [currentCountry, setCurrentCountry] = useState(() => getInitialCountry(address?.country));
    const isUSAddress = currentCountry === COUNTRY.US;
    const zipSamples = getZipCodeRule(currentCountry)?.samples ?? '';

    const validate = useCallback((values: FormValues) => validateHomeAddress(values, currentCountry), [currentCountry]);
    const submit = useCallback((values: FormValues) => {
        const text = (inputID: string) => textOf(values, inputID).trim();
        updateAddress(
            text(INPUT_IDS.ADDRESS_LINE_1),
            text(INPUT_IDS.ADDRESS_LINE_2),
            text(INPUT_IDS.CITY),
            text(INPUT_IDS.STATE),
            text(INPUT_IDS.ZIP_POST_CODE).toUpperCase(),
            textOf(values, INPUT_IDS.COUNTRY),
        );
    }, []);

    const addressLine = (lineNumber: number) => String(translate('common.addressLine', { lineNumber }));
    const stateLabel = String(translate(isUSAddress ? 'common.state' : 'common.stateOrProvince'));

    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false}>
            <HeaderWithBackButton title={translate('privatePersonalDetails.homeAddress')} onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.SETTINGS_PERSONAL_DETAILS)} />
            <Form
                formID={STORE_KEYS.FORMS.HOME_ADDRESS_FORM}
                submitButtonText={translate('common.save')}
                validate={validate}
                onSubmit={submit}
                style={[KitStyles.mh5, KitStyles.flexGrow1]}
                enabledWhenOffline
            >
                <AddressSearchField
                    inputID={INPUT_IDS.ADDRESS_LINE_1}
                    label={addressLine(1)}
                    defaultValue={line1}
                    maxInputLength={FORM_CHARACTER_LIMIT}
                    isLimitedToUSA={false}
                    renamedInputKeys={SUGGESTION_INPUT_KEYS}
                    // The state field and the postcode hint follow the country of a chosen address, as they follow the picker.
                    onAddressPicked={(picked) => setCurrentCountry(picked.country)}
                />
                <TextInput
                    inputID={INPUT_IDS.ADDRESS_LINE_2}
                    label={addressLine(2)}
                    accessibilityLabel={addressLine(2)}
                    containerStyles={[KitStyles.mt4]}
                    defaultValue={line2}
                    maxLength={FORM_CHARACTER_LIMIT}
                />
                <TextInput
                    inputID={INPUT_IDS.CITY}
                    label={String(translate('common.city'))}
                    accessibilityLabel={String(translate('common.city'))}
                    containerStyles={[KitStyles.mt4]}
                    defaultValue={address?.city ?? ''}
                    maxLength={FORM_CHARACTER_LIMIT}
                />
                <View style={KitStyles.mt4}>
                    {isUSAddress ? (
                        <StatePicker inputID={INPUT_IDS.STATE} defaultValue={address?.state ?? ''} />
                    ) : (
                        <TextInput inputID={INPUT_IDS.STATE} label={stateLabel} accessibilityLabel={stateLabel} defaultValue={address?.state ?? ''} maxLength={FORM_CHARACTER_LIMIT} />
                    )}
                </View>
                <TextInput
                    inputID={INPUT_IDS.ZIP_POST_CODE}
                    label={String(translate('common.zipPostCode'))}
                    accessibilityLabel={String(translate('common.zipPostCode'))}
                    containerStyles={[KitStyles.mt4]}
                    autoCapitalize="characters"
                    defaultValue={address?.zip ?? ''}
                    maxLength={BANK_ACCOUNT.MAX_LENGTH.ZIP_CODE}
                    hint={String(translate('common.zipCodeExampleFormat', { zipSampleFormat: zipSamples }))}
                />
                <View style={[KitStyles.mt4, KitStyles.mb4]}>
                    <CountryPicker inputID={INPUT_IDS.COUNTRY} defaultValue={storedCountryCode} onValueChange={(country) => setCurrentCountry(String(country ?? ''))} />
                </View>
            </Form>
        </ScreenWrapper>
    );
}

AddressPage.displayName = 'AddressPage';

export default withTessel<AddressPageProps, AddressPageProps>({ privatePersonalDetails: { key: STORE_KEYS.PRIVATE_PERSONAL_DETAILS } })(AddressPage);
export { AddressPage, getInitialCountry, INPUT_IDS, validateHomeAddress };
