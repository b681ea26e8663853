/*
 * Checks what a signed-out user gets from a transition link: a question before any token is used,
 * a plain redirect when there is no token, or the expired-link screen after a refusal. Each test
 * builds its link with transitionLink, opens it, answers the dialog and then waits for the
 * matching end state. The server is shared, but accounts are reseeded and the app is loaded and
 * drawn before each test. Both the requests that reached the server and the stored session are
 * asserted, so a sign-in that happens too early or with the wrong token shows up.
 */
import { SEEDED_ACCOUNTS } from '@dev-server/accounts';
import type { DevServer } from '@dev-server/server';
import { getShortLivedAuthToken } from '@dev-server/testing';
import { within } from '@testing-library/react';

import { loadLinkPagesApp, type LinkPagesTestApp } from '@src/testing/loadLinkPagesApp';
import { reseedAccounts, startSessionTestServer } from '@src/testing/loadSessionApp';
import { setUpTestServer } from '@src/testing/loadTestApp';

/**
 * Two accounts are needed so that a link's e-mail, token and resulting session can be told apart
 * from those of another link.
 */
const { password: WITH_PASSWORD, passwordless: PASSWORDLESS } = SEEDED_ACCOUNTS;

let server: DevServer;
let app: LinkPagesTestApp;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: () => startSessionTestServer() },
);

beforeEach(async () => {
    // Reseeding comes before the app loads, so the app starts against fresh accounts. The locale
    // is fixed to English because the assertions match English text.
    reseedAccounts(server);
    app = await loadLinkPagesApp(server, { initialValues: { preferredLocale: 'en' } });
    await app.renderScreens();
});

/**
 * The path of a transition link with these query parameters. The link is the one that launched the app, as the
 * platform tells the signed-in screens (whose transition screen takes over once the link has signed the user in).
 */
function transitionLink(params: Record<string, string>): string {
    // The e-mail goes last, where the link check reads it decoded (as the first parameter it is compared as written).
    const entries = Object.entries(params).sort(([name]) => (name === 'email' ? 1 : -1));
    // URLSearchParams percent-encodes the values, so the @ of an e-mail travels as %40 in the
    // path.
    const path = `transition?${new URLSearchParams(entries).toString()}`;
    // Callers pass this function's result straight to openLink, so the launch URL is already set
    // when the link opens.
    app.setLaunchURL(`https://new.korvane.com/${path}`);
    return path;
}

/**
 * Looks the dialog up afresh on each call and gives null when there is none, which lets tests
 * assert its absence.
 */
const confirmation = () => app.screen.queryByRole('dialog');

/** Answers the confirmation with its sign-in button, or with Cancel. */
async function answer(choice: 'Sign in' | 'Cancel'): Promise<void> {
    // The button is searched for inside the dialog only, so a button of the same name on the page
    // behind it cannot be pressed by mistake.
    const dialog = confirmation();
    if (!dialog) {
        throw new Error('No confirmation shows');
    }
    await app.press(within(dialog).getByRole('button', { name: choice }));
}

/** Waits until the reply of the token sign-in has stored the session and the signed-in screens are drawn. */
async function untilSignedIn(): Promise<void> {
    // Only fits a sign-in that succeeds: a refused token stores no session token, so such a test
    // has to use untilAnswered.
    await app.untilStored<{ authToken?: string }>('session', (session) => !!session?.authToken, 'the session of the token sign-in');
    await app.settleApp();
}

/** Waits until the token sign-in has ended, one way or the other. */
async function untilAnswered(): Promise<void> {
    // The request is awaited first, because an account at rest may already hold isLoading false
    // and would satisfy the second wait before the sign-in had begun.
    await app.untilReceived('SignInWithShortLivedAuthToken');
    await app.untilStored<{ isLoading?: boolean }>('account', (account) => account?.isLoading === false, 'the end of the token sign-in');
    await app.settleApp();
}

describe('LogInWithShortLivedAuthTokenPage', () => {
    // The page reads shortLivedAuthToken and falls back to shortLivedToken, so both names have to
    // give the same question and the same sign-in.
    it.each(['shortLivedAuthToken', 'shortLivedToken'])('with the token as "%s" asks first, naming the e-mail, and signs in only once the user confirms', async (name) => {
        const token = await getShortLivedAuthToken(server, WITH_PASSWORD.login);
        await app.openLink(transitionLink({ email: WITH_PASSWORD.login, [name]: token }));

        expect(within(confirmation() as HTMLElement).getByText(`This link signs you in as ${WITH_PASSWORD.login}. Sign in only if you opened it yourself.`)).toBeInTheDocument();
        expect(app.rootRouteNames()).toEqual(['Home', 'TransitionFromOldmere']);
        // The extra settling gives a request sent without consent time to arrive; checking at once
        // could pass merely because it was still on its way.
        await app.settleApp(60);
        expect(app.requestsFor('SignInWithShortLivedAuthToken')).toEqual([]);

        await answer('Sign in');
        await untilSignedIn();
        expect(app.lastParamsOf('SignInWithShortLivedAuthToken')).toMatchObject({ authToken: token });
        expect(await app.read('session')).toMatchObject({ accountID: WITH_PASSWORD.accountID, authToken: expect.any(String) });
        expect(app.shownTree()).toBe('signedIn');
    });

    it('cancelled, sends nothing and returns to the sign-in page', async () => {
        const token = await getShortLivedAuthToken(server, WITH_PASSWORD.login);
        // The link also carries an exitTo, which must not be followed: the page skips that path
        // whenever a token is present, and cancelling goes home.
        await app.openLink(transitionLink({ email: WITH_PASSWORD.login, shortLivedAuthToken: token, exitTo: 'settings' }));
        await answer('Cancel');
        await app.settleApp(60);

        expect(app.requestsFor('SignInWithShortLivedAuthToken')).toEqual([]);
        expect(app.rootRouteNames()).toEqual(['Home']);
        expect(app.screen.getByRole('textbox', { name: 'Phone or email' })).toBeInTheDocument();
        expect(await app.read('session')).not.toHaveProperty('authToken');
    });

    it('without a token opens its "exitTo" path once navigation is ready, and signs nobody in', async () => {
        // With no token there is nothing to confirm, so the page goes straight to the path: r/42
        // becomes the active route /r/42.
        await app.openLink(transitionLink({ exitTo: 'r/42' }));
        expect(app.Navigation.getActiveRoute()).toBe('/r/42');
        expect(confirmation()).toBeNull();
        expect(app.requestsFor('SignInWithShortLivedAuthToken')).toEqual([]);
    });

    it('asks again for a second link that comes while it shows, and signs in with that link only', async () => {
        const first = await getShortLivedAuthToken(server, WITH_PASSWORD.login);
        const second = await getShortLivedAuthToken(server, PASSWORDLESS.login);
        await app.openLink(transitionLink({ email: WITH_PASSWORD.login, shortLivedAuthToken: first }));
        await app.openLink(transitionLink({ email: PASSWORDLESS.login, shortLivedAuthToken: second }));

        // One transition route, not two: the second link reached the page that was already
        // showing. The dialog and the confirm handler then work from the second link's params.
        expect(app.rootRouteNames()).toEqual(['Home', 'TransitionFromOldmere']);
        expect(within(confirmation() as HTMLElement).getByText(`This link signs you in as ${PASSWORDLESS.login}. Sign in only if you opened it yourself.`)).toBeInTheDocument();
        await answer('Sign in');
        await untilSignedIn();

        // Comparing the whole list of sent tokens also proves that the first link's token was
        // never used.
        expect(app.requestsFor('SignInWithShortLivedAuthToken').map((request) => request.params.authToken)).toEqual([second]);
        expect(await app.read('session')).toMatchObject({ accountID: PASSWORDLESS.accountID });
    });

    it('turns into the expired-link screen when the token is refused; its link leads to the sign-in page, and a new link asks again', async () => {
        // The server does not know this token and refuses it. No session will come, so the test
        // waits for the end of loading instead.
        await app.openLink(transitionLink({ email: WITH_PASSWORD.login, shortLivedAuthToken: 'a-token-that-has-expired' }));
        await answer('Sign in');
        await untilAnswered();

        expect(app.screen.getByRole('heading', { name: 'Launching Korvane' })).toBeInTheDocument();
        expect(app.screen.getByText(/^Your session has expired\./)).toBeInTheDocument();
        expect(await app.read('isTokenValid')).toBe(false);

        // A new link while the screen shows is asked about, with no expired screen behind the question.
        await app.openLink(transitionLink({ email: PASSWORDLESS.login, shortLivedAuthToken: 'another-token' }));
        // The first link's refusal is still stored, but the second token is unanswered, and the
        // page calls a link expired only when no answer is pending.
        expect(confirmation()).not.toBeNull();
        expect(app.screen.queryByText('Launching Korvane')).toBeNull();
        await answer('Sign in');
        // The 2 counts both sign-in requests of this test: the refused one above and this one.
        await app.untilReceivedAndDrawn('SignInWithShortLivedAuthToken', 2);

        await app.press(app.screen.getByRole('link', { name: 'Please sign in again.' }));
        expect(app.rootRouteNames()).toEqual(['Home']);
        expect(app.screen.getByRole('textbox', { name: 'Phone or email' })).toBeInTheDocument();
    });

    it('when the sign-in gets no reply, leads home with nothing left loading', async () => {
        const token = await getShortLivedAuthToken(server, WITH_PASSWORD.login);
        await app.openLink(transitionLink({ email: WITH_PASSWORD.login, shortLivedAuthToken: token }));
        // Offline is forced after the link has opened and before the answer, so the sign-in is the
        // request that fails. The token is a real one, which rules out a refusal as the cause.
        await app.NetworkFlagActions.setShouldForceOffline(true);
        await app.settleApp();
        await answer('Sign in');
        await app.settleApp(60);

        expect(app.rootRouteNames()).toEqual(['Home']);
        // A sign-in that fails without a reply must still clear the loading flag, or the user
        // would be left with a spinner in place of the sign-in page.
        expect(await app.read('account')).toMatchObject({ isLoading: false });
        expect(app.screen.queryByRole('progressbar')).toBeNull();
        expect(app.screen.getByRole('textbox', { name: 'Phone or email' })).toBeInTheDocument();
    });
});
