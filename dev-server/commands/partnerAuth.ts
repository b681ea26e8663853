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
};

/** The partner users and auth tokens of the server; tests add users here. */
function getPartnerAuthState(state: DevServerState): PartnerAuthState {
    state.partnerAuth ??= { users: createRecord(), authTokens: createRecord() };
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

/** Ends the session of the token; a token not in force has nothing to end. */
function endSession(state: DevServerState, authToken: string): void {
    delete getPartnerAuthState(state).authTokens[authToken];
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
    return success({ authToken, encryptedAuthToken: newToken(), email: user.email, accountID: user.accountID });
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
export { endSession, getPartnerAuthState, issueAuthToken, newToken };
export type { PartnerAuthState, PartnerUser };
