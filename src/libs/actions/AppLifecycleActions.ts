/**
 * App-level commands. For now: storing the user's preferred locale, on the server when signed in and
 * locally otherwise; recording that the sidebar has loaded; and the one-shot gate that lets the app's data be
 * requested once the first screen is ready; and the check of a link from the older web product for the user it is meant for. The session's account and the stored locale are read at call time
 * from the shared copy of the store; the stored sidebar-loaded flag is followed from `start` on (changes made in
 * this process only: the value stored before is not read).
 */
import APP_CONSTANTS from '@src/CONST';
import { write } from '@src/libs/runtime/API';
import Tessel, { METHOD } from '@src/libs/runtime/AppStore';
import { markEnd, markStart } from '@src/libs/runtime/PerformanceMarks';
import StoredValues from '@src/libs/runtime/StoredValues';
import STORE_KEYS from '@src/STORE_KEYS';
import type { Locale } from '@src/types/Phrases';

let isSidebarLoaded = false;
let sidebarLoadedConnectionID: number | undefined;

let giveReadyToOpenApp: () => void = () => {};
const readyToOpenApp = new Promise<void>((resolve) => {
    giveReadyToOpenApp = resolve;
});

/**
 * Makes the locale the user's preferred one. The locale already stored (as last notified) changes nothing.
 * Signed in, "UpdatePreferredLocale" is written with the locale stored at once; signed out, only the stored
 * key changes.
 */
function setLocale(locale: Locale): void {
    if (locale === StoredValues.get(STORE_KEYS.NVP_PREFERRED_LOCALE)) {
        return;
    }
    if (StoredValues.get(STORE_KEYS.SESSION)?.accountID) {
        write('UpdatePreferredLocale', { value: locale }, { optimisticData: [{ tesselMethod: METHOD.MERGE, key: STORE_KEYS.NVP_PREFERRED_LOCALE, value: locale }] });
        return;
    }
    void Tessel.merge(STORE_KEYS.NVP_PREFERRED_LOCALE, locale);
}

/** Follows the stored sidebar-loaded flag as this process changes it. */
function start(): void {
    if (sidebarLoadedConnectionID !== undefined) {
        return;
    }
    sidebarLoadedConnectionID = Tessel.connect({
        key: STORE_KEYS.IS_SIDEBAR_LOADED,
        initWithStoredValues: false,
        callback: (value) => {
            isSidebarLoaded = value === true;
        },
    });
}

function stop(): void {
    if (sidebarLoadedConnectionID !== undefined) {
        Tessel.disconnect(sidebarLoadedConnectionID);
    }
    sidebarLoadedConnectionID = undefined;
    isSidebarLoaded = false;
}

/**
 * Stores that the sidebar has loaded, unless the flag has been seen true already, then closes the sidebar's
 * load interval and opens the first report's.
 */
function setSidebarLoaded(): void {
    if (isSidebarLoaded) {
        return;
    }
    void Tessel.set(STORE_KEYS.IS_SIDEBAR_LOADED, true);
    markEnd(APP_CONSTANTS.TIMING.SIDEBAR_LOADED);
    markStart(APP_CONSTANTS.TIMING.REPORT_INITIAL_RENDER);
}

/** Gives the gate that the request of the app's data waits for; once given it stays given for the process. */
function confirmReadyToOpenApp(): void {
    giveReadyToOpenApp();
}

/** Settles once `confirmReadyToOpenApp` has been called. */
function isReadyToOpenApp(): Promise<void> {
    return readyToOpenApp;
}

/**
 * Whether a link from the older web product is for another user than the one signed in: its "email" parameter
 * (read from the whole text as a query, so only where it follows an "&") is not the session's e-mail, and neither
 * is the raw text after the first "email=" that follows a "?" or an "&". A link without an e-mail is for another
 * user, unless the session has no e-mail either.
 */
function isLoggingInAsNewUser(url: string | null | undefined, sessionEmail: string | null | undefined): boolean {
    const text = url ?? '';
    const email = sessionEmail ?? null;
    const query = new URLSearchParams(text);
    if (query.has('email') && query.get('email') === email) {
        return false;
    }
    const rawEmail = /[?&]email=([^&]*)/.exec(text)?.[1] ?? null;
    return rawEmail !== email;
}

export { confirmReadyToOpenApp, isLoggingInAsNewUser, isReadyToOpenApp, setLocale, setSidebarLoaded, start, stop };
