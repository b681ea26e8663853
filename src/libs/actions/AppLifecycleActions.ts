/**
 * App-level commands. For now: storing the user's preferred locale, on the server when signed in and
 * locally otherwise; and the one-shot gate that lets the app's data be requested once the first screen is
 * ready. The session's account and the stored locale are read at call time from the shared copy of the store.
 */
import { write } from '@src/libs/runtime/API';
import Tessel, { METHOD } from '@src/libs/runtime/AppStore';
import StoredValues from '@src/libs/runtime/StoredValues';
import STORE_KEYS from '@src/STORE_KEYS';
import type { Locale } from '@src/types/Phrases';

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

/** Gives the gate that the request of the app's data waits for; once given it stays given for the process. */
function confirmReadyToOpenApp(): void {
    giveReadyToOpenApp();
}

/** Settles once `confirmReadyToOpenApp` has been called. */
function isReadyToOpenApp(): Promise<void> {
    return readyToOpenApp;
}

export { confirmReadyToOpenApp, isReadyToOpenApp, setLocale };
