import APP_CONSTANTS from '@src/CONST';
import { getScreenSharePath, openOldmereLink } from '@src/libs/actions/ExternalLinks';
import { resendValidateCode as resendSignInValidateCode } from '@src/libs/actions/Session';
import Navigation from '@src/libs/Navigation/Navigation';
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

/** Forgets the guide's screen-share invitation. */
function clearScreenShareRequest(): void {
    void Tessel.set(STORE_KEYS.SCREEN_SHARE_REQUEST, null);
}

/** Joins the guide's screen share: its page of the older web product opens, signed in by a short-lived token; the invitation is then forgotten. */
function joinScreenShare(accessToken: string, roomName: string): void {
    openOldmereLink(getScreenSharePath(accessToken, roomName));
    clearScreenShareRequest();
}

export { clearScreenShareRequest, joinScreenShare, resendValidateCode, setShouldUseStagingServer, validateLogin };
