type TimerID = ReturnType<typeof setTimeout> | ReturnType<typeof setInterval>;

/** Timers that must not outlive the signed-in screens. */
const timers: TimerID[] = [];

/** Remembers a timer and gives its identifier back, so that a caller can register and keep it in one step. */
function register<TTimer extends TimerID>(timerID: TTimer): TTimer {
    timers.push(timerID);
    return timerID;
}

/** Cancels every remembered timer, one-shot or repeating. Cancelling a timer again has no effect. */
function clearAll(): void {
    for (const timerID of timers) {
        clearTimeout(timerID);
        clearInterval(timerID);
    }
}

const TimerRegistry = { register, clearAll };

export default TimerRegistry;
export type { TimerID };
