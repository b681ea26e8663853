/*
 * Checks that a text is read as a phone number only when the whole of it is one, and that a given
 * region makes a national number readable.
 */
import parsePhoneNumber from './parsePhoneNumber';

describe('parsePhoneNumber', () => {
    it('reads a whole number in its written forms', () => {
        expect(parsePhoneNumber('+1 (201) 555-0123')).toEqual({
            valid: true,
            possible: true,
            countryCode: 1,
            regionCode: 'US',
            number: { national: '(201) 555-0123', international: '+1 201 555 0123', e164: '+12015550123', significant: '2015550123' },
        });
    });

    // The e-mail login is answered by the "@" check, before the metadata is needed; the sentence
    // reaches the parser, which refuses it because extract is false.
    it.each([
        ['an e-mail login holding a number', 'jane+12015550123@example.com'],
        ['a text that only contains a number', 'call +1 201 555 0123 now'],
        ['an empty text', ''],
    ])('reads nothing from %s', (_case, text) => {
        expect(parsePhoneNumber(text)).toEqual({ valid: false, possible: false });
    });

    it('reads a national number in the region given', () => {
        expect(parsePhoneNumber('020 7946 0958', { regionCode: 'gb' })).toMatchObject({ countryCode: 44, regionCode: 'GB', number: { e164: '+442079460958' } });
    });
});
