import { createContext, type RefObject } from 'react';

import type { InvertedListHandle } from '@src/components/InvertedList';
import AppVisibility from '@src/libs/runtime/AppVisibility';

/** The handle of a report screen's popover of the people behind one emoji reaction. */
type ReactionListHandle = {
    showReactionList: (event: unknown, anchor: unknown, emojiName: string, reportActionID: string) => void;
};

/** The handles that a report screen gives everything drawn inside it. */
type ReportScreenRefs = {
    /** The chat's list of actions, while it is shown. */
    flatListRef: RefObject<InvertedListHandle | null>;
    /** The popover of a reaction's people, while it is mounted. */
    reactionListRef: RefObject<ReactionListHandle | null>;
};

/** Outside a report screen both handles stay empty, so that whatever scrolls through them does nothing. */
const ReportScreenRefsContext = createContext<ReportScreenRefs>({ flatListRef: { current: null }, reactionListRef: { current: null } });
ReportScreenRefsContext.displayName = 'ReportScreenRefsContext';

/** Whether the user sees the chat at this instant: the app is active and the report screen is the focused screen. */
function getIsReportFullyVisible(isFocused: boolean): boolean {
    return AppVisibility.isVisible() && isFocused;
}

export { getIsReportFullyVisible, ReportScreenRefsContext };
export type { ReactionListHandle, ReportScreenRefs };
