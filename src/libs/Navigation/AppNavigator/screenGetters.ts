import { DRAWN_BY_NAVIGATOR, getAllScreenEntries, PLACEHOLDER, type ScreenEntry, type ScreenModule } from '@src/libs/Navigation/navigationTable';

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

/** The getter of each screen entry, made once: the navigator that draws a screen and its prefetch share it. */
const SCREEN_GETTERS = new Map<ScreenEntry, ScreenGetter>();

/**
 * The component getter of a screen of the navigation table: a placeholder showing the route's name until the
 * screen is built, else the screen's module loaded when the screen is first drawn (or fetched ahead). The same
 * entry always gives the same getter.
 */
function getScreenGetter(entry: ScreenEntry): ScreenGetter {
    const { load, path } = entry;
    if (load === PLACEHOLDER) {
        return placeholder;
    }
    if (load === DRAWN_BY_NAVIGATOR) {
        throw new Error(`The screen of "${path}" is drawn by its navigator: it has no loader.`);
    }
    let getter = SCREEN_GETTERS.get(entry);
    if (!getter) {
        getter = loadOnFirstUse(loadScreenModule(load));
        SCREEN_GETTERS.set(entry, getter);
    }
    return getter;
}

/** The getters of every screen of the navigation table that has a loader (its navigator draws none of them), by screen name. */
function getTableScreenGetters(): Readonly<Record<string, ScreenGetter>> {
    return Object.fromEntries(getAllScreenEntries().flatMap(([name, entry]) => (entry.load === DRAWN_BY_NAVIGATOR ? [] : [[name, getScreenGetter(entry)]])));
}

export default getScreenGetter;
export { getTableScreenGetters, loadScreenModule };
