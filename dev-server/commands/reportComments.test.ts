import APP_CONSTANTS from '../../src/CONST';
import { getRealtimeHub } from '../realtime';
import { startDevServer, type DevServer } from '../server';
import { getReportCommentsState } from './reportComments';

const AUTHOR = { accountID: 1, authToken: 'token-of-one' };
const OTHER = { accountID: 2, authToken: 'token-of-two' };

let server: DevServer;

type Reply = { jsonCode: number; message?: string; tesselData?: Array<{ key: string; value: Record<string, Record<string, unknown>> }> };

async function post(command: string, fields: Record<string, string | Blob>, authToken = AUTHOR.authToken): Promise<Reply> {
    const body = new FormData();
    Object.entries({ authToken, ...fields }).forEach(([name, value]) => body.append(name, value));
    const response = await fetch(`${server.url}api?command=${command}`, { method: 'POST', body });
    return (await response.json()) as Reply;
}

beforeEach(async () => {
    server = await startDevServer({ port: 0 });
    const hub = getRealtimeHub(server.state);
    hub.trustSession(AUTHOR.authToken, AUTHOR.accountID);
    hub.trustSession(OTHER.authToken, OTHER.accountID);
    await post('AddComment', { reportID: '10', reportActionID: '100', reportComment: 'Hello <strong>there</strong>' });
});

afterEach(async () => {
    await server.close();
});

describe('the comment commands of the local server', () => {
    it('keeps a comment with the server’s time and reads the chat up to it for its author', async () => {
        const action = getReportCommentsState(server.state).reports.get('10')?.get('100');
        expect(action).toMatchObject({ actorAccountID: AUTHOR.accountID, message: [{ type: 'COMMENT', html: 'Hello <strong>there</strong>', text: 'Hello there' }] });
        const reply = await post('AddComment', { reportID: '10', reportActionID: '100', reportComment: 'Hello <strong>there</strong>' });
        expect(reply.jsonCode).toBe(APP_CONSTANTS.JSON_CODE.SUCCESS);
        expect(reply.tesselData?.[0]?.value['100']).toEqual(action);
        expect(reply.tesselData?.[1]).toMatchObject({
            key: 'report_10',
            value: { lastMessageText: 'Hello there', lastVisibleActionCreated: action?.created, lastReadTime: action?.created, lastActorAccountID: AUTHOR.accountID },
        });
    });

    it.each<[string, string, Record<string, string>, string | undefined, number]>([
        ['a request without a session', 'AddComment', { reportID: '10', reportActionID: '101', reportComment: 'Hi' }, 'no-such-token', APP_CONSTANTS.JSON_CODE.NOT_AUTHENTICATED],
        ['a report ID that is not a number', 'AddComment', { reportID: '10 OR 1=1', reportActionID: '101', reportComment: 'Hi' }, undefined, APP_CONSTANTS.JSON_CODE.BAD_REQUEST],
        ['an empty comment', 'AddComment', { reportID: '10', reportActionID: '101', reportComment: ' ' }, undefined, APP_CONSTANTS.JSON_CODE.BAD_REQUEST],
        ['another user’s action ID', 'AddComment', { reportID: '10', reportActionID: '100', reportComment: 'Mine now' }, OTHER.authToken, 403],
        [
            'an attachment without a file',
            'AddAttachment',
            { reportID: '10', reportActionID: '102', commentReportActionID: 'null', reportComment: '' },
            undefined,
            APP_CONSTANTS.JSON_CODE.BAD_REQUEST,
        ],
        ['an edit of another user’s comment', 'UpdateComment', { reportID: '10', reportActionID: '100', reportComment: 'Changed' }, OTHER.authToken, 403],
        ['an edit of an unknown comment', 'UpdateComment', { reportID: '10', reportActionID: '999', reportComment: 'Changed' }, undefined, APP_CONSTANTS.JSON_CODE.NOT_FOUND],
        ['a delete of another user’s comment', 'DeleteComment', { reportID: '10', reportActionID: '100' }, OTHER.authToken, 403],
    ])('refuses %s', async (_case, command, fields, authToken, jsonCode) => {
        const reply = await post(command, fields, authToken);
        expect(reply.jsonCode).toBe(jsonCode);
        expect(getReportCommentsState(server.state).reports.get('10')?.get('100')?.message[0]?.html).toBe('Hello <strong>there</strong>');
    });

    it('stores an attachment with its comment, and takes edits and deletes of its author', async () => {
        const reply = await post('AddAttachment', {
            reportID: '10',
            reportActionID: '201',
            commentReportActionID: '200',
            reportComment: 'Look',
            file: new File(['<svg/>'], 'a "b".svg', { type: 'image/svg+xml' }),
        });
        const actions = reply.tesselData?.[0]?.value ?? {};
        expect(Object.keys(actions)).toEqual(['200', '201']);
        expect(actions['201']).toMatchObject({
            isAttachment: true,
            message: [{ text: APP_CONSTANTS.ATTACHMENT_MESSAGE_TEXT, html: expect.stringContaining(`${APP_CONSTANTS.ATTACHMENT_SOURCE_ATTRIBUTE}="chat-attachments/201/a%20%22b%22.svg"`) }],
        });
        expect(JSON.stringify(actions['201'])).toContain('alt=\\"a &quot;b&quot;.svg\\"');

        await post('UpdateComment', { reportID: '10', reportActionID: '200', reportComment: 'Look <em>here</em>' });
        const deleted = await post('DeleteComment', { reportID: '10', reportActionID: '201' });
        expect(deleted.tesselData?.[0]?.value['201']).toMatchObject({ message: [{ html: '', text: '', isEdited: true, isDeletedParentAction: false }] });
        expect(deleted.tesselData?.[1]?.value).toMatchObject({ lastMessageText: 'Look here', lastMessageHtml: 'Look <em>here</em>' });
    });
});
