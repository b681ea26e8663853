/**
 * App-level commands. For now: storing the user's preferred locale, on the server when signed in and
 * locally otherwise. The copies of the session's account and of the stored locale follow the store through
 * subscriptions opened when the module first loads.
 */
import { write } from '@src/libs/runtime/API';
import STORE_KEYS from '@src/STORE_KEYS';
import type { Session } from '@src/types';
import type { Locale } from '@src/types/Phrases';
import Tessel, { METHOD } from '@store';

let currentAccountID: number | undefined;
let currentLocale: Locale | undefined;

Tessel.connect<Session | null>({
    key: STORE_KEYS.SESSION,
    callback: (session) => {
        currentAccountID = session?.accountID;
    },
});

Tessel.connect<Locale | null>({
    key: STORE_KEYS.NVP_PREFERRED_LOCALE,
    callback: (locale) => {
        currentLocale = locale ?? undefined;
    },
});

/**
 * Makes the locale the user's preferred one. The locale already stored (as last notified) changes nothing.
 * Signed in, "UpdatePreferredLocale" is written with the locale stored at once; signed out, only the stored
 * key changes.
 */
function setLocale(locale: Locale): void {
    if (locale === currentLocale) {
        return;
    }
    if (currentAccountID) {
        write('UpdatePreferredLocale', { value: locale }, { optimisticData: [{ tesselMethod: METHOD.MERGE, key: STORE_KEYS.NVP_PREFERRED_LOCALE, value: locale }] });
        return;
    }
    void Tessel.merge(STORE_KEYS.NVP_PREFERRED_LOCALE, locale);
}

export { setLocale };
