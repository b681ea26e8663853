import type { VisualViewportPlatform } from './types';

type FakeVisualViewport = VisualViewportPlatform & {
    /** Moves the visible part to the offset and tells every listener. */
    moveTo: (offsetTop: number) => void;
    /** How many listeners listen now. */
    listenerCount: () => number;
};

/** The visible part of the page for tests: it begins at the given offset until `moveTo` moves it. */
function createFakeVisualViewport(offsetTop = 0): FakeVisualViewport {
    let current = offsetTop;
    const listeners = new Set<() => void>();
    return {
        getOffsetTop: () => current,
        addChangeListener(listener) {
            const entry = () => listener();
            listeners.add(entry);
            return () => {
                listeners.delete(entry);
            };
        },
        moveTo(next) {
            current = next;
            for (const listener of [...listeners]) {
                listener();
            }
        },
        listenerCount: () => listeners.size,
    };
}

export default createFakeVisualViewport;
export type { FakeVisualViewport };
