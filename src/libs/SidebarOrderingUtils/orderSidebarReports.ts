/**
 * Which chats the home sidebar lists and in which order, computed from explicit inputs: the stored reports (in
 * the order in which the store lists them), the report on screen, the priority mode, the user's betas and the
 * workspaces. The report names and money amounts come from the report logic. Nothing is cached between calls
 * and nothing is written: the sort keys come back beside the order, for the caller to publish.
 */
import APP_CONSTANTS from '@src/CONST';
import {
    getMoneyRequestTotal,
    getReportName,
    isArchivedRoom,
    isIOUOwnedByCurrentUser,
    isQuennetChatReport,
    isTaskCompleted,
    isTaskReport,
    shouldReportBeInOptionList,
} from '@src/libs/report/ReportRecordUtils';
import type { Betas } from '@src/libs/runtime/BetaPermissions';
import type { PolicyCollection, ReportCollection, ReportRecord } from '@src/types';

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

/** One listed chat with the keys it is sorted by. */
interface SortEntry {
    reportID: string;
    /** The name, lower-cased (by the default Unicode rules, whatever the locale). */
    sortName: string;
    total: number;
    /** `lastVisibleActionCreated`; "" when the chat has none. */
    created: string;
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
    return second.total - first.total || byName(first, second);
}

/** Newest first, a chat without a time ahead of every dated one; then by name. */
function byNewestThenName(first: SortEntry, second: SortEntry): number {
    if (first.created !== second.created) {
        if (!first.created || !second.created) {
            return first.created ? 1 : -1;
        }
        return first.created < second.created ? 1 : -1;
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
    return first.created < second.created ? -1 : 1;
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

    for (const report of getListedReports(input, isInFocusMode)) {
        const reportID = report.reportID ?? '';
        const displayName = getReportName(report);
        const total = getMoneyRequestTotal(report, reports);
        sortKeys.set(reportID, { displayName, iouReportAmount: total });
        const entry: SortEntry = { reportID, sortName: displayName.toLowerCase(), total, created: report.lastVisibleActionCreated ?? '' };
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
