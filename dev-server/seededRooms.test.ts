/*
 * Checks how a running dev server opens seeded chats and removes out-of-office events, and whom it
 * refuses. Each test gets its own server and registers two sessions with that server's realtime
 * hub: one of an outsider to the restricted room, one of a member. Most checks go through commands
 * and pick single updates out of the reply by key; a few read or fill the server's comment state
 * directly. Since that state is changed by some tests, the fresh server is what keeps the seeded
 * counts true for the next one.
 */
import { getReportCommentsState, type ServerReportAction } from './commands/reportComments';
import { REPORT_ACTIONS_PAGE_SIZE } from './commands/reports';
import { getRealtimeHub } from './realtime';
import { FORMATTED_CHAT_ID, SEEDED_PEOPLE, SEEDED_REPORT_ACTIONS, SEEDED_REPORTS } from './seededChats';
import { HORAVEL_CHAT_ID, HORAVEL_OOO_LIST_ACTION_ID, RESTRICTED_ROOM_ID } from './seededRooms';
import { startDevServer, type DevServer } from './server';
import postCommand from './testing';

type Update = { tesselMethod: string; key: string; value: Record<string, unknown> };
type Reply = { jsonCode: number; message?: string; tesselData?: Update[] };

/**
 * The cast tells the compiler that the list has a first entry, so ANA needs no check for undefined
 * below.
 */
const [ANA] = SEEDED_PEOPLE as [(typeof SEEDED_PEOPLE)[number]];
const SIGNED_IN = { authToken: 'token-of-cleo', accountID: 9001 };
const MEMBER = { authToken: 'token-of-ana', accountID: ANA.accountID };
/**
 * Keeps the order of SEEDED_PEOPLE, not that of the report's participant list. The first test
 * compares arrays by position, so the reply must name the participants in this order.
 */
const FORMATTED_CHAT_PEOPLE = SEEDED_PEOPLE.filter((person) => SEEDED_REPORTS.find((report) => report.reportID === FORMATTED_CHAT_ID)?.participantAccountIDs.includes(person.accountID));

let server: DevServer;

beforeEach(async () => {
    server = await startDevServer({ port: 0, endpoints: [] });
    // Both tokens must be registered on this server's hub before a test sends them. A token the
    // hub does not know gets 407, while a known one without membership gets 403.
    getRealtimeHub(server.state).trustSession(SIGNED_IN.authToken, SIGNED_IN.accountID);
    getRealtimeHub(server.state).trustSession(MEMBER.authToken, MEMBER.accountID);
});
afterEach(async () => {
    await server.close();
});

/**
 * Without a token the authToken field is left out altogether, so the request is one with no
 * session and not one with an empty token.
 */
function open(reportID: string, authToken?: string): Promise<Reply> {
    return postCommand<Reply>(server, 'OpenReport', { reportID, ...(authToken ? { authToken } : {}) });
}

/**
 * Gives undefined both for a reply without tesselData, as refusals are, and for one that lacks the
 * key.
 */
function updateOf(reply: Reply, key: string): Record<string, unknown> | undefined {
    return reply.tesselData?.find((update) => update.key === key)?.value;
}

describe('"OpenReport" of the seeded reports', () => {
    it('answers a chat with its fields, its actions and the details of its people, who are the participants other than the asker', async () => {
        const reply = await open(FORMATTED_CHAT_ID, SIGNED_IN.authToken);
        expect(reply.jsonCode).toBe(200);
        // Takes the last seeded action as the newest, so the seed must list the actions of this
        // chat oldest first.
        const newest = SEEDED_REPORT_ACTIONS[FORMATTED_CHAT_ID]?.at(-1);
        expect(updateOf(reply, `report_${FORMATTED_CHAT_ID}`)).toEqual({
            reportID: FORMATTED_CHAT_ID,
            reportName: 'Expenses with Ana and Bruno',
            type: 'chat',
            chatType: '',
            participantAccountIDs: FORMATTED_CHAT_PEOPLE.map((person) => person.accountID),
            lastVisibleActionCreated: newest?.created,
            lastMessageText: expect.any(String),
            lastMessageHtml: newest?.message[0]?.html,
            lastActorAccountID: newest?.actorAccountID,
            // Opening reads the chat up to now for the asker.
            lastReadTime: expect.any(String),
        });
        // The two fallbacks differ on purpose of the check: a missing update counts 0 actions, and
        // a missing seed expects -1, which no length equals, so absent data cannot pass as a
        // match.
        expect(Object.keys(updateOf(reply, `reportActions_${FORMATTED_CHAT_ID}`) ?? {})).toHaveLength(SEEDED_REPORT_ACTIONS[FORMATTED_CHAT_ID]?.length ?? -1);
        // The comparison is exact, so an entry for the asker, account 9001, would fail it.
        expect(updateOf(reply, 'personalDetailsList')).toEqual(
            Object.fromEntries(
                FORMATTED_CHAT_PEOPLE.map((person) => [
                    person.accountID,
                    { accountID: person.accountID, login: person.login, displayName: person.displayName, firstName: person.firstName, lastName: person.lastName, avatar: person.avatar },
                ]),
            ),
        );
    });

    it('gives only the newest page of a long chat', async () => {
        // This is the map the server itself reads, so actions set here show up in the next
        // "OpenReport" without a command having added them.
        const actions = getReportCommentsState(server.state).reports.get(FORMATTED_CHAT_ID) ?? new Map<string, ServerReportAction>();
        const template = actions.values().next().value as ServerReportAction;
        for (let index = 0; index < REPORT_ACTIONS_PAGE_SIZE + 10; index++) {
            const reportActionID = String(9000000 + index);
            // The index gives the minute and, after each 60, one more second: 5 becomes 10:05:00
            // and 61 becomes 10:01:01. The times stay distinct, but they rise with the index only
            // up to 59.
            actions.set(reportActionID, {
                ...template,
                reportActionID,
                created: `2025-01-01 10:${String(index % 60).padStart(2, '0')}:${String(Math.floor(index / 60)).padStart(2, '0')}.000`,
            });
        }
        const page = updateOf(await open(FORMATTED_CHAT_ID, SIGNED_IN.authToken), `reportActions_${FORMATTED_CHAT_ID}`) ?? {};
        expect(Object.keys(page)).toHaveLength(REPORT_ACTIONS_PAGE_SIZE);
        // The oldest of the added ones, and every seeded one, are older than the page.
        expect(page).not.toHaveProperty('9000000');
        // The loop stops before page size + 10, so page size + 9 is the last index it added.
        expect(page).toHaveProperty(String(9000000 + REPORT_ACTIONS_PAGE_SIZE + 9));
    });

    it.each([
        ['an account that is not a member', SIGNED_IN.authToken, { jsonCode: 403, message: 'You do not have access to this report' }],
        ['a request without a session', undefined, { jsonCode: 407, message: 'Authentication required' }],
        ['a token the server never gave', 'forged-token', { jsonCode: 407, message: 'Authentication required' }],
    ])('refuses the restricted room to %s, and gives nothing of it', async (_case, authToken, refusal) => {
        // Compares the whole reply, so any tesselData sent along with the refusal would fail the
        // test.
        expect(await open(RESTRICTED_ROOM_ID, authToken)).toEqual(refusal);
    });

    it('opens the restricted room to its members', async () => {
        const reply = await open(RESTRICTED_ROOM_ID, MEMBER.authToken);
        expect(reply.jsonCode).toBe(200);
        expect(updateOf(reply, `report_${RESTRICTED_ROOM_ID}`)).toMatchObject({ reportName: '#leadership', chatType: 'policyRoom', visibility: 'restricted' });
    });
});

describe('"Horavel_RemoveOOOEvent"', () => {
    // Takes the fields as they are, so a case can leave one out to test its absence.
    function remove(fields: Record<string, string>): Promise<Reply> {
        return postCommand<Reply>(server, 'Horavel_RemoveOOOEvent', fields);
    }

    it('takes the event off the list and answers with the list as it now stands; the list stays short when opened again', async () => {
        const reply = await remove({ authToken: SIGNED_IN.authToken, googleEventID: 'ooo-dentist', reportActionID: HORAVEL_OOO_LIST_ACTION_ID });
        expect(reply.jsonCode).toBe(200);
        // The update is keyed by action ID, and the events sit in that action's originalMessage.
        // The seeded list holds two events, so one is left once ooo-dentist is gone.
        const events = (updateOf(reply, `reportActions_${HORAVEL_CHAT_ID}`)?.[HORAVEL_OOO_LIST_ACTION_ID] as { originalMessage: { events: Array<{ id: string }> } }).originalMessage.events;
        expect(events.map((event) => event.id)).toEqual(['ooo-spring-break']);

        // Opening the chat again reads the stored list, which shows that the removal reached the
        // state and not just the first reply.
        const opened = updateOf(await open(HORAVEL_CHAT_ID, SIGNED_IN.authToken), `reportActions_${HORAVEL_CHAT_ID}`)?.[HORAVEL_OOO_LIST_ACTION_ID] as ServerReportAction;
        expect(opened.originalMessage?.events?.map((event) => event.id)).toEqual(['ooo-spring-break']);
    });

    // Each case departs from the successful request in one field, so the expected code belongs to
    // that field: 407 for the session, 402 for a missing or malformed value, 404 for a well-formed
    // ID that leads to no event or no list.
    it.each<[string, Record<string, string>, Reply]>([
        ['without a session', { googleEventID: 'ooo-dentist', reportActionID: HORAVEL_OOO_LIST_ACTION_ID }, { jsonCode: 407, message: 'Authentication required' }],
        ['without the event', { authToken: SIGNED_IN.authToken, reportActionID: HORAVEL_OOO_LIST_ACTION_ID }, { jsonCode: 402, message: '402 Missing googleEventID' }],
        ['without the action', { authToken: SIGNED_IN.authToken, googleEventID: 'ooo-dentist' }, { jsonCode: 402, message: '402 Missing reportActionID' }],
        [
            'with a malformed action ID',
            { authToken: SIGNED_IN.authToken, googleEventID: 'ooo-dentist', reportActionID: '1 OR 1=1' },
            { jsonCode: 402, message: '402 Invalid reportActionID' },
        ],
        ['of an unknown event', { authToken: SIGNED_IN.authToken, googleEventID: 'ooo-none', reportActionID: HORAVEL_OOO_LIST_ACTION_ID }, { jsonCode: 404, message: 'Event not found' }],
        [
            'of an action that is no list',
            { authToken: SIGNED_IN.authToken, googleEventID: 'ooo-dentist', reportActionID: '7390001' },
            { jsonCode: 404, message: 'Out-of-office list not found' },
        ],
    ])('refuses a removal %s', async (_case, fields, expected) => {
        expect(await remove(fields)).toEqual(expected);
        // Reads the state directly to show that a refused removal left both events in place.
        const stored = getReportCommentsState(server.state).reports.get(HORAVEL_CHAT_ID)?.get(HORAVEL_OOO_LIST_ACTION_ID);
        expect(stored?.originalMessage?.events).toHaveLength(2);
    });
});
