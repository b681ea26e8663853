/*
 * Checks the two makers of error texts: the error map keyed by time, under a stopped clock, and
 * the phrase key chosen for a refused sign-in.
 */
import APP_CONSTANTS from '@src/CONST';

import { getAuthenticateErrorMessage, getMicroSecondTesselError } from './ErrorTexts';

describe('error maps', () => {
    it('keys a new error by the current time in microseconds; two in one millisecond share their key', () => {
        // Only Date is faked, so the clock stands still: 1700000000123 ms times 1000 gives the key
        // 1700000000123000.
        vi.useFakeTimers({ toFake: ['Date'], now: 1700000000123 });
        const first = getMicroSecondTesselError('report.genericAddCommentFailureMessage');
        const second = getMicroSecondTesselError('a later text');
        vi.useRealTimers();
        expect(first).toEqual({ '1700000000123000': 'report.genericAddCommentFailureMessage' });
        // Equal keys mean that the later entry replaces the earlier one when maps are merged.
        expect({ ...first, ...second }).toEqual({ '1700000000123000': 'a later text' });
    });
});

describe('getAuthenticateErrorMessage', () => {
    // Codes 402 and 403 appear twice because their message also counts. A missing code ends in the
    // fallback, like an unknown one.
    it.each([
        [APP_CONSTANTS.JSON_CODE.UNABLE_TO_RETRY, '', 'session.offlineMessageRetry'],
        [401, 'anything', 'passwordForm.error.incorrectLoginOrPassword'],
        [402, '402 Missing partnerUserSecret', 'passwordForm.error.incorrectLoginOrPassword'],
        [402, '402 Missing partnerUserID', 'passwordForm.error.twoFactorAuthenticationEnabled'],
        [403, 'Invalid code', 'passwordForm.error.incorrect2fa'],
        [403, 'Forbidden', 'passwordForm.error.invalidLoginOrPassword'],
        [404, '', 'passwordForm.error.unableToResetPassword'],
        [405, '', 'passwordForm.error.noAccess'],
        [413, '', 'passwordForm.error.accountLocked'],
        [500, '', 'passwordForm.error.fallback'],
        [undefined, undefined, 'passwordForm.error.fallback'],
    ])('maps jsonCode %s with message "%s" to %s', (jsonCode, message, key) => {
        expect(getAuthenticateErrorMessage({ jsonCode, message })).toBe(key);
    });
});
