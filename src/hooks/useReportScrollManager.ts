import { useCallback, useContext } from 'react';

import type { ScrollToIndexParams } from '@src/components/InvertedList';
import ReportScreenRefsContext from '@src/components/ReportScreenRefsContext';
import { scrollToBottom as scrollListToBottom, scrollToIndex as scrollListToIndex, type ListHandleRef } from '@src/libs/ui/ReportScrollManager';

type ReportScrollManager = {
    /** The handle of the chat's list of actions, as the report screen provides it. */
    ref: ListHandleRef;
    /** Scrolls the list so that the row at the index shows; nothing while no list is attached. */
    scrollToIndex: (params: ScrollToIndexParams) => void;
    /** Scrolls the list to its newest end without animation; nothing while no list is attached. */
    scrollToBottom: () => void;
};

/** The scroll helpers of the chat's list of actions on the report screen around the caller. */
function useReportScrollManager(): ReportScrollManager {
    const { flatListRef } = useContext(ReportScreenRefsContext);
    const scrollToIndex = useCallback((params: ScrollToIndexParams) => scrollListToIndex(flatListRef, params), [flatListRef]);
    const scrollToBottom = useCallback(() => scrollListToBottom(flatListRef), [flatListRef]);
    return { ref: flatListRef, scrollToIndex, scrollToBottom };
}

export default useReportScrollManager;
export type { ReportScrollManager };
