import { CONST as COMMON_CONST, PUBLIC_DOMAINS, StringHelpers } from '@common';

import APP_CONSTANTS from './CONST';

describe('APP_CONSTANTS.SMS.DOMAIN', () => {
    it('is "@" followed by the common SMS pseudo-domain', () => {
        expect(APP_CONSTANTS.SMS.DOMAIN).toBe(`@${COMMON_CONST.SMS.DOMAIN}`);
        expect(PUBLIC_DOMAINS).toContain(APP_CONSTANTS.SMS.DOMAIN.slice(1));
    });

    it('forms a phone login from an E.164 number, which removeSMSDomain takes back', () => {
        const login = `+12015550123${APP_CONSTANTS.SMS.DOMAIN}`;
        expect(StringHelpers.isValidEmail(login)).toBe(true);
        expect(StringHelpers.removeSMSDomain(login)).toBe('+12015550123');
    });
});
