/**
 * Conversions between paths and navigation states by the app's linking configuration, through the navigation
 * library's own conversions.
 *
 * Parameter values stay as they are written in the path: the conversion decodes nothing, so a value that a
 * route builder encoded reaches its screen still encoded, and the screen decodes it once
 * (`decodeRouteParam`). The way back (state to path) writes them as they stand, so a path turned into a state
 * and back is the same path.
 *
 * A path that cannot be parsed (broken percent-encoding, too long, a link of another address) opens the
 * not-found screen and is logged; no conversion here throws. A path that begins with two slashes (or
 * backslashes, which the browser reads as slashes) names another host to the browser: it is a link of another
 * address, and the page's history could not take it.
 */
import { getStateFromPath as convertPathToState, getPathFromState as convertStateToPath, findFocusedRoute } from '@react-navigation/core';

import { NAVIGATOR_NAMES, SCREEN_NAMES } from '@src/libs/Navigation/navigationTable';
import ClientLog from '@src/libs/runtime/ClientLog';

import { LINKING_CONVERSION_OPTIONS } from './linkingScreens';
import splitLinkPrefix from './linkPrefix';
import maskRouteForLog from './maskRouteForLog';

/** A navigation state built from a path: the nested routes from the root down to the matched screen. */
type PathState = NonNullable<ReturnType<typeof convertPathToState>>;

/** A state to turn into a path: a whole state from the container, or one built from a path. */
type StateForPath = Parameters<typeof convertStateToPath>[0];

/** The longest path that is parsed; a longer one opens the not-found screen. */
const MAX_PATH_LENGTH = 8192;

/** The start of a path that the browser reads as another host ("//example.com", "/\\example.com"). */
const OTHER_HOST_PATH = /^[/\\]{2}/;

const PARSE_FAILURE_MESSAGE = 'Failed to parse the path to a navigation state.';

/** The state of the not-found screen, with the home screen beneath it. */
function getNotFoundState(): PathState {
    return {
        index: 1,
        routes: [{ name: SCREEN_NAMES.Home }, { name: NAVIGATOR_NAMES.FULL_SCREEN_NAVIGATOR, state: { routes: [{ name: SCREEN_NAMES['not-found'] }] } }],
    };
}

/** The state of the root path: the home screen alone (as the library's conversion of "/" gives it). */
function getHomeState(): PathState {
    return { routes: [{ name: SCREEN_NAMES.Home, path: '' }] };
}

function isWellEncoded(path: string): boolean {
    try {
        decodeURIComponent(path);
        return true;
    } catch {
        return false;
    }
}

/**
 * The path written so that the library's one decoding of every segment and query value gives back the text
 * as it stood: each "%" is escaped, and in the query each "+" too (which would otherwise become a blank).
 */
function escapeForConversion(path: string): string {
    const queryIndex = path.indexOf('?');
    const pathPart = queryIndex === -1 ? path : path.slice(0, queryIndex);
    const query = queryIndex === -1 ? '' : path.slice(queryIndex);
    return `${pathPart.replace(/%/g, '%25')}${query.replace(/%/g, '%25').replace(/\+/g, '%2B')}`;
}

function logParseFailure(reason: string, route: string, details: Record<string, unknown> = {}): void {
    ClientLog.hmmm(`[Navigation] ${PARSE_FAILURE_MESSAGE} ${reason}`, { route: maskRouteForLog(route), ...details });
}

/**
 * The navigation state that a path opens (with or without its leading "/"), or a link under one of the app's
 * prefixes: the matched screen nested in its stack and navigator, with "Home" beneath it at the root, and the
 * path's and the query's parameters on the screen's route. A path that matches no screen, and one that cannot
 * be parsed, give the not-found screen.
 */
function getStateFromPath(pathOrLink: string): PathState {
    if (pathOrLink.length > MAX_PATH_LENGTH) {
        logParseFailure('The path is too long.', pathOrLink.slice(0, 200), { length: pathOrLink.length });
        return getNotFoundState();
    }
    const link = splitLinkPrefix(pathOrLink);
    if (!link.isAppLink || OTHER_HOST_PATH.test(link.path)) {
        logParseFailure('The link leads to another address.', pathOrLink);
        return getNotFoundState();
    }
    const [withoutFragment = ''] = link.path.split('#', 1);
    if (!isWellEncoded(withoutFragment)) {
        logParseFailure('The path has broken percent-encoding.', pathOrLink);
        return getNotFoundState();
    }
    const path = withoutFragment.startsWith('/') ? withoutFragment : `/${withoutFragment}`;
    if (path === '/') {
        // The root opens the home screen alone. The library's conversion would first build its matching tables of
        // every screen, which the start of the app (nearly always at the root) would wait for.
        return getHomeState();
    }

    let state: PathState | undefined;
    try {
        state = convertPathToState(escapeForConversion(path), LINKING_CONVERSION_OPTIONS);
    } catch (error) {
        logParseFailure('The path was refused.', pathOrLink, { error: String(error) });
        return getNotFoundState();
    }
    if (!state) {
        logParseFailure('No screen takes the path.', pathOrLink);
        return getNotFoundState();
    }

    // The matched route remembers the path that opened it (the web address shown for it): the path as given.
    const focusedRoute = findFocusedRoute(state) as { path?: string } | undefined;
    if (focusedRoute) {
        focusedRoute.path = path.replace(/\/$/, '');
    }
    return state;
}

/**
 * The path of a navigation state (beginning with "/"; parameters that no segment of the pattern holds follow
 * as a query string), with every parameter value written as it stands in the state.
 */
function getPathFromState(state: StateForPath): string {
    // The library encodes every "%" of a value; the values are kept encoded already, so those escapes go again.
    return convertStateToPath(state, LINKING_CONVERSION_OPTIONS).replace(/%25([0-9A-Fa-f]{2})/g, '%$1');
}

export { getPathFromState, getStateFromPath, MAX_PATH_LENGTH };
export type { PathState, StateForPath };
