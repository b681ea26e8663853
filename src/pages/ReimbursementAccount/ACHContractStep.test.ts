/*
 * Checks the contract step's plain functions without drawing the screen: the starting owner list
 * and its limit, the validation rules, and the parameters sent to the server. Form values are
 * flat, with each owner's fields under keys that contain the owner's ID, and a separate list of
 * IDs decides which owners count. The rules run with a fixed date because the birth date checks
 * depend on today.
 */
import { canAddMoreBeneficialOwners, getContractParameters, getInitialOwnerIDs, getOwnerInputID, validateContract } from './ACHContractStep';

const AGREED = { acceptTermsAndConditions: true, certifyTrueInformation: true };
const OWNER_A = 'a1b2c3d4-0000-4000-8000-00000000000a';
const OWNER_B = 'a1b2c3d4-0000-4000-8000-00000000000b';

/** One owner's inputs, named by the owner's ID. */
function ownerValues(ownerID: string, fields: Record<string, string> = {}): Record<string, string> {
    // The defaults pass every owner rule, and the given fields come last so that a test can spoil
    // just one.
    const owner = { firstName: 'Bo', lastName: 'Lind', dob: '1980-01-15', ssnLast4: '7310', street: '5 Elm Street', city: 'Reno', state: 'NV', zipCode: '89501', ...fields };
    // The key is spelled out here rather than built with getOwnerInputID, so a change to that
    // format makes these tests fail.
    return Object.fromEntries(Object.entries(owner).map(([field, value]) => [`beneficialOwner_${ownerID}_${field}`, value]));
}

describe('the owner list', () => {
    // An empty draft list still wins over the server's: [] with OWNER_B stored gives []. Only a
    // draft without a list falls back.
    it.each([
        ['the draft’s list', { beneficialOwners: [OWNER_A] }, [OWNER_B], [OWNER_A]],
        ['the draft’s list, also an empty one', { beneficialOwners: [] }, [OWNER_B], []],
        ['the server’s list without a draft one', { firstName: 'Ana' }, [OWNER_B], [OWNER_B]],
        ['no list at all', null, undefined, []],
    ])('starts from %s', (_case, draft, stored, expected) => {
        expect(getInitialOwnerIDs(draft, stored)).toEqual(expected);
    });

    // Three is the turning point: a third owner leaves room for a fourth only while the requestor
    // does not own more than 25 percent. Four is full either way.
    it.each([
        [0, false, true],
        [2, true, true],
        [3, false, true],
        [3, true, false],
        [4, false, false],
    ])('with %i owners listed and the requestor owning more than 25%%: %s, has room for another: %s', (count, ownsMoreThan25Percent, expected) => {
        expect(canAddMoreBeneficialOwners(count, ownsMoreThan25Percent)).toBe(expected);
    });

    it('names each input by the owner’s ID', () => {
        expect(getOwnerInputID(OWNER_A, 'ssnLast4')).toBe(`beneficialOwner_${OWNER_A}_ssnLast4`);
    });
});

describe('the contract’s rules', () => {
    beforeEach(() => {
        // Only Date is faked, so real timers keep running.
        vi.useFakeTimers({ toFake: ['Date'] });
        // Months count from 0, so this is 30 June 2027. Someone born on 2010-01-01 is then 17, and
        // 1877-06-29 lies 150 years and one day back.
        vi.setSystemTime(new Date(2027, 5, 30, 9, 0));
    });
    afterEach(() => {
        vi.useRealTimers();
    });

    it('ask only for the two agreements while no other owner is declared, whatever the owners left in the list hold', () => {
        expect(validateContract({ ...AGREED, hasOtherBeneficialOwners: false, ...ownerValues(OWNER_A, { firstName: '' }) }, [OWNER_A])).toEqual({});
        expect(validateContract({}, [])).toEqual({ acceptTermsAndConditions: 'common.error.acceptTerms', certifyTrueInformation: 'beneficialOwnersStep.error.certify' });
    });

    it.each([
        ['an empty street', { street: '' }, 'street', 'bankAccount.error.address'],
        ['a PO box', { street: 'P.O. Box 7' }, 'street', 'bankAccount.error.addressStreet'],
        ['no birth date', { dob: '' }, 'dob', 'bankAccount.error.dob'],
        ['a minor', { dob: '2010-01-01' }, 'dob', 'bankAccount.error.age'],
        ['a birth date that does not parse', { dob: 'soon' }, 'dob', 'bankAccount.error.age'],
        ['a day past the greatest age', { dob: '1877-06-29' }, 'dob', 'bankAccount.error.dob'],
        ['bad SSN digits', { ssnLast4: '12a4' }, 'ssnLast4', 'bankAccount.error.ssnLast4'],
        ['a bad zip code', { zipCode: '8950' }, 'zipCode', 'bankAccount.error.zipCode'],
        ['no state', { state: '' }, 'state', 'bankAccount.error.addressState'],
        ['an empty city', { city: '' }, 'city', 'bankAccount.error.addressCity'],
    ])('flag %s of the second owner under that owner’s own input', (_case, change, field, error) => {
        // The first owner is valid and the whole result is compared, so an error under the wrong
        // owner, or a second one for the same owner, fails the case. An empty street, for
        // instance, gives only the required error because the format rule skips empty values.
        const values = { ...AGREED, hasOtherBeneficialOwners: true, ...ownerValues(OWNER_A), ...ownerValues(OWNER_B, change) };
        expect(validateContract(values, [OWNER_A, OWNER_B])).toEqual({ [`beneficialOwner_${OWNER_B}_${field}`]: error });
    });

    it('check only the owners listed', () => {
        // The second owner's values stay in the form with an empty first name, as after a removal,
        // but the ID is not in the list passed below.
        const values = { ...AGREED, hasOtherBeneficialOwners: true, ...ownerValues(OWNER_A), ...ownerValues(OWNER_B, { firstName: '' }) };
        expect(validateContract(values, [OWNER_A])).toEqual({});
    });
});

describe('the contract’s parameters', () => {
    it('send "[]" and no other form value while no other owner is declared', () => {
        // The company name and the owner's inputs are there to be left out of the result.
        const values = { ...AGREED, ownsMoreThan25Percent: true, hasOtherBeneficialOwners: false, companyName: 'Draft Co', ...ownerValues(OWNER_A) };
        expect(getContractParameters(values, [OWNER_A], 7)).toEqual({
            ownsMoreThan25Percent: true,
            hasOtherBeneficialOwners: false,
            acceptTermsAndConditions: true,
            certifyTrueInformation: true,
            beneficialOwners: '[]',
            bankAccountID: 7,
        });
    });

    it('send each listed owner in list order, fields in the identity form’s order, as typed, without the owner’s ID', () => {
        const values = { ...AGREED, hasOtherBeneficialOwners: true, ...ownerValues(OWNER_A, { firstName: ' Bo ' }), ...ownerValues(OWNER_B, { firstName: 'Cy' }) };
        // The IDs are passed in the reverse of the order in which the values were added, so the
        // result shows which order counts. The missing account ID becomes 0.
        const parameters = getContractParameters(values, [OWNER_B, OWNER_A], undefined);
        expect(parameters.bankAccountID).toBe(0);
        const owners = JSON.parse(parameters.beneficialOwners) as Array<Record<string, string>>;
        // The spaces around "Bo" survive, since nothing is trimmed before sending.
        expect(owners.map((owner) => owner.firstName)).toEqual(['Cy', ' Bo ']);
        expect(Object.keys(owners[0] ?? {})).toEqual(['firstName', 'lastName', 'dob', 'ssnLast4', 'street', 'city', 'state', 'zipCode']);
        expect(parameters.beneficialOwners).not.toContain(OWNER_A);
    });
});
