/*
 * The tests drive a six-box code input through typing, pastes, keys and its ref handle, and check
 * the reported text, the submitted code and which box has the focus. Most render it through
 * `CodeOwner`, which keeps the code in state and passes each report on to a spy, so the input is
 * redrawn with what it reported. Network state comes from the shared store, which is cleared and
 * set online in English before each test. The last group puts the input in a `Form`, which then
 * holds the value itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useState } from 'react';

import Form from '@src/components/Form';
import LocaleContextProvider from '@src/components/LocaleContextProvider';
import APP_CONSTANTS from '@src/CONST';
import { readOnce } from '@src/libs/migrations/readOnce';
import { isValidValidateCode } from '@src/libs/ui/FieldValidators';
import STORE_KEYS from '@src/STORE_KEYS';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { FormValues } from '@src/types';
import Tessel from '@store';

import MagicCodeInput, { composeToString, decomposeString, getInputPlaceholderSlots, type MagicCodeInputHandle, type MagicCodeInputProps } from './MagicCodeInput';

/**
 * Read from the constants so that the expectations follow the marker the input uses; `code` swaps
 * it in for each underscore.
 */
const E = APP_CONSTANTS.MAGIC_CODE_EMPTY_CHAR;

/** A code written with "_" for each empty box. */
function code(text: string): string {
    return text.replaceAll('_', E);
}

/**
 * Lets the event loop turn twice inside `act`: work queued during the first turn can finish in the
 * second, and the redraws it causes are flushed before the test goes on.
 */
async function settleStore() {
    await act(async () => {
        await new Promise((resolve) => setImmediate(resolve));
        await new Promise((resolve) => setImmediate(resolve));
    });
}

async function setOffline(isOffline: boolean) {
    await act(async () => {
        await Tessel.merge(STORE_KEYS.NETWORK, { isOffline });
    });
    await settleStore();
}

/**
 * Passes a colour through an element's style to get it in the form the DOM reports: `#ff0000`
 * comes back as `rgb(255, 0, 0)`. Without this, a theme colour could not be compared with a
 * computed border colour.
 */
function hex(colour: string): string {
    const element = document.createElement('div');
    element.style.color = colour;
    return element.style.color;
}

/** The owner of the input: it holds the code, as the sign-in page does. */
function CodeOwner({ initialCode = '', ...props }: Partial<MagicCodeInputProps> & { initialCode?: string }) {
    // `initialCode` only seeds the state. `value` and `onChangeText` stand after the spread props
    // below, so a test's own `onChangeText` is called in addition to the state update and cannot
    // replace it.
    const [value, setValue] = useState(initialCode);
    return (
        <MagicCodeInput
            autoComplete="one-time-code"
            {...props}
            value={value}
            onChangeText={(text) => {
                setValue(text);
                props.onChangeText?.(text);
            }}
        />
    );
}

function renderCode(props: Partial<MagicCodeInputProps> & { initialCode?: string } = {}) {
    const onChangeText = vi.fn();
    const onFulfill = vi.fn();
    const ref = createRef<MagicCodeInputHandle>();
    render(
        <LocaleContextProvider>
            <CodeOwner onChangeText={onChangeText} onFulfill={onFulfill} ref={ref} {...props} />
        </LocaleContextProvider>,
    );
    // `reports` is a function so that each call reads the spy afresh and includes the changes made
    // since the last look.
    return { onChangeText, onFulfill, ref, reports: () => onChangeText.mock.calls.map(([text]) => String(text)) };
}

/**
 * Finds a field by its English accessible name, counted from one: index 0 is "Digit 1 of 6". The
 * locale must therefore be English before rendering.
 */
const field = (index: number) => screen.getByRole<HTMLInputElement>('textbox', { name: `Digit ${index + 1} of 6` });
/**
 * A box's character is drawn in the element just before its field, so the text shown and the
 * field's own value can differ.
 */
const boxTexts = () => getInputPlaceholderSlots(6).map((index) => field(index).previousElementSibling?.textContent ?? '');
const shownCode = () => boxTexts().join('');
/** The box drawn with the focus border, or undefined. */
function focusedBox(): number | undefined {
    // Reads the drawn border, which is separate from the DOM focus; several tests check both. Box
    // 0 is a valid result, so compare with `undefined`, not by truthiness.
    const focus = hex(ThemeColorRoles.borderFocus);
    const index = getInputPlaceholderSlots(6).find((slot) => getComputedStyle(field(slot).previousElementSibling as HTMLElement).borderColor === focus);
    return index;
}

/** A change of the text of a box's field, as typing, a paste or the platform's autofill makes it. */
function changeField(index: number, text: string) {
    // Delivers the whole text in one event, whereas `userEvent.type` sends one character after
    // another.
    fireEvent.change(field(index), { target: { value: text } });
}

beforeAll(() => {
    Tessel.init({ keys: STORE_KEYS });
});
beforeEach(async () => {
    await Tessel.clear();
    // Clearing the store also removes the locale, and the field names searched for are English.
    await Tessel.set(STORE_KEYS.NVP_PREFERRED_LOCALE, 'en');
    await setOffline(false);
});
afterEach(async () => {
    // Real timers return first, since one test fakes them and may stop before its end.
    vi.useRealTimers();
    await settleStore();
});

describe('the code text', () => {
    // Each unusable character takes up a box and is not skipped: "1a2 3" gives 1, empty, 2, empty,
    // 3, and a sixth empty box as filling. The emoji is two UTF-16 units long but must take one
    // box, so the split cannot go by string index.
    it.each([
        ['a complete code', '123456', 6, '123456'],
        ['a short code, filled up', '12', 6, '12____'],
        ['a long code, cut', '12345678', 6, '123456'],
        ['other characters, as empty boxes', '1a2 3', 6, '1_2_3_'],
        ['an emoji, as one empty box', '1😀2', 4, '1_2_'],
        ['the empty text', '', 4, '____'],
    ])('decomposeString keeps %s', (_case, text, length, expected) => {
        expect(decomposeString(text, length).join('')).toBe(code(expected));
    });

    it('composeToString writes absent and empty boxes as empty', () => {
        expect(composeToString(['1', '', undefined, '4'])).toBe(code('1__4'));
    });
});

describe('MagicCodeInput', () => {
    it('lays each typed digit into the next box, reporting the whole code each time', async () => {
        const { reports } = renderCode();
        expect(field(0)).toHaveFocus();
        await userEvent.type(field(0), '12');
        expect(reports()).toEqual([code('1_____'), code('12____')]);
        // Two digits fill boxes 0 and 1, so the focus border moves on to box 2.
        expect(focusedBox()).toBe(2);
        expect(boxTexts().slice(0, 3)).toEqual(['1', '2', E]);
    });

    it('fills every box from one paste and submits the complete code, leaving no box focused', () => {
        const { reports, onFulfill } = renderCode();
        changeField(0, '123456');
        expect(reports()).toEqual(['123456']);
        expect(onFulfill.mock.calls).toEqual([['123456']]);
        // Submitting online ends the editing: both the border and the DOM focus are gone.
        expect(focusedBox()).toBeUndefined();
        expect(field(0)).not.toHaveFocus();
    });

    it('offline keeps a complete code without submitting it, and submits it once the network is back', async () => {
        await setOffline(true);
        const { reports, onFulfill } = renderCode();
        changeField(0, '123456');
        expect(reports()).toEqual(['123456']);
        // Enter is tried as well, to show that the key does not get round the offline rule.
        await userEvent.keyboard('{Enter}');
        expect(onFulfill).not.toHaveBeenCalled();

        await setOffline(false);
        // The return of the network alone triggers the submission, exactly once and without
        // another key press.
        expect(onFulfill.mock.calls).toEqual([['123456']]);
    });

    it('lays a paste from the box being edited on, only as far as the boxes reach', async () => {
        const { reports } = renderCode();
        await userEvent.click(field(4));
        expect(focusedBox()).toBe(4);
        // Boxes 4 and 5 are all that remain from here, so 9 and 8 are kept and the other four
        // digits are dropped.
        changeField(4, '987654');
        expect(reports()).toEqual([code('____98')]);
    });

    it.each([
        ['a letter', '12a'],
        ['a blank', '1 2'],
        ['an emoji', '1😀'],
        ['digits of another script', '١٢٣'],
        ['a full-width digit', '１'],
        ['a sign', '-1'],
        ['nothing', ''],
    ])('ignores a change that holds %s, keeping the code and the field’s text', async (_case, text) => {
        const { reports, onFulfill } = renderCode();
        // Two digits go in first so that a wrongly accepted change would show. A change is refused
        // as a whole: "12a" does not even pass on its valid digits.
        await userEvent.type(field(0), '12');
        changeField(0, text);
        expect(reports()).toEqual([code('1_____'), code('12____')]);
        // Both typed digits remain in the first field's value, although its box draws one
        // character.
        expect(field(0).value).toBe('12');
        expect(onFulfill).not.toHaveBeenCalled();
    });

    it('cuts an over-long paste to the boxes, never storing more than six digits', () => {
        // With submission on completion switched off, a full code is reported but not passed to
        // `onFulfill`.
        const { reports, onFulfill } = renderCode({ shouldSubmitOnComplete: false });
        changeField(0, '1234567890123');
        expect(reports()).toEqual(['123456']);
        expect(shownCode()).toBe('123456');
        expect(onFulfill).not.toHaveBeenCalled();
    });

    it('takes no change from a box other than the one being edited', () => {
        const { reports } = renderCode();
        // Editing starts at box 0, and a bare change event does not move the focus to box 3 as a
        // click would.
        changeField(3, '7');
        expect(reports()).toEqual([]);
    });

    it.each([
        ['an empty input', '', code('______')],
        ['an input with digits in later boxes', code('_23___'), code('_23___')],
    ])('Backspace on the empty first box of %s reports the code as it stands', async (_case, initialCode, reported) => {
        // No box lies before the first one, so nothing is emptied, but the owner still gets a
        // report; digits in later boxes keep their places.
        const { reports } = renderCode({ initialCode, shouldSubmitOnComplete: false });
        await userEvent.keyboard('{Backspace}');
        expect(reports()).toEqual([reported]);
        expect(focusedBox()).toBe(0);
    });

    it('Backspace on an empty fourth box empties the third, which becomes the focused box', async () => {
        const { reports } = renderCode({ initialCode: code('123___') });
        // Box 3 is empty, so the key acts on the box before it: the 3 in box 2 goes, leaving
        // "12____".
        await userEvent.click(field(3));
        await userEvent.keyboard('{Backspace}');
        expect(reports()).toEqual([code('12____')]);
        expect(focusedBox()).toBe(2);
        expect(field(2)).toHaveFocus();
    });

    it('after six digits typed offline, Backspace empties the last box and the next digit fills it again', async () => {
        // Being offline keeps the complete code from being submitted, so a box stays focused for
        // the keys that follow. The focus stops at box 5, and as that box is filled, Backspace
        // empties it and not the one before.
        await setOffline(true);
        const { reports } = renderCode();
        await userEvent.type(field(0), '123456');
        expect(focusedBox()).toBe(5);
        await userEvent.keyboard('{Backspace}');
        expect(reports().at(-1)).toBe(code('12345_'));
        expect(field(5)).toHaveFocus();
        await userEvent.keyboard('7');
        expect(reports().at(-1)).toBe('123457');
        expect(focusedBox()).toBe(5);
    });

    it('moves box by box with the arrow keys, staying at the first and the last', async () => {
        renderCode();
        await userEvent.keyboard('{ArrowLeft}');
        expect(focusedBox()).toBe(0);
        await userEvent.keyboard('{ArrowRight}{ArrowRight}');
        expect(focusedBox()).toBe(2);
        expect(field(2)).toHaveFocus();
        await userEvent.keyboard('5');
        expect(shownCode()).toBe(code('__5___'));
        // Four steps from box 2 or beyond would pass the end, so the result shows the stop at box
        // 5.
        await userEvent.keyboard('{ArrowRight}{ArrowRight}{ArrowRight}{ArrowRight}');
        expect(focusedBox()).toBe(5);
        await userEvent.keyboard('{ArrowLeft}');
        expect(focusedBox()).toBe(4);
    });

    it('Enter online submits the code as it stands, complete or not', async () => {
        const { onFulfill } = renderCode();
        // The three boxes left blank are submitted as empty markers, so `onFulfill` must cope with
        // an incomplete code.
        await userEvent.type(field(0), '123');
        await userEvent.keyboard('{Enter}');
        expect(onFulfill.mock.calls).toEqual([[code('123___')]]);
    });

    it('submits a complete code given when it first shows', () => {
        const { onFulfill, reports } = renderCode({ initialCode: '654321' });
        expect(onFulfill.mock.calls).toEqual([['654321']]);
        // The owner already holds this code, so showing it causes no change report.
        expect(reports()).toEqual([]);
    });

    it('submits a complete code once, however often its owner draws again with a new onFulfill', () => {
        const onFulfill = vi.fn();
        // Each draw creates a new `onFulfill` function, so submission must not depend on the
        // callback's identity: three draws, one call.
        const draw = () => (
            <LocaleContextProvider>
                <MagicCodeInput autoComplete="one-time-code" value="123456" onFulfill={(text) => onFulfill(text)} />
            </LocaleContextProvider>
        );
        const { rerender } = render(draw());
        rerender(draw());
        rerender(draw());
        expect(onFulfill.mock.calls).toEqual([['123456']]);
    });

    it('clear() reports the empty text and focuses the first box; blur() leaves no box focused', async () => {
        const { ref, reports } = renderCode({ initialCode: code('12____') });
        // Moves away from the first box, so that `clear()` has to bring the focus back.
        await userEvent.click(field(3));
        act(() => ref.current?.clear());
        // The report is the empty string, not six empty markers, yet the boxes are still drawn as
        // six empty ones.
        expect(reports()).toEqual(['']);
        expect(shownCode()).toBe(code('______'));
        expect(focusedBox()).toBe(0);
        expect(field(0)).toHaveFocus();

        act(() => ref.current?.blur());
        expect(focusedBox()).toBeUndefined();
        expect(field(0)).not.toHaveFocus();
        act(() => ref.current?.focus());
        expect(focusedBox()).toBe(0);
        await userEvent.keyboard('9');
        expect(reports().at(-1)).toBe(code('9_____'));
    });

    it('focuses the first box once more after the entry animation when asked', () => {
        // Only the timeout functions are faked; `setImmediate` stays real, and `settleStore`
        // depends on it.
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
        renderCode({ shouldDelayFocus: true });
        // The input takes the focus at once on mounting, so it is removed by hand to make the
        // delayed second focus visible.
        act(() => field(0).blur());
        expect(field(0)).not.toHaveFocus();
        act(() => {
            vi.advanceTimersByTime(APP_CONSTANTS.ANIMATED_TRANSITION);
        });
        expect(field(0)).toHaveFocus();
    });

    it('colours every box for an error and shows its line; the focused box keeps the focus colour', () => {
        renderCode({ errorText: 'Incorrect magic code.' });
        expect(screen.getByText('Incorrect magic code.')).toBeInTheDocument();
        const borders = getInputPlaceholderSlots(6).map((index) => getComputedStyle(field(index).previousElementSibling as HTMLElement).borderColor);
        expect(borders[0]).toBe(hex(ThemeColorRoles.borderFocus));
        // Collecting the other five borders in a set that must equal a one-colour set shows that
        // they all have the error colour.
        expect(new Set(borders.slice(1))).toEqual(new Set([hex(ThemeColorRoles.danger)]));
    });
});

describe('MagicCodeInput in a form', () => {
    const FORM_ID = STORE_KEYS.FORMS.NEW_TASK_FORM;

    it('holds the code as the form value, shows the form’s error and never stores the code as a draft', async () => {
        // Refreshed each time the form draws its children, so it shows the form's current values
        // without a submission.
        let values: FormValues = {};
        const onSubmit = vi.fn();
        render(
            <LocaleContextProvider>
                <Form
                    formID={FORM_ID}
                    submitButtonText="Sign in"
                    validate={(formValues) => (isValidValidateCode(String(formValues.code ?? '')) ? {} : { code: 'validateCodeForm.error.pleaseFillMagicCode' })}
                    onSubmit={onSubmit}
                >
                    {({ inputValues }) => {
                        values = inputValues;
                        return <MagicCodeInput inputID="code" autoComplete="one-time-code" shouldSubmitOnComplete={false} />;
                    }}
                </Form>
            </LocaleContextProvider>,
        );
        await userEvent.type(await screen.findByRole('textbox', { name: 'Digit 1 of 6' }), '123');
        // A partial code is stored with its empty markers, which is why the validator refuses it
        // below.
        expect(values).toEqual({ code: code('123___') });
        await userEvent.click(screen.getByRole('button', { name: 'Sign in' }));
        expect(onSubmit).not.toHaveBeenCalled();
        expect(screen.getByText('Please enter your magic code')).toBeInTheDocument();

        await userEvent.click(field(3));
        // The paste starts at box 3 and joins the 123 already there to make the complete code.
        changeField(3, '456');
        expect(values).toEqual({ code: '123456' });
        await userEvent.click(screen.getByRole('button', { name: 'Sign in' }));
        expect(onSubmit).toHaveBeenCalledWith({ code: '123456' });
        // Gives a pending store write time to land, so that finding no draft means something.
        await settleStore();
        expect(await readOnce(`${FORM_ID}Draft`)).toBeNull();
    });
});
