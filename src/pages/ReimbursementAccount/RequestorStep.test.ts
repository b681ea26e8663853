/*
 * Checks the two functions behind the requestor's form: one turns the typed values into a map from
 * input name to error key, empty when all is well, and the other builds the parameters for the
 * server. The rule tests start from one complete requestor and change a single input at a time, so
 * an unexpected extra error fails them too. The clock is fixed because the age limits are measured
 * from today.
 */
import { getRequestorParameters, validateRequestor } from './RequestorStep';

/**
 * Has to pass every rule as it stands, or each row of the table would report a second error beside
 * its own.
 */
const VALID = {
    firstName: 'Ana',
    lastName: 'Reyes',
    dob: '1990-04-12',
    ssnLast4: '4821',
    requestorAddressStreet: '12 Harbor Way',
    requestorAddressCity: 'Oakland',
    requestorAddressState: 'CA',
    requestorAddressZipCode: '94607',
    isControllingOfficer: true,
};

describe('the requestor’s rules', () => {
    beforeEach(() => {
        // Only Date is replaced; timers stay real, and the hook after each test restores the
        // clock.
        vi.useFakeTimers({ toFake: ['Date'] });
        // Months count from zero, so 5 is June: today is 30 June 2027.
        vi.setSystemTime(new Date(2027, 5, 30, 9, 0));
    });
    afterEach(() => {
        vi.useRealTimers();
    });

    it('pass a complete requestor', () => {
        expect(validateRequestor(VALID)).toEqual({});
    });

    // Both age limits include the birthday itself. 2027 - 18 = 2009, so 2009-06-30 passes and
    // 2009-07-01 is a day too young. 2027 - 150 = 1877, so 1877-06-30 passes and the day before
    // fails. Too young gives the age error, too old the general birth date error.
    it.each([
        ['an empty first name', { firstName: ' ' }, { firstName: 'bankAccount.error.firstName' }],
        ['an empty last name', { lastName: '' }, { lastName: 'bankAccount.error.lastName' }],
        ['no birth date', { dob: '' }, { dob: 'bankAccount.error.dob' }],
        ['a birth date that does not parse', { dob: '12/04/1990' }, { dob: 'bankAccount.error.age' }],
        ['a birth date of no real day', { dob: '1990-02-30' }, { dob: 'bankAccount.error.age' }],
        ['an 18th birthday tomorrow', { dob: '2009-07-01' }, { dob: 'bankAccount.error.age' }],
        ['an 18th birthday today', { dob: '2009-06-30' }, {}],
        ['exactly the greatest age today', { dob: '1877-06-30' }, {}],
        ['a day past the greatest age', { dob: '1877-06-29' }, { dob: 'bankAccount.error.dob' }],
        ['no SSN digits', { ssnLast4: '' }, { ssnLast4: 'bankAccount.error.ssnLast4' }],
        ['three SSN digits', { ssnLast4: '482' }, { ssnLast4: 'bankAccount.error.ssnLast4' }],
        ['the SSN digits 0000', { ssnLast4: '0000' }, { ssnLast4: 'bankAccount.error.ssnLast4' }],
        ['an empty street', { requestorAddressStreet: '' }, { requestorAddressStreet: 'bankAccount.error.address' }],
        ['a PO box', { requestorAddressStreet: 'PO Box 12' }, { requestorAddressStreet: 'bankAccount.error.addressStreet' }],
        ['an empty city', { requestorAddressCity: '' }, { requestorAddressCity: 'bankAccount.error.addressCity' }],
        ['no state', { requestorAddressState: '' }, { requestorAddressState: 'bankAccount.error.addressState' }],
        ['a short zip code', { requestorAddressZipCode: '9460' }, { requestorAddressZipCode: 'bankAccount.error.zipCode' }],
        ['the officer box unchecked', { isControllingOfficer: false }, { isControllingOfficer: 'requestorStep.isControllingOfficerError' }],
    ])('%s', (_case, change, errors) => {
        // The spread puts the change over the complete requestor, and toEqual compares the whole
        // map.
        expect(validateRequestor({ ...VALID, ...change })).toEqual(errors);
    });

    it('flag every input of an empty form, each with its own first rule', () => {
        // An empty input gets the error for a missing value, not for a malformed one: the street
        // gives `address`, not the PO box error, and the birth date gives `dob`, not `age`.
        expect(validateRequestor({})).toEqual({
            firstName: 'bankAccount.error.firstName',
            lastName: 'bankAccount.error.lastName',
            dob: 'bankAccount.error.dob',
            ssnLast4: 'bankAccount.error.ssnLast4',
            requestorAddressStreet: 'bankAccount.error.address',
            requestorAddressCity: 'bankAccount.error.addressCity',
            requestorAddressState: 'bankAccount.error.addressState',
            requestorAddressZipCode: 'bankAccount.error.zipCode',
            isControllingOfficer: 'requestorStep.isControllingOfficerError',
        });
    });
});

describe('the requestor’s parameters', () => {
    it.each([
        ['the stored account ID', 7, 7],
        ['0 without one', undefined, 0],
        ['0 for a zero ID', 0, 0],
    ])('carry %s first, then every value as typed, the other steps’ drafts among them', (_case, bankAccountID, expected) => {
        // The spaces are deliberate: ' Ana' and 'Draft Co ' must arrive untrimmed. The company
        // name belongs to another step and must be passed along too.
        const values = { companyName: 'Draft Co ', firstName: ' Ana', dob: '1990-04-12' };
        const parameters = getRequestorParameters(bankAccountID, values);
        expect(parameters).toEqual({ bankAccountID: expected, companyName: 'Draft Co ', firstName: ' Ana', dob: '1990-04-12' });
        // toEqual ignores the order of keys, so the first place of the ID needs its own check.
        expect(Object.keys(parameters)[0]).toBe('bankAccountID');
    });
});
