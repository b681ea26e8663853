import APP_CONSTANTS from '../../src/CONST';
import { getLinkPreviews } from '../linkPreviews';
import { getRealtimeHub } from '../realtime';
import { duplicateRecord, failure, success } from '../replies';
import { createRecord, type DevServerState } from '../state';
import type { CommandContext, CommandGroup, CommandHandler, JsonReply } from '../types';
import { getReportCommentsState, type ServerReportAction } from './reportComments';

const { REPORT, MODERATION, JSON_CODE } = APP_CONSTANTS;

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
    const updates: Array<Record<string, unknown>> = [reportMerge(reportID, createdReportActionID ? { reportID } : { reportID, reportName: report.reportName })];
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

function updatePolicyRoomName({ params, state }: CommandContext) {
    const reportID = params.reportID ?? '';
    const { byID } = getReportsState(state);
    byID[reportID] = { ...byID[reportID], reportID, reportName: params.policyRoomName ?? '' };
    return success();
}

/** The stored action of the report, or none. */
function findAction(state: DevServerState, reportID: string, reportActionID: string): ServerReportAction | undefined {
    return getReportCommentsState(state).reports.get(reportID)?.get(reportActionID);
}

function actionMerge(reportID: string, reportActionID: string, value: Record<string, unknown>) {
    return { tesselMethod: 'merge', key: `reportActions_${reportID}`, value: { [reportActionID]: value } };
}

/**
 * Fills the previews of the links of a stored comment from the fixed table (a comment without known links gets an
 * empty list) and sends them back as the action's `linkMetadata`; an action the server does not hold is refused.
 */
function expandURLPreview({ params, state }: CommandContext) {
    const reportID = params.reportID ?? '';
    const reportActionID = params.reportActionID ?? '';
    const action = findAction(state, reportID, reportActionID);
    if (!action) {
        return failure(JSON_CODE.NOT_FOUND, 'Report action not found');
    }
    action.linkMetadata = getLinkPreviews(action.message[0]?.html ?? '');
    return success({ tesselData: [actionMerge(reportID, reportActionID, { linkMetadata: action.linkMetadata })] });
}

/**
 * Records the session's reaction on a stored comment and sends back the comment's message. An action the server
 * does not hold, or a request without a known session, is answered without a change (the device keeps what it
 * drew).
 */
function changeReaction(isAdding: boolean): CommandHandler {
    return ({ params, state }) => {
        const reportID = params.reportID ?? '';
        const reportActionID = params.reportActionID ?? '';
        const action = findAction(state, reportID, reportActionID);
        const accountID = getRealtimeHub(state).getAccountID(params.authToken);
        const fragment = action?.message[0];
        if (!action || !fragment || accountID === undefined) {
            return success();
        }
        const emoji = params.emojiCode ?? '';
        const skinTone = params.skinTone === undefined || params.skinTone === 'null' ? null : Number(params.skinTone);
        const reactions = fragment.reactions ?? [];
        const reaction = reactions.find((entry) => entry.emoji === emoji);
        if (isAdding) {
            if (!reaction) {
                reactions.push({ emoji, users: [{ accountID, skinTone }] });
            } else if (!reaction.users.some((user) => user.accountID === accountID && user.skinTone === skinTone)) {
                reaction.users.push({ accountID, skinTone });
            }
        } else if (reaction) {
            reaction.users = reaction.users.filter((user) => user.accountID !== accountID);
        }
        fragment.reactions = reactions.filter((entry) => entry.users.length > 0);
        return success({ tesselData: [actionMerge(reportID, reportActionID, { message: action.message })] });
    };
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
            changeReaction(true),
        ),
        RemoveEmojiReaction: command(
            ['reportID', 'reportActionID', 'emojiCode'],
            [
                ['reportID', DECIMAL_ID],
                ['reportActionID', DECIMAL_ID],
                ['emojiCode', EMOJI_NAME],
            ],
            changeReaction(false),
        ),
        FlagComment: command(['severity', 'reportActionID'], [['severity', FLAG_SEVERITIES]]),
        AddWorkspaceRoom: command(['policyID', 'reportName', 'reportID', 'createdReportActionID', 'visibility'], [['visibility', VISIBILITIES]], addWorkspaceRoom),
        LeaveRoom: command(['reportID']),
        UpdateReportNotificationPreference: command(['reportID', 'notificationPreference'], [['notificationPreference', NOTIFICATION_PREFERENCES]]),
        UpdatePolicyRoomName: command(['reportID', 'policyRoomName'], [], updatePolicyRoomName),
        UpdateWelcomeMessage: command(['reportID', 'welcomeMessage'], [], undefined, ['welcomeMessage']),
        UpdateReportWriteCapability: command(['reportID', 'writeCapability'], [['writeCapability', WRITE_CAPABILITIES]]),
        TogglePinnedChat: command(
            ['reportID', 'pinnedValue'],
            [
                ['reportID', DECIMAL_ID],
                ['pinnedValue', BOOLEAN_TEXTS],
            ],
        ),
        ExpandURLPreview: command(['reportID', 'reportActionID'], [], expandURLPreview),
    },
};

export default reportCommands;
export { getReportsState };
