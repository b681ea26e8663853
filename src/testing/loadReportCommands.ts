// Test helper: loads the chat commands afresh over the command road of `loadTestApp` (the store on
// fake-indexeddb, the local server on loopback), with a navigation container in memory that is ready.
import logCommands from '@dev-server/commands/log';
import partnerAuthCommands from '@dev-server/commands/partnerAuth';
import reportCommands from '@dev-server/commands/reports';
import systemCommands from '@dev-server/commands/system';
import { getRealtimeHub } from '@dev-server/realtime';
import { startDevServer, type DevServer } from '@dev-server/server';
import type { RecordedRequest } from '@dev-server/state';

import { loadTestApp, settle, until, WARM_UP_TIMEOUT_MS } from './loadTestApp';

type LoadOptions = Parameters<typeof loadTestApp>[1];

/** The signed-in user of the tests. */
const ME = { accountID: 5, email: 'me@example.com', authToken: 'token-of-me' } as const;

async function loadReportCommands(server: DevServer, options: LoadOptions = {}) {
    // The stored session is one the server signed in: the commands that answer for the session's account know it.
    getRealtimeHub(server.state).trustSession(ME.authToken, ME.accountID);
    const app = await loadTestApp(server, {
        ...options,
        initialValues: { session: ME, credentials: {}, ...options.initialValues },
    });
    const ReportCommands = await import('@src/libs/actions/ReportCommands');
    // The report logic's watches, and the lifecycle's: the gate of the first server data is the first-run welcome's.
    app.AppServices.startAppServices([...app.AppServices.REPORT_SERVICES, ...app.AppServices.APP_LIFECYCLE_SERVICES]);
    const { default: reportCommandState } = await import('@src/libs/actions/ReportCommands/state');
    const { default: Navigation } = await import('@src/libs/Navigation/Navigation');
    const { default: MemoryNavigationDriver } = await import('@src/libs/Navigation/MemoryNavigationDriver');
    const driver = new MemoryNavigationDriver();
    Navigation.setNavigationDriver(driver);
    Navigation.setIsNavigationReady();
    await until(() => reportCommandState.currentUserAccountID === ME.accountID, 'the session in the command state');
    await settle();

    /** Every request of the command that the server received. */
    function requestsFor(command: string): RecordedRequest[] {
        return server.state.requests.filter((request) => request.command === command);
    }

    /** The form fields of the command's request at that position (the first by default); none when it was not received. */
    function paramsOf(command: string, index = 0): Record<string, string> {
        return requestsFor(command)[index]?.params ?? {};
    }

    return { ...app, ReportCommands, reportCommandState, Navigation, driver, requestsFor, paramsOf };
}

type ReportCommandsTestApp = Awaited<ReturnType<typeof loadReportCommands>>;

/** The local server with the runtime's commands and the report commands, honouring the user's session; other commands get jsonCode 404. */
async function startReportsTestServer(): Promise<DevServer> {
    const server = await startDevServer({ port: 0, commandGroups: [systemCommands, partnerAuthCommands, logCommands, reportCommands], endpoints: [] });
    getRealtimeHub(server.state).trustSession(ME.authToken, ME.accountID);
    return server;
}

/** Loads the modules once so that they are compiled before the first test; its timers are fake and dropped. */
async function warmUpReportCommands(server: DevServer): Promise<void> {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    try {
        await loadReportCommands(server);
    } finally {
        vi.useRealTimers();
    }
}

export { loadReportCommands, ME, startReportsTestServer, WARM_UP_TIMEOUT_MS, warmUpReportCommands };
export type { ReportCommandsTestApp };
