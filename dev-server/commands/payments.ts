import APP_CONSTANTS from '../../src/CONST';
import { getBetas, SEEDED_ACCOUNTS } from '../accounts';
import { getRealtimeHub } from '../realtime';
import { failure, success } from '../replies';
import { createRecord, type DevServerState } from '../state';
import type { CommandContext, CommandGroup, JsonReply } from '../types';

const { JSON_CODE, PAYMENT_METHODS, BANK_ACCOUNT, BANK_ACCOUNT_TYPES, WALLET } = APP_CONSTANTS;

/** A bank account as the server keeps it: of its number only the last four digits. */
type ServerBankAccount = {
    bankAccountID: number;
    lastFour: string;
    routingNumber: string;
    addressName: string;
    bankName: string;
    state: string;
    type?: string;
    accountKind: string;
    isDefault: boolean;
    defaultCredit: boolean;
    allowDebit: boolean;
    isSavings: boolean;
};

/** A debit card as the server keeps it: of its number only the last four digits, and never its security code. */
type ServerCard = { fundID: number; lastFour: string; addressName: string; bank: string; isP2PDebitCard: boolean; isDefault: boolean };

/** One account's payment methods and wallet. */
type AccountPayments = {
    bankAccounts: ServerBankAccount[];
    cards: ServerCard[];
    payPalMeUsername?: string;
    wallet: { tierName: string; currentBalance: number; availableBalance: number };
};

declare module '../state' {
    interface DevServerState {
        /** Each account's payment methods and wallet, by account ID: see `getPaymentsState`. */
        payments?: { byAccountID: Record<string, AccountPayments> };
    }
}

/** The seeded accounts' payments: a gold wallet with methods of every kind, and a silver wallet with a person-to-person card. */
function seedPayments(byAccountID: Record<string, AccountPayments>): void {
    byAccountID[SEEDED_ACCOUNTS.password.accountID] = {
        bankAccounts: [
            {
                bankAccountID: 4101,
                lastFour: '6789',
                routingNumber: '011000015',
                addressName: 'Rowan Ellis',
                bankName: 'JPMorgan Chase Bank',
                state: 'OPEN',
                accountKind: BANK_ACCOUNT.TYPE.PERSONAL,
                isDefault: true,
                defaultCredit: true,
                allowDebit: true,
                isSavings: false,
            },
            {
                bankAccountID: 4102,
                lastFour: '2040',
                routingNumber: '021000021',
                addressName: 'Ellis Studio LLC',
                bankName: 'PNC',
                state: 'OPEN',
                accountKind: BANK_ACCOUNT.TYPE.BUSINESS,
                isDefault: false,
                defaultCredit: false,
                allowDebit: false,
                isSavings: false,
            },
            {
                bankAccountID: 4103,
                lastFour: '0001',
                routingNumber: '000000000',
                addressName: 'Rowan Ellis',
                bankName: '',
                state: 'OPEN',
                type: BANK_ACCOUNT_TYPES.WALLET,
                accountKind: BANK_ACCOUNT.TYPE.PERSONAL,
                isDefault: false,
                defaultCredit: false,
                allowDebit: false,
                isSavings: false,
            },
        ],
        cards: [{ fundID: 5101, lastFour: '4321', addressName: 'Rowan Ellis', bank: 'Discover', isP2PDebitCard: false, isDefault: false }],
        payPalMeUsername: 'rowan-ellis',
        wallet: { tierName: WALLET.TIER_NAME.GOLD, currentBalance: 12550, availableBalance: 12550 },
    };
    byAccountID[SEEDED_ACCOUNTS.passwordless.accountID] = {
        bankAccounts: [],
        cards: [{ fundID: 5201, lastFour: '1881', addressName: 'Mira Okafor', bank: 'Citibank', isP2PDebitCard: true, isDefault: true }],
        wallet: { tierName: WALLET.TIER_NAME.SILVER, currentBalance: 0, availableBalance: 0 },
    };
}

/** The payments of every account; made on first use, with the seeded accounts' payments. */
function getPaymentsState(state: DevServerState): { byAccountID: Record<string, AccountPayments> } {
    if (!state.payments) {
        state.payments = { byAccountID: createRecord() };
        seedPayments(state.payments.byAccountID);
    }
    return state.payments;
}

/** A number shown by its last four digits only. */
function masked(lastFour: string, hiddenCount: number): string {
    return `${'X'.repeat(hiddenCount)}${lastFour}`;
}

function bankAccountEntry(account: ServerBankAccount) {
    return {
        methodID: account.bankAccountID,
        accountType: PAYMENT_METHODS.BANK_ACCOUNT,
        key: `bankAccount-${account.bankAccountID}`,
        title: account.bankName || account.addressName,
        description: '',
        isDefault: account.isDefault,
        isSavings: account.isSavings,
        ...(account.type ? { type: account.type } : {}),
        accountData: {
            bankAccountID: account.bankAccountID,
            accountNumber: masked(account.lastFour, 6),
            routingNumber: account.routingNumber,
            addressName: account.addressName,
            state: account.state,
            type: account.accountKind,
            defaultCredit: account.defaultCredit,
            allowDebit: account.allowDebit,
            riskChecked: true,
            additionalData: { bankName: account.bankName, country: 'US', currency: 'USD', fieldsType: 'local' },
        },
    };
}

function cardEntry(card: ServerCard) {
    return {
        methodID: card.fundID,
        accountType: PAYMENT_METHODS.DEBIT_CARD,
        key: `card-${card.fundID}`,
        title: card.bank,
        description: '',
        isDefault: card.isDefault,
        accountData: { fundID: card.fundID, cardNumber: masked(card.lastFour, 12), addressName: card.addressName, bank: card.bank, additionalData: { isP2PDebitCard: card.isP2PDebitCard } },
    };
}

function payPalMeRecord(username: string | undefined) {
    if (!username) {
        return {};
    }
    return {
        title: 'PayPal.me',
        description: username,
        methodID: PAYMENT_METHODS.PAYPAL,
        key: 'payPalMePaymentMethod',
        accountType: PAYMENT_METHODS.PAYPAL,
        accountData: { username },
        isDefault: false,
    };
}

/** The store updates of an account's payments: its lists replaced whole, and its wallet merged. */
function paymentsUpdates(payments: AccountPayments | undefined) {
    const linked = payments ? (payments.bankAccounts.find((account) => account.isDefault) ?? payments.cards.find((card) => card.isDefault)) : undefined;
    let link = {};
    if (linked) {
        link =
            'bankAccountID' in linked
                ? { walletLinkedAccountID: linked.bankAccountID, walletLinkedAccountType: PAYMENT_METHODS.BANK_ACCOUNT }
                : { walletLinkedAccountID: linked.fundID, walletLinkedAccountType: PAYMENT_METHODS.DEBIT_CARD };
    }
    return [
        { tesselMethod: 'set', key: 'bankAccountList', value: Object.fromEntries((payments?.bankAccounts ?? []).map((account) => [account.bankAccountID, bankAccountEntry(account)])) },
        { tesselMethod: 'set', key: 'cardList', value: Object.fromEntries((payments?.cards ?? []).map((card) => [card.fundID, cardEntry(card)])) },
        { tesselMethod: 'set', key: 'paypal', value: payPalMeRecord(payments?.payPalMeUsername) },
        { tesselMethod: 'merge', key: 'userWallet', value: payments ? { ...payments.wallet, ...link } : { tierName: '', currentBalance: 0, availableBalance: 0 } },
    ];
}

/** "OpenPaymentsPage": the asker's bank accounts, cards, PayPal.me address and wallet, as store updates. The asker must be signed in (407). */
function openPaymentsPage({ params, state }: CommandContext): JsonReply {
    const accountID = getRealtimeHub(state).getAccountID(params.authToken);
    if (accountID === undefined) {
        return failure(JSON_CODE.NOT_AUTHENTICATED, 'Authentication required');
    }
    return success({ tesselData: paymentsUpdates(getPaymentsState(state).byAccountID[accountID]) });
}

/**
 * "OpenInitialSettingsPage": the asker's wallet balance, for an account with the wallet beta (nothing else needs
 * the settings root to ask). The asker must be signed in (407).
 */
function openInitialSettingsPage({ params, state, settings }: CommandContext): JsonReply {
    const accountID = getRealtimeHub(state).getAccountID(params.authToken);
    if (accountID === undefined) {
        return failure(JSON_CODE.NOT_AUTHENTICATED, 'Authentication required');
    }
    if (!getBetas(state, settings, accountID).includes(APP_CONSTANTS.BETAS.BETA_KORVANE_WALLET)) {
        return success({ tesselData: [] });
    }
    const wallet = getPaymentsState(state).byAccountID[accountID]?.wallet ?? { tierName: '', currentBalance: 0, availableBalance: 0 };
    return success({ tesselData: [{ tesselMethod: 'merge', key: 'userWallet', value: { currentBalance: wallet.currentBalance, availableBalance: wallet.availableBalance } }] });
}

/** The payment methods and the wallet. */
const paymentCommands: CommandGroup = {
    name: 'payments',
    initState: (state) => {
        getPaymentsState(state);
    },
    handlers: {
        OpenInitialSettingsPage: openInitialSettingsPage,
        OpenPaymentsPage: openPaymentsPage,
    },
};

export default paymentCommands;
export { getPaymentsState, payPalMeRecord };
export type { AccountPayments, ServerBankAccount, ServerCard };
