import { defineConfig } from 'vitest/config';

import { aliases, resolveExtensions } from '../vite.config.ts';

export default defineConfig({
    resolve: { alias: aliases, extensions: resolveExtensions },
    // Groups of files run at once (run.mjs): each keeps its own cache of results.
    cacheDir: `node_modules/.vite/e2e-${process.env.E2E_GROUP ?? '1'}`,
    test: {
        name: 'e2e',
        globals: true,
        root: '.',
        environment: 'node',
        include: ['e2e/**/*.e2e.ts'],
        globalSetup: ['e2e/globalSetup.ts'],
        // The files of a group share its one local server, which each of them finds as it started.
        setupFiles: ['e2e/freshServer.ts'],
        testTimeout: 60000,
        hookTimeout: 60000,
        fileParallelism: false,
    },
});
