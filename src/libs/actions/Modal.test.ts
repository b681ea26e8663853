/*
 * Checks when a step handed to `close` runs, and how the two visibility flags are stored. The
 * closer and the waiting step sit in module variables outside the store, so they outlive a test
 * and are reset by hand before the next one. The step cases store a closer, call `close`, then
 * play the modal's part by calling `onModalDidClose`.
 */
import STORE_KEYS from '@src/STORE_KEYS';
import Tessel from '@store';

import ModalActions, { type ModalState } from './Modal';

function readModalState(): Promise<ModalState | null> {
    return new Promise((resolve) => {
        // The callback reads `connectionID`, so it has to run after `connect` has returned; a call
        // made within `connect` would reach the constant before it is set.
        const connectionID = Tessel.connect<ModalState | null>({
            key: STORE_KEYS.MODAL,
            callback: (value) => {
                Tessel.disconnect(connectionID);
                resolve(value);
            },
        });
    });
}

beforeAll(() => {
    Tessel.init({ keys: STORE_KEYS });
});

beforeEach(async () => {
    // Emptying the closer first sends the `close()` below down the branch without a modal;
    // otherwise it would call the earlier test's closer.
    ModalActions.setCloseModal(null);
    // Drops a step left waiting by an earlier test.
    ModalActions.close();
    await Tessel.clear();
});

describe('ModalActions', () => {
    it('runs the step at once, and only once, when no modal has stored its closer', () => {
        const step = vi.fn();
        ModalActions.close(step);
        expect(step).toHaveBeenCalledTimes(1);

        ModalActions.onModalDidClose();
        expect(step).toHaveBeenCalledTimes(1);
    });

    it('asks the stored closer to close and runs the step once the modal reports it has closed', () => {
        const closer = vi.fn();
        const step = vi.fn();
        ModalActions.setCloseModal(closer);

        ModalActions.close(step);
        expect(closer).toHaveBeenCalledWith(true);
        expect(step).not.toHaveBeenCalled();

        ModalActions.onModalDidClose();
        ModalActions.onModalDidClose();
        expect(step).toHaveBeenCalledTimes(1);
    });

    it('runs the step when the closer finishes within the call', () => {
        const step = vi.fn();
        // The step runs here only because `close` stores it before it calls the closer.
        ModalActions.setCloseModal(() => ModalActions.onModalDidClose());
        ModalActions.close(step, false);
        expect(step).toHaveBeenCalledTimes(1);
    });

    it.each([
        ['a later close with its own step', (second: () => void) => ModalActions.close(second), true],
        ['a later close without a step', () => ModalActions.close(), false],
    ])('keeps one waiting step: %s replaces the earlier one', (_name, closeAgain, secondRuns) => {
        const first = vi.fn();
        const second = vi.fn();
        ModalActions.setCloseModal(vi.fn());
        ModalActions.close(first);
        closeAgain(second);

        ModalActions.onModalDidClose();
        expect(first).not.toHaveBeenCalled();
        // A `close` without a step still overwrites the slot, with null, so neither step runs in
        // that case.
        expect(second).toHaveBeenCalledTimes(secondRuns ? 1 : 0);
    });

    it('merges each visibility flag into the stored modal record without touching the other', async () => {
        await ModalActions.willAlertModalBecomeVisible(true);
        await ModalActions.setModalVisibility(true);
        expect(await readModalState()).toEqual({ isVisible: true, willAlertModalBecomeVisible: true });

        await ModalActions.setModalVisibility(false);
        expect(await readModalState()).toEqual({ isVisible: false, willAlertModalBecomeVisible: true });
    });
});
