import type { PageLocationPlatform } from './types';

/** The address of the browser's page, read at each call; none outside a browser. */
function createBrowserPageLocation(getLocation: () => { href?: unknown } | undefined = () => (globalThis as { location?: { href?: unknown } }).location): PageLocationPlatform {
    return {
        getHref() {
            const href = getLocation()?.href;
            return typeof href === 'string' ? href : undefined;
        },
    };
}

export default createBrowserPageLocation;
