import { getSignInCodes } from '@dev-server/testing';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import APP_CONSTANTS from '../src/CONST';
import { expectAccessible } from './accessibility';
import { APP_URL, launchBrowser, ONE_PIXEL_PNG, openPage, poll, SERVER } from './browser';
import { closeWelcomeMenu, ROAD_DEVICES, ROAD_PHONE } from './signIn';
import { DATABASE, readDatabase } from './storage';

let browser: Browser;

beforeAll(async () => {
    browser = await launchBrowser();
});

afterAll(async () => {
    await browser?.close();
});

const { QUENNET } = APP_CONSTANTS.EMAIL;
const composer = (page: Page) => page.getByRole('textbox', { name: 'Write something...' });
const signInField = (page: Page, label = 'Phone or email') => page.getByRole('textbox', { name: label });

/** A fresh browser (nothing stored) on the sign-in page; pictures from outside hosts come as a blank image. */
async function openFreshBrowser(contextOptions: BrowserContextOptions) {
    const opened = await openPage(browser, contextOptions);
    await opened.page.context().route(
        (url) => url.hostname !== '127.0.0.1',
        (route) => route.fulfill({ status: 200, contentType: 'image/png', body: ONE_PIXEL_PNG }),
    );
    await opened.page.goto(APP_URL);
    return opened;
}

/** Signs in with the magic code the local server sent, as a user does; a user new to the product closes the welcome menu if it shows. */
async function signIn(page: Page, login: string, { label = 'Phone or email', isNewUser = true } = {}): Promise<void> {
    await signInField(page, label).fill(login);
    await page.keyboard.press('Enter');
    await page.getByRole('textbox', { name: /^(Digit|Dígito) 1 (of|de) 6$/ }).click();
    // The account's first data (its chats, its settings) has come once "OpenApp" is answered.
    const firstData = page.waitForResponse((response) => new URL(response.url()).searchParams.get('command') === 'OpenApp', { timeout: 60000 });
    await page.keyboard.type((await getSignInCodes(SERVER, login)).validateCode ?? '');
    await page.getByLabel(/^(List of chats|Lista de chats)$/).waitFor({ timeout: 30000 });
    await firstData;
    if (isNewUser) {
        await closeWelcomeMenu(page);
    }
}

/** Opens a settings page at its address, as a link to it would, once its title shows. */
async function openSettingsPage(page: Page, path: string, title: string): Promise<void> {
    await page.goto(`${APP_URL}${path}`);
    await page.getByText(title, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 30000 });
}

/** "Report a bug" on the about page: the assistant's chat opens (made for the user when there is none yet). */
async function openAssistantChat(page: Page): Promise<void> {
    await page.getByRole('menuitem', { name: 'Report a bug' }).click();
    await page.getByText(QUENNET, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 30000 });
    await composer(page).waitFor();
}

describe('closing the account, 390 wide, on two browsers of one account', () => {
    it('ends both sessions on the sign-in page, one with the notice, and the login then starts afresh', async () => {
        const login = `closing.${Date.now()}@example.com`;
        const first = await openFreshBrowser(ROAD_PHONE);
        await signIn(first.page, login);

        // A bug report in the assistant's chat, from the about page: a chat the closed account leaves behind.
        const oldMessage = `Found a bug ${Date.now()}`;
        await openSettingsPage(first.page, 'settings/about', 'About');
        await openAssistantChat(first.page);
        await composer(first.page).fill(oldMessage);
        await first.page.getByRole('button', { name: 'Send', exact: true }).click();
        await first.page.getByText(oldMessage).filter({ visible: true }).first().waitFor();

        // The keyboard shortcuts from the about page.
        await openSettingsPage(first.page, 'settings/about', 'About');
        await first.page.getByRole('menuitem', { name: 'View keyboard shortcuts' }).click();
        await first.page.getByText('Keyboard shortcuts', { exact: true }).waitFor();
        await first.page.keyboard.press('Escape');
        await first.page.getByText('Keyboard shortcuts', { exact: true }).waitFor({ state: 'detached' });

        const second = await openFreshBrowser(ROAD_PHONE);
        await signIn(second.page, login);

        await openSettingsPage(first.page, 'settings/security', 'Security');
        await first.page.getByRole('menuitem', { name: 'Close account' }).click();
        await first.page.getByRole('textbox', { name: 'Enter message here' }).fill('Trying another app for a while');
        await first.page.getByRole('textbox', { name: 'Enter your default contact method' }).fill(login.toUpperCase());
        await first.page.getByRole('button', { name: 'Close account' }).last().click();
        await first.page.getByText('Closing your account cannot be undone.').waitFor();
        await expectAccessible(first.page, 'close account: the final warning');
        await first.page.getByRole('button', { name: 'Yes, continue' }).click();

        await signInField(first.page).waitFor({ timeout: 30000 });
        await first.page.getByText('Your account has been closed', { exact: false }).waitFor();
        await signInField(second.page).waitFor({ timeout: 30000 });
        expect(await second.page.getByText('Your account has been closed', { exact: false }).count()).toBe(0);

        // The first keystroke in the login field takes the notice away; the login then signs in to a new account.
        await signInField(first.page).fill(login);
        await first.page.getByText('Your account has been closed', { exact: false }).waitFor({ state: 'detached' });
        await first.page.getByRole('textbox', { name: 'Phone or email' }).clear();
        await signIn(first.page, login);
        await openSettingsPage(first.page, 'settings/about', 'About');
        await openAssistantChat(first.page);
        await poll(() => first.page.getByText(oldMessage).count()).toBe(0);
        expect(first.errors).toEqual([]);
        expect(second.errors).toEqual([]);
    });
});

describe.each(ROAD_DEVICES)('the about, download and lounge pages at %s', (_width, device) => {
    it.each([
        ['English', 'en-US', 'About', 'App download links', 'Lounge access', 'Close account'],
        ['Spanish', 'es-ES', 'Acerca de', 'Enlaces para descargar la aplicación', 'Acceso a la sala VIP', 'Cerrar cuenta'],
    ])('are drawn accessibly in %s', async (language, locale, aboutTitle, downloadsTitle, loungeTitle, closeTitle) => {
        const { page, errors } = await openFreshBrowser({ ...device, locale });
        // The seeded account with access to the lounge.
        await signIn(page, 'sol@example.com', { label: locale === 'en-US' ? 'Phone or email' : 'Teléfono o correo electrónico', isNewUser: false });
        // The pages below are opened by their addresses, each a new start of the app: the account's record, which
        // says it has lounge access, is first kept on the device (a start cut short by the next address may lose it).
        await poll(async () => ((await page.evaluate(readDatabase, DATABASE)).user as { hasLoungeAccess?: boolean } | undefined)?.hasLoungeAccess).toBe(true);
        await openSettingsPage(page, 'settings/about', aboutTitle);
        await expectAccessible(page, `the about page in ${language}`);
        await openSettingsPage(page, 'settings/about/app-download-links', downloadsTitle);
        for (const name of ['Android', 'iOS', 'macOS']) {
            await page.getByRole('menuitem', { name }).waitFor();
        }
        await expectAccessible(page, `the app download links in ${language}`);
        await openSettingsPage(page, 'settings/profile/lounge-access', loungeTitle);
        await expectAccessible(page, `the lounge access page in ${language}`);
        await openSettingsPage(page, 'settings/security/closeAccount', closeTitle);
        await expectAccessible(page, `the close account page in ${language}`);
        expect(errors).toEqual([]);
    });
});
