/*
 * Pins down what each modal type gets for layout and motion, calling the resolver with plain
 * values and rendering nothing. The first group covers the order in which styles are merged, then
 * runs a table of types over a small and a wide window. The second group checks the border and
 * width helper on its own. Expected sizes are literal numbers, so a change to the sidebar width or
 * the centred margins in the style modules shows up here as a failure.
 */
import APP_CONSTANTS from '@src/CONST';

import resolveModalPresentation, { getCenteredModalStyles } from './resolveModalPresentation';

const { MODAL_TYPE } = APP_CONSTANTS.MODAL;
/**
 * The small-screen flag is given by hand because the resolver takes it as input and does not work
 * it out from the width.
 */
const SMALL = { windowWidth: 400, isSmallScreenWidth: true };
const WIDE = { windowWidth: 1000, isSmallScreenWidth: false };

describe('resolveModalPresentation', () => {
    it('gives a type outside the table no layer style, even with an outer style, and slides it up and down', () => {
        // After the window come the anchor position, the inner container style and the outer
        // style, so `{ margin: 8 }` is the outer style.
        const result = resolveModalPresentation('sheet', WIDE, {}, {}, { margin: 8 });
        expect(result).toMatchObject({ modalStyle: {}, modalContainerStyle: {}, swipeDirection: 'down', animationIn: 'slideInUp', animationOut: 'slideOutDown', hideBackdrop: false });
    });

    it('puts the outer style after the base margin and the inner container style after the type, so both may replace what the type sets', () => {
        const result = resolveModalPresentation(MODAL_TYPE.CONFIRM, WIDE, {}, { width: 300 }, { margin: 10 });
        // An exact match: the caller's margin 10 has replaced the base 0, and the type adds
        // nothing but `alignItems`.
        expect(result.modalStyle).toEqual({ margin: 10, alignItems: 'center' });
        // Width 300 replaces the sidebar width that the confirm type sets, while its radius and
        // overflow survive because the caller left them alone.
        expect(result.modalContainerStyle).toMatchObject({ width: 300, borderRadius: 12, overflow: 'hidden' });
    });

    it('keeps a popover absolute even when its anchor position brings its own position key', () => {
        // The anchor type has no `position` key, so the cast through `unknown` is needed to get
        // one past the compiler.
        const anchor = { top: 40, left: 12, position: 'relative' } as unknown as { top: number; left: number };
        const result = resolveModalPresentation(MODAL_TYPE.POPOVER, WIDE, anchor);
        expect(result.modalStyle).toEqual({ margin: 0, top: 40, left: 12, position: 'absolute', alignItems: 'center', justifyContent: 'flex-end' });
        expect(result.hideBackdrop).toBe(true);
    });

    // Each row holds the test's name, the type, the window, the container keys to find and the
    // motion keys to find. Rows list just the keys that matter to them, since both comparisons
    // accept extra keys. A listed `swipeDirection: undefined` still counts: the result must carry
    // that key with no direction.
    it.each([
        [
            'centred on a small screen: a full-width page sliding in from the right, clear of the top safe area by padding',
            MODAL_TYPE.CENTERED,
            SMALL,
            { width: '100%', borderRadius: 0, marginTop: 0, marginBottom: 0, borderWidth: 1 },
            {
                swipeDirection: ['down', 'right'],
                animationIn: 'slideInRight',
                animationOut: 'slideOutRight',
                shouldAddTopSafeAreaMargin: false,
                shouldAddBottomSafeAreaMargin: false,
                shouldAddTopSafeAreaPadding: true,
            },
        ],
        [
            'centred on a wide screen: a fading card with side margins and safe-area margins',
            MODAL_TYPE.CENTERED,
            WIDE,
            { width: 960, borderRadius: 12, marginTop: 20, marginBottom: 20, borderWidth: 0 },
            { animationIn: 'fadeIn', animationOut: 'fadeOut', shouldAddTopSafeAreaMargin: true, shouldAddBottomSafeAreaMargin: true, shouldAddTopSafeAreaPadding: false },
        ],
        [
            'centred and unswipeable on a small screen: no border and no swipe',
            MODAL_TYPE.CENTERED_UNSWIPEABLE,
            SMALL,
            { width: '100%', borderWidth: 0 },
            { swipeDirection: undefined, animationIn: 'slideInRight' },
        ],
        [
            'docked at the bottom: rounded top corners and bottom safe-area padding',
            MODAL_TYPE.BOTTOM_DOCKED,
            SMALL,
            { width: '100%', borderTopLeftRadius: 20, paddingTop: 12 },
            { animationIn: 'slideInUp', animationOut: 'slideOutDown', shouldAddBottomSafeAreaPadding: true, shouldAddTopSafeAreaPadding: false },
        ],
        [
            'docked at the right of a wide screen: as wide as the sidebar, entering from its width',
            MODAL_TYPE.RIGHT_DOCKED,
            WIDE,
            { width: 375, height: '100%' },
            { animationIn: { from: { translateX: 375 }, to: { translateX: 0 } }, animationOut: { from: { translateX: 0 }, to: { translateX: 375 } }, shouldAddTopSafeAreaPadding: true },
        ],
        [
            'docked at the right of a small screen: full width, entering from the window width',
            MODAL_TYPE.RIGHT_DOCKED,
            SMALL,
            { width: '100%' },
            { animationIn: { from: { translateX: 400 }, to: { translateX: 0 } } },
        ],
    ])('%s', (_name, type, dimensions, container, motion) => {
        // The anchor and both caller styles are left to their empty defaults, so what is compared
        // comes from the type and the window.
        const result = resolveModalPresentation(type, dimensions);
        expect(result.modalContainerStyle).toMatchObject(container);
        expect(result).toMatchObject(motion);
    });

    it('places a right-docked modal on a wide screen at the window width less the sidebar', () => {
        // 1000 less the sidebar's 375 leaves a margin of 625, so the panel ends at the window's
        // right edge.
        expect(resolveModalPresentation(MODAL_TYPE.RIGHT_DOCKED, WIDE).modalStyle).toMatchObject({ marginLeft: 625, width: 375, flexDirection: 'row' });
    });
});

describe('getCenteredModalStyles', () => {
    // The last two rows differ just in the third argument: it removes the border on a small screen
    // and leaves the width at 100%.
    it.each([
        [1000, false, false, { borderWidth: 0, width: 960 }],
        [400, true, false, { borderWidth: 1, width: '100%' }],
        [400, true, true, { borderWidth: 0, width: '100%' }],
    ])('window %d wide, small %s, full screen when small %s', (width, isSmall, isFullScreenWhenSmall, expected) => {
        // An exact match, so the horizontal margin used in the calculation must not leak into the
        // returned style.
        expect(getCenteredModalStyles(width, isSmall, isFullScreenWhenSmall)).toEqual(expected);
    });
});
