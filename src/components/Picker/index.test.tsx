/*
 * Checks Picker at two levels. The first group renders it over the browser's select and acts as a
 * user through roles and option labels; the second puts a fake control in its place, reads the
 * props handed to it and fires its open, close, focus and blur by hand. Both groups run on one
 * store, initialised once and cleared before each test, so that a draft from one test cannot
 * become the start value of another. Tests inside a form read its values through a getter and let
 * the store settle before reading the draft.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';

import Form from '@src/components/Form';
import LocaleContextProvider from '@src/components/LocaleContextProvider';
import { readOnce } from '@src/libs/migrations/readOnce';
import { createFakeSelectControl, setSelectControl, type FakeSelectControl } from '@src/libs/platform/SelectControl';
import STORE_KEYS from '@src/STORE_KEYS';
import ColorPalette from '@src/styles/ColorPalette';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { FormValues } from '@src/types';
import Tessel from '@store';

import Picker, { type PickerHandle, type PickerItem, type PickerProps } from '.';

const FORM_ID = STORE_KEYS.FORMS.NEW_TASK_FORM;
const DRAFT_KEY = `${FORM_ID}Draft`;

/**
 * Tests pass this same array again on a rerender, so its identity matters as much as its content.
 * The longer list starts with the same item: 5 stands at index 0 and 6 at index 1.
 */
const ONE_ACCOUNT: PickerItem[] = [{ value: 5, label: 'Checking ••1234' }];
const TWO_ACCOUNTS: PickerItem[] = [...ONE_ACCOUNT, { value: 6, label: 'Savings ••9876' }];
const UNITS: PickerItem[] = [
    { value: 'km', label: 'Kilometres' },
    { value: 'mi', label: 'Miles' },
];

/** Lets the store's writes and notifications land. */
async function settleStore() {
    await act(async () => {
        // Two turns, because work queued during the first can itself queue more; act lets React
        // apply the state changes that the store's notifications cause.
        await new Promise((resolve) => setImmediate(resolve));
        await new Promise((resolve) => setImmediate(resolve));
    });
}

/**
 * Returns the colour as the DOM writes it back, so it can be compared with a computed style:
 * '#ff0000' becomes 'rgb(255, 0, 0)'.
 */
function hex(colour: string): string {
    const element = document.createElement('div');
    element.style.color = colour;
    return element.style.color;
}

/** A form with one picker whose values the test reads through the render-prop child. */
function renderFormPicker(pickerProps: Partial<PickerProps>, onSubmit = vi.fn()) {
    // Replaced on each run of the render-prop child, hence the getter returned below: handing out
    // the object itself would leave a test with the values of an earlier drawing.
    let latestValues: FormValues = {};
    // Validation refuses a missing or empty account, so Save without a choice yields the required
    // error, while 5 or 6 passes.
    const utils = render(
        <LocaleContextProvider>
            <Form formID={FORM_ID} submitButtonText="Save" onSubmit={onSubmit} validate={(values) => (values.account ? {} : { account: 'common.error.fieldRequired' })}>
                {({ inputValues }) => {
                    latestValues = inputValues;
                    return <Picker inputID="account" label="Account" items={TWO_ACCOUNTS} {...pickerProps} />;
                }}
            </Form>
        </LocaleContextProvider>,
    );
    return { ...utils, values: () => latestValues, onSubmit };
}

beforeAll(() => {
    Tessel.init({ keys: STORE_KEYS });
});
beforeEach(async () => {
    await Tessel.clear();
});
afterEach(async () => {
    // Real timers come back first, so that store work relying on a timeout can finish while
    // settling.
    vi.useRealTimers();
    await settleStore();
});

describe('Picker in the browser', () => {
    it('reports a choice outside a form with the value and its index in the list, the placeholder counting first', async () => {
        const onInputChange = vi.fn();
        render(<Picker label="Unit" items={UNITS} placeholder={{ value: '', label: '-' }} onInputChange={onInputChange} />);
        const select = screen.getByRole('combobox', { name: 'Unit' });
        expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['-', 'Kilometres', 'Miles']);

        // The option values are positions in the list with the placeholder in front: Miles carries
        // "2", which the control turns into entry 2 and reports as 'mi' with index 2.
        await userEvent.selectOptions(select, 'Miles');
        expect(onInputChange).toHaveBeenLastCalledWith('mi', 2);
    });

    it('gives a number value back as a number and shows a value matching no item as nothing chosen, without clearing it', async () => {
        const onInputChange = vi.fn();
        const { rerender } = render(<Picker label="Account" items={TWO_ACCOUNTS} value={7} onInputChange={onInputChange} />);
        const select = screen.getByRole<HTMLSelectElement>('combobox', { name: 'Account' });
        // No entry has the value 7, so the control adds a blank hidden option and selects it; the
        // caller's value is left alone.
        expect(select.selectedOptions[0]?.textContent).toBe('');
        expect(onInputChange).not.toHaveBeenCalled();

        await userEvent.selectOptions(select, 'Savings ••9876');
        // The DOM holds only the position "1" as a string; the value comes from the list entry, so
        // 6 stays a number.
        expect(onInputChange).toHaveBeenLastCalledWith(6, 1);
        rerender(<Picker label="Account" items={TWO_ACCOUNTS} value={6} onInputChange={onInputChange} />);
        expect(select.selectedOptions[0]?.textContent).toBe('Savings ••9876');
    });

    it('inside a form holds its choice as the form value, stores the draft and shows the form error in the danger colour', async () => {
        const { values, onSubmit } = renderFormPicker({ shouldSaveDraft: true, placeholder: { value: '', label: '-' } });
        const select = await screen.findByRole('combobox', { name: 'Account' });

        await userEvent.click(screen.getByRole('button', { name: 'Save' }));
        expect(onSubmit).not.toHaveBeenCalled();
        expect(await screen.findByText('This field is required.')).toBeInTheDocument();
        // The border belongs to the field's container, two levels above the select.
        expect(getComputedStyle(select.parentElement?.parentElement as HTMLElement).borderColor).toBe(hex(ThemeColorRoles.danger));

        await userEvent.selectOptions(select, 'Checking ••1234');
        expect(values()).toEqual({ account: 5 });
        // The draft is written asynchronously; reading it at once could miss it.
        await settleStore();
        expect(await readOnce(DRAFT_KEY)).toEqual({ account: 5 });
        expect(screen.queryByText('This field is required.')).toBeNull();
    });

    it('focuses the control through its handle on the next turn only when asked to', async () => {
        // Only the timeout functions are faked, which is enough to hold back the deferred focus
        // and leaves the other timers real.
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
        const ref = createRef<PickerHandle>();
        const { rerender } = render(<Picker ref={ref} label="Unit" items={UNITS} onInputChange={() => {}} />);
        const select = screen.getByRole('combobox', { name: 'Unit' });

        act(() => ref.current?.focus());
        // Running the timers before the check matters: without it, a focus still waiting would
        // look like no focus at all.
        act(() => {
            vi.runAllTimers();
        });
        expect(select).not.toHaveFocus();

        rerender(<Picker ref={ref} label="Unit" items={UNITS} onInputChange={() => {}} shouldFocusPicker />);
        act(() => ref.current?.focus());
        expect(select).not.toHaveFocus();
        act(() => {
            vi.runAllTimers();
        });
        expect(select).toHaveFocus();
    });
});

describe('Picker with the platform control', () => {
    let control: FakeSelectControl;
    let restore: () => void;
    beforeEach(() => {
        control = createFakeSelectControl();
        restore = setSelectControl(control.SelectControl);
    });
    afterEach(() => restore());

    // Looked up on each call, because a rerender with another input ID replaces the elements.
    const container = () => screen.getByTestId('fakeSelectControlValue').parentElement?.parentElement as HTMLElement;

    it('hands the control copies of the items and the placeholder in the option colour, leaving the caller’s untouched', () => {
        // Copies, so that the last check can notice a change: with UNITS itself passed in, it
        // would compare the array with itself and pass whatever happened.
        const items = UNITS.map((item) => ({ ...item }));
        render(<Picker label="Unit" items={items} placeholder={{ value: '', label: '-' }} onInputChange={() => {}} />);
        expect(control.props?.items).toEqual(UNITS.map((item) => ({ ...item, color: ThemeColorRoles.pickerOptionsTextColor })));
        expect(control.props?.placeholder).toEqual({ value: '', label: '-', color: ThemeColorRoles.pickerOptionsTextColor });
        expect(control.props?.disabled).toBe(false);
        expect(items).toEqual(UNITS);
    });

    // Each row gives the case, the props and the expected arguments of the single call, or null
    // for no call. A value of 0 counts as nothing chosen, so the only item is reported; 9 matches
    // no item either, yet is left alone. The rule passes the index 0 even with an input ID.
    it.each([
        ['one item and no value, with an input ID outside a form', { inputID: 'account', items: ONE_ACCOUNT }, [5, 0]],
        ['one item and no value outside a form', { items: ONE_ACCOUNT }, [5, 0]],
        ['one item and the value 0', { items: ONE_ACCOUNT, value: 0 }, [5, 0]],
        ['one item and the value already set', { items: ONE_ACCOUNT, value: 5 }, null],
        ['one item and a value matching no item', { items: ONE_ACCOUNT, value: 9 }, null],
        ['two items and no value', { items: TWO_ACCOUNTS }, null],
    ])('the single-item rule with %s', (_case, props, expected) => {
        const onInputChange = vi.fn();
        render(<Picker label="Account" onInputChange={onInputChange} {...props} />);
        if (expected === null) {
            expect(onInputChange).not.toHaveBeenCalled();
        } else {
            expect(onInputChange.mock.calls).toEqual([expected]);
        }
    });

    it('chooses the only item of a new list, and runs the rule only for a new list object', () => {
        const onInputChange = vi.fn();
        const { rerender } = render(<Picker label="Account" items={TWO_ACCOUNTS} onInputChange={onInputChange} />);
        rerender(<Picker label="Account" items={ONE_ACCOUNT} onInputChange={onInputChange} />);
        expect(onInputChange.mock.calls).toEqual([[5, 0]]);

        // The value was not fed back, so the rule would report 5 again if it ran; the same array
        // with only a new hint must not trigger it.
        rerender(<Picker label="Account" items={ONE_ACCOUNT} onInputChange={onInputChange} hintText="Pick one" />);
        expect(onInputChange).toHaveBeenCalledTimes(1);
    });

    it('in a form takes the only item as the form value and its draft right after mounting', async () => {
        const { values } = renderFormPicker({ items: ONE_ACCOUNT, shouldSaveDraft: true });
        // The picker hands its only item to the form from an effect; the form's state follows a render later.
        await waitFor(() => expect(values()).toEqual({ account: 5 }));
        expect(screen.getByTestId('fakeSelectControlValue')).toHaveTextContent('5');
        await settleStore();
        expect(await readOnce(DRAFT_KEY)).toEqual({ account: 5 });
    });

    it('marks the field while the list is open or the control has the focus; the danger colour wins over the mark', () => {
        const onBlur = vi.fn();
        const { rerender } = render(<Picker label="Unit" items={UNITS} onInputChange={() => {}} onBlur={onBlur} />);
        const border = () => getComputedStyle(container()).borderColor;
        const resting = border();

        act(() => control.open());
        expect(border()).toBe(hex(ThemeColorRoles.borderFocus));
        act(() => control.close());
        expect(border()).toBe(resting);

        act(() => control.focusInner());
        expect(border()).toBe(hex(ThemeColorRoles.borderFocus));
        act(() => control.blurInner());
        expect(border()).toBe(resting);
        // One call after both a close and a blur: closing the list does not count as losing the
        // focus.
        expect(onBlur).toHaveBeenCalledTimes(1);

        rerender(<Picker label="Unit" items={UNITS} onInputChange={() => {}} errorText="Choose a unit" />);
        act(() => control.open());
        expect(border()).toBe(hex(ColorPalette.red));
    });

    it('lets further events of the inner picker turn the mark on and report a choice', () => {
        const onInputChange = vi.fn();
        // The first action is passed on as the inner picker's onFocus; the second is wrapped in a
        // mouse-up handler that reports 'mi' at index 1.
        render(<Picker label="Unit" items={UNITS} onInputChange={onInputChange} additionalPickerEvents={(onFocus, onChange) => ({ onFocus, onMouseUp: () => onChange('mi', 1) })} />);
        const border = () => getComputedStyle(container()).borderColor;
        act(() => control.focusInner());
        expect(border()).toBe(hex(ThemeColorRoles.borderFocus));
        act(() => (control.props?.pickerProps?.onMouseUp as () => void)());
        expect(onInputChange).toHaveBeenLastCalledWith('mi', 1);
        expect(border()).not.toBe(hex(ThemeColorRoles.borderFocus));
    });

    it('disabled shows the raw value as text with the hint, and neither the control nor the error', () => {
        // Value and label differ, so finding 'EUR' but not 'Euro' shows that the raw value is
        // drawn.
        render(<Picker label="Currency" items={[{ value: 'EUR', label: 'Euro' }]} value="EUR" isDisabled hintText="Set by the workspace" errorText="Not allowed" onInputChange={() => {}} />);
        expect(screen.getByText('EUR')).toBeInTheDocument();
        expect(screen.getByText('Set by the workspace')).toBeInTheDocument();
        expect(screen.queryByText('Euro')).toBeNull();
        expect(screen.queryByText('Not allowed')).toBeNull();
        expect(screen.queryByTestId('fakeSelectControlValue')).toBeNull();
    });

    it('starts afresh when its input ID changes', () => {
        const onInputChange = vi.fn();
        const { rerender } = render(<Picker inputID="first" label="Account" items={ONE_ACCOUNT} onInputChange={onInputChange} />);
        act(() => control.open());
        rerender(<Picker inputID="second" label="Account" items={ONE_ACCOUNT} onInputChange={onInputChange} />);
        // The input ID is the key of the field's instance, so a new ID mounts a new one: the
        // single-item rule runs again for the same array, giving two calls, and the open state is
        // gone.
        expect(onInputChange).toHaveBeenCalledTimes(2);
        expect(getComputedStyle(container()).borderColor).not.toBe(hex(ThemeColorRoles.borderFocus));
    });

    it('scrolls the form to the field and moves the focus into it from the fix-errors link', async () => {
        // Two items and no choice keep the single-item rule out, so Save fails and the link
        // appears.
        renderFormPicker({ shouldFocusPicker: true, placeholder: { value: '', label: '-' } });
        await screen.findByTestId('fakeSelectControlValue');
        await userEvent.click(screen.getByRole('button', { name: 'Save' }));
        await userEvent.click(await screen.findByText('fix the errors'));
        await waitFor(() => expect(control.focusCount).toBe(1));
    });
});
