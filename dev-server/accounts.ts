import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

import COMMON_CONST from '../common/CONST';
import APP_CONSTANTS from '../src/CONST';
import APP_CONSTANTS_STORE_KEYS from '../src/STORE_KEYS';
import { endSession, getPartnerAuthState, issueAuthToken, issueEncryptedAuthToken, newToken } from './commands/partnerAuth';
import { getRealtimeHub } from './realtime';
import type { DevServerSettings } from './settings';
import { createRecord, type DevServerState } from './state';
import { newRecoveryCodes, newTotpSecret } from './totp';

declare module './state' {
    interface DevServerState {
        /** The accounts that sign in on the server, with the codes and tokens it has handed out: see `getAccountsState`. */
        accounts?: AccountsState;
    }
}

/** What an issued code is for: signing in or validating a login (magic code and link), unlinking a login, resetting the password. */
type CodePurpose = 'signIn' | 'unlink' | 'passwordReset';

type ServerLogin = {
    /** Lower case; a phone number carries the SMS domain. */
    login: string;
    validated: boolean;
};

type ServerAccount = {
    accountID: number;
    /** Every login of the account, the primary one first. */
    logins: ServerLogin[];
    /** The password's salted hash; absent for an account that signs in with magic codes only. */
    password?: PasswordHash;
    /** The account asks for a second factor at sign-in. */
    requiresTwoFactorAuth: boolean;
    /** The Base32 secret of the account's authenticator, whose time-based codes the second factor takes; present while two-factor authentication is in force. */
    twoFactorAuthSecret?: string;
    /** The set-up begun last: its secret and recovery codes, in force once its first code has been given. */
    pendingTwoFactorSetUp?: { secret: string; recoveryCodes: string[] };
    /** The recovery codes of the secret in force. */
    recoveryCodes?: string[];
    /** The booking page of the account's guide, which the call button of the assistant's chat opens. */
    guideCalendarLink?: string;
    /** Made on this server (a sign-up or an invited login), not one of the accounts it starts with. */
    isSignedUpHere?: boolean;
    /** Betas given to this account alone (by the test facility). */
    betas?: string[];
};

/** A password as the server keeps it: never the text, only its salted scrypt hash. */
type PasswordHash = { salt: Buffer; hash: Buffer };

const PASSWORD_HASH_BYTES = 32;

function hashPassword(password: string, salt: Buffer = randomBytes(16)): PasswordHash {
    return { salt, hash: scryptSync(password, salt, PASSWORD_HASH_BYTES) };
}

// The seeded accounts share the password setting: it is hashed once per process (each hash takes a while by design).
const seedPasswordHashes = new Map<string, PasswordHash>();

function hashSeedPassword(password: string): PasswordHash {
    let hashed = seedPasswordHashes.get(password);
    if (!hashed) {
        hashed = hashPassword(password);
        seedPasswordHashes.set(password, hashed);
    }
    return hashed;
}

/** Whether the text is the account's password (compared by hash, in constant time). */
function isAccountPassword(account: ServerAccount, password: string): boolean {
    if (!account.password || !password) {
        return false;
    }
    const { hash } = hashPassword(password, account.password.salt);
    return timingSafeEqual(hash, account.password.hash);
}

/** Gives the account a new password: only its salted hash is kept. */
function setAccountPassword(account: ServerAccount, password: string): void {
    account.password = hashPassword(password);
}

/** A code the server sent to a login (the login it went to is the one it validates or unlinks). */
type IssuedCode = {
    code: string;
    login: string;
    expiresAt: number;
};

type AccountsState = {
    /** Accounts by accountID. */
    byID: Record<string, ServerAccount>;
    /** The code in force for each purpose, by accountID: a new code replaces the one before it. */
    codes: Record<CodePurpose, Record<string, IssuedCode>>;
    /** Short-lived tokens that sign in once, as the older web product hands them over. */
    shortLivedAuthTokens: Record<string, { accountID: number; expiresAt: number }>;
    /** The code in force for each contact method, by accountID and then by login: each login has its own. */
    contactMethodCodes: Record<string, Record<string, IssuedCode>>;
    nextAccountID: number;
};

const COMMON_CONST_BETAS = APP_CONSTANTS.BETAS;

/** How long a code that the server sent may be used. */
const CODE_LIFETIME_MS = 15 * 60 * 1000;
const SHORT_LIVED_AUTH_TOKEN_LIFETIME_MS = 5 * 60 * 1000;

/** The accounts the server starts with, one of each kind the sign-in forms tell apart. */
const SEEDED_ACCOUNTS = {
    /** Validated, signs in with a password. */
    password: { accountID: 1001, login: 'rowan@example.com' },
    /** Validated, without a password: signs in with magic codes. */
    passwordless: { accountID: 1002, login: 'mira@example.com' },
    /** Has a password, but its login was never validated. */
    unvalidated: { accountID: 1003, login: 'tobin@example.com' },
    /** A validated primary login with a secondary login that is not validated. */
    secondary: { accountID: 1004, login: 'ines@example.com', secondaryLogin: 'ines.work@example.com' },
    /** Validated, with a password and two-factor authentication. */
    twoFactor: { accountID: 1005, login: 'bram@example.com' },
    /** Validated, without a password, with a guide whose booking page the assistant's chat offers. */
    guided: { accountID: 1006, login: 'quinn@example.com', guideCalendarLink: 'https://guides.korvane.com/book/quinn' },
    /** Validated, without a password, with access to the maker's lounge. */
    lounge: { accountID: 1007, login: 'sol@example.com' },
    /** Validated, signs in with a password, and owns a workspace whose business bank account is open. */
    businessBank: { accountID: 1008, login: 'odile@example.com' },
    /** Validated, signs in with a password, and owns a workspace in US dollars and one in euros, neither with a business bank account yet. */
    bankSetup: { accountID: 1009, login: 'nell@example.com' },
    /** A phone login, validated, with a password, owning a workspace in US dollars. */
    phoneLogin: { accountID: 1010, login: `+15005550142@${COMMON_CONST.SMS.DOMAIN}` },
} as const;

const FIRST_NEW_ACCOUNT_ID = 2001;

/** The seeded accounts that have the wallet beta once signed in. */
const WALLET_BETA_ACCOUNT_IDS: ReadonlySet<number> = new Set(
    Object.values(SEEDED_ACCOUNTS)
        .map((seeded) => seeded.accountID)
        .filter((accountID) => accountID !== SEEDED_ACCOUNTS.passwordless.accountID),
);

function newCode(): string {
    return String(randomInt(0, 1000000)).padStart(6, '0');
}

/** The server's accounts and the codes and tokens it has handed out; made on first use. */
function getAccountsState(state: DevServerState): AccountsState {
    state.accounts ??= {
        byID: createRecord(),
        codes: { signIn: createRecord(), unlink: createRecord(), passwordReset: createRecord() },
        shortLivedAuthTokens: createRecord(),
        contactMethodCodes: createRecord(),
        nextAccountID: FIRST_NEW_ACCOUNT_ID,
    };
    return state.accounts;
}

/** The login as the server keeps it: trimmed and in lower case; an E.164 phone number gets the SMS domain. Empty when it is neither. */
function normalizeLogin(text: string | undefined): string {
    const login = (text ?? '').trim().toLowerCase();
    if (COMMON_CONST.SMS.E164_REGEX.test(login)) {
        return `${login.startsWith('+') ? login : `+${login}`}@${COMMON_CONST.SMS.DOMAIN}`;
    }
    if (login.endsWith(`@${COMMON_CONST.SMS.DOMAIN}`) || COMMON_CONST.REG_EXP.EMAIL.test(login)) {
        return login;
    }
    return '';
}

function findAccountByLogin(state: DevServerState, login: string): { account: ServerAccount; entry: ServerLogin } | undefined {
    for (const account of Object.values(getAccountsState(state).byID)) {
        const entry = account.logins.find((candidate) => candidate.login === login);
        if (entry) {
            return { account, entry };
        }
    }
    return undefined;
}

function findAccount(state: DevServerState, accountID: string | number | undefined): ServerAccount | undefined {
    return accountID === undefined ? undefined : getAccountsState(state).byID[String(accountID)];
}

/** A new account; its password comes as text (kept only as its hash) or, for the seeded accounts, hashed already. */
type NewAccount = { accountID?: number; logins: ServerLogin[]; password?: string | PasswordHash; requiresTwoFactorAuth?: boolean; guideCalendarLink?: string };

/** Adds an account; one without an accountID of its own gets the next one, as a sign-up on this server. */
function addAccount(state: DevServerState, { accountID, logins, password, requiresTwoFactorAuth = false, guideCalendarLink }: NewAccount): ServerAccount {
    const accounts = getAccountsState(state);
    const id = accountID ?? accounts.nextAccountID++;
    const account: ServerAccount = {
        accountID: id,
        logins,
        password: typeof password === 'string' ? hashPassword(password) : password,
        requiresTwoFactorAuth,
    };
    if (requiresTwoFactorAuth) {
        account.twoFactorAuthSecret = newTotpSecret();
        account.recoveryCodes = newRecoveryCodes();
    }
    if (accountID === undefined) {
        account.isSignedUpHere = true;
    }
    if (guideCalendarLink) {
        account.guideCalendarLink = guideCalendarLink;
    }
    accounts.byID[String(id)] = account;
    return account;
}

/** Puts the seeded accounts in place; those with a password get the password setting (a random one when it is empty). */
function seedAccounts(state: DevServerState, settings: DevServerSettings): void {
    const password = hashSeedPassword(settings.accountPassword || `${randomBytes(12).toString('base64url')}-A1a`);
    const { password: withPassword, passwordless, unvalidated, secondary, twoFactor, guided, lounge, businessBank, bankSetup, phoneLogin } = SEEDED_ACCOUNTS;
    addAccount(state, { accountID: withPassword.accountID, logins: [{ login: withPassword.login, validated: true }], password });
    addAccount(state, { accountID: passwordless.accountID, logins: [{ login: passwordless.login, validated: true }] });
    addAccount(state, { accountID: unvalidated.accountID, logins: [{ login: unvalidated.login, validated: false }], password });
    addAccount(state, {
        accountID: secondary.accountID,
        logins: [
            { login: secondary.login, validated: true },
            { login: secondary.secondaryLogin, validated: false },
        ],
        password,
    });
    addAccount(state, { accountID: twoFactor.accountID, logins: [{ login: twoFactor.login, validated: true }], password, requiresTwoFactorAuth: true });
    addAccount(state, { accountID: guided.accountID, logins: [{ login: guided.login, validated: true }], guideCalendarLink: guided.guideCalendarLink });
    addAccount(state, { accountID: lounge.accountID, logins: [{ login: lounge.login, validated: true }] });
    addAccount(state, { accountID: businessBank.accountID, logins: [{ login: businessBank.login, validated: true }], password });
    addAccount(state, { accountID: bankSetup.accountID, logins: [{ login: bankSetup.login, validated: true }], password });
    addAccount(state, { accountID: phoneLogin.accountID, logins: [{ login: phoneLogin.login, validated: true }], password });
}

function getPrimaryLogin(account: ServerAccount): string {
    return account.logins[0]?.login ?? '';
}

/** The path of the app's page that a code's link opens, when the code comes with one. */
const LINK_PATHS: Readonly<Record<CodePurpose, string | undefined>> = { signIn: 'v', unlink: 'u', passwordReset: undefined };

/**
 * Sends a new code of the purpose to the login: it replaces the code in force, the server keeps it for the tests to
 * read, and the server's mail catcher (if any) gets the message with its link.
 */
function issueCode(state: DevServerState, purpose: CodePurpose, account: ServerAccount, login: string): IssuedCode {
    const issued: IssuedCode = { code: newCode(), login, expiresAt: Date.now() + CODE_LIFETIME_MS };
    getAccountsState(state).codes[purpose][String(account.accountID)] = issued;
    const linkPath = LINK_PATHS[purpose];
    state.catchMail?.({ login, purpose, code: issued.code, expiresAt: issued.expiresAt, linkPath: linkPath && `${linkPath}/${account.accountID}/${issued.code}` });
    return issued;
}

/**
 * The betas "all" stands for in a list of the server's: every feature beta by its name. Signing in without a
 * password is no feature but the way an account signs in, which the server tells of each account itself: "all" handed
 * on as such would tell the app that every account signs in without a password, and the app would then ask for none
 * where the server wants one (making a payment method the default, for one).
 */
const EVERY_FEATURE_BETA: readonly string[] = Object.values(COMMON_CONST_BETAS).filter((beta) => beta !== COMMON_CONST_BETAS.ALL && beta !== COMMON_CONST_BETAS.PASSWORDLESS);

function expandBetas(betas: readonly string[]): string[] {
    return betas.flatMap((beta) => (beta === COMMON_CONST_BETAS.ALL ? EVERY_FEATURE_BETA : [beta]));
}

/** The betas of the account: signing in without a password for an account that has none, and those the server gives everyone signed in. */
function getBetas(state: DevServerState, settings: Pick<DevServerSettings, 'betas'>, accountID: number, { withEveryones = true } = {}): string[] {
    const account = findAccount(state, accountID);
    const own = account && !account.password ? [COMMON_CONST_BETAS.PASSWORDLESS] : [];
    // The seeded accounts show the wallet, all but the passwordless one, which shows the payments page without it.
    const wallet = withEveryones && WALLET_BETA_ACCOUNT_IDS.has(accountID) ? [COMMON_CONST_BETAS.BETA_KORVANE_WALLET] : [];
    return [...new Set([...own, ...wallet, ...expandBetas([...(account?.betas ?? []), ...(withEveryones ? settings.betas : [])])])];
}

type CodeCheck = { status: 'valid'; issued: IssuedCode } | { status: 'wrong' | 'expired' };

/** Checks a code that the user gives against the one in force; a valid code stays in force until it is spent. */
function checkCode(state: DevServerState, purpose: CodePurpose, account: ServerAccount, code: string): CodeCheck {
    const issued = getAccountsState(state).codes[purpose][String(account.accountID)];
    if (!issued || issued.code !== code) {
        return { status: 'wrong' };
    }
    if (issued.expiresAt <= Date.now()) {
        return { status: 'expired' };
    }
    return { status: 'valid', issued };
}

/** A code that did its work is used up. */
function spendCode(state: DevServerState, purpose: CodePurpose, account: ServerAccount): void {
    delete getAccountsState(state).codes[purpose][String(account.accountID)];
}

/** The code in force for the purpose, or none when there is none or it has expired. */
function getCodeInForce(state: DevServerState, purpose: CodePurpose, account: ServerAccount): string | undefined {
    const issued = getAccountsState(state).codes[purpose][String(account.accountID)];
    return issued && issued.expiresAt > Date.now() ? issued.code : undefined;
}

/** The codes in force of the account's contact methods, by login. */
function getContactMethodCodesOf(state: DevServerState, account: ServerAccount): Record<string, IssuedCode> {
    const { contactMethodCodes } = getAccountsState(state);
    const key = String(account.accountID);
    contactMethodCodes[key] ??= createRecord();
    return contactMethodCodes[key];
}

/** Sends a new magic code to one of the account's contact methods: it replaces that login's code in force only. */
function issueContactMethodCode(state: DevServerState, account: ServerAccount, login: string): void {
    const issued: IssuedCode = { code: newCode(), login, expiresAt: Date.now() + CODE_LIFETIME_MS };
    getContactMethodCodesOf(state, account)[login] = issued;
    state.catchMail?.({ login, purpose: 'contactMethod', code: issued.code, expiresAt: issued.expiresAt });
}

/**
 * Whether the code is the one in force for the contact method (sent to that login, not expired); a right code is used
 * up, so that it validates once.
 */
function redeemContactMethodCode(state: DevServerState, account: ServerAccount, login: string, code: string): boolean {
    const codes = getContactMethodCodesOf(state, account);
    const issued = codes[login];
    if (!issued || issued.code !== code || issued.expiresAt <= Date.now()) {
        return false;
    }
    delete codes[login];
    return true;
}

/** Forgets the code of a contact method that leaves the account. */
function forgetContactMethodCode(state: DevServerState, account: ServerAccount, login: string): void {
    delete getContactMethodCodesOf(state, account)[login];
}

/** The codes in force of the account's contact methods, by login (the expired ones left out). */
function getContactMethodCodesInForce(state: DevServerState, account: ServerAccount): Record<string, string> {
    const inForce = createRecord<string>();
    for (const [login, issued] of Object.entries(getContactMethodCodesOf(state, account))) {
        if (issued.expiresAt > Date.now()) {
            inForce[login] = issued.code;
        }
    }
    return inForce;
}

function issueShortLivedAuthToken(state: DevServerState, account: ServerAccount): string {
    const token = newToken();
    getAccountsState(state).shortLivedAuthTokens[token] = { accountID: account.accountID, expiresAt: Date.now() + SHORT_LIVED_AUTH_TOKEN_LIFETIME_MS };
    return token;
}

/** The account of a short-lived token, or why it signs nobody in; a valid token is used up. */
function redeemShortLivedAuthToken(state: DevServerState, token: string): ServerAccount | 'wrong' | 'expired' {
    const tokens = getAccountsState(state).shortLivedAuthTokens;
    const entry = tokens[token];
    if (!entry) {
        return 'wrong';
    }
    delete tokens[token];
    if (entry.expiresAt <= Date.now()) {
        return 'expired';
    }
    return findAccount(state, entry.accountID) ?? 'wrong';
}

function merge(key: string, value: unknown) {
    return { tesselMethod: 'merge', key, value };
}

/**
 * Signs the account in on a device: a new partner user (the device's credentials for reauthentication) and
 * a session token. Gives the store updates of the reply.
 */
function startSession(state: DevServerState, account: ServerAccount, settings: Pick<DevServerSettings, 'betas'> = { betas: [] }) {
    const email = getPrimaryLogin(account);
    const partnerUserID = `device-${randomBytes(8).toString('hex')}`;
    const partnerUserSecret = randomBytes(16).toString('hex');
    getPartnerAuthState(state).users[partnerUserID] = { partnerUserSecret, email, accountID: account.accountID };
    const authToken = issueAuthToken(state, partnerUserID);
    return [
        merge('session', { authToken, encryptedAuthToken: issueEncryptedAuthToken(state, authToken), accountID: account.accountID, email }),
        merge('credentials', { autoGeneratedLogin: partnerUserID, autoGeneratedPassword: partnerUserSecret }),
        merge('account', {
            validated: true,
            primaryLogin: email,
            requiresTwoFactorAuth: account.requiresTwoFactorAuth,
            ...(account.guideCalendarLink ? { guideCalendarLink: account.guideCalendarLink } : {}),
        }),
        // The whole list, in place of the one stored: a merge would add to it, and keep a beta the account lost.
        { tesselMethod: 'set', key: APP_CONSTANTS_STORE_KEYS.BETAS, value: getBetas(state, settings, account.accountID) },
    ];
}

/** Forgets a partner user of the account (the device's earlier credentials, replaced by a new sign-in). */
function forgetPartnerUser(state: DevServerState, account: ServerAccount, partnerUserID: string): void {
    const { users } = getPartnerAuthState(state);
    if (users[partnerUserID]?.accountID === account.accountID) {
        delete users[partnerUserID];
    }
}

/**
 * Expires everything the server handed out for the account: its codes, its short-lived tokens and its sessions
 * (the partner users stay, so a device can sign in again with them). Gives how many sessions ended.
 */
function expireAccount(state: DevServerState, account: ServerAccount): number {
    const accounts = getAccountsState(state);
    for (const codes of Object.values(accounts.codes)) {
        const issued = codes[String(account.accountID)];
        if (issued) {
            issued.expiresAt = 0;
        }
    }
    for (const issued of Object.values(getContactMethodCodesOf(state, account))) {
        issued.expiresAt = 0;
    }
    for (const entry of Object.values(accounts.shortLivedAuthTokens)) {
        if (entry.accountID === account.accountID) {
            entry.expiresAt = 0;
        }
    }
    const { users, authTokens } = getPartnerAuthState(state);
    const ended = Object.entries(authTokens).filter(([, partnerUserID]) => users[partnerUserID]?.accountID === account.accountID);
    ended.forEach(([authToken]) => endSession(state, authToken));
    return ended.length;
}

/**
 * Signs the account out everywhere but on the session given: the other sessions end and their devices' partner
 * users are forgotten, so that those devices cannot sign in again by themselves. Gives how many sessions ended.
 */
function endOtherSessions(state: DevServerState, account: ServerAccount, keptAuthToken: string): number {
    const { users, authTokens } = getPartnerAuthState(state);
    const keptPartnerUserID = authTokens[keptAuthToken];
    const ended = Object.entries(authTokens).filter(([authToken, partnerUserID]) => authToken !== keptAuthToken && users[partnerUserID]?.accountID === account.accountID);
    ended.forEach(([authToken]) => endSession(state, authToken));
    for (const [partnerUserID, user] of Object.entries(users)) {
        if (user.accountID === account.accountID && partnerUserID !== keptPartnerUserID) {
            delete users[partnerUserID];
        }
    }
    return ended.length;
}

/**
 * Closes the account: every session of it ends at once, its devices' credentials and everything handed out for it
 * are forgotten, and the account itself goes, so its logins are free again (signing in with one of them starts a
 * new account that sees none of the old one's data). Gives the auth tokens whose sessions ended.
 */
function closeServerAccount(state: DevServerState, account: ServerAccount): string[] {
    expireAccount(state, account);
    const { users, authTokens } = getPartnerAuthState(state);
    const ended = Object.entries(authTokens)
        .filter(([, partnerUserID]) => users[partnerUserID]?.accountID === account.accountID)
        .map(([authToken]) => authToken);
    ended.forEach((authToken) => endSession(state, authToken));
    for (const [partnerUserID, user] of Object.entries(users)) {
        if (user.accountID === account.accountID) {
            delete users[partnerUserID];
        }
    }
    const accounts = getAccountsState(state);
    for (const codes of Object.values(accounts.codes)) {
        delete codes[String(account.accountID)];
    }
    delete accounts.byID[String(account.accountID)];
    getRealtimeHub(state).forgetAccountSessions(account.accountID);
    return ended;
}

export {
    addAccount,
    closeServerAccount,
    endOtherSessions,
    isAccountPassword,
    setAccountPassword,
    checkCode,
    expireAccount,
    findAccount,
    findAccountByLogin,
    forgetContactMethodCode,
    forgetPartnerUser,
    getContactMethodCodesInForce,
    getBetas,
    getAccountsState,
    getCodeInForce,
    getPrimaryLogin,
    issueCode,
    issueContactMethodCode,
    issueShortLivedAuthToken,
    normalizeLogin,
    seedAccounts,
    SEEDED_ACCOUNTS,
    startSession,
    spendCode,
    redeemContactMethodCode,
    redeemShortLivedAuthToken,
};
export type { AccountsState, CodePurpose, IssuedCode, ServerAccount, ServerLogin };
