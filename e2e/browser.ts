import { BROKEN_GALLERY_FOLDERS } from '@dev-server/seededGallery';
import { chromium, type Browser, type BrowserContextOptions, type Locator, type Page } from 'playwright-core';

/** A phone (the tests' usual one): its screen, touch and no hover. */
export const PHONE = { viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 } satisfies BrowserContextOptions;

/** A smaller phone: its screen size, and touch. */
export const COMPACT_PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true } satisfies BrowserContextOptions;

/** A picture of one pixel (PNG), the answer given for pictures of outside hosts: the browser stays off the network. */
export const ONE_PIXEL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/** The address of the built app under test. */
export const APP_URL = `http://127.0.0.1:${process.env.E2E_APP_PORT}/`;

/** The local server the app under test talks to, as its test helpers name a server. */
export const SERVER = { url: `http://127.0.0.1:${process.env.E2E_SERVER_PORT}/` };

/** Waits for the value to settle as expected; gives up only after a long while, for a machine under load. */
export function poll<T>(read: () => Promise<T> | T) {
    return expect.poll(read, { timeout: 30000 });
}

/** Starts Debian's Chromium headless, kept off the network beyond loopback. */
/** Waits until the element is drawn at full opacity: a dialog fading in is checked once its colours are its own. */
export async function untilOpaque(locator: Locator): Promise<void> {
    await poll(() =>
        locator.evaluate((node) => {
            for (let element: Element | null = node; element; element = element.parentElement) {
                if (getComputedStyle(element).opacity !== '1') {
                    return false;
                }
            }
            return true;
        }),
    ).toBe(true);
}

export function launchBrowser(): Promise<Browser> {
    const executablePath = process.env.CHROMIUM_PATH;
    if (!executablePath) {
        throw new Error('CHROMIUM_PATH is not set: run the browser tests through `npm run test:e2e`');
    }
    return chromium.launch({
        executablePath,
        headless: true,
        args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
}

/** The hosts of the app and the local server under test. */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost']);

/** Whether the address is one of the seeded gallery's files that the local server breaks on purpose. */
function failsOnPurpose(url: string): boolean {
    return BROKEN_GALLERY_FOLDERS.some((folder) => url.includes(folder));
}

/**
 * Opens a fresh page that records, as errors for the test to check, what a user's console would show as
 * one: an error the page throws, an error logged to the console, and a request answered with an HTTP error
 * (a missing file such as the icon). The context options set the device (viewport, touch).
 */
export async function openPage(browser: Browser, contextOptions: BrowserContextOptions = {}): Promise<{ page: Page; errors: Error[] }> {
    const context = await browser.newContext(contextOptions);
    // Outside hosts (the pictures of seeded comments) answer a picture of one pixel, so that the chat the app opens
    // by itself never reaches the network; a test's own routes, registered later, come first.
    await context.route(
        (url) => !LOOPBACK_HOSTS.has(url.hostname),
        (route) => route.fulfill({ status: 200, contentType: 'image/png', body: ONE_PIXEL_PNG }),
    );
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    page.on('console', (message) => {
        if (message.type() === 'error' && !failsOnPurpose(message.location().url)) {
            errors.push(new Error(`console error: ${message.text()}`));
        }
    });
    page.on('response', (response) => {
        if (response.status() >= 400 && !failsOnPurpose(response.url())) {
            errors.push(new Error(`HTTP ${response.status()} for ${response.url()}`));
        }
    });
    return { page, errors };
}
