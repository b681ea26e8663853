import type { KeyboardEventsPlatform } from './types';

/** The part of the browser's visual viewport that tells how much of the layout stays visible. */
type KeyboardViewportLike = Pick<EventTarget, 'addEventListener' | 'removeEventListener'> & { height: number; scale?: number };

/** The parts of the browser window that tell of the on-screen keyboard. */
type KeyboardEventsHost = {
    visualViewport?: KeyboardViewportLike | null;
    innerHeight: number;
};

/**
 * How much of the layout's height the visible part must lose before the loss counts as the keyboard: more than the
 * browser's own bars that come and go while scrolling, less than the smallest on-screen keyboard.
 */
const KEYBOARD_MIN_HEIGHT = 150;

/**
 * The on-screen keyboard as a phone's browser shows it: the keyboard shrinks the visual viewport below the layout
 * viewport (the window's inner height), so it is up while the visible part is more than `KEYBOARD_MIN_HEIGHT`
 * shorter than the layout and the page is not zoomed in (a pinch shrinks the visible part too). The listeners hear
 * each change of that state once, when a resize of the visible part brings it. Outside a browser, or in one
 * without a visual viewport, the keyboard is never up.
 */
function createBrowserKeyboardEvents(getHost: () => KeyboardEventsHost | undefined = () => (typeof window === 'undefined' ? undefined : window)): KeyboardEventsPlatform {
    const showListeners = new Set<() => void>();
    const hideListeners = new Set<() => void>();
    let watchedViewport: KeyboardViewportLike | undefined;
    let isShown = false;

    function measure(): boolean {
        const host = getHost();
        const viewport = host?.visualViewport;
        if (!host || !viewport) {
            return false;
        }
        const isZoomed = (viewport.scale ?? 1) > 1.01;
        return !isZoomed && host.innerHeight - viewport.height > KEYBOARD_MIN_HEIGHT;
    }

    const onResize = () => {
        const next = measure();
        if (next === isShown) {
            return;
        }
        isShown = next;
        for (const listener of [...(next ? showListeners : hideListeners)]) {
            listener();
        }
    };

    /** Watches the visible part while anyone listens, and stops once the last listener has gone. */
    function updateWatch(): void {
        const hasListeners = showListeners.size + hideListeners.size > 0;
        if (hasListeners && !watchedViewport) {
            watchedViewport = getHost()?.visualViewport ?? undefined;
            isShown = measure();
            watchedViewport?.addEventListener('resize', onResize);
        } else if (!hasListeners && watchedViewport) {
            watchedViewport.removeEventListener('resize', onResize);
            watchedViewport = undefined;
        }
    }

    function addListener(listeners: Set<() => void>, listener: () => void): () => void {
        // Each call adds a listener of its own, even for a function already listening.
        const entry = () => listener();
        listeners.add(entry);
        updateWatch();
        return () => {
            listeners.delete(entry);
            updateWatch();
        };
    }

    return {
        isVisible: () => (watchedViewport ? isShown : measure()),
        addShowListener: (listener) => addListener(showListeners, listener),
        addHideListener: (listener) => addListener(hideListeners, listener),
    };
}

export default createBrowserKeyboardEvents;
export { KEYBOARD_MIN_HEIGHT };
export type { KeyboardEventsHost, KeyboardViewportLike };
