import path from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import animatedWithoutLists from './scripts/animatedWithoutLists.ts';
import preloadAppChunk from './scripts/preloadAppChunk.ts';
import reactNativeDirectImports from './scripts/reactNativeDirectImports.ts';
import { BUILD_SETTING_NAMES } from './src/libs/runtime/BuildSettings.ts';

const root = path.dirname(new URL(import.meta.url).pathname);

/** The chunks of the signed-in tree and of the home screen (the chat list), whose imports a signed-in start fetches at once. */
const START_CHUNK = /(^|\/)(AuthScreens|SidebarHomeScreen)-[\w-]+\.js$/;

/** Platform files: the web form of a module (`x.web.ts`) is picked before the shared one (`x.ts`). */
export const resolveExtensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

export const aliases = {
    'react-native': 'react-native-web',
    '@src': path.join(root, 'src'),
    '@store': path.join(root, 'store'),
    '@common': path.join(root, 'common'),
    '@phrases': path.join(root, 'phrases'),
    // The local server's modules, for the tests and their fixtures (the app itself never imports them).
    '@dev-server': path.join(root, 'dev-server'),
};

export default defineConfig(({ mode }) => ({
    // The entry module starts the store and loads the rest of the app's code, which the page fetches beside it. The
    // toolkit's members are imported from their own modules, and `Animated` comes without the animated lists, so
    // that a list (and whatever else only a later screen draws) is not part of the start's code.
    plugins: [react(), preloadAppChunk(path.join(root, 'src', 'startApp.tsx')), reactNativeDirectImports(root), animatedWithoutLists()],
    // Each mode keeps its own pre-bundled dependencies: a dev server started in another mode (as the start
    // script's test does) neither throws away nor rewrites those of `npm start`.
    cacheDir: path.join(root, 'node_modules', '.vite', mode),
    // Only the app's build-time settings reach the bundle.
    envPrefix: [...BUILD_SETTING_NAMES],
    resolve: {
        alias: aliases,
        extensions: resolveExtensions,
    },
    define: {
        // React Native code (the animations of react-native-web among it) names the global object `global`, as
        // React Native's own bundler provides it; the browser has it as `globalThis`.
        global: 'globalThis',
        __DEV__: JSON.stringify(mode !== 'production'),
        'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
        'import.meta.env.PORT': JSON.stringify(process.env.PORT ?? null),
    },
    optimizeDeps: {
        rolldownOptions: {
            resolve: { extensions: resolveExtensions },
            shimMissingExports: true,
        },
    },
    server: {
        host: '127.0.0.1',
        port: Number(process.env.PORT ?? 8082),
        strictPort: false,
    },
    preview: {
        host: '127.0.0.1',
    },
    build: {
        // A chunk loaded later names the chunks it imports, which the browser fetches as it reads it; the page adds
        // no preload tag for each of them first (tens of tags for a screen, which cost the main thread a while).
        // The signed-in tree and the home screen are the exception: a signed-in start waits for them, and the
        // chunks they import, level after level, would otherwise come one round trip after the other.
        modulePreload: {
            polyfill: false,
            resolveDependencies: (filename, deps, { hostType }) => (hostType === 'js' && START_CHUNK.test(filename) ? deps : []),
        },
        outDir: 'dist',
        sourcemap: true,
        rolldownOptions: {
            // React Native libraries name native-only members (such as TurboModuleRegistry) that
            // react-native-web does not have; on the web those code paths never run.
            shimMissingExports: true,
        },
    },
}));
