import { preview, type Plugin } from 'vite';

import { startDevServer } from '../dev-server/server';
import { forgetCheckedScreens, printCheckedScreens } from './accessibility';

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

/** Starts the local server and serves the built app, both on the loopback ports that run.mjs chose. */
export default async function setup(): Promise<() => Promise<void>> {
    forgetCheckedScreens();
    const server = await startDevServer({ port: Number(process.env.E2E_SERVER_PORT) });
    const app = await preview({
        logLevel: 'warn',
        plugins: [servePageForBrokenAddresses],
        build: { outDir: 'e2e/.artifacts/dist' },
        preview: { host: '127.0.0.1', port: Number(process.env.E2E_APP_PORT), strictPort: true },
    });
    return async () => {
        printCheckedScreens();
        await new Promise<void>((resolve) => app.httpServer.close(() => resolve()));
        await server.close();
    };
}
