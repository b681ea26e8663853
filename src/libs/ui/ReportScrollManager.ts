import type { RefObject } from 'react';

import type { InvertedListHandle, ScrollToIndexParams } from '@src/components/InvertedList';

/** The handle of a chat's list of actions, empty while no list is shown. */
type ListHandleRef = RefObject<InvertedListHandle | null>;

/** Moves the chat's list to its newest end (offset 0) at once; nothing when no list is shown. */
function scrollToBottom(flatListRef: ListHandleRef): void {
    flatListRef.current?.scrollToOffset({ offset: 0, animated: false });
}

/** Scrolls the chat's list to one action by its place in the list; nothing when no list is shown. */
function scrollToIndex(flatListRef: ListHandleRef, params: ScrollToIndexParams): void {
    flatListRef.current?.scrollToIndex(params);
}

export { scrollToBottom, scrollToIndex };
export type { ListHandleRef };
