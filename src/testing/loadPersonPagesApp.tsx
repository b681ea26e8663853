// Test helper: the person pages, and the participants page that leads to them, drawn as screens of the test
// navigator over the chat commands of `loadReportCommands` (the store on fake-indexeddb, the local server on
// loopback with its seeded chats and people), inside the app's store and locale providers, with the clipboard and
// the navigation container's driver.
import { getRealtimeHub } from '@dev-server/realtime';
import { startDevServer, type DevServer } from '@dev-server/server';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { loadReportCommands, ME } from './loadReportCommands';
import { until } from './loadTestApp';
import { drawReplies, settleApp } from './testAppScreen';

type LoadOptions = Parameters<typeof loadReportCommands>[1];

/** The local server with every command group and the seeded chats and people; the user's session is honoured. */
async function startPersonPagesServer(): Promise<DevServer> {
    const server = await startDevServer({ port: 0, endpoints: [] });
    getRealtimeHub(server.state).trustSession(ME.authToken, ME.accountID);
    return server;
}

async function loadPersonPagesApp(server: DevServer, options: LoadOptions = {}) {
    const app = await loadReportCommands(server, options);
    const { BaseNavigationContainer } = await import('@react-navigation/core');
    const { default: LocaleContextProvider } = await import('@src/components/LocaleContextProvider');
    const { default: TesselProvider } = await import('@src/components/TesselProvider');
    const { createLinkingTreeNavigator } = await import('@src/testing/LinkingTreeNavigator');
    const { default: createContainerNavigationDriver } = await import('@src/libs/Navigation/containerNavigationDriver');
    const { default: DetailsPage } = await import('@src/pages/DetailsPage');
    const { default: ProfilePage } = await import('@src/pages/ProfilePage');
    const { default: ReportParticipantsPage } = await import('@src/pages/report/ReportParticipantsPage');
    const { SCREEN_NAMES } = await import('@src/libs/Navigation/navigationTable');
    const Clipboard = await import('@src/libs/platform/Clipboard');
    const clipboard = Clipboard.createFakeClipboard();
    Clipboard.setClipboard(clipboard);
    const { Navigation } = app;
    Navigation.setNavigationDriver(createContainerNavigationDriver(Navigation.navigationRef));

    const TestNavigator = createLinkingTreeNavigator({
        [SCREEN_NAMES.Details_Root]: ({ route }) => <DetailsPage route={route} />,
        [SCREEN_NAMES.Profile_Root]: ({ route }) => <ProfilePage route={route} />,
        [SCREEN_NAMES.ReportParticipants_Details]: ({ route }) => <ProfilePage route={route} />,
        ReportParticipants_Root: ({ route }) => <ReportParticipantsPage route={route} />,
    });

    /** Draws the navigator in the app's providers and opens the route. */
    async function open(route: string): Promise<void> {
        render(
            <TesselProvider>
                <LocaleContextProvider>
                    <BaseNavigationContainer ref={Navigation.navigationRef} onReady={() => Navigation.setIsNavigationReady()} onStateChange={() => Navigation.setIsNavigationReady()}>
                        <TestNavigator />
                    </BaseNavigationContainer>
                </LocaleContextProvider>
            </TesselProvider>,
        );
        await settleApp();
        act(() => Navigation.navigate(route));
        await settleApp();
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

type PersonPagesTestApp = Awaited<ReturnType<typeof loadPersonPagesApp>>;

export { loadPersonPagesApp, ME, startPersonPagesServer };
export type { PersonPagesTestApp };
