/*
 * Starts the app on browser storage prepared in advance and checks what it sends and shows. One
 * test stores a queued write and expects it to go out; the other signs in, copies the resulting
 * database, removes part of it and starts a new page on the rest. In both, the storage is seeded
 * and the request recording set up before navigation, because the checks concern the first moments
 * of the run.
 */
import { SEEDED_ACCOUNTS } from '@dev-server/accounts';
import type { Browser } from 'playwright-core';

import { APP_URL, launchBrowser, openPage, poll } from './browser';
import { findChatRow, recordCommands, ROAD_DEVICES, signInWithPassword } from './signIn';
import { DATABASE, readDatabase, seedBeforeTheAppRuns } from './storage';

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
            // Requests without a `command` in their query give null and are skipped.
            const command = new URL(request.url()).searchParams.get('command');
            if (command && command !== 'Log') {
                commands.push(command);
            }
        });
        await seedBeforeTheAppRuns(page, STORED_WRITE);

        await page.goto(APP_URL);
        await page.waitForSelector('[data-testid="appRoot"]');

        await expect.poll(() => commands, { timeout: 30000 }).toContain('AddComment');
        // The type is worked out inside the page, as a function itself cannot be passed back from
        // `evaluate`.
        expect(await page.evaluate(() => typeof (globalThis as { getPusherInstance?: unknown }).getPusherInstance)).toBe('function');
        expect(errors).toEqual([]);
    });

    it.each(ROAD_DEVICES)(
        'at %s, a store that kept the session and the chats but not the rest of the first data (the app closed right after the sign-in) loads it again',
        async (_width, device) => {
            const first = await openPage(browser, device);
            await first.page.goto(APP_URL);
            await signInWithPassword(first.page, SEEDED_ACCOUNTS.bankSetup.login);
            await findChatRow(first.page, 'Nico, Pavel');
            // A chat row on screen does not prove that the data has reached the database, so the
            // copy waits until at least one `reportActions_` key is stored.
            await poll(async () => Object.keys(await first.page.evaluate(readDatabase, DATABASE)).some((key) => key.startsWith('reportActions_'))).toBe(true);
            const stored = await first.page.evaluate(readDatabase, DATABASE);
            await first.page.context().close();

            // Drops keys such as `reportActions_7` along with `personalDetailsList`; the session
            // and the chats stay, so the second page needs no sign-in.
            const partial = Object.fromEntries(Object.entries(stored).filter(([key]) => !key.startsWith('reportActions_') && key !== 'personalDetailsList'));
            const { page, errors } = await openPage(browser, device);
            await seedBeforeTheAppRuns(page, partial);
            const commands = recordCommands(page);
            await page.goto(APP_URL);
            await findChatRow(page, 'Nico, Pavel');
            // The row alone could come from the stored chats; the command shows that the app asked
            // the server again.
            await poll(() => commands).toContain('OpenApp');
            expect(errors).toEqual([]);
        },
        120000,
    );
});
