import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { GALLERY_CHAT_ID, GALLERY_MEMBERS } from '../dev-server/seededGallery';
import { getShortLivedAuthToken } from '../dev-server/testing';
import { expectAccessible } from './accessibility';
import { APP_URL, COMPACT_PHONE, launchBrowser, openPage } from './browser';

const SERVER = { url: `http://127.0.0.1:${process.env.E2E_SERVER_PORT}/` };
const WIDE = { viewport: { width: 1280, height: 800 } } satisfies BrowserContextOptions;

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

/** The scale of the image zoom on screen (1 when it has no transform). */
function zoomScale(page: Page): Promise<number> {
    return page.evaluate(() => {
        const zooms = [...document.querySelectorAll<HTMLElement>('[data-testid="image-zoom"]')];
        const visible = zooms.find((zoom) => {
            const box = zoom.getBoundingClientRect();
            return box.left >= 0 && box.right <= window.innerWidth + 1 && box.width > 0;
        });
        const transform = visible ? getComputedStyle(visible).transform : 'none';
        return transform === 'none' ? 1 : new DOMMatrix(transform).a;
    });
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

/** Two touch starts at the centre of the screen in one turn of the page (well within the double-tap interval). */
async function doubleTap(page: Page): Promise<void> {
    await page.evaluate(() => {
        const x = window.innerWidth / 2;
        const y = window.innerHeight / 2;
        const target = document.elementFromPoint(x, y) as Element;
        for (let tap = 0; tap < 2; tap++) {
            const touch = new Touch({ identifier: tap, target, clientX: x, clientY: y, pageX: x, pageY: y });
            target.dispatchEvent(new TouchEvent('touchstart', { touches: [touch], targetTouches: [touch], changedTouches: [touch], bubbles: true, cancelable: true }));
            target.dispatchEvent(new TouchEvent('touchend', { touches: [], targetTouches: [], changedTouches: [touch], bubbles: true, cancelable: true }));
        }
    });
}

/** Downloads the current image from the header and gives the saved file's name and the address fetched. */
async function download(page: Page): Promise<{ fileName: string; url: string }> {
    const fetched = page.waitForRequest((request) => request.url().includes('/chat-attachments/') && request.url().includes('encryptedAuthToken='));
    const saved = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download' }).click();
    const [request, file] = await Promise.all([fetched, saved]);
    return { fileName: file.suggestedFilename(), url: request.url() };
}

/** Shows the carousel's arrows (a tap on the image turns them over) and presses one. */
async function pressArrow(page: Page, name: 'Previous' | 'Next', isTouch: boolean): Promise<void> {
    const arrow = page.getByRole('button', { name });
    if (isTouch && !(await arrow.isVisible())) {
        await page.touchscreen.tap(COMPACT_PHONE.viewport.width / 2, COMPACT_PHONE.viewport.height / 2);
    }
    await arrow.click();
}

describe.each([
    ['a touch phone', COMPACT_PHONE, true],
    ['a wide screen', WIDE, false],
] as const)('the gallery chat on %s', (_name, device, isTouch) => {
    it('opens an image full screen, pages through the images, zooms, downloads the current one with the token and closes', async () => {
        const { page, alerts } = await signIn(device);
        await page.goto(`${APP_URL}r/${GALLERY_CHAT_ID}`);
        const thumbnails = page.getByRole('button', { name: 'View attachment' });
        await poll(() => thumbnails.count()).toBeGreaterThan(3);
        // The newest picture of the chat, at the bottom (the chat's list runs newest first).
        await thumbnails.first().click();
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
            await cdp.send('Input.synthesizeScrollGesture', { x: 100, y: 400, xDistance: 250, yDistance: 0, gestureSourceType: 'touch', speed: 1200 });
        } else {
            await page.keyboard.press('ArrowLeft');
        }
        await poll(() => carouselPage(page)).toBe(start + step);
        expect((await download(page)).fileName).toBe('cafe.png');

        await pressArrow(page, 'Previous', isTouch);
        await poll(() => carouselPage(page)).toBe(start + 2 * step);
        const { fileName, url } = await download(page);
        expect(fileName).toBe('square.png');
        expect(new URL(url).searchParams.get('encryptedAuthToken')).not.toBe('');
        await poll(() => alerts.filter((alert) => alert.startsWith('Downloaded!')).length).toBeGreaterThanOrEqual(2);

        if (isTouch) {
            await doubleTap(page);
            await poll(() => zoomScale(page)).toBe(2);
        }

        await page.getByRole('button', { name: isTouch ? 'Back' : 'Close' }).click();
        await poll(() => page.url()).toBe(`${APP_URL}r/${GALLERY_CHAT_ID}`);
        await poll(() => page.getByRole('button', { name: 'Download' }).count()).toBe(0);
        await page.context().close();
    });
});
