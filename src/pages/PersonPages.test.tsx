/*
 * Runs the details page and the profile page inside the app screen against a development server.
 * Each test calls load first, which seeds the stored values and sets the shared app, then opens a
 * route and checks what is visible. The details page finds its person by the login in the query,
 * while the profile page takes an account ID from the path and asks the server with
 * OpenPublicProfilePage. Profile tests that expect such a request therefore wait for its answer
 * before they judge the final view.
 */
import peopleCommands from '@dev-server/commands/people';
import type { DevServer } from '@dev-server/server';
import type { CommandHandler } from '@dev-server/types';

import APP_CONSTANTS from '@src/CONST';
import { loadAppScreen, ME, startAppScreenServer, type AppScreenTestApp } from '@src/testing/loadAppScreen';
import { setUpTestServer } from '@src/testing/loadTestApp';
import personPageScreens from '@src/testing/personPageScreens';

/**
 * Holds no pronouns or time zone. The details test adds them to a stored entry, while the profile
 * tests store nothing for her, so what they expect beyond these fields comes from the server's
 * answer.
 */
const ANA = { accountID: 7401, login: 'ana.lima@example.com', displayName: 'Ana Lima', avatar: 'https://d3q8xk2vz7c1mf.cloudfront.net/images/avatars/default-avatar_5.png' };
const PHONE_LOGIN = `+15005550006${APP_CONSTANTS.SMS.DOMAIN}`;
const MY_ENTRY = { accountID: ME.accountID, login: ME.email, displayName: 'Me Myself', avatar: 'https://d3q8xk2vz7c1mf.cloudfront.net/images/avatars/default-avatar_2.png' };

/**
 * Kept so that a scripted answer can wait first and then still give the ordinary reply.
 */
const openPublicProfilePage = peopleCommands.handlers.OpenPublicProfilePage as CommandHandler;

let server: DevServer;
let app: AppScreenTestApp;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: () => startAppScreenServer() },
);

/**
 * The spread is shallow: a test that passes personalDetailsList replaces the whole list and must
 * repeat MY_ENTRY if it wants the user's own entry. The loginList key is what lets ProfilePage
 * recognise the user's own account.
 */
async function load(initialValues: Record<string, unknown> = {}): Promise<void> {
    app = await loadAppScreen(server, {
        screens: personPageScreens,
        storedValues: {
            loginList: { [ME.email]: { partnerUserID: ME.email } },
            personalDetailsList: { [ME.accountID]: MY_ENTRY },
            ...initialValues,
        },
    });
}

/** The one visible element with the text. */
const shown = (text: string | RegExp) => {
    // The query that returns an empty list is used so that absent text fails at the count below,
    // and hidden matches are dropped before counting.
    const elements = app.visible(app.screen.queryAllByText(text));
    expect(elements).toHaveLength(1);
    return elements[0] as HTMLElement;
};
/**
 * Unlike shown, this accepts no match or several, so it suits checks that something is absent.
 */
const isShown = (text: string | RegExp) => app.visible(app.screen.queryAllByText(text)).length > 0;

describe('DetailsPage', () => {
    it('finds the person by a login in other letter case, with contact, pronouns, local time and a row that opens the chat', async () => {
        await load({
            personalDetailsList: { [ME.accountID]: MY_ENTRY, [ANA.accountID]: { ...ANA, pronouns: `${APP_CONSTANTS.PRONOUNS.PREFIX}sheHerHers`, timezone: { selected: 'Asia/Tokyo' } } },
        });
        await app.open('details?login=Ana.Lima%40Example.com');

        expect(shown('Details')).toBeInTheDocument();
        expect(shown('Ana Lima')).toBeInTheDocument();
        expect(shown('Email')).toBeInTheDocument();
        expect(shown('ana.lima@example.com')).toBeInTheDocument();
        expect(shown('She / Her / Hers')).toBeInTheDocument();
        // Tokyo keeps +09 all year, so the offset can be fixed while the clock time is matched
        // only by its shape.
        expect(shown('Local time').nextSibling?.textContent).toMatch(/^\d{1,2}:\d{2} [AP]M GMT \+09$/);

        await app.press(shown('Message Ana Lima'));
        await app.drain();
        // The request carries the login as spelled in the route, not as stored.
        expect(app.paramsOf('OpenReport')).toMatchObject({ emailList: 'Ana.Lima@Example.com' });
        expect(app.Navigation.getActiveRoute()).toMatch(/^\/r\/\d+$/);
    });

    it('shows the assistant without a stored entry by its name and picture, and a login nobody has from the login alone', async () => {
        await load();
        await app.open(`details?login=${encodeURIComponent(APP_CONSTANTS.EMAIL.QUENNET)}`);
        expect(shown('Quennet')).toBeInTheDocument();
        expect(app.visible(app.screen.getAllByTestId('QuennetAvatar Icon'))).toHaveLength(1);
        expect(isShown('Local time')).toBe(false);

        // Navigates inside the running app without a second load, so the same stored values still
        // apply.
        app.Navigation.navigate('details?login=nobody%40example.com');
        await app.settleApp();
        // The login is expected twice, so shown would fail here. The message row below confirms
        // that it also serves as the person's name.
        expect(app.visible(app.screen.getAllByText('nobody@example.com'))).toHaveLength(2);
        expect(isShown('Local time')).toBe(false);
        expect(isShown('Message nobody@example.com')).toBe(true);
    });

    // The page shows the same number in each case; only the copied text depends on the display
    // name. "+44 20 7946 0958" is copied as "+442079460958" although the login is another number,
    // while "555-0006" has no country code and gives way to the login.
    it.each([
        ['a display name that is a number: its E.164 form', '+44 20 7946 0958', '+442079460958'],
        ['a display name that is no number: the login without its SMS domain', 'Reception desk', '+15005550006'],
        ['a local number as display name: the login without its SMS domain', '555-0006', '+15005550006'],
    ])('copies the phone contact of %s', async (_case, displayName, copied) => {
        await load({ personalDetailsList: { [ME.accountID]: MY_ENTRY, 7403: { accountID: 7403, login: PHONE_LOGIN, displayName } } });
        await app.open(`details?login=${encodeURIComponent(PHONE_LOGIN)}`);
        expect(shown('Phone number')).toBeInTheDocument();
        // Shown in the national form of the user's country (the stored country code, 1 by default).
        expect(shown('(500) 555-0006')).toBeInTheDocument();
        await app.press(app.visible(app.screen.getAllByRole('button', { name: 'Copy to clipboard' }))[0] as HTMLElement);
        // The list holds each text written so far, so one entry also proves that a single press
        // copied once.
        expect(app.clipboard.written).toEqual([copied]);
        // While it shows that the contact was copied, a second press copies nothing more.
        await app.press(app.visible(app.screen.getAllByRole('button', { name: 'Copied!' }))[0] as HTMLElement);
        expect(app.clipboard.written).toEqual([copied]);
    });

    it("shows no local time for one of the maker's automated accounts, even with a zone", async () => {
        // The zone is given on purpose: without it the missing local time could be explained by
        // the absent zone instead of by the account.
        const horavel = { accountID: APP_CONSTANTS.ACCOUNT_ID.HORAVEL, login: APP_CONSTANTS.EMAIL.HORAVEL, displayName: 'Horavel', timezone: { selected: 'UTC' } };
        await load({ personalDetailsList: { [ME.accountID]: MY_ENTRY, [horavel.accountID]: horavel } });
        await app.open(`details?login=${encodeURIComponent(horavel.login)}`);
        expect(shown('Horavel')).toBeInTheDocument();
        expect(isShown('Local time')).toBe(false);
    });

    it("shows the user's own details without a message row, and the not-found view for no login", async () => {
        await load();
        await app.open(`details?login=${encodeURIComponent(ME.email)}`);
        expect(shown('Me Myself')).toBeInTheDocument();
        // The pattern is anchored at the start, so it catches the row whatever name follows.
        expect(isShown(/^Message /)).toBe(false);

        app.Navigation.navigate('details');
        await app.settleApp();
        expect(shown("Hmm... it's not here")).toBeInTheDocument();
    });
});

describe('ProfilePage', () => {
    it('asks the server for the profile, showing a spinner until it arrives, then the person with a message row', async () => {
        await load();
        // The server holds its answer until the test has seen the page wait for it.
        let answer: () => void = () => undefined;
        // A promise runs its executor at once, so answer is already the real resolver when the
        // script below is set up.
        const answered = new Promise<void>((resolve) => {
            answer = resolve;
        });
        server.script('OpenPublicProfilePage', async (context) => {
            await answered;
            return openPublicProfilePage(context);
        });
        await app.open(`a/${ANA.accountID}`);
        // Waits only until the request has arrived. Waiting for the answer here would never end,
        // since the script holds it until answer is called.
        await app.untilReceived('OpenPublicProfilePage');
        expect(app.paramsOf('OpenPublicProfilePage')).toMatchObject({ accountID: String(ANA.accountID) });
        expect(app.visible(app.screen.getAllByRole('progressbar'))).toHaveLength(1);
        // The entry exists by now but has no avatar, so it is isLoading that keeps ProfilePage on
        // the spinner rather than the not-found view.
        expect((await app.read<Record<string, { isLoading?: boolean }>>('personalDetailsList'))?.[ANA.accountID]?.isLoading).toBe(true);
        answer();
        await app.untilAnswered('OpenPublicProfilePage');
        expect(app.visible(app.screen.queryAllByRole('progressbar'))).toHaveLength(0);
        expect(shown('Ana Lima')).toBeInTheDocument();
        expect(shown('Profile')).toBeInTheDocument();
        expect(shown('She / Her / Hers')).toBeInTheDocument();
        expect(shown('Local time').nextSibling?.textContent).toMatch(/ GMT -03$/);
        expect((await app.read<Record<string, { isLoading?: boolean }>>('personalDetailsList'))?.[ANA.accountID]?.isLoading).toBe(false);

        await app.press(shown('Message Ana Lima'));
        await app.drain();
        // The profile page opens the chat by account ID, where the details page sends emailList.
        expect(app.paramsOf('OpenReport')).toMatchObject({ accountIDList: String(ANA.accountID) });
    });

    // "abc" becomes NaN and then 0 in getRouteAccountID, the same as account 0, while 7401.5 stays
    // a number and is refused by isValidAccountRoute. The page then gets a record that is neither
    // empty nor loading, so no spinner comes first.
    it.each([
        ['letters', 'a/abc'],
        ['account 0', 'a/0'],
        ['a fraction', 'a/7401.5'],
    ])('shows the not-found view at once for an account ID of %s, and asks nothing', async (_case, route) => {
        await load();
        await app.open(route);
        expect(shown("Hmm... it's not here")).toBeInTheDocument();
        expect(app.requestsFor('OpenPublicProfilePage')).toEqual([]);
    });

    it('shows the not-found view for an account the server does not know, once it has answered', async () => {
        await load();
        await app.open('a/999999');
        // Until the answer is in, a valid ID without an entry shows the spinner, so checking
        // earlier would fail.
        await app.untilAnswered('OpenPublicProfilePage');
        expect(shown("Hmm... it's not here")).toBeInTheDocument();
    });

    // The first case relies on the loginList that load stores by default; the second replaces the
    // session with an anonymous one and opens someone else's profile.
    it.each([
        ["the user's own account", {}, `a/${ME.accountID}`],
        ['an anonymous visitor', { session: { ...ME, authTokenType: APP_CONSTANTS.AUTH_TOKEN_TYPES.ANONYMOUS } }, `a/${ANA.accountID}`],
    ])('shows no message row for %s', async (_case, values, route) => {
        await load(values);
        await app.open(route);
        await app.untilAnswered('OpenPublicProfilePage');
        // Proves that the person is drawn. The message row is also absent beside a spinner, so the
        // next check alone would say little.
        expect(app.visible(app.screen.getAllByLabelText('Profile'))).toHaveLength(1);
        expect(isShown(/^Message /)).toBe(false);
    });

    it("shows a chat participant's profile from the participants' route", async () => {
        await load();
        // The same page serves this longer route; it reads only accountID and ignores the report's
        // ID.
        await app.open(`r/7301/participants/a/${ANA.accountID}`);
        await app.untilAnswered('OpenPublicProfilePage');
        expect(shown('Ana Lima')).toBeInTheDocument();
    });
});
