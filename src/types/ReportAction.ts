import type APP_CONSTANTS from '@src/CONST';

import type { AvatarSource } from './Avatar';
import type { OfflineFeedbackFields } from './OfflineFeedback';
import type { ReportType } from './Report';
import type { DeepValueOf, ValueOf } from './utils';

/** The kinds of report action that the app knows: the top-level kinds and the kinds of the workspace and task groups. */
type ReportActionName = DeepValueOf<typeof APP_CONSTANTS.REPORT.ACTIONS.TYPE>;

/** Fragment types: "COMMENT" or "TEXT". */
type MessageFragmentType = ValueOf<typeof APP_CONSTANTS.REPORT.MESSAGE.TYPE>;

/** Kind of money movement of an IOU action. */
type IOUActionType = ValueOf<typeof APP_CONSTANTS.IOU.REPORT_ACTION_TYPE>;

type ArchiveReason = ValueOf<typeof APP_CONSTANTS.REPORT.ARCHIVE_REASON>;

type ModerationDecision = ValueOf<
    Pick<
        typeof APP_CONSTANTS.MODERATION,
        'MODERATOR_DECISION_PENDING' | 'MODERATOR_DECISION_PENDING_HIDE' | 'MODERATOR_DECISION_PENDING_REMOVE' | 'MODERATOR_DECISION_APPROVED' | 'MODERATOR_DECISION_HIDDEN'
    >
>;

/** A moderator's decision on a comment; only the first entry of a fragment's list counts. */
interface ModerationDecisionEntry {
    decision?: ModerationDecision | (string & Record<never, never>);
    timestamp?: string;
}

/** Who reacted with an emoji; older entries are a bare accountID. */
type EmojiReactionUser = { accountID: number; skinTone?: number | null } | number;

/** One emoji reaction on a comment. */
interface EmojiReaction {
    /** The emoji's name. */
    emoji: string;
    users: EmojiReactionUser[];
}

/** One part of an action's text or of its author's name. */
interface MessageFragment {
    /** "COMMENT" or "TEXT". */
    type: MessageFragmentType | (string & Record<never, never>);
    /** Plain text. */
    text: string;
    /** The HTML of a comment; the empty text on a deleted comment. */
    html?: string;
    /** How the fragment is shown ("strong", "normal"). */
    style?: string;
    reportID?: string;
    policyID?: string;
    target?: string;
    href?: string;
    iconUrl?: string;
    /** The comment was edited. */
    isEdited?: boolean;
    /** A deleted comment that still heads a thread. */
    isDeletedParentAction?: boolean;
    /** On the fragment of a task announcement: the task report. */
    taskReportID?: string;
    /** Emoji reactions on the comment, in the order in which they were first given. */
    reactions?: EmojiReaction[];
    /** Moderators' decisions on the comment. */
    moderationDecisions?: ModerationDecisionEntry[];
}

/** The amount, comment and currency of money sent directly. */
interface IOUDetails {
    amount: number;
    comment?: string;
    currency: string;
}

/**
 * The payload of an action by kind. Every member belongs to some kinds only; the record may carry members that
 * are not named here.
 */
interface OriginalMessage {
    /** On an IOU action: the kind of money movement. */
    type?: IOUActionType | (string & Record<never, never>);
    /** On an IOU action: the amount in the currency's smallest unit. */
    amount?: number;
    /** On an IOU action: ISO 4217 code. */
    currency?: string;
    /** On an IOU action: the request's comment. */
    comment?: string;
    /** On an IOU action: the transaction. */
    IOUTransactionID?: string;
    /** On an IOU action: the money-request report. */
    IOUReportID?: string;
    /** On a PAY action that sends money directly: the sent amount, comment and currency. */
    IOUDetails?: IOUDetails;
    /** On a PAY action: how the request was paid. */
    paymentType?: string;
    /** On a SPLIT action: the logins of the participants, the current user first. */
    participants?: string[];
    /** On a SPLIT action: the accounts of the participants, the current user first. */
    participantAccountIDs?: number[];
    /** On a REPORTPREVIEW action: the money-request report that it previews. */
    linkedReportID?: string;
    /** On the comment that announces a task, and on task status actions: the task report. */
    taskReportID?: string;
    /** On a comment: its HTML. */
    html?: string;
    /** On a task status action: its text. */
    text?: string;
    /** The action was deleted while a thread hangs off it. */
    isDeletedParentAction?: boolean;
    /** On a CLOSED action: why the report was archived. */
    reason?: ArchiveReason | (string & Record<never, never>);
    /** On a CLOSED action: the workspace name. */
    policyName?: string;
    /** On a CLOSED action for a merged account: the older login and account. */
    oldLogin?: string;
    oldAccountID?: number;
    /** On a CLOSED action for a merged account: the newer login and account. */
    newLogin?: string;
    newAccountID?: number;
    /** On a RENAMED action: the names before and after. */
    oldName?: string;
    newName?: string;
    /** When the comment was last edited. */
    lastModified?: string;
    /** On the calendar bot's out-of-office list: the user's events, in the order shown. */
    events?: HoravelOOOEvent[];
    [member: string]: unknown;
}

/** One out-of-office event of the calendar bot's list. */
interface HoravelOOOEvent {
    /** The calendar's event ID. */
    id: string;
    /** The event's title. */
    summary: string;
    /** Whole days; above 0 for a full-day event. */
    lengthInDays: number;
    /** UTC date-time texts; an absent or empty one stands for now. */
    start?: { date?: string };
    end?: { date?: string };
}

/** The file of an attachment action. */
interface AttachmentInfo {
    name?: string;
    source?: string;
    uri?: string;
    type?: string;
    size?: number;
}

/**
 * One entry of a report's history, in the map under "reportActions_" followed by the report's ID, keyed by
 * `reportActionID`. Every field may be absent, and a record may carry fields that are not named here.
 */
interface ReportActionRecord extends OfflineFeedbackFields {
    /** The action's ID (the decimal text of a 64-bit number), also its key in the report's action map. */
    reportActionID?: string;
    /** Kind of action; unknown kinds from the server are kept and never shown. */
    actionName?: ReportActionName | (string & Record<never, never>);
    /** The older numeric key of an action; an action stored under it is out of date. */
    sequenceNumber?: number | string;
    /** The author's name as fragments. */
    person?: MessageFragment[];
    /** When the action happened: a UTC timestamp text, compared as text. */
    created?: string;
    /** The action's text. */
    message?: MessageFragment[];
    /** Payload by kind. */
    originalMessage?: OriginalMessage;
    /** The text that an edit replaced, kept while the edit waits for the server. */
    previousMessage?: MessageFragment[] | null;
    isLoading?: boolean;
    error?: string;
    /** Login of the author. */
    actorEmail?: string;
    /** Account of the author. */
    actorAccountID?: number;
    /** The account that acted on the author's behalf; absent otherwise. */
    delegateAccountID?: number;
    /** The author's picture. */
    avatar?: AvatarSource | null;
    /** Posted by the server without a user. */
    automatic?: boolean;
    shouldShow?: boolean;
    isFirstItem?: boolean;
    /** The action is an attachment. */
    isAttachment?: boolean;
    /** The file of an attachment action built on the device. */
    attachmentInfo?: AttachmentInfo;
    /** On a REPORTPREVIEW action: the chat that holds it. */
    reportID?: string;
    /** On a REPORTPREVIEW action: the account that it concerns. */
    accountID?: number;
    /** Login that the action concerns, beside `accountID`. */
    accountEmail?: string;
    /** Accounts that the action is whispered to; an action with a non-empty list is a whisper. */
    whisperedToAccountIDs?: number[];
    /** The logins of `whisperedToAccountIDs`, in the same order, on records of earlier versions. */
    whisperedTo?: string[];
    /** The thread that hangs off this action. */
    childReportID?: string;
    /** Kind of that thread. */
    childType?: ReportType;
    childStateNum?: number;
    childStatusNum?: number;
    /** The thread's assignee or payer. */
    childManagerAccountID?: number;
    childManagerEmail?: string;
    /** The title of the task that the action announces. */
    childReportName?: string;
    /** The first four authors of the thread, their accountIDs or logins joined by ",". */
    childOldestFourAccountIDs?: string;
    childOldestFourEmails?: string;
    /** How many visible replies the thread holds. */
    childVisibleActionCount?: number;
    /** How many people replied in the thread. */
    childCommenterCount?: number;
    /** When the thread's newest visible reply was made, in the stored timestamp form. */
    childLastVisibleActionCreated?: string;
    /** The previews of the links in the comment, filled by the server once the app asks for them. */
    linkMetadata?: LinkMetadata[];
    /** On the comment that announces a task: the report that holds it. */
    parentReportID?: string;
}

/** A picture of a link preview: its address and, for the preview's main picture, its size and file type. */
interface LinkMetadataImage {
    url?: string;
    width?: number;
    height?: number;
    /** The picture's file type ("png", "jpg", "gif", ...). */
    type?: string;
}

/** The preview of one link of a comment, as the server describes the page behind it; any field may be absent. */
interface LinkMetadata {
    url?: string;
    title?: string;
    description?: string;
    /** The site that publishes the page. */
    publisher?: string;
    image?: LinkMetadataImage;
    logo?: Omit<LinkMetadataImage, 'type'>;
}

/** A report's actions: reportActionID to action. */
type ReportActions = Record<string, ReportActionRecord | null | undefined>;

/** The kinds of action named across the report logic; they are told apart by the action predicates. */
type IOUAction = ReportActionRecord & {
    actionName: typeof APP_CONSTANTS.REPORT.ACTIONS.TYPE.IOU;
    originalMessage: OriginalMessage & { type: IOUActionType; IOUTransactionID?: string };
};
type ReportPreviewAction = ReportActionRecord & {
    actionName: typeof APP_CONSTANTS.REPORT.ACTIONS.TYPE.REPORTPREVIEW;
    originalMessage: OriginalMessage & { linkedReportID: string };
};
type TaskAnnouncementAction = ReportActionRecord & {
    actionName: typeof APP_CONSTANTS.REPORT.ACTIONS.TYPE.ADDCOMMENT;
    originalMessage: OriginalMessage & { taskReportID: string };
};
type TaskStatusAction = ReportActionRecord & {
    actionName: ValueOf<typeof APP_CONSTANTS.REPORT.ACTIONS.TYPE.TASK>;
};

export type {
    ArchiveReason,
    AttachmentInfo,
    EmojiReaction,
    EmojiReactionUser,
    HoravelOOOEvent,
    IOUAction,
    IOUActionType,
    IOUDetails,
    LinkMetadata,
    LinkMetadataImage,
    MessageFragment,
    MessageFragmentType,
    ModerationDecision,
    ModerationDecisionEntry,
    OriginalMessage,
    ReportActionName,
    ReportActionRecord,
    ReportActions,
    ReportPreviewAction,
    TaskAnnouncementAction,
    TaskStatusAction,
};
