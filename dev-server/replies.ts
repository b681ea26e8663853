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

/**
 * The refusal of a write whose client-made ID (report action, report, transaction) names a record the server
 * already holds: a write repeated after its reply was lost. The command road drops the write on this reply,
 * so the write takes effect once.
 */
function duplicateRecord(): JsonReply {
    return failure(APP_CONSTANTS.JSON_CODE.BAD_REQUEST, APP_CONSTANTS.ERROR_TITLE.DUPLICATE_RECORD);
}

/** A reply with another HTTP status, or with a body that is not JSON. */
function httpReply(status: number, body?: unknown, statusText?: string): HttpReply {
    return new HttpReply({ status, body, statusText });
}

export { success, failure, duplicateRecord, httpReply };
