import Tessel from '@src/libs/runtime/AppStore';
import ClientLog from '@src/libs/runtime/ClientLog';
import { getMicroSecondTesselError } from '@src/libs/runtime/ErrorTexts';
import HttpTransport from '@src/libs/runtime/HttpTransport';
import ImmediateRequestQueue from '@src/libs/runtime/Network/ImmediateRequestQueue';
import QueuedServerUpdates from '@src/libs/runtime/Network/QueuedServerUpdates';
import StoredRequestList from '@src/libs/runtime/Network/StoredRequestList';
import NetworkConnection from '@src/libs/runtime/NetworkConnection';
import StoredValues from '@src/libs/runtime/StoredValues';
import APP_CONSTANTS from '@src/START_CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import type { ErrorMessage } from '@src/types/OfflineFeedback';
import type { StoredKey } from '@src/types/StoreValueMap';

/** What the sign-out needs of navigation; the app shell fills it in. */
type SignInRedirectNavigation = {
    /** Settles once the navigation container is ready. */
    isNavigationReady: () => Promise<void>;
    /** Sets every parameter of the home route to no value, which brings the sign-in page back. */
    resetHomeRouteParams: () => void;
};

let navigation: SignInRedirectNavigation = {
    isNavigationReady: () => Promise.resolve(),
    resetHomeRouteParams: () => undefined,
};

/** Replaces the navigation steps of the sign-out (the app shell calls it once navigation stands). */
function setSignInRedirectNavigation(steps: Partial<SignInRedirectNavigation>): void {
    navigation = { ...navigation, ...steps };
}

let lastClearing: Promise<void> = Promise.resolve();

/** Clears the store but the keys that outlive a session, then puts the message, if any, on the session. */
function clearStorageAndRedirect(errorMessage?: ErrorMessage): Promise<void> {
    // The requests that outlive the session ("LogOut") keep their stored entries.
    // The close-account record outlives it too: the sign-in page shows the notice of a closed account from it.
    const keysToPreserve: StoredKey[] = [
        STORE_KEYS.NVP_PREFERRED_LOCALE,
        STORE_KEYS.ACTIVE_CLIENTS,
        STORE_KEYS.DEVICE_ID,
        STORE_KEYS.FORMS.CLOSE_ACCOUNT_FORM,
        ...StoredRequestList.getStoredKeys(),
    ];
    // While really offline the network record stays; a forced offline is switched off with the rest.
    const network = StoredValues.get(STORE_KEYS.NETWORK);
    if (network?.isOffline && !network.shouldForceOffline) {
        keysToPreserve.push(STORE_KEYS.NETWORK);
    }
    return Tessel.clear(keysToPreserve).then(() => {
        if (errorMessage) {
            return Tessel.merge(STORE_KEYS.SESSION, { errors: getMicroSecondTesselError(errorMessage) });
        }
        return undefined;
    });
}

function resetHomeRouteParams(): void {
    lastClearing
        .then(() => navigation.isNavigationReady())
        .then(() => {
            navigation.resetHomeRouteParams();
            return Tessel.set(STORE_KEYS.IS_CHECKING_PUBLIC_ROOM, false);
        })
        .catch((error: unknown) => ClientLog.hmmm('[SignInRedirect] Unable to reset the home route', { error: String(error) }));
}

/**
 * Ends the session on the device: drops the cancellable requests (log packets and "LogOut" stay),
 * aborts the requests in flight, drops the reconnection callbacks, clears the store and brings the
 * sign-in page back, showing the message if one is given.
 */
function redirectToSignIn(errorMessage?: ErrorMessage): void {
    ImmediateRequestQueue.clear();
    HttpTransport.cancelPendingRequests();
    StoredRequestList.clear();
    QueuedServerUpdates.clear();
    NetworkConnection.clearReconnectionCallbacks();
    lastClearing = clearStorageAndRedirect(errorMessage).catch((error: unknown) => {
        ClientLog.alert(`${APP_CONSTANTS.ERROR.ALERT_MARKER} [SignInRedirect] Unable to clear the stored data`, { error: String(error) }, false);
    });
    resetHomeRouteParams();
}

/** Settles once the store clearing of the latest sign-out has finished. */
function waitForStorageClearing(): Promise<void> {
    return lastClearing;
}

export { redirectToSignIn, setSignInRedirectNavigation, waitForStorageClearing };
export type { SignInRedirectNavigation };
