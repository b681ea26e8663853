import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

import type { WindowSizeProps } from '@src/components/withWindowSize';
import APP_CONSTANTS from '@src/START_CONST';

import type { ModalAnimation, ModalType, PopoverAnchorPosition } from './resolveModalPresentation';

/** The properties of the modal presenter, which `Modal` passes on. */
type ModalPresenterProps = {
    /** Shows the modal (with its entry animation) or hides it (with its exit animation). */
    isVisible: boolean;
    /** How the modal is laid out and animated; a member of `MODAL.MODAL_TYPE`. */
    type?: ModalType;
    /** The user asks to close the modal: a press on the backdrop, the back key (Escape in the browser) or a swipe. */
    onClose: (isNavigating?: boolean) => void;
    /** Enter pressed inside the content (but on a pressable or in a multi-line field) submits the modal. */
    onSubmit?: () => void;
    /** Called once the modal has finished showing. */
    onModalShow?: () => void;
    /** Called once the modal has finished hiding. */
    onModalHide?: () => void;
    /** Keeps `isVisible` of the stored modal state in step with this modal. */
    shouldSetModalVisibility?: boolean;
    /** Background of the modal's content container; the theme's component background by default. */
    backgroundColor?: string;
    /** Lets scrollable content take swipes before the modal's own swipe-to-close. */
    propagateSwipe?: boolean;
    /** Laid over the type's container style. */
    innerContainerStyle?: ViewStyle;
    /** Laid over the base style of the modal's layer. */
    outerStyle?: ViewStyle;
    /** Where a popover modal sits. */
    popoverAnchorPosition?: PopoverAnchorPosition;
    /** The modal covers the screen with a backdrop that closes it when pressed. */
    fullscreen?: boolean;
    /** Runs the animations on the native driver where the platform has one. */
    useNativeDriver?: boolean;
    /** Replace the type's entry and exit animations. */
    animationIn?: ModalAnimation;
    animationOut?: ModalAnimation;
    /** Lengths of the entry and exit animations, in milliseconds. */
    animationInTiming?: number;
    animationOutTiming?: number;
    /** The name of the dialog for assistive technology: its title, or the label of the control that opened it. */
    accessibilityLabel?: string;
    children?: ReactNode;
} & Partial<WindowSizeProps>;

const modalPresenterDefaultProps = {
    onSubmit: undefined,
    shouldSetModalVisibility: true,
    propagateSwipe: false,
    innerContainerStyle: {},
    outerStyle: {},
    popoverAnchorPosition: {},
    fullscreen: true,
    useNativeDriver: true,
    animationInTiming: APP_CONSTANTS.ANIMATED_TRANSITION,
    animationOutTiming: APP_CONSTANTS.ANIMATED_TRANSITION,
} as const satisfies Partial<ModalPresenterProps>;

export { modalPresenterDefaultProps };
export type { ModalPresenterProps };
