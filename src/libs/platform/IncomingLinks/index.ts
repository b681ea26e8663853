import createBrowserIncomingLinks from './browserIncomingLinks';
import type { IncomingLinksPlatform } from './types';

let current: IncomingLinksPlatform = createBrowserIncomingLinks();

/** The incoming links in use. */
function getIncomingLinks(): IncomingLinksPlatform {
    return current;
}

/** Puts other incoming links in place (a fake in tests); returns a function that restores the previous ones. */
function setIncomingLinks(platform: IncomingLinksPlatform): () => void {
    const previous = current;
    current = platform;
    return () => {
        current = previous;
    };
}

/** The bank-link redirect address the app has received, if any (never in a browser). */
function getReceivedBankLinkRedirectURI(): string | undefined {
    return current.getReceivedBankLinkRedirectURI?.() || undefined;
}

export { createBrowserIncomingLinks, getIncomingLinks, getReceivedBankLinkRedirectURI, setIncomingLinks };
export { default as createFakeIncomingLinks } from './fakeIncomingLinks';
export type { FakeIncomingLinks } from './fakeIncomingLinks';
export type { IncomingLinksPlatform } from './types';
