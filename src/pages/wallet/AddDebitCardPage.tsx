/*
 * Shows the debit card form, checks it and sends the card, then carries on once the server reports
 * success. The validator turns the form's values into errors by input; values without errors go to
 * the add-card action. Success does not come back through the submit handler: it arrives as
 * `setupComplete` in the stored form state, and an effect reacts to the moment it turns true. The
 * input IDs tie the parts together, because the validator, the address search and the submitted
 * values use the same names.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import AddressSearchField from '@src/components/AddressSearchField';
import Form from '@src/components/Form';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import LabelledCheckbox from '@src/components/LabelledCheckbox';
import ScreenWrapper from '@src/components/ScreenWrapper';
import StatePicker from '@src/components/StatePicker';
import Text from '@src/components/Text';
import TextInput from '@src/components/TextInput';
import TextLink from '@src/components/TextLink';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { addPaymentCard, clearDebitCardFormErrorAndSubmit, continueSetup, type AddDebitCardFormValues } from '@src/libs/actions/PaymentMethodActions';
import Navigation from '@src/libs/Navigation/Navigation';
import { addErrorMessage, type FormErrors } from '@src/libs/report/ErrorMapUtils';
import { withTessel } from '@src/libs/runtime/AppStore';
import { canUsePasswordlessLogins } from '@src/libs/runtime/BetaPermissions';
import { isValidAddress, isValidDebitCard, isValidExpirationDate, isValidLegalName, isValidSecurityCode, isValidZipCode } from '@src/libs/ui/FieldValidators';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import type { FormState, FormValues } from '@src/types';

const { KEYBOARD_TYPE, FORM_CHARACTER_LIMIT, BANK_ACCOUNT, COUNTRY_ZIP_REGEX_DATA, PASSWORD_AUTOCOMPLETE_TYPE, TERMS_URL } = APP_CONSTANTS;

/**
 * Both props come from the store and can be missing or null until it has a value; the page then
 * treats the setup as not complete and the betas as an empty list.
 */
type DebitCardPageProps = {
    /** The form's state; the server's reply to the card sets `setupComplete` in it. */
    formData?: FormState | null;
    betas?: string[] | null;
};

/**
 * Form values are untyped, so anything that is not a string, such as undefined for an untouched
 * input, becomes an empty text and fails the rules that ask for one.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The card form's errors (the form hands the values trimmed); the password counts only without the passwordless beta. */
function validateDebitCard(values: FormValues, betas: string[] | null | undefined): FormErrors {
    // Apart from the password, the texts are not trimmed here, so a caller other than the form has
    // to trim them first.
    const errors: FormErrors = {};
    // Each rule holds the input's ID, whether its value passes, and the message for a failure. The
    // emptiness test comes before the field's validator, so a missing value fails whatever that
    // validator says of an empty text. Blanks are taken out of the card number for the check only:
    // "4111 1111 1111 1111" is tested as 16 digits, while the value itself stays as typed. The
    // terms need exactly true, so a missing value counts as not accepted.
    const rules: Array<[string, boolean, Parameters<typeof addErrorMessage>[2]]> = [
        ['nameOnCard', !!text(values.nameOnCard) && isValidLegalName(text(values.nameOnCard)), 'addDebitCardPage.error.invalidName'],
        ['cardNumber', !!text(values.cardNumber) && isValidDebitCard(text(values.cardNumber).replace(/ /g, '')), 'addDebitCardPage.error.debitCardNumber'],
        ['expirationDate', !!text(values.expirationDate) && isValidExpirationDate(text(values.expirationDate)), 'addDebitCardPage.error.expirationDate'],
        ['securityCode', !!text(values.securityCode) && isValidSecurityCode(text(values.securityCode)), 'addDebitCardPage.error.securityCode'],
        ['addressStreet', !!text(values.addressStreet) && isValidAddress(text(values.addressStreet)), 'addDebitCardPage.error.addressStreet'],
        ['addressZipCode', !!text(values.addressZipCode) && isValidZipCode(text(values.addressZipCode)), 'addDebitCardPage.error.addressZipCode'],
        ['addressState', !!text(values.addressState), 'addDebitCardPage.error.addressState'],
        ['password', canUsePasswordlessLogins(betas ?? []) || !!text(values.password).trim(), 'addDebitCardPage.error.password'],
        ['acceptTerms', values.acceptTerms === true, 'common.error.acceptTerms'],
    ];
    // All rules are gone through rather than stopping at the first failure, so the user sees every
    // wrong input at once.
    rules.forEach(([inputID, isValid, message]) => {
        if (!isValid) {
            addErrorMessage(errors, inputID, message);
        }
    });
    // An object without keys means that the card may be submitted.
    return errors;
}

/**
 * Adds a debit card to the wallet. The card number, security code and password live only in the form: no input keeps
 * a draft. Once the server has added the card, the page goes back and lets a payment waiting behind the KYC wall go on.
 */
function DebitCardPage({ formData, betas }: DebitCardPageProps) {
    const { translate } = useLocalize();
    // The same test as in the validator. The two must agree: if the field were hidden while the
    // password was still required, the form could never be submitted.
    const isPasswordless = canUsePasswordlessLogins(betas ?? []);

    // Clears the form's state on entry and again on leaving. A completed mark that stayed true
    // would hide the next success, because the effect below reacts only to a change from false to
    // true.
    useEffect(() => {
        clearDebitCardFormErrorAndSubmit();
        return () => clearDebitCardFormErrorAndSubmit();
    }, []);

    // Only a change to complete counts: a completed mark that is there at mount (cleared just now) fires nothing.
    const isSetupComplete = !!(formData as { setupComplete?: boolean } | null | undefined)?.setupComplete;
    // Starts with the value at mount, not with false, so a mark that is already there does not
    // look like a change. Example: mark and ref are both true at mount, and nothing happens;
    // clearing turns the mark false, and the ref follows; the server's reply then turns the mark
    // true while the ref is false, and the setup continues.
    const wasComplete = useRef(isSetupComplete);
    useEffect(() => {
        if (isSetupComplete && !wasComplete.current) {
            continueSetup();
        }
        // Must come after the test, which needs the value from the previous run; set before it,
        // the ref would equal the mark and the condition could never hold.
        wasComplete.current = isSetupComplete;
    }, [isSetupComplete]);

    // The checkbox takes one plain text as its accessible name, while the visible label is built
    // from a text and a link; both use the same two translations, so they read alike.
    const termsLabel = `${translate('common.iAcceptThe')}${translate('common.korvaneTermsOfService')}`;

    // Choosing an address fills several inputs: `renamedInputKeys` maps its street, state and zip
    // code to the inputs with those IDs, so renaming one of them means changing the map and the
    // validator too. The cast in `onSubmit` converts nothing; the action gets the values as the
    // form hands them over. The validator is wrapped in a function so that it sees the betas of
    // the current drawing.
    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false}>
            <HeaderWithBackButton title={translate('addDebitCardPage.addADebitCard')} onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.SETTINGS_PAYMENTS)} />
            <Form
                formID={STORE_KEYS.FORMS.ADD_DEBIT_CARD_FORM}
                validate={(values: FormValues) => validateDebitCard(values, betas)}
                onSubmit={(values: FormValues) => addPaymentCard(values as unknown as AddDebitCardFormValues)}
                submitButtonText={translate('common.save')}
                scrollContextEnabled
                style={[KitStyles.mh5, KitStyles.flexGrow1]}
            >
                <TextInput inputID="nameOnCard" label={translate('addDebitCardPage.nameOnCard')} accessibilityLabel={translate('addDebitCardPage.nameOnCard')} />
                <TextInput
                    inputID="cardNumber"
                    label={translate('addDebitCardPage.debitCardNumber')}
                    accessibilityLabel={translate('addDebitCardPage.debitCardNumber')}
                    containerStyles={[KitStyles.mt4]}
                    keyboardType={KEYBOARD_TYPE.NUMBER_PAD}
                />
                <View style={[KitStyles.flexRow, KitStyles.mt4]}>
                    <View style={[KitStyles.flex1, KitStyles.mr2]}>
                        <TextInput
                            inputID="expirationDate"
                            label={translate('addDebitCardPage.expiration')}
                            accessibilityLabel={translate('addDebitCardPage.expiration')}
                            placeholder={translate('addDebitCardPage.expirationDate')}
                            keyboardType={KEYBOARD_TYPE.NUMBER_PAD}
                            maxLength={4}
                        />
                    </View>
                    <View style={[KitStyles.flex1]}>
                        <TextInput
                            inputID="securityCode"
                            label={translate('addDebitCardPage.cvv')}
                            accessibilityLabel={translate('addDebitCardPage.cvv')}
                            keyboardType={KEYBOARD_TYPE.NUMBER_PAD}
                            maxLength={4}
                        />
                    </View>
                </View>
                <AddressSearchField
                    inputID="addressStreet"
                    label={translate('addDebitCardPage.billingAddress')}
                    containerStyles={[KitStyles.mt4]}
                    maxInputLength={FORM_CHARACTER_LIMIT}
                    renamedInputKeys={{ street: 'addressStreet', city: '', state: 'addressState', zipCode: 'addressZipCode' }}
                    isLimitedToUSA
                />
                <TextInput
                    inputID="addressZipCode"
                    label={translate('common.zip')}
                    accessibilityLabel={translate('common.zip')}
                    containerStyles={[KitStyles.mt4]}
                    keyboardType={KEYBOARD_TYPE.NUMBER_PAD}
                    maxLength={BANK_ACCOUNT.MAX_LENGTH.ZIP_CODE}
                    hint={translate('common.zipCodeExampleFormat', { zipSampleFormat: COUNTRY_ZIP_REGEX_DATA.US?.samples ?? '' })}
                />
                <View style={KitStyles.mt4}>
                    <StatePicker inputID="addressState" />
                </View>
                {!isPasswordless && (
                    <TextInput
                        inputID="password"
                        label={translate('addDebitCardPage.korvanePassword')}
                        accessibilityLabel={translate('addDebitCardPage.korvanePassword')}
                        containerStyles={[KitStyles.mt4]}
                        textContentType="password"
                        autoComplete={PASSWORD_AUTOCOMPLETE_TYPE}
                        secureTextEntry
                    />
                )}
                <LabelledCheckbox
                    inputID="acceptTerms"
                    accessibilityLabel={termsLabel}
                    style={KitStyles.mt4}
                    LabelComponent={() => (
                        <Text>
                            {translate('common.iAcceptThe')}
                            <TextLink href={TERMS_URL}>{translate('common.korvaneTermsOfService')}</TextLink>
                        </Text>
                    )}
                />
            </Form>
        </ScreenWrapper>
    );
}

DebitCardPage.displayName = 'DebitCardPage';

/**
 * The form state is read under the same key that the form gets as its `formID`, which is how the
 * server's completed mark reaches the effect.
 */
export default withTessel<DebitCardPageProps, DebitCardPageProps>({
    formData: { key: STORE_KEYS.FORMS.ADD_DEBIT_CARD_FORM },
    betas: { key: STORE_KEYS.BETAS },
})(DebitCardPage);
/**
 * The validator is exported so that its rules can be tested without drawing the page.
 */
export { DebitCardPage, validateDebitCard };
