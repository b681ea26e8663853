/*
 * Checks the auto-fill answer with plain objects in place of DOM elements and a supplied support
 * test in place of `CSS.supports`, so the results do not depend on the engine that runs the tests.
 */
import isInputAutoFilled from './isInputAutoFilled';

describe('isInputAutoFilled', () => {
    // Matches exactly the selectors listed, so a case can tell which selector was asked for.
    const element = (matching: string[]) => ({ matches: (selector: string) => matching.includes(selector) });

    it.each([
        ['an element without matching', {}, true, false],
        ['nothing', null, true, false],
        ['an element filled under the standard selector, where it is supported', element([':autofill']), true, true],
        ['an element filled under the standard selector, where only the prefixed one is known', element([':autofill']), false, false],
        ['an element filled under the prefixed selector', element([':-webkit-autofill']), false, true],
        ['an element not filled', element([]), true, false],
    ])('%s', (_name, target, supportsStandard, expected) => {
        // With support off, `:autofill` is not tried, so an element that matches nothing else
        // gives false.
        expect(isInputAutoFilled(target, (selector) => supportsStandard && selector === ':autofill')).toBe(expected);
    });

    it('answers no when the engine rejects the selector', () => {
        const rejecting = {
            matches: () => {
                throw new SyntaxError('unknown pseudo-class');
            },
        };
        expect(isInputAutoFilled(rejecting, () => false)).toBe(false);
    });
});
