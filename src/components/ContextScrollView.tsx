import { createContext, useCallback, useMemo, useRef, useState, type ReactNode, type Ref, type RefObject } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewProps } from 'react-native';

import { assignRef } from '@src/libs/utils/assignRef';

/** What a scroll view of the kit tells the pickers inside it: its handle and how far it has scrolled. */
type ScrollContextValue = {
    /** The scroll view's handle, with its scroll-to operation. */
    scrollViewRef: RefObject<ScrollView | null>;
    /** The current vertical scroll offset. */
    contentOffsetY: number;
};

/** Outside a context scroll view there is nothing to scroll. */
const ScrollContext = createContext<ScrollContextValue>({ scrollViewRef: { current: null }, contentOffsetY: 0 });

type ContextScrollViewProps = ScrollViewProps & {
    children?: ReactNode;
    /** Receives the scroll view's handle. */
    ref?: Ref<ScrollView>;
};

/** A scroll view that publishes its handle and its vertical scroll offset to its descendants. */
function ContextScrollView({ ref, onScroll, scrollEventThrottle = 16, children, ...props }: ContextScrollViewProps) {
    const scrollViewRef = useRef<ScrollView | null>(null);
    const [contentOffsetY, setContentOffsetY] = useState(0);

    const setScrollView = useCallback(
        (instance: ScrollView | null) => {
            scrollViewRef.current = instance;
            assignRef(ref, instance);
        },
        [ref],
    );

    const onScrollWithOffset = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        setContentOffsetY(event.nativeEvent.contentOffset.y);
        onScroll?.(event);
    };

    const value = useMemo(() => ({ scrollViewRef, contentOffsetY }), [contentOffsetY]);

    return (
        <ScrollView {...props} ref={setScrollView} onScroll={onScrollWithOffset} scrollEventThrottle={scrollEventThrottle}>
            <ScrollContext.Provider value={value}>{children}</ScrollContext.Provider>
        </ScrollView>
    );
}

ContextScrollView.displayName = 'ContextScrollView';

export default ContextScrollView;
export { ScrollContext };
export type { ContextScrollViewProps, ScrollContextValue };
