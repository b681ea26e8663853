import APP_CONSTANTS from '@src/START_CONST';

const { MIN_RETRY_WAIT_TIME_MS, MAX_RANDOM_RETRY_WAIT_TIME_MS, MAX_RETRY_WAIT_TIME_MS } = APP_CONSTANTS.NETWORK;

// The last wait in milliseconds; 0 when there is none.
let lastWaitTime = 0;

/**
 * The next wait before a failed write is tried again: a random whole number of milliseconds between
 * the minimum and the random maximum (both included) at first, then twice the last wait, up to the maximum.
 */
function getRequestWaitTime(): number {
    if (lastWaitTime === 0) {
        lastWaitTime = MIN_RETRY_WAIT_TIME_MS + Math.floor(Math.random() * (MAX_RANDOM_RETRY_WAIT_TIME_MS - MIN_RETRY_WAIT_TIME_MS + 1));
    } else {
        lastWaitTime = Math.min(lastWaitTime * 2, MAX_RETRY_WAIT_TIME_MS);
    }
    return lastWaitTime;
}

/** Settles after the next wait. */
function sleep(): Promise<void> {
    const waitTime = getRequestWaitTime();
    return new Promise((resolve) => {
        setTimeout(resolve, waitTime);
    });
}

function clear(): void {
    lastWaitTime = 0;
}

const RetryBackoff = { getRequestWaitTime, sleep, clear };

export default RetryBackoff;
