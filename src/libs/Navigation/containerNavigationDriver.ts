import { CommonActions, getActionFromState, StackActions, type NavigationContainerRef, type NavigationState, type ParamListBase } from '@react-navigation/core';

import { NAVIGATOR_NAMES } from '@src/libs/Navigation/navigationTable';

import getTopmostReportId from './getTopmostReportId';
import { LINKING_CONVERSION_OPTIONS } from './linkingScreens';
import linkTo from './linkTo';
import { getPathFromState, getStateFromPath } from './pathState';
import type { NavigationDriver } from './types';

/** What is read of a route to find the focused screen's place in its stack. */
type IndexedRoute = { name: string; state?: IndexedState };
type IndexedState = { index?: number; routes: readonly IndexedRoute[] };

/**
 * The position of the focused screen in its own stack: follows the focused route (the first where a state has
 * no index) down through nested navigators; a right-hand modal navigator that has not built its state yet
 * counts as its first screen.
 */
function getActiveRouteIndex(stateOrRoute: IndexedState | IndexedRoute | undefined, index?: number): number | undefined {
    if (!stateOrRoute) {
        return undefined;
    }
    if ('routes' in stateOrRoute) {
        const focusedIndex = stateOrRoute.index ?? 0;
        return getActiveRouteIndex(stateOrRoute.routes[focusedIndex], focusedIndex);
    }
    if (stateOrRoute.state) {
        return getActiveRouteIndex(stateOrRoute.state);
    }
    if (stateOrRoute.name === NAVIGATOR_NAMES.RIGHT_MODAL_NAVIGATOR) {
        return 0;
    }
    return index;
}

/** The navigation container, as the navigation helper drives it. */
function createContainerNavigationDriver(navigationRef: NavigationContainerRef<ParamListBase>): NavigationDriver {
    const getRootState = (): NavigationState | undefined => (navigationRef.isReady() ? navigationRef.getRootState() : undefined);

    return {
        isReady: () => navigationRef.isReady(),
        getActivePath: () => {
            const rootState = getRootState();
            if (!rootState || !navigationRef.getCurrentRoute()?.name) {
                return '';
            }
            return getPathFromState(rootState);
        },
        canGoBack: () => navigationRef.canGoBack(),
        isFirstScreenOfItsStack: () => getActiveRouteIndex(getRootState()) === 0,
        goBack: () => navigationRef.goBack(),
        openPath: (path, type) => linkTo(navigationRef, path, type),
        getLastRootRouteName: () => getRootState()?.routes.at(-1)?.name,
        getTopmostReportID: () => getTopmostReportId(getRootState()),
        popRootRoute: () => navigationRef.dispatch({ ...StackActions.pop(), target: getRootState()?.key }),
        replaceRootRoute: (path) => {
            const action = getActionFromState(getStateFromPath(path), LINKING_CONVERSION_OPTIONS);
            if (!action) {
                return;
            }
            navigationRef.dispatch({ ...action, type: 'REPLACE', target: getRootState()?.key });
        },
        setParams: (params, routeKey) => navigationRef.dispatch({ ...CommonActions.setParams(params), source: routeKey }),
    };
}

export default createContainerNavigationDriver;
export { getActiveRouteIndex };
