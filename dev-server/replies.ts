import APP_CONSTANTS from '../src/CONST';
import { HttpReply, type JsonReply } from './types';

/** A success reply with extra fields. */
function success(fields: Record<string, unknown> = {}): JsonReply {
    return { ...fields, jsonCode: APP_CONSTANTS.JSON_CODE.SUCCESS };
}

/** A reply that carries a failure in its jsonCode (the HTTP status stays 200, as the real server does). */
function failure(jsonCode: number | string, message: string, fields: Record<string, unknown> = {}): JsonReply {
    return { ...fields, jsonCode, message };
}

/** A reply with another HTTP status, or with a body that is not JSON. */
function httpReply(status: number, body?: unknown, statusText?: string): HttpReply {
    return new HttpReply({ status, body, statusText });
}

export { success, failure, httpReply };
