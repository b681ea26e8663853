import { createContext, createRef, type RefObject } from 'react';

import type { InvertedListHandle } from '@src/components/InvertedList';

/** What the list of a chat's actions offers to the screen around it (scrolling): the inverted list's handle. */
type ReportActionsListHandle = InvertedListHandle;

/** What the reaction-list popover offers: opening the list of who reacted with one emoji to an action. */
type ReactionListHandle = {
    showReactionList: (event: unknown, anchor: unknown, emojiName: string, reportActionID: string) => void;
    hideReactionList?: () => void;
    isActiveReportAction?: (reportActionID: string) => boolean;
};

/**
 * The handles that each report screen gives everything drawn inside it: the action list, filled by the list, and
 * the reaction-list popover, filled by the actions view.
 */
type ReportScreenRefs = {
    flatListRef: RefObject<ReportActionsListHandle | null>;
    reactionListRef: RefObject<ReactionListHandle | null>;
};

/** Outside any report screen the handles are empty ones that nothing fills. */
const ReportScreenRefsContext = createContext<ReportScreenRefs>({ flatListRef: createRef(), reactionListRef: createRef() });
ReportScreenRefsContext.displayName = 'ReportScreenRefsContext';

export default ReportScreenRefsContext;
export type { ReactionListHandle, ReportActionsListHandle, ReportScreenRefs };
