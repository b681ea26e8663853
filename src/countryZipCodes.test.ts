import APP_CONSTANTS from '@src/CONST';

import { COUNTRY_ZIP_REGEX_DATA, GENERIC_ZIP_CODE_REGEX, getZipCodeRule, isValidZipCodeForCountry } from './countryZipCodes';

/** Codes built to make a pattern with nested or overlapping repetition backtrack: long runs that almost match. */
const HOSTILE_CODES = ['1'.repeat(10000), `${'1 '.repeat(5000)}!`, `${'A1'.repeat(5000)}-`, `${'A-'.repeat(5000)}`, `x${' '.repeat(10000)}x`, `<a href='x'>${'9'.repeat(9000)}`];

describe('the postcode rules', () => {
    it('names only countries of the list, and gives samples that its own pattern takes', () => {
        for (const [country, rule] of Object.entries(COUNTRY_ZIP_REGEX_DATA)) {
            expect(Object.hasOwn(APP_CONSTANTS.ALL_COUNTRIES, country)).toBe(true);
            const samples = rule.samples.split(', ');
            expect(samples.length).toBeGreaterThan(0);
            for (const sample of samples) {
                expect([country, sample, rule.regex.test(sample)]).toEqual([country, sample, true]);
            }
        }
    });

    it('anchors every pattern at both ends and nests no repetition', () => {
        for (const regex of [...Object.values(COUNTRY_ZIP_REGEX_DATA).map((rule) => rule.regex), GENERIC_ZIP_CODE_REGEX]) {
            expect(regex.source.startsWith('^')).toBe(true);
            expect(regex.source.endsWith('$')).toBe(true);
            // A group that repeats and holds a repetition of its own, e.g. "(a+)+" or "(?:a*b?)*".
            expect(regex.source).not.toMatch(/\((?:\?:)?[^()]*[+*}][^()]*\)[+*{]/);
        }
    });

    it.each([
        ['US', '10001', true],
        ['US', '10001-4356', true],
        ['US', '1000', false],
        ['FR', '75011', true],
        ['FR', '7501', false],
        ['GB', 'ec1y 8sy', true],
        ['GB', 'EC1Y8SY', true],
        ['GB', '12345', false],
        ['CA', 'h3z 2y7', true],
        ['CA', 'D3Z 2Y7', false],
        ['NL', '1234 ab', true],
        ['JP', '154-0023', true],
        ['PL', '00950', false],
        // Countries without a rule of their own: empty, or letters, digits, blanks and hyphens, within ten.
        ['AE', '', true],
        ['AE', 'ab-12', true],
        ['AE', '-12', false],
        ['AE', 'x'.repeat(11), false],
        ['AE', '<b>1</b>', false],
    ])('in %s takes %j: %s', (country, zip, isValid) => {
        expect(isValidZipCodeForCountry(zip, country)).toBe(isValid);
    });

    it('gives no rule for a text that is no country, nor for names an object inherits', () => {
        expect(getZipCodeRule('ZZ')).toBeUndefined();
        expect(getZipCodeRule('toString')).toBeUndefined();
        expect(getZipCodeRule('__proto__')).toBeUndefined();
    });

    it('refuses codes built to make a pattern backtrack, in every country, in time linear in their length', () => {
        // Run every pattern over every hostile code; a backtracking pattern would take far beyond the test's time limit.
        for (const country of [...Object.keys(COUNTRY_ZIP_REGEX_DATA), 'AE']) {
            for (const code of HOSTILE_CODES) {
                expect(isValidZipCodeForCountry(code, country)).toBe(false);
            }
        }
    });
});
