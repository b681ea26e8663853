import { defineConfig } from 'vitest/config';

import { aliases, resolveExtensions } from './vite.config.ts';

const shared = {
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    // Room for a loaded machine (the suite runs beside other work on shared machines): a test that passes in
    // well under a second on an idle machine may take many times as long there. The time limits only end a
    // test that hangs; no test measures time.
    testTimeout: 60000,
    hookTimeout: 60000,
    restoreMocks: true,
    // React Native libraries are bundled through the aliases above (react-native -> react-native-web),
    // so they must not be loaded by Node as they stand.
    server: { deps: { inline: [/react-native-/, /@react-navigation/, /@react-native/] } },
};

export default defineConfig({
    resolve: { alias: aliases, extensions: resolveExtensions, mainFields: ['browser', 'module', 'main'] },
    define: { __DEV__: 'true' },
    // Node-environment tests resolve packages through the server-side environment: pick the ES
    // module builds there (not the CommonJS ones), so React Native libraries load over react-native-web.
    environments: { ssr: { resolve: { mainFields: ['module', 'main'] } } },
    test: {
        // Log lines printed by the code under test are shown only for the tests that fail.
        silent: 'passed-only',
        projects: [
            {
                extends: true,
                test: {
                    ...shared,
                    name: 'logic',
                    environment: 'node',
                    include: ['{src,store,common,phrases,dev-server,scripts}/**/*.test.ts'],
                },
            },
            {
                extends: true,
                test: {
                    ...shared,
                    name: 'components',
                    environment: 'jsdom',
                    include: ['{src,store,common,phrases}/**/*.test.tsx'],
                },
            },
        ],
    },
});
