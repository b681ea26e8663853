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
};

export default UNANSWERED_COMMANDS;
