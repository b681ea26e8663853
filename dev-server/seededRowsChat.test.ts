/*
 * Runs a fresh dev server for each test and checks, through its commands, what the seeded rows
 * chat holds and how link previews, emoji reactions and moderation flags change it. Requests go
 * out as the account the seeded whisper is for, whose session is trusted before each test. A
 * change is usually checked twice, in the command's own reply and by opening the chat again, which
 * shows that the server stored it. The member tests instead watch the realtime hub to see which
 * accounts a change is pushed to.
 */
import APP_CONSTANTS from '../src/CONST';
import { getRealtimeHub } from './realtime';
import { ROWS_CHAT_ID, ROWS_THREAD_ID, WHISPER_RECIPIENT_ID } from './seededRowsChat';
import { startDevServer, type DevServer } from './server';
import postCommand from './testing';

/**
 * Fields not named here are read as unknown, so the tests narrow them with typeof, Array.isArray
 * or Number before comparing.
 */
type Action = {
    reportActionID: string;
    actionName: string;
    message: Array<{ html: string; reactions?: Array<{ emoji: string; users: Array<{ accountID: number }> }>; moderationDecisions?: Array<{ decision: string }> }>;
    [field: string]: unknown;
};
/**
 * A refusal is expected to carry only a code and a message, so the updates are optional and are
 * read with optional chaining throughout.
 */
type Reply = { jsonCode: number; message?: string; tesselData?: Array<{ key: string; value: Record<string, Action> }> };

const TOKEN = 'token-of-mira';
/**
 * Must equal the account ID of the second seeded person, who holds the seeded thumbs-up on action
 * 7304002; the reaction and push checks compare against it.
 */
const BRUNO_ID = 7402;

let server: DevServer;

// Tests add reactions, previews and decisions to the same action, so each one starts from newly
// seeded state and none depends on the order they run in.
beforeEach(async () => {
    server = await startDevServer({ port: 0, endpoints: [] });
    // Has to come before the first request: a token the hub has not been told about is answered
    // with 407, as the reaction tests show.
    getRealtimeHub(server.state).trustSession(TOKEN, WHISPER_RECIPIENT_ID);
});
afterEach(async () => {
    await server.close();
});

/**
 * The given fields are spread after the token, so a test can pass its own authToken to replace the
 * trusted one.
 */
const post = (command: string, fields: Record<string, string>) => postCommand<Reply>(server, command, { authToken: TOKEN, ...fields });

/**
 * Picks the update by its key rather than its position. A reply without that key gives an empty
 * object, so a missing chat shows up as a failed expectation and not as a thrown error.
 */
async function openActions(reportID: string): Promise<Record<string, Action>> {
    const reply = await post('OpenReport', { reportID });
    return reply.tesselData?.find((update) => update.key === `reportActions_${reportID}`)?.value ?? {};
}

describe('the seeded rows chat', () => {
    it('holds a thread with its summary, a whisper to the signed-in account, a delegate, moderation decisions, a rename and an error', async () => {
        const actions = Object.values(await openActions(ROWS_CHAT_ID));
        const has = (holds: (action: Action) => boolean) => actions.some(holds);
        // Number turns a missing count into NaN, which is not greater than 0, so an action without
        // a commenter count cannot match.
        expect(has((action) => action.childReportID === ROWS_THREAD_ID && action.childType === 'chat' && Number(action.childCommenterCount) > 0)).toBe(true);
        // Joining the list also checks its length: a second recipient would put a comma in the
        // text and the comparison would fail.
        expect(has((action) => Array.isArray(action.whisperedToAccountIDs) && action.whisperedToAccountIDs.join() === String(WHISPER_RECIPIENT_ID))).toBe(true);
        expect(has((action) => typeof action.delegateAccountID === 'number')).toBe(true);
        expect(has((action) => action.message[0]?.moderationDecisions?.at(-1)?.decision === APP_CONSTANTS.MODERATION.MODERATOR_DECISION_PENDING_HIDE)).toBe(true);
        expect(has((action) => action.actionName === APP_CONSTANTS.REPORT.ACTIONS.TYPE.RENAMED)).toBe(true);
        expect(has((action) => typeof action.error === 'string' && action.error !== '')).toBe(true);
        // The thread is seeded with two replies and no created action, unlike the rows chat, so
        // exactly two entries are expected.
        expect(Object.keys(await openActions(ROWS_THREAD_ID))).toHaveLength(2);
    });
});

describe('"ExpandURLPreview"', () => {
    it("fills the action's link previews from the table, in the order of the links, with the pictures' sizes and types", async () => {
        const reply = await post('ExpandURLPreview', { reportID: ROWS_CHAT_ID, reportActionID: '7304002' });
        expect(reply.jsonCode).toBe(200);
        const linkMetadata = reply.tesselData?.find((update) => update.key === `reportActions_${ROWS_CHAT_ID}`)?.value['7304002']?.linkMetadata;
        // The array must match in length and order, following the two links in the comment's html,
        // while objectContaining leaves the other preview fields unchecked.
        expect(linkMetadata).toEqual([
            expect.objectContaining({ url: 'https://news.example.com/receipts-rule', image: expect.objectContaining({ width: 600, height: 900, type: 'jpg' }) }),
            expect.objectContaining({ url: 'https://fun.example.com/celebrate', image: expect.objectContaining({ type: 'gif' }) }),
        ]);
        // The server keeps what it filled: the chat opened again carries the previews.
        expect((await openActions(ROWS_CHAT_ID))['7304002']?.linkMetadata).toEqual(linkMetadata);
    });

    it('fills an empty list for a comment whose links the table does not know', async () => {
        const reply = await post('ExpandURLPreview', { reportID: ROWS_CHAT_ID, reportActionID: '7304003' });
        // Comment 7304003 has no link in its html. The update must hold an empty list and no other
        // field of the action.
        expect(reply.tesselData?.[0]?.value['7304003']).toEqual({ linkMetadata: [] });
    });

    // The thread holds only 7305001 and 7305002, so 7304002 is real but belongs elsewhere. A plain
    // object answers to "__proto__" even when nothing was stored under it, so that case shows an
    // inherited key is not taken for an action.
    it.each([
        ['an action the report does not hold', { reportID: ROWS_CHAT_ID, reportActionID: '999' }],
        ['an action of another report', { reportID: ROWS_THREAD_ID, reportActionID: '7304002' }],
        ['a key of every object', { reportID: ROWS_CHAT_ID, reportActionID: '__proto__' }],
    ])('refuses %s with 404', async (_case, fields) => {
        expect(await post('ExpandURLPreview', fields)).toEqual({ jsonCode: 404, message: 'Report action not found' });
    });
});

describe('"AddEmojiReaction" and "RemoveEmojiReaction"', () => {
    const reactionsOf = (reply: Reply) => reply.tesselData?.[0]?.value['7304002']?.message[0]?.reactions;

    it("records the session's reaction beside the others and takes it back, dropping a reaction left without users", async () => {
        // Fields travel as text, so the skin tone is sent as 'null' and expected back as a real
        // null; likewise '2' comes back as the number 2.
        const added = await post('AddEmojiReaction', { reportID: ROWS_CHAT_ID, reportActionID: '7304002', emojiCode: '+1', skinTone: 'null' });
        expect(reactionsOf(added)).toEqual([
            {
                emoji: '+1',
                users: [
                    { accountID: BRUNO_ID, skinTone: null },
                    { accountID: WHISPER_RECIPIENT_ID, skinTone: null },
                ],
            },
        ]);
        // The same reaction sent again (its reply was lost) is recorded once.
        await post('AddEmojiReaction', { reportID: ROWS_CHAT_ID, reportActionID: '7304002', emojiCode: '+1', skinTone: 'null' });
        await post('AddEmojiReaction', { reportID: ROWS_CHAT_ID, reportActionID: '7304002', emojiCode: 'heart', skinTone: '2' });
        // After three additions there are two entries: the repeated +1 left its users at two, and
        // the heart was appended behind it with its own skin tone.
        expect((await openActions(ROWS_CHAT_ID))['7304002']?.message[0]?.reactions).toEqual([
            {
                emoji: '+1',
                users: [
                    { accountID: BRUNO_ID, skinTone: null },
                    { accountID: WHISPER_RECIPIENT_ID, skinTone: null },
                ],
            },
            { emoji: 'heart', users: [{ accountID: WHISPER_RECIPIENT_ID, skinTone: 2 }] },
        ]);

        // The heart had a single user, so taking it back removes the whole entry. The +1 entry
        // keeps both users because removal touches only the emoji named.
        const removed = await post('RemoveEmojiReaction', { reportID: ROWS_CHAT_ID, reportActionID: '7304002', emojiCode: 'heart' });
        expect(reactionsOf(removed)).toEqual([
            {
                emoji: '+1',
                users: [
                    { accountID: BRUNO_ID, skinTone: null },
                    { accountID: WHISPER_RECIPIENT_ID, skinTone: null },
                ],
            },
        ]);
    });

    it('refuses a request without a known session and changes nothing', async () => {
        const reply = await post('AddEmojiReaction', { authToken: 'unknown', reportID: ROWS_CHAT_ID, reportActionID: '7304002', emojiCode: 'heart' });
        expect(reply).toEqual({ jsonCode: 407, message: 'Authentication required' });
        // Opened with the trusted token, the chat still shows the seeded reaction alone.
        expect((await openActions(ROWS_CHAT_ID))['7304002']?.message[0]?.reactions).toEqual([{ emoji: '+1', users: [{ accountID: BRUNO_ID, skinTone: null }] }]);
    });
});

describe('the other members of the chat', () => {
    it('are sent each reaction change and each flag, the one who made the change left out', async () => {
        // The spy records calls and still lets the real method run. In each call the first
        // argument is the account and the third is the payload.
        const published = vi.spyOn(getRealtimeHub(server.state), 'publishToUser');
        await post('AddEmojiReaction', { reportID: ROWS_CHAT_ID, reportActionID: '7304002', emojiCode: 'heart', skinTone: 'null' });
        const pushedTo = published.mock.calls.map(([accountID]) => accountID);
        expect(pushedTo).toContain(BRUNO_ID);
        expect(pushedTo).not.toContain(WHISPER_RECIPIENT_ID);
        // The payload is searched as text, so the check does not depend on how the updates are
        // nested in it.
        const pushed = JSON.stringify(published.mock.calls.at(-1)?.[2]);
        expect(pushed).toContain(`reportActions_${ROWS_CHAT_ID}`);
        expect(pushed).toContain('"heart"');

        // Forgets the pushes of the reaction; otherwise they would satisfy the check for Bruno
        // even if the flag were pushed to nobody.
        published.mockClear();
        await post('FlagComment', { reportActionID: '7304002', severity: APP_CONSTANTS.MODERATION.FLAG_SEVERITY_BULLYING });
        expect(published.mock.calls.map(([accountID]) => accountID)).toContain(BRUNO_ID);
        expect(published.mock.calls.map(([accountID]) => accountID)).not.toContain(WHISPER_RECIPIENT_ID);
        expect(JSON.stringify(published.mock.calls.at(-1)?.[2])).toContain(APP_CONSTANTS.MODERATION.MODERATOR_DECISION_PENDING_HIDE);
    });
});

describe('"FlagComment"', () => {
    const { MODERATION } = APP_CONSTANTS;
    // Reads the decisions from a newly opened chat, so it reports what is stored and not what the
    // flag's reply claims.
    const decisionsOf = async (reportActionID: string) => (await openActions(ROWS_CHAT_ID))[reportActionID]?.message[0]?.moderationDecisions?.map((entry) => entry.decision);

    // The six severities fall into three pairs: pending, pending hide and pending remove. Action
    // 7304002 is seeded without decisions, so one flag must leave a list of exactly one.
    it.each([
        [MODERATION.FLAG_SEVERITY_SPAM, MODERATION.MODERATOR_DECISION_PENDING],
        [MODERATION.FLAG_SEVERITY_INCONSIDERATE, MODERATION.MODERATOR_DECISION_PENDING],
        [MODERATION.FLAG_SEVERITY_INTIMIDATION, MODERATION.MODERATOR_DECISION_PENDING_HIDE],
        [MODERATION.FLAG_SEVERITY_BULLYING, MODERATION.MODERATOR_DECISION_PENDING_HIDE],
        [MODERATION.FLAG_SEVERITY_HARASSMENT, MODERATION.MODERATOR_DECISION_PENDING_REMOVE],
        [MODERATION.FLAG_SEVERITY_ASSAULT, MODERATION.MODERATOR_DECISION_PENDING_REMOVE],
    ])('records a flag as %s on the stored comment as the decision %s', async (severity, decision) => {
        const reply = await post('FlagComment', { reportActionID: '7304002', severity });
        expect(reply.jsonCode).toBe(200);
        expect(await decisionsOf('7304002')).toEqual([decision]);
    });

    it('keeps a pending hide under a later spam flag, and refuses the author’s own comment', async () => {
        const actions = await openActions(ROWS_CHAT_ID);
        // In the seed this finds 7304005, whose last decision is a pending hide. The decisions are
        // copied out before the flag is sent, to compare with afterwards.
        const hidden = Object.values(actions).find((action) => action.message[0]?.moderationDecisions?.at(-1)?.decision === MODERATION.MODERATOR_DECISION_PENDING_HIDE);
        const hiddenDecisions = hidden?.message[0]?.moderationDecisions?.map((entry) => entry.decision);
        await post('FlagComment', { reportActionID: hidden?.reportActionID ?? '', severity: MODERATION.FLAG_SEVERITY_SPAM });
        // Comparing the whole list means the weaker spam flag may neither replace the hide nor add
        // a second entry after it.
        expect(await decisionsOf(hidden?.reportActionID ?? '')).toEqual(hiddenDecisions);

        const own = Object.values(actions).find((action) => action.actorAccountID === WHISPER_RECIPIENT_ID && action.actionName === APP_CONSTANTS.REPORT.ACTIONS.TYPE.ADDCOMMENT);
        if (own) {
            expect(await post('FlagComment', { reportActionID: own.reportActionID, severity: MODERATION.FLAG_SEVERITY_SPAM })).toMatchObject({ jsonCode: 403 });
        }
    });
});
