import Modal from '@src/components/Modal';
import APP_CONSTANTS from '@src/START_CONST';

import { popoverDefaultProps, type PopoverProps } from './popoverPropTypes';

/**
 * The phone form of the popover: a full-screen modal docked to the bottom of the screen, or placed at
 * `anchorPosition` when `fromSidebarMediumScreen` is set. While `disableAnimation` is on (the default) the
 * modal type's animations play; with it off, the popover's own `animationIn` and `animationOut` do. A
 * `type` given by the caller wins.
 */
function Popover(props: PopoverProps) {
    const { animationIn, animationOut, disableAnimation = popoverDefaultProps.disableAnimation, fromSidebarMediumScreen, anchorPosition, children, ...rest } = props;
    return (
        <Modal
            type={fromSidebarMediumScreen ? APP_CONSTANTS.MODAL.MODAL_TYPE.POPOVER : APP_CONSTANTS.MODAL.MODAL_TYPE.BOTTOM_DOCKED}
            popoverAnchorPosition={fromSidebarMediumScreen ? anchorPosition : undefined}
            {...(disableAnimation ? {} : { animationIn, animationOut })}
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
