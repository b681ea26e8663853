import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Modal as ToolkitModal, View, type GestureResponderEvent, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { PressableWithoutFeedback } from '@src/components/Pressable';
import useLocalize from '@src/hooks/useLocalize';
import ModalActions from '@src/libs/actions/Modal';
import { getAnimationDriver } from '@src/libs/platform/AnimationDriver';
import APP_CONSTANTS from '@src/START_CONST';
import KitStyles from '@src/styles/KitStyles';
import StyleVariables from '@src/styles/StyleVariables';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';

import { modalPresenterDefaultProps, type ModalPresenterProps } from './modalPresenterPropTypes';
import resolveModalPresentation, { type CustomModalAnimation, type ModalAnimation, type SwipeDirection } from './resolveModalPresentation';

/** How far a swipe in an allowed direction must travel to close the modal. */
const SWIPE_CLOSE_THRESHOLD = 100;
/** Movement below this is a tap, not the start of a swipe. */
const SWIPE_START_DISTANCE = 5;

type Motion = { opacity: [number, number]; translateX: [number, number]; translateY: [number, number] };

/** A key pressed inside the modal's content, as the browser renderer reports it. */
type ContentKeyEvent = Pick<KeyboardEvent, 'key' | 'defaultPrevented' | 'altKey' | 'ctrlKey' | 'metaKey' | 'shiftKey' | 'stopPropagation'> & {
    target: unknown;
    nativeEvent?: { isComposing?: boolean };
};

/**
 * Whether a key event is a plain Enter that submits the modal: not part of a text being composed, not
 * taken by the element (a focused pressable presses itself and stops the key before it gets here), and not
 * typed into a multi-line field, where Enter starts a new line.
 */
function isSubmitKey(event: ContentKeyEvent): boolean {
    if (event.key !== 'Enter' || event.defaultPrevented || event.nativeEvent?.isComposing || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) {
        return false;
    }
    return !(typeof HTMLTextAreaElement !== 'undefined' && event.target instanceof HTMLTextAreaElement);
}

/** Start and end values of a named or custom animation on a window of that size. */
function getMotion(animation: ModalAnimation, windowWidth: number, windowHeight: number): Motion {
    const still: Motion = { opacity: [1, 1], translateX: [0, 0], translateY: [0, 0] };
    if (typeof animation === 'object') {
        const { from, to }: CustomModalAnimation = animation;
        return {
            opacity: [from.opacity ?? 1, to.opacity ?? 1],
            translateX: [from.translateX ?? 0, to.translateX ?? 0],
            translateY: [from.translateY ?? 0, to.translateY ?? 0],
        };
    }
    switch (animation) {
        case 'fadeIn':
            return { ...still, opacity: [0, 1] };
        case 'fadeOut':
            return { ...still, opacity: [1, 0] };
        case 'slideInRight':
            return { ...still, translateX: [windowWidth, 0] };
        case 'slideOutRight':
            return { ...still, translateX: [0, windowWidth] };
        case 'slideInLeft':
            return { ...still, translateX: [-windowWidth, 0] };
        case 'slideOutLeft':
            return { ...still, translateX: [0, -windowWidth] };
        case 'slideInUp':
            return { ...still, translateY: [windowHeight, 0] };
        case 'slideOutDown':
            return { ...still, translateY: [0, windowHeight] };
        case 'slideInDown':
            return { ...still, translateY: [-windowHeight, 0] };
        case 'slideOutUp':
            return { ...still, translateY: [0, -windowHeight] };
        default:
            return still;
    }
}

/**
 * The animated value runs from 0 (hidden) to 1 (shown). While the modal shows, it is read through the entry
 * animation; while it hides, through the exit animation played backwards from 1, so that the switch between
 * the two at full visibility does not move the content.
 */
function interpolate(shown: Animated.Value, [from, to]: [number, number], isEntering: boolean): Animated.AnimatedInterpolation<number> {
    return shown.interpolate({ inputRange: [0, 1], outputRange: isEntering ? [from, to] : [to, from] });
}

function toDirections(swipeDirection: SwipeDirection | SwipeDirection[] | undefined): SwipeDirection[] {
    if (!swipeDirection) {
        return [];
    }
    return Array.isArray(swipeDirection) ? swipeDirection : [swipeDirection];
}

/** The drag of a swipe, kept to the allowed directions. */
function getAllowedDrag(directions: SwipeDirection[], { dx, dy }: { dx: number; dy: number }): { x: number; y: number } {
    const x = (directions.includes('right') && dx > 0) || (directions.includes('left') && dx < 0) ? dx : 0;
    const y = (directions.includes('down') && dy > 0) || (directions.includes('up') && dy < 0) ? dy : 0;
    return { x, y };
}

function addNumber(value: ViewStyle[keyof ViewStyle], extra: number): number {
    return (typeof value === 'number' ? value : 0) + extra;
}

/** Turns the shadow keys of a container style into the one shadow text the browser renderer draws. */
function withBoxShadow(style: ViewStyle): ViewStyle {
    const { shadowColor, shadowOffset, shadowOpacity, shadowRadius, ...rest } = style;
    if (shadowColor === undefined || typeof shadowColor !== 'string' || rest.boxShadow) {
        return rest;
    }
    const hex = /^#([0-9a-f]{6})$/i.exec(shadowColor)?.[1];
    const color = hex ? `rgba(${parseInt(hex.slice(0, 2), 16)}, ${parseInt(hex.slice(2, 4), 16)}, ${parseInt(hex.slice(4, 6), 16)}, ${shadowOpacity ?? 1})` : shadowColor;
    return { ...rest, boxShadow: `${shadowOffset?.width ?? 0}px ${shadowOffset?.height ?? 0}px ${shadowRadius ?? 0}px ${color}` };
}

/**
 * Draws a modal over the screen: the toolkit's modal layer, a backdrop, and the content laid out, animated and
 * kept clear of the safe area as its type says. With `onSubmit`, Enter pressed inside the content submits. While it shows it stores its closer for `ModalActions.close`;
 * once it has hidden it tells `ModalActions` (which runs a step waiting for the close), calls `onModalHide`
 * and, with `shouldSetModalVisibility`, records in the stored modal state that no modal shows.
 */
function ModalPresenter({
    isVisible,
    type,
    onClose,
    onModalShow,
    onModalHide,
    onSubmit,
    shouldSetModalVisibility = modalPresenterDefaultProps.shouldSetModalVisibility,
    backgroundColor,
    propagateSwipe = modalPresenterDefaultProps.propagateSwipe,
    innerContainerStyle = modalPresenterDefaultProps.innerContainerStyle,
    outerStyle = modalPresenterDefaultProps.outerStyle,
    popoverAnchorPosition = modalPresenterDefaultProps.popoverAnchorPosition,
    fullscreen = modalPresenterDefaultProps.fullscreen,
    useNativeDriver = modalPresenterDefaultProps.useNativeDriver,
    animationIn,
    animationOut,
    animationInTiming = modalPresenterDefaultProps.animationInTiming,
    animationOutTiming = modalPresenterDefaultProps.animationOutTiming,
    windowWidth = 0,
    windowHeight = 0,
    isSmallScreenWidth = false,
    accessibilityLabel,
    children,
}: ModalPresenterProps) {
    const { translate } = useLocalize();
    const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0, left: 0, right: 0 };
    const [shown] = useState(() => new Animated.Value(0));
    const [drag] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));

    // Drawn from the moment it is asked to show until its exit animation has ended.
    const [isRendered, setIsRendered] = useState(isVisible);
    if (isVisible && !isRendered) {
        setIsRendered(true);
    }

    const presentation = resolveModalPresentation(type, { windowWidth, isSmallScreenWidth }, popoverAnchorPosition, innerContainerStyle, outerStyle);
    const directions = toDirections(presentation.swipeDirection);

    const latest = useRef({ onClose, onSubmit, onModalShow, onModalHide, shouldSetModalVisibility });
    useEffect(() => {
        latest.current = { onClose, onSubmit, onModalShow, onModalHide, shouldSetModalVisibility };
    });

    // One closer for the life of the component, reaching the latest `onClose`.
    const [closer] = useState(() => (isNavigating: boolean) => latest.current.onClose(isNavigating));
    const isShowing = useRef(false);
    const animationNative = useNativeDriver && getAnimationDriver().canUseNativeDriver;

    useEffect(() => {
        if (isVisible === isShowing.current) {
            return;
        }
        isShowing.current = isVisible;
        if (isVisible) {
            drag.setValue({ x: 0, y: 0 });
            ModalActions.setCloseModal(closer);
            if (latest.current.shouldSetModalVisibility) {
                void ModalActions.setModalVisibility(true);
            }
            Animated.timing(shown, { toValue: 1, duration: animationInTiming, useNativeDriver: animationNative }).start(({ finished }) => {
                if (finished) {
                    latest.current.onModalShow?.();
                }
            });
            return;
        }
        // A modal that no longer shows must not be asked to close, or a step waiting for the close would never run.
        ModalActions.setCloseModal(null);
        Animated.timing(shown, { toValue: 0, duration: animationOutTiming, useNativeDriver: animationNative }).start(({ finished }) => {
            if (finished) {
                setIsRendered(false);
            }
        });
    }, [isVisible, shown, drag, closer, animationInTiming, animationOutTiming, animationNative]);

    // Once the hidden modal has left the screen: the stored state, the owner and a step waiting for the close.
    const wasRendered = useRef(isRendered);
    useEffect(() => {
        if (isRendered === wasRendered.current) {
            return;
        }
        wasRendered.current = isRendered;
        if (isRendered || isShowing.current) {
            return;
        }
        if (latest.current.shouldSetModalVisibility) {
            void ModalActions.setModalVisibility(false);
        }
        latest.current.onModalHide?.();
        ModalActions.onModalDidClose();
    }, [isRendered]);

    // Taken away while showing: the modal is gone, so its closer goes and a waiting step runs.
    useEffect(
        () => () => {
            if (!isShowing.current) {
                return;
            }
            isShowing.current = false;
            ModalActions.setCloseModal(null);
            if (latest.current.shouldSetModalVisibility) {
                void ModalActions.setModalVisibility(false);
            }
            ModalActions.onModalDidClose();
        },
        [],
    );

    // Swipe-to-close: the touch start is kept, a move in an allowed direction takes the touch over, and a
    // release far enough closes the modal; a shorter one springs back.
    const swipeStart = useRef({ x: 0, y: 0 });
    const getGesture = (event: GestureResponderEvent) => ({ dx: event.nativeEvent.pageX - swipeStart.current.x, dy: event.nativeEvent.pageY - swipeStart.current.y });
    const isSwipe = (event: GestureResponderEvent) => {
        const gesture = getGesture(event);
        if (directions.length === 0 || (Math.abs(gesture.dx) < SWIPE_START_DISTANCE && Math.abs(gesture.dy) < SWIPE_START_DISTANCE)) {
            return false;
        }
        const { x, y } = getAllowedDrag(directions, gesture);
        return x !== 0 || y !== 0;
    };
    const springBack = () => Animated.spring(drag, { toValue: { x: 0, y: 0 }, useNativeDriver: false }).start();
    const swipeHandlers = {
        onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
            swipeStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
            return false;
        },
        onMoveShouldSetResponder: isSwipe,
        onMoveShouldSetResponderCapture: (event: GestureResponderEvent) => !propagateSwipe && isSwipe(event),
        onResponderTerminationRequest: () => true,
        onResponderMove: (event: GestureResponderEvent) => drag.setValue(getAllowedDrag(directions, getGesture(event))),
        onResponderRelease: (event: GestureResponderEvent) => {
            const { x, y } = getAllowedDrag(directions, getGesture(event));
            if (Math.abs(x) >= SWIPE_CLOSE_THRESHOLD || Math.abs(y) >= SWIPE_CLOSE_THRESHOLD) {
                latest.current.onClose();
                return;
            }
            springBack();
        },
        onResponderTerminate: springBack,
    };

    // Enter inside the content submits; the key goes no further, so no shortcut of the screen below also takes it.
    const onContentKeyDown = (event: ContentKeyEvent) => {
        const submit = latest.current.onSubmit;
        if (!submit || !isVisible || !isSubmitKey(event)) {
            return;
        }
        event.stopPropagation();
        submit();
    };
    // The browser renderer hands key events to `onKeyDown`, which the toolkit's view types do not declare.
    const keyHandlers = { onKeyDown: onContentKeyDown } as object;

    if (!isRendered) {
        return null;
    }

    const motion = getMotion(isVisible ? (animationIn ?? presentation.animationIn) : (animationOut ?? presentation.animationOut), windowWidth, windowHeight);
    const animatedStyle = {
        opacity: interpolate(shown, motion.opacity, isVisible),
        transform: [
            { translateX: Animated.add(interpolate(shown, motion.translateX, isVisible), drag.x) },
            { translateY: Animated.add(interpolate(shown, motion.translateY, isVisible), drag.y) },
        ],
    };
    const backdropOpacity = presentation.hideBackdrop ? 0 : StyleVariables.overlayOpacity;

    const container = presentation.modalContainerStyle;
    const safeAreaStyle: ViewStyle = {
        ...(presentation.shouldAddTopSafeAreaMargin ? { marginTop: addNumber(container.marginTop, insets.top) } : {}),
        ...(presentation.shouldAddBottomSafeAreaMargin ? { marginBottom: addNumber(container.marginBottom, insets.bottom) } : {}),
        ...(presentation.shouldAddTopSafeAreaPadding ? { paddingTop: addNumber(container.paddingTop, insets.top) } : {}),
        ...(presentation.shouldAddBottomSafeAreaPadding ? { paddingBottom: addNumber(container.paddingBottom, insets.bottom) } : {}),
    };

    return (
        <ToolkitModal visible transparent animationType="none" onRequestClose={() => latest.current.onClose()} aria-label={accessibilityLabel}>
            <View style={KitStyles.flex1}>
                {fullscreen && (
                    <Animated.View testID="modalBackdrop" style={[KitStyles.modalBackdrop, { opacity: shown.interpolate({ inputRange: [0, 1], outputRange: [0, backdropOpacity] }) }]}>
                        {/* A touch target only: kept out of the keyboard order, so that the modal's first focus (and Enter) goes to its content. */}
                        <PressableWithoutFeedback
                            style={KitStyles.flex1}
                            tabIndex={-1}
                            accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON}
                            accessibilityLabel={translate('common.close')}
                            shouldUseAutoHitSlop={false}
                            onPress={() => latest.current.onClose()}
                        />
                    </Animated.View>
                )}
                <View style={[KitStyles.modalLayer, presentation.modalStyle]} pointerEvents="box-none">
                    <Animated.View
                        testID="modalContainer"
                        style={[
                            KitStyles.modalContainer,
                            backgroundColor ? { backgroundColor } : { backgroundColor: ThemeColorRoles.componentBG },
                            withBoxShadow(container),
                            safeAreaStyle,
                            animatedStyle,
                        ]}
                        {...swipeHandlers}
                        {...keyHandlers}
                    >
                        {children}
                    </Animated.View>
                </View>
            </View>
        </ToolkitModal>
    );
}

ModalPresenter.displayName = 'ModalPresenter';

export default ModalPresenter;
