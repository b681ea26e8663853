/**
 * The user's commands that the signed-out screens and the root give: the choice of the staging server, a new magic
 * code, the validation of a sign-in by a validation link, and the guide's screen-share invitation. A module of its
 * own, so that the sign-in page and the root take them without the rest of the user's commands (contact methods,
 * payment methods, pushed updates); `User` gives them too.
 */
import { getScreenSharePath, openOldmereLink } from '@src/libs/actions/ExternalLinks';
import { resendValidateCode as resendSignInValidateCode } from '@src/libs/actions/Session';
import Navigation from '@src/libs/Navigation/Navigation';
import { write } from '@src/libs/runtime/API';
import Tessel, { mergeUpdate } from '@src/libs/runtime/AppStore';
import ROUTE_PATHS from '@src/ROUTES';
import APP_CONSTANTS from '@src/START_CONST';
import STORE_KEYS from '@src/STORE_KEYS';

/** The user's choice of the staging server, kept in the stored user record (read when commands are sent). */
function setShouldUseStagingServer(shouldUseStagingServer: boolean): Promise<void> {
    return Tessel.merge(STORE_KEYS.USER, { shouldUseStagingServer });
}

/** The account's sign-in state as a change that asks for a code or a password starts it (over) and ends it. */
function accountLoadingUpdate(isLoading: boolean) {
    return mergeUpdate(STORE_KEYS.ACCOUNT, isLoading ? { ...APP_CONSTANTS.DEFAULT_ACCOUNT_DATA, isLoading } : { isLoading });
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
    write(
        'ValidateLogin',
        { accountID, validateCode },
        { optimisticData: [accountLoadingUpdate(true)], successData: [accountLoadingUpdate(false)], failureData: [accountLoadingUpdate(false)] },
    );
    Navigation.navigate(ROUTE_PATHS.HOME);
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

export { accountLoadingUpdate, clearScreenShareRequest, joinScreenShare, resendValidateCode, setShouldUseStagingServer, validateLogin };
