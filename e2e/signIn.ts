import postCommand, { getShortLivedAuthToken, getSignInCodes } from '@dev-server/testing';
import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';

import { APP_URL, openPage, SERVER } from './browser';

/** The password of the seeded accounts that have one, as the local server was started with it. */
const ACCOUNT_PASSWORD = process.env.KORVANE_DEV_ACCOUNT_PASSWORD ?? '';

/** A phone as the signed-in roads are walked on (the narrow layout: one stack of cards). */
const ROAD_PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true } satisfies BrowserContextOptions;
/** A desktop browser's window (the wide layout: the sidebar, the chat and the right-hand panel side by side). */
const ROAD_WIDE = { viewport: { width: 1280, height: 800 } } satisfies BrowserContextOptions;
/** The widest window that still draws the narrow layout. */
const ROAD_WIDTH_BREAKPOINT = 800;
/** The two widths at which every signed-in road is walked. */
const ROAD_DEVICES = [
    ['390 wide', ROAD_PHONE],
    ['1280 wide', ROAD_WIDE],
] as const;

/** The sign-in page's words in each of its languages. */
const SIGN_IN_TEXTS = {
    en: { login: 'Phone or email', next: 'Continue', password: 'Password', signIn: 'Sign in', firstDigit: 'Digit 1 of 6' },
    es: { login: 'Teléfono o correo electrónico', next: 'Continuar', password: 'Contraseña', signIn: 'Iniciar sesión', firstDigit: 'Dígito 1 de 6' },
} as const;

/**
 * Signs in on the app's sign-in page with the password of the seeded account, as a user does (in Spanish: choosing
 * it on the page first); for an account with two-factor authentication, with the code its authenticator shows too.
 */
async function signInWithPassword(page: Page, login: string, { hasTwoFactorAuth = false, locale = 'en' as keyof typeof SIGN_IN_TEXTS } = {}): Promise<void> {
    const texts = SIGN_IN_TEXTS[locale];
    if (locale === 'es') {
        await page.getByRole('combobox', { name: 'Language' }).selectOption({ label: 'Spanish' });
    }
    await page.getByRole('textbox', { name: texts.login }).fill(login);
    await page.getByRole('button', { name: texts.next }).click();
    await page.getByLabel(texts.password, { exact: true }).and(page.locator('input')).fill(ACCOUNT_PASSWORD);
    await page.getByRole('button', { name: texts.signIn }).click();
    if (hasTwoFactorAuth) {
        await page.getByRole('textbox', { name: 'Two-factor code' }).waitFor();
        await page.keyboard.type((await getSignInCodes(SERVER, login)).twoFactorAuthCode ?? '');
    }
}

/** Chooses Spanish on the sign-in page and signs in there with the password of the seeded account, until the chat list shows. */
async function signInWithPasswordInSpanish(page: Page, login: string): Promise<void> {
    await page.getByRole('combobox', { name: 'Language' }).selectOption({ label: 'Spanish' });
    await page.getByRole('textbox', { name: 'Teléfono o correo electrónico' }).fill(login);
    await page.getByRole('button', { name: 'Continuar' }).click();
    await page.getByLabel('Contraseña', { exact: true }).and(page.locator('input')).fill(ACCOUNT_PASSWORD);
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await page.getByLabel('Lista de chats').waitFor();
}

/** A signed-in member's browser: its page, the errors it showed, and whether the app listens on the member's private channel. */
type SignedInMember = { page: Page; errors: Error[]; isListening: () => boolean };

/**
 * A fresh browser of the member, signed in as a user does from a transition link (the older web product hands over a
 * short-lived token), that notes when the app listens on the member's private channel. With
 * `shouldRefuseOutsideHosts` (the default), other hosts than the loopback answer 404; else the page's default
 * answer stands. `prepare` runs on the new page before it opens the app (to route its traffic).
 */
async function signInFromTransitionLink(
    browser: Browser,
    device: BrowserContextOptions,
    login: string,
    { shouldRefuseOutsideHosts = true, prepare = async () => undefined }: { shouldRefuseOutsideHosts?: boolean; prepare?: (page: Page) => Promise<void> } = {},
): Promise<SignedInMember> {
    const { page, errors } = await openPage(browser, device);
    await prepare(page);
    if (shouldRefuseOutsideHosts) {
        await page.context().route(
            (url) => url.hostname !== '127.0.0.1',
            (route) => route.fulfill({ status: 404, body: '' }),
        );
    }
    let subscriptions = 0;
    page.on('websocket', (socket) => {
        socket.on('framereceived', (frame) => {
            const payload = String(frame.payload);
            if (payload.includes('pusher_internal:subscription_succeeded') && payload.includes('private-korvane-user-')) {
                subscriptions++;
            }
        });
    });
    const query = new URLSearchParams([
        ['shortLivedAuthToken', await getShortLivedAuthToken(SERVER, login)],
        ['email', login],
    ]);
    await page.goto(`${APP_URL}transition?${query.toString()}`);
    await page.getByRole('dialog').getByRole('button', { name: 'Sign in' }).click();
    await page.getByLabel(/^(List of chats|Lista de chats)$/).waitFor();
    return { page, errors, isListening: () => subscriptions > 0 };
}

/**
 * Signs in on the app's sign-in page with the magic code the local server sent for the login, as a user does; with
 * the locale, on a page drawn in that language (a browser whose own language it is).
 */
async function signInWithMagicCode(page: Page, login: string, { locale = 'en' as keyof typeof SIGN_IN_TEXTS } = {}): Promise<void> {
    const texts = SIGN_IN_TEXTS[locale];
    await page.getByRole('textbox', { name: texts.login }).fill(login);
    await page.getByRole('button', { name: texts.next }).click();
    await page.getByRole('textbox', { name: texts.firstDigit }).click();
    await page.keyboard.type((await getSignInCodes(SERVER, login)).validateCode ?? '');
}

/** A login never seen on the server, for one test alone. */
function newLogin(name: string): string {
    return `${name}.${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}@example.com`;
}

/** A new account of its own (it signs in without a password), signed in on a fresh browser. */
async function signInAsNewAccount(browser: Browser, device: BrowserContextOptions, name: string): Promise<SignedInMember> {
    const login = newLogin(name);
    await postCommand(SERVER, 'BeginSignIn', { email: login });
    return signInFromTransitionLink(browser, device, login, { shouldRefuseOutsideHosts: false });
}

/**
 * Closes the create menu that welcomes a user new to the product, once the first data has arrived. On a phone it
 * opens for certain, and is closed as a user does. On a wide window the chat's composer may end the welcome first,
 * and then it never opens: there it is closed whenever it stands in the way of the page's next action (so such a
 * page must not open the menu on purpose).
 */
async function closeWelcomeMenu(page: Page): Promise<void> {
    const createMenu = page.getByRole('menuitem', { name: /^(New chat|Nuevo chat)$/ });
    if ((page.viewportSize()?.width ?? 0) > ROAD_WIDTH_BREAKPOINT) {
        await page.addLocatorHandler(createMenu, async () => {
            await page.keyboard.press('Escape');
            await createMenu.waitFor({ state: 'detached' });
        });
        return;
    }
    await createMenu.waitFor();
    await page.keyboard.press('Escape');
    await createMenu.waitFor({ state: 'detached' });
}

/** Notes the commands that the page sends (but the log packets), in order. */
function recordCommands(page: Page): string[] {
    const commands: string[] = [];
    page.on('request', (request) => {
        const command = new URL(request.url()).searchParams.get('command');
        if (command && command !== 'Log') {
            commands.push(command);
        }
    });
    return commands;
}

/** A row of the chat list as a user reads it: its name, its last message's preview, and whether it is flagged (pinned, money to pay or a draft). */
type ChatRowSummary = { name: string; preview: string; isFlagged: boolean };

/** What one screen of the chat list shows: its drawn rows by their place in the list, whether they fill the screen, and whether it is the last screen. */
type ChatListScreen = { rows: Array<[number, ChatRowSummary]>; isDrawn: boolean; isAtEnd: boolean };

/** Where the list goes after a screen was read. */
type ChatListMove = 'none' | 'down' | 'top';

/**
 * Reads the chat list's screen, then moves the list (down a screen, or back to its top). It runs in the page, so it
 * stands alone: the list draws only the rows near the screen, each at its place below the top of the list's content.
 */
function onChatListScreen(node: Element, move: ChatListMove): ChatListScreen {
    const scroller = [node, ...node.querySelectorAll('*')].find((element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowY)) ?? node;
    const contentTop = scroller.getBoundingClientRect().top - scroller.scrollTop;
    const drawn = [...node.querySelectorAll('[aria-label="Navigates to a chat"]')].map((row) => {
        const box = row.getBoundingClientRect();
        const summary: ChatRowSummary = {
            name: row.querySelector('[aria-label="Chat user display names"]')?.textContent ?? '',
            preview: row.querySelector('[aria-label="Last chat message preview"]')?.textContent ?? '',
            isFlagged: !!row.querySelector('[aria-label="Chat pinned"], [data-testid="attentionIndicator"], [aria-label="Drafted message"]'),
        };
        return { top: Math.round(box.top - contentTop), bottom: Math.round(box.bottom - contentTop), summary };
    });
    const { scrollTop, clientHeight, scrollHeight } = scroller;
    const rowHeight = drawn[0] ? drawn[0].bottom - drawn[0].top : 0;
    const isAtEnd = scrollTop + clientHeight >= scrollHeight - 1;
    const reachesTop = scrollTop < 1 || drawn.some((row) => row.top <= scrollTop);
    // The rows are drawn in one unbroken run: the screen is drawn once they reach its bottom, or the list's last row.
    const reachesBottom = drawn.some((row) => (isAtEnd ? row.bottom > scrollHeight - rowHeight : row.bottom >= scrollTop + clientHeight));
    if (move === 'down') {
        scroller.scrollBy(0, clientHeight);
    } else if (move === 'top') {
        scroller.scrollTo(0, 0);
    }
    return { rows: drawn.map((row) => [row.top, row.summary]), isDrawn: drawn.length > 0 && reachesTop && reachesBottom, isAtEnd };
}

/**
 * The chat list's row of that title, once the list has drawn it. The list draws only the rows near those on screen,
 * and the chats the server holds by then (its generated ones, those that earlier tests made) can put an old chat,
 * such as a seeded one, far down: the list is scrolled down a screen at a time until the row is drawn.
 */
async function findChatRow(page: Page, title: string, listLabel = 'List of chats'): Promise<Locator> {
    const list = page.getByLabel(listLabel);
    const row = list.getByText(title, { exact: true }).first();
    await list.waitFor();
    await expect
        .poll(
            async () => {
                if ((await row.count()) > 0) {
                    return true;
                }
                await list.evaluate<ChatListScreen, ChatListMove>(onChatListScreen, 'down');
                return false;
            },
            { timeout: 30000 },
        )
        .toBe(true);
    await row.scrollIntoViewIfNeeded();
    return row;
}

/** Scrolls the chat list back to its top. */
async function scrollChatListToTop(page: Page, listLabel = 'List of chats'): Promise<void> {
    await page.getByLabel(listLabel).evaluate<ChatListScreen, ChatListMove>(onChatListScreen, 'top');
}

/**
 * Every row of the chat list, top first, as a user scrolling through it reads them: the list is read a screen at a
 * time from its top, each screen once its rows are drawn, and is left at its top again.
 */
async function readEveryChatRow(page: Page, listLabel = 'List of chats'): Promise<ChatRowSummary[]> {
    const list = page.getByLabel(listLabel);
    await list.waitFor();
    await list.evaluate<ChatListScreen, ChatListMove>(onChatListScreen, 'top');
    const rows = new Map<number, ChatRowSummary>();
    for (;;) {
        let screen: ChatListScreen | undefined;
        await expect
            .poll(
                async () => {
                    screen = await list.evaluate<ChatListScreen, ChatListMove>(onChatListScreen, 'none');
                    return screen.isDrawn;
                },
                { timeout: 30000 },
            )
            .toBe(true);
        screen?.rows.forEach(([place, row]) => rows.set(place, row));
        if (!screen || screen.isAtEnd) {
            break;
        }
        await list.evaluate<ChatListScreen, ChatListMove>(onChatListScreen, 'down');
    }
    await scrollChatListToTop(page, listLabel);
    return [...rows].sort(([first], [second]) => first - second).map(([, row]) => row);
}

export {
    closeWelcomeMenu,
    findChatRow,
    newLogin,
    readEveryChatRow,
    ROAD_DEVICES,
    scrollChatListToTop,
    ROAD_PHONE,
    ROAD_WIDE,
    recordCommands,
    signInAsNewAccount,
    signInFromTransitionLink,
    signInWithMagicCode,
    signInWithPassword,
    signInWithPasswordInSpanish,
};
export type { ChatRowSummary, SignedInMember };
