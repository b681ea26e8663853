/*
 * Runs the commands that open chats against a development server and checks three things: what the
 * device stores at once, what is sent, and what is stored after the reply. Before each test the
 * clock, the server's state and a newly loaded app are set up in that order, and the tests share
 * them through `server` and `app`. Going offline holds the request back, so the device's own
 * values can be read alone; going online and draining then brings in the reply. Later groups also
 * check which chat the navigation driver ends up on.
 */
import { addPerson } from '@dev-server/people';
import { failure } from '@dev-server/replies';
import type { DevServer } from '@dev-server/server';

import APP_CONSTANTS from '@src/CONST';
import { loadReportCommands, ME, startReportsTestServer, warmUpReportCommands, type ReportCommandsTestApp } from '@src/testing/loadReportCommands';
import { settle, setUpTestServer } from '@src/testing/loadTestApp';
import type { PersonalDetailsList, ReportActions, ReportRecord } from '@src/types';

/**
 * The stored form of the instant to which the clock is set before each test. `STORED_CHAT` was
 * last read a month earlier, so finding this value there shows that opening the chat marked it
 * read.
 */
const NOW = '2024-03-01 10:00:00.000';
const ANA = { accountID: 6, login: 'ana@example.com', displayName: 'Ana Stored' };
const STORED_CHAT: ReportRecord = {
    reportID: '100',
    reportName: 'Chat with Ana',
    type: 'chat',
    participantAccountIDs: [ME.accountID, ANA.accountID],
    participants: [ANA.login],
    lastReadTime: '2024-02-01 08:00:00.000',
};
/**
 * Stored under room 200 as the action that threads start from. Its author and its text matter:
 * they supply the second member and the name of a new thread.
 */
const PARENT_ACTION = {
    reportActionID: '900',
    actionName: 'ADDCOMMENT',
    actorAccountID: ANA.accountID,
    created: '2024-02-01 09:00:00.000',
    message: [{ type: 'COMMENT', html: 'Lunch?', text: 'Lunch?' }],
};
const ROOM: ReportRecord = { reportID: '200', reportName: '#lunch', type: 'chat', chatType: 'policyRoom', policyID: 'ABCDEF0123456789', participantAccountIDs: [ME.accountID] };

let server: DevServer;
let app: ReportCommandsTestApp;

const reportKey = (reportID: string) => `report_${reportID}`;
const actionsKey = (reportID: string) => `reportActions_${reportID}`;
/**
 * `app` is looked up at call time, so the helper reads from the app loaded for the current test.
 */
const readReport = (reportID: string) => app.read<ReportRecord>(reportKey(reportID));

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: startReportsTestServer, warmUp: warmUpReportCommands },
);

beforeEach(async () => {
    // Without a fixed clock, the exact comparisons of `lastReadTime` with `NOW` would fail.
    vi.setSystemTime(new Date('2024-03-01T10:00:00.000Z'));
    // The server knows the stored reports under the same names.
    server.state.reports = {
        byID: {
            100: { reportID: '100', reportName: 'Chat with Ana' },
            200: { reportID: '200', reportName: '#lunch' },
            300: { reportID: '300', reportName: 'Arrived just now' },
        },
    };
    // ...and the stored people under the same accounts.
    delete server.state.chatPeople;
    // Both entries are dropped before the two people are added, so nothing that an earlier test
    // left in them is carried over.
    delete server.state.accounts;
    addPerson(server.state, ANA);
    addPerson(server.state, { accountID: ME.accountID, login: ME.email, displayName: ME.email });
    // Chat 100 and room 200 are stored on the device, while 300 is known to the server alone and
    // 400 to neither. The `?? ''` fallbacks only satisfy the type, in which `reportID` is
    // optional; both constants have one.
    app = await loadReportCommands(server, {
        initialValues: {
            personalDetailsList: { [ANA.accountID]: ANA, [ME.accountID]: { accountID: ME.accountID, login: ME.email } },
            [reportKey(STORED_CHAT.reportID ?? '')]: STORED_CHAT,
            [reportKey(ROOM.reportID ?? '')]: ROOM,
            [actionsKey(ROOM.reportID ?? '')]: { [PARENT_ACTION.reportActionID]: PARENT_ACTION },
        },
    });
});

describe('openReport', () => {
    it('marks a stored chat read and loading until the reply, keeping its other fields', async () => {
        // While offline the request cannot be answered, so the exact comparison below sees only
        // what the device wrote itself.
        await app.setOffline(true);
        app.ReportCommands.openReport('100');
        await settle();
        expect(await readReport('100')).toEqual({ ...STORED_CHAT, isLoadingReportActions: true, isLoadingMoreReportActions: false, lastReadTime: NOW });

        await app.setOffline(false);
        await app.drain();
        expect(app.requestsFor('OpenReport')[0]?.params).toMatchObject({ reportID: '100', emailList: '', accountIDList: '', parentReportActionID: '0', apiRequestType: 'write' });
        // A created action's ID is sent only for a chat made on the device. Its absence shows that
        // a stored chat is opened, not created.
        expect(app.requestsFor('OpenReport')[0]?.params).not.toHaveProperty('createdReportActionID');
        expect(await readReport('100')).toMatchObject({ reportName: 'Chat with Ana', isLoadingReportActions: false, isOptimisticReport: false, lastReadTime: NOW });
    });

    it('merges into a stored report that the command state has not heard of yet, never replacing it', async () => {
        const justStored: ReportRecord = { reportID: '300', reportName: 'Arrived just now', participantAccountIDs: [ME.accountID, ANA.accountID], lastMessageText: 'Hi' };
        // Deliberately not awaited: the write has begun, but the subscribers have not been told.
        // `openReport` therefore cannot learn from the command state that the report exists, and
        // has to merge. Replacing the value would lose `lastMessageText` and the participants.
        void app.Tessel.set(reportKey('300'), justStored);
        // Called in the same turn: the subscriptions have not delivered the new report yet.
        expect(app.reportCommandState.allReports['300']).toBeUndefined();
        app.ReportCommands.openReport('300');
        await app.drain();
        expect(await readReport('300')).toMatchObject({ ...justStored, isLoadingReportActions: false, lastReadTime: NOW });
    });

    it('gives a report stored nowhere the loading fields only, then what the server sends', async () => {
        await app.setOffline(true);
        app.ReportCommands.openReport('400');
        await settle();
        // The exact comparison also shows that not even `reportID` is written at this stage. It
        // arrives with the server's reply.
        expect(await readReport('400')).toEqual({ isLoadingReportActions: true, isLoadingMoreReportActions: false, lastReadTime: NOW });
        await app.setOffline(false);
        await app.drain();
        expect(await readReport('400')).toMatchObject({ reportID: '400', reportName: APP_CONSTANTS.REPORT.DEFAULT_REPORT_NAME, isLoadingReportActions: false });
        // The server's reply names the report, so it is not fetched again.
        expect(app.requestsFor('ReconnectToReport')).toEqual([]);
    });

    it('clears only the loading flag when the server refuses', async () => {
        server.script('OpenReport', failure(404, 'Report not found'));
        app.ReportCommands.openReport('100');
        await app.drain();
        // The read time is not rolled back: it stays at `NOW` and does not return to the February
        // value. A refusal undoes the loading state and nothing else.
        expect(await readReport('100')).toEqual({ ...STORED_CHAT, isLoadingReportActions: false, isLoadingMoreReportActions: false, lastReadTime: NOW });
    });

    describe('a chat made on the device', () => {
        const newChat: ReportRecord = {
            reportID: '500',
            type: 'chat',
            chatType: '',
            ownerEmail: APP_CONSTANTS.REPORT.OWNER_EMAIL_FAKE,
            participantAccountIDs: [ANA.accountID, 77],
            lastMessageText: null,
            notificationPreference: 'always',
        };

        it('stores the chat whole with its CREATED action and the people, pending until the reply', async () => {
            await app.setOffline(true);
            app.ReportCommands.openReport('500', [ANA.login, 'bo@example.com'], newChat);
            await settle();

            // `newChat` has no name, so the default one is stored. `pendingFields` and
            // `isOptimisticReport` mark the chat as not yet confirmed, and both have to change
            // when the reply comes.
            expect(await readReport('500')).toEqual({
                reportName: APP_CONSTANTS.REPORT.DEFAULT_REPORT_NAME,
                ...newChat,
                isLoadingReportActions: true,
                isLoadingMoreReportActions: false,
                lastReadTime: NOW,
                pendingFields: { createChat: 'add' },
                isOptimisticReport: true,
            });
            const actions = (await app.read<ReportActions>(actionsKey('500'))) ?? {};
            const [created] = Object.values(actions);
            expect(created).toMatchObject({ actionName: 'CREATED', pendingAction: 'add', actorEmail: ME.email });
            const people = await app.read<PersonalDetailsList>('personalDetailsList');
            // Ana is already stored, so her entry must stay exactly as it was. Only the unknown
            // account 77 gets a provisional entry, with the login standing in as the display name.
            expect(people?.[ANA.accountID]).toEqual(ANA);
            expect(people?.[77]).toEqual({ login: 'bo@example.com', accountID: 77, displayName: 'bo@example.com', avatar: expect.stringMatching(/\/images\/avatars\/avatar_\d+\.png$/) });

            await app.setOffline(false);
            await app.drain();
            // The request carries the same action ID that the device stored. This lets the reply
            // confirm the existing CREATED action, where a different ID would leave a second one
            // beside it.
            expect(app.requestsFor('OpenReport')[0]?.params).toMatchObject({ reportID: '500', emailList: 'ana@example.com,bo@example.com', createdReportActionID: created?.reportActionID });
            const confirmed = await readReport('500');
            expect(confirmed).toMatchObject({ isOptimisticReport: false, isLoadingReportActions: false, reportName: APP_CONSTANTS.REPORT.DEFAULT_REPORT_NAME });
            // The `createChat` key is gone altogether, leaving an empty object, and the CREATED
            // action loses its `pendingAction` in the same way.
            expect(confirmed?.pendingFields).toEqual({});
            expect((await app.read<ReportActions>(actionsKey('500')))?.[created?.reportActionID ?? '']).not.toHaveProperty('pendingAction');
        });

        it('keeps the chat pending after a failure, only no longer loading', async () => {
            // The failure clears the loading flag but does not confirm the chat, so it stays
            // marked as made on the device, with its creation still pending.
            server.script('OpenReport', failure(500, 'Internal error'));
            app.ReportCommands.openReport('500', [], newChat);
            await app.drain();
            expect(await readReport('500')).toMatchObject({ isOptimisticReport: true, pendingFields: { createChat: 'add' }, isLoadingReportActions: false });
        });

        it('links a new thread to its parent action, and unlinks it after a failure', async () => {
            const thread: ReportRecord = { ...newChat, reportID: '600', parentReportID: '200', parentReportActionID: '900' };
            await app.setOffline(true);
            // The failure is scripted while the app is offline, so the link to the parent can be
            // checked first and its removal after the request has gone out.
            server.script('OpenReport', failure(500, 'Internal error'));
            app.ReportCommands.openReport('600', [], thread, '900');
            await settle();
            expect((await app.read<ReportActions>(actionsKey('200')))?.[900]).toMatchObject({ ...PARENT_ACTION, childReportID: '600' });

            await app.setOffline(false);
            await app.drain();
            // The link is undone by writing '0', not by removing the field.
            // `navigateToAndOpenChildReport` takes '0' as having no thread, so a thread can be
            // made again from this action.
            expect((await app.read<ReportActions>(actionsKey('200')))?.[900]).toMatchObject({ ...PARENT_ACTION, childReportID: '0' });
        });
    });
});

describe('opening chats with people', () => {
    // The people pickers are modal screens over the report that is open.
    beforeEach(() => {
        // This runs after the outer setup, so it changes the newly loaded app. The driver reports
        // a modal on top with chat 200 under it, and which chat lies there decides how the modal
        // closes.
        app.driver.lastRootRouteName = 'RightModalNavigator';
        app.driver.topmostReportID = '200';
    });

    it('finds the stored chat by logins in their stored form and sends the logins as given', async () => {
        app.ReportCommands.navigateToAndOpenReport(['Ana@Example.com']);
        await app.drain();
        expect(app.requestsFor('OpenReport')[0]?.params).toMatchObject({ reportID: '100', emailList: 'Ana@Example.com' });
        expect(app.requestsFor('OpenReport')[0]?.params).not.toHaveProperty('createdReportActionID');
        expect(app.driver.rootChanges).toEqual([{ replacedBy: 'r/100' }]);
    });

    it('makes a chat on the device when none is stored, with the accounts of the logins', async () => {
        app.ReportCommands.navigateToAndOpenReport([ANA.login, 'new@example.com']);
        await app.drain();
        // The ID of a new chat is made on the device, so the test takes it from the request and
        // uses it to find the stored report.
        const params = app.paramsOf('OpenReport');
        expect(params.createdReportActionID).toBeTruthy();
        const report = await readReport(params.reportID ?? '');
        expect(report?.participantAccountIDs?.[0]).toBe(ANA.accountID);
        // The account of the unknown login is not known in advance, so only the number of members
        // is checked.
        expect(report?.participantAccountIDs).toHaveLength(2);
        expect(app.driver.rootChanges).toEqual([{ replacedBy: `r/${params.reportID}` }]);
    });

    it('opens the chat with accounts, a new one with its accounts in text order, leaving the caller list alone', async () => {
        // These two accounts tell text order from number order: as text '10' comes before '9', so
        // '10,9' is expected, where a numeric sort would give '9,10'.
        const accountIDs = [10, 9];
        app.ReportCommands.navigateToAndOpenReportWithAccountIDs(accountIDs);
        await app.drain();
        expect(accountIDs).toEqual([10, 9]);
        const params = app.paramsOf('OpenReport');
        expect(params).toMatchObject({ emailList: '', accountIDList: '10,9', parentReportActionID: '0' });
        expect((await readReport(params.reportID ?? ''))?.participantAccountIDs).toEqual([10, 9]);
        // An account given without a login brings no details with it, so no entry is made for the
        // person.
        expect(await app.read('personalDetailsList')).not.toHaveProperty('10');

        app.driver.lastRootRouteName = 'RightModalNavigator';
        app.driver.topmostReportID = '100';
        // The order given is 6 then 5, and it must not matter: the stored chat with the same
        // members is found, and the list is sent as '5,6'.
        app.ReportCommands.navigateToAndOpenReportWithAccountIDs([ANA.accountID, ME.accountID]);
        await app.drain();
        expect(app.requestsFor('OpenReport')[1]?.params).toMatchObject({ reportID: '100', accountIDList: '5,6' });
        // The modal closes onto the chat under it.
        expect(app.driver.rootChanges).toEqual([{ replacedBy: `r/${params.reportID}` }, { pop: true }]);
    });
});

describe('navigateToAndOpenChildReport', () => {
    it('opens an existing thread', async () => {
        // A thread ID other than '0' is opened as it is. The single request shows that no new
        // thread is made from the parent action.
        app.ReportCommands.navigateToAndOpenChildReport('100', PARENT_ACTION, '200');
        await app.drain();
        expect(app.requestsFor('OpenReport').map((request) => request.params.reportID)).toEqual(['100']);
        expect(app.driver.getActivePath()).toBe('/r/100');
    });

    it("makes the thread of an action that has none: the user and the author, named by the action's text, of the parent's kind", async () => {
        app.ReportCommands.navigateToAndOpenChildReport('0', PARENT_ACTION, '200');
        await app.drain();
        const params = app.paramsOf('OpenReport');
        const threadID = params.reportID ?? '';
        // The two logins are sent in a fixed order, the user first and then the author of the
        // parent action.
        expect(params).toMatchObject({ parentReportActionID: '900', emailList: `${ME.email},${ANA.login}` });
        expect(await readReport(threadID)).toMatchObject({
            reportName: 'Lunch?',
            chatType: 'policyRoom',
            policyID: ROOM.policyID,
            // The device names the user and the author; the server's answer lists the people the user chats with.
            participantAccountIDs: [ANA.accountID],
            parentReportID: '200',
            parentReportActionID: '900',
            notificationPreference: 'always',
        });
        // The parent action in room 200 now points to the new thread. After a successful reply the
        // link stays, unlike after a failure, where it goes back to '0'.
        expect((await app.read<ReportActions>(actionsKey('200')))?.[900]?.childReportID).toBe(threadID);
        expect(app.driver.getActivePath()).toBe(`/r/${threadID}`);
    });
});
