// A keystroke on the search page, measured in Chromium against the production build and the local server on
// loopback: the app's database seeded with 5,000 reports and 10,000 people (the option-list benchmark's data) and
// a session of the seeded account, the search page opened, then a sequence of twelve different terms typed, one
// keystroke each (never one cached term), three times over, at 390 and 1280 wide. For each keystroke: the time from
// the end of the search's 75 ms debounce (its timer firing) until the changed rows are painted (the frame after
// the rows changed on the page), and the long tasks (over 50 ms) the browser reports from the input event until
// then. Target: at most 50 ms from the debounce to the painted rows, and no task over 50 ms. Every keystroke must
// change the rows drawn, and the rows of each term must be the same at each round, before a figure is printed.
import path from 'node:path';
import { startDevServer, type DevServer } from '@dev-server/server';
import type { Browser, BrowserContextOptions } from 'playwright-core';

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

type Keystroke = { toPainted: number; longTasks: number[]; rows: string };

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
        return Promise.resolve({ toPainted: Number.NaN, longTasks: [], rows: '' });
    }
    const before = labels();
    page.debounceEndedAt = 0;
    const typedAt = performance.now();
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
                    const toPainted = performance.now() - page.debounceEndedAt;
                    // The long task entries of the frame come a little later: wait for them before reading.
                    // The first screen of rows, which the first drawing after the debounce puts on the page (later batches
                    // add rows below it).
                    const firstRows = rows().split('\n').slice(0, 6).join('\n');
                    setTimeout(() => {
                        const longTasks = page.longTasks.filter((task) => task.start + task.duration >= typedAt).map((task) => task.duration);
                        resolve({ toPainted, longTasks, rows: firstRows });
                    }, 100);
                }, 0),
            );
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
        setTimeout(() => {
            observer.disconnect();
            resolve({ toPainted: Number.NaN, longTasks: [], rows: rows() });
        }, 20000);
    });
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
    const page = await context.newPage();
    await page.route(`${appURL}seed`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }));
    await page.goto(`${appURL}seed`);
    await page.evaluate(seedDatabase, { name: DEFAULT_DATABASE_NAME, storeName: DEFAULT_STORE_NAME, values: { ...seeded, session, preferredLocale: 'en' } });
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
    const toPainted: number[] = [];
    const longTasks: number[] = [];
    let keystrokesWithLongTasks = 0;
    const rowsOfTerm = new Map<string, string>();
    for (let round = -1; round < ROUNDS; round++) {
        for (const term of TERMS) {
            const keystroke = await page.evaluate(typeInSearch, { term, label: SEARCH_FIELD });
            checkWork(Number.isFinite(keystroke.toPainted) && keystroke.rows !== '', `the rows for "${term}" were not drawn`);
            const earlier = rowsOfTerm.get(term);
            checkWork(earlier === undefined || earlier === keystroke.rows, `"${term}" drew other rows at another round:\n${earlier ?? ''}\n--\n${keystroke.rows}`);
            rowsOfTerm.set(term, keystroke.rows);
            // The first round warms the page up.
            if (round >= 0) {
                toPainted.push(keystroke.toPainted);
                longTasks.push(...keystroke.longTasks);
                keystrokesWithLongTasks += keystroke.longTasks.length > 0 ? 1 : 0;
            }
        }
    }
    await context.close();
    return { toPainted, longTasks, keystrokesWithLongTasks };
}

async function main(): Promise<void> {
    const { browser, appURL, serverPort, close } = await startBrowserStage(OUT_DIR);
    const server = await startDevServer({ port: serverPort, recordLimit: 0 });
    const seeded = buildDataset(SCALE).store;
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
