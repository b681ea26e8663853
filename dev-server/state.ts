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

function createDevServerState(groups: readonly CommandGroup[]): DevServerState {
    const state: DevServerState = { requests: [] };
    for (const group of groups) {
        group.initState?.(state);
    }
    return state;
}

export { createDevServerState };
export type { DevServerState, RecordedRequest };
