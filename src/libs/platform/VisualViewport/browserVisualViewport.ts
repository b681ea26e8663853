import type { VisualViewportPlatform } from './types';

/** The part of the browser that tells where the visible part of the page begins. */
type VisualViewportLike = Pick<EventTarget, 'addEventListener' | 'removeEventListener'> & { offsetTop: number };

/** The events after which the visible part may begin elsewhere. */
const CHANGE_EVENTS = ['resize', 'scroll'] as const;

/** The browser's visual viewport, looked up at each call; without one the offset stays 0 and nothing changes. */
function createBrowserVisualViewport(
    getViewport: () => VisualViewportLike | undefined = () => (globalThis as { visualViewport?: VisualViewportLike }).visualViewport,
): VisualViewportPlatform {
    return {
        getOffsetTop: () => getViewport()?.offsetTop ?? 0,
        addChangeListener(listener) {
            const viewport = getViewport();
            if (!viewport) {
                return () => {};
            }
            CHANGE_EVENTS.forEach((eventName) => viewport.addEventListener(eventName, listener));
            return () => CHANGE_EVENTS.forEach((eventName) => viewport.removeEventListener(eventName, listener));
        },
    };
}

export default createBrowserVisualViewport;
export type { VisualViewportLike };
