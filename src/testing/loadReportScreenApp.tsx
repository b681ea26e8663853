// Test helper: the chat screens drawn over the chat commands of `loadReportCommands` (the store on fake-indexeddb,
// the local server on loopback with the report commands and the seeded chats), inside the app's store and locale
// providers and, for whole screens, a real navigation container over the test navigator of the linking tree.
import horavelCommands from '@dev-server/commands/horavel';
import logCommands from '@dev-server/commands/log';
import partnerAuthCommands from '@dev-server/commands/partnerAuth';
import reportCommentCommands from '@dev-server/commands/reportComments';
import reportCommands from '@dev-server/commands/reports';
import systemCommands from '@dev-server/commands/system';
import { getRealtimeHub } from '@dev-server/realtime';
import seededChatCommands from '@dev-server/seededChats';
import seededRoomCommands from '@dev-server/seededRooms';
import { startDevServer, type DevServer, type ScriptedReply } from '@dev-server/server';
import { heldReply } from '@dev-server/testing';
import type { CommandGroup } from '@dev-server/types';
import { act, fireEvent, screen } from '@testing-library/react';

import { loadReportCommands, ME } from './loadReportCommands';
import { settle, until } from './loadTestApp';
import { drawReplies, renderInApp, settleApp, stubIdleCallbacks } from './testAppScreen';

type LoadOptions = Parameters<typeof loadReportCommands>[1];

/** The width of a phone's window, in layout units. */
const PHONE_WIDTH = 375;

/** The command groups of the screens' local server. */
const COMMAND_GROUPS: CommandGroup[] = [systemCommands, partnerAuthCommands, logCommands, reportCommentCommands, reportCommands, horavelCommands, seededChatCommands, seededRoomCommands];

/**
 * The local server with the runtime's commands, the report and comment commands, the calendar bot's commands and
 * the seeded chats and rooms; the tests' signed-in user has a session in force there.
 */
async function startReportScreenTestServer(): Promise<DevServer> {
    const server = await startDevServer({ port: 0, commandGroups: COMMAND_GROUPS, endpoints: [] });
    getRealtimeHub(server.state).trustSession(ME.authToken, ME.accountID);
    return server;
}

async function loadReportScreenApp(server: DevServer, options: LoadOptions = {}) {
    const app = await loadReportCommands(server, options);
    const { BaseNavigationContainer } = await import('@react-navigation/core');
    const { default: createContainerNavigationDriver } = await import('@src/libs/Navigation/containerNavigationDriver');
    const { createLinkingTreeNavigator } = await import('@src/testing/LinkingTreeNavigator');
    // The chat's code comes in a chunk of its own, which the app fetches when the first chat opens: here it is
    // there before the report screen's wrapper first draws, as the app's later chats find it.
    const { preloadReportScreen } = await import('@src/pages/home/ReportScreenWrapper');
    await preloadReportScreen();
    const { Navigation } = app;

    // A phone's window.
    Object.defineProperty(document.documentElement, 'clientWidth', { value: PHONE_WIDTH, configurable: true });
    Object.defineProperty(document.documentElement, 'clientHeight', { value: 800, configurable: true });
    // The browser reports layout through a resize observer, which the document lacks: this one reports the sizes
    // that a test gives an element (`layOut`).
    const resizeCallbacks: ResizeObserverCallback[] = [];
    class FakeResizeObserver {
        constructor(callback: ResizeObserverCallback) {
            resizeCallbacks.push(callback);
        }
        observe() {}
        unobserve() {}
        disconnect() {}
    }
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    stubIdleCallbacks();

    /**
     * Draws the linking tree in a navigation container, with the given screens drawn by their own components, and
     * opens the path (none: the tree's first screen).
     */
    async function renderNavigator(overrides: Parameters<typeof createLinkingTreeNavigator>[0], path?: string) {
        Navigation.setNavigationDriver(createContainerNavigationDriver(Navigation.navigationRef));
        const TestNavigator = createLinkingTreeNavigator(overrides);
        const rendered = await renderInApp(
            <BaseNavigationContainer ref={Navigation.navigationRef} onReady={() => Navigation.setIsNavigationReady()} onStateChange={() => Navigation.setIsNavigationReady()}>
                <TestNavigator />
            </BaseNavigationContainer>,
        );
        if (path !== undefined) {
            act(() => Navigation.navigate(path));
            await settleApp();
        }
        return rendered;
    }

    /** Runs a change of the store (or anything that draws) and lets what follows draw, inside React's test scope. */
    async function change(work: () => unknown): Promise<void> {
        await act(async () => {
            await work();
            await settle();
        });
    }

    /** Lays the element out at a height, as the browser would report it, and lets what follows draw. */
    async function layOut(element: HTMLElement, height: number): Promise<void> {
        Object.defineProperty(element, 'offsetWidth', { configurable: true, value: PHONE_WIDTH });
        Object.defineProperty(element, 'offsetHeight', { configurable: true, value: height });
        act(() => {
            resizeCallbacks.forEach((callback) => callback([{ target: element } as unknown as ResizeObserverEntry], {} as ResizeObserver));
            // The toolkit measures on the next turn of the (fake) clock.
            vi.advanceTimersByTime(0);
        });
        await settleApp();
    }

    /** Presses the element and lets what it started run. */
    async function press(element: HTMLElement): Promise<void> {
        fireEvent.click(element);
        await settleApp();
    }

    /**
     * Waits until the server has received the command that many times in all, letting React draw between the turns:
     * inside one test scope React keeps its drawings until the scope ends, and a drawing may be what sends a request
     * waited for (the actions view opens its chat when first shown, which is once the reply of the screen's own
     * opening is drawn).
     */
    async function untilReceived(command: string, count = 1): Promise<void> {
        await until(
            () => app.requestsFor(command).length >= count,
            () => `${count} "${command}" requests (${app.requestsFor(command).length} received)`,
            () => settleApp(1),
        );
    }

    /** Waits until the server has received the command that many times in all, and the replies are handled, in the store and drawn. */
    async function untilReceivedAndDrawn(command: string, count = 1): Promise<void> {
        await untilReceived(command, count);
        await drawReplies(app, command, count);
    }

    /**
     * Holds the server's next reply to the command until `release` is called; then the command's own handler
     * answers, or the reply given.
     */
    function holdReply(command: string, reply?: ScriptedReply) {
        const answer = reply ?? COMMAND_GROUPS.find((group) => command in group.handlers)?.handlers[command];
        if (!answer) {
            throw new Error(`No handler for "${command}"`);
        }
        const held = heldReply(answer);
        server.script(command, held.handler);
        return { release: held.release };
    }

    async function setNetworkOffline(isOffline: boolean): Promise<void> {
        await act(async () => {
            await app.setOffline(isOffline);
        });
        await settleApp();
    }

    /** Puts the page in the background or back in front, as the browser tells the app. */
    async function setPageVisibility(visibility: DocumentVisibilityState): Promise<void> {
        Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
        act(() => {
            document.dispatchEvent(new Event('visibilitychange'));
        });
        await settleApp();
    }

    return { ...app, renderInApp, renderNavigator, settleApp, change, layOut, press, untilReceived, untilReceivedAndDrawn, holdReply, setNetworkOffline, setPageVisibility, screen };
}

type ReportScreenTestApp = Awaited<ReturnType<typeof loadReportScreenApp>>;

export { loadReportScreenApp, ME, startReportScreenTestServer };
export type { ReportScreenTestApp };
