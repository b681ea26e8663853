import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import type { ModalAnimation, PopoverAnchorPosition } from '@src/components/Modal';
import Popover, { DEFAULT_ANCHOR_ALIGNMENT, popoverDefaultProps, type PopoverAnchorAlignment, type PopoverAnchorPoint } from '@src/components/Popover';
import useWindowSizeClass from '@src/hooks/useWindowSizeClass';
import APP_CONSTANTS from '@src/START_CONST';
import KitStyles from '@src/styles/KitStyles';

type MeasuredPopoverProps = {
    isVisible: boolean;
    /** The popover asks to be closed (a press on the backdrop, the back key). */
    onClose: () => void;
    /** Called once the popover has finished showing. */
    onModalShow?: () => void;
    /** Called once the popover has finished hiding. */
    onModalHide?: () => void;
    /** The window point the content is aligned to. */
    anchorPosition: PopoverAnchorPoint;
    /** Which corner of the content sits at the anchor point. */
    anchorAlignment?: PopoverAnchorAlignment;
    animationIn?: ModalAnimation;
    animationOut?: ModalAnimation;
    animationInTiming?: number;
    animationOutTiming?: number;
    disableAnimation?: boolean;
    /** Placed at the anchor instead of docked to the bottom. */
    fromSidebarMediumScreen?: boolean;
    /** Keeps `isVisible` of the stored modal state in step with this popover. */
    shouldSetModalVisibility?: boolean;
    /** The popover's name for assistive technology. */
    accessibilityLabel?: string;
    children?: ReactNode;
};

type Size = { width: number; height: number };

/**
 * The window offsets that put the content's aligned corner at the anchor point, kept inside the
 * window: a `LEFT` alignment puts the content's left edge at the point, `RIGHT` its right edge; `TOP`
 * puts its top edge at the point, `BOTTOM` its bottom edge.
 */
function getMeasuredPopoverPosition(
    anchorPoint: PopoverAnchorPoint,
    anchorAlignment: PopoverAnchorAlignment,
    content: Size,
    window: Size,
): Required<Pick<PopoverAnchorPosition, 'top' | 'left'>> {
    const { ANCHOR_ORIGIN_HORIZONTAL, ANCHOR_ORIGIN_VERTICAL } = APP_CONSTANTS.MODAL;
    const left = anchorAlignment.horizontal === ANCHOR_ORIGIN_HORIZONTAL.RIGHT ? anchorPoint.horizontal - content.width : anchorPoint.horizontal;
    const top = anchorAlignment.vertical === ANCHOR_ORIGIN_VERTICAL.BOTTOM ? anchorPoint.vertical - content.height : anchorPoint.vertical;
    const clamp = (value: number, max: number) => Math.max(0, Math.min(value, Math.max(0, max)));
    return { top: clamp(top, window.height - content.height), left: clamp(left, window.width - content.width) };
}

/**
 * A popover that measures its content and places it with its aligned corner at the anchor point. Docked
 * to the bottom (the phone's popover), the measurement is not needed; placed at the anchor, the
 * content stays invisible until it has been measured once. Shown, it takes the keyboard focus.
 */
function MeasuredPopover({
    isVisible,
    onClose,
    onModalShow,
    onModalHide,
    anchorPosition,
    anchorAlignment = DEFAULT_ANCHOR_ALIGNMENT,
    animationIn = popoverDefaultProps.animationIn,
    animationOut = popoverDefaultProps.animationOut,
    animationInTiming = popoverDefaultProps.animationInTiming,
    animationOutTiming,
    disableAnimation = popoverDefaultProps.disableAnimation,
    fromSidebarMediumScreen = false,
    shouldSetModalVisibility,
    accessibilityLabel,
    children,
}: MeasuredPopoverProps) {
    const { windowWidth, windowHeight } = useWindowSizeClass();
    const [contentSize, setContentSize] = useState<Size | null>(null);
    const contentRef = useRef<View>(null);

    // The keyboard focus goes into the content when the popover shows, so that Enter and the arrow keys reach
    // the content's shortcuts at once.
    useEffect(() => {
        if (isVisible) {
            contentRef.current?.focus();
        }
    }, [isVisible]);

    const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
        const { width, height } = nativeEvent.layout;
        if (contentSize?.width !== width || contentSize?.height !== height) {
            setContentSize({ width, height });
        }
    };

    const position = getMeasuredPopoverPosition(anchorPosition, anchorAlignment, contentSize ?? { width: 0, height: 0 }, { width: windowWidth, height: windowHeight });
    const isWaitingForMeasure = fromSidebarMediumScreen && contentSize === null;

    return (
        <Popover
            accessibilityLabel={accessibilityLabel}
            isVisible={isVisible}
            onClose={onClose}
            onModalShow={onModalShow}
            onModalHide={onModalHide}
            anchorPosition={position}
            animationIn={animationIn}
            animationOut={animationOut}
            animationInTiming={animationInTiming}
            animationOutTiming={animationOutTiming}
            disableAnimation={disableAnimation}
            fromSidebarMediumScreen={fromSidebarMediumScreen}
            shouldSetModalVisibility={shouldSetModalVisibility}
        >
            <View ref={contentRef} tabIndex={-1} onLayout={onLayout} style={isWaitingForMeasure ? KitStyles.opacity0 : undefined}>
                {children}
            </View>
        </Popover>
    );
}

MeasuredPopover.displayName = 'MeasuredPopover';

export default MeasuredPopover;
export { getMeasuredPopoverPosition };
export type { MeasuredPopoverProps };
