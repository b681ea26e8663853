import { startDevServer } from '@dev-server/server';
import { preview } from 'vite';

import { forgetCheckedScreens, printCheckedScreens } from './accessibility';
import { servePageForBrokenAddresses, servePrecompressedAssets } from './previewPlugins';

/** The app built for this run's local server (run.mjs builds one for each group of files). */
const OUT_DIR = process.env.E2E_OUT_DIR || 'e2e/.artifacts/dist';
/** run.mjs prints the checked screens of all its groups once, at the end of the run. */
const RUNNER_PRINTS_CHECKED_SCREENS = process.env.E2E_CHECKED_SCREENS_BY_RUNNER === 'true';

/** Starts the local server and serves the built app, both on the loopback ports that run.mjs chose. */
export default async function setup(): Promise<() => Promise<void>> {
    if (!RUNNER_PRINTS_CHECKED_SCREENS) {
        forgetCheckedScreens();
    }
    const server = await startDevServer({ port: Number(process.env.E2E_SERVER_PORT) });
    const app = await preview({
        logLevel: 'warn',
        plugins: [servePageForBrokenAddresses, servePrecompressedAssets(OUT_DIR)],
        build: { outDir: OUT_DIR },
        preview: { host: '127.0.0.1', port: Number(process.env.E2E_APP_PORT), strictPort: true },
    });
    return async () => {
        if (!RUNNER_PRINTS_CHECKED_SCREENS) {
            printCheckedScreens();
        }
        await new Promise<void>((resolve) => app.httpServer.close(() => resolve()));
        await server.close();
    };
}
