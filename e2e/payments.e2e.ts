import { SEEDED_ACCOUNTS } from '@dev-server/accounts';
import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { APP_URL, launchBrowser, ONE_PIXEL_PNG, openPage, poll } from './browser';
import { recordCommands, ROAD_PHONE, ROAD_WIDE, signInWithPassword } from './signIn';

/** The account's password, as the local server was started with it. */
const ACCOUNT_PASSWORD = process.env.KORVANE_DEV_ACCOUNT_PASSWORD ?? '';
const WRONG_PASSWORD_ERROR = 'The password you entered is incorrect. Please try again.';

let browser: Browser;

beforeAll(async () => {
    browser = await launchBrowser();
});

afterAll(async () => {
    await browser?.close();
});

// Each width walks the road on a seeded account of its own (a silver wallet with a balance, two bank accounts and a
// person-to-person card), so that neither depends on what the other changed.
const ROADS = [
    ['390 wide', ROAD_PHONE, SEEDED_ACCOUNTS.secondary.login, { hasTwoFactorAuth: false }, 'JPMorgan Chase Bank'],
    ['1280 wide', ROAD_WIDE, SEEDED_ACCOUNTS.twoFactor.login, { hasTwoFactorAuth: true }, 'Wells Fargo'],
] as const;

describe.each(ROADS)('the payments page of the built app at %s, against the local server', (_width, device, login, signInOptions, defaultBank) => {
    async function openSignedIn(contextOptions: BrowserContextOptions) {
        const opened = await openPage(browser, contextOptions);
        await opened.page.context().route(
            (url) => url.hostname !== '127.0.0.1',
            (route) => route.fulfill({ status: 200, contentType: 'image/png', body: ONE_PIXEL_PNG }),
        );
        await opened.page.goto(APP_URL);
        await signInWithPassword(opened.page, login, signInOptions);
        await opened.page.getByLabel('List of chats').waitFor();
        return opened;
    }

    /** The list's row of the method of that title, on the page in front. */
    const row = (page: Page, title: string): Locator => page.getByRole('menuitem', { name: title, exact: true }).locator('visible=true').first();
    /** The dialog in front (a menu, a sheet, a prompt). */
    const dialog = (page: Page): Locator => page.getByRole('dialog').locator('visible=true').last();

    it('lists the methods, offers the add menu, makes the card the default behind the password, deletes a bank account, and sends a silver wallet to its activation', async () => {
        const { page, errors } = await openSignedIn(device);
        const commands = recordCommands(page);
        await page.goto(`${APP_URL}settings/payments`);

        await row(page, defaultBank).waitFor();
        await poll(() => row(page, defaultBank).textContent()).toMatch(/Account ending in 5511Default$/);
        await poll(() => row(page, 'Discover').textContent()).toMatch(/Card ending in 3344$/);
        await poll(() => row(page, 'Citibank').textContent()).toMatch(/Account ending in 7722$/);
        await page.getByText('$34.00').locator('visible=true').first().waitFor();
        await expectAccessible(page, 'payments page');

        // The add menu: every kind the account may add (it has the wallet beta and no PayPal.me address).
        await page.getByRole('button', { name: 'Add payment method' }).locator('visible=true').first().click();
        await poll(() => dialog(page).getByRole('menuitem').allTextContents()).toEqual(['Bank account', 'Debit card', 'PayPal.me']);
        await expectAccessible(page, 'payments page: add menu');
        // Closed by a tap beside it (the Escape key would close the page, as it does on a wide window's panel).
        await page
            .getByTestId('modalBackdrop')
            .locator('visible=true')
            .last()
            .click({ position: { x: 5, y: 5 } });
        await poll(() => page.getByRole('dialog').locator('visible=true').count()).toBe(0);

        // Make the card the default: a wrong password is refused by the server, the right one moves the badge.
        for (const password of ['not-the-password', ACCOUNT_PASSWORD]) {
            await row(page, 'Discover').click();
            await dialog(page).getByRole('button', { name: 'Make default payment method' }).waitFor();
            if (password !== ACCOUNT_PASSWORD) {
                await expectAccessible(page, 'payments page: method sheet');
            }
            await dialog(page).getByRole('button', { name: 'Make default payment method' }).click();
            const prompt = dialog(page);
            await prompt.getByText('Please enter your password').waitFor();
            // The sheet has finished hiding: only the prompt is left.
            await poll(() => page.locator('[aria-modal="true"]').count()).toBe(1);
            if (password !== ACCOUNT_PASSWORD) {
                await expectAccessible(page, 'payments page: password prompt');
            }
            await prompt.getByLabel('Password', { exact: true }).and(page.locator('input')).fill(password);
            await prompt.getByRole('button', { name: 'Make default payment method' }).click();
            if (password !== ACCOUNT_PASSWORD) {
                await page.getByText(WRONG_PASSWORD_ERROR).locator('visible=true').first().waitFor();
                await poll(() => row(page, defaultBank).textContent()).toMatch(/Default$/);
            }
        }
        await poll(() => row(page, 'Discover').textContent()).toMatch(/Card ending in 3344Default$/);
        await poll(() => row(page, defaultBank).textContent()).toMatch(/5511$/);

        // Delete the second bank account: the sheet asks first, the server removes it, and a reload shows it gone.
        await row(page, 'Citibank').click();
        await dialog(page).getByRole('button', { name: 'Delete' }).click();
        await dialog(page).getByText('Are you sure that you want to delete this account?').waitFor();
        await dialog(page).getByRole('button', { name: 'Delete' }).click();
        await poll(() => row(page, 'Citibank').count()).toBe(0);
        await poll(() => commands.includes('DeletePaymentBankAccount')).toBe(true);
        await page.reload();
        await row(page, 'Discover').waitFor();
        await poll(() => commands.filter((command) => command === 'OpenPaymentsPage').length).toBeGreaterThanOrEqual(2);
        await poll(() => row(page, 'Discover').textContent()).toMatch(/Default$/);
        expect(await row(page, 'Citibank').count()).toBe(0);

        // The wallet is silver: the transfer leads to its activation.
        await page.getByRole('menuitem', { name: 'Transfer balance' }).locator('visible=true').first().click();
        await poll(() => new URL(page.url()).pathname).toBe('/settings/payments/enable-payments');
        expect(errors).toEqual([]);
    });
});
