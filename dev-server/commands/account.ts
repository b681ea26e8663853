// The account's own settings: the password, the newsletter, the chat priority mode, the emoji preferences, the
// PayPal.me address, the wallet statements and closing the account. Each command needs a session in force (407) and
// changes only the session's own account; a missing or malformed field is refused (402), a wrong current password
// too (403). What one device changes reaches the account's other devices over its private channel. The server keeps
// a password only as its salted hash, and never writes one anywhere.
import COMMON_CONST from '../../common/CONST';
import PUBLIC_DOMAINS from '../../common/PUBLIC_DOMAINS';
import APP_CONSTANTS from '../../src/CONST';
import STORE_KEYS from '../../src/STORE_KEYS';
import { closeServerAccount, findAccount, isAccountPassword, SEEDED_ACCOUNTS, setAccountPassword, type ServerAccount } from '../accounts';
import { forgetPerson } from '../people';
import { getRealtimeHub } from '../realtime';
import { failure, success } from '../replies';
import { createRecord, type DevServerState } from '../state';
import type { CommandContext, CommandGroup, CommandHandler, JsonReply } from '../types';
import { pushToOwnDevices, type PushedUpdate } from '../userChannel';
import { getPaymentsState, payPalMeRecord } from './payments';
import { ERROR_TEXT, refuse } from './signIn';

/** One account's settings as the server keeps them. */
type AccountSettings = {
    isSubscribedToNewsletter: boolean;
    priorityMode: string;
    frequentlyUsedEmojis: unknown[];
    preferredEmojiSkinTone?: number | string;
    /** The file name of each month's statement ("YYYYMM"), made at the first request. */
    statements: Record<string, string>;
    /** The reason given when the account was closed. */
    closedWithMessage?: string;
    isClosed: boolean;
};

declare module '../state' {
    interface DevServerState {
        /** Each account's settings, by account ID: see `getAccountSettings`. */
        accountSettings?: Record<string, AccountSettings>;
    }
}

const { JSON_CODE, PRIORITY_MODE, REGEX } = APP_CONSTANTS;
const NOT_AUTHENTICATED = failure(JSON_CODE.NOT_AUTHENTICATED, 'Authentication required');
const INVALID_FIELD = 402;
const FORBIDDEN = 403;
const PASSWORD_COMPLEXITY = new RegExp(COMMON_CONST.PASSWORD_COMPLEXITY_REGEX_STRING);
const PRIORITY_MODES: readonly string[] = Object.values(PRIORITY_MODE);
/** A statement period: a year and a month of it. */
const PERIOD = /^\d{4}(0[1-9]|1[0-2])$/;
/** The longest list of frequently used emojis kept, and the longest reason for leaving. */
const MAX_FREQUENT_EMOJIS = 200;
const MAX_CLOSE_MESSAGE_LENGTH = 10000;
/** A skin tone: -1 (the default) to 5, as a number or its text. */
const SKIN_TONE = /^(-1|[0-5])$/;

function getAccountSettings(state: DevServerState, accountID: number): AccountSettings {
    state.accountSettings ??= createRecord();
    const key = String(accountID);
    const settings = state.accountSettings[key] ?? {
        isSubscribedToNewsletter: true,
        priorityMode: PRIORITY_MODE.DEFAULT,
        frequentlyUsedEmojis: [],
        statements: createRecord(),
        isClosed: false,
    };
    state.accountSettings[key] = settings;
    return settings;
}

function merge(key: string, value: unknown): PushedUpdate {
    return { tesselMethod: 'merge', key, value };
}

function set(key: string, value: unknown): PushedUpdate {
    return { tesselMethod: 'set', key, value };
}

/** The account's settings as store updates, for the data the app loads; also whether its primary login is validated and on a public domain. */
function getAccountSettingsUpdates(state: DevServerState, accountID: number): PushedUpdate[] {
    const settings = getAccountSettings(state, accountID);
    const primaryLogin = findAccount(state, accountID)?.logins[0];
    const domain = primaryLogin?.login.split('@').at(-1) ?? '';
    return [
        merge(STORE_KEYS.USER, {
            isSubscribedToNewsletter: settings.isSubscribedToNewsletter,
            hasLoungeAccess: accountID === SEEDED_ACCOUNTS.lounge.accountID,
            validated: !!primaryLogin?.validated,
            isFromPublicDomain: (PUBLIC_DOMAINS as readonly string[]).includes(domain),
        }),
        set(STORE_KEYS.NVP_PRIORITY_MODE, settings.priorityMode),
        set(STORE_KEYS.FREQUENTLY_USED_EMOJIS, settings.frequentlyUsedEmojis),
        ...(settings.preferredEmojiSkinTone === undefined ? [] : [set(STORE_KEYS.PREFERRED_EMOJI_SKIN_TONE, settings.preferredEmojiSkinTone)]),
    ];
}

type SignedInHandler = (context: CommandContext, account: ServerAccount) => JsonReply;

/** A command of the session's own account: refused without a session in force (407). */
function signedIn(handler: SignedInHandler): CommandHandler {
    return (context) => {
        const account = findAccount(context.state, getRealtimeHub(context.state).getAccountID(context.params.authToken));
        return account ? handler(context, account) : NOT_AUTHENTICATED;
    };
}

/** The reply of a change: its updates for the device that made it, which the account's other devices get pushed. */
function changed(context: CommandContext, account: ServerAccount, updates: PushedUpdate[]): JsonReply {
    pushToOwnDevices(context, account.accountID, updates);
    return success({ tesselData: updates });
}

/** "UpdatePassword" {oldPassword, password}: the current password must be right (403), the new one strong enough (402). */
function updatePassword(context: CommandContext, account: ServerAccount): JsonReply {
    const { oldPassword = '', password = '' } = context.params;
    if (!oldPassword) {
        return failure(INVALID_FIELD, '402 Missing oldPassword');
    }
    if (!PASSWORD_COMPLEXITY.test(password)) {
        return refuse(INVALID_FIELD, '402 Invalid password', ERROR_TEXT.invalidPassword);
    }
    if (!isAccountPassword(account, oldPassword)) {
        // The same change sent again after its reply was lost: the new password is already the account's.
        if (isAccountPassword(account, password)) {
            return success({ tesselData: [] });
        }
        return refuse(FORBIDDEN, 'Incorrect current password', ERROR_TEXT.incorrectCurrentPassword);
    }
    setAccountPassword(account, password);
    return success({ tesselData: [merge(STORE_KEYS.ACCOUNT, { success: 'Password changed successfully.' })] });
}

/** "UpdateNewsletterSubscription" {isSubscribed}: "true" or "false". */
function updateNewsletterSubscription(context: CommandContext, account: ServerAccount): JsonReply {
    const { isSubscribed } = context.params;
    if (isSubscribed !== 'true' && isSubscribed !== 'false') {
        return failure(INVALID_FIELD, '402 Invalid isSubscribed');
    }
    const settings = getAccountSettings(context.state, account.accountID);
    settings.isSubscribedToNewsletter = isSubscribed === 'true';
    return changed(context, account, [merge(STORE_KEYS.USER, { isSubscribedToNewsletter: settings.isSubscribedToNewsletter })]);
}

/** "UpdateChatPriorityMode" {value}: one of the priority modes. */
function updateChatPriorityMode(context: CommandContext, account: ServerAccount): JsonReply {
    const mode = context.params.value ?? '';
    if (!PRIORITY_MODES.includes(mode)) {
        return failure(INVALID_FIELD, '402 Invalid value');
    }
    getAccountSettings(context.state, account.accountID).priorityMode = mode;
    return changed(context, account, [set(STORE_KEYS.NVP_PRIORITY_MODE, mode)]);
}

/** The list of a JSON text; none when the text is no list. */
function readList(text: string | undefined): unknown[] | undefined {
    try {
        const value: unknown = JSON.parse(text ?? '');
        return Array.isArray(value) ? value : undefined;
    } catch (_error) {
        return undefined;
    }
}

/** "UpdateFrequentlyUsedEmojis" {value}: the list of entries as JSON text, each with its emoji's `code`. */
function updateFrequentlyUsedEmojis(context: CommandContext, account: ServerAccount): JsonReply {
    const list = readList(context.params.value);
    const isEntry = (entry: unknown) => typeof entry === 'object' && entry !== null && typeof (entry as { code?: unknown }).code === 'string';
    if (!list || list.length > MAX_FREQUENT_EMOJIS || !list.every(isEntry)) {
        return failure(INVALID_FIELD, '402 Invalid value');
    }
    getAccountSettings(context.state, account.accountID).frequentlyUsedEmojis = list;
    return changed(context, account, [set(STORE_KEYS.FREQUENTLY_USED_EMOJIS, list)]);
}

/** "UpdatePreferredEmojiSkinTone" {value}: -1 to 5. */
function updatePreferredEmojiSkinTone(context: CommandContext, account: ServerAccount): JsonReply {
    const value = context.params.value ?? '';
    if (!SKIN_TONE.test(value)) {
        return failure(INVALID_FIELD, '402 Invalid value');
    }
    const skinTone = Number(value);
    getAccountSettings(context.state, account.accountID).preferredEmojiSkinTone = skinTone;
    return changed(context, account, [set(STORE_KEYS.PREFERRED_EMOJI_SKIN_TONE, skinTone)]);
}

/** The account's payments record, made empty at its first payment method. */
function getOwnPayments(state: DevServerState, accountID: number) {
    const { byAccountID } = getPaymentsState(state);
    const payments = byAccountID[String(accountID)] ?? { bankAccounts: [], cards: [], wallet: { tierName: '', currentBalance: 0, availableBalance: 0 } };
    byAccountID[String(accountID)] = payments;
    return payments;
}

/** "AddPaypalMeAddress" {value}: a PayPal.me user name; it replaces the account's earlier one. */
function addPaypalMeAddress(context: CommandContext, account: ServerAccount): JsonReply {
    const username = context.params.value ?? '';
    if (!username) {
        return failure(INVALID_FIELD, '402 Missing value');
    }
    if (!REGEX.PAYPAL_ME_USERNAME.test(username)) {
        return failure(INVALID_FIELD, '402 Invalid value');
    }
    getOwnPayments(context.state, account.accountID).payPalMeUsername = username;
    return changed(context, account, [set(STORE_KEYS.PAYPAL, payPalMeRecord(username))]);
}

/** "DeletePaypalMeAddress": removes the account's PayPal.me address; removing it again (a resent write) changes nothing. */
function deletePaypalMeAddress(context: CommandContext, account: ServerAccount): JsonReply {
    const payments = getPaymentsState(context.state).byAccountID[String(account.accountID)];
    if (payments) {
        delete payments.payPalMeUsername;
    }
    return changed(context, account, [set(STORE_KEYS.PAYPAL, {})]);
}

/** "GetStatementPDF" {period}: the file name of the month's statement, kept under the period. */
function getStatementPDF(context: CommandContext, account: ServerAccount): JsonReply {
    const period = context.params.period ?? '';
    if (!PERIOD.test(period)) {
        return failure(INVALID_FIELD, '402 Invalid period');
    }
    const { statements } = getAccountSettings(context.state, account.accountID);
    statements[period] ??= `Statement_${account.accountID}_${period}.pdf`;
    return success({ tesselData: [merge(STORE_KEYS.WALLET_STATEMENT, { [period]: statements[period] })] });
}

/** "CloseAccount" {message?}: closes the account, with the reason for leaving when one is given. */
function closeAccount(context: CommandContext, account: ServerAccount): JsonReply {
    const message = context.params.message;
    if (message !== undefined && message.length > MAX_CLOSE_MESSAGE_LENGTH) {
        return failure(INVALID_FIELD, '402 Invalid message');
    }
    const settings = getAccountSettings(context.state, account.accountID);
    settings.isClosed = true;
    settings.closedWithMessage = message;
    closeServerAccount(context.state, account);
    forgetPerson(context.state, account.accountID);
    // The account's devices learn of it once the reply has gone: each reconnects, and its next command is refused.
    const hub = getRealtimeHub(context.state);
    setTimeout(() => hub.dropUserConnections(account.accountID), 0);
    return success({
        tesselData: [merge(STORE_KEYS.FORMS.CLOSE_ACCOUNT_FORM, { isLoading: false, errors: null, success: 'Your account has been closed. We are sorry to see you go.' })],
    });
}

/** The account's settings. */
const accountCommands: CommandGroup = {
    name: 'account',
    handlers: {
        UpdatePassword: signedIn(updatePassword),
        UpdateNewsletterSubscription: signedIn(updateNewsletterSubscription),
        UpdateChatPriorityMode: signedIn(updateChatPriorityMode),
        UpdateFrequentlyUsedEmojis: signedIn(updateFrequentlyUsedEmojis),
        UpdatePreferredEmojiSkinTone: signedIn(updatePreferredEmojiSkinTone),
        AddPaypalMeAddress: signedIn(addPaypalMeAddress),
        DeletePaypalMeAddress: signedIn(deletePaypalMeAddress),
        GetStatementPDF: signedIn(getStatementPDF),
        CloseAccount: signedIn(closeAccount),
    },
};

export default accountCommands;
export { changed, getAccountSettings, getAccountSettingsUpdates, PERIOD, signedIn };
export type { SignedInHandler };
