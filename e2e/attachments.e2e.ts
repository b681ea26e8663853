import { GALLERY_CHAT_ID, GALLERY_MEMBERS } from '@dev-server/seededGallery';
import { getShortLivedAuthToken } from '@dev-server/testing';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { APP_URL, COMPACT_PHONE, launchBrowser, openPage, poll, SERVER } from './browser';

let browser: Browser;

beforeAll(async () => {
    browser = await launchBrowser();
});

afterAll(async () => {
    await browser?.close();
});

/** A fresh browser of the gallery's owner, signed in from a transition link, whose alerts are noted and closed. */
async function signIn(device: BrowserContextOptions): Promise<{ page: Page; alerts: string[] }> {
    const { page } = await openPage(browser, device);
    await page.context().route(
        (url) => url.hostname !== '127.0.0.1',
        (route) => route.fulfill({ status: 404, body: '' }),
    );
    const alerts: string[] = [];
    page.on('dialog', (dialog) => {
        alerts.push(dialog.message());
        void dialog.accept();
    });
    const { login } = GALLERY_MEMBERS.owner;
    const query = new URLSearchParams([
        ['shortLivedAuthToken', await getShortLivedAuthToken(SERVER, login)],
        ['email', login],
    ]);
    await page.goto(`${APP_URL}transition?${query.toString()}`);
    await page.getByRole('dialog').getByRole('button', { name: 'Sign in' }).click();
    await page.getByLabel('List of chats').waitFor();
    return { page, alerts };
}

/** The attachment source that the attachment screen's address names. */
function openedSource(page: Page): string {
    return new URL(page.url()).searchParams.get('source') ?? '';
}

/** The carousel's page in view: its horizontal list's scroll offset in pages. */
function carouselPage(page: Page): Promise<number> {
    return page.evaluate(() => {
        const scrollers = [...document.querySelectorAll<HTMLElement>('div')].filter(
            (element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowX) && element.scrollWidth > element.clientWidth,
        );
        const list = scrollers.sort((first, second) => second.scrollWidth - first.scrollWidth)[0];
        return list ? Math.round(list.scrollLeft / list.clientWidth) : -1;
    });
}

/**
 * Downloads the current image from the header until the saved file is the one named (the page's change reaches the
 * modal once the list has settled, and the button ignores presses during its short completed state); gives the
 * address fetched. The browser numbers a name saved before, so the number is left out of the comparison.
 */
async function downloadUntil(page: Page, expectedName: string): Promise<string> {
    let fetchedURL = '';
    await poll(async () => {
        const fetched = page.waitForRequest((request) => request.url().includes('/chat-attachments/') && request.url().includes('encryptedAuthToken='), { timeout: 3000 }).catch(() => null);
        const saved = page.waitForEvent('download', { timeout: 3000 }).catch(() => null);
        await page.getByRole('button', { name: 'Download' }).click();
        const [request, file] = await Promise.all([fetched, saved]);
        fetchedURL = request?.url() ?? '';
        return file?.suggestedFilename().replace(/ \(\d+\)(?=\.[^.]+$)/, '') ?? '';
    }).toBe(expectedName);
    return fetchedURL;
}

/** Shows the carousel's arrows (a tap on the image turns them over) and presses one. */
async function pressArrow(page: Page, name: 'Previous' | 'Next', isTouch: boolean): Promise<void> {
    const arrow = page.getByRole('button', { name });
    if (isTouch && !(await arrow.isVisible())) {
        await page.touchscreen.tap(COMPACT_PHONE.viewport.width / 2, COMPACT_PHONE.viewport.height / 2);
    }
    await arrow.click();
}

describe.each([['a touch phone', COMPACT_PHONE, true]] as const)('the gallery chat on %s', (_name, device, isTouch) => {
    it('opens an image full screen, swipes and arrows through the images, downloads the current one with the token and closes', async () => {
        const { page, alerts } = await signIn(device);
        await page.goto(`${APP_URL}r/${GALLERY_CHAT_ID}`);
        const thumbnails = page.getByRole('button', { name: 'View attachment' });
        await poll(() => thumbnails.count()).toBeGreaterThan(3);
        // The newest picture of the chat: the lowest on screen, once the chat's newest comments are drawn.
        await thumbnails.first().waitFor();
        const lowest = async () => {
            const boxes = await Promise.all((await thumbnails.all()).map(async (thumbnail) => ({ thumbnail, box: await thumbnail.boundingBox() })));
            return boxes.filter(({ box }) => box !== null).sort((first, second) => (second.box?.y ?? 0) - (first.box?.y ?? 0))[0]?.thumbnail;
        };
        await poll(async () => (await (await lowest())?.boundingBox())?.height ?? 0).toBeGreaterThan(30);
        await (await lowest())?.click();
        await poll(() => openedSource(page)).toContain('/sunset.png');
        const screen = page.getByRole('dialog');
        await screen.getByRole('button', { name: 'Download' }).waitFor();
        // Sixteen images (the deleted comment's is left out): on a touch screen the newest is the last page, else the first.
        const [start, step] = isTouch ? [15, -1] : [0, 1];
        await poll(() => carouselPage(page)).toBe(start);
        await expectAccessible(page, 'attachments: the attachment screen');

        if (isTouch) {
            // A swipe to the right leads to the older picture.
            const cdp = await page.context().newCDPSession(page);
            const at = (x: number) => [{ x, y: 420, id: 1 }];
            await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(60) });
            for (let x = 80; x <= 340; x += 20) {
                await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
            }
            await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        } else {
            await page.keyboard.press('ArrowLeft');
        }
        await poll(() => carouselPage(page)).toBe(start + step);
        await downloadUntil(page, 'cafe.png');

        await pressArrow(page, 'Previous', isTouch);
        await poll(() => carouselPage(page)).toBe(start + 2 * step);
        const url = await downloadUntil(page, 'square.png');
        expect(new URL(url).pathname).toMatch(/\/square\.png$/);
        expect(new URL(url).searchParams.get('encryptedAuthToken')).not.toBe('');
        await poll(() => alerts.filter((alert) => alert.startsWith('Downloaded!')).length).toBeGreaterThanOrEqual(2);

        await page.getByRole('button', { name: isTouch ? 'Back' : 'Close' }).click();
        await poll(() => page.url()).toBe(`${APP_URL}r/${GALLERY_CHAT_ID}`);
        await poll(() => page.getByRole('button', { name: 'Download' }).count()).toBe(0);
        await page.context().close();
    });
});
