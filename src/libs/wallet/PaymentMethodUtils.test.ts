/*
 * Runs the payment-method helpers over records shaped like stored ones and compares rows,
 * descriptions, the wallet check and the transfer fee. Descriptions are translated into the
 * preferred locale, which is state shared by the tests: it is written to the store, awaited at its
 * watcher and set back to English after each test. The row tests share fixtures, while the wallet
 * and fee tables carry their own input.
 */
import BankIcons from '@src/components/Icon/BankIcons';
import IconSet from '@src/components/Icon/IconSet';
import APP_CONSTANTS from '@src/CONST';
import { getPreferredLocale } from '@src/libs/localization/PreferredLocaleWatcher';
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import type { BankAccountList, CardList, PayPalMeMethod } from '@src/types';
import Tessel from '@store';

import { calculateWalletTransferBalanceFee, formatPaymentMethods, getPaymentMethodDescription, hasKorvanePaymentMethod } from './PaymentMethodUtils';

const { PAYMENT_METHODS, WALLET, BANK_ACCOUNT_TYPES } = APP_CONSTANTS;

/**
 * Waits until the watcher reports the locale, not just until the write is done. Without that wait
 * a description could still be made in the previous locale; waitFor repeats the check until it
 * passes or times out.
 */
async function setPreferredLocale(locale: string): Promise<void> {
    await Tessel.set(STORE_KEYS.NVP_PREFERRED_LOCALE, locale);
    await vi.waitFor(() => expect(getPreferredLocale()).toBe(locale));
}

beforeAll(() => {
    startStoredValues();
});

// The row tests expect English descriptions, so a Spanish case must not leave its locale behind.
afterEach(async () => {
    await setPreferredLocale('en');
});

/**
 * The keys are written out of order on purpose to show the sorting: an object walks whole-number
 * keys in rising order, so 3 comes before 12. Account 40 has the wallet type and must give no row;
 * account 3 has no bank name and falls back to the generic icon.
 */
const BANK_ACCOUNTS: BankAccountList = {
    12: {
        methodID: 12,
        accountType: PAYMENT_METHODS.BANK_ACCOUNT,
        key: 'bank-12',
        title: 'Checking',
        accountData: { bankAccountID: 12, accountNumber: 'XXXX6789', additionalData: { bankName: 'JPMorgan Chase Bank' } },
    },
    3: { methodID: 3, accountType: PAYMENT_METHODS.BANK_ACCOUNT, key: 'bank-3', title: 'Savings', accountData: { bankAccountID: 3, accountNumber: 'XXXX0003' } },
    40: { methodID: 40, accountType: PAYMENT_METHODS.BANK_ACCOUNT, type: BANK_ACCOUNT_TYPES.WALLET, accountData: { bankAccountID: 40, accountNumber: 'XXXX4040' } },
};
/**
 * Card 5 names no bank, so it gets the plain card icon without a size, and it carries an error and
 * a pending deletion to show that such marks reach the row.
 */
const CARDS: CardList = {
    9: {
        methodID: 9,
        accountType: PAYMENT_METHODS.DEBIT_CARD,
        key: 'card-9',
        accountData: { fundID: 9, cardNumber: '4111XXXXXXXX4321', bank: 'Discover', additionalData: { isP2PDebitCard: true } },
    },
    5: { methodID: 5, accountType: PAYMENT_METHODS.DEBIT_CARD, key: 'card-5', errors: { 1: 'failed' }, pendingAction: 'delete', accountData: { fundID: 5, cardNumber: '5500XXXXXXXX0005' } },
};
const PAYPAL: PayPalMeMethod = {
    title: 'PayPal.me',
    key: 'payPalMePaymentMethod',
    methodID: PAYMENT_METHODS.PAYPAL,
    accountType: PAYMENT_METHODS.PAYPAL,
    description: 'ada-park',
    accountData: { username: 'ada-park' },
    isDefault: false,
};

describe('getPaymentMethodDescription', () => {
    // Only the last four characters of a number are shown. A bank account without data still gets
    // its label, ending in a blank, while an unknown or missing type gives an empty text. The
    // PayPal.me name is the same in both locales.
    it.each([
        ['en', PAYMENT_METHODS.BANK_ACCOUNT, { accountNumber: 'XXXXX6789' }, 'Account ending in 6789'],
        ['en', PAYMENT_METHODS.DEBIT_CARD, { cardNumber: '4111XXXXXXXX4321' }, 'Card ending in 4321'],
        ['es', PAYMENT_METHODS.BANK_ACCOUNT, { accountNumber: 'XXXXX6789' }, 'Cuenta terminada en 6789'],
        ['es', PAYMENT_METHODS.DEBIT_CARD, { cardNumber: '4111XXXXXXXX4321' }, 'Tarjeta terminada en 4321'],
        ['en', PAYMENT_METHODS.PAYPAL, { username: 'ada-park' }, 'ada-park'],
        ['es', PAYMENT_METHODS.PAYPAL, { username: 'ada-park' }, 'ada-park'],
        ['en', 'somethingElse', { accountNumber: 'XXXX6789' }, ''],
        ['en', undefined, undefined, ''],
        ['en', PAYMENT_METHODS.BANK_ACCOUNT, undefined, 'Account ending in '],
    ])('in %s of a %s with %j is %j', async (locale, accountType, accountData, expected) => {
        await setPreferredLocale(locale);
        expect(getPaymentMethodDescription(accountType, accountData)).toBe(expected);
    });
});

describe('formatPaymentMethods', () => {
    it('lists the bank accounts by ID, then the cards, then PayPal.me, without the wallet account', () => {
        const rows = formatPaymentMethods(BANK_ACCOUNTS, CARDS, PAYPAL);
        expect(rows.map((row) => [row.key, row.description, row.icon, row.iconSize])).toEqual([
            ['bank-3', 'Account ending in 0003', BankIcons.GenericBank, 40],
            ['bank-12', 'Account ending in 6789', BankIcons.Chase, 40],
            ['card-5', 'Card ending in 0005', IconSet.CreditCard, undefined],
            ['card-9', 'Card ending in 4321', BankIcons.Discover, 40],
            ['payPalMePaymentMethod', 'ada-park', IconSet.PayPal, undefined],
        ]);
        // Reading a missing size and one set to undefined gives the same result above, so the key
        // itself is tested here: rows without a size must not have it at all.
        expect(rows.filter((row) => 'iconSize' in row).map((row) => row.key)).toEqual(['bank-3', 'bank-12', 'card-9']);
    });

    it('keeps every field of the entry, its offline marks included, and changes no stored record', () => {
        // The helper works on deep copies, so the untouched fixtures can serve as the reference
        // when looking for changes in nested data.
        const stored = { banks: structuredClone(BANK_ACCOUNTS), cards: structuredClone(CARDS), paypal: structuredClone(PAYPAL) };
        const rows = formatPaymentMethods(stored.banks, stored.cards, stored.paypal);
        expect(rows.find((row) => row.key === 'card-5')).toMatchObject({ ...CARDS[5], description: 'Card ending in 0005' });
        expect(stored).toEqual({ banks: BANK_ACCOUNTS, cards: CARDS, paypal: PAYPAL });
    });

    // An empty record counts as none, so it must not produce a row with a blank description.
    it.each([
        ['no PayPal.me record', undefined],
        ['an empty PayPal.me record', {}],
        ['a null PayPal.me record', null],
    ])('has no PayPal.me row with %s', (_case, payPalMe) => {
        expect(formatPaymentMethods({}, {}, payPalMe)).toEqual([]);
    });

    // A list can hold null or undefined under an ID; such entries are skipped before any of their
    // fields are read.
    it('reads absent lists and empty entries as nothing', () => {
        expect(formatPaymentMethods(null, undefined)).toEqual([]);
        expect(formatPaymentMethods({ 1: null }, { 2: undefined })).toEqual([]);
    });
});

describe('hasKorvanePaymentMethod', () => {
    // The cards come first and the bank accounts second, as in the call. Either kind is enough
    // alone, but only through its flag: being open does not qualify an account, and a card without
    // the flag counts as one that has it false.
    it.each<[string, CardList | undefined, BankAccountList | undefined, boolean]>([
        ['nothing stored', undefined, undefined, false],
        ['empty lists', {}, {}, false],
        ['an open bank account that is not the default credit account', {}, { 1: { accountData: { state: 'OPEN', defaultCredit: false } } }, false],
        ['a default credit bank account', {}, { 1: { accountData: { defaultCredit: true } } }, true],
        ['a card that is not person-to-person', { 1: { accountData: { additionalData: { isP2PDebitCard: false } } } }, {}, false],
        ['a card without the flag', { 1: { accountData: {} } }, {}, false],
        ['a person-to-person debit card', { 1: { accountData: { additionalData: { isP2PDebitCard: true } } } }, {}, true],
    ])('with %s is %s', (_case, cards, banks, expected) => {
        expect(hasKorvanePaymentMethod(cards, banks)).toBe(expected);
    });
});

describe('calculateWalletTransferBalanceFee', () => {
    const { INSTANT, ACH } = WALLET.TRANSFER_METHOD_TYPE;
    // The instant rows follow a rate of 1.5 percent with a least fee of 25. An amount of 1666
    // gives 24.99, which becomes 25, while 1667 gives 25.005 and rounds up to 26. Any method type
    // other than instant, a missing one included, costs nothing here.
    it.each([
        [0, INSTANT, 25],
        [1, INSTANT, 25],
        [1000, INSTANT, 25],
        [1666, INSTANT, 25],
        [1667, INSTANT, 26],
        [2000, INSTANT, 30],
        [10001, INSTANT, 151],
        [123456, INSTANT, 1852],
        [100000000, INSTANT, 1500000],
        // A whole product stays as it is; one just above a whole number goes up by one.
        [3400, INSTANT, 51],
        [3401, INSTANT, 52],
        [20000000, INSTANT, 300000],
        [20000001, INSTANT, 300001],
        [0, ACH, 0],
        [123456, ACH, 0],
        [123456, undefined, 0],
        [123456, 'wire', 0],
    ])('of %i by %s is %i', (amount, methodType, fee) => {
        expect(calculateWalletTransferBalanceFee(amount, methodType)).toBe(fee);
    });

    // Steps of 7 reach every remainder of a division by 200, so whole and broken shares both
    // occur.
    it('is never below the least fee nor above the rate share rounded up, over many amounts', () => {
        for (let amount = 0; amount <= 100000; amount += 7) {
            const fee = calculateWalletTransferBalanceFee(amount, INSTANT);
            // Multiplying whole numbers first keeps the product exact, so a whole share stays
            // whole. An error just above it in the helper's own product would round up one unit
            // too far and show here.
            const share = (amount * 3) / 200;
            expect(fee).toBe(Math.max(25, Math.ceil(share)));
            expect(Number.isInteger(fee)).toBe(true);
        }
    });
});
