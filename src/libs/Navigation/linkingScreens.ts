/**
 * The linking configuration's data: the link prefixes that lead into the app, and the tree that puts every
 * path of the route table under its screen, in its stack and navigator, as the navigation table lists them.
 * Navigators and stacks have no path segment of their own, so every path in the tree is a whole path.
 */
import type { PathConfigMap } from '@react-navigation/core';

import APP_CONSTANTS from '@src/START_CONST';

import NAVIGATION_TABLE, { NAVIGATOR_NAMES, SCREEN_NAMES, type ScreenEntry } from './navigationTable';

/** The link prefixes of the app, in the order in which they are tried. */
const LINKING_PREFIXES: readonly string[] = [
    // The app's own scheme.
    'new-korvane://',
    // The product's web addresses under its former name, production and staging.
    'https://new.korvane.cash',
    'https://staging.new.korvane.cash',
    // The local web build during development (followed by its port).
    'http://localhost',
    APP_CONSTANTS.NEW_KORVANE_URL,
    APP_CONSTANTS.STAGING_NEW_KORVANE_URL,
];

/** A level of the screen-to-path tree: each screen with its path, each navigator or stack with its own level. */
type LinkingTree = { readonly [name: string]: string | { readonly screens: LinkingTree } };

/** Each screen of one group of the navigation table, with its path. */
function pathsOf(screens: Readonly<Record<string, ScreenEntry>>): Readonly<Record<string, string>> {
    return Object.fromEntries(Object.entries(screens).map(([name, entry]) => [name, entry.path]));
}

/** The root entries of the tree, in order: the root-level screens, then the three navigators. */
const LINKING_ROOT_SCREENS: LinkingTree = {
    ...pathsOf(NAVIGATION_TABLE.root),
    [NAVIGATOR_NAMES.CENTRAL_PANE_NAVIGATOR]: { screens: pathsOf(NAVIGATION_TABLE[NAVIGATOR_NAMES.CENTRAL_PANE_NAVIGATOR]) },
    [NAVIGATOR_NAMES.FULL_SCREEN_NAVIGATOR]: { screens: pathsOf(NAVIGATION_TABLE[NAVIGATOR_NAMES.FULL_SCREEN_NAVIGATOR]) },
    [NAVIGATOR_NAMES.RIGHT_MODAL_NAVIGATOR]: {
        screens: Object.fromEntries(Object.entries(NAVIGATION_TABLE[NAVIGATOR_NAMES.RIGHT_MODAL_NAVIGATOR]).map(([stackName, screens]) => [stackName, { screens: pathsOf(screens) }])),
    },
};

/** The screen-to-path tree, with "Home" as the route beneath every route opened from a link. */
const LINKING_SCREEN_CONFIG = {
    initialRouteName: SCREEN_NAMES.Home,
    screens: LINKING_ROOT_SCREENS,
} as const;

type LinkingScreenConfig = typeof LINKING_SCREEN_CONFIG;

/**
 * The same tree, as the navigation library's conversions take it. It is the same object: the library keeps
 * what it prepares from a configuration by the object's identity.
 */
const LINKING_CONVERSION_OPTIONS: { initialRouteName: string; screens: PathConfigMap<object> } = LINKING_SCREEN_CONFIG;

export { LINKING_CONVERSION_OPTIONS, LINKING_PREFIXES, LINKING_SCREEN_CONFIG };
export type { LinkingScreenConfig, LinkingTree };
