import type APP_CONSTANTS from '@src/CONST';

import type { AvatarIcon } from './Avatar';
import type { OfflineFeedbackFields } from './OfflineFeedback';
import type { ValueOf } from './utils';

/** Kind of report. */
type ReportType = ValueOf<typeof APP_CONSTANTS.REPORT.TYPE>;

/** Kind of chat; a plain chat (one-to-one or group) has the empty text. */
type ChatType = ValueOf<typeof APP_CONSTANTS.REPORT.CHAT_TYPE> | '';

type ReportStateNum = ValueOf<typeof APP_CONSTANTS.REPORT.STATE_NUM>;
type ReportStatusNum = ValueOf<typeof APP_CONSTANTS.REPORT.STATUS>;
type ReportState = ValueOf<typeof APP_CONSTANTS.REPORT.STATE>;
type NotificationPreference = ValueOf<typeof APP_CONSTANTS.REPORT.NOTIFICATION_PREFERENCE>;
type RoomVisibility = ValueOf<typeof APP_CONSTANTS.REPORT.VISIBILITY>;
type WriteCapability = ValueOf<typeof APP_CONSTANTS.REPORT.WRITE_CAPABILITIES>;

/**
 * The fields of a report that wait for the server or failed on their own; among them `addWorkspaceRoom` and
 * `createChat` while a room or chat waits to be created.
 */
type ReportPendingField = 'addWorkspaceRoom' | 'createChat' | 'reportName' | 'notificationPreference' | 'writeCapability' | 'welcomeMessage' | (string & Record<never, never>);

/**
 * A report, stored under "report_" followed by its reportID: one record type for every kind of report (chats,
 * rooms, workspace chats, threads, money-request reports and tasks). Records arrive from the server or are built
 * on the device; every field may be absent, and a record may carry fields that are not named here.
 */
interface ReportRecord extends OfflineFeedbackFields<ReportPendingField> {
    /** The report's ID: the decimal text of a whole number below 2^53. */
    reportID?: string;
    /** Kind of report. */
    type?: ReportType;
    /** Kind of chat (plain chat, admins room, announce room, domain room, user-created room, workspace expense chat). */
    chatType?: ChatType;
    /** A money request in this chat waits to be paid. */
    hasOutstandingIOU?: boolean;
    /** Icons of the report. */
    icons?: AvatarIcon[];
    /** Older actions are being fetched. */
    isLoadingMoreReportActions?: boolean;
    /** The report's actions are being loaded. */
    isLoadingReportActions?: boolean;
    /** This workspace expense chat is the current user's own. */
    isOwnPolicyExpenseChat?: boolean;
    /** Pinned by the user. */
    isPinned?: boolean;
    /** Login of the author of the newest action. */
    lastActorEmail?: string;
    /** Account of the author of the newest action. */
    lastActorAccountID?: number;
    /** Preview text of the newest visible action; null on a chat built on the device. */
    lastMessageText?: string | null;
    /** HTML of the newest visible action's first fragment. */
    lastMessageHtml?: string;
    /** `created` of the newest visible action. */
    lastVisibleActionCreated?: string;
    /** The older name of `lastVisibleActionCreated`, left without a value by the stored-data migration. */
    lastActionCreated?: string | null;
    /** When the user last read the report. */
    lastReadTime?: string;
    /** The user's notification preference for this report; older records hold a number. */
    notificationPreference?: NotificationPreference | number;
    /** Workspace name kept on an archived report. */
    oldPolicyName?: string;
    /** Workspace name sent along with some reports. */
    policyName?: string;
    /** Login of the report's owner. */
    ownerEmail?: string;
    /** Account of the report's owner. */
    ownerAccountID?: number;
    /** On a money-request or task report: the account that pays or is assigned. */
    managerID?: number;
    /** The login of a task's assignee, or of the one who owes on an IOU report, as the server stores it. */
    managerEmail?: string;
    /** The older participant list (logins). */
    participants?: Array<string | number>;
    /** Accounts of the participants. */
    participantAccountIDs?: number[];
    /** Workspace of the report. */
    policyID?: string;
    /** The PayPal.me user name of the one owed on a money-request report, when they have one. */
    submitterPayPalMeAddress?: string;
    /** The report's stored name. */
    reportName?: string;
    /** Report state. */
    stateNum?: ReportStateNum;
    /** Report status. */
    statusNum?: ReportStatusNum;
    /** Report state as text, on money-request reports. */
    state?: ReportState;
    /** Who may write in the report. */
    writeCapability?: WriteCapability;
    /** Who may see and join a room. */
    visibility?: RoomVisibility | null;
    /** The room's welcome message. */
    welcomeMessage?: string;
    /** The description of a task. */
    description?: string;
    /** The user has an unsent draft in this report. */
    hasDraft?: boolean;
    /** The money-request report that hangs off this chat. */
    iouReportID?: string;
    /** On a money-request report: the chat that holds it. */
    chatReportID?: string;
    /** On a money-request report: its total in the currency's smallest unit (negative on expense reports). */
    total?: number;
    /** On an IOU report built on the device: the total as currency text. */
    cachedTotal?: string;
    /** On a money-request report: ISO 4217 code. */
    currency?: string;
    /** On a thread: the report that it hangs off. */
    parentReportID?: string;
    /** On a thread: the action that it hangs off. */
    parentReportActionID?: string;
    /** The report was built on the device and the server does not know it yet. */
    isOptimisticReport?: boolean;
}

/** A report of each kind; the kinds are told apart by the report-kind predicates. */
type ChatReport = ReportRecord & { type: typeof APP_CONSTANTS.REPORT.TYPE.CHAT };
type IOUReport = ReportRecord & { type: typeof APP_CONSTANTS.REPORT.TYPE.IOU };
type ExpenseReport = ReportRecord & { type: typeof APP_CONSTANTS.REPORT.TYPE.EXPENSE };
type MoneyRequestReport = IOUReport | ExpenseReport;
type TaskReport = ReportRecord & { type: typeof APP_CONSTANTS.REPORT.TYPE.TASK };

/** What components that take a money-request report (or the chat that holds one) rely on. */
type IOUReportView = Pick<ReportRecord, 'reportID' | 'chatReportID' | 'total' | 'ownerEmail' | 'currency'>;

/** The stored report collection, delivered whole: member key ("report_" followed by the reportID) to report. */
type ReportCollection = Record<string, ReportRecord | null | undefined>;

export type {
    ChatReport,
    ChatType,
    ExpenseReport,
    IOUReport,
    IOUReportView,
    MoneyRequestReport,
    NotificationPreference,
    ReportCollection,
    ReportPendingField,
    ReportRecord,
    ReportState,
    ReportStateNum,
    ReportStatusNum,
    ReportType,
    RoomVisibility,
    TaskReport,
    WriteCapability,
};
