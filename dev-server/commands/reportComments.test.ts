/*
 * Drives the four comment commands over HTTP against a real server and then checks both the reply
 * and what the server holds in memory. Every test gets its own server with two sessions and one
 * comment, action 100 by the first account in report 10, so expected counts and previews start
 * from that comment. Requests go through one helper that sends as the author unless told
 * otherwise. The cases cover storing, repeated writes, refusals, edits and deletes, pushes to
 * other members, and the size and name rules of uploads.
 */
import APP_CONSTANTS from '../../src/CONST';
import { getAttachmentFiles } from '../attachments';
import { getRealtimeHub } from '../realtime';
import { startDevServer, type DevServer } from '../server';
import postCommand from '../testing';
import { getReportCommentsState } from './reportComments';
import { addParticipants } from './reportHistory';

/**
 * The tokens are arbitrary strings; they count as sessions only once the hub has been told to
 * trust them, which the setup does for each new server.
 */
const AUTHOR = { accountID: 1, authToken: 'token-of-one' };
const OTHER = { accountID: 2, authToken: 'token-of-two' };

let server: DevServer;

/**
 * On success the first update holds the changed actions by reportActionID and the second the
 * report's last-message fields; a refusal carries only the code and message.
 */
type Reply = { jsonCode: number; message?: string; tesselData?: Array<{ key: string; value: Record<string, Record<string, unknown>> }> };

/**
 * The default token applies only when the argument is undefined, so an empty string really is sent
 * as an empty token. A token inside the fields wins, because they are spread last.
 */
function post(command: string, fields: Record<string, string | Blob>, authToken = AUTHOR.authToken): Promise<Reply> {
    return postCommand<Reply>(server, command, { authToken, ...fields });
}

beforeEach(async () => {
    // Port 0 lets the system pick a free port, so servers of parallel test runs do not collide.
    server = await startDevServer({ port: 0 });
    const hub = getRealtimeHub(server.state);
    hub.trustSession(AUTHOR.authToken, AUTHOR.accountID);
    hub.trustSession(OTHER.authToken, OTHER.accountID);
    // Sessions must be trusted before this, as the command looks up the account by its token.
    await post('AddComment', { reportID: '10', reportActionID: '100', reportComment: 'Hello <strong>there</strong>' });
});

afterEach(async () => {
    await server.close();
});

describe('the comment commands of the local server', () => {
    it('keeps a comment with the server’s time and reads the chat up to it for its author', async () => {
        const reply = await post('AddComment', { reportID: '10', reportActionID: '101', reportComment: 'Hi <em>again</em>' });
        // Read from the server's own state, so the reply is compared with what was stored and not
        // only with what was sent.
        const action = getReportCommentsState(server.state).reports.get('10')?.get('101');
        expect(action).toMatchObject({ actorAccountID: AUTHOR.accountID, message: [{ type: 'COMMENT', html: 'Hi <em>again</em>', text: 'Hi again' }] });
        expect(reply.jsonCode).toBe(APP_CONSTANTS.JSON_CODE.SUCCESS);
        expect(reply.tesselData?.[0]?.value['101']).toEqual(action);
        expect(reply.tesselData?.[1]).toMatchObject({
            key: 'report_10',
            value: { lastMessageText: 'Hi again', lastVisibleActionCreated: action?.created, lastReadTime: action?.created, lastActorAccountID: AUTHOR.accountID },
        });
    });

    // The fields come from functions so that each send builds its own File. The 300 characters
    // keep the file above the smallest size accepted.
    it.each<[string, string, () => Record<string, string | Blob>, string[]]>([
        ['a comment', 'AddComment', () => ({ reportID: '10', reportActionID: '300', reportComment: 'Once' }), ['300']],
        [
            'an attachment with its comment',
            'AddAttachment',
            () => ({ reportID: '10', reportActionID: '302', commentReportActionID: '301', reportComment: 'Look', file: new File(['x'.repeat(300)], 'a.txt', { type: 'text/plain' }) }),
            ['301', '302'],
        ],
    ])('takes %s sent again with the same IDs once, and answers the repeat as the duplicate the command road drops', async (_case, command, fields, actionIDs) => {
        expect((await post(command, fields())).jsonCode).toBe(APP_CONSTANTS.JSON_CODE.SUCCESS);
        const actions = getReportCommentsState(server.state).reports.get('10');
        // A deep copy is needed because the map hands out the stored objects themselves; without
        // it, a change made by the repeat would show on both sides of the comparison.
        const stored = structuredClone(actionIDs.map((reportActionID) => actions?.get(reportActionID)));

        expect(await post(command, fields())).toEqual({ jsonCode: APP_CONSTANTS.JSON_CODE.BAD_REQUEST, message: APP_CONSTANTS.ERROR_TITLE.DUPLICATE_RECORD });
        expect(actionIDs.map((reportActionID) => actions?.get(reportActionID))).toEqual(stored);
        // The 1 is the comment from the setup: 2 actions after the plain comment, 3 after the
        // attachment with its comment.
        expect(actions?.size).toBe(1 + actionIDs.length);
    });

    it('answers a write whose reply was cut off, when it comes again, as the duplicate', async () => {
        const fields = { authToken: AUTHOR.authToken, reportID: '10', reportActionID: '400', reportComment: 'Lost reply' };
        const body = new FormData();
        Object.entries(fields).forEach(([name, value]) => body.append(name, value));
        const abort = new AbortController();
        // Set up before the request is sent, so that a quickly handled one is not missed. Aborting
        // only after it resolves is what makes this a lost reply and not a lost write.
        const handled = server.waitForRequest('AddComment');
        const cut = fetch(`${server.url}api?command=AddComment`, { method: 'POST', body, signal: abort.signal });
        await handled;
        abort.abort();
        await expect(cut).rejects.toThrow();

        expect(await post('AddComment', fields)).toMatchObject({ jsonCode: APP_CONSTANTS.JSON_CODE.BAD_REQUEST, message: APP_CONSTANTS.ERROR_TITLE.DUPLICATE_RECORD });
        expect([...(getReportCommentsState(server.state).reports.get('10')?.keys() ?? [])]).toEqual(['100', '400']);
    });

    // An undefined token means the author's. The attachment case stops at the missing file, before
    // its "null" comment ID, which stands for an absent one, is looked at.
    it.each<[string, string, Record<string, string>, string | undefined, number]>([
        ['a request without a session', 'AddComment', { reportID: '10', reportActionID: '101', reportComment: 'Hi' }, 'no-such-token', APP_CONSTANTS.JSON_CODE.NOT_AUTHENTICATED],
        ['a report ID that is not a number', 'AddComment', { reportID: '10 OR 1=1', reportActionID: '101', reportComment: 'Hi' }, undefined, APP_CONSTANTS.JSON_CODE.BAD_REQUEST],
        ['an empty comment', 'AddComment', { reportID: '10', reportActionID: '101', reportComment: ' ' }, undefined, APP_CONSTANTS.JSON_CODE.BAD_REQUEST],
        ['another user’s action ID', 'AddComment', { reportID: '10', reportActionID: '100', reportComment: 'Mine now' }, OTHER.authToken, 403],
        ['an attachment without a file', 'AddAttachment', { reportID: '10', reportActionID: '102', commentReportActionID: 'null', reportComment: '' }, undefined, 402],
        ['an edit of another user’s comment', 'UpdateComment', { reportID: '10', reportActionID: '100', reportComment: 'Changed' }, OTHER.authToken, 403],
        ['an edit of an unknown comment', 'UpdateComment', { reportID: '10', reportActionID: '999', reportComment: 'Changed' }, undefined, APP_CONSTANTS.JSON_CODE.NOT_FOUND],
        ['a delete of another user’s comment', 'DeleteComment', { reportID: '10', reportActionID: '100' }, OTHER.authToken, 403],
    ])('refuses %s', async (_case, command, fields, authToken, jsonCode) => {
        const reply = await post(command, fields, authToken);
        expect(reply.jsonCode).toBe(jsonCode);
        // Checked after every refusal, since several cases aim at action 100 itself.
        expect(getReportCommentsState(server.state).reports.get('10')?.get('100')?.message[0]?.html).toBe('Hello <strong>there</strong>');
    });

    it('stores an attachment with its comment, and takes edits and deletes of its author', async () => {
        // The blank and both quotes of the file name each become "_", giving "a__b_.svg", so the
        // name cannot end the HTML attribute it is written into.
        const reply = await post('AddAttachment', {
            reportID: '10',
            reportActionID: '201',
            commentReportActionID: '200',
            reportComment: 'Look',
            file: new File([`<svg>${' '.repeat(300)}</svg>`], 'a "b".svg', { type: 'image/svg+xml' }),
        });
        const actions = reply.tesselData?.[0]?.value ?? {};
        // Integer-like keys are listed in ascending order, so this shows which actions came back,
        // not the order they were stored in.
        expect(Object.keys(actions)).toEqual(['200', '201']);
        expect(actions['201']).toMatchObject({
            isAttachment: true,
            message: [{ text: APP_CONSTANTS.ATTACHMENT_MESSAGE_TEXT, html: expect.stringContaining(`${APP_CONSTANTS.ATTACHMENT_SOURCE_ATTRIBUTE}="/chat-attachments/201/a__b_.svg"`) }],
        });
        // Stringifying escapes the quotes, hence the backslashes. The alt text appears only for
        // image types; other files become a link.
        expect(JSON.stringify(actions['201'])).toContain('alt=\\"a__b_.svg\\"');

        await post('UpdateComment', { reportID: '10', reportActionID: '200', reportComment: 'Look <em>here</em>' });
        const deleted = await post('DeleteComment', { reportID: '10', reportActionID: '201' });
        // The parent flag is false because no thread hangs off action 201.
        expect(deleted.tesselData?.[0]?.value['201']).toMatchObject({ message: [{ html: '', text: '', isEdited: true, isDeletedParentAction: false }] });
        // With the attachment deleted, the preview falls back to the newest action that still has
        // HTML, the edited comment 200; its text loses the tags and its HTML keeps them.
        expect(deleted.tesselData?.[1]?.value).toMatchObject({ lastMessageText: 'Look here', lastMessageHtml: 'Look <em>here</em>' });
        // The same delete sent again (its reply lost) changes nothing and gets the same answer, not a refusal.
        expect(await post('DeleteComment', { reportID: '10', reportActionID: '201' })).toEqual(deleted);
    });

    it.each<[string, Record<string, string>, Record<string, unknown>]>([
        ['an edit', { reportID: '10', reportActionID: '100', reportComment: 'Hello <em>all</em>' }, { html: 'Hello <em>all</em>', isEdited: true }],
        ['a delete', { reportID: '10', reportActionID: '100' }, { html: '', isEdited: true }],
    ])('sends %s of a comment to the chat’s other members, without a notification', async (_case, fields, fragment) => {
        // Pushes go to the report's other participants, so both accounts have to be listed first.
        addParticipants(server.state, '10', [AUTHOR.accountID, OTHER.accountID]);
        const pushes: Array<{ accountID: number; updates: unknown }> = [];
        // Replaces the sending on this server's hub, recording the receiver and the updates
        // unwrapped from the event's first entry.
        vi.spyOn(getRealtimeHub(server.state), 'publishToUser').mockImplementation((accountID, _event, data) => {
            pushes.push({ accountID, updates: (data as Array<{ data: unknown }>)[0]?.data });
            return 1;
        });
        // Only the edit carries a reportComment, so its presence picks the command.
        const command = 'reportComment' in fields ? 'UpdateComment' : 'DeleteComment';
        const reply = await post(command, fields);

        // One push, to the other member alone; the author gets the same updates in the reply.
        expect(pushes).toEqual([{ accountID: OTHER.accountID, updates: reply.tesselData }]);
        expect(reply.tesselData?.[0]).toMatchObject({ key: 'reportActions_10', value: { '100': { message: [fragment] } } });
        // That flag is put only on newly added actions, which are meant to raise a notification.
        expect(JSON.stringify(pushes)).not.toContain('shouldNotify');
    });

    describe('"AddAttachment"', () => {
        const { MAX_SIZE, MIN_SIZE } = APP_CONSTANTS.API_ATTACHMENT_VALIDATIONS;
        // A zero-filled array gives a file of exactly the asked number of bytes, so the limits can
        // be tested to the byte.
        const fileOf = (size: number, name = 'notes.txt', type = 'text/plain') => new File([new Uint8Array(size)], name, { type });

        // The empty token is kept by the "??" below and so tests a missing session. "setup.EXE" is
        // in capitals because the extension is lowercased before it is looked up.
        it.each<[string, () => Record<string, string | Blob>, string | undefined, number]>([
            ['a file over the largest size', () => ({ file: fileOf(MAX_SIZE + 1) }), undefined, 402],
            ['a file under the smallest size', () => ({ file: fileOf(MIN_SIZE - 1) }), undefined, 402],
            ['a file of a refused type', () => ({ file: fileOf(1000, 'setup.EXE') }), undefined, 402],
            ['no session', () => ({ file: fileOf(1000) }), '', 407],
            ['a chat the user may not see', () => ({ file: fileOf(1000) }), OTHER.authToken, 403],
        ])('refuses %s and keeps nothing', async (_case, fields, authToken, jsonCode) => {
            // Makes the author the only participant, which the case of a chat closed to the other
            // user relies on.
            addParticipants(server.state, '10', [AUTHOR.accountID]);
            const reply = await post('AddAttachment', { reportID: '10', reportActionID: '400', ...fields() }, authToken ?? AUTHOR.authToken);
            expect(reply.jsonCode).toBe(jsonCode);
            expect(getReportCommentsState(server.state).reports.get('10')?.has('400')).toBe(false);
            // Files are kept apart from actions and stored only after the actions were accepted,
            // so both places are checked.
            expect(Object.keys(getAttachmentFiles(server.state)).filter((path) => path.includes('/400/'))).toEqual([]);
        });

        // Both limits are inclusive. Slashes turn into "_" while dots stay, and a name of dots
        // alone takes the default. In the last name each accented letter and the blank give one
        // "_", but the emoji gives two, as it is two UTF-16 units and the pattern replaces each.
        it.each([
            ['a file of exactly the largest size', MAX_SIZE, 'big.bin', 'big.bin'],
            ['a file of exactly the smallest size', MIN_SIZE, 'small.txt', 'small.txt'],
            ['a name holding "/" and ".."', 1000, '../../etc/passwd', '.._.._etc_passwd'],
            ['a name made of dots only', 1000, '..', 'chat_attachment'],
            ['a name of accents and an emoji', 1000, 'résumé 🎉.pdf', 'r_sum____.pdf'],
        ])('keeps %s under its cleaned name and serves it there', async (_case, size, name, kept) => {
            const reply = await post('AddAttachment', { reportID: '10', reportActionID: '401', file: fileOf(size, name) });
            expect(reply.jsonCode).toBe(APP_CONSTANTS.JSON_CODE.SUCCESS);
            // The surrounding quotes make the match cover the whole address, so a longer or
            // differently cleaned name would fail.
            expect(reply.tesselData?.[0]?.value['401']).toMatchObject({ message: [{ html: expect.stringContaining(`"/chat-attachments/401/${kept}"`) }] });
            expect(getAttachmentFiles(server.state)[`/chat-attachments/401/${kept}`]?.body.length).toBe(size);
        });
    });
});
