import { DRAWN_BY_NAVIGATOR, PLACEHOLDER, type ScreenEntry, type ScreenModule } from '@src/libs/Navigation/navigationTable';

import loadOnFirstUse, { type ScreenGetter } from './loadOnFirstUse';
import { placeholder } from './PlaceholderScreen';

/** The modules that the navigation table may name, each loaded on first use (in a chunk of its own in the build). */
const SCREEN_MODULES: Readonly<Record<string, () => Promise<unknown>>> = import.meta.glob([
    '/src/pages/**/*.tsx',
    '/src/libs/Navigation/AppNavigator/SidebarHomeScreen.tsx',
    '!/src/**/*.test.tsx',
    '!/src/**/testing/**',
]);

/** Loads the module of a built screen; fails for a module that is not there. */
function loadScreenModule({ module }: ScreenModule): () => Promise<object> {
    const load = SCREEN_MODULES[`/src/${module}.tsx`];
    if (!load) {
        throw new Error(`No screen module "${module}".`);
    }
    return () => load().then((loaded) => (typeof loaded === 'object' && loaded !== null ? loaded : {}));
}

/**
 * The component getter of a screen of the navigation table: a placeholder showing the route's name until the
 * screen is built, else the screen's module loaded when the screen is first drawn.
 */
function getScreenGetter({ load, path }: ScreenEntry): ScreenGetter {
    if (load === PLACEHOLDER) {
        return placeholder;
    }
    if (load === DRAWN_BY_NAVIGATOR) {
        throw new Error(`The screen of "${path}" is drawn by its navigator: it has no loader.`);
    }
    return loadOnFirstUse(loadScreenModule(load));
}

export default getScreenGetter;
export { loadScreenModule };
