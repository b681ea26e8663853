/*
 * Smoke-tests the built app in a shared browser: its root has to appear without page errors, and
 * the icon it links to has to be served as an SVG.
 */
import type { Browser } from 'playwright-core';

import { APP_URL, launchBrowser, openPage } from './browser';

describe('the built app', () => {
    let browser: Browser;

    beforeAll(async () => {
        browser = await launchBrowser();
    });

    afterAll(async () => {
        await browser.close();
    });

    it('renders its root in the browser without page errors', async () => {
        const { page, errors } = await openPage(browser);
        await page.goto(APP_URL);
        await page.waitForSelector('[data-testid="appRoot"]');
        expect(errors).toEqual([]);
    });

    it('serves the icon that the page names', async () => {
        const { page, errors } = await openPage(browser);
        await page.goto(APP_URL);
        // The ~= selector matches icon as one word of a space-separated rel, and the href property
        // gives the resolved absolute address, which can be compared with APP_URL.
        const icons = await page.locator('link[rel~="icon"]').evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));
        expect(icons).toEqual([`${APP_URL}favicon.svg`]);
        // A headless browser may not ask for the icon itself: ask for it as the page would.
        for (const icon of icons) {
            const response = await page.request.get(icon);
            expect([response.status(), response.headers()['content-type']]).toEqual([200, 'image/svg+xml']);
            expect(await response.text()).toContain('<svg');
        }
        expect(errors).toEqual([]);
    });
});
