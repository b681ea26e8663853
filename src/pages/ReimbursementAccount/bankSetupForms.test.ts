/*
 * Checks the rules and parameter builders behind the first two forms of the bank account setup,
 * without drawing a screen. Tables of cases cover the choice of connection way, the manual account
 * numbers and the company details, mostly by changing one field of a valid record so that one
 * expected error stands alone. The remaining cases cover which source wins when setup and draft
 * both hold a bank field, what is sent to the server, and which check image a locale gets.
 */
import APP_CONSTANTS from '@src/CONST';
import type { ReimbursementAccount, ReimbursementAccountDraft } from '@src/types';

import { validateManualBankAccount } from './BankAccountManualStep';
import { getSubStep } from './BankAccountStep';
import { defaultWebsite, getBankAccountFields, getCompanyParameters, validateCompany } from './CompanyStep';
import exampleCheckImage from './exampleCheckImage';

/**
 * A record that passes the company rules as it stands. Cases spread it and override a field, so an
 * error they see comes from that override.
 */
const VALID_COMPANY = {
    companyName: 'Tidewater Supply LLC',
    addressStreet: '12 Harbour Road',
    addressCity: 'Portland',
    addressState: 'ME',
    addressZipCode: '04101',
    companyPhone: '(207)555-0134',
    website: 'https://www.tidewater.example.com',
    companyTaxID: '12-3456789',
    incorporationType: 'LLC',
    incorporationDate: '2019-05-01',
    incorporationState: 'ME',
    hasNoConnectionToCannabis: true,
};

// A stored way wins over the link data, and the bank link needs both a token and a redirect; with
// one of them missing the choice stays open.
describe('the way of connecting that the bank account step shows', () => {
    it.each([
        ['the stored way', 'manual', '', undefined, 'manual'],
        ['the manual way over a redirect and a token', 'manual', 'link-token', 'https://app/redirect', 'manual'],
        ['the bank link for a redirect and a token', '', 'link-token', 'https://app/redirect', 'plaid'],
        ['the choice for a token without a redirect', '', 'link-token', undefined, ''],
        ['the choice for a redirect without a token', '', '', 'https://app/redirect', ''],
    ])('%s', (_what, stored, token, redirect, expected) => {
        // The first column serves as the test's title and plays no part in the call.
        expect(getSubStep(stored, token, redirect)).toBe(expected);
    });
});

describe('the manual entry checks', () => {
    // The routing number passes its checksum: weighting the digits 3, 7, 1 in turn gives 27 + 28 +
    // 5 = 60, a multiple of ten. Raising the last digit by one gives 61, which is the failing case
    // below.
    const valid = { routingNumber: '011401533', accountNumber: '7730015204', acceptTerms: true };
    it.each([
        ['valid numbers', valid, {}],
        ['a masked stored account number', { ...valid, accountNumber: 'XXXXXX5204' }, {}],
        ['a routing number failing its checksum by one digit', { ...valid, routingNumber: '011401534' }, { routingNumber: 'bankAccount.error.routingNumber' }],
        ['an eight-digit routing number', { ...valid, routingNumber: '01140153' }, { routingNumber: 'bankAccount.error.routingNumber' }],
        ['an account number of three digits', { ...valid, accountNumber: '123' }, { accountNumber: 'bankAccount.error.accountNumber' }],
        ['an account number equal to the routing number', { ...valid, accountNumber: '011401533' }, { accountNumber: 'bankAccount.error.routingAndAccountNumberCannotBeSame' }],
        ['terms not accepted', { ...valid, acceptTerms: false }, { acceptTerms: 'common.error.acceptTerms' }],
        ['nothing', {}, { routingNumber: 'bankAccount.error.routingNumber', accountNumber: 'bankAccount.error.accountNumber', acceptTerms: 'common.error.acceptTerms' }],
    ])('%s', (_what, values, errors) => {
        // toEqual compares the whole error object, so an additional error on another input fails
        // the case too.
        expect(validateManualBankAccount(values)).toEqual(errors);
    });
});

describe('the company step', () => {
    beforeEach(() => {
        // Just Date is replaced, so timers and promises keep running on real time.
        vi.useFakeTimers({ toFake: ['Date'] });
        // Months count from zero, so 5 is the sixth month. The fixed noon keeps the "today" and
        // "tomorrow" rows below true whenever the tests run.
        vi.setSystemTime(new Date(2026, 5, 15, 12, 0, 0));
    });
    afterEach(() => {
        // Without this the frozen date would carry over into later tests.
        vi.useRealTimers();
    });

    it('suggests the website of the e-mail domain, or only the protocol for a public domain', () => {
        expect(defaultWebsite('nell@tidewater.example.com', false)).toBe('https://www.tidewater.example.com');
        expect(defaultWebsite('nell@gmail.com', true)).toBe('https://');
        // The bare protocol is a start for typing and not an acceptable website, so a user who
        // leaves it unchanged gets the website error.
        expect(validateCompany({ ...VALID_COMPANY, website: defaultWebsite('nell@gmail.com', true) })).toEqual({ website: 'bankAccount.error.website' });
    });

    it.each([
        ['a valid company', {}, {}],
        ['an incorporation date of today', { incorporationDate: '2026-06-15' }, {}],
        ['an incorporation date of tomorrow', { incorporationDate: '2026-06-16' }, { incorporationDate: 'bankAccount.error.incorporationDateFuture' }],
        ['an unparsable incorporation date', { incorporationDate: 'the spring of 2019' }, { incorporationDate: 'common.error.dateInvalid' }],
        ['a PO box', { addressStreet: 'PO Box 12' }, { addressStreet: 'bankAccount.error.addressStreet' }],
        ['a tax ID of eight digits', { companyTaxID: '12-345678' }, { companyTaxID: 'bankAccount.error.taxID' }],
        ['a phone of another region', { companyPhone: '+44 20 7946 0958' }, { companyPhone: 'bankAccount.error.phoneNumber' }],
        ['an unchecked restricted-business box', { hasNoConnectionToCannabis: false }, { hasNoConnectionToCannabis: 'bankAccount.error.restrictedBusiness' }],
        ['no company type', { incorporationType: '' }, { incorporationType: 'bankAccount.error.companyType' }],
    ])('checks %s', (_what, change, errors) => {
        // The change is spread last so that it replaces the valid value; the first row changes
        // nothing and proves that the base record passes.
        expect(validateCompany({ ...VALID_COMPANY, ...change })).toEqual(errors);
    });

    it('reads the bank fields held by the setup or the draft, the draft winning, and the access token from the setup alone', () => {
        const reimbursementAccount: ReimbursementAccount = { achData: { routingNumber: '011401533', accountNumber: 'XXXXXX5204', plaidAccessToken: 'access-of-setup' } };
        // Overlaps with the setup on the account number and the access token, to show that the
        // draft wins for the first and is ignored for the second.
        const draft: ReimbursementAccountDraft = { accountNumber: 'XXXXXX8815', bankName: 'Meridian Savings Bank', plaidAccessToken: 'access-in-draft' };
        const names = ['routingNumber', 'accountNumber', 'bankName', 'plaidAccountID', 'plaidAccessToken', 'isSavings'];
        // The savings flag and the linked account's ID are requested as well, but neither source
        // holds them, so they have no value in the result.
        expect(getBankAccountFields(names, reimbursementAccount, draft)).toEqual({
            routingNumber: '011401533',
            accountNumber: 'XXXXXX8815',
            bankName: 'Meridian Savings Bank',
            plaidAccessToken: 'access-of-setup',
        });
        expect(getBankAccountFields(names, {}, {})).toEqual({});
    });

    it('sends the account ID (0 when none), the tax ID digits and the phone’s national number, and no drafted access token', () => {
        // The bank fields come from two places here: the routing number from the setup and the
        // savings flag from the draft. That flag is false and must still be sent, so false may not
        // be treated as missing.
        const parameters = getCompanyParameters({ ...VALID_COMPANY, plaidAccessToken: 'access-in-draft' }, { achData: { routingNumber: '011401533' } }, { isSavings: false });
        // The company is spread before its last two entries, so the plain digits replace the
        // formatted ones: "12-3456789" is expected as "123456789". The drafted token is absent,
        // and toEqual would fail if it came through.
        expect(parameters).toEqual({
            bankAccountID: 0,
            routingNumber: '011401533',
            isSavings: false,
            ...VALID_COMPANY,
            companyTaxID: '123456789',
            companyPhone: '2075550134',
        });
        expect(getCompanyParameters(VALID_COMPANY, { achData: { bankAccountID: 8101 } }, {}).bankAccountID).toBe(8101);
    });
});

describe('the example check', () => {
    it.each([
        [APP_CONSTANTS.LOCALES.EN, 'ExampleCheckEN'],
        [APP_CONSTANTS.LOCALES.ES, 'ExampleCheckES'],
        [APP_CONSTANTS.LOCALES.ES_ES, undefined],
    ])('for %s: %s', (locale, name) => {
        // Optional chaining covers the locale without an image: the function gives undefined
        // there, and the expected name is undefined too.
        expect(exampleCheckImage(locale)?.displayName).toBe(name);
    });
});
