import type { StartupTimerPlatform } from './types';

type FakeStartupTimer = StartupTimerPlatform & {
    /** How many times `stop` was called. */
    readonly stopCount: number;
};

/** A start-up timer for tests: it counts the stops. */
function createFakeStartupTimer(): FakeStartupTimer {
    let stopCount = 0;
    return {
        get stopCount() {
            return stopCount;
        },
        stop() {
            stopCount++;
        },
    };
}

export default createFakeStartupTimer;
export type { FakeStartupTimer };
