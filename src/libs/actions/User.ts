import STORE_KEYS from '@src/STORE_KEYS';
import Tessel from '@store';

/** The user's choice of the staging server, kept in the stored user record (read when commands are sent). */
function setShouldUseStagingServer(shouldUseStagingServer: boolean): Promise<void> {
    return Tessel.merge(STORE_KEYS.USER, { shouldUseStagingServer });
}

export { setShouldUseStagingServer };
