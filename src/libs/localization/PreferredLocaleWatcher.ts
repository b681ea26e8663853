/**
 * Follows the user's preferred locale in the local store ("preferredLocale"). The locale starts as the
 * default language and changes only when the store delivers a non-empty text that differs from it; a
 * value that is later removed or emptied leaves the last locale in place.
 */
import APP_CONSTANTS from '@src/CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import type { Locale } from '@src/types/Phrases';
import Tessel from '@store';

type LocaleListener = (locale: Locale) => void;

let preferredLocale: Locale = APP_CONSTANTS.LOCALES.DEFAULT;
let isConnected = false;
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

/**
 * Opens the subscription to "preferredLocale" (once; later calls share it) and, when a callback is given,
 * calls it with each new locale. Gives back the function that stops calling that callback.
 */
function connect(callback?: LocaleListener): () => void {
    if (!isConnected) {
        isConnected = true;
        Tessel.connect<string | null>({
            key: STORE_KEYS.NVP_PREFERRED_LOCALE,
            callback: handleStoredLocale,
        });
    }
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

export { connect, getPreferredLocale };
export type { LocaleListener };
