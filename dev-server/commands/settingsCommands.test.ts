/*
 * Runs the account and profile commands against a dev server that is started before each test and
 * closed after it. The set-up trusts one made-up token per user, so requests act as Rowan, Mira or
 * a stranger without signing in, and Rowan and Mira are put in one chat because pushes of public
 * fields depend on that. Requests go through `post`, which speaks for Rowan unless told otherwise,
 * and the answers are checked in the reply, in a later read, in `server.state` or in what the
 * listening sockets receive. `VALID_FIELDS` holds one accepted request per command, which the
 * table of refusals also borrows from, so a change to an entry there reaches several tests.
 */
import type { WebSocket } from 'ws';

import APP_CONSTANTS from '../../src/CONST';
import { addAccount, findAccountByLogin, SEEDED_ACCOUNTS } from '../accounts';
import { findOrAddPersonByLogin, findPersonByAccountID } from '../people';
import { getRealtimeHub } from '../realtime';
import { startDevServer, type DevServer } from '../server';
import postCommand, { listenOnUserChannel, readPushedUpdates, type RealtimeConnection, type RealtimeMessage } from '../testing';
import { addParticipants } from './reportHistory';

const APP_KEY = 'settings-app-key';
/**
 * The server is started with this as the account password, so it is the current password that
 * `UpdatePassword` has to be given as `oldPassword`.
 */
const PASSWORD = 'Seeded-pass-7';
const { JSON_CODE } = APP_CONSTANTS;

/**
 * A token and the account it stands for. The pair means nothing to the server until `trustSession`
 * has been called with it in the set-up.
 */
type User = { accountID: number; authToken: string };
const ROWAN: User = { accountID: SEEDED_ACCOUNTS.password.accountID, authToken: 'token-of-rowan' };
const MIRA: User = { accountID: SEEDED_ACCOUNTS.passwordless.accountID, authToken: 'token-of-mira' };
/** An account made in each test, which shares no chat with anybody. */
const STRANGER: User = { accountID: 0, authToken: 'token-of-a-stranger' };

type Update = { tesselMethod: string; key: string; value: unknown };
/**
 * `tesselData` is optional because a reply may carry no updates, which is why the tests read it
 * with `?.`.
 */
type Reply = { jsonCode: number | string; message?: string; tesselData?: Update[] };

let server: DevServer;
/**
 * Sockets opened during the current test. `listenAsUser` adds to it and the clean-up empties it.
 */
const sockets: WebSocket[] = [];

beforeEach(async () => {
    // Port 0 lets the system pick a free port. Some tests close Rowan's account or change the
    // password, and the ones after them need both as they were at the start.
    server = await startDevServer({ port: 0, settings: { pusherAppKey: APP_KEY, accountPassword: PASSWORD } });
    // The ID is known only once the account is added, so the shared `STRANGER` object is filled in
    // here, before the loop below reads it.
    STRANGER.accountID = addAccount(server.state, { logins: [{ login: 'stranger@example.com', validated: true }] }).accountID;
    const hub = getRealtimeHub(server.state);
    for (const { authToken, accountID } of [ROWAN, MIRA, STRANGER]) {
        // From here on the hub resolves the token to the account ID, which is how a command finds
        // the account that is asking.
        hub.trustSession(authToken, accountID);
    }
    // Rowan and Mira share a chat; the stranger shares none with them.
    addParticipants(server.state, '9100', [ROWAN.accountID, MIRA.accountID]);
});

afterEach(async () => {
    // `splice(0)` hands back the sockets and empties the constant array in one step, so the next
    // test starts with none. They are terminated before the server is asked to close, without
    // waiting for a closing handshake.
    sockets.splice(0).forEach((socket) => socket.terminate());
    await server.close();
});

/**
 * Leaving `user` out means Rowan, while `null` means no token is added. `fields` is spread last,
 * so an `authToken` among them wins over the user's own.
 */
function post(command: string, fields: Record<string, string | Blob> = {}, user: User | null = ROWAN): Promise<Reply> {
    return postCommand<Reply>(server, command, { ...(user ? { authToken: user.authToken } : {}), ...fields });
}

/**
 * The callback records the socket for the clean-up, so a test that fails halfway leaves no
 * connection open.
 */
function listenAsUser(user: User): Promise<RealtimeConnection> {
    return listenOnUserChannel(server, APP_KEY, user, (socket) => sockets.push(socket));
}

const pushedUpdates = (message: RealtimeMessage) => readPushedUpdates<Update>(message);

/** Waits for the server's replies and pushes of one more command, so that no push can still be on its way. */
async function afterOneMoreRoundTrip(): Promise<void> {
    // The result is not looked at and no session is needed; only the completed round trip matters.
    await post('Ping', {}, null);
}

/** The local date of today that many years ago, moved that many days later, as "YYYY-MM-DD". */
function yearsAgo(years: number, daysLater: number): string {
    const today = new Date();
    // The `Date` constructor carries a day outside the month over: on 31 December with `daysLater`
    // 1 the day is 32, which becomes 1 January of the following year. A `daysLater` of -1 on the
    // first of a month gives the last day of the month before.
    const date = new Date(today.getFullYear() - years, today.getMonth(), today.getDate() + daysLater);
    // Built from the local parts, since `toISOString` converts to UTC and could give the
    // neighbouring day. Months count from 0, so March is 2 and becomes "03" after the addition and
    // padding.
    return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/**
 * The avatar case expects 200 for these bytes, so they must keep passing the server's picture
 * check.
 */
const PNG = new Blob([Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], { type: 'image/png' });

/** A valid request of each command, on the session's own account. */
const VALID_FIELDS: Record<string, Record<string, string | Blob>> = {
    UpdatePassword: { oldPassword: PASSWORD, password: 'Brand-new-pass-2' },
    UpdateNewsletterSubscription: { isSubscribed: 'false' },
    UpdateChatPriorityMode: { value: 'gsd' },
    UpdateFrequentlyUsedEmojis: { value: JSON.stringify([{ code: '🔥', count: 2, lastUpdatedAt: 1 }]) },
    UpdatePreferredEmojiSkinTone: { value: '3' },
    AddPaypalMeAddress: { value: 'rowanellis' },
    DeletePaypalMeAddress: {},
    GetStatementPDF: { period: '202403' },
    CloseAccount: { message: 'Moving on' },
    UpdateDisplayName: { firstName: 'Rowan', lastName: 'Adair-Price' },
    UpdatePronouns: { pronouns: '__predefined_theyThemTheirs' },
    UpdateAutomaticTimezone: { timezone: JSON.stringify({ automatic: true, selected: 'Europe/Paris' }) },
    UpdateSelectedTimezone: { timezone: JSON.stringify({ selected: 'Asia/Tokyo' }) },
    UpdateUserAvatar: { file: new File([PNG], 'me.png', { type: 'image/png' }) },
    DeleteUserAvatar: {},
    UpdateLegalName: { legalFirstName: 'Rowan', legalLastName: 'Adair' },
    UpdateDateOfBirth: { dob: '1990-02-28' },
    UpdateHomeAddress: {
        homeAddressStreet: '1 Main St',
        addressStreet2: '',
        homeAddressCity: 'Springfield',
        addressState: 'IL',
        addressZipCode: '62701',
        addressCountry: 'US',
    },
    OpenPersonalDetailsPage: {},
};

describe('the account and profile commands on the local server', () => {
    // Each entry of `VALID_FIELDS` becomes one test, so a command added there is covered here too.
    // The accepted request comes last because some commands change the account, and `CloseAccount`
    // ends the session it was sent with.
    it.each(Object.entries(VALID_FIELDS))('"%s" answers a request of the own account, and refuses one without a session (407)', async (command, fields) => {
        expect((await post(command, fields, null)).jsonCode).toBe(JSON_CODE.NOT_AUTHENTICATED);
        // This token was never given to `trustSession`. It travels in the fields, with `null` as
        // the user, so it is the only token sent.
        expect((await post(command, { ...fields, authToken: 'token-that-ended' }, null)).jsonCode).toBe(JSON_CODE.NOT_AUTHENTICATED);
        expect(await post(command, fields)).toMatchObject({ jsonCode: 200 });
    });

    // Each row is a command, its fields and the exact message. "Missing" covers a field that is
    // absent or, as with the French postcode, empty where a value is required; "Invalid" covers
    // one that is present but not accepted. The `toString` rows matter because every plain object
    // inherits that name, so a careless table lookup would accept it. The last two rows sit one
    // day outside the age limits: a birthday that reaches the minimum age only tomorrow, and one
    // that passed the maximum age yesterday.
    it.each<[string, Record<string, string>, string]>([
        ['UpdatePassword', { oldPassword: PASSWORD, password: 'short' }, '402 Invalid password'],
        ['UpdatePassword', { password: 'Brand-new-pass-2' }, '402 Missing oldPassword'],
        ['UpdateNewsletterSubscription', { isSubscribed: 'maybe' }, '402 Invalid isSubscribed'],
        ['UpdateChatPriorityMode', { value: 'loud' }, '402 Invalid value'],
        ['UpdateFrequentlyUsedEmojis', { value: '{"code":"x"}' }, '402 Invalid value'],
        ['UpdateFrequentlyUsedEmojis', { value: 'not json' }, '402 Invalid value'],
        ['UpdatePreferredEmojiSkinTone', { value: '9' }, '402 Invalid value'],
        ['AddPaypalMeAddress', { value: 'rowan/../admin' }, '402 Invalid value'],
        ['GetStatementPDF', { period: '202413' }, '402 Invalid period'],
        ['UpdateDisplayName', { firstName: 'Row\nan', lastName: '' }, '402 Invalid firstName'],
        ['UpdatePronouns', { pronouns: 'she/her' }, '402 Invalid pronouns'],
        ['UpdatePronouns', { pronouns: '__predefined_notASet' }, '402 Invalid pronouns'],
        ['UpdatePronouns', { pronouns: '__predefined_' }, '402 Invalid pronouns'],
        ['UpdatePronouns', { pronouns: '__predefined_toString' }, '402 Invalid pronouns'],
        ['UpdateSelectedTimezone', { timezone: '{"automatic":true}' }, '402 Invalid timezone'],
        ['UpdateSelectedTimezone', { timezone: '{"selected":"Mars/Olympus_Mons"}' }, '402 Invalid timezone'],
        ['UpdateAutomaticTimezone', { timezone: '{"automatic":true,"selected":"Europe/Atlantis"}' }, '402 Invalid timezone'],
        ['OpenProfile', { timezone: '{"automatic":false,"selected":"../etc/passwd"}' }, '402 Invalid timezone'],
        ['UpdateAutomaticTimezone', { timezone: '{"automatic":"yes"}' }, '402 Invalid timezone'],
        ['UpdateLegalName', { legalFirstName: 'Rowan' }, '402 Missing legalLastName'],
        ['UpdateDateOfBirth', { dob: '1990-02-30' }, '402 Invalid dob'],
        ['UpdateDateOfBirth', { dob: '2999-01-01' }, '402 Invalid dob'],
        ['UpdateHomeAddress', { ...(VALID_FIELDS.UpdateHomeAddress as Record<string, string>), addressCountry: 'Narnia' }, '402 Invalid addressCountry'],
        ['UpdateHomeAddress', { ...(VALID_FIELDS.UpdateHomeAddress as Record<string, string>), addressZipCode: '6270' }, '402 Invalid addressZipCode'],
        ['UpdateHomeAddress', { ...(VALID_FIELDS.UpdateHomeAddress as Record<string, string>), addressState: 'ZZ' }, '402 Invalid addressState'],
        ['UpdateHomeAddress', { ...(VALID_FIELDS.UpdateHomeAddress as Record<string, string>), addressState: 'toString' }, '402 Invalid addressState'],
        ['UpdateHomeAddress', { ...(VALID_FIELDS.UpdateHomeAddress as Record<string, string>), addressCountry: 'FR', addressZipCode: '7501' }, '402 Invalid addressZipCode'],
        ['UpdateHomeAddress', { ...(VALID_FIELDS.UpdateHomeAddress as Record<string, string>), addressCountry: 'FR', addressZipCode: '' }, '402 Missing addressZipCode'],
        ['UpdateHomeAddress', { ...(VALID_FIELDS.UpdateHomeAddress as Record<string, string>), addressCountry: 'AE', addressZipCode: '--' }, '402 Invalid addressZipCode'],
        ['UpdateDateOfBirth', { dob: yearsAgo(APP_CONSTANTS.DATE_BIRTH.MIN_AGE, 1) }, '402 Invalid dob'],
        ['UpdateDateOfBirth', { dob: yearsAgo(APP_CONSTANTS.DATE_BIRTH.MAX_AGE, -1) }, '402 Invalid dob'],
    ])('"%s" refuses a missing or malformed field: %j', async (command, fields, message) => {
        // The message is compared as well as the code, because every row answers 402 and only the
        // text shows which field was refused and why.
        expect(await post(command, fields)).toMatchObject({ jsonCode: 402, message });
    });

    // The accepted side of the same limits, with a day offset of 0. The third column is the part
    // of the saved address to expect; the birth date rows leave it empty because their own `dob`
    // is the expected value.
    it.each<[string, Record<string, string>, Record<string, string>]>([
        ['a date of birth at the youngest age', { dob: yearsAgo(APP_CONSTANTS.DATE_BIRTH.MIN_AGE, 0) }, {}],
        ['a date of birth at the oldest age', { dob: yearsAgo(APP_CONSTANTS.DATE_BIRTH.MAX_AGE, 0) }, {}],
        [
            'a British address with a lower-case postcode, kept upper-cased',
            { ...(VALID_FIELDS.UpdateHomeAddress as Record<string, string>), addressCountry: 'GB', addressState: 'Leeds', addressZipCode: 'ls1 4ap' },
            { zip: 'LS1 4AP' },
        ],
        [
            'an address without a postcode where the country has none',
            { ...(VALID_FIELDS.UpdateHomeAddress as Record<string, string>), addressCountry: 'AE', addressState: 'Dubai', addressZipCode: '' },
            { zip: '' },
        ],
    ])('takes %s', async (_name, fields, address) => {
        const command = 'dob' in fields ? 'UpdateDateOfBirth' : 'UpdateHomeAddress';
        expect(await post(command, fields)).toMatchObject({ jsonCode: 200 });
        // Reads the details back with a second command, so the test sees what was saved and not
        // just that the request was accepted.
        const details = (await post('OpenPersonalDetailsPage')).tesselData?.[0]?.value as { dob?: string; address?: Record<string, string> };
        // A birth date must match exactly, while an address is checked only for the listed parts.
        // The postcode is sent as `addressZipCode` and read back as `zip`: "ls1 4ap" must return
        // as "LS1 4AP".
        expect(command === 'UpdateDateOfBirth' ? details.dob : details.address).toEqual(command === 'UpdateDateOfBirth' ? fields.dob : expect.objectContaining(address));
    });

    it('closes the account: its sessions end and its devices are cut off, nobody finds it, and its login starts a new account', async () => {
        const device = await listenAsUser(ROWAN);
        // The listener is attached before the command is sent, so the close event cannot slip by
        // unnoticed.
        const closed = new Promise<void>((resolve) => device.socket.once('close', () => resolve()));
        const reply = await post('CloseAccount', { message: 'Moving on' });
        expect(reply.jsonCode).toBe(200);
        expect(reply.tesselData).toContainEqual(expect.objectContaining({ key: 'closeAccount', value: expect.objectContaining({ success: expect.any(String) as unknown }) as unknown }));
        // If the server left the device connected, this promise would never settle and the test
        // would time out.
        await closed;
        // The fields are valid, as Mira's identical request below shows, so the refusal can only
        // come from the ended session.
        expect((await post('UpdateChatPriorityMode', { value: 'gsd' })).jsonCode).toBe(JSON_CODE.NOT_AUTHENTICATED);
        expect(findAccountByLogin(server.state, SEEDED_ACCOUNTS.password.login)).toBeUndefined();
        expect(findPersonByAccountID(server.state, ROWAN.accountID)).toBeUndefined();
        // The login is free again, so this has to create a person with a new ID and not bring back
        // the closed account.
        const newcomer = findOrAddPersonByLogin(server.state, SEEDED_ACCOUNTS.password.login);
        expect(newcomer?.accountID).not.toBe(ROWAN.accountID);
        // The other account goes on as before.
        expect((await post('UpdateChatPriorityMode', { value: 'gsd' }, MIRA)).jsonCode).toBe(200);
    });

    it('refuses a new avatar that is no picture', async () => {
        const reply = await post('UpdateUserAvatar', { file: new File(['<script>'], 'me.html', { type: 'text/html' }) });
        expect(reply).toMatchObject({ jsonCode: 402, message: '402 Invalid file' });
    });

    it('changes the password only with the current one (403), then signs in with the new one only, and takes the same change sent again', async () => {
        // The wrong password goes first, while the seeded one is still current. `toMatchObject`
        // compares array lengths, so the refusal must carry exactly one update.
        expect(await post('UpdatePassword', { oldPassword: 'Wrong-pass-9', password: 'Brand-new-pass-2' })).toMatchObject({
            jsonCode: 403,
            // The page shows the refusal from the account's errors.
            tesselData: [{ key: 'account', value: { errors: expect.any(Object) as unknown } }],
        });
        expect((await post('UpdatePassword', VALID_FIELDS.UpdatePassword as Record<string, string>)).jsonCode).toBe(200);
        // By now `oldPassword` is out of date, yet the repeat must succeed: the account already
        // has the requested password, as when a client sends a request again after losing the
        // reply.
        expect((await post('UpdatePassword', VALID_FIELDS.UpdatePassword as Record<string, string>)).jsonCode).toBe(200);
        // Posts with no session, so the outcome rests on the login and password. `SigninUser`
        // answers 401 when the password does not match.
        const signIn = (password: string) => post('SigninUser', { email: SEEDED_ACCOUNTS.password.login, password, twoFactorAuthCode: '', preferredLocale: 'en', deviceInfo: '{}' }, null);
        expect((await signIn('Brand-new-pass-2')).jsonCode).toBe(200);
        expect((await signIn(PASSWORD)).jsonCode).not.toBe(200);
        // The server keeps no password as text.
        expect(JSON.stringify(server.state.accounts)).not.toContain('Brand-new-pass-2');
    });

    it("keeps each account's private details, statements, PayPal.me address and preferences to itself", async () => {
        await post('UpdateLegalName', { legalFirstName: 'Rowan', legalLastName: 'Adair' });
        await post('AddPaypalMeAddress', { value: 'rowanellis' });
        await post('UpdateChatPriorityMode', { value: 'gsd' });
        const rowanStatement = await post('GetStatementPDF', { period: '202403' });
        const miraDetails = await post('OpenPersonalDetailsPage', {}, MIRA);
        // Mira has saved nothing, so she gets a single `set` of an empty object, with nothing of
        // what Rowan saved just before.
        expect(miraDetails.tesselData).toEqual([{ tesselMethod: 'set', key: 'private_personalDetails', value: {} }]);
        // The whole reply is searched as text, so Rowan's address would be found under any key.
        // The `nvp_priorityMode` checks need `value` to follow `key` directly, as `JSON.stringify`
        // keeps the order of the properties.
        const miraData = JSON.stringify((await post('OpenApp', { policyIDList: '' }, MIRA)).tesselData);
        expect(miraData).not.toContain('rowanellis');
        expect(miraData).toContain('"nvp_priorityMode","value":"default"');
        const miraStatement = await post('GetStatementPDF', { period: '202403' }, MIRA);
        expect(JSON.stringify(miraStatement)).not.toEqual(JSON.stringify(rowanStatement));
        // Rowan's own reads do return the saved values, which shows that Mira's lack them because
        // of separation and not because saving failed.
        expect(JSON.stringify((await post('OpenPersonalDetailsPage')).tesselData)).toContain('"legalLastName":"Adair"');
        expect(JSON.stringify((await post('OpenApp', { policyIDList: '' })).tesselData)).toContain('"nvp_priorityMode","value":"gsd"');
    });

    it('answers "OpenApp" and "OpenPublicProfilePage" from the profile as the last change left it', async () => {
        await post('UpdateDisplayName', { firstName: 'Rowan', lastName: 'Adair-Price' });
        await post('UpdateSelectedTimezone', { timezone: JSON.stringify({ selected: 'Asia/Tokyo' }) });
        const people = (await post('OpenApp', { policyIDList: '' })).tesselData?.find((update) => update.key === 'personalDetailsList')?.value as Record<string, Record<string, unknown>>;
        // The request sent only `selected`, so `automatic` has to survive the change.
        expect(people[ROWAN.accountID]).toMatchObject({ displayName: 'Rowan Adair-Price', timezone: { automatic: true, selected: 'Asia/Tokyo' } });
        const profile = await post('OpenPublicProfilePage', { accountID: String(ROWAN.accountID) }, MIRA);
        expect(profile.tesselData?.[0]?.value).toMatchObject({ [ROWAN.accountID]: { displayName: 'Rowan Adair-Price', firstName: 'Rowan' } });
    });

    it("pushes a change to the account's other devices, the public fields to the people who share a chat with it, and nothing to others", async () => {
        // Rowan listens on two connections, so the test can tell the device that made the change
        // from the account's other one.
        const sender = await listenAsUser(ROWAN);
        const otherDevice = await listenAsUser(ROWAN);
        const partner = await listenAsUser(MIRA);
        const stranger = await listenAsUser(STRANGER);
        // `pusherSocketID` names the connection the change came from, which is then left out of
        // the push because its own reply already told it.
        await post('UpdateDisplayName', { firstName: 'Rowan', lastName: 'Adair-Price', pusherSocketID: sender.socketID });
        await post('UpdateLegalName', { legalFirstName: 'Rowan', legalLastName: 'Adair', pusherSocketID: sender.socketID });

        const name = {
            tesselMethod: 'merge',
            key: 'personalDetailsList',
            value: { [ROWAN.accountID]: { accountID: ROWAN.accountID, firstName: 'Rowan', lastName: 'Adair-Price', displayName: 'Rowan Adair-Price' } },
        };
        // `next` is called once per expected push, and the order counts: the display name was
        // changed before the legal name.
        expect(pushedUpdates(await otherDevice.next('multipleEvents'))).toEqual([name]);
        expect(pushedUpdates(await otherDevice.next('multipleEvents'))).toEqual([
            { tesselMethod: 'merge', key: 'private_personalDetails', value: { legalFirstName: 'Rowan', legalLastName: 'Adair' } },
        ]);
        expect(pushedUpdates(await partner.next('multipleEvents'))).toEqual([name]);
        // The counts below claim that nothing more came, which means something only once late
        // pushes have had time to arrive.
        await afterOneMoreRoundTrip();
        // Two changes were made and Mira received one push, so the legal name did not reach her.
        expect(partner.messages.filter((message) => message.event === 'multipleEvents')).toHaveLength(1);
        expect(sender.messages.filter((message) => message.event === 'multipleEvents')).toEqual([]);
        expect(stranger.messages.filter((message) => message.event === 'multipleEvents')).toEqual([]);
    });
});
