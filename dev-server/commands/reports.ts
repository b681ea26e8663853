import APP_CONSTANTS from '../../src/CONST';
import { getRealtimeHub } from '../realtime';
import { duplicateRecord, failure, success } from '../replies';
import { createRecord, type DevServerState } from '../state';
import type { CommandContext, CommandGroup, CommandHandler, JsonReply } from '../types';
import { getReportCommentsState } from './reportComments';

const { REPORT, MODERATION, REGEX, JSON_CODE } = APP_CONSTANTS;

declare module '../state' {
    interface DevServerState {
        /** Reports the server knows: see `getReportsState`. */
        reports?: ReportsState;
    }
}

type ServerReport = {
    reportID: string;
    reportName: string;
    policyID?: string;
    /** The created action of a report that a device made (a room, or a chat opened before the server knew it). */
    createdReportActionID?: string;
    /** Further fields of a seeded report as the app stores them (its kind, participants, owner ...), sent when it is opened. */
    fields?: Record<string, unknown>;
    /** Pinned ("TogglePinnedChat"); absent until first pinned or unpinned. */
    isPinned?: boolean;
    /** Closed once the user has left it ("LeaveRoom"); absent until then, or as the seed gives it. */
    stateNum?: number;
    statusNum?: number;
    /** Who may post ("UpdateReportWriteCapability") and the room's welcome message ("UpdateWelcomeMessage"); absent until set. */
    writeCapability?: string;
    welcomeMessage?: string;
    /** How each member is told of new messages ("UpdateReportNotificationPreference"), by account ID: a member's own setting. */
    notificationPreferences?: Record<string, string>;
};

type ReportsState = {
    /** Reports by reportID. */
    byID: Record<string, ServerReport>;
};

/** The reports of the server; tests may add reports here. */
function getReportsState(state: DevServerState): ReportsState {
    state.reports ??= { byID: createRecord() };
    return state.reports;
}

const FLAG_SEVERITIES: readonly string[] = [
    MODERATION.FLAG_SEVERITY_SPAM,
    MODERATION.FLAG_SEVERITY_INCONSIDERATE,
    MODERATION.FLAG_SEVERITY_INTIMIDATION,
    MODERATION.FLAG_SEVERITY_BULLYING,
    MODERATION.FLAG_SEVERITY_HARASSMENT,
    MODERATION.FLAG_SEVERITY_ASSAULT,
];
const NOTIFICATION_PREFERENCES: readonly string[] = Object.values(REPORT.NOTIFICATION_PREFERENCE);
const WRITE_CAPABILITIES: readonly string[] = Object.values(REPORT.WRITE_CAPABILITIES);
const VISIBILITIES: readonly string[] = Object.values(REPORT.VISIBILITY);
const BOOLEAN_TEXTS: readonly string[] = ['true', 'false'];
// The decimal text of a 64-bit ID.
const DECIMAL_ID = /^\d{1,20}$/;
// A time as the app writes it: UTC date, a blank, time with milliseconds.
const DB_TIME = /^\d{4}-(?:0[1-9]|1[0-2])-(?:0[1-9]|[12]\d|3[01]) (?:[01]\d|2[0-3]):[0-5]\d:[0-5]\d\.\d{3}$/;
// An emoji's name as the reactions carry it (":+1:" without its colons).
const EMOJI_NAME = /^[\w+-]{1,100}$/;
// No skin tone ("null"), the default one (-1) or one of the five tones.
const SKIN_TONE = /^(?:null|-1|[0-4])$/;

/** The refusal for the first field that is missing (or empty, unless empty is allowed), or none. */
function missingField(params: Record<string, string>, fields: readonly string[], allowEmpty: readonly string[] = []): JsonReply | undefined {
    for (const field of fields) {
        const value = params[field];
        if (value === undefined || (value === '' && !allowEmpty.includes(field))) {
            return failure(402, `402 Missing ${field}`);
        }
    }
    return undefined;
}

/** What a field may hold: one of the listed values, or a text the pattern matches. */
type FieldRule = readonly string[] | RegExp;

/** The refusal for a field whose value breaks its rule, or none; an optional field that is absent passes. */
function invalidField(params: Record<string, string>, field: string, allowed: FieldRule, isOptional = false): JsonReply | undefined {
    const value = params[field];
    if (value === undefined && isOptional) {
        return undefined;
    }
    const isAllowed = Array.isArray(allowed) ? allowed.includes(value ?? '') : (allowed as RegExp).test(value ?? '');
    return isAllowed ? undefined : failure(402, `402 Invalid ${field}`);
}

/** A handler that checks its fields and then answers with success, or with what `answer` gives. */
function command(fields: readonly string[], checks: Array<[string, FieldRule]> = [], answer: CommandHandler = () => success(), allowEmpty: readonly string[] = []): CommandHandler {
    return (context) =>
        missingField(context.params, fields, allowEmpty) ??
        checks.map(([field, allowed]) => invalidField(context.params, field, allowed, !fields.includes(field))).find(Boolean) ??
        answer(context);
}

function reportMerge(reportID: string, value: Record<string, unknown>) {
    return { tesselMethod: 'merge', key: `report_${reportID}`, value };
}

/** The report of that ID, made known (under the default name) when the server has not seen it yet. */
function knownReport(state: DevServerState, reportID: string): ServerReport {
    const { byID } = getReportsState(state);
    byID[reportID] ??= { reportID, reportName: REPORT.DEFAULT_REPORT_NAME };
    return byID[reportID];
}

/**
 * What was changed of the report on the server (pinned, left, who may post, the welcome message), as far as it was
 * changed, and the asking member's own notification preference once they set one.
 */
function getChangedFields(report: ServerReport, accountID: number | undefined): Record<string, unknown> {
    const changed: Record<string, unknown> = {};
    for (const field of ['isPinned', 'stateNum', 'statusNum', 'writeCapability', 'welcomeMessage'] as const) {
        if (report[field] !== undefined) {
            changed[field] = report[field];
        }
    }
    const notificationPreference = accountID === undefined ? undefined : report.notificationPreferences?.[accountID];
    if (notificationPreference !== undefined) {
        changed.notificationPreference = notificationPreference;
    }
    return changed;
}

/** An error map of one entry, keyed by the server's time in microseconds, as errors reach the app. */
function getMicroSecondError(message: string): Record<string, string> {
    return { [Date.now() * APP_CONSTANTS.MICROSECONDS_PER_MS]: message };
}

/** A setting command: only a signed-in member may send it; the handler gets the session's account. */
function withSession(answer: (context: CommandContext, accountID: number) => JsonReply): CommandHandler {
    return (context) => {
        const accountID = getRealtimeHub(context.state).getAccountID(context.params.authToken);
        return accountID === undefined ? failure(JSON_CODE.NOT_AUTHENTICATED, 'Authentication required') : answer(context, accountID);
    };
}

/**
 * Opens a report: a report the device made (it sends its CREATED action) is kept under the default name and gets
 * only its ID back; any other report is known from then on and comes back with its ID and name, and with the
 * comments the server holds for it.
 */
function openReport({ params, state }: CommandContext) {
    const reportID = params.reportID ?? '';
    const { byID } = getReportsState(state);
    const createdReportActionID = params.createdReportActionID || undefined;
    byID[reportID] ??= { reportID, reportName: REPORT.DEFAULT_REPORT_NAME, ...(createdReportActionID ? { createdReportActionID } : {}) };
    const report = byID[reportID];
    const fields = createdReportActionID ? { reportID } : { ...report.fields, reportID, reportName: report.reportName };
    const accountID = getRealtimeHub(state).getAccountID(params.authToken);
    const updates: Array<Record<string, unknown>> = [reportMerge(reportID, { ...fields, ...getChangedFields(report, accountID) })];
    const actions = getReportCommentsState(state).reports.get(reportID);
    if (actions && actions.size > 0) {
        updates.push({ tesselMethod: 'merge', key: `reportActions_${reportID}`, value: Object.fromEntries(actions) });
    }
    return success({ tesselData: updates });
}

/** Makes a room under the device's reportID; a room of that ID made already (the same write sent again) is the duplicate. */
function addWorkspaceRoom({ params, state }: CommandContext) {
    const reportID = params.reportID ?? '';
    const { byID } = getReportsState(state);
    if (byID[reportID]?.createdReportActionID) {
        return duplicateRecord();
    }
    byID[reportID] = { reportID, reportName: params.reportName ?? '', policyID: params.policyID, createdReportActionID: params.createdReportActionID };
    return success();
}

/** A refused rename: the report keeps its name, and the reason lands on the name's error for the user to read. */
function refuseRename(report: ServerReport, message: string): JsonReply {
    return failure(JSON_CODE.BAD_REQUEST, message, {
        tesselData: [reportMerge(report.reportID, { reportName: report.reportName, errorFields: { reportName: getMicroSecondError(message) } })],
    });
}

/**
 * Renames a room for every member: a default room's name, or a name that another room of the same workspace has,
 * is refused with the reason on the name's error; a name the naming rule does not allow is a bad field.
 */
function updatePolicyRoomName({ params, state }: CommandContext): JsonReply {
    const report = knownReport(state, params.reportID ?? '');
    const policyRoomName = params.policyRoomName ?? '';
    if ((REPORT.RESERVED_ROOM_NAMES as readonly string[]).includes(policyRoomName)) {
        return refuseRename(report, `${policyRoomName} is a default room on all workspaces. Please choose another name.`);
    }
    const { byID } = getReportsState(state);
    const isTaken =
        report.policyID !== undefined && Object.values(byID).some((other) => other.reportID !== report.reportID && other.policyID === report.policyID && other.reportName === policyRoomName);
    if (isTaken) {
        return refuseRename(report, 'A room with this name already exists');
    }
    report.reportName = policyRoomName;
    return success({ tesselData: [reportMerge(report.reportID, { reportName: policyRoomName })] });
}

/** Sets who may post in the report, for every member. */
function updateReportWriteCapability({ params, state }: CommandContext): JsonReply {
    const report = knownReport(state, params.reportID ?? '');
    report.writeCapability = params.writeCapability;
    return success({ tesselData: [reportMerge(report.reportID, { writeCapability: report.writeCapability })] });
}

/** Sets the room's welcome message (HTML, kept as the client sent it), for every member. */
function updateWelcomeMessage({ params, state }: CommandContext): JsonReply {
    const report = knownReport(state, params.reportID ?? '');
    report.welcomeMessage = params.welcomeMessage ?? '';
    return success({ tesselData: [reportMerge(report.reportID, { welcomeMessage: report.welcomeMessage })] });
}

/** Sets how the member is told of new messages in the report: their own setting, which other members do not see. */
function updateReportNotificationPreference({ params, state }: CommandContext, accountID: number): JsonReply {
    const report = knownReport(state, params.reportID ?? '');
    report.notificationPreferences ??= createRecord();
    report.notificationPreferences[accountID] = params.notificationPreference ?? '';
    return success({ tesselData: [reportMerge(report.reportID, { notificationPreference: params.notificationPreference })] });
}

/** Pins or unpins the report for good: it comes back so when it is opened again. */
function togglePinnedChat({ params, state }: CommandContext) {
    const report = knownReport(state, params.reportID ?? '');
    report.isPinned = params.pinnedValue === 'true';
    return success({ tesselData: [reportMerge(report.reportID, { isPinned: report.isPinned })] });
}

/** Leaves the room: it is closed from then on, and comes back closed when it is opened again. */
function leaveRoom({ params, state }: CommandContext) {
    const report = knownReport(state, params.reportID ?? '');
    report.stateNum = REPORT.STATE_NUM.SUBMITTED;
    report.statusNum = REPORT.STATUS.CLOSED;
    return success({ tesselData: [reportMerge(report.reportID, { stateNum: report.stateNum, statusNum: report.statusNum })] });
}

/** Opening, reading and paging reports, reactions, flags, rooms and report settings. */
const reportCommands: CommandGroup = {
    name: 'reports',
    initState: (state) => {
        getReportsState(state);
    },
    handlers: {
        OpenReport: command(['reportID'], [], openReport),
        ReadNewestAction: command(['reportID'], [['reportID', DECIMAL_ID]]),
        MarkAsUnread: command(
            ['reportID', 'lastReadTime'],
            [
                ['reportID', DECIMAL_ID],
                ['lastReadTime', DB_TIME],
            ],
        ),
        ReadOldestAction: command(['reportID', 'reportActionID'], [], () => success({ tesselData: [] })),
        AddEmojiReaction: command(
            ['reportID', 'reportActionID', 'emojiCode'],
            [
                ['reportID', DECIMAL_ID],
                ['reportActionID', DECIMAL_ID],
                ['emojiCode', EMOJI_NAME],
                ['skinTone', SKIN_TONE],
            ],
        ),
        RemoveEmojiReaction: command(
            ['reportID', 'reportActionID', 'emojiCode'],
            [
                ['reportID', DECIMAL_ID],
                ['reportActionID', DECIMAL_ID],
                ['emojiCode', EMOJI_NAME],
            ],
        ),
        FlagComment: command(['severity', 'reportActionID'], [['severity', FLAG_SEVERITIES]]),
        AddWorkspaceRoom: command(['policyID', 'reportName', 'reportID', 'createdReportActionID', 'visibility'], [['visibility', VISIBILITIES]], addWorkspaceRoom),
        LeaveRoom: command(['reportID'], [['reportID', DECIMAL_ID]], leaveRoom),
        UpdateReportNotificationPreference: command(
            ['reportID', 'notificationPreference'],
            [
                ['reportID', DECIMAL_ID],
                ['notificationPreference', NOTIFICATION_PREFERENCES],
            ],
            withSession(updateReportNotificationPreference),
        ),
        UpdatePolicyRoomName: command(
            ['reportID', 'policyRoomName'],
            [
                ['reportID', DECIMAL_ID],
                ['policyRoomName', REGEX.ROOM_NAME],
            ],
            withSession(updatePolicyRoomName),
        ),
        UpdateWelcomeMessage: command(['reportID', 'welcomeMessage'], [['reportID', DECIMAL_ID]], withSession(updateWelcomeMessage), ['welcomeMessage']),
        UpdateReportWriteCapability: command(
            ['reportID', 'writeCapability'],
            [
                ['reportID', DECIMAL_ID],
                ['writeCapability', WRITE_CAPABILITIES],
            ],
            withSession(updateReportWriteCapability),
        ),
        TogglePinnedChat: command(
            ['reportID', 'pinnedValue'],
            [
                ['reportID', DECIMAL_ID],
                ['pinnedValue', BOOLEAN_TEXTS],
            ],
            togglePinnedChat,
        ),
        ExpandURLPreview: command(['reportID', 'reportActionID']),
    },
};

export default reportCommands;
export { getReportsState };
export type { ServerReport };
