import type { ChatOption } from '@src/libs/report/OptionListBuilder';
import type { DisplayNameWithTooltip } from '@src/libs/report/ReportRecordUtils';

/**
 * The record of one row of the home sidebar: the option row of its chat with the indicators that the sidebar
 * row draws (unread mention, task state) and the people of its title with their tooltip details.
 */
interface SidebarChatOption extends Omit<ChatOption, 'accountID'> {
    /** The one person of a one-to-one chat; null for every group-like chat (several people, a room, a workspace chat). */
    accountID: number | null;
    /** The user was mentioned after last reading the chat. */
    isUnreadWithMention: boolean;
    /** On task reports only: the task is done. */
    isTaskCompleted: boolean | null;
    /** On task reports only: the user is the task's assignee. */
    isTaskAssignee: boolean | null;
    /** The first ten people of the chat, with what their tooltips show. */
    displayNamesWithTooltips: DisplayNameWithTooltip[];
    ownerAccountID: number | null;
    parentReportID: string | null;
}

export type { SidebarChatOption };
