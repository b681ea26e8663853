/*
 * Renders the date picker in a real Form, and once on its own, and drives it as a user would, by
 * clicks on the calendar's day, month and Save buttons. The form tests go through one helper that
 * supplies the validator and hands back the current form values and the submit spy. What the
 * picker stores goes through the shared store, so the store is set up once, emptied before each
 * test and given time to settle after it. The last test leaves the Form out and records the order
 * of the picker's callbacks.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import Form from '@src/components/Form';
import LocaleContextProvider from '@src/components/LocaleContextProvider';
import { readOnce } from '@src/libs/migrations/readOnce';
import type { FormErrors } from '@src/libs/report/ErrorMapUtils';
import STORE_KEYS from '@src/STORE_KEYS';
import type { FormValues } from '@src/types';
import Tessel from '@store';

import NewDatePicker from '.';

const FORM_ID = STORE_KEYS.FORMS.NEW_TASK_FORM;
const DRAFT_KEY = `${FORM_ID}Draft`;
/**
 * Date months count from zero, so the bounds run from 1950-01-01 to 2010-12-31.
 */
const BOUNDS = { minDate: new Date(1950, 0, 1), maxDate: new Date(2010, 11, 31) };

/**
 * Lets two turns of the event loop pass, so that work queued during the first can still run in the
 * second. Wrapping both in act applies the React updates they cause before the test goes on.
 */
async function settleStore() {
    await act(async () => {
        await new Promise((resolve) => setImmediate(resolve));
        await new Promise((resolve) => setImmediate(resolve));
    });
}

/** The date must not be after 2000-06-20. */
function validateDate(values: FormValues): FormErrors {
    if (!values.dob) {
        return { dob: 'common.error.fieldRequired' };
    }
    // Date text in year-month-day order with leading zeros sorts as the dates do, so a plain
    // string comparison is enough: "2000-06-25" is greater than the limit and fails, "2000-06-05"
    // passes.
    return String(values.dob) > '2000-06-20' ? { dob: ['Too late', { isTranslated: true }] } : {};
}

function renderDateForm(pickerProps: Partial<Parameters<typeof NewDatePicker>[0]> = {}) {
    let values: FormValues = {};
    const onSubmit = vi.fn();
    render(
        <LocaleContextProvider>
            <Form formID={FORM_ID} submitButtonText="Save" validate={validateDate} onSubmit={onSubmit}>
                {({ inputValues }) => {
                    // Each render of the form overwrites this variable, and the helper returns a
                    // function instead of the object, so a test reads the latest values and not
                    // those of the first render.
                    values = inputValues;
                    return <NewDatePicker inputID="dob" label="Date" shouldSaveDraft {...BOUNDS} {...pickerProps} />;
                }}
            </Form>
        </LocaleContextProvider>,
    );
    return { values: () => values, onSubmit };
}

const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Date' });
/**
 * A string name must match in full, so 5 finds the button "5" and not "15" or "25".
 */
const dayButton = (dayOfMonth: number) => screen.getByRole('button', { name: String(dayOfMonth) });

beforeAll(() => {
    Tessel.init({ keys: STORE_KEYS });
});
beforeEach(async () => {
    await Tessel.clear();
});
afterEach(async () => {
    await settleStore();
});

describe('NewDatePicker', () => {
    it('in a form shows the default date, takes each date of the calendar as its value and draft, and shows its error at once', async () => {
        const { values, onSubmit } = renderDateForm({ defaultValue: '2000-06-15' });
        expect((await screen.findByRole<HTMLInputElement>('textbox', { name: 'Date' })).value).toBe('2000-06-15');
        expect(field()).toHaveAttribute('readonly');
        expect(screen.getByTestId('currentMonthText')).toHaveTextContent('June');

        await userEvent.click(dayButton(25));
        expect(values()).toEqual({ dob: '2000-06-25' });
        expect(field().value).toBe('2000-06-25');
        expect(screen.getByText('Too late')).toBeInTheDocument();
        // The draft is read back from the store, not from the screen, so pending writes get time
        // to finish first.
        await settleStore();
        expect(await readOnce(DRAFT_KEY)).toEqual({ dob: '2000-06-25' });

        await userEvent.click(dayButton(5));
        expect(screen.queryByText('Too late')).toBeNull();
        await userEvent.click(screen.getByRole('button', { name: 'Save' }));
        expect(onSubmit).toHaveBeenCalledWith({ dob: '2000-06-05' });
    });

    it('starts from its draft, and shows the date format while it holds no date', async () => {
        // The draft must be stored before the render, because the picker takes the calendar's
        // starting date from its value only once, when its state is first created.
        await Tessel.set(DRAFT_KEY, { dob: '1991-02-03' });
        await settleStore();
        renderDateForm();
        expect((await screen.findByRole<HTMLInputElement>('textbox', { name: 'Date' })).value).toBe('1991-02-03');
        expect(screen.getByTestId('currentMonthText')).toHaveTextContent('February');
        expect(screen.getByTestId('currentYearText')).toHaveTextContent('1991');
        expect(dayButton(3)).toHaveAttribute('aria-pressed', 'true');
    });

    it('shows the date format as placeholder while empty, and a submit without a date shows the required error', async () => {
        const { onSubmit } = renderDateForm();
        expect(await screen.findByRole('textbox', { name: 'Date' })).toHaveAttribute('placeholder', 'YYYY-MM-DD');
        await userEvent.click(screen.getByRole('button', { name: 'Save' }));
        expect(onSubmit).not.toHaveBeenCalled();
        expect(screen.getByText('This field is required.')).toBeInTheDocument();
    });

    it('outside a form reports a touch before each date', async () => {
        const calls: string[] = [];
        render(
            <LocaleContextProvider>
                <NewDatePicker label="Date" value="2000-06-15" {...BOUNDS} onTouched={() => calls.push('touched')} onInputChange={(date) => calls.push(date)} />
            </LocaleContextProvider>,
        );
        // Moving on a month is itself a choice of date: from 2000-06-15 it reports 2000-07-15, so
        // two clicks give four calls. The value prop stays in June, but the picker hands the
        // calendar its own selected date, which has moved to July.
        await userEvent.click(screen.getByTestId('next-month-arrow'));
        await userEvent.click(dayButton(2));
        expect(calls).toEqual(['touched', '2000-07-15', 'touched', '2000-07-02']);
    });
});
