/**
 * Read state of a report: unread while the user's last read time is earlier than the newest visible action (or
 * the newest mention), and which action carries the new-messages marker. Timestamps are UTC texts of one fixed
 * form, so their text order is their time order.
 */
import type { ReportActionRecord, ReportRecord } from '@src/types';

/** A report as the server sends it: when the user was last mentioned in it, beside its other times. */
type ReportWithMentionTime = ReportRecord & { lastMentionedTime?: string | null };

/** Whether the earlier time text comes strictly before the later one; an absent time counts as the empty text. */
function isEarlier(earlier: string | null | undefined, later: string | null | undefined): boolean {
    return (earlier ?? '') < (later ?? '');
}

/**
 * Whether the report has a visible action that the user has not read. A report without a visible action is
 * never unread; one that was never read is unread as soon as it has one.
 */
function isUnread(report: ReportRecord | null | undefined): boolean {
    if (!report) {
        return false;
    }
    return isEarlier(report.lastReadTime, report.lastVisibleActionCreated);
}

/** Whether the user was mentioned in the report after last reading it. */
function isUnreadWithMention(report: ReportWithMentionTime | null | undefined): boolean {
    if (!report) {
        return false;
    }
    return isEarlier(report.lastReadTime, report.lastMentionedTime);
}

/**
 * The reportActionID of the action that carries the new-messages marker: of the given actions (newest first),
 * the oldest one created after the user last read the report. The empty text when the report is read or no
 * action qualifies.
 */
function getNewMarkerReportActionID(report: ReportRecord | null | undefined, sortedAndFilteredReportActions: ReadonlyArray<ReportActionRecord | null | undefined>): string {
    if (!isUnread(report)) {
        return '';
    }
    const lastReadTime = report?.lastReadTime ?? '';
    const index = sortedAndFilteredReportActions.findLastIndex((action) => (action?.created ?? '') > lastReadTime);
    if (index === -1) {
        return '';
    }
    return sortedAndFilteredReportActions[index]?.reportActionID ?? '';
}

export type { ReportWithMentionTime };
export { getNewMarkerReportActionID, isUnread, isUnreadWithMention };
