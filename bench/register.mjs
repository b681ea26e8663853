// Loaded before every benchmark: the app's modules are written against `react-native`, which in this
// browser build is react-native-web; map it for both module systems, as the bundler does.
import Module, { createRequire, register } from 'node:module';

const require = createRequire(import.meta.url);
const webEntry = require.resolve('react-native-web');

register('./alias-hooks.mjs', import.meta.url);

const originalResolve = Module._resolveFilename;
Module._resolveFilename = function resolveFilename(request, ...rest) {
    return originalResolve.call(this, request === 'react-native' ? webEntry : request, ...rest);
};

globalThis.__DEV__ = false;
