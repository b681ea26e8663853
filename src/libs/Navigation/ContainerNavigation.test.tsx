/*
 * Drives the navigation helper over a real React Navigation container and checks three results:
 * the root state, the parameters a screen shows and the active path. In the first suite a
 * container ref links the helper to a rendered test navigator, so a call on the helper changes the
 * state that the assertions read back. The second suite leaves the helper out: it puts a path into
 * the browser's address and lets the container resolve it through the linking configuration. Each
 * test renders a container of its own, while the page's address is shared and has to be put back.
 */
import { BaseNavigationContainer, createNavigationContainerRef, type NavigationState, type ParamListBase } from '@react-navigation/core';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react';

import ClientLog from '@src/libs/runtime/ClientLog';
import ROUTE_PATHS from '@src/ROUTES';
import LinkingTreeNavigator from '@src/testing/LinkingTreeNavigator';

import createContainerNavigationDriver from './containerNavigationDriver';
import decodeRouteParam from './decodeRouteParam';
import DEEP_LINK_CONFIG from './linkingConfig';
import { createNavigation } from './Navigation';
import { MAX_PATH_LENGTH } from './pathState';

/**
 * The ref is made first because the helper's driver and the rendered container must hold the same
 * one. Reporting ready on each state change as well as at the start gives a route that was kept as
 * pending another chance to open.
 */
function renderContainer() {
    const navigationRef = createNavigationContainerRef<ParamListBase>();
    const navigation = createNavigation(createContainerNavigationDriver(navigationRef));
    render(
        <BaseNavigationContainer ref={navigationRef} onReady={() => navigation.setIsNavigationReady()} onStateChange={() => navigation.setIsNavigationReady()}>
            <LinkingTreeNavigator />
        </BaseNavigationContainer>,
    );
    /** Runs a navigation and lets the container settle. */
    const run = (step: () => void) => act(step);
    // A function rather than a value, so that each assertion reads the state as it is after the
    // latest step.
    const rootState = () => navigationRef.getRootState();
    return { navigation, navigationRef, run, rootState };
}

/** The names of the root routes, each with the names of its nested focused routes ("CentralPaneNavigator>Report"). */
function describeRoot(state: NavigationState | undefined): string[] {
    return (state?.routes ?? []).map((route) => {
        const names = [route.name];
        let nested = route.state;
        while (nested?.routes) {
            // A partial state may lack its index; its last route then counts as the focused one.
            // With two routes and no index, 2 - 1 picks the second.
            const focused = nested.routes[nested.index ?? nested.routes.length - 1];
            // An empty route list without an index looks up position -1, finds nothing and ends
            // the walk with the names gathered so far.
            if (!focused) {
                break;
            }
            names.push(focused.name);
            nested = focused.state;
        }
        return names.join('>');
    });
}

/** The parameters shown by the focused screen with that name. */
function shownParams(screenName: string): Record<string, unknown> {
    // Several mounted elements can carry the same test ID, for example two reports on the stack.
    // Those hidden by an inline "display: none", on themselves or on an ancestor, are dropped;
    // hiding through a class would go unnoticed here.
    const shown = screen.getAllByTestId(screenName).filter((element) => element.closest('[style*="display: none"]') === null);
    // Exactly one visible match is required, otherwise the read of the first element below could
    // return another screen's parameters.
    expect(shown).toHaveLength(1);
    return JSON.parse(shown[0]?.textContent ?? '{}') as Record<string, unknown>;
}

describe('Navigation over the navigation container', () => {
    it('opens the route asked for before the container was ready once it is, and only the last one', () => {
        const navigationRef = createNavigationContainerRef<ParamListBase>();
        const navigation = createNavigation(createContainerNavigationDriver(navigationRef));
        navigation.navigate(ROUTE_PATHS.getReportRoute('1'));
        // The helper has a single pending slot, so this route overwrites report 1 before anything
        // is rendered.
        navigation.navigate(ROUTE_PATHS.getReportRoute('2'));

        // Rendering triggers onReady, which opens the pending route. No extra act is needed, since
        // render already flushes the updates it causes.
        render(
            <BaseNavigationContainer ref={navigationRef} onReady={() => navigation.setIsNavigationReady()}>
                <LinkingTreeNavigator />
            </BaseNavigationContainer>,
        );

        // Had report 1 been opened too, a second central pane would stand between these two
        // routes.
        expect(describeRoot(navigationRef.getRootState())).toEqual(['Home', 'CentralPaneNavigator>Report']);
        expect(shownParams('Report')).toEqual({ reportID: '2' });
        expect(navigation.getActiveRoute()).toBe('/r/2');
    });

    it('pushes a central pane for another report and goes back to the previous report', () => {
        const { navigation, run, rootState } = renderContainer();
        run(() => navigation.navigate(ROUTE_PATHS.getReportRoute('1')));
        run(() => navigation.navigate(ROUTE_PATHS.getReportRoute('2')));
        // Another report gets a pane of its own, although the navigator's name is the same; this
        // is what lets going back reach report 1.
        expect(describeRoot(rootState())).toEqual(['Home', 'CentralPaneNavigator>Report', 'CentralPaneNavigator>Report']);
        expect(navigation.getTopmostReportId()).toBe('2');

        // The report on top again: no further pane.
        run(() => navigation.navigate(ROUTE_PATHS.getReportRoute('2')));
        expect(rootState()?.routes).toHaveLength(3);

        run(() => navigation.goBack());
        expect(navigation.getActiveRoute()).toBe('/r/1');
        // This ID is parsed from the active path, whereas getTopmostReportId asks the driver, so
        // the two are checked separately.
        expect(navigation.getReportIDFromRoute()).toBe('1');
    });

    it('adds the right-hand modal for a first modal screen and navigates inside it for a further one', () => {
        const { navigation, run, rootState } = renderContainer();
        run(() => navigation.navigate(ROUTE_PATHS.getReportRoute('1')));
        run(() => navigation.navigate(ROUTE_PATHS.SETTINGS_PROFILE));
        run(() => navigation.navigate(ROUTE_PATHS.SETTINGS_PRONOUNS));
        // Two modal navigations leave one modal route in the root. Only focused names are listed,
        // so the profile screen below the pronouns screen doesn't appear, yet the next step back
        // depends on it.
        expect(describeRoot(rootState())).toEqual(['Home', 'CentralPaneNavigator>Report', 'RightModalNavigator>Settings>Settings_Pronouns']);
        expect(navigation.isActiveRoute(ROUTE_PATHS.SETTINGS_PRONOUNS)).toBe(true);

        // A later screen of its stack: back pops to the screen below, the fallback is not used.
        run(() => navigation.goBack(ROUTE_PATHS.SETTINGS));
        expect(navigation.getActiveRoute()).toBe(`/${ROUTE_PATHS.SETTINGS_PROFILE}`);

        // The first screen of its stack: back replaces the modal by the fallback's screen.
        run(() => navigation.goBack(ROUTE_PATHS.SETTINGS));
        // The root still has three routes: the fallback took the place of the modal's screen
        // instead of adding a second modal.
        expect(describeRoot(rootState())).toEqual(['Home', 'CentralPaneNavigator>Report', 'RightModalNavigator>Settings>Settings_Root']);
        expect(navigation.isActiveRoute(ROUTE_PATHS.SETTINGS)).toBe(true);

        // Without a fallback, the first screen's back closes the modal.
        run(() => navigation.goBack(''));
        expect(describeRoot(rootState())).toEqual(['Home', 'CentralPaneNavigator>Report']);
    });

    // Report 1 lies under the modal in each row. Naming it, or naming none, pops the modal; naming
    // report 2 puts a new pane where the modal was and keeps the pane of report 1 below.
    it.each([
        ['pops the modal onto the report under it', '1', ['Home', 'CentralPaneNavigator>Report'], '/r/1'],
        ['pops the modal when no report is named', undefined, ['Home', 'CentralPaneNavigator>Report'], '/r/1'],
        ['replaces the modal by another report', '2', ['Home', 'CentralPaneNavigator>Report', 'CentralPaneNavigator>Report'], '/r/2'],
    ])('dismissModal %s', (_case, targetReportID, expectedRoot, expectedRoute) => {
        const { navigation, run, rootState } = renderContainer();
        run(() => navigation.navigate(ROUTE_PATHS.getReportRoute('1')));
        run(() => navigation.navigate(ROUTE_PATHS.getReportDetailsRoute('1')));
        // A second page is opened over the details page, so that dismissing has to remove both at
        // once, unlike a single step back.
        run(() => navigation.navigate(ROUTE_PATHS.getReportShareCodeRoute('1')));
        run(() => navigation.dismissModal(targetReportID));
        expect(describeRoot(rootState())).toEqual(expectedRoot);
        expect(navigation.getActiveRoute()).toBe(expectedRoute);
    });

    it('dismisses the attachment screen like a modal, and logs when no modal is on top', () => {
        const hmmm = vi.spyOn(ClientLog, 'hmmm');
        const { navigation, run, rootState } = renderContainer();
        run(() => navigation.navigate(ROUTE_PATHS.getReportRoute('1')));
        run(() => navigation.navigate(ROUTE_PATHS.getReportAttachmentRoute('1', 'https://files.example/a.png')));
        // This root route is a plain screen and not a navigator, but the helper lists its name
        // among the modal routes.
        expect(rootState()?.routes.at(-1)?.name).toBe('ReportAttachments');

        run(() => navigation.dismissModal('1'));
        expect(describeRoot(rootState())).toEqual(['Home', 'CentralPaneNavigator>Report']);

        // The central pane is now the last root route. Its name isn't in the helper's modal list,
        // so the call logs and leaves the state alone, even though a report is named.
        run(() => navigation.dismissModal('1'));
        expect(hmmm).toHaveBeenCalledWith('[Navigation] dismissModal failed because there is no modal stack to dismiss');
        expect(describeRoot(rootState())).toEqual(['Home', 'CentralPaneNavigator>Report']);
    });

    it('merges parameters into the route with the given key', () => {
        const { navigation, navigationRef, run } = renderContainer();
        run(() => navigation.navigate(ROUTE_PATHS.SETTINGS_PERSONAL_DETAILS_DATE_OF_BIRTH));
        // The container generates the key, so it can be read only after the screen has been
        // opened.
        const routeKey = navigationRef.getCurrentRoute()?.key ?? '';
        run(() => navigation.setParams({ year: '1987' }, routeKey));
        expect(shownParams('Settings_PersonalDetails_DateOfBirth')).toEqual({ year: '1987' });
        // The year has no place in the screen's path and therefore shows up as a query.
        expect(navigation.getActiveRoute()).toBe(`/${ROUTE_PATHS.SETTINGS_PERSONAL_DETAILS_DATE_OF_BIRTH}?year=1987`);
    });

    it('hands an encoded address to its screen whole, and the active route gives back the path it came by', () => {
        // The characters ?, & and # would cut the route apart if they were left unencoded. The %2B
        // inside must survive as text: decoding once too often would turn "x%2By" into "x+y" and
        // fail the comparison.
        const source = 'https://files.example/ä b.pdf?sig=x%2By&n=1#page=2';
        const route = ROUTE_PATHS.getReportAttachmentRoute('7', source);
        const { navigation, run } = renderContainer();
        run(() => navigation.navigate(route));
        const params = shownParams('ReportAttachments');
        expect(params.reportID).toBe('7');
        expect(decodeRouteParam(params.source)).toBe(source);
        expect(navigation.getActiveRoute()).toBe(`/${route}`);
    });
});

describe('Links handed to the navigation container', () => {
    // The address outlives a test, so without this reset the next container could start from the
    // previous test's path.
    afterEach(() => window.history.replaceState(null, '', '/'));

    // The first path ends in "%A", an escape with one hex digit instead of two, and the second in
    // a bare "%"; decodeURIComponent throws on both. The third would read as a report route but
    // for its length: the digits alone reach the maximum and "/r/" takes it past.
    it.each([
        ['broken percent-encoding', '/r/%E0%A4%A'],
        ['a broken escape in the query', '/search?q=100%'],
        ['an overlong path', `/r/${'1'.repeat(MAX_PATH_LENGTH)}`],
        ['a path that no screen has', '/no/such/page'],
    ])('open the not-found screen for %s', (_case, path) => {
        // The address must be set before rendering, because the container takes its initial state
        // from it when it mounts.
        window.history.replaceState(null, '', path);
        render(
            <NavigationContainer linking={DEEP_LINK_CONFIG}>
                <LinkingTreeNavigator />
            </NavigationContainer>,
        );
        expect(screen.getByTestId('not-found')).toBeInTheDocument();
    });

    it('open the screen of a well-formed link with its parameters', () => {
        window.history.replaceState(null, '', `/${ROUTE_PATHS.getEditContactMethodRoute('ana+pay@example.com')}`);
        render(
            <NavigationContainer linking={DEEP_LINK_CONFIG}>
                <LinkingTreeNavigator />
            </NavigationContainer>,
        );
        // The plus sign is the point of this example: read as a form-encoded query, it would come
        // out as a space.
        expect(decodeRouteParam(shownParams('Settings_ContactMethodDetails').contactMethod)).toBe('ana+pay@example.com');
    });
});
