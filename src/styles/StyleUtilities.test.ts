/*
 * Feeds literal inputs to five of the style helpers and compares the returned styles, lists or
 * colour strings. No rendering or shared state is involved, so the cases can run in any order.
 * Expected icon colours come from the theme table itself, so changing a theme value does not break
 * them.
 */
import type { ViewStyle } from 'react-native';

import APP_CONSTANTS from '@src/CONST';

import StyleUtilities from './StyleUtilities';
import ThemeColorRoles from './ThemeColorRoles';

describe('StyleUtilities', () => {
    it('flattens styles and nested lists into one list in order, dropping empty entries', () => {
        const a: ViewStyle = { width: 1 };
        const b: ViewStyle = { height: 2 };
        // Zero opacity sits inside a non-empty object, which is truthy, so this style must survive
        // the filtering.
        const c: ViewStyle = { opacity: 0 };
        expect(StyleUtilities.combineStyles(a, [b, [false, c]], null, undefined)).toEqual([a, b, c]);
    });

    it('resolves a style function against the interaction state and gives a list', () => {
        const pressed = { opacity: 0.5 };
        const style = ({ pressed: isPressed }: { pressed: boolean }) => (isPressed ? [pressed] : {});
        expect(StyleUtilities.parseStyleFromFunction(style, { pressed: true })).toEqual([pressed]);
        // An empty object is truthy, so it is wrapped as a list of one; only a missing style gives
        // an empty list.
        expect(StyleUtilities.parseStyleFromFunction(style, { pressed: false })).toEqual([{}]);
        expect(StyleUtilities.parseStyleAsArray(undefined)).toEqual([]);
    });

    // The six-digit case splits into 06, 1B and 09, giving 6, 27 and 9; "#fff" is doubled to
    // "ffffff" first. A named colour fails the hex pattern, so its opacity is ignored.
    it.each([
        ['#061B09', 0.5, 'rgba(6, 27, 9, 0.5)'],
        ['#fff', 1, 'rgba(255, 255, 255, 1)'],
        ['transparent', 0.3, 'transparent'],
    ])('gives %s at opacity %s as %s', (color, opacity, expected) => {
        expect(StyleUtilities.getBackgroundColorWithOpacityStyle(color, opacity)).toEqual({ backgroundColor: expected });
    });

    it.each([
        [APP_CONSTANTS.BUTTON_STATES.DEFAULT, false, ThemeColorRoles.icon],
        [APP_CONSTANTS.BUTTON_STATES.ACTIVE, false, ThemeColorRoles.iconHovered],
        [APP_CONSTANTS.BUTTON_STATES.PRESSED, true, ThemeColorRoles.iconMenu],
        [APP_CONSTANTS.BUTTON_STATES.COMPLETE, false, ThemeColorRoles.iconSuccessFill],
        [APP_CONSTANTS.BUTTON_STATES.DISABLED, false, ThemeColorRoles.icon],
    ])('colours an icon in state %s (menu icon: %s) %s', (state, isMenuIcon, expected) => {
        expect(StyleUtilities.getIconFillColor(state, isMenuIcon)).toBe(expected);
    });
});
