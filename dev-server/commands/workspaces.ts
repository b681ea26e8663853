// The workspace commands: "CreateWorkspace" makes a free workspace with its three chats under the device's IDs;
// the member commands invite people (each with their workspace expense chat) and remove them; the settings
// commands rename the workspace, set its currency, avatar and distance rate, and delete it; the page reads give the
// member list and the reimbursement view's data. Each command needs a session in force (407) and well-formed
// fields (402); a workspace the server does not know is 404; only the owner or an admin may change a workspace, and
// the owner cannot be removed (403); a member removed loses access at once. A write sent again gets the same answer
// (or the duplicate reply where it made a record). Every other member hears of a change over their private channel.
// "OpenWorkspaceView" gives the state of the account's business bank account.
import APP_CONSTANTS from '../../src/CONST';
import { SEEDED_ACCOUNTS } from '../accounts';
import { addPerson, findOrAddPersonByLogin, findPersonByAccountID } from '../people';
import { getRealtimeHub } from '../realtime';
import { duplicateRecord, failure, success } from '../replies';
import type { DevServerSettings } from '../settings';
import { createRecord, type DevServerState } from '../state';
import type { CommandContext, CommandGroup, CommandHandler, JsonReply } from '../types';
import { keepCreatedAction } from './reportComments';
import { addParticipants, getParticipantAccountIDs, removeParticipants } from './reportHistory';
import { getReportRecord, getReportsState, type ServerReport } from './reports';

const { POLICY, REPORT, JSON_CODE } = APP_CONSTANTS;

declare module '../state' {
    interface DevServerState {
        /** Workspaces the server knows: see `getWorkspacesState`. */
        workspaces?: WorkspacesState;
    }
}

type ServerCustomUnitRate = { customUnitRateID: string; name: string; rate: number; currency: string };
type ServerCustomUnit = { customUnitID: string; name: string; attributes: { unit: string }; rates: Record<string, ServerCustomUnitRate> };

/** An avatar uploaded for a workspace: its file as received. */
type WorkspaceAvatarFile = { contentType: string; name: string; body: Buffer };

type ServerWorkspace = {
    policyID: string;
    name: string;
    type: string;
    /** The accountID of the session that made it. */
    ownerAccountID: number;
    outputCurrency: string;
    /** The avatar's address; "" when none. */
    avatar: string;
    customUnits: Record<string, ServerCustomUnit>;
    /** Bumped by every change: a rate change made against an older stamp is refused. */
    lastModified: number;
    /** The members by accountID, with their role; the owner is an admin. */
    members: Record<string, { role: string }>;
    /** The announce and admins rooms, and each member's workspace expense chat by accountID. */
    announceReportID: string;
    adminsReportID: string;
    expenseChatReportIDs: Record<string, string>;
};

type WorkspacesState = {
    /** Workspaces by policyID. */
    byID: Record<string, ServerWorkspace>;
    /** Deleted workspaces, by policyID, with the account that deleted each: the same deletion sent again is the duplicate. */
    deletedBy: Record<string, number>;
    /** Uploaded avatars by their address. */
    avatarFiles: Record<string, WorkspaceAvatarFile>;
    /** The state of each account's business bank account (a `BankAccount.STATE` value), by accountID; none by default. */
    businessBankAccountStates: Record<string, string>;
};

function getWorkspacesState(state: DevServerState): WorkspacesState {
    state.workspaces ??= { byID: createRecord(), deletedBy: createRecord(), avatarFiles: createRecord(), businessBankAccountStates: createRecord() };
    return state.workspaces;
}

const FORBIDDEN = 403;
const INVALID_FIELD = 402;
const NOT_AUTHENTICATED = failure(JSON_CODE.NOT_AUTHENTICATED, 'Authentication required');
const POLICY_ID = /^[0-9A-F]{16}$/;
const DECIMAL_ID = /^\d{1,20}$/;
const BOOLEAN_TEXTS: readonly string[] = ['true', 'false'];
const CURRENCY_CODE = /^[A-Z]{3}$/;
const DISTANCE_UNITS: readonly string[] = ['mi', 'km'];
/** The most people one invitation may name. */
const MAX_INVITEES = 100;
const MAX_WELCOME_NOTE_LENGTH = 10000;
const MAX_AVATAR_BYTES = 6 * 1024 * 1024;
/** The avatar images the server takes: each type with the bytes its files begin with. */
const AVATAR_SIGNATURES: ReadonlyArray<[contentType: string, signature: readonly number[]]> = [
    ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
    ['image/jpeg', [0xff, 0xd8, 0xff]],
    ['image/gif', [0x47, 0x49, 0x46, 0x38]],
];
/** The distance rate of a new workspace: 0.655 of its currency per mile. */
const DEFAULT_RATE = 0.655 * POLICY.CUSTOM_UNIT_RATE_BASE_OFFSET;

/** The fields of "CreateWorkspace" that carry an ID the device chose. */
const ID_FIELDS = [
    'announceChatReportID',
    'adminsChatReportID',
    'expenseChatReportID',
    'announceCreatedReportActionID',
    'adminsCreatedReportActionID',
    'expenseCreatedReportActionID',
] as const;

function merge(key: string, value: unknown) {
    return { tesselMethod: 'merge', key, value };
}

function set(key: string, value: unknown) {
    return { tesselMethod: 'set', key, value };
}

/** A new ID of 16 hexadecimal digits for a custom unit or rate. */
function newHexID(): string {
    return Array.from({ length: 16 }, () => Math.floor(Math.random() * 16).toString(16))
        .join('')
        .toUpperCase();
}

/** The distance unit of a new workspace with its default rate. */
function buildDistanceUnit(currency: string): ServerCustomUnit {
    const customUnitRateID = newHexID();
    return {
        customUnitID: newHexID(),
        name: 'Distance',
        attributes: { unit: 'mi' },
        rates: { [customUnitRateID]: { customUnitRateID, name: 'Default Rate', rate: DEFAULT_RATE, currency } },
    };
}

function getLogin(state: DevServerState, accountID: number): string {
    return findPersonByAccountID(state, accountID)?.login ?? '';
}

/** The workspace as a member's device stores it: the member's own role, the owner's login, its settings. */
function getPolicyRecord(state: DevServerState, workspace: ServerWorkspace, accountID: number): Record<string, unknown> {
    return {
        id: workspace.policyID,
        name: workspace.name,
        type: workspace.type,
        role: workspace.members[accountID]?.role ?? POLICY.ROLE.USER,
        owner: getLogin(state, workspace.ownerAccountID),
        ownerAccountID: workspace.ownerAccountID,
        outputCurrency: workspace.outputCurrency,
        avatar: workspace.avatar,
        customUnits: workspace.customUnits,
        lastModified: workspace.lastModified,
        isPolicyExpenseChatEnabled: true,
    };
}

/** The member list as devices store it: accountID to role. */
function getMemberList(workspace: ServerWorkspace): Record<string, { role: string }> {
    return Object.fromEntries(Object.entries(workspace.members).map(([accountID, member]) => [accountID, { ...member }]));
}

/** The people of the member list, as the people list stores them. */
function getMemberPeople(state: DevServerState, workspace: ServerWorkspace): Record<string, unknown> {
    const people = createRecord<unknown>();
    for (const accountID of Object.keys(workspace.members)) {
        const person = findPersonByAccountID(state, Number(accountID));
        if (person) {
            people[accountID] = { ...person };
        }
    }
    return people;
}

/** The chats of the workspace that the member takes part in: the announce room, the admins room for an admin, their expense chat, and rooms. */
function getMemberChatIDs(state: DevServerState, workspace: ServerWorkspace, accountID: number): string[] {
    return Object.values(getReportsState(state).byID)
        .filter((report) => report.policyID === workspace.policyID && getParticipantAccountIDs(state, report.reportID).includes(accountID))
        .map((report) => report.reportID);
}

/** Sends the store updates to each account's private channels. */
function pushTo(state: DevServerState, accountIDs: Iterable<number>, updates: readonly unknown[]): void {
    const hub = getRealtimeHub(state);
    for (const accountID of accountIDs) {
        hub.publishToUser(accountID, 'multipleEvents', [{ eventType: 'tesselApiUpdate', data: updates }]);
    }
}

/** The other members of the workspace than the account. */
function otherMembers(workspace: ServerWorkspace, accountID: number): number[] {
    return Object.keys(workspace.members)
        .map(Number)
        .filter((memberID) => memberID !== accountID);
}

/** A change of the workspace's record: its new stamp, the updates for the author's reply, and the same pushed to every other member. */
function publishPolicyChange(state: DevServerState, workspace: ServerWorkspace, accountID: number, fields: Record<string, unknown>): JsonReply {
    workspace.lastModified = Math.max(Date.now(), workspace.lastModified + 1);
    const changed = { ...fields, lastModified: workspace.lastModified };
    pushTo(state, otherMembers(workspace, accountID), [merge(`policy_${workspace.policyID}`, changed)]);
    return success({ tesselData: [merge(`policy_${workspace.policyID}`, changed)] });
}

function isReply(value: unknown): value is JsonReply {
    return typeof value === 'object' && value !== null && 'jsonCode' in value;
}

/** The session's account, or the refusal of a request without a session in force. */
function readSession(context: CommandContext): number | JsonReply {
    return getRealtimeHub(context.state).getAccountID(context.params.authToken) ?? NOT_AUTHENTICATED;
}

/** The workspace that the request names: refused for a missing or malformed policyID (402) and an unknown one (404). */
function readWorkspace(context: CommandContext): ServerWorkspace | JsonReply {
    const policyID = context.params.policyID;
    if (!policyID) {
        return failure(INVALID_FIELD, '402 Missing policyID');
    }
    if (!POLICY_ID.test(policyID)) {
        return failure(INVALID_FIELD, '402 Invalid policyID');
    }
    return getWorkspacesState(context.state).byID[policyID] ?? failure(JSON_CODE.NOT_FOUND, 'Workspace not found');
}

function isAdmin(workspace: ServerWorkspace, accountID: number): boolean {
    return workspace.ownerAccountID === accountID || workspace.members[accountID]?.role === POLICY.ROLE.ADMIN;
}

type WorkspaceHandler = (context: CommandContext, accountID: number, workspace: ServerWorkspace) => JsonReply | Promise<JsonReply>;

/**
 * A command on a known workspace: refused without a session, for a malformed or unknown workspace, for an account
 * that is not a member, and (with `adminOnly`) for a member who is neither its owner nor an admin; `refusal` gives
 * what a refused member's device should store back.
 */
function onWorkspace(answer: WorkspaceHandler, { adminOnly, refusal }: { adminOnly: boolean; refusal?: (workspace: ServerWorkspace, accountID: number) => unknown[] }): CommandHandler {
    return (context) => {
        const accountID = readSession(context);
        if (isReply(accountID)) {
            return accountID;
        }
        const workspace = readWorkspace(context);
        if (isReply(workspace)) {
            return workspace;
        }
        if (!workspace.members[accountID]) {
            return failure(FORBIDDEN, 'You do not have access to this workspace');
        }
        if (adminOnly && !isAdmin(workspace, accountID)) {
            return failure(FORBIDDEN, 'Only the owner or an admin may change this workspace', refusal ? { tesselData: refusal(workspace, accountID) } : {});
        }
        return answer(context, accountID, workspace);
    };
}

/**
 * Makes a free workspace under the device's policyID with its three chats under the device's report IDs, and
 * answers with the workspace as the server keeps it (its distance unit and stamp). The same write sent again (a
 * policyID the server knows) is the duplicate. The workspace's name may be empty (a login that gives no default
 * name); the owner's e-mail and the make-me-admin flag of a transition link are optional.
 */
function createWorkspace(context: CommandContext): JsonReply {
    const { params, state } = context;
    const ownerAccountID = readSession(context);
    if (isReply(ownerAccountID)) {
        return ownerAccountID;
    }
    for (const field of ['policyID', 'type', ...ID_FIELDS]) {
        if (!params[field]) {
            return failure(INVALID_FIELD, `402 Missing ${field}`);
        }
    }
    if (params.policyName === undefined) {
        return failure(INVALID_FIELD, '402 Missing policyName');
    }
    const policyID = params.policyID ?? '';
    if (!POLICY_ID.test(policyID)) {
        return failure(INVALID_FIELD, '402 Invalid policyID');
    }
    if (params.type !== POLICY.TYPE.FREE) {
        return failure(INVALID_FIELD, '402 Invalid type');
    }
    const invalidID = ID_FIELDS.find((field) => !DECIMAL_ID.test(params[field] ?? ''));
    if (invalidID) {
        return failure(INVALID_FIELD, `402 Invalid ${invalidID}`);
    }
    if (params.makeMeAdmin !== undefined && !BOOLEAN_TEXTS.includes(params.makeMeAdmin)) {
        return failure(INVALID_FIELD, '402 Invalid makeMeAdmin');
    }

    const workspaces = getWorkspacesState(state);
    if (workspaces.byID[policyID] || workspaces.deletedBy[policyID] !== undefined) {
        return duplicateRecord();
    }
    const currency = 'USD';
    const distanceUnit = buildDistanceUnit(currency);
    const workspace: ServerWorkspace = {
        policyID,
        name: params.policyName,
        type: POLICY.TYPE.FREE,
        ownerAccountID,
        outputCurrency: currency,
        avatar: '',
        customUnits: { [distanceUnit.customUnitID]: distanceUnit },
        lastModified: Date.now(),
        members: { [ownerAccountID]: { role: POLICY.ROLE.ADMIN } },
        announceReportID: params.announceChatReportID ?? '',
        adminsReportID: params.adminsChatReportID ?? '',
        expenseChatReportIDs: { [ownerAccountID]: params.expenseChatReportID ?? '' },
    };
    workspaces.byID[policyID] = workspace;

    const reports = getReportsState(state).byID;
    const chats: Array<[string, string, string, string]> = [
        [params.announceChatReportID ?? '', REPORT.WORKSPACE_CHAT_ROOMS.ANNOUNCE, params.announceCreatedReportActionID ?? '', REPORT.CHAT_TYPE.POLICY_ANNOUNCE],
        [params.adminsChatReportID ?? '', REPORT.WORKSPACE_CHAT_ROOMS.ADMINS, params.adminsCreatedReportActionID ?? '', REPORT.CHAT_TYPE.POLICY_ADMINS],
        [params.expenseChatReportID ?? '', params.policyName, params.expenseCreatedReportActionID ?? '', REPORT.CHAT_TYPE.POLICY_EXPENSE_CHAT],
    ];
    for (const [reportID, reportName, createdReportActionID, chatType] of chats) {
        reports[reportID] = { reportID, reportName, policyID, createdReportActionID, type: REPORT.TYPE.CHAT, chatType };
        addParticipants(state, reportID, [ownerAccountID]);
        keepCreatedAction(state, reportID, createdReportActionID, ownerAccountID);
    }
    const expenseChat = reports[params.expenseChatReportID ?? ''];
    if (expenseChat) {
        expenseChat.fields = { ownerAccountID };
    }
    // The fields the device did not make: the distance unit, the stamp, the currency the server gives a new workspace.
    const { customUnits, lastModified, ownerAccountID: owner, outputCurrency, isPolicyExpenseChatEnabled } = getPolicyRecord(state, workspace, ownerAccountID);
    return success({ tesselData: [merge(`policy_${policyID}`, { customUnits, lastModified, ownerAccountID: owner, outputCurrency, isPolicyExpenseChatEnabled })] });
}

/** The invitees of "AddMembersToWorkspace": JSON text of a list of {email}; none when it is not one. */
function readEmployees(text: string | undefined): string[] | undefined {
    try {
        const value: unknown = JSON.parse(text ?? '');
        if (!Array.isArray(value) || value.length === 0 || value.length > MAX_INVITEES) {
            return undefined;
        }
        const logins = value.map((entry: unknown) =>
            typeof entry === 'object' && entry !== null && typeof (entry as { email?: unknown }).email === 'string' ? (entry as { email: string }).email : '',
        );
        return logins.every(Boolean) ? logins : undefined;
    } catch (_error) {
        return undefined;
    }
}

type ChatCreation = { reportID: string; reportActionID?: string };

/** The chats of "AddMembersToWorkspace" by login: JSON text of login to {reportID, reportActionID?}; none when it is not one. */
function readReportCreationData(text: string | undefined): Record<string, ChatCreation> | undefined {
    if (text === undefined) {
        return createRecord();
    }
    try {
        const value: unknown = JSON.parse(text);
        if (typeof value !== 'object' || value === null || Array.isArray(value)) {
            return undefined;
        }
        const creations = createRecord<ChatCreation>();
        for (const [login, entry] of Object.entries(value as Record<string, unknown>)) {
            const { reportID, reportActionID } = (entry ?? {}) as Record<string, unknown>;
            if (typeof reportID !== 'string' || !DECIMAL_ID.test(reportID) || (reportActionID !== undefined && (typeof reportActionID !== 'string' || !DECIMAL_ID.test(reportActionID)))) {
                return undefined;
            }
            creations[login.toLowerCase()] = { reportID, ...(typeof reportActionID === 'string' ? { reportActionID } : {}) };
        }
        return creations;
    } catch (_error) {
        return undefined;
    }
}

/**
 * The invitee's workspace expense chat: the one the server holds, the one the device made (under its IDs) or
 * reopened, else a new one of the server's own. The refusal of a reportID that names another report.
 */
function ensureExpenseChat(
    state: DevServerState,
    workspace: ServerWorkspace,
    inviterAccountID: number,
    inviteeAccountID: number,
    inviteeLogin: string,
    creation: ChatCreation | undefined,
): string | JsonReply {
    const reports = getReportsState(state).byID;
    const held = workspace.expenseChatReportIDs[inviteeAccountID];
    const reportID = creation?.reportID ?? held ?? String(Date.now() * 1000 + Math.floor(Math.random() * 1000));
    const existing: ServerReport | undefined = reports[reportID];
    if (existing) {
        const isTheirs = existing.policyID === workspace.policyID && existing.chatType === REPORT.CHAT_TYPE.POLICY_EXPENSE_CHAT && existing.fields?.ownerAccountID === inviteeAccountID;
        if (!isTheirs) {
            return failure(INVALID_FIELD, '402 Invalid reportCreationData');
        }
        existing.fields = { ...existing.fields, stateNum: REPORT.STATE_NUM.OPEN, statusNum: REPORT.STATUS.OPEN };
    } else {
        reports[reportID] = {
            reportID,
            reportName: '',
            policyID: workspace.policyID,
            ...(creation?.reportActionID ? { createdReportActionID: creation.reportActionID } : {}),
            type: REPORT.TYPE.CHAT,
            chatType: REPORT.CHAT_TYPE.POLICY_EXPENSE_CHAT,
            fields: { ownerAccountID: inviteeAccountID, ownerEmail: inviteeLogin, stateNum: REPORT.STATE_NUM.OPEN, statusNum: REPORT.STATUS.OPEN },
        };
        keepCreatedAction(state, reportID, creation?.reportActionID ?? '', inviterAccountID);
    }
    workspace.expenseChatReportIDs[inviteeAccountID] = reportID;
    addParticipants(state, reportID, [inviterAccountID, inviteeAccountID]);
    return reportID;
}

/** The store updates that bring a new member's device the workspace, its member list and the chats they take part in. */
function getMemberJoinUpdates(state: DevServerState, workspace: ServerWorkspace, accountID: number): unknown[] {
    const reports = getReportsState(state).byID;
    const chats = createRecord<unknown>();
    for (const reportID of getMemberChatIDs(state, workspace, accountID)) {
        const report = reports[reportID];
        if (report) {
            chats[`report_${reportID}`] = getReportRecord(state, report, accountID);
        }
    }
    return [
        merge(`policy_${workspace.policyID}`, getPolicyRecord(state, workspace, accountID)),
        set(`policyMembers_${workspace.policyID}`, getMemberList(workspace)),
        merge('personalDetailsList', getMemberPeople(state, workspace)),
        { tesselMethod: 'mergecollection', key: 'report_', value: chats },
    ];
}

/**
 * "AddMembersToWorkspace": the invitees become members (a member already in stays as they are), each with their
 * workspace expense chat, and join the announce room; each invitee's device gets the workspace, its member list
 * and their chats pushed, the other members the new member list.
 */
function addMembersToWorkspace({ params, state }: CommandContext, accountID: number, workspace: ServerWorkspace): JsonReply {
    const logins = readEmployees(params.employees);
    if (!logins) {
        return failure(INVALID_FIELD, params.employees ? '402 Invalid employees' : '402 Missing employees');
    }
    if (params.welcomeNote === undefined) {
        return failure(INVALID_FIELD, '402 Missing welcomeNote');
    }
    if (params.welcomeNote.length > MAX_WELCOME_NOTE_LENGTH) {
        return failure(INVALID_FIELD, '402 Invalid welcomeNote');
    }
    const creations = readReportCreationData(params.reportCreationData);
    if (!creations) {
        return failure(INVALID_FIELD, '402 Invalid reportCreationData');
    }
    const invitees = logins.map((login) => findOrAddPersonByLogin(state, login));
    if (invitees.some((person) => !person)) {
        return failure(INVALID_FIELD, '402 Invalid employees');
    }
    const newMembers: number[] = [];
    for (const [index, invitee] of invitees.entries()) {
        if (!invitee) {
            continue;
        }
        const chat = ensureExpenseChat(state, workspace, accountID, invitee.accountID, invitee.login, creations[(logins[index] ?? '').toLowerCase()]);
        if (isReply(chat)) {
            return chat;
        }
        if (!workspace.members[invitee.accountID]) {
            workspace.members[invitee.accountID] = { role: POLICY.ROLE.USER };
            newMembers.push(invitee.accountID);
        }
        addParticipants(state, workspace.announceReportID, [invitee.accountID]);
    }
    const memberUpdate = merge(`policyMembers_${workspace.policyID}`, Object.fromEntries(newMembers.map((memberID) => [memberID, { role: POLICY.ROLE.USER }])));
    // The inviter's device learns who the new members are, so that it can list them.
    const inviteePeople = createRecord<unknown>();
    for (const memberID of newMembers) {
        const person = findPersonByAccountID(state, memberID);
        if (person) {
            inviteePeople[memberID] = { ...person };
        }
    }
    for (const memberID of newMembers) {
        pushTo(state, [memberID], getMemberJoinUpdates(state, workspace, memberID));
    }
    pushTo(
        state,
        otherMembers(workspace, accountID).filter((memberID) => !newMembers.includes(memberID)),
        [memberUpdate, merge('personalDetailsList', inviteePeople)],
    );
    return success({ tesselData: [memberUpdate, merge('personalDetailsList', inviteePeople)] });
}

/** The updates that take a workspace and its chats off a device. */
function getRemovalUpdates(workspace: ServerWorkspace, chatIDs: readonly string[]): unknown[] {
    return [
        set(`policy_${workspace.policyID}`, null),
        set(`policyMembers_${workspace.policyID}`, null),
        ...chatIDs.flatMap((reportID) => [set(`report_${reportID}`, null), set(`reportActions_${reportID}`, null)]),
    ];
}

/**
 * "DeleteMembersFromWorkspace": the members of the comma-separated logins leave the workspace and its chats at once
 * (a login that is no member any more is passed over); the owner cannot be removed. The removed members' devices
 * lose the workspace and its chats; the other members get the new member list.
 */
function deleteMembersFromWorkspace({ params, state }: CommandContext, accountID: number, workspace: ServerWorkspace): JsonReply {
    const logins = (params.emailList ?? '')
        .split(',')
        .map((login) => login.trim())
        .filter(Boolean);
    if (logins.length === 0) {
        return failure(INVALID_FIELD, '402 Missing emailList');
    }
    const people = logins.map((login) => findOrAddPersonByLogin(state, login));
    if (people.some((person) => !person)) {
        return failure(INVALID_FIELD, '402 Invalid emailList');
    }
    const removed = [...new Set(people.map((person) => person?.accountID ?? 0))].filter((memberID) => !!workspace.members[memberID]);
    if (removed.includes(workspace.ownerAccountID)) {
        return failure(FORBIDDEN, 'The workspace owner cannot be removed');
    }
    for (const memberID of removed) {
        const chatIDs = getMemberChatIDs(state, workspace, memberID);
        delete workspace.members[memberID];
        for (const reportID of chatIDs) {
            removeParticipants(state, reportID, [memberID]);
        }
        pushTo(state, [memberID], getRemovalUpdates(workspace, chatIDs));
    }
    const memberUpdate = merge(`policyMembers_${workspace.policyID}`, Object.fromEntries(removed.map((memberID) => [memberID, null])));
    pushTo(state, otherMembers(workspace, accountID), [memberUpdate]);
    return success({ tesselData: [memberUpdate] });
}

/** The member pages' reads: the member list and its people; `clientMemberEmails` must be JSON text of a list of logins. */
function openMemberPage({ params, state }: CommandContext, _accountID: number, workspace: ServerWorkspace): JsonReply {
    let clientMemberEmails: unknown;
    try {
        clientMemberEmails = JSON.parse(params.clientMemberEmails ?? '');
    } catch (_error) {
        clientMemberEmails = undefined;
    }
    if (!Array.isArray(clientMemberEmails) || !clientMemberEmails.every((login) => typeof login === 'string')) {
        return failure(INVALID_FIELD, params.clientMemberEmails === undefined ? '402 Missing clientMemberEmails' : '402 Invalid clientMemberEmails');
    }
    return success({ tesselData: [set(`policyMembers_${workspace.policyID}`, getMemberList(workspace)), merge('personalDetailsList', getMemberPeople(state, workspace))] });
}

/** "OpenWorkspaceReimburseView": the workspace's distance unit and stamp. */
function openWorkspaceReimburseView(_context: CommandContext, _accountID: number, workspace: ServerWorkspace): JsonReply {
    return success({ tesselData: [merge(`policy_${workspace.policyID}`, { customUnits: workspace.customUnits, lastModified: workspace.lastModified })] });
}

/**
 * "DeleteWorkspace": the workspace goes, and its chats are archived for everyone; every member's device loses the
 * workspace and gets its chats closed. The same deletion sent again is the duplicate.
 */
function deleteWorkspace({ state }: CommandContext, accountID: number, workspace: ServerWorkspace): JsonReply {
    const workspaces = getWorkspacesState(state);
    delete workspaces.byID[workspace.policyID];
    workspaces.deletedBy[workspace.policyID] = accountID;
    const reports = Object.values(getReportsState(state).byID).filter((report) => report.policyID === workspace.policyID);
    const closed = { stateNum: REPORT.STATE_NUM.SUBMITTED, statusNum: REPORT.STATUS.CLOSED, oldPolicyName: workspace.name };
    for (const report of reports) {
        report.fields = { ...report.fields, ...closed };
    }
    const updates = [
        set(`policy_${workspace.policyID}`, null),
        set(`policyMembers_${workspace.policyID}`, null),
        { tesselMethod: 'mergecollection', key: 'report_', value: Object.fromEntries(reports.map((report) => [`report_${report.reportID}`, closed])) },
    ];
    pushTo(state, otherMembers(workspace, accountID), updates);
    return success({ tesselData: updates });
}

/** A refused member's device gets the workspace's name and currency back. */
function generalSettingsOf(workspace: ServerWorkspace): unknown[] {
    return [merge(`policy_${workspace.policyID}`, { name: workspace.name, outputCurrency: workspace.outputCurrency })];
}

/** "UpdateWorkspaceGeneralSettings": a name of 1 to the limit's characters (trimmed) and a currency code. */
function updateGeneralSettings({ params, state }: CommandContext, accountID: number, workspace: ServerWorkspace): JsonReply {
    const name = (params.workspaceName ?? '').trim();
    if (!name) {
        return failure(INVALID_FIELD, '402 Missing workspaceName');
    }
    if ([...name].length > APP_CONSTANTS.WORKSPACE_NAME_CHARACTER_LIMIT) {
        return failure(INVALID_FIELD, '402 Invalid workspaceName');
    }
    if (!CURRENCY_CODE.test(params.currency ?? '')) {
        return failure(INVALID_FIELD, params.currency ? '402 Invalid currency' : '402 Missing currency');
    }
    workspace.name = name;
    workspace.outputCurrency = params.currency ?? '';
    return publishPolicyChange(state, workspace, accountID, { name, outputCurrency: workspace.outputCurrency });
}

/** Whether the bytes are an image of the type: one of the allowed types, and beginning as such files do. */
function isAllowedImage(contentType: string, body: Buffer): boolean {
    const signature = AVATAR_SIGNATURES.find(([type]) => type === contentType)?.[1];
    return !!signature && body.length > signature.length && signature.every((byte, index) => body[index] === byte);
}

/** "UpdateWorkspaceAvatar": a PNG, JPEG or GIF file part of at most 6 MB, kept and named by a new address. */
async function updateWorkspaceAvatar(context: CommandContext, accountID: number, workspace: ServerWorkspace): Promise<JsonReply> {
    const file = context.files.file;
    if (!file) {
        return failure(INVALID_FIELD, '402 Missing file');
    }
    if (file.size > MAX_AVATAR_BYTES) {
        return failure(INVALID_FIELD, '402 Invalid file');
    }
    const body = Buffer.from(await file.arrayBuffer());
    if (!isAllowedImage(file.type, body)) {
        return failure(INVALID_FIELD, '402 Invalid file');
    }
    const workspaces = getWorkspacesState(context.state);
    const avatar = `workspace-avatars/${workspace.policyID}/${newHexID()}`;
    if (workspace.avatar) {
        delete workspaces.avatarFiles[workspace.avatar];
    }
    workspaces.avatarFiles[avatar] = { contentType: file.type, name: file.name, body };
    workspace.avatar = avatar;
    return publishPolicyChange(context.state, workspace, accountID, { avatar });
}

/** A refused member's device gets the workspace's avatar back. */
function avatarOf(workspace: ServerWorkspace): unknown[] {
    return [merge(`policy_${workspace.policyID}`, { avatar: workspace.avatar })];
}

/** "DeleteWorkspaceAvatar": the workspace shows its default icon again. */
function deleteWorkspaceAvatar({ state }: CommandContext, accountID: number, workspace: ServerWorkspace): JsonReply {
    if (workspace.avatar) {
        delete getWorkspacesState(state).avatarFiles[workspace.avatar];
    }
    workspace.avatar = '';
    return publishPolicyChange(state, workspace, accountID, { avatar: '' });
}

/** A JSON object of the text, or none. */
function readObject(text: string | undefined): Record<string, unknown> | undefined {
    try {
        const value: unknown = JSON.parse(text ?? '');
        return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
    } catch (_error) {
        return undefined;
    }
}

/** The rate of the request (`customUnitRate`, or the rate inside `customUnit`): its ID and a whole, non-negative amount. */
function readRate(value: Record<string, unknown> | undefined): { customUnitRateID: string; rate: number; name?: string } | undefined {
    if (!value || typeof value.customUnitRateID !== 'string' || typeof value.rate !== 'number' || !Number.isSafeInteger(value.rate) || value.rate < 0) {
        return undefined;
    }
    return { customUnitRateID: value.customUnitRateID, rate: value.rate, ...(typeof value.name === 'string' ? { name: value.name } : {}) };
}

/**
 * "UpdateWorkspaceCustomUnitAndRate": one rate of an existing unit, and the unit's distance unit ("mi" or "km").
 * Refused with the workspace as it stands when the device's stamp is older than the workspace's.
 */
function updateCustomUnitAndRate({ params, state }: CommandContext, accountID: number, workspace: ServerWorkspace): JsonReply {
    const unit = readObject(params.customUnit);
    const rate = readRate(readObject(params.customUnitRate));
    if (!unit || typeof unit.customUnitID !== 'string') {
        return failure(INVALID_FIELD, params.customUnit === undefined ? '402 Missing customUnit' : '402 Invalid customUnit');
    }
    if (!rate) {
        return failure(INVALID_FIELD, params.customUnitRate === undefined ? '402 Missing customUnitRate' : '402 Invalid customUnitRate');
    }
    const unitName = (unit.attributes as { unit?: unknown } | undefined)?.unit;
    if (typeof unitName !== 'string' || !DISTANCE_UNITS.includes(unitName)) {
        return failure(INVALID_FIELD, '402 Invalid customUnit');
    }
    const stored = workspace.customUnits[unit.customUnitID];
    const storedRate = stored?.rates[rate.customUnitRateID];
    if (!stored || !storedRate) {
        return failure(JSON_CODE.NOT_FOUND, 'Custom unit or rate not found');
    }
    if (params.lastModified !== undefined && (!DECIMAL_ID.test(params.lastModified) || Number(params.lastModified) !== workspace.lastModified)) {
        return failure(JSON_CODE.BAD_REQUEST, 'The workspace was modified meanwhile', {
            tesselData: [merge(`policy_${workspace.policyID}`, { customUnits: workspace.customUnits, lastModified: workspace.lastModified })],
        });
    }
    stored.attributes = { unit: unitName };
    storedRate.rate = rate.rate;
    return publishPolicyChange(state, workspace, accountID, {
        customUnits: { [stored.customUnitID]: { attributes: stored.attributes, rates: { [storedRate.customUnitRateID]: { ...storedRate } } } },
    });
}

/**
 * The workspaces the account is a member of, as its device stores them, with their member lists: what "OpenApp"
 * and the reconnect command hand it besides its own data.
 */
function getWorkspaceRecordsOf(state: DevServerState, accountID: number): { policies: Record<string, unknown>; members: Record<string, unknown> } {
    const policies = createRecord<unknown>();
    const members = createRecord<unknown>();
    for (const workspace of Object.values(getWorkspacesState(state).byID)) {
        if (workspace.members[accountID]) {
            policies[`policy_${workspace.policyID}`] = getPolicyRecord(state, workspace, accountID);
            members[`policyMembers_${workspace.policyID}`] = getMemberList(workspace);
        }
    }
    return { policies, members };
}

/**
 * "OpenWorkspaceView": the state of the account's business bank account; an account without one gets the
 * record's account data taken away, so that a state the device kept from before does not stand.
 */
function openWorkspaceView(context: CommandContext): JsonReply {
    const accountID = readSession(context);
    if (isReply(accountID)) {
        return accountID;
    }
    const bankAccountState = getWorkspacesState(context.state).businessBankAccountStates[accountID];
    return success({ tesselData: [merge('reimbursementAccount', { achData: bankAccountState ? { state: bankAccountState } : null })] });
}

/** The deletion: refused as the duplicate when the same account deleted that workspace already. */
function deleteWorkspaceOnce(context: CommandContext): JsonReply | Promise<JsonReply> {
    const accountID = getRealtimeHub(context.state).getAccountID(context.params.authToken);
    const deletedBy = getWorkspacesState(context.state).deletedBy[context.params.policyID ?? ''];
    if (accountID !== undefined && deletedBy === accountID) {
        return duplicateRecord();
    }
    return onWorkspace(deleteWorkspace, { adminOnly: true })(context) as JsonReply | Promise<JsonReply>;
}

/**
 * A free workspace as the server keeps it, with its owner and its members (accountID to role, the owner among
 * them), without rooms, expense chats, distance unit or avatar of its own.
 */
function buildServerWorkspace({
    policyID,
    name,
    ownerAccountID,
    members,
    outputCurrency = 'USD',
}: {
    policyID: string;
    name: string;
    ownerAccountID: number;
    members: Record<string, { role: string }>;
    outputCurrency?: string;
}): ServerWorkspace {
    return {
        policyID,
        name,
        type: POLICY.TYPE.FREE,
        ownerAccountID,
        outputCurrency,
        avatar: '',
        customUnits: {},
        lastModified: 1,
        members,
        announceReportID: '',
        adminsReportID: '',
        expenseChatReportIDs: {},
    };
}

/** The policyID of the password account's crowded workspace. */
const CROWDED_WORKSPACE_ID = '5EED0000C0FFEE00';
/** The accountID of the crowded workspace's first member; the others follow it. */
const FIRST_CROWD_ACCOUNT_ID = 7000001;
const CROWD_FIRST_NAMES = ['Jonah', 'Alma', 'Basil', 'Joanna', 'Cora', 'Dario', 'Jolene', 'Elin', 'Farid', 'Greta', 'Hugo', 'Iris'];
const CROWD_LAST_NAMES = ['Arden', 'Brisk', 'Calloway', 'Dunmore', 'Ekholm', 'Fairley', 'Garrow', 'Hale', 'Ives', 'Jessup', 'Kerr', 'Lund', 'Morrow'];

/**
 * The password account's crowded workspace, of that many members besides its owner (each a person of their own),
 * for the timing of the members page in the browser.
 */
function seedCrowdedWorkspace(state: DevServerState, memberCount: number): void {
    const ownerAccountID = SEEDED_ACCOUNTS.password.accountID;
    const members: Record<string, { role: string }> = { [ownerAccountID]: { role: POLICY.ROLE.ADMIN } };
    for (let index = 0; index < memberCount; index++) {
        const accountID = FIRST_CROWD_ACCOUNT_ID + index;
        const firstName = CROWD_FIRST_NAMES[index % CROWD_FIRST_NAMES.length] ?? '';
        const lastName = CROWD_LAST_NAMES[Math.floor(index / CROWD_FIRST_NAMES.length) % CROWD_LAST_NAMES.length] ?? '';
        const login = `${firstName}.${lastName}.${index}@crowd.example.com`.toLowerCase();
        addPerson(state, { accountID, login, displayName: `${firstName} ${lastName} ${index}`, firstName, lastName });
        members[accountID] = { role: POLICY.ROLE.USER };
    }
    getWorkspacesState(state).byID[CROWDED_WORKSPACE_ID] = buildServerWorkspace({ policyID: CROWDED_WORKSPACE_ID, name: 'Crowded Crew', ownerAccountID, members });
}

/** The workspace commands. */
const workspaceCommands: CommandGroup = {
    name: 'workspaces',
    initState: (state, settings: DevServerSettings) => {
        getWorkspacesState(state);
        if (settings.workspaceMemberCount > 0) {
            seedCrowdedWorkspace(state, settings.workspaceMemberCount);
        }
    },
    handlers: {
        CreateWorkspace: createWorkspace,
        AddMembersToWorkspace: onWorkspace(addMembersToWorkspace, { adminOnly: true }),
        DeleteMembersFromWorkspace: onWorkspace(deleteMembersFromWorkspace, { adminOnly: true }),
        OpenWorkspaceInvitePage: onWorkspace(openMemberPage, { adminOnly: false }),
        OpenWorkspaceMembersPage: onWorkspace(openMemberPage, { adminOnly: false }),
        OpenWorkspaceReimburseView: onWorkspace(openWorkspaceReimburseView, { adminOnly: false }),
        OpenWorkspaceView: openWorkspaceView,
        DeleteWorkspace: deleteWorkspaceOnce,
        UpdateWorkspaceGeneralSettings: onWorkspace(updateGeneralSettings, { adminOnly: true, refusal: generalSettingsOf }),
        UpdateWorkspaceAvatar: onWorkspace(updateWorkspaceAvatar, { adminOnly: true, refusal: avatarOf }),
        DeleteWorkspaceAvatar: onWorkspace(deleteWorkspaceAvatar, { adminOnly: true, refusal: avatarOf }),
        UpdateWorkspaceCustomUnitAndRate: onWorkspace(updateCustomUnitAndRate, { adminOnly: true }),
    },
};

export default workspaceCommands;
export { buildServerWorkspace, CROWDED_WORKSPACE_ID, getWorkspaceRecordsOf, getWorkspacesState, seedCrowdedWorkspace };
export type { ServerWorkspace };
