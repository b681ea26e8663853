/*
 * Tests the status bar steering through the colours it hands to a callback and the options it
 * passes to `Animated.timing`, and the colour mixing on its own. The colours are asserted right
 * after `update`, without waiting, so the animation has to run to its end within `start()` here.
 */
import { Animated } from 'react-native';

import ThemeColorRoles from '@src/styles/ThemeColorRoles';

import createStatusBarColorSteering, { mixColors } from './statusBarColor';

const { appBG, sidebar } = ThemeColorRoles;

describe('the status bar colour', () => {
    it('moves from the sidebar colour to the app background by a 300 ms animation that starts 300 ms after the change', () => {
        const timing = vi.spyOn(Animated, 'timing');
        const colors: string[] = [];
        const steering = createStatusBarColorSteering((color) => colors.push(color));
        // A new steering begins with the app background as both of its colours, so this first
        // update is already a change and animates.
        steering.update(sidebar);
        expect(colors.at(-1)).toBe(sidebar);
        // Emptied in place, because the steering's callback keeps pushing to this same array.
        colors.length = 0;
        timing.mockClear();

        steering.update(appBG);
        expect(steering.getColors()).toEqual({ previous: sidebar, current: appBG });
        expect(timing).toHaveBeenCalledTimes(1);
        expect(timing.mock.calls[0]?.[1]).toMatchObject({ toValue: 1, duration: 300, delay: 300 });
        // From the start of the new pair to its end.
        expect(colors[0]).toBe(sidebar);
        expect(colors.at(-1)).toBe(appBG);
        steering.stop();
    });

    it('starts nothing when the page colour stays the same (from one chat to another)', () => {
        const colors: string[] = [];
        const steering = createStatusBarColorSteering((color) => colors.push(color));
        const timing = vi.spyOn(Animated, 'timing');
        steering.update(appBG);
        steering.update(appBG);
        expect(timing).not.toHaveBeenCalled();
        // An unchanged colour returns before the progress is reset to 0, so not even the starting
        // colour is handed on.
        expect(colors).toEqual([]);
        steering.stop();
    });

    // Halfway between 0 and 255 is 127.5, which rounds to 128, or 80 in hex. The last row shows
    // that small channels keep their leading zero.
    it.each([
        ['#000000', '#FFFFFF', 0, '#000000'],
        ['#000000', '#FFFFFF', 0.5, '#808080'],
        ['#07271F', '#061B09', 1, '#061B09'],
    ])('mixes %s and %s at %d into %s', (from, to, progress, expected) => {
        expect(mixColors(from, to, progress)).toBe(expected);
    });
});
