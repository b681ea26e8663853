/*
 * Runs the account actions of User.ts in a loaded settings app against a development server, and
 * checks what the store shows at once, what the server receives and what the store holds after the
 * reply. The tests share two variables: the server, which the setup callback fills, and the app,
 * which each test loads anew. A test seeds the store, scripts a refusal where it needs one, starts
 * watching a key, calls the action and then drains the requests. The order matters: a watcher
 * needs the loaded app and must be connected before the action, or it misses the optimistic value.
 */
import { isAccountPassword, setAccountPassword } from '@dev-server/accounts';
import { failure, success } from '@dev-server/replies';
import type { DevServer } from '@dev-server/server';
import { heldReply } from '@dev-server/testing';

import { readIndexedDB } from '@src/testing/loadSessionApp';
import { loadSettingsApp, ME, reopenClosedAccount, SETTINGS_ACCOUNT_PASSWORD, startSettingsTestServer, type SettingsTestApp } from '@src/testing/loadSettingsApp';
import { settle, setUpTestServer, until } from '@src/testing/loadTestApp';

let server: DevServer;
let app: SettingsTestApp;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: startSettingsTestServer },
);

/** Every value that a key took in the store from now on, in order. */
function watch(key: string): unknown[] {
    const values: unknown[] = [];
    // Without the stored value at connection, index 0 is the first change after this call, so a
    // test can check the optimistic update there. The array is returned straight away and goes on
    // filling while the test runs.
    app.Tessel.connect({ key, initWithStoredValues: false, callback: (value: unknown) => values.push(value) });
    return values;
}

describe('updatePassword', () => {
    const NEW_PASSWORD = 'Brand-new-pass-2';

    beforeEach(() => {
        // The first test below really changes the password on the server's account. If that change
        // carried over, the second test would find the new password in force and its last check
        // would fail.
        const account = server.state.accounts?.byID[ME.accountID];
        if (account) {
            setAccountPassword(account, SETTINGS_ACCOUNT_PASSWORD);
        }
    });

    it('sends both passwords to the server only, loading until the reply', async () => {
        // The old error is seeded so that the exact comparison of the first change below also
        // shows that starting the command removes it.
        app = await loadSettingsApp(server, { initialValues: { account: { errors: { 1: 'old' }, isLoading: false } } });
        const account = watch('account');
        const logged: unknown[] = [];
        vi.spyOn(app.ClientLog, 'info').mockImplementation((...line: unknown[]) => void logged.push(line));
        app.User.updatePassword(SETTINGS_ACCOUNT_PASSWORD, NEW_PASSWORD);
        await settle();
        expect(account[0]).toEqual({ success: '', isLoading: true });
        // Read before the drain, because once the request has ended a stored copy of it might
        // already be gone and the check would prove nothing.
        expect(await readIndexedDB()).not.toContain(NEW_PASSWORD);
        await app.drain();
        expect(app.paramsOf('UpdatePassword')).toMatchObject({ oldPassword: SETTINGS_ACCOUNT_PASSWORD, password: NEW_PASSWORD });
        expect(await app.read('account')).toMatchObject({ isLoading: false });
        const found = server.state.accounts?.byID[ME.accountID];
        expect(found && isAccountPassword(found, NEW_PASSWORD)).toBe(true);
        const text = JSON.stringify(logged);
        // The command's name must be in the captured lines first; with nothing captured, the two
        // checks for absent passwords would pass without meaning anything.
        expect(text).toContain('UpdatePassword');
        expect(text).not.toContain(NEW_PASSWORD);
        expect(text).not.toContain(SETTINGS_ACCOUNT_PASSWORD);
    });

    it('ends the loading when the current password is wrong', async () => {
        app = await loadSettingsApp(server);
        app.User.updatePassword('Wrong-pass-9', NEW_PASSWORD);
        await app.drain();
        expect(await app.read('account')).toMatchObject({ isLoading: false });
        const found = server.state.accounts?.byID[ME.accountID];
        // A missing account gives undefined here, not false, so the test fails instead of passing
        // by accident.
        expect(found && isAccountPassword(found, NEW_PASSWORD)).toBe(false);
    });
});

describe('updateNewsletterSubscription', () => {
    // An undefined reply leaves the server to answer by itself. On the refusal the action stores
    // the negation of what it sent: false was sent, so true is expected, which is also the seeded
    // value.
    it.each([
        ['agrees', undefined, false],
        ['refuses', failure(500, 'Down'), true],
    ])('shows the switch off at once when turned off, and keeps it so when the server %s', async (_case, reply, expected) => {
        app = await loadSettingsApp(server, { initialValues: { user: { isSubscribedToNewsletter: true } } });
        if (reply) {
            server.script('UpdateNewsletterSubscription', reply);
        }
        const user = watch('user');
        app.User.updateNewsletterSubscription(false);
        await app.drain();
        expect(user[0]).toMatchObject({ isSubscribedToNewsletter: false });
        expect(app.paramsOf('UpdateNewsletterSubscription')).toMatchObject({ isSubscribed: 'false' });
        expect(await app.read('user')).toMatchObject({ isSubscribedToNewsletter: expected });
    });

    // Here the rule differs from a rollback: true is stored and true is sent, so the refusal
    // leaves false, where restoring the earlier value would give true.
    it('stores the opposite of what was sent on a refusal, whatever was stored before', async () => {
        app = await loadSettingsApp(server, { initialValues: { user: { isSubscribedToNewsletter: true } } });
        server.script('UpdateNewsletterSubscription', failure(500, 'Down'));
        app.User.updateNewsletterSubscription(true);
        await app.drain();
        expect(await app.read('user')).toMatchObject({ isSubscribedToNewsletter: false });
    });
});

describe('the preference commands', () => {
    it('sends the stored priority mode again and goes back to the preferences page', async () => {
        app = await loadSettingsApp(server, { initialValues: { nvp_priorityMode: 'gsd' } });
        app.User.updateChatPriorityMode('gsd');
        // Checked before the drain, since the action navigates in the same call and does not wait
        // for the server.
        expect(app.driver.stack.at(-1)).toBe('settings/preferences');
        await app.drain();
        expect(app.paramsOf('UpdateChatPriorityMode')).toMatchObject({ value: 'gsd' });
        expect(await app.read('nvp_priorityMode')).toBe('gsd');
    });

    it('sets the skin tone and the frequently used emojis at once, and sends them', async () => {
        app = await loadSettingsApp(server);
        const emojis = [{ code: '🔥', name: 'fire', count: 3, lastUpdatedAt: 1700000000 }];
        app.User.updatePreferredSkinTone(4);
        app.User.updateFrequentlyUsedEmojis(emojis);
        await settle();
        // Both values are read before the drain, so they come from the optimistic updates and not
        // from a reply.
        expect(await app.read('preferredEmojiSkinTone')).toBe(4);
        expect(await app.read('frequentlyUsedEmojis')).toEqual(emojis);
        await app.drain();
        expect(app.paramsOf('UpdatePreferredEmojiSkinTone')).toMatchObject({ value: '4' });
        // The list travels as JSON text in one parameter, so it is parsed before it is compared.
        expect(JSON.parse(app.paramsOf('UpdateFrequentlyUsedEmojis').value ?? '')).toEqual(emojis);
    });

    it('forgets the error of the user record', async () => {
        app = await loadSettingsApp(server, { initialValues: { user: { error: 'Something broke', validated: true } } });
        app.User.clearUserErrorMessage();
        await settle();
        // The action merges the error field alone; an update that replaced the whole record would
        // lose the validated flag and fail this exact comparison.
        expect(await app.read('user')).toEqual({ error: '', validated: true });
    });
});

describe('deletePaypalMeAddress', () => {
    const PAYPAL = { title: 'PayPal.me', description: 'rowanellis', accountType: 'payPalMe', accountData: { username: 'rowanellis' } };

    it('clears the pending mark and sets an error on the method when the server refuses', async () => {
        app = await loadSettingsApp(server, { initialValues: { paypal: PAYPAL } });
        server.script('DeletePaypalMeAddress', failure(500, 'Down'));
        app.User.deletePaypalMeAddress();
        await app.drain();
        const record = await app.read<{ errors?: Record<string, string>; pendingAction?: string }>('paypal');
        expect(record).toMatchObject(PAYPAL);
        // A removed mark and one stored as null both count as cleared.
        expect(record?.pendingAction ?? null).toBeNull();
        // Only the values are compared, so the test does not depend on the key under which the
        // error is stored, yet it still demands exactly one error.
        expect(Object.values(record?.errors ?? {})).toEqual(['common.genericErrorMessage']);
    });

    it('empties the method when the server agrees', async () => {
        app = await loadSettingsApp(server, { initialValues: { paypal: PAYPAL } });
        app.User.deletePaypalMeAddress();
        await app.drain();
        // This needs the success update to be a set: merging an empty object would leave the title
        // and the other fields in place.
        expect(await app.read('paypal')).toEqual({});
    });
});

describe('generateStatementPDF', () => {
    it('waits for the queued writes before it marks the statement generating, and stores its file under the period', async () => {
        app = await loadSettingsApp(server);
        // The held reply keeps the priority mode write unfinished until the test releases it,
        // which gives a stretch of time in which the statement request has to wait.
        const held = heldReply(success());
        server.script('UpdateChatPriorityMode', held.handler);
        const statement = watch('walletStatement');
        app.User.updateChatPriorityMode('gsd');
        app.User.generateStatementPDF('202403');
        // The request may have reached the server before this line runs, so earlier ones count
        // too.
        await server.waitForRequest('UpdateChatPriorityMode', { includeEarlier: true });
        await settle();
        // Even the optimistic generating mark is held back while the write is open, not just the
        // request.
        expect(statement).toEqual([]);
        held.release();
        await app.untilEnded('GetStatementPDF');
        await settle();
        const sent = server.state.requests.map((request) => request.command).filter((command) => command !== 'Log');
        // A command that was not sent has index -1. The write is known to have arrived, so the
        // comparison can't pass through its absence, and a missing statement request makes it
        // fail.
        expect(sent.indexOf('UpdateChatPriorityMode')).toBeLessThan(sent.indexOf('GetStatementPDF'));
        expect(statement[0]).toMatchObject({ isGenerating: true });
        // The action itself only switches the generating mark; the file name under the period
        // comes with the server's reply. The numeric key 202403 is the same property as the text
        // key.
        expect(await app.read('walletStatement')).toEqual({ isGenerating: false, 202403: `Statement_${ME.accountID}_202403.pdf` });
    });
});

describe('closeAccount', () => {
    // A successful close changes the account on the server, so it is reopened for the test that
    // follows.
    afterEach(() => reopenClosedAccount(server));

    it.each([
        ['an empty reason', '', undefined],
        ['no reason', undefined, undefined],
        ['a reason', 'Moving on', 'Moving on'],
    ])('sends %s as it should, and stores the outcome the server gives', async (_case, message, sent) => {
        app = await loadSettingsApp(server);
        const form = watch('closeAccount');
        app.User.closeAccount(message);
        await app.drain();
        expect(form[0]).toMatchObject({ isLoading: true });
        expect(app.paramsOf('CloseAccount').message).toBe(sent);
        // Reading a parameter gives undefined both when it is absent and when it is present
        // without a value; this check tells the two apart.
        expect('message' in app.paramsOf('CloseAccount')).toBe(sent !== undefined);
        // The action has no success data of its own, so both the end of the loading and the notice
        // come from the reply's updates.
        expect(await app.read('closeAccount')).toMatchObject({ isLoading: false, success: expect.stringContaining('closed') });
    });

    it('ends the loading when the server refuses', async () => {
        app = await loadSettingsApp(server);
        server.script('CloseAccount', failure(500, 'Down'));
        app.User.closeAccount('Moving on');
        await app.drain();
        expect(await app.read('closeAccount')).toEqual({ isLoading: false });
    });
});

describe('isBlockedFromQuennet', () => {
    // Only the day texts are compared, and today must be before the expiry day. With today at
    // 2024-03-10, an expiry at 00:30 on 2024-03-11 blocks, while one at 23:59 today does not,
    // although it is almost fifteen hours away.
    it.each([
        ['an expiry tomorrow', { expiresAt: '2024-03-11 00:30:00' }, true],
        ['an expiry later today', { expiresAt: '2024-03-10 23:59:00' }, false],
        ['an expiry yesterday', { expiresAt: '2024-03-09 23:59:00' }, false],
        ['an empty record', {}, false],
        ['no record', null, false],
        ['an expiry that is no date', { expiresAt: 'soon' }, false],
    ])('blocks by calendar day: %s', async (_case, record, expected) => {
        app = await loadSettingsApp(server);
        // Months count from zero, so 2 is March. The date is built in local time, as the action
        // reads it, so the result does not depend on the machine's time zone. The clock is set
        // before the call because the action takes the current time as its default argument.
        vi.setSystemTime(new Date(2024, 2, 10, 9, 0, 0));
        expect(app.User.isBlockedFromQuennet(record)).toBe(expected);
    });
});

describe('the screen share', () => {
    it('opens the page with the token and the room name as one parameter each, and forgets the invitation', async () => {
        // The characters &, = and # would split the query or cut it short if they went into the
        // address unescaped.
        app = await loadSettingsApp(server, { initialValues: { screenShareRequest: { accessToken: 'a&b=c#d', roomName: 'Q&A #1 = fun' } } });
        const LinkOpener = await import('@src/libs/platform/LinkOpener');
        const fake = LinkOpener.createFakeLinkOpener();
        // The fake must be in place before the action runs, as it records the opened address for
        // the test to inspect.
        LinkOpener.setLinkOpener(fake);
        app.User.joinScreenShare('a&b=c#d', 'Q&A #1 = fun');
        await until(() => fake.opened.length > 0, 'the page opened');
        const query = new URL(fake.opened[0] ?? '').searchParams;
        // Reading the parameters decodes them, so getting the original texts back shows that each
        // was escaped as one whole value.
        expect([query.get('action'), query.get('accessToken'), query.get('name')]).toEqual(['screenShare', 'a&b=c#d', 'Q&A #1 = fun']);
        expect(await app.read('screenShareRequest')).toBeNull();
    });
});
