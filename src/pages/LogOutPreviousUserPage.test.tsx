/*
 * Checks what a transition link does to a user who is already signed in: it signs them out, leaves
 * them alone, or asks before switching accounts. Before each test the password account signs in
 * through the server, and its reply becomes the app's starting store. Tests then vary the link's
 * e-mail, its token, the forced flag and the URL that launched the app. Results are read from the
 * requests sent, the root routes and the stored session, usually after extra settling so that an
 * unwanted request has time to appear.
 */
import { SEEDED_ACCOUNTS } from '@dev-server/accounts';
import type { DevServer } from '@dev-server/server';
import postCommand, { getShortLivedAuthToken } from '@dev-server/testing';
import { within } from '@testing-library/react';

import { loadLinkPagesApp, type LinkPagesTestApp } from '@src/testing/loadLinkPagesApp';
import { reseedAccounts, startSessionTestServer, TEST_ACCOUNT_PASSWORD } from '@src/testing/loadSessionApp';
import { setUpTestServer, until } from '@src/testing/loadTestApp';

const { password: WITH_PASSWORD, passwordless: PASSWORDLESS } = SEEDED_ACCOUNTS;

let server: DevServer;
let app: LinkPagesTestApp;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: () => startSessionTestServer() },
);

/**
 * The sign-in reply lists store updates, each a key with its value; only that part is needed here.
 */
type Reply = { tesselData: Array<{ key: string; value: Record<string, unknown> }> };

/** The app signed in as the password account, with the session and credentials its sign-in stored. */
beforeEach(async () => {
    // Reseeding precedes the sign-in, so the session is issued for the freshly seeded account.
    reseedAccounts(server);
    const reply = await postCommand<Reply>(server, 'SigninUser', { email: WITH_PASSWORD.login, password: TEST_ACCOUNT_PASSWORD });
    // Turns the list into an object of starting values: an update with key session and value {
    // authToken: 'x' } becomes { session: { authToken: 'x' } }. If a key came twice, the later
    // value would win.
    const stored = Object.fromEntries(reply.tesselData.map((update) => [update.key, update.value]));
    // The reply is spread after the locale, so a preferredLocale in it would replace 'en'.
    app = await loadLinkPagesApp(server, { initialValues: { preferredLocale: 'en', ...stored } });
    // The network layer gets the token separately from the stored session, and before the screens
    // are drawn, so that it is in place for whatever they request.
    app.NetworkSessionState.setAuthToken(String(stored.session?.authToken));
    await app.renderScreens();
    // Guards the precondition of the whole suite: without it, a failed sign-in would surface later
    // as a puzzling failure in some test.
    expect(app.shownTree()).toBe('signedIn');
});

/** Opens the transition link, as the one that launched the app (or with another launching URL). */
async function openTransitionLink(params: Record<string, string>, launchURL?: string | null): Promise<void> {
    // Parameters keep the order in which the caller wrote them; the callers with several put the
    // e-mail last.
    const path = `transition?${new URLSearchParams(params).toString()}`;
    // Undefined and null mean different things here. Leaving the argument out makes the link
    // itself the launch URL, while null is passed on as "no launch URL known", so a ?? default
    // would lose the null case.
    app.setLaunchURL(launchURL === undefined ? `https://new.korvane.com/${path}` : launchURL);
    await app.openLink(path);
}

const confirmation = () => app.screen.queryByRole('dialog');

async function untilSignedOut(): Promise<void> {
    // The request, the cleared token and the redrawn screens are awaited in that order, so callers
    // can assert on the signed-out tree at once.
    await app.untilReceived('LogOut');
    await app.untilStored<{ authToken?: string }>('session', (session) => !session?.authToken, 'the sign-out');
    await app.settleApp();
}

describe('LogOutPreviousUserPage', () => {
    it('signs the user out, without asking, for a link that carries another e-mail than the session’s', async () => {
        // The link has another account's e-mail but neither a token nor the forced flag, so the
        // sign-out is not followed by a sign-in.
        await openTransitionLink({ exitTo: 'settings', email: PASSWORDLESS.login });
        await untilSignedOut();
        expect(confirmation()).toBeNull();
        expect(app.shownTree()).toBe('signedOut');
        expect(app.requestsFor('SignInWithShortLivedAuthToken')).toEqual([]);
    });

    // None of these links has an exitTo, a token or another user's e-mail. The cases differ in
    // whether an e-mail is given and in how the launch URL relates to the link.
    it.each([
        ['a link that launched the app', { email: WITH_PASSWORD.login }, undefined],
        ['a link opened inside the app (the app was launched at another address)', { email: WITH_PASSWORD.login }, 'https://new.korvane.com/r/12'],
        ['a link without an e-mail, opened inside the app', {}, 'https://new.korvane.com/'],
        ['a link, with no launching URL known', { email: WITH_PASSWORD.login }, null],
    ])('keeps the user signed in and goes home for %s with nothing left to do', async (_case, params, launchURL) => {
        await openTransitionLink(params, launchURL);
        // Joining the names matches only when Home is the sole root route: with the transition
        // route still on top the text would be "Home,TransitionFromOldmere". The settling that
        // follows then shows that the state lasts and no late sign-out arrives.
        await until(() => app.rootRouteNames().join() === 'Home', 'the way home');
        await app.settleApp(60);
        expect(app.requestsFor('LogOut')).toEqual([]);
        expect(app.rootRouteNames()).toEqual(['Home']);
        expect(await app.read('session')).toMatchObject({ accountID: WITH_PASSWORD.accountID, authToken: expect.any(String) });
    });

    it('keeps the user of the link’s e-mail signed in and opens the link’s exit route', async () => {
        await openTransitionLink({ exitTo: 'settings', email: WITH_PASSWORD.login });
        await app.settleApp(60);
        expect(app.requestsFor('LogOut')).toEqual([]);
        expect(confirmation()).toBeNull();
        expect(app.rootRouteNames()).not.toContain('TransitionFromOldmere');
        // The settings path opens in the right-hand modal navigator, so that name stands for the
        // exit route having been reached.
        expect(app.rootRouteNames()).toContain('RightModalNavigator');
        expect(await app.read('session')).toMatchObject({ accountID: WITH_PASSWORD.accountID, authToken: expect.any(String) });
    });

    it('for a forced sign-in asks first, naming the e-mail, with the signed-in screens standing; confirmed, it signs out and in as the other user', async () => {
        // The token belongs to the passwordless account while the session is the password
        // account's, so confirming has to change the user.
        const token = await getShortLivedAuthToken(server, PASSWORDLESS.login);
        await openTransitionLink({ shouldForceLogin: 'true', shortLivedAuthToken: token, email: PASSWORDLESS.login });

        const dialog = confirmation() as HTMLElement;
        expect(within(dialog).getByText(`This link signs you in as ${PASSWORDLESS.login}. Sign in only if you opened it yourself.`)).toBeInTheDocument();
        await app.settleApp(60);
        expect(app.requestsFor('LogOut')).toEqual([]);
        expect(app.requestsFor('SignInWithShortLivedAuthToken')).toEqual([]);
        expect(app.shownTree()).toBe('signedIn');

        await app.press(within(dialog).getByRole('button', { name: 'Sign in' }));
        await app.untilReceived('LogOut');
        // Waits for the other account's id and not merely for a token, because the old session
        // already has one and would end the wait at once.
        await app.untilStored<{ accountID?: number }>('session', (session) => session?.accountID === PASSWORDLESS.accountID, 'the session of the other user');
        expect(app.lastParamsOf('SignInWithShortLivedAuthToken')).toMatchObject({ authToken: token });

        // The screens of each session take the link over in turn: none asks again or signs in again.
        await app.settleApp(100);
        expect(app.shownTree()).toBe('signedIn');
        expect(confirmation()).toBeNull();
        expect(app.requestsFor('SignInWithShortLivedAuthToken')).toHaveLength(1);
        expect(await app.read('session')).toMatchObject({ accountID: PASSWORDLESS.accountID, authToken: expect.any(String) });
    });

    it("for a forced sign-in, cancelled, runs none of the link's steps", async () => {
        const token = await getShortLivedAuthToken(server, PASSWORDLESS.login);
        await openTransitionLink({ shouldForceLogin: 'true', shortLivedAuthToken: token, email: PASSWORDLESS.login });
        // Cancelling must leave the first user's session untouched and take the transition route
        // away, which is why Home alone is expected at the end.
        await app.press(within(confirmation() as HTMLElement).getByRole('button', { name: 'Cancel' }));
        await app.settleApp(60);

        expect(app.requestsFor('LogOut')).toEqual([]);
        expect(app.requestsFor('SignInWithShortLivedAuthToken')).toEqual([]);
        expect(await app.read('session')).toMatchObject({ accountID: WITH_PASSWORD.accountID, authToken: expect.any(String) });
        expect(app.rootRouteNames()).toEqual(['Home']);
    });
});
