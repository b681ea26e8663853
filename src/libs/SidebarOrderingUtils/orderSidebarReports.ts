/**
 * Which chats the home sidebar lists and in which order, computed from explicit inputs: the stored reports (in
 * the order in which the store lists them), the report on screen, the priority mode, the user's betas and the
 * workspaces. The report names and money amounts come from the report logic. Nothing is cached between calls
 * and nothing is written: the sort keys come back beside the order, for the caller to publish.
 */
import APP_CONSTANTS from '@src/CONST';
import { readDigits } from '@src/libs/localization/DateTimeHelpers/DBTime';
import {
    getMoneyRequestTotal,
    isArchivedRoom,
    isIOUOwnedByCurrentUser,
    isQuennetChatReport,
    isTaskCompleted,
    isTaskReport,
    shouldReportBeInOptionList,
} from '@src/libs/report/ReportRecordUtils';
import type { Betas } from '@src/libs/runtime/BetaPermissions';
import type { PolicyCollection, ReportCollection, ReportRecord } from '@src/types';

import { getNameContext, getSidebarReportName, type NameContext } from './reportNames';
import type { SidebarSortKeys } from './sortKeys';

interface SidebarOrderInput {
    /** The stored reports keyed by member key, in the order in which the store lists them. */
    reports: ReportCollection;
    /** The report on screen; "" or absent when none. */
    currentReportID?: string | null;
    /** The stored priority mode; anything but the focus mode is the default mode. */
    priorityMode?: string | null;
    betas: Betas;
    policies: PolicyCollection | null | undefined;
}

interface SidebarOrder {
    /** The reportIDs of the listed chats, top first. */
    reportIDs: string[];
    /** The sort keys of each listed chat, by reportID. */
    sortKeys: Map<string, SidebarSortKeys>;
}

/**
 * One listed chat with the keys it is sorted by; it also serves as the chat's published sort keys. Its name is
 * worked out when first read, from what the ordering read it with: the newest-first order reads names only for
 * chats of the same time (and the groups sorted by name), so a start need not name every stored chat first.
 */
class SortEntry implements SidebarSortKeys {
    private name: string | undefined;
    private lowerCasedName: string | undefined;

    constructor(
        private readonly report: ReportRecord,
        private readonly nameContext: NameContext,
        readonly reportID: string,
        readonly iouReportAmount: number,
        /** `lastVisibleActionCreated`; "" when the chat has none. */
        readonly created: string,
        /** The digits of `created` in the stored time form, as two numbers; -1 for a text of another form. */
        readonly createdDay: number,
        readonly createdTime: number,
    ) {}

    get displayName(): string {
        this.name ??= getSidebarReportName(this.report, this.nameContext);
        return this.name;
    }

    /** The name, lower-cased (by the default Unicode rules, whatever the locale). */
    get sortName(): string {
        this.lowerCasedName ??= this.displayName.toLowerCase();
        return this.lowerCasedName;
    }
}

/** The length of a stored time, "YYYY-MM-DD HH:MM:SS.mmm", and the places of its separators. */
const DB_TIME_LENGTH = 23;
const DB_TIME_SEPARATORS: ReadonlyArray<[number, number]> = [
    [4, 45],
    [7, 45],
    [10, 32],
    [13, 58],
    [16, 58],
    [19, 46],
];
/**
 * A stored time as two numbers whose order is the order of the texts: the date's digits, then the time's. Two
 * texts of this fixed form differ exactly where their digits do, so comparing the numbers compares the texts,
 * without walking their common beginning at every comparison. [-1, -1] for a text of any other form.
 */
function readTimeKeys(text: string): [number, number] {
    if (text.length !== DB_TIME_LENGTH || DB_TIME_SEPARATORS.some(([index, code]) => text.charCodeAt(index) !== code)) {
        return [-1, -1];
    }
    const year = readDigits(text, 0, 4);
    const month = readDigits(text, 5, 7);
    const day = readDigits(text, 8, 10);
    const hours = readDigits(text, 11, 13);
    const minutes = readDigits(text, 14, 16);
    const seconds = readDigits(text, 17, 19);
    const milliseconds = readDigits(text, 20, 23);
    // A field that is no digits is NaN, and so is the sum.
    if (Number.isNaN(year + month + day + hours + minutes + seconds + milliseconds)) {
        return [-1, -1];
    }
    return [(year * 100 + month) * 100 + day, ((hours * 100 + minutes) * 100 + seconds) * 1000 + milliseconds];
}

/** The order of two different times, earlier first: by their numbers when both have the stored form, else as texts. */
function compareTimes(first: SortEntry, second: SortEntry): number {
    if (first.createdDay >= 0 && second.createdDay >= 0) {
        return first.createdDay - second.createdDay || first.createdTime - second.createdTime;
    }
    return first.created < second.created ? -1 : 1;
}

function compareText(first: string, second: string): number {
    if (first === second) {
        return 0;
    }
    return first < second ? -1 : 1;
}

function byName(first: SortEntry, second: SortEntry): number {
    return compareText(first.sortName, second.sortName);
}

function byTotalThenName(first: SortEntry, second: SortEntry): number {
    return second.iouReportAmount - first.iouReportAmount || byName(first, second);
}

/** Newest first, a chat without a time ahead of every dated one; then by name. */
function byNewestThenName(first: SortEntry, second: SortEntry): number {
    if (first.created !== second.created) {
        if (!first.created || !second.created) {
            return first.created ? 1 : -1;
        }
        return compareTimes(second, first);
    }
    return byName(first, second);
}

/** Oldest first, chats without a time after every dated one; no tie-break (the sort is stable). */
function byOldestUndatedLast(first: SortEntry, second: SortEntry): number {
    if (first.created === second.created) {
        return 0;
    }
    if (!first.created || !second.created) {
        return first.created ? -1 : 1;
    }
    return compareTimes(first, second);
}

/** The chats that the membership rule keeps, in collection order; the assistant's chat alone when none is. */
function getListedReports(input: SidebarOrderInput, isInFocusMode: boolean): ReportRecord[] {
    const { reports, betas, policies } = input;
    const currentReportID = input.currentReportID ? String(input.currentReportID) : '';
    const listed: ReportRecord[] = [];
    const members = Object.values(reports);
    for (const report of members) {
        if (report && shouldReportBeInOptionList(report, currentReportID, isInFocusMode, reports, betas, policies)) {
            listed.push(report);
        }
    }
    if (listed.length > 0) {
        return listed;
    }
    const quennetChat = members.find((report): report is ReportRecord => !!report?.reportID && isQuennetChatReport(report));
    return quennetChat ? [quennetChat] : [];
}

/**
 * The order of the sidebar. Listed chats fall into five groups, each chat into the first whose test it
 * passes: pinned; money to pay (an outstanding request not owned by the user); drafts; other chats; archived
 * rooms and completed tasks (last). Pinned chats, drafts and money to pay (by amount first) are sorted by name;
 * in the default mode other chats are newest first and archived ones newest first with undated ones on top,
 * in the focus mode both by name. Every sort is stable.
 */
function orderSidebarReports(input: SidebarOrderInput): SidebarOrder {
    const isInFocusMode = input.priorityMode === APP_CONSTANTS.PRIORITY_MODE.GSD;
    const { reports } = input;
    const sortKeys = new Map<string, SidebarSortKeys>();
    const pinned: SortEntry[] = [];
    const moneyToPay: SortEntry[] = [];
    const drafts: SortEntry[] = [];
    const others: SortEntry[] = [];
    const archivedAndDone: SortEntry[] = [];

    const nameContext = getNameContext();
    for (const report of getListedReports(input, isInFocusMode)) {
        const reportID = report.reportID ?? '';
        const created = report.lastVisibleActionCreated ?? '';
        const [createdDay, createdTime] = readTimeKeys(created);
        const entry = new SortEntry(report, nameContext, reportID, getMoneyRequestTotal(report, reports), created, createdDay, createdTime);
        sortKeys.set(reportID, entry);
        if (report.isPinned) {
            pinned.push(entry);
        } else if (report.hasOutstandingIOU && !isIOUOwnedByCurrentUser(report, reports)) {
            moneyToPay.push(entry);
        } else if (report.hasDraft) {
            drafts.push(entry);
        } else if (isArchivedRoom(report) || (isTaskReport(report) && isTaskCompleted(report))) {
            archivedAndDone.push(entry);
        } else {
            others.push(entry);
        }
    }

    pinned.sort(byName);
    moneyToPay.sort(byTotalThenName);
    drafts.sort(byName);
    if (isInFocusMode) {
        others.sort(byName);
        archivedAndDone.sort(byName);
    } else {
        others.sort(byNewestThenName);
        archivedAndDone.sort(byOldestUndatedLast).reverse();
    }

    const reportIDs: string[] = [];
    for (const group of [pinned, moneyToPay, drafts, others, archivedAndDone]) {
        for (const entry of group) {
            reportIDs.push(entry.reportID);
        }
    }
    return { reportIDs, sortKeys };
}

export type { SidebarOrder, SidebarOrderInput };
export default orderSidebarReports;
