import canSendAuthToken from '@src/libs/attachments/authTokenHosts';

import type { AuthorizedImageLoaderPlatform } from './types';

type Fetch = (input: string, init: RequestInit) => Promise<Response>;
type ObjectURLs = { createObjectURL: (blob: Blob) => string; revokeObjectURL: (url: string) => void };

type BrowserAuthorizedImageLoaderOptions = {
    fetch?: Fetch;
    objectURLs?: ObjectURLs;
    /** Whether the headers may go to an address: the app's own hosts, compared by whole origin. */
    isOwnHost?: (uri: string) => boolean;
};

/** Redirects followed with the headers before the load gives up. */
const MAX_REDIRECTS = 5;

const REDIRECT_STATUSES: ReadonlySet<number> = new Set([301, 302, 303, 307, 308]);

/**
 * The browser's loader: fetches the picture with the headers, without cookies, and draws it from an
 * object address of the received bytes.
 *
 * The headers carry the user's token, so they go to the app's own hosts only, and the browser never
 * follows a redirect of a request that carries them (it would send them on to wherever the redirect
 * points). Each redirect is handled here instead:
 * - where the redirect's target can be read (a 3xx reply with its Location), it is followed, with the
 *   headers, only when the target is one of the app's own hosts; a redirect to any other host fails
 *   the load;
 * - a browser hides the target of a redirect it was told not to follow (an opaque redirect). Then the
 *   picture is asked for once more without the headers and the browser follows the redirect itself:
 *   the token never leaves with a redirect, and a picture that a host serves without it still shows.
 */
function createBrowserAuthorizedImageLoader({
    fetch: fetchImage = (input, init) => fetch(input, init),
    objectURLs = URL,
    isOwnHost = canSendAuthToken,
}: BrowserAuthorizedImageLoaderOptions = {}): AuthorizedImageLoaderPlatform {
    async function draw(uri: string, response: Response): Promise<string> {
        if (!response.ok) {
            throw new Error(`Failed to load image ${uri}: status ${response.status}`);
        }
        return objectURLs.createObjectURL(await response.blob());
    }

    return {
        load: async (uri, headers, signal) => {
            if (!isOwnHost(uri)) {
                throw new Error(`Failed to load image ${uri}: its headers go to the app's own hosts only`);
            }
            let address = uri;
            for (let redirects = 0; ; redirects++) {
                const response = await fetchImage(address, { headers: { ...headers }, signal, credentials: 'omit', mode: 'cors', redirect: 'manual' });
                if (response.type === 'opaqueredirect') {
                    const unauthorized = await fetchImage(address, { signal, credentials: 'omit', mode: 'cors', redirect: 'follow' });
                    return draw(uri, unauthorized);
                }
                if (!REDIRECT_STATUSES.has(response.status)) {
                    return draw(uri, response);
                }
                // The redirect's own body is never read.
                void response.body?.cancel().catch(() => undefined);
                const location = response.headers.get('location');
                let target: string | null = null;
                try {
                    target = location ? new URL(location, address).href : null;
                } catch {
                    target = null;
                }
                if (!target || !isOwnHost(target)) {
                    throw new Error(`Failed to load image ${uri}: refused a redirect to another host`);
                }
                if (redirects >= MAX_REDIRECTS) {
                    throw new Error(`Failed to load image ${uri}: too many redirects`);
                }
                address = target;
            }
        },
        release: (displayUri) => objectURLs.revokeObjectURL(displayUri),
    };
}

export default createBrowserAuthorizedImageLoader;
export { MAX_REDIRECTS };
export type { BrowserAuthorizedImageLoaderOptions };
