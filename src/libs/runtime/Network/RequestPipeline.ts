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
    const response = NetworkSessionState.hasReadRequiredDataFromStorage().then(() =>
        HttpTransport.xhr(request.command, enhanceParameters(request.command, request.data ?? {}), request.type, request.shouldUseSecure),
    );
    return middlewares.reduce<Promise<ApiResponse | void>>((last, middleware) => middleware(last, request, isFromSequentialQueue), response);
}

const RequestPipeline = { use, clearMiddlewares, processWithMiddleware };

export default RequestPipeline;
export type { Middleware };
