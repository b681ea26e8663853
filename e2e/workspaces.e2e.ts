/*
 * Takes workspaces through their whole life in a real browser: creation from the list, the menu,
 * renaming or a change of currency, and deletion, for each device in `ROAD_DEVICES`. The first
 * test does this in English and brings in a second account to show that it cannot open the owner's
 * workspace; the second repeats the tour in Spanish with accessibility checks on each view and
 * confirmation. Both read the new workspace's path once after creating it and compare later
 * navigation with it. Each test deletes what it made, so its steps depend on their order.
 */
import { SEEDED_ACCOUNTS } from '@dev-server/accounts';
import { getShortLivedAuthToken } from '@dev-server/testing';
import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { APP_URL, launchBrowser, openPage, poll, SERVER, untilOpaque } from './browser';
import { ROAD_DEVICES, ROAD_WIDE, signInWithPassword, signInWithPasswordInSpanish } from './signIn';

const MENU_ROWS = ['Settings', 'Cards', 'Reimbursements', 'Bills', 'Invoices', 'Travel', 'Members', 'Bank account'];

let browser: Browser;

beforeAll(async () => {
    browser = await launchBrowser();
});

// Closing the browser also closes any context that a failed test left open before reaching its own
// `close`.
afterAll(async () => {
    await browser?.close();
});

describe.each(ROAD_DEVICES)('the workspace pages of the built app at %s, against the local server', (_width, device) => {
    /**
     * The page in front: on a wide window the chat list and the chat stay drawn under the right-hand panel, where a
     * row may bear the same name as a chat, so there the lookups keep to the panel.
     */
    const inFront = (page: Page): Page | Locator => (device === ROAD_WIDE ? page.getByTestId('rightModalPanel') : page);
    // Several screens can hold a match at once, so the last visible one is taken. The lookup is
    // lazy and runs again at each use.
    const shown = (locator: Locator) => locator.locator('visible=true').last();
    // The exact name matters: by default Playwright matches any part of a name regardless of case,
    // so a row whose name merely contains the word would do. It serves both the menu's rows and
    // the workspaces in the list.
    const menuRow = (page: Page, name: string) => shown(inFront(page).getByRole('menuitem', { name, exact: true }));
    const pathOf = (page: Page) => new URL(page.url()).pathname;

    /** A fresh browser of the password account, signed in on the sign-in page as a user does. */
    async function signInOwner(contextOptions: BrowserContextOptions) {
        const opened = await openPage(browser, contextOptions);
        await opened.page.goto(APP_URL);
        await signInWithPassword(opened.page, SEEDED_ACCOUNTS.password.login);
        await opened.page.getByLabel('List of chats').waitFor();
        return opened;
    }

    /** A fresh browser of another account, signed in from a transition link of the older web product. */
    async function signInOther(contextOptions: BrowserContextOptions) {
        const opened = await openPage(browser, contextOptions);
        const login = SEEDED_ACCOUNTS.passwordless.login;
        // `URLSearchParams` escapes the values, so an `@` in the login travels as `%40` and a `+`
        // is not read back as a space. The token is requested from the server for this very login.
        const query = new URLSearchParams([
            ['shortLivedAuthToken', await getShortLivedAuthToken(SERVER, login)],
            ['email', login],
        ]);
        await opened.page.goto(`${APP_URL}transition?${query.toString()}`);
        // Loading the link is not enough: the sign-in has to be confirmed in a dialog, and the
        // button is sought inside it so that a like-named one elsewhere is not pressed.
        await opened.page.getByRole('dialog').getByRole('button', { name: 'Sign in' }).click();
        await opened.page.getByLabel('List of chats').waitFor();
        return opened;
    }

    it('the owner makes a workspace from the list, walks its menu, renames it on its settings page and sees the new name after a reload; another account may not open it; deleting it takes it out of the list', async () => {
        const { page, errors } = await signInOwner(device);
        await page.goto(`${APP_URL}settings/workspaces`);
        const newWorkspace = shown(inFront(page).getByRole('button', { name: 'New workspace', exact: true }));
        await newWorkspace.waitFor();
        await expectAccessible(page, 'workspaces: the list');

        await newWorkspace.click();
        await poll(() => pathOf(page)).toMatch(/^\/workspace\/[0-9A-F]{16}$/);
        // The ID is made when the workspace is created, so the path is taken from the address,
        // after the poll has seen its 16 hexadecimal digits.
        const workspacePath = pathOf(page);
        for (const row of MENU_ROWS) {
            await menuRow(page, row).waitFor();
        }
        await expectAccessible(page, 'workspaces: a workspace menu');

        await menuRow(page, 'Settings').click();
        await poll(() => pathOf(page)).toBe(`${workspacePath}/settings`);
        const name = shown(inFront(page).getByRole('textbox', { name: 'Name' }));
        await name.waitFor();
        await expectAccessible(page, 'workspaces: the settings page');
        // The time suffix makes the name unique to the run, which the exact lookups and the zero
        // counts further down rely on.
        const newName = `Harbor Crew ${Date.now().toString(36)}`;
        await name.fill(newName);
        await shown(inFront(page).getByRole('button', { name: 'Save', exact: true })).click();
        await poll(() => pathOf(page)).toBe(workspacePath);
        await shown(inFront(page).getByText(newName, { exact: true })).waitFor();

        // A full load of the list, so the new name has to come from what was saved and not from
        // the state of the settings page.
        await page.goto(`${APP_URL}settings/workspaces`);
        await menuRow(page, newName).waitFor();

        const other = await signInOther(device);
        // `APP_URL` already ends in a slash, so the path's leading one is cut: `/workspace/AB12`
        // is appended as `workspace/AB12`.
        await other.page.goto(`${APP_URL}${workspacePath.slice(1)}`);
        // The workspace is not on the other account's device at all.
        await shown(inFront(other.page).getByText('Oops, this page cannot be found', { exact: true })).waitFor();
        // `count` answers at once, so it means something only after the not-found text has
        // appeared; earlier, an unfinished page would also give zero.
        expect(await inFront(other.page).getByText(newName).count()).toBe(0);
        await expectAccessible(other.page, 'workspaces: the not-found view of a workspace of another');
        expect(other.errors.map(String)).toEqual([]);
        await other.page.context().close();

        // The owner's page has stayed on the list while the other account was at work, so its row
        // can be pressed directly.
        await menuRow(page, newName).click();
        await poll(() => pathOf(page)).toBe(workspacePath);
        await shown(inFront(page).getByRole('button', { name: 'More', exact: true })).click();
        // The menu entry and the confirmation button are sought on the whole page, not only in the
        // panel in front.
        await page.getByRole('menuitem', { name: 'Delete workspace', exact: true }).click();
        await page.getByRole('button', { name: 'Delete', exact: true }).click();
        await poll(() => pathOf(page)).toBe('/settings/workspaces');
        await shown(inFront(page).getByRole('button', { name: 'New workspace', exact: true })).waitFor();
        // No visibility filter here: the row must be gone from the document in front, not merely
        // hidden. The poll allows the list time to catch up.
        await poll(() => inFront(page).getByRole('menuitem', { name: newName, exact: true }).count()).toBe(0);

        expect(errors.map(String)).toEqual([]);
        await page.context().close();
    }, 180000);

    it('in Spanish, chosen on the sign-in page: the list, the menu with each confirmation open, the settings page and the not-found view pass axe-core', async () => {
        const { page, errors } = await openPage(browser, device);
        await page.goto(APP_URL);
        await signInWithPasswordInSpanish(page, SEEDED_ACCOUNTS.password.login);

        await page.goto(`${APP_URL}settings/workspaces`);
        const newWorkspace = shown(inFront(page).getByRole('button', { name: 'Nuevo espacio de trabajo', exact: true }));
        await newWorkspace.waitFor();
        await expectAccessible(page, 'workspaces: the list');
        await newWorkspace.click();
        await poll(() => pathOf(page)).toMatch(/^\/workspace\/[0-9A-F]{16}$/);
        const workspacePath = pathOf(page);
        // Only describes the button; it is found afresh at each click, so the same constant serves
        // again after the settings page has been visited.
        const more = shown(inFront(page).getByRole('button', { name: 'Más', exact: true }));
        await menuRow(page, 'Configuración').waitFor();
        await expectAccessible(page, 'workspaces: a workspace menu');

        await more.click();
        await page.getByRole('menuitem', { name: 'Eliminar espacio de trabajo', exact: true }).click();
        // Waits for the dialog to finish fading in, because axe-core judges colour contrast and a
        // half-transparent button could fail it.
        await untilOpaque(page.getByRole('button', { name: 'Eliminar', exact: true }));
        await expectAccessible(page, 'workspaces: a workspace menu with the delete confirmation');
        // Cancelling keeps the workspace, which the settings and currency steps below still need.
        await page.getByRole('button', { name: 'Cancelar', exact: true }).click();

        await menuRow(page, 'Configuración').click();
        await poll(() => pathOf(page)).toBe(`${workspacePath}/settings`);
        await shown(inFront(page).getByRole('combobox')).waitFor();
        await expectAccessible(page, 'workspaces: the settings page');
        // Prepares the currency confirmation: with the workspace in euros, pressing the bank
        // account row brings up the offer to change to USD.
        await shown(inFront(page).getByRole('combobox')).selectOption({ label: 'EUR - €' });
        await shown(inFront(page).getByRole('button', { name: 'Guardar', exact: true })).click();
        await poll(() => pathOf(page)).toBe(workspacePath);
        await menuRow(page, 'Cuenta bancaria').click();
        await untilOpaque(page.getByRole('button', { name: 'Cambiar a USD', exact: true }));
        await expectAccessible(page, 'workspaces: a workspace menu with the currency confirmation');
        await page.getByRole('button', { name: 'Cancelar', exact: true }).click();

        // Now the deletion is confirmed, which removes the workspace this test created.
        await more.click();
        await page.getByRole('menuitem', { name: 'Eliminar espacio de trabajo', exact: true }).click();
        await page.getByRole('button', { name: 'Eliminar', exact: true }).click();
        await poll(() => pathOf(page)).toBe('/settings/workspaces');

        // The ID has the same 16-digit form as a created one but is expected to match no
        // workspace, so the not-found view appears without a second account.
        await page.goto(`${APP_URL}workspace/0000000000000000`);
        await shown(inFront(page).getByText('Ups, no se ha encontrado esta página', { exact: true })).waitFor();
        await expectAccessible(page, 'workspaces: the not-found view');
        expect(errors.map(String)).toEqual([]);
        await page.context().close();
    }, 180000);
});
