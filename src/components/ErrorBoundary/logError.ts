import { getCrashReporter } from '@src/libs/platform/CrashReporter';
import ClientLog from '@src/libs/runtime/ClientLog';

/** Reports a failure caught while drawing: an alert in the client log, and the error with its description to the crash reporter. */
function logError(errorMessage: string, error: Error, errorInfo: string): void {
    ClientLog.alert(`${errorMessage} - ${error.message}`, { errorInfo }, false);
    const crashReporter = getCrashReporter();
    crashReporter.log(`errorInfo: ${errorInfo}`);
    crashReporter.recordError(error);
}

export default logError;
