/*
 * Exercises the release check with a given version and a stubbed fetcher, looking at both the
 * returned answer and the value kept in the store. The store is initialised once and cleared
 * before each test, so a stored answer comes only from the test at hand.
 */
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import Tessel from '@store';

import ClientLog from './ClientLog';
import { createReleaseCheck } from './isBetaBuild';

/**
 * Each setImmediate turn lets the promise callbacks queued so far run; ten turns leave room for
 * chains of them.
 */
async function settle(): Promise<void> {
    for (let turn = 0; turn < 10; turn++) {
        await new Promise((resolve) => setImmediate(resolve));
    }
}

function readIsBeta(): Promise<unknown> {
    return new Promise((resolve) => {
        const connectionID = Tessel.connect({
            key: STORE_KEYS.IS_BETA,
            callback: (value) => {
                // The callback uses connectionID, so it must run after connect has returned; it
                // disconnects on the first value, making this a single read.
                Tessel.disconnect(connectionID);
                resolve(value);
            },
        });
    });
}

beforeAll(() => {
    startStoredValues();
    Tessel.init({ keys: STORE_KEYS });
});

beforeEach(async () => {
    await Tessel.clear();
});

describe('the release check', () => {
    // '1.3.36-2' is a prerelease of 1.3.36 but still above 1.3.35, and the leading 'v' is stripped
    // before comparing. A missing tag answers false without any comparison.
    it.each([
        ['a newer build', '1.3.36-2', { tag_name: 'v1.3.35' }, true],
        ['the released build', '1.3.36', { tag_name: '1.3.36' }, false],
        ['an older build', '1.3.30', { tag_name: '1.3.36' }, false],
        ['a release without a tag', '1.3.36', {}, false],
    ])('for %s answers and stores %s', async (_name, version, release, expected) => {
        const checkRelease = createReleaseCheck({ version, fetchLatestRelease: () => Promise.resolve(release) });
        expect(await checkRelease()).toBe(expected);
        expect(await readIsBeta()).toBe(expected);
    });

    it.each([
        ['the release cannot be fetched', () => Promise.reject(new Error('offline'))],
        ['the tag is no version', () => Promise.resolve({ tag_name: 'latest' })],
    ])('keeps the stored answer when %s', async (_name, fetchLatestRelease) => {
        // The stored true differs from the false that an unset value would give, so the result
        // proves that the fallback was read.
        await Tessel.set(STORE_KEYS.IS_BETA, true);
        const checkRelease = createReleaseCheck({ version: '1.0.0', fetchLatestRelease });
        // The fallback is read synchronously from the stored values, so the write gets time to
        // reach them first.
        await settle();
        expect(await checkRelease()).toBe(true);
    });

    it('answers, and logs, when the answer cannot be stored', async () => {
        const failure = new Error('storage refused the write');
        vi.spyOn(Tessel, 'set').mockRejectedValue(failure);
        const hmmm = vi.spyOn(ClientLog, 'hmmm');
        const checkRelease = createReleaseCheck({ version: '2.0.0', fetchLatestRelease: () => Promise.resolve({ tag_name: '1.0.0' }) });
        expect(await checkRelease()).toBe(true);
        expect(hmmm).toHaveBeenCalledWith('[isBetaBuild] The release check could not be stored', { isBeta: true, error: String(failure) });
    });
});
