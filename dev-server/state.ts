import type { DevServerSettings } from './settings';
import type { CommandGroup } from './types';

/** A request as the server received it. */
type RecordedRequest = {
    command: string;
    method: string;
    params: Record<string, string>;
    fileNames: Record<string, string>;
};

/**
 * The server's in-memory state. A group of commands adds its own part by declaring it here from its
 * own file (`declare module '../state' { interface DevServerState { ... } }`) and setting its
 * initial value in its `initState`.
 */
interface DevServerState {
    /** The latest requests received (at most `recordLimit`), oldest first. */
    requests: RecordedRequest[];
    /** How many requests and log packets the state keeps for tests to read; 0: none. */
    recordLimit: number;
    /** Gets every code and link the server "sends" by e-mail or SMS, as a development mail catcher would. */
    catchMail?: (message: SentMessage) => void;
}

/** A code the server "sent" to a login, with the path of its link in the app when it has one. */
type SentMessage = { login: string; purpose: string; code: string; expiresAt: number; linkPath?: string };

/** A record keyed by outside text: it has no prototype, so a key such as "__proto__" or "constructor" is a key like any other. */
function createRecord<T>(): Record<string, T> {
    return Object.create(null) as Record<string, T>;
}

/** Keeps the entry in a record of the state for tests, dropping the oldest past the state's limit. */
function keepRecord<T>(state: DevServerState, record: T[], entry: T): void {
    if (state.recordLimit <= 0) {
        return;
    }
    record.push(entry);
    if (record.length > state.recordLimit) {
        record.splice(0, record.length - state.recordLimit);
    }
}

function createDevServerState(groups: readonly CommandGroup[], settings: DevServerSettings, recordLimit: number): DevServerState {
    const state: DevServerState = { requests: [], recordLimit };
    for (const group of groups) {
        group.initState?.(state, settings);
    }
    return state;
}

/**
 * Puts the state back to the seeded one that `createDevServerState` made, in place (the endpoints hold the object):
 * every part that a group or an endpoint keeps is dropped, and each group seeds its part again. The limit of the
 * records, the mail catcher and the parts named in `kept` (a service whose owner resets it itself) stay.
 */
function resetDevServerState(state: DevServerState, groups: readonly CommandGroup[], settings: DevServerSettings, kept: ReadonlyArray<keyof DevServerState> = []): void {
    const keptParts: ReadonlySet<string> = new Set<string>(['recordLimit', 'catchMail', ...kept]);
    // The parts are declared by the groups' own files: the state is walked as the record it is.
    const parts = state as unknown as Record<string, unknown>;
    for (const name of Object.keys(parts)) {
        if (!keptParts.has(name)) {
            delete parts[name];
        }
    }
    state.requests = [];
    for (const group of groups) {
        group.initState?.(state, settings);
    }
}

export { createDevServerState, createRecord, keepRecord, resetDevServerState };
export type { DevServerState, RecordedRequest, SentMessage };
