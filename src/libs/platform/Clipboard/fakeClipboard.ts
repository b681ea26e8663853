import type { ClipboardPlatform } from './types';

type FakeClipboard = ClipboardPlatform & {
    /** Every text written, in order. */
    readonly written: string[];
    /** Makes the next writes fail as a refused write would (null: writes succeed again). */
    refuseWith: (error: Error | null) => void;
};

/** A clipboard for tests: keeps what is written instead of writing it. */
function createFakeClipboard(): FakeClipboard {
    const written: string[] = [];
    let refusal: Error | null = null;
    return {
        written,
        refuseWith(error) {
            refusal = error;
        },
        setString(text) {
            if (refusal) {
                return Promise.reject(refusal);
            }
            written.push(text);
            return Promise.resolve();
        },
    };
}

export default createFakeClipboard;
export type { FakeClipboard };
