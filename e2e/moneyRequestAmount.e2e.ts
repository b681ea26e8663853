/*
 * Drives the amount step of a money request in a real browser, from sign-in through the currency
 * and description pages, on a touch phone and on a wide screen. Each test gets its own page and
 * error list from signIn, then moves that page along with helpers that wait for the address or the
 * field to settle before they return, so the next step never acts on a half-changed screen.
 * Elements are found by their visible labels, so the texts handed to the helpers must be in the
 * language signIn chose. The amount and currency are checked again after each move, and each test
 * ends by expecting an empty error list.
 */
import { SEEDED_ACCOUNTS } from '@dev-server/accounts';
import { SEEDED_REPORTS } from '@dev-server/seededChats';
import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { APP_URL, COMPACT_PHONE, launchBrowser, openPage, poll } from './browser';
import { signInWithPassword } from './signIn';

const WIDE = { viewport: { width: 1280, height: 800 } } satisfies BrowserContextOptions;
/** The seeded account that signs in with its password. */
const USER = SEEDED_ACCOUNTS.password;
/**
 * Filled in only by the Spanish branch of signIn; the English one leaves the password to
 * signInWithPassword.
 */
const ACCOUNT_PASSWORD = process.env.KORVANE_DEV_ACCOUNT_PASSWORD ?? '';
/** A group chat of the user with two seeded people. */
const SEEDED_CHAT_ID = SEEDED_REPORTS[0]?.reportID ?? '';

/** The texts of the road in each language. */
const TEXTS = {
    en: {
        createMenu: 'New chat (Floating action)',
        requestMoney: 'Request money',
        amount: 'Amount',
        selectCurrency: 'Select a currency',
        search: 'Search',
        next: 'Next',
        save: 'Save',
        whatsItFor: "What's it for?",
    },
    es: {
        createMenu: 'Nuevo chat (acción flotante)',
        requestMoney: 'Pedir dinero',
        amount: 'Importe',
        selectCurrency: 'Selecciona una moneda',
        search: 'Buscar',
        next: 'Siguiente',
        save: 'Guardar',
        whatsItFor: '¿Para qué es?',
    },
} as const;

/**
 * Either language's set of labels, so one helper serves both the English and the Spanish tests.
 */
type Texts = (typeof TEXTS)[keyof typeof TEXTS];

/**
 * One browser process shared by all the tests here; what keeps them apart is that each opens its
 * own page through signIn and closes that page's context at the end.
 */
let browser: Browser;

beforeAll(async () => {
    browser = await launchBrowser();
});

afterAll(async () => {
    // The optional call covers a launch that failed, which leaves the variable unset. Closing the
    // browser also ends the context of a test that stopped before its own close.
    await browser?.close();
});

/** A fresh browser of the device, signed in on the sign-in page with the account's password, in English or Spanish. */
async function signIn(device: BrowserContextOptions, locale: 'en' | 'es' = 'en'): Promise<{ page: Page; errors: Error[] }> {
    const opened = await openPage(browser, device);
    const { page } = opened;
    await page.context().route(
        (url) => url.hostname !== '127.0.0.1',
        (route) => route.fulfill({ status: 404, body: '' }),
    );
    await page.goto(APP_URL);
    if (locale === 'en') {
        await signInWithPassword(page, USER.login);
    } else {
        // The language is switched before anything is filled in, because the labels looked up
        // below exist only once the page is in Spanish.
        await page.getByRole('combobox', { name: 'Language' }).selectOption({ label: 'Spanish' });
        await page.getByRole('textbox', { name: 'Teléfono o correo electrónico' }).fill(USER.login);
        await page.getByRole('button', { name: 'Continuar' }).click();
        // A label can belong to more than one element, so the match is narrowed to the input
        // itself.
        await page.getByLabel('Contraseña', { exact: true }).and(page.locator('input')).fill(ACCOUNT_PASSWORD);
        await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    }
    // The create menu's button marks the end of signing in; callers may use the home screen as
    // soon as this returns.
    await page.getByRole('button', { name: TEXTS[locale].createMenu }).waitFor();
    return opened;
}

/** The shown copy of the elements (screens further down a stack stay mounted, hidden). */
function shown(locator: Locator): Locator {
    // The locator is resolved again at each use, so one kept in a variable still finds the visible
    // copy after the page has moved on.
    return locator.locator('visible=true').first();
}

function amountField(page: Page, texts: Texts): Locator {
    return shown(page.getByRole('textbox', { name: texts.amount }));
}

/** Opens the amount step from the create menu's "Request money". */
async function startRequest(page: Page, texts: Texts): Promise<void> {
    await page.getByRole('button', { name: texts.createMenu }).click();
    await page.getByRole('menuitem', { name: texts.requestMoney, exact: true }).click();
    // The address may end in a slash or not: "/request/new/" and "/request/new" both pass.
    await poll(() => new URL(page.url()).pathname.replace(/\/$/, '')).toBe('/request/new');
    await amountField(page, texts).waitFor();
}

/** Taps a key of the number pad and waits until the amount shows what the key makes of it. */
async function tapKey(page: Page, key: string, expected: string, texts: Texts = TEXTS.en): Promise<void> {
    // Needs a device with touch, since tap throws without it. The exact name keeps "1" from
    // matching a button that merely contains a 1.
    await shown(page.getByRole('button', { name: key, exact: true })).tap();
    await poll(() => amountField(page, texts).inputValue()).toBe(expected);
}

/** Chooses the currency of that code on the currency page the symbol button opens, after searching for it. */
async function chooseCurrency(page: Page, code: string, texts: Texts = TEXTS.en): Promise<void> {
    await shown(page.getByRole('button', { name: texts.selectCurrency })).click();
    await shown(page.getByRole('textbox', { name: texts.search })).fill(code.toLowerCase());
    // Anchored at the start, so the code has to open the row's name: "JPY - " matches, a mention
    // of JPY later in a name does not.
    await shown(page.getByRole('button', { name: new RegExp(`^${code} - `) })).click();
    await poll(() => new URL(page.url()).searchParams.get('currency')).toBe(code);
}

/**
 * From a chat's flow (its address opened as a link): the amount, then Next, which takes the chat's members and
 * goes on to the confirmation; then the description page, opened at its address.
 */
async function openDescriptionOfChatRequest(page: Page, texts: Texts, type: (field: Locator) => Promise<void>): Promise<string> {
    const reportID = SEEDED_CHAT_ID;
    await page.goto(`${APP_URL}request/new/${reportID}`);
    await amountField(page, texts).waitFor();
    // The caller decides how the amount goes in, by the pad or by filling the field, and must
    // leave a valid one, as Next has to lead on to the confirmation.
    await type(amountField(page, texts));
    await shown(page.getByRole('button', { name: texts.next, exact: true })).click();
    await poll(() => new URL(page.url()).pathname).toBe(`/request/new/confirmation/${reportID}`);
    await page.goto(`${APP_URL}request/new/description/${reportID}`);
    await shown(page.getByRole('textbox', { name: texts.whatsItFor })).waitFor();
    return reportID;
}

describe('the amount step on a compact phone with touch', () => {
    it('takes an amount on the pad, deletes while delete is held, changes the currency, and keeps both across the next step; then a description', async () => {
        const { page, errors } = await signIn(COMPACT_PHONE);
        await startRequest(page, TEXTS.en);
        await expectAccessible(page, 'money: the amount step');

        // The last row is the edge case: with two decimals in place, a further 7 changes nothing
        // and 1234.56 stays.
        for (const [key, expected] of [
            ['1', '1'],
            ['2', '12'],
            ['3', '123'],
            ['4', '1234'],
            ['.', '1234.'],
            ['5', '1234.5'],
            ['6', '1234.56'],
            ['7', '1234.56'],
        ] as const) {
            await tapKey(page, key, expected);
        }

        // Holding delete removes a character every 100 ms until it is let go.
        const deleteKey = shown(page.getByRole('button', { name: '<', exact: true }));
        const box = await deleteKey.boundingBox();
        expect(box).not.toBeNull();
        // The mouse is used because a tap cannot be held: hover puts the pointer on the key, and
        // the press lasts until mouse.up.
        await deleteKey.hover();
        await page.mouse.down();
        // From the seven characters of 1234.56, four or fewer means at least three were removed,
        // which a single press deleting one character could not do.
        await poll(async () => (await amountField(page, TEXTS.en).inputValue()).length).toBeLessThanOrEqual(4);
        await page.mouse.up();
        const afterHold = await amountField(page, TEXTS.en).inputValue();
        // How many characters went depends on timing, so the check is only that what is left is a
        // beginning of the old amount, such as 123.
        expect('1234.56'.startsWith(afterHold)).toBe(true);
        await expect.poll(() => amountField(page, TEXTS.en).evaluate((input) => input === document.activeElement)).toBe(true);
        for (const key of ['9', '9']) {
            // The expected text is worked out from the field before the tap: 123 gives 1239, then
            // 12399. The replace mirrors the two-decimal limit, turning 1.239 into 1.23.
            await tapKey(page, key, `${await amountField(page, TEXTS.en).inputValue()}${key}`.replace(/^(\d*\.\d\d)\d$/, '$1'));
        }
        // Not known in advance because of the timed hold, so it is read once here and compared
        // after each later step.
        const amount = await amountField(page, TEXTS.en).inputValue();

        // These steps are taken one by one instead of through chooseCurrency, to fit the
        // accessibility check in while the currency page is open.
        await shown(page.getByRole('button', { name: 'Select a currency' })).click();
        await shown(page.getByRole('textbox', { name: 'Search' })).waitFor();
        await expectAccessible(page, 'money: the currency page');
        await shown(page.getByRole('textbox', { name: 'Search' })).fill('eur');
        await shown(page.getByRole('button', { name: /^EUR - / })).click();
        await poll(() => new URL(page.url()).searchParams.get('currency')).toBe('EUR');
        await poll(() => amountField(page, TEXTS.en).inputValue()).toBe(amount);
        await shown(page.getByRole('button', { name: 'Select a currency' }).getByText('€')).waitFor();

        await shown(page.getByRole('button', { name: 'Next', exact: true })).click();
        await poll(() => new URL(page.url()).pathname).toBe('/request/new/participants');
        await page.goBack();
        await poll(() => new URL(page.url()).pathname.replace(/\/$/, '')).toBe('/request/new');
        await poll(() => amountField(page, TEXTS.en).inputValue()).toBe(amount);
        await shown(page.getByRole('button', { name: 'Select a currency' }).getByText('€')).waitFor();

        const reportID = await openDescriptionOfChatRequest(page, TEXTS.en, async (field) => {
            // The amount of the flow before stands there: the pad's delete key takes it away.
            while ((await field.inputValue()) !== '') {
                // The value is read again before each tap, so the length of the old amount need
                // not be known. The field must end up empty, or the 4 tapped next would be added
                // to the old digits.
                await shown(page.getByRole('button', { name: '<', exact: true })).tap();
            }
            await tapKey(page, '4', '4');
            await tapKey(page, '2', '42');
        });
        await expectAccessible(page, 'money: the description page');
        const description = shown(page.getByRole('textbox', { name: "What's it for?" }));
        await description.fill('  Dinner <b>at</b> the harbour ');
        await shown(page.getByRole('button', { name: 'Save', exact: true })).click();
        await shown(page.getByText('Invalid character')).waitFor();
        // A refused description stays in the field exactly as typed, outer spaces included, so
        // that it can be corrected.
        expect(await description.inputValue()).toBe('  Dinner <b>at</b> the harbour ');
        await description.fill('  Dinner at the harbour ');
        await shown(page.getByRole('button', { name: 'Save', exact: true })).click();
        await poll(() => new URL(page.url()).pathname).toBe(`/request/new/confirmation/${reportID}`);
        // Opening the address loads the page afresh, so the text found there was kept beyond the
        // form's own state, with its outer spaces trimmed.
        await page.goto(`${APP_URL}request/new/description/${reportID}`);
        await poll(() => shown(page.getByRole('textbox', { name: "What's it for?" })).inputValue()).toBe('Dinner at the harbour');
        expect(errors).toEqual([]);
        await page.context().close();
    });

    it('passes the accessibility check on the amount, currency and description pages in Spanish', async () => {
        const texts = TEXTS.es;
        const { page, errors } = await signIn(COMPACT_PHONE, 'es');
        await startRequest(page, texts);
        await tapKey(page, '3', '3', texts);
        // In Spanish the pad's decimal key is a comma, and the field shows the comma too.
        await tapKey(page, ',', '3,', texts);
        await tapKey(page, '5', '3,5', texts);
        await expectAccessible(page, 'money: the amount step (Spanish)');
        await shown(page.getByRole('button', { name: texts.selectCurrency })).click();
        await shown(page.getByRole('textbox', { name: texts.search })).waitFor();
        await expectAccessible(page, 'money: the currency page (Spanish)');
        await page.goBack();
        await openDescriptionOfChatRequest(page, texts, async (field) => {
            // Filling replaces the whole field, so an amount left from the earlier flow needs no
            // deleting first.
            await field.fill('8');
        });
        await expectAccessible(page, 'money: the description page (Spanish)');
        expect(errors).toEqual([]);
        await page.context().close();
    });
});

describe('the amount step on a wide screen without touch', () => {
    it('shows no pad, takes the amount from the keyboard and keeps amount and currency across the next step', async () => {
        const { page, errors } = await signIn(WIDE);
        await startRequest(page, TEXTS.en);
        // Counting does not wait, but startRequest has already seen the amount field, so the step
        // is on screen by now.
        expect(await page.getByRole('button', { name: '<', exact: true }).count()).toBe(0);
        const field = amountField(page, TEXTS.en);
        await field.click();
        // One digit too many on purpose: the third decimal is dropped, not rounded, leaving 12.34.
        await page.keyboard.type('12.345');
        await poll(() => field.inputValue()).toBe('12.34');
        await expectAccessible(page, 'money: the amount step');
        await chooseCurrency(page, 'JPY');
        // Choosing the yen alone leaves the typed text as it was; the decimals go only once Next
        // has been pressed.
        await poll(() => amountField(page, TEXTS.en).inputValue()).toBe('12.34');
        await shown(page.getByRole('button', { name: 'Next', exact: true })).click();
        await poll(() => new URL(page.url()).pathname).toBe('/request/new/participants');
        await page.goBack();
        // A currency without decimals stores the amount rounded: the step shows it so.
        await poll(() => amountField(page, TEXTS.en).inputValue()).toBe('12');
        await shown(page.getByRole('button', { name: 'Select a currency' }).getByText('¥')).waitFor();
        expect(errors).toEqual([]);
        await page.context().close();
    });
});
