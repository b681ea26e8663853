/*
 * Runs the deep-link commands against a local dev server and a newly loaded app for each test.
 * Every test starts with the public-room check on and the sidebar not loaded, calls a command,
 * lets the pending work run, and then looks at three things: the stored flags, the requests the
 * server received and the active path. Navigation is held back until a test finishes loading the
 * sidebar or marks navigation as ready, so the state before and after that moment can be told
 * apart.
 */
import { success } from '@dev-server/replies';
import type { DevServer } from '@dev-server/server';
import { heldReply } from '@dev-server/testing';

import { loadReportCommands, startReportsTestServer, warmUpReportCommands, type ReportCommandsTestApp } from '@src/testing/loadReportCommands';
import { settle, setUpTestServer, until } from '@src/testing/loadTestApp';

const PUBLIC_ROOM_LINK = 'new-korvane://r/4242';

let server: DevServer;
let app: ReportCommandsTestApp;

/** Lets the interactions pass and the sidebar finish loading, then lets the navigation run. */
async function finishLoadingSidebar(): Promise<void> {
    // The command queues its navigation behind the interactions, so the fake clock has to move
    // before the sidebar's state matters.
    vi.advanceTimersByTime(1);
    await app.Tessel.set('isSidebarLoaded', true);
    await settle();
}

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: startReportsTestServer, warmUp: warmUpReportCommands },
);

beforeEach(async () => {
    server.state.reports = { byID: { 4242: { reportID: '4242', reportName: '#public-room' } } };
    // The check starts as true so that a later false can only come from the command, and the
    // sidebar starts as not loaded so that no link opens early.
    app = await loadReportCommands(server, { initialValues: { isCheckingPublicRoom: true, isSidebarLoaded: false } });
});

describe('openReportFromDeepLink', () => {
    it('asks for the report of a link opened without sign-in at once, ends the check with the reply, and opens it once the sidebar has loaded', async () => {
        // Holding the reply leaves a gap between request and answer in which the test can see the
        // check still running.
        const reply = heldReply(success({ tesselData: [{ tesselMethod: 'merge', key: 'report_4242', value: { reportID: '4242', reportName: '#public-room' } }] }));
        server.script('OpenReport', reply.handler);
        app.ReportCommands.openReportFromDeepLink(PUBLIC_ROOM_LINK, false);
        await until(() => app.requestsFor('OpenReport').length === 1, 'the request');
        expect(app.requestsFor('OpenReport')[0]?.params).toMatchObject({ reportID: '4242', shouldRetry: 'false', apiRequestType: 'makeRequestWithSideEffects' });
        // Never stored in the write queue.
        expect(await app.storedRequestKeys()).toEqual([]);
        expect(await app.read('isCheckingPublicRoom')).toBe(true);

        reply.release();
        // The room is missing from memory until the reply is applied, so its arrival marks that
        // moment; the extra settle lets the flag's own write finish.
        await until(() => app.reportCommandState.allReports['4242'] !== undefined, 'the reply');
        await settle();
        expect(await app.read('isCheckingPublicRoom')).toBe(false);
        expect(app.driver.getActivePath()).toBe('/');

        await finishLoadingSidebar();
        expect(app.driver.getActivePath()).toBe('/r/4242');
    });

    it('ends the check at once while offline, and still asks the server', async () => {
        // The command reads the offline state once, when called, so this has to come first.
        await app.setOffline(true);
        app.ReportCommands.openReportFromDeepLink(PUBLIC_ROOM_LINK, false);
        await settle();
        expect(await app.read('isCheckingPublicRoom')).toBe(false);
        await until(() => app.requestsFor('OpenReport').length === 1, 'the request');
    });

    // In the first row the link has a report ID but the user is signed in, so the request is
    // skipped and the report still opens. The other links yield no report ID, so the path stays at
    // "/".
    it.each([
        ['a report link while signed in', PUBLIC_ROOM_LINK, true, '/r/4242'],
        ['a link to a page below a report', 'new-korvane://r/4242/details', false, '/'],
        ['a link to another page', 'new-korvane://settings/profile', false, '/'],
        ['a report link whose report ID is not a number', 'new-korvane://r/abc', false, '/'],
    ])('ends the check at once and sends nothing for %s', async (_case, link, isAuthenticated, path) => {
        app.ReportCommands.openReportFromDeepLink(link, isAuthenticated);
        await settle();
        expect(await app.read('isCheckingPublicRoom')).toBe(false);
        await finishLoadingSidebar();
        // Checked after the navigation has run, so that a request sent late would also be caught.
        expect(app.requestsFor('OpenReport')).toEqual([]);
        expect(app.driver.getActivePath()).toBe(path);
    });

    it("leads a link to the assistant's route to the assistant's chat", async () => {
        await app.Tessel.set('report_77', { reportID: '77', reportName: 'Quennet', participantAccountIDs: [8392101] });
        await settle();
        app.ReportCommands.openReportFromDeepLink('new-korvane://quennet', true);
        await finishLoadingSidebar();
        expect(app.driver.getActivePath()).toBe('/r/77');
    });
});

describe('the last opened public room', () => {
    it('is kept, and opened once navigation is ready, which forgets it', async () => {
        let makeReady: () => void = () => undefined;
        const ready = new Promise<void>((resolve) => {
            makeReady = resolve;
        });
        // Replaces one step of the shell and returns the undo, which the finally block runs even
        // when an expectation fails, so later tests get the usual step back.
        const restore = app.ReportCommands.setReportCommandsShell({ isNavigationReady: () => ready });
        try {
            app.ReportCommands.setLastOpenedPublicRoom('4242');
            await settle();
            expect(await app.read('lastOpenedPublicRoomID')).toBe('4242');

            app.ReportCommands.openLastOpenedPublicRoom('4242');
            await settle();
            expect(await app.read('lastOpenedPublicRoomID')).toBe('4242');
            expect(app.driver.getActivePath()).toBe('/');

            makeReady();
            await settle();
            expect(await app.read('lastOpenedPublicRoomID')).toBe('');
            expect(app.driver.getActivePath()).toBe('/r/4242');
        } finally {
            restore();
        }
    });
});
