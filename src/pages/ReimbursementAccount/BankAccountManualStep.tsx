/*
 * Shows the form for typing in a business bank account and checks its values before they go to the
 * server. The form runs validateManualBankAccount on its values, and submit then passes the
 * numbers to connectBankAccountManually with the stored account ID and the mask kept in the draft.
 * That ID also decides whether the two number inputs can still be edited. The terms box and the
 * validator are exported too, and the bank-link step shows the same box in its own form.
 */
import { View } from 'react-native';

import Form from '@src/components/Form';
import Icon from '@src/components/Icon';
import LabelledCheckbox from '@src/components/LabelledCheckbox';
import ScreenWrapper from '@src/components/ScreenWrapper';
import Text from '@src/components/Text';
import TextInput from '@src/components/TextInput';
import TextLink from '@src/components/TextLink';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { connectBankAccountManually } from '@src/libs/actions/BankAccountActions';
import type { FormErrors } from '@src/libs/report/ErrorMapUtils';
import { isValidRoutingNumber } from '@src/libs/ui/FieldValidators';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import type { FormValues } from '@src/types';

import BankSetupHeader from './BankSetupHeader';
import type { BankSetupStepProps } from './bankSetupStepPropsShape';
import exampleCheckImage from './exampleCheckImage';

const { BANK_ACCOUNT, KEYBOARD_TYPE, TERMS_URL } = APP_CONSTANTS;

/**
 * Narrows a form value to a string, so that undefined or a boolean becomes ''. The validator then
 * treats such a value as a missing number instead of failing on it.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The manual entry's errors, at most one per input; the form hands the values trimmed. */
function validateManualBankAccount(values: FormValues): FormErrors {
    // Keyed by inputID, so these keys must stay equal to the IDs of the inputs below. An object
    // left empty means that the values passed.
    const errors: FormErrors = {};
    const accountNumber = text(values.accountNumber);
    const routingNumber = text(values.routingNumber);
    // Either pattern is enough, so a masked account number passes as well as a plain one. An empty
    // value takes this branch too: with both numbers empty, the account gets this message and not
    // the one about equal numbers.
    if (!accountNumber || !(BANK_ACCOUNT.REGEX.US_ACCOUNT_NUMBER.test(accountNumber) || BANK_ACCOUNT.REGEX.MASKED_US_ACCOUNT_NUMBER.test(accountNumber))) {
        errors.accountNumber = 'bankAccount.error.accountNumber';
    } else if (accountNumber === routingNumber) {
        // Reached only by an account number of valid form. If '123456789' is typed in both inputs
        // and fits an account pattern, the account number gets this message, while the routing
        // number is still judged on its own below.
        errors.accountNumber = 'bankAccount.error.routingAndAccountNumberCannotBeSame';
    }
    // The routing number must pass the pattern and isValidRoutingNumber; failing either one gives
    // the same message.
    if (!routingNumber || !BANK_ACCOUNT.REGEX.SWIFT_BIC.test(routingNumber) || !isValidRoutingNumber(routingNumber)) {
        errors.routingNumber = 'bankAccount.error.routingNumber';
    }
    // Strict comparison: undefined, false and the text 'true' all count as not accepted.
    if (values.acceptTerms !== true) {
        errors.acceptTerms = 'common.error.acceptTerms';
    }
    return errors;
}

/** The terms box of both ways of connecting: "I accept the" and a link to the terms of service; it starts from the stored acceptance. */
function AcceptTermsCheckbox({ defaultValue }: { defaultValue: boolean }) {
    const { translate } = useLocalize();
    // The inputID must stay 'acceptTerms', because the validators of both forms read the value
    // under that key. The label is built from two translations with a link inside, so
    // accessibilityLabel joins the same two phrases into one plain string.
    return (
        <LabelledCheckbox
            inputID="acceptTerms"
            shouldSaveDraft
            defaultValue={defaultValue}
            accessibilityLabel={`${translate('common.iAcceptThe')} ${translate('common.korvaneTermsOfService')}`}
            style={KitStyles.mt4}
            LabelComponent={() => (
                <Text>
                    {translate('common.iAcceptThe')}
                    <TextLink href={TERMS_URL}>{translate('common.korvaneTermsOfService')}</TextLink>
                </Text>
            )}
        />
    );
}

/** The business bank account typed by its routing and account numbers; once the server has made the account they are read-only. */
function BankAccountManualStep({ reimbursementAccount, reimbursementAccountDraft, onBackButtonPress, getDefaultStateForField }: BankSetupStepProps) {
    const { translate, preferredLocale } = useLocalize();
    // 0 stands for an account that does not exist yet. The same value goes to the connect command
    // and, being falsy, leaves the inputs editable.
    const bankAccountID = reimbursementAccount.achData?.bankAccountID ?? 0;
    // With an ID of 0 this is false and the user can type; with an ID such as 42 it is true, and
    // both number inputs are disabled and told to use their default value. The terms box is not
    // tied to it.
    const isLocked = !!bankAccountID;
    // The picture depends on the preferred locale. When there is none, the check image is left out
    // and the help line above it still shows.
    const ExampleCheck = exampleCheckImage(preferredLocale);

    const submit = (values: FormValues) => {
        // The mask has no input in this form, so it is read from the draft, where the bank-link
        // step saves it; '' is sent when the draft has none.
        connectBankAccountManually(bankAccountID, text(values.accountNumber), text(values.routingNumber), reimbursementAccountDraft.plaidMask ?? '');
    };

    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false}>
            <BankSetupHeader title={String(translate('workspace.common.connectBankAccount'))} step={1} onBackButtonPress={onBackButtonPress} />
            <Form
                formID={STORE_KEYS.FORMS.REIMBURSEMENT_ACCOUNT_FORM}
                validate={validateManualBankAccount}
                onSubmit={submit}
                submitButtonText={String(translate('common.continue'))}
                scrollContextEnabled
                style={[KitStyles.mh5, KitStyles.flexGrow1]}
            >
                <Text style={KitStyles.mb4}>{translate('bankAccount.checkHelpLine')}</Text>
                {!!ExampleCheck && (
                    <View style={[KitStyles.alignItemsCenter, KitStyles.mb4]} accessibilityRole="image" accessibilityLabel={String(translate('bankAccount.checkHelpLine'))}>
                        <Icon src={ExampleCheck} width={320} height={150} />
                    </View>
                )}
                <TextInput
                    inputID="routingNumber"
                    label={String(translate('bankAccount.routingNumber'))}
                    accessibilityLabel={String(translate('bankAccount.routingNumber'))}
                    keyboardType={KEYBOARD_TYPE.NUMBER_PAD}
                    autoFocus
                    shouldDelayFocus
                    shouldSaveDraft
                    defaultValue={getDefaultStateForField('routingNumber', '')}
                    shouldUseDefaultValue={isLocked}
                    disabled={isLocked}
                />
                <TextInput
                    inputID="accountNumber"
                    label={String(translate('bankAccount.accountNumber'))}
                    accessibilityLabel={String(translate('bankAccount.accountNumber'))}
                    containerStyles={[KitStyles.mt4]}
                    keyboardType={KEYBOARD_TYPE.NUMBER_PAD}
                    shouldSaveDraft
                    defaultValue={getDefaultStateForField('accountNumber', '')}
                    shouldUseDefaultValue={isLocked}
                    disabled={isLocked}
                />
                <AcceptTermsCheckbox defaultValue={getDefaultStateForField('acceptTerms', false)} />
            </Form>
        </ScreenWrapper>
    );
}

BankAccountManualStep.displayName = 'BankAccountManualStep';

export default BankAccountManualStep;
export { AcceptTermsCheckbox, validateManualBankAccount };
