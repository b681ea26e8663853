/*
 * Drives the built app in a browser through its settings root and profile pages: accessibility in
 * Spanish, profile edits, an offline sign-out, and what a second user sees of a changed profile.
 * The tests share one browser but sign in with new logins and close their own contexts, so
 * signed-in state does not pass between them. A test is one long walk in which a step starts on
 * the screen the previous step left, so steps cannot be reordered on their own. Most results are
 * awaited with `poll` or `waitFor`, because the screens update after a click has returned.
 */
import { getSignInCodes } from '@dev-server/testing';
import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { APP_URL, launchBrowser, ONE_PIXEL_PNG, openPage, poll, SERVER } from './browser';
import { closeWelcomeMenu, findChatRow, ROAD_DEVICES, ROAD_PHONE, ROAD_WIDE } from './signIn';
import { DATABASE, readDatabase } from './storage';

let browser: Browser;

beforeAll(async () => {
    browser = await launchBrowser();
});

afterAll(async () => {
    // When the launch fails, `browser` is still unset here; the optional call keeps a second error
    // from piling on the launch error.
    await browser?.close();
});

/** A login the server has never seen (no other test changes its profile), signed in with the magic code sent to it. */
async function openSignedIn(contextOptions: BrowserContextOptions, name: string) {
    const opened = await openPage(browser, contextOptions);
    await opened.page.context().route(
        (url) => url.hostname !== '127.0.0.1',
        (route) => route.fulfill({ status: 200, contentType: 'image/png', body: ONE_PIXEL_PNG }),
    );
    // The same name can be used at several widths, but two calls with the same name and width are
    // told apart by the millisecond alone. Without a viewport the width part is 0.
    const login = `${name}.${contextOptions.viewport?.width ?? 0}.${Date.now()}@example.com`;
    await opened.page.goto(APP_URL);
    await opened.page.getByRole('textbox', { name: 'Phone or email' }).fill(login);
    await opened.page.getByRole('button', { name: 'Continue' }).click();
    await opened.page.getByRole('textbox', { name: 'Digit 1 of 6' }).click();
    // The code is asked for after Continue has been pressed, and the keys go to whichever box has
    // the focus, so the click on the first digit must come before. With no code nothing is typed,
    // and the wait for the chat list below times out.
    await opened.page.keyboard.type((await getSignInCodes(SERVER, login)).validateCode ?? '');
    await opened.page.getByLabel('List of chats').waitFor();
    // A user new to the product may be welcomed with the create menu open: closed as a user does.
    await closeWelcomeMenu(opened.page);
    // The caller closes the context through `page.context()`. The login is handed back because the
    // tests look for it on the settings root and use it to start a chat with this user.
    return { ...opened, login };
}

// `device` is compared with ROAD_WIDE by identity in `pane`, so the helpers need the very object
// from ROAD_DEVICES; a spread copy, like the one the Spanish test makes for its locale, would not
// compare equal.
describe.each(ROAD_DEVICES)('the settings root and the profile pages of the built app at %s, against the local server', (width, device) => {
    /** The six pages, each with what shows once it is drawn. */
    const PAGES: ReadonlyArray<[string, string, string, number]> = [
        ['the root', 'settings', '[role="menuitem"]', 9],
        ['the profile', 'settings/profile', '[role="menuitem"]', 5],
        ['the display name page', 'settings/profile/display-name', 'input', 2],
        ['the pronouns page', 'settings/profile/pronouns', 'input', 1],
        ['the time-zone page', 'settings/profile/timezone', '[role="switch"]', 1],
        ['the time-zone list', 'settings/profile/timezone/select', '[role="button"]', 20],
    ];

    it('draws the six pages accessibly in Spanish', async () => {
        // A device in Spanish: the app starts in its language.
        const { page, errors } = await openPage(browser, { ...device, locale: 'es-ES' });
        await page.context().route(
            (url) => url.hostname !== '127.0.0.1',
            (route) => route.fulfill({ status: 200, contentType: 'image/png', body: ONE_PIXEL_PNG }),
        );
        const login = `ajustes.${width.replace(' ', '-')}.${Date.now()}@example.com`;
        await page.goto(APP_URL);
        // `openSignedIn` looks for English labels, so this test writes out the same sign-in steps
        // with the Spanish ones.
        await page.getByRole('textbox', { name: 'Teléfono o correo electrónico' }).fill(login);
        await page.getByRole('button', { name: 'Continuar' }).click();
        await page.getByRole('textbox', { name: 'Dígito 1 de 6' }).click();
        await page.keyboard.type((await getSignInCodes(SERVER, login)).validateCode ?? '');
        // The `goto` calls below load the app afresh, so the session must already be in the
        // browser's storage or the pages would open signed out. While there is no session the
        // expression is undefined, which keeps the poll going.
        await poll(async () => ((await page.evaluate(readDatabase, DATABASE)).session as { authToken?: string } | undefined)?.authToken).toBeTruthy();
        // The create menu that welcomes a new user, closed.
        await closeWelcomeMenu(page);
        for (const [name, path, drawn, count] of PAGES) {
            await page.goto(`${APP_URL}${path}`);
            // The count is a minimum over the whole window: the root needs 9 or more visible menu
            // items, the time-zone list 20 or more buttons. Waiting for it keeps the accessibility
            // check from judging a half-drawn page.
            await poll(() => page.locator(`${drawn}:visible`).count()).toBeGreaterThanOrEqual(count);
            expect(await page.evaluate(() => document.documentElement.lang)).toBe('es');
            await expectAccessible(page, `settings: ${name}`);
        }
        expect(errors.map(String)).toEqual([]);
        await page.context().close();
    }, 180000);

    /** The part of the window where the settings pages show: the right-hand panel on a wide window, else the page. */
    const pane = (page: Page): Page | Locator => (device === ROAD_WIDE ? page.getByTestId('rightModalPanel') : page);
    /** The settings row of that name on the screen in front (screens further down the stack stay drawn, hidden). */
    const shownRow = (page: Page, name: string | RegExp) => pane(page).getByRole('menuitem', { name }).locator('visible=true').last();
    const shownText = (page: Page, text: string) => pane(page).getByText(text, { exact: true }).locator('visible=true').last();
    /** The profile's row under that description. */
    const profileRow = (page: Page, description: string) => pane(page).getByRole('menuitem').filter({ hasText: description }).locator('visible=true').last();
    const back = (page: Page) => pane(page).getByRole('button', { name: 'Back' }).locator('visible=true').last();

    it('opens the settings from the avatar and the profile from there; changes the display name, the pronouns and the time zone; asks before signing out offline', async () => {
        const { page, errors, login } = await openSignedIn(device, 'settings');

        await page.getByRole('button', { name: 'My settings' }).click();
        await shownRow(page, 'Share code').waitFor();
        await shownText(page, login).waitFor();
        await expectAccessible(page, 'settings: the root');

        await shownRow(page, 'Profile').click();
        await profileRow(page, 'Display name').waitFor();
        // A row's text is its label followed directly by its value, so plain "Timezone" means that
        // the value has not arrived yet.
        await poll(() => profileRow(page, 'Timezone').textContent()).not.toBe('Timezone');
        await expectAccessible(page, 'settings: the profile');

        // The display name: saved, shown on the profile and the root, and still there after a reload.
        await profileRow(page, 'Display name').click();
        // A locator is looked up again at each use, so this one also serves for the second attempt
        // after the refused save. Without `last`, it requires exactly one visible match.
        const firstName = pane(page).getByRole('textbox', { name: 'First name' }).locator('visible=true');
        await firstName.waitFor();
        await expectAccessible(page, 'settings: the display name page');
        await firstName.fill('Quennet;');
        await pane(page).getByRole('textbox', { name: 'Last name' }).locator('visible=true').fill('Adair');
        await pane(page).getByRole('button', { name: 'Save' }).locator('visible=true').click();
        // "Quennet;" breaks two rules at once, the semicolon and the reserved word, and both
        // messages are expected together in one text.
        await shownText(page, 'Name cannot contain a comma or semicolon\nFirst name cannot contain the words Korvane or Quennet').waitFor();
        await firstName.fill('Noor');
        await pane(page).getByRole('button', { name: 'Save' }).locator('visible=true').click();
        await poll(() => profileRow(page, 'Display name').textContent()).toBe('Display nameNoor Adair');
        await back(page).click();
        await shownText(page, 'Noor Adair').waitFor();
        await page.reload();
        await shownText(page, 'Noor Adair').waitFor();
        await shownText(page, login).waitFor();

        // The pronouns.
        await shownRow(page, 'Profile').click();
        await profileRow(page, 'Pronouns').click();
        const search = pane(page).getByRole('textbox', { name: 'Pronouns' }).locator('visible=true');
        // Typed in capitals to show that the search ignores case: "HER" must still offer "She /
        // Her / Hers".
        await search.fill('HER');
        await pane(page).getByRole('button', { name: 'She / Her / Hers', exact: true }).locator('visible=true').waitFor();
        await expectAccessible(page, 'settings: the pronouns page');
        // Choosing an option is enough: no Save is pressed, and the profile with the new value is
        // expected next.
        await pane(page).getByRole('button', { name: 'She / Her / Hers', exact: true }).locator('visible=true').click();
        await poll(() => profileRow(page, 'Pronouns').textContent()).toBe('PronounsShe / Her / Hers');

        // The time zone: no longer the device's, chosen from the list.
        await profileRow(page, 'Timezone').click();
        const automatic = pane(page).getByRole('switch', { name: 'Automatically determine your location.' }).locator('visible=true');
        await automatic.waitFor();
        await expectAccessible(page, 'settings: the time-zone page');
        expect(await automatic.getAttribute('aria-checked')).toBe('true');
        await automatic.click();
        // The switch must be seen to be off before the walk goes on to the zone row, which is
        // where a zone is chosen by hand.
        await poll(() => automatic.getAttribute('aria-checked')).toBe('false');
        await pane(page).getByRole('menuitem').filter({ hasText: 'Timezone' }).locator('visible=true').last().click();
        const zoneSearch = pane(page).getByRole('textbox', { name: 'Timezone' }).locator('visible=true');
        await zoneSearch.waitFor();
        await expectAccessible(page, 'settings: the time-zone list');
        await zoneSearch.fill('tokyo');
        await pane(page).getByRole('button', { name: 'Asia/Tokyo', exact: true }).locator('visible=true').click();
        // The choice leads back to the time-zone page, not to the profile; the one visible row
        // with the new zone shows that the list has closed, and only then is Back pressed.
        await poll(() => pane(page).getByRole('menuitem').filter({ hasText: 'Asia/Tokyo' }).locator('visible=true').count()).toBe(1);
        await back(page).click();
        await poll(() => profileRow(page, 'Timezone').textContent()).toBe('TimezoneAsia/Tokyo');

        // Signing out while offline asks first; cancelling stays, confirming signs out. Offline, only the requests
        // that cannot leave may fail.
        await back(page).click();
        // Checked before the connection is cut, while no error at all is acceptable; the check at
        // the end has to let the disconnection errors through.
        expect(errors.map(String)).toEqual([]);
        await page.context().setOffline(true);
        await shownRow(page, 'Sign out').click();
        const dialog = page.getByRole('dialog');
        await dialog.getByText("You'll lose any offline changes if you sign-out.").waitFor();
        await dialog.getByRole('button', { name: 'Cancel' }).click();
        // The cancelled dialog must be gone from the document first. Otherwise it could cover the
        // row pressed next, or be taken for the second dialog.
        await dialog.waitFor({ state: 'detached' });
        await shownRow(page, 'Sign out').click();
        await page.getByRole('dialog').getByRole('button', { name: 'Sign out' }).click();
        await page.getByRole('textbox', { name: 'Phone or email' }).waitFor();

        expect(errors.map(String).filter((error) => !error.includes('net::ERR_INTERNET_DISCONNECTED'))).toEqual([]);
        await page.context().close();
    }, 180000);
});

describe('the profile as another person sees it, on two phones', () => {
    it('shows the new display name in their chat list, and the pronouns and local time on the details page', async () => {
        const person = await openSignedIn(ROAD_PHONE, 'noor');
        // Both users are signed in at the same time, each with their own page, so a change made by
        // one can be watched arriving at the other.
        const other = await openSignedIn(ROAD_PHONE, 'ines');
        const accountID = ((await person.page.evaluate(readDatabase, DATABASE)).session as { accountID?: number } | undefined)?.accountID;

        // The other person starts a chat with the person, by e-mail.
        await other.page.getByRole('button', { name: 'New chat (Floating action)' }).click();
        await other.page.getByRole('menuitem', { name: 'New chat', exact: true }).click();
        // Typed key by key, as a person would, so that the search runs on real key events. The
        // result is then picked by the full login.
        await other.page.getByRole('textbox', { name: 'Name, email, or phone number' }).pressSequentially(person.login);
        await other.page.getByRole('button', { name: person.login, exact: true }).locator('visible=true').last().click();
        await poll(() => new URL(other.page.url()).pathname).toMatch(/^\/r\/\d+$/);
        await other.page.getByLabel('List of chat messages').locator('visible=true').first().waitFor();
        await other.page.goto(APP_URL);
        // At this point the row carries the login, as no display name has been set. The same row
        // is looked for under the new name later, which is what shows the change.
        await findChatRow(other.page, person.login);

        // The person changes the display name, the pronouns and the time zone.
        const { page } = person;
        await page.getByRole('button', { name: 'My settings' }).click();
        await page.getByRole('menuitem', { name: 'Profile' }).locator('visible=true').click();
        const row = (description: string) => page.getByRole('menuitem').filter({ hasText: description }).locator('visible=true').last();
        await row('Display name').click();
        await page.getByRole('textbox', { name: 'First name' }).locator('visible=true').fill('Noor');
        await page.getByRole('textbox', { name: 'Last name' }).locator('visible=true').fill('Haddad');
        await page.getByRole('button', { name: 'Save' }).locator('visible=true').click();
        await row('Pronouns').click();
        await page.getByRole('textbox', { name: 'Pronouns' }).locator('visible=true').fill('they');
        await page.getByRole('button', { name: 'They / Them / Theirs', exact: true }).locator('visible=true').click();
        await row('Timezone').click();
        await page.getByRole('switch', { name: 'Automatically determine your location.' }).locator('visible=true').click();
        // The same helper finds two different rows: the earlier click opened the time-zone page
        // from the profile, and this one opens the zone list from that page, now that the switch
        // has been pressed.
        await row('Timezone').click();
        await page.getByRole('textbox', { name: 'Timezone' }).locator('visible=true').fill('Tokyo');
        await page.getByRole('button', { name: 'Asia/Tokyo', exact: true }).locator('visible=true').click();
        await poll(() => row('Timezone').textContent()).toBe('TimezoneAsia/Tokyo');

        // The other person's chat list follows without a reload; the person's details page shows the rest.
        await findChatRow(other.page, 'Noor Haddad');
        // This navigation loads the app again, so the check that the chat list follows without a
        // reload has to stand before it.
        await other.page.goto(`${APP_URL}a/${accountID}`);
        await other.page.getByText('They / Them / Theirs', { exact: true }).locator('visible=true').waitFor();
        await other.page.getByText('Local time', { exact: true }).locator('visible=true').waitFor();
        // The time of day in Tokyo, as the device's clock reads it now (written again at each poll, across a minute's turn).
        const tokyoTime = () => new Intl.DateTimeFormat('en-US', { timeZone: 'Asia/Tokyo', hour: 'numeric', minute: '2-digit' }).format(new Date());
        // The value has no label of its own to search by, so it is reached as the element right
        // after the "Local time" caption.
        const localTime = other.page.getByText('Local time', { exact: true }).locator('visible=true').locator('xpath=following-sibling::*[1]');
        // Only the start is compared, so text after the time is allowed: a clock at 3:07 PM
        // accepts whatever follows "3:07 PM". An empty element gives undefined or false, and the
        // poll tries again.
        await poll(async () => (await localTime.textContent())?.startsWith(tokyoTime())).toBe(true);

        for (const member of [person, other]) {
            // The errors are judged at the very end, so those raised on either page during the
            // other user's steps count too.
            expect(member.errors.map(String)).toEqual([]);
            await member.page.context().close();
        }
    }, 180000);
});
