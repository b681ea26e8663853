// Loaded before every benchmark, so that app modules load as the bundler builds them: `react-native` is
// react-native-web, and a module's ".web" form is picked before its plain one (the app's own modules, and
// react-native-svg and react-native-safe-area-context, which work over react-native-web only in their
// ".web" files). Both module systems are covered: the CommonJS resolver here, the ES-module one in
// alias-hooks.mjs.
import Module, { createRequire, register } from 'node:module';

const require = createRequire(import.meta.url);
const webEntry = require.resolve('react-native-web');
// Libraries whose relative imports take their ".web" form when there is one.
const WEB_FORM_LIBRARIES = ['/node_modules/react-native-svg/', '/node_modules/react-native-safe-area-context/'];

register('./alias-hooks.mjs', import.meta.url);

const originalResolve = Module._resolveFilename;
Module._resolveFilename = function resolveFilename(request, parent, ...rest) {
    if (request === 'react-native') {
        return originalResolve.call(this, webEntry, parent, ...rest);
    }
    if (request.startsWith('.') && WEB_FORM_LIBRARIES.some((library) => parent?.filename?.includes(library))) {
        try {
            return originalResolve.call(this, `${request}.web`, parent, ...rest);
        } catch {
            // No ".web" file: the plain one serves.
        }
    }
    return originalResolve.call(this, request, parent, ...rest);
};

globalThis.__DEV__ = false;
