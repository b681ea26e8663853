// Test helper: screens of the signed-in app drawn in the test navigator over the chat commands of
// `loadReportCommands` (the store on fake-indexeddb, the local server on loopback with its report commands),
// with the app's store and locale providers and a navigation container that the navigation helper drives.
import logCommands from '@dev-server/commands/log';
import partnerAuthCommands from '@dev-server/commands/partnerAuth';
import reportCommands from '@dev-server/commands/reports';
import systemCommands from '@dev-server/commands/system';
import workspaceCommands from '@dev-server/commands/workspaces';
import { startDevServer, type DevServer } from '@dev-server/server';
import { act, fireEvent, render, screen } from '@testing-library/react';

import { loadReportCommands } from './loadReportCommands';
import { settle, until } from './loadTestApp';
import { settleApp, setWindowSize, stubIdleCallbacks } from './testAppScreen';

type LoadOptions = Parameters<typeof loadReportCommands>[1];

/** The width of a phone's window, in layout units. */
const PHONE_WIDTH = 375;

/** The local server with the runtime's commands, the report commands and the workspace commands. */
function startChatPagesTestServer(): Promise<DevServer> {
    return startDevServer({ port: 0, commandGroups: [systemCommands, partnerAuthCommands, logCommands, reportCommands, workspaceCommands], endpoints: [] });
}

async function loadChatPagesApp(server: DevServer, options: LoadOptions = {}) {
    const app = await loadReportCommands(server, options);
    const { BaseNavigationContainer } = await import('@react-navigation/core');
    const { default: LocaleContextProvider } = await import('@src/components/LocaleContextProvider');
    const { default: TesselProvider } = await import('@src/components/TesselProvider');
    const { default: createContainerNavigationDriver } = await import('@src/libs/Navigation/containerNavigationDriver');
    const { createLinkingTreeNavigator, endScreenTransitions } = await import('@src/testing/LinkingTreeNavigator');
    const { SCREEN_NAMES } = await import('@src/libs/Navigation/navigationTable');
    const { Navigation } = app;
    Navigation.setNavigationDriver(createContainerNavigationDriver(Navigation.navigationRef));
    // A phone's window, unless a test asks for another.
    setWindowSize(PHONE_WIDTH);

    stubIdleCallbacks();

    /** The entry transitions of the screens in front end, as their animations would. */
    async function finishTransitions(): Promise<void> {
        await act(async () => {
            endScreenTransitions();
            await settle();
        });
    }

    /** Moves the fake clock on and draws what its timers did. */
    async function advance(ms: number): Promise<void> {
        await act(async () => {
            vi.advanceTimersByTime(ms);
            await settle();
        });
    }

    /**
     * Draws the signed-in screens in the test navigator, the app's own pages under their screen names (the search,
     * new-chat and new-group pages, and the home screen with the given element), then opens the path.
     */
    async function renderApp(path: string | undefined, home?: () => React.ReactNode) {
        const { default: SearchPage } = await import('@src/pages/SearchPage');
        const { default: NewChatPage } = await import('@src/pages/NewChatPage');
        const { default: NewGroupPage } = await import('@src/pages/NewGroupPage');
        const TestNavigator = createLinkingTreeNavigator({
            [SCREEN_NAMES.Search_Root]: () => <SearchPage />,
            [SCREEN_NAMES.NewChat_Root]: () => <NewChatPage />,
            [SCREEN_NAMES.NewGroup_Root]: () => <NewGroupPage />,
            ...(home ? { [SCREEN_NAMES.Home]: home } : {}),
        });
        const rendered = render(
            <TesselProvider>
                <LocaleContextProvider>
                    <BaseNavigationContainer ref={Navigation.navigationRef} onReady={() => Navigation.setIsNavigationReady()} onStateChange={() => Navigation.setIsNavigationReady()}>
                        <TestNavigator />
                    </BaseNavigationContainer>
                </LocaleContextProvider>
            </TesselProvider>,
        );
        await settleApp();
        if (path !== undefined) {
            await openPath(path);
        }
        return rendered;
    }

    /** Opens the path, as a link or a button would, once the screen it shows has drawn its data. */
    async function openPath(path: string): Promise<void> {
        await act(async () => {
            Navigation.navigate(path);
            await settle();
        });
        await settleApp();
        await finishTransitions();
    }

    /** The shown copy of elements (screens further down a stack stay mounted, hidden). */
    function shown<T extends HTMLElement>(elements: T[]): T[] {
        return elements.filter((element) => element.closest('[style*="display: none"]') === null);
    }

    /** Replaces the field's text in one change, as typing a key into it does. */
    async function typeInto(element: HTMLElement, text: string): Promise<void> {
        await act(async () => {
            fireEvent.change(element, { target: { value: text } });
            await settle();
        });
    }

    /** Presses the element and lets what it started run. */
    async function press(element: HTMLElement): Promise<void> {
        await act(async () => {
            fireEvent.click(element);
            await settle();
        });
        await settleApp();
    }

    /** The name and parameters of the report screen in front, once it shows; fails when it does not. */
    async function untilReportShown(): Promise<string> {
        await until(() => shown(screen.queryAllByTestId(SCREEN_NAMES.Report)).length > 0, 'the report screen');
        const [report] = shown(screen.getAllByTestId(SCREEN_NAMES.Report));
        return (JSON.parse(report?.textContent ?? '{}') as { reportID?: string }).reportID ?? '';
    }

    return { ...app, setWindowSize, renderApp, openPath, settleApp, finishTransitions, advance, shown, typeInto, press, untilReportShown, screen };
}

type ChatPagesTestApp = Awaited<ReturnType<typeof loadChatPagesApp>>;

export { loadChatPagesApp, startChatPagesTestServer };
export type { ChatPagesTestApp };
