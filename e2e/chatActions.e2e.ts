import postCommand, { grantBetas } from '@dev-server/testing';
import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';

import APP_CONSTANTS from '../src/CONST';
import { expectAccessible } from './accessibility';
import { APP_URL, COMPACT_PHONE, launchBrowser } from './browser';
import { openChatOnServer, sessionOf } from './serverSession';
import { newLogin, signInFromTransitionLink, type SignedInMember } from './signIn';

const SERVER = { url: `http://127.0.0.1:${process.env.E2E_SERVER_PORT}/` };
const WIDE = { viewport: { width: 1280, height: 800 } } satisfies BrowserContextOptions;
const CLIPBOARD = { permissions: ['clipboard-read', 'clipboard-write'] };
const { BETAS } = APP_CONSTANTS;

/** Waits for the value to settle as expected; gives up only after a long while, for a machine under load. */
function poll<T>(read: () => Promise<T> | T) {
    return expect.poll(read, { timeout: 30000 });
}

let browser: Browser;

beforeAll(async () => {
    browser = await launchBrowser();
});

afterAll(async () => {
    await browser?.close();
});

/** A new account of its own, with the betas of comment links, money requests and tasks, signed in on a fresh browser. */
async function newMember(name: string, device: BrowserContextOptions): Promise<SignedInMember & { login: string }> {
    const login = newLogin(name);
    await postCommand(SERVER, 'BeginSignIn', { email: login });
    await grantBetas(SERVER, login, [BETAS.BETA_COMMENT_LINKING, BETAS.IOU, BETAS.TASKS]);
    return { login, ...(await signInFromTransitionLink(browser, { ...device, ...CLIPBOARD }, login, { shouldRefuseOutsideHosts: false })) };
}

const composer = (page: Page) => page.getByRole('textbox', { name: 'Write something...' });
/** A comment of the chat's history with this text (not the chat list's preview of it). */
const commentText = (page: Page, text: string) => page.locator('[data-testid^="reportAction-"]').getByText(text);
const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());
/** The kinds of data on the clipboard, and its text. */
const clipboardContent = (page: Page) =>
    page.evaluate(async () => {
        const items = await navigator.clipboard.read();
        return { types: items.flatMap((item) => [...item.types]), text: await navigator.clipboard.readText() };
    });

/**
 * Holds a press on the element long enough for its secondary interaction, as a finger or a mouse button does, and
 * lets go once the menu shows; a press that a moving screen (a card still sliding in) cut short is made again.
 */
async function longPress(page: Page, target: Locator): Promise<void> {
    await poll(async () => {
        await target.scrollIntoViewIfNeeded();
        const box = await target.boundingBox();
        if (!box) {
            return false;
        }
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.down();
        try {
            await page.getByRole('menuitem').first().waitFor({ timeout: 5000 });
            return true;
        } catch {
            return false;
        } finally {
            await page.mouse.up();
        }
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
 * sidebar welcomes a new user with its create menu, which the user closes first.
 */
async function openChat(member: SignedInMember, reportID: string, device: BrowserContextOptions): Promise<void> {
    await member.page.goto(`${APP_URL}r/${reportID}`);
    await poll(member.isListening).toBe(true);
    await composer(member.page).waitFor();
    if (device === WIDE) {
        await dismissCreateMenu(member.page);
    }
}

/** Ana and Ben, new members each on a browser of their own, with their one-to-one chat open on both. */
async function openChatBetweenNewMembers(device: BrowserContextOptions) {
    const a = await newMember('ana', device);
    const b = await newMember('ben', device);
    const reportID = await openChatOnServer(await sessionOf(a.login), b.login);
    await openChat(a, reportID, device);
    await openChat(b, reportID, device);
    return { a, b, reportID };
}

async function dismissCreateMenu(page: Page): Promise<void> {
    const createMenu = page.getByRole('menuitem', { name: 'New chat' });
    await createMenu.waitFor();
    await page.keyboard.press('Escape');
    await createMenu.waitFor({ state: 'detached' });
}

async function send(page: Page, text: string, device: BrowserContextOptions): Promise<void> {
    await composer(page).fill(text);
    if (device === WIDE) {
        await composer(page).press('Enter');
    } else {
        await page.getByRole('button', { name: 'Send', exact: true }).click();
    }
}

describe.each([
    ['390 wide with touch', COMPACT_PHONE],
    ['1280 wide', WIDE],
] as const)('the actions of a chat between two signed-in browsers, %s', (_name, device) => {
    it('A copies a comment’s link, edits and deletes the comment through its menu while B follows; pins the chat; starts a request and sends a file from the actions menu', async () => {
        const { a, b, reportID } = await openChatBetweenNewMembers(device);

        const original = `Lunch at noon ${Date.now()}`;
        await send(a.page, original, device);
        await commentText(a.page, original).waitFor();
        await commentText(b.page, original).waitFor();

        // The menu of a comment, and its link on the clipboard.
        await longPress(a.page, commentText(a.page, original));
        await expectOverlayAccessible(a.page, a.page.getByRole('menuitem', { name: 'Copy link' }), 'chat actions: the context menu of a comment');
        await a.page.getByRole('menuitem', { name: 'Copy link' }).click();
        await poll(() => clipboardText(a.page)).toMatch(new RegExp(`^https?://[^/]+/r/${reportID}/\\d+$`));
        await a.page.getByRole('menuitem').first().waitFor({ state: 'detached' });

        // The edit, saved in place, reaches B.
        await longPress(a.page, commentText(a.page, original));
        await a.page.getByRole('menuitem', { name: 'Edit comment' }).click();
        const editor = a.page.locator('#messageEditInput');
        await poll(() => editor.inputValue()).toBe(original);
        await expectAccessible(a.page, 'chat actions: the inline editor');
        const edited = `${original} (moved to one)`;
        await editor.fill(edited);
        await a.page.getByRole('button', { name: 'Save changes' }).click();
        await commentText(a.page, edited).waitFor();
        await commentText(b.page, edited).waitFor();

        // The delete asks first, then the comment goes from both chats.
        await longPress(a.page, commentText(a.page, edited));
        await a.page.getByRole('menuitem', { name: 'Delete comment' }).click();
        await expectOverlayAccessible(a.page, a.page.getByText('Are you sure you want to delete this comment?'), 'chat actions: the delete confirmation');
        await a.page.getByRole('button', { name: 'Delete', exact: true }).click();
        await poll(() => commentText(a.page, edited).count()).toBe(0);
        await poll(() => commentText(b.page, edited).count()).toBe(0);

        // The actions menu starts a request for this chat.
        await a.page.getByRole('button', { name: 'Actions' }).click();
        await expectOverlayAccessible(a.page, a.page.getByRole('menuitem', { name: 'Request money' }), 'chat actions: the actions menu');
        await a.page.getByRole('menuitem', { name: 'Request money' }).click();
        await poll(() => new URL(a.page.url()).pathname).toContain(reportID);
        await poll(() => a.page.url()).toMatch(/request/);
        await a.page.goBack();
        await composer(a.page).waitFor();

        // A file with a comment, from the actions menu, through the preview.
        await composer(a.page).fill('The menu, attached');
        await a.page.getByRole('button', { name: 'Actions' }).click();
        await a.page.getByRole('menuitem', { name: 'Add attachment' }).click();
        const chooser = a.page.waitForEvent('filechooser');
        await a.page.getByRole('menuitem', { name: 'Choose document' }).click();
        await (await chooser).setFiles({ name: 'menu notes.txt', mimeType: 'text/plain', buffer: Buffer.from('Soup, bread and salad for everyone. '.repeat(20)) });
        const sendFile = a.page.getByRole('dialog').getByRole('button', { name: 'Send', exact: true });
        await expectOverlayAccessible(a.page, sendFile, 'chat actions: the attachment preview');
        await sendFile.click();
        await commentText(b.page, 'The menu, attached').waitFor();
        await b.page.getByText('menu_notes.txt').waitFor();
        await poll(() => composer(a.page).inputValue()).toBe('');

        // A chat row's menu pins the chat, and the pin stays after a reload. The chat is the user's newest.
        if (device !== WIDE) {
            await a.page.getByRole('button', { name: 'Back' }).first().click();
        }
        const row = a.page.getByLabel('List of chats').getByLabel('Last chat message preview').first();
        await row.waitFor();
        await longPress(a.page, row);
        await a.page.getByRole('menuitem', { name: 'Pin', exact: true }).click();
        await a.page.getByLabel('Chat pinned').first().waitFor();
        await a.page.reload();
        await a.page.getByLabel('Chat pinned').first().waitFor();

        expect([...a.errors, ...b.errors]).toEqual([]);
    });
});

describe('copying at 1280 wide between two signed-in browsers', () => {
    it('A selects the text of B’s comment with the mouse, and the copy shortcut puts it on the clipboard', async () => {
        const { a, b } = await openChatBetweenNewMembers(WIDE);

        const comment = `Soup and bread for all at ${Date.now()}`;
        await send(b.page, comment, WIDE);
        const text = commentText(a.page, comment);
        await text.waitFor();

        // Something else on the clipboard first, so that only the copy can put the comment there.
        await a.page.evaluate(() => navigator.clipboard.writeText('before the copy'));
        await poll(() => clipboardText(a.page)).toBe('before the copy');

        await poll(async () => {
            await text.scrollIntoViewIfNeeded();
            const box = await text.boundingBox();
            if (!box) {
                return '';
            }
            await a.page.mouse.move(box.x + 1, box.y + box.height / 2);
            await a.page.mouse.down();
            await a.page.mouse.move(box.x + box.width - 1, box.y + box.height / 2, { steps: 5 });
            await a.page.mouse.up();
            return a.page.evaluate(() => window.getSelection()?.toString() ?? '');
        }).toBe(comment);
        // The browser's own copy would bring the drawn page's HTML along; the app's copy is the comment's markdown alone.
        await a.page.keyboard.press('Control+c');
        await poll(() => clipboardContent(a.page)).toEqual({ types: ['text/plain'], text: comment });

        expect([...a.errors, ...b.errors]).toEqual([]);
    });
});
