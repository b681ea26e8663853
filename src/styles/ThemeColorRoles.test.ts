/*
 * Pins the role table: its size, the roles that take no palette colour, a few bindings a tidy-up
 * could easily change, and the per-screen backgrounds.
 */
import ColorPalette from './ColorPalette';
import ThemeColorRoles, { PAGE_BACKGROUND_COLORS } from './ThemeColorRoles';

describe('ThemeColorRoles', () => {
    it('binds 70 roles, all but two to palette colours', () => {
        const paletteValues = new Set<string>(Object.values(ColorPalette));
        // Membership is tested by colour value, so a literal equal to some palette entry would
        // pass as bound.
        const ownColours = Object.entries(ThemeColorRoles).filter(([, value]) => !paletteValues.has(value));
        expect(Object.keys(ThemeColorRoles)).toHaveLength(70);
        // Adding a role or a palette entry means raising its count here.
        expect(Object.keys(ColorPalette)).toHaveLength(68);
        expect(ownColours.map(([role]) => role).sort()).toEqual(['dropTransparentOverlay', 'dropUIBG']);
    });

    it('keeps the bindings that differ from their neighbours', () => {
        expect(ThemeColorRoles.dangerPressed).toBe(ColorPalette.redHover);
        expect(ThemeColorRoles.successPressed).toBe(ColorPalette.greenPressed);
        expect(ThemeColorRoles.dark).toBe(ColorPalette.midnight);
        expect(ThemeColorRoles.text).toBe(ThemeColorRoles.textLight);
    });

    it('has a page background for the home screen only', () => {
        expect(PAGE_BACKGROUND_COLORS).toEqual({ Home: ThemeColorRoles.sidebar });
    });
});
