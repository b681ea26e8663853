import type { SupplementLanguage } from './types';

// A language of two or three letters, then subtags of one to eight letters or digits, joined by "-" or "_".
const LANGUAGE_TAG = /^[a-z]{2,3}([-_][a-z0-9]{1,8})*$/i;

/**
 * The canonical form of one language tag: "-" between subtags, the language in lower case, a four-letter
 * script in title case, a two-letter or three-digit region in upper case, other subtags in lower case.
 * A text that is no language tag raises a RangeError, as the engine's own conversion does.
 */
function canonicalizeTag(tag: string): string {
    if (!LANGUAGE_TAG.test(tag)) {
        throw new RangeError('Incorrect locale information provided');
    }
    const [language = '', ...subtags] = tag.split(/[-_]/);
    const canonical = [language.toLowerCase()];
    subtags.forEach((subtag, index) => {
        if (index === 0 && /^[a-z]{4}$/i.test(subtag)) {
            canonical.push(subtag.charAt(0).toUpperCase() + subtag.slice(1).toLowerCase());
        } else if (index <= 1 && /^([a-z]{2}|\d{3})$/i.test(subtag)) {
            canonical.push(subtag.toUpperCase());
        } else {
            canonical.push(subtag.toLowerCase());
        }
    });
    return canonical.join('-');
}

/** The canonical tags of the given locales, in order, each once. */
function getCanonicalLocales(locales?: string | readonly string[]): string[] {
    if (locales === undefined) {
        return [];
    }
    const list = typeof locales === 'string' ? [locales] : locales;
    return [...new Set(list.map(canonicalizeTag))];
}

/** The supported language that serves the first of the requested locales; English when none does. */
function pickSupplementLanguage(locales?: string | readonly string[]): SupplementLanguage {
    for (const tag of getCanonicalLocales(locales)) {
        const language = tag.split('-')[0];
        if (language === 'en' || language === 'es') {
            return language;
        }
    }
    return 'en';
}

export { canonicalizeTag, getCanonicalLocales, pickSupplementLanguage };
