import NetworkSessionState from '@src/libs/runtime/Network/NetworkSessionState';
import { reauthenticate } from '@src/libs/runtime/PartnerAuth';
import STORE_KEYS from '@src/STORE_KEYS';
import type { Network, Session } from '@src/types';
import Tessel from '@store';

import { logFailure, logInfo } from './log';
import { readOnce } from './readOnce';

const MIGRATION_NAME = 'AddEncryptedAuthToken';

/** The command name that the reauthentication names in its log when it fails. */
const REAUTHENTICATION_COMMAND = 'Tessel_Migration_AddEncryptedAuthToken';

function isNonEmptyText(value: unknown): value is string {
    return typeof value === 'string' && value !== '';
}

/** Signs in again with the stored credentials, which stores a new authToken and encryptedAuthToken in the session. */
async function reauthenticateForEncryptedToken(): Promise<void> {
    await NetworkSessionState.hasReadRequiredDataFromStorage();
    await reauthenticate(REAUTHENTICATION_COMMAND);
    logInfo(`Ran migration ${MIGRATION_NAME}`);
}

/** Settles once the stored network record says offline (at once when it does already). */
function watchUntilOffline(): { reached: Promise<void>; stop: () => void } {
    let connectionID: number | undefined;
    const reached = new Promise<void>((resolve) => {
        connectionID = Tessel.connect<Network | null>({
            key: STORE_KEYS.NETWORK,
            callback: (network) => {
                if (network?.isOffline || network?.shouldForceOffline) {
                    resolve();
                }
            },
        });
    });
    return {
        reached,
        stop: () => {
            if (connectionID !== undefined) {
                Tessel.disconnect(connectionID);
            }
        },
    };
}

/**
 * Gives a session of an earlier version, which has an authToken but never had an
 * encryptedAuthToken, both tokens anew by reauthenticating. A refused reauthentication sends the
 * user to the sign-in page and counts as run. While the app is offline (already, or once it goes
 * offline during the wait) the reauthentication request waits for the network: the migration then
 * completes at once, so that the app can start, and the reauthentication ends later.
 */
async function AddEncryptedAuthToken(): Promise<void> {
    const session = await readOnce<Session>(STORE_KEYS.SESSION);
    if (isNonEmptyText(session?.encryptedAuthToken)) {
        logInfo(`Skipped migration ${MIGRATION_NAME}`);
        return;
    }
    if (!session || !isNonEmptyText(session.authToken)) {
        logInfo(`Skipped migration ${MIGRATION_NAME}`);
        return;
    }
    if (session.encryptedAuthToken !== undefined) {
        // The field is there but holds no token: there is nothing to do, and nothing is logged.
        return;
    }

    const reauthentication = reauthenticateForEncryptedToken();
    const offline = watchUntilOffline();
    try {
        const outcome = await Promise.race([reauthentication.then(() => 'done' as const), offline.reached.then(() => 'offline' as const)]);
        if (outcome === 'offline') {
            logInfo(`Running migration ${MIGRATION_NAME} once the app is back online`);
            reauthentication.catch((error: unknown) => logFailure(MIGRATION_NAME, error));
        }
    } finally {
        offline.stop();
    }
}

export default AddEncryptedAuthToken;
export { REAUTHENTICATION_COMMAND };
