import type { IncomingLinksPlatform } from './types';

type FakeIncomingLinks = IncomingLinksPlatform & {
    /** Answers the launch-URL requests made so far, and those made later, with this URL. */
    answerInitialURL: (url: string | null) => void;
    /** A URL arrives while the app runs. */
    open: (url: string) => void;
    /** The number of URL listeners. */
    readonly listenerCount: number;
    /** The number of launch-URL requests made. */
    readonly initialURLRequests: number;
};

/** Links for tests: the launch URL arrives when the test answers it; later URLs when the test opens them. */
function createFakeIncomingLinks(): FakeIncomingLinks {
    const listeners = new Set<(url: string) => void>();
    let answer: ((url: string | null) => void) | undefined;
    const initialURL = new Promise<string | null>((resolve) => {
        answer = resolve;
    });
    let initialURLRequests = 0;
    return {
        get listenerCount() {
            return listeners.size;
        },
        get initialURLRequests() {
            return initialURLRequests;
        },
        getInitialURL() {
            initialURLRequests++;
            return initialURL;
        },
        addURLListener(listener) {
            listeners.add(listener);
            return () => {
                listeners.delete(listener);
            };
        },
        answerInitialURL(url) {
            answer?.(url);
        },
        open(url) {
            for (const listener of [...listeners]) {
                listener(url);
            }
        },
    };
}

export default createFakeIncomingLinks;
export type { FakeIncomingLinks };
