/*
 * Checks the month grid builder as a plain function and the calendar through its rendered output:
 * the month and year shown, the state of arrows and days, and the date strings handed to
 * `onSelected`. Calendar tests mostly go through `renderCalendar`, which adds the locale provider,
 * wide bounds and a fresh mock, so a case states only the props it is about. Before each test the
 * store is emptied, set to English and given time to settle, because the expected month names
 * depend on the stored language. Dates are built in local time throughout.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import LocaleContextProvider from '@src/components/LocaleContextProvider';
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import Tessel from '@store';

import CalendarPicker, { BOUNDS_ERROR, generateMonthMatrix, type CalendarPickerProps } from '.';

/** A date at local midnight: month counted from 1, as it is written. */
function day(year: number, month: number, dayOfMonth: number): Date {
    // `Date` counts months from 0, hence the subtraction: `day(2024, 2, 10)` is 10 February 2024.
    return new Date(year, month - 1, dayOfMonth);
}

/**
 * Wide enough not to limit cases about other things. The year page cases below also rely on these
 * exact ends, expecting `1900-01-01` and `2100-12-31`.
 */
const WIDE_BOUNDS = { minDate: day(1900, 1, 1), maxDate: day(2100, 12, 31) };

/**
 * Lets two turns of the event loop pass inside `act`, so that React applies state updates set off
 * by store changes before the test goes on.
 */
async function settleStore() {
    await act(async () => {
        await new Promise((resolve) => setImmediate(resolve));
        await new Promise((resolve) => setImmediate(resolve));
    });
}

/**
 * The case's props are spread after the defaults, so a bound given by a case replaces the wide one
 * while the other stays.
 */
function renderCalendar(props: Partial<CalendarPickerProps>) {
    const onSelected = vi.fn();
    const utils = render(
        <LocaleContextProvider>
            <CalendarPicker {...WIDE_BOUNDS} onSelected={onSelected} {...props} />
        </LocaleContextProvider>,
    );
    // Keeps the first render's props and lays the new ones over them, so a test passes only what
    // changes. The mock stays the same, and its calls add up across renders.
    const rerender = (nextProps: Partial<CalendarPickerProps>) =>
        utils.rerender(
            <LocaleContextProvider>
                <CalendarPicker {...WIDE_BOUNDS} onSelected={onSelected} {...props} {...nextProps} />
            </LocaleContextProvider>,
        );
    // `rerender` stands after the spread so that it replaces the library's own, which takes a
    // whole element.
    return { ...utils, rerender, onSelected };
}

const shownMonth = () => `${screen.getByTestId('currentMonthText').textContent} ${screen.getByTestId('currentYearText').textContent}`;
const previousArrow = () => screen.getByTestId('prev-month-arrow');
const nextArrow = () => screen.getByTestId('next-month-arrow');
/**
 * A name given as a string must match in full, so asking for day 1 does not also find 10 or 21.
 */
const dayButton = (dayOfMonth: number) => screen.getByRole('button', { name: String(dayOfMonth) });
/**
 * A missing attribute counts as enabled.
 */
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';

beforeAll(() => {
    startStoredValues();
    Tessel.init({ keys: STORE_KEYS });
});
beforeEach(async () => {
    await Tessel.clear();
    await Tessel.set(STORE_KEYS.NVP_PREFERRED_LOCALE, 'en');
    await settleStore();
});
// Runs after a failed test too, so a faked date cannot leak into the next one.
afterEach(() => {
    vi.useRealTimers();
});

describe('generateMonthMatrix', () => {
    // 1 February 2015 needs no leading blanks, and 28 days fill exactly four weeks. 1 February
    // 2024 has weekday 4, so four blanks and 29 days make 33 cells, and two more blanks complete
    // the fifth week.
    it.each([
        [
            'a February of 28 days beginning on a Sunday',
            2015,
            1,
            [
                [1, 2, 3, 4, 5, 6, 7],
                [8, 9, 10, 11, 12, 13, 14],
                [15, 16, 17, 18, 19, 20, 21],
                [22, 23, 24, 25, 26, 27, 28],
            ],
        ],
        [
            'a leap February beginning on a Thursday',
            2024,
            1,
            [
                [undefined, undefined, undefined, undefined, 1, 2, 3],
                [4, 5, 6, 7, 8, 9, 10],
                [11, 12, 13, 14, 15, 16, 17],
                [18, 19, 20, 21, 22, 23, 24],
                [25, 26, 27, 28, 29, undefined, undefined],
            ],
        ],
    ])('gives %s as weeks of seven, Sunday first', (_case, year, month, weeks) => {
        expect(generateMonthMatrix(year, month)).toEqual(weeks);
    });

    it('gives six weeks to a month of 31 days beginning on a Saturday, the first holding only the 1st', () => {
        // Month 0 is January. Six blanks before the 1st and 31 days make 37 cells, which need six
        // weeks of seven; the last five cells are blank.
        const weeks = generateMonthMatrix(2022, 0);
        expect(weeks).toHaveLength(6);
        expect(weeks[0]).toEqual([undefined, undefined, undefined, undefined, undefined, undefined, 1]);
        expect(weeks[5]).toEqual([30, 31, undefined, undefined, undefined, undefined, undefined]);
        expect(weeks.every((week) => week.length === 7)).toBe(true);
    });

    // The casts below let text past the type checker, so the runtime checks are reached. Month 12
    // has to be refused explicitly, since `Date` would roll it over into January of the next year.
    it.each([
        ['the year given as text', '2020', 1, TypeError, 'Year must be a number'],
        ['a year below 0', -1, 1, Error, 'Year cannot be less than 0'],
        ['the month given as text', 2020, '1', TypeError, 'Month must be a number'],
        ['a month below 0', 2020, -1, Error, 'Month cannot be less than 0'],
        ['month 12', 2020, 12, Error, 'Month cannot be greater than 11'],
    ])('refuses %s', (_case, year, month, ErrorType, message) => {
        // `toThrow` checks either a class or a message, hence two calls. The class alone would not
        // tell the `Error` rows apart, as a `TypeError` is an `Error` too.
        expect(() => generateMonthMatrix(year as number, month as number)).toThrow(ErrorType);
        expect(() => generateMonthMatrix(year as number, month as number)).toThrow(message);
    });
});

describe('CalendarPicker', () => {
    // The day of the month is kept where possible, then limited by the month's length and by the
    // bounds. From 20 May the next month would give 20 June; with a maximum of 10 June, that day
    // is reported instead.
    it.each([
        ['31 January, moved to the next month, becomes the last of February', { value: '2023-01-31' }, 'next', '2023-02-28', 'February 2023'],
        ['31 January of a leap year becomes 29 February', { value: '2024-01-31' }, 'next', '2024-02-29', 'February 2024'],
        ['31 March, moved back a month, becomes the last of February', { value: '2023-03-31' }, 'previous', '2023-02-28', 'February 2023'],
        ['a day beyond the maximum in the next month becomes the maximum', { value: '2024-05-20', maxDate: day(2024, 6, 10) }, 'next', '2024-06-10', 'June 2024'],
        ['a day before the minimum in the previous month becomes the minimum', { value: '2024-05-05', minDate: day(2024, 4, 20) }, 'previous', '2024-04-20', 'April 2024'],
    ])('%s', async (_case, props, arrow, reported, month) => {
        const { onSelected } = renderCalendar(props);
        await userEvent.click(arrow === 'next' ? nextArrow() : previousArrow());
        expect(onSelected).toHaveBeenLastCalledWith(reported);
        expect(shownMonth()).toBe(month);
    });

    // The two flags are previous and next, in that order. The last two rows show that an arrow
    // depends on whether the neighbouring month holds an allowed day, not on the same day being
    // allowed there: from 31 January the maximum of 10 February lies less than a month ahead, yet
    // the next arrow stays enabled.
    it.each([
        ['the minimum’s month: no earlier month', { value: '2024-03-15', minDate: day(2024, 3, 10) }, true, false],
        ['the maximum’s month: no later month', { value: '2024-03-15', maxDate: day(2024, 3, 20) }, false, true],
        ['the 31st before a shorter month that holds the maximum', { value: '2024-01-31', maxDate: day(2024, 2, 10) }, false, false],
        ['the 1st after the month that holds the minimum on its last day', { value: '2024-02-01', minDate: day(2024, 1, 31) }, false, false],
    ])('the arrows with the view in %s', (_case, props, isPreviousDisabled, isNextDisabled) => {
        renderCalendar(props);
        expect([isDisabled(previousArrow()), isDisabled(nextArrow())]).toEqual([isPreviousDisabled, isNextDisabled]);
    });

    it('reaches a bound month through an arrow that stands enabled at the 31st', async () => {
        const { onSelected } = renderCalendar({ value: '2024-01-31', maxDate: day(2024, 2, 10) });
        await userEvent.click(nextArrow());
        expect(onSelected).toHaveBeenLastCalledWith('2024-02-10');
        // The `value` prop is still 31 January, so the calendar has moved its own view to
        // February. That is the maximum's month, which leaves nothing further to go to.
        expect(isDisabled(nextArrow())).toBe(true);
    });

    it('does nothing on a disabled arrow', async () => {
        // The bounds span exactly March 2024, which disables both arrows at once.
        const { onSelected } = renderCalendar({ value: '2024-03-15', minDate: day(2024, 3, 1), maxDate: day(2024, 3, 31) });
        await userEvent.click(previousArrow());
        await userEvent.click(nextArrow());
        expect(onSelected).not.toHaveBeenCalled();
        expect(shownMonth()).toBe('March 2024');
    });

    it('dims the days outside the bounds, which do nothing, and lets the days of the bounds be chosen', async () => {
        // The bounds carry times of day to show that whole days are compared: midnight on 10 March
        // comes before 18:30 of that day, yet the 10th must remain selectable.
        const { onSelected } = renderCalendar({ value: '2024-03-15', minDate: new Date(2024, 2, 10, 18, 30), maxDate: new Date(2024, 2, 20, 6, 0) });
        expect([9, 10, 20, 21].map((dayOfMonth) => isDisabled(dayButton(dayOfMonth)))).toEqual([true, false, false, true]);
        expect(getComputedStyle(screen.getByText('9')).opacity).toBe('0.5');
        expect(getComputedStyle(screen.getByText('10')).opacity).not.toBe('0.5');

        await userEvent.click(dayButton(9));
        await userEvent.click(dayButton(21));
        expect(onSelected).not.toHaveBeenCalled();

        await userEvent.click(dayButton(10));
        await userEvent.click(dayButton(20));
        // Compares the full list of calls, so a late report from one of the dimmed days would show
        // up here as well.
        expect(onSelected.mock.calls).toEqual([['2024-03-10'], ['2024-03-20']]);
    });

    it('marks the day of its value', () => {
        renderCalendar({ value: '2024-03-15' });
        // Days that are not chosen carry an explicit `false` instead of lacking the attribute, so
        // both states are checked.
        expect(dayButton(15)).toHaveAttribute('aria-pressed', 'true');
        expect(dayButton(14)).toHaveAttribute('aria-pressed', 'false');
    });

    it.each([
        ['en', ['S', 'M', 'T', 'W', 'T', 'F', 'S'], 'March'],
        ['es', ['D', 'L', 'M', 'M', 'J', 'V', 'S'], 'Marzo'],
    ])('in "%s" shows the weekday initials Sunday first and the month name capitalised', async (locale, initials, month) => {
        // Replaces the English set before each test, and must have settled before the calendar is
        // rendered.
        await Tessel.set(STORE_KEYS.NVP_PREFERRED_LOCALE, locale);
        await settleStore();
        renderCalendar({ value: '2024-03-15' });
        // Only texts made of a single capital letter match, which leaves out the day numbers and
        // the month name.
        expect(screen.getAllByText(/^[A-Z]$/).map((element) => element.textContent)).toEqual(initials);
        expect(screen.getByTestId('currentMonthText')).toHaveTextContent(month);
        // 1 March 2024 is a Friday: it stands in the sixth column in every language.
        const first = dayButton(1);
        // Index 5 counts the sibling elements before the 1st, so the five blank cells from Sunday
        // to Thursday must be drawn as elements too.
        expect(Array.from(first.parentElement?.children ?? []).indexOf(first)).toBe(5);
    });

    it.each([
        ['a year within the bounds', '1987', '1987-06-15'],
        ['a year before the minimum, limited to it', '1850', '1900-01-01'],
        ['a year after the maximum, limited to it', '2150', '2100-12-31'],
        ['29 February in a year without it', '2023', '2023-02-28'],
    ])('moves to %s chosen on the year page and reports it', (_case, year, reported) => {
        // The leap day case has to start on 29 February 2024, while the others start on 15 June
        // 2000. That is why 1987 gives `1987-06-15`.
        const value = reported === '2023-02-28' ? '2024-02-29' : '2000-06-15';
        const { rerender, onSelected } = renderCalendar({ value });
        expect(onSelected).not.toHaveBeenCalled();
        // The year arrives after mounting, as a changed prop. The check before it shows that the
        // first render reported nothing, so the single call expected next comes from this change.
        rerender({ selectedYear: year });
        expect(onSelected.mock.calls).toEqual([[reported]]);
        expect(screen.getByTestId('currentYearText')).toHaveTextContent(reported.slice(0, 4));
    });

    // None of these may be read in part or limited to a bound: a lenient parse would take `19x0`
    // as 19, and 12345 could be cut down to the maximum year.
    it.each([['abc'], ['19x0'], ['-5'], ['12345']])('ignores the year "%s", which is no year', (year) => {
        const { rerender, onSelected } = renderCalendar({ value: '2000-06-15' });
        rerender({ selectedYear: year });
        expect(onSelected).not.toHaveBeenCalled();
        expect(shownMonth()).toBe('June 2000');
    });

    it('created after a visit to the year page, opens on the chosen year and month and reports the date it shows', () => {
        // `selectedMonth` counts from 0, so 1 is February. The 31st of the value does not exist
        // there, and the date becomes 28 February 1995. It differs from the value passed in, so it
        // is reported on creation.
        const { onSelected } = renderCalendar({ value: '2000-01-31', selectedYear: '1995', selectedMonth: 1 });
        expect(shownMonth()).toBe('February 1995');
        expect(onSelected.mock.calls).toEqual([['1995-02-28']]);
    });

    it('created with the year of its own value, reports nothing', () => {
        // The chosen year changes nothing about 10 February 1995, so there is no new date to
        // report.
        const { onSelected } = renderCalendar({ value: '1995-02-10', selectedYear: '1995' });
        expect(shownMonth()).toBe('February 1995');
        expect(onSelected).not.toHaveBeenCalled();
    });

    it.each([
        ['today, without a value', {}, 'May 2024'],
        ['the maximum, when today lies after it', { maxDate: day(2010, 8, 20) }, 'August 2010'],
        ['the minimum, when the value lies before it', { value: '1999-12-31', minDate: day(2001, 2, 3) }, 'February 2001'],
    ])('opens on %s', (_case, props, month) => {
        // Only `Date` is faked and real timers keep running. The clock is set before rendering
        // because the opening month is derived from it: 17 May 2024 lies after the maximum of 20
        // August 2010, so that case opens on August 2010.
        vi.useFakeTimers({ toFake: ['Date'] });
        vi.setSystemTime(new Date(2024, 4, 17, 9, 0));
        renderCalendar(props);
        expect(shownMonth()).toBe(month);
    });

    it('refuses a minimum later than the maximum', () => {
        // React logs errors thrown while rendering even when a boundary catches them, so the
        // expected failure would otherwise fill the test output.
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        // Turns an error thrown during rendering into visible text, which lets the test query for
        // the message.
        class Boundary extends Component<{ children: ReactNode }, { message: string }> {
            override state = { message: '' };
            static getDerivedStateFromError(error: Error) {
                return { message: error.message };
            }
            override render() {
                // The empty starting message is falsy, so the children are rendered until one of
                // them throws.
                return this.state.message ? <Text>{this.state.message}</Text> : this.props.children;
            }
        }
        render(
            <Boundary>
                <CalendarPicker minDate={day(2024, 5, 2)} maxDate={day(2024, 5, 1)} />
            </Boundary>,
        );
        expect(screen.getByText(BOUNDS_ERROR)).toBeInTheDocument();
    });
});
