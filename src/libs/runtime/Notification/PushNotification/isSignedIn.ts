import STORE_KEYS from '@src/STORE_KEYS';
import type { Session } from '@src/types';
import Tessel from '@store';

let hasAuthToken = false;
Tessel.connect<Session | null>({
    key: STORE_KEYS.SESSION,
    callback: (session) => {
        hasAuthToken = !!session?.authToken;
    },
});

/** Whether a session with an auth token is stored; pushes change the store only then. */
function isSignedIn(): boolean {
    return hasAuthToken;
}

export default isSignedIn;
