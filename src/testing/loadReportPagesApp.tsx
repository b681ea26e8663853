// Test helper: the chat header and the report pages drawn over the chat commands of `loadReportCommands` (the
// store on fake-indexeddb, the local server on loopback with the report commands and the seeded reports of every
// kind), with the app's locale provider around them and a phone's window.
import logCommands from '@dev-server/commands/log';
import partnerAuthCommands from '@dev-server/commands/partnerAuth';
import reportCommands from '@dev-server/commands/reports';
import systemCommands from '@dev-server/commands/system';
import { getRealtimeHub } from '@dev-server/realtime';
import seededReportKindCommands from '@dev-server/seededReportKinds';
import { startDevServer, type DevServer } from '@dev-server/server';
import { act, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';

import { loadReportCommands, ME } from './loadReportCommands';
import { TEST_PARTNER } from './loadTestApp';
import { settleApp, stubIdleCallbacks } from './testAppScreen';

type LoadOptions = Parameters<typeof loadReportCommands>[1];

/** The width of a phone's window, in layout units. */
const PHONE_WIDTH = 375;

/** The local server with the runtime's commands, the report commands and the seeded reports of every kind, honouring the user's session. */
async function startReportPagesTestServer(): Promise<DevServer> {
    const server = await startDevServer({
        port: 0,
        settings: { partnerName: TEST_PARTNER.name, partnerPassword: TEST_PARTNER.password },
        commandGroups: [systemCommands, partnerAuthCommands, logCommands, reportCommands, seededReportKindCommands],
        endpoints: [],
    });
    getRealtimeHub(server.state).trustSession(ME.authToken, ME.accountID);
    return server;
}

async function loadReportPagesApp(server: DevServer, options: LoadOptions = {}) {
    const app = await loadReportCommands(server, options);
    const { default: LocaleContextProvider } = await import('@src/components/LocaleContextProvider');
    const { default: HeaderView } = await import('@src/pages/home/HeaderView');
    const { default: ReportDetailsPage } = await import('@src/pages/report/ReportDetailsPage');
    const { setLinkOpener, createFakeLinkOpener } = await import('@src/libs/platform/LinkOpener');
    const linkOpener = createFakeLinkOpener();
    const restoreLinkOpener = setLinkOpener(linkOpener);

    /** Draws the element inside the app's locale provider, once the store has delivered. */
    async function renderInApp(element: ReactElement) {
        const rendered = render(<LocaleContextProvider>{element}</LocaleContextProvider>);
        await settleApp();
        return rendered;
    }

    Object.defineProperty(document.documentElement, 'clientWidth', { value: PHONE_WIDTH, configurable: true });
    act(() => {
        window.dispatchEvent(new Event('resize'));
    });
    stubIdleCallbacks();

    /** A user whose pointer waits advance the fake clock. */
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });

    /** Presses the element and lets what it started run. */
    async function press(element: HTMLElement): Promise<void> {
        await user.click(element);
        await settleApp();
    }

    /** The form fields of every request of the command that the write queue holds, oldest first. */
    function queued(command: string): Array<Record<string, unknown>> {
        return app.StoredRequestList.getAll()
            .filter((request) => request.command === command)
            .map((request) => request.data ?? {});
    }

    return { ...app, HeaderView, ReportDetailsPage, linkOpener, restoreLinkOpener, settleApp, renderInApp, press, queued };
}

type ReportPagesTestApp = Awaited<ReturnType<typeof loadReportPagesApp>>;

/** Loads the modules once so that they are compiled before the first test; its timers are fake and dropped. */
async function warmUpReportPages(server: DevServer): Promise<void> {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    try {
        const app = await loadReportPagesApp(server);
        app.restoreLinkOpener();
    } finally {
        vi.useRealTimers();
    }
}

export { loadReportPagesApp, startReportPagesTestServer, warmUpReportPages };
export type { ReportPagesTestApp };
