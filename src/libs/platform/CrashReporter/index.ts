import createBrowserCrashReporter from './browserCrashReporter';
import type { CrashReporterPlatform } from './types';

let current: CrashReporterPlatform = createBrowserCrashReporter();

/** The crash reporter in use. */
function getCrashReporter(): CrashReporterPlatform {
    return current;
}

/** Puts another crash reporter in place (a fake in tests); returns a function that restores the previous one. */
function setCrashReporter(platform: CrashReporterPlatform): () => void {
    const previous = current;
    current = platform;
    return () => {
        current = previous;
    };
}

export { createBrowserCrashReporter, getCrashReporter, setCrashReporter };
export { default as createFakeCrashReporter } from './fakeCrashReporter';
export type { FakeCrashReporter } from './fakeCrashReporter';
export type { CrashReporterPlatform } from './types';
