import { StackRouter, type ParamListBase, type PartialState, type RouterConfigOptions, type StackNavigationState, type StackRouterOptions } from '@react-navigation/core';

import { NAVIGATOR_NAMES } from '@src/libs/Navigation/navigationTable';

type ResponsiveStackRouterOptions = StackRouterOptions & {
    /** The narrow (phone) layout: the state is left as it is. */
    isSmallScreenWidth: boolean;
};

type RootState = StackNavigationState<ParamListBase> | PartialState<StackNavigationState<ParamListBase>>;

/**
 * On the wide layout a state without a central pane gets one, right behind its first route, and is focused on
 * its last route; marked partial, the stack router completes it. So the middle pane always has a chat to show.
 */
function addCentralPaneIfMissing(state: RootState, isSmallScreenWidth: boolean): RootState {
    if (isSmallScreenWidth || state.routes.some((route) => route.name === NAVIGATOR_NAMES.CENTRAL_PANE_NAVIGATOR)) {
        return state;
    }
    const routes = [...state.routes];
    routes.splice(1, 0, { name: NAVIGATOR_NAMES.CENTRAL_PANE_NAVIGATOR });
    return { ...state, stale: true, routes, index: routes.length - 1 } as PartialState<StackNavigationState<ParamListBase>>;
}

/**
 * The stack router, which adds the central pane on the wide layout both to a state it restores and to the one it
 * starts with (the signed-in stack that a sign-in mounts has no state to restore).
 */
function CustomRouter(options: ResponsiveStackRouterOptions) {
    const stackRouter = StackRouter(options);
    const getRehydratedState = (partialState: RootState, configOptions: RouterConfigOptions): StackNavigationState<ParamListBase> =>
        stackRouter.getRehydratedState(addCentralPaneIfMissing(partialState, options.isSmallScreenWidth) as PartialState<StackNavigationState<ParamListBase>>, configOptions);
    return {
        ...stackRouter,
        getRehydratedState,
        getInitialState(configOptions: RouterConfigOptions): StackNavigationState<ParamListBase> {
            const initialState = stackRouter.getInitialState(configOptions);
            const withCentralPane = addCentralPaneIfMissing(initialState, options.isSmallScreenWidth);
            return withCentralPane === initialState ? initialState : getRehydratedState(withCentralPane, configOptions);
        },
    };
}

export default CustomRouter;
export { addCentralPaneIfMissing };
export type { ResponsiveStackRouterOptions };
