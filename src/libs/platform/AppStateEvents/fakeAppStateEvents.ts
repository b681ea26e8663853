import type { AppStateEventsPlatform, AppStateName } from './types';

type FakeAppStateEvents = AppStateEventsPlatform & {
    /** Changes the state and tells every listener. */
    setState: (state: AppStateName) => void;
    /** How many listeners listen now. */
    getListenerCount: () => number;
};

/** App-state events for tests: the app starts in the given state, and `setState` changes it. */
function createFakeAppStateEvents(initialState: AppStateName = 'active'): FakeAppStateEvents {
    let state = initialState;
    const listeners = new Set<(state: AppStateName) => void>();
    return {
        getCurrentState: () => state,
        addChangeListener(listener) {
            // A listener added twice is two listeners, as on the platform.
            const entry = (next: AppStateName) => listener(next);
            listeners.add(entry);
            return () => {
                listeners.delete(entry);
            };
        },
        setState(next) {
            state = next;
            for (const listener of [...listeners]) {
                listener(next);
            }
        },
        getListenerCount: () => listeners.size,
    };
}

export default createFakeAppStateEvents;
export type { FakeAppStateEvents };
