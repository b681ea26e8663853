/*
 * Walks the business bank account setup in a real browser, from bank details typed by hand through
 * the company, the requestor, the identity check and the owners to the test amounts, and checks
 * the screens it ends on. The walk helpers run in a fixed order, since each starts on the screen
 * where the one before it stopped. The amounts are read from a test address of the local server
 * and typed back. The tests share one browser but open their own pages, while the progress of the
 * seeded account is kept by the server and outlives a page.
 */
import { SEEDED_ACCOUNTS } from '@dev-server/accounts';
import { SEEDED_WORKSPACES } from '@dev-server/seededWorkspaces';
import { resetServer } from '@dev-server/testing';
import type { Browser, Locator, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { APP_URL, launchBrowser, openPage, poll, SERVER } from './browser';
import { recordCommands, ROAD_DEVICES, ROAD_PHONE, signInWithPassword } from './signIn';

let browser: Browser;

beforeAll(async () => {
    browser = await launchBrowser();
});

afterAll(async () => {
    // If the launch failed, `browser` is still unset; the optional call keeps this hook from
    // adding an error of its own.
    await browser?.close();
});

const DOLLARS = SEEDED_WORKSPACES.bankSetupInDollars.policyID;
/**
 * APP_URL already ends in a slash, so the path is joined without one. The policyID in the query
 * names the seeded workspace whose setup is opened.
 */
const SETUP_ADDRESS = `${APP_URL}bank-account/?policyID=${DOLLARS}`;

/**
 * Hidden matches are dropped before an index is applied, so `nth(1)` in the helpers below means
 * the second one on screen. Without this, a hidden copy earlier in the page would shift the count.
 */
const visible = (locator: Locator): Locator => locator.locator('visible=true');
const field = (page: Page, label: string, index = 0) => visible(page.getByRole('textbox', { name: label, exact: true })).nth(index);
/**
 * The exact name matters for the days of a calendar: a loose '1' would also match 10, 21 or 31.
 */
const button = (page: Page, name: string, index = 0) => visible(page.getByRole('button', { name, exact: true })).nth(index);
/**
 * A string name matches as a part of the label, whatever its case, so the label may go on past the
 * words given here.
 */
const checkbox = (page: Page, name: string | RegExp) => visible(page.getByRole('checkbox', { name })).first();
const text = (page: Page, words: string | RegExp) => visible(page.getByText(words)).first();

/** The test deposits the local server sent to the account, as a bank statement shows them. */
async function testDeposits(): Promise<string[]> {
    // The login is encoded because a plus sign in it, for one, would otherwise be read as a space
    // in the query.
    const response = await fetch(`${SERVER.url}_test/bank-account/test-deposits?login=${encodeURIComponent(SEEDED_ACCOUNTS.bankSetup.login)}`);
    // A null answer becomes an empty list, so a caller sees a length of 0 instead of failing on
    // null.
    return ((await response.json()) as { testDeposits: string[] | null }).testDeposits ?? [];
}

/** The bank account typed by hand and the company sent: the setup stands at the requestor's form. */
async function walkToRequestor(page: Page): Promise<void> {
    // The first-run welcome of the account may take the app elsewhere once the server's data is in (later on a
    // loaded machine): the setup is then opened again.
    const connectManually = visible(page.getByRole('menuitem', { name: 'Connect manually' })).first();
    // `isVisible` answers at once without waiting, so a round that finds no menu item loads the
    // setup address and lets the click wait up to 15 seconds. A failed click becomes false, which
    // starts another round; the first click that lands gives true and ends the poll.
    await expect
        .poll(
            async () => {
                if (!(await connectManually.isVisible())) {
                    await page.goto(SETUP_ADDRESS);
                }
                return connectManually.click({ timeout: 15000 }).then(
                    () => true,
                    () => {
                        console.info(`The bank setup was not on screen at ${page.url()}; opening it again`);
                        return false;
                    },
                );
            },
            { timeout: 90000 },
        )
        .toBe(true);
    await field(page, 'Routing number').fill('011401533');
    // The last four digits come back in the test as 'Account ending in 5204', so the number and
    // that text must change together.
    await field(page, 'Account number').fill('7730015204');
    await checkbox(page, 'I accept the Korvane Terms of Service').click();
    await button(page, 'Continue').click();
    await text(page, 'Company information').waitFor();
    await field(page, 'Legal business name').fill('Tidewater Supply LLC');
    await field(page, 'Company address').fill('12 Harbour Road');
    await field(page, 'City').fill('Portland');
    await visible(page.getByRole('combobox', { name: 'State' }))
        .first()
        .selectOption({ label: 'Maine' });
    await field(page, 'Zip code').fill('04101');
    await field(page, 'Phone number').fill('(207)555-0134');
    await field(page, 'Company website').fill('https://www.tidewater.example.com');
    await field(page, 'Tax ID number').fill('12-3456789');
    await visible(page.getByRole('combobox', { name: 'Company type' }))
        .first()
        .selectOption({ label: 'LLC' });
    await button(page, '1').click();
    await visible(page.getByRole('combobox', { name: 'Incorporation state' }))
        .first()
        .selectOption({ label: 'Maine' });
    await checkbox(page, 'I confirm that this company is not on the list of restricted businesses').click();
    await button(page, 'Save & continue').click();
    // The next helper fills its fields right away, so this one returns only when the requestor's
    // form is on screen.
    await text(page, 'Please provide your personal information.').waitFor();
}

/** One person's identity fields, the `index`-th of the screen; the calendar opens on the latest allowed month. */
async function fillIdentity(page: Page, index: number, person: { first: string; last: string; ssn: string; street: string }): Promise<void> {
    // The index is applied to each label separately, so it points at one person only while the
    // people on screen show the same set of fields.
    await field(page, 'First name', index).fill(person.first);
    await field(page, 'Last name', index).fill(person.last);
    // Picks day 1 of the month the calendar shows. No month is chosen, so the date moves with the
    // calendar's default.
    await button(page, '1', index).click();
    await field(page, 'Last 4 digits of SSN', index).fill(person.ssn);
    await field(page, 'Personal address', index).fill(person.street);
    await field(page, 'City', index).fill('Portland');
    await visible(page.getByRole('combobox', { name: 'State' }))
        .nth(index)
        .selectOption({ label: 'Maine' });
    await field(page, 'Zip code', index).fill('04101');
}

/** From the requestor's form: the requestor, the stand-in identity check and the contract with one owner (a second added and removed again). */
async function walkToValidationFromRequestor(page: Page): Promise<void> {
    // The PO box is there to be refused: the first save must stop at the street address error.
    // Only the address is typed again, so the second save also relies on the form having kept the
    // other values.
    await fillIdentity(page, 0, { first: 'Nell', last: 'Harper', ssn: '4821', street: 'PO Box 9' });
    await checkbox(page, 'I am authorized to use my company bank account for business spend').click();
    await button(page, 'Save & continue').click();
    await text(page, 'Please enter a valid street address that is not a PO box').waitFor();
    await field(page, 'Personal address').fill('3 Fore Street');
    await button(page, 'Save & continue').click();

    const sheet = page.getByTestId('identityCheckSheet').getByRole('dialog');
    await sheet.getByRole('button', { name: 'Continue' }).click();
    await text(page, 'Check all that apply, otherwise leave blank.').waitFor();
    await poll(() => new URL(page.url()).pathname).toBe('/bank-account/contract');

    // A pattern anchored at the start is used because the label goes on after 'of'.
    await checkbox(page, /^Somebody else owns more than 25% of/).click();
    await fillIdentity(page, 0, { first: 'Ines', last: 'Marlow', ssn: '7310', street: '9 Pier Lane' });
    await text(page, 'Add another individual who owns more than 25% of').click();
    // The second owner's form stays blank and is removed by its position, `nth(1)`, which leaves
    // the filled one in place. Waiting for the count to fall back to 1 keeps the save from running
    // while the blank form is still there.
    await poll(() => visible(page.getByText('Additional beneficial owner', { exact: true })).count()).toBe(2);
    await visible(page.getByText('Remove this beneficial owner')).nth(1).click();
    await poll(() => visible(page.getByText('Additional beneficial owner', { exact: true })).count()).toBe(1);
    await checkbox(page, 'I accept the terms and conditions').click();
    await checkbox(page, 'I certify that the information provided is true and accurate').click();
    await button(page, 'Save & continue').click();
    await text(page, 'Please enter each transaction amount in the fields below. Example: 1.51.').waitFor();
}

async function walkToValidation(page: Page): Promise<void> {
    await walkToRequestor(page);
    await walkToValidationFromRequestor(page);
}

/** Types the three amounts and finishes. */
async function sendAmounts(page: Page, amounts: readonly string[]): Promise<void> {
    // The placeholders tell the three fields apart, so amounts go in by position: the first into
    // 1.52, the second into 1.53, the third into 1.54. `fill` replaces what a field held, so a
    // repeated call overwrites the earlier try; a missing amount leaves its field blank.
    for (const [index, placeholder] of ['1.52', '1.53', '1.54'].entries()) {
        await visible(page.getByPlaceholder(placeholder))
            .first()
            .fill(amounts[index] ?? '');
    }
    await button(page, 'Finish setup').click();
}

describe.each(ROAD_DEVICES)('the business bank account setup’s later steps at %s', (_width, device) => {
    // Each width walks from the seeded setup, whatever the one before it left.
    beforeEach(async () => {
        await resetServer(SERVER);
    });

    it('takes the requestor, the identity check, the owners and the test amounts to the enabled screen, and disconnects', async () => {
        const { page, errors } = await openPage(browser, device);
        await page.goto(APP_URL);
        await signInWithPassword(page, SEEDED_ACCOUNTS.bankSetup.login);
        await page.getByLabel('List of chats').waitFor();
        // Recording has to start before the walk, as the owners' command is looked up in this list
        // afterwards.
        const commands = recordCommands(page);

        await walkToRequestor(page);
        await expectAccessible(page, 'requestor step');
        await walkToValidationFromRequestor(page);
        await expectAccessible(page, 'validation step');
        const owners = commands.filter((name) => name === 'UpdateBeneficialOwnersForBankAccount');
        // Adding and removing the second owner must not send anything by itself: the one save of
        // the contract accounts for the single command.
        expect(owners).toHaveLength(1);

        const deposits = await testDeposits();
        // Checked before use, since `sendAmounts` would quietly type blanks for missing deposits.
        expect(deposits).toHaveLength(3);
        await sendAmounts(page, ['0.00', '0.00', '0.00']);
        // Zero is refused field by field, hence three messages. The right amounts are then typed
        // over the zeros on the same screen.
        await poll(() => visible(page.getByText('Invalid amount')).count()).toBe(3);
        await sendAmounts(page, deposits);
        await text(page, 'Account ending in 5204').waitFor();
        await text(page, 'One more thing!').waitFor();
        await expectAccessible(page, 'enabled step');

        await visible(page.getByRole('menuitem', { name: 'Disconnect bank account' }))
            .first()
            .click();
        // The next test starts from the disconnected account: the server must have it before this one ends.
        const disconnected = page.waitForResponse((response) => new URL(response.url()).searchParams.get('command') === 'RestartBankAccountSetup');
        await button(page, 'Yes, disconnect my bank account').click();
        // The wait was registered before the click, because `waitForResponse` does not see a reply
        // that came earlier.
        expect((await disconnected).ok()).toBe(true);
        await visible(page.getByRole('menuitem', { name: 'Connect manually' }))
            .first()
            .waitFor();
        await poll(() => new URL(page.url()).pathname).toBe('/bank-account/new');
        // `openPage` also records HTTP answers of 400 and above, so the refused address and the
        // zero amounts must be reported without such a status.
        expect(errors).toEqual([]);
    }, 180000);
});

// There is no reset between these two tests, and their order matters: the second opens a new page
// and finds the attempts already used up by the first.
describe('the business bank account setup’s used-up attempts on a phone 390 wide', () => {
    it('disables the validation after three wrong sets of amounts', async () => {
        const { page, errors } = await openPage(browser, ROAD_PHONE);
        await page.goto(APP_URL);
        await signInWithPassword(page, SEEDED_ACCOUNTS.bankSetup.login);
        await page.getByLabel('List of chats').waitFor();
        await walkToValidation(page);
        // Adding 1 makes each amount wrong but well formed: a deposit of 0.37 would be typed as
        // 1.37.
        const wrong = (await testDeposits()).map((amount) => (Number(amount) + 1).toFixed(2));
        for (let attempt = 0; attempt < 3; attempt++) {
            await sendAmounts(page, wrong);
            // Attempts 0 and 1 end in the message to try again; attempt 2 is the third and brings
            // the disabled notice awaited after the loop.
            if (attempt < 2) {
                await text(page, 'The validation amounts you entered are incorrect. Please double-check your bank statement and try again.').waitFor();
            }
        }
        await text(page, 'Validation for this bank account has been disabled due to too many incorrect attempts.').waitFor();
        await expectAccessible(page, 'attempts used up');
        expect(errors).toEqual([]);
    });

    it('shows the used-up attempts accessibly in Spanish, after the continue screen', async () => {
        const { page, errors } = await openPage(browser, ROAD_PHONE);
        await page.goto(APP_URL);
        await signInWithPassword(page, SEEDED_ACCOUNTS.bankSetup.login, { locale: 'es' });
        await page.getByLabel('Lista de chats').waitFor();
        await page.goto(SETUP_ADDRESS);
        // A setup already under way opens on a continue screen, so this test skips the walk
        // through the forms.
        await button(page, 'Continuar con la configuración').click();
        await text(page, 'La validación de esta cuenta bancaria se ha desactivado por demasiados intentos incorrectos.').waitFor();
        await expectAccessible(page, 'attempts used up, es');
        expect(errors).toEqual([]);
    });
});
