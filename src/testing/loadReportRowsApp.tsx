// Test helper: chat rows drawn over the chat commands of `loadReportCommands` (the store on fake-indexeddb, the
// local server on loopback with its seeded chats), inside the app's store, locale and HTML-engine providers, on a
// touch screen without hover, with a context menu that records what it is asked to open and a count of the
// rows drawn.
import { getRealtimeHub } from '@dev-server/realtime';
import { startDevServer, type DevServer } from '@dev-server/server';
import { render, screen, type RenderResult } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';

import { loadReportCommands, ME } from './loadReportCommands';
import { FAKED_TIMERS, until } from './loadTestApp';
import holdPress from './longPress';
import { settleApp } from './testAppScreen';

type LoadOptions = Parameters<typeof loadReportCommands>[1];

/** One opening of the context menu as the row asked for it. */
type OpenedMenu = { type: string; reportID: string; reportActionID: string | undefined; selection: string; draftMessage: string; isArchivedRoom: boolean; isHoravelReport: boolean };

/** The local server with every command group and the seeded chats; the user's session is honoured. */
async function startReportRowsServer(): Promise<DevServer> {
    const server = await startDevServer({ port: 0, endpoints: [] });
    getRealtimeHub(server.state).trustSession(ME.authToken, ME.accountID);
    return server;
}

async function loadReportRowsApp(server: DevServer, options: LoadOptions = {}) {
    const app = await loadReportCommands(server, options);
    // Each load brings a fresh copy of the toolkit, whose touch-responder system listens on the document only when
    // no copy claimed it before: the claim of the previous test's copy is dropped so that this copy's long presses
    // are seen.
    delete (window as Window & { __reactResponderSystemActive?: boolean }).__reactResponderSystemActive;
    const { default: TesselProvider } = await import('@src/components/TesselProvider');
    const { default: LocaleContextProvider } = await import('@src/components/LocaleContextProvider');
    const { default: HTMLEngineProvider } = await import('@src/components/HTMLEngineProvider');
    const { default: RowsChat } = await import('./RowsChat');
    const { default: ReportActionItem } = await import('@src/pages/home/report/ReportActionItem');
    const { contextMenuRef } = await import('@src/libs/ui/contextMenuProxy');
    const { emojiPickerRef } = await import('@src/components/EmojiPicker/emojiPickerProxy');
    const InputCapabilities = await import('@src/libs/platform/InputCapabilities');
    const InteractionScheduler = await import('@src/libs/platform/InteractionScheduler');
    InputCapabilities.setInputCapabilities(InputCapabilities.createFakeInputCapabilities({ touchScreen: true, hover: false }));
    const interactions = InteractionScheduler.createFakeInteractionScheduler();
    InteractionScheduler.setInteractionScheduler(interactions);

    const menus: OpenedMenu[] = [];
    const menuCalls = { hidden: 0, deleteModalsHidden: 0 };
    let activeReportActionID: string | undefined;
    let onMenuHide: () => void = () => undefined;
    contextMenuRef.current = {
        instanceID: 'test-menu',
        showContextMenu: (type, _event, selection, _anchor, reportID, reportAction, draftMessage, onShow, onHide, isArchivedRoom, isHoravelReport) => {
            menus.push({ type, reportID, reportActionID: reportAction.reportActionID, selection, draftMessage, isArchivedRoom, isHoravelReport });
            activeReportActionID = reportAction.reportActionID;
            onMenuHide = onHide;
            onShow();
        },
        // As the app's menu does: it forgets its action before the hide callback runs.
        hideContextMenu: (onHideCallback) => {
            menuCalls.hidden++;
            activeReportActionID = undefined;
            onMenuHide();
            onHideCallback?.();
        },
        showDeleteModal: () => undefined,
        hideDeleteModal: () => {
            menuCalls.deleteModalsHidden++;
        },
        isActiveReportAction: (reportActionID) => reportActionID === activeReportActionID,
    };

    /** How many times each row was drawn since the chat was drawn (or since `resetDrawCounts`). */
    const drawCounts = new Map<string, number>();
    const countDraw = (reportActionID: string) => drawCounts.set(reportActionID, (drawCounts.get(reportActionID) ?? 0) + 1);

    function wrap(element: ReactElement): ReactElement {
        return (
            <TesselProvider>
                <LocaleContextProvider>
                    <HTMLEngineProvider>{element}</HTMLEngineProvider>
                </LocaleContextProvider>
            </TesselProvider>
        );
    }

    /** Draws the report's rows as its list would, and waits until they show. */
    async function drawChat(reportID: string, newMarkerReportActionID?: string): Promise<RenderResult> {
        const result = render(wrap(<RowsChat reportID={reportID} newMarkerReportActionID={newMarkerReportActionID} onRowDrawn={countDraw} />));
        await settleApp();
        return result;
    }

    type RowProps = Parameters<typeof ReportActionItem>[0];

    /** Draws one row with the given inputs (the list's defaults for the rest); gives a function that draws it again with others. */
    async function drawRow(props: Partial<RowProps> & Pick<RowProps, 'action'>) {
        const full = (next: Partial<RowProps> & Pick<RowProps, 'action'>): RowProps => ({
            report: { reportID: '100' },
            displayAsGroup: false,
            isMostRecentIOUReportAction: false,
            shouldDisplayNewMarker: false,
            index: 0,
            ...next,
        });
        const result = render(wrap(<ReportActionItem {...full(props)} />));
        await settleApp();
        return {
            ...result,
            redraw: async (next: Partial<RowProps> & Pick<RowProps, 'action'>) => {
                result.rerender(wrap(<ReportActionItem {...full(next)} />));
                await settleApp();
            },
        };
    }

    // The command-road tests run on fake timers: the pointer's pauses advance them.
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });

    async function press(element: HTMLElement): Promise<void> {
        await user.click(element);
        await settleApp();
    }

    /** A long press (a touch held past the long-press delay) on the element; the command road's fake timers come back after it. */
    async function longPress(element: Element): Promise<void> {
        await holdPress(element, () => vi.useFakeTimers({ toFake: [...FAKED_TIMERS] }));
        await settleApp();
    }

    /** Waits until the server has received the command that many times in all. */
    async function untilReceived(command: string, count = 1): Promise<void> {
        await until(() => app.requestsFor(command).length >= count, `"${command}" on the server`);
    }

    function cleanUp(): void {
        document.getSelection()?.removeAllRanges();
        contextMenuRef.current = null;
        emojiPickerRef.current = null;
    }

    return {
        ...app,
        drawChat,
        drawRow,
        drawCounts,
        resetDrawCounts: () => drawCounts.clear(),
        menus,
        menuCalls,
        interactions,
        settleApp,
        press,
        longPress,
        untilReceived,
        cleanUp,
        screen,
    };
}

type ReportRowsTestApp = Awaited<ReturnType<typeof loadReportRowsApp>>;

export { loadReportRowsApp, ME, startReportRowsServer };
export type { OpenedMenu, ReportRowsTestApp };
