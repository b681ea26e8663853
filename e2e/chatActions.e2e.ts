/*
 * Drives two signed-in browsers, A and B, through what can be done with a chat: copying a link,
 * editing, deleting, requesting money, attaching a file, pinning, and copying selected text. A
 * acts through the menus, and what changes the chat is also awaited on B's page, which shows that
 * it went through the server. The steps of the long test build on each other, since the comment
 * that is edited is the one deleted later, and a menu must be gone before the next one is opened.
 * Both tests end by requiring that neither page recorded an error.
 */
import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { COMPACT_PHONE, launchBrowser, poll } from './browser';
import { commentText, composer, expectOverlayAccessible, longPress, openChatBetweenNewMembers, sendUntilShown, WIDE } from './chatMembers';

let browser: Browser;

beforeAll(async () => {
    browser = await launchBrowser();
});

afterAll(async () => {
    await browser?.close();
});

const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());
/** The kinds of data on the clipboard, and its text. */
const clipboardContent = (page: Page) =>
    page.evaluate(async () => {
        // The kinds of all clipboard items are put in one flat list, so a copy that also carried
        // HTML would show 'text/html' beside 'text/plain'.
        const items = await navigator.clipboard.read();
        return { types: items.flatMap((item) => [...item.types]), text: await navigator.clipboard.readText() };
    });

describe.each([
    ['390 wide with touch', COMPACT_PHONE],
    ['1280 wide', WIDE],
] as const)('the actions of a chat between two signed-in browsers, %s', (_name, device) => {
    it('A copies a comment’s link, edits and deletes the comment through its menu while B follows; pins the chat; starts a request and sends a file from the actions menu', async () => {
        const { a, b, reportID } = await openChatBetweenNewMembers(browser, device);

        // The timestamp keeps the text apart from comments of other runs, so a locator by text
        // finds this one.
        const original = `Lunch at noon ${Date.now()}`;
        await sendUntilShown(a.page, original, device);
        await commentText(a.page, original).waitFor();
        await commentText(b.page, original).waitFor();

        // The menu of a comment, and its link on the clipboard.
        await longPress(a.page, commentText(a.page, original));
        await expectOverlayAccessible(a.page, a.page.getByRole('menuitem', { name: 'Copy link' }), 'chat actions: the context menu of a comment');
        await a.page.getByRole('menuitem', { name: 'Copy link' }).click();
        // The link must end in the chat's ID and a numeric comment ID: for chat 55, /r/55/1234
        // matches and /r/55 does not. It is polled because the clipboard is written some time
        // after the click.
        await poll(() => clipboardText(a.page)).toMatch(new RegExp(`^https?://[^/]+/r/${reportID}/\\d+$`));
        // The next long press needs the comment uncovered, so the menu has to be gone from the
        // page first.
        await a.page.getByRole('menuitem').first().waitFor({ state: 'detached' });

        // The edit, saved in place, reaches B.
        await longPress(a.page, commentText(a.page, original));
        await a.page.getByRole('menuitem', { name: 'Edit comment' }).click();
        const editor = a.page.locator('#messageEditInput');
        // Waiting for the original text shows that the editor opened on the right comment, and
        // keeps `fill` from running before the app has put that text in.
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
        // Without the exact name, 'Delete comment' would match as well.
        await a.page.getByRole('button', { name: 'Delete', exact: true }).click();
        await poll(() => commentText(a.page, edited).count()).toBe(0);
        await poll(() => commentText(b.page, edited).count()).toBe(0);

        // The actions menu starts a request for this chat.
        await a.page.getByRole('button', { name: 'Actions' }).click();
        await expectOverlayAccessible(a.page, a.page.getByRole('menuitem', { name: 'Request money' }), 'chat actions: the actions menu');
        await a.page.getByRole('menuitem', { name: 'Request money' }).click();
        // The path must hold this chat's ID, which shows that the request was started for this
        // chat and not for another one.
        await poll(() => new URL(a.page.url()).pathname).toContain(reportID);
        await poll(() => a.page.url()).toMatch(/request/);
        // Going back leaves the request unsent and returns to the chat, whose composer the next
        // step types into.
        await a.page.goBack();
        await composer(a.page).waitFor();

        // A file with a comment, from the actions menu, through the preview.
        await composer(a.page).fill('The menu, attached');
        await a.page.getByRole('button', { name: 'Actions' }).click();
        await a.page.getByRole('menuitem', { name: 'Add attachment' }).click();
        // The listener is set up before the click that opens the chooser; otherwise the event
        // could pass unnoticed.
        const chooser = a.page.waitForEvent('filechooser');
        await a.page.getByRole('menuitem', { name: 'Choose document' }).click();
        // The file is made in memory, 36 characters repeated 20 times, or 720 bytes. The space in
        // its name matters: B is expected to see 'menu_notes.txt', with an underscore.
        await (await chooser).setFiles({ name: 'menu notes.txt', mimeType: 'text/plain', buffer: Buffer.from('Soup, bread and salad for everyone. '.repeat(20)) });
        // Looked up inside the dialog, so that a Send button of the chat behind the preview cannot
        // be taken for it.
        const sendFile = a.page.getByRole('dialog').getByRole('button', { name: 'Send', exact: true });
        await expectOverlayAccessible(a.page, sendFile, 'chat actions: the attachment preview');
        await sendFile.click();
        await commentText(b.page, 'The menu, attached').waitFor();
        await b.page.getByText('menu_notes.txt').waitFor();
        // The typed words went out with the file, so they must not stay behind as a draft.
        await poll(() => composer(a.page).inputValue()).toBe('');

        // A chat row's menu pins the chat, and the pin stays after a reload. The chat is the user's newest.
        if (device !== WIDE) {
            // On the narrow screen the chat has to be left to reach the list. The device is
            // compared by identity, which works because `describe.each` passes on the same WIDE
            // object.
            await a.page.getByRole('button', { name: 'Back' }).first().click();
        }
        const row = a.page.getByLabel('List of chats').getByLabel('Last chat message preview').first();
        await row.waitFor();
        await longPress(a.page, row);
        await a.page.getByRole('menuitem', { name: 'Pin', exact: true }).click();
        await a.page.getByLabel('Chat pinned').first().waitFor();
        await a.page.reload();
        // After the reload the pin can no longer come from the state of the old page, so it must
        // have been kept.
        await a.page.getByLabel('Chat pinned').first().waitFor();

        expect([...a.errors, ...b.errors]).toEqual([]);
    });
});

describe('copying at 1280 wide between two signed-in browsers', () => {
    it('A selects the text of B’s comment with the mouse, and the copy shortcut puts it on the clipboard', async () => {
        const { a, b } = await openChatBetweenNewMembers(browser, WIDE);

        const comment = `Soup and bread for all at ${Date.now()}`;
        await sendUntilShown(b.page, comment, WIDE);
        const text = commentText(a.page, comment);
        await text.waitFor();

        // Something else on the clipboard first, so that only the copy can put the comment there.
        await a.page.evaluate(() => navigator.clipboard.writeText('before the copy'));
        await poll(() => clipboardText(a.page)).toBe('before the copy');

        // The whole drag is repeated until the selection equals the comment, since the layout may
        // still move. It runs at half height from 1 pixel inside the left edge to 1 pixel inside
        // the right: a box at x 100, 200 wide, is dragged from 101 to 299. A missing box gives an
        // empty string, which counts as a failed try.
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
        // The list of kinds is compared as a whole, so any format beside plain text fails the test
        // even when the text is right.
        await poll(() => clipboardContent(a.page)).toEqual({ types: ['text/plain'], text: comment });

        expect([...a.errors, ...b.errors]).toEqual([]);
    });
});
