import type { ClipboardPlatform } from './types';

/** What the clipboard layer needs of the browser's clipboard interface. */
type BrowserClipboardInterface = Pick<Clipboard, 'writeText'>;

/**
 * The browser's clipboard: plain text is written through the clipboard interface. A page without one (a
 * page that is not served securely) or a write that the browser refuses fails.
 */
function createBrowserClipboard(getClipboard: () => BrowserClipboardInterface | undefined = () => globalThis.navigator?.clipboard): ClipboardPlatform {
    return {
        setString(text) {
            const clipboard = getClipboard();
            if (!clipboard) {
                return Promise.reject(new Error('The clipboard is not available on this page'));
            }
            return clipboard.writeText(text);
        },
    };
}

export default createBrowserClipboard;
export type { BrowserClipboardInterface };
