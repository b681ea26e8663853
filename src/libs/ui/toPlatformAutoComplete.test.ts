/*
 * Imports the `.web` file by its full name, so the browser's mapping is tested whichever platform
 * the runner resolves; a kind without an entry there, and undefined, come back unchanged.
 */
import toPlatformAutoComplete from './toPlatformAutoComplete.web';

describe('toPlatformAutoComplete in the browser', () => {
    it.each([
        ['sms-otp', 'one-time-code'],
        ['password-new', 'new-password'],
        ['password', 'current-password'],
        ['name-given', 'given-name'],
        ['one-time-code', 'one-time-code'],
        ['username', 'username'],
        ['off', 'off'],
        [undefined, undefined],
    ] as const)('names the kind %s by the autocomplete token %s', (given, expected) => {
        expect(toPlatformAutoComplete(given)).toBe(expected);
    });
});
