import { randomBytes } from 'node:crypto';

import { getRealtimeHub } from '../realtime';
import { failure, success } from '../replies';
import { createRecord, type DevServerState } from '../state';
import type { CommandContext, CommandGroup } from '../types';

/** An account that the app signs in as a partner user (its auto-generated credentials). */
type PartnerUser = {
    partnerUserSecret: string;
    email: string;
    accountID: number;
};

declare module '../state' {
    interface DevServerState {
        /** Partner sign-in: see `getPartnerAuthState`. */
        partnerAuth?: PartnerAuthState;
    }
}

type PartnerAuthState = {
    /** Partner users by partnerUserID. */
    users: Record<string, PartnerUser>;
    /** The auth tokens in force, with the partnerUserID each was issued to. */
    authTokens: Record<string, string>;
    /**
     * The encrypted auth tokens handed out with a session (the token that attachment requests carry), with the auth
     * token of their session; one is honoured only while its session lasts.
     */
    encryptedAuthTokens: Record<string, string>;
};

/** The partner users and auth tokens of the server; tests add users here. */
function getPartnerAuthState(state: DevServerState): PartnerAuthState {
    state.partnerAuth ??= { users: createRecord(), authTokens: createRecord(), encryptedAuthTokens: createRecord() };
    return state.partnerAuth;
}

const REQUIRED_FIELDS = ['partnerName', 'partnerPassword', 'partnerUserSecret', 'partnerUserID'] as const;

function newToken(): string {
    return randomBytes(16).toString('hex').toUpperCase();
}

/**
 * Starts a session of the partner user: a new auth token that every command of the server honours (the
 * realtime and push commands included) until it ends.
 */
function issueAuthToken(state: DevServerState, partnerUserID: string): string {
    const { users, authTokens } = getPartnerAuthState(state);
    const authToken = newToken();
    authTokens[authToken] = partnerUserID;
    const user = users[partnerUserID];
    if (user) {
        getRealtimeHub(state).trustSession(authToken, user.accountID);
    }
    return authToken;
}

/** The encrypted auth token of a session, for the attachments the session may fetch. */
function issueEncryptedAuthToken(state: DevServerState, authToken: string): string {
    const encryptedAuthToken = newToken();
    getPartnerAuthState(state).encryptedAuthTokens[encryptedAuthToken] = authToken;
    return encryptedAuthToken;
}

/** The account whose session the encrypted auth token belongs to, while that session lasts; none otherwise. */
function getAccountIDOfEncryptedAuthToken(state: DevServerState, encryptedAuthToken: string | undefined): number | undefined {
    const { users, authTokens, encryptedAuthTokens } = getPartnerAuthState(state);
    const authToken = encryptedAuthToken ? encryptedAuthTokens[encryptedAuthToken] : undefined;
    const partnerUserID = authToken ? authTokens[authToken] : undefined;
    return partnerUserID ? users[partnerUserID]?.accountID : undefined;
}

/** Ends the session of the token (and of its encrypted token); a token not in force has nothing to end. */
function endSession(state: DevServerState, authToken: string): void {
    const partnerAuth = getPartnerAuthState(state);
    delete partnerAuth.authTokens[authToken];
    for (const [encryptedAuthToken, sessionToken] of Object.entries(partnerAuth.encryptedAuthTokens)) {
        if (sessionToken === authToken) {
            delete partnerAuth.encryptedAuthTokens[encryptedAuthToken];
        }
    }
    getRealtimeHub(state).forgetSession(authToken);
}

/** Signs a partner user in: a new auth token, or the server's refusal as its jsonCode. */
function authenticate({ params, state, settings }: CommandContext) {
    for (const field of REQUIRED_FIELDS) {
        if (!params[field]) {
            return failure(402, `402 Missing ${field}`);
        }
    }
    // A server started without partner credentials accepts any partner.
    if ((settings.partnerName && params.partnerName !== settings.partnerName) || (settings.partnerPassword && params.partnerPassword !== settings.partnerPassword)) {
        return failure(401, 'Invalid partner credentials');
    }
    const partnerUserID = params.partnerUserID ?? '';
    const user = getPartnerAuthState(state).users[partnerUserID];
    if (!user || user.partnerUserSecret !== params.partnerUserSecret) {
        return failure(401, 'Incorrect login or password');
    }
    const authToken = issueAuthToken(state, partnerUserID);
    return success({ authToken, encryptedAuthToken: issueEncryptedAuthToken(state, authToken), email: user.email, accountID: user.accountID });
}

/** Ends the session of the token given. */
function logOut({ params, state }: CommandContext) {
    if (params.authToken) {
        endSession(state, params.authToken);
    }
    return success();
}

/** "Authenticate" with the auto-generated partner credentials, and "LogOut". */
const partnerAuthCommands: CommandGroup = {
    name: 'partnerAuth',
    initState: (state) => {
        getPartnerAuthState(state);
    },
    handlers: {
        Authenticate: authenticate,
        LogOut: logOut,
    },
};

export default partnerAuthCommands;
export { endSession, getAccountIDOfEncryptedAuthToken, getPartnerAuthState, issueAuthToken, issueEncryptedAuthToken, newToken };
export type { PartnerAuthState, PartnerUser };
