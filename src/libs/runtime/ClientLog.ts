// From its own module rather than the common library's index, which would bring the markdown converter into the
// entry module's chunk.
import { SharedLogger, type ServerLoggingCallback } from '@common/Logger';

/**
 * The app's one log object. Lines go to the device's debug console at once and to the server in
 * packets, through the send step set with `setServerLoggingCallback`; until one is set, lines wait.
 */
const ClientLog = new SharedLogger({
    clientLoggingCallback: (message) => console.debug(message),
    isDebug: true,
});

/** Sets the step that turns a packet of log lines into a "Log" request. */
function setServerLoggingCallback(callback: ServerLoggingCallback): void {
    ClientLog.setServerLoggingCallback(callback);
}

export default ClientLog;
export { setServerLoggingCallback };
