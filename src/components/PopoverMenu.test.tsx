/*
 * Drives the menu by clicks and key presses through owner components that hold its visibility, and
 * checks what is reported and in what order. Each choice passes through two places that write to
 * the shared `calls` list: the owner's selection handler, then the entry's own action after the
 * popover has gone. The list is replaced before each test, so a test sees only its own records.
 * The cases cover arrow movement, clicks, Enter with nothing focused, closing without a choice, an
 * empty menu and a list that shrinks during a choice.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { Text } from 'react-native';

import Button from '@src/components/Button';
import STORE_KEYS from '@src/STORE_KEYS';
import Tessel from '@store';

import PopoverMenu, { type PopoverMenuItemRecord } from './PopoverMenu';

/**
 * What happened, in order: `picked:<text>` for `onItemSelected`, `ran:<text>` for an entry's own action
 * (marked when it ran while the popover was still shown).
 */
let calls: string[];

function makeItems(texts: readonly string[]): PopoverMenuItemRecord[] {
    // The dialog is looked up when the action runs, not when the entry is made. An action that ran
    // too early records a suffixed text, which fails the exact comparisons below.
    return texts.map((text) => ({ text, onSelected: () => calls.push(`ran:${text}${screen.queryByRole('dialog') ? ' while shown' : ''}`) }));
}

/**
 * A factory, not a list: each `ENTRIES()` call builds new records.
 */
const ENTRIES = makeItems.bind(null, ['Request money', 'Split bill', 'Send money']);

/** An owner with a button that shows the menu; it hides the menu on a choice, as owners do. */
function MenuOwner({ menuItems }: { menuItems: PopoverMenuItemRecord[] }) {
    const [isVisible, setIsVisible] = useState(false);
    return (
        <>
            <Text role="button" onPress={() => setIsVisible(true)}>
                Open menu
            </Text>
            <PopoverMenu
                isVisible={isVisible}
                onClose={() => setIsVisible(false)}
                onItemSelected={(item) => {
                    calls.push(`picked:${item.text}`);
                    setIsVisible(false);
                }}
                menuItems={menuItems}
                anchorPosition={{ horizontal: 0, vertical: 0 }}
            />
        </>
    );
}

async function openMenu() {
    // The shortcuts are active only while the menu is visible, so keys are sent after the dialog
    // has appeared.
    await userEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    await screen.findByRole('dialog');
}

const waitForMenuToHide = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

beforeAll(() => {
    Tessel.init({ keys: STORE_KEYS });
});

beforeEach(() => {
    calls = [];
});

describe('PopoverMenu', () => {
    // With three entries the focus starts at -1. Four down arrows go 0, 1, 2 and back to 0,
    // "Request money"; two up arrows go 2, then 1, "Split bill".
    it.each([
        ['the first down arrow focuses the first entry', '{ArrowDown}', 'Request money'],
        ['the first up arrow focuses the last entry', '{ArrowUp}', 'Send money'],
        ['down from the last entry wraps to the first', '{ArrowDown}{ArrowDown}{ArrowDown}{ArrowDown}', 'Request money'],
        ['up from the first entry wraps to the last', '{ArrowDown}{ArrowUp}', 'Send money'],
        ['the arrows move one entry at a time', '{ArrowUp}{ArrowUp}', 'Split bill'],
    ])('%s; Enter chooses it', async (_case, keys, expected) => {
        render(<MenuOwner menuItems={ENTRIES()} />);
        await openMenu();
        await userEvent.keyboard(`${keys}{Enter}`);
        await waitForMenuToHide();
        expect(calls).toEqual([`picked:${expected}`, `ran:${expected}`]);
    });

    it('reports a pressed entry at once and runs its action only once the popover has hidden', async () => {
        render(<MenuOwner menuItems={ENTRIES()} />);
        await openMenu();

        await userEvent.click(screen.getByRole('menuitem', { name: 'Split bill' }));
        await waitForMenuToHide();
        expect(calls).toEqual(['picked:Split bill', 'ran:Split bill']);
    });

    it('takes Enter while shown even with no entry focused, so that a button behind it is not pressed', async () => {
        const onSave = vi.fn();
        render(
            <>
                <Button text="Save" pressOnEnter onPress={onSave} />
                <MenuOwner menuItems={ENTRIES()} />
            </>,
        );
        await openMenu();
        await userEvent.keyboard('{Enter}');
        // With the focus at -1 the menu's Enter handler returns before choosing, so nothing is
        // recorded and the dialog stays.
        expect(onSave).not.toHaveBeenCalled();
        expect(calls).toEqual([]);
        expect(screen.getByRole('dialog')).toBeInTheDocument();

        await userEvent.keyboard('{Escape}');
        await waitForMenuToHide();
        // The same key now reaches the button, which shows that the open menu was what held it
        // back earlier.
        await userEvent.keyboard('{Enter}');
        expect(onSave).toHaveBeenCalledTimes(1);
    });

    it('runs no entry action when closed without a choice, and starts again with no entry focused', async () => {
        render(<MenuOwner menuItems={ENTRIES()} />);
        await openMenu();
        // Moves the focus to "Split bill" without choosing it, so the hide step finds no chosen
        // index and runs no action.
        await userEvent.keyboard('{ArrowDown}{ArrowDown}');
        await userEvent.click(screen.getByRole('button', { name: 'Close' }));
        await waitForMenuToHide();
        expect(calls).toEqual([]);

        // Hiding put the focus back to -1. Enter therefore does nothing here, and one down arrow
        // lands on the first entry; a focus kept at 1 would have moved on to "Send money".
        await openMenu();
        await userEvent.keyboard('{Enter}');
        expect(calls).toEqual([]);
        await userEvent.keyboard('{ArrowDown}{Enter}');
        await waitForMenuToHide();
        expect(calls).toEqual(['picked:Request money', 'ran:Request money']);
    });

    it('ignores the arrows and Enter while it has no entries', async () => {
        render(<MenuOwner menuItems={[]} />);
        await openMenu();
        await userEvent.keyboard('{ArrowDown}{ArrowUp}{Enter}');
        expect(calls).toEqual([]);
        expect(screen.getByRole('dialog')).toBeInTheDocument();
    });

    it('runs nothing when the chosen entry has left the list by the time the popover has hidden', async () => {
        function ShrinkingOwner() {
            const [isVisible, setIsVisible] = useState(true);
            // Passed uncalled, as the state's initializer, so the records are not rebuilt on each
            // render.
            const [menuItems, setMenuItems] = useState(ENTRIES);
            return (
                <PopoverMenu
                    isVisible={isVisible}
                    onClose={() => setIsVisible(false)}
                    onItemSelected={(item) => {
                        calls.push(`picked:${item.text}`);
                        setIsVisible(false);
                        // The choice is index 2, but only index 0 is left when the popover has
                        // hidden. The menu looks the index up in the current list, finds no entry
                        // and skips the action.
                        setMenuItems((items) => items.slice(0, 1));
                    }}
                    menuItems={menuItems}
                    anchorPosition={{ horizontal: 0, vertical: 0 }}
                />
            );
        }
        render(<ShrinkingOwner />);
        await screen.findByRole('dialog');
        await userEvent.keyboard('{ArrowUp}{Enter}');
        await waitForMenuToHide();
        expect(calls).toEqual(['picked:Send money']);
    });
});
