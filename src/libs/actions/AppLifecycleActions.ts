/**
 * App-level commands. For now: storing the user's preferred locale, on the server when signed in and
 * locally otherwise, and the check of a link from the older web product for the user it is meant for. The copies of the session's account and of the stored locale follow the store through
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

export { isLoggingInAsNewUser, setLocale };
