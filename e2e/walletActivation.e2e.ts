/*
 * Walks the wallet activation in a real browser against the local server. Two runs start from the
 * balance transfer of a silver wallet, pass the identity form, questions, identity check and
 * terms, and end on the transfer page; a third, in Spanish, ends in a failed verification. They
 * share one browser, and each begins with openPayments, which hands back a signed-in page and the
 * list of errors that must still be empty at the end. The forms come in a fixed order, so each
 * step waits for a text of the next page before acting on it.
 */
import { SEEDED_ACCOUNTS } from '@dev-server/accounts';
import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { APP_URL, launchBrowser, ONE_PIXEL_PNG, openPage, poll } from './browser';
import { ROAD_PHONE, ROAD_WIDE, signInWithPassword } from './signIn';

let browser: Browser;

beforeAll(async () => {
    browser = await launchBrowser();
});

afterAll(async () => {
    await browser?.close();
});

/**
 * Playwright refuses to act on a locator with several matches, so hidden copies are dropped and
 * the first visible one is taken.
 */
const visible = (locator: Locator): Locator => locator.locator('visible=true').first();
/**
 * The exact match keeps a short label such as "City" from also finding a longer one that contains
 * it.
 */
const field = (page: Page, label: string): Locator => visible(page.getByRole('textbox', { name: label, exact: true }));
/**
 * A string name matches any part of the button's name, whatever its case: "Continue" would also
 * find a visible "Save & continue", so the right page has to be in front first.
 */
const button = (page: Page, name: string | RegExp): Locator => visible(page.getByRole('button', { name }));

/**
 * The labels by which the tests find the controls, so they must equal what the app shows in that
 * language. The state name is the text of the option to select, not its value.
 */
type Texts = {
    transfer: string;
    firstName: string;
    lastName: string;
    street: string;
    city: string;
    state: string;
    stateName: string;
    zip: string;
    phone: string;
    ssn: string;
    save: string;
};

const ENGLISH: Texts = {
    transfer: 'Transfer balance',
    firstName: 'Legal first name',
    lastName: 'Legal last name',
    street: 'Personal address',
    city: 'City',
    state: 'State',
    stateName: 'Oregon',
    zip: 'Zip code',
    phone: 'Phone number',
    ssn: 'Last 4 digits of SSN',
    save: 'Save & continue',
};

const SPANISH: Texts = {
    transfer: 'Transferir saldo',
    firstName: 'Nombre legal',
    lastName: 'Apellidos legales',
    street: 'Dirección personal',
    city: 'Ciudad',
    state: 'Estado',
    stateName: 'Oregón',
    zip: 'Código postal',
    phone: 'Número de teléfono',
    ssn: 'Últimos 4 dígitos del número de la seguridad social',
    save: 'Guardar y continuar',
};

/** A fresh browser of the seeded account, signed in as a user does (in Spanish: choosing it on the sign-in page), on the payments page. */
async function openPayments(device: BrowserContextOptions, login: string, signInOptions: Parameters<typeof signInWithPassword>[2] = {}) {
    const opened = await openPage(browser, device);
    // Pages of other hosts (the help link, fonts) are not the road's: they answer with a picture.
    await opened.page.context().route(
        (url) => url.hostname !== '127.0.0.1',
        (route) => route.fulfill({ status: 200, contentType: 'image/png', body: ONE_PIXEL_PNG }),
    );
    // The route above has to be set before this first load, since it does not reach requests
    // already sent. Being set on the context, it also covers any tab the page opens.
    await opened.page.goto(APP_URL);
    await signInWithPassword(opened.page, login, signInOptions);
    // Waits for the signed-in app in either language. The next line loads a new address, which
    // would cut off a sign-in still under way.
    await visible(opened.page.getByLabel(/^(List of chats|Lista de chats)$/)).waitFor();
    await opened.page.goto(`${APP_URL}settings/payments`);
    return opened;
}

/** Fills the identity form as a user does, the date of birth picked in the calendar, with the SSN's last four digits given. */
async function fillIdentity(page: Page, texts: Texts, ssn: string): Promise<void> {
    // Filling replaces whatever a field holds, so this also works on a form that was already
    // submitted and shows its errors.
    await field(page, texts.firstName).fill('Ines');
    await field(page, texts.lastName).fill('Varga');
    await field(page, texts.street).fill('12 Harbor Street');
    await field(page, texts.city).fill('Portland');
    await visible(page.getByRole('combobox', { name: texts.state })).selectOption({ label: texts.stateName });
    await field(page, texts.zip).fill('97201');
    await field(page, texts.phone).fill('(503) 555-0142');
    // The calendar opens at the latest date allowed (the day of the 18th birthday): its 4th lies before it.
    await visible(page.getByRole('button', { name: '4', exact: true })).click();
    // The one value that differs between the callers: the run with 1111 goes on to the questions,
    // the run with 3333 to the failed verification.
    await field(page, texts.ssn).fill(ssn);
}

// Each width walks the road on a seeded silver wallet of its own (with a balance and a person-to-person card).
const ROADS = [
    ['390 wide', ROAD_PHONE, SEEDED_ACCOUNTS.secondary.login, { hasTwoFactorAuth: false }],
    ['1280 wide', ROAD_WIDE, SEEDED_ACCOUNTS.twoFactor.login, { hasTwoFactorAuth: true }],
] as const;

// Activation changes the wallet for good within a run, so the two widths cannot share an account.
// The last element of each row tells the sign-in whether the account uses two-factor
// authentication.
describe.each(ROADS)('the wallet activation of the built app at %s, against the local server', (_width, device, login, signInOptions) => {
    it('activates a silver wallet from the balance transfer: details, questions, the identity check, the terms, and on to the transfer', async () => {
        const { page, errors } = await openPayments(device, login, signInOptions);
        await visible(page.getByRole('menuitem', { name: ENGLISH.transfer })).click();
        // A wallet not yet activated is led to the activation instead of the transfer page; the
        // same wish ends on the transfer page once the activation is done.
        await poll(() => new URL(page.url()).pathname).toBe('/settings/payments/enable-payments');

        await field(page, ENGLISH.firstName).waitFor();
        await expectAccessible(page, 'wallet identity form');
        // The form is first sent empty to see its validation, and it has to stay in front for the
        // filling that follows.
        await button(page, ENGLISH.save).click();
        await visible(page.getByText('Please enter valid last 4 digits of SSN')).waitFor();
        await fillIdentity(page, ENGLISH, '1111');
        await button(page, ENGLISH.save).click();

        // The identity asks for questions: the first is skipped, so the other two are answered.
        await visible(page.getByText('Which of these streets have you lived on?')).waitFor();
        await expectAccessible(page, 'wallet identity questions');
        // Pressed without an answer, the page must ask for one and keep the same question, which
        // is then skipped.
        await button(page, ENGLISH.save).click();
        await visible(page.getByText('You need to select a response to proceed.')).waitFor();
        await visible(page.getByText('Skip Question', { exact: true })).click();
        await button(page, ENGLISH.save).click();
        await visible(page.getByText('In which city was your first car registered?')).waitFor();
        // Skipping is offered for the first question only. Counting does not wait, so the second
        // question must already be showing, and only visible matches count.
        expect(await page.getByText('Skip Question', { exact: true }).locator('visible=true').count()).toBe(0);
        await visible(page.getByText('Fresno', { exact: true })).click();
        await button(page, ENGLISH.save).click();
        await visible(page.getByText('Which of these banks has held a loan of yours?')).waitFor();
        await visible(page.getByText('Summit Trust', { exact: true })).click();
        await button(page, ENGLISH.save).click();

        // The identity check: its consent, then the stand-in sheet.
        await visible(page.getByText(/By continuing with the request to activate your Korvane wallet/)).waitFor();
        await expectAccessible(page, 'identity check consent');
        await button(page, 'Continue').click();
        // The later press is looked up inside this dialog, because the consent page behind it has
        // a "Continue" button of its own.
        const sheet = page.getByRole('dialog', { name: 'Verify your identity' });
        await sheet.waitFor();
        await expectAccessible(page, 'identity check sheet');
        await sheet.getByRole('button', { name: 'Continue' }).click();

        // The terms.
        await visible(page.getByText('Terms and fees')).waitFor();
        await expectAccessible(page, 'wallet terms');
        // Pressed with neither box ticked, to see the error that the two ticks below must clear
        // without another press.
        await button(page, 'Enable payments').click();
        await visible(page.getByText('You must accept the Terms of Service to continue')).waitFor();
        await visible(page.getByRole('checkbox', { name: 'I have read and agree to receive' })).click();
        await visible(page.getByRole('checkbox', { name: 'I agree to the' })).click();
        // The error has to go as soon as both boxes are ticked, before the second press of the
        // button.
        await poll(() => page.getByText('You must accept the Terms of Service to continue').locator('visible=true').count()).toBe(0);
        // Opens the list of fees, of which "Opening an account" is one entry, and leaves the terms
        // page in front for the last press.
        await button(page, 'A list of all Korvane Wallet fees').click();
        await visible(page.getByText('Opening an account')).waitFor();
        await button(page, 'Enable payments').click();

        await visible(page.getByText('Wallet activated!')).waitFor();
        await expectAccessible(page, 'wallet activated');
        await button(page, 'Continue to transfer').click();
        await poll(() => new URL(page.url()).pathname).toBe('/settings/payments/transfer-balance');
        // Only the start of the button's name is checked; the amount is left open, as the two
        // accounts need not hold the same balance.
        await visible(page.getByRole('button', { name: /^Transfer/ })).waitFor();
        expect(errors).toEqual([]);
    });
});

describe('the failed verification of the built app at 1280 wide, in Spanish', () => {
    it('ends a failing identity with the support address', async () => {
        const { page, errors } = await openPayments(ROAD_WIDE, SEEDED_ACCOUNTS.businessBank.login, { locale: 'es' });
        // Goes straight to the address rather than through the transfer item, unlike the runs
        // above.
        await page.goto(`${APP_URL}settings/payments/enable-payments`);
        await field(page, SPANISH.firstName).waitFor();
        await expectAccessible(page, 'wallet identity form in Spanish');
        await fillIdentity(page, SPANISH, '3333');
        await button(page, SPANISH.save).click();
        await visible(page.getByText(/No hemos podido verificar tu identidad/)).waitFor();
        // The link's target is read instead of pressed, since a mail link would hand over to a
        // program outside the browser.
        expect(await visible(page.getByRole('link', { name: 'quennet@korvane.com' })).getAttribute('href')).toBe('mailto:quennet@korvane.com');
        await expectAccessible(page, 'failed verification in Spanish');
        // Back leads to the payments page, the page's fallback when nothing lies before it.
        await button(page, 'Atrás').click();
        await poll(() => new URL(page.url()).pathname).toBe('/settings/payments');
        expect(errors).toEqual([]);
    });
});
