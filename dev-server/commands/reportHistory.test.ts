/*
 * Runs a fresh dev server for each test and drives it through posted commands, then checks the
 * replies, the events pushed over sockets and, in places, the server state itself. The server runs
 * in the test's own process, so tests can fill its state directly and fake its clock. Most checks
 * go through `post`, whose reply is narrowed to the chat's action map or report record. Tests of
 * pushed events must subscribe a socket before the command that causes the push. The groups cover
 * paging and read times, refused input, the cost of a long history, and who may change a chat.
 */
import type { WebSocket } from 'ws';

import APP_CONSTANTS from '../../src/CONST';
import { getRealtimeHub } from '../realtime';
import { CREATED_ACTION_ID, HISTORY_MEMBERS, LONG_HISTORY_ACTIONS, LONG_HISTORY_CHAT_ID } from '../seededHistory';
import { startDevServer, type DevServer } from '../server';
import postCommand, { openRealtimeSocket, type RealtimeConnection, type RealtimeMessage } from '../testing';
import { getReportCommentsState, type ServerReportAction } from './reportComments';
import { REPORT_ACTIONS_PAGE_SIZE } from './reportHistory';

/**
 * The server's setting and the sockets opened by `listenAsUser` both take this key, so the two
 * stay in step.
 */
const APP_KEY = 'history-app-key';
type Member = { accountID: number; authToken: string };
/**
 * The cast promises exactly two members. If the seed held only one, MIRA would be undefined at run
 * time and the type checker would not notice.
 */
const [ROWAN, MIRA] = HISTORY_MEMBERS.map((member): Member => ({ accountID: member.accountID, authToken: `token-of-${member.accountID}` })) as [Member, Member];
/**
 * Has a session like the members, but its ID must stay out of `HISTORY_MEMBERS`. Its refusals then
 * come from not taking part in the chat, not from a missing session.
 */
const OUTSIDER = { accountID: 1005, authToken: 'token-of-outsider' };
const { JSON_CODE } = APP_CONSTANTS;

type Update = { tesselMethod: string; key: string; value: Record<string, unknown>; shouldNotify?: boolean };
type Reply = { jsonCode: number; message?: string; tesselData?: Update[] };

let server: DevServer;
/**
 * Sockets opened by the running test, kept here so that `afterEach` can drop them even when the
 * test fails halfway.
 */
const sockets: WebSocket[] = [];

beforeEach(async () => {
    // Port 0 lets the system pick a free port, so the real one must be read from `server.port`. A
    // new server per test also means that read times, pins and comments do not carry over.
    server = await startDevServer({ port: 0, settings: { pusherAppKey: APP_KEY } });
    const hub = getRealtimeHub(server.state);
    for (const member of [ROWAN, MIRA, OUTSIDER]) {
        // Ties each token to its account. A token not registered here, such as "no-such-token"
        // below, is answered as not authenticated.
        hub.trustSession(member.authToken, member.accountID);
    }
});

afterEach(async () => {
    // `splice(0)` empties the list while handing over its sockets, so the next test starts with
    // none. They are dropped before the server closes, and `terminate` does not wait for a closing
    // handshake.
    sockets.splice(0).forEach((socket) => socket.terminate());
    await server.close();
});

/**
 * Rowan is the sender unless a token is given. The default applies only to undefined, so an empty
 * string is sent as it is and stands for a request without a session.
 */
function post(command: string, fields: Record<string, string>, authToken = ROWAN.authToken): Promise<Reply> {
    return postCommand<Reply>(server, command, { authToken, ...fields });
}

/** The IDs of the actions of a reply's update of the chat's action map, in the order given. */
function actionIDsOf(reply: Reply, reportID = LONG_HISTORY_CHAT_ID): string[] {
    // A reply without such an update gives an empty list, just like an update with an empty value.
    // Where the difference matters, the test must check `jsonCode` too.
    return Object.keys(reply.tesselData?.find((update) => update.key === `reportActions_${reportID}`)?.value ?? {});
}

/**
 * Gives undefined when the reply holds no update of the report. Optional chaining on the result
 * then yields undefined rather than throwing.
 */
function reportFieldsOf(reply: Reply, reportID = LONG_HISTORY_CHAT_ID): Record<string, unknown> | undefined {
    return reply.tesselData?.find((update) => update.key === `report_${reportID}`)?.value;
}

/** The store updates of a pushed "multipleEvents" event, which must hold one store-update item. */
function pushedUpdates(message: RealtimeMessage): Update[] {
    // The event's data is itself a JSON string inside the message, so it needs a parse of its own.
    const items = JSON.parse(String(message.data)) as Array<{ eventType: string; data: Update[] }>;
    expect(items.map((item) => item.eventType)).toEqual(['tesselApiUpdate']);
    return items[0]?.data ?? [];
}

/**
 * The whole seeded history in its seeded order. The newest page is its tail, and the pages joined
 * oldest first must give it back complete.
 */
const allIDs = LONG_HISTORY_ACTIONS.map((action) => action.reportActionID);

/** A socket on the account's private user channel (the build's own suffix after the account ID), signed by the server. */
async function listenAsUser(accountID: number, authToken: string, suffix = ''): Promise<RealtimeConnection> {
    // The connection comes first because the signature requested below covers its socket ID as
    // well as the channel name. A signature made for one socket does not fit another.
    const connection = await openRealtimeSocket(server.port, APP_KEY, (socket) => sockets.push(socket));
    const channel = `${APP_CONSTANTS.PUSHER.PRIVATE_USER_CHANNEL_PREFIX}${accountID}${suffix}`;
    const { auth } = await postCommand<{ auth: string }>(server, 'AuthenticatePusher', { authToken, socket_id: connection.socketID, channel_name: channel });
    connection.socket.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel, auth } }));
    // Waits until the server confirms the subscription. An event published before that would not
    // reach this socket, and a test waiting for it would hang.
    await connection.next('pusher_internal:subscription_succeeded');
    return connection;
}

describe('the history of a chat on the local server', () => {
    it('opens a chat with its newest page, its participants, its last message and the reader’s read time', async () => {
        const reply = await post('OpenReport', { reportID: LONG_HISTORY_CHAT_ID });
        expect(reply.jsonCode).toBe(JSON_CODE.SUCCESS);
        expect(actionIDsOf(reply)).toEqual(allIDs.slice(-REPORT_ACTIONS_PAGE_SIZE));
        const newest = LONG_HISTORY_ACTIONS.at(-1);
        expect(reportFieldsOf(reply)).toMatchObject({
            reportID: LONG_HISTORY_CHAT_ID,
            // The people the reader chats with: every participant but the reader.
            participantAccountIDs: [MIRA.accountID],
            lastVisibleActionCreated: newest?.created,
            lastMessageText: newest?.message[0]?.text,
        });
        // The same chat read by the other member: the list leaves out whoever asks, so Mira sees
        // Rowan where Rowan saw Mira.
        expect(reportFieldsOf(await post('OpenReport', { reportID: LONG_HISTORY_CHAT_ID }, MIRA.authToken))?.participantAccountIDs).toEqual([ROWAN.accountID]);
        expect(reportFieldsOf(reply)?.lastReadTime as string).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
        // Comparing the times as text is sound because the format checked above has a fixed width
        // and runs from year to millisecond.
        expect((reportFieldsOf(reply)?.lastReadTime as string) > (newest?.created ?? '')).toBe(true);
    });

    it('pages older actions from the oldest one held down to the CREATED action, and gives nothing older than that', async () => {
        const pages: string[][] = [actionIDsOf(await post('OpenReport', { reportID: LONG_HISTORY_CHAT_ID }))];
        for (;;) {
            // Pages are oldest first, so the first ID of the page fetched last is the oldest
            // action held so far, and the next request starts from it.
            const oldestHeld = pages.at(-1)?.[0] ?? '';
            const reply = await post('ReadOldestAction', { reportID: LONG_HISTORY_CHAT_ID, reportActionID: oldestHeld });
            expect(reply.jsonCode).toBe(JSON_CODE.SUCCESS);
            // An empty page is a success, not an error: the given action exists but nothing
            // precedes it. In `before` its position is 0, so the slice runs from 0 to 0.
            if (actionIDsOf(reply).length === 0) {
                expect(oldestHeld).toBe(CREATED_ACTION_ID);
                break;
            }
            pages.push(actionIDsOf(reply));
        }
        // With pages of 50, a history of 120 actions would give 50, 50 and 20. The seed must
        // therefore hold more than 100 and at most 150 actions for this to pass.
        expect(pages.map((page) => page.length)).toEqual([REPORT_ACTIONS_PAGE_SIZE, REPORT_ACTIONS_PAGE_SIZE, allIDs.length - 2 * REPORT_ACTIONS_PAGE_SIZE]);
        // Pages were collected newest first, so they are reversed before joining. Equality with
        // the full list shows that no action is skipped or repeated at a page border.
        expect([...pages].reverse().flat()).toEqual(allIDs);
    });

    it('answers "ReconnectToReport" with the newest page and the reader’s own read time', async () => {
        await post('ReadNewestAction', { reportID: LONG_HISTORY_CHAT_ID }, MIRA.authToken);
        // Taken from the opening rather than from the command before it, because opening a chat
        // also yields a read time. The reconnection below must give this same value and not
        // advance it.
        const miraRead = reportFieldsOf(await post('OpenReport', { reportID: LONG_HISTORY_CHAT_ID }, MIRA.authToken))?.lastReadTime;
        const reply = await post('ReconnectToReport', { reportID: LONG_HISTORY_CHAT_ID });
        expect(actionIDsOf(reply)).toEqual(allIDs.slice(-REPORT_ACTIONS_PAGE_SIZE));
        // Rowan has not read the chat on the server: Mira's read time is hers alone.
        expect(reportFieldsOf(reply)).not.toHaveProperty('lastReadTime');
        expect(reportFieldsOf(await post('ReconnectToReport', { reportID: LONG_HISTORY_CHAT_ID }, MIRA.authToken))?.lastReadTime).toBe(miraRead);
    });

    it('sets the reader’s read time on "ReadNewestAction", and never moves it back', async () => {
        // Only `Date` is faked. The requests still need real timers and real network events to
        // finish.
        vi.useFakeTimers({ toFake: ['Date'] });
        try {
            vi.setSystemTime(new Date('2024-06-01T10:00:00.000Z'));
            expect(await post('ReadNewestAction', { reportID: LONG_HISTORY_CHAT_ID })).toEqual({
                jsonCode: JSON_CODE.SUCCESS,
                tesselData: [{ tesselMethod: 'merge', key: `report_${LONG_HISTORY_CHAT_ID}`, value: { lastReadTime: '2024-06-01 10:00:00.000' } }],
            });
            // The clock goes back a month. `setLastReadTime` stores a time only when it is later
            // as text, and "2024-05-01" sorts before "2024-06-01", so the June time stays.
            vi.setSystemTime(new Date('2024-05-01T10:00:00.000Z'));
            expect(reportFieldsOf(await post('ReadNewestAction', { reportID: LONG_HISTORY_CHAT_ID }))?.lastReadTime).toBe('2024-06-01 10:00:00.000');
        } finally {
            // Sits in `finally` so that a failed check does not leave the fake date in place for
            // later tests.
            vi.useRealTimers();
        }
    });

    it('relays a comment to the chat’s other members over their private channels, flagged for a notification', async () => {
        // The suffix makes Mira's channel name differ from the plain one, which checks that a push
        // finds the account whatever suffix its build uses. Rowan's and the outsider's sockets are
        // there to show silence.
        const mira = await listenAsUser(MIRA.accountID, MIRA.authToken, '-build7');
        const rowan = await listenAsUser(ROWAN.accountID, ROWAN.authToken);
        const outsider = await listenAsUser(OUTSIDER.accountID, OUTSIDER.authToken);

        const reply = await post('AddComment', { reportID: LONG_HISTORY_CHAT_ID, reportActionID: '99001', reportComment: 'See you at <strong>8</strong>' });
        expect(reply.jsonCode).toBe(JSON_CODE.SUCCESS);
        // The updates are taken by position: the action map first, the report record second.
        const [actionsUpdate, reportUpdate] = pushedUpdates(await mira.next('multipleEvents'));
        expect(actionsUpdate).toMatchObject({ tesselMethod: 'merge', key: `reportActions_${LONG_HISTORY_CHAT_ID}`, shouldNotify: true });
        expect(actionsUpdate?.value['99001']).toMatchObject({ actorAccountID: ROWAN.accountID, message: [{ html: 'See you at <strong>8</strong>', text: 'See you at 8' }] });
        // The author's read time is the author's: the other member's chat becomes unread.
        expect(reportUpdate).toMatchObject({ key: `report_${LONG_HISTORY_CHAT_ID}`, value: { lastMessageText: 'See you at 8', lastActorAccountID: ROWAN.accountID } });
        expect(reportUpdate?.value).not.toHaveProperty('lastReadTime');

        // Neither the author nor someone outside the chat hears of it.
        await post('Ping', {});
        // An event that should not come cannot be waited for. By now Mira's event has arrived and
        // another request has made its round trip, so a stray push would most likely show in these
        // lists.
        expect(rowan.messages.map((message) => message.event)).not.toContain('multipleEvents');
        expect(outsider.messages.map((message) => message.event)).not.toContain('multipleEvents');
    });

    it('makes the accounts named by a chat made on a device its members, so that comments reach them', async () => {
        // Chat 88 is not in the seed; this call creates it with 8801 as its first action. Rowan is
        // the sender, and Mira becomes a member only through `accountIDList`.
        await post('OpenReport', { reportID: '88', createdReportActionID: '8801', accountIDList: String(MIRA.accountID) });
        const mira = await listenAsUser(MIRA.accountID, MIRA.authToken);
        await post('AddComment', { reportID: '88', reportActionID: '8802', reportComment: 'New chat' });
        // The pushed updates are wrapped as a reply only so that `actionIDsOf` can read them. The
        // code 200 just fills the required field.
        expect(actionIDsOf({ jsonCode: 200, tesselData: pushedUpdates(await mira.next('multipleEvents')) }, '88')).toEqual(['8802']);
        expect(actionIDsOf(await post('ReadOldestAction', { reportID: '88', reportActionID: '8801' }), '88')).toEqual([]);
    });

    // Each row holds a label, the command, its fields, the token and the expected code. The rows
    // tell apart a missing field (402), a malformed one, a well-formed ID that is not found, and a
    // missing or unknown session.
    it.each<[string, string, Record<string, string>, string, number]>([
        ['"OpenReport" without a report ID', 'OpenReport', {}, ROWAN.authToken, 402],
        ['"OpenReport" of a malformed report ID', 'OpenReport', { reportID: '7330 OR 1=1' }, ROWAN.authToken, JSON_CODE.BAD_REQUEST],
        ['"ReadOldestAction" without an action ID', 'ReadOldestAction', { reportID: LONG_HISTORY_CHAT_ID }, ROWAN.authToken, 402],
        ['"ReadOldestAction" of a malformed action ID', 'ReadOldestAction', { reportID: LONG_HISTORY_CHAT_ID, reportActionID: '7330001x' }, ROWAN.authToken, JSON_CODE.BAD_REQUEST],
        ['"ReadOldestAction" of an unknown report', 'ReadOldestAction', { reportID: '424242', reportActionID: '1' }, ROWAN.authToken, JSON_CODE.NOT_FOUND],
        ['"ReadOldestAction" of an action the chat does not hold', 'ReadOldestAction', { reportID: LONG_HISTORY_CHAT_ID, reportActionID: '7329001' }, ROWAN.authToken, JSON_CODE.NOT_FOUND],
        ['"ReadOldestAction" without a session', 'ReadOldestAction', { reportID: LONG_HISTORY_CHAT_ID, reportActionID: CREATED_ACTION_ID }, '', JSON_CODE.NOT_AUTHENTICATED],
        ['"ReconnectToReport" without a report ID', 'ReconnectToReport', {}, ROWAN.authToken, 402],
        ['"ReconnectToReport" of a malformed report ID', 'ReconnectToReport', { reportID: '../7330' }, ROWAN.authToken, JSON_CODE.BAD_REQUEST],
        ['"ReconnectToReport" of an unknown report', 'ReconnectToReport', { reportID: '424242' }, ROWAN.authToken, JSON_CODE.NOT_FOUND],
        ['"ReconnectToReport" without a session', 'ReconnectToReport', { reportID: LONG_HISTORY_CHAT_ID }, 'no-such-token', JSON_CODE.NOT_AUTHENTICATED],
        ['"ReadNewestAction" without a report ID', 'ReadNewestAction', {}, ROWAN.authToken, 402],
        ['"ReadNewestAction" of a malformed report ID', 'ReadNewestAction', { reportID: '../1' }, ROWAN.authToken, JSON_CODE.BAD_REQUEST],
        ['"ReadNewestAction" of an unknown report', 'ReadNewestAction', { reportID: '424242' }, ROWAN.authToken, JSON_CODE.NOT_FOUND],
        ['"ReadNewestAction" without a session', 'ReadNewestAction', { reportID: LONG_HISTORY_CHAT_ID }, '', JSON_CODE.NOT_AUTHENTICATED],
        ['"AddComment" without a report ID', 'AddComment', { reportActionID: '99002', reportComment: 'Hi' }, ROWAN.authToken, 402],
        ['"AddComment" of a malformed action ID', 'AddComment', { reportID: LONG_HISTORY_CHAT_ID, reportActionID: '-1', reportComment: 'Hi' }, ROWAN.authToken, JSON_CODE.BAD_REQUEST],
    ])('refuses %s', async (_case, command, fields, authToken, jsonCode) => {
        // A deep copy, because the server works on the same objects in this process. With a
        // shallow copy, an action changed in place would change on both sides and the comparison
        // would still pass.
        const before = structuredClone([...(server.state.reportComments?.reports.get(LONG_HISTORY_CHAT_ID) ?? [])]);
        expect((await post(command, fields, authToken)).jsonCode).toBe(jsonCode);
        expect([...(server.state.reportComments?.reports.get(LONG_HISTORY_CHAT_ID) ?? [])]).toEqual(before);
    });
});

describe('a long history', () => {
    /** A history of `count` comments whose times count how often they are read. */
    function countedHistory(count: number): { actions: Array<[string, ServerReportAction]>; reads: { count: number } } {
        // An object rather than a bare number, so that the getters and the test share one counter
        // and the test can reset it.
        const reads = { count: 0 };
        const actions = Array.from({ length: count }, (_unused, index): [string, ServerReportAction] => {
            // One second apart, so no two comments share an instant: index 1 gives "2024-01-01
            // 00:00:01.000". The text is made once, outside the getter, and matches the server's
            // time format.
            const created = new Date(Date.UTC(2024, 0, 1) + index * 1000).toISOString().replace('T', ' ').replace('Z', '');
            const action = {
                reportActionID: String(500000 + index),
                actionName: 'ADDCOMMENT',
                actorAccountID: ROWAN.accountID,
                message: [{ type: 'COMMENT', html: `${index}`, text: `${index}` }],
            };
            // Must be enumerable, as `defineProperty` hides a property by default and `created`
            // would then be missing from the JSON of a reply.
            Object.defineProperty(action, 'created', {
                enumerable: true,
                get: () => {
                    reads.count++;
                    return created;
                },
            });
            return [action.reportActionID, action as ServerReportAction];
        });
        return { actions, reads };
    }

    it('is read by index: a comment, an opening, a reconnection and a page touch a bounded part of it, however long it is', async () => {
        const reportID = '4242';
        const { actions, reads } = countedHistory(5000);
        // Taking in the map sorts all 5000 actions and reads their times many times over. The
        // counter is therefore set to zero only afterwards, leaving just the cost of the commands.
        getReportCommentsState(server.state).reports.set(reportID, new Map(actions));
        reads.count = 0;

        // A binary search finds the new comment's place in at most 13 steps for 5000 actions, and
        // its own time is a plain value that is not counted.
        expect((await post('AddComment', { reportID, reportActionID: '900001', reportComment: 'Newest' })).jsonCode).toBe(JSON_CODE.SUCCESS);
        expect(actionIDsOf(await post('OpenReport', { reportID }), reportID)).toHaveLength(REPORT_ACTIONS_PAGE_SIZE);
        expect(actionIDsOf(await post('ReconnectToReport', { reportID }), reportID)).toHaveLength(REPORT_ACTIONS_PAGE_SIZE);
        // Action 502500 stands at index 2500, in the middle of the history. The page before it
        // covers indexes 2450 to 2499, hence the IDs 502450 to 502499.
        expect(actionIDsOf(await post('ReadOldestAction', { reportID, reportActionID: '502500' }), reportID)).toEqual(
            Array.from({ length: REPORT_ACTIONS_PAGE_SIZE }, (_unused, index) => String(502450 + index)),
        );
        // A sort or a walk of the history reads each time thousands of times; the pages themselves hold 200 actions.
        expect(reads.count).toBeLessThan(1000);
    });
});

describe('who may change a chat', () => {
    it.each<[string, Record<string, string>]>([
        ['AddComment', { reportActionID: '99001', reportComment: 'Let me in' }],
        ['UpdatePolicyRoomName', { policyRoomName: '#taken-over' }],
        ['UpdateWelcomeMessage', { welcomeMessage: 'Hello from outside' }],
        ['UpdateReportWriteCapability', { writeCapability: 'admins' }],
        ['TogglePinnedChat', { pinnedValue: 'true' }],
        ['LeaveRoom', {}],
        ['ReadNewestAction', {}],
        ['AddEmojiReaction', { reportActionID: allIDs.at(-1) ?? '', emojiCode: 'heart' }],
    ])('refuses "%s" from someone outside the chat and changes nothing', async (command, fields) => {
        // The outsider's token is valid, so 403 here is about membership; a request without a
        // session gets another code.
        expect(await post(command, { reportID: LONG_HISTORY_CHAT_ID, ...fields }, OUTSIDER.authToken)).toMatchObject({ jsonCode: 403 });
        // Read as Mira, since the outsider's own view is not what must stay intact.
        const record = reportFieldsOf(await post('OpenReport', { reportID: LONG_HISTORY_CHAT_ID }, MIRA.authToken));
        expect(record).toMatchObject({ reportName: 'Field trip planning', lastMessageText: LONG_HISTORY_ACTIONS.at(-1)?.message[0]?.text });
        // `toMatchObject` ignores extra properties, so fields that must not have appeared need a
        // check of their own.
        for (const field of ['isPinned', 'stateNum', 'welcomeMessage', 'writeCapability']) {
            expect(record).not.toHaveProperty(field);
        }
    });

    it('keeps a pin and a leave as the member’s own: the other member’s chat stays as it was', async () => {
        // Both commands are sent as Rowan, the default sender. Rowan can still open the chat after
        // leaving it, which is how the result is read back.
        await post('TogglePinnedChat', { reportID: LONG_HISTORY_CHAT_ID, pinnedValue: 'true' });
        await post('LeaveRoom', { reportID: LONG_HISTORY_CHAT_ID });
        expect(reportFieldsOf(await post('OpenReport', { reportID: LONG_HISTORY_CHAT_ID }))).toMatchObject({
            isPinned: true,
            stateNum: APP_CONSTANTS.REPORT.STATE_NUM.SUBMITTED,
            statusNum: APP_CONSTANTS.REPORT.STATUS.CLOSED,
        });
        // Opened after Rowan's changes, so a pin or a closed state kept on the shared report would
        // show up here.
        const other = reportFieldsOf(await post('OpenReport', { reportID: LONG_HISTORY_CHAT_ID }, MIRA.authToken));
        expect(other).not.toHaveProperty('isPinned');
        expect(other).not.toHaveProperty('stateNum');
    });
});
