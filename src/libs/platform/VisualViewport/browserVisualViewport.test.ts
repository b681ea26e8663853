/*
 * Checks the offset and change reports through an injected getter, first with a hand-driven
 * viewport, then with none.
 */
import createBrowserVisualViewport, { type VisualViewportLike } from './browserVisualViewport';

/** A visual viewport whose offset and events the test controls. */
function createViewport(offsetTop: number): VisualViewportLike & EventTarget {
    // Assigning onto the EventTarget itself keeps its listener methods working beside the offset.
    return Object.assign(new EventTarget(), { offsetTop });
}

describe('the browser visual viewport', () => {
    it('gives the offset of the visible part and reports its resizes and scrolls until stopped', () => {
        const viewport = createViewport(120);
        const visualViewport = createBrowserVisualViewport(() => viewport);
        let changes = 0;
        const stop = visualViewport.addChangeListener(() => (changes += 1));

        viewport.dispatchEvent(new Event('resize'));
        viewport.dispatchEvent(new Event('scroll'));
        stop();
        // Sent after the stop, this scroll must go uncounted: resize and scroll make 2, a leftover
        // listener would make 3.
        viewport.dispatchEvent(new Event('scroll'));

        expect(visualViewport.getOffsetTop()).toBe(120);
        expect(changes).toBe(2);
    });

    it('stays at 0 and reports nothing where the browser has no visual viewport', () => {
        const visualViewport = createBrowserVisualViewport(() => undefined);
        expect(visualViewport.getOffsetTop()).toBe(0);
        // The trailing call runs the returned stop function, so subscribing and stopping are both
        // covered.
        expect(() => visualViewport.addChangeListener(() => undefined)()).not.toThrow();
    });
});
