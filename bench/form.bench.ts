// One change in a form, in a browser document (jsdom, with React's production build): a form of 30 text
// inputs, four of them inside a sub-form with state of its own (an address block), every input keeping its
// draft and every value checked by the screen's rules. "one change" is a typed character, from the input
// event until the screen shows it: the form validates all 30 values (trimmed, the markup check, the touched
// rule), writes the draft and redraws what changed. "draft delivered" adds the store's round: the form waits
// until the stored draft has come back through its binding and been drawn (fake-indexeddb underneath).
// Peers measured in the same run:
//   3 inputs: the same form with 3 inputs (growth with the number of inputs);
//   plain state: the same 30 inputs held in a screen's own state, which validates every value the same way
//                and writes the same draft on each change, and redraws every input (what a form without an
//                input registry does).
import 'fake-indexeddb/auto';

import type { ReactElement } from 'react';

import setUpBrowserDocument from './browserDocument';
import loadLaterAppData from './laterAppData';
import { formatMs, median, now, ratio, report } from './stats';

setUpBrowserDocument(null);
await loadLaterAppData();

const INPUTS = 30;
const SUB_FORM_INPUTS = ['street', 'city', 'state', 'zipCode'];
const CHANGES = 60;
const RUNS = 5;

type FormValues = Record<string, unknown>;

/** Lets the store's writes, notifications and the redraws they schedule run. */
function settle(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, 0));
}

async function main(): Promise<void> {
    const { createElement, Fragment, useState } = await import('react');
    const { flushSync } = await import('react-dom');
    const { createRoot } = await import('react-dom/client');
    const { default: Tessel } = await import('@store');
    const { default: STORE_KEYS } = await import('@src/STORE_KEYS');
    const { default: APP_CONSTANTS } = await import('@src/CONST');
    const { default: Form } = await import('@src/components/Form');
    const { default: TextInput } = await import('@src/components/TextInput');
    const FormStateActions = await import('@src/libs/actions/FormStateActions');
    const { isRequiredFulfilled, isValidZipCode } = await import('@src/libs/ui/FieldValidators');

    Tessel.init({ keys: STORE_KEYS });
    const formID = STORE_KEYS.FORMS.HOME_ADDRESS_FORM;

    /** The screen's rules: every value required and at most 80 characters, the zip code of its form. */
    function validate(values: FormValues): Record<string, string> {
        const errors: Record<string, string> = {};
        for (const [inputID, value] of Object.entries(values)) {
            if (!isRequiredFulfilled(value)) {
                errors[inputID] = 'common.error.fieldRequired';
            } else if (typeof value === 'string' && value.length > 80) {
                errors[inputID] = 'common.error.characterLimit';
            }
        }
        if (values.zipCode !== undefined && !isValidZipCode(values.zipCode)) {
            errors.zipCode = 'bankAccount.error.zipCode';
        }
        return errors;
    }

    const plainInputIDs = (count: number) => Array.from({ length: count }, (_, index) => `field${index}`);

    /** The address block: a sub-form with state of its own, as the address and identity steps hold one. */
    function AddressSubForm({ defaults }: { defaults: FormValues }) {
        const [inputIDs] = useState(SUB_FORM_INPUTS);
        return createElement(
            Fragment,
            null,
            inputIDs.map((inputID) => createElement(TextInput, { key: inputID, inputID, accessibilityLabel: inputID, defaultValue: String(defaults[inputID] ?? ''), shouldSaveDraft: true })),
        );
    }

    function drawForm(count: number): ReactElement {
        const withSubForm = count >= SUB_FORM_INPUTS.length * 2;
        const plain = plainInputIDs(withSubForm ? count - SUB_FORM_INPUTS.length : count);
        const drawInput = (inputID: string) => createElement(TextInput, { key: inputID, inputID, accessibilityLabel: inputID, defaultValue: `Value of ${inputID}`, shouldSaveDraft: true });
        const children = createElement(
            Fragment,
            null,
            ...plain.slice(0, 2).map(drawInput),
            withSubForm ? createElement(AddressSubForm, { key: 'address', defaults: { street: '1 Main St', city: 'Austin', state: 'TX', zipCode: '73301' } }) : null,
            ...plain.slice(2).map(drawInput),
        );
        return createElement(Form, { formID, submitButtonText: 'Save', validate, onSubmit: () => {}, children });
    }

    /** The peer: the same inputs held in the screen's own state, validated and drafted the same way on each change. */
    function PlainStateForm({ count }: { count: number }) {
        const inputIDs = [...plainInputIDs(count - SUB_FORM_INPUTS.length), ...SUB_FORM_INPUTS];
        const [values, setValues] = useState<FormValues>(() => Object.fromEntries(inputIDs.map((inputID) => [inputID, `Value of ${inputID}`])));
        const [errors, setErrors] = useState<Record<string, string>>({});
        const onChange = (inputID: string, text: string) => {
            const next = { ...values, [inputID]: text };
            const trimmed = Object.fromEntries(Object.entries(next).map(([key, value]) => [key, typeof value === 'string' ? value.trim() : value]));
            const found = validate(trimmed);
            for (const [key, value] of Object.entries(trimmed)) {
                if (typeof value === 'string' && value !== '' && APP_CONSTANTS.VALIDATE_FOR_HTML_TAG_REGEX.test(value)) {
                    found[key] = 'common.error.invalidCharacter';
                }
            }
            setValues(next);
            setErrors(found);
            FormStateActions.setDraftValues(formID, { [inputID]: text });
        };
        return createElement(
            Fragment,
            null,
            inputIDs.map((inputID) =>
                createElement(TextInput, {
                    key: inputID,
                    accessibilityLabel: inputID,
                    value: String(values[inputID] ?? ''),
                    errorText: errors[inputID] ?? '',
                    onChangeText: (text: string) => onChange(inputID, text),
                }),
            ),
        );
    }

    const container = document.getElementById('root') as HTMLElement;
    const valueSetter = Object.getOwnPropertyDescriptor(window.HTMLInputElement.prototype, 'value')?.set;

    /** Types into an input as the browser reports it: a new value, then the input event. */
    function typeInto(input: HTMLInputElement, text: string): void {
        valueSetter?.call(input, text);
        input.dispatchEvent(new window.Event('input', { bubbles: true }));
    }

    async function readDraft(): Promise<FormValues | null> {
        return new Promise((resolve) => {
            const connectionID = Tessel.connect<FormValues | null>({
                key: FormStateActions.getDraftKey(formID),
                callback: (value) => {
                    Tessel.disconnect(connectionID);
                    resolve(value ?? null);
                },
            });
        });
    }

    type Figures = { firstDrawing: number; change: number; withDraft: number };

    /** Draws the form, then types CHANGES characters into the input in the middle, one change at a time. */
    async function measure(draw: () => ReactElement, inputID: string): Promise<Figures> {
        const firstDrawings: number[] = [];
        const changes: number[] = [];
        const withDrafts: number[] = [];
        for (let run = -1; run < RUNS; run++) {
            await Tessel.clear();
            const root = createRoot(container);
            let start = now();
            flushSync(() => root.render(draw()));
            // The bound form draws once its stored state and drafts have been read.
            const selector = `input[aria-label="${inputID}"]`;
            while (!container.querySelector(selector)) {
                await settle();
            }
            const firstDrawing = now() - start;
            const input = container.querySelector(selector) as HTMLInputElement;
            // The inputs subscribe to the form after the first drawing has been shown.
            await settle();
            await settle();

            let text = input.value;
            for (let index = 0; index < CHANGES; index++) {
                text += String.fromCharCode(97 + (index % 26));
                start = now();
                flushSync(() => typeInto(input, text));
                const change = now() - start;
                if (input.value !== text) {
                    throw new Error('the typed text did not reach the input');
                }
                // The store's round: the draft written, delivered back through the binding and drawn.
                while ((await readDraft())?.[inputID] !== text) {
                    await settle();
                }
                await settle();
                const withDraft = now() - start;
                if (run >= 0) {
                    changes.push(change);
                    withDrafts.push(withDraft);
                }
            }
            root.unmount();
            if (run >= 0) {
                firstDrawings.push(firstDrawing);
            }
        }
        return { firstDrawing: median(firstDrawings), change: median(changes), withDraft: median(withDrafts) };
    }

    const thirty = await measure(() => drawForm(INPUTS), 'city');
    const three = await measure(() => drawForm(3), 'field1');
    const plain = await measure(() => createElement(PlainStateForm, { count: INPUTS }), 'city');

    report(`Form, ${INPUTS} inputs (4 in a sub-form): first drawing`, { median: formatMs(thirty.firstDrawing) });
    report(`Form, ${INPUTS} inputs: one change`, { median: formatMs(thirty.change), target: '< 5 ms' });
    report(`Form, ${INPUTS} inputs: one change, draft delivered`, { median: formatMs(thirty.withDraft) });
    report('Form, 3 inputs: one change', { median: formatMs(three.change) });
    report(`plain state, ${INPUTS} inputs: one change`, { median: formatMs(plain.change) });
    report(`plain state, ${INPUTS} inputs: one change, draft delivered`, { median: formatMs(plain.withDraft) });
    report(`growth 3 -> ${INPUTS} inputs (Form)`, { 'one change': ratio(thirty.change, three.change), 'first drawing': ratio(thirty.firstDrawing, three.firstDrawing) });
    report(`Form vs plain state (${INPUTS} inputs)`, { 'one change': ratio(thirty.change, plain.change), 'draft delivered': ratio(thirty.withDraft, plain.withDraft) });

    const draft = await readDraft();
    if (draft === null) {
        throw new Error('no draft was stored');
    }
}

await main();
