// @vitest-environment jsdom
import BrowserAppStateEvents from './BrowserAppStateEvents';

/**
 * Shadows the document's own `visibilityState` with a fixed value, set before the event goes out
 * so that listeners read the new state. `configurable` lets the next call redefine it.
 */
function setPageVisibility(visibility: DocumentVisibilityState): void {
    Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
}

describe('the browser app-state events', () => {
    afterEach(() => {
        // The test ends with the page hidden, and the overriding property would stay on the shared
        // document.
        setPageVisibility('visible');
    });

    it('follow the page visibility: a hidden page is in the background', () => {
        const states: string[] = [];
        const remove = BrowserAppStateEvents.addChangeListener((state) => states.push(state));

        setPageVisibility('hidden');
        expect(BrowserAppStateEvents.getCurrentState()).toBe('background');
        setPageVisibility('visible');
        expect(BrowserAppStateEvents.getCurrentState()).toBe('active');
        remove();
        // Comes after `remove()`, so it must not add a third state.
        setPageVisibility('hidden');

        expect(states).toEqual(['background', 'active']);
    });
});
