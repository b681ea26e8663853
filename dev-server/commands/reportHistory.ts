import APP_CONSTANTS from '../../src/CONST';
import { getRealtimeHub } from '../realtime';
import { createRecord, type DevServerState } from '../state';
import type { ServerReportAction } from './reportComments';

const { REPORT } = APP_CONSTANTS;

declare module '../state' {
    interface DevServerState {
        /** Who takes part in each report, and when each of them last read it: see `getReportMembers`. */
        reportMembers?: Map<string, ReportMembers>;
    }
}

/** The people of one report: who takes part, and the last read time of each reader (by accountID). */
type ReportMembers = {
    participantAccountIDs: Set<number>;
    lastReadTimes: Map<number, string>;
};

/** How many actions one page of a report's history holds: "OpenReport" gives the newest, "ReadOldestAction" the next older. */
const REPORT_ACTIONS_PAGE_SIZE = 50;

/** The rank of an action among those of one instant, as the app orders them: CREATED first, a report preview last. */
function getInstantRank(action: ServerReportAction): number {
    if (action.actionName === REPORT.ACTIONS.TYPE.CREATED) {
        return 0;
    }
    return action.actionName === REPORT.ACTIONS.TYPE.REPORTPREVIEW ? 2 : 1;
}

/** The actions oldest first: by time (as text), then the kind's rank at one instant, then ID (as text). */
function sortOldestFirst(actions: Iterable<ServerReportAction>): ServerReportAction[] {
    return [...actions].sort((first, second) => {
        if (first.created !== second.created) {
            return first.created < second.created ? -1 : 1;
        }
        const rankDifference = getInstantRank(first) - getInstantRank(second);
        if (rankDifference !== 0) {
            return rankDifference;
        }
        if (first.reportActionID === second.reportActionID) {
            return 0;
        }
        return first.reportActionID < second.reportActionID ? -1 : 1;
    });
}

/** The actions as the value of a merge of the report's action map. */
function toActionMap(actions: readonly ServerReportAction[]): Record<string, ServerReportAction> {
    const map = createRecord<ServerReportAction>();
    for (const action of actions) {
        map[action.reportActionID] = action;
    }
    return map;
}

/** The newest page of the report's history. */
function getNewestPage(actions: Map<string, ServerReportAction> | undefined): ServerReportAction[] {
    return sortOldestFirst(actions?.values() ?? []).slice(-REPORT_ACTIONS_PAGE_SIZE);
}

/**
 * The page of the history just older than the given action (empty when that action opens the history); nothing
 * when the report holds no action of that ID.
 */
function getPageBefore(actions: Map<string, ServerReportAction> | undefined, reportActionID: string): ServerReportAction[] | undefined {
    const sorted = sortOldestFirst(actions?.values() ?? []);
    const position = sorted.findIndex((action) => action.reportActionID === reportActionID);
    if (position === -1) {
        return undefined;
    }
    return sorted.slice(Math.max(0, position - REPORT_ACTIONS_PAGE_SIZE), position);
}

/** The people of a report, made empty on first use. */
function getReportMembers(state: DevServerState, reportID: string): ReportMembers {
    state.reportMembers ??= new Map();
    let members = state.reportMembers.get(reportID);
    if (!members) {
        members = { participantAccountIDs: new Set(), lastReadTimes: new Map() };
        state.reportMembers.set(reportID, members);
    }
    return members;
}

function addParticipants(state: DevServerState, reportID: string, accountIDs: Iterable<number>): void {
    const { participantAccountIDs } = getReportMembers(state, reportID);
    for (const accountID of accountIDs) {
        if (Number.isSafeInteger(accountID) && accountID > 0) {
            participantAccountIDs.add(accountID);
        }
    }
}

/** The report's participants, in the order they joined. */
function getParticipantAccountIDs(state: DevServerState, reportID: string): number[] {
    return [...(state.reportMembers?.get(reportID)?.participantAccountIDs ?? [])];
}

/** Notes that the account has read the report up to that time (a later read time never moves back). */
function setLastReadTime(state: DevServerState, reportID: string, accountID: number, lastReadTime: string): void {
    const { lastReadTimes } = getReportMembers(state, reportID);
    const current = lastReadTimes.get(accountID);
    if (current === undefined || current < lastReadTime) {
        lastReadTimes.set(accountID, lastReadTime);
    }
}

function getLastReadTime(state: DevServerState, reportID: string, accountID: number | undefined): string | undefined {
    return accountID === undefined ? undefined : state.reportMembers?.get(reportID)?.lastReadTimes.get(accountID);
}

/**
 * Sends store updates of a report to its other participants, as the server pushes them: one "multipleEvents"
 * event with one store-update item, on each participant's private user channel (whatever channel suffix the
 * participant's build uses). Gives how many sockets it reached.
 */
function pushToOtherParticipants(state: DevServerState, reportID: string, authorAccountID: number, updates: ReadonlyArray<Record<string, unknown>>): number {
    const hub = getRealtimeHub(state);
    const event = [{ eventType: 'tesselApiUpdate', data: updates }];
    let reached = 0;
    for (const accountID of getParticipantAccountIDs(state, reportID)) {
        if (accountID !== authorAccountID) {
            reached += hub.publishToUser(accountID, 'multipleEvents', event);
        }
    }
    return reached;
}

export {
    addParticipants,
    getLastReadTime,
    getNewestPage,
    getPageBefore,
    getParticipantAccountIDs,
    pushToOtherParticipants,
    REPORT_ACTIONS_PAGE_SIZE,
    setLastReadTime,
    sortOldestFirst,
    toActionMap,
};
