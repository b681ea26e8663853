/*
 * Pins the order in which the flags win by adding one at a time: with four set the state is
 * DISABLED, and a false fifth flag turns even that into DEFAULT.
 */
import APP_CONSTANTS from '@src/CONST';

import resolveButtonState from './resolveButtonState';

const { DEFAULT, ACTIVE, PRESSED, COMPLETE, DISABLED } = APP_CONSTANTS.BUTTON_STATES;

describe('resolveButtonState', () => {
    it.each([
        // [isActive, isPressed, isComplete, isDisabled, isInteractive], expected
        [[], DEFAULT],
        [[true], ACTIVE],
        [[true, true], PRESSED],
        [[true, true, true], COMPLETE],
        [[true, true, true, true], DISABLED],
        [[true, true, true, true, false], DEFAULT],
        [[false, false, false, true], DISABLED],
    ] as const)('%j gives %s', (flags, expected) => {
        // Flags left out of a row take their defaults, where only `isInteractive` is true.
        expect(resolveButtonState(...flags)).toBe(expected);
    });
});
