/*
 * Drives the sign-in forms, a modal, a popover menu, the search page and a chat header in a real
 * browser, with key presses in place of clicks. `focused` reads the focused element out of the
 * page, and `press` and `tabTo` build on it, so a step taken through them also fails when the
 * focus has no visible ring. Steps that may remove the focused element send the key through
 * `page.keyboard` and then wait for the result. The tests share one browser and one server
 * session, and each closes its page's context at its end.
 */
import { SEEDED_ACCOUNTS } from '@dev-server/accounts';
import { SEEDED_PEOPLE, SEEDED_REPORTS } from '@dev-server/seededChats';
import { SEEDED_KIND_REPORT_IDS, SEEDED_POLICY } from '@dev-server/seededReportKinds';
import { getShortLivedAuthToken } from '@dev-server/testing';
import type { Browser, Page } from 'playwright-core';

import type { Session } from '../src/types';
import { launchBrowser, openPage, SERVER } from './browser';
import { buildFixtureScript } from './buildFixtureScript';
import { serveFixture } from './fixtureServer';
import { signInOnServer } from './serverSession';
import { useServedFixture } from './signedInFixture';

const ACCOUNT_PASSWORD = process.env.KORVANE_DEV_ACCOUNT_PASSWORD ?? '';
/** A desktop browser's window: the keyboard is the only way in. */
const WIDE = { viewport: { width: 1280, height: 800 } };
/** Each Tab moves one focusable element on; no page here holds more than this many. */
const MAX_TAB_PRESSES = 60;

/**
 * `ring` is a text description of what is drawn and is empty when nothing is. `isOnPage: false`
 * with the other texts blank stands for the focus being on the body or nowhere.
 */
type Focused = { name: string; role: string; tag: string; isOnPage: boolean; ring: string };

/** The element that has the focus: its name (label or text), role, and the focus ring its computed style draws. */
function focused(page: Page): Promise<Focused> {
    // The callback runs inside the page, so it can use only browser globals and must return plain
    // data; an element could not be handed back to the test.
    return page.evaluate(() => {
        const element = document.activeElement as HTMLElement | null;
        // With nothing focused, browsers report the body (or null) as the active element. Both
        // become `isOnPage: false`, which `tabTo` steps over and `press` rejects.
        if (!element || element === document.body) {
            return { name: '', role: '', tag: 'body', isOnPage: false, ring: '' };
        }
        const style = getComputedStyle(element);
        // A computed width is text such as "2px", which `parseFloat` reads as 2. A style without a
        // width, or a width without a style, draws nothing and does not count.
        const hasOutline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
        // Either an outline or a box shadow makes a ring. A solid 2px outline without a shadow
        // gives "outline solid 2px"; with neither, `filter` leaves an empty list and the text is
        // '', the value the assertions reject.
        const ring = [hasOutline ? `outline ${style.outlineStyle} ${style.outlineWidth}` : '', style.boxShadow !== 'none' ? `shadow ${style.boxShadow}` : ''].filter(Boolean).join(', ');
        // A missing `aria-labelledby` becomes a single empty ID that finds no element, so the
        // joined text is empty and `||` goes on to the element's own text.
        return {
            // The accessible name as the page gives it: a label, the text of the labelling elements, or the text.
            name:
                element.getAttribute('aria-label') ??
                ((element.getAttribute('aria-labelledby') ?? '')
                    .split(' ')
                    .map((id) => document.getElementById(id)?.textContent ?? '')
                    .join(' ')
                    .trim() ||
                    element.textContent ||
                    ''),
            role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
            tag: element.tagName.toLowerCase(),
            isOnPage: element.isConnected,
            ring,
        };
    });
}

/** Presses the key and checks that the focus stays on the page, drawn with a ring. */
async function press(page: Page, key: string): Promise<Focused> {
    // The focus is read once, straight after the key, with no waiting. A key that closes something
    // and moves the focus later needs `page.keyboard.press` followed by a poll instead.
    await page.keyboard.press(key);
    const now = await focused(page);
    expect(now, `focus after ${key}`).toMatchObject({ isOnPage: true });
    expect(now.ring, `focus ring of "${now.name}" (${now.role}) after ${key}`).not.toBe('');
    return now;
}

/**
 * Presses Tab (or Shift+Tab) until the element of that name has the focus. Past the page's last element the focus
 * goes to the browser's own controls, as on every page, and the next Tab brings it back to the first.
 */
async function tabTo(page: Page, name: string | RegExp, key = 'Tab'): Promise<Focused> {
    // The key goes out before the first check, so an element that already has the focus is found
    // only after the focus has left it and come round again. `focusedName` is not consulted
    // beforehand; the limit of 60 turns a target that cannot be reached into an error.
    for (let presses = 0; presses < MAX_TAB_PRESSES; presses++) {
        await page.keyboard.press(key);
        // A stop outside the page has no name or ring to check, but it still uses up one of the
        // allowed presses.
        if (!(await focused(page)).isOnPage) {
            continue;
        }
        // The ring is checked at each stop on the way, not just at the target, so a single call
        // also covers the elements passed over.
        const now = await focused(page);
        expect(now.ring, `focus ring of "${now.name}" (${now.role}) after ${key}`).not.toBe('');
        // A string must equal the whole name, so "Delete" does not stop at "Delete the draft"; a
        // regular expression may match part of it.
        if (typeof name === 'string' ? now.name === name : name.test(now.name)) {
            return now;
        }
    }
    throw new Error(`${key} never reached "${String(name)}"`);
}

let browser: Browser;
/**
 * Made once for the file; the search test hands it to its page, while the other tests sign in by
 * their own means or need no session.
 */
let session: Session;

beforeAll(async () => {
    browser = await launchBrowser();
    session = await signInOnServer();
});

afterAll(async () => {
    // If the launch failed, `browser` is still undefined, and the optional call keeps the clean-up
    // from adding a second error.
    await browser?.close();
});

describe('the sign-in forms by keyboard alone', () => {
    // Called while the tests are being collected; `origin` is read only inside the tests.
    const fixture = useServedFixture('signInPage.tsx');

    it('Tab and Shift+Tab move through the login form, Enter and Space send it, the password form goes to "Forgot?" and back', async () => {
        const { page, errors } = await openPage(browser, WIDE);
        await page.goto(`${fixture.origin}/`);
        await page.getByRole('textbox', { name: 'Phone or email' }).waitFor();

        await tabTo(page, 'Phone or email');
        await page.keyboard.type(SEEDED_ACCOUNTS.twoFactor.login);
        // `role` falls back to the tag name, so a native button passes here as well as an element
        // with the button role.
        expect((await tabTo(page, 'Continue')).role).toBe('button');
        expect((await press(page, 'Shift+Tab')).name).toBe('Phone or email');
        await press(page, 'Tab');
        // Space presses the focused button.
        await page.keyboard.press('Space');
        // Narrowed to the input itself, because other elements may carry the same label, and
        // waiting on a locator with several matches fails.
        const password = page.getByLabel('Password', { exact: true }).and(page.locator('input'));
        await password.waitFor();

        await tabTo(page, 'Password');
        // This text is not sent: the next stop is "Forgot?", which leaves the password form.
        await page.keyboard.type('not the password');
        await tabTo(page, 'Forgot?');
        await page.keyboard.press('Enter');
        await page.getByText(`I've sent a magic sign-in link to ${SEEDED_ACCOUNTS.twoFactor.login}.`, { exact: false }).waitFor();
        await tabTo(page, 'Back');
        await page.keyboard.press('Space');
        await page.getByRole('button', { name: 'Continue' }).waitFor();

        // The login is kept; Enter in the field sends it, and the password and the second factor sign in.
        await tabTo(page, 'Phone or email');
        await page.keyboard.press('Enter');
        await password.waitFor();
        await tabTo(page, 'Password');
        await page.keyboard.type(ACCOUNT_PASSWORD);
        await page.keyboard.press('Enter');
        await page.getByRole('textbox', { name: 'Two-factor code' }).waitFor();
        // No Tab comes before this read, so the code field has to take the focus by itself when it
        // appears.
        expect((await focused(page)).name).toBe('Two-factor code');
        expect(errors).toEqual([]);
        await page.context().close();
    });
});

describe('the kit’s confirm modal and popover menu by keyboard alone', () => {
    const fixture = useServedFixture('keyboardPage.tsx');

    // Waits until the fixture has drawn its buttons, since Tab presses sent earlier would find
    // nothing to land on.
    async function openKeyboardPage(): Promise<{ page: Page; errors: Error[] }> {
        const opened = await openPage(browser, WIDE);
        await opened.page.goto(`${fixture.origin}/`);
        await opened.page.getByRole('button', { name: 'Create' }).waitFor();
        return opened;
    }

    const outcome = (page: Page) => page.getByTestId('outcome').textContent();

    it('the confirm modal takes the focus, keeps Tab inside, closes on Escape and gives the focus back to its opener', async () => {
        const { page, errors } = await openKeyboardPage();
        await tabTo(page, 'Delete the draft');
        await press(page, 'Enter');
        const dialog = page.getByRole('dialog', { name: 'Delete the draft?' });
        await dialog.waitFor();

        // Tab and Shift+Tab stay among the modal's buttons.
        const names = new Set<string>();
        // Four Tabs go round a two-button modal twice, so a way out at either end would add a
        // third name to the set. Sorting makes the comparison independent of which button had the
        // focus first.
        for (let presses = 0; presses < 4; presses++) {
            names.add((await press(page, 'Tab')).name);
        }
        names.add((await press(page, 'Shift+Tab')).name);
        expect([...names].sort()).toEqual(['Delete', 'Keep it']);

        await page.keyboard.press('Escape');
        await dialog.waitFor({ state: 'detached' });
        // The focus may come back a moment after the dialog is gone, so it is polled rather than
        // read once.
        await expect.poll(async () => (await focused(page)).name).toBe('Delete the draft');
        expect((await focused(page)).ring).not.toBe('');
        expect(await outcome(page)).toBe('kept');

        // Opened with Space, confirmed with the keyboard on its confirm button.
        await page.keyboard.press('Space');
        await dialog.waitFor();
        await tabTo(page, 'Delete');
        await page.keyboard.press('Enter');
        await dialog.waitFor({ state: 'detached' });
        expect(await outcome(page)).toBe('deleted');
        await expect.poll(async () => (await focused(page)).name).toBe('Delete the draft');
        expect(errors).toEqual([]);
        await page.context().close();
    });

    it('the popover menu moves its focus with the arrow keys, chooses with Enter, and closes on Escape back to its button', async () => {
        const { page, errors } = await openKeyboardPage();
        await tabTo(page, 'Create');
        await press(page, 'Enter');
        const menu = page.getByRole('menuitem', { name: 'New chat' });
        await menu.waitFor();

        await page.keyboard.press('ArrowDown');
        await page.keyboard.press('ArrowDown');
        await page.keyboard.press('ArrowUp');
        await page.keyboard.press('ArrowDown');
        await page.keyboard.press('Escape');
        await menu.waitFor({ state: 'detached' });
        await expect.poll(async () => (await focused(page)).name).toBe('Create');
        // Moving through the items and leaving with Escape must not count as a choice, so the
        // outcome is still blank.
        expect(await outcome(page)).toBe('');

        await page.keyboard.press('Space');
        await menu.waitFor();
        await page.keyboard.press('ArrowDown');
        await page.keyboard.press('ArrowDown');
        await page.keyboard.press('Enter');
        await menu.waitFor({ state: 'detached' });
        await expect.poll(() => outcome(page)).toBe('chose New group');
        await expect.poll(async () => (await focused(page)).name).toBe('Create');
        expect(errors).toEqual([]);
        await page.context().close();
    });
});

describe('the chat list and a chat by keyboard alone, over the local server', () => {
    it('the search page: the arrow keys move through the chats and people, Enter opens the one in focus', async () => {
        const fixture = await serveFixture(await buildFixtureScript('chatPages.tsx'));
        const { page, errors } = await openPage(browser, WIDE);
        await page.goto(`${fixture.origin}/`);
        // The page's module script defines this function, and calling it before the script has run
        // would throw.
        await page.waitForFunction(() => typeof globalThis.openChatPages === 'function');
        const reportIDs = SEEDED_REPORTS.map((report) => report.reportID);
        const accountIDs = SEEDED_PEOPLE.map((person) => person.accountID);
        // `evaluate` passes one argument to the page and no closure variables, so the session and
        // both ID lists travel as one tuple.
        await page.evaluate(([signedIn, reports, people]) => globalThis.openChatPages(signedIn, reports, people, 'search'), [session, reportIDs, accountIDs] as const);
        const field = page.getByRole('textbox', { name: 'Name, email, or phone number' }).locator('visible=true');
        await field.waitFor();
        await field.focus();
        await page.keyboard.type(SEEDED_PEOPLE[1]?.firstName ?? '');
        const person = page
            .getByRole('button', { name: SEEDED_PEOPLE[1]?.displayName ?? '', exact: true })
            .locator('visible=true')
            .first();
        await person.waitFor();
        await page.keyboard.press('ArrowDown');
        await page.keyboard.press('ArrowUp');
        await page.keyboard.press('ArrowDown');
        await page.keyboard.press('Enter');
        await page.getByTestId('Report').locator('visible=true').waitFor();
        expect(errors).toEqual([]);
        await page.context().close();
        await fixture.close();
    });

    it('the chat header and its call menu: Tab reaches every control, the menu opens on Enter and closes on Escape to its button', async () => {
        const seed = JSON.stringify({ people: Object.fromEntries(SEEDED_PEOPLE.map((person) => [person.accountID, person])), policy: SEEDED_POLICY }).replaceAll('<', '\\u003c');
        const fixture = await serveFixture(await buildFixtureScript('reportHeader.tsx'), `<script type="application/json" id="seed">${seed}</script>`);
        const token = await getShortLivedAuthToken(SERVER, SEEDED_ACCOUNTS.passwordless.login);
        const { page, errors } = await openPage(browser, WIDE);
        // Init scripts run before the page's own, so this has to be registered before `goto`. The
        // stub keeps calls to `window.open` from opening another window.
        await page.addInitScript('window.open = () => null;');
        // `URLSearchParams` escapes characters such as "@" in the login, and the fixture server
        // answers "/?" addresses with the page.
        const query = new URLSearchParams({ login: SEEDED_ACCOUNTS.passwordless.login, token, report: SEEDED_KIND_REPORT_IDS.ONE_TO_ONE_CHAT });
        await page.goto(`${fixture.origin}/?${query.toString()}`);
        await page.getByRole('button', { name: 'Start a call' }).waitFor();

        await tabTo(page, 'Start a call');
        await press(page, 'Shift+Tab');
        expect((await press(page, 'Tab')).name).toBe('Start a call');
        await press(page, 'Enter');
        const menu = page.getByRole('menuitem', { name: 'Zoom' });
        await menu.waitFor();
        // Moves the focus into the menu first, so the Escape that follows has to bring it back out
        // to the button.
        await tabTo(page, 'Zoom');
        await page.keyboard.press('Escape');
        await menu.waitFor({ state: 'detached' });
        await expect.poll(async () => (await focused(page)).name).toBe('Start a call');
        expect((await focused(page)).ring).not.toBe('');

        // Space on the pin button pins the chat.
        await tabTo(page, 'Pin');
        await page.keyboard.press('Space');
        await page.getByRole('button', { name: 'Unpin' }).waitFor();
        expect(errors).toEqual([]);
        await page.context().close();
        await fixture.close();
    });
});
