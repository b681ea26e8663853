import APP_CONSTANTS from '../../src/CONST';
import { getRealtimeHub } from '../realtime';
import { startDevServer, type DevServer } from '../server';
import postCommand from '../testing';
import reportCommands, { getReportsState } from './reports';

const { REPORT } = APP_CONSTANTS;

/** Two signed-in members: the one who changes the settings, and another who opens the report afterwards. */
const MEMBER = { accountID: 11, authToken: 'token-of-member' };
const OTHER_MEMBER = { accountID: 12, authToken: 'token-of-other-member' };

let server: DevServer;

beforeEach(async () => {
    server = await startDevServer({ port: 0, commandGroups: [reportCommands], endpoints: [] });
    getRealtimeHub(server.state).trustSession(MEMBER.authToken, MEMBER.accountID);
    getRealtimeHub(server.state).trustSession(OTHER_MEMBER.authToken, OTHER_MEMBER.accountID);
});

afterEach(async () => {
    await server.close();
});

function post(command: string, fields: Record<string, string>): Promise<Record<string, unknown>> {
    return postCommand(server, command, fields);
}

describe('the report commands of the local server', () => {
    it.each<[string, Record<string, string>]>([
        ['ReadNewestAction', { reportID: '1' }],
        ['MarkAsUnread', { reportID: '1', lastReadTime: '2024-03-01 09:59:59.999' }],
        ['AddEmojiReaction', { reportID: '1', reportActionID: '2', emojiCode: 'heart', skinTone: 'null' }],
        ['AddEmojiReaction', { reportID: '1', reportActionID: '2', emojiCode: '+1', skinTone: '3' }],
        ['AddEmojiReaction', { reportID: '18446744073709551615', reportActionID: '2', emojiCode: 'thumbs-up_2' }],
        ['RemoveEmojiReaction', { reportID: '1', reportActionID: '2', emojiCode: 'heart' }],
        ['FlagComment', { severity: 'spam', reportActionID: '2' }],
        ['LeaveRoom', { reportID: '1' }],
        ['UpdateReportNotificationPreference', { reportID: '1', notificationPreference: 'daily', authToken: MEMBER.authToken }],
        ['UpdateWelcomeMessage', { reportID: '1', welcomeMessage: '', authToken: MEMBER.authToken }],
        ['UpdateReportWriteCapability', { reportID: '1', writeCapability: 'admins', authToken: MEMBER.authToken }],
        ['UpdatePolicyRoomName', { reportID: '1', policyRoomName: '#design-team', authToken: MEMBER.authToken }],
        ['TogglePinnedChat', { reportID: '1', pinnedValue: 'true' }],
        ['ExpandURLPreview', { reportID: '1', reportActionID: '2' }],
    ])('answers "%s" with success', async (command, fields) => {
        expect(await post(command, fields)).toMatchObject({ jsonCode: 200 });
    });

    it.each<[string, Record<string, string>, string]>([
        ['OpenReport', {}, '402 Missing reportID'],
        ['ReadOldestAction', { reportID: '1' }, '402 Missing reportActionID'],
        ['AddEmojiReaction', { reportID: '1', reportActionID: '2', emojiCode: '' }, '402 Missing emojiCode'],
        ['FlagComment', { severity: 'rude', reportActionID: '2' }, '402 Invalid severity'],
        ['UpdateReportNotificationPreference', { reportID: '1', notificationPreference: 'sometimes' }, '402 Invalid notificationPreference'],
        ['UpdateReportWriteCapability', { reportID: '1', writeCapability: 'everyone' }, '402 Invalid writeCapability'],
        ['UpdatePolicyRoomName', { reportID: '1', policyRoomName: 'design' }, '402 Invalid policyRoomName'],
        ['UpdatePolicyRoomName', { reportID: '1', policyRoomName: '#Design Team' }, '402 Invalid policyRoomName'],
        ['UpdatePolicyRoomName', { reportID: '1' }, '402 Missing policyRoomName'],
        ['UpdateWelcomeMessage', { reportID: '1' }, '402 Missing welcomeMessage'],
        ['UpdateReportWriteCapability', { reportID: '../1', writeCapability: 'all' }, '402 Invalid reportID'],
        ['TogglePinnedChat', { reportID: '1', pinnedValue: 'yes' }, '402 Invalid pinnedValue'],
        ['TogglePinnedChat', { reportID: '1 OR 1=1', pinnedValue: 'true' }, '402 Invalid reportID'],
        ['ReadNewestAction', { reportID: '../1' }, '402 Invalid reportID'],
        ['MarkAsUnread', { reportID: '1', lastReadTime: 'yesterday' }, '402 Invalid lastReadTime'],
        ['MarkAsUnread', { reportID: '1', lastReadTime: '2024-13-01 09:59:59.999' }, '402 Invalid lastReadTime'],
        ['MarkAsUnread', { reportID: '', lastReadTime: '2024-03-01 09:59:59.999' }, '402 Missing reportID'],
        ['AddEmojiReaction', { reportID: '1', reportActionID: '2x', emojiCode: 'heart' }, '402 Invalid reportActionID'],
        ['AddEmojiReaction', { reportID: '1', reportActionID: '2', emojiCode: '<img src=x>' }, '402 Invalid emojiCode'],
        ['AddEmojiReaction', { reportID: '1', reportActionID: '2', emojiCode: 'heart', skinTone: '9' }, '402 Invalid skinTone'],
        ['RemoveEmojiReaction', { reportID: 'abc', reportActionID: '2', emojiCode: 'heart' }, '402 Invalid reportID'],
        ['RemoveEmojiReaction', { reportID: '1', reportActionID: '2', emojiCode: 'a'.repeat(101) }, '402 Invalid emojiCode'],
        ['AddWorkspaceRoom', { policyID: 'P', reportName: '#a', reportID: '3', createdReportActionID: '4', visibility: 'everyone' }, '402 Invalid visibility'],
        ['LeaveRoom', {}, '402 Missing reportID'],
        ['LeaveRoom', { reportID: '3; DROP TABLE reports' }, '402 Invalid reportID'],
        ['TogglePinnedChat', { reportID: '3' }, '402 Missing pinnedValue'],
    ])('refuses "%s" with %j', async (command, fields, message) => {
        expect(await post(command, fields)).toEqual({ jsonCode: 402, message });
    });

    it('names the reports it knows when they are opened, and answers a chat made on the device with its ID only', async () => {
        await post('AddWorkspaceRoom', { policyID: 'P', reportName: '#design', reportID: '3', createdReportActionID: '4', visibility: 'restricted' });
        await post('UpdatePolicyRoomName', { reportID: '3', policyRoomName: '#design-team', authToken: MEMBER.authToken });
        expect(await post('OpenReport', { reportID: '3' })).toEqual({
            jsonCode: 200,
            tesselData: [{ tesselMethod: 'merge', key: 'report_3', value: { reportID: '3', reportName: '#design-team' } }],
        });
        expect(await post('OpenReport', { reportID: '5', createdReportActionID: '6' })).toEqual({
            jsonCode: 200,
            tesselData: [{ tesselMethod: 'merge', key: 'report_5', value: { reportID: '5' } }],
        });
        expect(getReportsState(server.state).byID[5]).toEqual({ reportID: '5', reportName: 'Chat Report', createdReportActionID: '6' });
        expect(await post('ReadOldestAction', { reportID: '3', reportActionID: '4' })).toEqual({ jsonCode: 200, tesselData: [] });
    });

    it('makes a room once: the same write sent again is the duplicate, and a report only opened before may still become a room', async () => {
        const room = { policyID: 'P', reportName: '#design', reportID: '3', createdReportActionID: '4', visibility: 'restricted' };
        await post('OpenReport', { reportID: '3' });
        expect(await post('AddWorkspaceRoom', room)).toEqual({ jsonCode: 200 });
        await post('UpdatePolicyRoomName', { reportID: '3', policyRoomName: '#design-team', authToken: MEMBER.authToken });

        expect(await post('AddWorkspaceRoom', room)).toEqual({ jsonCode: APP_CONSTANTS.JSON_CODE.BAD_REQUEST, message: APP_CONSTANTS.ERROR_TITLE.DUPLICATE_RECORD });
        expect(getReportsState(server.state).byID[3]).toMatchObject({ reportName: '#design-team', createdReportActionID: '4' });
    });

    it('keeps a pin and a leave in its own record, so that opening the report again shows them', async () => {
        await post('AddWorkspaceRoom', { policyID: 'P', reportName: '#design', reportID: '3', createdReportActionID: '4', visibility: 'restricted' });
        expect(await post('TogglePinnedChat', { reportID: '3', pinnedValue: 'true' })).toEqual({
            jsonCode: 200,
            tesselData: [{ tesselMethod: 'merge', key: 'report_3', value: { isPinned: true } }],
        });
        expect(await post('OpenReport', { reportID: '3' })).toMatchObject({ tesselData: [{ value: { reportID: '3', reportName: '#design', isPinned: true } }] });

        await post('TogglePinnedChat', { reportID: '3', pinnedValue: 'false' });
        expect(await post('LeaveRoom', { reportID: '3' })).toEqual({
            jsonCode: 200,
            tesselData: [{ tesselMethod: 'merge', key: 'report_3', value: { stateNum: REPORT.STATE_NUM.SUBMITTED, statusNum: REPORT.STATUS.CLOSED } }],
        });
        expect(await post('OpenReport', { reportID: '3' })).toEqual({
            jsonCode: 200,
            tesselData: [
                {
                    tesselMethod: 'merge',
                    key: 'report_3',
                    value: { reportID: '3', reportName: '#design', isPinned: false, stateNum: REPORT.STATE_NUM.SUBMITTED, statusNum: REPORT.STATUS.CLOSED },
                },
            ],
        });
    });

    it('refuses a pin with a bad field without changing the record', async () => {
        await post('TogglePinnedChat', { reportID: '3', pinnedValue: 'true' });
        expect(await post('TogglePinnedChat', { reportID: '3', pinnedValue: 'no' })).toEqual({ jsonCode: 402, message: '402 Invalid pinnedValue' });
        expect(getReportsState(server.state).byID[3]?.isPinned).toBe(true);
    });

    it('keeps reports under IDs that name members of a plain object', async () => {
        for (const reportID of ['__proto__', 'constructor', 'toString']) {
            expect(await post('OpenReport', { reportID })).toMatchObject({ jsonCode: 200, tesselData: [{ value: { reportID, reportName: 'Chat Report' } }] });
        }
        expect(Object.keys(getReportsState(server.state).byID)).toEqual(['__proto__', 'constructor', 'toString']);
    });

    describe('the room settings', () => {
        const ROOM = { policyID: 'P', reportName: '#design', reportID: '3', createdReportActionID: '4', visibility: 'restricted' };
        const asMember = (fields: Record<string, string>) => ({ ...fields, authToken: MEMBER.authToken });
        const opened = async (member: { authToken: string }, reportID = '3') => {
            const reply = await post('OpenReport', { reportID, authToken: member.authToken });
            return (reply.tesselData as Array<{ value: Record<string, unknown> }>)[0]?.value;
        };

        beforeEach(async () => {
            await post('AddWorkspaceRoom', ROOM);
            await post('AddWorkspaceRoom', { ...ROOM, reportName: '#lunch', reportID: '5', createdReportActionID: '6' });
            await post('AddWorkspaceRoom', { ...ROOM, policyID: 'Q', reportName: '#planning', reportID: '7', createdReportActionID: '8' });
        });

        it('keeps a new name, who may post and the welcome message in the report, so that the member and another member see them when they open it', async () => {
            expect(await post('UpdatePolicyRoomName', asMember({ reportID: '3', policyRoomName: '#design-team' }))).toEqual({
                jsonCode: 200,
                tesselData: [{ tesselMethod: 'merge', key: 'report_3', value: { reportName: '#design-team' } }],
            });
            await post('UpdateReportWriteCapability', asMember({ reportID: '3', writeCapability: 'admins' }));
            await post('UpdateWelcomeMessage', asMember({ reportID: '3', welcomeMessage: '<strong>Hi</strong> &amp; welcome' }));

            for (const member of [MEMBER, OTHER_MEMBER]) {
                expect(await opened(member)).toEqual({ reportID: '3', reportName: '#design-team', writeCapability: 'admins', welcomeMessage: '<strong>Hi</strong> &amp; welcome' });
            }
        });

        it("keeps a notification preference as the member's own: the member sees it again, another member does not", async () => {
            expect(await post('UpdateReportNotificationPreference', asMember({ reportID: '3', notificationPreference: 'mute' }))).toEqual({
                jsonCode: 200,
                tesselData: [{ tesselMethod: 'merge', key: 'report_3', value: { notificationPreference: 'mute' } }],
            });
            expect(await opened(MEMBER)).toMatchObject({ notificationPreference: 'mute' });
            expect(await opened(OTHER_MEMBER)).not.toHaveProperty('notificationPreference');
        });

        it.each([
            ['a name that another room of the workspace has', '#lunch', 'A room with this name already exists'],
            ["a default room's name", '#admins', '#admins is a default room on all workspaces. Please choose another name.'],
            ["the other default room's name", '#announce', '#announce is a default room on all workspaces. Please choose another name.'],
        ])("refuses %s, keeps the old name and puts the reason on the name's error", async (_case, policyRoomName, message) => {
            const before = Date.now() * APP_CONSTANTS.MICROSECONDS_PER_MS;
            const reply = await post('UpdatePolicyRoomName', asMember({ reportID: '3', policyRoomName }));
            expect(reply).toMatchObject({ jsonCode: APP_CONSTANTS.JSON_CODE.BAD_REQUEST, message });
            const [update] = reply.tesselData as Array<{ key: string; value: { reportName: string; errorFields: { reportName: Record<string, string> } } }>;
            expect(update?.key).toBe('report_3');
            expect(update?.value.reportName).toBe('#design');
            const errors = Object.entries(update?.value.errorFields.reportName ?? {});
            expect(errors).toEqual([[expect.stringMatching(/^\d+$/), message]]);
            // Keyed by the time in microseconds, like the errors the app makes, so the newest error is the server's.
            expect(Number(errors[0]?.[0])).toBeGreaterThanOrEqual(before);
            expect(await opened(OTHER_MEMBER)).toMatchObject({ reportName: '#design' });
        });

        it("accepts a name that a room of another workspace has, and the room's own name", async () => {
            expect(await post('UpdatePolicyRoomName', asMember({ reportID: '3', policyRoomName: '#planning' }))).toMatchObject({ jsonCode: 200 });
            expect(await post('UpdatePolicyRoomName', asMember({ reportID: '3', policyRoomName: '#planning' }))).toMatchObject({ jsonCode: 200 });
            expect(await opened(MEMBER)).toMatchObject({ reportName: '#planning' });
        });

        it.each(['UpdatePolicyRoomName', 'UpdateReportNotificationPreference', 'UpdateReportWriteCapability', 'UpdateWelcomeMessage'])(
            'refuses "%s" without a session in force, and changes nothing',
            async (command) => {
                const fields = { reportID: '3', policyRoomName: '#renamed', notificationPreference: 'mute', writeCapability: 'admins', welcomeMessage: 'Hi' };
                expect(await post(command, { ...fields, authToken: 'token-of-nobody' })).toEqual({ jsonCode: APP_CONSTANTS.JSON_CODE.NOT_AUTHENTICATED, message: 'Authentication required' });
                expect(await opened(MEMBER)).toEqual({ reportID: '3', reportName: '#design' });
            },
        );

        it('keeps its values when a setting is refused for a bad value', async () => {
            await post('UpdateReportWriteCapability', asMember({ reportID: '3', writeCapability: 'admins' }));
            expect(await post('UpdateReportWriteCapability', asMember({ reportID: '3', writeCapability: 'nobody' }))).toEqual({ jsonCode: 402, message: '402 Invalid writeCapability' });
            expect(await post('UpdateReportNotificationPreference', asMember({ reportID: '3', notificationPreference: 'hourly' }))).toEqual({
                jsonCode: 402,
                message: '402 Invalid notificationPreference',
            });
            expect(await opened(MEMBER)).toEqual({ reportID: '3', reportName: '#design', writeCapability: 'admins' });
        });
    });
});
