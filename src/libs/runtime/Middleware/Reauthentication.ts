import type { ApiRequest, ApiResponse } from '@src/libs/runtime/API/types';
import ClientLog from '@src/libs/runtime/ClientLog';
import ImmediateRequestQueue from '@src/libs/runtime/Network/ImmediateRequestQueue';
import NetworkSessionState from '@src/libs/runtime/Network/NetworkSessionState';
import RequestPipeline, { type Middleware } from '@src/libs/runtime/Network/RequestPipeline';
import NetworkConnection from '@src/libs/runtime/NetworkConnection';
import { reauthenticate as reauthenticateWithPartnerCredentials } from '@src/libs/runtime/PartnerAuth';
import APP_CONSTANTS from '@src/START_CONST';

const { API_REQUEST_TYPE, JSON_CODE } = APP_CONSTANTS;

/**
 * Signs in again for a request refused as expired, sharing the renewal under way if there is one; a request whose
 * refusal comes after the session was renewed (it went out with the old token) is only sent again with the new
 * token, so that any number of requests refused together renew the session once.
 */
function renewSessionFor(request: ApiRequest): Promise<boolean> {
    const sentToken = RequestPipeline.getSessionTokenSent(request);
    const currentToken = NetworkSessionState.getAuthToken();
    if (sentToken !== undefined && !!currentToken && currentToken !== sentToken && !NetworkSessionState.isAuthenticating()) {
        return Promise.resolve(true);
    }
    // Throws at once when the credentials are missing.
    return reauthenticateWithPartnerCredentials(request.command);
}

/**
 * Handles an expired session: signs in again with the stored partner credentials, then sends the
 * request again (a queued write or a side-effect request), fires the reconnection callbacks (a read)
 * or replays it (a posted request). Settles the result of a posted request with its reply, or with
 * {jsonCode: UNABLE_TO_RETRY} when it failed.
 */
const Reauthentication: Middleware = (response, request, isFromSequentialQueue) =>
    response
        .then((data): Promise<ApiResponse | void> | ApiResponse | void => {
            if (!data) {
                ClientLog.hmmm('Undefined data in Reauthentication');
                return undefined;
            }
            // A "LogOut" that finds its session already expired has nothing left to end.
            if (data.jsonCode !== JSON_CODE.NOT_AUTHENTICATED || request.command === APP_CONSTANTS.NETWORK.COMMAND.LOG_OUT) {
                if (!isFromSequentialQueue) {
                    request.resolve?.(data);
                }
                return data;
            }
            if (NetworkSessionState.isOffline()) {
                throw new Error('Unable to reauthenticate because we are offline');
            }
            const apiRequestType = request.data?.apiRequestType;
            if (!request.data?.shouldRetry && !apiRequestType) {
                if (!isFromSequentialQueue) {
                    request.resolve?.(data);
                }
                return data;
            }
            if (!apiRequestType && NetworkSessionState.isAuthenticating()) {
                // A posted request while a reauthentication is under way waits in the queue until it ends.
                ImmediateRequestQueue.replay(request);
                return data;
            }
            return renewSessionFor(request).then(
                (isAuthenticated) => {
                    if (!isAuthenticated) {
                        // The server refused: sign-out has begun, and nothing is sent again.
                        if (!isFromSequentialQueue) {
                            request.resolve?.(data);
                        }
                        return undefined;
                    }
                    if (isFromSequentialQueue || apiRequestType === API_REQUEST_TYPE.MAKE_REQUEST_WITH_SIDE_EFFECTS) {
                        return RequestPipeline.processWithMiddleware(request, isFromSequentialQueue);
                    }
                    if (apiRequestType === API_REQUEST_TYPE.READ) {
                        NetworkConnection.triggerReconnectionCallbacks('read request made with expired authToken');
                        return undefined;
                    }
                    ImmediateRequestQueue.replay(request);
                    return undefined;
                },
                () => {
                    if (isFromSequentialQueue || apiRequestType) {
                        throw new Error('Failed to reauthenticate');
                    }
                    ImmediateRequestQueue.replay(request);
                    return undefined;
                },
            );
        })
        .catch((error: unknown) => {
            if (isFromSequentialQueue) {
                throw error;
            }
            request.resolve?.({ jsonCode: JSON_CODE.UNABLE_TO_RETRY });
            return undefined;
        });

export default Reauthentication;
