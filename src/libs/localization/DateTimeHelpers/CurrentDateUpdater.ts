// Keeps the stored "currentDate" (the device's local date) fresh while the user interacts with the page.
import { format } from 'date-fns';

import { getDocumentEvents } from '@src/libs/platform/DocumentEvents';
import Tessel from '@src/libs/runtime/AppStore';
import ClientLog from '@src/libs/runtime/ClientLog';
import STORE_KEYS from '@src/STORE_KEYS';

/** The writer runs at most once in this window (3 hours). */
const CURRENT_DATE_WRITE_INTERVAL_MS = 10800000;

/** Document-wide input events that wake the writer. */
const INPUT_EVENTS = ['mousemove', 'touchstart', 'keydown', 'scroll'] as const;

/** Stores the date text under "currentDate". */
function setCurrentDate(date: string): Promise<void> {
    return Tessel.set(STORE_KEYS.CURRENT_DATE, date);
}

/** Runs from input events, which do not wait for it: a write that fails is logged (the store has reported it too). */
function writeCurrentDate(): void {
    const date = format(new Date(), 'yyyy-MM-dd');
    setCurrentDate(date).catch((error: unknown) => {
        ClientLog.hmmm('[CurrentDateUpdater] The current date could not be stored', { date, error: String(error) });
    });
}

/**
 * `run` throttled to one call per `wait` ms: the first call runs at once, and calls made inside the
 * window lead to one more run when it ends (which opens a new window).
 */
function throttle(run: () => void, wait: number): () => void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let callPending = false;
    const openWindow = () => {
        timer = setTimeout(() => {
            timer = undefined;
            if (callPending) {
                callPending = false;
                run();
                openWindow();
            }
        }, wait);
    };
    return () => {
        if (timer !== undefined) {
            callPending = true;
            return;
        }
        run();
        openWindow();
    };
}

const throttledWriteCurrentDate = throttle(writeCurrentDate, CURRENT_DATE_WRITE_INTERVAL_MS);

/**
 * Registers the current-date writer for the document-wide input events. Needs a host with a document;
 * elsewhere no event arrives. Gives a function that removes the listeners again.
 */
function startCurrentDateUpdater(): () => void {
    const documentEvents = getDocumentEvents();
    const stops = INPUT_EVENTS.map((eventName) => documentEvents.addListener(eventName, throttledWriteCurrentDate));
    return () => stops.forEach((stop) => stop());
}

export { setCurrentDate, startCurrentDateUpdater };
