import { format } from 'date-fns';

import APP_CONSTANTS from '@src/CONST';
import { getScreenSharePath, openOldmereLink } from '@src/libs/actions/ExternalLinks';
import { resendValidateCode as resendSignInValidateCode } from '@src/libs/actions/Session';
import Navigation from '@src/libs/Navigation/Navigation';
import type { FrequentEmojiEntry } from '@src/libs/report/EmojiList';
import { write } from '@src/libs/runtime/API';
import Tessel, { METHOD } from '@src/libs/runtime/AppStore';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';

/** The user's choice of the staging server, kept in the stored user record (read when commands are sent). */
function setShouldUseStagingServer(shouldUseStagingServer: boolean): Promise<void> {
    return Tessel.merge(STORE_KEYS.USER, { shouldUseStagingServer });
}

/** Asks for a new magic code for the login; what a caller passes beyond the login is not used. */
function resendValidateCode(login: string): void {
    resendSignInValidateCode(login);
}

/**
 * Validates the login of a sign-in under way with the code of a validation link: the account's sign-in
 * state starts over, loading until the reply comes, and the sign-in page comes back (at the home path).
 */
function validateLogin(accountID: number, validateCode: string): void {
    void Tessel.merge(STORE_KEYS.ACCOUNT, { ...APP_CONSTANTS.DEFAULT_ACCOUNT_DATA, isLoading: true });
    const loadingEnded = [{ tesselMethod: METHOD.MERGE, key: STORE_KEYS.ACCOUNT, value: { isLoading: false } }];
    write('ValidateLogin', { accountID, validateCode }, { successData: loadingEnded, failureData: loadingEnded });
    Navigation.navigate(ROUTE_PATHS.HOME);
}

/** The day part ("2024-03-10") of a stored date or date-time text. */
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}/;

/**
 * Whether the user is blocked from writing to the assistant: while today (on the device's calendar) is before the
 * day on which the block expires. A record without an expiry, or with one that is no date, blocks nothing.
 */
function isBlockedFromQuennet(blockedFromQuennet: { expiresAt?: string } | null | undefined, now: Date = new Date()): boolean {
    const expiresAt = blockedFromQuennet?.expiresAt;
    const expiryDay = typeof expiresAt === 'string' ? DAY_TEXT.exec(expiresAt)?.[0] : undefined;
    if (!expiryDay) {
        return false;
    }
    return format(now, 'yyyy-MM-dd') < expiryDay;
}

/**
 * Keeps the user's frequently used emojis: the list is stored at once and sent ("UpdateFrequentlyUsedEmojis", the
 * list as JSON text), so that the user's other devices get it with their data.
 */
function updateFrequentlyUsedEmojis(frequentlyUsedEmojis: FrequentEmojiEntry[]): void {
    write(
        'UpdateFrequentlyUsedEmojis',
        { value: JSON.stringify(frequentlyUsedEmojis) },
        { optimisticData: [{ tesselMethod: METHOD.SET, key: STORE_KEYS.FREQUENTLY_USED_EMOJIS, value: frequentlyUsedEmojis }] },
    );
}

/** Forgets the guide's screen-share invitation. */
function clearScreenShareRequest(): void {
    void Tessel.set(STORE_KEYS.SCREEN_SHARE_REQUEST, null);
}

/** Joins the guide's screen share: its page of the older web product opens, signed in by a short-lived token; the invitation is then forgotten. */
function joinScreenShare(accessToken: string, roomName: string): void {
    openOldmereLink(getScreenSharePath(accessToken, roomName));
    clearScreenShareRequest();
}

export { clearScreenShareRequest, isBlockedFromQuennet, joinScreenShare, resendValidateCode, setShouldUseStagingServer, updateFrequentlyUsedEmojis, validateLogin };
