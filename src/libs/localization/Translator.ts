/**
 * Turns phrase keys into texts. A key is looked up in the table of the full locale (such as "es-ES"),
 * then of its language ("es"), then of the default language ("en"); function phrases receive their
 * parameter record.
 *
 * Function phrases return plain text and put every parameter in as given, without escaping it. A screen
 * that shows a result as HTML must escape the values chosen by users (names, workspace names) before
 * passing them in; marked-up values that the screen builds itself (such as names wrapped in <strong>)
 * pass through unchanged.
 */
import BasicStringHelpers from '@common/BasicStringHelpers';
import getPhraseTables from '@phrases/index';
import { getPreferredLocale } from '@src/libs/localization/PreferredLocaleWatcher';
import { getDeviceLanguages } from '@src/libs/platform/DeviceLanguages';
import AppConfig from '@src/libs/runtime/AppConfig';
import ClientLog from '@src/libs/runtime/ClientLog';
import { isEmptyValue } from '@src/libs/utils/EmptyValues';
import APP_CONSTANTS from '@src/START_CONST';
import type { DisplayableMessage, Locale, PhraseKey, PhraseNode, PhraseParameterArguments, PhraseResult, PhraseValue } from '@src/types/Phrases';

const { LOCALES } = APP_CONSTANTS;

/** The dotted text of a key: the text itself, or the segments of a list joined with ".". */
function getDottedKey(key: PhraseKey): string {
    return typeof key === 'string' ? key : key.join('.');
}

function isRecord(value: unknown): value is Record<string, PhraseNode> {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Walks the key's segments member by member through one table. Only a table's own members count (never
 * inherited ones such as "constructor"); a missing table, a missing member or an empty text is no match.
 */
function findPhrase(table: unknown, segments: readonly string[]): PhraseNode | undefined {
    let node: unknown = table;
    for (const segment of segments) {
        if (!isRecord(node) || !Object.hasOwn(node, segment)) {
            return undefined;
        }
        node = node[segment];
    }
    if (typeof node === 'string') {
        return node === '' ? undefined : node;
    }
    if (typeof node === 'function' || Array.isArray(node) || isRecord(node)) {
        return node as PhraseNode;
    }
    return undefined;
}

function getTable(locale: string): unknown {
    const tables: Readonly<Record<string, unknown>> = getPhraseTables();
    return Object.hasOwn(tables, locale) ? tables[locale] : undefined;
}

/** A function phrase is called with the parameters; a text, record or list is returned as it stands. */
function resolvePhrase(phrase: PhraseNode, parameters: Record<string, unknown>): PhraseValue {
    return BasicStringHelpers.result(phrase as PhraseValue | ((phraseParameters: Record<string, unknown>) => PhraseValue), parameters);
}

/**
 * The phrase of a key in a locale, resolved with its parameters. An absent locale means the default
 * language. A key found in no table raises an error, except under the production setting, where it is
 * logged and its dotted text is returned. A function phrase that fails on its parameters raises its error.
 */
function translate<TKey extends PhraseKey>(locale: Locale | undefined, key: TKey, ...[parameters]: PhraseParameterArguments<TKey>): PhraseResult<TKey> {
    const fullLocale = locale ?? LOCALES.DEFAULT;
    const language = fullLocale.substring(0, 2);
    const segments = typeof key === 'string' ? key.split('.') : [...key];
    const phraseParameters = (parameters ?? {}) as Record<string, unknown>;

    const phrase = findPhrase(getTable(fullLocale), segments) ?? findPhrase(getTable(language), segments);
    if (phrase !== undefined) {
        return resolvePhrase(phrase, phraseParameters) as PhraseResult<TKey>;
    }

    const dottedKey = getDottedKey(key);
    if (language !== LOCALES.DEFAULT) {
        ClientLog.alert(`${dottedKey} was not found in the ${language} locale`);
    }

    const defaultPhrase = findPhrase(getTable(LOCALES.DEFAULT), segments);
    if (defaultPhrase !== undefined) {
        return resolvePhrase(defaultPhrase, phraseParameters) as PhraseResult<TKey>;
    }

    if (!AppConfig.IS_IN_PRODUCTION) {
        throw new Error(`${dottedKey} was not found in the default language`);
    }
    ClientLog.alert(`${dottedKey} was not found in the ${LOCALES.DEFAULT} locale`);
    return dottedKey as PhraseResult<TKey>;
}

/** `translate` in the preferred locale: the form used by logic modules outside screens. */
function translateLocal<TKey extends PhraseKey>(key: TKey, ...parameters: PhraseParameterArguments<TKey>): PhraseResult<TKey> {
    return translate(getPreferredLocale(), key, ...parameters);
}

/**
 * Text for a message that may be a phrase key, a pair of a phrase key and its parameters, a pair of an
 * already translated text and a record whose `isTranslated` is true, or plain text. Never raises: when
 * anything goes wrong the message comes back exactly as it came in.
 */
function translateIfPhraseKey(message: DisplayableMessage): string | Exclude<DisplayableMessage, null | undefined> {
    if (isEmptyValue(message)) {
        return '';
    }
    // Non-empty from here on.
    const given = message as Exclude<DisplayableMessage, null | undefined>;
    try {
        const parts: readonly unknown[] = Array.isArray(given) ? (given as readonly unknown[]) : [given];
        const [phrase, parameters] = parts;
        const parameterRecord = isRecord(parameters) ? (parameters as Record<string, unknown>) : undefined;
        if (parameterRecord?.isTranslated === true) {
            return phrase as string;
        }
        const key = phrase as PhraseKey;
        if (typeof key !== 'string' && !Array.isArray(key)) {
            return given;
        }
        const text = translateLocal(key, parameterRecord as never);
        return text as string;
    } catch {
        return given;
    }
}

/** One list formatter per locale name, created together on first use and kept for the life of the app. */
let listFormatters: Map<string, Intl.ListFormat> | undefined;

function getListFormatters(): Map<string, Intl.ListFormat> {
    if (!listFormatters) {
        const formatters = new Map<string, Intl.ListFormat>();
        for (const locale of Object.values(LOCALES)) {
            const formatLocale = locale === LOCALES.ES_ES_ONFIDO ? LOCALES.ES_ES : locale;
            formatters.set(locale, new Intl.ListFormat(formatLocale, { style: 'long', type: 'conjunction' }));
        }
        listFormatters = formatters;
    }
    return listFormatters;
}

/**
 * The texts joined as the preferred locale writes a list with "and" ("a, b, and c" in English). A locale
 * without a formatter of its own uses its language's, and failing that the default language's.
 */
function arrayToString(list: readonly string[]): string {
    const formatters = getListFormatters();
    const locale = getPreferredLocale();
    const formatter = formatters.get(locale) ?? formatters.get(locale.substring(0, 2)) ?? formatters.get(LOCALES.DEFAULT);
    return formatter ? formatter.format(list) : list.join(', ');
}

function canonicalize(tag: string): string | undefined {
    try {
        return Intl.getCanonicalLocales(tag)[0];
    } catch {
        return undefined;
    }
}

/**
 * The best of English and Spanish for the device's language preferences, taken in the device's order:
 * the first preference that names one of them, exactly or by its language (so "es-MX" picks Spanish).
 * The default language when none does.
 */
function getDevicePreferredLocale(): Locale {
    const supported: readonly Locale[] = [LOCALES.EN, LOCALES.ES];
    for (const tag of getDeviceLanguages().getPreferredLanguages()) {
        const canonical = canonicalize(tag)?.toLowerCase();
        if (!canonical) {
            continue;
        }
        const exact = supported.find((locale) => locale.toLowerCase() === canonical);
        if (exact) {
            return exact;
        }
        const language = canonical.split('-')[0];
        const byLanguage = supported.find((locale) => locale.toLowerCase() === language);
        if (byLanguage) {
            return byLanguage;
        }
    }
    return LOCALES.DEFAULT;
}

export { arrayToString, getDevicePreferredLocale, getPreferredLocale, translate, translateIfPhraseKey, translateLocal };
