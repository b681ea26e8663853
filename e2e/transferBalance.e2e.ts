import { SEEDED_ACCOUNTS } from '@dev-server/accounts';
import type { Browser, Locator, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { APP_URL, launchBrowser, openPage, poll } from './browser';
import { ROAD_PHONE, ROAD_WIDE, signInWithMagicCode, signInWithPassword, signInWithPasswordInSpanish } from './signIn';

let browser: Browser;

beforeAll(async () => {
    browser = await launchBrowser();
});

afterAll(async () => {
    await browser?.close();
});

const visible = (locator: Locator): Locator => locator.locator('visible=true').first();
const menuItem = (page: Page, name: string | RegExp): Locator => visible(page.getByRole('menuitem', { name }));

// Each width walks the road on a seeded gold wallet of its own: at 390 one with a single person-to-person card
// (the default one, taken as it stands), at 1280 one with bank accounts of which the user picks one.
const ROADS = [
    ['390 wide', ROAD_PHONE, SEEDED_ACCOUNTS.lounge.login, false, '$100.00', 'Transfer $98.50', 'Your money should arrive immediately.'],
    ['1280 wide', ROAD_WIDE, SEEDED_ACCOUNTS.password.login, true, '$125.50', 'Transfer $125.50', 'Your money should arrive in the next 1-3 business days.'],
] as const;

// Before the transfers below empty the two wallets: the pages in Spanish, the balance still there.
describe.each(ROADS)('the balance transfer pages in Spanish at %s', (_width, device, login, hasPassword) => {
    it('are accessible', async () => {
        // The password account chooses Spanish on the sign-in page; the other one has a browser in Spanish.
        const { page, errors } = await openPage(browser, hasPassword ? device : { ...device, locale: 'es-ES' });
        await page.goto(APP_URL);
        if (hasPassword) {
            await signInWithPasswordInSpanish(page, login);
        } else {
            await signInWithMagicCode(page, login, { locale: 'es' });
            await page.getByLabel('Lista de chats').waitFor();
        }

        await page.goto(`${APP_URL}settings/payments`);
        await menuItem(page, 'Transferir saldo').click();
        await poll(() => new URL(page.url()).pathname).toBe('/settings/payments/transfer-balance');
        await visible(page.getByRole('button', { name: /^Transferir .*\d/ })).waitFor();
        await visible(page.getByText('¿Qué cuenta?')).waitFor();
        await expectAccessible(page, 'transfer balance page, es-ES');

        await page.goto(`${APP_URL}settings/payments/choose-transfer-account`);
        await visible(page.getByText('Elegir cuenta')).waitFor();
        await menuItem(page, hasPassword ? /^PNC/ : /^Discover/).waitFor();
        await expectAccessible(page, 'choose transfer account page, es-ES');
        expect(errors).toEqual([]);
        await page.context().close();
    });
});

describe.each(ROADS)('the balance transfer of the built app at %s, against the local server', (_width, device, login, hasPassword, balance, transferText, arrival) => {
    it('chooses the account, transfers the balance, and leaves the wallet at $0.00', async () => {
        const { page, errors } = await openPage(browser, device);
        await page.goto(APP_URL);
        await (hasPassword ? signInWithPassword(page, login) : signInWithMagicCode(page, login));
        await page.getByLabel('List of chats').waitFor();

        await page.goto(`${APP_URL}settings/payments`);
        await visible(page.getByText(balance)).waitFor();
        await menuItem(page, 'Transfer balance').click();
        await poll(() => new URL(page.url()).pathname).toBe('/settings/payments/transfer-balance');
        await visible(page.getByRole('button', { name: transferText })).waitFor();
        await expectAccessible(page, 'transfer balance page');

        if (hasPassword) {
            // Two bank accounts: the choice lists them, the default one ticked, and the other one is picked.
            await menuItem(page, /^1-3 Business days/).click();
            await poll(() => new URL(page.url()).pathname).toBe('/settings/payments/choose-transfer-account');
            await menuItem(page, /^PNC/).waitFor();
            await expectAccessible(page, 'choose transfer account page');
            await menuItem(page, /^PNC/).click();
            await poll(() => new URL(page.url()).pathname).toBe('/settings/payments/transfer-balance');
            await poll(() => menuItem(page, 'PNC').textContent()).toMatch(/Account ending in 2040/);
        } else {
            // The only card the transfer can reach is taken at once, without leaving the page.
            await menuItem(page, /^Instant \(Debit card\)/).click();
            await poll(() => menuItem(page, 'Discover').textContent()).toMatch(/Card ending in 7070/);
            expect(new URL(page.url()).pathname).toBe('/settings/payments/transfer-balance');
        }

        await visible(page.getByRole('button', { name: transferText })).click();
        await visible(page.getByText('Transfer successful!')).waitFor();
        await visible(page.getByText(arrival)).waitFor();
        await expectAccessible(page, 'transfer confirmation');
        await visible(page.getByRole('button', { name: 'Done' })).click();
        await poll(() => new URL(page.url()).pathname).toBe('/settings/payments');
        await visible(page.getByText('$0.00')).waitFor();
        expect(errors).toEqual([]);
    });
});
