import type { Browser } from 'playwright-core';

import { APP_URL, launchBrowser, openPage } from './browser';
import { seedBeforeTheAppRuns } from './storage';

/** A write that an earlier run stored and could not send before the app stopped. */
const STORED_WRITE = {
    networkRequestQueue_1: { command: 'AddComment', data: { reportID: '7', reportComment: 'sent after the restart', shouldRetry: true, canCancel: true } },
};

describe('the app’s start-up', () => {
    let browser: Browser;

    beforeAll(async () => {
        browser = await launchBrowser();
    });

    afterAll(async () => {
        await browser.close();
    });

    it('starts the services that importing leaves alone: the stored writes go out and the realtime accessor is published', async () => {
        const { page, errors } = await openPage(browser);
        const commands: string[] = [];
        page.on('request', (request) => {
            const command = new URL(request.url()).searchParams.get('command');
            if (command && command !== 'Log') {
                commands.push(command);
            }
        });
        await seedBeforeTheAppRuns(page, STORED_WRITE);

        await page.goto(APP_URL);
        await page.waitForSelector('[data-testid="appRoot"]');

        await expect.poll(() => commands, { timeout: 30000 }).toContain('AddComment');
        expect(await page.evaluate(() => typeof (globalThis as { getPusherInstance?: unknown }).getPusherInstance)).toBe('function');
        expect(errors).toEqual([]);
    });
});
