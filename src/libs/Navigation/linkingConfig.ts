/**
 * The one linking configuration of the app, handed whole to the navigation container: the link prefixes, the
 * screen-to-path tree (with "Home" beneath every route opened from a link), and the app's own conversions
 * between paths and states, which the container uses for the link that started the app and every later one.
 */
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { LINKING_CONVERSION_OPTIONS, LINKING_PREFIXES } from './linkingScreens';
import { getPathFromState, getStateFromPath } from './pathState';

const DEEP_LINK_CONFIG = {
    prefixes: [...LINKING_PREFIXES],
    config: LINKING_CONVERSION_OPTIONS,
    /** Never throws: a path that cannot be parsed opens the not-found screen. */
    getStateFromPath: (path: string) => getStateFromPath(path),
    getPathFromState: (state) => getPathFromState(state),
} satisfies LinkingOptions<ParamListBase>;

type DeepLinkConfig = typeof DEEP_LINK_CONFIG;

export type { DeepLinkConfig };
export default DEEP_LINK_CONFIG;
