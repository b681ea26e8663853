// Plugins of the file server that serves the built app to the browser tests and the browser benchmark.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/**
 * Serves the app's page for an address that the file server would refuse because its percent-encoding is
 * broken, as a server of the app answers every path with the app's page: the app itself must then cope with it.
 */
const servePageForBrokenAddresses: Plugin = {
    name: 'serve-page-for-broken-addresses',
    configurePreviewServer(server) {
        server.middlewares.use((request, _response, next) => {
            try {
                decodeURI(request.url ?? '/');
            } catch {
                request.url = '/';
            }
            next();
        });
    },
};

const ASSET_TYPES: Readonly<Record<string, string>> = { '.js': 'text/javascript', '.css': 'text/css' };

/**
 * Serves the build's scripts and style sheets compressed ahead of time, as a host of the app serves a built
 * release, instead of compressing them again on every request (which would add the compression to every start
 * the tests time). Other files, and browsers that take no gzip, go to the file server as before.
 */
function servePrecompressedAssets(outDir: string): Plugin {
    return {
        name: 'serve-precompressed-assets',
        configurePreviewServer(server) {
            const assetsDir = path.join(outDir, 'assets');
            const compressed = new Map<string, { body: Buffer; type: string }>();
            for (const name of readdirSync(assetsDir)) {
                const type = ASSET_TYPES[path.extname(name)];
                if (type) {
                    compressed.set(`/assets/${name}`, { body: gzipSync(readFileSync(path.join(assetsDir, name))), type });
                }
            }
            server.middlewares.use((request, response, next) => {
                const asset = request.method === 'GET' ? compressed.get((request.url ?? '').split('?')[0] ?? '') : undefined;
                if (!asset || !/(^|,)\s*gzip\s*(,|$)/.test(String(request.headers['accept-encoding'] ?? ''))) {
                    next();
                    return;
                }
                response.writeHead(200, { 'content-type': asset.type, 'content-encoding': 'gzip', 'content-length': asset.body.length, vary: 'Accept-Encoding' });
                response.end(asset.body);
            });
        },
    };
}

export { servePageForBrokenAddresses, servePrecompressedAssets };
