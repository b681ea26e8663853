import type { CommandName } from '../src/libs/runtime/API/commands';

/**
 * The commands of the app's command table that the local server does not answer yet, each with the reason (it
 * answers them "Unknown command"). Answering one means a handler in `commands/` and its line here removed.
 */
const UNANSWERED_COMMANDS: Partial<Record<CommandName, string>> = {
    // Payment methods and the wallet: each comes with its screen (tests script the replies).
    AcceptWalletTerms: 'comes with the wallet terms step',
    AnswerQuestionsForWallet: 'comes with the identity questions step',
    OpenEnablePaymentsPage: 'comes with the wallet activation page',
    OpenOnfidoFlow: 'comes with the identity check step',
    UpdatePersonalDetailsForWallet: 'comes with the additional details step',
    VerifyIdentity: 'comes with the identity check step',
    // The business bank account setup: each comes with its step.
    ConnectBankAccountManually: 'comes with the bank account step',
    ConnectBankAccountWithPlaid: 'comes with the bank account step',
    OpenReimbursementAccountPage: 'comes with the bank account setup page',
    RestartBankAccountSetup: 'comes with the bank account setup page',
    UpdateBeneficialOwnersForBankAccount: 'comes with the contract step',
    UpdateCompanyInformationForBankAccount: 'comes with the company step',
    UpdatePersonalInformationForBankAccount: 'comes with the requestor step',
    ValidateBankAccountWithTransactions: 'comes with the validation step',
    VerifyIdentityForBankAccount: 'comes with the requestor step',
};

export default UNANSWERED_COMMANDS;
