/*
 * Writes one client log line when a request starts and another when it settles, then hands on the
 * same reply or rethrows the same error. A failure runs through an ordered chain of checks, first
 * on the error's name and then mainly on its message, which picks the text and level of the line.
 * Failure lines carry a copy of the request with its secrets masked. "Log" requests get no start
 * or finish line, but their failures are still written.
 */
import { maskSecretParameters } from '@src/libs/runtime/API/secretParameters';
import type { ApiRequest, ApiResponse } from '@src/libs/runtime/API/types';
import ClientLog from '@src/libs/runtime/ClientLog';
import type { Middleware } from '@src/libs/runtime/Network/RequestPipeline';
import APP_CONSTANTS from '@src/START_CONST';

const { ERROR } = APP_CONSTANTS;

/**
 * Every field is optional and unknown because a promise can reject with any value, not only an
 * HttpsError.
 */
type RequestFailure = { name?: unknown; message?: unknown; status?: unknown; title?: unknown };

/**
 * Messages are matched whole, not by substring. The element type is unknown so that an unchecked
 * message can be looked up without a cast.
 */
const CONNECTION_INTERRUPTION_MESSAGES: ReadonlySet<unknown> = new Set([
    ERROR.IOS_NETWORK_CONNECTION_LOST,
    ERROR.NETWORK_REQUEST_FAILED,
    ERROR.IOS_NETWORK_CONNECTION_LOST_RUSSIAN,
    ERROR.IOS_NETWORK_CONNECTION_LOST_SWEDISH,
    ERROR.IOS_NETWORK_CONNECTION_LOST_SPANISH,
]);

function isLogCommand(request: ApiRequest): boolean {
    return request.command === APP_CONSTANTS.NETWORK.COMMAND.LOG;
}

function logRequestDetails(message: string, request: ApiRequest, response?: ApiResponse | void): void {
    // Log packets are not logged themselves, or each would make the next.
    if (isLogCommand(request)) {
        return;
    }
    // Only selected fields are copied, so the other request parameters, such as an authToken, stay
    // out of these lines.
    const details: Record<string, unknown> = { command: request.command, shouldUseSecure: request.shouldUseSecure };
    if (request.data?.returnValueList) {
        details.returnValueList = request.data.returnValueList;
    }
    if (request.data?.nvpNames) {
        details.nvpNames = request.data.nvpNames;
    }
    // Absent for the start line, and also when a request settles without a reply; the finish line
    // then has neither field.
    if (response) {
        details.jsonCode = response.jsonCode;
        details.requestID = response.requestID;
    }
    ClientLog.info(message, false, details);
}

/** The request as the error lines carry it: plain data with its secrets masked. */
function describeRequest(request: ApiRequest): Record<string, unknown> {
    // The callbacks are left out of a copy; the request itself must keep them, as Reauthentication
    // still calls resolve on it.
    const { resolve: _resolve, reject: _reject, ...plain } = request;
    return maskSecretParameters(plain);
}

/**
 * The first match wins, so the order of the branches matters.
 */
function logRequestFailure(failure: RequestFailure, request: ApiRequest): void {
    const details: Record<string, unknown> = { message: failure.message, status: failure.status, title: failure.title, request: describeRequest(request) };
    const { name, message } = failure;
    if (name === ERROR.REQUEST_CANCELLED) {
        ClientLog.info('[Network] API request error: Request canceled', false, details);
    } else if (message === ERROR.FAILED_TO_FETCH) {
        // The request of a failed "Log" holds the whole packet, which would otherwise be logged
        // again inside the new line.
        if (isLogCommand(request)) {
            delete details.request;
        }
        ClientLog.hmmm('[Network] API request error: Failed to fetch', details);
    } else if (CONNECTION_INTERRUPTION_MESSAGES.has(message)) {
        ClientLog.hmmm('[Network] API request error: Connection interruption likely', details);
    } else if (message === ERROR.FIREFOX_DOCUMENT_LOAD_ABORTED || message === ERROR.SAFARI_DOCUMENT_LOAD_ABORTED) {
        ClientLog.hmmm('[Network] API request error: User likely navigated away from or closed browser', details);
    } else if (message === ERROR.IOS_LOAD_FAILED) {
        ClientLog.hmmm('[Network] API request error: iOS Load Failed error', details);
    } else if (message === ERROR.SAFARI_CANNOT_PARSE_RESPONSE) {
        ClientLog.hmmm('[Network] API request error: Safari "cannot parse response"', details);
    } else if (message === ERROR.GATEWAY_TIMEOUT) {
        ClientLog.hmmm('[Network] API request error: Gateway Timeout error', details);
    } else if (request.command === 'AuthenticatePusher') {
        // Stands before the three checks below, so a throttled "AuthenticatePusher" gets this line
        // and not the throttling one.
        ClientLog.hmmm('[Network] API request error: AuthenticatePusher', details);
    } else if (message === ERROR.KORVANE_SERVICE_INTERRUPTED) {
        ClientLog.hmmm('[Network] API request error: Korvane service interrupted or timed out', details);
    } else if (message === ERROR.THROTTLED) {
        ClientLog.hmmm('[Network] API request error: Korvane API throttled the request', details);
    } else if (message === ERROR.DUPLICATE_RECORD) {
        ClientLog.info('[Network] API request error: A record already exists with this ID', false, details);
    } else {
        ClientLog.alert(`${ERROR.ALERT_MARKER} unknown API request error caught while processing request`, details, false);
    }
}

/** Writes each request and its outcome to the client log; passes the outcome on unchanged. */
const Logging: Middleware = (response, request) => {
    logRequestDetails('Making API request', request);
    // Both handlers go to one then, so an error thrown while writing the finish line is not logged
    // as a request failure.
    return response.then(
        (reply) => {
            logRequestDetails('Finished API request', request, reply);
            return reply;
        },
        (error: unknown) => {
            // A rejection with null or undefined is read as an empty failure and ends in the alert
            // branch; the original value is still what gets rethrown.
            logRequestFailure((error ?? {}) as RequestFailure, request);
            throw error;
        },
    );
};

export default Logging;
