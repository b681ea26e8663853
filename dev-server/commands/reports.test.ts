/*
 * Runs the report commands against a local server started for each test, and checks the replies,
 * the updates they carry in `tesselData` and the records kept in the server's state. Requests go
 * through `post`, which signs them as one member unless the fields bring another token. Most
 * scenarios write first and then send `OpenReport`, because its reply shows what the server kept
 * and how it looks to the member who asks. The tests reuse report IDs such as 3 and 900, so they
 * count on a newly started server holding no records.
 */
import APP_CONSTANTS from '../../src/CONST';
import { addAccount } from '../accounts';
import { addPerson } from '../people';
import { getRealtimeHub } from '../realtime';
import { startDevServer, type DevServer } from '../server';
import postCommand from '../testing';
import { addParticipants } from './reportHistory';
import reportCommands, { getReportsState } from './reports';

const { REPORT } = APP_CONSTANTS;

/** Two signed-in members: the one who changes the settings, and another who opens the report afterwards. */
const MEMBER = { accountID: 11, authToken: 'token-of-member' };
const OTHER_MEMBER = { accountID: 12, authToken: 'token-of-other-member' };

/**
 * Replaced before each test. `post` and the state checks read this variable when they run, so they
 * reach the current test's server and not an earlier one.
 */
let server: DevServer;

beforeEach(async () => {
    // Port 0 lets the operating system choose a free port, so test files that run side by side do
    // not compete for one. Just the report commands are registered.
    server = await startDevServer({ port: 0, commandGroups: [reportCommands], endpoints: [] });
    // The hub hangs on `server.state`, so both sessions have to be registered again after each
    // start. Without this the room settings would be refused with "Authentication required".
    getRealtimeHub(server.state).trustSession(MEMBER.authToken, MEMBER.accountID);
    getRealtimeHub(server.state).trustSession(OTHER_MEMBER.authToken, OTHER_MEMBER.accountID);
});

afterEach(async () => {
    // Awaited, so that the listening socket is gone before the next test starts a server of its
    // own.
    await server.close();
});

/** The CREATED action the server keeps for a report the member made on a device, under the device's action ID. */
function createdActionOf(reportActionID: string) {
    // `created` comes from the server's clock, so any string passes. The actor is fixed to
    // `MEMBER`: even when the other member opens the report, the action must still name the
    // account that made it.
    return { reportActionID, actionName: REPORT.ACTIONS.TYPE.CREATED, actorAccountID: MEMBER.accountID, created: expect.any(String), message: [expect.objectContaining({ type: 'TEXT' })] };
}

/** Posts the command as the member, unless the fields carry another session's token. */
function post(command: string, fields: Record<string, string>): Promise<Record<string, unknown>> {
    // `fields` is spread last so that its `authToken` replaces the default one. In the opposite
    // order the tests for another member or an unknown session would quietly run as `MEMBER`.
    return postCommand(server, command, { authToken: MEMBER.authToken, ...fields });
}

describe('the report commands of the local server', () => {
    // No report exists yet when these rows run, so the commands must also succeed for an ID
    // without a record. Some rows sit on an edge: `skinTone` may be the text "null" or be left
    // out, an empty `welcomeMessage` is a valid value, and 18446744073709551615 is too large for a
    // JavaScript number to hold exactly, so an ID has to be treated as text.
    it.each<[string, Record<string, string>]>([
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
    ])('answers "%s" with success', async (command, fields) => {
        // Matches the code alone, because some of these commands also answer with updates in
        // `tesselData`.
        expect(await post(command, fields)).toMatchObject({ jsonCode: 200 });
    });

    // "Missing" covers a field that is absent and, for `reportID` and `emojiCode`, one that is
    // empty; "Invalid" covers a value that is present but not accepted. The date with month 13 has
    // the right shape, so checking the pattern alone would let it through. Likewise "1 OR 1=1"
    // begins with a digit, so the whole text must be checked and not just its start.
    it.each<[string, Record<string, string>, string]>([
        ['OpenReport', {}, '402 Missing reportID'],
        ['ReadOldestAction', { reportID: '1' }, '402 Missing reportActionID'],
        ['ExpandURLPreview', { reportID: '1' }, '402 Missing reportActionID'],
        ['ExpandURLPreview', { reportActionID: '2' }, '402 Missing reportID'],
        ['AddEmojiReaction', { reportID: '1', reportActionID: '2', emojiCode: '' }, '402 Missing emojiCode'],
        ['FlagComment', { severity: 'rude', reportActionID: '2' }, '402 Invalid severity'],
        ['UpdateReportNotificationPreference', { reportID: '1', notificationPreference: 'sometimes' }, '402 Invalid notificationPreference'],
        ['UpdateReportWriteCapability', { reportID: '1', writeCapability: 'everyone' }, '402 Invalid writeCapability'],
        ['UpdatePolicyRoomName', { reportID: '1', policyRoomName: 'design' }, '402 Invalid policyRoomName'],
        ['UpdatePolicyRoomName', { reportID: '1', policyRoomName: '#Design Team' }, '402 Invalid policyRoomName'],
        ['UpdatePolicyRoomName', { reportID: '1' }, '402 Missing policyRoomName'],
        ['UpdateWelcomeMessage', { reportID: '1' }, '402 Missing welcomeMessage'],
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
        // An exact match: a refusal carries the code and the message and no `tesselData`.
        expect(await post(command, fields)).toEqual({ jsonCode: 402, message });
    });

    it('names the reports it knows when they are opened, and answers a chat made on the device with its ID and its CREATED action only', async () => {
        await post('AddWorkspaceRoom', { policyID: 'P', reportName: '#design', reportID: '3', createdReportActionID: '4', visibility: 'restricted' });
        // Renamed before it is opened, so the reply below can only be right if it is built from
        // the current record and not from the fields the room was created with.
        await post('UpdatePolicyRoomName', { reportID: '3', policyRoomName: '#design-team', authToken: MEMBER.authToken });
        // Compared exactly, so a field added to the reply breaks this test. The record's
        // `createdReportActionID` is not among the report's values; it shows up as the key of the
        // action in `reportActions_3`.
        expect(await post('OpenReport', { reportID: '3' })).toEqual({
            jsonCode: 200,
            tesselData: [
                {
                    tesselMethod: 'merge',
                    key: 'report_3',
                    value: {
                        reportID: '3',
                        reportName: '#design-team',
                        policyID: 'P',
                        type: 'chat',
                        chatType: 'policyRoom',
                        visibility: 'restricted',
                        lastReadTime: expect.any(String),
                    },
                },
                { tesselMethod: 'merge', key: 'reportActions_3', value: { 4: createdActionOf('4') } },
            ],
        });
        // Report 5 is new to the server and no people are named, so the reply gives no name or
        // type for it. It does return the CREATED action under the ID 6 that the device sent.
        expect(await post('OpenReport', { reportID: '5', createdReportActionID: '6' })).toEqual({
            jsonCode: 200,
            tesselData: [
                { tesselMethod: 'merge', key: 'report_5', value: { reportID: '5', lastReadTime: expect.any(String) } },
                { tesselMethod: 'merge', key: 'reportActions_5', value: { 6: createdActionOf('6') } },
            ],
        });
        // The record has the name "Chat Report" although the reply above left it out; a later
        // opening from the ID alone does return that name.
        expect(getReportsState(server.state).byID[5]).toEqual({ reportID: '5', reportName: 'Chat Report', createdReportActionID: '6' });
        // Action 4 is the CREATED action, the first in the report's history, so nothing older is
        // left to send and the list is empty.
        expect(await post('ReadOldestAction', { reportID: '3', reportActionID: '4' })).toEqual({ jsonCode: 200, tesselData: [] });
    });

    it('makes a room once: the same write sent again is the duplicate, and a report only opened before may still become a room', async () => {
        const room = { policyID: 'P', reportName: '#design', reportID: '3', createdReportActionID: '4', visibility: 'restricted' };
        // Opened without a `createdReportActionID`. This must not count as the room already
        // existing, or the first `AddWorkspaceRoom` below would be refused as a duplicate.
        await post('OpenReport', { reportID: '3' });
        expect(await post('AddWorkspaceRoom', room)).toEqual({ jsonCode: 200 });
        // The rename makes an overwrite visible: if the repeated write replaced the record, the
        // name would be "#design" again.
        await post('UpdatePolicyRoomName', { reportID: '3', policyRoomName: '#design-team', authToken: MEMBER.authToken });

        // The same fields as the first time, as when a device resends a write whose answer it
        // never received.
        expect(await post('AddWorkspaceRoom', room)).toEqual({ jsonCode: APP_CONSTANTS.JSON_CODE.BAD_REQUEST, message: APP_CONSTANTS.ERROR_TITLE.DUPLICATE_RECORD });
        expect(getReportsState(server.state).byID[3]).toMatchObject({ reportName: '#design-team', createdReportActionID: '4' });
    });

    it('keeps a pin and a leave in its own record, so that opening the report again shows them', async () => {
        await post('AddWorkspaceRoom', { policyID: 'P', reportName: '#design', reportID: '3', createdReportActionID: '4', visibility: 'restricted' });
        // The form field is the text "true", while the update holds the boolean `true`. The update
        // names just the changed field, not the whole report.
        expect(await post('TogglePinnedChat', { reportID: '3', pinnedValue: 'true' })).toEqual({
            jsonCode: 200,
            tesselData: [{ tesselMethod: 'merge', key: 'report_3', value: { isPinned: true } }],
        });
        // `toMatchObject` still compares the length of an array, so this also checks that exactly
        // two updates come back.
        expect(await post('OpenReport', { reportID: '3' })).toMatchObject({ tesselData: [{ value: { reportID: '3', reportName: '#design', isPinned: true } }, { key: 'reportActions_3' }] });

        // Unpinning keeps an explicit `false` instead of dropping the value, which is why the last
        // opening in this test expects `isPinned: false`.
        await post('TogglePinnedChat', { reportID: '3', pinnedValue: 'false' });
        expect(await post('LeaveRoom', { reportID: '3' })).toEqual({
            jsonCode: 200,
            tesselData: [{ tesselMethod: 'merge', key: 'report_3', value: { stateNum: REPORT.STATE_NUM.SUBMITTED, statusNum: REPORT.STATUS.CLOSED } }],
        });
        // Leaving does not delete the record: name, type and history still come back, now together
        // with the state and status that `LeaveRoom` answered with.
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
                        lastReadTime: expect.any(String),
                    },
                },
                { tesselMethod: 'merge', key: 'reportActions_3', value: { 4: createdActionOf('4') } },
            ],
        });
    });

    it('refuses a pin with a bad field without changing the record', async () => {
        // There is no room in this test; pinning report 3 is enough to give it a record.
        await post('TogglePinnedChat', { reportID: '3', pinnedValue: 'true' });
        expect(await post('TogglePinnedChat', { reportID: '3', pinnedValue: 'no' })).toEqual({ jsonCode: 402, message: '402 Invalid pinnedValue' });
        // Pins are kept per account, under the member's `accountID`. Had "no" been read as false,
        // this entry would have changed from `true` to `false`.
        expect(getReportsState(server.state).byID[3]?.pinnedBy?.[MEMBER.accountID]).toBe(true);
    });

    it('keeps reports under IDs that name members of a plain object, and opens none under such an ID', async () => {
        // A plain object inherits these names from `Object.prototype`, so a careless lookup finds
        // a value for a report that was never stored.
        for (const reportID of ['__proto__', 'constructor', 'toString']) {
            // A room name holds lowercase letters, digits and hyphens only.
            const policyRoomName = `#${reportID.toLowerCase().replaceAll('_', '')}`;
            // Renaming accepts an ID that is no number, whereas `OpenReport` refuses the same ID
            // in the next step. The three names become "#proto", "#constructor" and "#tostring".
            expect(await post('UpdatePolicyRoomName', { reportID, policyRoomName, authToken: MEMBER.authToken })).toMatchObject({ jsonCode: 200 });
            expect(await post('OpenReport', { reportID })).toEqual({ jsonCode: APP_CONSTANTS.JSON_CODE.BAD_REQUEST, message: 'Invalid reportID' });
        }
        // `Object.keys` lists own keys, in the order they were added. Assigning to `__proto__` on
        // an ordinary object would change its prototype and leave no key, so this shows that the
        // ID was stored as data.
        expect(Object.keys(getReportsState(server.state).byID)).toEqual(['__proto__', 'constructor', 'toString']);
        // Compared with the full record, because an inherited `constructor` would be a function
        // and not a report.
        expect(getReportsState(server.state).byID.constructor).toEqual({ reportID: 'constructor', reportName: '#constructor' });
    });

    describe('a chat a device made with people', () => {
        // The base request for a new chat. Each test adds `emailList` or `accountIDList` to say
        // who is in it, or overrides one ID to have it refused.
        const NEW_CHAT = { reportID: '900', createdReportActionID: '901', parentReportActionID: '0' };

        function peopleOf(reply: Record<string, unknown>): Record<string, unknown> {
            const updates = reply.tesselData as Array<{ key: string; value: Record<string, unknown> }>;
            // Looks the update up by key, so its place in the list does not matter. A reply
            // without people gives an empty object, which makes the comparison fail clearly
            // instead of throwing on `undefined`.
            return updates.find((update) => update.key === 'personalDetailsList')?.value ?? {};
        }

        it('names the people the server knows, by login or accountID, and keeps the chat with them', async () => {
            // The two people are known in different ways: Ana has a person record with names,
            // Rowan just an account with a login. The chat must find both.
            addPerson(server.state, { accountID: 7401, login: 'ana.lima@example.com', displayName: 'Ana Lima', firstName: 'Ana', lastName: 'Lima' });
            addAccount(server.state, { accountID: 1001, logins: [{ login: 'rowan@example.com', validated: true }] });
            // The capitals in the address test that logins match regardless of case. One person
            // comes by login and the other by ID, so the two lists have to be joined.
            const reply = await post('OpenReport', { ...NEW_CHAT, emailList: 'Ana.Lima@example.com', accountIDList: '1001' });

            expect(reply.jsonCode).toBe(200);
            // People from `emailList` come first, then those from `accountIDList`, giving 7401 and
            // 1001. The member who made the chat, account 11, is not listed among its own
            // participants.
            expect((reply.tesselData as unknown[])[0]).toEqual({
                tesselMethod: 'merge',
                key: 'report_900',
                value: { reportID: '900', type: 'chat', participantAccountIDs: [7401, 1001], participants: ['ana.lima@example.com', 'rowan@example.com'], lastReadTime: expect.any(String) },
            });
            // Rowan has no person record, so the login also serves as the display name.
            expect(peopleOf(reply)).toEqual({
                7401: { accountID: 7401, login: 'ana.lima@example.com', displayName: 'Ana Lima', firstName: 'Ana', lastName: 'Lima' },
                1001: { accountID: 1001, login: 'rowan@example.com', displayName: 'rowan@example.com' },
            });

            // Opened again later, from its ID alone, the chat comes back with its people.
            expect(await post('OpenReport', { reportID: '900' })).toMatchObject({
                tesselData: [
                    { value: { reportID: '900', reportName: 'Chat Report', participantAccountIDs: [7401, 1001], participants: ['ana.lima@example.com', 'rowan@example.com'] } },
                    { key: 'reportActions_900', value: { 901: createdActionOf('901') } },
                ],
            });
        });

        it("brings the new chat to its other people's devices, as each of them sees it, with the names of the people in it", async () => {
            addPerson(server.state, { accountID: MEMBER.accountID, login: 'tove@example.com', displayName: 'Tove Lindqvist' });
            addPerson(server.state, { accountID: 7401, login: 'ana.lima@example.com', displayName: 'Ana Lima' });
            addAccount(server.state, { accountID: OTHER_MEMBER.accountID, logins: [{ login: 'ugo@example.com', validated: true }] });
            // The spy records the calls and still lets the real method run. It must be in place
            // before the chat is opened, since the pushes happen during that request.
            const publish = vi.spyOn(getRealtimeHub(server.state), 'publishToUser');
            await post('OpenReport', { ...NEW_CHAT, accountIDList: `${OTHER_MEMBER.accountID},7401` });

            // Picks the calls addressed to one account, then the data of the first event in the
            // third argument. The result has one entry per push, so an empty list means that
            // nothing was sent to that account.
            const pushedTo = (accountID: number) => publish.mock.calls.filter(([to]) => to === accountID).map(([, , event]) => (event as Array<{ data: unknown }>)[0]?.data);
            // The maker already gets the chat in the reply to the request, so no push goes to
            // account 11.
            expect(pushedTo(MEMBER.accountID)).toEqual([]);
            // Each receiver gets the chat from their own side. The request named 12 and 7401; for
            // account 12 its own ID drops out and the maker's 11 is added, which gives [7401, 11].
            // The names sent along cover those same two people and leave out the receiver.
            expect(pushedTo(OTHER_MEMBER.accountID)).toEqual([
                [
                    { tesselMethod: 'merge', key: 'report_900', value: expect.objectContaining({ type: 'chat', participantAccountIDs: [7401, MEMBER.accountID] }) as unknown },
                    {
                        tesselMethod: 'merge',
                        key: 'personalDetailsList',
                        value: {
                            [MEMBER.accountID]: expect.objectContaining({ displayName: 'Tove Lindqvist' }) as unknown,
                            7401: expect.objectContaining({ displayName: 'Ana Lima' }) as unknown,
                        },
                    },
                ],
            ]);
            // Account 7401 has no session here, yet one push is still addressed to it: pushes go
            // by account and not by session.
            expect(pushedTo(7401)).toHaveLength(1);

            // Opened again with the same IDs (a resend), the chat is brought to nobody again.
            publish.mockClear();
            // The calls of the first opening were cleared just before, so whatever the spy records
            // now comes from the resend.
            await post('OpenReport', { ...NEW_CHAT, accountIDList: `${OTHER_MEMBER.accountID},7401` });
            expect(publish).not.toHaveBeenCalled();
        });

        it('keeps the CREATED action the device made the chat with, so that another participant opens the chat with its history', async () => {
            // The account has to exist before the chat is made, because an ID that belongs to
            // nobody is refused with "402 Invalid accountIDList".
            addAccount(server.state, { accountID: OTHER_MEMBER.accountID, logins: [{ login: 'mira@example.com', validated: true }] });
            await post('OpenReport', { ...NEW_CHAT, accountIDList: String(OTHER_MEMBER.accountID) });

            // Sent with the other member's token and the report ID alone, so the participants and
            // the history must come from what the server kept.
            const reply = await post('OpenReport', { reportID: '900', authToken: OTHER_MEMBER.authToken });
            const updates = reply.tesselData as Array<{ key: string; value: Record<string, unknown> }>;
            expect(updates.find((update) => update.key === 'reportActions_900')?.value).toEqual({ 901: createdActionOf('901') });
            // Nothing has been said in it yet: the record names no last message over the one the device holds.
            expect(updates[0]?.value).toMatchObject({ participantAccountIDs: [MEMBER.accountID] });
            expect(updates[0]?.value).not.toHaveProperty('lastMessageText');
        });

        it('gives a login it never saw an account of its own, the same one each time, and a phone number its SMS login', async () => {
            const first = peopleOf(await post('OpenReport', { ...NEW_CHAT, emailList: 'new.person@example.com,+12015550123' }));
            // A different chat and a different spelling of the same login, so the account must be
            // found again by the login itself and not through the chat.
            const second = peopleOf(await post('OpenReport', { reportID: '902', createdReportActionID: '903', emailList: 'NEW.person@example.com' }));
            // Object keys that are whole numbers are listed in ascending order, whatever order
            // they were added in. This line therefore relies on the address, first in the list,
            // getting a lower `accountID` than the phone number after it.
            const [newPerson, phonePerson] = Object.values(first) as Array<{ accountID: number; login: string }>;
            expect(newPerson?.login).toBe('new.person@example.com');
            expect(phonePerson?.login).toBe(`+12015550123${APP_CONSTANTS.SMS.DOMAIN}`);
            // Exactly one key, equal to the first chat's ID for this person. A second account for
            // the other spelling would show a different number here.
            expect(Object.keys(second)).toEqual([String(newPerson?.accountID)]);
        });

        it('answers the same chat sent again with the same people, making no second account', async () => {
            const first = await post('OpenReport', { ...NEW_CHAT, emailList: 'someone@example.com' });
            const again = await post('OpenReport', { ...NEW_CHAT, emailList: 'someone@example.com' });
            // Each opening reads the chat at its own time.
            const withoutReadTime = (reply: Record<string, unknown>) => JSON.stringify(reply).replace(/"lastReadTime":"[^"]*"/, '');
            // With the read time removed, the texts must be identical, including the new person's
            // `accountID` and the time of the CREATED action. The repeat therefore has to reuse
            // what the first request stored.
            expect(withoutReadTime(again)).toBe(withoutReadTime(first));
        });

        // Each row is laid over a valid request, so one bad part is tested at a time. In the first
        // row a good address precedes the bad one, and the whole request must still fail. The last
        // row builds 51 addresses, p0 to p50, which is more than a chat may have.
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
            // The fields must be checked before anything is stored; otherwise a refused request
            // would leave a chat behind with some or none of its people.
            expect(getReportsState(server.state).byID[900]).toBeUndefined();
        });
    });

    describe('the room settings', () => {
        const ROOM = { policyID: 'P', reportName: '#design', reportID: '3', createdReportActionID: '4', visibility: 'restricted' };
        const asMember = (fields: Record<string, string>) => ({ ...fields, authToken: MEMBER.authToken });
        // Reads the settings as the given member sees them: the first update in the reply is the
        // report itself. Going through `OpenReport` and not the stored record matters because some
        // values differ between members.
        const opened = async (member: { authToken: string }, reportID = '3') => {
            const reply = await post('OpenReport', { reportID, authToken: member.authToken });
            return (reply.tesselData as Array<{ value: Record<string, unknown> }>)[0]?.value;
        };

        // Runs after the outer `beforeEach`, so the server and both sessions are ready.
        beforeEach(async () => {
            await post('AddWorkspaceRoom', ROOM);
            // A second room in workspace P, so that "#lunch" is already taken when room 3 asks for
            // it.
            await post('AddWorkspaceRoom', { ...ROOM, reportName: '#lunch', reportID: '5', createdReportActionID: '6' });
            // This room belongs to workspace Q, so its name "#planning" must stay free for the
            // rooms of P.
            await post('AddWorkspaceRoom', { ...ROOM, policyID: 'Q', reportName: '#planning', reportID: '7', createdReportActionID: '8' });
            // The other member takes part in the room too.
            addParticipants(server.state, '3', [OTHER_MEMBER.accountID]);
        });

        it('keeps a new name, who may post and the welcome message in the report, so that the member and another member see them when they open it', async () => {
            expect(await post('UpdatePolicyRoomName', asMember({ reportID: '3', policyRoomName: '#design-team' }))).toEqual({
                jsonCode: 200,
                tesselData: [{ tesselMethod: 'merge', key: 'report_3', value: { reportName: '#design-team' } }],
            });
            await post('UpdateReportWriteCapability', asMember({ reportID: '3', writeCapability: 'admins' }));
            // The markup and the `&amp;` must come back exactly as sent. Escaping the text once
            // more would turn `&amp;` into `&amp;amp;`.
            await post('UpdateWelcomeMessage', asMember({ reportID: '3', welcomeMessage: '<strong>Hi</strong> &amp; welcome' }));

            // These three settings belong to the report, so a change by one member has to reach
            // both.
            for (const member of [MEMBER, OTHER_MEMBER]) {
                expect(await opened(member)).toMatchObject({ reportID: '3', reportName: '#design-team', writeCapability: 'admins', welcomeMessage: '<strong>Hi</strong> &amp; welcome' });
            }
        });

        it("keeps a notification preference as the member's own: the member sees it again, another member does not", async () => {
            expect(await post('UpdateReportNotificationPreference', asMember({ reportID: '3', notificationPreference: 'mute' }))).toEqual({
                jsonCode: 200,
                tesselData: [{ tesselMethod: 'merge', key: 'report_3', value: { notificationPreference: 'mute' } }],
            });
            expect(await opened(MEMBER)).toMatchObject({ notificationPreference: 'mute' });
            // The key must be absent altogether for the other member; a default value in its place
            // would fail as well.
            expect(await opened(OTHER_MEMBER)).not.toHaveProperty('notificationPreference');
        });

        it.each([
            ['a name that another room of the workspace has', '#lunch', 'A room with this name already exists'],
            ["a default room's name", '#admins', '#admins is a default room on all workspaces. Please choose another name.'],
            ["the other default room's name", '#announce', '#announce is a default room on all workspaces. Please choose another name.'],
        ])("refuses %s, keeps the old name and puts the reason on the name's error", async (_case, policyRoomName, message) => {
            // Taken before the request and converted from milliseconds to microseconds, the unit
            // of the error's key, so the two can be compared as numbers.
            const before = Date.now() * APP_CONSTANTS.MICROSECONDS_PER_MS;
            const reply = await post('UpdatePolicyRoomName', asMember({ reportID: '3', policyRoomName }));
            expect(reply).toMatchObject({ jsonCode: APP_CONSTANTS.JSON_CODE.BAD_REQUEST, message });
            const [update] = reply.tesselData as Array<{ key: string; value: { reportName: string; errorFields: { reportName: Record<string, string> } } }>;
            expect(update?.key).toBe('report_3');
            // The reply carries the old name next to the error, so a device that already shows the
            // new name gets the kept one back.
            expect(update?.value.reportName).toBe('#design');
            const errors = Object.entries(update?.value.errorFields.reportName ?? {});
            expect(errors).toEqual([[expect.stringMatching(/^\d+$/), message]]);
            // Keyed by the time in microseconds, like the errors the app makes, so the newest error is the server's.
            expect(Number(errors[0]?.[0])).toBeGreaterThanOrEqual(before);
            // Read back as the other member to show that the refused name was not stored either.
            expect(await opened(OTHER_MEMBER)).toMatchObject({ reportName: '#design' });
        });

        it("accepts a name that a room of another workspace has, and the room's own name", async () => {
            expect(await post('UpdatePolicyRoomName', asMember({ reportID: '3', policyRoomName: '#planning' }))).toMatchObject({ jsonCode: 200 });
            // By now room 3 itself holds "#planning" in workspace P. The check for a taken name
            // has to leave out the room being renamed, or this repeat would be refused.
            expect(await post('UpdatePolicyRoomName', asMember({ reportID: '3', policyRoomName: '#planning' }))).toMatchObject({ jsonCode: 200 });
            expect(await opened(MEMBER)).toMatchObject({ reportName: '#planning' });
        });

        it.each(['UpdatePolicyRoomName', 'UpdateReportNotificationPreference', 'UpdateReportWriteCapability', 'UpdateWelcomeMessage'])(
            'refuses "%s" without a session in force, and changes nothing',
            async (command) => {
                // One set of fields serves the four commands and holds a valid value for each, so
                // the unknown token is what causes the refusal.
                const fields = { reportID: '3', policyRoomName: '#renamed', notificationPreference: 'mute', writeCapability: 'admins', welcomeMessage: 'Hi' };
                expect(await post(command, { ...fields, authToken: 'token-of-nobody' })).toEqual({ jsonCode: APP_CONSTANTS.JSON_CODE.NOT_AUTHENTICATED, message: 'Authentication required' });
                // Opened with a valid session, since the aim is to see the record and not another
                // refusal.
                const record = await opened(MEMBER);
                expect(record).toMatchObject({ reportID: '3', reportName: '#design' });
                for (const field of ['notificationPreference', 'writeCapability', 'welcomeMessage']) {
                    expect(record).not.toHaveProperty(field);
                }
            },
        );

        it('keeps its values when a setting is refused for a bad value', async () => {
            // Sets a value first, so that the refused "nobody" has something it could wrongly
            // overwrite. The notification preference is left unset, so its refusal must not create
            // one.
            await post('UpdateReportWriteCapability', asMember({ reportID: '3', writeCapability: 'admins' }));
            expect(await post('UpdateReportWriteCapability', asMember({ reportID: '3', writeCapability: 'nobody' }))).toEqual({ jsonCode: 402, message: '402 Invalid writeCapability' });
            expect(await post('UpdateReportNotificationPreference', asMember({ reportID: '3', notificationPreference: 'hourly' }))).toEqual({
                jsonCode: 402,
                message: '402 Invalid notificationPreference',
            });
            const record = await opened(MEMBER);
            expect(record).toMatchObject({ reportID: '3', reportName: '#design', writeCapability: 'admins' });
            expect(record).not.toHaveProperty('notificationPreference');
        });
    });
});
