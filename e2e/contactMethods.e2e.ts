/*
 * Signs new accounts in to the built app through its own pages and manages their contact methods
 * against the local server. openSignedIn does the sign-in and returns the page, its errors, the
 * login and the password; codes are read from the server through the dev-server's testing helpers.
 * Within a test the steps depend on each other, since each starts from the account state and the
 * open page that the one before left. Results are read from the visible rows, and in the first
 * test also from the browser's database and the server.
 */
import { getSignInCodes, setNewAccountPassword } from '@dev-server/testing';
import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { APP_URL, launchBrowser, ONE_PIXEL_PNG, openPage, poll, SERVER } from './browser';
import { ROAD_DEVICES, ROAD_WIDE } from './signIn';
import { DATABASE, readDatabase } from './storage';

let browser: Browser;

// One browser serves all the tests; each signs in on a page of its own and closes that page's
// context at the end.
beforeAll(async () => {
    browser = await launchBrowser();
});

afterAll(async () => {
    // The optional call keeps a failed launch from raising a second error here.
    await browser?.close();
});

type Texts = { phoneOrEmail: string; continue: string; digit1: string; chatList: string };
/**
 * Accessible names by which the sign-in steps find their controls, so they must match the language
 * the page is shown in.
 */
const ENGLISH: Texts = { phoneOrEmail: 'Phone or email', continue: 'Continue', digit1: 'Digit 1 of 6', chatList: 'List of chats' };
const SPANISH: Texts = { phoneOrEmail: 'Teléfono o correo electrónico', continue: 'Continuar', digit1: 'Dígito 1 de 6', chatList: 'Lista de chats' };

/**
 * A fresh browser signed in as a new account with the magic code sent to its login, as a user does; with
 * `withPassword`, the account has a password (set, as its user would, in the older web product) before it signs in.
 */
async function openSignedIn(contextOptions: BrowserContextOptions, name: string, { texts = ENGLISH, withPassword = false } = {}) {
    const { page, errors } = await openPage(browser, contextOptions);
    await page.context().route(
        (url) => url.hostname !== '127.0.0.1',
        (route) => route.fulfill({ status: 200, contentType: 'image/png', body: ONE_PIXEL_PNG }),
    );
    const login = `${name}.${contextOptions.viewport?.width ?? 0}.${Date.now()}@example.com`;
    await page.goto(APP_URL);
    await page.getByRole('textbox', { name: texts.phoneOrEmail }).fill(login);
    await page.getByRole('button', { name: texts.continue }).click();
    await page.getByRole('textbox', { name: texts.digit1 }).click();
    // Runs once the code page is shown and before the code is typed, so the account already has
    // its password when it signs in.
    const password = withPassword ? await setNewAccountPassword(SERVER, login) : '';
    await page.keyboard.type((await getSignInCodes(SERVER, login)).validateCode ?? '');
    // The tests go on with page.goto, which starts the app afresh, so the session has to be in the
    // browser's database before this function returns.
    await poll(async () => ((await page.evaluate(readDatabase, DATABASE)).session as { authToken?: string } | undefined)?.authToken).toBeTruthy();
    await page.getByLabel(texts.chatList).waitFor();
    return { page, errors, login, password };
}

describe.each(ROAD_DEVICES)('the contact methods of the built app at %s, against the local server', (_width, device) => {
    /** The part of the window where the settings pages show: the right-hand panel on a wide window, else the page. */
    const pane = (page: Page): Page | Locator => (device === ROAD_WIDE ? page.getByTestId('rightModalPanel') : page);
    // Hidden matches are dropped, and of several visible ones the last in document order is taken.
    // The locator is evaluated anew at each use, so it follows the page as it changes.
    const shown = (locator: Locator) => locator.locator('visible=true').last();
    // Matches part of a row's text, so a row is found whether or not a hint follows its login. The
    // old and the new login do not contain each other, so one cannot match the other's row.
    const row = (page: Page, text: string) => shown(pane(page).getByRole('menuitem').filter({ hasText: text }));
    const button = (page: Page, name: string) => shown(pane(page).getByRole('button', { name, exact: true }));
    const text = (page: Page, value: string) => shown(pane(page).getByText(value, { exact: true }));
    /** The login of each row of the list, in order. */
    const listedLogins = (page: Page) =>
        pane(page)
            .getByRole('menuitem')
            .locator('visible=true')
            .evaluateAll((rows) => rows.map((element) => element.textContent ?? ''));

    it('adds a second e-mail with the password, verifies it with its code, makes it the default and removes the old login', async () => {
        const { page, errors, login, password } = await openSignedIn(device, 'contacts', { withPassword: true });
        const work = login.replace('contacts.', 'contacts.work.');

        // From the profile's contact-method row to the list (the profile opened as a link to it does: the welcome
        // that a new user gets at the first start is over).
        await page.goto(`${APP_URL}settings/profile`);
        await row(page, 'Contact method').click();
        await row(page, "Whenever we need to get in touch with you, we'll use this contact method.").waitFor();
        await text(page, 'receipts@korvane.com').waitFor();
        await expectAccessible(page, 'contact methods: the list');

        // The new contact method, confirmed by the password.
        await button(page, 'New contact method').click();
        const field = shown(pane(page).getByRole('textbox', { name: 'Email/Phone number' }));
        await field.waitFor();
        await expectAccessible(page, 'contact methods: the new contact method page');
        // Typed with spaces around it and in capitals, while the row expected afterwards has the
        // plain lower-case login: the app has to normalise the input.
        await field.fill(`  ${work.toUpperCase()} `);
        // Narrowed to the input element, since other elements can carry the same label.
        await shown(pane(page).getByLabel('Password', { exact: true }).and(page.locator('input'))).fill(password);
        await button(page, 'Add').click();
        await row(page, work).waitFor();
        // textContent joins the login and the hint without a space between them.
        await poll(() => row(page, work).textContent()).toBe(`${work}Please verify this contact method`);
        // The row is clicked next, so it must no longer be disabled.
        await poll(() => row(page, work).getAttribute('aria-disabled')).not.toBe('true');

        // A wrong code shows the error under Verify; the code from the server validates it.
        await row(page, work).click();
        await text(page, `Please enter the magic code sent to ${work}`).waitFor();
        await expectAccessible(page, 'contact methods: an unvalidated contact method');
        // Codes are kept by login; if there is none for this one, the pattern check below fails
        // before anything is typed.
        const code = (await getSignInCodes(SERVER, work)).contactMethodCodes[work] ?? '';
        expect(code).toMatch(/^\d{6}$/);
        await shown(pane(page).getByRole('textbox', { name: 'Digit 1 of 6' })).click();
        // Picks a code sure to be wrong: 000000, or 111111 should the real code be 000000. No
        // button is pressed, so typing the sixth digit must be enough to submit it.
        await page.keyboard.type(code === '000000' ? '111111' : '000000');
        const refused = text(page, 'Failed to validate contact method with given magic code. Please request a new code and try again.');
        await refused.waitFor();
        await expectAccessible(page, 'contact methods: a refused code');
        // Puts the focus back on the first digit, so that the right code is typed over the refused
        // one from its start.
        await shown(pane(page).getByRole('textbox', { name: 'Digit 1 of 6' })).click();
        await page.keyboard.type(code);
        await button(page, 'Verify').click();
        // The default login comes first with its explanation, and the second has lost its request
        // to verify, so its text is the bare login.
        await poll(() => listedLogins(page)).toEqual([`${login}Whenever we need to get in touch with you, we'll use this contact method.`, work]);

        // The verified login becomes the default.
        await row(page, work).click();
        await shown(pane(page).getByRole('menuitem', { name: 'Set as default' })).click();
        // The two rows have changed places and the explanation has moved to the new default.
        await poll(() => listedLogins(page)).toEqual([`${work}Whenever we need to get in touch with you, we'll use this contact method.`, login]);
        await row(page, work).click();
        await text(
            page,
            'This is your current default contact method. You will not be able to delete this contact method until you set an alternative default by selecting another contact method and pressing “Set as default”.',
        ).waitFor();
        await expectAccessible(page, 'contact methods: the default contact method');
        // Counted only after the page's explanation has appeared; counted earlier, zero could just
        // mean that the page was not drawn yet.
        expect(await pane(page).getByRole('menuitem', { name: 'Remove' }).locator('visible=true').count()).toBe(0);
        await shown(pane(page).getByRole('button', { name: 'Back' })).click();

        // The old login goes, after a confirmation.
        await row(page, login).click();
        await shown(pane(page).getByRole('menuitem', { name: 'Remove' })).click();
        // Looked up on the whole page, not in the pane, because the dialog need not be inside the
        // settings panel.
        await page.getByRole('dialog').getByRole('button', { name: 'Yes, continue' }).click();
        await poll(() => listedLogins(page)).toEqual([`${work}Whenever we need to get in touch with you, we'll use this contact method.`]);

        // The server holds it so: after a reload the list, the session and the account's logins agree.
        await page.reload();
        await poll(() => listedLogins(page)).toEqual([`${work}Whenever we need to get in touch with you, we'll use this contact method.`]);
        // The session must name the new default, as the login it was started with has been
        // removed.
        expect(((await page.evaluate(readDatabase, DATABASE)).session as { email?: string } | undefined)?.email).toBe(work);
        expect((await getSignInCodes(SERVER, work)).logins).toEqual([{ login: work, validated: true }]);
        expect(errors.map(String)).toEqual([]);
        await page.context().close();
    }, 180000);

    it('draws the list, the new contact method page and a contact method’s states accessibly in Spanish', async () => {
        // The locale makes the browser ask for Spanish, so the sign-in has to use the Spanish
        // texts as well.
        const { page, errors, login } = await openSignedIn({ ...device, locale: 'es-ES' }, 'contactos', { texts: SPANISH });
        await page.goto(`${APP_URL}settings/profile/contact-methods`);
        await row(page, login).waitFor();
        expect(await page.evaluate(() => document.documentElement.lang)).toBe('es');
        await expectAccessible(page, 'contact methods: the list');

        // Without a password the account adds a login with no password field; a login of another account fails.
        for (const added of [login.replace('contactos.', 'contactos.trabajo.'), 'mira@example.com']) {
            await button(page, 'Nuevo método de contacto').click();
            const field = shown(pane(page).getByRole('textbox', { name: 'Correo electrónico/Número de teléfono' }));
            await field.waitFor();
            await expectAccessible(page, 'contact methods: the new contact method page');
            await field.fill(added);
            await button(page, 'Añadir').click();
            // Awaited for both logins: the one that is refused stays in the list too, and is
            // opened below to read its error.
            await row(page, added).waitFor();
        }
        // Polled because the mark appears only once the addition has failed, which can be after
        // the row is shown.
        await poll(() => row(page, 'mira@example.com').locator('[data-testid="DotIndicator Icon"]').count()).toBe(1);
        await row(page, 'mira@example.com').click();
        await text(page, 'No se ha podido añadir este método de contacto. Comunícate con Quennet para obtener ayuda.').waitFor();
        await expectAccessible(page, 'contact methods: a failed addition');

        for (const opened of [login.replace('contactos.', 'contactos.trabajo.'), login]) {
            // Each turn begins on a contact method's page: first that of the failed addition, then
            // that of the unvalidated login. Back returns to the list that holds the next row.
            await shown(pane(page).getByRole('button', { name: 'Atrás' })).click();
            await row(page, opened).click();
            await text(page, opened).waitFor();
            // The label names the state being checked: the sign-in login is the default one, the
            // added login is still unvalidated.
            await expectAccessible(page, opened === login ? 'contact methods: the default contact method' : 'contact methods: an unvalidated contact method');
        }
        expect(errors.map(String)).toEqual([]);
        await page.context().close();
    }, 180000);
});
