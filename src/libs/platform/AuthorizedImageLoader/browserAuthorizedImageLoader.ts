import type { AuthorizedImageLoaderPlatform } from './types';

type Fetch = (input: string, init: RequestInit) => Promise<Response>;
type ObjectURLs = { createObjectURL: (blob: Blob) => string; revokeObjectURL: (url: string) => void };

/**
 * The browser's loader: fetches the picture with the headers, without cookies, and draws it from an
 * object address of the received bytes.
 */
function createBrowserAuthorizedImageLoader(fetchImage: Fetch = (input, init) => fetch(input, init), objectURLs: ObjectURLs = URL): AuthorizedImageLoaderPlatform {
    return {
        load: async (uri, headers, signal) => {
            const response = await fetchImage(uri, { headers: { ...headers }, signal, credentials: 'omit', mode: 'cors' });
            if (!response.ok) {
                throw new Error(`Failed to load image ${uri}: status ${response.status}`);
            }
            return objectURLs.createObjectURL(await response.blob());
        },
        release: (displayUri) => objectURLs.revokeObjectURL(displayUri),
    };
}

export default createBrowserAuthorizedImageLoader;
