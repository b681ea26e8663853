/*
 * Follows the way to the assistant's chat through the navigation driver, the requests and the
 * store. Each test starts with report data still loading, which keeps the server data gate closed
 * until `receiveServerData` opens it. Calling that helper before or after the command decides
 * whether the chat is known at once, arrives during the wait or has to be made.
 */
import type { DevServer } from '@dev-server/server';

import APP_CONSTANTS from '@src/CONST';
import { loadReportCommands, startReportsTestServer, warmUpReportCommands, type ReportCommandsTestApp } from '@src/testing/loadReportCommands';
import { settle, setUpTestServer } from '@src/testing/loadTestApp';

const QUENNET_CHAT = { reportID: '77', reportName: 'Quennet', type: 'chat', participantAccountIDs: [APP_CONSTANTS.ACCOUNT_ID.QUENNET] };

let server: DevServer;
let app: ReportCommandsTestApp;

/** The first server data arrives (the first-run flag, report data loaded), with the given reports. */
async function receiveServerData(reports: Record<string, unknown> = {}): Promise<void> {
    // The reports go in with the two flags in one call, so that a chat given here can be found by
    // the time the waiting command continues.
    await app.Tessel.multiSet({ ...reports, isFirstTimeNewKorvaneUser: false, isLoadingReportData: false });
    await settle();
}

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: startReportsTestServer, warmUp: warmUpReportCommands },
);

beforeEach(async () => {
    app = await loadReportCommands(server, { initialValues: { isLoadingReportData: true } });
});

describe('navigateToQuennetChat', () => {
    it('opens the known chat with the assistant at once', async () => {
        await receiveServerData({ report_77: QUENNET_CHAT });
        app.ReportCommands.navigateToQuennetChat();
        // Checked before anything is awaited: with a known chat the command navigates within the
        // call and does not wait for the gate.
        expect(app.driver.getActivePath()).toBe('/r/77');
        await settle();
        expect(app.requestsFor('OpenReport')).toEqual([]);
    });

    it('shows the bare report route first, then makes the chat once the first server data is in', async () => {
        // Asked for from a page in the right-hand modal (the about page, say).
        app.driver.lastRootRouteName = 'RightModalNavigator';
        app.ReportCommands.navigateToQuennetChat();
        expect(app.driver.getActivePath()).toBe('/r');
        await settle();
        // Settling alone must not produce a request, since the gate is still closed and making the
        // chat waits for it.
        expect(app.requestsFor('OpenReport')).toEqual([]);

        await receiveServerData();
        await app.drain();
        const params = app.paramsOf('OpenReport');
        expect(params).toMatchObject({ emailList: APP_CONSTANTS.EMAIL.QUENNET });
        expect(params.createdReportActionID).toBeTruthy();
        // The new chat takes the place of the root route, and this single change is enough: the
        // command navigates again only if another report is in front.
        expect(app.driver.rootChanges).toEqual([{ replacedBy: `r/${params.reportID}` }]);
    });

    it('brings the made chat to the front when the bare report route has closed the modal meanwhile', async () => {
        app.driver.lastRootRouteName = 'RightModalNavigator';
        app.ReportCommands.navigateToQuennetChat();
        // Another chat took the bare route's place, as the last chat the user saw does.
        app.driver.lastRootRouteName = undefined;
        // With report 100 in front when the chat is made, the route's report ID differs from the
        // new one, which triggers the command's extra navigation.
        app.driver.openPath('r/100');
        await receiveServerData();
        await app.drain();
        const { reportID } = app.paramsOf('OpenReport');
        expect(reportID).toBeTruthy();
        expect(app.driver.getActivePath()).toBe(`/r/${reportID}`);
    });

    it('leaves the report on screen in place while it waits', async () => {
        app.driver.openPath('r/100');
        app.ReportCommands.navigateToQuennetChat();
        // Report 100 gives the route an ID, so the bare report route is skipped. The gate stays
        // closed in this test, so nothing else is opened.
        expect(app.driver.opened.map(({ path }) => path)).toEqual(['r/100']);
    });

    it('opens the chat that arrived with the server data instead of making a second one', async () => {
        app.ReportCommands.navigateToQuennetChat();
        // The chat arrives after the command has started. It is found because the command reads
        // the shared state again once the gate opens, rather than using what it saw at first.
        await receiveServerData({ report_77: QUENNET_CHAT });
        expect(app.driver.getActivePath()).toBe('/r/77');
        await settle();
        expect(app.requestsFor('OpenReport')).toEqual([]);
    });
});

describe('navigateToQuennetChatAndDeleteReport', () => {
    it("goes back, opens the assistant's chat and removes the report from the device", async () => {
        await receiveServerData({ report_77: QUENNET_CHAT, report_300: { reportID: '300', reportName: '#left' }, reportActions_300: { 1: { reportActionID: '1' } } });
        app.driver.openPath('r/300');
        app.ReportCommands.navigateToQuennetChatAndDeleteReport('300');
        await settle();
        // Going back takes report 300 off the stack before report 77 is put on it. In the opposite
        // order, the step back would leave the assistant's chat instead.
        expect(app.driver.stack).toEqual(['', 'r/77']);
        expect(await app.read('report_300')).toBeNull();
        expect(await app.read('reportActions_300')).toBeNull();
    });
});
