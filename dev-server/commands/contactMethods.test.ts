/*
 * Runs the contact-method commands against a dev server started afresh for each test, so accounts,
 * codes and sessions never carry over. The tests send commands through post and check the reply,
 * then look past it at the server's own state, the mail it tried to send and the updates it pushed
 * over sockets. Most flows follow one path: add a login, read its code with getSignInCodes,
 * validate with that code, then make the login the default. That order matters, because an
 * unvalidated login cannot become the default, and the old default can be deleted only after
 * another has taken its place.
 */
import type { WebSocket } from 'ws';

import APP_CONSTANTS from '../../src/CONST';
import { addAccount, findAccount, getAccountsState, SEEDED_ACCOUNTS } from '../accounts';
import { getRealtimeHub } from '../realtime';
import { startDevServer, type DevServer } from '../server';
import postCommand, { getSignInCodes, listenOnUserChannel, readPushedUpdates, type RealtimeConnection } from '../testing';
import { addParticipants } from './reportHistory';

/**
 * Given both to the server's settings and to listenOnUserChannel, so that the two sides agree on
 * the key.
 */
const APP_KEY = 'contact-methods-app-key';
const PASSWORD = 'Seeded-pass-7';
const { JSON_CODE } = APP_CONSTANTS;

type User = { accountID: number; authToken: string };
/**
 * The token is arbitrary text; it stands for a session only once beforeEach has registered it with
 * the hub.
 */
const ROWAN: User = { accountID: SEEDED_ACCOUNTS.password.accountID, authToken: 'token-of-rowan' };
const MIRA: User = { accountID: SEEDED_ACCOUNTS.passwordless.accountID, authToken: 'token-of-mira' };

type Update = { tesselMethod: string; key: string; value: unknown };
type Reply = { jsonCode: number | string; message?: string; tesselData?: Update[] };

/**
 * Written in lower case because logins are normalized before they are stored, and the tests
 * compare this text with stored logins and reply keys.
 */
const WORK = 'rowan.work@example.com';
/**
 * A phone login needs both the leading plus and the SMS domain. The refusal table sends a number
 * without the plus and gets 402.
 */
const PHONE = '+442071838750@korvane.sms';

/**
 * Replaced before each test; the helpers below read it when called, so they reach the current
 * server.
 */
let server: DevServer;
const sockets: WebSocket[] = [];
/** The codes the server "sent", by login, as its mail catcher got them. */
let sent: Array<{ login: string; purpose: string; code: string }>;

beforeEach(async () => {
    // Emptied before the server starts, so that counts such as "one message sent" cover the
    // current test alone.
    sent = [];
    // Port 0 lets the operating system pick a free port, so a run does not collide with another
    // server.
    server = await startDevServer({
        port: 0,
        settings: { pusherAppKey: APP_KEY, accountPassword: PASSWORD },
        catchMail: (message) => sent.push(message),
    });
    const hub = getRealtimeHub(server.state);
    // Registers the tokens before any command is posted; without this the requests would count as
    // having no session and get 407.
    hub.trustSession(ROWAN.authToken, ROWAN.accountID);
    hub.trustSession(MIRA.authToken, MIRA.accountID);
    // Puts both users in one chat, which makes Mira a chat partner of Rowan. The push test relies
    // on it when the new default login must reach her.
    addParticipants(server.state, '9100', [ROWAN.accountID, MIRA.accountID]);
});

afterEach(async () => {
    // Taking everything out with splice(0) empties the shared array for the next test as well as
    // closing the sockets, and it runs before the server is asked to close.
    sockets.splice(0).forEach((socket) => socket.terminate());
    await server.close();
});

/**
 * Leaving out the user means Rowan, while null sends no token at all. The fields are spread last,
 * so a test could replace even the token.
 */
function post(command: string, fields: Record<string, string> = {}, user: User | null = ROWAN): Promise<Reply> {
    return postCommand<Reply>(server, command, { ...(user ? { authToken: user.authToken } : {}), ...fields });
}

/**
 * Reads the server's state directly, not a reply. The order is meaningful: the default login comes
 * first and a newly added one last.
 */
const loginsOf = (user: User) => findAccount(server.state, user.accountID)?.logins ?? [];

/** Adds the work login to Rowan's account and validates it with the code sent to it. */
async function addValidatedWorkLogin(): Promise<void> {
    expect((await post('AddNewContactMethod', { partnerUserID: WORK, password: PASSWORD })).jsonCode).toBe(200);
    // The codes are asked for by the seeded login but keyed by the login they validate. If the
    // code were absent, the empty text would bring a 402 and fail the next expectation.
    const code = (await getSignInCodes(server, SEEDED_ACCOUNTS.password.login)).contactMethodCodes[WORK] ?? '';
    expect((await post('ValidateSecondaryLogin', { partnerUserID: WORK, validateCode: code })).jsonCode).toBe(200);
}

describe('the contact-method commands on the local server', () => {
    // The fields are well formed, and nobody holds the work login yet, so a 407 also shows that
    // the session is checked before the login is looked up (which would give 404).
    it.each<[string, Record<string, string>]>([
        ['AddNewContactMethod', { partnerUserID: WORK, password: PASSWORD }],
        ['DeleteContactMethod', { partnerUserID: WORK }],
        ['SetContactMethodAsDefault', { partnerUserID: WORK }],
        ['RequestContactMethodValidateCode', { email: WORK }],
        ['ValidateSecondaryLogin', { partnerUserID: WORK, validateCode: '123456' }],
    ])('"%s" refuses a request without a session (407)', async (command, fields) => {
        expect((await post(command, fields, null)).jsonCode).toBe(JSON_CODE.NOT_AUTHENTICATED);
    });

    // The rows follow the order of the checks: login format, password present, password right,
    // then login already held. Mira's row sends no password and still gets the 403 for a held
    // login, since her account has none to confirm. The last row names a login Rowan does hold, so
    // it gets past the lookup and stops at the missing code.
    it.each<[string, Record<string, string>, User, number, string]>([
        ['AddNewContactMethod', { partnerUserID: 'not a login', password: PASSWORD }, ROWAN, 402, '402 Invalid partnerUserID'],
        ['AddNewContactMethod', { partnerUserID: '2071838750@korvane.sms', password: PASSWORD }, ROWAN, 402, '402 Invalid partnerUserID'],
        ['AddNewContactMethod', { partnerUserID: WORK }, ROWAN, 402, '402 Missing password'],
        ['AddNewContactMethod', { partnerUserID: WORK, password: 'Wrong-pass-9' }, ROWAN, 403, 'Incorrect password'],
        ['AddNewContactMethod', { partnerUserID: SEEDED_ACCOUNTS.passwordless.login, password: PASSWORD }, ROWAN, 403, 'This login belongs to an account already'],
        ['AddNewContactMethod', { partnerUserID: SEEDED_ACCOUNTS.password.login }, MIRA, 403, 'This login belongs to an account already'],
        ['DeleteContactMethod', {}, ROWAN, 402, '402 Missing partnerUserID'],
        ['DeleteContactMethod', { partnerUserID: SEEDED_ACCOUNTS.password.login }, ROWAN, 403, 'The default login cannot be removed'],
        ['DeleteContactMethod', { partnerUserID: SEEDED_ACCOUNTS.passwordless.login }, ROWAN, 404, 'The account does not have this login'],
        ['SetContactMethodAsDefault', { partnerUserID: SEEDED_ACCOUNTS.passwordless.login }, ROWAN, 404, 'The account does not have this login'],
        ['RequestContactMethodValidateCode', { email: SEEDED_ACCOUNTS.passwordless.login }, ROWAN, 404, 'The account does not have this login'],
        ['ValidateSecondaryLogin', { partnerUserID: SEEDED_ACCOUNTS.password.login }, ROWAN, 402, '402 Missing validateCode'],
    ])('"%s" refuses %j', async (command, fields, user, jsonCode, message) => {
        expect(await post(command, fields, user)).toMatchObject({ jsonCode, message });
        // Checked after Mira's row too: a refused command must leave Rowan with his seeded login
        // alone.
        expect(loginsOf(ROWAN).map((entry) => entry.login)).toEqual([SEEDED_ACCOUNTS.password.login]);
    });

    it('adds a login unvalidated with a code of its own, which validates it once and within its time; the account then signs in with it', async () => {
        // Spaces and capitals are added on purpose; the reply must be keyed by the trimmed,
        // lower-case login.
        const added = await post('AddNewContactMethod', { partnerUserID: ` ${WORK.toUpperCase()} `, password: PASSWORD });
        expect(added).toMatchObject({ jsonCode: 200, tesselData: [{ key: 'loginList', value: { [WORK]: { partnerUserID: WORK, validatedDate: '' } } }] });
        expect(loginsOf(ROWAN).at(-1)).toEqual({ login: WORK, validated: false });
        const codes = await getSignInCodes(server, WORK);
        const code = codes.contactMethodCodes[WORK] ?? '';
        expect(code).toMatch(/^\d{6}$/);
        // Exactly one message went out, and it carries the same code that getSignInCodes reports.
        expect(sent).toEqual([expect.objectContaining({ login: WORK, purpose: 'contactMethod', code })]);
        // The account holds the login, so this 403 comes from the missing validation and not from
        // the lookup.
        expect((await post('SetContactMethodAsDefault', { partnerUserID: WORK })).jsonCode).toBe(403);

        // Picks a code sure to differ from the real one: if that happens to be 000000, 111111 is
        // sent instead.
        const wrong = await post('ValidateSecondaryLogin', { partnerUserID: WORK, validateCode: code === '000000' ? '111111' : '000000' });
        expect(wrong).toMatchObject({ jsonCode: 403, tesselData: [{ key: 'loginList', value: { [WORK]: { errorFields: { validateLogin: expect.any(Object) as unknown } } } }] });
        // The right code still works after a wrong attempt, so a failed try does not use it up.
        const validated = await post('ValidateSecondaryLogin', { partnerUserID: WORK, validateCode: code });
        expect(validated).toMatchObject({ jsonCode: 200, tesselData: [{ key: 'loginList', value: { [WORK]: { validatedDate: expect.stringMatching(/^\d{4}-/) as unknown } } }] });
        // Redeeming spends the code: the same text is refused a second time, and the account's
        // list of pending codes is empty.
        expect((await post('ValidateSecondaryLogin', { partnerUserID: WORK, validateCode: code })).jsonCode).toBe(403);
        expect((await getSignInCodes(server, WORK)).contactMethodCodes).toEqual({});

        // Sent without a session, as a sign-in is. The session must carry Rowan's account ID,
        // which shows that the new login leads to the existing account.
        const signIn = await post('SigninUser', { email: WORK, password: PASSWORD, twoFactorAuthCode: '', preferredLocale: 'en', deviceInfo: '{}' }, null);
        expect(signIn).toMatchObject({
            jsonCode: 200,
            tesselData: expect.arrayContaining([expect.objectContaining({ key: 'session', value: expect.objectContaining({ accountID: ROWAN.accountID }) as unknown })]) as unknown,
        });
    });

    it('refuses a code after its fifteen minutes, and a code sent to another login', async () => {
        await post('AddNewContactMethod', { partnerUserID: WORK, password: PASSWORD });
        await post('AddNewContactMethod', { partnerUserID: PHONE, password: PASSWORD });
        const { contactMethodCodes } = await getSignInCodes(server, SEEDED_ACCOUNTS.password.login);
        // Both codes are pending at once, so adding the second login did not displace the first
        // one's code. Sorting keeps the check independent of key order.
        expect(Object.keys(contactMethodCodes).sort()).toEqual([PHONE, WORK].sort());
        expect((await post('ValidateSecondaryLogin', { partnerUserID: WORK, validateCode: contactMethodCodes[PHONE] ?? '' })).jsonCode).toBe(403);
        // Pending codes are stored by account ID as text, then by login.
        const issued = getAccountsState(server.state).contactMethodCodes[String(ROWAN.accountID)]?.[WORK];
        if (issued) {
            // Moves the expiry one millisecond into the past instead of waiting fifteen minutes.
            issued.expiresAt = Date.now() - 1;
        }
        expect((await post('ValidateSecondaryLogin', { partnerUserID: WORK, validateCode: contactMethodCodes[WORK] ?? '' })).jsonCode).toBe(403);
        // In order: the seeded login, the work login and the phone login. Neither refusal
        // validated anything.
        expect(loginsOf(ROWAN).map((entry) => entry.validated)).toEqual([true, false, false]);
        // A new code replaces the expired one of that login only.
        expect((await post('RequestContactMethodValidateCode', { email: WORK })).jsonCode).toBe(200);
        const renewed = (await getSignInCodes(server, WORK)).contactMethodCodes;
        expect(renewed[PHONE]).toBe(contactMethodCodes[PHONE]);
        expect((await post('ValidateSecondaryLogin', { partnerUserID: WORK, validateCode: renewed[WORK] ?? '' })).jsonCode).toBe(200);
    });

    it('takes the same addition sent again without a second code, and an addition without a password for an account that has none', async () => {
        await post('AddNewContactMethod', { partnerUserID: WORK, password: PASSWORD });
        // The login is already held by this account and unvalidated, so the handler answers 200
        // before it reaches the steps that add an entry and issue a code.
        expect((await post('AddNewContactMethod', { partnerUserID: WORK, password: PASSWORD })).jsonCode).toBe(200);
        expect(sent).toHaveLength(1);
        expect(loginsOf(ROWAN).filter((entry) => entry.login === WORK)).toHaveLength(1);
        expect((await post('AddNewContactMethod', { partnerUserID: 'mira.work@example.com' }, MIRA)).jsonCode).toBe(200);
        // Another account's login, even an unvalidated one, stays its own.
        expect((await post('AddNewContactMethod', { partnerUserID: WORK }, MIRA)).jsonCode).toBe(403);
    });

    it('moves the default to a validated login: the sessions, the profile and the order of the logins follow, and the old default can go', async () => {
        await addValidatedWorkLogin();
        const moved = await post('SetContactMethodAsDefault', { partnerUserID: WORK });
        expect(moved.jsonCode).toBe(200);
        // Matches these updates in any order and allows others, since the reply also carries the
        // whole login list.
        expect(moved.tesselData).toEqual(
            expect.arrayContaining([
                { tesselMethod: 'merge', key: 'session', value: { email: WORK } },
                { tesselMethod: 'merge', key: 'account', value: { primaryLogin: WORK } },
                expect.objectContaining({ key: 'personalDetailsList', value: { [ROWAN.accountID]: expect.objectContaining({ login: WORK, displayName: WORK }) as unknown } }),
            ]),
        );
        // The new default moves to the front and the old one stays behind it, still validated and
        // still able to be removed.
        expect(loginsOf(ROWAN).map((entry) => entry.login)).toEqual([WORK, SEEDED_ACCOUNTS.password.login]);
        // Protection follows the default: the work login is now refused, while the seeded login,
        // refused before the move, can go. The null in the reply removes its entry from the
        // client's list.
        expect((await post('DeleteContactMethod', { partnerUserID: WORK })).jsonCode).toBe(403);
        expect(await post('DeleteContactMethod', { partnerUserID: SEEDED_ACCOUNTS.password.login })).toMatchObject({
            jsonCode: 200,
            tesselData: [{ key: 'loginList', value: { [SEEDED_ACCOUNTS.password.login]: null } }],
        });
        // Loads the app data afresh, to show that the profile kept by the server changed and not
        // just the reply to the command.
        const people = (await post('OpenApp', { policyIDList: '' })).tesselData?.find((update) => update.key === 'personalDetailsList')?.value as Record<string, Record<string, unknown>>;
        expect(people[ROWAN.accountID]).toMatchObject({ login: WORK });
        const signIn = await post('SigninUser', { email: WORK, password: PASSWORD, twoFactorAuthCode: '', preferredLocale: 'en', deviceInfo: '{}' }, null);
        expect(JSON.stringify(signIn.tesselData)).toContain(`"email":"${WORK}"`);
    });

    it("pushes each change to the account's other devices, and the new default login to the people who share a chat with it", async () => {
        // Each socket is recorded as it opens, so afterEach can close it even when the test fails
        // halfway.
        const listen = (user: User): Promise<RealtimeConnection> => listenOnUserChannel(server, APP_KEY, user, (socket) => sockets.push(socket));
        const sender = await listen(ROWAN);
        const otherDevice = await listen(ROWAN);
        const partner = await listen(MIRA);
        // Naming the sender's socket leaves that connection out of the push, as it has the same
        // updates in its reply. The last expectation checks this over all three commands.
        await post('AddNewContactMethod', { partnerUserID: WORK, password: PASSWORD, pusherSocketID: sender.socketID });
        expect(readPushedUpdates<Update>(await otherDevice.next('multipleEvents'))).toEqual([
            { tesselMethod: 'merge', key: 'loginList', value: { [WORK]: { partnerUserID: WORK, validatedDate: '' } } },
        ]);
        const code = (await getSignInCodes(server, WORK)).contactMethodCodes[WORK] ?? '';
        await post('ValidateSecondaryLogin', { partnerUserID: WORK, validateCode: code, pusherSocketID: sender.socketID });
        // Takes the push of the validation off the queue, so that the next read gets the one for
        // the new default.
        await otherDevice.next('multipleEvents');
        await post('SetContactMethodAsDefault', { partnerUserID: WORK, pusherSocketID: sender.socketID });
        // The searched text spans the key and the value, so it depends on the key being written
        // just before the value in each update.
        expect(JSON.stringify(readPushedUpdates<Update>(await otherDevice.next('multipleEvents')))).toContain(`"session","value":{"email":"${WORK}"}`);
        // Of the contact-method handlers, only the change of default calls pushToChatPartners, and
        // it sends them the profile without the session or the login list.
        expect(JSON.stringify(readPushedUpdates<Update>(await partner.next('multipleEvents')))).toContain(`"login":"${WORK}"`);
        expect(sender.messages.filter((message) => message.event === 'multipleEvents')).toEqual([]);
    });

    it('keeps a new account’s logins apart from every other account', async () => {
        const other = addAccount(server.state, { logins: [{ login: 'other@example.com', validated: true }] });
        getRealtimeHub(server.state).trustSession('token-of-other', other.accountID);
        await post('AddNewContactMethod', { partnerUserID: WORK, password: PASSWORD });
        const otherUser = { accountID: other.accountID, authToken: 'token-of-other' };
        // The login exists, but on Rowan's account. The lookup covers the asker's own logins only,
        // so the answer is the same 404 as for a login nobody has.
        expect((await post('RequestContactMethodValidateCode', { email: WORK }, otherUser)).jsonCode).toBe(404);
        expect((await post('DeleteContactMethod', { partnerUserID: WORK }, otherUser)).jsonCode).toBe(404);
        expect(loginsOf(ROWAN).at(-1)?.login).toBe(WORK);
    });
});
