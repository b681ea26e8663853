import Modal from '@src/components/Modal';
import APP_CONSTANTS from '@src/CONST';

import type { PopoverProps } from './popoverPropTypes';

/**
 * The phone form of the popover: a full-screen modal docked to the bottom of the screen, or placed at
 * its anchor when `fromSidebarMediumScreen` is set. Its own animation settings are not used; the
 * modal type's animations play. A `type` given by the caller wins.
 */
function Popover(props: PopoverProps) {
    const {
        animationIn: _animationIn,
        animationOut: _animationOut,
        popoverAnchorPosition: _popoverAnchorPosition,
        disableAnimation: _disableAnimation,
        fromSidebarMediumScreen,
        anchorPosition,
        children,
        ...rest
    } = props;
    return (
        <Modal
            type={fromSidebarMediumScreen ? APP_CONSTANTS.MODAL.MODAL_TYPE.POPOVER : APP_CONSTANTS.MODAL.MODAL_TYPE.BOTTOM_DOCKED}
            popoverAnchorPosition={fromSidebarMediumScreen ? anchorPosition : undefined}
            {...rest}
            fullscreen
        >
            {children}
        </Modal>
    );
}

Popover.displayName = 'Popover';

export default Popover;
export { popoverDefaultProps, DEFAULT_ANCHOR_ALIGNMENT } from './popoverPropTypes';
export type { PopoverProps, PopoverAnchorPoint, PopoverAnchorAlignment } from './popoverPropTypes';
