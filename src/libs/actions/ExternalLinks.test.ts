/*
 * Checks how addresses of the older web product and outside links are built and opened, against a
 * local development server and with fakes in place of the real link opener and the notice display.
 * Before each test `load` starts a fresh app and refills the shared variables, so the lists of
 * opened addresses and shown notices start out empty. The functions that open links return nothing
 * to wait on, so the tests call them, wait with `until` or `settle`, and then compare those lists.
 */
import { findAccount, getAccountsState, SEEDED_ACCOUNTS, startSession } from '@dev-server/accounts';
import logCommands from '@dev-server/commands/log';
import oldmereLinkCommands from '@dev-server/commands/oldmereLinks';
import partnerAuthCommands from '@dev-server/commands/partnerAuth';
import signInCommands from '@dev-server/commands/signIn';
import systemCommands from '@dev-server/commands/system';
import { failure } from '@dev-server/replies';
import { startDevServer, type DevServer } from '@dev-server/server';

import { loadTestApp, settle, setUpTestServer, until, type TestApp } from '@src/testing/loadTestApp';

import type * as ExternalLinksModule from './ExternalLinks';

const OLDMERE_ROOT = 'https://www.korvane.com.dev/';
/** The signed-in user: a session of an account the server knows, under an e-mail that needs encoding. */
const ME = { accountID: SEEDED_ACCOUNTS.password.accountID, email: 'ana+travel@example.com', authToken: '' };

let server: DevServer;
let app: TestApp;
let ExternalLinks: typeof ExternalLinksModule;
let opened: string[];
let notices: Array<[string, string]>;

/**
 * Given values are spread over the defaults one key at a time, so a passed `session` replaces the
 * whole of `ME` and has to repeat the fields it wants to keep.
 */
async function load(initialValues: Record<string, unknown> = {}): Promise<void> {
    app = await loadTestApp(server, { initialValues: { session: ME, credentials: {}, ...initialValues } });
    const LinkOpener = await import('@src/libs/platform/LinkOpener');
    const fake = LinkOpener.createFakeLinkOpener();
    LinkOpener.setLinkOpener(fake);
    // This is the fake's own list, not a copy, so addresses opened later show up in it.
    opened = fake.opened;
    const Growl = await import('@src/libs/ui/Growl');
    notices = [];
    // The display is put in place before `setIsReady`, so that something is there to take a notice
    // once Growl counts as ready.
    Growl.growlRef.current = { show: (text, type) => notices.push([text, type]) };
    Growl.setIsReady();
    // The import at the top gives the type alone and does not run the module; the module itself is
    // loaded here, after the app and the fakes are set up.
    ExternalLinks = await import('./ExternalLinks');
    await settle();
}

/**
 * Counts over the server's whole request list. The tests that expect 0 follow one that does send
 * this command, so they rely on the list starting empty for each test.
 */
function oldmereRequests(): number {
    return server.state.requests.filter((request) => request.command === 'OpenOldmereLink').length;
}

setUpTestServer(
    (started) => {
        // The token is known only once the server runs, so it is written into `ME` here, ahead of
        // the `beforeEach` below whose `load` hands `ME` to the app.
        server = started;
        const account = findAccount(server.state, ME.accountID);
        const session = account && startSession(server.state, account).find((update) => update.key === 'session');
        ME.authToken = String((session?.value as { authToken?: string } | undefined)?.authToken);
    },
    { start: () => startDevServer({ port: 0, commandGroups: [systemCommands, partnerAuthCommands, logCommands, signInCommands, oldmereLinkCommands], endpoints: [] }) },
);

beforeEach(async () => {
    await load();
});

describe('buildOldmereURL', () => {
    // The parameters are joined on with "&" as soon as the path holds a "?" or a "#", and with "?"
    // otherwise. Without a token the `authToken` parameter is left out entirely, while `email`
    // stays.
    it.each([
        ['a plain path', 'domain_companycards', 'T0KEN', `${OLDMERE_ROOT}domain_companycards?authToken=T0KEN&email=ana%2Btravel%40example.com`],
        [
            'a path with a query',
            'inbox?action=screenShare&accessToken=AT1&name=Q%26A',
            'T0KEN',
            `${OLDMERE_ROOT}inbox?action=screenShare&accessToken=AT1&name=Q%26A&authToken=T0KEN&email=ana%2Btravel%40example.com`,
        ],
        ['a path with a "#" and no "?"', 'settings#security', 'T0KEN', `${OLDMERE_ROOT}settings#security&authToken=T0KEN&email=ana%2Btravel%40example.com`],
        ['no token', 'domain_companycards', undefined, `${OLDMERE_ROOT}domain_companycards?email=ana%2Btravel%40example.com`],
    ])('builds the address of %s', async (_case, path, token, address) => {
        expect(await ExternalLinks.buildOldmereURL(path, token)).toBe(address);
    });

    it.each([
        ['a plus sign', 'ana+travel@example.com', 'ana%2Btravel%40example.com'],
        ['"&", "#" and "="', 'a&b#c=d@example.com', 'a%26b%23c%3Dd%40example.com'],
        ['spaces', '"ana smith"@example.com', '%22ana%20smith%22%40example.com'],
        ['nothing', undefined, ''],
    ])('encodes an e-mail address with %s as one parameter', async (_case, email, encoded) => {
        // Loads the app a second time, over the one from `beforeEach`, because the address takes
        // the e-mail from the stored session.
        await load({ session: { ...ME, email } });
        const address = await ExternalLinks.buildOldmereURL('domain_companycards');
        expect(address).toBe(`${OLDMERE_ROOT}domain_companycards?email=${encoded}`);
        // Reading the address back matters for "+": left bare in a query it would be decoded as a
        // space, so "ana+travel" would come back as "ana travel".
        expect(new URL(address).searchParams.get('email')).toBe(email ?? '');
    });

    it.each([
        ['"&"', 'Q&A', 'ACCESS-1&authToken=stolen'],
        ['"#"', 'Room #1', 'ACCESS#1'],
        ['"="', 'a=b', 'ACCESS=1'],
        ['"+" and spaces', 'Plan + budget review', 'ACCESS + 1'],
    ])('keeps a room name and an access token with %s one parameter each of the screen-share page', async (_case, roomName, accessToken) => {
        const address = await ExternalLinks.buildOldmereURL(ExternalLinks.getScreenSharePath(accessToken, roomName), 'T0KEN');
        const query = new URL(address).searchParams;
        expect(query.get('name')).toBe(roomName);
        expect(query.get('accessToken')).toBe(accessToken);
        // `get` returns the first parameter of that name, and the access token stands before the
        // real `authToken`. If "ACCESS-1&authToken=stolen" were not encoded, this would read
        // "stolen" instead of "T0KEN".
        expect(query.get('authToken')).toBe('T0KEN');
        expect(query.get('email')).toBe(ME.email);
    });
});

describe('openOldmereLink', () => {
    it('opens the page signed in by the short-lived token the server gives', async () => {
        ExternalLinks.openOldmereLink('domain_companycards');
        await until(() => opened.length === 1, 'the opened page');
        // Takes the last key of the server's token table, the one added for this request, so
        // tokens issued earlier do not matter.
        const [token] = Object.keys(getAccountsState(server.state).shortLivedAuthTokens).slice(-1);
        expect(opened).toEqual([`${OLDMERE_ROOT}domain_companycards?authToken=${token}&email=ana%2Btravel%40example.com`]);
    });

    it('opens the page without a token, and asks for none, while offline', async () => {
        await app.setOffline(true);
        ExternalLinks.openOldmereLink('domain_companycards');
        await until(() => opened.length === 1, 'the opened page');
        expect(opened).toEqual([`${OLDMERE_ROOT}domain_companycards?email=ana%2Btravel%40example.com`]);
        expect(oldmereRequests()).toBe(0);
        // Unlike `openExternalLink`, this function opens the page offline too and shows no notice.
        expect(notices).toEqual([]);
    });

    it('opens the page without a token when the reply carries none', async () => {
        // The scripted failure is still a reply, but one without `shortLivedAuthToken`, so the
        // address is built as if no token had been asked for.
        server.script('OpenOldmereLink', failure(666, 'Something broke'));
        ExternalLinks.openOldmereLink('domain_reimburse');
        await until(() => opened.length === 1, 'the opened page');
        expect(opened).toEqual([`${OLDMERE_ROOT}domain_reimburse?email=ana%2Btravel%40example.com`]);
    });

    it('opens the page without a token, and never asks again, when the request fails on its way', async () => {
        await app.NetworkFlagActions.setShouldFailAllRequests(true);
        await settle();
        ExternalLinks.openOldmereLink('domain_reimburse');
        // `asyncOpenURL` opens nothing for a rejected promise, so the page opening here also shows
        // that the failed request still ends in a fulfilled one.
        await until(() => opened.length === 1, 'the opened page');
        expect(opened).toEqual([`${OLDMERE_ROOT}domain_reimburse?email=ana%2Btravel%40example.com`]);
        // Moves the fake clock on by a minute, so that a retry set on a timer within that time
        // would run before the checks.
        await vi.advanceTimersByTimeAsync(60000);
        await settle();
        expect(oldmereRequests()).toBe(0);
        // An empty list means the command was not kept for sending later, when a page opened by it
        // would come as a surprise.
        expect(app.StoredRequestList.getAll()).toEqual([]);
    });
});

describe('openExternalLink', () => {
    it('opens the address while online', async () => {
        ExternalLinks.openExternalLink('https://help.korvane.com/articles/cards');
        await until(() => opened.length === 1, 'the opened page');
        expect(opened).toEqual(['https://help.korvane.com/articles/cards']);
    });

    it('shows the offline notice once per call and opens nothing while offline', async () => {
        await app.setOffline(true);
        ExternalLinks.openExternalLink('https://help.korvane.com/articles/cards');
        // The second argument is only passed on to `asyncOpenURL`; it does not get round the
        // offline check, so this call gives a notice as well.
        ExternalLinks.openExternalLink('https://help.korvane.com/articles/bills', true);
        await until(() => notices.length === 2, 'the notices');
        // Gives a wrongly started opening time to reach the list before it is checked to be empty.
        await settle();
        expect(notices).toEqual([
            ["Looks like you're offline. Please check your connection and try again.", 'warning'],
            ["Looks like you're offline. Please check your connection and try again.", 'warning'],
        ]);
        expect(opened).toEqual([]);
    });
});

describe('asyncOpenURL', () => {
    it('opens the address a function computes from the result, and nothing for a rejection or no address', async () => {
        const { default: asyncOpenURL } = await import('@src/libs/platform/LinkOpener/asyncOpenURL');
        // The three calls cover an address computed from the result ("ana" gives ".../ana/12.50"),
        // a rejected promise with a fixed address, and an empty address. Only the first may reach
        // the opener, and the rejection must not surface as an error.
        asyncOpenURL(Promise.resolve('ana'), (name) => `https://paypal.me/${name}/12.50`);
        asyncOpenURL(Promise.reject(new Error('no amount')), 'https://paypal.me/bob');
        asyncOpenURL(Promise.resolve(), '');
        await settle();
        expect(opened).toEqual(['https://paypal.me/ana/12.50']);
    });
});
