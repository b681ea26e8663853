/*
 * Checks the sequence of retry waits with the random draw fixed, so that each expected wait
 * follows exactly from the configured bounds.
 */
import APP_CONSTANTS from '@src/CONST';

import RetryBackoff from './RetryBackoff';

const { MIN_RETRY_WAIT_TIME_MS, MAX_RANDOM_RETRY_WAIT_TIME_MS, MAX_RETRY_WAIT_TIME_MS } = APP_CONSTANTS.NETWORK;

// The last wait is module state: left uncleared, it would make the next case start by doubling it.
afterEach(() => {
    RetryBackoff.clear();
});

describe('the retry back-off', () => {
    // `Math.random` stays below 1, so 0.999999 serves as the top draw; rounding down still gives
    // the upper bound for ranges up to a million values.
    it.each([
        ['the lowest random draw', 0, MIN_RETRY_WAIT_TIME_MS],
        ['the highest random draw', 0.999999, MAX_RANDOM_RETRY_WAIT_TIME_MS],
    ])('starts at %s with a whole wait between the bounds, both included', (_case, draw, firstWait) => {
        vi.spyOn(Math, 'random').mockReturnValue(draw);
        expect(RetryBackoff.getRequestWaitTime()).toBe(firstWait);
    });

    it('doubles each wait up to the maximum and starts over from a random wait once cleared', () => {
        vi.spyOn(Math, 'random').mockReturnValue(0);
        const waits = Array.from({ length: 12 }, () => RetryBackoff.getRequestWaitTime());
        expect(waits).toEqual(waits.map((_wait, attempt) => Math.min(MIN_RETRY_WAIT_TIME_MS * 2 ** attempt, MAX_RETRY_WAIT_TIME_MS)));
        // Shows that twelve waits reach the cap; the comparison above would also hold if they
        // never did.
        expect(waits.at(-1)).toBe(MAX_RETRY_WAIT_TIME_MS);
        RetryBackoff.clear();
        expect(RetryBackoff.getRequestWaitTime()).toBe(MIN_RETRY_WAIT_TIME_MS);
    });
});
