/*
 * Renders the options list into a DOM and checks what a user would find there: rows as buttons,
 * section titles as headings, the focused row by its background colour. A few made-up people fill
 * a shared set of sections, and helpers turn the screen back into names that can be compared in
 * order. The list's core is wrapped in a counter that runs on through the whole file; the last
 * test reads it to tell a redraw from a skipped one. The store is initialised once and cleared
 * before each test.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement, createRef, type ComponentType } from 'react';
import { TextInput } from 'react-native';

import type { OptionRecord, OptionsListSection } from '@src/components/optionPropTypes';
import STORE_KEYS from '@src/STORE_KEYS';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import Tessel from '@store';

import OptionsList, { type OptionsSectionList } from '.';
import type { OptionsListProps } from './optionsListPropTypes';

// The drawings of the list's core, counted around the real one.
const coreDrawings = vi.hoisted(() => ({ count: 0 }));
// Vitest moves this call above the imports, so the factory needs a counter that is hoisted as
// well. The wrapper hands its props on unchanged, which keeps the rows and handlers of the real
// core under test.
vi.mock('./OptionsListCore', async (importOriginal) => {
    const { default: Core } = await importOriginal<{ default: ComponentType<OptionsListProps> }>();
    return {
        default: (props: OptionsListProps) => {
            coreDrawings.count++;
            return createElement(Core, props);
        },
    };
});

/**
 * A string pattern replaces only the first space, so 'Ann Lee' gives 'ann.lee' before the domain.
 * The key is the account ID as text, so people in one list need different IDs.
 */
function person(name: string, accountID: number): OptionRecord {
    const login = `${name.toLowerCase().replace(' ', '.')}@korvane.com`;
    return { text: name, alternateText: login, login, accountID, keyForList: String(accountID) };
}

const ANN = person('Ann Lee', 1);
const BO = person('Bo Chen', 2);
const CY = person('Cy Diaz', 3);
const DEE = person('Dee Fox', 4);

/**
 * The hidden section takes no place in the whole list: Ann is 0, Bo 1, Cy 2 and Dee 3.
 */
const SECTIONS: OptionsListSection[] = [
    { title: 'Recents', data: [ANN, BO] },
    { title: 'Nobody', data: [], shouldShow: false },
    { title: 'Contacts', data: [CY, DEE] },
];

/** The names of the rows drawn, in order. */
function rowNames(): string[] {
    // The query throws when there is no button, so this never returns an empty array. Any other
    // button on the screen would count as a row.
    return screen.getAllByRole('button').map((button) => button.getAttribute('aria-label') ?? '');
}

/**
 * Computed styles give colours as rgb(), so a theme colour is converted before it is compared. It
 * must be '#' and six digits: '#ff8000' is cut at 1, 3 and 5 and gives rgb(255, 128, 0).
 */
function toRgb(hex: string): string {
    const [red, green, blue] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
    return `rgb(${red}, ${green}, ${blue})`;
}

const isFocused = (name: string) => getComputedStyle(screen.getByRole('button', { name })).backgroundColor === toRgb(ThemeColorRoles.border);

beforeAll(() => {
    Tessel.init({ keys: STORE_KEYS });
});

beforeEach(async () => {
    await Tessel.clear();
});

describe('OptionsList', () => {
    it('draws the rows of the shown sections under their titles, and a message above them', () => {
        render(<OptionsList sections={SECTIONS} headerMessage="Showing people you chat with" />);
        expect(rowNames()).toEqual(['Ann Lee', 'Bo Chen', 'Cy Diaz', 'Dee Fox']);
        expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual(['Recents', 'Contacts']);
        expect(screen.getByText('Showing people you chat with')).toBeInTheDocument();
    });

    it('draws a section given only its rows, without titles when they are hidden', () => {
        render(<OptionsList sections={[{ data: [ANN, BO] }]} hideSectionHeaders />);
        expect(rowNames()).toEqual(['Ann Lee', 'Bo Chen']);
        expect(screen.queryByRole('heading')).toBeNull();
    });

    it('calls the press handler with the pressed option', async () => {
        const onSelectRow = vi.fn();
        render(<OptionsList sections={SECTIONS} onSelectRow={onSelectRow} />);
        await userEvent.click(screen.getByRole('button', { name: 'Cy Diaz' }));
        // The option is compared by content, and the second argument may be anything except null
        // or undefined.
        expect(onSelectRow).toHaveBeenCalledWith(CY, expect.anything());
    });

    it('focuses the row at its place in the whole list, counted over the shown sections, unless focus is off', () => {
        const { rerender } = render(<OptionsList sections={SECTIONS} focusedIndex={2} />);
        expect(['Ann Lee', 'Bo Chen', 'Cy Diaz', 'Dee Fox'].filter(isFocused)).toEqual(['Cy Diaz']);

        rerender(<OptionsList sections={SECTIONS} focusedIndex={2} disableFocusOptions />);
        expect(['Ann Lee', 'Bo Chen', 'Cy Diaz', 'Dee Fox'].filter(isFocused)).toEqual([]);
    });

    it('shows the selected options as selected only when several can be selected', () => {
        // These are copies, so a list that matched selected options by object identity would mark
        // no row and fail below.
        const selectedOptions = [{ ...BO }, { ...DEE }];
        const { rerender } = render(<OptionsList sections={SECTIONS} selectedOptions={selectedOptions} />);
        expect(screen.queryAllByTestId('Checkmark Icon')).toHaveLength(0);

        rerender(<OptionsList sections={SECTIONS} selectedOptions={selectedOptions} canSelectMultipleOptions />);
        const selected = screen.getAllByRole('button').filter((button) => button.getAttribute('aria-pressed') === 'true');
        expect(selected.map((button) => button.getAttribute('aria-label'))).toEqual(['Bo Chen', 'Dee Fox']);
        expect(within(screen.getByRole('button', { name: 'Bo Chen' })).getByTestId('Checkmark Icon')).toBeInTheDocument();
    });

    it('hands its disabled state to every row', async () => {
        const onSelectRow = vi.fn();
        render(<OptionsList sections={SECTIONS} onSelectRow={onSelectRow} isDisabled />);
        await userEvent.click(screen.getByRole('button', { name: 'Ann Lee' }));
        expect(onSelectRow).not.toHaveBeenCalled();
        // An empty array would pass this check, but the query throws when it finds no buttons, so
        // at least one row is tested.
        expect(screen.getAllByRole('button').every((button) => button.getAttribute('aria-disabled') === 'true')).toBe(true);
    });

    it('shows a spinner below the rows while more are loading', () => {
        const { rerender } = render(<OptionsList sections={SECTIONS} />);
        expect(screen.queryByRole('progressbar')).toBeNull();
        rerender(<OptionsList sections={SECTIONS} isLoading />);
        expect(rowNames()).toEqual(['Ann Lee', 'Bo Chen', 'Cy Diaz', 'Dee Fox']);
        expect(screen.getByRole('progressbar')).toBeInTheDocument();
    });

    it('draws a long list a screenful at a time rather than all its rows at once', () => {
        // IDs start at 10 and run to 509, which gives each of the 500 rows its own key.
        const many = Array.from({ length: 500 }, (_, index) => person(`Person ${index}`, index + 10));
        render(<OptionsList sections={[{ title: 'Contacts', data: many }]} />);
        const drawn = rowNames();
        expect(drawn[0]).toBe('Person 0');
        // The bound is loose: it rules out drawing all 500 rows without fixing how many the first
        // drawing holds.
        expect(drawn.length).toBeLessThan(50);
    });

    it('gives its inner reference the sectioned list, and dismisses the keyboard in place of the caller when a drag starts', async () => {
        const innerRef = createRef<OptionsSectionList>();
        const callersHandler = vi.fn();
        render(
            <>
                <TextInput accessibilityLabel="Search" />
                <OptionsList sections={SECTIONS} innerRef={innerRef} onScrollBeginDrag={callersHandler} />
            </>,
        );
        // React fills the reference when it commits the render, so it is read only afterwards. The
        // method checked next belongs to a sectioned list and would be missing on a plain view.
        const list = innerRef.current;
        expect(typeof list?.scrollToLocation).toBe('function');

        const search = screen.getByLabelText('Search');
        await userEvent.click(search);
        expect(search).toHaveFocus();
        // The handler is called straight from the list's properties, with no drag simulated. The
        // component places its own handler after the spread properties, so the caller's is
        // overwritten and must stay uncalled.
        act(() => {
            (list?.props as { onScrollBeginDrag?: () => void }).onScrollBeginDrag?.();
        });
        expect(search).not.toHaveFocus();
        expect(callersHandler).not.toHaveBeenCalled();
    });

    it('is drawn again only when one of its properties changes, not whenever the picker around it is', () => {
        // The handler is made outside the picker, and the sections are a constant, so both keep
        // their identity between drawings. An inline function or array would differ each time, and
        // the shallow comparison of memo would let the list be drawn again.
        const onSelectRow = vi.fn();
        function Picker({ text, headerMessage }: { text: string; headerMessage: string }) {
            return (
                <>
                    <TextInput value={text} accessibilityLabel="Search" />
                    <OptionsList sections={SECTIONS} headerMessage={headerMessage} onSelectRow={onSelectRow} />
                </>
            );
        }
        const { rerender } = render(<Picker text="" headerMessage="" />);
        // Earlier tests have already raised the counter, so only the difference from this value
        // means anything.
        const drawnAtFirst = coreDrawings.count;

        rerender(<Picker text="a" headerMessage="" />);
        rerender(<Picker text="an" headerMessage="" />);
        expect(coreDrawings.count).toBe(drawnAtFirst);
        expect(rowNames()).toEqual(['Ann Lee', 'Bo Chen', 'Cy Diaz', 'Dee Fox']);

        rerender(<Picker text="an" headerMessage="No one else" />);
        // A changed message must cause a redraw, but the number of drawings it takes is left open.
        expect(coreDrawings.count).toBeGreaterThan(drawnAtFirst);
        expect(screen.getByText('No one else')).toBeInTheDocument();
    });
});
