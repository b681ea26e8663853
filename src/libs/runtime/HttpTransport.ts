import StoredValues from '@src/libs/runtime/StoredValues';
import APP_CONSTANTS from '@src/START_CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import type { ApiResponse } from '@src/types/ApiResponse';

import showAlert from '../ui/showAlert';
import ApiRootResolver, { type CommandURLOptions } from './ApiRootResolver';
import HttpsError from './HttpsError';

/** A file to upload, as the attachment and avatar pickers give it. */
type FileRecord = {
    uri: string;
    name: string;
    type: string;
};

/** The completed parameters of a request; each present field becomes one form field. */
type RequestParameters = Record<string, unknown>;

type HttpTransportOptions = {
    getCommandURL?: (options: CommandURLOptions) => string;
    fetch?: typeof fetch;
    showAlert?: (title: string, message: string) => void;
};

const SERVICE_INTERRUPTED_STATUSES = new Set<number>([
    APP_CONSTANTS.HTTP_STATUS.INTERNAL_SERVER_ERROR,
    APP_CONSTANTS.HTTP_STATUS.BAD_GATEWAY,
    APP_CONSTANTS.HTTP_STATUS.GATEWAY_TIMEOUT,
    APP_CONSTANTS.HTTP_STATUS.UNKNOWN_ERROR,
]);

function isFileRecord(value: unknown): value is FileRecord {
    if (typeof value !== 'object' || value === null) {
        return false;
    }
    const candidate = value as Partial<FileRecord>;
    return typeof candidate.uri === 'string' && typeof candidate.name === 'string' && typeof candidate.type === 'string';
}

/** The multipart body: fields in the record's order; absent values are left out, null is sent as "null". */
async function buildFormData(parameters: RequestParameters, fetchFile: typeof fetch): Promise<FormData> {
    const formData = new FormData();
    for (const [name, value] of Object.entries(parameters)) {
        if (value === undefined) {
            continue;
        }
        if (value instanceof Blob) {
            formData.append(name, value);
        } else if (isFileRecord(value)) {
            const file = await (await fetchFile(value.uri)).blob();
            formData.append(name, new Blob([file], { type: value.type }), value.name);
        } else {
            // The form-data conversion to text: "true"/"false", decimal numbers, lists joined by ",".
            formData.append(name, String(value));
        }
    }
    return formData;
}

function getManyWritesMessage(data: Record<string, unknown> | undefined): string {
    const commandName = typeof data?.phpCommandName === 'string' ? data.phpCommandName : '';
    const authWriteCommands = Array.isArray(data?.authWriteCommands) ? (data.authWriteCommands as unknown[]).map(String) : [];
    return `The API call (${commandName}) did more Auth write requests than allowed. Count ${authWriteCommands.length}, commands: ${authWriteCommands.join(
        ', ',
    )}. Check the APIWriteCommands class in Web-Korvane`;
}

/** Turns an HTTP failure status into the failure the app tells apart. */
function getStatusError(response: Response): HttpsError {
    if (SERVICE_INTERRUPTED_STATUSES.has(response.status)) {
        return new HttpsError({ message: APP_CONSTANTS.ERROR.KORVANE_SERVICE_INTERRUPTED, status: response.status, title: 'Issue connecting to Korvane site' });
    }
    if (response.status === APP_CONSTANTS.HTTP_STATUS.TOO_MANY_REQUESTS) {
        return new HttpsError({ message: APP_CONSTANTS.ERROR.THROTTLED, status: response.status, title: 'API request throttled' });
    }
    return new HttpsError({ message: response.statusText, status: response.status });
}

/**
 * Makes the transport: posts one request as form data to its command URL, lets requests in flight
 * be aborted, and turns the failures the app recognises into `HttpsError`s.
 */
function createHttpTransport({ getCommandURL = ApiRootResolver.getCommandURL, fetch: fetchImplementation, showAlert: alert = showAlert }: HttpTransportOptions = {}) {
    const send: typeof fetch = (input, init) => (fetchImplementation ?? fetch)(input, init);
    let generalAbortController = new AbortController();
    let reconnectAbortController = new AbortController();

    async function xhr(command: string, data: RequestParameters, type: string = APP_CONSTANTS.NETWORK.METHOD.POST, shouldUseSecure = false): Promise<ApiResponse> {
        // The test switches of the stored network record stop the request here, before anything reaches the server.
        const network = StoredValues.get(STORE_KEYS.NETWORK);
        if (network?.shouldFailAllRequests || network?.shouldForceOffline) {
            throw new HttpsError({ message: APP_CONSTANTS.ERROR.FAILED_TO_FETCH });
        }

        let signal: AbortSignal | undefined;
        if (data.canCancel !== false) {
            signal = command === APP_CONSTANTS.NETWORK.COMMAND.RECONNECT_APP ? reconnectAbortController.signal : generalAbortController.signal;
        }

        const body = await buildFormData(data, send);
        signal?.throwIfAborted();
        const response = await send(getCommandURL({ command, shouldUseSecure }), { method: type, body, signal });

        if (!response.ok) {
            throw getStatusError(response);
        }

        const reply = (await response.json()) as ApiResponse;
        if (reply.jsonCode === APP_CONSTANTS.JSON_CODE.BAD_REQUEST && reply.message === APP_CONSTANTS.ERROR_TITLE.DUPLICATE_RECORD) {
            throw new HttpsError({ message: APP_CONSTANTS.ERROR.DUPLICATE_RECORD, status: APP_CONSTANTS.JSON_CODE.BAD_REQUEST, title: APP_CONSTANTS.ERROR_TITLE.DUPLICATE_RECORD });
        }
        if (reply.jsonCode === APP_CONSTANTS.JSON_CODE.KRV_ERROR && reply.title === APP_CONSTANTS.ERROR_TITLE.SOCKET && reply.type === APP_CONSTANTS.ERROR_TYPE.SOCKET) {
            throw new HttpsError({ message: APP_CONSTANTS.ERROR.KORVANE_SERVICE_INTERRUPTED, status: APP_CONSTANTS.JSON_CODE.KRV_ERROR, title: APP_CONSTANTS.ERROR_TITLE.SOCKET });
        }
        if (reply.jsonCode === APP_CONSTANTS.JSON_CODE.MANY_WRITES_ERROR) {
            alert('Too many auth writes', getManyWritesMessage(reply.data));
        }
        return reply;
    }

    /** Aborts the cancellable reconnect requests in flight; later requests use a fresh handle. */
    function cancelPendingReconnectAppRequest(): void {
        reconnectAbortController.abort();
        reconnectAbortController = new AbortController();
    }

    /** Aborts every cancellable request in flight, reconnect requests included. */
    function cancelPendingRequests(): void {
        generalAbortController.abort();
        generalAbortController = new AbortController();
        cancelPendingReconnectAppRequest();
    }

    return { xhr, cancelPendingRequests, cancelPendingReconnectAppRequest };
}

type HttpTransportType = ReturnType<typeof createHttpTransport>;

const HttpTransport: HttpTransportType = createHttpTransport();

export default HttpTransport;
export { createHttpTransport, HttpsError };
export type { ApiResponse, FileRecord, RequestParameters, HttpTransportOptions, HttpTransportType };
