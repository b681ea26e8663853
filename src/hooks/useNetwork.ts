import { useSyncExternalStore } from 'react';

import Tessel from '@src/libs/runtime/AppStore';
import STORE_KEYS from '@src/STORE_KEYS';
import type { Network } from '@src/types/Network';

/** The record read before the store has delivered one: absent `isOffline` counts as online. */
const EMPTY_NETWORK: Network = Object.freeze({});

let current: Network = EMPTY_NETWORK;
let connectionID: number | null = null;
const listeners = new Set<() => void>();

/**
 * Opens the one store subscription to "network" for the first reader and keeps it for the rest of the run
 * (as the app's network provider does), so a later reader never starts from a record that is out of date.
 */
function subscribe(listener: () => void): () => void {
    listeners.add(listener);
    if (connectionID === null) {
        connectionID = Tessel.connect({
            key: STORE_KEYS.NETWORK,
            callback: (value) => {
                current = value ?? EMPTY_NETWORK;
                listeners.forEach((notify) => notify());
            },
        });
    }
    return () => {
        listeners.delete(listener);
    };
}

function getSnapshot(): Network {
    return current;
}

/**
 * The stored network record, an empty record while nothing is stored; the caller is drawn again
 * whenever the record changes. All readers share one store subscription.
 */
function useNetwork(): Network {
    return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

export default useNetwork;
