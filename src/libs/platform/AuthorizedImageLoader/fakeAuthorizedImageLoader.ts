import type { AuthorizedImageLoaderPlatform } from './types';

type LoadRequest = { uri: string; headers: Readonly<Record<string, string>> };

type FakeAuthorizedImageLoader = AuthorizedImageLoaderPlatform & {
    /** Every request, in order. */
    readonly requests: LoadRequest[];
    /** Addresses given out and not yet released. */
    readonly held: Set<string>;
    /** Makes the requests of addresses containing the text fail. */
    failWhenUriContains: (text: string | null) => void;
};

/** A loader for tests: records the requests and draws each picture from a data address named after it. */
function createFakeAuthorizedImageLoader(): FakeAuthorizedImageLoader {
    const requests: LoadRequest[] = [];
    const held = new Set<string>();
    let failure: string | null = null;
    return {
        requests,
        held,
        failWhenUriContains(text) {
            failure = text;
        },
        load(uri, headers) {
            requests.push({ uri, headers });
            if (failure !== null && uri.includes(failure)) {
                return Promise.reject(new Error(`Failed to load image ${uri}`));
            }
            const displayUri = `data:image/png;name=${encodeURIComponent(uri)},`;
            held.add(displayUri);
            return Promise.resolve(displayUri);
        },
        release(displayUri) {
            held.delete(displayUri);
        },
    };
}

export default createFakeAuthorizedImageLoader;
export type { FakeAuthorizedImageLoader, LoadRequest };
