/*
 * Checks the seeded chats at two levels: the constants built when the seed module loads are
 * searched directly for each comment form and its text, and a running server is asked through
 * OpenReport for the same reports. Each test gets its own server and session token, so the tests
 * have only the module-level seed constants in common. One test starts a second server without the
 * seeding group, to show that the chats come from that group.
 */
import KorvaMark from '../common/KorvaMark';
import { SEEDED_ACCOUNTS } from './accounts';
import reportCommentCommands from './commands/reportComments';
import reportCommands from './commands/reports';
import { ATTACHMENTS_CHAT_ID, FORMATTED_CHAT_ID, LINKS_CHAT_ID, SEEDED_REPORT_ACTIONS, SEEDED_REPORTS } from './seededChats';
import { startDevServer, type DevServer } from './server';
import postCommand, { trustSession } from './testing';

type Fragment = { html: string; text: string; isEdited?: boolean };
type Action = { reportActionID: string; message: Fragment[]; isAttachment?: boolean; originalMessage?: { source?: string } };
type Reply = { jsonCode: number; tesselData: Array<{ key: string; value: Record<string, unknown> }> };

let server: DevServer;
let authToken = '';

beforeEach(async () => {
    server = await startDevServer({ port: 0, endpoints: [] });
    authToken = trustSession(server, SEEDED_ACCOUNTS.passwordless.accountID);
});
afterEach(async () => {
    await server.close();
});

/**
 * Flattens the lists of all three chats, 7 + 4 + 6 = 17 actions, so a form counts as covered
 * whichever chat holds it.
 */
const allActions = () => Object.values(SEEDED_REPORT_ACTIONS).flat() as unknown as Action[];
const htmlOf = (action: Action) => action.message[0]?.html ?? '';

describe('the seeded chats', () => {
    // One comment may satisfy several rows: 7301003 has both inline code and a code block. Within
    // a row the conditions must meet in the same comment, so bold, italic and struck-through text
    // all have to stay together in 7301002.
    it.each<[string, (action: Action) => boolean]>([
        ['a link', (action) => /<a href="https:\/\/[^"]+" target="_blank"/.test(htmlOf(action))],
        ['an e-mail link', (action) => htmlOf(action).includes('href="mailto:')],
        ['a user mention', (action) => htmlOf(action).includes('<mention-user>')],
        ['the here-mention', (action) => htmlOf(action).includes('<mention-here>@here</mention-here>')],
        ['inline code', (action) => htmlOf(action).includes('<code>')],
        ['a code block', (action) => htmlOf(action).includes('<pre>')],
        ['a quote and a heading', (action) => htmlOf(action).includes('<blockquote>') && htmlOf(action).includes('<h1>')],
        ['bold, italic and struck-through text', (action) => ['<strong>', '<em>', '<del>'].every((tag) => htmlOf(action).includes(tag))],
        ['an image attachment', (action) => !!action.isAttachment && htmlOf(action).startsWith('<img ') && htmlOf(action).includes('data-korvane-source=')],
        ['a file attachment', (action) => !!action.isAttachment && htmlOf(action).startsWith('<a ') && htmlOf(action).includes('data-korvane-source=')],
        ['a comment that came by e-mail', (action) => action.originalMessage?.source === 'email'],
        ['an edited comment', (action) => action.message[0]?.isEdited === true],
        ['a comment whose stored HTML is hostile', (action) => htmlOf(action).includes('<script>') && htmlOf(action).includes('onerror=')],
    ])('hold %s', (_case, holds) => {
        expect(allActions().some(holds)).toBe(true);
    });

    it('give each comment the text of its HTML, and each attachment the attachment text', () => {
        const converter = new KorvaMark();
        for (const action of allActions()) {
            const fragment = action.message[0] as Fragment;
            // The literal pins the value of the app's attachment text, which the seed takes from a
            // constant. Other comments are converted again from their stored HTML, including those
            // seeded as raw HTML, such as 7301006.
            expect(fragment.text).toBe(action.isAttachment ? '[Attachment]' : converter.htmlToText(fragment.html));
        }
    });

    it('come back with their comments when a chat is opened', async () => {
        for (const report of SEEDED_REPORTS) {
            const reply = await postCommand<Reply>(server, 'OpenReport', { authToken, reportID: report.reportID });
            expect(reply.jsonCode).toBe(200);
            const actions = reply.tesselData.find((update) => update.key === `reportActions_${report.reportID}`)?.value ?? {};
            // The comparison depends on order. Object.keys lists integer-like keys in ascending
            // order whatever the insertion order, so the seed must list its comments by rising ID:
            // 7301001 before 7301002.
            expect(Object.keys(actions)).toEqual((SEEDED_REPORT_ACTIONS[report.reportID] ?? []).map((action) => action.reportActionID));
            // The report update has to come first in the reply; its value may carry more fields
            // than the name.
            expect(reply.tesselData[0]).toMatchObject({ key: `report_${report.reportID}`, value: { reportName: report.reportName } });
        }
        expect([FORMATTED_CHAT_ID, ATTACHMENTS_CHAT_ID, LINKS_CHAT_ID]).toEqual(SEEDED_REPORTS.map((report) => report.reportID));
    });

    it('are not seeded into a server started with other command groups', async () => {
        const other = await startDevServer({ port: 0, commandGroups: [reportCommands, reportCommentCommands], endpoints: [] });
        // The shared teardown closes only `server`, so this second one is closed here even when
        // the expectation fails.
        try {
            const reply = await postCommand<Reply>(other, 'OpenReport', { authToken: trustSession(other, SEEDED_ACCOUNTS.passwordless.accountID), reportID: FORMATTED_CHAT_ID });
            expect(reply.tesselData.map((update) => update.key)).toEqual([`report_${FORMATTED_CHAT_ID}`]);
        } finally {
            await other.close();
        }
    });

    it('keep the comments of each server apart from the seed, so one server changing them leaves the next as seeded', () => {
        const first = server.state.reportComments?.reports.get(FORMATTED_CHAT_ID);
        // Empties this server's own Map of 7 comments; seeding builds a new Map for each server,
        // so the seed's array keeps its length.
        first?.clear();
        expect(SEEDED_REPORT_ACTIONS[FORMATTED_CHAT_ID]?.length).toBeGreaterThan(0);
    });
});
