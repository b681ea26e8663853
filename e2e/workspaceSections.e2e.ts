/*
 * Drives the built app in a real browser through a workspace's section pages, its distance rate,
 * the get-assistance page and the creation of a room, for each device in `ROAD_DEVICES`. One
 * browser serves the whole run, while each sign-in opens a page of its own whose context the test
 * closes at the end. `walkSectionPages` is the shared tour: it starts from the workspace's menu
 * and must be back there before the next section, with its expected words taken from `TEXTS`. Page
 * changes are confirmed by polling the path, and each signed-in page must finish with an empty
 * error list.
 */
import { SEEDED_ACCOUNTS } from '@dev-server/accounts';
import { SEEDED_WORKSPACES } from '@dev-server/seededWorkspaces';
import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { APP_URL, launchBrowser, openPage, poll } from './browser';
import { ROAD_DEVICES, ROAD_WIDE, signInWithPassword } from './signIn';
import { DATABASE, readDatabase } from './storage';

type Locale = 'en' | 'es';

/** The words the road reads and presses, in each language. */
const TEXTS = {
    en: {
        menu: { card: 'Cards', reimburse: 'Reimbursements', bills: 'Bills', invoices: 'Invoices', travel: 'Travel' },
        noBankAccount: {
            card: 'Connect bank account',
            bills: 'Unlock online bill payment',
            invoices: 'Invoice clients and customers',
            travel: 'Unlock Quennet travel booking',
            reimburse: 'Unlock next-day reimbursements',
        },
        openBankAccount: {
            card: 'Add work email address',
            bills: 'Hassle-free bills!',
            invoices: 'Money back, in a flash!',
            travel: 'Pack your bags!',
            reimburse: 'Fast reimbursements = happy members!',
        },
        rateRow: /per (mile|kilometer)/,
        rateTitle: 'Track distance',
        back: 'Back',
        getAssistance: 'Get assistance from our team',
        getAssistanceTitle: 'Get assistance',
        chatWithQuennet: 'Chat with Quennet',
    },
    es: {
        menu: { card: 'Tarjetas', reimburse: 'Reembolsos', bills: 'Pagos de facturas', invoices: 'Facturas', travel: 'Viajes' },
        noBankAccount: {
            card: 'Conectar cuenta bancaria',
            bills: 'Desbloquea el pago de facturas en línea',
            invoices: 'Factura a tus clientes',
            travel: 'Desbloquea las reservas de viajes con Quennet',
            reimburse: 'Desbloquea los reembolsos al día siguiente',
        },
        openBankAccount: {
            card: 'Añadir correo electrónico de trabajo',
            bills: '¡Facturas sin complicaciones!',
            invoices: '¡Tu dinero de vuelta en un instante!',
            travel: '¡Haz las maletas!',
            reimburse: '¡Reembolsos rápidos = miembros felices!',
        },
        rateRow: /por (milla|kilómetro)/,
        rateTitle: 'Registrar distancia',
        back: 'Atrás',
        getAssistance: 'Obtén ayuda de nuestro equipo',
        getAssistanceTitle: 'Obtener ayuda',
        chatWithQuennet: 'Chatear con Quennet',
    },
} as const;

/**
 * Each entry serves three times: as a key into the `TEXTS` tables, as the last segment of the
 * page's path, and as part of the accessibility check's label. A new section therefore needs its
 * words in both languages under exactly the name used in the URL.
 */
const SECTION_PAGES = ['card', 'bills', 'invoices', 'travel', 'reimburse'] as const;

let browser: Browser;

beforeAll(async () => {
    browser = await launchBrowser();
});

// The optional call covers a failed launch: `browser` is then still undefined, and the launch
// error stays the one reported.
afterAll(async () => {
    await browser?.close();
});

// Each row is a pair: the first item only fills the `%s` of the title, the second is the context
// options. `inFront` compares that object with `ROAD_WIDE` by identity, so a spread copy of the
// wide device would be treated as a narrow one.
describe.each(ROAD_DEVICES)('the workspace section pages of the built app at %s, against the local server', (_width, device) => {
    /** The page in front: on a wide window the lookups keep to the right-hand panel, where the workspace pages stand. */
    const inFront = (page: Page): Page | Locator => (device === ROAD_WIDE ? page.getByTestId('rightModalPanel') : page);
    // Takes the last visible match in document order, so an action has a single target even when
    // several elements bear the same name. The locator is resolved anew at each use, so it may be
    // built before the element exists.
    const shown = (locator: Locator) => locator.locator('visible=true').last();
    // Drops the origin, query and hash, so the expected paths hold wherever the app is served
    // from.
    const pathOf = (page: Page) => new URL(page.url()).pathname;
    // A string must match the element's whole text, case included; a pattern may match a part of
    // it, and Playwright ignores `exact` there.
    const text = (page: Page, words: string | RegExp) => shown(inFront(page).getByText(words, { exact: typeof words === 'string' }));

    /** A fresh browser of the account, signed in on the sign-in page in the language, as a user does. */
    async function signIn(contextOptions: BrowserContextOptions, login: string, locale: Locale = 'en') {
        const opened = await openPage(browser, contextOptions);
        await opened.page.goto(APP_URL);
        // The locale chosen here decides the app's language for the rest of the session, so the
        // same value has to reach every later lookup in `TEXTS`.
        await signInWithPassword(opened.page, login, { locale });
        // The chat list's label is translated too. Its appearance marks the end of the sign-in;
        // loading another URL sooner could cut the sign-in short.
        await opened.page.getByLabel(locale === 'en' ? 'List of chats' : 'Lista de chats').waitFor();
        return opened;
    }

    // Presses the page's own Back button, not the browser's. The call returns after the click
    // without waiting for the navigation, so callers poll the path before they go on.
    async function goBack(page: Page, locale: Locale): Promise<void> {
        await shown(inFront(page).getByRole('button', { name: TEXTS[locale].back, exact: true })).click();
    }

    /**
     * From the workspace's menu, opens each section page, the rate page and the get-assistance page, sees the view
     * that the bank account's state gives, and checks each for accessibility.
     */
    async function walkSectionPages(page: Page, { policyID }: { policyID: string }, locale: Locale, hasBankAccount: boolean): Promise<void> {
        const texts = TEXTS[locale];
        const view = hasBankAccount ? 'with an open bank account' : 'without a bank account';
        // The page is loaded afresh once the app has stored the workspace from its first data.
        await poll(async () => Object.hasOwn(await page.evaluate(readDatabase, DATABASE), `policy_${policyID}`)).toBe(true);
        // A full page load, so the walk starts from what the app has stored and not from the
        // screens left by the sign-in. The poll above makes sure the workspace is already in that
        // store.
        await page.goto(`${APP_URL}workspace/${policyID}`);
        // The menu shows once the app's data has brought the workspace.
        await shown(inFront(page).getByRole('menuitem', { name: texts.menu.card, exact: true })).waitFor({ timeout: 60000 });
        for (const section of SECTION_PAGES) {
            // Needs the workspace's menu in front, which the load above gives for the first
            // section and the Back step at the loop's end gives for the others.
            await shown(inFront(page).getByRole('menuitem', { name: texts.menu[section], exact: true })).click();
            await poll(() => pathOf(page)).toBe(`/workspace/${policyID}/${section}`);
            // The bank account's state picks the table and the section picks the words: in
            // English, `bills` waits for "Unlock online bill payment" without an account and for
            // "Hassle-free bills!" with an open one. This wait also keeps the accessibility check
            // from running on a page that is not drawn yet.
            await text(page, (hasBankAccount ? texts.openBankAccount : texts.noBankAccount)[section]).waitFor();
            await expectAccessible(page, `workspace sections: the ${section} page ${view}`);
            if (section === 'reimburse') {
                // The pattern accepts either unit, so the walk does not depend on the unit the
                // workspace has at the time.
                await shown(inFront(page).getByRole('menuitem', { name: texts.rateRow })).click();
                await poll(() => pathOf(page)).toBe(`/workspace/${policyID}/rateandunit`);
                await text(page, texts.rateTitle).waitFor();
                await expectAccessible(page, 'workspace sections: the rate and unit page');
                await goBack(page, locale);
                // Without this wait the Back press at the loop's end could land on the rate page
                // while it is still closing, and the walk would be one page off.
                await poll(() => pathOf(page)).toBe(`/workspace/${policyID}/reimburse`);
            }
            if (section === 'card') {
                await shown(inFront(page).getByRole('button', { name: texts.getAssistance })).click();
                // Only the start of the path is checked, since a further segment follows it, as in
                // `get-assistance/workspace-cards`.
                await poll(() => pathOf(page)).toMatch(/^\/get-assistance\//);
                await shown(inFront(page).getByRole('menuitem', { name: texts.chatWithQuennet })).waitFor();
                await expectAccessible(page, 'workspace sections: the get-assistance page');
                await goBack(page, locale);
                await poll(() => pathOf(page)).toBe(`/workspace/${policyID}/card`);
            }
            await goBack(page, locale);
            await poll(() => pathOf(page)).toBe(`/workspace/${policyID}`);
        }
    }

    it('the owner sets the distance rate of a new workspace to 0.575 per kilometer from its menu and sees it after a reload', async () => {
        const { page, errors } = await signIn(device, SEEDED_ACCOUNTS.password.login);
        await page.goto(`${APP_URL}settings/workspaces`);
        await shown(inFront(page).getByRole('button', { name: 'New workspace', exact: true })).click();
        await poll(() => pathOf(page)).toMatch(/^\/workspace\/[0-9A-F]{16}$/);
        // Read only after the poll has seen the new workspace's path; before that it would still
        // be the list's path, and the later comparisons would be built on it.
        const workspacePath = pathOf(page);
        await shown(inFront(page).getByRole('menuitem', { name: 'Reimbursements', exact: true })).click();
        await shown(inFront(page).getByRole('menuitem', { name: /0\.655 per mile/ })).click();
        await poll(() => pathOf(page)).toBe(`${workspacePath}/rateandunit`);

        const rate = shown(inFront(page).getByRole('textbox', { name: 'Rate' }));
        // `inputValue` reads the field at once, so it is polled until the current rate has
        // arrived. Typing starts only then, over a field that is already filled.
        await poll(() => rate.inputValue()).toBe('0.655');
        await rate.fill('0.575');
        await shown(inFront(page).getByRole('combobox', { name: 'Unit' })).selectOption({ label: 'Kilometers' });
        await shown(inFront(page).getByRole('button', { name: 'Save', exact: true })).click();
        await poll(() => pathOf(page)).toBe(`${workspacePath}/reimburse`);
        await shown(inFront(page).getByRole('menuitem', { name: /0\.575 per kilometer/ })).waitFor();

        // The reload throws away what the page held in memory, so the row below can show the new
        // rate only if it was kept in storage or on the server.
        await page.reload();
        await shown(inFront(page).getByRole('menuitem', { name: /0\.575 per kilometer/ })).waitFor();
        // Comes last so that errors from any step count. Turning them into strings makes a failure
        // show their messages.
        expect(errors.map(String)).toEqual([]);
        await page.context().close();
    }, 180000);

    it("opens the card, bills, invoices, travel and reimbursement pages of both seeded workspaces, and the assistant's chat from the get-assistance page", async () => {
        const owner = await signIn(device, SEEDED_ACCOUNTS.password.login);
        await walkSectionPages(owner.page, SEEDED_WORKSPACES.withoutBankAccount, 'en', false);
        // Opens the page by its address, so the chat is reached without passing through the card
        // page.
        await owner.page.goto(`${APP_URL}get-assistance/workspace-cards`);
        await shown(inFront(owner.page).getByRole('menuitem', { name: 'Chat with Quennet' })).click();
        // The assistant's chat opens in the chat pane, the get-assistance page gone.
        await poll(() => pathOf(owner.page)).toMatch(/^\/r\/\d+$/);
        // `count` does not wait, hence the poll. The visibility filter lets a hidden copy of the
        // row stay in the document without failing the test.
        await poll(() => inFront(owner.page).getByRole('menuitem', { name: 'Chat with Quennet' }).locator('visible=true').count()).toBe(0);
        expect(owner.errors.map(String)).toEqual([]);
        await owner.page.context().close();

        const other = await signIn(device, SEEDED_ACCOUNTS.businessBank.login);
        await walkSectionPages(other.page, SEEDED_WORKSPACES.withBankAccount, 'en', true);
        expect(other.errors.map(String)).toEqual([]);
        await other.page.context().close();
    }, 240000);

    it('in Spanish, chosen on the sign-in page, the pages of both seeded workspaces pass axe-core', async () => {
        // `as const` keeps each row a tuple, so `login`, `workspace` and `hasBankAccount` have
        // their own types; in a plain array each would be a union of all three.
        for (const [login, workspace, hasBankAccount] of [
            [SEEDED_ACCOUNTS.password.login, SEEDED_WORKSPACES.withoutBankAccount, false],
            [SEEDED_ACCOUNTS.businessBank.login, SEEDED_WORKSPACES.withBankAccount, true],
        ] as const) {
            const { page, errors } = await signIn(device, login, 'es');
            await walkSectionPages(page, workspace, 'es', hasBankAccount);
            expect(errors.map(String)).toEqual([]);
            await page.context().close();
        }
    }, 240000);

    it('with the rooms beta, the owner creates a room from the create menu and lands in it', async () => {
        const { page, errors } = await signIn(device, SEEDED_ACCOUNTS.password.login);
        // Looked up on the whole page: the create button and its menu are used before the
        // right-hand panel holds the new room page.
        await page.getByRole('button', { name: 'New chat (Floating action)' }).click();
        await page.getByRole('menuitem', { name: 'New room', exact: true }).click();
        await poll(() => pathOf(page)).toBe('/workspace/new-room');
        // The time in base 36 gives each run a name of its own, as 1700000000000 becomes
        // `loyw3v28`, so a room left by an earlier run does not clash with it.
        const roomName = `#harbor-${Date.now().toString(36)}`;
        const nameField = shown(inFront(page).getByRole('textbox', { name: 'Room name' }));
        await nameField.waitFor();
        await expectAccessible(page, 'workspace sections: the new room page');
        await nameField.fill(roomName);
        await shown(inFront(page).getByRole('combobox', { name: 'Workspace' })).selectOption({ label: SEEDED_WORKSPACES.withoutBankAccount.name });
        await shown(inFront(page).getByRole('combobox', { name: 'Visibility' })).selectOption({ label: 'Private' });
        // This explanation belongs to the private setting, so its appearance shows that the choice
        // has taken effect before the room is created.
        await text(page, 'People invited to this room can find it').waitFor();
        await shown(inFront(page).getByRole('button', { name: 'Create room', exact: true })).click();
        await poll(() => pathOf(page)).toMatch(/^\/r\/\d+$/);
        // The room opens outside the right-hand panel, so the search covers the whole page;
        // `first` settles for one match where the name is shown more than once.
        await page.getByText(roomName, { exact: true }).locator('visible=true').first().waitFor();
        expect(errors.map(String)).toEqual([]);
        await page.context().close();
    }, 180000);

    it('in Spanish, chosen on the sign-in page, the new room page from the create menu passes axe-core', async () => {
        const { page, errors } = await signIn(device, SEEDED_ACCOUNTS.password.login, 'es');
        await page.getByRole('button', { name: 'Nuevo chat (acción flotante)' }).click();
        await page.getByRole('menuitem', { name: 'Nueva sala', exact: true }).click();
        await poll(() => pathOf(page)).toBe('/workspace/new-room');
        await shown(inFront(page).getByRole('textbox', { name: 'Nombre de la sala' })).waitFor();
        // The test stops at the form without submitting it, so no room is created.
        await expectAccessible(page, 'workspace sections: the new room page');
        expect(errors.map(String)).toEqual([]);
        await page.context().close();
    }, 180000);
});
