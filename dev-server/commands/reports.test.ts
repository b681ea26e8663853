import APP_CONSTANTS from '../../src/CONST';
import { addAccount } from '../accounts';
import { addPerson } from '../people';
import { getRealtimeHub } from '../realtime';
import { startDevServer, type DevServer } from '../server';
import postCommand from '../testing';
import reportCommands, { getReportsState } from './reports';

const { REPORT } = APP_CONSTANTS;

let server: DevServer;

beforeEach(async () => {
    server = await startDevServer({ port: 0, commandGroups: [reportCommands], endpoints: [] });
});

afterEach(async () => {
    await server.close();
});

function post(command: string, fields: Record<string, string>): Promise<Record<string, unknown>> {
    return postCommand(server, command, fields);
}

describe('the report commands of the local server', () => {
    it.each<[string, Record<string, string>]>([
        ['MarkAsUnread', { reportID: '1', lastReadTime: '2024-03-01 09:59:59.999' }],
        ['AddEmojiReaction', { reportID: '1', reportActionID: '2', emojiCode: 'heart', skinTone: 'null' }],
        ['AddEmojiReaction', { reportID: '1', reportActionID: '2', emojiCode: '+1', skinTone: '3' }],
        ['AddEmojiReaction', { reportID: '18446744073709551615', reportActionID: '2', emojiCode: 'thumbs-up_2' }],
        ['RemoveEmojiReaction', { reportID: '1', reportActionID: '2', emojiCode: 'heart' }],
        ['FlagComment', { severity: 'spam', reportActionID: '2' }],
        ['LeaveRoom', { reportID: '1' }],
        ['UpdateReportNotificationPreference', { reportID: '1', notificationPreference: 'daily' }],
        ['UpdateWelcomeMessage', { reportID: '1', welcomeMessage: '' }],
        ['UpdateReportWriteCapability', { reportID: '1', writeCapability: 'admins' }],
        ['TogglePinnedChat', { reportID: '1', pinnedValue: 'true' }],
    ])('answers "%s" with success', async (command, fields) => {
        expect(await post(command, fields)).toMatchObject({ jsonCode: 200 });
    });

    it.each<[string, Record<string, string>, string]>([
        ['OpenReport', {}, '402 Missing reportID'],
        ['ReadOldestAction', { reportID: '1' }, '402 Missing reportActionID'],
        ['ExpandURLPreview', { reportID: '1' }, '402 Missing reportActionID'],
        ['ExpandURLPreview', { reportActionID: '2' }, '402 Missing reportID'],
        ['AddEmojiReaction', { reportID: '1', reportActionID: '2', emojiCode: '' }, '402 Missing emojiCode'],
        ['FlagComment', { severity: 'rude', reportActionID: '2' }, '402 Invalid severity'],
        ['UpdateReportNotificationPreference', { reportID: '1', notificationPreference: 'sometimes' }, '402 Invalid notificationPreference'],
        ['UpdateReportWriteCapability', { reportID: '1', writeCapability: 'everyone' }, '402 Invalid writeCapability'],
        ['TogglePinnedChat', { reportID: '1', pinnedValue: 'yes' }, '402 Invalid pinnedValue'],
        ['TogglePinnedChat', { reportID: '1 OR 1=1', pinnedValue: 'true' }, '402 Invalid reportID'],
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
        await post('UpdatePolicyRoomName', { reportID: '3', policyRoomName: '#design-team' });
        expect(await post('OpenReport', { reportID: '3' })).toEqual({
            jsonCode: 200,
            tesselData: [
                {
                    tesselMethod: 'merge',
                    key: 'report_3',
                    value: { reportID: '3', reportName: '#design-team', policyID: 'P', type: 'chat', chatType: 'policyRoom', visibility: 'restricted' },
                },
            ],
        });
        expect(await post('OpenReport', { reportID: '5', createdReportActionID: '6' })).toEqual({
            jsonCode: 200,
            tesselData: [{ tesselMethod: 'merge', key: 'report_5', value: { reportID: '5' } }],
        });
        expect(getReportsState(server.state).byID[5]).toEqual({ reportID: '5', reportName: 'Chat Report', createdReportActionID: '6' });
        getRealtimeHub(server.state).trustSession('token-of-one', 1);
        expect(await post('ReadOldestAction', { reportID: '3', reportActionID: '4', authToken: 'token-of-one' })).toEqual({ jsonCode: 200, tesselData: [] });
    });

    it('makes a room once: the same write sent again is the duplicate, and a report only opened before may still become a room', async () => {
        const room = { policyID: 'P', reportName: '#design', reportID: '3', createdReportActionID: '4', visibility: 'restricted' };
        await post('OpenReport', { reportID: '3' });
        expect(await post('AddWorkspaceRoom', room)).toEqual({ jsonCode: 200 });
        await post('UpdatePolicyRoomName', { reportID: '3', policyRoomName: '#design-team' });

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
                    value: {
                        reportID: '3',
                        reportName: '#design',
                        type: 'chat',
                        chatType: 'policyRoom',
                        policyID: 'P',
                        visibility: 'restricted',
                        isPinned: false,
                        stateNum: REPORT.STATE_NUM.SUBMITTED,
                        statusNum: REPORT.STATUS.CLOSED,
                    },
                },
            ],
        });
    });

    it('refuses a pin with a bad field without changing the record', async () => {
        await post('TogglePinnedChat', { reportID: '3', pinnedValue: 'true' });
        expect(await post('TogglePinnedChat', { reportID: '3', pinnedValue: 'no' })).toEqual({ jsonCode: 402, message: '402 Invalid pinnedValue' });
        expect(getReportsState(server.state).byID[3]?.isPinned).toBe(true);
    });

    it('keeps reports under IDs that name members of a plain object, and opens none under such an ID', async () => {
        for (const reportID of ['__proto__', 'constructor', 'toString']) {
            expect(await post('UpdatePolicyRoomName', { reportID, policyRoomName: `#${reportID}` })).toMatchObject({ jsonCode: 200 });
            expect(await post('OpenReport', { reportID })).toEqual({ jsonCode: APP_CONSTANTS.JSON_CODE.BAD_REQUEST, message: 'Invalid reportID' });
        }
        expect(Object.keys(getReportsState(server.state).byID)).toEqual(['__proto__', 'constructor', 'toString']);
        expect(getReportsState(server.state).byID.constructor).toEqual({ reportID: 'constructor', reportName: '#constructor' });
    });

    describe('a chat a device made with people', () => {
        const NEW_CHAT = { reportID: '900', createdReportActionID: '901', parentReportActionID: '0' };

        function peopleOf(reply: Record<string, unknown>): Record<string, unknown> {
            const updates = reply.tesselData as Array<{ key: string; value: Record<string, unknown> }>;
            return updates.find((update) => update.key === 'personalDetailsList')?.value ?? {};
        }

        it('names the people the server knows, by login or accountID, and keeps the chat with them', async () => {
            addPerson(server.state, { accountID: 7401, login: 'ana.lima@example.com', displayName: 'Ana Lima', firstName: 'Ana', lastName: 'Lima' });
            addAccount(server.state, { accountID: 1001, logins: [{ login: 'rowan@example.com', validated: true }] });
            const reply = await post('OpenReport', { ...NEW_CHAT, emailList: 'Ana.Lima@example.com', accountIDList: '1001' });

            expect(reply.jsonCode).toBe(200);
            expect((reply.tesselData as unknown[])[0]).toEqual({
                tesselMethod: 'merge',
                key: 'report_900',
                value: { reportID: '900', type: 'chat', participantAccountIDs: [7401, 1001], participants: ['ana.lima@example.com', 'rowan@example.com'] },
            });
            expect(peopleOf(reply)).toEqual({
                7401: { accountID: 7401, login: 'ana.lima@example.com', displayName: 'Ana Lima', firstName: 'Ana', lastName: 'Lima' },
                1001: { accountID: 1001, login: 'rowan@example.com', displayName: 'rowan@example.com' },
            });

            // Opened again later, from its ID alone, the chat comes back with its people.
            expect(await post('OpenReport', { reportID: '900' })).toMatchObject({
                tesselData: [{ value: { reportID: '900', reportName: 'Chat Report', participantAccountIDs: [7401, 1001], participants: ['ana.lima@example.com', 'rowan@example.com'] } }],
            });
        });

        it('gives a login it never saw an account of its own, the same one each time, and a phone number its SMS login', async () => {
            const first = peopleOf(await post('OpenReport', { ...NEW_CHAT, emailList: 'new.person@example.com,+12015550123' }));
            const second = peopleOf(await post('OpenReport', { reportID: '902', createdReportActionID: '903', emailList: 'NEW.person@example.com' }));
            const [newPerson, phonePerson] = Object.values(first) as Array<{ accountID: number; login: string }>;
            expect(newPerson?.login).toBe('new.person@example.com');
            expect(phonePerson?.login).toBe(`+12015550123${APP_CONSTANTS.SMS.DOMAIN}`);
            expect(Object.keys(second)).toEqual([String(newPerson?.accountID)]);
        });

        it('answers the same chat sent again with the same people, making no second account', async () => {
            const first = await post('OpenReport', { ...NEW_CHAT, emailList: 'someone@example.com' });
            const again = await post('OpenReport', { ...NEW_CHAT, emailList: 'someone@example.com' });
            expect(again).toEqual(first);
        });

        it.each<[string, Record<string, string>, number, string]>([
            ['a login that is no address', { emailList: 'ann@example.com,not a login' }, 402, '402 Invalid emailList'],
            ['an accountID nobody has', { accountIDList: '424242' }, 402, '402 Invalid accountIDList'],
            ['an accountID that is no number', { accountIDList: '12 OR 1=1' }, 402, '402 Invalid accountIDList'],
            // A report ID that is no number is refused as every command of a chat's history refuses it.
            ['a report ID that is no number', { reportID: '../900', emailList: 'ann@example.com' }, APP_CONSTANTS.JSON_CODE.BAD_REQUEST, 'Invalid reportID'],
            ['a created action ID that is no number', { createdReportActionID: 'x', emailList: 'ann@example.com' }, 402, '402 Invalid createdReportActionID'],
            ['too many people', { emailList: Array.from({ length: 51 }, (_, index) => `p${index}@example.com`).join(',') }, 402, '402 Too many participants'],
        ])('refuses %s', async (_case, fields, jsonCode, message) => {
            expect(await post('OpenReport', { ...NEW_CHAT, ...fields })).toEqual({ jsonCode, message });
            expect(getReportsState(server.state).byID[900]).toBeUndefined();
        });
    });
});
