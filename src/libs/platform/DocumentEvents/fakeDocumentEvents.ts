import type { DocumentEventsPlatform } from './types';

type FakeDocumentEvents = DocumentEventsPlatform & {
    /** An event of that name reaches the document: every listener for it is called. */
    dispatch: (eventName: string) => void;
    /** How many listeners listen for events of that name. */
    listenerCount: (eventName: string) => number;
};

/** Document events for tests: events arrive only through `dispatch`. */
function createFakeDocumentEvents(): FakeDocumentEvents {
    const listeners = new Map<string, Set<() => void>>();
    return {
        addListener(eventName, listener) {
            // As in the document, one function listens once to events of one name however often it is added.
            const ofName = listeners.get(eventName) ?? new Set();
            ofName.add(listener);
            listeners.set(eventName, ofName);
            return () => {
                ofName.delete(listener);
            };
        },
        dispatch(eventName) {
            for (const listener of [...(listeners.get(eventName) ?? [])]) {
                listener();
            }
        },
        listenerCount: (eventName) => listeners.get(eventName)?.size ?? 0,
    };
}

export default createFakeDocumentEvents;
export type { FakeDocumentEvents };
