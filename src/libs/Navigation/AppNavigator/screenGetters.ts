import { DRAWN_BY_NAVIGATOR, PLACEHOLDER, type ScreenEntry } from '@src/libs/Navigation/navigationTable';

import loadOnFirstUse, { type ScreenGetter } from './loadOnFirstUse';
import { placeholder } from './PlaceholderScreen';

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
    return loadOnFirstUse(load);
}

export default getScreenGetter;
