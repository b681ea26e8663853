// A keystroke on the search page, measured in Chromium against the production build and the local server on
// loopback: the app's database seeded with 5,000 reports and 10,000 people (the option-list benchmark's data) and
// a session of the seeded account, the search page opened, then a sequence of twelve different terms typed, one
// keystroke each (never one cached term), three times over, at 390 and 1280 wide. For each keystroke: the time from
// the end of the search's 75 ms debounce (its timer firing) until the changed rows are painted (the frame after
// the rows changed on the page), and the long tasks (over 50 ms) the browser reports from the input event until
// then. Target: at most 50 ms from the debounce to the painted rows, and no task over 50 ms. Every keystroke must
// change the rows drawn, and the rows of each term must be the same at each round, before a figure is printed.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { startDevServer, type DevServer } from '@dev-server/server';
import type { Browser, BrowserContextOptions, CDPSession } from 'playwright-core';

import APP_CONSTANTS from '@src/CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import type { ReportRecord } from '@src/types';

import { DEFAULT_DATABASE_NAME, DEFAULT_STORE_NAME } from '../store/TesselStorage';
import { seedDatabase, signIn, startBrowserStage } from './browserStage';
import { buildDataset } from './optionListData';
import { checkWork, median, percentile, report } from './stats';

const OUT_DIR = path.resolve(path.dirname(new URL(import.meta.url).pathname), '.artifacts/dist-search');
const SCALE = { reports: 5000, people: 10000, actionMaps: 2000 };
const TERMS = ['jo', 'mar', 'p', 'lee', 'ann', 'omar', 'k', 'sil', 'ta', 'novak', 'chen', 'sm'];
const ROUNDS = 3;
const TARGET_MS = 50;
const SEARCH_FIELD = 'Name, email, or phone number';
/** Prints every keystroke that had a long task: when its debounce ended, when it painted, and when each long task began (from the input event). */
const SHOW_DETAIL = !!process.env.KORVANE_BENCH_SEARCH_DETAIL;
/** A folder to write a trace of the measured rounds into, one file per width (opened in the browser's performance panel). */
const TRACE_DIR = process.env.KORVANE_BENCH_SEARCH_TRACE;
/** Seeds the reports as the option-list benchmark builds them, most without a name, as the runs before did (the app then fetches them again while the terms are typed). */
const SEED_NAMELESS_REPORTS = !!process.env.KORVANE_BENCH_SEARCH_NAMELESS_REPORTS;
/** A folder to write a sampled allocation profile of the measured rounds into (every allocation, collected or not), one file per width. */
const ALLOCATIONS_DIR = process.env.KORVANE_BENCH_SEARCH_ALLOCATIONS;
/** With the allocation profile: leave out what the young generation's collections free, so that the profile shows what fills the old generation. */
const ALLOCATIONS_PROMOTED_ONLY = !!process.env.KORVANE_BENCH_SEARCH_ALLOCATIONS_PROMOTED;
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'v8.execute', 'blink.user_timing', 'loading'];
const WIDTHS: ReadonlyArray<[string, BrowserContextOptions]> = [
    ['390 wide', { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true }],
    ['1280 wide', { viewport: { width: 1280, height: 800 } }],
];

/** In the page, before the app: marks the end of the search's debounce and keeps the long tasks the browser reports. */
function watchTheSearch(debounceMs: number): void {
    const page = window as unknown as { debounceEndedAt: number; longTasks: Array<{ start: number; duration: number }> };
    page.debounceEndedAt = 0;
    page.longTasks = [];
    const realSetTimeout = window.setTimeout.bind(window);
    window.setTimeout = ((handler: TimerHandler, delay?: number, ...args: unknown[]) =>
        realSetTimeout(
            (...given: unknown[]) => {
                if (delay === debounceMs) {
                    page.debounceEndedAt = performance.now();
                }
                if (typeof handler === 'function') {
                    (handler as (...values: unknown[]) => void)(...given);
                }
            },
            delay,
            ...args,
        )) as typeof window.setTimeout;
    new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
            page.longTasks.push({ start: entry.startTime, duration: entry.duration });
        }
    }).observe({ type: 'longtask', buffered: true });
}

/** A long task of a keystroke, its start counted from the input event. */
type LongTask = { start: number; duration: number };
type Keystroke = { toPainted: number; longTasks: LongTask[]; rows: string; debounceAt: number; paintedAt: number };

/**
 * One keystroke in the search field (run in the page): the field's new text and its input event, then, once the
 * debounce has ended and the rows on the page have changed, the next frame. Gives the time from the debounce's end
 * until that frame, the long tasks since the input event, and the rows drawn.
 */
function typeInSearch({ term, label }: { term: string; label: string }): Promise<Keystroke> {
    const page = window as unknown as { debounceEndedAt: number; longTasks: Array<{ start: number; duration: number }> };
    const isShown = (element: Element) => (element as HTMLElement).offsetParent !== null;
    const rows = () =>
        [...document.querySelectorAll('[role="button"][aria-label]')]
            .filter(isShown)
            .map((row) => row.getAttribute('aria-label') ?? '')
            .filter((name) => name !== 'Back' && name !== 'Close')
            .join('\n');
    // What the watcher compares between mutations: every row's label, shown or not, read without a layout (a layout read
    // in the watcher would add a layout of its own to the time measured).
    const labels = () => [...document.querySelectorAll('[role="button"][aria-label]')].map((row) => row.getAttribute('aria-label') ?? '').join('\n');
    const input = [...document.querySelectorAll('input')].find((element) => element.getAttribute('aria-label') === label && isShown(element));
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
    if (!input || !setValue) {
        return Promise.resolve({ toPainted: Number.NaN, longTasks: [], rows: '', debounceAt: Number.NaN, paintedAt: Number.NaN });
    }
    const before = labels();
    page.debounceEndedAt = 0;
    const typedAt = performance.now();
    // A mark of the keystroke, so that a trace of the page shows which term each stretch belongs to.
    performance.mark(`keystroke "${term}"`);
    setValue.call(input, term);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    return new Promise((resolve) => {
        const observer = new MutationObserver(() => {
            if (page.debounceEndedAt === 0 || labels() === before) {
                return;
            }
            observer.disconnect();
            requestAnimationFrame(() =>
                setTimeout(() => {
                    const paintedAt = performance.now();
                    const toPainted = paintedAt - page.debounceEndedAt;
                    // The long task entries of the frame come a little later: wait for them before reading.
                    // The first screen of rows, which the first drawing after the debounce puts on the page (later batches
                    // add rows below it).
                    const firstRows = rows().split('\n').slice(0, 6).join('\n');
                    setTimeout(() => {
                        const longTasks = page.longTasks.filter((task) => task.start + task.duration >= typedAt).map((task) => ({ start: task.start - typedAt, duration: task.duration }));
                        resolve({ toPainted, longTasks, rows: firstRows, debounceAt: page.debounceEndedAt - typedAt, paintedAt: paintedAt - typedAt });
                    }, 100);
                }, 0),
            );
        });
        // Rows come and go as nodes, and a kept row changes its label as an attribute: nothing else can change the labels.
        observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-label'] });
        setTimeout(() => {
            observer.disconnect();
            resolve({ toPainted: Number.NaN, longTasks: [], rows: rows(), debounceAt: Number.NaN, paintedAt: Number.NaN });
        }, 20000);
    });
}

type TraceEvent = { name?: string; ph?: string; ts: number; dur?: number; args?: { usedHeapSizeBefore?: number; usedHeapSizeAfter?: number } };
type TraceFile = { traceEvents?: TraceEvent[] } | TraceEvent[];

/** The garbage collections of a trace of the measured rounds: the young generation's and the full ones, their pauses and the heap they left. */
function describeCollections(trace: TraceFile): string {
    const events = Array.isArray(trace) ? trace : (trace.traceEvents ?? []);
    const megabytes = (bytes = 0) => `${(bytes / 1e6).toFixed(0)} MB`;
    const collections = (name: string) => events.filter((event) => event.name === name && event.ph === 'X').sort((a, b) => a.ts - b.ts);
    const young = collections('MinorGC');
    const full = collections('MajorGC');
    const pauses = (list: TraceEvent[]) => list.map((event) => `${((event.dur ?? 0) / 1000).toFixed(0)} ms`).join(', ');
    const heap =
        young.length > 0 ? `, heap after the first young one ${megabytes(young[0]?.args?.usedHeapSizeAfter)}, after the last ${megabytes(young.at(-1)?.args?.usedHeapSizeAfter)}` : '';
    const fullHeap = full.map((event) => `${megabytes(event.args?.usedHeapSizeBefore)} to ${megabytes(event.args?.usedHeapSizeAfter)}`).join(', ');
    return `collections while measured: ${young.length} of the young generation${heap}; ${full.length} full (${pauses(full) || 'none'}${fullHeap ? `; ${fullHeap}` : ''})`;
}

async function measureSearch(browser: Browser, appURL: string, server: DevServer, device: BrowserContextOptions, seeded: Record<string, unknown>) {
    const context = await browser.newContext(device);
    await context.addInitScript('globalThis.__name = (target) => target;');
    // Outside hosts (the people's pictures) answer nothing, so that no keystroke waits on the network.
    await context.route(
        (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
        (route) => route.fulfill({ status: 204 }),
    );
    const session = await signIn(server);
    // The database is seeded from a page of its own, closed before the app's page opens: seeded from the measured
    // page, the seeded records (some 23 MB of JSON) kept about 45 MB of that page's heap alive, through every full
    // collection, and made each of them longer and sooner.
    const seedPage = await context.newPage();
    await seedPage.route(`${appURL}seed`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }));
    await seedPage.goto(`${appURL}seed`);
    await seedPage.evaluate(seedDatabase, { name: DEFAULT_DATABASE_NAME, storeName: DEFAULT_STORE_NAME, values: { ...seeded, session, preferredLocale: 'en' } });
    await seedPage.close();
    const page = await context.newPage();
    await page.addInitScript(watchTheSearch, 75);
    await page.goto(`${appURL}search`);
    await page.getByRole('textbox', { name: SEARCH_FIELD }).filter({ visible: true }).first().waitFor({ timeout: 120000 });
    // The stored chats are listed (and the server's reply of the start merged) before the first keystroke.
    await page.waitForFunction(() => document.querySelectorAll('[role="button"][aria-label]').length > 5, undefined, { timeout: 120000 });
    // The server's reply of the start merged: the rows stay the same for two seconds.
    let last = '';
    let sameSince = Date.now();
    const deadline = Date.now() + 120000;
    while (Date.now() - sameSince < 2000 && Date.now() < deadline) {
        await page.waitForTimeout(200);
        const rows = await page.evaluate(() => [...document.querySelectorAll('[role="button"][aria-label]')].map((row) => row.getAttribute('aria-label')).join('\n'));
        if (rows !== last) {
            last = rows;
            sameSince = Date.now();
        }
    }
    const tracePath = TRACE_DIR ? path.join(TRACE_DIR, `search-${device.viewport?.width ?? 0}.json`) : undefined;
    let cdp: CDPSession | undefined;
    const toPainted: number[] = [];
    const longTasks: number[] = [];
    let keystrokesWithLongTasks = 0;
    const rowsOfTerm = new Map<string, string>();
    // In the detail, the requests the page sends while the terms are typed.
    const requestsWhileTyping = new Map<string, number>();
    if (SHOW_DETAIL) {
        page.on('request', (request) => {
            const url = new URL(request.url());
            const name = request.resourceType() === 'image' ? 'images' : `${url.pathname} ${url.searchParams.get('command') ?? ''}`.trim();
            requestsWhileTyping.set(name, (requestsWhileTyping.get(name) ?? 0) + 1);
        });
    }
    for (let round = -1; round < ROUNDS; round++) {
        if (round === 0 && tracePath) {
            await browser.startTracing(page, { path: tracePath, categories: TRACE_CATEGORIES });
        }
        if (round === 0 && ALLOCATIONS_DIR) {
            cdp = await context.newCDPSession(page);
            await cdp.send('HeapProfiler.startSampling', { samplingInterval: 4096, includeObjectsCollectedByMajorGC: true, includeObjectsCollectedByMinorGC: !ALLOCATIONS_PROMOTED_ONLY });
        }
        for (const term of TERMS) {
            const keystroke = await page.evaluate(typeInSearch, { term, label: SEARCH_FIELD });
            checkWork(Number.isFinite(keystroke.toPainted) && keystroke.rows !== '', `the rows for "${term}" were not drawn`);
            const earlier = rowsOfTerm.get(term);
            checkWork(earlier === undefined || earlier === keystroke.rows, `"${term}" drew other rows at another round:\n${earlier ?? ''}\n--\n${keystroke.rows}`);
            rowsOfTerm.set(term, keystroke.rows);
            // The first round warms the page up.
            if (round >= 0) {
                toPainted.push(keystroke.toPainted);
                longTasks.push(...keystroke.longTasks.map((task) => task.duration));
                if (SHOW_DETAIL && keystroke.longTasks.length > 0) {
                    const tasks = keystroke.longTasks.map((task) => `${task.duration.toFixed(0)} ms at ${task.start.toFixed(0)}`).join(', ');
                    console.info(
                        `  round ${round + 1}, "${term}": debounce ended at ${keystroke.debounceAt.toFixed(0)} ms, painted at ${keystroke.paintedAt.toFixed(0)} ms; long tasks: ${tasks}`,
                    );
                }
                keystrokesWithLongTasks += keystroke.longTasks.length > 0 ? 1 : 0;
            }
        }
    }
    if (SHOW_DETAIL) {
        console.info(`  requests while typing: ${[...requestsWhileTyping].map(([name, count]) => `${name} ${count}`).join(', ') || 'none'}`);
    }
    if (cdp && ALLOCATIONS_DIR) {
        const { profile } = await cdp.send('HeapProfiler.stopSampling');
        const file = path.join(ALLOCATIONS_DIR, `search-${device.viewport?.width ?? 0}.heapprofile`);
        await writeFile(file, JSON.stringify(profile));
        console.info(`  allocation profile written to ${file}`);
    }
    if (tracePath) {
        await browser.stopTracing();
        console.info(`  trace written to ${tracePath}`);
        console.info(`  ${describeCollections(JSON.parse(await readFile(tracePath, 'utf8')) as TraceFile)}`);
    }
    await context.close();
    return { toPainted, longTasks, keystrokesWithLongTasks };
}

/**
 * The seeded data with a name on every report but the money-request ones, as the server sends reports (a chat between
 * people has an empty name). The app fetches a stored report without a name again; left out, some 3,400 of the seeded
 * reports would be fetched one after another while the terms are typed, each reply redrawing the search's rows.
 */
function withServerReportNames(store: Record<string, unknown>): Record<string, unknown> {
    const named: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(store)) {
        const report = value as ReportRecord;
        const isNamelessReport = key.startsWith(STORE_KEYS.COLLECTION.REPORT) && !!report.reportID && report.reportName === undefined && report.type !== APP_CONSTANTS.REPORT.TYPE.IOU;
        named[key] = isNamelessReport ? { ...report, reportName: '' } : value;
    }
    return named;
}

async function main(): Promise<void> {
    const { browser, appURL, serverPort, close } = await startBrowserStage(OUT_DIR);
    const server = await startDevServer({ port: serverPort, recordLimit: 0 });
    const seeded = SEED_NAMELESS_REPORTS ? buildDataset(SCALE).store : withServerReportNames(buildDataset(SCALE).store);
    try {
        console.info(`\na keystroke on the search page, ${SCALE.reports} reports and ${SCALE.people} people, ${TERMS.length} terms typed ${ROUNDS} times (Chromium, production build)`);
        for (const [width, device] of WIDTHS) {
            const { toPainted, longTasks, keystrokesWithLongTasks } = await measureSearch(browser, appURL, server, device, seeded);
            report(`debounce end to changed rows painted, ${width}`, {
                median: `${median(toPainted).toFixed(1)} ms`,
                p90: `${percentile(toPainted, 90).toFixed(1)} ms`,
                worst: `${Math.max(...toPainted).toFixed(1)} ms`,
                target: `at most ${TARGET_MS} ms: ${median(toPainted) <= TARGET_MS ? 'met' : 'missed'}`,
            });
            report(`long tasks of a keystroke, ${width}`, {
                'keystrokes with one': `${keystrokesWithLongTasks} of ${toPainted.length}`,
                longest: `${longTasks.length > 0 ? Math.max(...longTasks).toFixed(0) : 0} ms`,
                target: `none over ${TARGET_MS} ms: ${longTasks.length === 0 ? 'met' : 'missed'}`,
            });
        }
    } finally {
        await server.close();
        await close();
    }
}

await main();
process.exit(0);
