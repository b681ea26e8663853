import APP_CONSTANTS from '../../src/CONST';
import { getLinkPreviews } from '../linkPreviews';
import { findOrAddPersonByLogin, findPersonByAccountID, type ServerPerson } from '../people';
import { getRealtimeHub } from '../realtime';
import { duplicateRecord, failure, success } from '../replies';
import { createRecord, type DevServerState } from '../state';
import type { CommandContext, CommandGroup, CommandHandler, JsonReply } from '../types';
import { getChatPeople } from './people';
import { buildTesselData, getLastMessageFields, getReportCommentsState, hasMessages, keepCreatedAction, type ServerReportAction } from './reportComments';
import {
    addParticipants,
    getLastReadTime,
    getNewestPage,
    getPageBefore,
    getParticipantAccountIDs,
    hasParticipants,
    isParticipant,
    REPORT_ACTIONS_PAGE_SIZE,
    setLastReadTime,
    toActionMap,
} from './reportHistory';

const { REPORT, MODERATION, REGEX, JSON_CODE } = APP_CONSTANTS;

declare module '../state' {
    interface DevServerState {
        /** Reports the server knows: see `getReportsState`. */
        reports?: ReportsState;
    }
}

/** A person of a report, with the details the server gives of them to the report's other members. */
type ReportMember = {
    accountID: number;
    login: string;
    displayName?: string;
    firstName?: string;
    lastName?: string;
    avatar?: string;
};

type ServerReport = {
    reportID: string;
    reportName: string;
    policyID?: string;
    /** The created action of a report that a device made (a room, or a chat opened before the server knew it). */
    createdReportActionID?: string;
    /** A chat a device made with people: the people other than its maker, by accountID and by login. */
    participantAccountIDs?: number[];
    participants?: string[];
    /** Further fields of a seeded report as the app stores them (its kind, participants, owner ...), sent when it is opened. */
    fields?: Record<string, unknown>;
    /** Whether each member pinned it ("TogglePinnedChat"), by account ID: a member's own setting. */
    pinnedBy?: Record<string, boolean>;
    /** The members who left it ("LeaveRoom"), by account ID: closed for them from then on. */
    leftBy?: Record<string, true>;
    /** Who may post ("UpdateReportWriteCapability") and the room's welcome message ("UpdateWelcomeMessage"); absent until set. */
    writeCapability?: string;
    welcomeMessage?: string;
    /** How each member is told of new messages ("UpdateReportNotificationPreference"), by account ID: a member's own setting. */
    notificationPreferences?: Record<string, string>;
    /** The report's kind fields, as the app stores them. */
    type?: string;
    chatType?: string;
    visibility?: string;
    /** The report's people, with the details the server gives of them to whoever opens it. */
    members?: ReportMember[];
    /** The only accounts that may open the report, when set: anyone else is refused. */
    accessAccountIDs?: number[];
    /**
     * A chat the server starts with that every signed-in account may open; any other report, once someone takes part
     * in it, only its participants may see.
     */
    isOpenToEveryone?: boolean;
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
const NOT_AUTHENTICATED = failure(JSON_CODE.NOT_AUTHENTICATED, 'Authentication required');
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

/** The items of a comma-separated list field, without blanks around them; none for an absent or empty field. */
function listField(params: Record<string, string>, field: string): string[] {
    return (params[field] ?? '')
        .split(',')
        .map((item) => item.trim())
        .filter(Boolean);
}

/** The most people a chat made on a device may name. */
const MAX_NEW_CHAT_PARTICIPANTS = 50;
const ACCOUNT_ID_TEXT = /^\d{1,16}$/;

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
    for (const field of ['writeCapability', 'welcomeMessage'] as const) {
        if (report[field] !== undefined) {
            changed[field] = report[field];
        }
    }
    if (accountID === undefined) {
        return changed;
    }
    const isPinned = report.pinnedBy?.[accountID];
    if (isPinned !== undefined) {
        changed.isPinned = isPinned;
    }
    if (report.leftBy?.[accountID]) {
        changed.stateNum = REPORT.STATE_NUM.SUBMITTED;
        changed.statusNum = REPORT.STATUS.CLOSED;
    }
    const notificationPreference = report.notificationPreferences?.[accountID];
    if (notificationPreference !== undefined) {
        changed.notificationPreference = notificationPreference;
    }
    return changed;
}

/** An error map of one entry, keyed by the server's time in microseconds, as errors reach the app. */
function getMicroSecondError(message: string): Record<string, string> {
    return { [Date.now() * APP_CONSTANTS.MICROSECONDS_PER_MS]: message };
}

/**
 * A setting command: only a signed-in account that may see the report may send it; the handler gets the session's
 * account.
 */
function withSession(answer: (context: CommandContext, accountID: number) => JsonReply): CommandHandler {
    return (context) => {
        const accountID = getSessionAccountID(context);
        if (accountID === undefined) {
            return NOT_AUTHENTICATED;
        }
        return canSeeReport(context.state, context.params.reportID ?? '', accountID) ? answer(context, accountID) : NO_ACCESS;
    };
}

/**
 * A command on a report's history: refused without a session, for a report the server has not heard of and for one
 * the session's account may not see; the handler gets the account and the report's ID.
 */
function withSeenReport(answer: (context: CommandContext, accountID: number, reportID: string) => JsonReply): CommandHandler {
    return (context) => {
        const reportID = context.params.reportID ?? '';
        const accountID = getSessionAccountID(context);
        if (accountID === undefined) {
            return NOT_AUTHENTICATED;
        }
        if (!isKnownReport(context.state, reportID)) {
            return failure(JSON_CODE.NOT_FOUND, 'Report not found');
        }
        return canSeeReport(context.state, reportID, accountID) ? answer(context, accountID, reportID) : NO_ACCESS;
    };
}

/** The refusal of a report that the account may not see. */
const NO_ACCESS = failure(403, 'You do not have access to this report');

/**
 * Whether the account (none for a request without a session in force) may see the report: one of its only accounts
 * when it has them; anyone for a chat open to everyone and for a report in which nobody takes part yet; otherwise
 * its participants only.
 */
function canSeeReport(state: DevServerState, reportID: string, accountID: number | undefined): boolean {
    const report = getReportsState(state).byID[reportID];
    if (report?.accessAccountIDs) {
        return accountID !== undefined && report.accessAccountIDs.includes(accountID);
    }
    if (report?.isOpenToEveryone) {
        return true;
    }
    return !hasParticipants(state, reportID) || (accountID !== undefined && isParticipant(state, reportID, accountID));
}

/**
 * Everyone who takes part in the report, each once: the people its record names, the people a device made it with,
 * its seeded members and whoever joined it since. A chat open to everyone is the chat with its own people for
 * every account: those who only opened it (and so hear of its comments) are not named to the others.
 */
function getReportPeople(state: DevServerState, report: ServerReport): number[] {
    const named = report.fields?.participantAccountIDs;
    const people = new Set<number>(Array.isArray(named) ? named.filter((accountID): accountID is number => typeof accountID === 'number') : []);
    report.participantAccountIDs?.forEach((accountID) => people.add(accountID));
    report.members?.forEach((member) => people.add(member.accountID));
    if (!report.isOpenToEveryone) {
        getParticipantAccountIDs(state, report.reportID).forEach((accountID) => people.add(accountID));
    }
    return [...people];
}

/** Pushes the updates of a report to everyone who takes part in it but the account that made the change. */
function pushToReportPeople(state: DevServerState, reportID: string, authorAccountID: number, updates: ReadonlyArray<Record<string, unknown>>): void {
    const report = getReportsState(state).byID[reportID];
    const hub = getRealtimeHub(state);
    const event = [{ eventType: 'tesselApiUpdate', data: updates }];
    const people = report ? getReportPeople(state, report) : getParticipantAccountIDs(state, reportID);
    for (const accountID of people) {
        if (accountID !== authorAccountID) {
            hub.publishToUser(accountID, 'multipleEvents', event);
        }
    }
}

/**
 * The report as the account's device stores it: its own record (kind, name, owner ...), its participants other
 * than the account (as the app's report record lists them: the people the user chats with), its last message, what
 * was changed on the server since, the account's own settings and its read time.
 */
function getReportRecord(state: DevServerState, report: ServerReport, accountID: number | undefined): Record<string, unknown> {
    const record: Record<string, unknown> = { ...report.fields, reportID: report.reportID, reportName: report.reportName };
    for (const field of ['type', 'chatType', 'policyID', 'visibility'] as const) {
        if (report[field] !== undefined) {
            record[field] = report[field];
        }
    }
    const others = getReportPeople(state, report).filter((participantID) => participantID !== accountID);
    // A report with nobody else in it keeps the list the device has.
    if (others.length > 0) {
        record.participantAccountIDs = others;
    } else {
        delete record.participantAccountIDs;
    }
    if (report.participants) {
        record.participants = others.map((participantID) => findPersonByAccountID(state, participantID)?.login ?? '');
    }
    const actions = getReportCommentsState(state).reports.get(report.reportID);
    // A report with nothing said in it yet keeps the last message the device holds.
    Object.assign(record, actions && hasMessages(actions) ? getLastMessageFields(actions) : {}, getChangedFields(report, accountID));
    const lastReadTime = getLastReadTime(state, report.reportID, accountID);
    if (lastReadTime !== undefined) {
        record.lastReadTime = lastReadTime;
    }
    // A workspace expense chat is the asking member's own when they own it.
    if (record.chatType === REPORT.CHAT_TYPE.POLICY_EXPENSE_CHAT && typeof record.ownerAccountID === 'number' && accountID !== undefined) {
        record.isOwnPolicyExpenseChat = record.ownerAccountID === accountID;
    }
    return record;
}

/** The refusal of a field that holds no ID, or none. */
function malformedID(params: Record<string, string>, fields: readonly string[]): JsonReply | undefined {
    const field = fields.find((name) => !DECIMAL_ID.test(params[name] ?? ''));
    return field ? failure(JSON_CODE.BAD_REQUEST, `Invalid ${field}`) : undefined;
}

/** The account of the request's session; none for a request without a session in force. */
function getSessionAccountID({ params, state }: CommandContext): number | undefined {
    return getRealtimeHub(state).getAccountID(params.authToken);
}

/** Whether the server has heard of the report: opened, made, or holding actions. */
function isKnownReport(state: DevServerState, reportID: string): boolean {
    return !!getReportsState(state).byID[reportID] || (getReportCommentsState(state).reports.get(reportID)?.size ?? 0) > 0;
}

/** Now as the server writes times: UTC date, a blank, time with milliseconds. */
function getServerTime(): string {
    return new Date().toISOString().replace('T', ' ').replace('Z', '');
}

/**
 * The people a device names for a new chat, by login (`emailList`) and by accountID (`accountIDList`), each once;
 * an unknown login gets an account. The refusal for a field that names no person, or too many.
 */
function resolveParticipants(state: DevServerState, params: Record<string, string>): ServerPerson[] | JsonReply {
    const logins = listField(params, 'emailList');
    const accountIDs = listField(params, 'accountIDList');
    if (logins.length + accountIDs.length > MAX_NEW_CHAT_PARTICIPANTS) {
        return failure(402, '402 Too many participants');
    }
    const people = new Map<number, ServerPerson>();
    for (const login of logins) {
        const person = findOrAddPersonByLogin(state, login);
        if (!person) {
            return failure(402, '402 Invalid emailList');
        }
        people.set(person.accountID, person);
    }
    for (const accountID of accountIDs) {
        const person = ACCOUNT_ID_TEXT.test(accountID) ? findPersonByAccountID(state, Number(accountID)) : undefined;
        if (!person) {
            return failure(402, '402 Invalid accountIDList');
        }
        people.set(person.accountID, person);
    }
    return [...people.values()];
}

/** The store updates that show a chat made on a device with people: its participants and their names. */
function newChatUpdates(reportID: string, record: Record<string, unknown>, people: readonly ServerPerson[]): Array<Record<string, unknown>> {
    return [
        reportMerge(reportID, {
            reportID,
            type: REPORT.TYPE.CHAT,
            participantAccountIDs: record.participantAccountIDs,
            participants: record.participants,
        }),
        { tesselMethod: 'merge', key: 'personalDetailsList', value: Object.fromEntries(people.map((person) => [String(person.accountID), person])) },
    ];
}

/**
 * Brings a chat that a device just made to its other people's devices: the chat as each of them sees it, and the
 * people in it (the one who made it among them), so that it is listed under their names as its comments arrive.
 */
function pushNewChatToItsPeople(state: DevServerState, report: ServerReport, openerAccountID: number): void {
    const hub = getRealtimeHub(state);
    for (const accountID of getParticipantAccountIDs(state, report.reportID)) {
        if (accountID === openerAccountID) {
            continue;
        }
        const record = getReportRecord(state, report, accountID);
        const people = getChatPeople(state, (record.participantAccountIDs as number[] | undefined) ?? []);
        const updates = [reportMerge(report.reportID, record), { tesselMethod: 'merge', key: 'personalDetailsList', value: people }];
        hub.publishToUser(accountID, 'multipleEvents', [{ eventType: 'tesselApiUpdate', data: updates }]);
    }
}

/**
 * Opens a report. A report a device made (it sends the ID of its CREATED action) keeps that CREATED action in its
 * history. A chat that a device made with people (it sends them too, by login or accountID) is kept with them, who
 * are known from then on (an unknown login gets an account), and comes back with their accountIDs, logins and
 * names; a report the device made without people is kept under the default name and gets only its ID back (and
 * its CREATED action); any other report is known from then on and comes back with its ID and name (and
 * its people, when a device made it with people), with its kind fields and the newest page of the comments the
 * server holds for it and the details of its members. Opening reads the report up to now for the session's
 * account, whose read time comes back with it. A report that the asker may not see is refused (403), whoever asks
 * without a session in force included.
 */
function openReport(context: CommandContext) {
    const { params, state } = context;
    const reportID = params.reportID ?? '';
    const { byID } = getReportsState(state);
    const accountID = getSessionAccountID(context);
    if (accountID === undefined) {
        return NOT_AUTHENTICATED;
    }
    if (!canSeeReport(state, reportID, accountID)) {
        return NO_ACCESS;
    }
    const createdReportActionID = params.createdReportActionID || undefined;
    const isNewChatWithPeople = !!createdReportActionID && (listField(params, 'emailList').length > 0 || listField(params, 'accountIDList').length > 0);
    let updates: Array<Record<string, unknown>>;
    if (isNewChatWithPeople) {
        const refusal = invalidField(params, 'reportID', DECIMAL_ID) ?? invalidField(params, 'createdReportActionID', DECIMAL_ID);
        if (refusal) {
            return refusal;
        }
        const people = resolveParticipants(state, params);
        if (!Array.isArray(people)) {
            return people;
        }
        const isNewChat = !byID[reportID];
        if (isNewChat) {
            // The chat's members, the opener among them, hear of its new comments.
            addParticipants(state, reportID, [...people.map((person) => person.accountID), accountID]);
            keepCreatedAction(state, reportID, createdReportActionID, accountID);
        }
        byID[reportID] ??= {
            reportID,
            reportName: REPORT.DEFAULT_REPORT_NAME,
            type: REPORT.TYPE.CHAT,
            createdReportActionID,
            participantAccountIDs: people.map((person) => person.accountID),
            participants: people.map((person) => person.login),
        };
        const known = byID[reportID];
        const record = getReportRecord(state, known, accountID);
        const knownPeople = ((record.participantAccountIDs as number[] | undefined) ?? []).map((participantID) => findPersonByAccountID(state, participantID)).filter((person) => !!person);
        updates = newChatUpdates(reportID, record, knownPeople);
        if (isNewChat) {
            pushNewChatToItsPeople(state, known, accountID);
        }
    } else {
        if (createdReportActionID && !byID[reportID]) {
            addParticipants(state, reportID, [accountID]);
            keepCreatedAction(state, reportID, createdReportActionID, accountID);
        }
        byID[reportID] ??= { reportID, reportName: REPORT.DEFAULT_REPORT_NAME, ...(createdReportActionID ? { createdReportActionID } : {}) };
        const report = byID[reportID];
        // A report the device made without people keeps the record the device made.
        updates = [reportMerge(reportID, createdReportActionID ? { reportID, ...getChangedFields(report, accountID) } : getReportRecord(state, report, accountID))];
    }
    setLastReadTime(state, reportID, accountID, getServerTime());
    const reportUpdate = updates[0] as { value: Record<string, unknown> };
    reportUpdate.value = { ...reportUpdate.value, lastReadTime: getLastReadTime(state, reportID, accountID) };
    const newestPage = getNewestPage(getReportCommentsState(state).reports.get(reportID));
    if (newestPage.length > 0) {
        updates.push({ tesselMethod: 'merge', key: `reportActions_${reportID}`, value: toActionMap(newestPage) });
    }
    const members = byID[reportID]?.members;
    if (members?.length) {
        updates.push({ tesselMethod: 'merge', key: 'personalDetailsList', value: Object.fromEntries(members.map((member) => [member.accountID, { ...member }])) });
    }
    return success({ tesselData: updates });
}

/**
 * The page of a report's history older than the given action, down to the action that opens it. Refused without a
 * session, for a report the server has not heard of and for an action the report does not hold.
 */
function readOldestAction({ params, state }: CommandContext, accountID: number, reportID: string): JsonReply {
    const reportActionID = params.reportActionID ?? '';
    const page = getPageBefore(getReportCommentsState(state).reports.get(reportID), reportActionID);
    if (!page) {
        return failure(JSON_CODE.NOT_FOUND, 'Report action not found');
    }
    return success({ tesselData: page.length > 0 ? [{ tesselMethod: 'merge', key: `reportActions_${reportID}`, value: toActionMap(page) }] : [] });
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

/**
 * The newest page of the report's history with its last message, for a client that was away. Refused without a
 * session and for a report the server has not heard of.
 */
function reconnectToReport({ state }: CommandContext, accountID: number, reportID: string): JsonReply {
    const actions = getReportCommentsState(state).reports.get(reportID);
    if (!actions || actions.size === 0) {
        return success({ tesselData: [] });
    }
    const lastReadTime = getLastReadTime(state, reportID, accountID);
    return success({ tesselData: buildTesselData(reportID, actions, getNewestPage(actions), lastReadTime ? { lastReadTime } : {}) });
}

/** Reads the report up to now for the session's account. */
function readNewestAction({ state }: CommandContext, accountID: number, reportID: string): JsonReply {
    const lastReadTime = getServerTime();
    setLastReadTime(state, reportID, accountID, lastReadTime);
    return success({ tesselData: [reportMerge(reportID, { lastReadTime: getLastReadTime(state, reportID, accountID) ?? lastReadTime })] });
}

/** Pins or unpins the report for the member for good (their own setting): it comes back so when they open it again. */
function togglePinnedChat({ params, state }: CommandContext, accountID: number): JsonReply {
    const report = knownReport(state, params.reportID ?? '');
    report.pinnedBy ??= createRecord();
    report.pinnedBy[accountID] = params.pinnedValue === 'true';
    return success({ tesselData: [reportMerge(report.reportID, { isPinned: report.pinnedBy[accountID] })] });
}

/** The member leaves the room: it is closed for them from then on, and comes back closed when they open it again. */
function leaveRoom({ params, state }: CommandContext, accountID: number): JsonReply {
    const report = knownReport(state, params.reportID ?? '');
    report.leftBy ??= createRecord();
    report.leftBy[accountID] = true;
    return success({ tesselData: [reportMerge(report.reportID, { stateNum: REPORT.STATE_NUM.SUBMITTED, statusNum: REPORT.STATUS.CLOSED })] });
}

/** Makes a room under the device's reportID; a room of that ID made already (the same write sent again) is the duplicate. */
function addWorkspaceRoom({ params, state }: CommandContext, accountID: number): JsonReply {
    const reportID = params.reportID ?? '';
    const { byID } = getReportsState(state);
    // A room of a workspace the server keeps is for its members only; the workspaces of the generated data stand
    // only on the devices, and a room of one is kept as asked.
    const workspace = state.workspaces?.byID[params.policyID ?? ''];
    if (workspace && !workspace.members[accountID]) {
        return failure(403, 'You do not have access to this workspace');
    }
    if (byID[reportID]?.createdReportActionID) {
        return duplicateRecord();
    }
    byID[reportID] = {
        reportID,
        reportName: params.reportName ?? '',
        policyID: params.policyID,
        createdReportActionID: params.createdReportActionID,
        type: REPORT.TYPE.CHAT,
        chatType: REPORT.CHAT_TYPE.POLICY_ROOM,
        visibility: params.visibility,
    };
    addParticipants(state, reportID, [accountID]);
    keepCreatedAction(state, reportID, params.createdReportActionID ?? '', accountID);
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
function expandURLPreview({ params, state }: CommandContext): JsonReply {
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
 * Records the session's reaction on a stored comment, sends back the comment's message and pushes it to the report's
 * other members. An action the server does not hold is answered without a change (the device keeps what it drew).
 */
function changeReaction(isAdding: boolean): (context: CommandContext, accountID: number) => JsonReply {
    return ({ params, state }, accountID) => {
        const reportID = params.reportID ?? '';
        const reportActionID = params.reportActionID ?? '';
        const action = findAction(state, reportID, reportActionID);
        const fragment = action?.message[0];
        if (!action || !fragment) {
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
        const updates = [actionMerge(reportID, reportActionID, { message: action.message })];
        pushToReportPeople(state, reportID, accountID, updates);
        return success({ tesselData: updates });
    };
}

/** The moderator's decision that a flag of each severity asks for: a review, a hidden message, a removed one. */
function getFlagDecision(severity: string): string {
    if (severity === MODERATION.FLAG_SEVERITY_SPAM || severity === MODERATION.FLAG_SEVERITY_INCONSIDERATE) {
        return MODERATION.MODERATOR_DECISION_PENDING;
    }
    if (severity === MODERATION.FLAG_SEVERITY_HARASSMENT || severity === MODERATION.FLAG_SEVERITY_ASSAULT) {
        return MODERATION.MODERATOR_DECISION_PENDING_REMOVE;
    }
    return MODERATION.MODERATOR_DECISION_PENDING_HIDE;
}

/**
 * Flags a comment: only a member who may see the report that holds it, and never the comment's own author. The
 * pending decision goes on the stored comment (a review never replaces a pending hide), and the comment's message
 * goes back and to the report's other members; who flagged is told to no one. An action the server does not hold changes
 * nothing.
 */
function flagComment(context: CommandContext): JsonReply {
    const accountID = getSessionAccountID(context);
    if (accountID === undefined) {
        return NOT_AUTHENTICATED;
    }
    const found = getReportCommentsState(context.state).reports.findAction(context.params.reportActionID ?? '');
    if (!found) {
        return success();
    }
    if (!canSeeReport(context.state, found.reportID, accountID)) {
        return NO_ACCESS;
    }
    const { action, reportID } = found;
    const fragment = action.message[0];
    if (action.actorAccountID === accountID) {
        return failure(403, 'Your own comments cannot be flagged');
    }
    if (!fragment) {
        return success();
    }
    const severity = context.params.severity ?? '';
    const decision = getFlagDecision(severity);
    const lastDecision = fragment.moderationDecisions?.at(-1)?.decision;
    const keepsPendingHide = decision === MODERATION.MODERATOR_DECISION_PENDING && lastDecision === MODERATION.MODERATOR_DECISION_PENDING_HIDE;
    if (!keepsPendingHide) {
        fragment.moderationDecisions = [{ decision }];
    }
    const updates = [actionMerge(reportID, action.reportActionID, { message: action.message })];
    pushToReportPeople(context.state, reportID, accountID, updates);
    return success({ tesselData: updates });
}

/** Opening, reading and paging reports, reactions, flags, rooms and report settings. */
const reportCommands: CommandGroup = {
    name: 'reports',
    initState: (state) => {
        getReportsState(state);
    },
    handlers: {
        OpenReport: command(['reportID'], [], (context) => malformedID(context.params, ['reportID']) ?? openReport(context)),
        ReadNewestAction: command(['reportID'], [], (context) => malformedID(context.params, ['reportID']) ?? withSeenReport(readNewestAction)(context)),
        MarkAsUnread: command(
            ['reportID', 'lastReadTime'],
            [
                ['reportID', DECIMAL_ID],
                ['lastReadTime', DB_TIME],
            ],
            withSession(() => success()),
        ),
        ReconnectToReport: command(['reportID'], [], (context) => malformedID(context.params, ['reportID']) ?? withSeenReport(reconnectToReport)(context)),
        ReadOldestAction: command(['reportID', 'reportActionID'], [], (context) => malformedID(context.params, ['reportID', 'reportActionID']) ?? withSeenReport(readOldestAction)(context)),
        AddEmojiReaction: command(
            ['reportID', 'reportActionID', 'emojiCode'],
            [
                ['reportID', DECIMAL_ID],
                ['reportActionID', DECIMAL_ID],
                ['emojiCode', EMOJI_NAME],
                ['skinTone', SKIN_TONE],
            ],
            withSession(changeReaction(true)),
        ),
        RemoveEmojiReaction: command(
            ['reportID', 'reportActionID', 'emojiCode'],
            [
                ['reportID', DECIMAL_ID],
                ['reportActionID', DECIMAL_ID],
                ['emojiCode', EMOJI_NAME],
            ],
            withSession(changeReaction(false)),
        ),
        FlagComment: command(['severity', 'reportActionID'], [['severity', FLAG_SEVERITIES]], flagComment),
        AddWorkspaceRoom: command(['policyID', 'reportName', 'reportID', 'createdReportActionID', 'visibility'], [['visibility', VISIBILITIES]], withSession(addWorkspaceRoom)),
        LeaveRoom: command(['reportID'], [['reportID', DECIMAL_ID]], withSession(leaveRoom)),
        UpdateReportNotificationPreference: command(
            ['reportID', 'notificationPreference'],
            [['notificationPreference', NOTIFICATION_PREFERENCES]],
            withSession(updateReportNotificationPreference),
        ),
        UpdatePolicyRoomName: command(['reportID', 'policyRoomName'], [['policyRoomName', REGEX.ROOM_NAME]], withSession(updatePolicyRoomName)),
        UpdateWelcomeMessage: command(['reportID', 'welcomeMessage'], [], withSession(updateWelcomeMessage), ['welcomeMessage']),
        UpdateReportWriteCapability: command(['reportID', 'writeCapability'], [['writeCapability', WRITE_CAPABILITIES]], withSession(updateReportWriteCapability)),
        TogglePinnedChat: command(
            ['reportID', 'pinnedValue'],
            [
                ['reportID', DECIMAL_ID],
                ['pinnedValue', BOOLEAN_TEXTS],
            ],
            withSession(togglePinnedChat),
        ),
        ExpandURLPreview: command(['reportID', 'reportActionID'], [], withSession(expandURLPreview)),
    },
};

export default reportCommands;
export { canSeeReport, getReportPeople, getReportRecord, getReportsState, REPORT_ACTIONS_PAGE_SIZE };
export type { ReportMember, ServerReport };
