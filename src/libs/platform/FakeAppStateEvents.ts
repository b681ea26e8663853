/*
 * Holds one app state and a set of listeners in memory, so a test drives changes by hand.
 */
import type { AppStateEvents, AppStateListener, AppStateName } from './AppStateEvents';

/** App-state events for tests: `setState` changes the state and tells every listener. */
class FakeAppStateEvents implements AppStateEvents {
    private state: AppStateName;

    private readonly listeners = new Set<AppStateListener>();

    constructor(initialState: AppStateName = 'active') {
        this.state = initialState;
    }

    getCurrentState = (): AppStateName => this.state;

    addChangeListener = (listener: AppStateListener): (() => void) => {
        // Adding the same function twice keeps one entry, so either returned remover drops it.
        this.listeners.add(listener);
        return () => {
            this.listeners.delete(listener);
        };
    };

    setState(state: AppStateName): void {
        this.state = state;
        // Walks a copy: a listener added during the round waits for the next change, and one
        // removed during it is still called.
        for (const listener of [...this.listeners]) {
            listener(state);
        }
    }

    getListenerCount(): number {
        return this.listeners.size;
    }
}

export default FakeAppStateEvents;
