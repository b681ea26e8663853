/**
 * Numbers formatted for a locale. Formatters are built once per locale and set of options, then reused.
 */
import APP_CONSTANTS from '@src/START_CONST';
import type { Locale } from '@src/types/Phrases';

const formatters = new Map<string, Intl.NumberFormat>();

function getFormatter(locale: Locale, options?: Intl.NumberFormatOptions): Intl.NumberFormat {
    const cacheKey = `${locale}|${JSON.stringify(options ?? {})}`;
    let formatter = formatters.get(cacheKey);
    if (!formatter) {
        try {
            formatter = new Intl.NumberFormat(locale, options);
        } catch {
            // A locale name the platform cannot read formats as the default language.
            formatter = new Intl.NumberFormat(APP_CONSTANTS.LOCALES.DEFAULT, options);
        }
        formatters.set(cacheKey, formatter);
    }
    return formatter;
}

/** The text of a number in a locale, with the given number-format options. */
function format(locale: Locale, number: number, options?: Intl.NumberFormatOptions): string {
    return getFormatter(locale, options).format(number);
}

/** The same text as `format`, as the formatter's ordered list of typed parts. */
function formatToParts(locale: Locale, number: number, options?: Intl.NumberFormatOptions): Intl.NumberFormatPart[] {
    return getFormatter(locale, options).formatToParts(number);
}

export { format, formatToParts };
