/*
 * Collects the user's identity for the wallet and sends it to the server. The stored wallet
 * details steer the screen: questions in them replace the form, and their error code decides
 * whether four or nine SSN digits are asked for. On submit the form's values go through
 * `validate`, and `activateWallet` turns them into the request. The server's answer comes back
 * through the store as new props, which renders the step again. The wrappers at the end supply
 * those props.
 */
import { useState } from 'react';
import { View } from 'react-native';

import AddressForm from '@src/components/AddressForm';
import Form from '@src/components/Form';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import NewDatePicker from '@src/components/NewDatePicker';
import Text from '@src/components/Text';
import TextInput from '@src/components/TextInput';
import TextLink from '@src/components/TextLink';
import withCurrentUserPersonalDetails from '@src/components/withCurrentUserPersonalDetails';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { extractFirstAndLastNameFromAvailableDetails } from '@src/libs/actions/PersonalDetails';
import { setAdditionalDetailsQuestions, updatePersonalDetails } from '@src/libs/actions/WalletActions';
import parsePhoneNumber from '@src/libs/localization/parsePhoneNumber';
import { addErrorMessage, type FormErrors } from '@src/libs/report/ErrorMapUtils';
import { withTessel } from '@src/libs/runtime/AppStore';
import {
    isRequiredFulfilled,
    isValidAddress,
    isValidPastDate,
    isValidSSNFullNine,
    isValidSSNLastFour,
    isValidUSPhone,
    isValidZipCode,
    meetsMaximumAgeRequirement,
    meetsMinimumAgeRequirement,
} from '@src/libs/ui/FieldValidators';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import type { FormValues, PersonalDetailsEntry, WalletAdditionalDetails } from '@src/types';
import type { PhrasePath } from '@src/types/Phrases';

import IdologyQuestions from './IdologyQuestions';

const { WALLET, DATE_BIRTH, COUNTRY, KEYBOARD_TYPE, WALLET_LEGAL_URLS } = APP_CONSTANTS;

/**
 * Both props may be missing, for example before anything is stored. The step then shows the form
 * with four SSN digits and no defaults.
 */
type AdditionalDetailsStepProps = {
    walletAdditionalDetails?: WalletAdditionalDetails | null;
    currentUserPersonalDetails?: PersonalDetailsEntry;
};

/** The address block's inputs, under the IDs the server's command names them by. */
const ADDRESS_INPUT_KEYS = { street: 'addressStreet', city: 'addressCity', state: 'addressState', zipCode: 'addressZip' };

/**
 * Form values are untyped. Anything but a string, such as the undefined of an untouched input,
 * becomes an empty string, so the request never carries a missing field.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Whether the server asks for all nine digits of the social security number. */
function needsFullSSN(walletAdditionalDetails: WalletAdditionalDetails | null | undefined): boolean {
    // Only this one code counts; without details or with another error the four-digit rule
    // applies.
    return walletAdditionalDetails?.errorCode === WALLET.ERROR.SSN;
}

/** The date of birth's error, if any: not a past date within bounds, or a user younger than the payment age. */
function getDateOfBirthError(dob: unknown): PhrasePath | undefined {
    // The past-date check comes first, since an empty or unreadable value has no age to measure.
    // Both failures share one message, because either way the date itself can't be right.
    if (!isValidPastDate(dob) || !meetsMaximumAgeRequirement(dob)) {
        return 'bankAccount.error.dob';
    }
    // Reached only with a plausible date. On 2024-03-15, 2006-03-16 is a past date but gives the
    // age error, being one day short of 18 years, while 2006-03-15 passes.
    return meetsMinimumAgeRequirement(dob) ? undefined : 'bankAccount.error.age';
}

/** The identity form's errors, for the (trimmed) values; the SSN rule follows what the server asked for. */
function validate(values: FormValues, isFullSSNNeeded: boolean): FormErrors {
    const errors: FormErrors = {};
    // Each row holds an input's ID, whether its value passes, and the message if it doesn't. The
    // IDs must equal the inputID values in the form below, or an error would have no input to
    // appear at. The street has two checks with one message: it must be filled in and must not be
    // a PO box. The last row depends on the server's demand, so "4321" passes at first and fails
    // once nine digits are wanted.
    const rules: Array<[string, boolean, PhrasePath]> = [
        ['legalFirstName', isRequiredFulfilled(values.legalFirstName), 'bankAccount.error.firstName'],
        ['legalLastName', isRequiredFulfilled(values.legalLastName), 'bankAccount.error.lastName'],
        ['addressStreet', isRequiredFulfilled(values.addressStreet) && isValidAddress(values.addressStreet), 'bankAccount.error.addressStreet'],
        ['addressCity', isRequiredFulfilled(values.addressCity), 'bankAccount.error.addressCity'],
        ['addressState', isRequiredFulfilled(values.addressState), 'bankAccount.error.addressState'],
        ['addressZip', isValidZipCode(values.addressZip), 'bankAccount.error.zipCode'],
        ['phoneNumber', isValidUSPhone(text(values.phoneNumber), true), 'bankAccount.error.phoneNumber'],
        isFullSSNNeeded ? ['ssn', isValidSSNFullNine(values.ssn), 'additionalDetailsStep.ssnFull9Error'] : ['ssn', isValidSSNLastFour(values.ssn), 'bankAccount.error.ssnLast4'],
    ];
    // Goes through all the rows, so the user sees every wrong input at once and not one per
    // attempt.
    rules.forEach(([inputID, isValid, message]) => {
        if (!isValid) {
            addErrorMessage(errors, inputID, message);
        }
    });
    // Kept out of the table because the message depends on which of the date's checks fails.
    const dobError = getDateOfBirthError(values.dob);
    if (dobError) {
        addErrorMessage(errors, 'dob', dobError);
    }
    // An empty map means that the form may be sent.
    return errors;
}

/** Sends the identity: the phone number as its national digits (read as a US number), the rest as entered. */
function activateWallet(values: FormValues): void {
    // The phone number is reduced to its digits without the country code: "(503) 555-0142" and "+1
    // 503 555 0142" both become "5035550142". The fields are listed one by one, so a new input in
    // the form isn't sent until it is added here too.
    updatePersonalDetails({
        phoneNumber: parsePhoneNumber(text(values.phoneNumber), { regionCode: COUNTRY.US }).number?.significant ?? '',
        legalFirstName: text(values.legalFirstName),
        legalLastName: text(values.legalLastName),
        addressStreet: text(values.addressStreet),
        addressCity: text(values.addressCity),
        addressState: text(values.addressState),
        addressZip: text(values.addressZip),
        dob: text(values.dob),
        ssn: text(values.ssn),
    });
}

/** The date picker's bounds, from today: the greatest age and the payment age. */
function getBirthDateBounds(): { minDate: Date; maxDate: Date } {
    // One reading of the clock serves both bounds, so they can't fall on different days around
    // midnight.
    const today = new Date();
    // A copy, because setFullYear changes the date it is called on; without it the second bound
    // would be counted from the first. On 2024-03-15 the bounds are 1874-03-15 and 2006-03-15.
    const minDate = new Date(today);
    minDate.setFullYear(today.getFullYear() - DATE_BIRTH.MAX_AGE);
    const maxDate = new Date(today);
    maxDate.setFullYear(today.getFullYear() - DATE_BIRTH.MIN_AGE_FOR_PAYMENT);
    return { minDate, maxDate };
}

/**
 * The activation's identity step: the user's legal names, home address, phone number, date of birth and SSN. While
 * the server has asked identity questions, it shows them instead. Every input but the SSN keeps a draft.
 */
function AdditionalDetailsStep({ walletAdditionalDetails, currentUserPersonalDetails }: AdditionalDetailsStepProps) {
    const { translate } = useLocalize();
    // The function itself is passed, so it runs only on the first render and the picker gets the
    // same two dates from then on.
    const [bounds] = useState(getBirthDateBounds);
    const questions = walletAdditionalDetails?.questions ?? [];
    // Worked out on each render, so a new error code changes the SSN input's label, its maximum
    // length and its rule together.
    const isFullSSNNeeded = needsFullSSN(walletAdditionalDetails);

    // This early return has to stay below the hooks, which must run in the same order on every
    // render. The back button clears the stored questions, and with none left the next render
    // shows the form again.
    if (questions.length > 0) {
        return (
            <>
                <HeaderWithBackButton title={translate('additionalDetailsStep.headerTitle')} onBackButtonPress={() => setAdditionalDetailsQuestions(null)} />
                <IdologyQuestions questions={questions} idNumber={walletAdditionalDetails?.idNumber ?? ''} />
            </>
        );
    }

    // Names from the user's profile serve as defaults; the empty object stands in while the
    // profile is missing.
    const { firstName, lastName } = extractFirstAndLastNameFromAvailableDetails(currentUserPersonalDetails ?? {});
    return (
        <>
            <HeaderWithBackButton title={translate('additionalDetailsStep.headerTitle')} />
            <View style={[KitStyles.mh5, KitStyles.mb3]}>
                <Text>{translate('additionalDetailsStep.helpText')}</Text>
                <TextLink style={KitStyles.mt2} href={WALLET_LEGAL_URLS.PATRIOT_ACT}>
                    {translate('additionalDetailsStep.helpLink')}
                </TextLink>
            </View>
            <Form
                formID={STORE_KEYS.WALLET_ADDITIONAL_DETAILS}
                validate={(values: FormValues) => validate(values, isFullSSNNeeded)}
                onSubmit={activateWallet}
                submitButtonText={translate('common.saveAndContinue')}
                scrollContextEnabled
                style={[KitStyles.mh5, KitStyles.flexGrow1]}
            >
                <TextInput
                    inputID="legalFirstName"
                    label={translate('additionalDetailsStep.legalFirstNameLabel')}
                    accessibilityLabel={translate('additionalDetailsStep.legalFirstNameLabel')}
                    defaultValue={firstName}
                    shouldSaveDraft
                />
                <TextInput
                    inputID="legalLastName"
                    label={translate('additionalDetailsStep.legalLastNameLabel')}
                    accessibilityLabel={translate('additionalDetailsStep.legalLastNameLabel')}
                    containerStyles={[KitStyles.mt4]}
                    defaultValue={lastName}
                    shouldSaveDraft
                />
                <AddressForm streetTranslationKey="common.personalAddress" inputKeys={ADDRESS_INPUT_KEYS} shouldSaveDraft translate={translate} />
                <TextInput
                    inputID="phoneNumber"
                    label={translate('common.phoneNumber')}
                    accessibilityLabel={translate('common.phoneNumber')}
                    containerStyles={[KitStyles.mt4]}
                    keyboardType="phone-pad"
                    inputMode="tel"
                    placeholder={translate('common.phoneNumberPlaceholder')}
                    defaultValue={currentUserPersonalDetails?.phoneNumber ?? ''}
                    shouldSaveDraft
                />
                <NewDatePicker
                    inputID="dob"
                    label={translate('common.dob')}
                    placeholder={translate('common.dob')}
                    containerStyles={[KitStyles.mt4]}
                    minDate={bounds.minDate}
                    maxDate={bounds.maxDate}
                    shouldSaveDraft
                />
                <TextInput
                    inputID="ssn"
                    label={translate(isFullSSNNeeded ? 'common.ssnFull9' : 'common.ssnLast4')}
                    accessibilityLabel={translate(isFullSSNNeeded ? 'common.ssnFull9' : 'common.ssnLast4')}
                    containerStyles={[KitStyles.mt4]}
                    keyboardType={KEYBOARD_TYPE.NUMBER_PAD}
                    inputMode="numeric"
                    maxLength={isFullSSNNeeded ? 9 : 4}
                />
            </Form>
        </>
    );
}

AdditionalDetailsStep.displayName = 'AdditionalDetailsStep';

/**
 * The inner wrapper adds the stored wallet details, the outer one the user's own profile, which
 * passes through the inner one to reach the step.
 */
export default withCurrentUserPersonalDetails(
    withTessel<AdditionalDetailsStepProps, Pick<AdditionalDetailsStepProps, 'walletAdditionalDetails'>>({
        walletAdditionalDetails: { key: STORE_KEYS.WALLET_ADDITIONAL_DETAILS },
    })(AdditionalDetailsStep),
);
/**
 * The bare step and its helpers are exported too, so the rules can be called without the store or
 * a screen.
 */
export { activateWallet, AdditionalDetailsStep, getBirthDateBounds, validate };
