import type http from 'node:http';
import type { Duplex } from 'node:stream';

import attachmentsEndpoint from './attachments';
import { bankLinkEndpoint } from './commands/bankLink';
import realtimeEndpoint from './realtime';
import type { DevServerSettings } from './settings';
import type { DevServerState } from './state';
import statementsEndpoint from './statements';
import testingEndpoint from './testingEndpoint';

/** Takes an upgrade request whose path matched the route's pattern (the match is of the path as sent, still percent-encoded). */
type UpgradeHandler = (request: http.IncomingMessage, socket: Duplex, head: Buffer, match: RegExpExecArray) => void;

/**
 * Answers an HTTP request whose path matched the route's pattern, instead of the command API. It writes the
 * whole response itself (no headers are added for it, the cross-origin ones included).
 */
type HttpHandler = (request: http.IncomingMessage, response: http.ServerResponse, url: URL) => void | Promise<void>;

type EndpointContext = {
    httpServer: http.Server;
    state: DevServerState;
    settings: DevServerSettings;
    /** Serves upgrade requests on the paths that match; gives the function that stops it. */
    addUpgradeRoute: (pattern: RegExp, handler: UpgradeHandler) => () => void;
    /** Serves HTTP requests on the paths that match; gives the function that stops it. */
    addHttpRoute: (pattern: RegExp, handler: HttpHandler) => () => void;
    /** Puts the server back to its seeded state (see `DevServer.reset`). */
    resetState: () => void;
};

/**
 * An endpoint beside the command API (such as one served over an upgrade route). `attach` runs when
 * the server starts; what it returns runs when the server closes.
 */
type DevServerEndpoint = {
    name: string;
    attach: (context: EndpointContext) => void | (() => void | Promise<void>);
};

/** Answers an upgrade request with an HTTP refusal and closes its connection once the answer is out. */
function refuseUpgrade(socket: Duplex, status: number, statusText: string): void {
    if (!socket.writable) {
        socket.destroy();
        return;
    }
    socket.once('finish', () => socket.destroy());
    socket.end(`HTTP/1.1 ${status} ${statusText}\r\nConnection: close\r\nContent-Type: text/plain\r\nContent-Length: ${statusText.length}\r\n\r\n${statusText}`);
}

/**
 * The server's one listener for upgrade requests: each goes to the first route whose pattern matches its
 * path; a request on any other path, or with an address that is not one, is refused and closed at once.
 */
function createUpgradeRoutes(httpServer: http.Server) {
    const routes: Array<{ pattern: RegExp; handler: UpgradeHandler }> = [];

    function onUpgrade(request: http.IncomingMessage, socket: Duplex, head: Buffer): void {
        // Until a route takes the socket, nothing else listens for its errors (a reset by the client).
        const onSocketError = () => socket.destroy();
        socket.on('error', onSocketError);
        let pathname: string;
        try {
            pathname = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
        } catch (_error) {
            refuseUpgrade(socket, 400, 'Bad Request');
            return;
        }
        for (const route of routes) {
            const match = route.pattern.exec(pathname);
            if (match) {
                socket.off('error', onSocketError);
                try {
                    route.handler(request, socket, head, match);
                } catch (error) {
                    console.error('[dev-server] upgrade failed', error);
                    socket.destroy();
                }
                return;
            }
        }
        refuseUpgrade(socket, 404, 'Not Found');
    }

    httpServer.on('upgrade', onUpgrade);
    return {
        add(pattern: RegExp, handler: UpgradeHandler): () => void {
            const route = { pattern, handler };
            routes.push(route);
            return () => {
                const index = routes.indexOf(route);
                if (index >= 0) {
                    routes.splice(index, 1);
                }
            };
        },
        close(): void {
            httpServer.off('upgrade', onUpgrade);
        },
    };
}

/** The HTTP routes beside the command API: each request goes to the first route whose pattern matches its path. */
function createHttpRoutes() {
    const routes: Array<{ pattern: RegExp; handler: HttpHandler }> = [];
    return {
        add(pattern: RegExp, handler: HttpHandler): () => void {
            const route = { pattern, handler };
            routes.push(route);
            return () => {
                const index = routes.indexOf(route);
                if (index >= 0) {
                    routes.splice(index, 1);
                }
            };
        },
        /** The handler for the path, or none when no route takes it. */
        find(pathname: string): HttpHandler | undefined {
            return routes.find((route) => route.pattern.test(pathname))?.handler;
        },
    };
}

/** Every endpoint the local server serves beside the command API; add an endpoint's module here. */
const endpoints: readonly DevServerEndpoint[] = [realtimeEndpoint, testingEndpoint, attachmentsEndpoint, bankLinkEndpoint, statementsEndpoint];

export default endpoints;
export { createHttpRoutes, createUpgradeRoutes };
export type { DevServerEndpoint, EndpointContext, HttpHandler, UpgradeHandler };
