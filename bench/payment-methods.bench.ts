// The rows of the payment-method list: `formatPaymentMethods` over seeded bank accounts, person-to-person cards (the
// card list filtered as the payment-method list filters it) and a PayPal.me address, at 100, 500 and 1,000 of each.
// Printed per size: the median of the filter and the formatting together, and against a peer that only copies the
// entries with a description of their own (the floor of the same walk). The bar: under 5 ms at 500, and a
// linear rise from 100 to 1,000 (about 10x).
import 'fake-indexeddb/auto';

import type { BankAccountList, CardList, PayPalMeMethod } from '@src/types';

import { checkWork, formatMs, median, ratio, report, sample, seededRandom } from './stats';

const { formatPaymentMethods } = await import('@src/libs/wallet/PaymentMethodUtils');

const BANKS = ['JPMorgan Chase Bank', 'PNC', 'Fidelity', 'Some Credit Union', 'US Bank', 'Navy Federal Credit Union', ''];
const RUNS = 30;

function seed(count: number): { bankAccounts: BankAccountList; cards: CardList } {
    const random = seededRandom(count);
    const bankAccounts: BankAccountList = {};
    const cards: CardList = {};
    for (let index = 1; index <= count; index++) {
        const bankName = BANKS[Math.floor(random() * BANKS.length)] ?? '';
        bankAccounts[index] = {
            methodID: index,
            accountType: 'bankAccount',
            key: `bank-${index}`,
            ...(index % 50 === 0 ? { type: 'WALLET' } : {}),
            accountData: { bankAccountID: index, accountNumber: `XXXXXX${String(index).padStart(4, '0')}`, additionalData: { bankName } },
        };
        cards[index] = {
            methodID: index,
            accountType: 'debitCard',
            key: `card-${index}`,
            accountData: { fundID: index, cardNumber: `XXXXXXXXXXXX${String(index).padStart(4, '0')}`, bank: bankName, additionalData: { isP2PDebitCard: random() < 0.8 } },
        };
    }
    return { bankAccounts, cards };
}

const PAYPAL: PayPalMeMethod = { title: 'PayPal.me', key: 'payPalMePaymentMethod', methodID: 'payPalMe', accountType: 'payPalMe', accountData: { username: 'rowan-ellis' } };

function p2pOnly(cards: CardList): CardList {
    return Object.fromEntries(Object.entries(cards).filter(([, card]) => card?.accountData?.additionalData?.isP2PDebitCard === true));
}

function peer(bankAccounts: BankAccountList, cards: CardList): unknown[] {
    return [...Object.values(bankAccounts), ...Object.values(p2pOnly(cards))].map((entry) => ({ ...entry, description: `ending in ${entry?.accountData?.accountNumber?.slice(-4) ?? ''}` }));
}

const medians: Record<number, number> = {};
for (const count of [100, 500, 1000]) {
    const { bankAccounts, cards } = seed(count);
    const ours = median(await sample(() => formatPaymentMethods(bankAccounts, p2pOnly(cards), PAYPAL), RUNS, 5));
    const floor = median(await sample(() => peer(bankAccounts, cards), RUNS, 5));
    medians[count] = ours;
    checkWork(formatPaymentMethods(bankAccounts, p2pOnly(cards), PAYPAL).length >= count, `the ${count} accounts listed`);
    report(`formatPaymentMethods, ${count} accounts and ${count} cards`, { median: formatMs(ours), peer: formatMs(floor), 'against peer': ratio(ours, floor) });
}
report('growth from 100 to 1,000 (about 10x is linear)', { growth: ratio(medians[1000] ?? 0, medians[100] ?? 1), 'under 5 ms at 500': (medians[500] ?? Infinity) < 5 ? 'met' : 'missed' });
