/**
 * Keeps the app-icon badge equal to the number of unread reports (money-request reports included) while it runs:
 * the count follows every change of the report collection. Started once at start-up (after the shared copy of the
 * store); importing it starts nothing.
 */
import { getAppIconBadge } from '@src/libs/platform/AppIconBadge';
import { isUnread } from '@src/libs/report/ReportRecordUtils/unread';
import StoredValues from '@src/libs/runtime/StoredValues';
import STORE_KEYS from '@src/STORE_KEYS';

const UNREAD_REPORTS = StoredValues.defineView(STORE_KEYS.COLLECTION.REPORT, (report) => isUnread(report));

let stopListening: (() => void) | undefined;
/** The count last shown; absent until the first one is shown. */
let shownCount: number | undefined;
let isCountScheduled = false;

function showCount(): void {
    isCountScheduled = false;
    if (!stopListening) {
        return;
    }
    const unreadCount = StoredValues.countView(UNREAD_REPORTS);
    if (unreadCount === shownCount) {
        return;
    }
    shownCount = unreadCount;
    getAppIconBadge().setBadgeCount(unreadCount);
}

/**
 * Counts once the deliveries of the current turn are over: the store delivers a collection member by member, and
 * the thousands of reports read at start would otherwise set the badge thousands of times.
 */
function scheduleCount(): void {
    if (isCountScheduled) {
        return;
    }
    isCountScheduled = true;
    queueMicrotask(showCount);
}

/** Starts following the report collection; a second call does nothing. */
function start(): void {
    if (stopListening) {
        return;
    }
    shownCount = undefined;
    stopListening = StoredValues.subscribe(STORE_KEYS.COLLECTION.REPORT, scheduleCount);
    if (StoredValues.isLoaded(STORE_KEYS.COLLECTION.REPORT)) {
        showCount();
    }
}

function stop(): void {
    stopListening?.();
    stopListening = undefined;
}

const UnreadCountBadgeUpdater = { start, stop };

export default UnreadCountBadgeUpdater;
