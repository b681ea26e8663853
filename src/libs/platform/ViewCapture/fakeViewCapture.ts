import type { ViewCapturePlatform } from './types';

type FakeViewCapture = ViewCapturePlatform & {
    /** Every view captured, in order. */
    readonly captured: unknown[];
    /** Makes every capture fail with this error (null: captures succeed). */
    failure: Error | null;
};

/** A capture for tests: gives a made-up local file address for each capture. */
function createFakeViewCapture(): FakeViewCapture {
    const fake: FakeViewCapture = {
        captured: [],
        failure: null,
        captureToPng(view) {
            if (fake.failure) {
                return Promise.reject(fake.failure);
            }
            fake.captured.push(view);
            return Promise.resolve(`file:///cache/capture-${fake.captured.length}.png`);
        },
    };
    return fake;
}

export default createFakeViewCapture;
export type { FakeViewCapture };
