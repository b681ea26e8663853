import type { Browser, Page } from 'playwright-core';

import { COMPACT_PHONE, launchBrowser, poll } from './browser';
import { expectOverlayAccessible, longPress, openChatBetweenNewMembers, send, WIDE } from './chatMembers';

let browser: Browser;

beforeAll(async () => {
    browser = await launchBrowser();
});

afterAll(async () => {
    await browser?.close();
});

const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** The link of a comment in the chat's history, by its address. */
const commentLink = (page: Page, href: string) => page.locator('[data-testid^="reportAction-"]').getByRole('link', { name: href }).locator('visible=true').first();

describe.each([
    ['390 wide with touch', COMPACT_PHONE],
    ['1280 wide', WIDE],
] as const)('the links of comments between two signed-in browsers, %s', (_name, device) => {
    it('B holds each of two links of A’s comment for its own menu and copies its address, then presses one, which opens its page', async () => {
        const { a, b } = await openChatBetweenNewMembers(browser, device);
        // Short addresses, each on a line of its own, so that neither link wraps and the middle of each is on its text.
        const stamp = Date.now() % 100000;
        const policy = `https://help.example.com/p${stamp}`;
        const receipts = `https://help.example.com/r${stamp}`;
        // The outside pages that the links open are answered here; the test looks only at their address.
        await b.page.context().route('https://help.example.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>Help</title>' }));

        await send(a.page, `Policy and receipts:\n${policy}\n${receipts}`, device);
        await commentLink(b.page, receipts).waitFor();

        // Each link's long press opens the menu of that link (not of the comment), whichever link was held last.
        for (const href of [receipts, policy]) {
            await longPress(b.page, commentLink(b.page, href), b.page.getByRole('menuitem', { name: 'Copy URL to clipboard' }));
            await expectOverlayAccessible(b.page, b.page.getByRole('menuitem', { name: 'Copy URL to clipboard' }), 'comment links: the menu of a link');
            expect(await b.page.getByRole('menuitem', { name: 'Edit comment' }).count()).toBe(0);
            await b.page.getByRole('menuitem', { name: 'Copy URL to clipboard' }).click();
            await poll(() => clipboardText(b.page)).toBe(href);
            await b.page.getByRole('menuitem').first().waitFor({ state: 'detached' });
        }

        // A press opens the link's own address in a page of its own, once; the chat stays where it is.
        const chatAddress = b.page.url();
        const opened: Page[] = [];
        b.page.context().on('page', (page) => opened.push(page));
        const link = commentLink(b.page, policy);
        if (device === WIDE) {
            await link.click();
        } else {
            await link.tap();
        }
        await poll(() => opened.map((page) => page.url())).toEqual([policy]);
        expect(b.page.url()).toBe(chatAddress);
        expect(a.errors).toEqual([]);
        expect(b.errors).toEqual([]);
    });
});
