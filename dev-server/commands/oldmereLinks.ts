import APP_CONSTANTS from '../../src/CONST';
import { findAccount, issueShortLivedAuthToken } from '../accounts';
import { getRealtimeHub } from '../realtime';
import { failure, success } from '../replies';
import type { CommandContext, CommandGroup } from '../types';

/**
 * A short-lived sign-in token of the session's account, for a page of the older web product; it signs in once
 * ("SignInWithShortLivedAuthToken") and only for a few minutes.
 */
function openOldmereLink({ params, state }: CommandContext) {
    const authToken = params.authToken ?? '';
    if (!authToken) {
        return failure(402, '402 Missing authToken');
    }
    const account = findAccount(state, getRealtimeHub(state).getAccountID(authToken));
    if (!account) {
        return failure(APP_CONSTANTS.JSON_CODE.NOT_AUTHENTICATED, 'Authentication required');
    }
    return success({ shortLivedAuthToken: issueShortLivedAuthToken(state, account) });
}

/** "OpenOldmereLink": the token that signs the user in when a page of the older web product opens. */
const oldmereLinkCommands: CommandGroup = {
    name: 'oldmereLinks',
    handlers: {
        OpenOldmereLink: openOldmereLink,
    },
};

export default oldmereLinkCommands;
