import APP_CONSTANTS from '../../src/CONST';
import STORE_KEYS from '../../src/STORE_KEYS';
import { findAccount, getBetas, getPrimaryLogin, type ServerLogin } from '../accounts';
import generateAppData, { getFirstGeneratedReportID, type AppData } from '../appData';
import { getCurrencyList } from '../currencies';
import { getRealtimeHub } from '../realtime';
import { failure, success } from '../replies';
import { SEEDED_PEOPLE, SEEDED_REPORTS } from '../seededChats';
import { createRecord, type DevServerState } from '../state';
import type { CommandContext, CommandGroup, JsonReply } from '../types';
import { getAccountSettingsUpdates } from './account';
import { getChatPerson, getPeopleState } from './people';
import { getOwnPersonalDetails } from './profile';
import { getReportCommentsState, type ServerReportAction } from './reportComments';
import { addParticipants, getNewestPage, getReportIDsOf, setLastReadTime, toActionMap } from './reportHistory';
import { getReportRecord, getReportsState, type ServerReport } from './reports';
import { getWorkspaceRecordsOf } from './workspaces';

declare module '../state' {
    interface DevServerState {
        /** The signed-in users' app data and profiles: see `getAppLifecycleState`. */
        appLifecycle?: AppLifecycleState;
    }
}

type AppLifecycleState = {
    /** The generated data of each account, by accountID, made at its first "OpenApp". */
    dataByAccountID: Record<string, AppData>;
    /** The locale each account last sent, by accountID. */
    locales: Record<string, string>;
};

const { JSON_CODE, REPORT } = APP_CONSTANTS;
const NOT_AUTHENTICATED = failure(JSON_CODE.NOT_AUTHENTICATED, 'Authentication required');
/** The date a validated login counts from: the server keeps no dates of its own. */
const VALIDATED_DATE = '2024-01-01 00:00:00.000';
const LOCALES: readonly string[] = [APP_CONSTANTS.LOCALES.EN, APP_CONSTANTS.LOCALES.ES, APP_CONSTANTS.LOCALES.ES_ES];

function getAppLifecycleState(state: DevServerState): AppLifecycleState {
    state.appLifecycle ??= { dataByAccountID: createRecord(), locales: createRecord() };
    return state.appLifecycle;
}

function merge(key: string, value: unknown) {
    return { tesselMethod: 'merge', key, value };
}

function set(key: string, value: unknown) {
    return { tesselMethod: 'set', key, value };
}

function mergeCollection(key: string, value: unknown) {
    return { tesselMethod: 'mergecollection', key, value };
}

/** The signed-in account of the request's token; none without a session in force. */
function getSignedInAccount(state: DevServerState, authToken: string | undefined) {
    const accountID = getRealtimeHub(state).getAccountID(authToken);
    return accountID === undefined ? undefined : { accountID, login: getLoginOf(state, accountID) };
}

function getLoginOf(state: DevServerState, accountID: number): string {
    const account = findAccount(state, accountID);
    return account ? getPrimaryLogin(account) : `user${accountID}@example.com`;
}

/** No data: an account that signed up on this server starts without reports, people or workspaces. */
const EMPTY_APP_DATA: AppData = { people: [], policies: [], reports: [], reportActions: {} };

/**
 * Puts the account's generated reports into the server's state as the server's own: their records, their people,
 * their actions and the account's read time and notification preference. From then on every command answers
 * from, and changes, these reports. The seeded chats become the account's too.
 */
function storeAppData(state: DevServerState, data: AppData, accountID: number): void {
    const { byID } = getReportsState(state);
    const { reports } = getReportCommentsState(state);
    for (const generated of data.reports) {
        const { reportID, reportName, participantAccountIDs, lastReadTime, notificationPreference, ...fields } = generated;
        const record: ServerReport = { reportID, reportName, fields, policyID: typeof fields.policyID === 'string' ? fields.policyID : undefined };
        if (typeof notificationPreference === 'string') {
            record.notificationPreferences = { [String(accountID)]: notificationPreference };
        }
        byID[reportID] = record;
        addParticipants(state, reportID, Array.isArray(participantAccountIDs) ? (participantAccountIDs as number[]) : [accountID]);
        setLastReadTime(state, reportID, accountID, String(lastReadTime));
        reports.set(reportID, new Map((data.reportActions[reportID] ?? []).map((action) => [action.reportActionID, structuredClone(action) as unknown as ServerReportAction])));
    }
    for (const seeded of SEEDED_REPORTS) {
        if (byID[seeded.reportID]) {
            addParticipants(state, seeded.reportID, [accountID]);
            setLastReadTime(state, seeded.reportID, accountID, seeded.lastReadTime);
        }
    }
}

/**
 * The account's data, generated from the server's seed and size the first time it is asked for and then kept in
 * the server's state. An account that signed up on this server gets none.
 */
function getAppData(context: CommandContext, user: { accountID: number; login: string }): AppData {
    const lifecycle = getAppLifecycleState(context.state);
    const key = String(user.accountID);
    let data = lifecycle.dataByAccountID[key];
    if (!data) {
        data = isSignedUpHere(context.state, user.accountID)
            ? EMPTY_APP_DATA
            : generateAppData({
                  seed: context.settings.dataSeed + user.accountID,
                  reportCount: context.settings.reportCount,
                  user,
                  firstReportID: getFirstGeneratedReportID(user.accountID),
              });
        lifecycle.dataByAccountID[key] = data;
        storeAppData(context.state, data, user.accountID);
    }
    return data;
}

/** Whether the account signed up on this server (it was not one of the accounts the server starts with). */
function isSignedUpHere(state: DevServerState, accountID: number): boolean {
    return !!findAccount(state, accountID)?.isSignedUpHere;
}

/** A login's entry of the login list that the device stores: a validated one with the date it counts from. */
function toLoginListEntry({ login, validated }: ServerLogin) {
    return { partnerUserID: login, validatedDate: validated ? VALIDATED_DATE : '' };
}

/** The account's own logins as the device stores them: by login, validated ones with the date they count from. */
function getLoginList(state: DevServerState, accountID: number): Record<string, unknown> {
    const loginList = createRecord<unknown>();
    for (const login of findAccount(state, accountID)?.logins ?? []) {
        loginList[login.login] = toLoginListEntry(login);
    }
    return loginList;
}

/** A new account is a first-time user until its first workspace chat exists. */
function isFirstTimeUser(state: DevServerState, accountID: number, reportIDs: readonly string[]): boolean {
    const { byID } = getReportsState(state);
    return (
        isSignedUpHere(state, accountID) && !reportIDs.some((reportID) => getReportRecord(state, byID[reportID] as ServerReport, accountID).chatType === REPORT.CHAT_TYPE.POLICY_EXPENSE_CHAT)
    );
}

/**
 * The store updates of the account's reports as the server holds them now (its generated reports, the seeded chats
 * and every report it takes part in), their newest actions, the people in them, the workspaces (generated, and made
 * or joined on this server, with their members), the account's betas, its own logins, the currencies a workspace
 * may take, and whether it is a first-time user.
 */
function getAppDataUpdates(context: CommandContext, user: { accountID: number; login: string }, withNewestPages: boolean) {
    const { state } = context;
    const data = getAppData(context, user);
    const { byID } = getReportsState(state);
    const reportIDs = [...new Set([...data.reports.map((report) => report.reportID), ...getReportIDsOf(state, user.accountID)])].filter((reportID) => !!byID[reportID]);
    const reports = createRecord<unknown>();
    const actions = createRecord<unknown>();
    for (const reportID of reportIDs) {
        reports[`report_${reportID}`] = getReportRecord(state, byID[reportID] as ServerReport, user.accountID);
    }
    const { reports: actionsByReport } = getReportCommentsState(state);
    // The newest action of every report, which the chat list's row previews: a device that was away learns what came
    // last in a chat it does not open (a comment after a money request's preview). "OpenApp" gives the generated
    // reports their newest page.
    for (const reportID of reportIDs) {
        const newest = actionsByReport.get(reportID)?.newest(1) ?? [];
        if (newest.length > 0) {
            actions[`reportActions_${reportID}`] = toActionMap(newest);
        }
    }
    if (withNewestPages) {
        for (const report of data.reports) {
            actions[`reportActions_${report.reportID}`] = toActionMap(getNewestPage(actionsByReport.get(report.reportID)));
        }
    }
    const people = createRecord<unknown>();
    for (const person of [...data.people, ...SEEDED_PEOPLE]) {
        people[String(person.accountID)] = person;
    }
    // The members of the account's chats, as opening each chat names them, with the changes made to their profiles since.
    const { byID: profiles } = getPeopleState(state);
    for (const reportID of reportIDs) {
        for (const member of byID[reportID]?.members ?? []) {
            people[String(member.accountID)] ??= { ...member, ...profiles[String(member.accountID)] };
        }
    }
    // The other people of every chat the account takes part in (a chat someone else started with the account among them).
    for (const record of Object.values(reports) as Array<{ participantAccountIDs?: unknown }>) {
        for (const accountID of Array.isArray(record.participantAccountIDs) ? record.participantAccountIDs : []) {
            const person = typeof accountID === 'number' ? getChatPerson(state, accountID) : undefined;
            if (person) {
                people[String(accountID)] ??= person;
            }
        }
    }
    people[String(user.accountID)] = getOwnPersonalDetails(state, user.accountID, user.login);
    const policies = createRecord<unknown>();
    for (const policy of data.policies) {
        policies[`policy_${policy.id}`] = policy;
    }
    // The workspaces made or joined on this server, with their member lists.
    const workspaces = getWorkspaceRecordsOf(state, user.accountID);
    Object.assign(policies, workspaces.policies);
    const updates: unknown[] = [mergeCollection('report_', reports), merge('personalDetailsList', people), mergeCollection('policy_', policies)];
    if (Object.keys(workspaces.members).length > 0) {
        updates.push(mergeCollection('policyMembers_', workspaces.members));
    }
    if (Object.keys(actions).length > 0) {
        updates.push(mergeCollection('reportActions_', actions));
    }
    // The whole list, in place of the one stored (a merge would add to it, and keep a beta the account lost).
    updates.push(set(STORE_KEYS.BETAS, getBetas(state, context.settings, user.accountID)));
    updates.push(set(STORE_KEYS.LOGIN_LIST, getLoginList(state, user.accountID)), set(STORE_KEYS.CURRENCY_LIST, getCurrencyList()));
    updates.push(merge(STORE_KEYS.NVP_IS_FIRST_TIME_NEW_KORVANE_USER, isFirstTimeUser(state, user.accountID, reportIDs)));
    updates.push(...getAccountSettingsUpdates(state, user.accountID));
    return updates;
}

/** "OpenApp" {policyIDList}: the signed-in user's reports with their last actions, people and workspaces. */
function openApp(context: CommandContext): JsonReply {
    const user = getSignedInAccount(context.state, context.params.authToken);
    if (!user) {
        return NOT_AUTHENTICATED;
    }
    return success({ tesselData: getAppDataUpdates(context, user, true) });
}

/** The reconnect command {policyIDList}: what the app should hold after being away (its reports with their newest actions, people and workspaces). */
function reconnectApp(context: CommandContext): JsonReply {
    const user = getSignedInAccount(context.state, context.params.authToken);
    if (!user) {
        return NOT_AUTHENTICATED;
    }
    return success({ tesselData: getAppDataUpdates(context, user, false) });
}

/** "UpdatePreferredLocale" {value}: one of the app's locales. */
function updatePreferredLocale({ params, state }: CommandContext): JsonReply {
    const user = getSignedInAccount(state, params.authToken);
    if (!user) {
        return NOT_AUTHENTICATED;
    }
    const locale = params.value ?? '';
    if (!LOCALES.includes(locale)) {
        return failure(402, '402 Invalid value');
    }
    getAppLifecycleState(state).locales[String(user.accountID)] = locale;
    return success({ tesselData: [merge('preferredLocale', locale)] });
}

/** The app's lifecycle: its data when it opens and reconnects, and the preferred locale. */
const appLifecycleCommands: CommandGroup = {
    name: 'appLifecycle',
    handlers: {
        OpenApp: openApp,
        [APP_CONSTANTS.NETWORK.COMMAND.RECONNECT_APP]: reconnectApp,
        UpdatePreferredLocale: updatePreferredLocale,
    },
};

export default appLifecycleCommands;
export { getAppLifecycleState, toLoginListEntry };
