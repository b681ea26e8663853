/*
 * Checks that constants held in separate modules agree: the app's SMS domain and mailboxes with
 * the common library's, and the start's constants with the app's merged object. The tests only
 * read the imported objects, so their order does not matter.
 */
import { CONST as COMMON_CONST, PUBLIC_DOMAINS, StringHelpers } from '@common';

import APP_CONSTANTS from './CONST';
import START_CONSTANTS from './START_CONST';

describe('APP_CONSTANTS.SMS.DOMAIN', () => {
    it('is "@" followed by the common SMS pseudo-domain', () => {
        expect(APP_CONSTANTS.SMS.DOMAIN).toBe(`@${COMMON_CONST.SMS.DOMAIN}`);
        // The leading "@" is cut off because the public list holds bare domains.
        expect(PUBLIC_DOMAINS).toContain(APP_CONSTANTS.SMS.DOMAIN.slice(1));
    });

    it('forms a phone login from an E.164 number, which removeSMSDomain takes back', () => {
        const login = `+12015550123${APP_CONSTANTS.SMS.DOMAIN}`;
        expect(StringHelpers.isValidEmail(login)).toBe(true);
        expect(StringHelpers.removeSMSDomain(login)).toBe('+12015550123');
    });
});

describe('the maker’s mailboxes', () => {
    it('name the assistant’s and the calendar bot’s mailboxes after them, with the app’s own addresses', () => {
        expect(COMMON_CONST.KORVANE_EMAILS.QUENNET).toBe(APP_CONSTANTS.EMAIL.QUENNET);
        expect(COMMON_CONST.KORVANE_EMAILS.HORAVEL).toBe(APP_CONSTANTS.EMAIL.HORAVEL);
    });

    it('are all on the staff domain, and the guides have a domain of their own', () => {
        for (const address of Object.values(COMMON_CONST.KORVANE_EMAILS)) {
            expect(StringHelpers.extractEmailDomain(address)).toBe(APP_CONSTANTS.KORVANE_PARTNER_NAME);
        }
        expect(APP_CONSTANTS.EMAIL.GUIDES_DOMAIN).not.toBe(APP_CONSTANTS.KORVANE_PARTNER_NAME);
    });
});

describe('the constants the start reads', () => {
    it('are the app’s constants of the same names, none of them given another value there', () => {
        // The comparison is by identity, so a later member of APP_CONSTANTS that reuses a spread
        // name with its own object or array is listed here, even when the contents are equal.
        const mismatched = Object.entries(START_CONSTANTS)
            .filter(([name, value]) => (APP_CONSTANTS as Record<string, unknown>)[name] !== value)
            .map(([name]) => name);
        expect(mismatched).toEqual([]);
        // Without this count, an empty START_CONSTANTS would pass the check above.
        expect(Object.keys(START_CONSTANTS).length).toBeGreaterThan(50);
    });
});
