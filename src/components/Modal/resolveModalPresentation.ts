/*
 * Turns a modal type, the window size and the caller's styles into the styles, animations and
 * switches that a presenter applies. One switch over the type fills three locals (layer, container
 * and motion), and the return statement merges the first two with the caller's styles. The centred
 * types take their container from a helper, which in turn gets border and width from a smaller
 * exported helper. Spread order decides which style wins throughout, so moving a spread changes
 * behaviour. Nothing is kept between calls.
 */
import type { ViewStyle } from 'react-native';

import APP_CONSTANTS from '@src/START_CONST';
import StyleUtilities from '@src/styles/StyleUtilities';
import StyleVariables from '@src/styles/StyleVariables';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';

const { MODAL_TYPE } = APP_CONSTANTS.MODAL;

/**
 * Follows the values of the constant table. A member added there without a case in the switch
 * below still compiles and gets the default presentation.
 */
type ModalType = (typeof MODAL_TYPE)[keyof typeof MODAL_TYPE];

type SwipeDirection = 'up' | 'down' | 'left' | 'right';

/** An entry or exit movement given by its start and end values. */
type CustomModalAnimation = {
    from: { translateX?: number; translateY?: number; opacity?: number };
    to: { translateX?: number; translateY?: number; opacity?: number };
};

/** The named entry and exit animations the modal presenter plays. */
type ModalAnimationName = 'fadeIn' | 'fadeOut' | 'slideInRight' | 'slideOutRight' | 'slideInLeft' | 'slideOutLeft' | 'slideInUp' | 'slideOutUp' | 'slideInDown' | 'slideOutDown';

/**
 * A name is enough for a fixed movement; the object form carries its own values, as the
 * right-docked type needs because its distance depends on the window.
 */
type ModalAnimation = ModalAnimationName | CustomModalAnimation;

/** Where a popover modal sits, in window coordinates. */
type PopoverAnchorPosition = { top?: number; right?: number; bottom?: number; left?: number };

/** The window values the layout depends on. */
type ModalWindowDimensions = { windowWidth: number; isSmallScreenWidth: boolean };

type ModalPresentation = {
    modalStyle: ViewStyle;
    modalContainerStyle: ViewStyle;
    /**
     * An array allows several directions; undefined names none.
     */
    swipeDirection: SwipeDirection | SwipeDirection[] | undefined;
    animationIn: ModalAnimation;
    animationOut: ModalAnimation;
    hideBackdrop: boolean;
    /**
     * For a given edge, no type turns on both the margin and the padding switch, which keeps the
     * same inset from being applied twice.
     */
    shouldAddTopSafeAreaMargin: boolean;
    shouldAddBottomSafeAreaMargin: boolean;
    shouldAddBottomSafeAreaPadding: boolean;
    shouldAddTopSafeAreaPadding: boolean;
};

const CARD_SHADOW: ViewStyle = {
    shadowColor: ThemeColorRoles.shadow,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.1,
    shadowRadius: 5,
};

/** Border width and width of a centred modal: the full width on a small screen, the window less its margins otherwise. */
function getCenteredModalStyles(windowWidth: number, isSmallScreenWidth: boolean, isFullScreenWhenSmall = false): Pick<ViewStyle, 'borderWidth' | 'width'> {
    // The full-screen flag has no part in the width below, which depends on the small-screen flag
    // and the window alone.
    const { borderWidth, marginHorizontal } = StyleUtilities.centeredModalStyles(isSmallScreenWidth, isFullScreenWhenSmall);
    // With a side margin of 20, a 1000 wide window gives 1000 - 20 * 2 = 960.
    return { borderWidth, width: isSmallScreenWidth ? '100%' : windowWidth - marginHorizontal * 2 };
}

/**
 * On a small screen the margins and radius drop to 0 so the page reaches the edges; otherwise it
 * is a card with 20 above and below and corners of 12, to which `overflow` clips the content.
 */
function getCenteredContainerStyle(windowWidth: number, isSmall: boolean, isFullScreenWhenSmall: boolean): ViewStyle {
    return {
        ...CARD_SHADOW,
        flex: 1,
        marginTop: isSmall ? 0 : 20,
        marginBottom: isSmall ? 0 : 20,
        borderRadius: isSmall ? 0 : 12,
        overflow: 'hidden',
        ...getCenteredModalStyles(windowWidth, isSmall, isFullScreenWhenSmall),
    };
}

/**
 * The layout, motion, backdrop and safe-area switches of a modal of the given type on a window of the given
 * size. The outer style follows the base margin of the modal's layer, so it may replace it; the inner
 * container style follows the type's container style, so it wins over it. A type outside the table gets no
 * layer style at all and slides up and down.
 */
function resolveModalPresentation(
    type: ModalType | string | undefined,
    windowDimensions: ModalWindowDimensions,
    popoverAnchorPosition: PopoverAnchorPosition = {},
    innerContainerStyle: ViewStyle = {},
    outerStyle: ViewStyle = {},
): ModalPresentation {
    const { windowWidth, isSmallScreenWidth: isSmall } = windowDimensions;
    // An outer margin of 10 replaces the 0 here, but keys set by the type's layer are merged later
    // and win over the outer style.
    const baseModalStyle: ViewStyle = { margin: 0, ...outerStyle };
    const wideOnly = !isSmall;

    // Null means no layer style at all. An empty object would not do the same, as the base margin
    // and the outer style would then still be applied.
    let layer: ViewStyle | null;
    let container: ViewStyle;
    // Typed without the two styles so that the compiler rejects a case that forgets a switch or an
    // animation.
    let motion: Omit<ModalPresentation, 'modalStyle' | 'modalContainerStyle'>;
    // Spread this before any switch that a case turns on; spread afterwards, it would set that
    // switch back to false.
    const noSafeArea = { shouldAddTopSafeAreaMargin: false, shouldAddBottomSafeAreaMargin: false, shouldAddBottomSafeAreaPadding: false, shouldAddTopSafeAreaPadding: false };

    switch (type) {
        case MODAL_TYPE.CONFIRM:
            layer = { alignItems: 'center' };
            container = { ...CARD_SHADOW, borderRadius: 12, overflow: 'hidden', width: StyleVariables.sideBarWidth };
            motion = { swipeDirection: undefined, animationIn: 'fadeIn', animationOut: 'fadeOut', hideBackdrop: false, ...noSafeArea };
            break;
        case MODAL_TYPE.CENTERED:
        case MODAL_TYPE.CENTERED_UNSWIPEABLE: {
            // Passed on negated: the unswipeable type is the one that counts as full screen when
            // small, which is why it loses the border there.
            const isSwipeable = type === MODAL_TYPE.CENTERED;
            layer = { alignItems: 'center' };
            container = getCenteredContainerStyle(windowWidth, isSmall, !isSwipeable);
            motion = {
                swipeDirection: isSwipeable ? ['down', 'right'] : undefined,
                animationIn: isSmall ? 'slideInRight' : 'fadeIn',
                animationOut: isSmall ? 'slideOutRight' : 'fadeOut',
                hideBackdrop: false,
                shouldAddTopSafeAreaMargin: wideOnly,
                shouldAddBottomSafeAreaMargin: wideOnly,
                shouldAddBottomSafeAreaPadding: false,
                shouldAddTopSafeAreaPadding: isSmall,
            };
            break;
        }
        case MODAL_TYPE.CENTERED_SMALL:
            layer = { alignItems: 'center' };
            // No width is set, so the size is left to the content or the caller's inner container
            // style.
            container = { ...CARD_SHADOW, borderRadius: 12, borderWidth: 0 };
            motion = { swipeDirection: ['down', 'right'], animationIn: 'fadeIn', animationOut: 'fadeOut', hideBackdrop: false, ...noSafeArea };
            break;
        case MODAL_TYPE.BOTTOM_DOCKED:
            layer = { alignItems: 'center', justifyContent: 'flex-end' };
            container = { width: '100%', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 12, justifyContent: 'center', overflow: 'hidden' };
            // The bottom padding switch comes after the spread and so overrides its false.
            motion = { swipeDirection: undefined, animationIn: 'slideInUp', animationOut: 'slideOutDown', hideBackdrop: false, ...noSafeArea, shouldAddBottomSafeAreaPadding: true };
            break;
        case MODAL_TYPE.POPOVER:
            // The anchor is spread first so that it cannot change `position`. The whole layer
            // follows the outer style, so an anchor's `top` also beats a `top` given there.
            layer = { ...popoverAnchorPosition, position: 'absolute', alignItems: 'center', justifyContent: 'flex-end' };
            container = {
                borderRadius: 12,
                borderWidth: 1,
                borderColor: ThemeColorRoles.border,
                justifyContent: 'center',
                overflow: 'hidden',
                boxShadow: StyleVariables.popoverMenuShadow,
            };
            motion = { swipeDirection: undefined, animationIn: 'fadeIn', animationOut: 'fadeOut', hideBackdrop: true, ...noSafeArea };
            break;
        case MODAL_TYPE.RIGHT_DOCKED: {
            const width = isSmall ? '100%' : StyleVariables.sideBarWidth;
            // The distance has to be a number, so the window width stands in for the 100% used as
            // the small-screen width. The panel thus starts fully outside the right edge.
            const travel = isSmall ? windowWidth : StyleVariables.sideBarWidth;
            // On a 1000 wide window with a 375 sidebar the margin is 625, and margin plus width
            // fill the window exactly.
            layer = { marginLeft: isSmall ? 0 : windowWidth - StyleVariables.sideBarWidth, width, flexDirection: 'row', justifyContent: 'flex-end' };
            container = { width, height: '100%', overflow: 'hidden' };
            motion = {
                swipeDirection: undefined,
                animationIn: { from: { translateX: travel }, to: { translateX: 0 } },
                animationOut: { from: { translateX: 0 }, to: { translateX: travel } },
                hideBackdrop: false,
                shouldAddTopSafeAreaMargin: false,
                shouldAddBottomSafeAreaMargin: false,
                shouldAddBottomSafeAreaPadding: true,
                shouldAddTopSafeAreaPadding: true,
            };
            break;
        }
        // A missing type and an unlisted string share this result.
        case undefined:
        default:
            // Drops the outer style too: `{ margin: 8 }` ends up as `{}`. The inner container
            // style still applies.
            layer = null;
            container = {};
            motion = { swipeDirection: 'down', animationIn: 'slideInUp', animationOut: 'slideOutDown', hideBackdrop: false, ...noSafeArea };
    }

    // The caller's styles rank differently: the outer style sits below the type's layer, the inner
    // container style above the type's container. Both style objects are new on each call, so code
    // that compares them by reference sees a change every time.
    return {
        modalStyle: layer ? { ...baseModalStyle, ...layer } : {},
        modalContainerStyle: { ...container, ...innerContainerStyle },
        ...motion,
    };
}

export default resolveModalPresentation;
export { getCenteredModalStyles };
export type { ModalType, ModalAnimation, ModalAnimationName, CustomModalAnimation, SwipeDirection, PopoverAnchorPosition, ModalWindowDimensions, ModalPresentation };
