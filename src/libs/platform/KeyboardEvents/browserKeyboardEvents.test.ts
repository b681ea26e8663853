/*
 * Drives the browser keyboard events with a simulated window whose visual viewport is a real event
 * target. Each resize changes the viewport's measurements and fires the event synchronously, so
 * the listeners have already run when the next line checks them. The cases cover the height
 * threshold, zooming, and the start and end of watching.
 */
import createBrowserKeyboardEvents, { type KeyboardEventsHost, type KeyboardViewportLike } from './browserKeyboardEvents';

/** A phone's window of 800 whose visible part the test resizes. */
function phoneWindow(): { host: KeyboardEventsHost; resize: (height: number, scale?: number) => void } {
    const viewport: KeyboardViewportLike & EventTarget = Object.assign(new EventTarget(), { height: 800, scale: 1 });
    return {
        host: { innerHeight: 800, visualViewport: viewport },
        resize(height, scale = 1) {
            // Height and scale must be set before the event goes out, since the handler measures
            // the viewport while it is being dispatched.
            viewport.height = height;
            viewport.scale = scale;
            viewport.dispatchEvent(new Event('resize'));
        },
    };
}

describe('the browser keyboard events', () => {
    it('tells each listener once per change when the visible part shrinks by a keyboard and grows back', () => {
        const { host, resize } = phoneWindow();
        const keyboard = createBrowserKeyboardEvents(() => host);
        const heard: string[] = [];
        const stopShow = keyboard.addShowListener(() => heard.push('show'));
        keyboard.addHideListener(() => heard.push('hide'));
        keyboard.addHideListener(() => heard.push('hide too'));

        // The loss is 800 - 760 = 40, not above the 150 threshold. At 450 it is 350, so show is
        // told; at 430 it is 370, the same state, so nobody is told again.
        resize(760); // the browser's bars: no keyboard
        resize(450);
        resize(430); // still up
        expect(keyboard.isVisible()).toBe(true);
        resize(800);
        stopShow();
        // The hide listeners keep the viewport watched, so the state still turns to shown although
        // no show listener is left to hear it.
        resize(450);

        expect(heard).toEqual(['show', 'hide', 'hide too']);
        expect(keyboard.isVisible()).toBe(true);
    });

    it('takes a pinch zoom for no keyboard', () => {
        const { host, resize } = phoneWindow();
        const keyboard = createBrowserKeyboardEvents(() => host);
        const show = vi.fn();
        keyboard.addShowListener(show);
        // The loss of 400 would count as a keyboard at scale 1, but scale 2 marks the page as
        // zoomed.
        resize(400, 2);
        expect(show).not.toHaveBeenCalled();
        expect(keyboard.isVisible()).toBe(false);
    });

    it('stops watching once the last listener has gone, and never shows a keyboard without a visual viewport', () => {
        const { host } = phoneWindow();
        const viewport = host.visualViewport as KeyboardViewportLike;
        const remove = vi.spyOn(viewport, 'removeEventListener');
        const keyboard = createBrowserKeyboardEvents(() => host);
        // The trailing call unsubscribes at once, which leaves no listeners and removes the resize
        // handler.
        keyboard.addShowListener(() => undefined)();
        expect(remove).toHaveBeenCalledTimes(1);

        const bare = createBrowserKeyboardEvents(() => ({ innerHeight: 800 }));
        expect(bare.isVisible()).toBe(false);
        expect(() => bare.addHideListener(() => undefined)()).not.toThrow();
        expect(createBrowserKeyboardEvents(() => undefined).isVisible()).toBe(false);
    });
});
