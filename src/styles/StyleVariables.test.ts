/*
 * Checks how table entries respond to the font scale, building tables through the factory with
 * explicit scales so that results do not depend on the device. The first group samples single
 * entries; the second compares whole tables at scales 1 and 2 to separate scaled entries from
 * fixed ones.
 */
import { createStyleVariables } from './StyleVariables';

describe('StyleVariables', () => {
    it.each([
        // fontScale, entry, expected
        [1, 'fontSizeNormal', 15],
        [1, 'inputHeight', 52],
        [1.3, 'fontSizeNormal', 19.5],
        // 17 × 1.3 = 22.1, capped at the fixed h1 size
        [1.3, 'fontSizeLarge', 19],
        // 14 × 1.3 = 18.2, capped
        [1.3, 'lineHeightSmall', 16],
        // no lower bound
        [0.85, 'fontSizeNormal', 12.75],
    ] as const)('at font scale %s, %s is %s', (fontScale, entry, expected) => {
        // Scaling multiplies floating-point numbers, so products are compared within a tolerance.
        expect(createStyleVariables(fontScale)[entry]).toBeCloseTo(expected, 10);
    });

    it('gives every scaled entry its cap at font scale 2 and leaves the fixed entries alone', () => {
        const base = createStyleVariables(1);
        // Doubling takes every scaled base past its cap: 65 becomes 130 against 100, for example.
        const doubled = createStyleVariables(2);
        // Adding a scaled entry to the table means adding its cap here, or the key comparison
        // below fails.
        const caps = {
            contentHeaderHeight: 100,
            componentSizeSmall: 32,
            fontSizeSmall: 17,
            fontSizeLabel: 19,
            fontSizeNormal: 21,
            fontSizeMedium: 22,
            fontSizeLarge: 19,
            fontSizeNormalHeight: 28,
            optionsListSectionHeaderHeight: 38,
            lineHeightSmall: 16,
            lineHeightNormal: 21,
            lineHeightLarge: 24,
            lineHeightXLarge: 24,
            lineHeightXXLarge: 32,
            lineHeightXXXLarge: 37,
            lineHeightSizeh1: 28,
            lineHeightSignInHeroXSmall: 37,
            inputHeight: 72,
            formErrorLineHeight: 23,
            communicationsLinkHeight: 30,
            alternateTextHeight: 24,
            INACTIVE_LABEL_TRANSLATE_Y: 21,
        };
        for (const [entry, cap] of Object.entries(caps)) {
            // Exact equality works because the minimum returns the cap itself, not a product.
            expect(doubled[entry as keyof typeof doubled], entry).toBe(cap);
        }
        const changed = Object.keys(base).filter((entry) => base[entry as keyof typeof base] !== doubled[entry as keyof typeof doubled]);
        // Sorting removes declaration order from the comparison, which fails if a fixed entry
        // starts to scale.
        expect(changed.sort()).toEqual(Object.keys(caps).sort());
    });
});
