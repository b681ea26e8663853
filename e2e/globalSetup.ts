import { preview } from 'vite';

import { startDevServer } from '../dev-server/server';

/** Starts the local server and serves the built app, both on the loopback ports that run.mjs chose. */
export default async function setup(): Promise<() => Promise<void>> {
    const server = await startDevServer({ port: Number(process.env.E2E_SERVER_PORT) });
    const app = await preview({
        logLevel: 'warn',
        build: { outDir: 'e2e/.artifacts/dist' },
        preview: { host: '127.0.0.1', port: Number(process.env.E2E_APP_PORT), strictPort: true },
    });
    return async () => {
        await new Promise<void>((resolve) => app.httpServer.close(() => resolve()));
        await server.close();
    };
}
