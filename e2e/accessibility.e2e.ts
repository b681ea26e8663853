/*
 * Drives a browser through the app's screens and runs the accessibility check on the states it
 * reaches, once for each pairing of phone or wide window with English or Spanish. The tests share
 * one browser and one server session, and open their own pages. The production build is visited at
 * its own address; the other screens come from fixture scripts served locally, which get the
 * locale in the query and in several cases offer global functions that a test calls to sign in and
 * pick a route. Waits for an element of the wanted state come before the checks, because a check
 * made too early would judge a half-drawn page.
 */
import { SEEDED_ACCOUNTS } from '@dev-server/accounts';
import { ATTACHMENTS_CHAT_ID, FORMATTED_CHAT_ID, LINKS_CHAT_ID, SEEDED_PEOPLE, SEEDED_REPORT_ACTIONS, SEEDED_REPORTS } from '@dev-server/seededChats';
import { SEEDED_KIND_REPORT_IDS, SEEDED_POLICY } from '@dev-server/seededReportKinds';
import { RESTRICTED_ROOM_ID } from '@dev-server/seededRooms';
import { getShortLivedAuthToken } from '@dev-server/testing';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import APP_CONSTANTS from '../src/CONST';
import type { ReportRecord, Session } from '../src/types';
import { expectAccessible } from './accessibility';
import { APP_URL, launchBrowser, openPage, SERVER } from './browser';
import { buildFixtureScript } from './buildFixtureScript';
import { serveFixture, type FixtureServer } from './fixtureServer';
import { signInOnServer } from './serverSession';
import { useServedFixture } from './signedInFixture';
import { seedBeforeTheAppRuns } from './storage';

/** The password of the seeded accounts that have one, as the local server was started with it. */
const ACCOUNT_PASSWORD = process.env.KORVANE_DEV_ACCOUNT_PASSWORD ?? '';
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/** Each screen is checked on a phone and on a desktop browser's window, in English and in Spanish. */
const VIEWS: ReadonlyArray<{ name: string; locale: 'en' | 'es'; device: BrowserContextOptions }> = [
    { name: 'phone', locale: 'en', device: { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true } },
    { name: 'phone', locale: 'es', device: { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true } },
    { name: 'wide screen', locale: 'en', device: { viewport: { width: 1280, height: 800 } } },
    { name: 'wide screen', locale: 'es', device: { viewport: { width: 1280, height: 800 } } },
];

/** The shown copy of the elements (screens further down a test navigator's stacks stay mounted, hidden). */
function shown(page: Page, selector: string) {
    // The visibility filter has to come before first(): without it, first() would settle on the
    // earliest match in the document, which can be a hidden copy, and a wait for it to show would
    // run into its timeout.
    return page.locator(`${selector}:visible`).first();
}

let browser: Browser;
/**
 * Signed in once and only read afterwards; a test that needs another kind of session spreads it
 * into a new object, so the later tests still find this one as it was.
 */
let session: Session;

beforeAll(async () => {
    browser = await launchBrowser();
    session = await signInOnServer();
});

afterAll(async () => {
    // The hook runs even when the launch failed, and then there is no browser to close.
    await browser?.close();
});

// The hooks above run once for the whole run of views, whereas a beforeAll inside this block runs
// again for each of the four.
describe.each(VIEWS)('every screen, on a $name in "$locale", passes axe-core', ({ locale, device }) => {
    /** A fresh page of the device; pictures of outside hosts are answered here, so the browser stays off the network. */
    async function open(): Promise<Page> {
        const { page } = await openPage(browser, device);
        await page.context().route(
            (url) => url.hostname !== '127.0.0.1',
            (route) => route.fulfill({ status: 200, contentType: 'image/png', body: PICTURE }),
        );
        return page;
    }

    it('the production build: the sign-in page and the not-found screen', async () => {
        const page = await open();
        // Has to precede the navigation, since the app would otherwise start without the stored
        // locale and both language views could check the same text.
        await seedBeforeTheAppRuns(page, { preferredLocale: locale });
        await page.goto(APP_URL);
        // A wait for "detached" succeeds at once on a page that has not drawn anything yet, so the
        // input is awaited first and the splash screen's removal after it.
        await page.locator('input').first().waitFor();
        await page.getByTestId('SplashScreenHider').waitFor({ state: 'detached' });
        await expectAccessible(page, 'app: sign-in page');
        await page.goto(`${APP_URL}no/such/page`);
        await page.getByTestId('SplashScreenHider').waitFor({ state: 'detached' });
        // The goto above loads the app afresh, and its splash wait may pass before the splash is
        // mounted; this text shows that the not-found screen itself is there. The pattern holds
        // the wording of both languages, as one test body serves every view.
        await page.locator('text=/not here|no está aquí/i').first().waitFor();
        await expectAccessible(page, 'app: not-found screen');
        await page.context().close();
    });

    describe('the sign-in forms', () => {
        // Called while the tests are being collected; its origin is read later, inside openSignIn,
        // when a test is running.
        const fixture = useServedFixture('signInPage.tsx');

        async function openSignIn(betas = ''): Promise<Page> {
            const page = await open();
            await page.goto(`${fixture.origin}/?locale=${locale}&betas=${betas}`);
            await page.locator('input').first().waitFor();
            return page;
        }

        async function enterLogin(page: Page, login: string): Promise<void> {
            await page.locator('input').first().fill(login);
            // Filling leaves the focus in the input, and the key press goes to whatever has the
            // focus, so nothing may come between the two lines.
            await page.keyboard.press('Enter');
        }

        it('login, password, two-factor and resend forms', async () => {
            const page = await openSignIn();
            await expectAccessible(page, 'sign-in page: login form');
            await enterLogin(page, SEEDED_ACCOUNTS.twoFactor.login);
            // A locator is looked up again at each use, so this one can be made before the
            // password form exists.
            const password = page.locator('input[type="password"]');
            await password.waitFor();
            await expectAccessible(page, 'sign-in page: password form');
            await password.fill(ACCOUNT_PASSWORD);
            await page.keyboard.press('Enter');
            await page.locator('input[inputmode="numeric"]').waitFor();
            await expectAccessible(page, 'sign-in page: two-factor form');
            await page.context().close();

            // Starts over in a new page, because the first one has gone past the password form,
            // where the link to the resend form is found.
            const resend = await openSignIn();
            await enterLogin(resend, SEEDED_ACCOUNTS.twoFactor.login);
            await resend.locator('input[type="password"]').waitFor();
            await resend
                .getByRole('link')
                .filter({ hasText: /Forgot\?|¿Te olvidaste\?|\?/ })
                .first()
                .click();
            // "hidden" is also met when the field is removed from the document, so this holds
            // whether the password form is unmounted or merely concealed.
            await resend.locator('input[type="password"]').waitFor({ state: 'hidden' });
            await expectAccessible(resend, 'sign-in page: resend validation form');
            await resend.context().close();
        });

        it('magic code and unlink forms', async () => {
            const page = await openSignIn('passwordless');
            // The time in the address gives each view a login that the view before it did not use.
            await enterLogin(page, `axe.${Date.now()}@example.com`);
            await page.locator('input[inputmode="numeric"]').first().waitFor();
            await expectAccessible(page, 'sign-in page: magic code form');
            await page.context().close();

            // Opened without the beta that the magic code form was asked for with; the secondary
            // login is what leads to the unlink form here.
            const unlink = await openSignIn();
            await enterLogin(unlink, SEEDED_ACCOUNTS.secondary.secondaryLogin);
            await unlink
                .getByRole('button')
                .filter({ hasText: /unlink|desvincular/i })
                .first()
                .waitFor();
            await expectAccessible(unlink, 'sign-in page: unlink form');
            await unlink.context().close();
        });
    });

    it('the form inputs: state picker, date picker with its calendar, code input', async () => {
        const fixture = await serveFixture(await buildFixtureScript('formInputsPage.tsx'));
        const page = await open();
        await page.goto(`${fixture.origin}/?locale=${locale}`);
        await page.getByTestId('currentMonthText').waitFor();
        await expectAccessible(page, 'form inputs: state, date and code');
        await page.context().close();
        await fixture.close();
    });

    it('the comments of the seeded chats', async () => {
        const fixture = await serveFixture(await buildFixtureScript('commentHtml.tsx'));
        // The chats share the served fixture, but each is drawn in a page of its own, so no rows
        // of the previous chat are left to be checked again.
        for (const reportID of [FORMATTED_CHAT_ID, ATTACHMENTS_CHAT_ID, LINKS_CHAT_ID]) {
            const page = await open();
            await page.goto(`${fixture.origin}/?locale=${locale}`);
            // The fixture's script defines this function, and calling it before it exists would
            // throw inside the page.
            await page.waitForFunction(() => typeof globalThis.drawSeededChat === 'function');
            // The callback runs in the browser and cannot see this test's variables, so they
            // travel as its single argument, a tuple; "as const" keeps the type of each position.
            const drawn = await page.evaluate(([url, id, signedIn]) => globalThis.drawSeededChat(url, id, signedIn), [SERVER.url, reportID, session] as const);
            // Waits for the last of the returned rows. If none were returned, the selector would
            // ask for "row-undefined" and the wait would time out instead of passing on an empty
            // chat.
            await page.waitForSelector(`[data-testid="row-${drawn.at(-1)}"]`);
            await expectAccessible(page, `comments of seeded chat ${reportID}`);
            await page.context().close();
        }
        await fixture.close();
    });

    describe('the chat header and the report details pages', () => {
        let fixture: FixtureServer;

        beforeAll(async () => {
            // Every "<" becomes its JSON escape, so that a text such as "</script>" in a seeded
            // name cannot end the element early; parsing the JSON gives the character back. The
            // people are keyed by account ID.
            const seed = JSON.stringify({ people: Object.fromEntries(SEEDED_PEOPLE.map((person) => [person.accountID, person])), policy: SEEDED_POLICY }).replaceAll('<', '\\u003c');
            fixture = await serveFixture(await buildFixtureScript('reportHeader.tsx'), `<script type="application/json" id="seed">${seed}</script>`);
        });

        afterAll(async () => {
            // The fixture stays undefined when building or serving it failed in beforeAll.
            await fixture?.close();
        });

        async function openHeader(reportID: string): Promise<Page> {
            // A new token is fetched for each page opened, so no page depends on one that an
            // earlier page has already signed in with.
            const token = await getShortLivedAuthToken(SERVER, SEEDED_ACCOUNTS.passwordless.login);
            const page = await open();
            // Replaces window.open before the page's own scripts run, so that nothing pressed in
            // these tests opens another window. It takes effect on the next navigation and so has
            // to stand before goto.
            await page.addInitScript('window.open = () => null;');
            const query = new URLSearchParams({ login: SEEDED_ACCOUNTS.passwordless.login, token, report: reportID, locale });
            await page.goto(`${fixture.origin}/?${query.toString()}`);
            await shown(page, '[data-testid="report-screen"]').waitFor();
            return page;
        }

        it('the header of a room, its details page and its share-code page', async () => {
            const page = await openHeader(SEEDED_KIND_REPORT_IDS.USER_ROOM);
            // The room's name on the button shows that the header has its report; the screen's
            // container, awaited in openHeader, does not say so by itself.
            await page.getByRole('button', { name: '#design-reviews' }).waitFor();
            await expectAccessible(page, 'chat header: room');
            await page.getByRole('button', { name: '#design-reviews' }).click();
            await shown(page, '[role="menuitem"]').waitFor();
            await expectAccessible(page, 'report details page: room');
            await shown(page, '[role="menuitem"]').click();
            await page.waitForFunction(() => !!document.querySelector('svg, canvas') && document.querySelectorAll('[role="menuitem"]').length >= 0);
            await expectAccessible(page, 'report details: share-code page');
            await page.context().close();
        });

        it('the header of a one-to-one chat with its call menu open', async () => {
            const page = await openHeader(SEEDED_KIND_REPORT_IDS.ONE_TO_ONE_CHAT);
            // The accessible name is translated, hence the two words in the pattern.
            await page.getByRole('button', { name: /call|llamada/i }).waitFor();
            await expectAccessible(page, 'chat header: one-to-one chat');
            await page.getByRole('button', { name: /call|llamada/i }).click();
            await page.getByRole('menuitem', { name: 'Zoom' }).waitFor();
            await expectAccessible(page, 'chat header: call menu');
            await page.context().close();
        });
    });

    describe('the report screen', () => {
        const fixture = useServedFixture('reportScreenPage.tsx');

        // The order matters: the page's script must have defined its functions, then the session
        // and route are handed over, and the seeded reports follow.
        async function openReportScreen(path: string, signedIn: Session = session): Promise<Page> {
            const page = await open();
            await page.goto(`${fixture.origin}/?locale=${locale}`);
            await page.waitForFunction(() => typeof globalThis.openSignedInApp === 'function');
            await page.evaluate(([given, route]) => globalThis.openSignedInApp(given, route), [signedIn, path] as const);
            // Adds the signed-in account to the participants of copies of the seeded reports,
            // leaving the seeds untouched. The shared session serves for the visitor too, whose
            // session is a copy with the same account ID and only another token type.
            const reports = SEEDED_REPORTS.map((report) => ({ ...report, participantAccountIDs: [...report.participantAccountIDs, session.accountID ?? 0] }) as ReportRecord);
            await page.evaluate((given) => globalThis.giveStartUpReports(given), reports);
            return page;
        }

        /**
         * Waits for the chat's newest row, with the chat's list done fading in: axe-core reads the contrast of text as
         * it is drawn at that moment, and a row still fading in is drawn dimmed.
         */
        async function waitForChatShown(page: Page): Promise<void> {
            const selector = `[data-testid="reportAction-${SEEDED_REPORT_ACTIONS[FORMATTED_CHAT_ID]?.at(-1)?.reportActionID}"]`;
            await page.waitForFunction((rowSelector) => {
                // Opacity is not inherited: a row inside a list at 0.5 still reports "1" for
                // itself, though it is drawn dimmed. So the walk goes from the row up through all
                // its ancestors, and a single one below full opacity means waiting on.
                for (let element = document.querySelector(rowSelector); element; element = element.parentElement) {
                    if (getComputedStyle(element).opacity !== '1') {
                        return false;
                    }
                }
                // The loop is skipped altogether when the row does not exist yet; this keeps that
                // case from counting as fully shown.
                return !!document.querySelector(rowSelector);
            }, selector);
        }

        it('a chat with its actions and composer, and the view of a chat the user may not see', async () => {
            const page = await openReportScreen(`r/${FORMATTED_CHAT_ID}`);
            await waitForChatShown(page);
            await expectAccessible(page, 'report screen: chat with its footer');
            await page.context().close();

            // A visitor without an account reads the chat with the sign-in footer in place of the composer.
            const visitor = await openReportScreen(`r/${FORMATTED_CHAT_ID}`, { ...session, authTokenType: APP_CONSTANTS.AUTH_TOKEN_TYPES.ANONYMOUS });
            // Makes sure the visitor's footer has been drawn, as the rows awaited next look the
            // same with either footer.
            await visitor.getByTestId('AnonymousReportFooter').waitFor();
            await waitForChatShown(visitor);
            await expectAccessible(visitor, 'report screen: chat with the footer of a visitor without an account');
            await visitor.context().close();

            const restricted = await openReportScreen(`r/${RESTRICTED_ROOM_ID}`);
            // No chat rows are awaited here, since this view stands in place of the chat; the
            // pattern matches the message in both languages.
            await restricted.locator('text=/access|acceso/').first().waitFor();
            await expectAccessible(restricted, 'report screen: no access to the chat');
            await restricted.context().close();
        });
    });

    describe('the search, new-chat and new-group pages', () => {
        const fixture = useServedFixture('chatPages.tsx');

        // The path is both the test's title and the route handed to the fixture.
        it.each(['search', 'new/chat', 'new/group'])('%s', async (path) => {
            const page = await open();
            await page.goto(`${fixture.origin}/?locale=${locale}`);
            await page.waitForFunction(() => typeof globalThis.openChatPages === 'function');
            const reportIDs = SEEDED_REPORTS.map((report) => report.reportID);
            const accountIDs = SEEDED_PEOPLE.map((person) => person.accountID);
            await page.evaluate(([signedIn, reports, people, to]) => globalThis.openChatPages(signedIn, reports, people, to), [session, reportIDs, accountIDs, path] as const);
            await shown(page, 'input').waitFor();
            // The input alone does not show that the list has been filled, so the button of the
            // second seeded person is awaited before the check.
            await shown(page, `[role="button"][aria-label="${SEEDED_PEOPLE[1]?.displayName ?? ''}"], [role="button"]:has-text("${SEEDED_PEOPLE[1]?.displayName ?? ''}")`).waitFor();
            await expectAccessible(page, `${path} page`);
            await page.context().close();
        });
    });
});
