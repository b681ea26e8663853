/*
 * Checks that the navigation table, the linking tree, the conversions between paths and states,
 * and the screen loaders agree with one another. The helpers reduce a linking tree, a navigation
 * state and the table to the same form, a list of names from the root down to a screen, so the
 * tests can compare them directly. Sample paths are turned into states and back, built screens are
 * really loaded, and the last group checks the parameter types and the reader of a route's
 * parameters.
 */
import type { RouteProp } from '@react-navigation/core';

import { getScreenComponent, getScreenPreloads, isLazyScreenGetter } from '@src/libs/Navigation/AppNavigator/loadOnFirstUse';
import getScreenGetter, { getTableScreenGetters, loadScreenModule } from '@src/libs/Navigation/AppNavigator/screenGetters';
import ROUTE_PATHS from '@src/ROUTES';

import { LINKING_SCREEN_CONFIG, type LinkingTree } from './linkingScreens';
import NAVIGATION_TABLE, {
    getAllScreenEntries,
    getRightModalStacks,
    getScreenParams,
    NAVIGATOR_NAMES,
    NOT_FOUND_PATH,
    PLACEHOLDER,
    SCREEN_NAMES,
    type ScreenParams,
} from './navigationTable';
import { getPathFromState, getStateFromPath, type PathState } from './pathState';

/** The paths of the route table that no screen holds: each resolves through another screen's pattern, or is only compared with. */
const RESOLVED_THROUGH_OTHERS = ['BANK_ACCOUNT', 'BANK_ACCOUNT_NEW', 'NEW_TASK', 'REPORT', 'IOU_REQUEST', 'IOU_SEND', 'IOU_BILL', 'WORKSPACE_NEW'];

/** Every screen of the linking configuration's tree, with the names of the navigators and stacks above it. */
function linkedScreens(tree: LinkingTree, above: string[] = []): Array<{ names: string[]; path: string }> {
    // A text entry is a screen and ends the descent; an object is a navigator or stack whose name
    // is added to the list above. Settings_Root thus gets RightModalNavigator, Settings,
    // Settings_Root. The depth-first order is kept, and the order check below relies on it.
    return Object.entries(tree).flatMap(([name, entry]) => (typeof entry === 'string' ? [{ names: [...above, name], path: entry }] : linkedScreens(entry.screens, [...above, name])));
}

/** The names of the focused route at each level of a state, from the root down. */
function focusedNames(state: PathState): string[] {
    const names: string[] = [];
    let current: PathState | undefined = state;
    while (current) {
        // A state built from a path may leave out its index; the last route is then the focused
        // one, which skips a "Home" placed beneath it.
        const route: PathState['routes'][number] | undefined = current.routes[current.index ?? current.routes.length - 1];
        if (!route) {
            break;
        }
        names.push(route.name);
        current = route.state as PathState | undefined;
    }
    return names;
}

/** A path of the pattern with a sample value in each parameter segment. */
function samplePath(pattern: string): string {
    // Optional segments are filled too, and the value carries the parameter's name: ":reportID?"
    // becomes "reportID-1". Two parameters that changed places would therefore show in the path
    // given back.
    return pattern.replace(/:(\w+)\??/g, (_segment, name: string) => `${name}-1`);
}

/** The navigators and stacks in which the table puts a screen, and the screen's name. */
function tablePlaces(): Map<string, string[]> {
    // Keyed by screen name alone, so a name used twice would keep only its last place; the test of
    // unique names covers that case.
    const places = new Map<string, string[]>();
    for (const name of Object.keys(NAVIGATION_TABLE.root)) {
        places.set(name, [name]);
    }
    for (const navigator of [NAVIGATOR_NAMES.CENTRAL_PANE_NAVIGATOR, NAVIGATOR_NAMES.FULL_SCREEN_NAVIGATOR]) {
        for (const name of Object.keys(NAVIGATION_TABLE[navigator])) {
            places.set(name, [navigator, name]);
        }
    }
    for (const { stackName, screens } of getRightModalStacks()) {
        for (const [name] of screens) {
            places.set(name, [NAVIGATOR_NAMES.RIGHT_MODAL_NAVIGATOR, stackName, name]);
        }
    }
    return places;
}

describe('the navigation table', () => {
    const linked = linkedScreens(LINKING_SCREEN_CONFIG.screens);
    const routeTable: Readonly<Record<string, unknown>> = ROUTE_PATHS;
    // Runs while the tests are being collected, since `it.each` needs its rows then. The route
    // table also holds functions that build routes, and the text check drops them.
    const routePaths = Object.entries(routeTable).filter((entry): entry is [string, string] => typeof entry[1] === 'string' && !RESOLVED_THROUGH_OTHERS.includes(entry[0]));

    it.each(routePaths)('the route table path %s belongs to one screen of the linking configuration, which its path opens and gives back', (_name, pattern) => {
        const holders = linked.filter(({ path }) => path === pattern);
        // No holder means a path without a screen, two mean an ambiguous one; both fail here
        // before the path is parsed.
        expect(holders).toHaveLength(1);
        const path = samplePath(pattern);
        const state = getStateFromPath(path);
        expect(focusedNames(state)).toEqual(holders[0]?.names);
        // The sample path has no leading "/", while the path written from a state starts with one.
        expect(getPathFromState(state)).toBe(`/${path}`);
    });

    it('every path of the linking configuration is one of the route table, and every screen is where the table puts it', () => {
        const places = tablePlaces();
        // The not-found pattern is defined beside the navigation table instead of in the route
        // table, so it is added by hand.
        const knownPaths = new Set<string>([...routePaths.map(([, pattern]) => pattern), NOT_FOUND_PATH]);
        for (const { names, path } of linked) {
            expect(knownPaths.has(path), path).toBe(true);
            expect(places.get(names.at(-1) ?? '')).toEqual(names);
        }
        // Compares order as well as content: root screens, central pane, full screen, then the
        // modal stacks. Reordering the groups in only one of the two places fails here.
        expect(linked.map(({ names }) => names.at(-1))).toEqual(getAllScreenEntries().map(([name]) => name));
    });

    it('names every screen once, by itself, and no stack or navigator like a screen', () => {
        const names = getAllScreenEntries().map(([name]) => name);
        expect(new Set(names).size).toBe(names.length);
        expect(Object.entries(SCREEN_NAMES).every(([key, value]) => key === value)).toBe(true);
        const containers = [...Object.values(NAVIGATOR_NAMES), ...getRightModalStacks().map(({ stackName }) => stackName)];
        // The cast only satisfies the type of `includes`, as container names are not screen names.
        // Listing the clashes, instead of testing for none, puts the offending names in the
        // failure message.
        expect(containers.filter((container) => names.includes(container as never))).toEqual([]);
    });

    it('loads each built screen from a module whose default export is a component', async () => {
        // Placeholders and screens drawn by their navigator have a text as their load, so they
        // drop out here.
        const loaders = getAllScreenEntries().flatMap(([name, { load }]) => (typeof load === 'object' ? [[name, loadScreenModule(load)] as const] : []));
        // Shows first that a module without a component is refused; otherwise the "not.toThrow"
        // checks below could pass without proving anything.
        expect(() => getScreenComponent({})).toThrow();
        for (const [name, load] of loaders) {
            const module = await load();
            expect(() => getScreenComponent(module), name).not.toThrow();
        }
    });

    it('prefetches every built screen through the getter its navigator draws it with', () => {
        const built = getAllScreenEntries().filter(([, { load }]) => typeof load === 'object');
        const getters = getTableScreenGetters();
        for (const [name, entry] of built) {
            const getter = getters[name];
            expect(getter && isLazyScreenGetter(getter), name).toBe(true);
            // `toBe` compares identity: an equal getter made afresh for the same entry would fail.
            expect(getScreenGetter(entry), name).toBe(getter);
        }
        // Counts screens, not modules: NewTask_Root and NewTask_Details name the same page, yet
        // each needs its own preload.
        expect(getScreenPreloads([getters])).toHaveLength(built.length);
    });

    it('draws the right-hand modal stacks from loaders or placeholders only', () => {
        for (const { screens } of getRightModalStacks()) {
            for (const [name, { load }] of screens) {
                // A modal stack has no drawing of its own to offer, so the "drawnByNavigator" mark
                // is not accepted here.
                expect(typeof load === 'object' || load === PLACEHOLDER, name).toBe(true);
            }
        }
    });
});

describe('ScreenParams', () => {
    // These expectations are settled by the type checker and compare nothing at run time. Query
    // parameters come out optional, path parameters follow their "?" mark, and a screen with
    // neither, such as Home, gets `undefined` instead of an empty object.
    it('types each route by the parameters of its path and the query parameters its screen reads', () => {
        expectTypeOf<RouteProp<ScreenParams, 'Report'>['params']>().toEqualTypeOf<Readonly<{ reportID?: string; openOnAdminRoom?: string }>>();
        expectTypeOf<ScreenParams['ReportParticipants_Details']>().toEqualTypeOf<{ reportID: string; accountID: string }>();
        expectTypeOf<ScreenParams['YearPicker_Root']>().toEqualTypeOf<{ min?: string; max?: string; year?: string; backTo?: string }>();
        expectTypeOf<ScreenParams['Money_Request']>().toEqualTypeOf<{ iouType: string; reportID?: string; currency?: string }>();
        expectTypeOf<ScreenParams['Home']>().toEqualTypeOf<undefined>();
    });

    it('reads the parameters of a route of the named screen only', () => {
        const route = { name: SCREEN_NAMES.TransitionFromOldmere, params: { exitTo: 'workspace/new' } };
        expect(getScreenParams(route, SCREEN_NAMES.TransitionFromOldmere)?.exitTo).toBe('workspace/new');
        // The same route asked for under another screen's name gives nothing, so its parameters
        // are never read with the wrong type.
        expect(getScreenParams(route, SCREEN_NAMES.Report)).toBeUndefined();
        expect(getScreenParams(undefined, SCREEN_NAMES.Report)).toBeUndefined();
    });
});
