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
});
