/*
 * Tests the became-active detection and the visibility answers against fake app-state events
 * instead of the platform's. Every test installs a fake through useFakeAppState and then builds
 * its own monitor or visibility object, so no previous state carries over between tests. Calling
 * setState on the fake drives the registered listeners, and afterEach puts the former events back.
 */
import { createFakeAppStateEvents, setAppStateEvents, type FakeAppStateEvents } from '@src/libs/platform/AppStateEvents';

import { createAppStateMonitor } from './AppStateMonitor';
import { createAppVisibility } from './AppVisibility';

let restoreAppStateEvents: (() => void) | undefined;

/** Puts fake app-state events in place, in the given state, for one test. */
function useFakeAppState(state = 'active'): FakeAppStateEvents {
    const appState = createFakeAppStateEvents(state);
    restoreAppStateEvents = setAppStateEvents(appState);
    return appState;
}

afterEach(() => {
    restoreAppStateEvents?.();
    restoreAppStateEvents = undefined;
});

describe('addBecameActiveListener', () => {
    it.each([
        ['active, background, active', ['active', 'background', 'active'], 1],
        ['inactive, active', ['inactive', 'active'], 1],
        ['background, inactive', ['background', 'inactive'], 0],
        ['active, active', ['active', 'active'], 0],
    ])('after %s, calls the callback %i time(s)', (_case, states, expected) => {
        // The fake has to be in place before the listener is added, because the monitor looks up
        // the current events object at the moment of registration.
        const appState = useFakeAppState();
        const callback = vi.fn();
        createAppStateMonitor().addBecameActiveListener(callback);
        // The monitor starts with active as its previous state. So "active, active" never counts
        // as a return, while in "inactive, active" the first event stores inactive and the second
        // finds it and calls the callback.
        states.forEach((state) => appState.setState(state));
        expect(callback).toHaveBeenCalledTimes(expected);
    });

    it('shares the previous state between listeners, so the first to hear an event updates it for the others', () => {
        const appState = useFakeAppState();
        const { addBecameActiveListener } = createAppStateMonitor();
        const first = vi.fn();
        const second = vi.fn();
        addBecameActiveListener(first);
        addBecameActiveListener(second);
        appState.setState('background');
        // The first listener finds background, fires and stores active; the second then compares
        // active with active and stays silent.
        appState.setState('active');
        expect(first).toHaveBeenCalledTimes(1);
        expect(second).not.toHaveBeenCalled();
    });

    it('stops listening once removed', () => {
        const appState = useFakeAppState();
        const callback = vi.fn();
        const remove = createAppStateMonitor().addBecameActiveListener(callback);
        remove();
        appState.setState('background');
        appState.setState('active');
        expect(callback).not.toHaveBeenCalled();
        // A count of zero shows that the listener has left the events object, not just that its
        // callback is skipped.
        expect(appState.getListenerCount()).toBe(0);
    });
});

describe('AppVisibility', () => {
    it.each([
        ['active', true],
        ['background', false],
        ['inactive', false],
    ])('in the state %s: visible %s, always focused', (state, visible) => {
        useFakeAppState(state);
        const visibility = createAppVisibility();
        expect(visibility.isVisible()).toBe(visible);
        expect(visibility.hasFocus()).toBe(true);
    });

    it('calls the callback without arguments on every change until removed', () => {
        const appState = useFakeAppState();
        const callback = vi.fn();
        const remove = createAppVisibility().onVisibilityChange(callback);
        appState.setState('background');
        appState.setState('active');
        remove();
        appState.setState('background');
        // Two changes before the removal give two empty argument lists: the new state is not
        // passed on, and the third change adds no call.
        expect(callback.mock.calls).toEqual([[], []]);
    });
});
