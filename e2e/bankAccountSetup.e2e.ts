/*
 * Walks the owner of two seeded workspaces through connecting a business bank account, by hand and
 * through the bank link, and checks that a workspace in euros is refused. The server is reset
 * before each test because the setup's progress is kept there and would otherwise decide which
 * screen opens next. Each test signs in, opens the setup by its workspace address and follows the
 * screens by their visible labels. Accessibility is checked once a screen has been awaited, and
 * the address confirms the step reached.
 */
import { SEEDED_ACCOUNTS } from '@dev-server/accounts';
import { SEEDED_WORKSPACES } from '@dev-server/seededWorkspaces';
import { resetServer } from '@dev-server/testing';
import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { APP_URL, launchBrowser, openPage, poll, SERVER, untilOpaque } from './browser';
import { recordCommands, ROAD_DEVICES, ROAD_PHONE, signInWithPassword } from './signIn';

let browser: Browser;

beforeAll(async () => {
    browser = await launchBrowser();
});

afterAll(async () => {
    await browser?.close();
});

// Every road starts from the seeded setup, whatever the one before it left.
beforeEach(async () => {
    await resetServer(SERVER);
});

const DOLLARS = SEEDED_WORKSPACES.bankSetupInDollars.policyID;
const EUROS = SEEDED_WORKSPACES.bankSetupInEuros.policyID;
const setupAddress = (policyID: string) => `${APP_URL}bank-account/?policyID=${policyID}`;

/**
 * Narrows a match to what is shown and takes the first. Playwright refuses to act on a locator
 * that matches several elements, so hidden or repeated copies would otherwise stop the road.
 */
const visible = (locator: Locator): Locator => locator.locator('visible=true').first();
const field = (page: Page, label: string) => visible(page.getByRole('textbox', { name: label, exact: true }));
/**
 * Names are matched exactly, because the default is a case-insensitive part match: "Continue"
 * would also find "Continue with setup" and "Save & continue".
 */
const button = (page: Page, name: string) => visible(page.getByRole('button', { name, exact: true }));
/**
 * Unlike the fields and buttons, a plain string here may match a part of the text.
 */
const text = (page: Page, words: string | RegExp) => visible(page.getByText(words));

/** The owner of the two setup workspaces, signed in on a fresh browser. */
async function signInAsOwner(device: BrowserContextOptions, locale: 'en' | 'es' = 'en') {
    const { page, errors } = await openPage(browser, device);
    await page.goto(APP_URL);
    await signInWithPassword(page, SEEDED_ACCOUNTS.bankSetup.login, { locale });
    // Tests go on to load another address at once, so the sign-in has to be complete before this
    // returns.
    await page.getByLabel(locale === 'es' ? 'Lista de chats' : 'List of chats').waitFor();
    return { page, errors };
}

/** From the continue screen, starts over and confirms: the setup is back at its choice of the way to connect. */
async function startOver(page: Page): Promise<void> {
    await visible(page.getByRole('menuitem', { name: 'Start over' })).click();
    // The accessibility check follows directly, and contrast measured on a half-faded dialog would
    // be wrong, so the text must first be fully drawn.
    await untilOpaque(text(page, 'Starting over will clear the progress you have made so far.'));
    await expectAccessible(page, 'reset confirmation');
    await button(page, 'Yes, start over').click();
    // On return the choice is on screen, so a caller can check the address or open another
    // workspace straight away.
    await visible(page.getByRole('menuitem', { name: 'Connect manually' })).waitFor();
}

/** Fills the company form with a company that passes every check, and sends it. */
async function fillCompany(page: Page): Promise<void> {
    await text(page, 'Company information').waitFor();
    await field(page, 'Legal business name').fill('Tidewater Supply LLC');
    await field(page, 'Company address').fill('12 Harbour Road');
    await field(page, 'City').fill('Portland');
    await visible(page.getByRole('combobox', { name: 'State' })).selectOption({ label: 'Maine' });
    await field(page, 'Zip code').fill('04101');
    await field(page, 'Phone number').fill('(207)555-0134');
    await field(page, 'Company website').fill('https://www.tidewater.example.com');
    await field(page, 'Tax ID number').fill('12-3456789');
    await visible(page.getByRole('combobox', { name: 'Company type' })).selectOption({ label: 'LLC' });
    // The exact name matters most here: a part match on "1" would accept any button with that
    // digit in its name.
    await button(page, '1').click();
    await visible(page.getByRole('combobox', { name: 'Incorporation state' })).selectOption({ label: 'Maine' });
    await visible(page.getByRole('checkbox', { name: 'I confirm that this company is not on the list of restricted businesses' })).click();
    await expectAccessible(page, 'company step');
    // Does not wait for the next step; the caller awaits the screen it expects.
    await button(page, 'Save & continue').click();
}

describe.each(ROAD_DEVICES)('the business bank account setup in the built app at %s', (_width, device) => {
    it('connects manually, sends the company, offers to continue on return, and starts over', async () => {
        const { page, errors } = await signInAsOwner(device);
        // Recording starts before the setup is opened, so the list holds all the commands the two
        // forms send, and the counts below can show that each went out once.
        const commands = recordCommands(page);
        // The first-run welcome of the account may take the app elsewhere once the server's data is in (later on a
        // loaded machine): the setup is then opened again.
        await expect
            .poll(
                async () => {
                    // Each try loads the address afresh and gives the choice 15 seconds. A timeout
                    // becomes false and not an error, so the poll tries again, for about six tries
                    // within its 90 seconds.
                    await page.goto(setupAddress(DOLLARS));
                    return visible(page.getByRole('menuitem', { name: 'Connect manually' }))
                        .waitFor({ timeout: 15000 })
                        .then(
                            () => true,
                            () => false,
                        );
                },
                { timeout: 90000 },
            )
            .toBe(true);
        // The address was opened without a step; the app adds `/new` itself when there is no
        // progress to continue.
        await poll(() => new URL(page.url()).pathname).toBe('/bank-account/new');
        await expectAccessible(page, 'bank account choice');

        await visible(page.getByRole('menuitem', { name: 'Connect manually' })).click();
        await field(page, 'Routing number').fill('011401533');
        await field(page, 'Account number').fill('7730015204');
        await visible(page.getByRole('checkbox', { name: 'I accept the Korvane Terms of Service' })).click();
        await expectAccessible(page, 'manual bank account entry');
        await button(page, 'Continue').click();

        await fillCompany(page);
        await text(page, 'Personal information').waitFor();
        await poll(() => new URL(page.url()).pathname).toBe('/bank-account/personal-information');
        // Counted only after the personal step has appeared, when both forms have been sent. A
        // length of exactly 1 catches a repeated command as well as a missing one.
        expect(commands.filter((name) => name === 'ConnectBankAccountManually')).toHaveLength(1);
        expect(commands.filter((name) => name === 'UpdateCompanyInformationForBankAccount')).toHaveLength(1);

        // The same address as at the start now leads to the continue screen, because the server
        // holds the progress made above.
        await page.goto(setupAddress(DOLLARS));
        await button(page, 'Continue with setup').waitFor();
        await expectAccessible(page, 'continue screen');
        await startOver(page);
        // Starting over leads back to the address of a setup without progress.
        await poll(() => new URL(page.url()).pathname).toBe('/bank-account/new');
        expect(errors).toEqual([]);
    }, 180000);

    it('connects through the bank link to the company step, and refuses a workspace in euros', async () => {
        const { page, errors } = await signInAsOwner(device);
        await page.goto(setupAddress(DOLLARS));
        await button(page, 'Connect online with Plaid').click();
        // Later lookups are scoped to the sheet's dialog, so its "Sign in" button cannot be
        // confused with one elsewhere on the page.
        const sheet = page.getByTestId('bankLinkSheet').getByRole('dialog');
        await sheet.getByRole('radio', { name: 'Meridian Savings Bank' }).check();
        await sheet.getByRole('button', { name: 'Sign in' }).click();
        const picker = visible(page.getByRole('combobox', { name: 'Account' }));
        await picker.waitFor();
        // The save button must be absent until an account is chosen. The picker is awaited first,
        // so the zero is not read from a screen that is still loading.
        expect(await page.getByRole('button', { name: 'Save & continue' }).locator('visible=true').count()).toBe(0);
        await picker.selectOption({ label: 'Everyday Checking 5204' });
        await visible(page.getByRole('checkbox', { name: 'I accept the Korvane Terms of Service' })).click();
        await expectAccessible(page, 'bank-link account chosen');
        await button(page, 'Save & continue').click();
        await text(page, 'Company information').waitFor();
        // The bank link ends at the same company step as the manual road, with the account form
        // already behind it.
        await poll(() => new URL(page.url()).pathname).toBe('/bank-account/company');
        // The access token was sent once and kept nowhere.
        expect(JSON.stringify(await page.evaluate(() => Object.keys(localStorage)))).not.toContain('access-sandbox');

        await page.goto(setupAddress(DOLLARS));
        await button(page, 'Continue with setup').waitFor();
        await startOver(page);

        // The euro workspace is opened in the same session, so the refusal depends on the
        // workspace's currency and not on the user.
        await page.goto(setupAddress(EUROS));
        await text(page, /your workspace currency is set to a different currency than USD/).waitFor();
        await expectAccessible(page, 'currency refusal');
        expect(errors).toEqual([]);
    });
});

describe('the business bank account setup on a phone set to Spanish', () => {
    it('offers the two ways of connecting and refuses the workspace in euros, accessibly', async () => {
        const { page, errors } = await signInAsOwner(ROAD_PHONE, 'es');
        // Runs on one phone size only: this road is about the Spanish wording and its
        // accessibility, while the steps themselves are covered above.
        await page.goto(setupAddress(DOLLARS));
        await visible(page.getByRole('menuitem', { name: 'Conectar manualmente' })).waitFor();
        await expectAccessible(page, 'bank account choice, es');
        await visible(page.getByRole('menuitem', { name: 'Conectar manualmente' })).click();
        await field(page, 'Número de ruta').waitFor();
        await expectAccessible(page, 'manual bank account entry, es');
        await page.goto(setupAddress(EUROS));
        // The currency code is matched on its own, since it stays the same whatever the
        // translation around it.
        await text(page, /USD/).waitFor();
        await expectAccessible(page, 'currency refusal, es');
        expect(errors).toEqual([]);
    });
});
