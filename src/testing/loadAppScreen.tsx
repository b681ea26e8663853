// Test helper, the one entry for a test that draws the app's screens: the local server with the command groups
// the test names (every group by default), and the app loaded afresh over it (the store on fake-indexeddb with the
// stored values given, the user's session, the chat commands), its screens drawn by the navigation table in a real
// navigation container inside the app's store and locale providers, with the route given opened.
import { getRealtimeHub } from '@dev-server/realtime';
import { startDevServer, type DevServer } from '@dev-server/server';
import type { CommandGroup } from '@dev-server/types';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import type { ScreenOverrides } from './LinkingTreeNavigator';
import { loadReportCommands, ME } from './loadReportCommands';
import { until } from './loadTestApp';
import { drawReplies, renderInApp, settleApp } from './testAppScreen';

type AppScreenServerOptions = {
    /** The local server's command groups (all of them by default). */
    commandGroups?: readonly CommandGroup[];
};

/** The local server with the command groups, honouring the user's session; a command of no group gets jsonCode 404. */
async function startAppScreenServer({ commandGroups }: AppScreenServerOptions = {}): Promise<DevServer> {
    const server = await startDevServer({ port: 0, endpoints: [], ...(commandGroups ? { commandGroups } : {}) });
    getRealtimeHub(server.state).trustSession(ME.authToken, ME.accountID);
    return server;
}

type AppScreenOptions = {
    /**
     * The screens drawn by their own components, by screen name; every other screen of the navigation table shows
     * its name and parameters. It is called once the app is loaded, so the screens it imports are the new app's.
     */
    screens?: () => Promise<ScreenOverrides> | ScreenOverrides;
    /** The route opened once the screens are drawn; none leaves the home screen. */
    route?: string;
    /** Stored values to start with, beside the user's session. */
    storedValues?: Record<string, unknown>;
};

/**
 * Loads the app over the server and draws its screens. The app's helpers come back with the screen's: `open` to
 * go to another route, `press`, `visible` (the copy of elements on the shown screen), and waits for the server's
 * requests and for their replies to be drawn.
 */
async function loadAppScreen(server: DevServer, { screens, route, storedValues = {} }: AppScreenOptions = {}) {
    const app = await loadReportCommands(server, { initialValues: storedValues });
    const { BaseNavigationContainer } = await import('@react-navigation/core');
    const { createLinkingTreeNavigator } = await import('./LinkingTreeNavigator');
    const { default: createContainerNavigationDriver } = await import('@src/libs/Navigation/containerNavigationDriver');
    const Clipboard = await import('@src/libs/platform/Clipboard');
    const clipboard = Clipboard.createFakeClipboard();
    Clipboard.setClipboard(clipboard);
    const { Navigation } = app;
    Navigation.setNavigationDriver(createContainerNavigationDriver(Navigation.navigationRef));
    const TestNavigator = createLinkingTreeNavigator(screens ? await screens() : {});

    await renderInApp(
        <BaseNavigationContainer ref={Navigation.navigationRef} onReady={() => Navigation.setIsNavigationReady()} onStateChange={() => Navigation.setIsNavigationReady()}>
            <TestNavigator />
        </BaseNavigationContainer>,
    );

    /** Opens the route in the drawn navigator. */
    async function open(path: string): Promise<void> {
        act(() => Navigation.navigate(path));
        await settleApp();
    }
    if (route !== undefined) {
        await open(route);
    }

    /** The visible copy of the elements (screens further down the stack stay mounted, hidden). */
    function visible<T extends HTMLElement>(elements: T[]): T[] {
        return elements.filter((element) => element.closest('[style*="display: none"]') === null);
    }

    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });

    async function press(element: HTMLElement): Promise<void> {
        await user.click(element);
        await settleApp();
    }

    /** Waits until the server has received the command that many times in all. */
    async function untilReceived(command: string, count = 1): Promise<void> {
        await until(() => app.requestsFor(command).length >= count, `"${command}" on the server`);
    }

    /** Waits until the server has received the command that many times in all, and the replies have been handled and drawn. */
    async function untilAnswered(command: string, count = 1): Promise<void> {
        await untilReceived(command, count);
        await drawReplies(app, command, count);
    }

    return { ...app, open, settleApp, press, visible, untilReceived, untilAnswered, clipboard, screen };
}

type AppScreenTestApp = Awaited<ReturnType<typeof loadAppScreen>>;

export { loadAppScreen, ME, startAppScreenServer };
export type { AppScreenOptions, AppScreenServerOptions, AppScreenTestApp };
