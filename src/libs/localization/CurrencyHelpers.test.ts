/*
 * Checks the conversions between decimal amounts and smallest units, and the display text in two
 * locales, by writing to the store and waiting until the helpers answer differently. The cases
 * share the helpers' module state and depend on their order: the ones for a missing list come
 * first, and the list written after them serves all later blocks. English display relies on the
 * locale in force at the start, which the Spanish block puts back.
 */
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import Tessel from '@store';

import { convertToDisplayString, convertToSmallestUnit, convertToWholeUnit, getCurrencyDecimals, getCurrencyUnit, getLocalizedCurrencySymbol, isCurrencySymbolLTR } from './CurrencyHelpers';
import { getPreferredLocale } from './PreferredLocaleWatcher';

const CURRENCY_LIST = {
    USD: { symbol: '$', name: 'United States Dollar', ISO4217: '840', decimals: 2 },
    JPY: { symbol: '¥', name: 'Japanese Yen', ISO4217: '392', decimals: 0 },
    BHD: { symbol: 'BD', name: 'Bahraini Dinar', ISO4217: '048', decimals: 3 },
    XTS: { symbol: 'X', name: 'Test currency without decimals given', ISO4217: '963' },
};

/**
 * The helpers read the preferred locale afresh on each call, so waiting for the watcher to report
 * the new one keeps the next case from formatting in the previous locale.
 */
async function setPreferredLocale(locale: string): Promise<void> {
    await Tessel.set(STORE_KEYS.NVP_PREFERRED_LOCALE, locale);
    await vi.waitFor(() => expect(getPreferredLocale()).toBe(locale));
}

beforeAll(() => {
    startStoredValues();
});

// With no entry to read, even JPY gets 2 decimals; undefined selects the default currency. This
// block must stay first, because emptying the stored list later does not make the helpers forget
// it.
describe('before the currency list has arrived', () => {
    it.each(['USD', 'JPY', 'BHD', undefined])('converts %s with 2 decimals', (currency) => {
        expect(getCurrencyDecimals(currency)).toBe(2);
        expect(getCurrencyUnit(currency)).toBe(100);
    });
});

describe('with the currency list', () => {
    beforeAll(async () => {
        await Tessel.set(STORE_KEYS.CURRENCY_LIST, CURRENCY_LIST);
        // JPY is the one to wait for: it changes from 2 to 0 when the list arrives, while USD and
        // BHD give 2 either way.
        await vi.waitFor(() => expect(getCurrencyDecimals('JPY')).toBe(0));
    });

    // XTS has an entry without decimals and EUR has no entry; both fall back to 2.
    it.each([
        ['USD', 2, 100],
        ['JPY', 0, 1],
        // Three-decimal currencies convert as if they had two.
        ['BHD', 2, 100],
        ['XTS', 2, 100],
        ['EUR', 2, 100],
    ])('%s converts with %d decimals (unit %d)', (currency, decimals, unit) => {
        expect(getCurrencyDecimals(currency)).toBe(decimals);
        expect(getCurrencyUnit(currency)).toBe(unit);
    });

    // The amount is multiplied by the unit, then rounded: BHD 1.234 becomes 123.4 and then 123,
    // losing its third decimal.
    it.each([
        ['USD', 12.34, 1234],
        ['USD', 0.025, 3],
        // A half rounds toward positive infinity.
        ['USD', -0.025, -2],
        ['USD', 0.005, 1],
        // The double-precision product is just below 100.5.
        ['USD', 1.005, 100],
        ['USD', 0, 0],
        ['JPY', 1234.5, 1235],
        ['JPY', -1234.5, -1234],
        ['BHD', 1.234, 123],
    ])('convertToSmallestUnit(%s, %d) is %d', (currency, amount, expected) => {
        expect(convertToSmallestUnit(currency, amount)).toBe(expected);
    });

    // The fraction is cut before dividing: -1234.9 becomes -1234, then -12.34, where rounding down
    // would give -12.35.
    it.each([
        ['USD', 1234, 12.34],
        ['USD', 1200, 12],
        ['USD', 1234.9, 12.34],
        ['USD', -1234.9, -12.34],
        ['JPY', 1235, 1235],
        ['BHD', 1234, 12.34],
    ])('convertToWholeUnit(%s, %d) is %d', (currency, amount, expected) => {
        expect(convertToWholeUnit(currency, amount)).toBe(expected);
    });

    it('keeps the last list when the stored list is emptied or removed', async () => {
        await Tessel.set(STORE_KEYS.CURRENCY_LIST, {});
        await Tessel.set(STORE_KEYS.CURRENCY_LIST, null);
        // A later write proves the deliveries above have been heard.
        await Tessel.set(STORE_KEYS.CURRENCY_LIST, { ...CURRENCY_LIST, KRW: { symbol: '₩', name: 'Won', ISO4217: '410', decimals: 0 } });
        // KRW is only in the last write, so it reads 2 until that write has been taken.
        await vi.waitFor(() => expect(getCurrencyDecimals('KRW')).toBe(0));
        expect(getCurrencyDecimals('JPY')).toBe(0);
    });

    describe('display in English', () => {
        it.each([
            [1234, undefined, '$12.34'],
            [1234, 'USD', '$12.34'],
            [-1234.9, 'USD', '-$12.34'],
            [5, 'USD', '$0.05'],
            [123456789, 'USD', '$1,234,567.89'],
            [1235, 'JPY', '¥1,235'],
            // The formatter shows the currency's own fraction digits; only the division is capped.
            [1234, 'BHD', 'BHD 12.340'],
            [1234, 'EUR', '€12.34'],
            // A code the platform cannot format as a currency is shown beside the number, not thrown.
            [1234, 'US', '12.34 US'],
            [1234, '', '12.34'],
        ])('convertToDisplayString(%d, %j) is %s', (amount, currency, expected) => {
            // Intl may write a no-break space between the code and the number.
            expect(convertToDisplayString(amount, currency).replace(/\u00a0/g, ' ')).toBe(expected);
        });

        // Both answers come from the formatted parts of zero, which has no minus sign to stand
        // ahead of the symbol.
        it.each([
            ['USD', '$', true],
            ['EUR', '€', true],
            ['JPY', '¥', true],
        ])('%s is written %s before the number', (currency, symbol, isLTR) => {
            expect(getLocalizedCurrencySymbol(currency)).toBe(symbol);
            expect(isCurrencySymbolLTR(currency)).toBe(isLTR);
        });
    });

    describe('display in Spanish', () => {
        beforeAll(() => setPreferredLocale('es'));
        afterAll(() => setPreferredLocale('en'));

        // Spanish groups digits only from five up, so 1235 stays unseparated.
        it.each([
            [1234, 'USD', '12,34 US$'],
            [123456789, 'USD', '1.234.567,89 US$'],
            [1235, 'JPY', '1235 JPY'],
            [1234, 'EUR', '12,34 €'],
        ])('convertToDisplayString(%d, %s) is %s', (amount, currency, expected) => {
            // Intl writes a no-break space between number and symbol.
            expect(convertToDisplayString(amount, currency).replace(/\u00a0/g, ' ')).toBe(expected);
        });

        it('writes the symbol after the number', () => {
            expect(getLocalizedCurrencySymbol('USD')).toBe('US$');
            expect(isCurrencySymbolLTR('USD')).toBe(false);
            expect(isCurrencySymbolLTR('EUR')).toBe(false);
        });
    });
});
