/*
 * Turns the state of a bank account under validation into one screen and, while test amounts are
 * awaited, turns what the user types into a code for the server. filterInput is the single judge
 * of an amount: validateAmounts uses it to refuse input and getValidationCode uses it to build the
 * code, so the two cannot disagree. The component picks its body from the account's state and the
 * attempts flag, then wraps it in a common header. The default export is connected to the store,
 * which supplies the two-factor setting that decides whether the prompt appears.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { StringHelpers } from '@common';
import Button from '@src/components/Button';
import Form from '@src/components/Form';
import IconSet from '@src/components/Icon/IconSet';
import { QuennetBubble } from '@src/components/Icon/Illustrations';
import MenuItem from '@src/components/MenuItem';
import MenuItemGroup from '@src/components/MenuItemGroup';
import ScreenWrapper from '@src/components/ScreenWrapper';
import Section from '@src/components/Section';
import Text from '@src/components/Text';
import TextInput from '@src/components/TextInput';
import TextLink from '@src/components/TextLink';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { validateBankAccount } from '@src/libs/actions/BankAccountActions';
import { requestResetFreePlanBankAccount } from '@src/libs/actions/ReimbursementAccountActions';
import { navigateToQuennetChat } from '@src/libs/actions/ReportCommands';
import type { FormErrors } from '@src/libs/report/ErrorMapUtils';
import { withTessel } from '@src/libs/runtime/AppStore';
import BankAccount from '@src/libs/wallet/BankAccount';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import type { FormValues, ReimbursementAccount } from '@src/types';
import type { Account } from '@src/types/Session';

import BankSetupHeader from './BankSetupHeader';
import Enable2FAPrompt from './Enable2FAPrompt';
import EnableStep from './EnableStep';
import WorkspaceResetBankAccountModal from './WorkspaceResetBankAccountModal';

/** The three amount inputs with their sample placeholders. */
const AMOUNT_INPUTS: ReadonlyArray<[string, string]> = [
    ['amount1', '1.52'],
    ['amount2', '1.53'],
    ['amount3', '1.54'],
];

/** A whole text that reads as a number (as typed: no sign of a currency, no thousands separator, no decimal comma). */
function isWholeTextANumber(text: string): boolean {
    // The empty text needs its own test because Number('') is 0, which is finite. Number reads the
    // text as a whole, so "1.5.2" gives NaN and fails here.
    return text !== '' && Number.isFinite(Number(text));
}

/**
 * One typed amount as the server takes it: with a decimal point, the amount in whole cents (1.52 gives 152, 1.525
 * gives 153); without, the text as typed (52 stays 52). Anything that is not a number, or is worth nothing, gives "".
 */
function filterInput(value: unknown): string | number {
    // Trimming comes first, so " 1.52 " reads like "1.52" and a text of blanks counts as empty.
    const text = value === undefined || value === null ? '' : String(value).trim();
    const cents = StringHelpers.fromUSDToNumber(text);
    // A zero amount is falsy and is refused along with unreadable input, so "0.00" gives "". The
    // whole-text test is needed besides the conversion: it turns down "$1.52" and "1,52" whatever
    // the conversion makes of them.
    if (text === '' || !cents || Number.isNaN(cents) || !isWholeTextANumber(text)) {
        return '';
    }
    // The decimal point alone decides the unit: "0.5" returns the number 50, while "52" returns
    // the text "52" and is not multiplied.
    return text.includes('.') ? cents : text;
}

/** The validation code: the three amounts as the server takes them, joined by ",". */
function getValidationCode(values: FormValues): string {
    // The order comes from AMOUNT_INPUTS and not from the order of keys in the form's values.
    // Amounts of 1.52, 0.5 and 52 give "152,50,52". A rejected amount would leave an empty place
    // between the commas, so the values should have passed validateAmounts first.
    return AMOUNT_INPUTS.map(([inputID]) => String(filterInput(values[inputID]))).join(',');
}

/** Every amount that `filterInput` rejects gets the invalid-amount error. */
function validateAmounts(values: FormValues): FormErrors {
    const errors: FormErrors = {};
    // The loop takes whatever keys the form hands over, so another kind of input added to this
    // form would be judged as an amount too.
    for (const [inputID, value] of Object.entries(values)) {
        // The comparison is with the empty text itself, the one value filterInput uses for a
        // refusal.
        if (filterInput(value) === '') {
            errors[inputID] = 'common.error.invalidAmount';
        }
    }
    return errors;
}

type ValidationStepProps = {
    reimbursementAccount: ReimbursementAccount;
    onBackButtonPress: () => void;
    /** The stored account: whether two-factor authentication is on. */
    account?: Pick<Account, 'requiresTwoFactorAuth'> | null;
};

/**
 * Step 5 of the business bank account setup, by the account's state: the enabled screen once the account is open;
 * the contact text once the attempts are used up; the three test amounts while it waits for them; the way to finish
 * in the assistant's chat while it is under review; only the header otherwise.
 */
function ValidationStep({ reimbursementAccount, onBackButtonPress, account }: ValidationStepProps) {
    // The hooks stand above the early return for an open account, because React needs them in the
    // same order on each render and the state can change while the screen is mounted.
    const { translate } = useLocalize();
    const achData = reimbursementAccount.achData ?? {};
    const state = achData.state ?? '';
    const maxAttemptsReached = !!reimbursementAccount.maxAttemptsReached;
    // Used-up attempts take precedence over a review, for the body and for the header's title and
    // step number alike.
    const isVerifying = !maxAttemptsReached && state === BankAccount.STATE.VERIFYING;
    // A missing account counts as having two-factor authentication off, so the prompt is shown
    // until the setting is known to be on.
    const shouldShow2FAPrompt = account?.requiresTwoFactorAuth !== true;
    const bankAccountID = achData.bankAccountID ?? 0;
    // Form values become the code at the moment of submitting, and the callback is rebuilt when
    // the account ID changes so that the amounts go to the current account.
    const submit = useCallback((values: FormValues) => validateBankAccount(bankAccountID, getValidationCode(values)), [bankAccountID]);

    // Tested before the attempts flag, so an open account shows its enabled screen even if that
    // flag is still set. EnableStep replaces everything below, including the header with its back
    // button.
    if (state === BankAccount.STATE.OPEN) {
        return <EnableStep reimbursementAccount={reimbursementAccount} />;
    }

    // Stays null for a state with no branch below, which leaves the header on its own.
    let body = null;
    // Comes before the pending branch, so once the attempts are used up the amount form is gone
    // even if the state is still pending.
    if (maxAttemptsReached) {
        body = (
            <View style={[KitStyles.m5, KitStyles.flex1]}>
                <Text>
                    {translate('validationStep.maxAttemptsReached')} {translate('common.please')} <TextLink onPress={navigateToQuennetChat}>{translate('common.contactUs')}</TextLink>.
                </Text>
            </View>
        );
    } else if (state === BankAccount.STATE.PENDING) {
        // The sample amount serves as both placeholder and accessibility label, so changing a
        // sample in AMOUNT_INPUTS also changes the name by which an input is found.
        body = (
            <Form
                formID={STORE_KEYS.REIMBURSEMENT_ACCOUNT}
                submitButtonText={String(translate('validationStep.buttonText'))}
                validate={validateAmounts}
                onSubmit={submit}
                style={[KitStyles.mh5, KitStyles.flexGrow1]}
            >
                <View style={KitStyles.mb5}>
                    <Text>{translate('validationStep.description')}</Text>
                    <Text style={KitStyles.mt2}>{translate('validationStep.descriptionCTA')}</Text>
                </View>
                {AMOUNT_INPUTS.map(([inputID, placeholder]) => (
                    <TextInput
                        key={inputID}
                        inputID={inputID}
                        shouldSaveDraft
                        containerStyles={[KitStyles.mb1]}
                        placeholder={placeholder}
                        accessibilityLabel={placeholder}
                        keyboardType={APP_CONSTANTS.KEYBOARD_TYPE.DECIMAL_PAD}
                        inputMode="decimal"
                    />
                ))}
                {shouldShow2FAPrompt && (
                    <View style={styles.fullWidth}>
                        <Enable2FAPrompt />
                    </View>
                )}
            </Form>
        );
    } else if (isVerifying) {
        const letsChat = String(translate('validationStep.letsChatCTA'));
        // Pressing the start-over item does not reset anything by itself in this component: the
        // confirmation is mounted when the record carries shouldShowResetModal, and the reset is
        // called from there.
        body = (
            <ScrollView style={KitStyles.flex1}>
                <Section title={String(translate('workspace.bankAccount.letsFinishInChat'))} icon={QuennetBubble}>
                    <Text>{translate('validationStep.letsChatText')}</Text>
                    <Button success large text={letsChat} accessibilityLabel={letsChat} onPress={navigateToQuennetChat} icon={IconSet.ChatBubble} shouldShowRightIcon style={KitStyles.mt4} />
                    <MenuItemGroup style={KitStyles.mt4}>
                        <MenuItem
                            title={String(translate('workspace.bankAccount.noLetsStartOver'))}
                            icon={IconSet.RotateLeft}
                            onPress={requestResetFreePlanBankAccount}
                            shouldShowRightIcon
                        />
                    </MenuItemGroup>
                </Section>
                {!!reimbursementAccount.shouldShowResetModal && <WorkspaceResetBankAccountModal reimbursementAccount={reimbursementAccount} />}
                {shouldShow2FAPrompt && <Enable2FAPrompt />}
            </ScrollView>
        );
    }

    // During a review the title changes and the header gets no step number; the other states drawn
    // here count as step 5.
    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false}>
            <BankSetupHeader
                title={String(translate(isVerifying ? 'validationStep.headerTitle' : 'workspace.common.testTransactions'))}
                step={isVerifying ? undefined : 5}
                onBackButtonPress={onBackButtonPress}
            />
            {body}
        </ScreenWrapper>
    );
}

ValidationStep.displayName = 'ValidationStep';

/**
 * Declared below the component yet usable in it, because the styles are read when the component
 * renders, after the module has finished loading.
 */
const styles = StyleSheet.create({
    // Across the form's side margins.
    fullWidth: { marginHorizontal: -20 },
});

/**
 * The selector reduces the stored account to one boolean, so the rest of the account stays out of
 * this component. A null account gives false, which shows the prompt.
 */
export default withTessel<ValidationStepProps, Pick<ValidationStepProps, 'account'>>({
    account: { key: STORE_KEYS.ACCOUNT, selector: (account: unknown) => ({ requiresTwoFactorAuth: !!(account as Account | null)?.requiresTwoFactorAuth }) },
})(ValidationStep);
/**
 * The named ValidationStep is the unconnected component: whoever draws it has to pass the account
 * itself, and leaving it out shows the two-factor prompt.
 */
export { filterInput, getValidationCode, validateAmounts, ValidationStep };
export type { ValidationStepProps };
