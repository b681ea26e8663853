import COMMON_CONST from '../../common/CONST';
import APP_CONSTANTS from '../../src/CONST';
import STORE_KEYS from '../../src/STORE_KEYS';
import {
    addAccount,
    checkCode,
    endOtherSessions,
    findAccount,
    findAccountByLogin,
    forgetPartnerUser,
    getBetas,
    getPrimaryLogin,
    isAccountPassword,
    issueCode,
    normalizeLogin,
    redeemShortLivedAuthToken,
    seedAccounts,
    setAccountPassword,
    spendCode,
    startSession,
    type CodePurpose,
    type ServerAccount,
} from '../accounts';
import { getRealtimeHub } from '../realtime';
import { failure, success } from '../replies';
import { isTotpCode, newRecoveryCodes, newTotpSecret } from '../totp';
import type { CommandContext, CommandGroup, CommandHandler, JsonReply } from '../types';

/** The refusal of a code, password or token that does not sign in. */
const REFUSED = 401;
/** The refusal of a code that is wrong or out of date. */
const INVALID_CODE = 403;
const NOT_FOUND = 404;

/** The texts the server puts in the account's errors, which the sign-in forms show. */
const ERROR_TEXT = {
    incorrectLoginOrPassword: 'Incorrect login or password. Please try again.',
    loginNotValidated: 'This login has not been validated yet. Please use the link we sent to it.',
    incorrectMagicCode: 'Incorrect magic code. Please try again or request a new code.',
    expiredMagicCode: 'This magic code has expired. Please request a new code.',
    incorrect2fa: 'Incorrect two-factor authentication code. Please try again.',
    invalidLink: 'This link is not valid. Please request a new one.',
    expiredLink: 'This link has expired. Please request a new one.',
    invalidPassword: 'Your password must have at least 8 characters, 1 capital letter, 1 lowercase letter, and 1 number.',
    notASecondaryLogin: 'This login is not a secondary login of an account.',
    incorrectCurrentPassword: 'The current password is incorrect. Please try again.',
    twoFactorAlreadyOn: 'Two-factor authentication is already enabled for this account.',
} as const;

const PASSWORD_COMPLEXITY = new RegExp(COMMON_CONST.PASSWORD_COMPLEXITY_REGEX_STRING);

let lastErrorKey = 0;

/** An error map of one entry under the current time in microseconds (always above the last one given). */
function errorMap(text: string): Record<string, string> {
    lastErrorKey = Math.max(lastErrorKey + 1, Date.now() * 1000);
    return { [String(lastErrorKey)]: text };
}

function accountUpdate(value: Record<string, unknown>) {
    return { tesselMethod: 'merge', key: 'account', value };
}

/** A refusal that also puts its text in the account's errors, where the form shows it. */
function refuse(jsonCode: number, message: string, errorText: string): JsonReply {
    return failure(jsonCode, message, { tesselData: [accountUpdate({ errors: errorMap(errorText) })] });
}

/** The refusal for the first field that is missing or empty, or none. */
function missingField(params: Record<string, string>, fields: readonly string[]): JsonReply | undefined {
    const missing = fields.find((field) => !params[field]);
    return missing === undefined ? undefined : failure(402, `402 Missing ${missing}`);
}

/** A command that needs its fields: the first one missing gets its refusal, else the handler answers. */
function withFields(fields: readonly string[], handler: CommandHandler): CommandHandler {
    return (context) => missingField(context.params, fields) ?? handler(context);
}

/** The account of the session the request carries, or none. */
function getSessionAccount({ state, params }: CommandContext): ServerAccount | undefined {
    return findAccount(state, getRealtimeHub(state).getAccountID(params.authToken));
}

/** A command that needs a signed-in session. */
function signedIn(handler: (context: CommandContext, account: ServerAccount) => JsonReply): CommandHandler {
    return (context) => {
        const account = getSessionAccount(context);
        return account ? handler(context, account) : failure(APP_CONSTANTS.JSON_CODE.NOT_AUTHENTICATED, 'Authentication required');
    };
}

type CodeTexts = { wrong: string; expired: string };

const MAGIC_CODE_TEXTS: CodeTexts = { wrong: ERROR_TEXT.incorrectMagicCode, expired: ERROR_TEXT.expiredMagicCode };
const LINK_TEXTS: CodeTexts = { wrong: ERROR_TEXT.invalidLink, expired: ERROR_TEXT.expiredLink };

type CodeOutcome = { isValid: true; login: string } | { isValid: false; refusal: JsonReply };

/** The login a valid code was sent to, or the refusal of a code that is wrong or has expired. */
function verifyCode(context: CommandContext, purpose: CodePurpose, account: ServerAccount, code: string, texts: CodeTexts): CodeOutcome {
    const check = checkCode(context.state, purpose, account, code);
    if (check.status === 'valid') {
        return { isValid: true, login: check.issued.login };
    }
    const refusal = check.status === 'expired' ? refuse(INVALID_CODE, 'Expired validate code', texts.expired) : refuse(INVALID_CODE, 'Invalid validate code', texts.wrong);
    return { isValid: false, refusal };
}

/**
 * Ends a sign-in whose first factor holds: an account with two-factor authentication first answers that it
 * needs the second factor (the code given stays in force for the next try), then checks it; then the session
 * starts and the first factor's code, if any, is used up.
 */
function completeSignIn(context: CommandContext, account: ServerAccount, usedCode: { purpose: CodePurpose; login: string } | undefined): JsonReply {
    const twoFactorAuthCode = context.params.twoFactorAuthCode ?? '';
    if (account.requiresTwoFactorAuth) {
        if (!twoFactorAuthCode) {
            return success({ tesselData: [accountUpdate({ requiresTwoFactorAuth: true })] });
        }
        if (!account.twoFactorAuthSecret || !isTotpCode(account.twoFactorAuthSecret, twoFactorAuthCode)) {
            return refuse(INVALID_CODE, 'Invalid code', ERROR_TEXT.incorrect2fa);
        }
    }
    if (usedCode) {
        spendCode(context.state, usedCode.purpose, account);
        // A magic code proves the login it was sent to.
        const entry = account.logins.find((candidate) => candidate.login === usedCode.login);
        if (entry) {
            entry.validated = true;
        }
    }
    return success({ tesselData: startSession(context.state, account, context.settings) });
}

/** The login's state, for the sign-in page to choose its form; a magic code goes to the login. A login never seen signs up. */
function beginSignIn(context: CommandContext): JsonReply {
    const login = normalizeLogin(context.params.email);
    if (!login) {
        return failure(402, '402 Invalid email');
    }
    const found = findAccountByLogin(context.state, login) ?? { account: addAccount(context.state, { logins: [{ login, validated: false }] }), entry: undefined };
    const { account } = found;
    const entry = found.entry ?? account.logins[0];
    issueCode(context.state, 'signIn', account, login);
    return success({
        tesselData: [
            { tesselMethod: 'merge', key: 'credentials', value: { login } },
            accountUpdate({ validated: entry?.validated ?? false, primaryLogin: getPrimaryLogin(account), requiresTwoFactorAuth: false }),
            // The account's own betas decide the sign-in form: a code for an account without a password.
            { tesselMethod: 'merge', key: STORE_KEYS.BETAS, value: getBetas(context.state, context.settings, account.accountID, { withEveryones: false }) },
        ],
    });
}

/** Signs in with the login and a password, or a magic code sent to the login. */
function signInUser(context: CommandContext): JsonReply {
    const { email, password, validateCode } = context.params;
    if (!password && !validateCode) {
        return failure(402, '402 Missing password');
    }
    const found = findAccountByLogin(context.state, normalizeLogin(email));
    if (validateCode) {
        if (!found) {
            return refuse(INVALID_CODE, 'Invalid validate code', ERROR_TEXT.incorrectMagicCode);
        }
        const checked = verifyCode(context, 'signIn', found.account, validateCode, MAGIC_CODE_TEXTS);
        return checked.isValid ? completeSignIn(context, found.account, { purpose: 'signIn', login: checked.login }) : checked.refusal;
    }
    if (!found || !isAccountPassword(found.account, password ?? '')) {
        return refuse(REFUSED, 'Incorrect login or password', ERROR_TEXT.incorrectLoginOrPassword);
    }
    if (!found.entry.validated) {
        return refuse(REFUSED, 'Login not validated', ERROR_TEXT.loginNotValidated);
    }
    return completeSignIn(context, found.account, undefined);
}

/** Signs in with the account ID and the magic code of a validate-login link. */
function signInUserWithLink(context: CommandContext): JsonReply {
    const account = findAccount(context.state, context.params.accountID);
    if (!account) {
        return refuse(INVALID_CODE, 'Invalid validate code', ERROR_TEXT.invalidLink);
    }
    const checked = verifyCode(context, 'signIn', account, context.params.validateCode ?? '', LINK_TEXTS);
    return checked.isValid ? completeSignIn(context, account, { purpose: 'signIn', login: checked.login }) : checked.refusal;
}

/** Signs in once with a short-lived token; the device's earlier partner login of the same account is replaced. */
function signInWithShortLivedAuthToken(context: CommandContext): JsonReply {
    const account = redeemShortLivedAuthToken(context.state, context.params.authToken ?? '');
    if (account === 'wrong' || account === 'expired') {
        return refuse(REFUSED, account === 'expired' ? 'Expired short-lived token' : 'Invalid short-lived token', ERROR_TEXT.expiredLink);
    }
    if (context.params.oldPartnerUserID) {
        forgetPartnerUser(context.state, account, context.params.oldPartnerUserID);
    }
    return success({ tesselData: startSession(context.state, account, context.settings) });
}

/**
 * Sends a code of the purpose to the login when the server knows it and the rule allows. The answer is the same
 * whether or not the login is known, so that nobody learns which logins have an account.
 */
function sendCode(purpose: CodePurpose, mayReceive: (account: ServerAccount, validated: boolean) => boolean = () => true): CommandHandler {
    return withFields(['email'], ({ params, state }) => {
        const login = normalizeLogin(params.email);
        const found = findAccountByLogin(state, login);
        if (found && mayReceive(found.account, found.entry.validated)) {
            issueCode(state, purpose, found.account, login);
        }
        return success();
    });
}

/** Validates the login that a validation link was sent to; the sign-in goes on with the login validated. */
function validateLogin(context: CommandContext): JsonReply {
    const account = findAccount(context.state, context.params.accountID);
    if (!account) {
        return refuse(INVALID_CODE, 'Invalid validate code', ERROR_TEXT.invalidLink);
    }
    const checked = verifyCode(context, 'signIn', account, context.params.validateCode ?? '', LINK_TEXTS);
    if (!checked.isValid) {
        return checked.refusal;
    }
    spendCode(context.state, 'signIn', account);
    const entry = account.logins.find((candidate) => candidate.login === checked.login);
    if (entry) {
        entry.validated = true;
    }
    return success({ tesselData: [accountUpdate({ validated: true })] });
}

/** Sends the unlink link of a secondary login that is not validated to the account's primary login. */
function requestUnlinkValidationLink({ params, state }: CommandContext): JsonReply {
    const login = normalizeLogin(params.email);
    const found = findAccountByLogin(state, login);
    if (!found || found.entry.validated || getPrimaryLogin(found.account) === login) {
        return refuse(NOT_FOUND, 'Not a secondary login', ERROR_TEXT.notASecondaryLogin);
    }
    issueCode(state, 'unlink', found.account, login);
    return success();
}

/** Takes the secondary login that the unlink link names out of its account. */
function unlinkLogin(context: CommandContext): JsonReply {
    const account = findAccount(context.state, context.params.accountID);
    if (!account) {
        return refuse(INVALID_CODE, 'Invalid validate code', ERROR_TEXT.invalidLink);
    }
    const checked = verifyCode(context, 'unlink', account, context.params.validateCode ?? '', LINK_TEXTS);
    if (!checked.isValid) {
        return checked.refusal;
    }
    spendCode(context.state, 'unlink', account);
    account.logins = account.logins.filter((entry, index) => index === 0 || entry.login !== checked.login);
    return success();
}

/** Sets a new password with the code of a password-reset link, and signs in. */
function updatePasswordAndSignin(context: CommandContext): JsonReply {
    const account = findAccount(context.state, context.params.accountID);
    if (!account) {
        return refuse(INVALID_CODE, 'Invalid validate code', ERROR_TEXT.invalidLink);
    }
    const password = context.params.password ?? '';
    if (!PASSWORD_COMPLEXITY.test(password)) {
        return refuse(402, '402 Invalid password', ERROR_TEXT.invalidPassword);
    }
    const checked = verifyCode(context, 'passwordReset', account, context.params.validateCode ?? '', LINK_TEXTS);
    if (!checked.isValid) {
        return checked.refusal;
    }
    setAccountPassword(account, password);
    return completeSignIn(context, account, { purpose: 'passwordReset', login: checked.login });
}

/**
 * "EnableTwoFactorAuth": a fresh secret and recovery codes for the asking account (and only in the reply to it),
 * in force once a code of the secret confirms the set-up. An account that has two-factor authentication already
 * keeps its secret.
 */
function enableTwoFactorAuth(_context: CommandContext, account: ServerAccount): JsonReply {
    if (account.requiresTwoFactorAuth) {
        return refuse(402, '402 Two-factor authentication is on already', ERROR_TEXT.twoFactorAlreadyOn);
    }
    const setUp = { secret: newTotpSecret(), recoveryCodes: newRecoveryCodes() };
    account.pendingTwoFactorSetUp = setUp;
    return success({ tesselData: [accountUpdate({ twoFactorAuthSecretKey: setUp.secret, recoveryCodes: setUp.recoveryCodes.join(', ') })] });
}

/**
 * "TwoFactorAuth_Validate" {twoFactorAuthCode}: a code of the set-up's secret (one step either side of now) puts
 * two-factor authentication in force and signs the account out of its other sessions.
 */
function validateTwoFactorAuth(context: CommandContext, account: ServerAccount): JsonReply {
    const setUp = account.pendingTwoFactorSetUp;
    if (!setUp) {
        return refuse(402, '402 Two-factor set-up not started', ERROR_TEXT.incorrect2fa);
    }
    if (!isTotpCode(setUp.secret, context.params.twoFactorAuthCode ?? '')) {
        return refuse(INVALID_CODE, 'Invalid code', ERROR_TEXT.incorrect2fa);
    }
    account.requiresTwoFactorAuth = true;
    account.twoFactorAuthSecret = setUp.secret;
    account.recoveryCodes = setUp.recoveryCodes;
    delete account.pendingTwoFactorSetUp;
    endOtherSessions(context.state, account, context.params.authToken ?? '');
    return success({ tesselData: [accountUpdate({ requiresTwoFactorAuth: true })] });
}

/** The sign-in, account recovery, unlink and two-factor commands, over the seeded accounts. */
const signInCommands: CommandGroup = {
    name: 'signIn',
    initState: seedAccounts,
    handlers: {
        BeginSignIn: withFields(['email'], beginSignIn),
        SigninUser: withFields(['email'], signInUser),
        SigninUserWithLink: withFields(['accountID', 'validateCode'], signInUserWithLink),
        SignInWithShortLivedAuthToken: withFields(['authToken'], signInWithShortLivedAuthToken),
        RequestPasswordReset: sendCode('passwordReset', (account) => !!account.password),
        ResendRequestPasswordReset: sendCode('passwordReset', (account) => !!account.password),
        RequestAccountValidationLink: sendCode('signIn', (_account, validated) => !validated),
        RequestNewValidateCode: sendCode('signIn'),
        RequestUnlinkValidationLink: withFields(['email'], requestUnlinkValidationLink),
        UnlinkLogin: withFields(['accountID', 'validateCode'], unlinkLogin),
        ValidateLogin: withFields(['accountID', 'validateCode'], validateLogin),
        UpdatePasswordAndSignin: withFields(['accountID', 'validateCode', 'password'], updatePasswordAndSignin),
        EnableTwoFactorAuth: signedIn(enableTwoFactorAuth),
        DisableTwoFactorAuth: signedIn((_context, account) => {
            account.requiresTwoFactorAuth = false;
            delete account.twoFactorAuthSecret;
            delete account.recoveryCodes;
            delete account.pendingTwoFactorSetUp;
            return success({ tesselData: [accountUpdate({ requiresTwoFactorAuth: false })] });
        }),
        TwoFactorAuth_Validate: withFields(['twoFactorAuthCode'], signedIn(validateTwoFactorAuth)),
    },
};

export default signInCommands;
export { ERROR_TEXT, errorMap, refuse };
