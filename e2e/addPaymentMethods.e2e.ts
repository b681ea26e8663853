/*
 * Drives the forms that add a debit card and a PayPal.me address in a real browser, at each entry
 * of ROAD_DEVICES, first in English and then in Spanish. Each test signs in a new account and
 * submits a value that the form refuses. The English tests then correct it and look for the new
 * entry in the payments list, while the Spanish ones stop at the errors and run axe-core with and
 * without them. The tests share one browser, and each ends by checking that its page gathered no
 * errors.
 */
import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { APP_URL, launchBrowser, openPage, poll } from './browser';
import { closeWelcomeMenu, newLogin, ROAD_DEVICES, signInAsNewAccount, signInWithMagicCode } from './signIn';

/**
 * Has no value while the describe bodies are collected; beforeAll sets it, so read it inside tests
 * and hooks.
 */
let browser: Browser;

beforeAll(async () => {
    browser = await launchBrowser();
});

afterAll(async () => {
    // The optional call matters when the launch failed: browser is then still undefined, and the
    // teardown adds no second error of its own.
    await browser?.close();
});

/** The text input of the label on the page in front. */
const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true }).locator('visible=true').first();

// Each row of ROAD_DEVICES gives its first item to the %s of the title and its second, the context
// options, to the test.
describe.each(ROAD_DEVICES)('adding a debit card and a PayPal.me address in the built app at %s', (_width, device) => {
    it('refuses a bad number, then adds the card and lists it', async () => {
        const { page, errors } = await signInAsNewAccount(browser, device, 'card');
        await page.goto(`${APP_URL}settings/payments`);
        await page.getByText('Payments').locator('visible=true').first().waitFor();
        await page.goto(`${APP_URL}settings/payments/add-debit-card`);
        await field(page, 'Name on card').waitFor();
        await expectAccessible(page, 'add debit card page');

        await field(page, 'Name on card').fill('Mira Okafor');
        // This number differs from the good one below in its last digit alone. By the Luhn rule
        // its digits sum to 31, which is no multiple of 10, where the good number's sum to 30.
        await field(page, 'Debit card number').fill('4111 1111 1111 1112');
        await field(page, 'Expiration date').fill('1299');
        await field(page, 'CVV').fill('737');
        await field(page, 'Billing address').fill('1 Elm Street');
        await field(page, 'Zip code').fill('94103');
        await page.getByRole('combobox', { name: 'State' }).locator('visible=true').first().selectOption({ label: 'California' });
        // A new account signs in without a password: the form asks for none.
        expect(await page.getByLabel('Korvane password', { exact: true }).count()).toBe(0);
        await page.getByRole('checkbox', { name: 'I accept the Korvane Terms of Service' }).locator('visible=true').first().click();
        await page.getByRole('button', { name: 'Save' }).locator('visible=true').first().click();
        await page.getByText('Please enter a valid debit card number').locator('visible=true').first().waitFor();
        await expectAccessible(page, 'add debit card page with an error');

        // Only the number is replaced, and the other fields keep what was typed. The second save
        // therefore shows that the number alone held back the first.
        await field(page, 'Debit card number').fill('4111 1111 1111 1111');
        await page.getByRole('button', { name: 'Save' }).locator('visible=true').first().click();
        // Added, the page goes back (here, opened by its address, to the home screen).
        await poll(() => new URL(page.url()).pathname).not.toBe('/settings/payments/add-debit-card');
        // The address is loaded again, so the card has to show in a list drawn after a fresh start
        // of the page.
        await page.goto(`${APP_URL}settings/payments`);
        await poll(() => page.getByRole('menuitem', { name: 'Debit card', exact: true }).locator('visible=true').first().textContent()).toMatch(/Card ending in 1111/);
        expect(errors).toEqual([]);
    });

    it('adds a PayPal.me address from the add menu and lists it', async () => {
        const { page, errors } = await signInAsNewAccount(browser, device, 'paypal');
        await page.goto(`${APP_URL}settings/payments`);
        await page.getByRole('button', { name: 'Add payment method' }).locator('visible=true').first().click();
        // More than one dialog may be visible, so the last in document order is taken and the item
        // is looked up inside it.
        await page.getByRole('dialog').locator('visible=true').last().getByRole('menuitem', { name: 'PayPal.me' }).click();
        await field(page, 'PayPal.me/').waitFor();
        await expectAccessible(page, 'PayPal.me page');
        // The space makes this username invalid; the same name without it is accepted below.
        await field(page, 'PayPal.me/').fill('mira 2026');
        await page.getByRole('button', { name: 'Add PayPal account' }).locator('visible=true').first().click();
        await page.getByText('Invalid PayPal.me username').locator('visible=true').first().waitFor();
        await field(page, 'PayPal.me/').fill('mira2026');
        await page.getByRole('button', { name: 'Add PayPal account' }).locator('visible=true').first().click();
        // The form was opened from the payments page, and a successful save has to lead back to
        // exactly that path.
        await poll(() => new URL(page.url()).pathname).toBe('/settings/payments');
        // The row is found by its whole accessible name, while the saved username is looked for in
        // its text.
        await poll(() => page.getByRole('menuitem', { name: 'PayPal.me', exact: true }).locator('visible=true').first().textContent()).toMatch(/mira2026/);
        await page.getByText('Your PayPal username was successfully added').locator('visible=true').first().waitFor();
        expect(errors).toEqual([]);
    });
});

describe.each(ROAD_DEVICES)('the debit card and PayPal.me pages in Spanish at %s', (_width, device) => {
    it('are accessible, with their errors shown', async () => {
        // The locale goes into the browser context beside the device's own options, so the pages
        // opened here ask for Spanish from the first load.
        const { page, errors } = await openPage(browser, { ...device, locale: 'es-ES' });
        await page.goto(APP_URL);
        await signInWithMagicCode(page, newLogin('tarjeta'), { locale: 'es' });
        await page.getByLabel('Lista de chats').waitFor();
        await closeWelcomeMenu(page);

        await page.goto(`${APP_URL}settings/payments/add-debit-card`);
        await field(page, 'Nombre que aparece en la tarjeta').waitFor();
        await expectAccessible(page, 'add debit card page, es-ES');
        // The form is submitted with nothing else filled in here, and the test waits for the card
        // number's message before checking the page with its errors.
        await field(page, 'Número de la tarjeta de débito').fill('4111 1111 1111 1112');
        await page.getByRole('button', { name: 'Guardar' }).locator('visible=true').first().click();
        await page.getByText('Introduce un número de tarjeta de débito válido').locator('visible=true').first().waitFor();
        await expectAccessible(page, 'add debit card page with its errors, es-ES');

        // Reached by its address, not through the add menu that the English test covers.
        await page.goto(`${APP_URL}settings/payments/add-paypal-me`);
        await field(page, 'PayPal.me/').waitFor();
        await expectAccessible(page, 'PayPal.me page, es-ES');
        await field(page, 'PayPal.me/').fill('mira 2026');
        await page.getByRole('button', { name: 'Añadir cuenta de PayPal' }).locator('visible=true').first().click();
        await page.getByText('Nombre de usuario de PayPal.me no válido').locator('visible=true').first().waitFor();
        await expectAccessible(page, 'PayPal.me page with its error, es-ES');
        expect(errors).toEqual([]);
        await page.context().close();
    });
});
