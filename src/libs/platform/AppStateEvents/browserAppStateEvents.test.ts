// @vitest-environment jsdom
import createBrowserAppStateEvents from './browserAppStateEvents';

function setPageVisibility(visibility: DocumentVisibilityState): void {
    // An own property shadows the document's built-in one; configurable lets the next call define
    // it again.
    Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
    // The event comes after the value, so a listener reading visibilityState sees the new one.
    document.dispatchEvent(new Event('visibilitychange'));
}

describe('the browser app-state events', () => {
    afterEach(() => {
        // Tests share one document, so a hidden page would carry over.
        setPageVisibility('visible');
    });

    it('follow the page visibility: a hidden page is in the background', () => {
        const appStateEvents = createBrowserAppStateEvents();
        const states: string[] = [];
        const remove = appStateEvents.addChangeListener((state) => states.push(state));

        setPageVisibility('hidden');
        expect(appStateEvents.getCurrentState()).toBe('background');
        setPageVisibility('visible');
        expect(appStateEvents.getCurrentState()).toBe('active');
        remove();
        // This change follows the removal and must not appear in the states below.
        setPageVisibility('hidden');

        expect(states).toEqual(['background', 'active']);
    });
});
