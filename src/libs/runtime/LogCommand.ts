import type { LogPacketParameters, ServerLoggingCallback } from '@common';
import requireParameters from '@src/libs/runtime/API/requireParameters';
import type { ApiResponse } from '@src/libs/runtime/API/types';
import AppManifest from '@src/libs/runtime/AppManifest';
import ClientLog, { setServerLoggingCallback } from '@src/libs/runtime/ClientLog';
import getPlatform from '@src/libs/runtime/getPlatform';
import { post } from '@src/libs/runtime/Network';
import APP_CONSTANTS from '@src/START_CONST';

/** The parameters of one "Log" request. */
type LogCommandParams = {
    logPacket: string;
    [field: string]: unknown;
    shouldProcessImmediately?: boolean;
    shouldRetry?: boolean;
    vantrelAppVersion?: string;
    /** The packet's parameters as JSON text. */
    parameters?: string;
};

/** Waiting log lines are sent at the latest this long after the latest send. */
const LOG_FLUSH_INTERVAL_MS = 10 * 60 * 1000;

const { LOG } = APP_CONSTANTS.NETWORK.COMMAND;

let flushTimer: ReturnType<typeof setTimeout> | undefined;

/** Sends one packet of log lines. Never cancelled, sent even during a sign-in or a write run, never retried. */
function LogCommand(parameters: LogCommandParams): Promise<ApiResponse> {
    requireParameters(['logPacket', 'vantrelAppVersion'], parameters, LOG);
    return post(LOG, { ...parameters, forceNetworkRequest: true, canCancel: false });
}

function flushOldLogs(): void {
    flushTimer = undefined;
    ClientLog.info('Flushing logs older than 10 minutes', true, {}, true);
}

/** (Re)arms the forced flush for 10 minutes from now. */
function armFlushTimer(): void {
    clearTimeout(flushTimer);
    flushTimer = setTimeout(flushOldLogs, LOG_FLUSH_INTERVAL_MS);
}

/** The send step of the client log: turns a packet of waiting lines into a "Log" request. */
const serverLoggingCallback: ServerLoggingCallback = (_logger, packet: LogPacketParameters) => {
    const { parameters, ...rest } = packet;
    const requestParameters: LogCommandParams = {
        ...rest,
        logPacket: packet.logPacket,
        shouldProcessImmediately: false,
        shouldRetry: false,
        vantrelAppVersion: `vantrel[${getPlatform()}]${AppManifest.version}`,
    };
    if (parameters) {
        requestParameters.parameters = JSON.stringify(parameters);
    }
    armFlushTimer();
    return LogCommand(requestParameters);
};

let isRegistered = false;

/** Attaches the send step to the client log and arms the forced flush; later calls do nothing. */
function registerServerLogging(): void {
    if (isRegistered) {
        return;
    }
    isRegistered = true;
    setServerLoggingCallback(serverLoggingCallback);
    armFlushTimer();
}

/** Cancels the forced flush; the send step stays attached (lines still go out whenever the log sends). */
function stopServerLoggingTimer(): void {
    clearTimeout(flushTimer);
    flushTimer = undefined;
    isRegistered = false;
}

export { LOG_FLUSH_INTERVAL_MS, LogCommand, registerServerLogging, serverLoggingCallback, stopServerLoggingTimer };
export type { LogCommandParams };
