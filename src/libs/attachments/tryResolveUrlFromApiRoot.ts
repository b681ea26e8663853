import { getApiRoot } from '@src/libs/runtime/ApiRootResolver';
import AppConfig from '@src/libs/runtime/AppConfig';

function escapeForPattern(text: string): string {
    return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The known starts of attachment addresses, tried in this order: a run of slashes, the product's web address,
 * the staging API root and the default API root.
 */
const ROOT_PATTERN = new RegExp(
    `^(?:/+|${[AppConfig.KORVANE.KORVANE_URL, AppConfig.KORVANE.STAGING_API_ROOT, AppConfig.KORVANE.DEFAULT_API_ROOT]
        .filter((root) => root !== '')
        .map(escapeForPattern)
        .join('|')})`,
);

/**
 * The address with a known start (leading slashes, the product's address, the staging or the default API root)
 * replaced once by the API root in use, so an attachment is fetched from the server the app talks to now.
 * Addresses of any other host come back unchanged.
 */
function tryResolveUrlFromApiRoot(url: string): string {
    const match = ROOT_PATTERN.exec(url);
    if (!match) {
        return url;
    }
    return getApiRoot({ shouldUseSecure: false }) + url.slice(match[0].length);
}

export default tryResolveUrlFromApiRoot;
