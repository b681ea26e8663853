import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FlatList, Keyboard, Text, type KeyboardEvent } from 'react-native';

import IconSet from '@src/components/Icon/IconSet';
import { CONTEXT_MENU_TYPES, contextMenuRef, type ContextMenuInstance } from '@src/libs/ui/contextMenuProxy';
import STORE_KEYS from '@src/STORE_KEYS';
import Tessel from '@store';

import KeyboardDismissingFlatList from './KeyboardDismissingFlatList';
import KeyboardSpacer from './KeyboardSpacer';
import MenuItemList, { type MenuItemListRecord } from './MenuItemList';
import Section from './Section';
import UnorderedList from './UnorderedList';

/**
 * The menus opened during the current test, in order; filled by the fake instance below and
 * started afresh before each test.
 */
let shownMenus: Array<{ type: string; selection: string; anchor: unknown }>;

beforeAll(() => {
    Tessel.init({ keys: STORE_KEYS });
});

beforeEach(() => {
    shownMenus = [];
    // Only the showing of a menu is recorded. The other methods are there because the instance
    // type asks for them, and they do nothing.
    const instance: ContextMenuInstance = {
        instanceID: 'menu',
        showContextMenu: (type, _event, selection, anchor) => shownMenus.push({ type, selection, anchor }),
        hideContextMenu: () => undefined,
        showDeleteModal: () => undefined,
        hideDeleteModal: () => undefined,
        isActiveReportAction: () => false,
    };
    // The reference is shared by the whole module, so what is put here is what a pressed row
    // finds.
    contextMenuRef.current = instance;
});

afterEach(() => {
    contextMenuRef.current = null;
    // The long press helper restores real timers itself, but not if it throws midway; this keeps
    // fake timers from leaking into the next test.
    vi.useRealTimers();
});

/** Presses and holds a row long enough for its secondary interaction, on fake timers. */
async function longPress(name: string): Promise<void> {
    vi.useFakeTimers();
    // On a frozen clock the user-event library would wait forever between its steps, so it is told
    // to move the fake clock forward itself.
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    const row = screen.getByRole('menuitem', { name });
    await user.pointer({ keys: '[MouseLeft>]', target: row });
    // The button is still down while this second passes, which is what makes it a hold. React's
    // act applies the resulting updates before the release.
    act(() => {
        vi.advanceTimersByTime(1000);
    });
    await user.pointer({ keys: '[/MouseLeft]', target: row });
    vi.useRealTimers();
}

describe('MenuItemList', () => {
    it('opens the link menu on a long press with a text link, at once, anchored to that row', async () => {
        render(
            <MenuItemList
                menuItems={[
                    { title: 'Company cards', link: 'https://www.korvane.com/domain_companycards' },
                    { title: 'Reconciliation', link: 'https://x.test/r' },
                ]}
            />,
        );
        // Nothing is awaited between the press and the check, so a text link has to open its menu
        // without a detour through a promise.
        await longPress('Company cards');
        expect(shownMenus).toEqual([
            { type: CONTEXT_MENU_TYPES.LINK, selection: 'https://www.korvane.com/domain_companycards', anchor: screen.getByRole('menuitem', { name: 'Company cards' }) },
        ]);

        await longPress('Reconciliation');
        // The second row shows that the anchor follows the row pressed and is not kept from the
        // first one; index 1 is the second recorded menu.
        expect(shownMenus[1]?.anchor).toBe(screen.getByRole('menuitem', { name: 'Reconciliation' }));
    });

    it('opens the link menu only once a function link has given its address', async () => {
        // The function does nothing until the row calls its link; from then on it settles that
        // promise, so the test decides when the address arrives.
        let giveAddress: (address: string) => void = () => undefined;
        const link = () =>
            new Promise<string>((resolve) => {
                giveAddress = resolve;
            });
        render(<MenuItemList menuItems={[{ title: 'Bills', link }]} />);
        await longPress('Bills');
        // The hold is over but the address is still pending, so a menu recorded here would have
        // opened too early.
        expect(shownMenus).toEqual([]);
        // The async act lets the promise's follow-up work finish before the check.
        await act(async () => giveAddress('https://www.korvane.com/bills?email=a%40b.c'));
        expect(shownMenus.map(({ selection }) => selection)).toEqual(['https://www.korvane.com/bills?email=a%40b.c']);
    });

    it.each<[string, MenuItemListRecord, number]>([
        // The link field gives the row a secondary interaction that does nothing, so the hold is not a press.
        ['an empty link', { title: 'Invoices', link: '' }, 0],
        // Without the field the row has no secondary interaction: a hold ends as a press.
        ['no link', { title: 'Invoices' }, 1],
    ])('opens no menu on a long press of a row with %s', async (_case, menuItem, presses) => {
        const onPress = vi.fn();
        // The handler stands after the spread, so the same counter serves both cases: 0 presses
        // with the empty link, 1 without the field.
        render(<MenuItemList menuItems={[{ ...menuItem, onPress }]} />);
        await longPress('Invoices');
        expect(shownMenus).toEqual([]);
        expect(onPress).toHaveBeenCalledTimes(presses);
    });

    it("keeps a row's own secondary interaction over its link menu", async () => {
        const onSecondaryInteraction = vi.fn();
        // The row has both a link and its own handler; the link menu must give way instead of
        // opening as well.
        render(<MenuItemList menuItems={[{ title: 'Travel', link: 'https://x.test/travel', onSecondaryInteraction }]} />);
        await longPress('Travel');
        expect(onSecondaryInteraction).toHaveBeenCalledTimes(1);
        expect(shownMenus).toEqual([]);
    });

    it('does nothing when no context menu is mounted', async () => {
        contextMenuRef.current = null;
        render(<MenuItemList menuItems={[{ title: 'Cards', link: 'https://x.test/cards' }]} />);
        await longPress('Cards');
        // Finding the row still drawn shows that the press did not break the list when the shared
        // reference was null.
        expect(screen.getByRole('menuitem', { name: 'Cards' })).toBeInTheDocument();
    });
});

describe('Section', () => {
    it('draws its illustration before its own icon component, then its content and its rows', () => {
        function Badge() {
            return <Text testID="badge">New</Text>;
        }
        render(
            <Section title="Bills" icon={IconSet.Bill} IconComponent={Badge} menuItems={[{ title: 'Pay bills' }]}>
                <Text>Pay your bills</Text>
            </Section>,
        );
        const illustration = screen.getByTestId('Bill Icon');
        // The comparison returns a bit mask: 4 when the badge comes later in the document, 2 when
        // it comes earlier. Masked with FOLLOWING, which is 4, that gives 4 or 0, so only the
        // right order is truthy.
        expect(illustration.compareDocumentPosition(screen.getByTestId('badge')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
        expect(illustration.querySelector('svg')).toHaveAttribute('width', '68');
        expect(screen.getByText('Bills')).toBeInTheDocument();
        expect(screen.getByText('Pay your bills')).toBeInTheDocument();
        expect(screen.getByRole('menuitem', { name: 'Pay bills' })).toBeInTheDocument();
    });

    it('draws no row box without menu items and an empty one with an empty list', () => {
        const { container, rerender } = render(<Section title="Travel" />);
        // Counts the direct children of the section's outer element. An absent list leaves 2,
        // while an empty array still adds the box for rows and makes 3, though no row is in it.
        const boxes = () => (container.firstElementChild as HTMLElement).children.length;
        expect(boxes()).toBe(2);
        rerender(<Section title="Travel" menuItems={[]} />);
        expect(boxes()).toBe(3);
        expect(screen.queryByRole('menuitem')).toBeNull();
    });
});

describe('UnorderedList', () => {
    it('draws one bullet row per text, and nothing without texts', () => {
        const { container, rerender } = render(<UnorderedList items={['Free cards', 'Fast reimbursement']} />);
        // Bullet and text are separate pieces, read here as one run without spaces between rows.
        expect(container).toHaveTextContent('•Free cards•Fast reimbursement');
        rerender(<UnorderedList />);
        expect(container).toBeEmptyDOMElement();
    });
});

describe('KeyboardDismissingFlatList', () => {
    it("closes the keyboard when a drag starts, in place of the caller's own drag handler", () => {
        const dismiss = vi.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
        const onScrollBeginDrag = vi.fn();
        // Called as a plain function to get at the element's props without scrolling a list; this
        // works only as long as the component uses no hooks.
        const list = KeyboardDismissingFlatList({ data: ['a'], renderItem: ({ item }) => <Text>{item}</Text>, onScrollBeginDrag });
        expect(list.type).toBe(FlatList);
        (list.props as { onScrollBeginDrag: () => void }).onScrollBeginDrag();
        expect(dismiss).toHaveBeenCalledTimes(1);
        // The component sets its own drag handler over the caller's, so one passed in is not
        // called.
        expect(onScrollBeginDrag).not.toHaveBeenCalled();
    });
});

describe('KeyboardSpacer', () => {
    it('grows by the keyboard height while the keyboard shows and shrinks when it hides', () => {
        const listeners: Record<string, (event: KeyboardEvent) => void> = {};
        // Listeners are kept under their event name, and removing one deletes its entry, so the
        // object shows at any time what is still subscribed.
        vi.spyOn(Keyboard, 'addListener').mockImplementation(((eventName: string, listener: (event: KeyboardEvent) => void) => {
            listeners[eventName] = listener;
            return { remove: () => delete listeners[eventName] };
        }) as unknown as typeof Keyboard.addListener);
        const { container, unmount } = render(<KeyboardSpacer />);
        const height = () => getComputedStyle(container.firstElementChild as HTMLElement).height;
        expect(height()).toBe('0px');

        // If nothing had subscribed, the optional call would do nothing and the height check after
        // it would fail. The reported height of 300 becomes 300px.
        act(() => listeners.keyboardDidShow?.({ endCoordinates: { height: 300 } } as KeyboardEvent));
        expect(height()).toBe('300px');
        act(() => listeners.keyboardDidHide?.({} as KeyboardEvent));
        expect(height()).toBe('0px');

        unmount();
        // Unmounting must remove the listeners for both showing and hiding; one left behind would
        // keep its name in the object.
        expect(Object.keys(listeners)).toEqual([]);
    });
});
