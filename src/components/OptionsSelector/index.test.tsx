/*
 * Drives the options selector by typing, arrow keys and presses, then checks which rows are drawn,
 * focused and selected. Many tests go through a small stateful picker that filters a fixed set of
 * people by the search text and feeds the result back as sections; others pass sections straight
 * in, to control exactly when the text and the rows change. The helpers read the outcome from
 * accessibility attributes and computed styles, so they depend on the rows' labels, pressed state
 * and focus colour. The store is initialised once, then emptied before each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useMemo, useState } from 'react';
import { Text } from 'react-native';

import type { OptionRecord, OptionsListSection } from '@src/components/optionPropTypes';
import APP_CONSTANTS from '@src/CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import Tessel from '@store';

import OptionsSelector, { type OptionsSelectorProps } from '.';
import OptionsSelectorCore from './OptionsSelectorCore';

/**
 * Builds one option whose key is the account ID as a string, so account 4 is found by the key "4".
 * Only the first space of the name becomes a dot, which suits the two-word names used here.
 */
function person(name: string, accountID: number): OptionRecord {
    const login = `${name.toLowerCase().replace(' ', '.')}@korvane.com`;
    return { text: name, alternateText: login, login, accountID, keyForList: String(accountID) };
}

/**
 * The tests count on this order and spelling: "ch" matches Bo Chen and Eve Chou, while "c" matches
 * Cy Diaz as well. Changing a name or its position changes the expected rows and arrow-key steps
 * below.
 */
const PEOPLE = [person('Ann Lee', 1), person('Bo Chen', 2), person('Cy Diaz', 3), person('Dee Fox', 4), person('Eve Chou', 5)];
const NAMES = PEOPLE.map((option) => option.text ?? '');
const SEARCH_LABEL = 'Name, email, or phone number';

/**
 * Any selector property can be passed. Those the picker doesn't take out for itself are spread
 * last, so they override its own wiring, such as the sections or the value.
 */
type PickerProps = Partial<OptionsSelectorProps> & {
    people?: OptionRecord[];
    /** Rows toggle a selection that the picker keeps, as the group pickers do. */
    isMultiple?: boolean;
};

/** A people picker over the selector: it filters its rows by the search text and keeps the selection. */
function PeoplePicker({ people = PEOPLE, isMultiple = false, onSelectRow, ...props }: PickerProps) {
    const [searchValue, setSearchValue] = useState('');
    const [selected, setSelected] = useState<OptionRecord[]>([]);
    // Memoised so that a render caused by a selection change hands the selector the same sections
    // array; only new people or new search text build another.
    const sections = useMemo<OptionsListSection[]>(() => {
        // Case and outer spaces are ignored. Blank text becomes an empty string, which every name
        // includes, so all named people stay; an option without text is dropped.
        const matches = people.filter((option) => option.text?.toLowerCase().includes(searchValue.trim().toLowerCase()));
        return [{ title: 'Contacts', data: matches, shouldShow: matches.length > 0 }];
    }, [people, searchValue]);
    const hasMatches = sections.some((section) => section.data.length > 0);

    return (
        <OptionsSelector
            sections={sections}
            value={searchValue}
            onChangeText={setSearchValue}
            textInputLabel={SEARCH_LABEL}
            headerMessage={hasMatches ? '' : 'No results found'}
            canSelectMultipleOptions={isMultiple}
            selectedOptions={selected}
            onSelectRow={(option) => {
                // Toggles by key: a second press of the same row removes it. The functional update
                // works from the latest selection, even when presses come before a render.
                if (isMultiple) {
                    setSelected((current) =>
                        current.some((entry) => entry.keyForList === option.keyForList) ? current.filter((entry) => entry.keyForList !== option.keyForList) : [...current, option],
                    );
                }
                // The result is passed back so that a promise from the test's handler reaches the
                // selector, which holds off further Enters until it settles.
                return onSelectRow?.(option);
            }}
            {...props}
        />
    );
}

/**
 * Turns a "#rrggbb" colour into the form computed styles report, so the two can be compared as
 * strings: "#102030" gives "rgb(16, 32, 48)". The start positions 1, 3 and 5 skip the hash sign.
 */
function toRgb(hex: string): string {
    const [red, green, blue] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
    return `rgb(${red}, ${green}, ${blue})`;
}

const FOCUSED_BACKGROUND = toRgb(ThemeColorRoles.border);

/** The names of the rows drawn, in order. */
function rowNames(): string[] {
    // Other labelled buttons, such as the confirm button, match the selector too; filtering by the
    // known names leaves just the people, in document order.
    return Array.from(document.querySelectorAll('[role="button"][aria-label], button[aria-label]'), (button) => button.getAttribute('aria-label') ?? '').filter((name) =>
        NAMES.includes(name),
    );
}

/** The name of the row drawn as focused; undefined when none is. */
function focusedRow(): string | undefined {
    // Row focus is told by the background colour, not by the browser's focus, which can stay in
    // the search input while the arrows move between rows.
    return rowNames().find((name) => getComputedStyle(screen.getByRole('button', { name })).backgroundColor === FOCUSED_BACKGROUND);
}

/**
 * The names come in drawn order, not in the order they were pressed.
 */
function checkedRows(): string[] {
    return rowNames().filter((name) => screen.getByRole('button', { name }).getAttribute('aria-pressed') === 'true');
}

/**
 * Looks the input up afresh at each call and throws when there is none, so a test for its absence
 * has to use a query instead.
 */
const searchInput = () => screen.getByRole('textbox', { name: SEARCH_LABEL });

/**
 * A promise the test settles by hand. The executor runs synchronously, so the real resolve
 * function has replaced the placeholder before the object is returned.
 */
function deferred() {
    let resolve: () => void = () => {};
    const promise = new Promise<void>((onResolve) => {
        resolve = onResolve;
    });
    return { promise, resolve };
}

beforeAll(() => {
    Tessel.init({ keys: STORE_KEYS });
});

let user: ReturnType<typeof userEvent.setup>;

beforeEach(async () => {
    // With a null delay, user events don't wait on a timer between keystrokes.
    user = userEvent.setup({ delay: null });
    await Tessel.clear();
});

afterEach(() => {
    // Runs after failed tests too, so faked timers can't leak into the next one.
    vi.useRealTimers();
});

describe('OptionsSelector', () => {
    describe('search', () => {
        it('narrows the rows to those matching the search text, and says so when none match', async () => {
            render(<PeoplePicker autoFocus={false} />);
            expect(rowNames()).toEqual(NAMES);

            await user.type(searchInput(), 'ch');
            expect(rowNames()).toEqual(['Bo Chen', 'Eve Chou']);
            expect(screen.queryByText('No results found')).toBeNull();

            // Typing appends to what is there, so the search text is now "chx".
            await user.type(searchInput(), 'x');
            expect(rowNames()).toEqual([]);
            expect(screen.getByText('No results found')).toBeInTheDocument();

            await user.clear(searchInput());
            expect(rowNames()).toEqual(NAMES);
        });

        it('focuses the first matching row after every change of the search text', async () => {
            const onSelectRow = vi.fn();
            render(<PeoplePicker autoFocus={false} onSelectRow={onSelectRow} />);
            await user.click(searchInput());
            // Two steps down from Ann Lee, the first row, reach Cy Diaz, whom the next search
            // leaves out.
            await user.keyboard('{ArrowDown}{ArrowDown}');
            expect(focusedRow()).toBe('Cy Diaz');

            await user.type(searchInput(), 'ch');
            expect(focusedRow()).toBe('Bo Chen');
            await user.keyboard('{Enter}');
            expect(onSelectRow).toHaveBeenCalledWith(PEOPLE[1]);
        });

        it('draws the rows afresh for the rows of a new search text, also when they come after the text, and updates them in place otherwise', () => {
            const sectionsOf = (people: OptionRecord[]): OptionsListSection[] => [{ data: people, shouldShow: true }];
            const withC = PEOPLE.filter((option) => option.text?.toLowerCase().includes('c'));
            const picker = (value: string, sections: OptionsListSection[]) => <OptionsSelector sections={sections} value={value} textInputLabel={SEARCH_LABEL} autoFocus={false} />;
            const row = () => screen.getByRole('button', { name: 'Cy Diaz' });
            // The same array is passed in the first two renders, so that only the text differs
            // between them.
            const allSections = sectionsOf(PEOPLE);
            const { rerender } = render(picker('', allSections));
            // Element identity tells the two cases apart: an updated row remains the same DOM
            // node, while a row drawn afresh is a new one.
            const first = row();

            // The text changes before its rows (a page that waits for a pause in typing): the rows drawn stay.
            rerender(picker('c', allSections));
            expect(row()).toBe(first);
            // The new text's rows: drawn afresh.
            rerender(picker('c', sectionsOf(withC)));
            const second = row();
            expect(second).not.toBe(first);
            expect(rowNames()).toEqual(['Bo Chen', 'Cy Diaz', 'Eve Chou']);
            // The same text's rows rebuilt (the stored people changed): the rows drawn are updated, not drawn again.
            rerender(picker('c', sectionsOf([...withC].reverse())));
            expect(row()).toBe(second);
            expect(rowNames()).toEqual(['Eve Chou', 'Cy Diaz', 'Bo Chen']);
        });

        it('focuses the first row of a new search text’s rows that come after the text, though the row focused before is among them', () => {
            const picker = (value: string, sections: OptionsListSection[]) => <OptionsSelector sections={sections} value={value} textInputLabel={SEARCH_LABEL} autoFocus={false} />;
            const allSections: OptionsListSection[] = [{ data: PEOPLE, shouldShow: true }];
            const { rerender } = render(picker('', allSections));
            expect(focusedRow()).toBe('Ann Lee');
            rerender(picker('e', allSections));
            // Ann Lee, focused until now, is still offered but comes second. Keeping the focus by
            // key would leave it on her; a new search must move it to the first row.
            rerender(picker('e', [{ data: PEOPLE.slice(0, 2).reverse(), shouldShow: true }]));
            expect(rowNames()).toEqual(['Bo Chen', 'Ann Lee']);
            expect(focusedRow()).toBe('Bo Chen');
        });
    });

    describe('keyboard', () => {
        it('moves the focus with the arrows, wrapping at both ends, and chooses the focused row with Enter', async () => {
            const onSelectRow = vi.fn();
            render(<PeoplePicker autoFocus={false} onSelectRow={onSelectRow} />);
            await user.click(searchInput());
            expect(focusedRow()).toBe('Ann Lee');

            await user.keyboard('{ArrowUp}');
            expect(focusedRow()).toBe('Eve Chou');
            // From the last row the three steps go to Ann Lee, Bo Chen and Cy Diaz, so the first
            // one tests the wrap at the bottom.
            await user.keyboard('{ArrowDown}{ArrowDown}{ArrowDown}');
            expect(focusedRow()).toBe('Cy Diaz');

            await user.keyboard('{Enter}');
            expect(onSelectRow).toHaveBeenCalledTimes(1);
            expect(onSelectRow).toHaveBeenCalledWith(PEOPLE[2]);
        });

        it('passes over the rows of a disabled section and never chooses them', async () => {
            const onSelectRow = vi.fn();
            const sections: OptionsListSection[] = [
                { title: 'Already in the group', data: [PEOPLE[0] as OptionRecord, PEOPLE[1] as OptionRecord], isDisabled: true },
                { title: 'Contacts', data: [PEOPLE[2] as OptionRecord, PEOPLE[3] as OptionRecord] },
            ];
            render(<OptionsSelector sections={sections} value="" textInputLabel={SEARCH_LABEL} autoFocus={false} onSelectRow={onSelectRow} />);
            expect(focusedRow()).toBe('Cy Diaz');

            await user.click(searchInput());
            await user.keyboard('{ArrowDown}');
            expect(focusedRow()).toBe('Dee Fox');
            // Dee Fox is the last row, so the focus wraps past both disabled rows to Cy Diaz.
            await user.keyboard('{ArrowDown}');
            expect(focusedRow()).toBe('Cy Diaz');

            await user.click(screen.getByRole('button', { name: 'Ann Lee' }));
            expect(onSelectRow).not.toHaveBeenCalled();
        });

        it('focuses first the option asked for, also when the rows arrive after the selector shows', async () => {
            const onSelectRow = vi.fn();
            // With no rows yet, the requested key matches nothing and no row is focused; the
            // request must still hold when the people arrive.
            const { rerender } = render(<PeoplePicker people={[]} autoFocus={false} initiallyFocusedOptionKey="4" onSelectRow={onSelectRow} />);
            expect(focusedRow()).toBeUndefined();

            rerender(<PeoplePicker people={PEOPLE} autoFocus={false} initiallyFocusedOptionKey="4" onSelectRow={onSelectRow} />);
            expect(focusedRow()).toBe('Dee Fox');
            await user.click(searchInput());
            await user.keyboard('{Enter}');
            expect(onSelectRow).toHaveBeenCalledWith(PEOPLE[3]);
        });

        it('ignores Enter while the work of the previous Enter is running', async () => {
            const work = deferred();
            const onSelectRow = vi.fn(() => work.promise);
            render(<PeoplePicker autoFocus={false} onSelectRow={onSelectRow} />);
            await user.click(searchInput());

            await user.keyboard('{Enter}{Enter}');
            expect(onSelectRow).toHaveBeenCalledTimes(1);

            // The async act lets the promise's follow-up work finish before the third Enter, which
            // would otherwise still count as pressed during the first one's work.
            await act(async () => work.resolve());
            await user.keyboard('{Enter}');
            expect(onSelectRow).toHaveBeenCalledTimes(2);
        });

        it('leaves the focus where it is when the arrow keys are switched off', async () => {
            render(<PeoplePicker autoFocus={false} disableArrowKeysActions />);
            await user.click(searchInput());
            await user.keyboard('{ArrowDown}{ArrowDown}');
            expect(focusedRow()).toBe('Ann Lee');
        });
    });

    describe('multiple selection', () => {
        it('toggles the pressed rows, keeps the focus on the pressed row, and confirms with the button or Ctrl+Enter', async () => {
            const onConfirmSelection = vi.fn();
            render(<PeoplePicker autoFocus={false} isMultiple shouldShowConfirmButton confirmButtonText="Next" onConfirmSelection={onConfirmSelection} />);

            await user.click(screen.getByRole('button', { name: 'Bo Chen' }));
            await user.click(screen.getByRole('button', { name: 'Dee Fox' }));
            await waitFor(() => expect(checkedRows()).toEqual(['Bo Chen', 'Dee Fox']));

            // The focus stands on the last pressed row: one row up is the row before it.
            await user.click(searchInput());
            // Dee Fox was pressed last, so one step up is Cy Diaz, and Enter toggles that row on.
            await user.keyboard('{ArrowUp}{Enter}');
            await waitFor(() => expect(checkedRows()).toEqual(['Bo Chen', 'Cy Diaz', 'Dee Fox']));
            await user.click(screen.getByRole('button', { name: 'Bo Chen' }));
            await waitFor(() => expect(checkedRows()).toEqual(['Cy Diaz', 'Dee Fox']));

            await user.click(screen.getByRole('button', { name: 'Next' }));
            expect(onConfirmSelection).toHaveBeenCalledTimes(1);
            await user.click(searchInput());
            // Control is held down during Enter and then released; Enter alone would act on the
            // focused row instead of confirming.
            await user.keyboard('{Control>}{Enter}{/Control}');
            expect(onConfirmSelection).toHaveBeenCalledTimes(2);
        });

        it('keeps the focus on the same person when the rows are rebuilt without a new search', async () => {
            const { rerender } = render(<PeoplePicker autoFocus={false} />);
            await user.click(searchInput());
            await user.keyboard('{ArrowDown}{ArrowDown}');
            expect(focusedRow()).toBe('Cy Diaz');

            rerender(<PeoplePicker autoFocus={false} people={[...PEOPLE].reverse()} />);
            expect(focusedRow()).toBe('Cy Diaz');
            // The focused person is gone, so the focus falls back to the first row rather than to
            // Dee Fox, who now stands at the old position.
            rerender(<PeoplePicker autoFocus={false} people={PEOPLE.filter((option) => option.text !== 'Cy Diaz')} />);
            expect(focusedRow()).toBe('Ann Lee');
        });
    });

    describe('input and layout', () => {
        it('focuses the search input only after the entry animation, even when asked not to wait', async () => {
            // Only the timeout functions are faked; other clocks and schedulers keep running as
            // usual.
            vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
            render(<PeoplePicker shouldDelayFocus={false} />);
            // Stops one millisecond short of the transition, so the two checks pin the exact
            // moment of focus. The false passed above has no effect, as the wrapper sets its own
            // value after the caller's properties.
            act(() => {
                vi.advanceTimersByTime(APP_CONSTANTS.ANIMATED_TRANSITION - 1);
            });
            expect(searchInput()).not.toHaveFocus();
            act(() => {
                vi.advanceTimersByTime(1);
            });
            expect(searchInput()).toHaveFocus();
        });

        it('gives the search input the focus back after a row is chosen, when asked', async () => {
            render(<PeoplePicker autoFocus={false} shouldFocusOnSelectRow />);
            await user.click(screen.getByRole('button', { name: 'Bo Chen' }));
            expect(searchInput()).toHaveFocus();
        });

        it('shows a spinner in place of the rows until the options may show, and no input when told', () => {
            const { rerender } = render(<PeoplePicker autoFocus={false} shouldShowOptions={false} />);
            expect(rowNames()).toEqual([]);
            expect(screen.getByRole('progressbar')).toBeInTheDocument();

            // Leaving out the options flag brings the rows back, so this render tests the missing
            // input alone.
            rerender(<PeoplePicker autoFocus={false} shouldShowTextInput={false} />);
            expect(rowNames()).toEqual(NAMES);
            expect(screen.queryByRole('textbox')).toBeNull();
        });

        it('puts the input below the rows when asked, and draws its children and footer under the list', () => {
            render(
                <PeoplePicker autoFocus={false} shouldTextInputAppearBelowOptions footerContent={() => <Text>Invite by link</Text>}>
                    <Text>Amount: $12.00</Text>
                </PeoplePicker>,
            );
            // An element's index in this list is its position in the document, which makes layout
            // order comparable as numbers.
            const everything = Array.from(document.body.querySelectorAll('*'));
            const places = [screen.getByRole('button', { name: 'Eve Chou' }), searchInput(), screen.getByText('Amount: $12.00'), screen.getByText('Invite by link')].map((element) =>
                everything.indexOf(element),
            );
            // The places must already be ascending: last row, input, children, footer. The copy
            // keeps the sort from altering the array under test, and the comparator is needed
            // because the default sort compares numbers as strings.
            expect(places).toEqual([...places].sort((a, b) => a - b));
        });
    });

    it('the selector core focuses its input at once when not asked to wait', () => {
        // Rendering the core directly bypasses the wrapper that forces the delay, so the focus is
        // there right after the render, with no timer advanced.
        render(<OptionsSelectorCore sections={[{ data: PEOPLE }]} value="" textInputLabel={SEARCH_LABEL} />);
        expect(searchInput()).toHaveFocus();
    });
});
