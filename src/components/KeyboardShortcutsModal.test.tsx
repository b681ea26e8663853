/*
 * Exercises the store-bound shortcuts modal through real key presses: how it opens and closes,
 * which keys it keeps from the rest of the app, and what it lists. Opening goes through the stored
 * flag, so the cases wait for the title to appear or vanish instead of checking at once. The key
 * cases mount an older screen first and then open the modal, because the order of subscription
 * decides who gets a key first.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { Text } from 'react-native';

import Modal from '@src/components/Modal';
import APP_CONSTANTS from '@src/CONST';
import useKeyboardShortcut from '@src/hooks/useKeyboardShortcut';
import ModalActions from '@src/libs/actions/Modal';
import { showKeyboardShortcutModal, stop } from '@src/libs/actions/ShortcutsModalActions';
import STORE_KEYS from '@src/STORE_KEYS';
import Tessel from '@store';

import KeyboardShortcutsModal from './KeyboardShortcutsModal';

const { SEARCH, ENTER, ESCAPE, ARROW_DOWN } = APP_CONSTANTS.KEYBOARD_SHORTCUTS;
const TITLE = 'Keyboard shortcuts';

beforeAll(() => {
    Tessel.init({ keys: STORE_KEYS });
});

beforeEach(async () => {
    // The stored flag and the registered close callback live outside the components and outlast a
    // test. One case ends with the modal still open, so both are reset before the next.
    stop();
    ModalActions.setCloseModal(null);
    await Tessel.clear();
});

/**
 * Holds Control down while j is pressed, then releases it so that later keys arrive without the
 * modifier.
 */
const openShortcut = () => userEvent.keyboard('{Control>}j{/Control}');

async function expectClosed(): Promise<void> {
    await waitFor(() => expect(screen.queryByText(TITLE)).toBeNull());
}

/** An older screen with handlers of its own for the keys the open modal takes. */
function OlderScreen({ calls }: { calls: string[] }) {
    // These handlers are active from mounting on, whereas the modal subscribes its own only once
    // it opens, and therefore later.
    useKeyboardShortcut(ENTER, () => calls.push('enter'));
    useKeyboardShortcut(ESCAPE, () => calls.push('escape'));
    useKeyboardShortcut(ARROW_DOWN, () => calls.push('arrowDown'));
    return null;
}

describe('KeyboardShortcutsModal', () => {
    it('shows no modal at start, whatever an earlier run stored', async () => {
        // Stored before the modal mounts, as if left by an earlier run; the binding's
        // `initWithStoredValues: false` must ignore it.
        await Tessel.set(STORE_KEYS.IS_SHORTCUTS_MODAL_OPEN, true);
        render(<KeyboardShortcutsModal />);
        // Gives pending store updates a turn to arrive; without the wait, the title would be
        // missing simply because nothing had happened yet.
        await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
        expect(screen.queryByText(TITLE)).toBeNull();
    });

    it('opens by its shortcut and by the shortcuts-modal action, and closes by its close button', async () => {
        render(<KeyboardShortcutsModal />);
        await openShortcut();
        // The title belongs to the header, which is loaded on first opening, so it can appear
        // later than the list.
        expect(await screen.findByText(TITLE)).toBeInTheDocument();
        expect(screen.getByText('Save time with these handy keyboard shortcuts:')).toBeInTheDocument();

        // The header's close button (the backdrop is a close button too).
        await userEvent.click(screen.getByTestId('Close Icon').closest('[role="button"]') as HTMLElement);
        await expectClosed();

        act(() => showKeyboardShortcutModal());
        expect(await screen.findByText(TITLE)).toBeInTheDocument();
    });

    it('closes another open modal before it opens, and does nothing when pressed while open', async () => {
        function OtherModal() {
            const [isVisible, setIsVisible] = useState(true);
            return (
                <Modal isVisible={isVisible} type={APP_CONSTANTS.MODAL.MODAL_TYPE.CONFIRM} onClose={() => setIsVisible(false)}>
                    <Text>Delete this comment?</Text>
                </Modal>
            );
        }
        render(
            <>
                <OtherModal />
                <KeyboardShortcutsModal />
            </>,
        );
        // The other modal has to be showing before the shortcut is pressed, or there would be
        // nothing to close.
        await screen.findByText('Delete this comment?');
        await openShortcut();
        await waitFor(() => expect(screen.queryByText('Delete this comment?')).toBeNull());
        expect(await screen.findByText(TITLE)).toBeInTheDocument();

        // Spied on only after the first opening, which does call `close`. The second press must
        // return early because the modal is already open.
        const close = vi.spyOn(ModalActions, 'close');
        await openShortcut();
        expect(close).not.toHaveBeenCalled();
        expect(screen.getByText(TITLE)).toBeInTheDocument();
    });

    // Both keys close the modal, but only its Escape handler is set to bubble, so the older Enter
    // handler stays silent.
    it.each([
        ['Escape', '{Escape}', ['escape']],
        ['Enter', '{Enter}', []],
    ])('closes on %s, which reaches the older handlers only for Escape', async (_key, keys, olderCalls) => {
        const calls: string[] = [];
        render(
            <>
                <OlderScreen calls={calls} />
                <KeyboardShortcutsModal />
            </>,
        );
        await openShortcut();
        await screen.findByText(TITLE);
        await userEvent.keyboard(keys);
        await expectClosed();
        expect(calls).toEqual(olderCalls);
    });

    it('swallows the arrow keys while open and gives them back once closed', async () => {
        const calls: string[] = [];
        render(
            <>
                <OlderScreen calls={calls} />
                <KeyboardShortcutsModal />
            </>,
        );
        await openShortcut();
        await screen.findByText(TITLE);
        await userEvent.keyboard('{ArrowDown}');
        // The open modal takes the arrow keys with a handler that does nothing.
        expect(calls).toEqual([]);

        await userEvent.keyboard('{Escape}');
        await expectClosed();
        await userEvent.keyboard('{ArrowDown}');
        // The "escape" comes from the press that closed the modal, which bubbles; the single
        // "arrowDown" is the second press, made after closing.
        expect(calls).toEqual(['escape', 'arrowDown']);
    });

    it('lists the documented shortcuts by display name, also one whose subscriber is gone', async () => {
        function SearchScreen() {
            useKeyboardShortcut(SEARCH, () => undefined);
            return null;
        }
        // Mounting and unmounting documents the search shortcut and then removes its subscriber;
        // its row must still be listed.
        const { unmount } = render(<SearchScreen />);
        unmount();
        render(<KeyboardShortcutsModal />);
        await openShortcut();
        await screen.findByText(TITLE);
        // Climbs from a known description to the bordered table, so that the rows are read from
        // there alone.
        const table = screen.getByText('Open search dialog').closest('[class*="r-borderWidth"]') as HTMLElement;
        // Collects just the key cells that begin with Ctrl or Esc; other keys are left out of the
        // order check.
        const rows = within(table)
            .getAllByText(/^(Ctrl|Esc)/)
            .map((cell) => cell.textContent);
        // Sorts a copy, since `sort` works in place and would otherwise compare the array with
        // itself.
        expect(rows).toEqual([...rows].sort());
        expect(rows).toEqual(expect.arrayContaining(['Ctrl + K', 'Ctrl + J', 'Esc']));
        expect(screen.getByText('Opens the keyboard shortcuts dialog')).toBeInTheDocument();
        expect(screen.getByText('Escape dialogs')).toBeInTheDocument();
    });
});
