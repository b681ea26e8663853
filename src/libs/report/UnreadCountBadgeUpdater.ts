/**
 * Keeps the app-icon badge equal to the number of unread reports (money-request reports included) while it runs:
 * the count follows every change of the report collection. Started once at start-up (after the shared copy of the
 * store); importing it starts nothing.
 */
import { getAppIconBadge } from '@src/libs/platform/AppIconBadge';
import { getInteractionScheduler } from '@src/libs/platform/InteractionScheduler';
import type { Cancellable } from '@src/libs/platform/InteractionScheduler/types';
import { isUnread } from '@src/libs/report/ReportRecordUtils/unread';
import StoredValues from '@src/libs/runtime/StoredValues';
import STORE_KEYS from '@src/STORE_KEYS';

const UNREAD_REPORTS = StoredValues.defineView(STORE_KEYS.COLLECTION.REPORT, (report) => isUnread(report));

let stopListening: (() => void) | undefined;
/** The count last shown; absent until the first one is shown. */
let shownCount: number | undefined;
let isCountScheduled = false;
/** The first count, waiting for the page's idle time. */
let firstCount: Cancellable | undefined;

function showCount(): void {
    isCountScheduled = false;
    firstCount = undefined;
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
 * the thousands of reports read at start would otherwise set the badge thousands of times. The first count waits
 * for the page's first idle time: at a start it walks every stored report, which the first drawing of the chat
 * list need not wait for.
 */
function scheduleCount(): void {
    if (isCountScheduled) {
        return;
    }
    isCountScheduled = true;
    if (shownCount === undefined) {
        firstCount = getInteractionScheduler().runAfterInteractions(showCount);
        return;
    }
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
        scheduleCount();
    }
}

function stop(): void {
    stopListening?.();
    stopListening = undefined;
    firstCount?.cancel();
    firstCount = undefined;
    isCountScheduled = false;
}

const UnreadCountBadgeUpdater = { start, stop };

export default UnreadCountBadgeUpdater;
