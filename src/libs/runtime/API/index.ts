import AppManifest from '@src/libs/runtime/AppManifest';
import Tessel, { type AppStoreUpdate } from '@src/libs/runtime/AppStore';
import ClientLog from '@src/libs/runtime/ClientLog';
import { registerServerLogging, stopServerLoggingTimer } from '@src/libs/runtime/LogCommand';
import { Logging, Reauthentication, RecheckConnection, SaveResponseInTessel } from '@src/libs/runtime/Middleware';
import { post, start as startNetwork, stop as stopNetwork } from '@src/libs/runtime/Network';
import enhanceParameters from '@src/libs/runtime/Network/enhanceParameters';
import PersistentWriteQueue from '@src/libs/runtime/Network/PersistentWriteQueue';
import RequestPipeline from '@src/libs/runtime/Network/RequestPipeline';
import APP_CONSTANTS from '@src/START_CONST';

import type { CommandName, CommandParameters, ReadCommand, SideEffectCommand, WriteCommand } from './commands';
import requireParameters from './requireParameters';
import { maskSecretParameters } from './secretParameters';
import type { ApiRequest, ApiRequestParameters, ApiResponse, OptimisticUpdateSet, RequestControls, RequestType } from './types';

const { API_REQUEST_TYPE } = APP_CONSTANTS;

// Every reply passes these, the first closest to the transport.
const addMiddleware = RequestPipeline.use;
addMiddleware(Logging);
addMiddleware(RecheckConnection);
addMiddleware(Reauthentication);
addMiddleware(SaveResponseInTessel);

// The realtime connection's socket ID, sent with every write ("" while not connected). The realtime
// client is loaded on the side when the command road starts, so that this module never waits for it;
// should it fail to load, the modules that start it report that, and writes go on without a socket ID.
let getPusherSocketID: () => string = () => '';

/**
 * Starts the command road (once; later calls do nothing): request processing, the sending of the client
 * log to the server, and the loading of the realtime client for the socket ID. Called by the app's start-up.
 */
function start(): void {
    startNetwork();
    registerServerLogging();
    import('@src/libs/runtime/Pusher').then(
        (Pusher) => {
            getPusherSocketID = Pusher.getPusherSocketID;
        },
        () => undefined,
    );
}

/** Stops request processing (the timed pass of the in-memory queue and the session state's watch) and the forced log flush. */
function stop(): void {
    stopNetwork();
    stopServerLoggingTimer();
}

/** Applies updates at once; a failure is logged, never passed to the caller. */
function applyOptimisticData(command: string, optimisticData: AppStoreUpdate[] | undefined): void {
    if (!optimisticData) {
        return;
    }
    const logFailure = (error: unknown) => ClientLog.alert('[API] Unable to apply the optimistic data', { command, error: String(error) }, false);
    try {
        Tessel.update(optimisticData).catch(logFailure);
    } catch (error) {
        logFailure(error);
    }
}

/** The request for a set of updates: every field of the set but the optimistic data goes with it. */
function buildRequest(command: string, data: ApiRequest['data'], { optimisticData: _optimisticData, ...rest }: OptimisticUpdateSet): ApiRequest {
    return { command, data, ...rest };
}

/**
 * Changes data on the server: applies the optimistic data at once and hands the request to the
 * persistent write queue, which sends it in order and retries it until the server answers. The
 * reply's store updates and the success or failure data are applied when the write run ends.
 */
function write<TCommand extends WriteCommand>(command: TCommand, apiCommandParameters: CommandParameters<TCommand> & RequestControls, updates: OptimisticUpdateSet = {}): void {
    const parameters: ApiRequestParameters = apiCommandParameters;
    ClientLog.info('Called API write', false, { command, ...maskSecretParameters(parameters) });
    applyOptimisticData(command, updates.optimisticData);
    const data = {
        ...parameters,
        appversion: AppManifest.version,
        apiRequestType: API_REQUEST_TYPE.WRITE,
        pusherSocketID: getPusherSocketID(),
        // Writes are always retried and can always be cancelled, whatever the caller asked.
        shouldRetry: true,
        canCancel: true,
    };
    PersistentWriteQueue.push(buildRequest(command, data, updates));
}

/** Sends a command at once, never stored: the common part of the side-effect and read roads. */
function sendAtOnce(command: CommandName, apiCommandParameters: ApiRequestParameters, updates: OptimisticUpdateSet, apiRequestType: RequestType | null): Promise<ApiResponse | void> {
    ClientLog.info('Called API makeRequestWithSideEffects', false, { command, ...maskSecretParameters(apiCommandParameters) });
    applyOptimisticData(command, updates.optimisticData);
    const data: ApiRequest['data'] = { ...apiCommandParameters, appversion: AppManifest.version };
    if (apiRequestType !== null) {
        data.apiRequestType = apiRequestType;
    }
    return RequestPipeline.processWithMiddleware(buildRequest(command, data, updates)).catch((error: unknown) => {
        ClientLog.hmmm('[API] Request with side effects failed', { command, error: String(error) });
        return undefined;
    });
}

/**
 * Sends a command at once, never stored, and gives its reply once the reply's store updates are
 * applied; gives nothing when the request failed, was cancelled or could not be reauthenticated.
 * A request type of null sends none (such a request is never reauthenticated).
 */
function makeRequestWithSideEffects<TCommand extends SideEffectCommand>(
    command: TCommand,
    apiCommandParameters: CommandParameters<TCommand> & RequestControls,
    updates: OptimisticUpdateSet = {},
    apiRequestType: RequestType | null = API_REQUEST_TYPE.MAKE_REQUEST_WITH_SIDE_EFFECTS,
): Promise<ApiResponse | void> {
    return sendAtOnce(command, apiCommandParameters, updates, apiRequestType);
}

/**
 * Fetches data: waits until the write run in progress has ended, then sends the command at once
 * (never stored); its store updates are applied on arrival. Gives the reply once those are applied,
 * or nothing when the request failed on the way (a caller that showed a loading state ends it then).
 */
function read<TCommand extends ReadCommand>(
    command: TCommand,
    apiCommandParameters: CommandParameters<TCommand> & RequestControls,
    updates: OptimisticUpdateSet = {},
): Promise<ApiResponse | void> {
    return PersistentWriteQueue.waitForIdle().then(() => sendAtOnce(command, apiCommandParameters, updates, API_REQUEST_TYPE.READ));
}

export { enhanceParameters, makeRequestWithSideEffects, maskSecretParameters, post, read, requireParameters, start, stop, write };
export type { ApiRequest, ApiRequestParameters, ApiResponse, OptimisticUpdateSet, RequestControls, RequestType };
export type { CommandName, CommandParameters, ReadCommand, SideEffectCommand, WriteCommand } from './commands';
