// Money amounts travel and are stored as whole numbers of a currency's smallest unit (cents for the
// US dollar). These helpers convert between such amounts and decimal amounts and turn them into display
// text for the user's preferred locale.
import { getPreferredLocale } from '@src/libs/localization/PreferredLocaleWatcher';
import StoredValues from '@src/libs/runtime/StoredValues';
import APP_CONSTANTS from '@src/START_CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import type { CurrencyList, CurrencyListEntry } from '@src/types/Currency';

/** One entry of the server's currency list, keyed by ISO 4217 code. */
/** Conversions never use more than this many decimals (a three-decimal currency converts as if it had two). */
const MAX_CONVERSION_DECIMALS = 2;

/** Locale used when the preferred locale is not one the platform can format. */
const FALLBACK_LOCALE = 'en';

/** The last non-empty stored currency list, while the list is followed; empty before. */
let currencyList: CurrencyList = {};
let stopFollowing: (() => void) | undefined;

function takeStoredCurrencyList(value: CurrencyList | undefined): void {
    // An empty or absent list (after sign-out, say) keeps the last known one: it is the server's table, not the user's.
    if (!value || typeof value !== 'object' || Object.keys(value).length === 0) {
        return;
    }
    currencyList = value;
}

/** Starts following the stored currency list (once; later calls do nothing). Started at start-up. */
function startFollowingCurrencyList(): void {
    if (stopFollowing) {
        return;
    }
    stopFollowing = StoredValues.subscribe(STORE_KEYS.CURRENCY_LIST, takeStoredCurrencyList);
    takeStoredCurrencyList(StoredValues.get(STORE_KEYS.CURRENCY_LIST));
}

/** Stops following and forgets the list. */
function stopFollowingCurrencyList(): void {
    stopFollowing?.();
    stopFollowing = undefined;
    currencyList = {};
}

const formatterCache = new Map<string, Intl.NumberFormat | null>();

/**
 * The currency formatter of a locale and currency, built once and reused. Null when the platform cannot
 * format that currency (a code that is not three letters).
 */
function getCurrencyFormatter(locale: string, currency: string): Intl.NumberFormat | null {
    const cacheKey = `${locale}\u0000${currency}`;
    const cached = formatterCache.get(cacheKey);
    if (cached !== undefined) {
        return cached;
    }
    let formatter: Intl.NumberFormat | null;
    try {
        formatter = new Intl.NumberFormat(locale, { style: 'currency', currency });
    } catch (_localeOrCurrencyError) {
        try {
            // A locale text the platform rejects falls back to English; a bad currency code still fails.
            formatter = new Intl.NumberFormat(FALLBACK_LOCALE, { style: 'currency', currency });
        } catch (_currencyError) {
            formatter = null;
        }
    }
    formatterCache.set(cacheKey, formatter);
    return formatter;
}

const plainFormatterCache = new Map<string, Intl.NumberFormat>();

/** A plain number formatter of a locale, for amounts whose currency code the platform rejects. */
function getPlainFormatter(locale: string): Intl.NumberFormat {
    let formatter = plainFormatterCache.get(locale);
    if (!formatter) {
        try {
            formatter = new Intl.NumberFormat(locale, { minimumFractionDigits: 2, maximumFractionDigits: 2 });
        } catch (_localeError) {
            formatter = new Intl.NumberFormat(FALLBACK_LOCALE, { minimumFractionDigits: 2, maximumFractionDigits: 2 });
        }
        plainFormatterCache.set(locale, formatter);
    }
    return formatter;
}

/** The number of decimals used for conversions: the list's `decimals` capped at 2, or 2 when the list does not say. */
function getCurrencyDecimals(currency: string = APP_CONSTANTS.CURRENCY.USD): number {
    const decimals = currencyList[currency]?.decimals;
    if (typeof decimals !== 'number' || Number.isNaN(decimals)) {
        return MAX_CONVERSION_DECIMALS;
    }
    return Math.min(decimals, MAX_CONVERSION_DECIMALS);
}

/** 10 raised to the currency's conversion decimals: 1, 10 or 100. */
function getCurrencyUnit(currency: string = APP_CONSTANTS.CURRENCY.USD): number {
    return 10 ** getCurrencyDecimals(currency);
}

/** A decimal amount in smallest units, rounded to the nearest integer (a half rounds toward positive infinity). */
function convertToSmallestUnit(currency: string, amount: number): number {
    return Math.round(amount * getCurrencyUnit(currency));
}

/** Smallest units (fraction cut off) as a decimal amount. */
function convertToWholeUnit(currency: string, amountInSmallestUnits: number): number {
    return Math.trunc(amountInSmallestUnits) / getCurrencyUnit(currency);
}

/** Display text of an amount in smallest units, formatted for the preferred locale. */
function convertToDisplayString(amountInSmallestUnits = 0, currency: string = APP_CONSTANTS.CURRENCY.USD): string {
    const locale = getPreferredLocale();
    const value = Math.trunc(amountInSmallestUnits) / getCurrencyUnit(currency);
    const formatter = getCurrencyFormatter(locale, currency);
    if (formatter) {
        return formatter.format(value);
    }
    // The platform cannot format this code as a currency: show the number and the code as given.
    const number = getPlainFormatter(locale).format(value);
    return currency ? `${number} ${currency}` : number;
}

function getZeroParts(currency: string): Intl.NumberFormatPart[] {
    return getCurrencyFormatter(getPreferredLocale(), currency)?.formatToParts(0) ?? [];
}

/** The currency's symbol as the preferred locale writes it; undefined when the platform cannot format the code. */
function getLocalizedCurrencySymbol(currency: string): string | undefined {
    return getZeroParts(currency).find((part) => part.type === 'currency')?.value;
}

/** True when the preferred locale writes the currency symbol before the number. */
function isCurrencySymbolLTR(currency: string): boolean {
    return getZeroParts(currency)[0]?.type === 'currency';
}

export type { CurrencyList, CurrencyListEntry };
export {
    convertToDisplayString,
    convertToSmallestUnit,
    convertToWholeUnit,
    getCurrencyDecimals,
    getCurrencyUnit,
    getLocalizedCurrencySymbol,
    isCurrencySymbolLTR,
    startFollowingCurrencyList,
    stopFollowingCurrencyList,
};
