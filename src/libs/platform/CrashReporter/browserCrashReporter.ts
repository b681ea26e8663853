import type { CrashReporterPlatform } from './types';

/** How many of the latest log lines go with a recorded error. */
const MAX_LOG_LINES = 50;

/**
 * Crash reports in the browser: there is no crash-reporting service, so a recorded error is written
 * to the developer console with the latest log lines logged before it.
 */
function createBrowserCrashReporter(output: Pick<Console, 'error'> = console): CrashReporterPlatform {
    const lines: string[] = [];
    return {
        log(message) {
            lines.push(message);
            if (lines.length > MAX_LOG_LINES) {
                lines.splice(0, lines.length - MAX_LOG_LINES);
            }
        },
        recordError(error) {
            output.error('[CrashReporter] Recorded error', error, { log: [...lines] });
        },
    };
}

export default createBrowserCrashReporter;
export { MAX_LOG_LINES };
