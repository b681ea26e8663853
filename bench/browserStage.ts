// What the browser benchmarks stand on: the production build served on a free loopback port beside the local
// server's port, Chromium launched, a signed-in session of a seeded account, and the app's database seeded in the page.
import { execFileSync } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { SEEDED_ACCOUNTS } from '@dev-server/accounts';
import type { DevServer } from '@dev-server/server';
import postCommand, { getShortLivedAuthToken } from '@dev-server/testing';
import { chromium, type Browser } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';

import { servePrecompressedAssets } from '../e2e/previewPlugins';
import { findChromium } from '../scripts/findChromium.mjs';
import { loadSettings } from '../scripts/settings.mjs';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

export function freePort(): Promise<number> {
    return new Promise((resolve, reject) => {
        const server = net.createServer();
        server.unref();
        server.on('error', reject);
        server.listen(0, '127.0.0.1', () => {
            const address = server.address();
            server.close(() => (address && typeof address === 'object' ? resolve(address.port) : reject(new Error('No free port'))));
        });
    });
}

/** Writes the values into the app's database before the app runs there (run in the page). */
export function seedDatabase({ name, storeName, values }: { name: string; storeName: string; values: Record<string, unknown> }): Promise<void> {
    return new Promise((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onupgradeneeded = () => request.result.createObjectStore(storeName);
        request.onerror = () => reject(request.error ?? new Error('Could not open the database'));
        request.onsuccess = () => {
            const db = request.result;
            const transaction = db.transaction(storeName, 'readwrite');
            Object.entries(values).forEach(([key, value]) => transaction.objectStore(storeName).put(value, key));
            transaction.oncomplete = () => {
                db.close();
                resolve();
            };
            transaction.onerror = () => reject(transaction.error ?? new Error('The transaction failed'));
        };
    });
}

/** A new session of the seeded account (by default the one that signs in with magic codes), as the app stores it. */
export async function signIn(server: DevServer, login: string = SEEDED_ACCOUNTS.passwordless.login): Promise<Record<string, unknown>> {
    const token = await getShortLivedAuthToken(server, login);
    const reply = await postCommand<{ jsonCode: number; tesselData?: Array<{ key: string; value: Record<string, unknown> }> }>(server, 'SignInWithShortLivedAuthToken', {
        authToken: token,
    });
    const session = reply.tesselData?.find((update) => update.key === 'session')?.value;
    if (reply.jsonCode !== 200 || !session?.authToken) {
        throw new Error(`The local server started no session: ${JSON.stringify(reply)}`);
    }
    return session;
}

export type BrowserStage = {
    browser: Browser;
    /** The address of the app as built, and the port the local server is to listen on (the build's server address). */
    appURL: string;
    serverPort: number;
    /** Closes the browser and the app's server. */
    close: () => Promise<void>;
};

/**
 * Builds the app for production into `outDir` with the local server's address on a free port, serves the build on
 * another, and launches Chromium. The caller starts the local server on `serverPort`.
 */
export async function startBrowserStage(outDir: string): Promise<BrowserStage> {
    const executablePath = findChromium();
    if (!executablePath) {
        throw new Error('The browser benchmark needs Chromium: install it (on Debian: apt-get install -y chromium) or set CHROMIUM_PATH.');
    }
    const serverPort = await freePort();
    const appPort = await freePort();
    const serverURL = `http://127.0.0.1:${serverPort}/`;
    const appURL = `http://127.0.0.1:${appPort}/`;
    const env = { ...loadSettings(ROOT).env, KORVANE_URL: serverURL, SECURE_KORVANE_URL: serverURL, NEW_KORVANE_URL: appURL };
    // The local server reads its settings (the partner's name and password) from the environment, as the build does.
    Object.assign(process.env, env);
    console.info('building the app (production) ...');
    execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit', env, cwd: ROOT });
    const app: PreviewServer = await preview({
        root: ROOT,
        logLevel: 'warn',
        plugins: [servePrecompressedAssets(outDir)],
        build: { outDir },
        preview: { host: '127.0.0.1', port: appPort, strictPort: true },
    });
    const browser = await chromium.launch({
        executablePath,
        headless: true,
        args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    return {
        browser,
        appURL,
        serverPort,
        close: async () => {
            await browser.close();
            await new Promise<void>((resolve) => app.httpServer.close(() => resolve()));
        },
    };
}
