/** The events that reach the whole document (the user's input anywhere on the page). */
type DocumentEventsPlatform = {
    /**
     * Calls the listener on every event of that name anywhere in the document, passively (it cannot cancel
     * the event); gives the function that stops it. A host without a document delivers none.
     */
    addListener: (eventName: string, listener: () => void) => () => void;
};

export type { DocumentEventsPlatform };
