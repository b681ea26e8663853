import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { APP_URL, launchBrowser, ONE_PIXEL_PNG, openPage, poll } from './browser';
import { closeWelcomeMenu, findChatRow, ROAD_DEVICES, ROAD_WIDE, signInWithMagicCode } from './signIn';

let browser: Browser;

beforeAll(async () => {
    browser = await launchBrowser();
});

afterAll(async () => {
    await browser?.close();
});

/** A login never seen on the server, for this test alone. */
function newLogin(name: string, width: number): string {
    return `${name}.${width}.${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}@example.com`;
}

/** A fresh browser signed in with the magic code sent to a new login. */
async function openSignedIn(device: BrowserContextOptions, name: string) {
    const opened = await openPage(browser, device);
    await opened.page.context().route(
        (url) => url.hostname !== '127.0.0.1',
        (route) => route.fulfill({ status: 200, contentType: 'image/png', body: ONE_PIXEL_PNG }),
    );
    const login = newLogin(name, device.viewport?.width ?? 0);
    await opened.page.goto(APP_URL);
    await signInWithMagicCode(opened.page, login);
    await opened.page.getByLabel('List of chats').waitFor();
    return { ...opened, login };
}

/**
 * Presses the button and waits for what it opens; the create menu that welcomes a new user (which may open over the
 * list at any time after a start) is closed first, as a user would, and the press made again while it is in the way.
 */
async function pressPastWelcome(page: Page, button: Locator, opened: Locator): Promise<void> {
    await poll(async () => {
        await page.keyboard.press('Escape');
        await button.click({ timeout: 5000 }).catch(() => undefined);
        return opened.waitFor({ timeout: 5000 }).then(
            () => true,
            () => false,
        );
    }).toBe(true);
}

describe.each(ROAD_DEVICES)('the preferences and the private personal details of the built app at %s, against the local server', (_width, device) => {
    /** The part of the window where the settings pages show: the right-hand panel on a wide window, else the page. */
    const pane = (page: Page): Page | Locator => (device === ROAD_WIDE ? page.getByTestId('rightModalPanel') : page);
    /** A control of the page in front (the pages beneath it in the stack stay drawn, hidden). */
    const shown = (locator: Locator) => locator.locator('visible=true').last();
    const row = (page: Page, text: string | RegExp) => shown(pane(page).getByRole('menuitem').filter({ hasText: text }));
    const button = (page: Page, name: string) => shown(pane(page).getByRole('button', { name, exact: true }));
    const textbox = (page: Page, name: string) => shown(pane(page).getByRole('textbox', { name, exact: true }));
    const combobox = (page: Page, name: string) => shown(pane(page).getByRole('combobox', { name, exact: true }));
    const headerText = (page: Page, text: string) => shown(pane(page).getByText(text, { exact: true }));

    /** Chooses the language on the language page reached from the preferences, and waits for the preferences in it. */
    async function chooseLanguage(page: Page, languageRow: string, language: string, preferencesTitle: string) {
        await row(page, languageRow).click();
        await button(page, language).click();
        await headerText(page, preferencesTitle).waitFor();
    }

    it('switches every text to Spanish from the preferences and back, each page accessible in both languages', async () => {
        const { page, errors } = await openSignedIn(device, 'idioma');
        await pressPastWelcome(page, page.getByRole('button', { name: 'My settings' }), row(page, 'Preferences'));
        await row(page, 'Preferences').click();
        await row(page, 'Priority mode').waitFor();
        expect(await row(page, 'Priority mode').textContent()).toBe('Priority modeMost recent');
        expect(await row(page, 'Language').textContent()).toBe('LanguageEnglish');
        await shown(pane(page).getByRole('switch', { name: 'Receive relevant feature updates and Korvane news' })).waitFor();

        /** Each page of the preferences and the personal details, with what shows once it is drawn, in the language. */
        async function checkPages(language: 'en' | 'es') {
            const texts =
                language === 'en'
                    ? { priority: 'Most recent', languageTitle: 'Spanish', details: 'Legal name', legal: 'Legal first name', date: 'Date', state: 'State / Province' }
                    : { priority: 'Más recientes', languageTitle: 'Español', details: 'Nombre legal', legal: 'Apellidos legales', date: 'Fecha', state: 'Estado / Provincia' };
            const pages: ReadonlyArray<[string, string, () => Locator]> = [
                ['the preferences', 'settings/preferences', () => shown(pane(page).getByRole('switch'))],
                ['the priority mode page', 'settings/preferences/priority-mode', () => button(page, texts.priority)],
                ['the language page', 'settings/preferences/language', () => button(page, texts.languageTitle)],
                ['the personal details', 'settings/profile/personal-details', () => row(page, texts.details)],
                ['the legal name form', 'settings/profile/personal-details/legal-name', () => textbox(page, texts.legal)],
                ['the date of birth form', 'settings/profile/personal-details/date-of-birth', () => textbox(page, texts.date)],
                ['the home address in the United States', 'settings/profile/personal-details/address', () => combobox(page, language === 'en' ? 'State' : 'Estado')],
            ];
            for (const [name, path, drawn] of pages) {
                await page.goto(`${APP_URL}${path}`);
                await drawn().waitFor();
                expect(await page.evaluate(() => document.documentElement.lang)).toBe(language);
                await expectAccessible(page, `settings (${language}): ${name}`);
            }
            await combobox(page, language === 'en' ? 'Country' : 'País').selectOption({ label: language === 'en' ? 'France' : 'Francia' });
            await textbox(page, texts.state).waitFor();
            await expectAccessible(page, `settings (${language}): the home address in France`);
            await page.goto(`${APP_URL}settings/preferences`);
        }
        await checkPages('en');

        await chooseLanguage(page, 'Language', 'Spanish', 'Preferencias');
        await poll(() => row(page, 'Idioma').textContent()).toBe('IdiomaEspañol');
        expect(await row(page, 'Modo prioridad').textContent()).toBe('Modo prioridadMás recientes');
        await shown(pane(page).getByRole('switch', { name: 'Recibir novedades de funciones y noticias de Korvane' })).waitFor();
        expect(await page.evaluate(() => document.documentElement.lang)).toBe('es');
        // The rest of the app follows: the chat list and the settings root, after a reload too.
        await page.reload();
        await headerText(page, 'Preferencias').waitFor();
        await page.goto(`${APP_URL}settings`);
        await shown(pane(page).getByRole('menuitem', { name: 'Perfil' })).waitFor();
        expect(await page.getByText('Preferences', { exact: true }).count()).toBe(0);
        await checkPages('es');

        await chooseLanguage(page, 'Idioma', 'Inglés', 'Preferences');
        await poll(() => row(page, 'Language').textContent()).toBe('LanguageEnglish');
        expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
        expect(await page.getByText('Preferencias', { exact: true }).count()).toBe(0);
        expect(errors.map(String)).toEqual([]);
        await page.context().close();
    }, 300000);

    it('sets the legal name, a date of birth through the year list and a French address from a suggestion, seen on the overview after a reload', async () => {
        const { page, errors } = await openSignedIn(device, 'details');
        await pressPastWelcome(page, page.getByRole('button', { name: 'My settings' }), row(page, 'Profile'));
        await row(page, 'Profile').click();
        await row(page, 'Personal details').click();
        await headerText(page, 'These details are used for travel and payments. They are never shown on your public profile.').waitFor();

        // The legal name: refused with a character outside Latin letters and numbers, then saved.
        await row(page, 'Legal name').click();
        await textbox(page, 'Legal first name').fill('Noor_');
        await textbox(page, 'Legal last name').fill('Haddad');
        await button(page, 'Save').click();
        await headerText(page, 'Name can only include latin letters and numbers.').waitFor();
        await textbox(page, 'Legal first name').fill('Noor');
        await button(page, 'Save').click();
        await poll(() => row(page, 'Legal name').textContent()).toBe('Legal nameNoor Haddad');

        // The date of birth: the calendar's year opens the year list, whose choice comes back to the calendar.
        await row(page, 'Date of birth').click();
        await button(page, 'Current year').click();
        await textbox(page, 'Please select a year').fill('199');
        await button(page, '1990').click();
        await poll(() => shown(pane(page).getByTestId('currentYearText')).textContent()).toBe('1990');
        await button(page, '15').click();
        const month = String(new Date().getMonth() + 1).padStart(2, '0');
        await poll(() => textbox(page, 'Date').inputValue()).toBe(`1990-${month}-15`);
        await button(page, 'Save').click();
        await poll(() => row(page, 'Date of birth').textContent()).toBe(`Date of birth1990-${month}-15`);

        // The home address: a suggestion for the typed street fills the form, in France.
        await row(page, 'Home address').click();
        await textbox(page, 'Address line 1').pressSequentially('rue des tilleuls');
        await button(page, '15 Rue des Tilleuls, 69003 Lyon, France').click();
        await poll(() => textbox(page, 'City').inputValue()).toBe('Lyon');
        expect(await textbox(page, 'State / Province').inputValue()).toBe('Auvergne-Rhône-Alpes');
        await headerText(page, 'e.g. 12345').waitFor();
        await textbox(page, 'Zip / Postcode').fill('6900');
        await button(page, 'Save').click();
        await headerText(page, 'Incorrect zip code format. Acceptable format: 12345').waitFor();
        await textbox(page, 'Zip / Postcode').fill('69003');
        await textbox(page, 'Address line 2').fill('Bât. B');
        await button(page, 'Save').click();
        const address = 'Home address15 Rue des Tilleuls, Bât. B, Lyon, Auvergne-Rhône-Alpes, 69003, FR';
        await poll(() => row(page, 'Home address').textContent()).toBe(address);

        await page.reload();
        await poll(() => row(page, 'Home address').textContent()).toBe(address);
        expect(await row(page, 'Legal name').textContent()).toBe('Legal nameNoor Haddad');
        expect(await row(page, 'Date of birth').textContent()).toBe(`Date of birth1990-${month}-15`);
        expect(errors.map(String)).toEqual([]);
        await page.context().close();
    }, 300000);

    it('leaves the read chats out of the list once "#focus" is chosen, and lists them newest first again with "Most recent"', async () => {
        const { page, errors, login } = await openSignedIn(device, 'focus');
        // The member starts two chats, the one whose login sorts first first.
        const others = ['abel', 'zora'].map((name) => newLogin(`${name}-${login.split('@')[0]}`, device.viewport?.width ?? 0));
        for (const other of others) {
            const newChat = page.getByRole('menuitem', { name: 'New chat', exact: true });
            await pressPastWelcome(page, page.getByRole('button', { name: 'New chat (Floating action)' }), newChat);
            await newChat.click();
            await page.getByRole('textbox', { name: 'Name, email, or phone number' }).pressSequentially(other);
            await page.getByRole('button', { name: other, exact: true }).locator('visible=true').last().click();
            await poll(() => new URL(page.url()).pathname).toMatch(/^\/r\/\d+$/);
            await page.getByLabel('List of chat messages').locator('visible=true').first().waitFor();
            await page.goto(APP_URL);
            await findChatRow(page, other);
        }
        /** The member's two chats, in the list's order, by the other person's name. */
        const chatsInList = async () =>
            (await page.getByLabel('List of chats').locator('[aria-label="Navigates to a chat"] [aria-label="Chat user display names"]').allTextContents())
                .map((name) => name.split('-')[0])
                .filter((name): name is string => name === 'abel' || name === 'zora');
        await poll(chatsInList).toEqual(['zora', 'abel']);

        // On a wide window the create menu that welcomes the new member may still open over the settings: it is
        // closed whenever it stands in the way (the test opens it no more).
        if (device === ROAD_WIDE) {
            await closeWelcomeMenu(page);
        }
        // The Escape that closes the welcome menu may close the settings beneath it too: the walk then starts again.
        await poll(async () => {
            try {
                await pressPastWelcome(page, page.getByRole('button', { name: 'My settings' }), row(page, 'Preferences'));
                await row(page, 'Preferences').click({ timeout: 5000 });
                await row(page, 'Priority mode').click({ timeout: 5000 });
                await headerText(page, 'Only show unread sorted alphabetically').waitFor({ timeout: 5000 });
                return true;
            } catch {
                return false;
            }
        }).toBe(true);
        await button(page, '#focus').click();
        await poll(() => row(page, 'Priority mode').textContent()).toBe('Priority mode#focus');
        // Both chats are read: the list leaves them out (but the one open beside it on a wide window).
        await page.goto(APP_URL);
        const listed = (other: string) => page.getByLabel('List of chats').getByText(other, { exact: true }).count();
        await poll(async () => (await listed(others[0] ?? '')) + (await listed(others[1] ?? ''))).toBeLessThan(device === ROAD_WIDE ? 2 : 1);

        await page.goto(`${APP_URL}settings/preferences/priority-mode`);
        await button(page, 'Most recent').click();
        await poll(() => row(page, 'Priority mode').textContent()).toBe('Priority modeMost recent');
        await page.goto(APP_URL);
        await poll(chatsInList).toEqual(['zora', 'abel']);
        expect(errors.map(String)).toEqual([]);
        await page.context().close();
    }, 300000);
});
