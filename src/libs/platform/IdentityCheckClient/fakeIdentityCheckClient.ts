import type { IdentityCheckClientPlatform, IdentityCheckError, IdentityCheckResult, IdentityCheckStart } from './types';

/** How a scripted flow ends: with a result, or with an error. */
type IdentityCheckOutcome = { result: IdentityCheckResult } | { error: IdentityCheckError };

type FakeIdentityCheckClient = IdentityCheckClientPlatform & {
    /** Every flow started, oldest first, with its options and texts. */
    readonly started: readonly IdentityCheckStart[];
    /** Whether a flow runs now. */
    readonly isRunning: boolean;
    /** How many flows were ended by their owner. */
    readonly endedCount: number;
    /** Scripts the outcome of the next flow to start: it ends so right after its start, once the caller's work is done. */
    script: (outcome: IdentityCheckOutcome) => void;
    /** The running flow finishes with this result. */
    succeed: (result?: IdentityCheckResult) => void;
    /** The running flow ends with this error. */
    fail: (error: IdentityCheckError) => void;
};

/** The identity-check client for tests: it records each start, and the test (or its script) plays how each flow ends. */
function createFakeIdentityCheckClient(): FakeIdentityCheckClient {
    const started: IdentityCheckStart[] = [];
    const scripted: IdentityCheckOutcome[] = [];
    let running: IdentityCheckStart | undefined;
    let endedCount = 0;

    function takeRunning(): IdentityCheckStart {
        if (!running) {
            throw new Error('No identity check is running');
        }
        const flow = running;
        running = undefined;
        return flow;
    }

    function play(outcome: IdentityCheckOutcome): void {
        const flow = takeRunning();
        if ('result' in outcome) {
            flow.onResult(outcome.result);
        } else {
            flow.onError(outcome.error);
        }
    }

    return {
        get started() {
            return started;
        },
        get isRunning() {
            return running !== undefined;
        },
        get endedCount() {
            return endedCount;
        },
        start(flow) {
            started.push(flow);
            running = flow;
            const outcome = scripted.shift();
            if (outcome) {
                queueMicrotask(() => {
                    if (running === flow) {
                        play(outcome);
                    }
                });
            }
            return () => {
                if (running === flow) {
                    running = undefined;
                    endedCount++;
                }
            };
        },
        script(outcome) {
            scripted.push(outcome);
        },
        succeed(result = { document: { id: 'test-document' }, face: { id: 'test-face', variant: 'video' } }) {
            play({ result });
        },
        fail(error) {
            play({ error });
        },
    };
}

export default createFakeIdentityCheckClient;
export type { FakeIdentityCheckClient, IdentityCheckOutcome };
