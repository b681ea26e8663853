// What a user feels, measured in Chromium against the production build and the local server on loopback:
// - the second start (the data of a first start stored) until the chat list is painted, beside the store's own
//   cold start of the same stored data in the same browser profile, with 3,000 and 10,000 reports that the local
//   server generated and handed over at the first start, at 390 and 1280 wide;
// - the JavaScript fetched (gzip) before the sign-in form shows, and for the whole sign-in page, and the switch to
//   Spanish on the sign-in page (until the form is in Spanish, and the tables it fetched);
// - a keystroke in the search of a workspace's members page at 5,000 members (the account's workspace that the
//   local server seeds), from the input event until the filtered list is painted, at 390 and 1280 wide.
// `KORVANE_BENCH_BROWSER_SECTIONS` (a comma-separated list of "scripts", "starts" and "members") runs only those;
// `KORVANE_BENCH_BROWSER_REPORTS` (such as "3000") times the starts with only those report counts, and
// `KORVANE_BENCH_BROWSER_PROFILE` names a folder where the CPU profile of each count's and width's last app start
// is written (`start-<reports>-<width>.cpuprofile`, for the browser's developer tools).
// `KORVANE_BENCH_BROWSER_TRACE_STORAGE=1` prints, for those profiled starts, each database request with the times it
// was made and answered (storage hands its answers back in turn, so their order tells what waits for what).
// `KORVANE_BENCH_BROWSER_BASELINE` names the folder of another copy of the app's source (an earlier commit, with its
// packages installed): that copy is built as well, and each start run times the two builds in turns over the same
// server data, so that a change is measured against what it changes in the same period of a busy machine.
// Every figure is a median of five and is printed with its ratio or its margin against its target; nothing here
// fails on a time. Every run checks that its work happened (the reports stored and delivered, the chat list's
// rows drawn, the scripts fetched) before it prints a figure, and that each second start draws the chat list
// that the first start drew from the server's data.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { SEEDED_ACCOUNTS } from '@dev-server/accounts';
import { CROWDED_WORKSPACE_ID } from '@dev-server/commands/workspaces';
import { startDevServer, type DevServer } from '@dev-server/server';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';

import { buildFixtureScript } from '../e2e/buildFixtureScript';
import { servePrecompressedAssets } from '../e2e/previewPlugins';
import { CHAT_ROW, watchTheChatList } from '../e2e/startTiming';
import { findChromium } from '../scripts/findChromium.mjs';
import { loadSettings } from '../scripts/settings.mjs';
import { DEFAULT_DATABASE_NAME, DEFAULT_STORE_NAME } from '../store/TesselStorage';
import { freePort, seedDatabase, signIn } from './browserStage';
import { checkWork, median, report } from './stats';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const OUT_DIR = path.join(ROOT, 'bench/.artifacts/dist');
const BASELINE_OUT_DIR = path.join(ROOT, 'bench/.artifacts/baseline-dist');
/** Another copy of the app's source to time beside this one (see the head). */
const BASELINE_ROOT = process.env.KORVANE_BENCH_BROWSER_BASELINE ? path.resolve(process.env.KORVANE_BENCH_BROWSER_BASELINE) : undefined;
const RUNS = 5;
const REPORT_COUNTS = (process.env.KORVANE_BENCH_BROWSER_REPORTS ?? '3000,10000').split(',').map(Number);
/** A folder to write the CPU profile of each size's and width's last app start into (for a look at where the time goes). */
const PROFILE_DIR = process.env.KORVANE_BENCH_BROWSER_PROFILE;
/** Whether the profiled start also prints each storage request it made, with the times it was asked and answered. */
const TRACE_STORAGE = !!process.env.KORVANE_BENCH_BROWSER_TRACE_STORAGE;
const WIDTHS: ReadonlyArray<[string, BrowserContextOptions]> = [
    ['390 wide', { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true }],
    ['1280 wide', { viewport: { width: 1280, height: 800 } }],
];
/** What the app may add to the store's own cold start before the chat list is painted, by report count. */
const START_BUDGET_MS: Readonly<Record<number, number>> = { 3000: 300, 10000: 500 };
/** The most JavaScript (gzip) fetched before the sign-in form shows. */
const SIGN_IN_SCRIPT_BUDGET_KB = 250;
/** The login field's name on the sign-in page in Spanish. */
const SPANISH_LOGIN_LABEL = 'Teléfono o correo electrónico';
/** The members of the workspace whose members page is searched, and the most a keystroke may take until painted. */
const WORKSPACE_MEMBER_COUNT = 5000;
const MEMBER_KEYSTROKE_BUDGET_MS = 100;
const MEMBER_KEYSTROKES = 15;
const SECTIONS = new Set((process.env.KORVANE_BENCH_BROWSER_SECTIONS ?? 'scripts,starts,members').split(',').map((section) => section.trim()));

type Marks = { chatListPaintedMs?: number; storeColdStartMs?: number; deliveredReports?: number };

/** How many reports the app's database holds (run in the page). */
function countStoredReports({ name, storeName }: { name: string; storeName: string }): Promise<number> {
    return new Promise((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onerror = () => reject(request.error ?? new Error('Could not open the database'));
        request.onsuccess = () => {
            const db = request.result;
            if (!db.objectStoreNames.contains(storeName)) {
                db.close();
                resolve(0);
                return;
            }
            const keys = db.transaction(storeName, 'readonly').objectStore(storeName).getAllKeys();
            keys.onsuccess = () => {
                db.close();
                resolve(keys.result.filter((key) => String(key).startsWith('report_')).length);
            };
            keys.onerror = () => reject(keys.error ?? new Error('Could not read the keys'));
        };
    });
}

const DATABASE = { name: DEFAULT_DATABASE_NAME, storeName: DEFAULT_STORE_NAME };

/**
 * A fresh browser context (nothing stored) on the device. The functions handed to the page are compiled by tsx,
 * which names them through a helper of its own: the page gets that helper too.
 */
async function newContext(browser: Browser, device: BrowserContextOptions): Promise<BrowserContext> {
    const context = await browser.newContext(device);
    await context.addInitScript('globalThis.__name = (target) => target;');
    // Outside hosts (the people's pictures) answer nothing, so that no start reaches the network.
    await context.route(
        (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
        (route) => route.fulfill({ status: 204 }),
    );
    return context;
}

type Stage = { browser: Browser; appURL: string; server: DevServer; storeColdStartScript: string };

async function waitForMark(page: Page, mark: keyof Marks): Promise<number> {
    await page.waitForFunction((name) => (window as unknown as Record<string, unknown>)[name] !== undefined, mark, { timeout: 120000 });
    return page.evaluate((name) => Number((window as unknown as Record<string, unknown>)[name]), mark);
}

/** The chat list's drawn rows, top first: each row's name and last message's preview. */
function drawnRows(page: Page): Promise<string[]> {
    return page
        .locator(CHAT_ROW)
        .evaluateAll((rows) =>
            rows.map(
                (row) =>
                    `${row.querySelector('[aria-label="Chat user display names"]')?.textContent ?? ''} | ${row.querySelector('[aria-label="Last chat message preview"]')?.textContent ?? ''}`,
            ),
        );
}

/** Whether the two drawn lists agree on every row that both draw (the list draws more rows in later batches). */
function isSameList(first: readonly string[], second: readonly string[]): boolean {
    const shown = Math.min(first.length, second.length);
    return shown > 0 && first.slice(0, shown).every((row, index) => row === second[index]);
}

/** Waits until the chat list draws the rows (the server's reply of the start merged), or gives up after a while. */
async function waitForRows(page: Page, expected: readonly string[]): Promise<string[]> {
    const deadline = Date.now() + 30000;
    let rows = await drawnRows(page);
    while (!isSameList(rows, expected) && Date.now() < deadline) {
        await page.waitForTimeout(100);
        rows = await drawnRows(page);
    }
    return rows;
}

/**
 * One start of the app in the context (its database kept): the time until the chat list is painted. The list it
 * draws must be the one the first start drew from the server's data.
 */
async function appStart(context: BrowserContext, appURL: string, expectedRows: readonly string[], profileFile?: string): Promise<number> {
    const page = await context.newPage();
    await page.addInitScript(watchTheChatList, CHAT_ROW);
    if (TRACE_STORAGE) {
        await page.addInitScript(() => {
            const log: string[] = [];
            (window as unknown as { idbLog: string[] }).idbLog = log;
            for (const method of ['get', 'getAll', 'getAllKeys', 'put', 'delete'] as const) {
                const original = IDBObjectStore.prototype[method] as (...args: unknown[]) => IDBRequest;
                (IDBObjectStore.prototype as unknown as Record<string, unknown>)[method] = function (this: IDBObjectStore, ...args: unknown[]) {
                    const started = performance.now();
                    const request = original.apply(this, args);
                    const query = args[0] instanceof IDBKeyRange ? String(args[0].lower) : String(args[0]).slice(0, 30);
                    request.addEventListener('success', () =>
                        log.push(`${started.toFixed(0)}-${performance.now().toFixed(0)} ms ${method} ${query}${Array.isArray(request.result) ? ` (${request.result.length})` : ''}`),
                    );
                    return request;
                };
            }
        });
    }
    const profiler = profileFile ? await context.newCDPSession(page) : undefined;
    if (profiler) {
        await profiler.send('Profiler.enable');
        await profiler.send('Profiler.setSamplingInterval', { interval: 200 });
        await profiler.send('Profiler.start');
    }
    await page.goto(appURL);
    const milliseconds = await waitForMark(page, 'chatListPaintedMs');
    if (profiler && profileFile) {
        const { profile } = await profiler.send('Profiler.stop');
        fs.writeFileSync(profileFile, JSON.stringify(profile));
    }
    if (TRACE_STORAGE && profileFile) {
        const requests = await page.evaluate(() => [
            ...(window as unknown as { idbLog: string[] }).idbLog,
            ...(performance.getEntriesByType('resource') as PerformanceResourceTiming[])
                .filter((entry) => entry.name.endsWith('.js'))
                .map((entry) => `${entry.startTime.toFixed(0)}-${entry.responseEnd.toFixed(0)} ms fetch ${new URL(entry.name).pathname}`),
        ]);
        console.info(`    storage requests of the profiled start (chat list painted at ${milliseconds.toFixed(0)} ms):\n      ${requests.join('\n      ')}`);
    }
    const rows = await waitForRows(page, expectedRows);
    checkWork(rows.length > 0, 'the rows of the chat list drawn');
    checkWork(isSameList(rows, expectedRows), `the same chat list as the first start (drew ${rows.slice(0, 3).join('; ')} ..., the first start ${expectedRows.slice(0, 3).join('; ')} ...)`);
    await page.close();
    return milliseconds;
}

/** The store's own cold start over the context's database, until the report collection is delivered. */
async function storeStart(context: BrowserContext, stage: Stage, appURL: string, reportCount: number): Promise<number> {
    const page = await context.newPage();
    const coldStartPage = `${appURL}store-cold-start`;
    await page.route(coldStartPage, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>store</title><script type="module" src="/store-cold-start.js"></script>' }),
    );
    await page.route(`${coldStartPage}.js`, (route) => route.fulfill({ contentType: 'text/javascript', body: stage.storeColdStartScript }));
    await page.goto(coldStartPage);
    const milliseconds = await waitForMark(page, 'storeColdStartMs');
    const delivered = await page.evaluate(() => (window as Marks).deliveredReports ?? 0);
    checkWork(delivered >= reportCount, `the store delivered ${delivered} reports of the ${reportCount} stored`);
    await page.close();
    return milliseconds;
}

/** A build's context whose database holds what the app's first start there stored, and the chat list it drew. */
type Started = { context: BrowserContext; appURL: string; expectedRows: string[] };

/** A fresh context on the device where the build at `appURL` made its first start (the account's data fetched and stored). */
async function firstStart(stage: Stage, appURL: string, reportCount: number, device: BrowserContextOptions): Promise<Started> {
    const context = await newContext(stage.browser, device);
    const session = await signIn(stage.server);
    const seedPage = await context.newPage();
    await seedPage.route(`${appURL}seed`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }));
    await seedPage.goto(`${appURL}seed`);
    await seedPage.evaluate(seedDatabase, { ...DATABASE, values: { session, preferredLocale: 'en' } });
    // The first start: the app fetches the account's data and stores it.
    await seedPage.goto(appURL);
    await seedPage.locator(CHAT_ROW).first().waitFor({ timeout: 120000 });
    const deadline = Date.now() + 120000;
    let stored = 0;
    while ((stored = await seedPage.evaluate(countStoredReports, DATABASE)) < reportCount) {
        if (Date.now() > deadline) {
            throw new Error(`The first start stored ${stored} reports of the ${reportCount} the server sent`);
        }
        await seedPage.waitForTimeout(250);
    }
    // Let the first start's writes end before the page goes.
    await seedPage.waitForLoadState('networkidle');
    const expectedRows = await drawnRows(seedPage);
    await seedPage.close();
    return { context, appURL, expectedRows };
}

type StartFigures = { app: number; store: number; appRuns: number[]; storeRuns: number[] };

/**
 * The second start of each build (this one, then the baseline's when there is one) against the store alone, with the
 * reports the server hands the account: the builds take turns in every run. Both must draw the same chat list.
 */
async function measureSecondStarts(stage: Stage, appURLs: readonly string[], reportCount: number, device: BrowserContextOptions): Promise<StartFigures[]> {
    const builds: Started[] = [];
    for (const appURL of appURLs) {
        builds.push(await firstStart(stage, appURL, reportCount, device));
    }
    const [first] = builds;
    for (const build of builds) {
        checkWork(isSameList(build.expectedRows, first?.expectedRows ?? []), `every build draws the same chat list (${build.expectedRows.slice(0, 3).join('; ')} ...)`);
    }
    const runs = builds.map(() => ({ app: [] as number[], store: [] as number[] }));
    for (let run = 0; run < RUNS; run++) {
        for (const [index, build] of builds.entries()) {
            runs[index]?.store.push(await storeStart(build.context, stage, build.appURL, reportCount));
            const name = index === 0 ? 'start' : 'baseline-start';
            const profileFile = PROFILE_DIR && run === RUNS - 1 ? path.join(PROFILE_DIR, `${name}-${reportCount}-${device.viewport?.width ?? 0}.cpuprofile`) : undefined;
            runs[index]?.app.push(await appStart(build.context, build.appURL, build.expectedRows, profileFile));
        }
    }
    for (const build of builds) {
        await build.context.close();
    }
    return runs.map(({ app, store }) => ({ app: median(app), store: median(store), appRuns: app, storeRuns: store }));
}

/**
 * One keystroke in the members page's search, in the page: the input's new text and its input event, until the next
 * frame has been painted. Gives the time and the names of the member rows then drawn.
 */
function typeInMemberSearch(text: string): Promise<{ milliseconds: number; rows: string[] }> {
    const isShown = (element: Element) => (element as HTMLElement).offsetParent !== null;
    const input = [...document.querySelectorAll('input')].find((element) => element.getAttribute('aria-label') === 'Find a member' && isShown(element));
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
    if (!input || !setValue) {
        return Promise.resolve({ milliseconds: Number.NaN, rows: [] });
    }
    const start = performance.now();
    setValue.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    return new Promise((resolve) => {
        requestAnimationFrame(() =>
            setTimeout(() => {
                const milliseconds = performance.now() - start;
                const rows = [...document.querySelectorAll('[role="checkbox"]')]
                    .filter(isShown)
                    .map((row) => row.getAttribute('aria-label') ?? '')
                    .filter((name) => name !== 'Select all');
                resolve({ milliseconds, rows });
            }, 0),
        );
    });
}

/**
 * Keystrokes in the search of the members page of the password account's workspace of 5,000 members: "jo" (the
 * list filtered) and back to the empty search (every member listed), in turns. Each must draw the rows it asks for.
 */
async function measureMemberSearch(stage: Stage, device: BrowserContextOptions) {
    const context = await newContext(stage.browser, device);
    const session = await signIn(stage.server, SEEDED_ACCOUNTS.password.login);
    const page = await context.newPage();
    await page.route(`${stage.appURL}seed`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }));
    await page.goto(`${stage.appURL}seed`);
    await page.evaluate(seedDatabase, { ...DATABASE, values: { session, preferredLocale: 'en' } });
    await page.goto(`${stage.appURL}workspace/${CROWDED_WORKSPACE_ID}/members`);
    // The member list has come (the owner first, then the crowd's people by name).
    await page.waitForFunction(() => document.querySelectorAll('[role="checkbox"][aria-label*="Arden"]').length > 0, undefined, { timeout: 120000 });
    const filtered: number[] = [];
    const cleared: number[] = [];
    for (let run = 0; run < MEMBER_KEYSTROKES + 2; run++) {
        const narrowed = await page.evaluate(typeInMemberSearch, 'jo');
        checkWork(
            narrowed.rows.length > 0 && narrowed.rows.every((name) => name.toLowerCase().includes('jo')),
            `only members matching "jo" drawn (drew ${narrowed.rows.slice(0, 3).join(', ')})`,
        );
        const widened = await page.evaluate(typeInMemberSearch, '');
        checkWork(
            widened.rows.some((name) => !name.toLowerCase().includes('jo')),
            'every member listed again after the search was emptied',
        );
        // The first two turns warm the page up.
        if (run >= 2) {
            filtered.push(narrowed.milliseconds);
            cleared.push(widened.milliseconds);
        }
    }
    await context.close();
    return { filtered, cleared };
}

/** The JavaScript (gzip bytes on the wire) fetched before the sign-in form shows, and by the whole sign-in page. */
async function measureSignInScripts(stage: Stage, device: BrowserContextOptions) {
    const context = await newContext(stage.browser, device);
    const page = await context.newPage();
    await page.addInitScript(() => {
        const observer = new MutationObserver(() => {
            // The login field, with its label drawn.
            if (document.querySelector('input') && document.body.textContent?.includes('Phone or email')) {
                observer.disconnect();
                (window as { signInFormMs?: number }).signInFormMs = performance.now();
            }
        });
        observer.observe(document, { subtree: true, childList: true });
    });
    await page.goto(stage.appURL);
    await page.getByRole('textbox', { name: 'Phone or email' }).waitFor();
    await page.waitForLoadState('networkidle');
    const sizes = await page.evaluate(() => {
        const shownAt = (window as { signInFormMs?: number }).signInFormMs ?? 0;
        const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((entry) => new URL(entry.name).pathname.endsWith('.js'));
        const sum = (entries: PerformanceResourceTiming[]) => entries.reduce((total, entry) => total + entry.encodedBodySize, 0);
        return { beforeForm: sum(scripts.filter((entry) => entry.startTime <= shownAt)), wholePage: sum(scripts), count: scripts.length };
    });
    await context.close();
    checkWork(sizes.count > 0 && sizes.beforeForm > 0, `the sign-in page's scripts fetched (${JSON.stringify(sizes)})`);
    return sizes;
}

/** The switch to Spanish on the sign-in page: from the choice to the form's field named in Spanish, and the scripts it fetched. */
async function measureLanguageSwitch(stage: Stage, device: BrowserContextOptions) {
    const context = await newContext(stage.browser, device);
    const page = await context.newPage();
    await page.goto(stage.appURL);
    await page.getByRole('textbox', { name: 'Phone or email' }).waitFor();
    await page.waitForLoadState('networkidle');
    const fetchedBefore = await page.evaluate(() => performance.getEntriesByType('resource').length);
    const result = await page.evaluate(async (spanishLabel) => {
        // The language picker's options are its entries' indexes, each labelled with its language's name in English.
        const select = [...document.querySelectorAll('select')].find((element) => [...element.options].some((option) => option.text === 'Spanish'));
        const spanish = select && [...select.options].find((option) => option.text === 'Spanish');
        if (!select || !spanish) {
            return undefined;
        }
        const shown = new Promise<number>((resolve) => {
            const observer = new MutationObserver(() => {
                if (document.body.textContent?.includes(spanishLabel)) {
                    observer.disconnect();
                    resolve(performance.now());
                }
            });
            observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
        });
        const chosenAt = performance.now();
        select.value = spanish.value;
        select.dispatchEvent(new Event('change', { bubbles: true }));
        return (await shown) - chosenAt;
    }, SPANISH_LOGIN_LABEL);
    await page.waitForLoadState('networkidle');
    const fetched = await page.evaluate((from) => {
        const entries = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).slice(from);
        return entries.filter((entry) => new URL(entry.name).pathname.endsWith('.js')).reduce((total, entry) => total + entry.encodedBodySize, 0);
    }, fetchedBefore);
    await context.close();
    checkWork(result !== undefined && fetched > 0, `the sign-in page switched to Spanish (${JSON.stringify({ result, fetched })})`);
    return { milliseconds: result ?? 0, fetched };
}

async function main(): Promise<void> {
    const executablePath = findChromium();
    if (!executablePath) {
        throw new Error('The browser benchmark needs Chromium: install it (on Debian: apt-get install -y chromium) or set CHROMIUM_PATH.');
    }
    const serverPort = await freePort();
    const appPort = await freePort();
    const serverURL = `http://127.0.0.1:${serverPort}/`;
    const appURL = `http://127.0.0.1:${appPort}/`;
    const settings = loadSettings(ROOT).env;
    const env = { ...settings, KORVANE_URL: serverURL, SECURE_KORVANE_URL: serverURL, NEW_KORVANE_URL: appURL };
    // The local server reads its settings (the partner's name and password) from the environment, as the build does.
    Object.assign(process.env, env);
    console.info('building the app (production) ...');
    execFileSync('npx', ['vite', 'build', '--outDir', OUT_DIR, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit', env, cwd: ROOT });
    const storeColdStartScript = await buildFixtureScript('storeColdStart.ts', {}, 'production');
    const servers: PreviewServer[] = [await serveBuild(OUT_DIR, appPort)];
    const appURLs = [appURL];
    if (BASELINE_ROOT) {
        const baselinePort = await freePort();
        const baselineURL = `http://127.0.0.1:${baselinePort}/`;
        console.info(`building the baseline in ${BASELINE_ROOT} (production) ...`);
        execFileSync('npx', ['vite', 'build', '--outDir', BASELINE_OUT_DIR, '--emptyOutDir', '--logLevel', 'warn'], {
            stdio: 'inherit',
            env: { ...env, NEW_KORVANE_URL: baselineURL },
            cwd: BASELINE_ROOT,
        });
        servers.push(await serveBuild(BASELINE_OUT_DIR, baselinePort));
        appURLs.push(baselineURL);
    }
    const browser = await chromium.launch({
        executablePath,
        headless: true,
        args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    // The client log prints its lines to the page's console only; nothing of it reaches this process.
    try {
        if (SECTIONS.has('scripts')) {
            await measureScripts(browser, appURL, serverPort, storeColdStartScript);
        }
        if (SECTIONS.has('starts')) {
            await measureStarts(browser, appURLs, serverPort, storeColdStartScript);
        }
        if (SECTIONS.has('members')) {
            console.info(`\na keystroke in the members page's search, ${WORKSPACE_MEMBER_COUNT} members, until painted (median of ${MEMBER_KEYSTROKES})`);
            const server = await startDevServer({ port: serverPort, recordLimit: 0, settings: { workspaceMemberCount: WORKSPACE_MEMBER_COUNT } });
            for (const [width, device] of WIDTHS) {
                const { filtered, cleared } = await measureMemberSearch({ browser, appURL, server, storeColdStartScript }, device);
                const slowest = Math.max(median(filtered), median(cleared));
                report(`members page search, ${width}`, {
                    '"jo" (list filtered)': `${median(filtered).toFixed(1)} ms`,
                    'emptied (every member)': `${median(cleared).toFixed(1)} ms`,
                    target: `at most ${MEMBER_KEYSTROKE_BUDGET_MS} ms: ${slowest <= MEMBER_KEYSTROKE_BUDGET_MS ? 'met' : 'missed'}`,
                });
            }
            await server.close();
        }
    } finally {
        await browser.close();
        for (const server of servers) {
            await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
        }
    }
}

/** Serves a build on the port. */
function serveBuild(outDir: string, port: number): Promise<PreviewServer> {
    return preview({
        root: ROOT,
        logLevel: 'warn',
        plugins: [servePrecompressedAssets(outDir)],
        build: { outDir },
        preview: { host: '127.0.0.1', port, strictPort: true },
    });
}

/** The scripts fetched before the sign-in form shows, at each width. */
async function measureScripts(browser: Browser, appURL: string, serverPort: number, storeColdStartScript: string): Promise<void> {
    console.info(`\nJavaScript fetched by the sign-in page (gzip, median of ${RUNS})`);
    for (const [width, device] of WIDTHS) {
        const server = await startDevServer({ port: serverPort, recordLimit: 0 });
        const runs = [];
        for (let run = 0; run < RUNS; run++) {
            runs.push(await measureSignInScripts({ browser, appURL, server, storeColdStartScript }, device));
        }
        const switches = [];
        for (let run = 0; run < RUNS; run++) {
            switches.push(await measureLanguageSwitch({ browser, appURL, server, storeColdStartScript }, device));
        }
        await server.close();
        const beforeForm = median(runs.map((sizes) => sizes.beforeForm)) / 1024;
        const wholePage = median(runs.map((sizes) => sizes.wholePage)) / 1024;
        report(`before the sign-in form shows, ${width}`, {
            script: `${beforeForm.toFixed(1)} kB`,
            'whole sign-in page': `${wholePage.toFixed(1)} kB`,
            target: `at most ${SIGN_IN_SCRIPT_BUDGET_KB} kB: ${beforeForm <= SIGN_IN_SCRIPT_BUDGET_KB ? 'met' : 'missed'}`,
        });
        report(`switch to Spanish on the sign-in page, ${width}`, {
            'until the form is in Spanish': `${median(switches.map((run) => run.milliseconds)).toFixed(0)} ms`,
            'Spanish tables fetched': `${(median(switches.map((run) => run.fetched)) / 1024).toFixed(1)} kB`,
        });
    }
}

/** The second starts beside the store's own cold start, for each number of reports and each width (and each build). */
async function measureStarts(browser: Browser, appURLs: readonly string[], serverPort: number, storeColdStartScript: string): Promise<void> {
    console.info(`\nsecond start until the chat list is painted, beside the store's own cold start (median of ${RUNS}, from navigation start)`);
    for (const reportCount of REPORT_COUNTS) {
        const server = await startDevServer({ port: serverPort, recordLimit: 0, settings: { reportCount } });
        const stage: Stage = { browser, appURL: appURLs[0] ?? '', server, storeColdStartScript };
        for (const [width, device] of WIDTHS) {
            const figures = await measureSecondStarts(stage, appURLs, reportCount, device);
            for (const [index, { app: appMs, store: storeMs, appRuns, storeRuns }] of figures.entries()) {
                const added = appMs - storeMs;
                const budget = START_BUDGET_MS[reportCount] ?? 0;
                report(`${reportCount} reports, ${width}${index === 0 ? '' : ' (baseline)'}`, {
                    app: `${appMs.toFixed(0)} ms`,
                    store: `${storeMs.toFixed(0)} ms`,
                    ratio: `${(appMs / storeMs).toFixed(2)}x`,
                    adds: `${added.toFixed(0)} ms`,
                    target: `adds at most ${budget} ms: ${added <= budget ? 'met' : 'missed'}`,
                });
                console.info(`    runs: app ${appRuns.map((value) => value.toFixed(0)).join(', ')}; store ${storeRuns.map((value) => value.toFixed(0)).join(', ')}`);
            }
        }
        await server.close();
    }
}

await main();
