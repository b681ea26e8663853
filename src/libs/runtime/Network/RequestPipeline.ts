import type { ApiRequest, ApiResponse } from '@src/libs/runtime/API/types';
import HttpTransport from '@src/libs/runtime/HttpTransport';

import enhanceParameters from './enhanceParameters';
import NetworkSessionState from './NetworkSessionState';

/**
 * One stage around the transport call: it gets the result of the stage below (the transport, or the
 * middleware registered before it), the request, and whether the persistent write queue sent it.
 */
type Middleware = (response: Promise<ApiResponse | void>, request: ApiRequest, isFromSequentialQueue: boolean) => Promise<ApiResponse | void>;

let middlewares: Middleware[] = [];

/** The session's token that each request last went out with; none for a request that carried no token or one of its own. */
const sessionTokensSent = new WeakMap<ApiRequest, string | null>();

function use(middleware: Middleware): void {
    middlewares.push(middleware);
}

function clearMiddlewares(): void {
    middlewares = [];
}

/**
 * Sends one request: once the session and credentials have been read, the completed parameters are
 * posted; the outcome then passes every middleware, the first registered closest to the transport.
 */
function processWithMiddleware(request: ApiRequest, isFromSequentialQueue = false): Promise<ApiResponse | void> {
    const response = NetworkSessionState.hasReadRequiredDataFromStorage().then(() => {
        const parameters = enhanceParameters(request.command, request.data ?? {});
        // A token the caller gave stands in the parameters as given; otherwise the session's was filled in.
        const sessionToken = request.data?.authToken ? undefined : parameters.authToken;
        if (typeof sessionToken === 'string' || sessionToken === null) {
            sessionTokensSent.set(request, sessionToken);
        } else {
            sessionTokensSent.delete(request);
        }
        return HttpTransport.xhr(request.command, parameters, request.type, request.shouldUseSecure);
    });
    return middlewares.reduce<Promise<ApiResponse | void>>((last, middleware) => middleware(last, request, isFromSequentialQueue), response);
}

/**
 * The session's token that the request last went out with; nothing when it went out with no token, with a token of
 * its own, or not yet.
 */
function getSessionTokenSent(request: ApiRequest): string | null | undefined {
    return sessionTokensSent.get(request);
}

const RequestPipeline = { use, clearMiddlewares, processWithMiddleware, getSessionTokenSent };

export default RequestPipeline;
export type { Middleware };
