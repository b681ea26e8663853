import APP_CONSTANTS from '../../src/CONST';
import STORE_KEYS from '../../src/STORE_KEYS';
import { findAccount, getBetas, isAccountPassword, SEEDED_ACCOUNTS } from '../accounts';
import { getRealtimeHub } from '../realtime';
import { failure, success } from '../replies';
import { createRecord, type DevServerState } from '../state';
import type { CommandContext, CommandGroup, JsonReply } from '../types';
import { pushToOwnDevices } from '../userChannel';

const { JSON_CODE, PAYMENT_METHODS, BANK_ACCOUNT, BANK_ACCOUNT_TYPES, WALLET } = APP_CONSTANTS;

const NOT_AUTHENTICATED = failure(JSON_CODE.NOT_AUTHENTICATED, 'Authentication required');
const INVALID_FIELD = 402;
const FORBIDDEN = 403;
const NOT_FOUND = 404;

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
    /** The bank-link account it was added from. */
    plaidAccountID?: string;
};

/** A debit card as the server keeps it: of its number only the last four digits, and never its security code. */
type ServerCard = { fundID: number; lastFour: string; addressName: string; bank: string; isP2PDebitCard: boolean; isDefault: boolean };

/** One account's payment methods and wallet. */
type AccountPayments = {
    bankAccounts: ServerBankAccount[];
    cards: ServerCard[];
    payPalMeUsername?: string;
    wallet: { tierName: string; currentBalance: number; availableBalance: number };
    /** The balance transfers taken, oldest first: what reached which method, and the fee kept. */
    transfers?: WalletBalanceTransfer[];
};

/** One balance transfer: the whole balance left the wallet, and `amount` (the balance less `fee`) reached the method. */
type WalletBalanceTransfer = { idempotencyKey: string; kind: MethodKind; methodID: number; amount: number; fee: number };

declare module '../state' {
    interface DevServerState {
        /** Each account's payment methods and wallet, by account ID: see `getPaymentsState`. */
        payments?: { byAccountID: Record<string, AccountPayments> };
    }
}

/** The seeded accounts' payments: gold wallets, one with methods of every kind, and silver wallets with person-to-person cards. */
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
    // A gold wallet of $100 with a default person-to-person card: the balance transfer's road.
    byAccountID[SEEDED_ACCOUNTS.lounge.accountID] = {
        bankAccounts: [],
        cards: [{ fundID: 5701, lastFour: '7070', addressName: 'Sol Marin', bank: 'Discover', isP2PDebitCard: true, isDefault: true }],
        wallet: { tierName: WALLET.TIER_NAME.GOLD, currentBalance: 10000, availableBalance: 10000 },
    };
    byAccountID[SEEDED_ACCOUNTS.secondary.accountID] = silverWalletPayments(4401, 'Ines Varga', 'JPMorgan Chase Bank');
    byAccountID[SEEDED_ACCOUNTS.twoFactor.accountID] = silverWalletPayments(4501, 'Bram Holt', 'Wells Fargo');
}

/**
 * A silver wallet with a balance, two personal bank accounts (the first the default one) and a person-to-person card:
 * the payments page's browser road at one window width, on an account of its own.
 */
function silverWalletPayments(firstID: number, addressName: string, bankName: string): AccountPayments {
    const personal = { routingNumber: '011000015', addressName, state: 'OPEN', accountKind: BANK_ACCOUNT.TYPE.PERSONAL, allowDebit: true };
    return {
        bankAccounts: [
            { ...personal, bankAccountID: firstID, lastFour: '5511', bankName, isDefault: true, defaultCredit: true, isSavings: false },
            { ...personal, bankAccountID: firstID + 1, lastFour: '7722', bankName: 'Citibank', isDefault: false, defaultCredit: false, isSavings: true },
        ],
        cards: [{ fundID: firstID + 100, lastFour: '3344', addressName, bank: 'Discover', isP2PDebitCard: true, isDefault: false }],
        wallet: { tierName: WALLET.TIER_NAME.SILVER, currentBalance: 3400, availableBalance: 3400 },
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
        title: card.bank || 'Debit card',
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
        return NOT_AUTHENTICATED;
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

/** The kind of a method that a command names: its list, and the field of its ID. */
type MethodKind = 'bankAccounts' | 'cards';

/** A method named by its ID text; none for a text that is no whole number. */
function readMethodID(text: string | undefined): number | undefined {
    return text !== undefined && /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

/** Where the method of that kind and ID is held: the account that owns it and its place in that account's list. */
function findMethod(state: DevServerState, kind: MethodKind, methodID: number): { accountID: string; index: number } | undefined {
    for (const [accountID, payments] of Object.entries(getPaymentsState(state).byAccountID)) {
        const index =
            kind === 'bankAccounts' ? payments.bankAccounts.findIndex((account) => account.bankAccountID === methodID) : payments.cards.findIndex((card) => card.fundID === methodID);
        if (index !== -1) {
            return { accountID, index };
        }
    }
    return undefined;
}

/** Each new error of the server's, under a key that grows like the app's own (microseconds). */
let lastErrorKey = 0;
function errorMap(text: string): Record<string, string> {
    lastErrorKey = Math.max(lastErrorKey + 1, Date.now() * 1000);
    return { [String(lastErrorKey)]: text };
}

/** A handler of the signed-in account's payments: refused without a session in force (407). */
function ownPayments(handler: (context: CommandContext, accountID: number) => JsonReply) {
    return (context: CommandContext): JsonReply => {
        const accountID = getRealtimeHub(context.state).getAccountID(context.params.authToken);
        return accountID === undefined || !findAccount(context.state, accountID) ? NOT_AUTHENTICATED : handler(context, accountID);
    };
}

/** The reply of a change to the account's payments: its lists and wallet for this device, pushed to its others. */
function paymentsChanged(context: CommandContext, accountID: number): JsonReply {
    const updates = paymentsUpdates(getPaymentsState(context.state).byAccountID[String(accountID)]);
    pushToOwnDevices(context, accountID, updates);
    return success({ tesselData: updates });
}

/** A delete of one of the account's own methods: 402 for an ID that is no number, 404 unknown, 403 another account's. */
function deleteMethod(kind: MethodKind, field: 'bankAccountID' | 'fundID') {
    return ownPayments((context, accountID) => {
        const methodID = readMethodID(context.params[field]);
        if (methodID === undefined) {
            return failure(INVALID_FIELD, `402 Missing ${field}`);
        }
        const found = findMethod(context.state, kind, methodID);
        if (!found) {
            return failure(NOT_FOUND, '404 Payment method not found');
        }
        if (found.accountID !== String(accountID)) {
            return failure(FORBIDDEN, '403 Not your payment method');
        }
        getPaymentsState(context.state).byAccountID[found.accountID]?.[kind].splice(found.index, 1);
        return paymentsChanged(context, accountID);
    });
}

/**
 * "MakeDefaultPaymentMethod" {password, bankAccountID or fundID}: exactly one of the IDs (402), the account's password
 * unless it signs in without one (403, with the error in the wallet), a method of the account's own (404). The
 * default mark moves to it, and the wallet is linked to it.
 */
const makeDefaultPaymentMethod = ownPayments((context, accountID) => {
    const bankAccountID = readMethodID(context.params.bankAccountID);
    const fundID = readMethodID(context.params.fundID);
    if ((bankAccountID === undefined) === (fundID === undefined)) {
        return failure(INVALID_FIELD, '402 Give one of bankAccountID and fundID');
    }
    const account = findAccount(context.state, accountID);
    if (account?.password && !isAccountPassword(account, context.params.password ?? '')) {
        return failure(FORBIDDEN, 'Incorrect password', {
            tesselData: [{ tesselMethod: 'merge', key: STORE_KEYS.USER_WALLET, value: { errors: errorMap('The password you entered is incorrect. Please try again.') } }],
        });
    }
    const found = bankAccountID === undefined ? findMethod(context.state, 'cards', fundID ?? 0) : findMethod(context.state, 'bankAccounts', bankAccountID);
    const payments = getPaymentsState(context.state).byAccountID[String(accountID)];
    if (!found || found.accountID !== String(accountID) || !payments) {
        return failure(NOT_FOUND, '404 Payment method not found');
    }
    payments.bankAccounts.forEach((bankAccount) => {
        bankAccount.isDefault = bankAccount.bankAccountID === bankAccountID;
    });
    payments.cards.forEach((card) => {
        card.isDefault = card.fundID === fundID;
    });
    return paymentsChanged(context, accountID);
});

/** The debit card form's state, as the reply of "AddPaymentCard" leaves it. */
function cardFormUpdate(value: Record<string, unknown>) {
    return { tesselMethod: 'merge', key: STORE_KEYS.FORMS.ADD_DEBIT_CARD_FORM, value };
}

/** Whether the card number passes the checksum, counted from the right. */
function hasCardChecksum(digits: string): boolean {
    let sum = 0;
    [...digits].reverse().forEach((character, fromRight) => {
        const doubled = fromRight % 2 === 1 ? Number(character) * 2 : Number(character);
        sum += doubled > 9 ? doubled - 9 : doubled;
    });
    return sum % 10 === 0;
}

/**
 * "AddPaymentCard" {cardNumber, cardYear, cardMonth, cardCVV, addressName, addressZip, currency, password?}: each
 * field checked (402), then the account's password unless it signs in without one (403, with the error on the
 * form). Only the card's last four digits are kept, under a new fund ID, never its number or security code; the
 * form is marked complete.
 */
const addPaymentCard = ownPayments((context, accountID) => {
    const { cardNumber = '', cardYear = '', cardMonth = '', cardCVV = '', addressName = '', addressZip = '' } = context.params;
    const digits = cardNumber.replace(/ /g, '');
    const checks: Array<[string, boolean]> = [
        ['cardNumber', APP_CONSTANTS.REGEX.CARD_NUMBER.test(digits) && hasCardChecksum(digits)],
        ['cardYear', /^\d{4}$/.test(cardYear)],
        ['cardMonth', /^(0[1-9]|1[0-2])$/.test(cardMonth)],
        ['cardCVV', APP_CONSTANTS.REGEX.CARD_SECURITY_CODE.test(cardCVV)],
        ['addressName', addressName.trim() !== ''],
        ['addressZip', APP_CONSTANTS.REGEX.ZIP_CODE.test(addressZip)],
    ];
    const invalid = checks.find(([, isValid]) => !isValid);
    if (invalid) {
        return failure(INVALID_FIELD, `402 Invalid ${invalid[0]}`, { tesselData: [cardFormUpdate({ errors: errorMap('An error occurred while adding your card, please try again') })] });
    }
    const account = findAccount(context.state, accountID);
    if (account?.password && !isAccountPassword(account, context.params.password ?? '')) {
        return failure(FORBIDDEN, 'Incorrect password', { tesselData: [cardFormUpdate({ errors: errorMap('The password you entered is incorrect. Please try again.') })] });
    }
    const { byAccountID } = getPaymentsState(context.state);
    const payments = (byAccountID[String(accountID)] ??= { bankAccounts: [], cards: [], wallet: { tierName: '', currentBalance: 0, availableBalance: 0 } });
    const fundIDs = Object.values(byAccountID).flatMap((entry) => entry.cards.map((card) => card.fundID));
    payments.cards.push({ fundID: Math.max(8000, ...fundIDs) + 1, lastFour: digits.slice(-4), addressName, bank: '', isP2PDebitCard: true, isDefault: false });
    const reply = paymentsChanged(context, accountID);
    return { ...reply, tesselData: [...((reply.tesselData as unknown[] | undefined) ?? []), cardFormUpdate({ setupComplete: true, errors: null })] };
});

/** A transfer's idempotency key as the device makes it: 8-4-4-4-12 lower-case hexadecimal digits. */
const IDEMPOTENCY_KEY = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/** The larger of the type's rate on the balance (rounded up) and its minimum fee, in cents. */
function transferFee(balance: number, kind: MethodKind): number {
    const { RATE, MINIMUM_FEE } = kind === 'cards' ? WALLET.TRANSFER_METHOD_TYPE_FEE.INSTANT : WALLET.TRANSFER_METHOD_TYPE_FEE.ACH;
    return Math.max(Math.ceil((balance * RATE) / 100), MINIMUM_FEE);
}

/** A refused transfer: its message on the transfer's state. */
function transferRefused(code: number, message: string, shownMessage: string): JsonReply {
    return failure(code, message, { tesselData: [{ tesselMethod: 'merge', key: STORE_KEYS.WALLET_TRANSFER, value: { errors: errorMap(shownMessage) } }] });
}

/**
 * "TransferWalletBalance" {bankAccountID or fundID, idempotencyKey}: exactly one of the IDs and a well-formed key
 * (402); a method of the account's own (404 unknown, 403 another account's or the wallet's own account) on a gold
 * wallet (403); a balance above the fee (402). The whole balance leaves the wallet and, less the fee, reaches the
 * method in one step. A transfer that comes again under the same key (its first reply lost) answers success again
 * and moves nothing more.
 */
const transferWalletBalance = ownPayments((context, accountID) => {
    const bankAccountID = readMethodID(context.params.bankAccountID);
    const fundID = readMethodID(context.params.fundID);
    const { idempotencyKey = '' } = context.params;
    if ((bankAccountID === undefined) === (fundID === undefined)) {
        return failure(INVALID_FIELD, '402 Give one of bankAccountID and fundID');
    }
    if (!IDEMPOTENCY_KEY.test(idempotencyKey)) {
        return failure(INVALID_FIELD, '402 Invalid idempotencyKey');
    }
    const payments = getPaymentsState(context.state).byAccountID[String(accountID)];
    if (payments?.transfers?.some((transfer) => transfer.idempotencyKey === idempotencyKey)) {
        return paymentsChanged(context, accountID);
    }
    const kind: MethodKind = bankAccountID === undefined ? 'cards' : 'bankAccounts';
    const methodID = bankAccountID ?? fundID ?? 0;
    const found = findMethod(context.state, kind, methodID);
    if (!found) {
        return transferRefused(NOT_FOUND, '404 Payment method not found', 'This account could not be found. Please choose another one.');
    }
    const isWalletAccount = kind === 'bankAccounts' && payments?.bankAccounts[found.index]?.type === BANK_ACCOUNT_TYPES.WALLET;
    if (found.accountID !== String(accountID) || !payments || isWalletAccount) {
        return transferRefused(FORBIDDEN, '403 Not your payment method', 'This account cannot receive your balance. Please choose another one.');
    }
    if (payments.wallet.tierName !== WALLET.TIER_NAME.GOLD) {
        return transferRefused(FORBIDDEN, '403 Wallet cannot transfer', 'Your wallet cannot transfer its balance yet.');
    }
    const balance = payments.wallet.currentBalance;
    const fee = transferFee(balance, kind);
    if (balance <= fee) {
        return transferRefused(INVALID_FIELD, '402 Balance not above the fee', 'Your balance does not cover the transfer fee.');
    }
    // One step: the balance leaves the wallet and its transfer is recorded together, so nothing can move twice.
    payments.wallet = { ...payments.wallet, currentBalance: 0, availableBalance: Math.max(0, payments.wallet.availableBalance - balance) };
    (payments.transfers ??= []).push({ idempotencyKey, kind, methodID, amount: balance - fee, fee });
    return paymentsChanged(context, accountID);
});

/** The payment methods and the wallet. */
const paymentCommands: CommandGroup = {
    name: 'payments',
    initState: (state) => {
        getPaymentsState(state);
    },
    handlers: {
        OpenInitialSettingsPage: openInitialSettingsPage,
        OpenPaymentsPage: openPaymentsPage,
        MakeDefaultPaymentMethod: makeDefaultPaymentMethod,
        AddPaymentCard: addPaymentCard,
        DeletePaymentCard: deleteMethod('cards', 'fundID'),
        DeletePaymentBankAccount: deleteMethod('bankAccounts', 'bankAccountID'),
        TransferWalletBalance: transferWalletBalance,
    },
};

export default paymentCommands;
export { getPaymentsState, ownPayments, paymentsChanged, payPalMeRecord };
export type { AccountPayments, ServerBankAccount, ServerCard, WalletBalanceTransfer };
