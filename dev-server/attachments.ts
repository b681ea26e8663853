import type http from 'node:http';
import type { AddressInfo } from 'node:net';

import APP_CONSTANTS from '../src/CONST';
import { getAccountIDOfEncryptedAuthToken } from './commands/partnerAuth';
import type { DevServerEndpoint } from './endpoints';
import { createRecord, type DevServerState } from './state';

/**
 * The files of chat attachments, at "/chat-attachments/<attachment ID>/<file name>" on the server's own address.
 * A file is served only to a request that carries the encrypted auth token of a session in force (the header
 * the app's pictures send, or the query parameter its downloads carry) and that names this server as its host.
 */
/** A file of the server; one with a `status` stands for a broken file, answered with that status (a server error). */
type AttachmentFile = { contentType: string; body: Buffer; status?: number };

declare module './state' {
    interface DevServerState {
        /** Attachment files by path ("/chat-attachments/…"): see `getAttachmentFiles`. */
        attachmentFiles?: Record<string, AttachmentFile>;
    }
}

const ATTACHMENT_PATH = /^\/chat-attachments\/\d{1,20}\/[^/]+$/;
const TOKEN_HEADER = APP_CONSTANTS.CHAT_ATTACHMENT_TOKEN_KEY.toLowerCase();
const TOKEN_PARAMETER = 'encryptedAuthToken';
const LOOPBACK_HOST_NAMES: readonly string[] = ['127.0.0.1', 'localhost'];

/** Pages of the app are served from another origin: they may read the files, with the token header. */
const CORS_HEADERS = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, OPTIONS',
    'Access-Control-Allow-Headers': APP_CONSTANTS.CHAT_ATTACHMENT_TOKEN_KEY,
};

/** The attachment files of the server by path; the seeded chats put theirs here, tests may add more. */
function getAttachmentFiles(state: DevServerState): Record<string, AttachmentFile> {
    state.attachmentFiles ??= createRecord();
    return state.attachmentFiles;
}

/** Whether the Host header names this server (its loopback name and its port), not another name for it. */
function isAddressedToThisServer(request: http.IncomingMessage, httpServer: http.Server): boolean {
    const { port } = httpServer.address() as AddressInfo;
    return LOOPBACK_HOST_NAMES.some((hostName) => request.headers.host === `${hostName}:${port}`);
}

/** The encrypted auth token of the request: its header, else its query parameter. */
function getToken(request: http.IncomingMessage, url: URL): string | undefined {
    const header = request.headers[TOKEN_HEADER];
    return (typeof header === 'string' ? header : undefined) || url.searchParams.get(TOKEN_PARAMETER) || undefined;
}

function refuse(response: http.ServerResponse, status: number, text: string): void {
    response.writeHead(status, { ...CORS_HEADERS, 'Content-Type': 'text/plain', 'Cache-Control': 'no-store' }).end(text);
}

const attachmentsEndpoint: DevServerEndpoint = {
    name: 'attachments',
    attach: ({ addHttpRoute, httpServer, state }) =>
        addHttpRoute(ATTACHMENT_PATH, (request, response, url) => {
            if (!isAddressedToThisServer(request, httpServer)) {
                refuse(response, 421, 'Misdirected Request');
                return;
            }
            if (request.method === 'OPTIONS') {
                response.writeHead(204, CORS_HEADERS).end();
                return;
            }
            if (request.method !== 'GET') {
                refuse(response, 405, 'Method Not Allowed');
                return;
            }
            if (getAccountIDOfEncryptedAuthToken(state, getToken(request, url)) === undefined) {
                refuse(response, 401, 'Unauthorized');
                return;
            }
            const file = getAttachmentFiles(state)[url.pathname];
            if (!file) {
                refuse(response, 404, 'Not Found');
                return;
            }
            if (file.status !== undefined) {
                refuse(response, file.status, 'Server Error');
                return;
            }
            response.writeHead(200, { ...CORS_HEADERS, 'Content-Type': file.contentType, 'Cache-Control': 'private, no-store' }).end(file.body);
        }),
};

export default attachmentsEndpoint;
export { getAttachmentFiles };
export type { AttachmentFile };
