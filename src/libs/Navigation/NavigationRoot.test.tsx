/*
 * Renders the navigation container against a local dev server and checks how its root routes
 * change with links, resizes, key presses and clicks. The tests start with `renderRoot`, which
 * sets the width, loads the app with a stored session, mounts the container and waits until it is
 * ready. From then on they move with `go`, and most compare the text list from `rootNames` with
 * the expected one. The `server` variable is shared: the setup callback assigns it, and both
 * `beforeEach` and `renderRoot` read it, so it must be set before either runs.
 */
import { getFirstGeneratedReportID } from '@dev-server/appData';
import { getRealtimeHub } from '@dev-server/realtime';
import { failure } from '@dev-server/replies';
import { startDevServer, type DevServer } from '@dev-server/server';
import type { NavigationState } from '@react-navigation/core';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

import { loadTestApp, receivedCommands, settle, setUpTestServer, until } from '@src/testing/loadTestApp';

/**
 * One account serves the whole file: its ID also selects the first report, and its token is the
 * one that `beforeEach` registers with the realtime hub.
 */
const SESSION = { authToken: 'token-of-rowan', email: 'rowan@example.com', accountID: 1001 };
/** The first of the reports the local server makes for the signed-in account. */
const FIRST_REPORT_ID = String(getFirstGeneratedReportID(SESSION.accountID));

/** Gives the browser window a width, as the toolkit reads it, and tells the toolkit that it changed. */
function setWindowWidth(width: number) {
    // The property stays configurable because tests set the width more than once; redefining a
    // fixed property with another value would throw.
    Object.defineProperty(document.documentElement, 'clientWidth', { value: width, configurable: true });
    Object.defineProperty(document.documentElement, 'clientHeight', { value: 800, configurable: true });
    // `act` applies the React updates that the resize event sets off before this function returns.
    act(() => {
        window.dispatchEvent(new Event('resize'));
    });
}

/** The names of the root routes, each with its nested focused routes ("CentralPaneNavigator>Report"). */
function describeRoot(state: NavigationState | undefined): string[] {
    // An undefined state gives an empty list, so a caller may compare before the container has a
    // state.
    return (state?.routes ?? []).map((route) => {
        const names = [route.name];
        let nested = route.state;
        while (nested?.routes) {
            // A nested state may lack its index; its last route then counts as the focused one.
            // With no routes at all the position is -1, which finds nothing and ends the walk.
            const focused = nested.routes[nested.index ?? nested.routes.length - 1];
            if (!focused) {
                break;
            }
            names.push(focused.name);
            nested = focused.state;
        }
        return names.join('>');
    });
}

let server: DevServer;

// Port 0 is the usual request for any free port. `reportCount` is written after the spread, so 4
// wins over a count in the given settings.
setUpTestServer(
    (started) => {
        server = started;
    },
    { start: (settings) => startDevServer({ port: 0, settings: { ...settings, reportCount: 4 }, endpoints: [] }), warmUp: () => Promise.resolve() },
);

beforeEach(() => {
    // Rendering runs on real timers: the store and the server run on I/O, the screens on animation frames.
    vi.useRealTimers();
    // Registers the same token and account that `renderRoot` puts in the store as the session.
    getRealtimeHub(server.state).trustSession(SESSION.authToken, SESSION.accountID);
    // The container reads its first state from the page's address, so a path left by an earlier
    // test would open that test's screens here.
    window.history.replaceState(null, '', '/');
});

/**
 * The width is set before anything renders, because it decides which layout the container is first
 * built for. Extra values are spread after the session, so a test can add stored data or replace
 * the session itself.
 */
async function renderRoot(width: number, values: Record<string, unknown> = {}) {
    setWindowWidth(width);
    const app = await loadTestApp(server, { initialValues: { session: SESSION, ...values } });
    const { default: Navigation } = await import('./Navigation');
    // NavigationRoot binds its container to the `navigationRef` of the Navigation helper, which is
    // why the tests can read the root state through that helper.
    const { default: NavigationRoot } = await import('./NavigationRoot');
    const view = render(<NavigationRoot authenticated onReady={() => Navigation.setIsNavigationReady()} />);
    // Links and root state reads need a mounted container, so no test gets its helpers before the
    // container reports ready.
    await waitFor(() => expect(Navigation.navigationRef.isReady()).toBe(true));
    // A function rather than a value: each call reads the root state anew.
    const rootNames = () => describeRoot(Navigation.navigationRef.getRootState());
    const go = async (route: string) => {
        act(() => Navigation.navigate(route));
        await settle();
    };
    return { app, Navigation, view, rootNames, go };
}

describe('NavigationRoot', () => {
    it('a phone that turns wide keeps the open chat and modal; the wide layout adds a central pane where there was none', async () => {
        const { Navigation, rootNames, go } = await renderRoot(390);
        await go(`r/${FIRST_REPORT_ID}`);
        await go('settings/preferences');
        expect(rootNames()).toEqual(['Home', 'CentralPaneNavigator>Report', 'RightModalNavigator>Settings>Settings_Preferences']);

        // Crossing into the wide layout changes the container's key, so React builds a new
        // container, which starts from the state kept by the old one.
        setWindowWidth(1280);
        await settle();
        expect(rootNames()).toEqual(['Home', 'CentralPaneNavigator>Report', 'RightModalNavigator>Settings>Settings_Preferences']);
        const rootState = Navigation.navigationRef.getRootState();
        // Index 2 is the modal, the third root route: the rebuilt container must keep the focus as
        // well as the routes.
        expect(rootState?.index).toBe(2);
        expect(rootState?.routes[1]?.state?.routes[0]?.params).toMatchObject({ reportID: FIRST_REPORT_ID });
        expect(await screen.findByTestId('rightModalBackdrop')).toBeInTheDocument();
    });

    it('from the sidebar with a modal, the wide layout puts the central pane behind the sidebar and keeps the modal in front', async () => {
        const { Navigation, rootNames, go } = await renderRoot(390);
        await go('settings');
        expect(rootNames()).toEqual(['Home', 'RightModalNavigator>Settings>Settings_Root']);

        setWindowWidth(1280);
        await settle();
        // The pane goes in between the two existing routes, so the modal moves from index 1 to
        // index 2 and must keep the focus there.
        expect(rootNames()).toEqual(['Home', 'CentralPaneNavigator>Report', 'RightModalNavigator>Settings>Settings_Root']);
        expect(Navigation.navigationRef.getRootState()?.index).toBe(2);

        // Going back to the narrow layout does not take the added pane away: `onReady` kept the
        // completed state, so the next container starts with all three routes.
        setWindowWidth(390);
        await settle();
        expect(rootNames()).toEqual(['Home', 'CentralPaneNavigator>Report', 'RightModalNavigator>Settings>Settings_Root']);
    });

    it('on a phone a state without a chat stays without one', async () => {
        const { rootNames, go } = await renderRoot(390);
        await go('settings');
        // 600 is still narrow: a wide layout would have added a central pane between the two
        // routes, as in the test above.
        setWindowWidth(600);
        await settle();
        expect(rootNames()).toEqual(['Home', 'RightModalNavigator>Settings>Settings_Root']);
    });

    it('on the wide layout a press on the backdrop closes the modal with its whole stack', async () => {
        const { app, rootNames, go } = await renderRoot(1280);
        await go('settings');
        // The second link goes into the open modal's own stack, so one root route now holds both
        // settings screens.
        await go('settings/preferences');
        expect(rootNames().at(-1)).toBe('RightModalNavigator>Settings>Settings_Preferences');

        expect(await app.read('modal')).toMatchObject({ isVisible: true });

        fireEvent.click(await screen.findByTestId('rightModalBackdrop'));
        await settle();
        // Going back a single screen would leave `Settings_Root` showing; the whole modal route
        // has to go.
        expect(rootNames()).toEqual(['Home', 'CentralPaneNavigator>Report']);
        // The modal is marked hidden as it goes.
        expect(await app.read('modal')).toMatchObject({ isVisible: false });
    });

    // The first text of a row only fills in the test's title; the second is the path that is
    // followed.
    it.each([
        ['a path that matches no screen', 'no/such/page'],
        ['the unlink link, which is for signed-out users', 'u/1001/123456'],
        // The browser reads these as addresses of another host: the page's history refuses them.
        ['a path that begins with two slashes', '//r/8000000001'],
    ])('signed in, %s shows the not-found page', async (_case, path) => {
        const { go } = await renderRoot(390);
        await go(path);
        expect(await screen.findByText(/not here/i)).toBeInTheDocument();
    });

    it('loads the app data from the server once the first screen is ready', async () => {
        const { app } = await renderRoot(1280);
        await until(() => receivedCommands(server).includes('OpenApp'), 'the OpenApp request');
        // The command is recorded when the request arrives, before its answer is in the store, so
        // the report needs a wait of its own.
        await until(() => app.StoredValues.getMember(app.STORE_KEYS.COLLECTION.REPORT, FIRST_REPORT_ID) !== undefined, 'the loaded reports');
        expect(Object.keys(app.StoredValues.getCollection(app.STORE_KEYS.COLLECTION.POLICY)).length).toBeGreaterThan(0);
    });

    it('after a refused "OpenApp" the stored chats stay and the screens still open', async () => {
        // The refusal is scripted before rendering, because the app sends this command once its
        // first screen is ready.
        server.script('OpenApp', failure(500, 'Server busy'));
        setWindowWidth(390);
        const { app, rootNames, go } = await renderRoot(390, {
            report_42: { reportID: '42', reportName: 'Kept chat', participantAccountIDs: [1001, 7401], lastVisibleActionCreated: '2026-12-01 10:00:00.000' },
        });
        const loading: unknown[] = [];
        // Each reported value is collected, and the wait below looks at the last one, so an
        // earlier value does not end it too soon.
        app.Tessel.connect({ key: app.STORE_KEYS.IS_LOADING_REPORT_DATA, callback: (value) => loading.push(value) });
        await until(() => receivedCommands(server).includes('OpenApp'), 'the OpenApp request');
        // Without this wait the stored chat could be read before the refusal had been handled, and
        // the check would prove nothing.
        await until(() => loading.at(-1) === false, 'the end of the loading');
        expect(app.StoredValues.getMember(app.STORE_KEYS.COLLECTION.REPORT, '42')).toMatchObject({ reportName: 'Kept chat' });
        await go('settings');
        expect(rootNames().at(-1)).toBe('RightModalNavigator>Settings>Settings_Root');
    });

    it('the search shortcut opens the search page, over an open modal too, and does nothing while the page is on top', async () => {
        const { rootNames, go } = await renderRoot(1280);
        const pressSearchShortcut = async () => {
            fireEvent.keyDown(document.body, { key: 'k', ctrlKey: true });
            await settle();
        };
        await pressSearchShortcut();
        expect(rootNames()).toEqual(['Home', 'CentralPaneNavigator>Report', 'RightModalNavigator>Search>Search_Root']);
        // The second press must leave the list exactly as it was, with no further route on top.
        await pressSearchShortcut();
        expect(rootNames()).toEqual(['Home', 'CentralPaneNavigator>Report', 'RightModalNavigator>Search>Search_Root']);

        await go('settings');
        await pressSearchShortcut();
        expect(rootNames().at(-1)).toBe('RightModalNavigator>Search>Search_Root');
        // The search page opened inside the modal that was already there; a pushed second modal
        // would make this count 2.
        expect(rootNames().filter((name) => name.startsWith('RightModalNavigator'))).toHaveLength(1);
    });
});
