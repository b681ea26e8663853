/*
 * Tests the year page together with a real date picker, form and navigator, then its two pure
 * helpers on their own. The page tests mount a small app whose navigator knows just the
 * date-of-birth page and the year page, and drive it through the shared Navigation object. A
 * chosen year travels from the list into the route's "year" parameter, from there into the date
 * picker and finally into the form's values, which a recording component exposes to the
 * assertions. Screens lower in the stack stay mounted, so the element lookups go through a helper
 * that keeps the visible copy.
 */
import { BaseNavigationContainer, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/core';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';

import Form from '@src/components/Form';
import LocaleContextProvider from '@src/components/LocaleContextProvider';
import NewDatePicker from '@src/components/NewDatePicker';
import decodeRouteParam from '@src/libs/Navigation/decodeRouteParam';
import Navigation from '@src/libs/Navigation/Navigation';
import { SCREEN_NAMES } from '@src/libs/Navigation/navigationTable';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import { createLinkingTreeNavigator } from '@src/testing/LinkingTreeNavigator';
import type { FormValues } from '@src/types';
import Tessel from '@store';

import YearPickerPage, { getPathWithYear, getYearRows } from './YearPickerPage';

/**
 * Written without a leading slash, whereas the active route has one; the tests therefore compare
 * against this path with "/" put in front.
 */
const DATE_OF_BIRTH_PATH = ROUTE_PATHS.SETTINGS_PERSONAL_DETAILS_DATE_OF_BIRTH;

/** The values of the date-of-birth form as last drawn. */
const recorded: { values: FormValues } = { values: {} };

function RecordValues({ values }: { values: FormValues }) {
    // Having no dependency list, the effect runs after every render of this component, so the
    // record follows the latest values the form handed over.
    useEffect(() => {
        recorded.values = values;
    });
    return null;
}

/** A date-of-birth page as the profile settings build it: one date picker whose year comes from the route. */
function DateOfBirthTestPage({ route }: { route: RouteProp<ParamListBase>; navigation: NavigationProp<ParamListBase> }) {
    // Undefined on a first visit, when the picker's default of 1990-06-15 applies; after a choice
    // it is text such as "1985".
    const year = (route.params as { year?: string } | undefined)?.year;
    return (
        <Form formID={STORE_KEYS.FORMS.NEW_TASK_FORM} submitButtonText="Save" onSubmit={() => {}}>
            {({ inputValues }) => (
                <>
                    <RecordValues values={inputValues} />
                    <NewDatePicker inputID="dob" label="Date" defaultValue="1990-06-15" minDate={new Date(1874, 4, 17)} maxDate={new Date(2019, 4, 17)} selectedYear={year} />
                </>
            )}
        </Form>
    );
}

/**
 * Both screens share one stack, which lets the year page find the date-of-birth route by name and
 * set its parameters.
 */
const TestNavigator = createLinkingTreeNavigator({
    [SCREEN_NAMES.Settings_PersonalDetails_DateOfBirth]: DateOfBirthTestPage,
    [SCREEN_NAMES.YearPicker_Root]: YearPickerPage,
});

/**
 * Attaching the shared navigationRef to this container is what lets Navigation.navigate in the
 * tests move this app. Call it before any navigation.
 */
function renderApp() {
    render(
        <LocaleContextProvider>
            <BaseNavigationContainer ref={Navigation.navigationRef} onReady={() => Navigation.setIsNavigationReady()} onStateChange={() => Navigation.setIsNavigationReady()}>
                <TestNavigator />
            </BaseNavigationContainer>
        </LocaleContextProvider>,
    );
}

/** The visible copy of an element (screens further down the stack stay mounted, hidden). */
function visible<T extends HTMLElement>(elements: T[]): T {
    // closest looks at the element itself and then its ancestors, so an element counts as hidden
    // when an inline "display: none" sits on it or on anything around it.
    const shown = elements.filter((element) => element.closest('[style*="display: none"]') === null);
    // Exactly one must remain: none means the screen is not showing, and two would make the
    // returned element ambiguous. The failed expectation also lets waitFor retry.
    expect(shown).toHaveLength(1);
    return shown[0] as T;
}

/**
 * These are functions, not stored elements, so each use queries the current screen again after
 * navigation or a redraw.
 */
const dateField = () => visible(screen.getAllByRole<HTMLInputElement>('textbox', { name: 'Date' }));
const yearButton = () => visible(screen.getAllByRole('button', { name: 'Current year' }));
const yearSearch = () => visible(screen.getAllByRole<HTMLInputElement>('textbox', { name: 'Please select a year' }));

/** Searches for the year and presses its row (the list draws its rows in batches, so the row is waited for). */
async function chooseYear(year: string) {
    // The change event replaces the whole search text, so a search left by an earlier step, such
    // as "199", does not mix with the new year.
    fireEvent.change(yearSearch(), { target: { value: year } });
    await userEvent.click(visible(await screen.findAllByRole('button', { name: year })));
}

beforeAll(() => {
    Tessel.init({ keys: STORE_KEYS });
});
beforeEach(async () => {
    // The store and the recorded values outlive a single test, so both are emptied before the next
    // one.
    await Tessel.clear();
    recorded.values = {};
});
afterEach(async () => {
    // Waits one setImmediate turn inside act, so updates already queued are applied within the
    // test that caused them.
    await act(async () => {
        await new Promise((resolve) => setImmediate(resolve));
    });
});

describe('the year page', () => {
    it('round trip: the calendar opens it, the chosen year comes back through the route and reaches the form', async () => {
        renderApp();
        act(() => Navigation.navigate(DATE_OF_BIRTH_PATH));
        await waitFor(() => expect(dateField().value).toBe('1990-06-15'));

        await userEvent.click(yearButton());
        const activeRoute = Navigation.getActiveRoute();
        expect(activeRoute.startsWith('/select-year?')).toBe(true);
        const query = new URLSearchParams(activeRoute.split('?')[1]);
        // 1874 and 2019 are the years of the picker's minDate and maxDate, and 1990 is the year of
        // its default value.
        expect([query.get('min'), query.get('max'), query.get('year'), decodeRouteParam(query.get('backTo'))]).toEqual(['1874', '2019', '1990', `/${DATE_OF_BIRTH_PATH}`]);
        // "199" leaves 1990 to 1999 of the range, so the selected year and an unselected neighbour
        // are both listed for the check mark comparison.
        fireEvent.change(yearSearch(), { target: { value: '199' } });
        expect(within(visible(await screen.findAllByRole('button', { name: '1990' }))).getByTestId('Checkmark Icon')).toBeInTheDocument();
        expect(within(visible(screen.getAllByRole('button', { name: '1991' }))).queryByTestId('Checkmark Icon')).toBeNull();

        await chooseYear('1985');
        // Only the year changes: 1990-06-15 becomes 1985-06-15, with month and day kept.
        await waitFor(() => expect(dateField().value).toBe('1985-06-15'));
        expect(recorded.values).toEqual({ dob: '1985-06-15' });
        expect(Navigation.getActiveRoute()).toBe(`/${DATE_OF_BIRTH_PATH}?year=1985`);

        // A second visit comes back with the new year only.
        await userEvent.click(yearButton());
        // The way back now already carries a year; after the next choice the route must hold 2001
        // alone, not both years.
        expect(decodeRouteParam(new URLSearchParams(Navigation.getActiveRoute().split('?')[1]).get('backTo'))).toBe(`/${DATE_OF_BIRTH_PATH}?year=1985`);
        await chooseYear('2001');
        await waitFor(() => expect(dateField().value).toBe('2001-06-15'));
        expect(Navigation.getActiveRoute()).toBe(`/${DATE_OF_BIRTH_PATH}?year=2001`);
    });

    it('keeps only digits in its search, at most four, and says when no year matches', async () => {
        renderApp();
        act(() => Navigation.navigate(ROUTE_PATHS.getYearSelectionRoute(1990, 2010, 2000, `/${DATE_OF_BIRTH_PATH}`)));
        // waitFor retries yearSearch until one visible field exists, then returns it. Of the typed
        // text the digits 2, 0, 0 and 9 stay, the letters are dropped, and the final 5 finds the
        // field already full.
        await userEvent.type(await waitFor(yearSearch), 'a2b00x95');
        expect(yearSearch().value).toBe('2009');
        // The pattern selects buttons labelled with exactly four digits, which leaves out controls
        // such as the back button.
        expect(screen.queryAllByRole('button', { name: /^\d{4}$/ }).map((row) => row.getAttribute('aria-label'))).toEqual(['2009']);

        await userEvent.clear(yearSearch());
        // 1985 lies below this list's minimum of 1990, so no row can match.
        await userEvent.type(yearSearch(), '1985');
        expect(screen.getByText('No results found')).toBeInTheDocument();
    });

    it('opened by a link, without the date-of-birth page beneath, goes to that page with the chosen year', async () => {
        renderApp();
        // With no date-of-birth route to set parameters on, the page has to go by path, and the
        // year arrives as part of that path.
        act(() => Navigation.navigate(ROUTE_PATHS.getYearSelectionRoute(1874, 2019, 1990, `/${DATE_OF_BIRTH_PATH}`)));
        await chooseYear('1977');
        await waitFor(() => expect(dateField().value).toBe('1977-06-15'));
        expect(Navigation.getActiveRoute()).toBe(`/${DATE_OF_BIRTH_PATH}?year=1977`);
    });
});

describe('the year page’s rules', () => {
    // The null case is what the page passes on when a parameter is not one to four digits. In the
    // last case the maximum 99999 is cut to 9999, so starting at 9998 gives two rows.
    it.each([
        ['the years from the minimum to the maximum', 2001, 2004, ['2001', '2002', '2003', '2004']],
        ['nothing for a minimum after the maximum', 2004, 2001, []],
        ['nothing for parameters that are no years', null, 2001, []],
        ['only the years of four digits at most', 9998, 99999, ['9998', '9999']],
    ])('lists %s', (_case, min, max, years) => {
        expect(getYearRows(min, max, 2002).map((row) => row.text)).toEqual(years);
    });

    it('marks the selected year bold', () => {
        expect(getYearRows(2001, 2003, 2002).map((row) => row.boldStyle)).toEqual([false, true, false]);
    });

    // The cases cover a leading slash being dropped, an existing year being replaced instead of
    // repeated, an unrelated "tab" parameter surviving, and a numeric year being accepted like
    // text.
    it.each([
        ['/settings/profile/personal-details/date-of-birth', '1990', 'settings/profile/personal-details/date-of-birth?year=1990'],
        ['/settings/profile/personal-details/date-of-birth?year=1985', '1990', 'settings/profile/personal-details/date-of-birth?year=1990'],
        ['settings/page?tab=2&year=1985', 1990, 'settings/page?tab=2&year=1990'],
    ])('goes back to %s with the year %s', (path, year, expected) => {
        expect(getPathWithYear(path, year)).toBe(expected);
    });
});
