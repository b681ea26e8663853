import postCommand, { grantBetas } from '@dev-server/testing';
import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';

import APP_CONSTANTS from '../src/CONST';
import { expectAccessible } from './accessibility';
import { APP_URL, poll, SERVER } from './browser';
import { openChatOnServer, sessionOf } from './serverSession';
import { closeWelcomeMenu, signInFromTransitionLink, type SignedInMember } from './signIn';

// The chat between two new members that the chat's browser tests share: each member signs in on a fresh browser
// of their own, and the chat opens on both once each listens on their channel.

const WIDE = { viewport: { width: 1280, height: 800 } } satisfies BrowserContextOptions;
const CLIPBOARD = { permissions: ['clipboard-read', 'clipboard-write'] };
const { BETAS } = APP_CONSTANTS;

/** A login never seen on the server, for this test alone. */
function newLogin(name: string): string {
    return `${name}.${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}@example.com`;
}

/** A new account of its own, with the betas of comment links, money requests and tasks, signed in on a fresh browser. */
async function newMember(browser: Browser, name: string, device: BrowserContextOptions): Promise<SignedInMember & { login: string }> {
    const login = newLogin(name);
    await postCommand(SERVER, 'BeginSignIn', { email: login });
    await grantBetas(SERVER, login, [BETAS.BETA_COMMENT_LINKING, BETAS.IOU, BETAS.TASKS]);
    return { login, ...(await signInFromTransitionLink(browser, { ...device, ...CLIPBOARD }, login, { shouldRefuseOutsideHosts: false })) };
}

/** A comment of the chat's history with this text (not the chat list's preview of it). */
const commentText = (page: Page, text: string) => page.locator('[data-testid^="reportAction-"]').getByText(text);
/** The composer's input, in English or in Spanish. */
const composer = (page: Page) => page.getByRole('textbox', { name: /^(Write something|Escribe algo)\.\.\.$/ });
/**
 * Holds a press on the element long enough for its secondary interaction, as a finger or a mouse button does, and
 * lets go once `shown` appears (by default the menu's first item); a press that a moving screen (a card still
 * sliding in) cut short is made again.
 */
async function longPress(page: Page, target: Locator, shown: Locator = page.getByRole('menuitem').first()): Promise<void> {
    await poll(async () => {
        await target.scrollIntoViewIfNeeded();
        const box = await target.boundingBox();
        if (!box) {
            return false;
        }
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.down();
        try {
            await shown.waitFor({ timeout: 5000 });
            return true;
        } catch {
            return false;
        } finally {
            await page.mouse.up();
        }
    }).toBe(true);
}

/** Sends what the composer holds: by Enter on a wide window, by the send button on a phone. */
async function submit(page: Page, device: BrowserContextOptions): Promise<void> {
    if (device === WIDE) {
        await composer(page).press('Enter');
    } else {
        await page.getByRole('button', { name: 'Send', exact: true }).click();
    }
}

/** Sends a comment from the composer. */
async function send(page: Page, text: string, device: BrowserContextOptions): Promise<void> {
    await composer(page).fill(text);
    await submit(page, device);
}

/**
 * Sends a one-line comment that the chat does not show yet and waits for it in the sender's chat. On a wide window
 * the create menu that welcomes a new member may open at any time, and the Escape that closes it also empties the
 * composer: the text is then typed again.
 */
async function sendUntilShown(page: Page, text: string, device: BrowserContextOptions): Promise<void> {
    await poll(async () => {
        if ((await commentText(page, text).count()) > 0) {
            return true;
        }
        if ((await composer(page).inputValue()) !== text) {
            await composer(page).fill(text);
        }
        await submit(page, device);
        return commentText(page, text)
            .waitFor({ timeout: 10000 })
            .then(
                () => true,
                () => false,
            );
    }).toBe(true);
}

/** Checks the overlay's accessibility once it has faded in: its colours are only right at full opacity. */
async function expectOverlayAccessible(page: Page, insideOverlay: Locator, screen: string): Promise<void> {
    await insideOverlay.waitFor();
    await poll(() =>
        insideOverlay.evaluate((element) => {
            let opacity = 1;
            for (let node: Element | null = element; node; node = node.parentElement) {
                opacity *= Number(getComputedStyle(node).opacity);
            }
            return opacity;
        }),
    ).toBe(1);
    await expectAccessible(page, screen);
}

/**
 * Opens the chat at its address, once the app listens for changes on the member's channel. On a wide window the
 * sidebar may welcome a new user with its create menu (unless the chat's composer ended the welcome first), which
 * the user closes whenever it stands in the way.
 */
async function openChat(member: SignedInMember, reportID: string, device: BrowserContextOptions): Promise<void> {
    await member.page.goto(`${APP_URL}r/${reportID}`);
    await poll(member.isListening).toBe(true);
    await composer(member.page).waitFor();
    if (device === WIDE) {
        await closeWelcomeMenu(member.page);
    }
}

/** Ana and Ben, new members each on a browser of their own, with their one-to-one chat open on both. */
async function openChatBetweenNewMembers(browser: Browser, device: BrowserContextOptions) {
    const a = await newMember(browser, 'ana', device);
    const b = await newMember(browser, 'ben', device);
    const reportID = await openChatOnServer(await sessionOf(a.login), b.login);
    await openChat(a, reportID, device);
    await openChat(b, reportID, device);
    return { a, b, reportID };
}

export { commentText, composer, expectOverlayAccessible, longPress, openChatBetweenNewMembers, send, sendUntilShown, WIDE };
