import ClientLog from '@src/libs/runtime/ClientLog';

import createBrowserLinkOpener from './browserLinkOpener';
import type { LinkOpenerPlatform } from './types';

/** Schemes the app hands to the system (web, mail and phone addresses); any other address (script, data, file, app-internal ...) is refused. */
const ALLOWED_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:']);

let current: LinkOpenerPlatform = createBrowserLinkOpener();

/** The URL opener in use. */
function getLinkOpener(): LinkOpenerPlatform {
    return current;
}

/** Puts another URL opener in place (a fake in tests); returns a function that restores the previous one. */
function setLinkOpener(platform: LinkOpenerPlatform): () => void {
    const previous = current;
    current = platform;
    return () => {
        current = previous;
    };
}

/** The scheme of an absolute address ("https:"), or null when the text is no absolute address. */
function getScheme(url: string): string | null {
    try {
        return new URL(url).protocol.toLowerCase();
    } catch {
        return null;
    }
}

/** Whether an address may be handed to the system: an absolute web, mail or phone address. */
function canOpenURL(url: string | null | undefined): url is string {
    if (typeof url !== 'string' || url.trim() === '') {
        return false;
    }
    const scheme = getScheme(url.trim());
    return scheme !== null && ALLOWED_SCHEMES.has(scheme);
}

/**
 * Opens a web, mail or phone address with the system. Other addresses are not handed over, and a system
 * that cannot open the address is not reported to the user; neither raises. The address itself is
 * never logged, since links may carry tokens.
 */
function openURL(url: string | null | undefined): Promise<void> {
    const address = typeof url === 'string' ? url.trim() : '';
    if (!canOpenURL(address)) {
        ClientLog.hmmm('[LinkOpener] Refused to open an address that is not a web, mail or phone address', { scheme: getScheme(address) });
        return Promise.resolve();
    }
    return current.openURL(address).catch((error: unknown) => {
        ClientLog.hmmm('[LinkOpener] The system could not open an address', { scheme: getScheme(address), error: String(error) });
    });
}

export { createBrowserLinkOpener, getLinkOpener, setLinkOpener };
export { ALLOWED_SCHEMES, canOpenURL, openURL };
export { default as createFakeLinkOpener } from './fakeLinkOpener';
export type { FakeLinkOpener } from './fakeLinkOpener';
export type { LinkOpenerPlatform } from './types';
