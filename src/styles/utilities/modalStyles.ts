/** Horizontal margin of a centred modal on a wide screen. */
const CENTERED_MODAL_MARGIN = 20;

/**
 * The frame of a centred modal: a thin border on a small screen unless the modal fills it there
 * (`isFullScreenWhenSmall`), and a side margin on wide screens only.
 */
function centeredModalStyles(isSmallScreenWidth: boolean, isFullScreenWhenSmall: boolean): { borderWidth: number; marginHorizontal: number } {
    return {
        borderWidth: isSmallScreenWidth && !isFullScreenWhenSmall ? 1 : 0,
        marginHorizontal: isSmallScreenWidth ? 0 : CENTERED_MODAL_MARGIN,
    };
}

const modalStyles = { centeredModalStyles };

export default modalStyles;
