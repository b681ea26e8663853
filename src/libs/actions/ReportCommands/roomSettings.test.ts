/*
 * Exercises creating, leaving, renaming, pinning and configuring a room through the real commands,
 * with a scripted dev server answering. Most tests follow one pattern: run the command, look at
 * the optimistic record, let the queue drain, then look at the request sent and the record left by
 * the success or failure data. Going offline first keeps the optimistic stage observable. Records
 * are often compared whole, so that a stray change to another field fails the test too. Navigation
 * is checked through the app driver, whose history is prepared before each test.
 */
import { failure, success } from '@dev-server/replies';
import type { DevServer } from '@dev-server/server';

import APP_CONSTANTS from '@src/CONST';
import { getLatestErrorField } from '@src/libs/report/ErrorMapUtils';
import { loadReportCommands, ME, startReportsTestServer, warmUpReportCommands, type ReportCommandsTestApp } from '@src/testing/loadReportCommands';
import { settle, setUpTestServer } from '@src/testing/loadTestApp';
import type { ReportActions, ReportRecord } from '@src/types';

const { REPORT } = APP_CONSTANTS;
const POLICY_ID = 'ABCDEF0123456789';
/**
 * The starting record for comparisons. Its money-request error is there so that updates to other
 * error fields can be shown to leave it alone, and so that clearIOUError has something to clear.
 */
const ROOM: ReportRecord = {
    reportID: '100',
    reportName: '#lunch',
    chatType: REPORT.CHAT_TYPE.POLICY_ROOM,
    policyID: POLICY_ID,
    participantAccountIDs: [ME.accountID, 6],
    notificationPreference: REPORT.NOTIFICATION_PREFERENCE.ALWAYS,
    writeCapability: REPORT.WRITE_CAPABILITIES.ALL,
    welcomeMessage: 'Welcome!',
    stateNum: REPORT.STATE_NUM.OPEN,
    statusNum: REPORT.STATUS.OPEN,
    isPinned: false,
    errorFields: { iou: { 1: 'iou.error.genericCreateFailureMessage' } },
};
/**
 * The assistant's chat is stored up front, so that leaving a room has an existing chat to open, at
 * /r/77.
 */
const QUENNET_CHAT = { reportID: '77', reportName: 'Quennet', participantAccountIDs: [APP_CONSTANTS.ACCOUNT_ID.QUENNET] };

let server: DevServer;
let app: ReportCommandsTestApp;

const readRoom = (reportID = '100') => app.read<ReportRecord>(`report_${reportID}`);

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: startReportsTestServer, warmUp: warmUpReportCommands },
);

beforeEach(async () => {
    app = await loadReportCommands(server, { initialValues: { report_100: ROOM, report_77: QUENNET_CHAT } });
    // Two entries are opened so that the two kinds of return can be told apart: going back from
    // the settings page lands on /r/100, while navigating to the settings lands on
    // /r/100/settings.
    app.driver.openPath('r/100');
    app.driver.openPath('r/100/settings/page');
});

describe('addPolicyReport', () => {
    it('makes the room on the device with the user and the members once each, pending until the reply', async () => {
        // Presents a modal stack as the topmost route, so that dismissing it onto the new room
        // shows up as a root replacement.
        app.driver.lastRootRouteName = 'RightModalNavigator';
        await app.setOffline(true);
        // The member list repeats 6 and includes the user. With the user put in front it becomes
        // me, 6, me, 7, 6, and keeping first occurrences leaves me, 6, 7.
        app.ReportCommands.addPolicyReport(POLICY_ID, '#design', REPORT.VISIBILITY.RESTRICTED, [6, ME.accountID, 7, 6]);
        await settle();
        // The room's ID is generated inside the command and not returned, so it is taken from the
        // request waiting in the queue.
        const [request] = app.StoredRequestList.getAll();
        const roomID = String(request?.data?.reportID);
        const room = await readRoom(roomID);
        expect(room).toMatchObject({
            reportID: roomID,
            reportName: '#design',
            chatType: REPORT.CHAT_TYPE.POLICY_ROOM,
            policyID: POLICY_ID,
            participantAccountIDs: [ME.accountID, 6, 7],
            visibility: REPORT.VISIBILITY.RESTRICTED,
            notificationPreference: REPORT.NOTIFICATION_PREFERENCE.DAILY,
            ownerEmail: REPORT.OWNER_EMAIL_FAKE,
            pendingFields: { addWorkspaceRoom: 'add' },
        });
        const actions = (await app.read<ReportActions>(`reportActions_${roomID}`)) ?? {};
        // The stored action and the request must carry the same ID, because the success data
        // clears the pending mark under that ID.
        expect(Object.keys(actions)).toEqual([request?.data?.createdReportActionID]);
        expect(app.driver.rootChanges).toEqual([{ replacedBy: `r/${roomID}` }]);

        await app.setOffline(false);
        await app.drain();
        expect(app.requestsFor('AddWorkspaceRoom')[0]?.params).toMatchObject({ policyID: POLICY_ID, reportName: '#design', visibility: 'restricted', reportID: roomID });
        // Merging null removes the nested key but keeps its parent, so an empty object is left,
        // not undefined.
        expect((await readRoom(roomID))?.pendingFields).toEqual({});
        expect(Object.values((await app.read<ReportActions>(`reportActions_${roomID}`)) ?? {})[0]).not.toHaveProperty('pendingAction');
    });

    it('keeps a room whose creation failed, with the error on its creation', async () => {
        server.script('AddWorkspaceRoom', failure(500, 'Internal error'));
        app.ReportCommands.addPolicyReport(POLICY_ID, '#design', REPORT.VISIBILITY.RESTRICTED, []);
        await app.drain();
        const roomID = app.requestsFor('AddWorkspaceRoom')[0]?.params.reportID ?? '';
        const room = await readRoom(roomID);
        // The failure data adds an error without touching the pending mark, so the room still
        // counts as being added.
        expect(room?.pendingFields).toEqual({ addWorkspaceRoom: 'add' });
        // The error's key is generated when the command runs, so the values are compared without
        // it.
        expect(Object.values(room?.errorFields?.addWorkspaceRoom ?? {})).toEqual(['report.genericCreateReportFailureMessage']);
    });
});

describe('leaveRoom', () => {
    it("archives the room at once, keeping its other fields, and opens the assistant's chat", async () => {
        await app.setOffline(true);
        app.ReportCommands.leaveRoom('100');
        await settle();
        // A merge of just two fields has to leave everything else as it was, which the comparison
        // of the whole record proves.
        expect(await readRoom()).toEqual({ ...ROOM, stateNum: REPORT.STATE_NUM.SUBMITTED, statusNum: REPORT.STATUS.CLOSED });
        expect(app.driver.getActivePath()).toBe('/r/77');
        await app.setOffline(false);
        await app.drain();
        expect(app.requestsFor('LeaveRoom')[0]?.params).toMatchObject({ reportID: '100' });
        expect(await readRoom()).toEqual({ ...ROOM, stateNum: REPORT.STATE_NUM.SUBMITTED, statusNum: REPORT.STATUS.CLOSED });
    });

    it('puts the previous state and status back after a failure, and nothing else changes', async () => {
        // Both values differ from the open state that leaveRoom falls back on for an unknown
        // report, so a restore from those defaults would fail here.
        const processing = { ...ROOM, stateNum: REPORT.STATE_NUM.PROCESSING, statusNum: REPORT.STATUS.SUBMITTED };
        await app.Tessel.set('report_100', processing);
        // leaveRoom takes the previous state from the shared command state, which has to catch up
        // with the store first; otherwise the failure data could hold the old values.
        await settle();
        server.script('LeaveRoom', failure(500, 'Internal error'));
        app.ReportCommands.leaveRoom('100');
        await app.drain();
        expect(await readRoom()).toEqual(processing);
    });
});

describe('the settings of a chat', () => {
    // One row per setting, run through the three tests below. The change and keep members are
    // functions because the table is built while the tests are being collected, before any app has
    // been loaded.
    type SettingCase = {
        name: string;
        change: () => void;
        keep: () => void;
        command: string;
        params: Record<string, string>;
        changed: ReportRecord;
        path: string;
    };
    const cases: SettingCase[] = [
        {
            name: 'the notification preference',
            change: () => app.ReportCommands.updateNotificationPreferenceAndNavigate('100', REPORT.NOTIFICATION_PREFERENCE.ALWAYS, REPORT.NOTIFICATION_PREFERENCE.MUTE),
            // Passing the same value as previous and new takes the branch that skips the write and
            // still navigates.
            keep: () => app.ReportCommands.updateNotificationPreferenceAndNavigate('100', REPORT.NOTIFICATION_PREFERENCE.ALWAYS, REPORT.NOTIFICATION_PREFERENCE.ALWAYS),
            command: 'UpdateReportNotificationPreference',
            params: { reportID: '100', notificationPreference: 'mute' },
            changed: { notificationPreference: REPORT.NOTIFICATION_PREFERENCE.MUTE },
            path: '/r/100/settings',
        },
        {
            name: 'who may write',
            // This command takes the record instead of an ID and reads the previous value from it,
            // so the record passed must match the stored one for a failure to restore the right
            // value.
            change: () => app.ReportCommands.updateWriteCapabilityAndNavigate(ROOM, REPORT.WRITE_CAPABILITIES.ADMINS),
            keep: () => app.ReportCommands.updateWriteCapabilityAndNavigate(ROOM, REPORT.WRITE_CAPABILITIES.ALL),
            command: 'UpdateReportWriteCapability',
            params: { reportID: '100', writeCapability: 'admins' },
            changed: { writeCapability: REPORT.WRITE_CAPABILITIES.ADMINS },
            path: '/r/100/settings',
        },
        {
            name: 'the welcome message',
            // The typed markdown is converted before it is sent and stored, so *all* becomes
            // <strong>all</strong> in both the request and the record.
            change: () => app.ReportCommands.updateWelcomeMessage('100', 'Welcome!', 'Welcome *all*'),
            keep: () => app.ReportCommands.updateWelcomeMessage('100', 'Welcome!', 'Welcome!'),
            command: 'UpdateWelcomeMessage',
            params: { reportID: '100', welcomeMessage: 'Welcome <strong>all</strong>' },
            changed: { welcomeMessage: 'Welcome <strong>all</strong>' },
            path: '/r/100',
        },
    ];

    it.each(cases)('$name: sent, shown at once and kept after the reply', async ({ change, command, params, changed, path }) => {
        await app.setOffline(true);
        change();
        await settle();
        // Comparing the whole room also shows that these settings, unlike the name, leave no
        // pending mark while they wait.
        expect(await readRoom()).toEqual({ ...ROOM, ...changed });
        expect(app.driver.getActivePath()).toBe(path);
        await app.setOffline(false);
        await app.drain();
        expect(app.requestsFor(command)[0]?.params).toMatchObject(params);
        expect(await readRoom()).toEqual({ ...ROOM, ...changed });
    });

    it.each(cases)('$name: the previous value is back after a failure', async ({ change, command }) => {
        server.script(command, failure(500, 'Internal error'));
        change();
        await app.drain();
        // Exactly one request shows that the refused command is not sent again; the restored room
        // alone would not reveal a repeat.
        expect(app.requestsFor(command)).toHaveLength(1);
        expect(await readRoom()).toEqual(ROOM);
    });

    it.each(cases)('$name: an unchanged value sends nothing and only navigates', async ({ keep, command, path }) => {
        keep();
        await settle();
        // The queue and the server are both checked, since a request could still be waiting in one
        // or have already reached the other.
        expect(await app.storedRequestKeys()).toEqual([]);
        expect(app.requestsFor(command)).toEqual([]);
        expect(app.driver.getActivePath()).toBe(path);
    });

    it('takes away a write capability that was not set, when its change fails', async () => {
        // With no previous value the failure data merges null, which removes the key again instead
        // of leaving the refused capability behind.
        const { writeCapability: _writeCapability, ...withoutCapability } = ROOM;
        await app.Tessel.set('report_100', withoutCapability);
        await settle();
        server.script('UpdateReportWriteCapability', failure(500, 'Internal error'));
        app.ReportCommands.updateWriteCapabilityAndNavigate(withoutCapability, REPORT.WRITE_CAPABILITIES.ADMINS);
        await app.drain();
        expect(await readRoom()).toEqual(withoutCapability);
    });
});

describe('renaming a room', () => {
    it('shows the new name as pending until the reply confirms it', async () => {
        await app.setOffline(true);
        app.ReportCommands.updatePolicyRoomNameAndNavigate(ROOM, '#lunch-club');
        await settle();
        // The write's optimistic data sets the name and its pending mark together, so the room can
        // display the new name before the server has agreed to it.
        expect(await readRoom()).toMatchObject({ reportName: '#lunch-club', pendingFields: { reportName: 'update' } });
        expect(app.driver.getActivePath()).toBe('/r/100/settings');
        await app.setOffline(false);
        await app.drain();
        expect(app.requestsFor('UpdatePolicyRoomName')[0]?.params).toMatchObject({ reportID: '100', policyRoomName: '#lunch-club' });
        const renamed = await readRoom();
        expect(renamed?.reportName).toBe('#lunch-club');
        expect(renamed?.pendingFields).toEqual({});
        // The optimistic update nulls just the name's entry among the errors, so the money-request
        // error must survive the rename.
        expect(renamed?.errorFields).toEqual(ROOM.errorFields);
    });

    it('puts the previous name back with an error on the name, which closing clears with the pending mark', async () => {
        server.script('UpdatePolicyRoomName', failure(500, 'Internal error'));
        app.ReportCommands.updatePolicyRoomNameAndNavigate(ROOM, '#lunch-club');
        await app.drain();
        const failed = await readRoom();
        expect(failed?.reportName).toBe('#lunch');
        // A failed rename stays marked as pending next to its error, because the failure data
        // leaves that field alone; clearPolicyRoomNameErrors removes both marks together.
        expect(failed?.pendingFields).toEqual({ reportName: 'update' });
        expect(Object.values(failed?.errorFields?.reportName ?? {})).toEqual(['common.genericErrorMessage']);
        // The room is not fetched again for its name.
        expect(app.requestsFor('ReconnectToReport')).toEqual([]);

        app.ReportCommands.clearPolicyRoomNameErrors('100');
        await settle();
        const cleared = await readRoom();
        expect(cleared?.pendingFields).toEqual({});
        expect(cleared?.errorFields).toEqual(ROOM.errorFields);
    });

    it('shows the server’s reason for a refusal as the newest error of the name, even when the server’s clock is behind the device’s', async () => {
        const reason = 'A room with this name already exists';
        // The server's error has key 1000, far below any present-day clock value, while the
        // command's generic error sits under key 0. Since 1000 is above 0, the server's reason
        // counts as the newest; a generic error keyed by the device's clock would have outranked
        // it.
        server.script('UpdatePolicyRoomName', failure(400, reason, { tesselData: [{ tesselMethod: 'merge', key: 'report_100', value: { errorFields: { reportName: { 1000: reason } } } }] }));
        app.ReportCommands.updatePolicyRoomNameAndNavigate(ROOM, '#lunch-club');
        await app.drain();
        const failed = await readRoom();
        expect(failed?.reportName).toBe('#lunch');
        expect(Object.values(getLatestErrorField(failed ?? null, 'reportName'))).toEqual([reason]);
    });

    it('sends nothing for an unchanged name', async () => {
        app.ReportCommands.updatePolicyRoomNameAndNavigate(ROOM, '#lunch');
        await settle();
        // The new name equals the stored one, so no write is queued, yet the settings page still
        // opens.
        expect(await app.storedRequestKeys()).toEqual([]);
        expect(app.driver.getActivePath()).toBe('/r/100/settings');
    });
});

describe('togglePinnedState', () => {
    it('pins and unpins against the server', async () => {
        // The second argument is the current state, not the wanted one: false pins the chat, and
        // true further down unpins it.
        app.ReportCommands.togglePinnedState('100', false);
        await app.drain();
        expect((await readRoom())?.isPinned).toBe(true);
        app.ReportCommands.togglePinnedState('100', true);
        await app.drain();
        // The boolean arrives at the server as text, hence the quoted values.
        expect(app.requestsFor('TogglePinnedChat').map((request) => request.params.pinnedValue)).toEqual(['true', 'false']);
        expect((await readRoom())?.isPinned).toBe(false);
    });

    it('puts the previous state back after a failure', async () => {
        server.script('TogglePinnedChat', failure(500, 'Internal error'));
        // Staying offline allows the optimistic pin to be seen before the scripted failure takes
        // it back.
        await app.setOffline(true);
        app.ReportCommands.togglePinnedState('100', false);
        await settle();
        expect((await readRoom())?.isPinned).toBe(true);
        await app.setOffline(false);
        await app.drain();
        expect((await readRoom())?.isPinned).toBe(false);
    });
});

describe('local error marks and link previews', () => {
    it('clears the money-request error of a report on the device only', async () => {
        app.ReportCommands.clearIOUError('100');
        await settle();
        // The money-request error was the room's sole entry, so clearing it leaves an empty map.
        expect((await readRoom())?.errorFields).toEqual({});
        expect(await app.storedRequestKeys()).toEqual([]);
    });

    it('asks for the link previews of a comment and stores what the reply carries', async () => {
        const preview = { linkMetadata: [{ url: 'https://example.com', title: 'Example' }] };
        // The command writes nothing to the store itself; the preview gets there through the
        // update carried by this reply.
        server.script('ExpandURLPreview', success({ tesselData: [{ tesselMethod: 'merge', key: 'reportActions_100', value: { 5: preview } }] }));
        app.ReportCommands.expandURLPreview('100', '5');
        await app.drain();
        // The command gives no promise to await, so the store is polled until the reply's update
        // has been applied.
        await vi.waitFor(async () => expect((await app.read<ReportActions>('reportActions_100'))?.[5]).toEqual(preview));
        expect(app.requestsFor('ExpandURLPreview')[0]?.params).toMatchObject({ reportID: '100', reportActionID: '5', apiRequestType: 'read' });
    });
});
