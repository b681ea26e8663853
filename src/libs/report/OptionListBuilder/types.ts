import type { AvatarIcon, ErrorMap, PendingAction, PersonalDetailsEntry } from '@src/types';

/**
 * One row of the search page, the pickers and the home sidebar, built from a report or from a person. Fields
 * that a row does not fill keep their start values (null, false or 0); the kind flags marked optional are
 * set on report rows only.
 */
interface ChatOption {
    /** The row's title: the report's name, or the person's display name. */
    text: string | null;
    /** The second line: a preview of the last message, the workspace, or the person's login. */
    alternateText: string | null;
    /** The pending creation of the room or chat, while it waits for the server. */
    pendingAction: PendingAction | null;
    /** Every error of the report and of its actions, merged. */
    allReportErrors: ErrorMap | null;
    /** "error" when the report carries an error, "" when it carries none; null on a person's row. */
    brickRoadIndicator: string | null;
    icons: AvatarIcon[] | null;
    /** The report's participants for a tooltip. */
    tooltipText: string | null;
    ownerEmail: string | null;
    /** The line under a room's or workspace chat's name; absent on a person's row. */
    subtitle?: string;
    /** The people of the row, by ascending account ID. */
    participantsList: PersonalDetailsEntry[];
    /** The person of a row with one participant. */
    accountID: number;
    login: string | null;
    reportID: string | null;
    phoneNumber: string | null;
    payPalMeAddress: string | null;
    hasDraftComment: boolean;
    /** The row's key in a list: the report ID, or the person's account ID. */
    keyForList: string | null;
    /** The words by which a search finds the row, joined with single blanks. */
    searchText: string | null;
    isDefaultRoom: boolean;
    isPinned: boolean;
    hasOutstandingIOU: boolean;
    iouReportID: string | null;
    /** Whether the row's outstanding money request is owed to the current user. */
    isIOUReportOwner: boolean | null;
    /** The amount of the row's outstanding money request, as a positive number in the smallest unit. */
    iouReportAmount: number;
    isChatRoom: boolean;
    isArchivedRoom: boolean;
    shouldShowSubscript: boolean;
    isPolicyExpenseChat: boolean;
    isMoneyRequestReport?: boolean;
    isThread?: boolean;
    isTaskReport?: boolean;
    isUnread?: boolean;
    /** On the row of a person to invite, who has no account yet. */
    isOptimisticAccount?: boolean;
    /** On the lighter rows of the pickers. */
    selected?: boolean;
    descriptiveText?: string;
}

/** What the second line of a report's row shows. */
interface PreviewSettings {
    /** Show the last message rather than the login or workspace. */
    showChatPreviewLine?: boolean;
    /** On a room or workspace chat, show the workspace even when preview lines are on. */
    forcePolicyNamePreview?: boolean;
}

export type { ChatOption, PreviewSettings };
