/*
 * Walks a phone-sized browser through a chat's header and the details, members, settings and
 * profile pages behind it. One built page and one browser serve all the tests, while each test
 * opens its own pages through openReport, which signs in by way of the address. The local server
 * keeps its state between tests, so a pin, a new room name or a changed setting outlives the test
 * that made it. Tests of saved changes use this: they change something on a first page, close it,
 * and look for the change on a second one.
 */
import { SEEDED_ACCOUNTS } from '@dev-server/accounts';
import { SEEDED_PEOPLE } from '@dev-server/seededChats';
import { SEEDED_KIND_REPORT_IDS, SEEDED_POLICY } from '@dev-server/seededReportKinds';
import { getShortLivedAuthToken } from '@dev-server/testing';
import type { Browser, Page } from 'playwright-core';

import APP_CONSTANTS from '../src/CONST';
import { launchBrowser, openPage, PHONE } from './browser';
import { buildFixtureScript } from './buildFixtureScript';
import { serveFixture, type FixtureServer } from './fixtureServer';

/**
 * The port comes from the environment, where the runner puts a different one for each group of
 * test files.
 */
const server = { url: `http://127.0.0.1:${process.env.E2E_SERVER_PORT}/` };
const { passwordless: ACCOUNT } = SEEDED_ACCOUNTS;

/** Kept by the page in place of opening a window: the addresses that the app hands to the browser to open. */
const RECORD_OPENED_ADDRESSES = `window.__openedAddresses = []; window.open = (url) => { window.__openedAddresses.push(String(url)); return null; };`;

/** The focused copy of the elements (screens further down the test navigator's stacks stay mounted, hidden). */
function shown(page: Page, selector: string) {
    // The suffix binds to the end of the selector, so in a comma-separated list it would filter
    // just the last part. Such a list has to carry ":visible" on each part, as the members test
    // does.
    return page.locator(`${selector}:visible`);
}

describe('the chat header and the report pages on a phone, against the local server', () => {
    let browser: Browser;
    let fixture: FixtureServer;

    // The steps build on each other: the script and the seed go into the served page, and the
    // tests need both that page's origin and the browser.
    beforeAll(async () => {
        const script = await buildFixtureScript('reportHeader.tsx');
        // The page's store starts with the seeded people and workspace, as the app's start-up data would bring them.
        const seed = JSON.stringify({ people: Object.fromEntries(SEEDED_PEOPLE.map((person) => [person.accountID, person])), policy: SEEDED_POLICY }).replaceAll('<', '\\u003c');
        fixture = await serveFixture(script, `<script type="application/json" id="seed">${seed}</script>`);
        browser = await launchBrowser();
    });

    // The optional calls matter when the setup fails half way: if the build throws, both variables
    // are still undefined and the cleanup must not add an error of its own.
    afterAll(async () => {
        await browser?.close();
        await fixture?.close();
    });

    /** Opens the report's header in a fresh page (an empty store), signed in as the seeded account. */
    async function openReport(reportID: string, { anonymous = false } = {}): Promise<{ page: Page; errors: Error[] }> {
        // Each opened page asks for its own token, so a test with two pages signs in twice and
        // does not lean on the first page's sign-in.
        const token = await getShortLivedAuthToken(server, ACCOUNT.login);
        const opened = await openPage(browser, PHONE);
        // This has to be registered before the page is loaded: an init script runs ahead of the
        // page's own scripts, so window.open is already replaced when the app starts.
        await opened.page.addInitScript(RECORD_OPENED_ADDRESSES);
        // The "anonymous" parameter is left out altogether unless asked for, rather than sent with
        // a false value.
        const query = new URLSearchParams({ login: ACCOUNT.login, token, report: reportID, ...(anonymous ? { anonymous: '1' } : {}) });
        await opened.page.goto(`${fixture.origin}/?${query.toString()}`);
        // Waiting for the visible report screen lets the callers tap the header straight away.
        await shown(opened.page, '[data-testid="report-screen"]').waitFor();
        return opened;
    }

    it('opens the details page from the header, and its members and settings pages from there', async () => {
        const { page, errors } = await openReport(SEEDED_KIND_REPORT_IDS.USER_ROOM);
        await page.getByRole('button', { name: '#design-reviews' }).tap();
        await page.getByText('Details', { exact: true }).waitFor();
        // evaluateAll reads whatever rows exist at that moment without waiting, hence the wait for
        // the title first. The comparison also fixes the order of the rows.
        expect(await shown(page, '[role="menuitem"]').evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')))).toEqual(['Share code', 'Members', 'Settings', 'Leave room']);

        await shown(page, '[role="menuitem"][aria-label="Members"]').tap();
        await shown(page, '[role="button"][aria-label="Ana Lima"]').waitFor();
        // Settings is a row of the details page, so the test has to leave the members page before
        // it can tap it.
        await shown(page, '[role="button"][aria-label="Back"]').tap();

        await shown(page, '[role="menuitem"][aria-label="Settings"]').tap();
        await shown(page, '[role="menuitem"][aria-label="#design-reviews"]').waitFor();
        expect(errors).toEqual([]);
    });

    it('keeps a pin through a reload: a fresh page gets the chat from the server pinned', async () => {
        const first = await openReport(SEEDED_KIND_REPORT_IDS.ANNOUNCE_ROOM);
        // The wait starts before the tap because a quick reply could otherwise arrive unnoticed.
        // It is awaited further down, once the button has changed.
        const pinned = first.page.waitForResponse((response) => response.url().includes('command=TogglePinnedChat'));
        await first.page.getByRole('button', { name: 'Pin' }).tap();
        await first.page.getByRole('button', { name: 'Unpin' }).waitFor();
        expect(await (await pinned).json()).toMatchObject({ jsonCode: 200 });
        // Closing the whole context drops the first page's storage with it, so the pin seen next
        // can come from the server alone.
        await first.page.context().close();

        const second = await openReport(SEEDED_KIND_REPORT_IDS.ANNOUNCE_ROOM);
        await second.page.getByRole('button', { name: 'Unpin' }).waitFor();
        expect(await second.page.getByRole('button', { name: 'Unpin' }).getAttribute('aria-pressed')).toBe('true');
        expect([...first.errors, ...second.errors]).toEqual([]);
    });

    it('opens a new meeting from the call menu', async () => {
        const { page, errors } = await openReport(SEEDED_KIND_REPORT_IDS.ONE_TO_ONE_CHAT);
        await page.getByRole('button', { name: 'Start a call' }).tap();
        await page.getByRole('menuitem', { name: 'Zoom' }).tap();
        // The address is recorded some time after the tap, so the test waits for the list to fill
        // before reading it. The exact comparison below then also fails if a second address was
        // opened.
        await page.waitForFunction(() => (window as unknown as { __openedAddresses: string[] }).__openedAddresses.length > 0);
        expect(await page.evaluate(() => (window as unknown as { __openedAddresses: string[] }).__openedAddresses)).toEqual([APP_CONSTANTS.NEW_ZOOM_MEETING_URL]);
        await page.getByRole('menuitem', { name: 'Zoom' }).waitFor({ state: 'detached' });
        expect(errors).toEqual([]);
    });

    it('signs an anonymous visitor who presses pin out, to the sign-in page', async () => {
        const { page, errors } = await openReport(SEEDED_KIND_REPORT_IDS.ARCHIVED_ROOM, { anonymous: true });
        await page.getByRole('button', { name: 'Pin' }).tap();
        await page.getByRole('textbox', { name: 'Phone or email' }).waitFor();
        // A name given as a string matches part of a label in any letter case, so a count of 0
        // rules out an "Unpin" button as well. The wait for the sign-in field comes first because
        // count() does not wait.
        expect(await page.getByRole('button', { name: 'Pin' }).count()).toBe(0);
        expect(errors).toEqual([]);
    });

    /** Opens the room's settings from its header and details page. */
    async function openSettings(page: Page, roomName: string): Promise<void> {
        // Playwright refuses to tap when several elements match, and the room's name may label
        // more than one button, so the first is taken.
        await page.getByRole('button', { name: roomName }).first().tap();
        await shown(page, '[role="menuitem"][aria-label="Settings"]').tap();
        // Callers look for rows of the settings page right after this returns, so it waits for a
        // text of that page.
        await shown(page, 'div:text-is("Who can post")').waitFor();
    }

    /** Types a new name on the room name page and saves it. */
    async function rename(page: Page, currentName: string, newName: string): Promise<void> {
        // Here the label must match in full: after "#team-lunch" has become "#team-lunches", the
        // old name no longer finds the row.
        await shown(page, `[role="menuitem"][aria-label="${currentName}"]`).tap();
        const field = shown(page, 'input').first();
        await field.fill(newName);
        // The outcome is not awaited here, because one caller expects the new name to be accepted
        // and the other expects a refusal. Both start listening for the reply before they call
        // this.
        await page.getByRole('button', { name: 'Save', exact: true }).tap();
    }

    it('renames a room in its settings: the header shows the new name, and so does a fresh page from the server', async () => {
        const first = await openReport(SEEDED_KIND_REPORT_IDS.LUNCH_ROOM);
        await openSettings(first.page, '#team-lunch');
        const renamed = first.page.waitForResponse((response) => response.url().includes('command=UpdatePolicyRoomName'));
        await rename(first.page, '#team-lunch', '#team-lunches');
        await shown(first.page, '[role="menuitem"][aria-label="#team-lunches"]').waitFor();
        expect(await (await renamed).json()).toMatchObject({ jsonCode: 200 });
        // Back to the chat: its header carries the new name.
        await shown(first.page, '[role="button"][aria-label="Back"]').tap();
        // The first Back led from the settings to the details page, and this one leads on to the
        // chat.
        await shown(first.page, '[role="button"][aria-label="Back"]').tap();
        await first.page.getByRole('button', { name: '#team-lunches' }).first().waitFor();
        await first.page.context().close();

        const second = await openReport(SEEDED_KIND_REPORT_IDS.LUNCH_ROOM);
        await second.page.getByRole('button', { name: '#team-lunches' }).first().waitFor();
        expect([...first.errors, ...second.errors]).toEqual([]);
    });

    it('shows the server’s reason when it refuses a name that another room of the workspace has', async () => {
        const { page, errors } = await openReport(SEEDED_KIND_REPORT_IDS.LUNCH_ROOM);
        // The name is read from the header because the rename test may have run before on the same
        // server: the pattern fits both "#team-lunch" and "#team-lunches".
        const name =
            (await page
                .getByRole('button', { name: /^#team-lunch/ })
                .first()
                .getAttribute('aria-label')) ?? '';
        await openSettings(page, name);
        // The other room is not in this page's store, so only the server knows the name is taken.
        const refused = page.waitForResponse((response) => response.url().includes('command=UpdatePolicyRoomName'));
        await rename(page, name, '#design-reviews');
        // The refusal is told by the code inside the JSON body, so the body is checked and not the
        // HTTP status.
        expect(await (await refused).json()).toMatchObject({ jsonCode: 400, message: 'A room with this name already exists' });
        await shown(page, 'div:text-is("A room with this name already exists")').waitFor();
        // After the refusal the row must carry the name the room had before, not the one that was
        // typed.
        await shown(page, `[role="menuitem"][aria-label="${name}"]`).waitFor();

        await shown(page, '[role="button"][aria-label="Close"]').tap();
        // This locator leaves out ":visible" on purpose of the check: a message that was merely
        // hidden would still count as attached, so it has to be gone from the page.
        await page.locator('div:text-is("A room with this name already exists")').waitFor({ state: 'detached' });
        expect(errors).toEqual([]);
    });

    it('changes the notification preference and who can post, and a fresh page gets both from the server', async () => {
        const first = await openReport(SEEDED_KIND_REPORT_IDS.USER_ROOM);
        await openSettings(first.page, '#design-reviews');
        // The settings rows have the role "menuitem" and the choices behind them the role
        // "button". That tells the choice "Mute" apart from the row that shows "Mute" once it is
        // chosen.
        await shown(first.page, '[role="menuitem"][aria-label="Immediately"]').tap();
        await shown(first.page, '[role="button"][aria-label="Mute"]').tap();
        await shown(first.page, '[role="menuitem"][aria-label="Mute"]').waitFor();

        await shown(first.page, '[role="menuitem"][aria-label="All members"]').tap();
        const posted = first.page.waitForResponse((response) => response.url().includes('command=UpdateReportWriteCapability'));
        await shown(first.page, '[role="button"][aria-label="Admins only"]').tap();
        await shown(first.page, '[role="menuitem"][aria-label="Admins only"]').waitFor();
        // The reply is awaited before the context is closed, since closing it could cut off a
        // request still on its way.
        expect(await (await posted).json()).toMatchObject({ jsonCode: 200 });
        await first.page.context().close();

        const second = await openReport(SEEDED_KIND_REPORT_IDS.USER_ROOM);
        await openSettings(second.page, '#design-reviews');
        // Both values are looked for on a page that made neither change, which shows that the
        // server kept them.
        await shown(second.page, '[role="menuitem"][aria-label="Mute"]').waitFor();
        await shown(second.page, '[role="menuitem"][aria-label="Admins only"]').waitFor();
        expect([...first.errors, ...second.errors]).toEqual([]);
    });

    it('opens a participant’s profile from the members list and comes back to the list', async () => {
        const { page, errors } = await openReport(SEEDED_KIND_REPORT_IDS.ADMINS_ROOM);
        await page.getByRole('button', { name: '#admins' }).first().tap();
        await shown(page, '[role="menuitem"][aria-label="Members"]').tap();
        await shown(page, '[role="button"][aria-label="Ana Lima"]').waitFor();
        // The two halves of the selector find visible buttons by the end of their labels. The
        // result must be exactly these two names in this order, so a missing or doubled
        // participant fails the test.
        expect(
            await page
                .locator('[role="button"][aria-label$=" Lima"]:visible, [role="button"][aria-label$=" Sato"]:visible')
                .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label'))),
        ).toEqual(['Ana Lima', 'Bruno Sato']);
        await shown(page, '[role="button"][aria-label="Bruno Sato"]').tap();
        await shown(page, 'div:text-is("Profile")').waitFor();

        await shown(page, '[role="button"][aria-label="Back"]').tap();
        await shown(page, '[role="button"][aria-label="Ana Lima"]').waitFor();
        // The list is awaited first, then the count confirms that no visible profile title is left
        // over it.
        expect(await shown(page, 'div:text-is("Profile")').count()).toBe(0);
        expect(errors).toEqual([]);
    });
});
