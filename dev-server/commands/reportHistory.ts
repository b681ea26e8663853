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

/** The history order: by time (as text), then the kind's rank at one instant, then ID (as text). */
function compareOldestFirst(first: ServerReportAction, second: ServerReportAction): number {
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
}

/** The actions oldest first. */
function sortOldestFirst(actions: Iterable<ServerReportAction>): ServerReportAction[] {
    return [...actions].sort(compareOldestFirst);
}

/**
 * One report's actions by reportActionID, also kept in history order (a new action, which is nearly always the
 * newest, goes in by a binary search), so that a page, the position of an action and the newest action are found
 * without sorting or walking the history. Each action's ID is noted in the index of the report of each action.
 */
class ReportActionMap extends Map<string, ServerReportAction> {
    private readonly ordered: ServerReportAction[] = [];

    /** When each action came, in the order of their arrival. */
    private readonly arrivals = new WeakMap<ServerReportAction, number>();

    private arrivalCount = 0;

    constructor(
        private readonly reportID: string,
        private readonly reportIDsByActionID: Map<string, string>,
        entries: Iterable<readonly [string, ServerReportAction]> = [],
    ) {
        // Map's constructor would call `set` before the fields above exist.
        super();
        const added = [...entries];
        added.forEach(([reportActionID, action]) => {
            super.set(reportActionID, action);
            this.arrivals.set(action, this.arrivalCount++);
            reportIDsByActionID.set(reportActionID, reportID);
        });
        this.ordered.push(...sortOldestFirst(super.values()));
    }

    override set(reportActionID: string, action: ServerReportAction): this {
        const previous = this.get(reportActionID);
        if (previous) {
            this.ordered.splice(this.positionOf(previous), 1);
        }
        super.set(reportActionID, action);
        this.arrivals.set(action, this.arrivalCount++);
        this.ordered.splice(this.insertionPointOf(action), 0, action);
        this.reportIDsByActionID.set(reportActionID, this.reportID);
        return this;
    }

    override delete(reportActionID: string): boolean {
        const action = this.get(reportActionID);
        if (!action) {
            return false;
        }
        this.ordered.splice(this.positionOf(action), 1);
        if (this.reportIDsByActionID.get(reportActionID) === this.reportID) {
            this.reportIDsByActionID.delete(reportActionID);
        }
        return super.delete(reportActionID);
    }

    override clear(): void {
        [...this.keys()].forEach((reportActionID) => this.delete(reportActionID));
    }

    /** The first position whose action comes after the given one. */
    private insertionPointOf(action: ServerReportAction): number {
        let low = 0;
        let high = this.ordered.length;
        while (low < high) {
            const middle = (low + high) >>> 1;
            if (compareOldestFirst(this.ordered[middle] as ServerReportAction, action) <= 0) {
                low = middle + 1;
            } else {
                high = middle;
            }
        }
        return low;
    }

    /** The position of a held action (one whose time was changed in place is looked for by a walk). */
    private positionOf(action: ServerReportAction): number {
        const position = this.insertionPointOf(action) - 1;
        return this.ordered[position] === action ? position : this.ordered.indexOf(action);
    }

    /** The newest actions, oldest first. */
    newest(count: number): ServerReportAction[] {
        return this.ordered.slice(-count);
    }

    /** The actions just older than the held action of that ID, oldest first; nothing when the report holds no such action. */
    before(reportActionID: string, count: number): ServerReportAction[] | undefined {
        const action = this.get(reportActionID);
        if (!action) {
            return undefined;
        }
        const position = this.positionOf(action);
        return this.ordered.slice(Math.max(0, position - count), position);
    }

    /**
     * The newest action that passes the test, looked for from the newest end; of several at that instant, the one that
     * came last (a file sent with a text comes after the text).
     */
    findNewest(test: (action: ServerReportAction) => boolean): ServerReportAction | undefined {
        let newest: ServerReportAction | undefined;
        for (let position = this.ordered.length - 1; position >= 0; position--) {
            const action = this.ordered[position] as ServerReportAction;
            if (newest && action.created !== newest.created) {
                break;
            }
            if (test(action) && (!newest || (this.arrivals.get(action) ?? 0) > (this.arrivals.get(newest) ?? 0))) {
                newest = action;
            }
        }
        return newest;
    }
}

/** The actions of every report by reportID; a plain map of actions set here is taken in as a `ReportActionMap`. */
class ReportActionsIndex extends Map<string, ReportActionMap> {
    /** The report of each action ID. */
    readonly reportIDsByActionID = new Map<string, string>();

    override set(reportID: string, actions: Map<string, ServerReportAction>): this {
        this.get(reportID)?.clear();
        return super.set(reportID, new ReportActionMap(reportID, this.reportIDsByActionID, actions));
    }

    override delete(reportID: string): boolean {
        this.get(reportID)?.clear();
        return super.delete(reportID);
    }

    /** The report's actions, made empty on first use. */
    of(reportID: string): ReportActionMap {
        const held = this.get(reportID);
        if (held) {
            return held;
        }
        this.set(reportID, new Map());
        return this.get(reportID) as ReportActionMap;
    }

    /** The report that holds the action of that ID, and the action; none when no report holds it. */
    findAction(reportActionID: string): { reportID: string; action: ServerReportAction } | undefined {
        const reportID = this.reportIDsByActionID.get(reportActionID);
        const action = reportID === undefined ? undefined : this.get(reportID)?.get(reportActionID);
        return reportID !== undefined && action ? { reportID, action } : undefined;
    }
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
function getNewestPage(actions: ReportActionMap | undefined): ServerReportAction[] {
    return actions?.newest(REPORT_ACTIONS_PAGE_SIZE) ?? [];
}

/**
 * The page of the history just older than the given action (empty when that action opens the history); nothing
 * when the report holds no action of that ID.
 */
function getPageBefore(actions: ReportActionMap | undefined, reportActionID: string): ServerReportAction[] | undefined {
    return actions?.before(reportActionID, REPORT_ACTIONS_PAGE_SIZE);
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

/** Takes the accounts out of the report's participants (a member removed from a workspace leaves its chats). */
function removeParticipants(state: DevServerState, reportID: string, accountIDs: Iterable<number>): void {
    const participantAccountIDs = state.reportMembers?.get(reportID)?.participantAccountIDs;
    for (const accountID of accountIDs) {
        participantAccountIDs?.delete(accountID);
    }
}

/** The report's participants, in the order they joined. */
function getParticipantAccountIDs(state: DevServerState, reportID: string): number[] {
    return [...(state.reportMembers?.get(reportID)?.participantAccountIDs ?? [])];
}

/** The reports the account takes part in. */
function getReportIDsOf(state: DevServerState, accountID: number): string[] {
    return [...(state.reportMembers ?? [])].filter(([, members]) => members.participantAccountIDs.has(accountID)).map(([reportID]) => reportID);
}

/** Whether anybody takes part in the report yet. */
function hasParticipants(state: DevServerState, reportID: string): boolean {
    return (state.reportMembers?.get(reportID)?.participantAccountIDs.size ?? 0) > 0;
}

function isParticipant(state: DevServerState, reportID: string, accountID: number): boolean {
    return !!state.reportMembers?.get(reportID)?.participantAccountIDs.has(accountID);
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
    ReportActionMap,
    ReportActionsIndex,
    addParticipants,
    getLastReadTime,
    getNewestPage,
    getPageBefore,
    getParticipantAccountIDs,
    getReportIDsOf,
    hasParticipants,
    isParticipant,
    pushToOtherParticipants,
    removeParticipants,
    REPORT_ACTIONS_PAGE_SIZE,
    setLastReadTime,
    sortOldestFirst,
    toActionMap,
};
