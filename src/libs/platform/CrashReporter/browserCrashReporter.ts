import type { CrashReporterPlatform } from './types';

/** How many of the latest log lines go with a recorded error. */
const MAX_LOG_LINES = 50;

/**
 * Crash reports in the browser: there is no crash-reporting service, so a recorded error is written
 * to the developer console with the latest log lines logged before it. With collection switched off
 * it keeps no lines and writes nothing.
 */
function createBrowserCrashReporter(output: Pick<Console, 'error'> = console): CrashReporterPlatform {
    const lines: string[] = [];
    let isCollectionEnabled = true;
    return {
        log(message) {
            if (!isCollectionEnabled) {
                return;
            }
            lines.push(message);
            if (lines.length > MAX_LOG_LINES) {
                lines.splice(0, lines.length - MAX_LOG_LINES);
            }
        },
        recordError(error) {
            if (!isCollectionEnabled) {
                return;
            }
            output.error('[CrashReporter] Recorded error', error, { log: [...lines] });
        },
        setCollectionEnabled(isEnabled) {
            isCollectionEnabled = isEnabled;
            if (!isEnabled) {
                lines.length = 0;
            }
        },
    };
}

export default createBrowserCrashReporter;
export { MAX_LOG_LINES };
