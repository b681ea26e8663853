import createBrowserDocumentEvents from './browserDocumentEvents';
import type { DocumentEventsPlatform } from './types';

let current: DocumentEventsPlatform = createBrowserDocumentEvents();

/** The document events in use. */
function getDocumentEvents(): DocumentEventsPlatform {
    return current;
}

/** Puts other document events in place (a fake in tests); returns a function that restores the previous ones. */
function setDocumentEvents(platform: DocumentEventsPlatform): () => void {
    const previous = current;
    current = platform;
    return () => {
        current = previous;
    };
}

export { createBrowserDocumentEvents, getDocumentEvents, setDocumentEvents };
export { default as createFakeDocumentEvents } from './fakeDocumentEvents';
export type { FakeDocumentEvents } from './fakeDocumentEvents';
export type { DocumentEventsPlatform } from './types';
