type TimerID = ReturnType<typeof setTimeout> | ReturnType<typeof setInterval>;

/** Timers that must not outlive the signed-in screens. */
const timers = new Set<TimerID>();

/** Remembers a timer and gives its identifier back, so that a caller can register and keep it in one step. */
function register<TTimer extends TimerID>(timerID: TTimer): TTimer {
    timers.add(timerID);
    return timerID;
}

/** Cancels one registered timer and forgets it; a timer that has fired or was cancelled before is only forgotten. */
function cancel(timerID: TimerID | undefined): void {
    if (timerID === undefined) {
        return;
    }
    clearTimeout(timerID);
    clearInterval(timerID);
    timers.delete(timerID);
}

/** Cancels every remembered timer, one-shot or repeating, and forgets them all. Cancelling a timer again has no effect. */
function clearAll(): void {
    for (const timerID of timers) {
        clearTimeout(timerID);
        clearInterval(timerID);
    }
    timers.clear();
}

/** How many timers are remembered (those cancelled one by one or by `clearAll` are not). */
function getCount(): number {
    return timers.size;
}

const TimerRegistry = { register, cancel, clearAll, getCount };

export default TimerRegistry;
export type { TimerID };
