import type { Browser, Page } from 'playwright-core';

import { DEFAULT_DATABASE_NAME, DEFAULT_STORE_NAME } from '../store/TesselStorage';
import { APP_URL, launchBrowser, openPage } from './browser';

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

const REMOVED_KEYS = ['activeClients2', 'priorityMode', 'personalDetails', 'policyMemberList_A'];

type Database = { name: string; storeName: string };
const DATABASE: Database = { name: DEFAULT_DATABASE_NAME, storeName: DEFAULT_STORE_NAME };

/** Writes values into the app's IndexedDB database as the store keeps them (run in the page). */
function seedDatabase({ database, values }: { database: Database; values: Record<string, unknown> }): Promise<void> {
    return new Promise((resolve, reject) => {
        const request = indexedDB.open(database.name);
        request.onupgradeneeded = () => request.result.createObjectStore(database.storeName);
        request.onerror = () => reject(request.error ?? new Error('Could not open the database'));
        request.onsuccess = () => {
            const db = request.result;
            const transaction = db.transaction(database.storeName, 'readwrite');
            Object.entries(values).forEach(([key, value]) => transaction.objectStore(database.storeName).put(value, key));
            transaction.oncomplete = () => {
                db.close();
                resolve();
            };
            transaction.onerror = () => reject(transaction.error ?? new Error('The transaction failed'));
        };
    });
}

/** Every key and value of the app's IndexedDB database, with stored nulls left out (run in the page). */
function readDatabase(database: Database): Promise<Record<string, unknown>> {
    return new Promise((resolve, reject) => {
        const request = indexedDB.open(database.name);
        request.onerror = () => reject(request.error ?? new Error('Could not open the database'));
        request.onsuccess = () => {
            const db = request.result;
            const objectStore = db.transaction(database.storeName, 'readonly').objectStore(database.storeName);
            const keysRequest = objectStore.getAllKeys();
            const valuesRequest = objectStore.getAll();
            valuesRequest.onsuccess = () => {
                const entries = keysRequest.result.map((key, index) => [String(key), valuesRequest.result[index]] as const);
                db.close();
                resolve(Object.fromEntries(entries.filter(([, value]) => value !== null && value !== undefined)));
            };
            valuesRequest.onerror = () => reject(valuesRequest.error ?? new Error('Could not read the values'));
        };
    });
}

/** Opens a page that collects the migrations' console lines. */
async function openAppPage(browser: Browser): Promise<{ page: Page; errors: Error[]; migrationLines: string[] }> {
    const { page, errors } = await openPage(browser);
    const migrationLines: string[] = [];
    page.on('console', (message) => {
        const text = message.text();
        if (text.includes('[Migrate Tessel] ')) {
            migrationLines.push(text);
        }
    });
    return { page, errors, migrationLines };
}

/** Seeds the origin's database from a blank page of the same origin, before the app has ever run there. */
async function seedBeforeTheAppRuns(page: Page, values: Record<string, unknown>): Promise<void> {
    const blankPage = `${APP_URL}seed-before-start`;
    await page.route(blankPage, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }));
    await page.goto(blankPage);
    await page.evaluate(seedDatabase, { database: DATABASE, values });
    await page.unroute(blankPage);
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
        await seedBeforeTheAppRuns(page, EARLIER_LAYOUT);

        await page.goto(APP_URL);
        await page.waitForSelector('[data-testid="appRoot"]');

        await expect.poll(() => migrationLines.some((line) => line.includes('[Migrate Tessel] finished in '))).toBe(true);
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
        const stored = await page.evaluate(readDatabase, DATABASE);
        expect(stored).toMatchObject(CURRENT_LAYOUT);
        expect(Object.keys(stored)).toEqual(expect.not.arrayContaining(REMOVED_KEYS));
        expect(errors).toEqual([]);
    });

    it('on a fresh install only skip every migration and store nothing of their own', async () => {
        const { page, errors, migrationLines } = await openAppPage(browser);
        await page.goto(APP_URL);
        await page.waitForSelector('[data-testid="appRoot"]');

        await expect.poll(() => migrationLines.at(-1) ?? '').toMatch(/^\[info\] \[Migrate Tessel\] finished in \d+ms$/);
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
        const stored = await page.evaluate(readDatabase, DATABASE);
        expect(Object.keys(stored).filter((key) => !key.startsWith('networkRequestQueue'))).toEqual([]);
        expect(errors).toEqual([]);
    });
});
