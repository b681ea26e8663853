// The business bank account setup's contract step with four beneficial owners (36 inputs: 8 per owner and the 4
// boxes), in a browser document (jsdom, React's production build with its profiler switched on, fake-indexeddb
// underneath). 200 characters are typed into the second owner's first name, one change at a time: the input event
// handled to the end of React's drawing (the form validates all 36 values, writes the draft, redraws what changed).
// Printed: the median and p95 of a change (target: p95 under 8 ms), the identity forms drawn again by the changes
// (target: none, the typed owner's included: its inputs follow the form themselves), and the most IndexedDB writes of
// one key within one change's tick (target: at most one). Times are printed, never judged.
import 'fake-indexeddb/auto';

import type { ComponentType, ReactElement } from 'react';
import type * as ReactDOMClient from 'react-dom/client';

import setUpBrowserDocument from './browserDocument';
import loadLaterAppData from './laterAppData';
import RenderCounter from './renderCounter';
import { checkWork, formatMs, median, now, percentile, report } from './stats';

setUpBrowserDocument();
await loadLaterAppData();

const OWNERS = ['owner-a', 'owner-b', 'owner-c', 'owner-d'];
const KEYSTROKES = 200;
const WARM_UP = 10;

/** Waits for the store's deliveries and storage (immediates and promises). */
async function settle(turns = 20): Promise<void> {
    for (let turn = 0; turn < turns; turn++) {
        await new Promise((resolve) => setImmediate(resolve));
    }
}

async function main(): Promise<void> {
    const counter = new RenderCounter();
    counter.install();
    const { createElement } = await import('react');
    const { flushSync } = await import('react-dom');
    const profilingEntry: string = 'react-dom/profiling';
    const { createRoot } = (await import(profilingEntry)) as typeof ReactDOMClient;
    const { BaseNavigationContainer } = await import('@react-navigation/core');
    const { default: Tessel } = await import('@store');
    const { default: STORE_KEYS } = await import('@src/STORE_KEYS');
    const { default: StoredValues } = await import('@src/libs/runtime/StoredValues');
    const { default: LocaleContextProvider } = await import('@src/components/LocaleContextProvider');
    const { default: TesselProvider } = await import('@src/components/TesselProvider');
    const { default: ACHContractStep } = await import('@src/pages/ReimbursementAccount/ACHContractStep');
    const IdentityFormModule = await import('@src/pages/ReimbursementAccount/IdentityForm');
    counter.watch(IdentityFormModule.default);
    counter.watch(IdentityFormModule.IdentityForm);

    // Every IndexedDB write, by key, counted per change.
    const writes = new Map<string, number>();
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function countedPut(this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
        const name = String(key ?? '');
        writes.set(name, (writes.get(name) ?? 0) + 1);
        return put.call(this, value, key);
    };

    Tessel.init({ keys: STORE_KEYS });
    StoredValues.start();
    const achData = { bankAccountID: 41, currentStep: 'ACHContractStep', companyName: 'Tidewater Supply LLC', hasOtherBeneficialOwners: true };
    await Tessel.multiSet({
        [STORE_KEYS.REIMBURSEMENT_ACCOUNT]: { achData },
        [STORE_KEYS.REIMBURSEMENT_ACCOUNT_DRAFT]: { beneficialOwners: OWNERS },
    });
    await settle();

    const getDefaultStateForField = <TValue = string,>(fieldName: string, defaultValue?: TValue): TValue => ((achData as Record<string, unknown>)[fieldName] ?? defaultValue ?? '') as TValue;
    const Step = ACHContractStep as ComponentType<Record<string, unknown>>;
    const tree: ReactElement = createElement(
        TesselProvider,
        null,
        createElement(
            LocaleContextProvider,
            null,
            createElement(
                BaseNavigationContainer,
                null,
                createElement(Step, {
                    reimbursementAccount: { achData },
                    reimbursementAccountDraft: { beneficialOwners: OWNERS },
                    onBackButtonPress: () => undefined,
                    getDefaultStateForField,
                    companyName: achData.companyName,
                }),
            ),
        ),
    );
    const container = document.getElementById('root') as HTMLElement;
    const root = createRoot(container);
    flushSync(() => root.render(tree));
    await settle(60);

    const inputs = [...container.querySelectorAll<HTMLInputElement>('input[aria-label="First name"]')];
    checkWork(inputs.length === OWNERS.length, 'the four owners drawn');
    checkWork(container.querySelectorAll('input').length >= 36 - OWNERS.length * 2, 'the owners’ inputs drawn');
    const input = inputs[1] as HTMLInputElement;
    const valueSetter = Object.getOwnPropertyDescriptor(window.HTMLInputElement.prototype, 'value')?.set;

    const changes: number[] = [];
    let redrawnForms = 0;
    let mostWritesOfOneKey = 0;
    let text = '';
    for (let index = 0; index < KEYSTROKES + WARM_UP; index++) {
        text += String.fromCharCode(97 + (index % 26));
        counter.reset();
        writes.clear();
        const start = now();
        flushSync(() => {
            valueSetter?.call(input, text);
            input.dispatchEvent(new window.Event('input', { bubbles: true }));
        });
        const change = now() - start;
        checkWork(input.value === text, 'the typed text shown');
        // The draft written and delivered back through the bindings before the next keystroke.
        await settle();
        if (index >= WARM_UP) {
            changes.push(change);
            redrawnForms += counter.countOf(IdentityFormModule.default) + counter.countOf(IdentityFormModule.IdentityForm);
            mostWritesOfOneKey = Math.max(mostWritesOfOneKey, ...writes.values(), 0);
        }
    }
    const draft = await new Promise<Record<string, unknown> | null>((resolve) => {
        const connectionID = Tessel.connect<Record<string, unknown> | null>({
            key: STORE_KEYS.REIMBURSEMENT_ACCOUNT_DRAFT,
            callback: (value) => {
                Tessel.disconnect(connectionID);
                resolve(value ?? null);
            },
        });
    });
    checkWork(draft?.['beneficialOwner_owner-b_firstName'] === text, 'the typed name kept as the draft');
    root.unmount();

    const p95 = percentile(changes, 95);
    report(`contract step, ${OWNERS.length} owners, ${KEYSTROKES} keystrokes`, {
        medianChange: formatMs(median(changes)),
        p95Change: formatMs(p95),
        p95Target: `under 8 ms: ${p95 < 8 ? 'met' : 'missed'}`,
        identityFormsRedrawn: redrawnForms,
        mostIndexedDBWritesOfOneKeyPerTick: mostWritesOfOneKey,
    });
}

await main();
