// The payment method list over 1,000 stored methods (bank accounts, person-to-person and other debit cards, a
// PayPal.me address), drawn from the store as the payments page draws it, in a browser document (jsdom, React's
// production build with its profiler switched on), offline so that a method marked for deletion stays listed.
// A render counter of the bench's own (React's commit hook, walking the fibers that worked in each commit) counts
// the rows' menu items drawn. Printed: the median of the first drawing and the rows it drew (target: the list's
// window, not 1,000); an unrelated store change (another key merged) and the rows it redrew (target: none); a
// bank account in the window marked for deletion and unmarked again, and the rows each redrew (target: its row only). Times are printed,
// never judged.
import 'fake-indexeddb/auto';

import type { ComponentType, ReactElement } from 'react';
import type * as ReactDOMClient from 'react-dom/client';

import type { BankAccountList, CardList, PayPalMeMethod } from '@src/types';

import setUpBrowserDocument from './browserDocument';
import loadLaterAppData from './laterAppData';
import RenderCounter from './renderCounter';
import { checkWork, formatMs, median, now, report, seededRandom } from './stats';

setUpBrowserDocument();
await loadLaterAppData();

const METHOD_COUNT = 1000;
const RUNS = 9;
const BANKS = ['JPMorgan Chase Bank', 'PNC', 'Fidelity', 'Some Credit Union', 'US Bank', 'Navy Federal Credit Union', ''];

function seed(count: number): { bankAccountList: BankAccountList; cardList: CardList; paypal: PayPalMeMethod } {
    const random = seededRandom(count);
    const bankAccountList: BankAccountList = {};
    const cardList: CardList = {};
    for (let index = 1; index <= count / 2; index++) {
        const bankName = BANKS[Math.floor(random() * BANKS.length)] ?? '';
        bankAccountList[index] = {
            methodID: index,
            accountType: 'bankAccount',
            key: `bank-${index}`,
            ...(index === 1 ? { isDefault: true } : {}),
            accountData: { bankAccountID: index, accountNumber: `XXXXXX${String(index).padStart(4, '0')}`, additionalData: { bankName } },
        };
        const fundID = count + index;
        cardList[fundID] = {
            methodID: fundID,
            accountType: 'debitCard',
            key: `card-${fundID}`,
            accountData: { fundID, cardNumber: `XXXXXXXXXXXX${String(index).padStart(4, '0')}`, bank: bankName, additionalData: { isP2PDebitCard: index % 10 !== 0 } },
        };
    }
    const paypal: PayPalMeMethod = { title: 'PayPal.me', key: 'payPalMePaymentMethod', methodID: 'payPalMe', accountType: 'payPalMe', accountData: { username: 'rowan-ellis' } };
    return { bankAccountList, cardList, paypal };
}

/** Waits for the store's deliveries (immediates and storage), which the drawing follows. */
async function settle(turns = 30): Promise<void> {
    for (let turn = 0; turn < turns; turn++) {
        await new Promise((resolve) => setImmediate(resolve));
    }
}

async function main(): Promise<void> {
    const counter = new RenderCounter();
    counter.install();
    const { createElement } = await import('react');
    const { flushSync } = await import('react-dom');
    // React's production build with the profiler switched on (its entry carries no type declarations of its own).
    const profilingEntry: string = 'react-dom/profiling';
    const { createRoot } = (await import(profilingEntry)) as typeof ReactDOMClient;
    const { default: Tessel } = await import('@store');
    const { default: STORE_KEYS } = await import('@src/STORE_KEYS');
    const { default: APP_CONSTANTS } = await import('@src/CONST');
    const { default: StoredValues } = await import('@src/libs/runtime/StoredValues');
    const { default: LocaleContextProvider } = await import('@src/components/LocaleContextProvider');
    const { default: MenuItem } = await import('@src/components/MenuItem');
    const { default: PaymentMethodList } = await import('@src/pages/wallet/PaymentMethodList');
    counter.watch(MenuItem);

    const { bankAccountList, cardList, paypal } = seed(METHOD_COUNT);
    const listed = Object.keys(bankAccountList).length + Object.values(cardList).filter((card) => card?.accountData?.additionalData?.isP2PDebitCard === true).length + 1;
    Tessel.init({ keys: STORE_KEYS, initialKeyStates: { [STORE_KEYS.NETWORK]: { isOffline: true } } });
    StoredValues.start();
    await Tessel.multiSet({
        [STORE_KEYS.SESSION]: { accountID: 5, email: 'rowan@example.com', authToken: 'token-of-rowan' },
        [STORE_KEYS.BANK_ACCOUNT_LIST]: bankAccountList,
        [STORE_KEYS.CARD_LIST]: cardList,
        [STORE_KEYS.PAYPAL]: paypal,
        [STORE_KEYS.IS_LOADING_PAYMENT_METHODS]: false,
    });
    await settle();

    // The payments page hands the list one press handler for its life.
    const onPress = (): void => undefined;
    const tree: ReactElement = createElement(LocaleContextProvider, null, createElement(PaymentMethodList as ComponentType<{ onPress: () => void }>, { onPress }));
    const container = document.getElementById('root') as HTMLElement;

    /** Draws the list on a new root; gives the root, the rows drawn and the time until the drawing settled. */
    async function firstDrawing(): Promise<{ root: ReactDOMClient.Root; rows: number; ms: number }> {
        counter.reset();
        const root = createRoot(container);
        const start = now();
        flushSync(() => root.render(tree));
        await settle();
        return { root, rows: counter.countOf(MenuItem), ms: now() - start };
    }

    const firsts: Array<{ rows: number; ms: number }> = [];
    for (let run = -2; run < RUNS; run++) {
        const drawing = await firstDrawing();
        checkWork(container.querySelectorAll('[role="menuitem"]').length > 0, 'the rows of the list drawn');
        drawing.root.unmount();
        if (run >= 0) {
            firsts.push(drawing);
        }
    }

    const { root } = await firstDrawing();
    const rowsOnScreen = container.querySelectorAll('[role="menuitem"]').length;
    checkWork(rowsOnScreen > 0, 'the rows of the list drawn');

    /** Runs the change, waits until the store has delivered it and the drawing is done; gives the rows redrawn. */
    async function measure(change: () => Promise<void>): Promise<{ rows: number; ms: number }> {
        counter.reset();
        const start = now();
        await change();
        await settle();
        return { rows: counter.countOf(MenuItem), ms: now() - start };
    }

    // A bank account in the list's window.
    const markedID = 2;
    const unrelated: Array<{ rows: number; ms: number }> = [];
    const marks: Array<{ rows: number; ms: number }> = [];
    for (let run = -2; run < RUNS; run++) {
        const other = await measure(() => Tessel.merge(STORE_KEYS.ACCOUNT, { isLoading: run % 2 === 0 }));
        const marked = await measure(() => Tessel.merge(STORE_KEYS.BANK_ACCOUNT_LIST, { [markedID]: { pendingAction: APP_CONSTANTS.RED_BRICK_ROAD_PENDING_ACTION.DELETE } }));
        const unmarked = await measure(() => Tessel.merge(STORE_KEYS.BANK_ACCOUNT_LIST, { [markedID]: { pendingAction: null } }));
        if (run >= 0) {
            unrelated.push(other);
            marks.push(marked, unmarked);
        }
    }
    root.unmount();

    const firstRows = Math.max(...firsts.map((drawing) => drawing.rows));
    report(`list of ${listed} methods (${METHOD_COUNT} stored)`, {
        'rows drawn': String(firstRows),
        'rows in the document': String(rowsOnScreen),
        target: firstRows < listed / 10 ? 'met (the window only)' : 'missed',
        'first drawing': formatMs(median(firsts.map((drawing) => drawing.ms))),
    });
    const unrelatedRows = Math.max(...unrelated.map((change) => change.rows));
    report('another key merged', {
        'rows redrawn (most)': String(unrelatedRows),
        target: unrelatedRows === 0 ? 'met (none)' : 'missed',
        median: formatMs(median(unrelated.map((change) => change.ms))),
    });
    const markRows = marks.map((mark) => mark.rows);
    report('a bank account marked for deletion, then unmarked', {
        'rows redrawn (most)': String(Math.max(...markRows)),
        'rows redrawn (fewest)': String(Math.min(...markRows)),
        target: Math.max(...markRows) <= 1 && Math.min(...markRows) >= 1 ? 'met (its row only)' : 'missed',
        median: formatMs(median(marks.map((mark) => mark.ms))),
    });
}

await main();
