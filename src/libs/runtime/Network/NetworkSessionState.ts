import StoredValues from '@src/libs/runtime/StoredValues';
import STORE_KEYS from '@src/STORE_KEYS';
import type { Credentials, Network } from '@src/types';

type ReconnectionCallback = () => void;

/**
 * What the command road needs of the session: the stored session, credentials and network record, read at call
 * time from the shared copy of the store, and the in-memory flags of the road. While it runs (`start` to `stop`)
 * it follows the network record, to run the reconnection callback when the device comes back online, and the
 * session and credentials, to open the storage gate.
 */
let authenticating = false;
let reconnectionCallback: ReconnectionCallback | undefined;
/** A token put in place by `setAuthToken`: it stands until the store next delivers the session. */
let tokenInUse: { token: string | null; sessionVersion: number } | undefined;
/** Whether the device counted as offline at the latest delivery of the network record. */
let wasOffline = false;
let stopFollowing: Array<() => void> = [];

let settleStorageGate: () => void = () => undefined;
let storageGate = new Promise<void>((resolve) => {
    settleStorageGate = resolve;
});

/** Offline when the record says so; a device forced offline counts as offline whatever the network says. */
function isRecordOffline(network: Network | undefined): boolean {
    return !!(network?.shouldForceOffline || network?.isOffline);
}

/** Absent until the store has delivered the session. */
function getAuthToken(): string | null | undefined {
    if (tokenInUse && tokenInUse.sessionVersion === StoredValues.getVersion(STORE_KEYS.SESSION)) {
        return tokenInUse.token;
    }
    if (!StoredValues.isLoaded(STORE_KEYS.SESSION)) {
        return undefined;
    }
    return StoredValues.get(STORE_KEYS.SESSION)?.authToken ?? null;
}

/** Replaces the token in use until the store next delivers the session; the stored session is written separately. */
function setAuthToken(token: string | null): void {
    tokenInUse = { token, sessionVersion: StoredValues.getVersion(STORE_KEYS.SESSION) };
}

/** Absent until the store has delivered the session. */
function getCurrentUserEmail(): string | null | undefined {
    if (!StoredValues.isLoaded(STORE_KEYS.SESSION)) {
        return undefined;
    }
    return StoredValues.get(STORE_KEYS.SESSION)?.email ?? null;
}

/** Absent until the store has delivered the credentials; an empty record when none are stored. */
function getCredentials(): Credentials | undefined {
    if (!StoredValues.isLoaded(STORE_KEYS.CREDENTIALS)) {
        return undefined;
    }
    return StoredValues.get(STORE_KEYS.CREDENTIALS) ?? {};
}

function isOffline(): boolean {
    return isRecordOffline(StoredValues.get(STORE_KEYS.NETWORK));
}

function isAuthenticating(): boolean {
    return authenticating;
}

function setIsAuthenticating(value: boolean): void {
    authenticating = value;
}

/** Opens the storage gate once both the session and the credentials have been delivered. */
function checkRequiredData(): void {
    if (getAuthToken() !== undefined && getCredentials() !== undefined) {
        settleStorageGate();
    }
}

/** Settles once the session and the credentials have been read from storage; every transport call waits for it. */
function hasReadRequiredDataFromStorage(): Promise<void> {
    return storageGate;
}

/** Closes the gate again; the next delivery of either key that finds both values present opens it. */
function resetHasReadRequiredDataFromStorage(): void {
    storageGate = new Promise<void>((resolve) => {
        settleStorageGate = resolve;
    });
}

/** Fills the one slot of the callback that runs when the stored network record turns from offline to online. */
function onReconnection(callback: ReconnectionCallback): void {
    reconnectionCallback = callback;
}

function followNetwork(network: Network | undefined): void {
    // A removed record changes nothing: the app's initial state puts one back.
    if (!network) {
        return;
    }
    const isNowOffline = isRecordOffline(network);
    const cameOnline = wasOffline && !isNowOffline;
    wasOffline = isNowOffline;
    if (cameOnline) {
        reconnectionCallback?.();
    }
}

/** Starts following the session, the credentials and the network record (once; later calls do nothing). */
function start(): void {
    if (stopFollowing.length > 0) {
        return;
    }
    wasOffline = isOffline();
    stopFollowing = [
        StoredValues.subscribe(STORE_KEYS.SESSION, checkRequiredData),
        StoredValues.subscribe(STORE_KEYS.CREDENTIALS, checkRequiredData),
        StoredValues.subscribe(STORE_KEYS.NETWORK, followNetwork),
    ];
    checkRequiredData();
}

function stop(): void {
    stopFollowing.forEach((stopOne) => stopOne());
    stopFollowing = [];
}

const NetworkSessionState = {
    start,
    stop,
    getAuthToken,
    setAuthToken,
    getCurrentUserEmail,
    getCredentials,
    isOffline,
    isAuthenticating,
    setIsAuthenticating,
    onReconnection,
    hasReadRequiredDataFromStorage,
    checkRequiredData,
    resetHasReadRequiredDataFromStorage,
};

export default NetworkSessionState;
