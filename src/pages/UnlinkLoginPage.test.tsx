/*
 * Opens unlink links in the app against a local test server and checks what the user sees and
 * which logins stay linked. A test first asks for a link through the form, then builds it from the
 * codes the server holds, opens it and waits until the reply is drawn. The tests share one server,
 * so the accounts are seeded again and the app is loaded anew before each test; a link used up in
 * one test cannot affect the next.
 */
import { SEEDED_ACCOUNTS } from '@dev-server/accounts';
import { ERROR_TEXT } from '@dev-server/commands/signIn';
import type { DevServer } from '@dev-server/server';
import { getSignInCodes } from '@dev-server/testing';

import { loadLinkPagesApp, type LinkPagesTestApp } from '@src/testing/loadLinkPagesApp';
import { reseedAccounts, startSessionTestServer } from '@src/testing/loadSessionApp';
import { setUpTestServer } from '@src/testing/loadTestApp';

const { secondary: SECONDARY } = SEEDED_ACCOUNTS;

let server: DevServer;
let app: LinkPagesTestApp;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: () => startSessionTestServer() },
);

beforeEach(async () => {
    reseedAccounts(server);
    // The locale is fixed because the tests find buttons, fields and messages by their English
    // text.
    app = await loadLinkPagesApp(server, { initialValues: { preferredLocale: 'en' } });
    await app.renderScreens();
});

/** The drawn elements with this text (hidden forms also hold the account's messages). */
function shownWithText(text: string): HTMLElement[] {
    // Gives an empty array when nothing matches, so the tests can also check that a text is gone.
    return app.screen.queryAllByText(text).filter((element) => element.closest('[aria-hidden="true"]') === null);
}

/** Asks for the unlink link from the unlink form, as the user of the secondary login does, and gives the link. */
async function requestUnlinkLink(): Promise<string> {
    await app.enterLogin(SECONDARY.secondaryLogin);
    await app.press(app.screen.getByRole('button', { name: 'Unlink' }));
    await app.untilReceivedAndDrawn('RequestUnlinkValidationLink');
    // The codes are read after the request has been answered, so the link carries the code as this
    // request left it.
    const { accountID, unlinkValidateCode } = await getSignInCodes(server, SECONDARY.login);
    return `u/${accountID}/${unlinkValidateCode}`;
}

describe('UnlinkLoginPage', () => {
    it('sends one "UnlinkLogin" per opening; the login form shows the success text, and a used link its refusal alone', async () => {
        const link = await requestUnlinkLink();
        expect(shownWithText('Link sent!')).toHaveLength(1);

        await app.openLink(link);
        await app.untilReceivedAndDrawn('UnlinkLogin');
        expect(app.requestsFor('UnlinkLogin')).toHaveLength(1);
        expect(app.rootRouteNames()).toEqual(['Home']);
        expect(app.screen.getByRole('textbox', { name: 'Phone or email' })).toBeInTheDocument();
        expect(shownWithText('Secondary login successfully unlinked!')).toHaveLength(1);
        expect(shownWithText('Link sent!')).toEqual([]);
        expect((await getSignInCodes(server, SECONDARY.login)).logins.map((entry) => entry.login)).toEqual([SECONDARY.login]);

        // The same link again: it was used.
        await app.openLink(link);
        // The first opening already counts as one request, so the wait is for the second.
        await app.untilReceivedAndDrawn('UnlinkLogin', 2);
        expect(app.requestsFor('UnlinkLogin')).toHaveLength(2);
        expect(app.rootRouteNames()).toEqual(['Home']);
        expect(shownWithText(ERROR_TEXT.invalidLink)).toHaveLength(1);
        expect(shownWithText('Secondary login successfully unlinked!')).toEqual([]);
    });

    it('with a wrong code leaves the user on the unlink form, with the refusal in the form and the login still linked', async () => {
        const link = await requestUnlinkLink();
        // Replaces the trailing digits alone, so the account ID stays right: "u/12/345678" becomes
        // "u/12/000000".
        await app.openLink(link.replace(/\d+$/, '000000'));
        await app.untilReceivedAndDrawn('UnlinkLogin');

        expect(app.screen.getByRole('button', { name: 'Unlink' })).toBeInTheDocument();
        expect(shownWithText(ERROR_TEXT.invalidLink)).toHaveLength(1);
        expect(shownWithText('Link sent!')).toEqual([]);
        // Both logins are still linked, where the successful unlink above leaves one.
        expect((await getSignInCodes(server, SECONDARY.login)).logins).toHaveLength(2);
    });
});
