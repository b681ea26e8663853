// Helpers of the browser tests over the app's IndexedDB database: seeding it before the app runs and reading it back.
import type { Page } from 'playwright-core';

import { DEFAULT_DATABASE_NAME, DEFAULT_STORE_NAME } from '../store/TesselStorage';
import { APP_URL } from './browser';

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

/** Seeds the origin's database from a blank page of the same origin, before the app has ever run there. */
async function seedBeforeTheAppRuns(page: Page, values: Record<string, unknown>): Promise<void> {
    const blankPage = `${APP_URL}seed-before-start`;
    await page.route(blankPage, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }));
    await page.goto(blankPage);
    await page.evaluate(seedDatabase, { database: DATABASE, values });
    await page.unroute(blankPage);
}

export { DATABASE, readDatabase, seedBeforeTheAppRuns, seedDatabase };
export type { Database };
