import Tessel from '@src/libs/runtime/AppStore';
import ClientLog from '@src/libs/runtime/ClientLog';
import type { LogRecord } from '@store';

/** Where a line of the store's own log goes: an alert to the client log's alerts and the console's errors, the rest to info. */
function logStoreLine({ level, message }: LogRecord): void {
    if (level === 'alert') {
        ClientLog.alert(message);
        console.error(message);
        return;
    }
    ClientLog.info(message);
}

/** Makes the client log the store's log sink. It may run before the store is initialised; the last registration wins. */
function registerStoreLogSink(): void {
    Tessel.registerLogger(logStoreLine);
}

export default registerStoreLogSink;
export { logStoreLine };
