import type { KeyboardEventsPlatform } from './types';

type FakeKeyboardEvents = KeyboardEventsPlatform & {
    /** Brings the keyboard up and tells the show listeners (nothing when it is up already). */
    show: () => void;
    /** Takes the keyboard down and tells the hide listeners (nothing when it is down already). */
    hide: () => void;
    /** How many listeners listen now, of both kinds. */
    listenerCount: () => number;
};

/** The on-screen keyboard for tests: down at first, until `show` brings it up. */
function createFakeKeyboardEvents(isInitiallyVisible = false): FakeKeyboardEvents {
    let isShown = isInitiallyVisible;
    const showListeners = new Set<() => void>();
    const hideListeners = new Set<() => void>();

    function addListener(listeners: Set<() => void>, listener: () => void): () => void {
        const entry = () => listener();
        listeners.add(entry);
        return () => {
            listeners.delete(entry);
        };
    }

    function change(next: boolean): void {
        if (isShown === next) {
            return;
        }
        isShown = next;
        for (const listener of [...(next ? showListeners : hideListeners)]) {
            listener();
        }
    }

    return {
        isVisible: () => isShown,
        addShowListener: (listener) => addListener(showListeners, listener),
        addHideListener: (listener) => addListener(hideListeners, listener),
        show: () => change(true),
        hide: () => change(false),
        listenerCount: () => showListeners.size + hideListeners.size,
    };
}

export default createFakeKeyboardEvents;
export type { FakeKeyboardEvents };
