import { g_cloudFront } from '@common/g_cloudFront';
import { getPageLocation } from '@src/libs/platform/PageLocation';
import { getApiRoot } from '@src/libs/runtime/ApiRootResolver';

/** The address against which relative addresses are read: the page in the browser, none elsewhere. */
function getBaseAddress(): string | undefined {
    return getPageLocation().getHref();
}

/** The origin (scheme, host and port) of an address, or null when it is no web address. */
function getOrigin(address: string, base: string | undefined): string | null {
    try {
        const url = new URL(address, base);
        return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
    } catch {
        return null;
    }
}

/**
 * The origins of the app's own attachment and image hosts: the API host (plain and secure root, as
 * configured and for the server in use) and the configured CDN.
 */
function getAuthTokenOrigins(): Set<string> {
    const base = getBaseAddress();
    const roots = [getApiRoot(), getApiRoot({ shouldUseSecure: true }), g_cloudFront];
    return new Set(roots.map((root) => getOrigin(root, base)).filter((origin): origin is string => origin !== null));
}

/**
 * Whether the user's auth token may go with a request for this picture: only when the picture is served
 * by one of the app's own hosts, compared by whole origin (so another scheme, port or a look-alike host
 * never gets it). A picture named by a comment can point anywhere; those go without the token.
 */
function canSendAuthToken(uri: string | null | undefined): boolean {
    if (!uri) {
        return false;
    }
    const origin = getOrigin(uri, getBaseAddress());
    return origin !== null && getAuthTokenOrigins().has(origin);
}

export default canSendAuthToken;
export { getAuthTokenOrigins };
