import { getMonthFromExpirationDateString, getYearFromExpirationDateString, maskCardNumber } from './CardNumberUtils';

describe('the card expiry', () => {
    it.each([
        ['0925', '09', '2025'],
        ['09/25', '09', '2025'],
        ['092025', '09', '2025'],
        ['09/2025', '09', '2025'],
        ['09-25', '09', '2025'],
        ['12 31', '12', '2031'],
        // Neither two nor four digits of year: the part taken comes back as written.
        ['093', '09', '3'],
        ['09/202', '09', '202'],
    ])('of %j is month %j and year %j', (expiry, month, year) => {
        expect(getMonthFromExpirationDateString(expiry)).toBe(month);
        expect(getYearFromExpirationDateString(expiry)).toBe(year);
    });
});

describe('maskCardNumber', () => {
    it.each([
        ['123456789012', '1234XXXX9012'],
        ['4111111111111111', '4111XXXXXXXX1111'],
        ['411111111', '4111X1111'],
        // Nothing between the two ends: nothing to hide.
        ['41111111', '41111111'],
        ['4111', '4111'],
        ['', ''],
    ])('masks %j as %j', (cardNumber, masked) => {
        expect(maskCardNumber(cardNumber)).toBe(masked);
    });
});
