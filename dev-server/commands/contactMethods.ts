// The account's contact methods (its logins): adding one, removing one, making one the default and validating one with
// the magic code sent to it. Each command needs a session in force (407) and touches only the session's own account;
// a login it does not hold is unknown (404). A new login stays unvalidated until its own code is given; only a
// validated login may become the default, and the default login is never removed. Every change reaches the account's
// other devices over its private channel.
import COMMON_CONST from '../../common/CONST';
import STORE_KEYS from '../../src/STORE_KEYS';
import {
    findAccountByLogin,
    forgetContactMethodCode,
    getPrimaryLogin,
    isAccountPassword,
    issueContactMethodCode,
    normalizeLogin,
    redeemContactMethodCode,
    type ServerAccount,
    type ServerLogin,
} from '../accounts';
import { failure } from '../replies';
import type { CommandContext, CommandGroup, JsonReply } from '../types';
import { pushToChatPartners, type PushedUpdate } from '../userChannel';
import { changed, signedIn } from './account';
import { toLoginListEntry } from './appLifecycle';
import { getPartnerAuthState } from './partnerAuth';
import { getPeopleState } from './people';
import { getOwnPersonalDetails } from './profile';
import { errorMap } from './signIn';

const INVALID_FIELD = 402;
const FORBIDDEN = 403;
const NOT_FOUND = 404;

/** The texts the server puts on a contact method's entry when it refuses a code. */
const VALIDATE_LOGIN_FAILURE = 'Failed to validate contact method with given magic code. Please request a new code and try again.';

function merge(key: string, value: unknown): PushedUpdate {
    return { tesselMethod: 'merge', key, value };
}

/** A merge of the login list with the entries given (null removes one). */
function loginListUpdate(entries: Record<string, unknown>): PushedUpdate {
    return merge(STORE_KEYS.LOGIN_LIST, entries);
}

/** An e-mail address or an E.164 phone login with the SMS domain, as the app sends a login; else the empty text. */
function readLogin(text: string | undefined): string {
    const login = (text ?? '').trim();
    if (login.endsWith(`@${COMMON_CONST.SMS.DOMAIN}`)) {
        const number = login.slice(0, -(COMMON_CONST.SMS.DOMAIN.length + 1));
        return number.startsWith('+') && COMMON_CONST.SMS.E164_REGEX.test(number) ? login : '';
    }
    return COMMON_CONST.REG_EXP.EMAIL.test(login) ? normalizeLogin(login) : '';
}

type OwnLoginHandler = (context: CommandContext, account: ServerAccount, entry: ServerLogin) => JsonReply;

/** A command on one of the account's own logins, named by the field: 402 when it is missing, 404 when the account does not hold it. */
function onOwnLogin(field: 'partnerUserID' | 'email', handler: OwnLoginHandler) {
    return signedIn((context, account) => {
        const text = context.params[field];
        if (!text) {
            return failure(INVALID_FIELD, `402 Missing ${field}`);
        }
        const login = normalizeLogin(text);
        const entry = account.logins.find((candidate) => candidate.login === login);
        return entry ? handler(context, account, entry) : failure(NOT_FOUND, 'The account does not have this login');
    });
}

/**
 * "AddNewContactMethod" {partnerUserID, password}: adds an unvalidated login to the account and sends it a magic code.
 * An account with a password must confirm with it (402 without, 403 when wrong); a login that any account holds is
 * refused, but the same addition sent again after its reply was lost changes nothing.
 */
function addNewContactMethod(context: CommandContext, account: ServerAccount): JsonReply {
    const login = readLogin(context.params.partnerUserID);
    if (!login) {
        return failure(INVALID_FIELD, '402 Invalid partnerUserID');
    }
    if (account.password) {
        if (!context.params.password) {
            return failure(INVALID_FIELD, '402 Missing password');
        }
        if (!isAccountPassword(account, context.params.password)) {
            return failure(FORBIDDEN, 'Incorrect password');
        }
    }
    const holder = findAccountByLogin(context.state, login);
    if (holder) {
        return holder.account === account && !holder.entry.validated
            ? changed(context, account, [loginListUpdate({ [login]: toLoginListEntry(holder.entry) })])
            : failure(FORBIDDEN, 'This login belongs to an account already');
    }
    const entry: ServerLogin = { login, validated: false };
    account.logins.push(entry);
    issueContactMethodCode(context.state, account, login);
    return changed(context, account, [loginListUpdate({ [login]: toLoginListEntry(entry) })]);
}

/** "DeleteContactMethod" {partnerUserID}: takes a login that is not the default one out of the account (403 for the default). */
function deleteContactMethod(context: CommandContext, account: ServerAccount, entry: ServerLogin): JsonReply {
    if (getPrimaryLogin(account) === entry.login) {
        return failure(FORBIDDEN, 'The default login cannot be removed');
    }
    account.logins = account.logins.filter((candidate) => candidate !== entry);
    forgetContactMethodCode(context.state, account, entry.login);
    return changed(context, account, [loginListUpdate({ [entry.login]: null })]);
}

/**
 * "SetContactMethodAsDefault" {partnerUserID}: a validated login becomes the default (403 for one not validated): the
 * account's primary login, the e-mail of its sessions and the login of its public profile, whose shown name follows
 * when it was the old login.
 */
function setContactMethodAsDefault(context: CommandContext, account: ServerAccount, entry: ServerLogin): JsonReply {
    if (!entry.validated) {
        return failure(FORBIDDEN, 'Only a validated login can be the default');
    }
    const { state } = context;
    const oldLogin = getPrimaryLogin(account);
    account.logins = [entry, ...account.logins.filter((candidate) => candidate !== entry)];
    for (const user of Object.values(getPartnerAuthState(state).users)) {
        if (user.accountID === account.accountID) {
            user.email = entry.login;
        }
    }
    const profile = getPeopleState(state).byID[String(account.accountID)];
    if (profile) {
        if (profile.displayName === oldLogin) {
            profile.displayName = entry.login;
        }
        profile.login = entry.login;
    }
    const people = merge(STORE_KEYS.PERSONAL_DETAILS_LIST, { [account.accountID]: getOwnPersonalDetails(state, account.accountID, entry.login) });
    pushToChatPartners(state, account.accountID, [people]);
    return changed(context, account, [
        merge(STORE_KEYS.SESSION, { email: entry.login }),
        merge(STORE_KEYS.ACCOUNT, { primaryLogin: entry.login }),
        loginListUpdate(Object.fromEntries(account.logins.map((login) => [login.login, toLoginListEntry(login)]))),
        people,
    ]);
}

/** "RequestContactMethodValidateCode" {email}: sends a new magic code to the login; it replaces that login's code alone. */
function requestContactMethodValidateCode(context: CommandContext, account: ServerAccount, entry: ServerLogin): JsonReply {
    issueContactMethodCode(context.state, account, entry.login);
    return changed(context, account, [loginListUpdate({ [entry.login]: toLoginListEntry(entry) })]);
}

/**
 * "ValidateSecondaryLogin" {partnerUserID, validateCode}: the code sent to that login (within 15 minutes, once)
 * validates it, and it becomes a login the account signs in with; a wrong or used code is refused (403) with the
 * entry's error.
 */
function validateSecondaryLogin(context: CommandContext, account: ServerAccount, entry: ServerLogin): JsonReply {
    const code = context.params.validateCode ?? '';
    if (!code) {
        return failure(INVALID_FIELD, '402 Missing validateCode');
    }
    if (!redeemContactMethodCode(context.state, account, entry.login, code)) {
        return failure(FORBIDDEN, 'Invalid validate code', {
            tesselData: [loginListUpdate({ [entry.login]: { errorFields: { validateLogin: errorMap(VALIDATE_LOGIN_FAILURE) } } })],
        });
    }
    entry.validated = true;
    return changed(context, account, [loginListUpdate({ [entry.login]: toLoginListEntry(entry) })]);
}

const contactMethodCommands: CommandGroup = {
    name: 'contactMethods',
    handlers: {
        AddNewContactMethod: signedIn(addNewContactMethod),
        DeleteContactMethod: onOwnLogin('partnerUserID', deleteContactMethod),
        SetContactMethodAsDefault: onOwnLogin('partnerUserID', setContactMethodAsDefault),
        RequestContactMethodValidateCode: onOwnLogin('email', requestContactMethodValidateCode),
        ValidateSecondaryLogin: onOwnLogin('partnerUserID', validateSecondaryLogin),
    },
};

export default contactMethodCommands;
