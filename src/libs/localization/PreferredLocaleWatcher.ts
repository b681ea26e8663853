/**
 * Follows the user's preferred locale in the local store ("preferredLocale") while it runs. The locale starts as
 * the default language and changes only when the store delivers a non-empty text that differs from it; a value
 * that is later removed or emptied leaves the last locale in place (the key outlives sign-out as well). A locale
 * whose phrase tables are not loaded yet (Spanish comes in a chunk of its own) takes effect once they are, so
 * that no screen is ever drawn in it without its texts; should they fail to load (that is logged), the locale
 * stays as it was. Started at start-up, after the shared copy of the store; importing it starts nothing.
 */
import { arePhraseTablesLoaded, loadPhraseTables } from '@phrases/index';
import ClientLog from '@src/libs/runtime/ClientLog';
import StoredValues from '@src/libs/runtime/StoredValues';
import APP_CONSTANTS from '@src/START_CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import type { Locale } from '@src/types/Phrases';

type LocaleListener = (locale: Locale) => void;

let preferredLocale: Locale = APP_CONSTANTS.LOCALES.DEFAULT;
/** The locale last delivered, which takes effect once its phrase tables are loaded. */
let requestedLocale: Locale | undefined;
/** The load of the requested locale's phrase tables, while it runs. */
let pendingLocale: Promise<void> | undefined;
let stopFollowing: (() => void) | undefined;
const listeners = new Set<LocaleListener>();

function applyLocale(locale: Locale): void {
    if (locale === preferredLocale) {
        return;
    }
    preferredLocale = locale;
    for (const listener of [...listeners]) {
        listener(locale);
    }
}

function handleStoredLocale(value: unknown): void {
    if (typeof value !== 'string' || value === '') {
        return;
    }
    requestedLocale = value;
    if (arePhraseTablesLoaded(value)) {
        applyLocale(value);
        return;
    }
    const load = loadPhraseTables(value).then(
        () => {
            // A later delivery, or a stop, overrides this one.
            if (requestedLocale === value) {
                applyLocale(value);
            }
        },
        (error: unknown) => ClientLog.alert('[Localize] Unable to load the phrases of the preferred locale', { locale: value, error: String(error) }, false),
    );
    pendingLocale = load;
    void load.finally(() => {
        if (pendingLocale === load) {
            pendingLocale = undefined;
        }
    });
}

/** Starts following the stored locale (once; later calls do nothing). */
function start(): void {
    if (stopFollowing) {
        return;
    }
    stopFollowing = StoredValues.subscribe(STORE_KEYS.NVP_PREFERRED_LOCALE, handleStoredLocale);
    handleStoredLocale(StoredValues.get(STORE_KEYS.NVP_PREFERRED_LOCALE));
}

/** Stops following and goes back to the default language; connected callbacks stay. */
function stop(): void {
    stopFollowing?.();
    stopFollowing = undefined;
    requestedLocale = undefined;
    preferredLocale = APP_CONSTANTS.LOCALES.DEFAULT;
}

/** Settles once the locale delivered last has taken effect (or its phrase tables failed to load); at once when none is on its way. */
function whenLocaleSettled(): Promise<void> {
    return pendingLocale ?? Promise.resolve();
}

/**
 * Makes sure the locale is followed and, when a callback is given, calls it with each new locale. Gives back
 * the function that stops calling that callback.
 */
function connect(callback?: LocaleListener): () => void {
    start();
    if (!callback) {
        return () => {};
    }
    // A wrapper per call, so that the same function connected twice is also removed one call at a time.
    const listener: LocaleListener = (locale) => callback(locale);
    listeners.add(listener);
    return () => {
        listeners.delete(listener);
    };
}

/** The current preferred locale. */
function getPreferredLocale(): Locale {
    return preferredLocale;
}

export { connect, getPreferredLocale, start, stop, whenLocaleSettled };
export type { LocaleListener };
