/**
 * The locale-formatting supplements: on an engine that lacks canonical locale names, locale objects, plural
 * rules or list formatting, the app installs its own for English and Spanish, so that its locale formatting
 * works on every engine. An engine that has a facility keeps its own.
 */
import { getCanonicalLocales } from './languageTags';
import ListFormatSupplement from './ListFormatSupplement';
import LocaleObject from './LocaleObject';
import PluralRulesSupplement from './PluralRulesSupplement';
import type { IntlFacilities } from './types';

/** The global locale-formatting object of the engine, as the supplements fill it in. */
function getEngineIntl(): IntlFacilities {
    return Intl as unknown as IntlFacilities;
}

/** Installs list formatting, with its English and Spanish data, unless the engine formats lists itself. Says whether it did. */
function ensureListFormat(intl: IntlFacilities = getEngineIntl()): boolean {
    if (typeof intl.ListFormat === 'function') {
        return false;
    }
    intl.ListFormat = ListFormatSupplement;
    return true;
}

/**
 * Installs what the engine lacks, in order: canonical locale names, locale objects, plural rules, then list
 * formatting. Gives the names of the facilities it installed.
 */
function polyfill(intl: IntlFacilities = getEngineIntl()): string[] {
    const installed: string[] = [];
    if (typeof intl.getCanonicalLocales !== 'function') {
        intl.getCanonicalLocales = getCanonicalLocales;
        installed.push('getCanonicalLocales');
    }
    if (typeof intl.Locale !== 'function') {
        intl.Locale = LocaleObject;
        installed.push('Locale');
    }
    if (typeof intl.PluralRules !== 'function') {
        intl.PluralRules = PluralRulesSupplement;
        installed.push('PluralRules');
    }
    if (ensureListFormat(intl)) {
        installed.push('ListFormat');
    }
    return installed;
}

export { ensureListFormat, polyfill };
export type { IntlFacilities };
