import { SEEDED_ACCOUNTS } from '@dev-server/accounts';
import postCommand, { grantBetas } from '@dev-server/testing';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import APP_CONSTANTS from '@src/CONST';

import { expectAccessible } from './accessibility';
import { APP_URL, COMPACT_PHONE, launchBrowser, openPage, poll, SERVER } from './browser';
import { chatRow, choosePerson, clickPastWelcome, enterAmount, isTouch, reportPreview, requestMoney, shown, TEXTS } from './moneyRequestSteps';
import { newLogin, signInFromTransitionLink, type SignedInMember } from './signIn';
import { DATABASE, readDatabase } from './storage';

const { BETAS } = APP_CONSTANTS;
const WIDE = { viewport: { width: 1280, height: 800 } } satisfies BrowserContextOptions;
const ACCOUNT_PASSWORD = process.env.KORVANE_DEV_ACCOUNT_PASSWORD ?? '';

let browser: Browser;

beforeAll(async () => {
    browser = await launchBrowser();
});

afterAll(async () => {
    await browser?.close();
});

type Member = SignedInMember & { login: string };

/** A new account with the money-request beta, signed in on a fresh browser of the device, listening on its channel. */
async function newMember(name: string, device: BrowserContextOptions): Promise<Member> {
    const login = newLogin(name);
    await postCommand(SERVER, 'BeginSignIn', { email: login });
    await grantBetas(SERVER, login, [BETAS.IOU]);
    const member = await signInFromTransitionLink(browser, device, login);
    await poll(member.isListening).toBe(true);
    return { login, ...member };
}

/** A new account that the server knows but that has no browser of its own. */
async function newAccount(name: string): Promise<string> {
    const login = newLogin(name);
    await postCommand(SERVER, 'BeginSignIn', { email: login });
    return login;
}

/** The errors a page showed, but those of the seeded chats' pictures on other hosts, which the browser refuses. */
function unexpectedErrors(errors: readonly Error[]): string[] {
    return errors.map(String).filter((error) => !/images\.example\.net|Failed to load resource/.test(error));
}

/** How many money movements the account has made, as the local server counts them. */
async function countMoneyMovements(login: string): Promise<number> {
    const reply = await fetch(`${SERVER.url}_test/money/transactions?login=${encodeURIComponent(login)}`);
    return ((await reply.json()) as { count: number }).count;
}

describe.each([
    ['390 wide with touch', COMPACT_PHONE, '12.34', '30.03'],
    ['1280 wide', WIDE, '56.78', '45.60'],
] as const)('a money request sent from the app, %s', (_name, device, requested, split) => {
    it('reaches the other person’s open browser, a split shows in the group and as each share, and a double tap writes one request', async () => {
        const a = await newMember('ada', device);
        const b = await newMember('bea', device);
        const cLogin = await newAccount('cal');

        // A asks B for money from the create menu: amount, participants, confirmation.
        await enterAmount(a.page, 'request', requested, device);
        await choosePerson(a.page, b.login);
        await poll(() => new URL(a.page.url()).pathname).toBe('/request/new/confirmation');
        const before = await countMoneyMovements(a.login);
        const footer = shown(a.page.getByRole('button', { name: `Request $${requested}` }));
        // A fast double tap on the footer.
        if (isTouch(device)) {
            await footer.tap();
            await footer.tap({ force: true }).catch(() => undefined);
        } else {
            await footer.dblclick();
        }
        const preview = (page: Page) => shown(page.locator('[data-testid^="report-preview-"]').filter({ hasText: `$${requested}` }));
        await preview(a.page).waitFor();
        await poll(() => countMoneyMovements(a.login)).toBe(before + 1);

        // B's open browser hears of it and shows the chat with the preview, without a reload.
        await clickPastWelcome(b.page, chatRow(b.page, a.login));
        await preview(b.page).waitFor();

        // A splits a bill with B and C: the group chat shows the split, and B's chat with A shows B's share.
        if (isTouch(device)) {
            await shown(a.page.getByRole('button', { name: 'Back' })).click();
        }
        await enterAmount(a.page, 'split', split, device);
        await choosePerson(a.page, b.login);
        await choosePerson(a.page, cLogin);
        await shown(a.page.getByRole('button', { name: 'Next', exact: true })).click();
        await poll(() => new URL(a.page.url()).pathname).toBe('/split/new/confirmation');
        await shown(a.page.getByRole('button', { name: `Split $${split}` })).click();
        const splitPreview = shown(a.page.locator('[data-testid^="money-request-action-"]').filter({ hasText: `$${split}` }));
        await splitPreview.waitFor();
        // B's app shows B's share of the bill owed to A: in the chat with A, on the report of the request or on one
        // of its own.
        const share = (Math.round((Number(split) * 100) / 3) / 100).toFixed(2);
        const owedByB = (Number(requested) + Number(share)).toFixed(2);
        const owes = new RegExp(`owes \\$(${owedByB.replace('.', '\\.')}|${share.replace('.', '\\.')})(?!\\d)`);
        if (isTouch(device)) {
            await shown(b.page.getByRole('button', { name: 'Back' })).click();
        }
        await clickPastWelcome(b.page, b.page.getByLabel('List of chats').getByRole('button').filter({ hasText: a.login }).filter({ hasText: owes }).first());
        await shown(b.page.locator('[data-testid^="report-preview-"]').filter({ hasText: owes })).waitFor();

        // A opens the split's details from its preview in the group: who paid and each one's share, read-only.
        await splitPreview.getByRole('button', { name: 'Split' }).click();
        await poll(() => new URL(a.page.url()).pathname).toMatch(/^\/r\/\d+\/split\/\d+$/);
        await shown(a.page.getByText('Who paid?')).waitFor();
        await poll(() => a.page.getByText(`$${share}`, { exact: true }).filter({ visible: true }).count()).toBe(3);
        expect(
            await a.page
                .getByRole('button', { name: /^Split \$/ })
                .filter({ visible: true })
                .count(),
        ).toBe(0);
        await expectAccessible(a.page, 'money: the split details page');
        const splitPath = new URL(a.page.url()).pathname;
        await switchToSpanish(a.page);
        await a.page.goto(`${APP_URL}${splitPath.slice(1)}`);
        await shown(a.page.getByText('¿Quién pagó?')).waitFor();
        await expectAccessiblePastWelcome(a.page, 'money: the split details page (es)');

        expect(unexpectedErrors(a.errors)).toEqual([]);
        expect(unexpectedErrors(b.errors)).toEqual([]);
        await a.page.context().close();
        await b.page.context().close();
    }, 240000);
});

describe.each([
    ['390 wide with touch', COMPACT_PHONE],
    ['1280 wide', WIDE],
] as const)('the participants and confirmation pages are accessible, %s', (_name, device) => {
    it.each(['en', 'es'] as const)(
        'in %s',
        async (locale) => {
            const texts = TEXTS[locale];
            const { page, errors } = await openPage(browser, device);
            await page.context().route(
                (url) => url.hostname !== '127.0.0.1',
                (route) => route.fulfill({ status: 404, body: '' }),
            );
            await page.goto(APP_URL);
            if (locale === 'es') {
                await page.getByRole('combobox', { name: 'Language' }).selectOption({ label: 'Spanish' });
            }
            const login = SEEDED_ACCOUNTS.password.login;
            await page.getByRole('textbox', { name: locale === 'es' ? 'Teléfono o correo electrónico' : 'Phone or email' }).fill(login);
            await page.getByRole('button', { name: locale === 'es' ? 'Continuar' : 'Continue' }).click();
            await page
                .getByLabel(locale === 'es' ? 'Contraseña' : 'Password', { exact: true })
                .and(page.locator('input'))
                .fill(ACCOUNT_PASSWORD);
            await page.getByRole('button', { name: locale === 'es' ? 'Iniciar sesión' : 'Sign in' }).click();
            await page.getByRole('button', { name: texts.createMenu }).waitFor();

            await enterAmount(page, 'split', '9', device, texts);
            await shown(page.getByRole('textbox', { name: texts.search })).waitFor();
            await expectAccessible(page, `money: the participants step (${locale})`);
            await choosePerson(page, SEEDED_ACCOUNTS.passwordless.login, texts);
            await shown(page.getByRole('button', { name: texts.next, exact: true })).click();
            await poll(() => new URL(page.url()).pathname).toBe('/split/new/confirmation');
            await shown(page.getByRole('button', { name: locale === 'es' ? /^Dividir .*9/ : 'Split $9.00' })).waitFor();
            await expectAccessible(page, `money: the confirmation step (${locale})`);
            expect(unexpectedErrors(errors)).toEqual([]);
            await page.context().close();
        },
        180000,
    );
});

/** On the header of a money-request report, chooses the way of paying from the button's menu and pays that way. */
async function payFromHeader(page: Page, way: string): Promise<void> {
    const header = shown(page.getByTestId('MoneyRequestHeader'));
    await header.getByRole('button', { name: 'More' }).click();
    await shown(page.getByRole('menuitem', { name: way })).click();
    await header.getByRole('button', { name: way }).click();
}

/** Adds the PayPal.me user name to the signed-in account from its payments settings, by the page's address. */
async function addPayPalMe(page: Page, username: string): Promise<void> {
    await page.goto(`${APP_URL}settings/payments/add-paypal-me`);
    const field = shown(page.getByRole('textbox', { name: 'PayPal.me/', exact: true }));
    await clickPastWelcome(page, field);
    await field.fill(username);
    await shown(page.getByRole('button', { name: 'Add PayPal account' })).click();
    await poll(() => new URL(page.url()).pathname).not.toBe('/settings/payments/add-paypal-me');
}

/** Switches the app to Spanish from the language page and waits for the page to speak it. */
async function switchToSpanish(page: Page): Promise<void> {
    await page.goto(`${APP_URL}settings/preferences/language`);
    await clickPastWelcome(page, shown(page.getByRole('button', { name: 'Spanish', exact: true })));
    await poll(() => page.evaluate(() => document.documentElement.lang)).toBe('es');
    // The next page load reads the language back from the device: it must be stored before the test goes on.
    await poll(async () => (await page.evaluate(readDatabase, DATABASE)).preferredLocale).toBe('es');
}

/**
 * Checks the page with axe-core once the create menu that the welcome opens for a new user on a wide window is out of
 * the way: it may open, by itself, on any load until it has shown once, and while it opens its fading items fail the
 * contrast rule.
 */
async function expectAccessiblePastWelcome(page: Page, name: string): Promise<void> {
    const createMenu = page.getByRole('menuitem', { name: /^(New chat|Nuevo chat)$/ });
    try {
        await expectAccessible(page, name);
    } catch (error) {
        if (!(await createMenu.isVisible())) {
            throw error;
        }
        await page.keyboard.press('Escape');
        await createMenu.waitFor({ state: 'detached' });
        await expectAccessible(page, name);
    }
}

/** Back on a phone (the chat covers the home screen and its create menu); a wide window shows both. */
async function backToHome(page: Page, device: BrowserContextOptions): Promise<void> {
    if (isTouch(device)) {
        await shown(page.getByRole('button', { name: 'Back' })).click();
    }
}

describe.each([
    ['390 wide with touch', COMPACT_PHONE, '21.50', '33.15', '72.35'],
    ['1280 wide', WIDE, '64.25', '18.45', '27.05'],
] as const)('a money request paid in the chat, %s', (_name, device, first, second, third) => {
    it('B pays from the report, from the preview and by PayPal.me, and both see each paid; the request opens its thread and the edit request page shows its description', async () => {
        const a = await newMember('ada', device);
        const b = await newMember('bea', device);
        const escaped = (amount: string) => amount.replace('.', '\\.');
        const paidElsewhere = (amount: string) => new RegExp(`paid \\$${escaped(amount)} elsewhere`);
        const paidByPayPal = (amount: string) => new RegExp(`paid \\$${escaped(amount)} using Paypal\\.me`);
        const payPalName = `ada${Date.now() % 1000000}`;

        // A keeps a PayPal.me user name, which the people A asks for money learn.
        await addPayPalMe(a.page, payPalName);
        await requestMoney(a.page, b.login, first, device);
        await reportPreview(a.page, first).waitFor();

        // B sees the request arrive and opens the chat with A: the preview offers B, its payer, to pay.
        await clickPastWelcome(b.page, chatRow(b.page, a.login));
        const chatPath = new URL(b.page.url()).pathname;
        expect(chatPath).toMatch(/^\/r\/\d+$/);
        const firstPreview = reportPreview(b.page, first);
        await firstPreview.getByText(/owes/).waitFor();
        await firstPreview.getByRole('button', { name: 'Pay', exact: true }).waitFor();
        await expectAccessible(b.page, 'money: a chat with a report preview');

        // The preview opens the report, whose header offers every way of paying: B settles up elsewhere.
        await firstPreview.getByRole('button', { name: 'View details' }).click();
        await payFromHeader(b.page, "I'll settle up elsewhere");
        const request = shown(b.page.locator('[data-testid^="money-request-action-"]').filter({ hasText: `$${first}` }));
        await poll(() => request.textContent()).toMatch(/Cash • Paid/);
        await expectAccessible(b.page, 'money: a paid money-request report');
        // A's open chat shows it paid, over the realtime channel.
        await poll(() => reportPreview(a.page, first).textContent()).toMatch(paidElsewhere(first));

        // The request opens its thread, with the request's header.
        await request.getByRole('button', { name: 'Cash' }).click();
        const header = shown(b.page.getByTestId('MoneyRequestHeader'));
        await poll(() => header.textContent()).toContain(`$${first}`);
        const threadPath = new URL(b.page.url()).pathname;
        expect(threadPath).toMatch(/^\/r\/\d+$/);
        await expectAccessible(b.page, 'money: a request thread');

        // The edit request page of the thread's description, by its address.
        await b.page.goto(`${APP_URL}${threadPath.slice(1)}/edit/description`);
        await shown(b.page.getByText("What's it for?")).waitFor();
        expect(await b.page.getByRole('button', { name: 'Save' }).filter({ visible: true }).count()).toBe(0);
        await expectAccessible(b.page, 'money: the edit request page');

        // The paid report is done with: A's next request starts a new report, with a preview of its own, which
        // B pays from the preview, by the way B paid last.
        await backToHome(a.page, device);
        await requestMoney(a.page, b.login, second, device);
        await reportPreview(a.page, second).waitFor();
        await b.page.goto(`${APP_URL}${chatPath.slice(1)}`);
        const secondPreview = reportPreview(b.page, second);
        await secondPreview.getByText(/owes/).waitFor();
        await poll(() => reportPreview(b.page, first).textContent()).toMatch(paidElsewhere(first));
        await clickPastWelcome(b.page, secondPreview.getByRole('button', { name: 'Pay elsewhere', exact: true }));
        await poll(() => secondPreview.textContent()).toMatch(paidElsewhere(second));
        expect(await secondPreview.getByRole('button', { name: /^Pay/ }).count()).toBe(0);
        await poll(() => reportPreview(a.page, second).textContent()).toMatch(paidElsewhere(second));

        // A third request, which B pays with PayPal.me from the report's header: the link opens A's PayPal.me
        // page for the amount.
        await backToHome(a.page, device);
        await requestMoney(a.page, b.login, third, device);
        await reportPreview(a.page, third).waitFor();
        const thirdPreview = reportPreview(b.page, third);
        await thirdPreview.getByText(/owes/).waitFor();
        await thirdPreview.getByRole('button', { name: 'View details' }).click();
        await b.page.context().route(
            (url) => url.hostname === 'paypal.me',
            (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>PayPal.me</title>' }),
        );
        const popup = b.page.waitForEvent('popup');
        await payFromHeader(b.page, 'Pay with PayPal.me');
        expect((await popup).url()).toBe(`https://paypal.me/${payPalName}/${Number(third)}USD`);
        await poll(() => reportPreview(a.page, third).textContent()).toMatch(paidByPayPal(third));
        await b.page.goto(`${APP_URL}${chatPath.slice(1)}`);
        await poll(() => reportPreview(b.page, third).textContent()).toMatch(paidByPayPal(third));

        // In Spanish, the thread and the edit request page.
        await switchToSpanish(b.page);
        await b.page.goto(`${APP_URL}${threadPath.slice(1)}`);
        await poll(() => shown(b.page.getByTestId('MoneyRequestHeader')).textContent()).toContain(first.replace('.', ','));
        await expectAccessiblePastWelcome(b.page, 'money: a request thread (es)');
        await b.page.goto(`${APP_URL}${threadPath.slice(1)}/edit/description`);
        await shown(b.page.getByText('¿Para qué es?')).waitFor();
        await expectAccessiblePastWelcome(b.page, 'money: the edit request page (es)');

        expect(unexpectedErrors(a.errors)).toEqual([]);
        expect(unexpectedErrors(b.errors)).toEqual([]);
        await a.page.context().close();
        await b.page.context().close();
    }, 480000);
});
