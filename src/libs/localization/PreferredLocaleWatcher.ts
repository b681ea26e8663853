/**
 * Follows the user's preferred locale in the local store ("preferredLocale") while it runs. The locale starts as
 * the default language and changes only when the store delivers a non-empty text that differs from it; a value
 * that is later removed or emptied leaves the last locale in place (the key outlives sign-out as well). Started
 * at start-up, after the shared copy of the store; importing it starts nothing.
 */
import APP_CONSTANTS from '@src/CONST';
import StoredValues from '@src/libs/runtime/StoredValues';
import STORE_KEYS from '@src/STORE_KEYS';
import type { Locale } from '@src/types/Phrases';

type LocaleListener = (locale: Locale) => void;

let preferredLocale: Locale = APP_CONSTANTS.LOCALES.DEFAULT;
let stopFollowing: (() => void) | undefined;
const listeners = new Set<LocaleListener>();

function handleStoredLocale(value: unknown): void {
    if (typeof value !== 'string' || value === '' || value === preferredLocale) {
        return;
    }
    preferredLocale = value;
    for (const listener of [...listeners]) {
        listener(value);
    }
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
    preferredLocale = APP_CONSTANTS.LOCALES.DEFAULT;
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

export { connect, getPreferredLocale, start, stop };
export type { LocaleListener };
