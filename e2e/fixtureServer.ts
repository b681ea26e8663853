import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

/** The page of a fixture: a root that fills the window over the theme's app background, as in the app's own page, and the fixture's script. */
const FIXTURE_PAGE =
    '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Korvane</title>' +
    '<style>html, body, #root { height: 100%; margin: 0; } #root { display: flex; } body { background-color: #061b09; }</style></head>' +
    '<body><div id="root"></div>BODY<script type="module" src="/page.js"></script></body></html>';

type FixtureServer = { origin: string; close: () => Promise<void> };

/**
 * Serves a built fixture script on a loopback port of its own, under a page with a root element; `body` goes
 * into the page before the script (a JSON seed element, say). Any other address is answered with no content.
 */
async function serveFixture(script: string, body = ''): Promise<FixtureServer> {
    const page = FIXTURE_PAGE.replace('BODY', () => body);
    const server = createServer((request, response) => {
        if (request.url === '/page.js') {
            response.writeHead(200, { 'content-type': 'text/javascript' }).end(script);
            return;
        }
        if (request.url === '/' || request.url?.startsWith('/?')) {
            response.writeHead(200, { 'content-type': 'text/html' }).end(page);
            return;
        }
        response.writeHead(204).end();
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return {
        origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
        close: async () => {
            server.closeAllConnections();
            await new Promise((resolve) => server.close(resolve));
        },
    };
}

export { serveFixture };
export type { FixtureServer };
