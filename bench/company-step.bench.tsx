// One keystroke in the business bank account setup's company form, filled as a user leaves it, in a browser document
// (jsdom, with React's production build). "one keystroke" is a typed character in the legal business name, from the
// input event until the screen shows it: the form checks its twelve inputs, saves the draft and redraws what changed.
// "IndexedDB writes" counts the store's writes to the database that the keystroke causes once everything it left for
// later has run (the draft of the one input, merged); the target is at most one.
import 'fake-indexeddb/auto';

import setUpBrowserDocument from './browserDocument';
import loadLaterAppData from './laterAppData';
import { formatMs, median, now, percentile, report } from './stats';

setUpBrowserDocument();
await loadLaterAppData();

const KEYSTROKES = 200;
const WARM_UP = 20;

/** Lets the store's storage and deliveries run (they use immediates and promises). */
async function settleStore(): Promise<void> {
    for (let turn = 0; turn < 20; turn++) {
        await new Promise((resolve) => setImmediate(resolve));
    }
}

async function main(): Promise<void> {
    const { createElement } = await import('react');
    const { flushSync } = await import('react-dom');
    const { createRoot } = await import('react-dom/client');
    const { default: Tessel } = await import('@store');
    const { default: STORE_KEYS } = await import('@src/STORE_KEYS');
    const { default: CompanyStep } = await import('@src/pages/ReimbursementAccount/CompanyStep');

    Tessel.init({ keys: STORE_KEYS });
    const achData = {
        currentStep: 'CompanyStep',
        bankAccountID: 8101,
        state: 'SETUP',
        routingNumber: '011401533',
        accountNumber: 'XXXXXX5204',
    };
    const draft = {
        companyName: 'Tidewater Supply',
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
    await Tessel.set(STORE_KEYS.SESSION, { email: 'nell@tidewater.example.com', authToken: 'bench' });
    await Tessel.set(STORE_KEYS.REIMBURSEMENT_ACCOUNT, { achData, isLoading: false });
    await Tessel.set(STORE_KEYS.REIMBURSEMENT_ACCOUNT_DRAFT, draft);

    // The database writes: every put and delete of the store's object store.
    const objectStore = (globalThis as unknown as { IDBObjectStore: { prototype: Record<string, (...args: unknown[]) => unknown> } }).IDBObjectStore.prototype;
    let writes = 0;
    for (const method of ['put', 'add', 'delete']) {
        const original = objectStore[method];
        if (original) {
            objectStore[method] = function countedWrite(this: unknown, ...args: unknown[]) {
                writes++;
                return original.apply(this, args);
            };
        }
    }

    const container = document.getElementById('root') as HTMLElement;
    const root = createRoot(container);
    const stepProps = {
        reimbursementAccount: { achData },
        reimbursementAccountDraft: draft,
        onBackButtonPress: () => {},
        getDefaultStateForField: ((name: string, defaultValue: unknown = '') => (achData as Record<string, unknown>)[name] ?? defaultValue) as never,
    };
    flushSync(() => root.render(createElement(CompanyStep, stepProps)));
    let input: HTMLInputElement | null = null;
    while (!input) {
        await settleStore();
        input = container.querySelector('input[aria-label="Legal business name"]');
    }
    await settleStore();
    if (input.value !== draft.companyName || container.querySelectorAll('input').length < 8) {
        throw new Error(`the company form is not filled: "${input.value}"`);
    }

    const setValue = Object.getOwnPropertyDescriptor(window.HTMLInputElement.prototype, 'value')?.set;
    const times: number[] = [];
    const writesPerKeystroke: number[] = [];
    let text = input.value;
    for (let index = 0; index < WARM_UP + KEYSTROKES; index++) {
        text += index % 6 === 5 ? ' ' : 'a';
        writes = 0;
        const start = now();
        flushSync(() => {
            setValue?.call(input, text);
            input?.dispatchEvent(new window.Event('input', { bubbles: true }));
        });
        const time = now() - start;
        await settleStore();
        if (input.value !== text) {
            throw new Error('the typed text did not reach the input');
        }
        if (index >= WARM_UP) {
            times.push(time);
            writesPerKeystroke.push(writes);
        }
    }
    const stored = await new Promise<Record<string, unknown> | null>((resolve) => {
        const connectionID = Tessel.connect<Record<string, unknown> | null>({
            key: STORE_KEYS.REIMBURSEMENT_ACCOUNT_DRAFT,
            callback: (value) => {
                Tessel.disconnect(connectionID);
                resolve(value ?? null);
            },
        });
    });
    if (stored?.companyName !== text) {
        throw new Error('the draft does not hold the typed name');
    }
    root.unmount();

    report('company step, filled: one keystroke', { median: formatMs(median(times)), p95: formatMs(percentile(times, 95)), target: 'p95 < 8 ms' });
    report('company step, filled: IndexedDB writes per keystroke', { most: Math.max(...writesPerKeystroke), median: median(writesPerKeystroke), target: 'at most 1' });
}

await main();
