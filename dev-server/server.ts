import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type DevServerOptions = {
    /** Port to listen on; 0 picks a free one. */
    port?: number;
};

export type DevServer = {
    port: number;
    url: string;
    close: () => Promise<void>;
};

function sendJSON(res: http.ServerResponse, status: number, body: unknown): void {
    res.writeHead(status, {
        'Content-Type': 'application/json',
        'Access-Control-Allow-Origin': '*',
    });
    res.end(JSON.stringify(body));
}

/** Starts the local stand-in of the Korvane server, on loopback only. */
export function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
    const server = http.createServer((req, res) => {
        if (req.method === 'OPTIONS') {
            res.writeHead(204, {
                'Access-Control-Allow-Origin': '*',
                'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
                'Access-Control-Allow-Headers': '*',
            });
            res.end();
            return;
        }
        const url = new URL(req.url ?? '/', 'http://127.0.0.1');
        const command = url.searchParams.get('command') ?? '';
        sendJSON(res, 200, { jsonCode: 404, message: `Unknown command: ${command}` });
    });
    return new Promise((resolve) => {
        server.listen(options.port ?? 0, '127.0.0.1', () => {
            const { port } = server.address() as AddressInfo;
            resolve({
                port,
                url: `http://127.0.0.1:${port}/`,
                close: () => new Promise((done) => server.close(() => done())),
            });
        });
    });
}
