/*
 * Runs one table of simulated windows through the browser input capabilities and checks both
 * answers for each. Every row builds its host with the helper, so touch points and media queries
 * vary independently of the real environment.
 */
import createBrowserInputCapabilities, { type InputCapabilitiesHost } from './browserInputCapabilities';

/** A window whose touch points and matching media queries the test gives. */
function windowWith(maxTouchPoints: number | undefined, matchingQueries: readonly string[] | undefined): InputCapabilitiesHost {
    // Undefined leaves that part of the window out, while 0 or an empty list is a window that
    // answers no. Queries are compared as exact text, so they must match the implementation's
    // strings character for character.
    return {
        navigator: maxTouchPoints === undefined ? undefined : { maxTouchPoints },
        matchMedia: matchingQueries === undefined ? undefined : (query) => ({ matches: matchingQueries.includes(query) }),
    };
}

describe('the browser input capabilities', () => {
    it.each([
        ['a phone counting touch points', windowWith(5, []), true, false],
        ['a tablet with a coarse pointer and no touch count', windowWith(0, ['(pointer: coarse)']), true, false],
        ['a laptop with a touch screen and a trackpad', windowWith(10, ['(hover: hover)']), true, true],
        ['a desktop with a mouse', windowWith(0, ['(hover: hover)']), false, true],
        ['a browser without media queries', windowWith(0, undefined), false, false],
        ['a browser without a navigator', windowWith(undefined, ['(pointer: coarse)', '(hover: hover)']), true, true],
        ['no browser at all', undefined, false, false],
    ])('%s: touch screen %s, hover %s', (_case, host, touchScreen, hover) => {
        // An undefined host triggers the default parameter, so the last row falls back to the
        // global window, if there is one.
        const capabilities = createBrowserInputCapabilities(host);
        expect(capabilities.hasTouchScreen()).toBe(touchScreen);
        expect(capabilities.canHover()).toBe(hover);
    });
});
