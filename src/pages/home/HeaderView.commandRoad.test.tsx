/*
 * Presses the buttons and menus of the chat header and follows their effect through the device's
 * store, the write queue and the local test server. A test loads an app with chosen stored values,
 * draws the header with the stored report and presses a button; it then reads the store for the
 * immediate change and, after the queue is drained, the requests and the final state. Going
 * offline first holds a command in the queue, which lets a test see the change before any reply.
 * The header gets its report as a prop, so a test that wants to see a changed report drawn must
 * draw it again.
 */
import { failure, success } from '@dev-server/replies';
import { SEEDED_KIND_REPORT_IDS, SEEDED_KIND_REPORTS } from '@dev-server/seededReportKinds';
import type { DevServer } from '@dev-server/server';
import { screen } from '@testing-library/react';

import APP_CONSTANTS from '@src/CONST';
import { ME } from '@src/testing/loadReportCommands';
import { loadReportPagesApp, startReportPagesTestServer, warmUpReportPages, type ReportPagesTestApp } from '@src/testing/loadReportPagesApp';
import { settle, setUpTestServer } from '@src/testing/loadTestApp';
import type { ReportActions, ReportRecord, Session } from '@src/types';

const { REPORT, ACCOUNT_ID } = APP_CONSTANTS;
/**
 * A room from the server's own seeds, so the server knows the chat whose pin it is asked to
 * change.
 */
const USER_ROOM = SEEDED_KIND_REPORTS.find((report) => report.reportID === SEEDED_KIND_REPORT_IDS.USER_ROOM) as ReportRecord;
/**
 * Starts open, so that completing or canceling it shows as a change of stateNum and statusNum, and
 * a refusal as a return to these values.
 */
const TASK: ReportRecord = {
    reportID: '43',
    type: REPORT.TYPE.TASK,
    reportName: 'Book the venue',
    ownerAccountID: 7401,
    managerID: ME.accountID,
    stateNum: REPORT.STATE_NUM.OPEN,
    statusNum: REPORT.STATUS.OPEN,
};
const PEOPLE = { 7401: { accountID: 7401, login: 'ana.lima@example.com', displayName: 'Ana Lima', firstName: 'Ana' } };

let server: DevServer;
let app: ReportPagesTestApp;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: startReportPagesTestServer, warmUp: warmUpReportPages },
);

// Reaches just the app loaded last, so a test that loads a second one must restore the first
// itself.
afterEach(() => {
    app.restoreLinkOpener();
});

async function load(initialValues: Record<string, unknown> = {}) {
    // The test's values are spread last and can replace the people. Calling this again puts a
    // newly loaded app in the shared variable.
    app = await loadReportPagesApp(server, { initialValues: { personalDetailsList: PEOPLE, ...initialValues } });
}

/** Draws the chat header of the stored report, as the report screen does: with the stored record. */
async function renderHeader(reportID: string) {
    const report = await app.read<ReportRecord>(`report_${reportID}`);
    // Taken from the loaded app instead of an import, so that after a second load the header drawn
    // is the one belonging to the new app.
    const { HeaderView } = app;
    return app.renderInApp(<HeaderView report={report ?? undefined} personalDetails={PEOPLE} onNavigationMenuButtonClicked={() => undefined} />);
}

/** Draws the header again with the report as now stored (the report screen passes it on each change). */
async function redrawHeader(rendered: Awaited<ReturnType<typeof renderHeader>>, reportID: string) {
    const report = await app.read<ReportRecord>(`report_${reportID}`);
    const { HeaderView } = app;
    // The pin's change in the store does not reach the header by itself here, because the report
    // was passed in when it was first drawn.
    rendered.rerender(<HeaderView report={report ?? undefined} personalDetails={PEOPLE} onNavigationMenuButtonClicked={() => undefined} />);
    await app.settleApp();
}

describe('the pin button of the chat header, over the write queue and the local server', () => {
    it('pinned offline: the pin flips at once, the command waits in the queue and goes out once online', async () => {
        await load({ [`report_${USER_ROOM.reportID}`]: USER_ROOM });
        const rendered = await renderHeader(USER_ROOM.reportID ?? '');
        // Must come before the press: online, the command could leave the queue before the checks
        // below look for it.
        await app.setOffline(true);
        await app.press(screen.getByRole('button', { name: 'Pin' }));
        expect((await app.read<ReportRecord>(`report_${USER_ROOM.reportID}`))?.isPinned).toBe(true);
        await redrawHeader(rendered, USER_ROOM.reportID ?? '');
        expect(screen.getByRole('button', { name: 'Unpin' })).toHaveAttribute('aria-pressed', 'true');
        expect(app.queued('TogglePinnedChat')).toMatchObject([{ reportID: USER_ROOM.reportID, pinnedValue: true }]);
        expect(app.requestsFor('TogglePinnedChat')).toEqual([]);

        await app.setOffline(false);
        await app.drain();
        // The queue holds pinnedValue as the boolean true, while the request carries it as the
        // text "true".
        expect(app.requestsFor('TogglePinnedChat').map((request) => request.params)).toMatchObject([{ reportID: USER_ROOM.reportID, pinnedValue: 'true' }]);
    });

    it('keeps a pin through a reload: the server gives the chat back pinned to a device that starts afresh', async () => {
        await load({ [`report_${USER_ROOM.reportID}`]: USER_ROOM });
        await renderHeader(USER_ROOM.reportID ?? '');
        await app.press(screen.getByRole('button', { name: 'Pin' }));
        await app.drain();
        // The next load replaces the app variable, after which the cleanup that follows each test
        // could no longer reach this app.
        app.restoreLinkOpener();

        // A new start of the app with an empty store: the chat comes from the server.
        await load();
        // The new store holds the people but no chat, so the pinned state read below can only have
        // come from the server's reply.
        app.ReportCommands.openReport(USER_ROOM.reportID ?? '');
        await app.drain();
        expect(await app.read<ReportRecord>(`report_${USER_ROOM.reportID}`)).toMatchObject({ reportName: '#design-reviews', isPinned: true });
        await renderHeader(USER_ROOM.reportID ?? '');
        expect(screen.getByRole('button', { name: 'Unpin' })).toBeInTheDocument();
    });

    it('signs an anonymous visitor out instead of pinning, and leads to the sign-in page', async () => {
        // The signed-in user's session with its token type changed, which is what makes the header
        // treat the visitor as anonymous.
        await load({ [`report_${USER_ROOM.reportID}`]: USER_ROOM, session: { ...ME, authTokenType: APP_CONSTANTS.AUTH_TOKEN_TYPES.ANONYMOUS } });
        await renderHeader(USER_ROOM.reportID ?? '');
        await app.press(screen.getByRole('button', { name: 'Pin' }));
        await app.drain();
        await settle();
        expect(app.requestsFor('TogglePinnedChat')).toEqual([]);
        expect(app.requestsFor('LogOut')).toHaveLength(1);
        const session = await app.read<Session>('session');
        expect(session?.authToken).toBeUndefined();
        // The sign-out clears the stored chat as well as the session's token.
        expect(await app.read<ReportRecord>(`report_${USER_ROOM.reportID}`)).toBeNull();
    });

    it('signs an anonymous visitor out instead of opening the call menu', async () => {
        await load({ [`report_${USER_ROOM.reportID}`]: USER_ROOM, session: { ...ME, authTokenType: APP_CONSTANTS.AUTH_TOKEN_TYPES.ANONYMOUS } });
        await renderHeader(USER_ROOM.reportID ?? '');
        await app.press(screen.getByRole('button', { name: 'Start a call' }));
        await app.drain();
        // The query form gives null when there is no match, where the get form would throw.
        expect(screen.queryByRole('menuitem', { name: 'Zoom' })).toBeNull();
        expect(app.linkOpener.opened).toEqual([]);
        expect(app.requestsFor('LogOut')).toHaveLength(1);
        expect((await app.read<Session>('session'))?.authToken).toBeUndefined();
    });

    it('opens the guide’s booking page from the assistant’s chat at once, without a menu', async () => {
        const quennetChat: ReportRecord = { reportID: '77', type: REPORT.TYPE.CHAT, participantAccountIDs: [ACCOUNT_ID.QUENNET] };
        // Two things are set up for the direct opening: the chat's participant and the account's
        // stored calendar link.
        await load({ report_77: quennetChat, account: { guideCalendarLink: 'https://guides.korvane.com/book/quinn' } });
        await renderHeader('77');
        await app.press(screen.getByRole('button', { name: 'Start a call' }));
        expect(app.linkOpener.opened).toEqual(['https://guides.korvane.com/book/quinn']);
        expect(screen.queryByRole('menuitem', { name: 'Zoom' })).toBeNull();
    });
});

describe('the task menu of the chat header', () => {
    it('marks the task done at once and sends "CompleteTask"; a refusal reopens it and takes its action away', async () => {
        // Scripted ahead of the press, so the refusal is waiting when the queued command finally
        // goes out.
        server.script('CompleteTask', failure(500, 'Internal error'));
        await load({ report_43: TASK });
        await renderHeader('43');
        // Keeps the refusal away until the task's immediate change has been read; online, the
        // reply could undo it first.
        await app.setOffline(true);
        await app.press(screen.getByRole('button', { name: 'More' }));
        await app.press(screen.getByRole('menuitem', { name: 'Mark as done' }));
        await app.settleApp();
        expect(await app.read<ReportRecord>('report_43')).toMatchObject({ stateNum: REPORT.STATE_NUM.SUBMITTED, statusNum: REPORT.STATUS.APPROVED });
        // The store started without actions for this task, so the first entry is the one the press
        // added. Its ID is compared with the sent command below.
        const [action] = Object.values((await app.read<ReportActions>('reportActions_43')) ?? {});
        expect(action).toMatchObject({ actionName: REPORT.ACTIONS.TYPE.TASKCOMPLETED, pendingAction: 'add', message: [{ text: 'completed task: Book the venue' }] });

        await app.setOffline(false);
        await app.drain();
        expect(app.requestsFor('CompleteTask')[0]?.params).toMatchObject({ taskReportID: '43', completedTaskReportActionID: action?.reportActionID });
        expect(await app.read<ReportRecord>('report_43')).toMatchObject({ stateNum: REPORT.STATE_NUM.OPEN, statusNum: REPORT.STATUS.OPEN });
        // A removed action may leave an empty entry under its key, so such entries are dropped
        // before the list is compared.
        expect(Object.values((await app.read<ReportActions>('reportActions_43')) ?? {}).filter(Boolean)).toEqual([]);
    });

    it('cancels the task with "CancelTask"; the task stays canceled once the server agrees', async () => {
        server.script('CancelTask', success());
        await load({ report_43: TASK });
        await renderHeader('43');
        await app.press(screen.getByRole('button', { name: 'More' }));
        await app.press(screen.getByRole('menuitem', { name: 'Cancel' }));
        await app.drain();
        expect(app.requestsFor('CancelTask')).toHaveLength(1);
        // Canceled and done share the same stateNum; statusNum tells them apart, CLOSED here and
        // APPROVED for a task marked done. Read after draining, so these are the values that
        // remain once the server has agreed.
        expect(await app.read<ReportRecord>('report_43')).toMatchObject({
            stateNum: REPORT.STATE_NUM.SUBMITTED,
            statusNum: REPORT.STATUS.CLOSED,
            lastMessageText: 'canceled task: Book the venue',
        });
    });
});
