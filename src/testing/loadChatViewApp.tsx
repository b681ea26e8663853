// Test helper: a chat's history drawn over the chat commands of `loadReportCommands` (the store on fake-indexeddb,
// the local server on loopback with the report and comment commands), inside the app's providers, with app-state
// events the test drives, a phone's window, and the list's scrolling and layout as the browser would report them.
import logCommands from '@dev-server/commands/log';
import partnerAuthCommands from '@dev-server/commands/partnerAuth';
import reportCommentCommands from '@dev-server/commands/reportComments';
import reportCommands from '@dev-server/commands/reports';
import systemCommands from '@dev-server/commands/system';
import { getRealtimeHub } from '@dev-server/realtime';
import { startDevServer, type DevServer } from '@dev-server/server';
import { act, fireEvent, render, screen } from '@testing-library/react';

import { loadReportCommands, ME } from './loadReportCommands';
import { settle } from './loadTestApp';
import { settleApp } from './testAppScreen';

type LoadOptions = Parameters<typeof loadReportCommands>[1];

/** The local server with the runtime's commands, the report commands and the comment commands. */
function startChatViewTestServer(): Promise<DevServer> {
    return startDevServer({ port: 0, commandGroups: [systemCommands, partnerAuthCommands, logCommands, reportCommands, reportCommentCommands], endpoints: [] });
}

// The browser reports layout through a resize observer, which the test environment lacks: this one reports the
// sizes that a test gives an element.
let reportResize: ResizeObserverCallback = () => {};
class FakeResizeObserver {
    constructor(callback: ResizeObserverCallback) {
        reportResize = callback;
    }
    observe() {}
    unobserve() {}
    disconnect() {}
}

type ScrollMetrics = {
    /** How far the list is scrolled from its newest end. */
    offset: number;
    /** The height of the list's content. */
    contentHeight?: number;
    /** The height of the list's visible part. */
    visibleHeight?: number;
};

async function loadChatViewApp(server: DevServer, reportID: string, options: LoadOptions = {}) {
    window.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
    getRealtimeHub(server.state).trustSession(ME.authToken, ME.accountID);
    const app = await loadReportCommands(server, options);
    const { createFakeAppStateEvents, setAppStateEvents } = await import('@src/libs/platform/AppStateEvents');
    const appState = createFakeAppStateEvents('active');
    const restoreAppState = setAppStateEvents(appState);
    const { default: TesselProvider } = await import('@src/components/TesselProvider');
    const { default: LocaleContextProvider } = await import('@src/components/LocaleContextProvider');
    const { default: HTMLEngineProvider } = await import('@src/components/HTMLEngineProvider');
    const { default: ChatScreenStandIn } = await import('./ChatScreenStandIn');
    const refs = { flatListRef: { current: null }, reactionListRef: { current: null } };

    /** Gives the window a size, as the toolkit reads it, and tells the toolkit that it changed. */
    async function setWindowSize(width: number, height = 800): Promise<void> {
        Object.defineProperty(document.documentElement, 'clientWidth', { value: width, configurable: true });
        Object.defineProperty(document.documentElement, 'clientHeight', { value: height, configurable: true });
        await act(async () => {
            window.dispatchEvent(new Event('resize'));
            await settle();
        });
    }

    /** The list's scroll node, once the list is drawn. */
    const list = () => screen.getByLabelText('List of chat messages');

    /** How far the list was last scrolled, as the list's scroll node holds it (written by the list's scroll-to operations). */
    let scrollTop = 0;

    /** The list as the browser would report it after the user scrolled it to that offset: one scroll, then its end. */
    async function scrollList({ offset, contentHeight = 4000, visibleHeight = 600 }: ScrollMetrics): Promise<void> {
        const node = list();
        scrollTop = offset;
        Object.defineProperty(node, 'scrollTop', { configurable: true, get: () => scrollTop, set: (value: number) => (scrollTop = value) });
        Object.defineProperty(node, 'scrollHeight', { configurable: true, value: contentHeight });
        // The toolkit takes the visible height from the node's laid-out height.
        Object.defineProperty(node, 'clientHeight', { configurable: true, value: visibleHeight });
        Object.defineProperty(node, 'offsetHeight', { configurable: true, value: visibleHeight });
        await act(async () => {
            fireEvent.scroll(node);
            // The scroll ends: the toolkit reports the last offset once more.
            vi.advanceTimersByTime(200);
            await settle();
        });
    }

    /** Lays the list out at a height, as the browser would report it. */
    async function layOutList(height: number): Promise<void> {
        const node = list();
        Object.defineProperty(node, 'offsetWidth', { configurable: true, value: 375 });
        Object.defineProperty(node, 'offsetHeight', { configurable: true, value: height });
        await act(async () => {
            reportResize([{ target: node } as unknown as ResizeObserverEntry], {} as ResizeObserver);
            await settle();
        });
    }

    /** Changes the app's state (active, background) and lets the view hear of it. */
    async function setAppState(state: string): Promise<void> {
        await act(async () => {
            appState.setState(state);
            await settle();
        });
    }

    /** Draws the chat's history, as the report screen would, once the store has delivered. */
    async function renderChat() {
        await setWindowSize(375, 800);
        const rendered = render(
            <TesselProvider>
                <LocaleContextProvider>
                    <HTMLEngineProvider>
                        <ChatScreenStandIn reportID={reportID} refs={refs} />
                    </HTMLEngineProvider>
                </LocaleContextProvider>
            </TesselProvider>,
        );
        await settleApp();
        return rendered;
    }

    /** Waits until the write queue has sent every stored request and the replies are drawn. */
    async function drainAndDraw(): Promise<void> {
        await act(async () => {
            await app.drain();
        });
        await settleApp();
    }

    /** The action that carries the "new" line; none when no line is drawn. */
    function markedActionID(): string | undefined {
        const lines = screen.queryAllByLabelText('New message line indicator');
        expect(lines.length).toBeLessThanOrEqual(1);
        return lines[0]?.getAttribute('data-action-id') ?? undefined;
    }

    /** Whether the "New messages" counter can be reached (it is out of reach while it is not active). */
    function isCounterActive(): boolean {
        return screen.queryByRole('button', { name: 'New messages' }) !== null;
    }

    return {
        ...app,
        appState,
        restoreAppState,
        refs,
        screen,
        settleApp,
        setWindowSize,
        list,
        scrollList,
        getScrollTop: () => scrollTop,
        layOutList,
        setAppState,
        renderChat,
        drainAndDraw,
        markedActionID,
        isCounterActive,
    };
}

type ChatViewTestApp = Awaited<ReturnType<typeof loadChatViewApp>>;

export { loadChatViewApp, startChatViewTestServer };
export type { ChatViewTestApp, ScrollMetrics };
