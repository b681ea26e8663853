/**
 * Read state and paging of a chat: marking it read up to the newest action, fetching older history, and marking
 * it unread from one action on.
 */
import APP_CONSTANTS from '@src/CONST';
import { getDBTime, subtractMillisecondsFromDateTime } from '@src/libs/localization/DateTimeHelpers';
import { read, write } from '@src/libs/runtime/API';
import Tessel from '@src/libs/runtime/AppStore';
import ClientLog from '@src/libs/runtime/ClientLog';

import reportCommandState from './state';
import { mergeUpdate, reportKey } from './storeUpdates';

/** Marks the chat read up to now ("ReadNewestAction"); the local read time stays whatever the reply. */
function readNewestAction(reportID: string): void {
    write('ReadNewestAction', { reportID }, { optimisticData: [mergeUpdate(reportKey(reportID), { lastReadTime: getDBTime() })] });
}

/**
 * Fetches the history older than the oldest action shown ("ReadOldestAction"). The request waits until the write
 * queue is idle; the report shows as loading more from when it goes out until its reply. A request that gets no
 * reply at all (the device is offline, the connection broke) ends the loading too, so that the next approach to
 * the oldest action asks again.
 */
function readOldestAction(reportID: string, reportActionID: string): void {
    const key = reportKey(reportID);
    const loadingEnded = [mergeUpdate(key, { isLoadingMoreReportActions: false })];
    read(
        'ReadOldestAction',
        { reportID, reportActionID },
        {
            optimisticData: [mergeUpdate(key, { isLoadingMoreReportActions: true })],
            successData: loadingEnded,
            failureData: loadingEnded,
        },
    )
        .then((reply) => {
            if (!reply) {
                return Tessel.update(loadingEnded);
            }
            return undefined;
        })
        .catch((error: unknown) => ClientLog.hmmm('[Report] ReadOldestAction failed', { reportID, error: String(error) }));
}

/**
 * Marks the chat unread from an action on ("MarkAsUnread"): the read time becomes 1 ms before the action's time
 * (else before the report's newest visible action, else before the Unix epoch), so that action and every later
 * one count as unread.
 */
function markCommentAsUnread(reportID: string, reportActionCreated?: string): void {
    const unreadFrom = reportActionCreated || reportCommandState.allReports[reportID]?.lastVisibleActionCreated || APP_CONSTANTS.DATE.UNIX_EPOCH;
    const lastReadTime = subtractMillisecondsFromDateTime(unreadFrom, 1);
    write('MarkAsUnread', { reportID, lastReadTime }, { optimisticData: [mergeUpdate(reportKey(reportID), { lastReadTime })] });
}

export { markCommentAsUnread, readNewestAction, readOldestAction };
