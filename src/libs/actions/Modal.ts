import Tessel from '@src/libs/runtime/AppStore';
import STORE_KEYS from '@src/STORE_KEYS';

/** Closes the modal on screen; the flag is handed on from `close`. */
type ModalCloser = (isNavigating: boolean) => void;

/** The stored modal record, under "modal". */
type ModalState = {
    /** A modal or a modal screen is showing. */
    isVisible?: boolean;
    /** An alert-like modal is about to show. */
    willAlertModalBecomeVisible?: boolean;
};

// The closer of the modal on screen, stored by that modal while it shows.
let closeModal: ModalCloser | null = null;
// The step to run once the modal on screen has closed.
let onModalClose: (() => void) | null = null;

/** Stores the closer of the modal now showing, replacing the one before; nothing empties the slot. */
function setCloseModal(onClose: ModalCloser | null | undefined): void {
    closeModal = onClose ?? null;
}

/**
 * Closes the modal on screen and runs `onModalCloseCallback` once it has gone. The step is remembered
 * before the closer is asked, so a closer that finishes within the call still runs it. Without a modal
 * on screen the step runs at once. A later `close` replaces a step still waiting.
 */
function close(onModalCloseCallback?: () => void, isNavigating = true): void {
    if (!closeModal) {
        onModalClose = null;
        onModalCloseCallback?.();
        return;
    }
    onModalClose = onModalCloseCallback ?? null;
    closeModal(isNavigating);
}

/** Told by the modal once it has finished hiding: runs the remembered step once. */
function onModalDidClose(): void {
    if (!onModalClose) {
        return;
    }
    const callback = onModalClose;
    onModalClose = null;
    callback();
}

/** Records whether a modal or a modal screen is showing. */
function setModalVisibility(isVisible: boolean): Promise<void> {
    return Tessel.merge(STORE_KEYS.MODAL, { isVisible } satisfies ModalState);
}

/** Records that an alert-like modal is about to show (true) or no longer is (false). */
function willAlertModalBecomeVisible(isVisible: boolean): Promise<void> {
    return Tessel.merge(STORE_KEYS.MODAL, { willAlertModalBecomeVisible: isVisible } satisfies ModalState);
}

const ModalActions = { setCloseModal, close, onModalDidClose, setModalVisibility, willAlertModalBecomeVisible };

export default ModalActions;
export type { ModalCloser, ModalState };
