import withWindowSize, { type WindowSizeProps } from '@src/components/withWindowSize';

import ModalPresenter from './ModalPresenter';
import type { ModalPresenterProps } from './modalPresenterPropTypes';

type ModalProps = ModalPresenterProps & WindowSizeProps;

/**
 * The app's modal: the modal presenter with the native animation driver on (unless the caller switches it
 * off), every property of the caller and the window's size.
 */
function Modal({ useNativeDriver = true, children, ...props }: ModalProps) {
    return (
        <ModalPresenter useNativeDriver={useNativeDriver} {...props}>
            {children}
        </ModalPresenter>
    );
}

Modal.displayName = 'Modal';

export default withWindowSize(Modal);
export { default as resolveModalPresentation, getCenteredModalStyles } from './resolveModalPresentation';
export type { ModalProps };
export type { ModalPresenterProps } from './modalPresenterPropTypes';
export type { ModalType, ModalAnimation, PopoverAnchorPosition, SwipeDirection } from './resolveModalPresentation';
