import { translateLocal } from '@src/libs/localization/Translator';
import { readOnce } from '@src/libs/migrations/readOnce';
import asyncOpenURL from '@src/libs/platform/LinkOpener/asyncOpenURL';
import { makeRequestWithSideEffects } from '@src/libs/runtime/API';
import { getOldmereEnvironmentURL } from '@src/libs/runtime/EnvironmentInfo';
import Growl from '@src/libs/ui/Growl';
import APP_CONSTANTS from '@src/START_CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import type { Network, Session } from '@src/types';

/** The command that gives a short-lived sign-in token for a page of the older web product. */
const OPEN_OLDMERE_LINK = 'OpenOldmereLink';

/** Whether the app is offline now, as the stored network record says. */
async function isOffline(): Promise<boolean> {
    const network = await readOnce<Network>(STORE_KEYS.NETWORK);
    return !!network?.isOffline;
}

/** Shows the offline notice when the app is offline; answers whether it did. */
async function showOfflineNoticeWhenOffline(): Promise<boolean> {
    if (!(await isOffline())) {
        return false;
    }
    Growl.show(translateLocal('session.offlineMessageRetry'), APP_CONSTANTS.GROWL.WARNING);
    return true;
}

/**
 * Opens an outside web address, unless the app is offline (then it shows the offline notice instead). The flag
 * is handed on to `asyncOpenURL`, which has no use for it on this platform.
 */
function openExternalLink(url: string, shouldSkipCustomSafariLogic = false): void {
    void showOfflineNoticeWhenOffline().then((wasOffline) => {
        if (!wasOffline) {
            asyncOpenURL(Promise.resolve(), url, shouldSkipCustomSafariLogic);
        }
    });
}

/**
 * The full address of a page of the older web product: its root for the current environment, the path (which
 * may hold a query of its own), then the short-lived token when one is given and the user's e-mail, encoded.
 * The token is appended as the server gave it (the server makes it URL-safe).
 */
async function buildOldmereURL(url: string, shortLivedAuthToken?: string): Promise<string> {
    const session = await readOnce<Session>(STORE_KEYS.SESSION);
    const parameters = [shortLivedAuthToken ? `authToken=${shortLivedAuthToken}` : '', `email=${encodeURIComponent(session?.email ?? '')}`].filter(Boolean).join('&');
    const separator = /[#?]/.test(url) ? '&' : '?';
    const environmentURL = await getOldmereEnvironmentURL();
    const root = environmentURL.endsWith('/') ? environmentURL : `${environmentURL}/`;
    return `${root}${url}${separator}${parameters}`;
}

/**
 * Opens a page of the older web product, signed in by a short-lived token when the server gives one. Offline,
 * or when the token request fails on its way, the page opens without a token; nothing is shown either way.
 */
function openOldmereLink(url: string): void {
    void isOffline().then((offline) => {
        if (offline) {
            asyncOpenURL(buildOldmereURL(url), (address) => address);
            return;
        }
        const address = makeRequestWithSideEffects(OPEN_OLDMERE_LINK, {}, {}).then((response) => buildOldmereURL(url, response?.shortLivedAuthToken || undefined));
        asyncOpenURL(address, (fullAddress) => fullAddress);
    });
}

/**
 * The path of the older web product's screen-share page for a guide's call. The access token and the room name are
 * component-encoded, so that a value holding "&", "#" or "=" stays one parameter and cannot add another.
 */
function getScreenSharePath(accessToken: string, roomName: string): string {
    return `inbox?action=screenShare&accessToken=${encodeURIComponent(accessToken)}&name=${encodeURIComponent(roomName)}`;
}

export { buildOldmereURL, getScreenSharePath, openExternalLink, openOldmereLink };
