import ClientLog from '@src/libs/runtime/ClientLog';

/** Every line of the stored-data migrations begins with this tag. */
const LOG_PREFIX = '[Migrate Tessel] ';

/** Logs a line of the migrations at info. */
function logInfo(message: string): void {
    ClientLog.info(`${LOG_PREFIX}${message}`);
}

/** Logs a tolerated surprise of the migrations (stored data that had to be dropped). */
function logHmmm(message: string, parameters?: Record<string, unknown>): void {
    ClientLog.hmmm(`${LOG_PREFIX}${message}`, parameters);
}

/** Logs a migration that failed; the app goes on without it. */
function logFailure(migrationName: string, error: unknown): void {
    ClientLog.alert(`${LOG_PREFIX}Migration ${migrationName} failed`, { error: error instanceof Error ? error.message : String(error) }, false);
}

export { LOG_PREFIX, logFailure, logHmmm, logInfo };
