/*
 * Starts the built app once over an earlier storage layout and once over empty storage, then
 * checks the migrations by their console lines and by what the database holds. The console
 * listener and the seed data must both be in place before the page loads, because the migrations
 * run during the app's start. Each test waits for the closing "finished in" line before it reads
 * the database, so that it does not see a half-migrated state.
 */
import type { Browser, Page } from 'playwright-core';

import { APP_URL, launchBrowser, openPage } from './browser';
import { DATABASE, readDatabase, seedBeforeTheAppRuns } from './storage';

/** What an earlier version of the app left on the device. */
const EARLIER_LAYOUT: Record<string, unknown> = {
    activeClients2: ['client-1'],
    priorityMode: 'gsd',
    user: { korvaneNewsStatus: false },
    report_1: { reportID: '1', reportName: 'Chat with Ben', lastActionCreated: '2023-03-01 09:00:00.000' },
    reportActions_1: {
        1: { reportActionID: '5001', sequenceNumber: 1, actorEmail: 'ana@example.com', whisperedTo: ['ben@example.com'] },
        2: { reportActionID: '5002', sequenceNumber: 2, actorEmail: 'nobody@example.com' },
    },
    personalDetails: { 'ana@example.com': { accountID: 1 }, 'ben@example.com': { accountID: 2 } },
    policyMemberList_A: { 1: { role: 'admin' } },
};

/** The same data in the current layout. */
const CURRENT_LAYOUT: Record<string, unknown> = {
    activeClients: ['client-1'],
    nvp_priorityMode: 'gsd',
    user: { isSubscribedToNewsletter: false },
    report_1: { reportID: '1', reportName: 'Chat with Ben', lastVisibleActionCreated: '2023-03-01 09:00:00.000' },
    reportActions_1: {
        5001: { reportActionID: '5001', sequenceNumber: 1, actorEmail: 'ana@example.com', actorAccountID: 1, whisperedTo: ['ben@example.com'], whisperedToAccountIDs: [2] },
    },
};

/** The keys that the app's start stores on a fresh install, beside the migrations. */
const START_UP_KEYS = ['deviceID', 'isCheckingPublicRoom', 'preferredLocale'];

/**
 * The first two are stored under new names in the current layout (`activeClients`,
 * `nvp_priorityMode`); the other two have no entry there.
 */
const REMOVED_KEYS = ['activeClients2', 'priorityMode', 'personalDetails', 'policyMemberList_A'];

/** Opens a page that collects the migrations' console lines. */
async function openAppPage(browser: Browser): Promise<{ page: Page; errors: Error[]; migrationLines: string[] }> {
    // The returned array is live: the listener goes on adding to it after this function has
    // returned, which is why the tests can poll it.
    const { page, errors } = await openPage(browser);
    const migrationLines: string[] = [];
    page.on('console', (message) => {
        const text = message.text();
        // Keeps other console output away, which matters for the fresh-install test, where the
        // collected lines are compared one by one.
        if (text.includes('[Migrate Tessel] ')) {
            migrationLines.push(text);
        }
    });
    return { page, errors, migrationLines };
}

describe('stored-data migrations in the built app', () => {
    let browser: Browser;

    beforeAll(async () => {
        browser = await launchBrowser();
    });

    afterAll(async () => {
        await browser.close();
    });

    it('bring an earlier stored layout up to date before the app draws its root', async () => {
        const { page, errors, migrationLines } = await openAppPage(browser);
        // Must come before `goto`. Action 1 should end up under its `reportActionID`, 5001, with
        // `actorAccountID` 1 looked up from Ana's entry in `personalDetails`; action 5002 has an
        // author without an entry there, so it is dropped.
        await seedBeforeTheAppRuns(page, EARLIER_LAYOUT);

        await page.goto(APP_URL);
        await page.waitForSelector('[data-testid="appRoot"]');

        await expect.poll(() => migrationLines.some((line) => line.includes('[Migrate Tessel] finished in '))).toBe(true);
        // `arrayContaining` ignores order and further lines, such as the start line and the timed
        // closing one.
        expect(migrationLines).toEqual(
            expect.arrayContaining([
                '[info] [Migrate Tessel] Ran migration RenameActiveClientsKey',
                '[info] [Migrate Tessel] Ran migration RenamePriorityModeKey',
                '[info] [Migrate Tessel] Ran migration RenameKorvaneNewsStatus',
                '[info] [Migrate Tessel] Adding lastVisibleActionCreated field to 1 reports',
                '[info] [Migrate Tessel] Re-keying reportActions by reportActionID for 1 reports',
                '[info] [Migrate Tessel] PersonalDetailsByAccountID migration: removing reportAction 5002 because actorAccountID not found',
            ]),
        );
        // `readDatabase` is run inside the page, where the browser's storage is reachable, with
        // `DATABASE` as its argument.
        const stored = await page.evaluate(readDatabase, DATABASE);
        // Keys beyond the expected ones are allowed, as the app's start stores some of its own;
        // arrays such as `whisperedToAccountIDs` must match in full.
        expect(stored).toMatchObject(CURRENT_LAYOUT);
        expect(Object.keys(stored)).toEqual(expect.not.arrayContaining(REMOVED_KEYS));
        expect(errors).toEqual([]);
    });

    it('on a fresh install only skip every migration and store nothing of their own', async () => {
        const { page, errors, migrationLines } = await openAppPage(browser);
        await page.goto(APP_URL);
        await page.waitForSelector('[data-testid="appRoot"]');

        // Before the first line arrives `at(-1)` is undefined, and the fallback text simply fails
        // the match, so polling goes on. The duration differs from run to run, hence the pattern
        // here and the `slice` that leaves this line out below.
        await expect.poll(() => migrationLines.at(-1) ?? '').toMatch(/^\[info\] \[Migrate Tessel\] finished in \d+ms$/);
        // An exact list, so it also fixes the order of the migrations: adding, removing or moving
        // one means changing it here.
        expect(migrationLines.slice(0, -1)).toEqual([
            '[info] [Migrate Tessel] start',
            '[info] [Migrate Tessel] Skipped migration MoveToIndexedDB (Not applicable to current platform)',
            '[info] [Migrate Tessel] Skipped migration RenameActiveClientsKey',
            '[info] [Migrate Tessel] Skipped migration RenamePriorityModeKey',
            '[info] [Migrate Tessel] Skipped migration AddEncryptedAuthToken',
            '[info] [Migrate Tessel] Skipped migration RenameKorvaneNewsStatus',
            '[info] [Migrate Tessel] Skipped migration AddLastVisibleActionCreated',
            '[info] [Migrate Tessel] Skipped migration KeyReportActionsByReportActionID because there were no reportActions',
        ]);
        // Entries whose key begins with `networkRequestQueue` are set aside along with the
        // start-up keys; anything else left in storage fails the test.
        const stored = await page.evaluate(readDatabase, DATABASE);
        // Only what the app's start stores itself: the device ID, the end of the public-room check and the locale.
        expect(Object.keys(stored).filter((key) => !key.startsWith('networkRequestQueue') && !START_UP_KEYS.includes(key))).toEqual([]);
        expect(errors).toEqual([]);
    });
});
