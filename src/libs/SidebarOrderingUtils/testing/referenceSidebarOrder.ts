// The sidebar order written as plainly as its rules read: each group picked out by its test, each group sorted
// with comparisons that work out names and totals anew for every pair, nothing worked out ahead. Tests and the
// sidebar benchmark order seeded report sets with it and with the ordering itself and expect the same lists.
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

type Comparison = (first: ReportRecord, second: ReportRecord) => number;

/**
 * Compares by UTF-16 code units, as `<` does, so no locale takes part. Equal texts give 0, which
 * lets `then` pass on to its next comparison.
 */
function compareTexts(first: string, second: string): number {
    if (first < second) {
        return -1;
    }
    return first > second ? 1 : 0;
}

function referenceOrderedReportIDs(reports: ReportCollection, currentReportID: string, priorityMode: string | undefined, betas: Betas, policies: PolicyCollection): string[] {
    const isInFocusMode = priorityMode === APP_CONSTANTS.PRIORITY_MODE.GSD;
    const all = Object.values(reports).filter((report): report is ReportRecord => !!report);
    // The test gets the whole collection as well as the one report, with the same arguments as the
    // real ordering passes, so a difference between the two lists can't come from membership
    // input.
    let kept = all.filter((report) => shouldReportBeInOptionList(report, currentReportID, isInFocusMode, reports, betas, policies));
    if (kept.length === 0) {
        // Runs over `all`, since `kept` is empty here. `slice` leaves at most one chat, the first
        // in collection order, and an empty list when there is none.
        kept = all.filter((report) => !!report.reportID && isQuennetChatReport(report)).slice(0, 1);
    }

    const isPinned = (report: ReportRecord) => !!report.isPinned;
    // Each test from here on denies the groups before it, so the filters below stay disjoint. A
    // pinned chat that also has a draft passes `isPinned` alone and is listed once.
    const owesMoney = (report: ReportRecord) => !isPinned(report) && !!report.hasOutstandingIOU && !isIOUOwnedByCurrentUser(report, reports);
    const isDraft = (report: ReportRecord) => !isPinned(report) && !owesMoney(report) && !!report.hasDraft;
    const isArchivedOrDone = (report: ReportRecord) =>
        !isPinned(report) && !owesMoney(report) && !isDraft(report) && (isArchivedRoom(report) || (isTaskReport(report) && isTaskCompleted(report)));
    // Being the denial of the other four tests, this one makes the groups complete: every kept
    // report lands in exactly one of them.
    const isOther = (report: ReportRecord) => !isPinned(report) && !owesMoney(report) && !isDraft(report) && !isArchivedOrDone(report);

    const byName: Comparison = (first, second) => compareTexts(getReportName(first).toLowerCase(), getReportName(second).toLowerCase());
    // The larger total comes first: 300 against 500 gives 500 - 300 = 200, which is positive, so
    // the 500 moves ahead.
    const byTotal: Comparison = (first, second) => getMoneyRequestTotal(second, reports) - getMoneyRequestTotal(first, reports);
    const createdOf = (report: ReportRecord) => report.lastVisibleActionCreated ?? '';
    // Two undated chats give 0, leaving them to the name where one follows. For dated chats the
    // arguments are swapped: with first on 2 January and second on 1 January, `compareTexts` sees
    // the earlier text first and gives -1, so the newer chat stays on top.
    const newestFirstUndatedOnTop: Comparison = (first, second) => {
        if (!createdOf(first) && !createdOf(second)) {
            return 0;
        }
        if (!createdOf(first)) {
            return -1;
        }
        if (!createdOf(second)) {
            return 1;
        }
        return compareTexts(createdOf(second), createdOf(first));
    };
    const oldestFirstUndatedLast: Comparison = (first, second) => -newestFirstUndatedOnTop(first, second);
    // Chains comparisons: the first result other than 0 decides, and later comparisons aren't run
    // for that pair.
    const then =
        (...comparisons: Comparison[]): Comparison =>
        (first, second) => {
            for (const comparison of comparisons) {
                const result = comparison(first, second);
                if (result !== 0) {
                    return result;
                }
            }
            return 0;
        };

    // `filter` makes a new array for each group, so sorting in place leaves `kept` in collection
    // order for the next group, and ties keep that order.
    const pinned = kept.filter(isPinned).sort(byName);
    const moneyToPay = kept.filter(owesMoney).sort(then(byTotal, byName));
    const drafts = kept.filter(isDraft).sort(byName);
    const others = kept.filter(isOther).sort(isInFocusMode ? byName : then(newestFirstUndatedOnTop, byName));
    // Sorting oldest first and then reversing is not the same as sorting newest first, because the
    // stable sort's ties get reversed too. With A and B of equal time and C later, the sort gives
    // A, B, C and the reversal C, B, A, where a direct sort would give C, A, B.
    const archivedAndDone = isInFocusMode ? kept.filter(isArchivedOrDone).sort(byName) : kept.filter(isArchivedOrDone).sort(oldestFirstUndatedLast).reverse();

    return [...pinned, ...moneyToPay, ...drafts, ...others, ...archivedAndDone].map((report) => report.reportID ?? '');
}

export default referenceOrderedReportIDs;
