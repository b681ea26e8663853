import { carriesSecret } from '@src/libs/runtime/API/secretParameters';
import type { ApiRequest } from '@src/libs/runtime/API/types';
import HttpTransport from '@src/libs/runtime/HttpTransport';
import APP_CONSTANTS from '@src/START_CONST';
import STORE_KEYS from '@src/STORE_KEYS';

import { getEntryKey, loadEntries, writeEntry } from './PersistedEntries';

/**
 * The waiting write requests, in the order in which they are sent. Each request is stored as an
 * entry of the list "networkRequestQueue"; a request that carries a secret is kept in memory only
 * (see `canStore`).
 */
type Entry = {
    sequence: number;
    request: ApiRequest;
    isStored: boolean;
};

const LIST_KEY = STORE_KEYS.PERSISTED_REQUESTS;

let entries: Entry[] = [];
let requests: ApiRequest[] = [];
let nextSequence = 0;
let isLoaded = false;
// Requests saved before the stored list was read: they join it once it has been read, after the stored ones.
let pendingSaves: ApiRequest[] = [];

let settleLoaded: () => void = () => undefined;
const loaded = new Promise<void>((resolve) => {
    settleLoaded = resolve;
});

/** The request as plain data, without the caller's settle functions. */
function toStorable(request: ApiRequest): ApiRequest {
    const { resolve: _resolve, reject: _reject, ...storable } = request;
    return storable;
}

function isReconnectRequest(request: ApiRequest): boolean {
    return request.command === APP_CONSTANTS.NETWORK.COMMAND.RECONNECT_APP;
}

/**
 * Whether the request may be stored: no part of it (parameters, success or failure data) carries a
 * secret. "LogOut" is stored with the auth token of the session it ends (a token the store held while
 * signed in), so that a sign-out made offline still ends the session on the server after a restart;
 * any other secret keeps it in memory too.
 */
function canStore(request: ApiRequest): boolean {
    const storable = toStorable(request);
    if (request.command === APP_CONSTANTS.NETWORK.COMMAND.LOG_OUT && storable.data) {
        const { authToken: _authToken, ...data } = storable.data;
        return !carriesSecret({ ...storable, data });
    }
    return !carriesSecret(storable);
}

function refreshRequests(): void {
    requests = entries.map((entry) => entry.request);
}

function append(newRequests: readonly ApiRequest[]): void {
    for (const request of newRequests) {
        const sequence = nextSequence;
        nextSequence += 1;
        const isStored = canStore(request);
        entries.push({ sequence, request, isStored });
        if (isStored) {
            void writeEntry(getEntryKey(LIST_KEY, sequence), toStorable(request));
        }
    }
    // Reconnect requests always go last; the order within each group stays.
    entries = [...entries.filter((entry) => !isReconnectRequest(entry.request)), ...entries.filter((entry) => isReconnectRequest(entry.request))];
    refreshRequests();
}

function dropEntry(entry: Entry): void {
    if (entry.isStored) {
        void writeEntry(getEntryKey(LIST_KEY, entry.sequence), null);
    }
}

/**
 * Appends requests to the list. A reconnect request in flight is aborted first (it is then dropped
 * as cancelled), so that the new requests go before it.
 */
function save(newRequests: readonly ApiRequest[]): void {
    HttpTransport.cancelPendingReconnectAppRequest();
    if (!isLoaded) {
        pendingSaves.push(...newRequests);
        return;
    }
    append(newRequests);
}

/** Removes this one request (another request equal to it stays). */
function remove(request: ApiRequest): void {
    let index = entries.findIndex((entry) => entry.request === request);
    if (index === -1) {
        const text = JSON.stringify(toStorable(request));
        index = entries.findIndex((entry) => JSON.stringify(toStorable(entry.request)) === text);
    }
    const [entry] = index === -1 ? [] : entries.splice(index, 1);
    if (!entry) {
        return;
    }
    dropEntry(entry);
    refreshRequests();
}

/** The waiting requests, in sending order (a list shared until the next change: do not change it). */
function getAll(): ApiRequest[] {
    return requests;
}

/** Whether the request is kept out of storage (it carries a secret). */
function isKeptInMemoryOnly(request: ApiRequest): boolean {
    return entries.some((entry) => entry.request === request && !entry.isStored);
}

/**
 * Empties the list at sign-out. A "LogOut" request stays: it ends the session on the server and
 * is sent as soon as the app is online.
 */
function clear(): void {
    const shouldKeep = (request: ApiRequest) => request.command === APP_CONSTANTS.NETWORK.COMMAND.LOG_OUT;
    pendingSaves = pendingSaves.filter(shouldKeep);
    const kept: Entry[] = [];
    for (const entry of entries) {
        if (shouldKeep(entry.request)) {
            kept.push(entry);
        } else {
            dropEntry(entry);
        }
    }
    entries = kept;
    refreshRequests();
}

/** The keys under which the list's stored requests are kept. */
function getStoredKeys(): Array<`${typeof LIST_KEY}_${number}`> {
    return entries.filter((entry) => entry.isStored).map((entry) => getEntryKey(LIST_KEY, entry.sequence));
}

/** Settles once the stored list has been read. */
function whenLoaded(): Promise<void> {
    return loaded;
}

function hasLoaded(): boolean {
    return isLoaded;
}

let isLoading = false;

/** Reads the stored list (once; later calls do nothing). Requests saved before it has been read join it afterwards. */
function start(): void {
    if (isLoading) {
        return;
    }
    isLoading = true;
    loadEntries(LIST_KEY).then(
        (stored) => {
            entries = stored.entries.map(({ sequence, value }) => ({ sequence, request: value as ApiRequest, isStored: true }));
            nextSequence = stored.nextSequence;
            isLoaded = true;
            const waiting = pendingSaves;
            pendingSaves = [];
            append(waiting);
            settleLoaded();
        },
        () => {
            // Reading failed (the store has reported it): go on without the stored entries rather than never sending, and
            // number the new ones far above any stored one so that none is overwritten.
            nextSequence = Date.now() * 1000;
            isLoaded = true;
            const waiting = pendingSaves;
            pendingSaves = [];
            append(waiting);
            settleLoaded();
        },
    );
}

const StoredRequestList = { start, save, remove, getAll, clear, getStoredKeys, whenLoaded, hasLoaded, isKeptInMemoryOnly };

export default StoredRequestList;
