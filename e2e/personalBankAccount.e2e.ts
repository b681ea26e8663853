/*
 * Walks a new member through linking a personal bank account in the built app: from the payments
 * page to the bank-link sheet, on to the account picker, and back to the list of payment methods.
 * One browser serves the whole file, while each test signs in with an account of its own, so none
 * meets a bank added by another. The English tests reach the sheet through openBankLink or by its
 * address; the Spanish one signs in by its own steps.
 */
import { getSignInCodes } from '@dev-server/testing';
import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { APP_URL, launchBrowser, openPage, poll, SERVER } from './browser';
import { newLogin, recordCommands, ROAD_DEVICES, ROAD_PHONE, signInAsNewAccount } from './signIn';

let browser: Browser;

beforeAll(async () => {
    browser = await launchBrowser();
});

afterAll(async () => {
    // Unset when the launch failed; the optional call then keeps this hook from adding an error of
    // its own.
    await browser?.close();
});

/** A new account of its own, signed in on a fresh browser. */
const newMember = (name: string, device: BrowserContextOptions) => signInAsNewAccount(browser, device, name);

/** The stand-in bank-link sheet over the app. */
const bankSheet = (page: Page): Locator => page.getByTestId('bankLinkSheet').getByRole('dialog');
/** The list's row of the method of that title. */
const methodRow = (page: Page, title: string): Locator => page.getByRole('menuitem', { name: title, exact: true }).locator('visible=true').first();

/** From the payments page's add menu to the stand-in sheet. */
async function openBankLink(page: Page, menuItem = 'Bank account'): Promise<void> {
    await page.goto(`${APP_URL}settings/payments`);
    await page
        .getByRole('button', { name: /Add payment method|Añadir método de pago/ })
        .locator('visible=true')
        .first()
        .click();
    // The last visible dialog is taken as the one on top. A name given as a string matches any
    // part of the label, whatever the case, so menuItem may be shorter than the full text.
    await page.getByRole('dialog').locator('visible=true').last().getByRole('menuitem', { name: menuItem }).click();
    await bankSheet(page).waitFor();
}

describe.each(ROAD_DEVICES)('adding a personal bank account in the built app at %s', (_width, device) => {
    it('signs in to a test bank, picks an account, saves it and lists it masked', async () => {
        const { page, errors } = await newMember('bank', device);
        // Recording starts before the walk, so the count at the end takes in the whole of it.
        const commands = recordCommands(page);
        await openBankLink(page);
        await poll(() => new URL(page.url()).pathname).toBe('/settings/payments/add-bank-account');
        await expectAccessible(page, 'bank-link sheet');

        await bankSheet(page).getByRole('radio', { name: 'Meridian Savings Bank' }).check();
        await bankSheet(page).getByRole('button', { name: 'Sign in' }).click();
        await poll(() => page.getByTestId('bankLinkSheet').count()).toBe(0);

        // Two accounts: none is picked, and no button shows until one is.
        const picker = page.getByRole('combobox', { name: 'Account' }).locator('visible=true').first();
        await picker.waitFor();
        await page.getByText('Meridian Savings Bank').locator('visible=true').first().waitFor();
        // count() reads once and does not wait. On a page not yet drawn it would be 0 as well, so
        // the picker and the bank's name are awaited first.
        expect(await page.getByRole('button', { name: 'Save & continue' }).locator('visible=true').count()).toBe(0);
        await expectAccessible(page, 'bank account picker');
        // The digits 8815 are looked for again in the list at the end, which shows that the picked
        // account, and not the bank's other one, was saved.
        await picker.selectOption({ label: 'Rainy Day Savings 8815' });
        await page.getByRole('button', { name: 'Save & continue' }).locator('visible=true').first().click();

        await page.getByText('Personal bank account added!').locator('visible=true').first().waitFor();
        await expectAccessible(page, 'bank account added');
        await page.getByRole('button', { name: 'Continue' }).locator('visible=true').first().click();
        await poll(() => new URL(page.url()).pathname).toBe('/settings/payments');
        // The pattern has no end anchor: a row may carry a badge after the digits, so "Account
        // ending in 8815Default" passes too.
        await poll(() => methodRow(page, 'Meridian Savings Bank').textContent()).toMatch(/Account ending in 8815/);
        // Exactly one request: a save sent twice would fail here even if the list looked right.
        expect(commands.filter((command) => command === 'AddPersonalBankAccount')).toHaveLength(1);
        expect(errors).toEqual([]);
    });

    it('goes back when the user leaves the bank-link sheet, and shows the offline view while offline', async () => {
        const { page, errors } = await newMember('bankleave', device);
        await openBankLink(page);
        await bankSheet(page).getByRole('button', { name: 'Leave' }).click();
        await poll(() => new URL(page.url()).pathname).toBe('/settings/payments');
        await poll(() => page.getByTestId('bankLinkSheet').count()).toBe(0);

        await page.goto(`${APP_URL}settings/payments/add-bank-account`);
        await bankSheet(page).waitFor();
        await page.context().setOffline(true);
        await page.getByText('You appear to be offline.').locator('visible=true').first().waitFor();
        // Offline the sheet closes with the picker: the login starts anew when the connection returns.
        await poll(() => page.getByTestId('bankLinkSheet').count()).toBe(0);
        // Nothing is clicked after this: the sheet has to come back by itself.
        await page.context().setOffline(false);
        await bankSheet(page).waitFor();
        // Only the requests that the lost connection refused.
        expect(errors.map(String).filter((error) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED|ERR_FAILED/.test(error))).toEqual([]);
    });
});

describe('the bank-link sheet and picker on a phone set to Spanish', () => {
    it('are accessible, in Spanish, at the same address as "bank-account/personal"', async () => {
        const login = newLogin('bancos');
        const { page, errors } = await openPage(browser, { ...ROAD_PHONE, locale: 'es-ES' });
        await page.goto(APP_URL);
        await page.getByRole('textbox', { name: 'Teléfono o correo electrónico' }).fill(login);
        await page.getByRole('button', { name: 'Continuar' }).click();
        await page.getByRole('textbox', { name: /^Dígito 1/ }).click();
        // Fetched only now that the first digit's box shows, as the sign-in has to have begun on
        // the server. The keys go to the focused box, and the app has to carry the focus on from
        // digit to digit.
        await page.keyboard.type((await getSignInCodes(SERVER, login)).validateCode ?? '');
        await page.getByLabel('Lista de chats').waitFor({ timeout: 30000 });
        await page.goto(`${APP_URL}bank-account/personal`);
        await bankSheet(page).getByRole('button', { name: 'Iniciar sesión' }).waitFor();
        await expectAccessible(page, 'bank-link sheet, es-ES');
        // This bank leads to a single account, unlike the one in the first test, so no option is
        // selected afterwards.
        await bankSheet(page).getByRole('radio', { name: 'Harbor Federal Credit Union' }).check();
        await bankSheet(page).getByRole('button', { name: 'Iniciar sesión' }).click();
        // One account: it is picked at once, and the button shows.
        await page.getByRole('button', { name: 'Guardar y continuar' }).locator('visible=true').first().waitFor();
        await expectAccessible(page, 'bank account picker, es-ES');
        expect(errors).toEqual([]);
    });
});
