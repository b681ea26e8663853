import type { CrashReporterPlatform } from './types';

type FakeCrashReporter = CrashReporterPlatform & {
    /** Every line logged, in order. */
    readonly lines: string[];
    /** Every error recorded, in order. */
    readonly errors: Error[];
};

/** A crash reporter for tests: keeps what it was given. */
function createFakeCrashReporter(): FakeCrashReporter {
    const lines: string[] = [];
    const errors: Error[] = [];
    return {
        lines,
        errors,
        log: (message) => lines.push(message),
        recordError: (error) => errors.push(error),
    };
}

export default createFakeCrashReporter;
export type { FakeCrashReporter };
