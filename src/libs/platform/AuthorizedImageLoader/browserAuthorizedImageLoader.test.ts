import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import createBrowserAuthorizedImageLoader from './browserAuthorizedImageLoader';

const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

let server: Server;
let origin: string;
const received: IncomingHttpHeaders[] = [];

beforeAll(async () => {
    server = createServer((request, response) => {
        received.push(request.headers);
        if (request.url === '/missing.png') {
            response.writeHead(404).end();
            return;
        }
        if (request.url === '/slow.png') {
            setTimeout(() => response.writeHead(200, { 'content-type': 'image/png' }).end(PICTURE), 2000);
            return;
        }
        response.writeHead(200, { 'content-type': 'image/png' }).end(PICTURE);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
    received.length = 0;
});

describe('browserAuthorizedImageLoader', () => {
    it('sends the headers without cookies and draws the picture from an object address of its bytes, freed on release', async () => {
        const loader = createBrowserAuthorizedImageLoader();
        const displayUri = await loader.load(`${origin}/receipt.png`, { 'X-Korvane-Attachment-Token': 'encrypted-1' }, new AbortController().signal);

        expect(received[0]?.['x-korvane-attachment-token']).toBe('encrypted-1');
        expect(received[0]?.cookie).toBeUndefined();
        expect(displayUri.startsWith('blob:')).toBe(true);
        const { resolveObjectURL } = await import('node:buffer');
        const blob = resolveObjectURL(displayUri);
        expect(Buffer.from(await (blob as Blob).arrayBuffer())).toEqual(PICTURE);

        loader.release(displayUri);
        expect(resolveObjectURL(displayUri)).toBeUndefined();
    });

    it('fails on a reply that is not a success', async () => {
        const loader = createBrowserAuthorizedImageLoader();
        await expect(loader.load(`${origin}/missing.png`, { 'X-Korvane-Attachment-Token': 't' }, new AbortController().signal)).rejects.toThrow('status 404');
    });

    it('gives up a request whose signal is aborted', async () => {
        const loader = createBrowserAuthorizedImageLoader();
        const controller = new AbortController();
        const loading = loader.load(`${origin}/slow.png`, { 'X-Korvane-Attachment-Token': 't' }, controller.signal);
        controller.abort();
        await expect(loading).rejects.toThrow();
    });
});
