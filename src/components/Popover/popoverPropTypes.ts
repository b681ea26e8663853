import type { ModalAnimation, ModalPresenterProps, PopoverAnchorPosition } from '@src/components/Modal';
import type { WindowSizeProps } from '@src/components/withWindowSize';
import APP_CONSTANTS from '@src/START_CONST';

type AnchorOriginHorizontal = (typeof APP_CONSTANTS.MODAL.ANCHOR_ORIGIN_HORIZONTAL)[keyof typeof APP_CONSTANTS.MODAL.ANCHOR_ORIGIN_HORIZONTAL];
type AnchorOriginVertical = (typeof APP_CONSTANTS.MODAL.ANCHOR_ORIGIN_VERTICAL)[keyof typeof APP_CONSTANTS.MODAL.ANCHOR_ORIGIN_VERTICAL];

/** A point of the window, in window coordinates, that a popover is aligned to. */
type PopoverAnchorPoint = { horizontal: number; vertical: number };

/** Which corner of a popover's content sits at its anchor point. */
type PopoverAnchorAlignment = { horizontal: AnchorOriginHorizontal; vertical: AnchorOriginVertical };

/**
 * The popover contract: the modal's properties without the window size (and without the modal's own anchor,
 * which `anchorPosition` gives), the anchor of a popover placed at a point, and its animation switches.
 */
type PopoverProps = Omit<ModalPresenterProps, keyof WindowSizeProps | 'popoverAnchorPosition' | 'animationIn' | 'animationOut'> & {
    /** The window offsets of a popover placed at its anchor (the `POPOVER` modal type). */
    anchorPosition?: PopoverAnchorPosition;
    /** Placed at `anchorPosition` instead of docked to the bottom (the sidebar's create menu on wider windows). */
    fromSidebarMediumScreen?: boolean;
    /** Turns the popover's own animation off: the modal type's entry and exit animations play instead. */
    disableAnimation?: boolean;
    /** The popover's own entry and exit animations, played while `disableAnimation` is off. */
    animationIn?: ModalAnimation;
    animationOut?: ModalAnimation;
};

const popoverDefaultProps = {
    anchorPosition: {},
    fromSidebarMediumScreen: false,
    disableAnimation: true,
    animationIn: 'fadeIn',
    animationOut: 'fadeOut',
    animationInTiming: APP_CONSTANTS.ANIMATED_TRANSITION,
} as const satisfies Partial<PopoverProps>;

/** Content aligned left and below its anchor point, the alignment of a popover menu by default. */
const DEFAULT_ANCHOR_ALIGNMENT: PopoverAnchorAlignment = Object.freeze({
    horizontal: APP_CONSTANTS.MODAL.ANCHOR_ORIGIN_HORIZONTAL.LEFT,
    vertical: APP_CONSTANTS.MODAL.ANCHOR_ORIGIN_VERTICAL.BOTTOM,
});

export { popoverDefaultProps, DEFAULT_ANCHOR_ALIGNMENT };
export type { PopoverProps, PopoverAnchorPoint, PopoverAnchorAlignment, AnchorOriginHorizontal, AnchorOriginVertical };
