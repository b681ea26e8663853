import { randomBytes } from 'node:crypto';

import APP_CONSTANTS from '../../src/CONST';
import { getRealtimeHub } from '../realtime';
import { failure, success } from '../replies';
import { createRecord, type DevServerState } from '../state';
import type { CommandContext, CommandGroup } from '../types';
import { getPartnerAuthState } from './partnerAuth';

declare module '../state' {
    interface DevServerState {
        /** Links into the older web product: see `getOldmereLinksState`. */
        oldmereLinks?: OldmereLinksState;
    }
}

type OldmereLinksState = {
    /** The short-lived tokens handed out, with the auth token of the session each was made for. */
    shortLivedAuthTokens: Record<string, string>;
};

/** The short-lived tokens the server has handed out; tests read them here. */
function getOldmereLinksState(state: DevServerState): OldmereLinksState {
    state.oldmereLinks ??= { shortLivedAuthTokens: createRecord() };
    return state.oldmereLinks;
}

/** Whether the token is that of a session the server knows: one it signed in, or one a test trusts. */
function isSignedIn(state: DevServerState, authToken: string): boolean {
    return authToken in getPartnerAuthState(state).authTokens || getRealtimeHub(state).getAccountID(authToken) !== undefined;
}

/** A short-lived sign-in token for a link into the older web product, made of URL-safe characters. */
function openOldmereLink({ params, state }: CommandContext) {
    const authToken = params.authToken ?? '';
    if (!authToken) {
        return failure(402, '402 Missing authToken');
    }
    if (!isSignedIn(state, authToken)) {
        return failure(APP_CONSTANTS.JSON_CODE.NOT_AUTHENTICATED, 'Authentication required');
    }
    const shortLivedAuthToken = randomBytes(24).toString('hex').toUpperCase();
    getOldmereLinksState(state).shortLivedAuthTokens[shortLivedAuthToken] = authToken;
    return success({ shortLivedAuthToken });
}

/** "OpenOldmereLink": the token that signs the user in when a page of the older web product opens. */
const oldmereLinkCommands: CommandGroup = {
    name: 'oldmereLinks',
    initState: (state) => {
        getOldmereLinksState(state);
    },
    handlers: {
        OpenOldmereLink: openOldmereLink,
    },
};

export default oldmereLinkCommands;
export { getOldmereLinksState };
