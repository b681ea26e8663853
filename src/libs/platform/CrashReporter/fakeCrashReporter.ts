import type { CrashReporterPlatform } from './types';

type FakeCrashReporter = CrashReporterPlatform & {
    /** Every line logged while collection was on, in order. */
    readonly lines: string[];
    /** Every error recorded while collection was on, in order. */
    readonly errors: Error[];
    /** Whether collection is on. */
    readonly isCollectionEnabled: boolean;
};

/** A crash reporter for tests: keeps what it was given while collection is on. */
function createFakeCrashReporter(): FakeCrashReporter {
    const lines: string[] = [];
    const errors: Error[] = [];
    let isCollectionEnabled = true;
    return {
        lines,
        errors,
        get isCollectionEnabled() {
            return isCollectionEnabled;
        },
        log: (message) => {
            if (isCollectionEnabled) {
                lines.push(message);
            }
        },
        recordError: (error) => {
            if (isCollectionEnabled) {
                errors.push(error);
            }
        },
        setCollectionEnabled: (isEnabled) => {
            isCollectionEnabled = isEnabled;
        },
    };
}

export default createFakeCrashReporter;
export type { FakeCrashReporter };
