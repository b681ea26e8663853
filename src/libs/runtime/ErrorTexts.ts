/**
 * The error texts that the runtime and the sign-out write into the store: an error map keyed by the time, and the
 * message of a refused "Authenticate". The actions read them from here too.
 */
import APP_CONSTANTS from '@src/START_CONST';
import type { ApiResponse } from '@src/types/ApiResponse';
import type { ErrorMap, ErrorMessage } from '@src/types/OfflineFeedback';
import type { PhrasePath } from '@src/types/Phrases';

/** An error map of one entry, keyed by the current time in microseconds. */
function getMicroSecondTesselError(error: ErrorMessage | null): ErrorMap {
    return { [Date.now() * APP_CONSTANTS.MICROSECONDS_PER_MS]: error };
}

type AuthenticateErrorKey = Extract<
    PhrasePath,
    | 'session.offlineMessageRetry'
    | 'passwordForm.error.incorrectLoginOrPassword'
    | 'passwordForm.error.twoFactorAuthenticationEnabled'
    | 'passwordForm.error.incorrect2fa'
    | 'passwordForm.error.invalidLoginOrPassword'
    | 'passwordForm.error.unableToResetPassword'
    | 'passwordForm.error.noAccess'
    | 'passwordForm.error.accountLocked'
    | 'passwordForm.error.fallback'
>;

/** The phrase key of the message shown when the server refuses an "Authenticate". */
function getAuthenticateErrorMessage(response: Pick<ApiResponse, 'jsonCode' | 'message'> | null | undefined): AuthenticateErrorKey {
    switch (response?.jsonCode) {
        case APP_CONSTANTS.JSON_CODE.UNABLE_TO_RETRY:
            return 'session.offlineMessageRetry';
        case 401:
            return 'passwordForm.error.incorrectLoginOrPassword';
        case 402:
            return response.message === '402 Missing partnerUserSecret' ? 'passwordForm.error.incorrectLoginOrPassword' : 'passwordForm.error.twoFactorAuthenticationEnabled';
        case 403:
            return response.message === 'Invalid code' ? 'passwordForm.error.incorrect2fa' : 'passwordForm.error.invalidLoginOrPassword';
        case 404:
            return 'passwordForm.error.unableToResetPassword';
        case 405:
            return 'passwordForm.error.noAccess';
        case 413:
            return 'passwordForm.error.accountLocked';
        case undefined:
        default:
            return 'passwordForm.error.fallback';
    }
}

export { getAuthenticateErrorMessage, getMicroSecondTesselError };
export type { AuthenticateErrorKey };
