import STORE_KEYS from '@src/STORE_KEYS';
import type { Credentials, Network, Session } from '@src/types';
import Tessel from '@store';

type ReconnectionCallback = () => void;

// Absent until the store has first delivered the key.
let authToken: string | null | undefined;
let currentUserEmail: string | null | undefined;
let credentials: Credentials | undefined;
let offline = false;
let authenticating = false;
let reconnectionCallback: ReconnectionCallback | undefined;

let settleStorageGate: () => void = () => undefined;
let storageGate = new Promise<void>((resolve) => {
    settleStorageGate = resolve;
});

/** Opens the storage gate once both the session and the credentials have been delivered. */
function checkRequiredData(): void {
    if (authToken !== undefined && credentials !== undefined) {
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

Tessel.connect<Session | null>({
    key: STORE_KEYS.SESSION,
    callback: (session) => {
        authToken = session?.authToken ?? null;
        currentUserEmail = session?.email ?? null;
        checkRequiredData();
    },
});

Tessel.connect<Credentials | null>({
    key: STORE_KEYS.CREDENTIALS,
    callback: (value) => {
        credentials = value ?? {};
        checkRequiredData();
    },
});

Tessel.connect<Network | null>({
    key: STORE_KEYS.NETWORK,
    callback: (network) => {
        if (!network) {
            return;
        }
        const wasOffline = offline;
        // A device forced offline counts as offline whatever the network says.
        offline = !!(network.shouldForceOffline || network.isOffline);
        if (wasOffline && !offline) {
            reconnectionCallback?.();
        }
    },
});

function getAuthToken(): string | null | undefined {
    return authToken;
}

/** Replaces the token in use; the stored session is written separately. */
function setAuthToken(token: string | null): void {
    authToken = token;
}

function getCurrentUserEmail(): string | null | undefined {
    return currentUserEmail;
}

function getCredentials(): Credentials | undefined {
    return credentials;
}

function isOffline(): boolean {
    return offline;
}

function isAuthenticating(): boolean {
    return authenticating;
}

function setIsAuthenticating(value: boolean): void {
    authenticating = value;
}

/** Fills the one slot of the callback that runs when the stored network record turns from offline to online. */
function onReconnection(callback: ReconnectionCallback): void {
    reconnectionCallback = callback;
}

const NetworkSessionState = {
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
