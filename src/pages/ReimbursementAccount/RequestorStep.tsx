/*
 * Gathers a requestor's identity through a shared identity form, checks it and submits it.
 * REQUESTOR_INPUT_KEYS ties the shared form's field names to the setup's input names, and both the
 * lookup of default values and the identity errors from validateRequestor go by those input names.
 * Defaults come in through getDefaultStateForField, and a submit passes the form's values through
 * getRequestorParameters to the bank account action. The component keeps no state of its own: the
 * caller's flag decides whether the form or the identity check is drawn.
 */
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import Form from '@src/components/Form';
import LabelledCheckbox from '@src/components/LabelledCheckbox';
import ScreenWrapper from '@src/components/ScreenWrapper';
import Text from '@src/components/Text';
import TextLink from '@src/components/TextLink';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { updatePersonalInformationForBankAccount } from '@src/libs/actions/BankAccountActions';
import type { FormErrors } from '@src/libs/report/ErrorMapUtils';
import { isRequiredFulfilled, isValidAddress, isValidSSNLastFour, isValidZipCode } from '@src/libs/ui/FieldValidators';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import type { FormValues } from '@src/types';

import BankSetupHeader from './BankSetupHeader';
import type { BankSetupStepProps } from './bankSetupStepPropsShape';
import { getDateOfBirthError } from './dateOfBirthRules';
import IdentityForm, { type IdentityField } from './IdentityForm';
import RequestorOnfidoStep from './RequestorOnfidoStep';

/** The requestor's input ID of each identity field: the setup's own names. */
const REQUESTOR_INPUT_KEYS: Record<IdentityField, string> = {
    firstName: 'firstName',
    lastName: 'lastName',
    dob: 'dob',
    ssnLast4: 'ssnLast4',
    street: 'requestorAddressStreet',
    city: 'requestorAddressCity',
    state: 'requestorAddressState',
    zipCode: 'requestorAddressZipCode',
};

/** The requestor's rules, in order; a later rule for the same input replaces an earlier error. */
function validateRequestor(values: FormValues): FormErrors {
    // An input that passes gets no key at all, so a valid set of values leaves this object empty.
    const errors: FormErrors = {};
    if (!isRequiredFulfilled(values.firstName)) {
        errors.firstName = 'bankAccount.error.firstName';
    }
    if (!isRequiredFulfilled(values.lastName)) {
        errors.lastName = 'bankAccount.error.lastName';
    }
    // The shared rule returns the error to show, or a falsy value for an acceptable date, so the
    // choice between messages is made there and not here.
    const dobError = getDateOfBirthError(values.dob);
    if (dobError) {
        errors.dob = dobError;
    }
    // Missing and malformed digits share one message, so the two tests are joined instead of
    // writing to the key twice.
    if (!isRequiredFulfilled(values.ssnLast4) || !isValidSSNLastFour(values.ssnLast4)) {
        errors.ssnLast4 = 'bankAccount.error.ssnLast4';
    }
    if (!isRequiredFulfilled(values.requestorAddressStreet)) {
        errors.requestorAddressStreet = 'bankAccount.error.address';
    }
    // The guard leaves an empty street with the error set just above, since the format rule is not
    // asked about it. A filled-in street such as "PO Box 12" passes the first rule, fails this one
    // and ends with the addressStreet error.
    if (values.requestorAddressStreet && !isValidAddress(values.requestorAddressStreet)) {
        errors.requestorAddressStreet = 'bankAccount.error.addressStreet';
    }
    if (!isRequiredFulfilled(values.requestorAddressCity)) {
        errors.requestorAddressCity = 'bankAccount.error.addressCity';
    }
    if (!isRequiredFulfilled(values.requestorAddressState)) {
        errors.requestorAddressState = 'bankAccount.error.addressState';
    }
    // As with the SSN digits, one message covers both an absent and a malformed ZIP code.
    if (!isRequiredFulfilled(values.requestorAddressZipCode) || !isValidZipCode(values.requestorAddressZipCode)) {
        errors.requestorAddressZipCode = 'bankAccount.error.zipCode';
    }
    // An unchecked box may arrive as false or not at all; both are falsy and count as not
    // confirmed.
    if (!values.isControllingOfficer) {
        errors.isControllingOfficer = 'requestorStep.isControllingOfficerError';
    }
    return errors;
}

/** The personal-information command's parameters: the account's ID (0 before there is one), then every value as the form holds it. */
function getRequestorParameters(bankAccountID: number | undefined, values: FormValues): Record<string, unknown> {
    // The ID is written before the spread, so a form value named bankAccountID would take its
    // place. With no account yet and a form holding just city "Oakland", the result is
    // bankAccountID 0 and city "Oakland".
    return { bankAccountID: bankAccountID || 0, ...values };
}

/**
 * The flag comes from the caller ready-made: this step neither reads the token nor tracks the
 * check's progress, so the two screens swap when a new value is passed in.
 */
type RequestorStepProps = BankSetupStepProps & {
    /** The identity check is due: the server handed out its token and the check is not done. */
    shouldShowOnfido: boolean;
};

/**
 * Step 3 of the business bank account setup: the requestor's identity (name, date of birth, the last four SSN
 * digits, personal address) and the confirmation of being authorized to use the company's account; or, once the
 * server asks for it, the identity check in its place. The submit sends every value of the form, also the other
 * steps' drafts, untrimmed.
 */
function RequestorStep({ reimbursementAccount, reimbursementAccountDraft, onBackButtonPress, getDefaultStateForField, shouldShowOnfido }: RequestorStepProps) {
    // The hooks run before the early return below, because React needs the same hooks in the same
    // order on each render and shouldShowOnfido can change between renders.
    const { translate } = useLocalize();
    // Without achData the ID is undefined here, and getRequestorParameters turns it into 0 at
    // submit time.
    const bankAccountID = reimbursementAccount.achData?.bankAccountID;
    // Depends on the account ID, so a submit made after the ID changes does not carry the old one.
    const submit = useCallback((values: FormValues) => updatePersonalInformationForBankAccount(getRequestorParameters(bankAccountID, values)), [bankAccountID]);
    // The result is keyed by the shared form's field names while the lookup goes by input ID:
    // street receives the stored value of requestorAddressStreet. The fallback to '' must come
    // before String, which would otherwise turn a missing value into the word "undefined".
    const defaultValues = useMemo(
        () => Object.fromEntries(Object.entries(REQUESTOR_INPUT_KEYS).map(([field, inputID]) => [field, String(getDefaultStateForField(inputID) ?? '')])),
        [getDefaultStateForField],
    );

    // The check receives the same step properties as this component, so its back move and its
    // defaults work as they do for the form.
    if (shouldShowOnfido) {
        return (
            <RequestorOnfidoStep
                reimbursementAccount={reimbursementAccount}
                reimbursementAccountDraft={reimbursementAccountDraft}
                onBackButtonPress={onBackButtonPress}
                getDefaultStateForField={getDefaultStateForField}
            />
        );
    }

    // Translated once because the checkbox uses the same phrase as its visible label and as its
    // accessibility label, and the two must not drift apart.
    const controllingOfficer = String(translate('requestorStep.isControllingOfficer'));
    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false}>
            <BankSetupHeader title={String(translate('requestorStep.headerTitle'))} step={3} onBackButtonPress={onBackButtonPress} />
            <Form
                formID={STORE_KEYS.FORMS.REIMBURSEMENT_ACCOUNT_FORM}
                submitButtonText={String(translate('common.saveAndContinue'))}
                validate={validateRequestor}
                onSubmit={submit}
                style={[KitStyles.mh5, KitStyles.flexGrow1]}
                scrollContextEnabled
            >
                <Text>{translate('requestorStep.subtitle')}</Text>
                <View style={[KitStyles.flexRow, KitStyles.mb1, KitStyles.mt2]}>
                    <TextLink style={KitStyles.textMicro} href={APP_CONSTANTS.PERSONAL_DOCUMENTS_HELP_URL}>
                        {translate('requestorStep.learnMore')}
                    </TextLink>
                    <Text style={[KitStyles.textMicro, KitStyles.textLabelSupporting, KitStyles.mh1]}> | </Text>
                    <TextLink style={KitStyles.textMicro} href={APP_CONSTANTS.PERSONAL_DATA_PROTECTION_HELP_URL}>
                        {translate('requestorStep.isMyDataSafe')}
                    </TextLink>
                </View>
                <IdentityForm translate={translate} inputKeys={REQUESTOR_INPUT_KEYS} shouldSaveDraft defaultValues={defaultValues} />
                <LabelledCheckbox
                    accessibilityLabel={controllingOfficer}
                    label={controllingOfficer}
                    inputID="isControllingOfficer"
                    defaultValue={!!getDefaultStateForField('isControllingOfficer', false)}
                    style={KitStyles.mt4}
                    shouldSaveDraft
                />
                <Text style={[KitStyles.mt3, KitStyles.textMicro, KitStyles.textLabelSupporting]}>
                    {translate('requestorStep.onFidoConditions')}
                    <TextLink style={KitStyles.textMicro} href={APP_CONSTANTS.IDENTITY_CHECK_FACIAL_SCAN_POLICY_URL}>
                        {translate('onfidoStep.facialScan')}
                    </TextLink>
                    {', '}
                    <TextLink style={KitStyles.textMicro} href={APP_CONSTANTS.IDENTITY_CHECK_PRIVACY_POLICY_URL}>
                        {translate('common.privacy')}
                    </TextLink>
                    {` ${String(translate('common.and'))} `}
                    <TextLink style={KitStyles.textMicro} href={APP_CONSTANTS.IDENTITY_CHECK_TERMS_OF_SERVICE_URL}>
                        {translate('common.termsOfService')}
                    </TextLink>
                </Text>
            </Form>
        </ScreenWrapper>
    );
}

RequestorStep.displayName = 'RequestorStep';

export default RequestorStep;
/**
 * The key map and the two pure helpers are exported beside the component, so they can be called
 * without drawing it.
 */
export { getRequestorParameters, REQUESTOR_INPUT_KEYS, validateRequestor };
export type { RequestorStepProps };
