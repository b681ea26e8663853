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
    /** Every request received, oldest first. */
    requests: RecordedRequest[];
}

/** A record keyed by outside text: it has no prototype, so a key such as "__proto__" or "constructor" is a key like any other. */
function createRecord<T>(): Record<string, T> {
    return Object.create(null) as Record<string, T>;
}

function createDevServerState(groups: readonly CommandGroup[], settings: DevServerSettings): DevServerState {
    const state: DevServerState = { requests: [] };
    for (const group of groups) {
        group.initState?.(state, settings);
    }
    return state;
}

export { createDevServerState, createRecord };
export type { DevServerState, RecordedRequest };
