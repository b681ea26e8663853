import { findFocusedRoute } from '@react-navigation/core';

import { SCREEN_NAMES } from '@src/libs/Navigation/navigationTable';

import { getStateFromPath } from './pathState';

/** A plain path of this app: no query, fragment, scheme or host of its own. */
const PLAIN_PATH = /^\/?(?![/\\])[^?#:\\]*$/;

/**
 * Whether a path read from outside (a route parameter naming the page to return to) is one of the app's own
 * routes: a plain path that opens one of its screens. Anything else (another address, a link, a path no screen
 * takes) is not.
 */
function isAppRoutePath(path: string): boolean {
    if (!PLAIN_PATH.test(path)) {
        return false;
    }
    const focusedRoute = findFocusedRoute(getStateFromPath(path));
    return focusedRoute !== undefined && focusedRoute.name !== SCREEN_NAMES['not-found'];
}

export default isAppRoutePath;
