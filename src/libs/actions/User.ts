import { resendValidateCode as resendSignInValidateCode } from '@src/libs/actions/Session';
import Tessel from '@src/libs/runtime/AppStore';
import STORE_KEYS from '@src/STORE_KEYS';

/** The user's choice of the staging server, kept in the stored user record (read when commands are sent). */
function setShouldUseStagingServer(shouldUseStagingServer: boolean): Promise<void> {
    return Tessel.merge(STORE_KEYS.USER, { shouldUseStagingServer });
}

/** Asks for a new magic code for the login; what a caller passes beyond the login is not used. */
function resendValidateCode(login: string): void {
    resendSignInValidateCode(login);
}

export { resendValidateCode, setShouldUseStagingServer };
