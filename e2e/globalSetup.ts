import { startDevServer } from '@dev-server/server';
import { preview } from 'vite';

import { forgetCheckedScreens, printCheckedScreens } from './accessibility';
import { servePageForBrokenAddresses, servePrecompressedAssets } from './previewPlugins';

const OUT_DIR = 'e2e/.artifacts/dist';

/** Starts the local server and serves the built app, both on the loopback ports that run.mjs chose. */
export default async function setup(): Promise<() => Promise<void>> {
    forgetCheckedScreens();
    const server = await startDevServer({ port: Number(process.env.E2E_SERVER_PORT) });
    const app = await preview({
        logLevel: 'warn',
        plugins: [servePageForBrokenAddresses, servePrecompressedAssets(OUT_DIR)],
        build: { outDir: OUT_DIR },
        preview: { host: '127.0.0.1', port: Number(process.env.E2E_APP_PORT), strictPort: true },
    });
    return async () => {
        printCheckedScreens();
        await new Promise<void>((resolve) => app.httpServer.close(() => resolve()));
        await server.close();
    };
}
