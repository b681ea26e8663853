/*
 * Drives the modal through a rendered document with pointer, keyboard and touch-like events, and
 * checks what its owner, the stored modal state and `ModalActions` see of it. Most cases open a
 * harness, act on the dialog, then wait, because showing and hiding end in animation callbacks and
 * store writes arrive later. A store connection renewed for each test copies the stored modal
 * state into `storedModal`, which the assertions read. `ModalActions` and the store outlive a
 * single test, so both are reset before the next one starts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { GenericPressable } from '@src/components/Pressable';
import TextInput from '@src/components/TextInput';
import APP_CONSTANTS from '@src/CONST';
import ModalActions, { type ModalState } from '@src/libs/actions/Modal';
import ShortcutRegistry from '@src/libs/ui/KeyboardShortcut';
import STORE_KEYS from '@src/STORE_KEYS';
import Tessel from '@store';

import Modal from '.';

/**
 * Top and bottom differ so that a mix-up of the two edges shows in the layout figures.
 */
const INSETS = { top: 24, bottom: 16, left: 0, right: 0 };

/** Gives the browser window a size, as the toolkit reads it, and tells the toolkit that it changed. */
function setWindowSize(width: number, height: number) {
    // An own property on the root element hides the inherited getter, and `configurable` lets a
    // later call define it again. The size stays in force until the next call.
    Object.defineProperty(document.documentElement, 'clientWidth', { value: width, configurable: true });
    Object.defineProperty(document.documentElement, 'clientHeight', { value: height, configurable: true });
    // Inside `act`, so that re-renders caused by the resize are done before the helper returns.
    act(() => {
        window.dispatchEvent(new Event('resize'));
    });
}

/**
 * The last value the connection delivered; null means that no modal state has arrived since the
 * test began.
 */
let storedModal: ModalState | null = null;
let connectionID: number;

beforeAll(() => {
    Tessel.init({ keys: STORE_KEYS });
});

// The closer is dropped before `close()` runs, so that call cannot reach the owner of an earlier
// test's modal. The store is emptied before connecting, so the new connection does not start from
// the previous test's visibility.
beforeEach(async () => {
    ModalActions.setCloseModal(null);
    ModalActions.close();
    await Tessel.clear();
    storedModal = null;
    connectionID = Tessel.connect<ModalState | null>({ key: STORE_KEYS.MODAL, callback: (value) => (storedModal = value) });
});

// Without this, connections of finished tests would go on writing to the shared `storedModal`.
afterEach(() => {
    Tessel.disconnect(connectionID);
});

type HarnessProps = {
    onModalShow?: () => void;
    onModalHide?: () => void;
    shouldSetModalVisibility?: boolean;
};

/** A screen with a button that opens a confirmation modal; the modal closes through its own `onClose`. */
function Harness({ onModalShow, onModalHide, shouldSetModalVisibility }: HarnessProps) {
    // The modal stays mounted when this turns false, which lets it play its exit animation and
    // report `onModalHide`; the harness never removes it.
    const [isVisible, setIsVisible] = useState(false);
    return (
        <SafeAreaInsetsContext.Provider value={INSETS}>
            <Text role="button" onPress={() => setIsVisible(true)}>
                Open
            </Text>
            <Modal
                isVisible={isVisible}
                type={APP_CONSTANTS.MODAL.MODAL_TYPE.CONFIRM}
                onClose={() => setIsVisible(false)}
                onModalShow={onModalShow}
                onModalHide={onModalHide}
                shouldSetModalVisibility={shouldSetModalVisibility}
            >
                <Text>Delete this message?</Text>
            </Modal>
        </SafeAreaInsetsContext.Provider>
    );
}

describe('Modal', () => {
    it('shows and hides with the stored modal state in step, calling its show and hide callbacks once each', async () => {
        const onModalShow = vi.fn();
        const onModalHide = vi.fn();
        render(<Harness onModalShow={onModalShow} onModalHide={onModalHide} />);
        expect(screen.queryByRole('dialog')).toBeNull();

        await userEvent.click(screen.getByRole('button', { name: 'Open' }));
        expect(await screen.findByRole('dialog')).toHaveTextContent('Delete this message?');
        // Awaited because `onModalShow` comes from the completion of the entry animation, after
        // the dialog is already in the document.
        await waitFor(() => expect(onModalShow).toHaveBeenCalledTimes(1));
        expect(storedModal).toEqual({ isVisible: true });
        expect(onModalHide).not.toHaveBeenCalled();

        await userEvent.click(screen.getByRole('button', { name: 'Close' }));
        await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
        expect(onModalHide).toHaveBeenCalledTimes(1);
        // The hide callback has run by now, but the stored value is written asynchronously and
        // needs its own wait.
        await waitFor(() => expect(storedModal).toEqual({ isVisible: false }));
        expect(onModalShow).toHaveBeenCalledTimes(1);
    });

    it('closes on Escape, the browser form of the back key', async () => {
        render(<Harness />);
        await userEvent.click(screen.getByRole('button', { name: 'Open' }));
        await screen.findByRole('dialog');
        await userEvent.keyboard('{Escape}');
        await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    });

    it('keeps its backdrop out of the keyboard order, so Enter reaches the content rather than closing the modal', async () => {
        render(<Harness />);
        await userEvent.click(screen.getByRole('button', { name: 'Open' }));
        await screen.findByRole('dialog');
        // The backdrop comes before the content in the tree, so without the -1 it would be the
        // first stop of the Tab key. It can still be clicked, as the other tests do.
        expect(screen.getByRole('button', { name: 'Close' })).toHaveAttribute('tabindex', '-1');
        await userEvent.tab();
        expect(document.activeElement).not.toBe(screen.getByRole('button', { name: 'Close' }));
    });

    describe('submitting on Enter', () => {
        // Visibility is fixed and `onClose` does nothing, so the modal stays open whatever is
        // pressed. Leaving out `onSubmit` makes the content's key handler return early and let
        // Enter pass.
        function SubmitHarness({ onSubmit, onCancel }: { onSubmit?: () => void; onCancel: () => void }) {
            return (
                <Modal isVisible type={APP_CONSTANTS.MODAL.MODAL_TYPE.CONFIRM} onClose={() => {}} onSubmit={onSubmit}>
                    <TextInput label="Room name" />
                    <TextInput label="Welcome note" multiline />
                    <GenericPressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={onCancel} />
                </Modal>
            );
        }

        // The last column is the expected number of submits. Shift is turned down by the modifier
        // check, and the multi-line field because its element is a textarea.
        it.each([
            ['in a single-line field submits', 'Room name', '{Enter}', 1],
            ['with Shift in a single-line field does not submit', 'Room name', '{Shift>}{Enter}{/Shift}', 0],
            ['in a multi-line field starts a new line instead', 'Welcome note', '{Enter}', 0],
        ])('Enter %s', async (_name, field, keys, submits) => {
            const onSubmit = vi.fn();
            render(<SubmitHarness onSubmit={onSubmit} onCancel={() => {}} />);
            screen.getByRole('textbox', { name: field }).focus();
            await userEvent.keyboard(keys);
            expect(onSubmit).toHaveBeenCalledTimes(submits);
        });

        // The pressable handles the key itself and stops it, so the content's handler does not see
        // it.
        it('Enter on a focused button presses only that button', async () => {
            const onSubmit = vi.fn();
            const onCancel = vi.fn();
            render(<SubmitHarness onSubmit={onSubmit} onCancel={onCancel} />);
            screen.getByRole('button', { name: 'Cancel' }).focus();
            await userEvent.keyboard('{Enter}');
            expect(onCancel).toHaveBeenCalledTimes(1);
            expect(onSubmit).not.toHaveBeenCalled();
        });

        it('keeps Enter from the shortcuts of the screen below once it has submitted', async () => {
            const belowEnter = vi.fn();
            const unsubscribe = ShortcutRegistry.subscribe('Enter', belowEnter, undefined, [], true, false, 0, false);
            const onSubmit = vi.fn();
            const { rerender } = render(<SubmitHarness onSubmit={onSubmit} onCancel={() => {}} />);
            screen.getByRole('textbox', { name: 'Room name' }).focus();
            await userEvent.keyboard('{Enter}');
            // The presenter stops the key's propagation before it submits, which keeps the second
            // count at 0.
            expect([onSubmit.mock.calls.length, belowEnter.mock.calls.length]).toEqual([1, 0]);

            // The control case: with no `onSubmit` the same key gets through. The submit count
            // stays at 1 from the first press while the shortcut's rises to 1, proving that the
            // subscription was live all along.
            rerender(<SubmitHarness onCancel={() => {}} />);
            screen.getByRole('textbox', { name: 'Room name' }).focus();
            await userEvent.keyboard('{Enter}');
            expect([onSubmit.mock.calls.length, belowEnter.mock.calls.length]).toEqual([1, 1]);
            unsubscribe();
        });
    });

    it('leaves the stored modal state alone when it is not asked to keep it', async () => {
        const onModalHide = vi.fn();
        render(<Harness shouldSetModalVisibility={false} onModalHide={onModalHide} />);
        await userEvent.click(screen.getByRole('button', { name: 'Open' }));
        await screen.findByRole('dialog');
        await userEvent.click(screen.getByRole('button', { name: 'Close' }));
        await waitFor(() => expect(onModalHide).toHaveBeenCalled());
        // `storedModal` is null from the start, so waiting for null would prove nothing. An
        // awaited write to another key gives a stray visibility write time to arrive first.
        await act(() => Tessel.merge(STORE_KEYS.NETWORK, {}));
        expect(storedModal).toBeNull();
    });

    it('runs a step given to ModalActions.close only once the open modal has finished hiding, and at once after it has gone', async () => {
        render(<Harness />);
        await userEvent.click(screen.getByRole('button', { name: 'Open' }));
        await screen.findByRole('dialog');

        // Recorded inside the step, since a check made afterwards could not tell whether the
        // dialog was still there when the step ran.
        let wasDialogShownAtStep: boolean | undefined;
        const step = vi.fn(() => {
            wasDialogShownAtStep = screen.queryByRole('dialog') !== null;
        });
        act(() => ModalActions.close(step));
        await waitFor(() => expect(step).toHaveBeenCalledTimes(1));
        expect(wasDialogShownAtStep).toBe(false);

        const laterStep = vi.fn();
        // Hiding has cleared the closer, so the step runs within the call and needs no wait.
        ModalActions.close(laterStep);
        expect(laterStep).toHaveBeenCalledTimes(1);
    });

    it('taken away while open, clears the stored visibility and runs a step waiting for its close', async () => {
        const { unmount } = render(
            <Modal isVisible type={APP_CONSTANTS.MODAL.MODAL_TYPE.BOTTOM_DOCKED} onClose={() => {}}>
                <Text>Attach a file</Text>
            </Modal>,
        );
        // Waiting for the stored true first makes the false expected at the end a real change.
        await waitFor(() => expect(storedModal).toEqual({ isVisible: true }));
        const step = vi.fn();
        // Its owner ignores the request to close, then takes the modal away.
        act(() => ModalActions.close(step));
        expect(step).not.toHaveBeenCalled();

        // Unmounting skips the exit animation; the presenter's cleanup runs the waiting step
        // synchronously, and only the store write is awaited.
        unmount();
        expect(step).toHaveBeenCalledTimes(1);
        await waitFor(() => expect(storedModal).toEqual({ isVisible: false }));
    });

    // The wide case adds each inset to the card's own margin of 20: 24 + 20 = 44 above and 16 + 20
    // = 36 below. The small case has no margins, and its top padding is 0 + 24.
    it.each([
        ['a wide screen: a card kept clear of the safe area by margins', 1000, { marginTop: '44px', marginBottom: '36px', paddingTop: '0px', width: '960px' }],
        ['a small screen: a full-width page kept clear of the top inset by padding', 400, { marginTop: '0px', marginBottom: '0px', paddingTop: '24px', width: '100%' }],
    ])('lays a centred modal out for %s', async (_name, width, expected) => {
        setWindowSize(width, 800);
        function CenteredHarness() {
            return (
                <SafeAreaInsetsContext.Provider value={INSETS}>
                    <Modal isVisible type={APP_CONSTANTS.MODAL.MODAL_TYPE.CENTERED} onClose={() => {}}>
                        <Text>Attachment</Text>
                    </Modal>
                </SafeAreaInsetsContext.Provider>
            );
        }
        render(<CenteredHarness />);
        const style = getComputedStyle(await screen.findByTestId('modalContainer'));
        expect({ marginTop: style.marginTop, marginBottom: style.marginBottom, paddingTop: style.paddingTop, width: style.width }).toEqual(expected);
    });

    // The closing distance is 100, so 150 closes and 40 does not. An upward drag is cut to 0
    // because only right and down are allowed here.
    it.each([
        ['a long swipe down closes it', 0, 150, 1],
        ['a long swipe right closes it', 150, 0, 1],
        ['a short swipe down springs back', 0, 40, 0],
        ['a swipe up, a direction it does not take, leaves it open', 0, -150, 0],
    ])('swiping a small centred modal: %s', (_name, dx, dy, closes) => {
        const onClose = vi.fn();
        render(
            <SafeAreaInsetsContext.Provider value={INSETS}>
                <Modal isVisible type={APP_CONSTANTS.MODAL.MODAL_TYPE.CENTERED_SMALL} onClose={onClose}>
                    <Text>Test preferences</Text>
                </Modal>
            </SafeAreaInsetsContext.Provider>,
        );
        const content = screen.getByText('Test preferences');
        fireEvent.mouseDown(content, { clientX: 100, clientY: 100, buttons: 1 });
        // Half the distance, 75 or 20, already passes the start distance of 5, so an allowed move
        // takes the touch over here. The release is still measured from the press at 100, 100, not
        // from this point.
        fireEvent.mouseMove(content, { clientX: 100 + dx / 2, clientY: 100 + dy / 2, buttons: 1 });
        fireEvent.mouseMove(content, { clientX: 100 + dx, clientY: 100 + dy, buttons: 1 });
        fireEvent.mouseUp(content, { clientX: 100 + dx, clientY: 100 + dy });
        expect(onClose).toHaveBeenCalledTimes(closes);
    });
});
