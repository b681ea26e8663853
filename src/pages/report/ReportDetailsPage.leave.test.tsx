/*
 * Presses the "Leave room" row on the details page of a seeded user-created room, once with the
 * server accepting and once with it refusing. Before each test the app is loaded again with the
 * room, one other chat and the workspace in its store, and the details page is drawn. The tests
 * then compare the stored report, the paths the driver recorded, the rows on the page and the
 * requests the server received. Going offline first separates what the app writes at once from
 * what is left after the server's answer.
 */
import { failure } from '@dev-server/replies';
import { SEEDED_KIND_REPORT_IDS, SEEDED_KIND_REPORTS, SEEDED_POLICY } from '@dev-server/seededReportKinds';
import type { DevServer } from '@dev-server/server';
import { screen } from '@testing-library/react';

import APP_CONSTANTS from '@src/CONST';
import { loadReportPagesApp, startReportPagesTestServer, warmUpReportPages, type ReportPagesTestApp } from '@src/testing/loadReportPagesApp';
import { setUpTestServer } from '@src/testing/loadTestApp';
import type { ReportRecord } from '@src/types';

const { REPORT, ACCOUNT_ID } = APP_CONSTANTS;
const ROOM_ID = SEEDED_KIND_REPORT_IDS.USER_ROOM;
const USER_ROOM = SEEDED_KIND_REPORTS.find((report) => report.reportID === ROOM_ID) as ReportRecord;
/**
 * The one other chat these tests store, so the path r/77 after leaving can be traced to this
 * record.
 */
const QUENNET_CHAT: ReportRecord = { reportID: '77', type: REPORT.TYPE.CHAT, participantAccountIDs: [ACCOUNT_ID.QUENNET] };

let server: DevServer;
let app: ReportPagesTestApp;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: startReportPagesTestServer, warmUp: warmUpReportPages },
);

beforeEach(async () => {
    app = await loadReportPagesApp(server, {
        initialValues: { [`report_${ROOM_ID}`]: USER_ROOM, report_77: QUENNET_CHAT, [`policy_${SEEDED_POLICY.id}`]: SEEDED_POLICY, isLoadingReportData: false },
    });
    // The room and its details page are opened in the driver before the page is drawn, so leaving
    // starts from the same place a user would leave from.
    app.driver.openPath(`r/${ROOM_ID}`);
    app.driver.openPath(`r/${ROOM_ID}/details`);
    const { ReportDetailsPage } = app;
    await app.renderInApp(<ReportDetailsPage route={{ params: { reportID: ROOM_ID } }} />);
});
afterEach(() => {
    app.restoreLinkOpener();
});

const readRoom = () => app.read<ReportRecord>(`report_${ROOM_ID}`);

describe('leaving a room from its details page', () => {
    it('closes the room at once, opens the assistant’s chat and tells the server, which keeps the room closed', async () => {
        // While offline no answer can arrive, so the closed state read after the press is the
        // app's own write.
        await app.setOffline(true);
        await app.press(screen.getByRole('menuitem', { name: 'Leave room' }));
        expect(await readRoom()).toMatchObject({ stateNum: REPORT.STATE_NUM.SUBMITTED, statusNum: REPORT.STATUS.CLOSED });
        expect(app.driver.opened.at(-1)?.path).toBe('r/77');
        // The page follows: the room is archived, so only its share code is left.
        expect(screen.queryByRole('menuitem', { name: 'Leave room' })).toBeNull();
        expect(screen.getByRole('menuitem', { name: 'Share code' })).toBeInTheDocument();

        // The waiting request goes out only now; the state is read again after drain to show that
        // the answer did not reopen the room.
        await app.setOffline(false);
        await app.drain();
        expect(app.requestsFor('LeaveRoom').map((request) => request.params.reportID)).toEqual([ROOM_ID]);
        expect(await readRoom()).toMatchObject({ stateNum: REPORT.STATE_NUM.SUBMITTED, statusNum: REPORT.STATUS.CLOSED });
    });

    it('reopens the room when the server refuses, with no message of its own', async () => {
        // The failure has to be scripted before the press, because the app is online here and the
        // request may leave immediately.
        server.script('LeaveRoom', failure(500, 'Internal error'));
        await app.press(screen.getByRole('menuitem', { name: 'Leave room' }));
        await app.drain();
        expect(app.requestsFor('LeaveRoom')).toHaveLength(1);
        expect(await readRoom()).toMatchObject({ stateNum: REPORT.STATE_NUM.OPEN, statusNum: REPORT.STATUS.OPEN });
        expect(screen.getByRole('menuitem', { name: 'Leave room' })).toBeInTheDocument();
        expect(screen.queryByText('Internal error')).toBeNull();
    });
});
