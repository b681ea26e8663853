import APP_CONSTANTS from '../../src/CONST';
import { startDevServer, type DevServer } from '../server';
import postCommand from '../testing';
import reportCommands, { getReportsState } from './reports';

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
        ['ReadNewestAction', { reportID: '1' }],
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
    ])('refuses "%s" with %j', async (command, fields, message) => {
        expect(await post(command, fields)).toEqual({ jsonCode: 402, message });
    });

    it('names the reports it knows when they are opened, and answers a chat made on the device with its ID only', async () => {
        await post('AddWorkspaceRoom', { policyID: 'P', reportName: '#design', reportID: '3', createdReportActionID: '4', visibility: 'restricted' });
        await post('UpdatePolicyRoomName', { reportID: '3', policyRoomName: '#design-team' });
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
        await post('UpdatePolicyRoomName', { reportID: '3', policyRoomName: '#design-team' });

        expect(await post('AddWorkspaceRoom', room)).toEqual({ jsonCode: APP_CONSTANTS.JSON_CODE.BAD_REQUEST, message: APP_CONSTANTS.ERROR_TITLE.DUPLICATE_RECORD });
        expect(getReportsState(server.state).byID[3]).toMatchObject({ reportName: '#design-team', createdReportActionID: '4' });
    });

    it('keeps reports under IDs that name members of a plain object', async () => {
        for (const reportID of ['__proto__', 'constructor', 'toString']) {
            expect(await post('OpenReport', { reportID })).toMatchObject({ jsonCode: 200, tesselData: [{ value: { reportID, reportName: 'Chat Report' } }] });
        }
        expect(Object.keys(getReportsState(server.state).byID)).toEqual(['__proto__', 'constructor', 'toString']);
    });
});
