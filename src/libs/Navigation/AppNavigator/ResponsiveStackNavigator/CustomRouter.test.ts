/*
 * Checks that the router adds a central pane to the root stack on the wide layout and leaves the
 * routes alone on a phone. Plain state objects go through rehydration and through the initial
 * state without a navigator being drawn, and the resulting names, focused index and stale flag are
 * compared. The last case calls the helper directly, to see the partial state before the stack
 * router completes it.
 */
import type { ParamListBase, PartialState, StackNavigationState } from '@react-navigation/core';

import CustomRouter, { addCentralPaneIfMissing } from './CustomRouter';

type PartialRootState = PartialState<StackNavigationState<ParamListBase>>;

/**
 * The first name is where a stack without a state to restore begins. The stack router also drops
 * restored routes whose names are not listed, so the central pane must be here for the added route
 * to survive.
 */
const ROUTE_NAMES = ['Home', 'CentralPaneNavigator', 'RightModalNavigator', 'ReportAttachments'];
const CONFIG = { routeNames: ROUTE_NAMES, routeParamList: {}, routeGetIdList: {} };

function names(state: { routes: ReadonlyArray<{ name: string }> }): string[] {
    return state.routes.map((route) => route.name);
}

describe('CustomRouter', () => {
    // Each row holds the layout, the routes put in, and the names and index expected. For Home and
    // a modal on the wide layout, the pane goes in at place 1, which makes three routes and an
    // index of 3 - 1 = 2.
    it.each([
        ['wide, only the sidebar', false, ['Home'], ['Home', 'CentralPaneNavigator'], 1],
        ['wide, the sidebar and a modal', false, ['Home', 'RightModalNavigator'], ['Home', 'CentralPaneNavigator', 'RightModalNavigator'], 2],
        ['wide, with a chat already', false, ['Home', 'CentralPaneNavigator', 'RightModalNavigator'], ['Home', 'CentralPaneNavigator', 'RightModalNavigator'], 2],
        ['a phone, only the sidebar', true, ['Home'], ['Home'], 0],
        ['a phone, the sidebar and a modal', true, ['Home', 'RightModalNavigator'], ['Home', 'RightModalNavigator'], 1],
    ])('%s: rehydrates to %j', (_case, isSmallScreenWidth, routeNames, expectedNames, expectedIndex) => {
        const router = CustomRouter({ isSmallScreenWidth });
        const partial: PartialRootState = { routes: routeNames.map((name) => ({ name })), index: routeNames.length - 1 };
        const state = router.getRehydratedState(partial, CONFIG);
        expect(names(state)).toEqual(expectedNames);
        expect(state.index).toBe(expectedIndex);
        expect(state.stale).toBe(false);
    });

    it.each([
        ['wide', false, ['Home', 'CentralPaneNavigator'], 1],
        ['a phone', true, ['Home'], 0],
    ])('on %s, starts a stack that has no state to restore (as after a sign-in) with %j', (_case, isSmallScreenWidth, expectedNames, expectedIndex) => {
        // The stack router first yields Home alone; on the wide layout the pane is then added and
        // the state rehydrated, which is why stale ends up false here too.
        const state = CustomRouter({ isSmallScreenWidth }).getInitialState(CONFIG);
        expect(names(state)).toEqual(expectedNames);
        expect(state.index).toBe(expectedIndex);
        expect(state.stale).toBe(false);
        // The sizes match only if no two routes share a key; the views look descriptors up by key.
        expect(new Set(state.routes.map((route) => route.key)).size).toBe(expectedNames.length);
    });

    it('keeps the routes it was given with their keys and parameters', () => {
        const partial = {
            routes: [
                { key: 'home-1', name: 'Home' },
                { key: 'modal-1', name: 'RightModalNavigator', params: { screen: 'Settings' } },
            ],
            index: 1,
            stale: true,
        } as PartialRootState;
        const state = CustomRouter({ isSmallScreenWidth: false }).getRehydratedState(partial, CONFIG);
        expect(state.routes[0]?.key).toBe('home-1');
        // The modal has moved from place 1 to place 2, behind the pane, with its key and
        // parameters intact.
        expect(state.routes[2]).toMatchObject({ key: 'modal-1', params: { screen: 'Settings' } });
        // The state given is not changed.
        expect(names(partial)).toEqual(['Home', 'RightModalNavigator']);
    });

    it('marks a state that gains the central pane as partial, so that the stack completes it', () => {
        const added = addCentralPaneIfMissing({ routes: [{ name: 'Home' }], index: 0 }, false);
        expect(added).toMatchObject({ stale: true, index: 1, routes: [{ name: 'Home' }, { name: 'CentralPaneNavigator' }] });
    });
});
