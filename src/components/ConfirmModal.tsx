import { useEffect, useRef, type ReactNode } from 'react';

import ConfirmContent from '@src/components/ConfirmContent';
import Modal from '@src/components/Modal';
import withWindowSize, { type WindowSizeProps } from '@src/components/withWindowSize';
import { noop } from '@src/libs/utils/noop';
import APP_CONSTANTS from '@src/START_CONST';

type ConfirmModalProps = Partial<WindowSizeProps> & {
    /** Whether the modal is shown. */
    isVisible: boolean;
    /** Runs when the user confirms. */
    onConfirm: () => void;
    /** Runs when the user cancels or closes the modal. */
    onCancel?: () => void;
    title?: string;
    /** The question: a text is shown as text, an element is drawn as it is. */
    prompt?: ReactNode;
    /** The confirm button's label; "Yes" in the user's language when empty. */
    confirmText?: string;
    /** The cancel button's label; "No" in the user's language when empty. */
    cancelText?: string;
    success?: boolean;
    danger?: boolean;
    shouldShowCancelButton?: boolean;
    /** Runs once the modal has finished hiding. */
    onModalHide?: () => void;
    /** The modal records its visibility in the stored modal state. */
    shouldSetModalVisibility?: boolean;
};

/**
 * A modal that asks the user to confirm: docked at the bottom of a small screen, a centred card elsewhere.
 * The confirm button, its Enter key and Enter inside the modal all run one guarded handler: it confirms only
 * while the modal is shown, and once per showing, so that a modal on its way out (or a press and a key at the
 * same moment) cannot confirm twice.
 */
function ConfirmModal({
    isVisible,
    onConfirm,
    onCancel = noop,
    title = '',
    prompt = '',
    confirmText = '',
    cancelText = '',
    success = true,
    danger = false,
    shouldShowCancelButton = true,
    onModalHide = noop,
    shouldSetModalVisibility = true,
    isSmallScreenWidth = false,
}: ConfirmModalProps) {
    // Set by a confirmation; cleared each time the modal is shown anew.
    const hasConfirmed = useRef(false);
    useEffect(() => {
        if (isVisible) {
            hasConfirmed.current = false;
        }
    }, [isVisible]);

    const confirmWhileVisible = () => {
        if (!isVisible || hasConfirmed.current) {
            return;
        }
        hasConfirmed.current = true;
        onConfirm();
    };

    return (
        <Modal
            accessibilityLabel={title || undefined}
            isVisible={isVisible}
            onClose={onCancel}
            onSubmit={confirmWhileVisible}
            onModalHide={onModalHide}
            shouldSetModalVisibility={shouldSetModalVisibility}
            type={isSmallScreenWidth ? APP_CONSTANTS.MODAL.MODAL_TYPE.BOTTOM_DOCKED : APP_CONSTANTS.MODAL.MODAL_TYPE.CONFIRM}
        >
            <ConfirmContent
                title={title}
                prompt={prompt}
                confirmText={confirmText}
                cancelText={cancelText}
                success={success}
                danger={danger}
                shouldShowCancelButton={shouldShowCancelButton}
                onConfirm={confirmWhileVisible}
                onCancel={onCancel}
            />
        </Modal>
    );
}

ConfirmModal.displayName = 'ConfirmModal';

export default withWindowSize(ConfirmModal);
export type { ConfirmModalProps };
