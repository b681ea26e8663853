import { defineConfig } from 'vitest/config';

import { aliases, resolveExtensions } from '../vite.config.ts';

export default defineConfig({
    resolve: { alias: aliases, extensions: resolveExtensions },
    test: {
        name: 'e2e',
        globals: true,
        root: '.',
        environment: 'node',
        include: ['e2e/**/*.e2e.ts'],
        globalSetup: ['e2e/globalSetup.ts'],
        // The files share the run's one local server, which each of them finds as it started.
        setupFiles: ['e2e/freshServer.ts'],
        testTimeout: 60000,
        hookTimeout: 60000,
        fileParallelism: false,
    },
});
