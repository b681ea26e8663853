/*
 * Checks what a BankAccount answers about entries built in place, with nothing stored or mocked.
 * The tables cover answers that hang on one value, such as the state or a flag, while the later
 * tests read whole entries whose details are missing, empty or filled. The last test brings the
 * answers together in toACHData and confirms that the entry keeps its content.
 */
import type { PaymentMethodEntry } from '@src/types';

import BankAccount from './BankAccount';

const { STATE } = BankAccount;

/**
 * Builds an account around the given details. With an undefined state the key is left out
 * altogether, so the account has no state rather than an empty one; a given state replaces one in
 * the details.
 */
function accountIn(state: string | undefined, accountData: PaymentMethodEntry['accountData'] = {}): BankAccount {
    return new BankAccount({ methodID: 7, accountData: { ...accountData, ...(state === undefined ? {} : { state }) } });
}

describe('BankAccount', () => {
    // The whole object is compared, so a state that is added, dropped or renamed fails here until
    // this list changes with it.
    it("has the server's state names", () => {
        expect(STATE).toEqual({ PENDING: 'PENDING', OPEN: 'OPEN', DELETED: 'DELETED', LOCKED: 'LOCKED', SETUP: 'SETUP', VERIFYING: 'VERIFYING' });
    });

    // Verified is the exact opposite of pending, so it holds for a deleted, locked or missing
    // state too. The other answers each match a single state, which is why a deleted account is
    // verified and nothing else.
    it.each([
        // state, open, verified, pending, verifying, in setup, locked
        [STATE.PENDING, false, false, true, false, false, false],
        [STATE.OPEN, true, true, false, false, false, false],
        [STATE.DELETED, false, true, false, false, false, false],
        [STATE.LOCKED, false, true, false, false, false, true],
        [STATE.SETUP, false, true, false, false, true, false],
        [STATE.VERIFYING, false, true, false, true, false, false],
        [undefined, false, true, false, false, false, false],
    ])('in state %s answers open %s, verified %s, pending %s, verifying %s, in setup %s, locked %s', (state, isOpen, isVerified, isPending, isVerifying, isInSetup, isLocked) => {
        const account = accountIn(state);
        expect([account.isOpen(), account.isVerified(), account.isPending(), account.isVerifying(), account.isInSetup(), account.isLocked()]).toEqual([
            isOpen,
            isVerified,
            isPending,
            isVerifying,
            isInSetup,
            isLocked,
        ]);
        expect(account.getState()).toBe(state);
    });

    // Two conditions must meet: the state is not setup, and no owner list is present. An empty
    // list counts as present, so the open account with no owners in its list needs no upgrade,
    // while the one lacking the list does.
    it.each([
        ['in setup, without owners', STATE.SETUP, {}, false],
        ['in setup, with owners', STATE.SETUP, { beneficialOwners: [{ firstName: 'Ada' }] }, false],
        ['open, without further details', STATE.OPEN, undefined, true],
        ['open, without owners', STATE.OPEN, { bankName: 'Chase' }, true],
        ['open, with an empty owner list', STATE.OPEN, { beneficialOwners: [] }, false],
        ['pending, with owners', STATE.PENDING, { beneficialOwners: [{}] }, false],
        ['without a state or owners', undefined, {}, true],
    ])('needs to upgrade when %s: %s', (_case, state, additionalData, expected) => {
        // An undefined case leaves out additionalData itself, not just the owners, so the lookup
        // has to get past a missing parent.
        expect(accountIn(state, additionalData === undefined ? {} : { additionalData }).needsToUpgrade()).toBe(expected);
    });

    // The parts are joined without a separator. Letters become upper case and every other
    // character that is not a digit becomes one underscore, without merging runs: "****-9" gives
    // five underscores and a 9 after the "id_" prefix.
    it.each([
        ['XXXX1234', 'Jo Ann', '123456789', false, 'id_XXXX1234id_JO_ANNid_123456789direct-deposit'],
        ['XXXX1234', 'Jo Ann', '123456789', true, 'id_XXXX1234id_JO_ANNid_123456789withdrawal'],
        ['****-9', "O'Neil & Co.", '0210-0002', true, 'id______9id_O_NEIL___CO_id_0210_0002withdrawal'],
    ])('makes the client ID of %j, %j, %j (debits allowed: %s)', (accountNumber, addressName, routingNumber, allowDebit, expected) => {
        expect(new BankAccount({ accountData: { accountNumber, addressName, routingNumber, allowDebit } }).getClientID()).toBe(expected);
    });

    // The text "true" and the number 1 are truthy yet must not count, as the flags are compared
    // strictly with true. The casts let these wrongly typed values past the compiler.
    it.each([
        [true, true],
        [false, false],
        ['true', false],
        [1, false],
        [undefined, false],
    ])('counts only true as default credit and as withdrawal: %j gives %s', (flag, expected) => {
        const account = new BankAccount({ accountData: { defaultCredit: flag as boolean, allowDebit: flag as boolean } });
        expect(account.isDefaultCredit()).toBe(expected);
        expect(account.isWithdrawal()).toBe(expected);
        expect(account.getType()).toBe(expected ? 'withdrawal' : 'direct-deposit');
    });

    it('reads the defaults only where a path is missing', () => {
        const bare = new BankAccount({});
        expect([bare.getCountry(), bare.getCurrency(), bare.getBankName(), bare.hasInternationalWireDetails(), bare.getAdditionalData()]).toEqual(['US', 'USD', '', false, {}]);
        expect([bare.getValidateCodeExpectedDate(), bare.isRiskChecked(), bare.getID(), bare.getMaskedAccountNumber()]).toEqual(['', false, undefined, undefined]);
        // Empty texts are present values and must survive: a default applied to falsy values would
        // turn the empty country into "US". The empty fieldsType simply differs from
        // "international".
        const empty = new BankAccount({ validateCodeExpectedDate: '', accountData: { additionalData: { country: '', currency: '', bankName: '', fieldsType: '' } } });
        expect([empty.getCountry(), empty.getCurrency(), empty.getBankName(), empty.hasInternationalWireDetails()]).toEqual(['', '', '', false]);
        const set = new BankAccount({
            validateCodeExpectedDate: '2026-01-05',
            accountData: { riskChecked: true, additionalData: { country: 'GB', currency: 'GBP', bankName: 'Fidelity', fieldsType: 'international' } },
        });
        expect([set.getCountry(), set.getCurrency(), set.getBankName(), set.hasInternationalWireDetails(), set.getValidateCodeExpectedDate(), set.isRiskChecked()]).toEqual([
            'GB',
            'GBP',
            'Fidelity',
            true,
            '2026-01-05',
            true,
        ]);
        expect(new BankAccount(null).getJSON()).toEqual({});
    });

    it('gives the account in setup fields, its further details laid over them, and leaves the entry alone', () => {
        const entry: PaymentMethodEntry = {
            methodID: 88,
            isSavings: true,
            accountData: {
                bankAccountID: 88,
                accountNumber: 'XXXX6789',
                routingNumber: '011000015',
                addressName: 'Ada Park',
                processor: 'ach',
                sharees: ['ada@example.com'],
                state: STATE.OPEN,
                additionalData: { bankName: 'PNC', currency: 'USD', routingNumber: '999999999', beneficialOwners: [] },
            },
        };
        // getJSON returns the very object passed in, so comparing it with the entry could not
        // reveal a change. This deep copy, taken before the account is used, can.
        const before = structuredClone(entry);
        const account = new BankAccount(entry);
        // The further details are spread last, so their routing number 999999999 replaces the
        // account's own 011000015. The empty owner list makes needsToUpgrade false. Processor and
        // sharees are not among the setup fields and are read through their own getters below.
        expect(account.toACHData()).toEqual({
            routingNumber: '999999999',
            accountNumber: 'XXXX6789',
            addressName: 'Ada Park',
            isSavings: true,
            bankAccountID: 88,
            state: STATE.OPEN,
            validateCodeExpectedDate: '',
            needsToUpgrade: false,
            bankName: 'PNC',
            currency: 'USD',
            beneficialOwners: [],
        });
        expect([account.getProcessor(), account.getSharees(), account.getJSON()]).toEqual(['ach', ['ada@example.com'], entry]);
        expect(entry).toEqual(before);
    });
});
