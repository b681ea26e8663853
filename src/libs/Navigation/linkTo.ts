import { CommonActions, getActionFromState, type NavigationAction, type NavigationState } from '@react-navigation/core';

import { NAVIGATOR_NAMES } from '@src/libs/Navigation/navigationTable';

import getTopmostReportId from './getTopmostReportId';
import { LINKING_CONVERSION_OPTIONS } from './linkingScreens';
import { getStateFromPath } from './pathState';

/** A navigation type: "UP" marks the fallback of a go-back; anything else is a plain navigation. */
type NavigationType = string | undefined;

/** What `linkTo` needs of a navigation object: a screen's navigation, a navigator's, or the container. */
type LinkNavigation = {
    getState: () => NavigationState | undefined;
    dispatch: (action: NavigationAction) => void;
    /** The navigation of the navigator that holds this one; the root's has none. */
    getParent?: () => LinkNavigation | undefined;
    /** The container's whole state, where the object is the container itself. */
    getRootState?: () => NavigationState | undefined;
};

type NavigatePayload = { name: string; params?: object; path?: string; pop?: boolean };

const NO_NAVIGATION_MESSAGE = "Couldn't find a navigation object. Is your component inside a screen in a navigator?";

/**
 * Marks a navigate action, and the navigation it carries into each nested navigator, to move to the route of
 * that name already in the stack (dropping the routes above it) rather than add a second one.
 */
function navigateToExisting(payload: NavigatePayload): NavigatePayload {
    let nested: unknown = payload.params;
    while (typeof nested === 'object' && nested !== null && 'screen' in nested && typeof nested.screen === 'string') {
        Object.assign(nested, { pop: true });
        nested = 'params' in nested ? nested.params : undefined;
    }
    return { ...payload, pop: true };
}

/**
 * Turns the path into one action on the root navigator and dispatches it there. A navigation to the central
 * pane pushes a new one when the report on top changes (so going back returns to the previous report), the
 * fallback of a go-back ("UP") replaces the screen on top, and a first modal screen pushes the right-hand modal
 * navigator; any other navigation moves to the existing route of that name, or adds it.
 */
function linkTo(navigation: LinkNavigation | null | undefined, path: string, type?: NavigationType): void {
    if (!navigation) {
        throw new Error(NO_NAVIGATION_MESSAGE);
    }
    let root = navigation;
    for (let parent = root.getParent?.(); parent; parent = root.getParent?.()) {
        root = parent;
    }
    const rootState = root.getRootState?.() ?? root.getState();
    const state = getStateFromPath(path);
    const action = getActionFromState(state, LINKING_CONVERSION_OPTIONS);

    if (!action) {
        root.dispatch({ ...CommonActions.reset(state), target: rootState?.key });
        return;
    }
    if (action.type !== 'NAVIGATE') {
        root.dispatch({ ...action, target: rootState?.key });
        return;
    }

    const payload = action.payload as NavigatePayload;
    let actionType: 'NAVIGATE' | 'PUSH' | 'REPLACE' = 'NAVIGATE';
    if (payload.name === NAVIGATOR_NAMES.CENTRAL_PANE_NAVIGATOR && getTopmostReportId(rootState) !== getTopmostReportId(state)) {
        actionType = 'PUSH';
    } else if (type === 'UP') {
        actionType = 'REPLACE';
    } else if (payload.name === NAVIGATOR_NAMES.RIGHT_MODAL_NAVIGATOR && rootState?.routes.at(-1)?.name !== NAVIGATOR_NAMES.RIGHT_MODAL_NAVIGATOR) {
        actionType = 'PUSH';
    }
    root.dispatch({
        type: actionType,
        payload: actionType === 'NAVIGATE' ? navigateToExisting(payload) : payload,
        target: rootState?.key,
    });
}

export default linkTo;
export { NO_NAVIGATION_MESSAGE };
export type { LinkNavigation, NavigationType };
