import APP_CONSTANTS from '../../src/CONST';
import { duplicateRecord, failure, success } from '../replies';
import { createRecord, type DevServerState } from '../state';
import type { CommandContext, CommandGroup, CommandHandler, JsonReply } from '../types';

const { REPORT, MODERATION } = APP_CONSTANTS;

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

/** The refusal for a field whose value is not one of the allowed ones, or none. */
function invalidField(params: Record<string, string>, field: string, allowed: readonly string[]): JsonReply | undefined {
    return allowed.includes(params[field] ?? '') ? undefined : failure(402, `402 Invalid ${field}`);
}

/** A handler that checks its fields and then answers with success, or with what `answer` gives. */
function command(fields: readonly string[], checks: Array<[string, readonly string[]]> = [], answer: CommandHandler = () => success(), allowEmpty: readonly string[] = []): CommandHandler {
    return (context) => missingField(context.params, fields, allowEmpty) ?? checks.map(([field, allowed]) => invalidField(context.params, field, allowed)).find(Boolean) ?? answer(context);
}

function reportMerge(reportID: string, value: Record<string, unknown>) {
    return { tesselMethod: 'merge', key: `report_${reportID}`, value };
}

/**
 * Opens a report: a report the device made (it sends its CREATED action) is kept under the default name and gets
 * only its ID back; any other report is known from then on and comes back with its ID and name.
 */
function openReport({ params, state }: CommandContext) {
    const reportID = params.reportID ?? '';
    const { byID } = getReportsState(state);
    const createdReportActionID = params.createdReportActionID || undefined;
    byID[reportID] ??= { reportID, reportName: REPORT.DEFAULT_REPORT_NAME, ...(createdReportActionID ? { createdReportActionID } : {}) };
    const report = byID[reportID];
    return success({ tesselData: [reportMerge(reportID, createdReportActionID ? { reportID } : { reportID, reportName: report.reportName })] });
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

function updatePolicyRoomName({ params, state }: CommandContext) {
    const reportID = params.reportID ?? '';
    const { byID } = getReportsState(state);
    byID[reportID] = { ...byID[reportID], reportID, reportName: params.policyRoomName ?? '' };
    return success();
}

/** Opening, reading and paging reports, reactions, flags, rooms and report settings. */
const reportCommands: CommandGroup = {
    name: 'reports',
    initState: (state) => {
        getReportsState(state);
    },
    handlers: {
        OpenReport: command(['reportID'], [], openReport),
        ReadNewestAction: command(['reportID']),
        MarkAsUnread: command(['reportID', 'lastReadTime']),
        ReadOldestAction: command(['reportID', 'reportActionID'], [], () => success({ tesselData: [] })),
        AddEmojiReaction: command(['reportID', 'reportActionID', 'emojiCode']),
        RemoveEmojiReaction: command(['reportID', 'reportActionID', 'emojiCode']),
        FlagComment: command(['severity', 'reportActionID'], [['severity', FLAG_SEVERITIES]]),
        AddWorkspaceRoom: command(['policyID', 'reportName', 'reportID', 'createdReportActionID', 'visibility'], [['visibility', VISIBILITIES]], addWorkspaceRoom),
        LeaveRoom: command(['reportID']),
        UpdateReportNotificationPreference: command(['reportID', 'notificationPreference'], [['notificationPreference', NOTIFICATION_PREFERENCES]]),
        UpdatePolicyRoomName: command(['reportID', 'policyRoomName'], [], updatePolicyRoomName),
        UpdateWelcomeMessage: command(['reportID', 'welcomeMessage'], [], undefined, ['welcomeMessage']),
        UpdateReportWriteCapability: command(['reportID', 'writeCapability'], [['writeCapability', WRITE_CAPABILITIES]]),
        TogglePinnedChat: command(['reportID', 'pinnedValue'], [['pinnedValue', BOOLEAN_TEXTS]]),
        ExpandURLPreview: command(['reportID', 'reportActionID']),
    },
};

export default reportCommands;
export { getReportsState };
