/*
 * Checks which navigation action `linkTo` dispatches for a path, given a hand-made root state and
 * no real container. `rootStateOf` builds the state from the small route constants, and
 * `dispatchedFor` passes it to `linkTo` with a recording `dispatch` and returns the single action.
 * The state never changes in response, so each case tests one decision: push, navigate or replace.
 * The later tests look at the nested parameters of the action and at the navigator that receives
 * it.
 */
import type { NavigationAction, NavigationState } from '@react-navigation/core';

import ROUTE_PATHS from '@src/ROUTES';

import linkTo, { NO_NAVIGATION_MESSAGE, type LinkNavigation } from './linkTo';

/**
 * Just the parts of a route that these cases need; `index` is optional, as in a partial state.
 */
type HandRoute = { name: string; params?: object; state?: { routes: HandRoute[]; index?: number } };

/** A root state of the given routes, the last one focused. */
function rootStateOf(...routes: HandRoute[]): NavigationState {
    // Only the root routes get keys, such as `Home-0`, and `routeNames` stays empty, hence the
    // cast. The state's own key matters most: the tests expect it as the target of the action.
    return {
        key: 'root-key',
        index: routes.length - 1,
        routeNames: [],
        routes: routes.map((route, index) => ({ key: `${route.name}-${index}`, ...route })),
        stale: false,
        type: 'stack',
    } as unknown as NavigationState;
}

const home: HandRoute = { name: 'Home' };
/** A central pane created by a navigation: it names its report in the parameters for its report screen. */
const paneOpenedFor = (reportID: string): HandRoute => ({ name: 'CentralPaneNavigator', params: { screen: 'Report', params: { reportID } } });
/** A central pane whose report shows in its nested state only. */
const paneShowing = (reportID: string): HandRoute => ({ name: 'CentralPaneNavigator', state: { routes: [{ name: 'Report', params: { reportID } }] } });
/**
 * Three levels deep, as in the running app: the modal navigator, the settings stack in it and that
 * stack's first screen.
 */
const rightModal: HandRoute = { name: 'RightModalNavigator', state: { routes: [{ name: 'Settings', state: { routes: [{ name: 'Settings_Root' }] } }] } };
/**
 * A screen of the root itself; placed last, it covers a modal that is still in the state.
 */
const attachments: HandRoute = { name: 'ReportAttachments', params: { reportID: '1', source: 'a.png' } };

/**
 * The navigation object has no `getParent`, so it counts as the root. Exactly one dispatch is
 * required: a link that did nothing, or acted twice, fails here before its action is looked at.
 */
function dispatchedFor(rootState: NavigationState, path: string, type?: string): NavigationAction & { payload?: { name?: string; pop?: boolean } } {
    const dispatch = vi.fn<(action: NavigationAction) => void>();
    linkTo({ getState: () => rootState, dispatch }, path, type);
    expect(dispatch).toHaveBeenCalledTimes(1);
    return dispatch.mock.calls[0]?.[0] as NavigationAction & { payload?: { name?: string } };
}

describe('linkTo', () => {
    // The columns are title, root state, path, type, expected action and expected root route. With
    // report 1 on top, a link to report 1 gives NAVIGATE, or REPLACE with "UP", while a link to
    // report 2 gives PUSH with or without "UP". For modal screens the last root route decides: a
    // modal covered by the attachment screen does not count as open, so a new one is pushed. The
    // broken path ends in an escape with a single digit, which cannot be decoded.
    it.each<[string, NavigationState, string, string | undefined, string, string]>([
        ['a first report pushes a central pane', rootStateOf(home), ROUTE_PATHS.getReportRoute('1'), undefined, 'PUSH', 'CentralPaneNavigator'],
        ['another report than the one on top pushes a central pane', rootStateOf(home, paneOpenedFor('1')), ROUTE_PATHS.getReportRoute('2'), undefined, 'PUSH', 'CentralPaneNavigator'],
        ['another report than the one a pane shows pushes a central pane', rootStateOf(home, paneShowing('1')), ROUTE_PATHS.getReportRoute('2'), undefined, 'PUSH', 'CentralPaneNavigator'],
        ['the report on top navigates to its pane', rootStateOf(home, paneOpenedFor('1'), rightModal), ROUTE_PATHS.getReportRoute('1'), undefined, 'NAVIGATE', 'CentralPaneNavigator'],
        [
            'the report on top, shown only in the nested state, navigates to its pane',
            rootStateOf(home, paneShowing('1')),
            ROUTE_PATHS.getReportRoute('1'),
            undefined,
            'NAVIGATE',
            'CentralPaneNavigator',
        ],
        [
            'the report rule comes before "UP": another report pushes',
            rootStateOf(home, paneOpenedFor('1'), rightModal),
            ROUTE_PATHS.getReportRoute('2'),
            'UP',
            'PUSH',
            'CentralPaneNavigator',
        ],
        ['"UP" to the report on top replaces the screen on top', rootStateOf(home, paneOpenedFor('1'), rightModal), ROUTE_PATHS.getReportRoute('1'), 'UP', 'REPLACE', 'CentralPaneNavigator'],
        ['"UP" to a modal screen replaces the modal', rootStateOf(home, paneOpenedFor('1'), rightModal), ROUTE_PATHS.SETTINGS, 'UP', 'REPLACE', 'RightModalNavigator'],
        ['a first modal screen pushes the modal navigator', rootStateOf(home, paneOpenedFor('1')), ROUTE_PATHS.SETTINGS_PROFILE, undefined, 'PUSH', 'RightModalNavigator'],
        [
            'a modal screen while the modal is on top navigates inside it',
            rootStateOf(home, paneOpenedFor('1'), rightModal),
            ROUTE_PATHS.SETTINGS_PROFILE,
            undefined,
            'NAVIGATE',
            'RightModalNavigator',
        ],
        [
            'a modal screen above the attachment screen pushes a new modal navigator',
            rootStateOf(home, paneOpenedFor('1'), rightModal, attachments),
            ROUTE_PATHS.SEARCH,
            undefined,
            'PUSH',
            'RightModalNavigator',
        ],
        ['the home path navigates back to the home screen', rootStateOf(home, paneOpenedFor('1')), ROUTE_PATHS.HOME, undefined, 'NAVIGATE', 'Home'],
        ['a root screen navigates', rootStateOf(home, paneOpenedFor('1')), ROUTE_PATHS.getReportAttachmentRoute('1', 'a.png'), undefined, 'NAVIGATE', 'ReportAttachments'],
        ['a broken path navigates to the not-found screen', rootStateOf(home), 'r/%E0%A4%A', undefined, 'NAVIGATE', 'FullScreenNavigator'],
    ])('%s', (_case, rootState, path, type, expectedType, expectedName) => {
        const action = dispatchedFor(rootState, path, type);
        expect(action.type).toBe(expectedType);
        // This is the name of the root route, not of the screen; a nested screen is named further
        // down, in the parameters.
        expect(action.payload?.name).toBe(expectedName);
        // An action with a target is handled by the navigator whose state has that key, so every
        // case must name the root.
        expect(action.target).toBe('root-key');
    });

    it('makes a plain navigation move to the existing route of that name at every level', () => {
        // The modal is the last route here, so this is the case that navigates inside it rather
        // than pushing.
        const action = dispatchedFor(rootStateOf(home, paneOpenedFor('1'), rightModal), ROUTE_PATHS.SETTINGS_PROFILE);
        // Each navigator acts on the parameters handed to it, so the flag has to appear at all
        // three levels and not just on the outer action.
        expect(action.payload).toMatchObject({
            name: 'RightModalNavigator',
            pop: true,
            params: { screen: 'Settings', pop: true, params: { screen: 'Settings_Profile', pop: true } },
        });
    });

    it('carries the path parameters to the screen through the nested navigators', () => {
        // The IDs 5 and 9 come out of the path as text and belong to the innermost screen; the two
        // navigators above only name the next level.
        const action = dispatchedFor(rootStateOf(home), ROUTE_PATHS.getReportParticipantRoute('5', '9'));
        expect(action.payload).toMatchObject({
            name: 'RightModalNavigator',
            params: { screen: 'Participants', params: { screen: 'ReportParticipants_Details', params: { reportID: '5', accountID: '9' } } },
        });
    });

    it('climbs from a screen navigation to the root navigator and dispatches there', () => {
        const rootDispatch = vi.fn<(action: NavigationAction) => void>();
        const root: LinkNavigation = { getState: () => rootStateOf(home), dispatch: rootDispatch };
        // The two lower objects return no state, so the expected target can come only from the
        // root, two `getParent` steps up.
        const stack: LinkNavigation = { getState: () => undefined, dispatch: vi.fn(), getParent: () => root };
        const screenNavigation: LinkNavigation = { getState: () => undefined, dispatch: vi.fn(), getParent: () => stack };

        linkTo(screenNavigation, ROUTE_PATHS.SEARCH);
        expect(rootDispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'PUSH', target: 'root-key' }));
        // A dispatch on the way up would also reach a navigator, so both lower objects must stay
        // untouched.
        expect(stack.dispatch).not.toHaveBeenCalled();
        expect(screenNavigation.dispatch).not.toHaveBeenCalled();
    });

    it('throws without a navigation object', () => {
        // The call is wrapped in a function so that `expect` can catch the error; called directly,
        // it would throw before the check.
        expect(() => linkTo(undefined, ROUTE_PATHS.SEARCH)).toThrow(NO_NAVIGATION_MESSAGE);
    });
});
