/*
 * Checks which decimal separators a rate field lets through, by building the field's pattern from
 * the function's result and testing whole rates against it. The first group uses the module
 * imported here; the iOS case loads a second copy after replacing the system detection.
 */
import allowedDecimalSeparator from './allowedDecimalSeparator';

/** The distance-rate page's pattern around the accepted separators. */
function ratePattern(separator: string): RegExp {
    // With "," the pattern allows one to eight digits, then optionally one comma with one to three
    // digits: "12,1234" fails on its fourth decimal, "123456789" on its ninth digit.
    return new RegExp(`^\\d{1,8}([${separator}]\\d{1,3})?$`, 'i');
}

describe('allowedDecimalSeparator on Android', () => {
    it.each(['.', ','])('gives %j unchanged', (separator) => {
        expect(allowedDecimalSeparator(separator)).toBe(separator);
    });

    it.each([
        [',', '12,5', true],
        [',', '12,125', true],
        [',', '12', true],
        [',', '12.5', false],
        [',', '12,1234', false],
        [',', '123456789', false],
        // Inside the character class a point is literal, not "any character".
        ['.', '12.5', true],
        ['.', '12x5', false],
        ['.', '12,5', false],
    ])('with the locale separator %j the rate %j passes: %s', (separator, rate, passes) => {
        expect(ratePattern(allowedDecimalSeparator(separator)).test(rate)).toBe(passes);
    });
});

describe('allowedDecimalSeparator on iOS', () => {
    afterEach(() => {
        vi.doUnmock('@src/libs/runtime/detectOperatingSystem');
        vi.resetModules();
    });

    it('accepts both separators, whatever the locale writes', async () => {
        // The import at the top has cached the module with its own detection; without this reset
        // the import below could return that copy and bypass the mock.
        vi.resetModules();
        vi.doMock('@src/libs/runtime/detectOperatingSystem', async () => {
            const { default: APP_CONSTANTS } = await import('@src/CONST');
            return { default: () => APP_CONSTANTS.OS.IOS };
        });
        const { default: allowedOnIOS } = await import('./allowedDecimalSeparator');
        const pattern = ratePattern(allowedOnIOS(','));
        expect(['12,5', '12.5'].map((rate) => pattern.test(rate))).toEqual([true, true]);
    });
});
