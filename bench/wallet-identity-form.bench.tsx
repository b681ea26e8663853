// One keystroke in the wallet's identity form, filled from its drafts, in a browser document (jsdom, React's
// production build, fake-indexeddb underneath): the form's nine inputs (the address block, the state picker and the
// date picker among them) with the step's own rules. A keystroke is a character typed at the end of the legal first
// name, from the input event until React has drawn it: the step's validation of every value, the draft merged into
// the store and the redraw. Its figures: the median and the 95th percentile (target: under 8 ms), and the writes to
// IndexedDB that each keystroke leads to once the store has settled, by stored key (target: at most one write of the
// drafts' key per keystroke, none of another key). A peer measured in the same run: the same keystroke in a form
// without drafts (the SSN input), which validates and redraws the same and writes nothing. Times are printed, never
// judged.
import 'fake-indexeddb/auto';

import type { ReactElement } from 'react';

import setUpBrowserDocument from './browserDocument';
import loadLaterAppData from './laterAppData';
import { checkWork, formatMs, median, now, percentile, ratio, report } from './stats';

setUpBrowserDocument();
await loadLaterAppData();

const KEYSTROKES = 200;
const WARM_UP = 20;

/** Waits for the store's deliveries and storage (immediates and promises), which the drawing follows. */
async function settle(turns = 30): Promise<void> {
    for (let turn = 0; turn < turns; turn++) {
        await new Promise((resolve) => setImmediate(resolve));
    }
}

async function main(): Promise<void> {
    const { createElement } = await import('react');
    const { flushSync } = await import('react-dom');
    const { createRoot } = await import('react-dom/client');
    const { default: Tessel } = await import('@store');
    const { default: STORE_KEYS } = await import('@src/STORE_KEYS');
    const { default: StoredValues } = await import('@src/libs/runtime/StoredValues');
    const { default: LocaleContextProvider } = await import('@src/components/LocaleContextProvider');
    const { AdditionalDetailsStep } = await import('@src/pages/EnablePayments/AdditionalDetailsStep');

    const draftKey = `${STORE_KEYS.WALLET_ADDITIONAL_DETAILS}Draft`;
    const drafts = {
        legalFirstName: 'Ines',
        legalLastName: 'Varga',
        addressStreet: '12 Harbor Street',
        addressCity: 'Portland',
        addressState: 'OR',
        addressZip: '97201',
        phoneNumber: '(503) 555-0142',
        dob: '1990-04-12',
    };
    Tessel.init({ keys: STORE_KEYS });
    StoredValues.start();
    await Tessel.multiSet({ [STORE_KEYS.SESSION]: { accountID: 5, email: 'ines@example.com', authToken: 'token-of-ines' }, [draftKey as never]: drafts as never });
    await settle();

    // Every write that reaches IndexedDB, by stored key.
    const writes = new Map<string, number>();
    const objectStore = (globalThis as unknown as { IDBObjectStore: { prototype: { put: (value: unknown, key?: unknown) => unknown } } }).IDBObjectStore.prototype;
    const put = objectStore.put;
    objectStore.put = function countedPut(this: unknown, value: unknown, key?: unknown) {
        const name = String(key);
        writes.set(name, (writes.get(name) ?? 0) + 1);
        return put.call(this, value, key);
    };

    const tree: ReactElement = createElement(
        LocaleContextProvider,
        null,
        createElement(AdditionalDetailsStep, { walletAdditionalDetails: {}, currentUserPersonalDetails: { avatar: '', firstName: 'Ines', lastName: 'Varga' } }),
    );
    const container = document.getElementById('root') as HTMLElement;
    const root = createRoot(container);
    flushSync(() => root.render(tree));
    await settle(60);

    const setValue = Object.getOwnPropertyDescriptor(window.HTMLInputElement.prototype, 'value')?.set;
    const input = (label: string) => container.querySelector(`input[aria-label="${label}"]`) as HTMLInputElement | null;
    checkWork(input('Legal first name')?.value === 'Ines', 'the form drawn from its drafts');
    checkWork(input('Date of birth')?.value === '1990-04-12', 'the date of birth drawn from its draft');

    /** Types characters at the end of the input: each the browser's input event, drawn; then the store settles. */
    async function typeKeystrokes(label: string, characters: (index: number) => string): Promise<{ times: number[]; draftWrites: number[]; otherWrites: number }> {
        const times: number[] = [];
        const draftWrites: number[] = [];
        let otherWrites = 0;
        for (let index = 0; index < WARM_UP + KEYSTROKES; index++) {
            const field = input(label);
            checkWork(!!field, `the input "${label}"`);
            if (!field) {
                break;
            }
            writes.clear();
            const text = field.value + characters(index);
            const start = now();
            flushSync(() => {
                setValue?.call(field, text);
                field.dispatchEvent(new window.Event('input', { bubbles: true }));
            });
            const time = now() - start;
            await settle();
            checkWork(field.value === text, 'the typed text drawn');
            if (index >= WARM_UP) {
                times.push(time);
                draftWrites.push(writes.get(draftKey) ?? 0);
                otherWrites += [...writes.entries()].filter(([key]) => key !== draftKey).reduce((sum, [, count]) => sum + count, 0);
            }
        }
        return { times, draftWrites, otherWrites };
    }

    // The first name grows by letters (it stays valid); the SSN takes four digits, then is emptied and typed again.
    const name = await typeKeystrokes('Legal first name', (index) => String.fromCharCode(97 + (index % 26)));
    const storedDraft = await new Promise<Record<string, unknown> | null>((resolve) => {
        const connectionID = Tessel.connect({
            key: draftKey as never,
            callback: (value: unknown) => {
                Tessel.disconnect(connectionID);
                resolve((value ?? null) as Record<string, unknown> | null);
            },
        });
    });
    checkWork(storedDraft?.legalFirstName === input('Legal first name')?.value, 'the last keystroke in the stored draft');

    const ssnField = () => input('Last 4 digits of SSN');
    const ssn = await typeKeystrokes('Last 4 digits of SSN', (index) => {
        const field = ssnField();
        if (field && field.value.length >= 4) {
            setValue?.call(field, '');
        }
        return String(index % 10);
    });
    checkWork(!('ssn' in (storedDraft ?? {})), 'no SSN in the drafts');
    root.unmount();

    report(`wallet identity form, one keystroke in the first name (${KEYSTROKES})`, {
        median: formatMs(median(name.times)),
        p95: formatMs(percentile(name.times, 95)),
        target: '< 8 ms p95',
    });
    report('wallet identity form, IndexedDB writes per keystroke', {
        'drafts key, most': Math.max(...name.draftWrites),
        'drafts key, median': median(name.draftWrites),
        'other keys, all keystrokes': name.otherWrites,
        target: 'at most 1 of the drafts key',
    });
    report(`peer: one keystroke in the SSN, no draft (${KEYSTROKES})`, {
        median: formatMs(median(ssn.times)),
        p95: formatMs(percentile(ssn.times, 95)),
        'drafts key writes, most': Math.max(...ssn.draftWrites),
    });
    report('first name vs SSN keystroke', { median: ratio(median(name.times), median(ssn.times)) });
}

await main();
