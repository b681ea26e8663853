import StoredValues from '@src/libs/runtime/StoredValues';
import STORE_KEYS from '@src/STORE_KEYS';

/** Whether a session with an auth token is stored; pushes change the store only then. */
function isSignedIn(): boolean {
    return !!StoredValues.get(STORE_KEYS.SESSION)?.authToken;
}

export default isSignedIn;
