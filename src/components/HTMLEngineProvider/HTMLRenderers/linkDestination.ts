import { getURLObject, hasSameKorvaneOrigin } from '@common';
import APP_CONSTANTS from '@src/CONST';
import { openOldmereLink } from '@src/libs/actions/ExternalLinks';
import Navigation from '@src/libs/Navigation/Navigation';
import { openURL } from '@src/libs/platform/LinkOpener';
import AppConfig from '@src/libs/runtime/AppConfig';
import BoundedCache from '@src/libs/utils/BoundedCache';
import getOrCompute from '@src/libs/utils/getOrCompute';
import ROUTE_PATHS from '@src/ROUTES';

/** The marker of a link of the older web product to a chat; the report ID follows its last occurrence. */
const OLDMERE_REPORT_MARKER = 'newmerereport?reportID=';

/** Where a link of a message leads, as its address tells. */
type LinkClassification = {
    /** The address is a page of the older web product (its address or its staging root). */
    isOldmereLink: boolean;
    /** The app's own route of an address of this product (its path without the first "/"); "" for any other address. */
    internalNewKorvanePath: string;
    /**
     * The path to open in the older web product, possibly empty (its home); absent for every other address and for
     * its assistant and developer-portal pages, which open in the browser as they are.
     */
    internalOldmerePath?: string;
};

/** The path of an address after its host, without its first "/": the path and any query; "" for no path. */
function getLinkPath(href: string): string {
    return (getURLObject(href).path ?? '').replace(/^\//, '');
}

/** The addresses of this product: the public and staging ones, and the address this build is served from. */
function getNewKorvaneURLs(): string[] {
    return [APP_CONSTANTS.NEW_KORVANE_URL, APP_CONSTANTS.STAGING_NEW_KORVANE_URL, AppConfig.KORVANE.NEW_KORVANE_URL].filter(Boolean);
}

/** Classifications by address: a chat draws the same links again and again, and each classification reads the address several times. */
const classifications = new BoundedCache<string, LinkClassification>(1000);

/** Sorts a link's address into the older web product, a route of this app, or neither (the product addresses are fixed by the build). */
function classifyLink(href: string): LinkClassification {
    return getOrCompute(classifications, href, (address) => Object.freeze(computeLinkClassification(address)));
}

function computeLinkClassification(href: string): LinkClassification {
    const path = getLinkPath(href);
    const isOldmereLink = [AppConfig.KORVANE.KORVANE_URL, AppConfig.KORVANE.STAGING_API_ROOT].some((root) => !!root && hasSameKorvaneOrigin(href, root));
    const isNewKorvaneLink = getNewKorvaneURLs().some((root) => hasSameKorvaneOrigin(href, root));
    const pathWithoutQuery = path.split('?', 1)[0] ?? '';
    const internalNewKorvanePath = isNewKorvaneLink && !APP_CONSTANTS.PATHS_TO_TREAT_AS_EXTERNAL.includes(pathWithoutQuery) ? path : '';
    const isOwnPageOfOldmere = path.startsWith(AppConfig.KORVANE.QUENNET_URL_PATHNAME) || path.startsWith(AppConfig.KORVANE.DEVPORTAL_URL_PATHNAME);
    return {
        isOldmereLink,
        internalNewKorvanePath,
        ...(isOldmereLink && !isOwnPageOfOldmere ? { internalOldmerePath: path } : {}),
    };
}

/** Whether a press on the link goes somewhere inside the app or the older web product, rather than to the browser. */
function hasInternalDestination({ internalNewKorvanePath, internalOldmerePath }: LinkClassification): boolean {
    return !!internalNewKorvanePath || !!internalOldmerePath;
}

/**
 * Follows a link of a message: an older-product link to a chat opens that chat in the app, a route of this app
 * opens there, a page of the older web product opens signed in (not for an attachment), and any other address
 * goes to the system's URL opener (which opens only web, mail and phone addresses).
 */
function navigateToLink(href: string, classification: LinkClassification, isAttachment: boolean): void {
    const { isOldmereLink, internalNewKorvanePath, internalOldmerePath } = classification;
    const markerIndex = href.lastIndexOf(OLDMERE_REPORT_MARKER);
    if (isOldmereLink && markerIndex >= 0) {
        Navigation.navigate(ROUTE_PATHS.getReportRoute(href.slice(markerIndex + OLDMERE_REPORT_MARKER.length)));
        return;
    }
    if (internalNewKorvanePath) {
        Navigation.navigate(internalNewKorvanePath);
        return;
    }
    if (internalOldmerePath && !isAttachment) {
        openOldmereLink(internalOldmerePath);
        return;
    }
    void openURL(href);
}

export { classifyLink, getLinkPath, hasInternalDestination, navigateToLink, OLDMERE_REPORT_MARKER };
export type { LinkClassification };
