/*
 * Opens validate-login links in the app and checks which command goes to the local test server,
 * and what the store and the screens hold afterwards. The table covers the page's choice between
 * validating the login, signing in with the link and going back; the tests after it follow single
 * paths through to the screen the user ends on. Links are made by posting a command straight to
 * the server and reading back its codes. Accounts are seeded again before each test, while a test
 * loads the app itself, since the stored values it starts from differ.
 */
import { SEEDED_ACCOUNTS } from '@dev-server/accounts';
import type { DevServer } from '@dev-server/server';
import postCommand, { getSignInCodes } from '@dev-server/testing';

import { loadLinkPagesApp, type LinkPagesTestApp, type ScreenTree } from '@src/testing/loadLinkPagesApp';
import { reseedAccounts, startSessionTestServer } from '@src/testing/loadSessionApp';
import { setUpTestServer } from '@src/testing/loadTestApp';

const { passwordless: PASSWORDLESS, unvalidated: UNVALIDATED } = SEEDED_ACCOUNTS;
/**
 * The page looks at whether authToken is set, so a session written straight into the store is
 * enough to start signed in.
 */
const SESSION = { authToken: 'token-of-the-signed-in-user', accountID: 77, email: 'ana@example.com' };

let server: DevServer;
let app: LinkPagesTestApp;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: () => startSessionTestServer() },
);

beforeEach(() => {
    reseedAccounts(server);
});

/** The validate-login link that the server sends to the login (its magic code, with the account's ID). */
async function linkOf(login: string, request = 'BeginSignIn'): Promise<string> {
    // Posted directly rather than through the app, so the app's own state, such as the login
    // entered, stays as the test set it.
    await postCommand(server, request, { email: login });
    const { accountID, validateCode } = await getSignInCodes(server, login);
    return `v/${accountID}/${validateCode}`;
}

/**
 * The commands the page can lead to, counted together so that sending the wrong one fails a case
 * as surely as sending none.
 */
const LINK_COMMANDS = ['ValidateLogin', 'SigninUserWithLink'];

describe('ValidateLoginPage', () => {
    // A row holds the title, the screens expected before the link opens, the stored values and the
    // expected command, undefined for none. The order of the page's checks matters: signed in with
    // a login entered and the beta off still validates, because that check comes before the one
    // for a session.
    it.each<[string, ScreenTree, Record<string, unknown>, string | undefined]>([
        ['signed out, with a login entered and the passwordless beta off, validates the login', 'signedOut', { credentials: { login: UNVALIDATED.login } }, 'ValidateLogin'],
        [
            'signed out, with a login entered and the beta on, signs in with the link',
            'signedOut',
            { credentials: { login: UNVALIDATED.login }, betas: ['passwordless'] },
            'SigninUserWithLink',
        ],
        ['signed out, with no login entered, signs in with the link', 'signedOut', {}, 'SigninUserWithLink'],
        ['signed in, with a login entered and the beta off, validates the login', 'signedIn', { session: SESSION, credentials: { login: UNVALIDATED.login } }, 'ValidateLogin'],
        ['signed in, with the beta on, goes back and sends nothing', 'signedIn', { session: SESSION, credentials: { login: UNVALIDATED.login }, betas: ['passwordless'] }, undefined],
        ['signed in, with no login entered, goes back and sends nothing', 'signedIn', { session: SESSION }, undefined],
    ])('%s', async (_case, tree, stored, command) => {
        app = await loadLinkPagesApp(server, { initialValues: { preferredLocale: 'en', ...stored } });
        const link = await linkOf(UNVALIDATED.login, 'RequestAccountValidationLink');
        await app.renderScreens();
        // Checked before the link opens, because a sign-in with the link can swap the screens.
        expect(app.shownTree()).toBe(tree);
        await app.openLink(link);
        if (command) {
            await app.untilReceivedAndDrawn(command);
        }

        // Compares counts in the order of LINK_COMMANDS: "ValidateLogin" expects [1, 0],
        // "SigninUserWithLink" [0, 1], and a row without a command [0, 0].
        expect(LINK_COMMANDS.map((name) => app.requestsFor(name).length)).toEqual(LINK_COMMANDS.map((name) => (name === command ? 1 : 0)));
        expect(app.rootRouteNames()).toEqual(['Home']);
        if (command) {
            // Splitting "v/12/345678" gives "v", "12" and "345678"; the leading "v" is skipped.
            const [, accountID, validateCode] = link.split('/');
            expect(app.lastParamsOf(command)).toMatchObject({ accountID, validateCode });
        }
    });

    it('signs a signed-out user in with the link, in the language of the device, and the signed-in screens show', async () => {
        // Set before the app loads. The stored locale is English, so the "es" expected below
        // cannot come from the store.
        vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['es-MX']);
        app = await loadLinkPagesApp(server, { initialValues: { preferredLocale: 'en' } });
        const link = await linkOf(PASSWORDLESS.login);
        await app.renderScreens();
        await app.openLink(link);
        await app.untilReceivedAndDrawn('SigninUserWithLink');

        expect(app.lastParamsOf('SigninUserWithLink')).toMatchObject({ preferredLocale: 'es' });
        // The server makes the token, so its type is checked and not its value.
        expect(await app.read('session')).toMatchObject({ accountID: PASSWORDLESS.accountID, authToken: expect.any(String), autoAuthState: 'justSignedIn' });
        expect(app.shownTree()).toBe('signedIn');
        // Counted after the signed-in screens have taken over, so a second sending of the same
        // link by them would show here.
        expect(app.requestsFor('SigninUserWithLink')).toHaveLength(1);
    });

    it('validates the login entered on this device, and the sign-in page goes on to the password form', async () => {
        app = await loadLinkPagesApp(server, { initialValues: { preferredLocale: 'en' } });
        await app.renderScreens();
        await app.enterLogin(UNVALIDATED.login);
        expect(app.screen.getByText(`I've sent a magic sign-in link to ${UNVALIDATED.login}. Please check your email to sign in.`)).toBeInTheDocument();

        // The login entered above is the sign-in under way that makes the page validate instead of
        // signing in; no beta is stored.
        await app.openLink(await linkOf(UNVALIDATED.login, 'RequestAccountValidationLink'));
        await app.untilReceivedAndDrawn('ValidateLogin');

        expect(await app.read('account')).toMatchObject({ validated: true, isLoading: false });
        expect(app.screen.getByText('Welcome back! Please enter your password')).toBeInTheDocument();
        expect(app.screen.getByLabelText('Password', { selector: 'input' })).toBeInTheDocument();
    });

    it('with a link that is not valid, keeps the user on the sign-in page with the refusal', async () => {
        app = await loadLinkPagesApp(server, { initialValues: { preferredLocale: 'en' } });
        await app.renderScreens();
        // The account is a seeded one, so the refusal comes from the code and not from an unknown
        // account.
        await app.openLink(`v/${PASSWORDLESS.accountID}/000000`);
        await app.untilReceivedAndDrawn('SigninUserWithLink');

        expect(await app.read('session')).toMatchObject({ autoAuthState: 'failed' });
        expect(await app.read('session')).not.toHaveProperty('authToken');
        expect(app.rootRouteNames()).toEqual(['Home']);
        const refusals = app.screen.getAllByText('This link is not valid. Please request a new one.');
        // Hidden copies of the message may be drawn too; exactly one must be visible.
        expect(refusals.filter((element) => element.closest('[aria-hidden="true"]') === null)).toHaveLength(1);
    });
});
