import Tessel from '@src/libs/runtime/AppStore';
import STORE_KEYS from '@src/STORE_KEYS';

/** Marks whether the app currently considers itself without a working connection to the server. */
function setIsOffline(isOffline: boolean): Promise<void> {
    return Tessel.merge(STORE_KEYS.NETWORK, { isOffline });
}

/** Test switch: every request fails as if the fetch had failed, and none is sent. */
function setShouldFailAllRequests(shouldFailAllRequests: boolean): Promise<void> {
    return Tessel.merge(STORE_KEYS.NETWORK, { shouldFailAllRequests });
}

/** Test switch: behave as offline whatever the real network does. */
function setShouldForceOffline(shouldForceOffline: boolean): Promise<void> {
    return Tessel.merge(STORE_KEYS.NETWORK, { shouldForceOffline });
}

export { setIsOffline, setShouldFailAllRequests, setShouldForceOffline };
