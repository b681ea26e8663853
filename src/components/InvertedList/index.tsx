import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { FlatList, type FlatListProps, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import createEndReachedTracker, { type ListMetrics } from './endReachedTracker';

/** Where to scroll: a content offset, 0 being the newest end (the bottom). */
type ScrollToOffsetParams = { offset: number; animated?: boolean };

/** Which item to scroll to, and where to put it in the visible part (0 its start, 1 its end). */
type ScrollToIndexParams = { index: number; animated?: boolean; viewOffset?: number; viewPosition?: number };

/** The handle of an inverted list. */
type InvertedListHandle = {
    scrollToOffset: (params: ScrollToOffsetParams) => void;
    scrollToIndex: (params: ScrollToIndexParams) => void;
};

type InvertedListProps<TItem> = Omit<FlatListProps<TItem>, 'data' | 'inverted' | 'keyExtractor' | 'onEndReached' | 'onEndReachedThreshold' | 'getItemLayout' | 'onScrollToIndexFailed'> & {
    /** The items; item 0 is drawn at the bottom, later items above it. */
    data: readonly TItem[];
    /** The key of an item's row, which it keeps while items arrive before or after it. */
    keyExtractor: (item: TItem, index: number) => string;
    /** The height taken for a row not measured yet (when scrolling to an item that was never drawn). */
    initialRowHeight?: number;
    /** Called when the user nears the end of the items: the top, where the last item is. */
    onEndReached?: () => void;
    /** How near, in visible heights of the list, the top must come for `onEndReached`. */
    onEndReachedThreshold?: number;
    ref?: Ref<InvertedListHandle>;
};

const DEFAULT_ROW_HEIGHT = 32;
const DEFAULT_END_REACHED_THRESHOLD = 0.75;

/**
 * The inverted virtualised list of the kit: item 0 at the bottom and the later items above it, only the rows
 * near the screen drawn. Scroll events carry the content offset from the bottom: 0 while the list rests at its
 * newest end, growing as the user scrolls up toward the last item. The end-reached callback is told when the user
 * comes within the threshold of the top with the last item drawn, once per approach, and again while there when
 * the items have changed (a page of older items arrived); a footer that comes and goes at the top does not tell it
 * again, so a page that failed is asked for again only when the user comes back to the top.
 */
function InvertedList<TItem>({
    ref,
    data,
    initialRowHeight = DEFAULT_ROW_HEIGHT,
    onEndReached,
    onEndReachedThreshold = DEFAULT_END_REACHED_THRESHOLD,
    onLayout,
    onScroll,
    onContentSizeChange,
    ...props
}: InvertedListProps<TItem>) {
    const listRef = useRef<FlatList<TItem>>(null);
    const metrics = useRef<ListMetrics>({ contentLength: 0, visibleLength: 0, offset: 0 });
    const retryOfScrollToIndex = useRef<ScrollToIndexParams | null>(null);

    const [endReached] = useState(() => createEndReachedTracker(onEndReachedThreshold));

    /** Takes where the list stands now: moving out of the top's neighbourhood makes the next approach count. */
    const track = () => endReached.update(metrics.current);

    const handleEndReached = () => {
        if (endReached.shouldTell(data.length)) {
            onEndReached?.();
        }
    };

    useImperativeHandle(
        ref,
        () => ({
            scrollToOffset: (params) => listRef.current?.scrollToOffset(params),
            scrollToIndex: (params) => {
                retryOfScrollToIndex.current = params;
                listRef.current?.scrollToIndex(params);
            },
        }),
        [],
    );

    /**
     * An item not drawn yet cannot be scrolled to: the list goes to where the item should be by the rows'
     * average height (the initial row height while none is measured), then tries once more after it has drawn
     * the rows there.
     */
    const scrollNearUnmeasuredIndex: FlatListProps<TItem>['onScrollToIndexFailed'] = ({ index, averageItemLength }) => {
        const rowHeight = averageItemLength > 0 ? averageItemLength : initialRowHeight;
        listRef.current?.scrollToOffset({ offset: index * rowHeight, animated: false });
        const retry = retryOfScrollToIndex.current;
        retryOfScrollToIndex.current = null;
        if (retry) {
            requestAnimationFrame(() => listRef.current?.scrollToIndex(retry));
        }
    };

    const handleLayout = (event: LayoutChangeEvent) => {
        metrics.current.visibleLength = event.nativeEvent.layout.height;
        track();
        onLayout?.(event);
    };

    const handleContentSizeChange = (width: number, height: number) => {
        metrics.current.contentLength = height;
        track();
        onContentSizeChange?.(width, height);
    };

    const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        metrics.current.offset = contentOffset.y;
        metrics.current.contentLength = contentSize.height;
        metrics.current.visibleLength = layoutMeasurement.height;
        track();
        onScroll?.(event);
    };

    return (
        <FlatList<TItem>
            // The list's extra properties go through as they are; those it handles itself come after them.
            {...props}
            ref={listRef}
            data={data}
            inverted
            onLayout={handleLayout}
            onContentSizeChange={handleContentSizeChange}
            onScroll={handleScroll}
            onScrollToIndexFailed={scrollNearUnmeasuredIndex}
            onEndReached={handleEndReached}
            onEndReachedThreshold={onEndReachedThreshold}
        />
    );
}

InvertedList.displayName = 'InvertedList';

export default InvertedList;
export { createEndReachedTracker };
export type { InvertedListHandle, InvertedListProps, ScrollToIndexParams, ScrollToOffsetParams };
