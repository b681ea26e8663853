/*
 * Checks the start of the production build: when the splash goes, which scripts load before that,
 * where broken links end, and how much time the app adds to the store's own cold start. Small
 * functions put into the page before its own scripts leave their times on window, and the tests
 * wait for those marks and read them. The timing test compares medians of repeated starts over the
 * same seeded reports, and prints the figures without failing on them. Scripts, listeners and
 * seeds have to be in place before goto, or the start they observe is already under way.
 */
import type { Browser, Page } from 'playwright-core';

import { APP_URL, launchBrowser, openPage } from './browser';
import { buildFixtureScript } from './buildFixtureScript';
import { signInOnServer } from './serverSession';
import { CHAT_ROW, watchTheChatList } from './startTiming';
import { seedBeforeTheAppRuns } from './storage';

const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
const REPORTS = 3000;
const TIMING_RUNS = 5;
/** What the app may add to the store's own cold start before the chat list is painted. */
const SHELL_BUDGET_MS = 300;

/** Notes, in `splashHiddenMs`, the time since navigation start at which the page's splash screen is taken away. */
function watchTheSplash(): void {
    // The element may not be parsed yet when this runs, so it is looked up again at every change.
    // Only an inline display of none counts as hidden, and the first such change is kept, as the
    // observer then disconnects.
    const observer = new MutationObserver(() => {
        const splash = document.getElementById('splash');
        if (splash && splash.style.display === 'none') {
            (window as { splashHiddenMs?: number }).splashHiddenMs = performance.now();
            observer.disconnect();
        }
    });
    // The document itself is observed because it exists before any of its elements do.
    observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
}

/** Reports as the server sends them, made from one seed, in the current stored layout. */
function seededReports(count: number): Record<string, unknown> {
    // A fixed starting state makes the random values the same on every run, so timings compare
    // like with like. Each state is below 2147483648, which keeps random() from 0 up to but not
    // including 1 and the word index within its array.
    let state = 20240917;
    const random = () => {
        state = (state * 1103515245 + 12345) % 2147483648;
        return state / 2147483648;
    };
    const words = ['expense', 'report', 'lunch', 'taxi', 'receipt', 'approved', 'hotel', 'flight', 'team', 'dinner', 'budget', 'invoice'];
    const text = (length: number) => Array.from({ length }, () => words[Math.floor(random() * words.length)]).join(' ');
    // Turns seconds after the start of 2024 into a UTC time with a space and no zone letter:
    // at(37) gives 2024-01-01 00:00:37.000.
    const at = (seconds: number) => new Date(Date.UTC(2024, 0, 1) + seconds * 1000).toISOString().replace('T', ' ').replace('Z', '');
    const reports: Record<string, unknown> = {};
    for (let index = 0; index < count; index++) {
        // Steps of 7919 keep the IDs distinct, index 1 giving 1000000000007919. All stay under the
        // largest exact integer of a number, so String loses no digit.
        const reportID = String(1000000000000000 + index * 7919);
        // Indexes 0, 4, 8 and so on become policy rooms. The last action falls 0 to 99 seconds
        // after the last read time. The order of the random() calls is part of the data: adding
        // one changes every value after it.
        reports[`report_${reportID}`] = {
            reportID,
            reportName: text(3),
            type: 'chat',
            chatType: index % 4 === 0 ? 'policyRoom' : '',
            lastReadTime: at(index * 37),
            lastVisibleActionCreated: at(index * 37 + Math.floor(random() * 100)),
            lastMessageText: text(12),
            participantAccountIDs: [1 + Math.floor(random() * 5000), 1 + Math.floor(random() * 5000)],
            isPinned: random() < 0.1,
            notificationPreference: 'always',
        };
    }
    return reports;
}

/**
 * Sorts a copy, so the caller's runs stay in the order they were measured. Five values give the
 * one at index 2: 290, 300, 305, 310, 400 gives 305. An even count gives the upper of the two
 * middle values, and an empty list gives NaN.
 */
function median(values: number[]): number {
    const sorted = [...values].sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** Collects the client log's lines that the page prints to its console. */
function collectLogLines(page: Page): string[] {
    const lines: string[] = [];
    // The returned array keeps growing as the page logs, so attach this before goto and read the
    // lines once the awaited screen is there.
    page.on('console', (message) => lines.push(message.text()));
    return lines;
}

describe('the app shell in the production build', () => {
    let browser: Browser;
    let storeColdStartScript: string;

    beforeAll(async () => {
        [browser, storeColdStartScript] = await Promise.all([launchBrowser(), buildFixtureScript('storeColdStart.ts', {}, 'production')]);
    });

    afterAll(async () => {
        await browser.close();
    });

    it('hides the splash and shows the sign-in page of the public screens, with no console error', async () => {
        const { page, errors } = await openPage(browser, PHONE);
        await page.addInitScript(watchTheSplash);
        await page.goto(APP_URL);
        await page.getByRole('textbox', { name: 'Phone or email' }).waitFor();
        // The mark must exist before it is read below; without it the cut-off would fall back to 0
        // and leave out the scripts fetched later.
        await page.waitForFunction(() => (window as { splashHiddenMs?: number }).splashHiddenMs !== undefined);
        expect(await page.locator('#splash').isVisible()).toBe(false);
        // The first screen fetches the code of the start: the entry module and the app's code, which the page
        // fetches beside it, and nothing else of any size (the bundler's runtime and the few-byte files that hand
        // on modules of the app's code which it loads on its own). The signed-in screens, the realtime client,
        // the emoji data, the phone numbering plans and the Spanish phrases come in chunks of their own, later.
        const scriptsBeforeSplashHid = await page.evaluate(() => {
            const hiddenAt = (window as { splashHiddenMs?: number }).splashHiddenMs ?? 0;
            return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
                .filter((entry) => entry.startTime <= hiddenAt && new URL(entry.name).pathname.endsWith('.js'))
                .map((entry) => ({ path: new URL(entry.name).pathname.replace(/-[\w-]{8}\.js$/, '.js'), size: entry.decodedBodySize }));
        });
        // Sizes are those after decompression. The order counts too: resource entries come sorted
        // by start time, so the entry module has to be asked for first. The hash was cut off
        // above, turning a name like index-AbCd1234.js into index.js.
        expect(scriptsBeforeSplashHid.filter(({ size }) => size > 2048).map(({ path }) => path)).toEqual(['/assets/index.js', '/assets/startApp.js']);
        // The hider's cover fades out and goes.
        await page.getByTestId('SplashScreenHider').waitFor({ state: 'detached' });
        expect(errors.map(String)).toEqual([]);
        await page.context().close();
    });

    it.each([
        ['a launch link with broken percent-encoding', 'r/%E0%A4%A', 'The path has broken percent-encoding.'],
        ['a launch link too long to parse', `r/${'1'.repeat(9000)}`, 'The path is too long.'],
        ['a launch link to no screen', 'no/such/page', undefined],
    ])('ends %s on the not-found screen, logged where it cannot be parsed, with no crash', async (_case, path, reason) => {
        const { page, errors } = await openPage(browser, PHONE);
        const lines = collectLogLines(page);
        await page.goto(`${APP_URL}${path}`);
        await page.getByText("Hmm... it's not here").waitFor();
        // The unknown but well-formed path has no reason, so only its screen is checked.
        if (reason) {
            expect(lines.some((line) => line.includes(`[Navigation] Failed to parse the path to a navigation state. ${reason}`))).toBe(true);
        }
        expect(errors.map(String)).toEqual([]);
        await page.context().close();
    });

    it('ends a link with broken percent-encoding that arrives while the app runs on the not-found screen', async () => {
        const { page, errors } = await openPage(browser, PHONE);
        const lines = collectLogLines(page);
        await page.goto(APP_URL);
        await page.getByRole('textbox', { name: 'Phone or email' }).waitFor();
        await page.evaluate(() => {
            // pushState changes the address without firing popstate, so the event is sent by hand
            // to tell the running app of the new link.
            window.history.pushState(null, '', '/r/%E0%A4%A');
            window.dispatchEvent(new PopStateEvent('popstate'));
        });
        await page.getByText("Hmm... it's not here").waitFor();
        expect(lines.some((line) => line.includes('The path has broken percent-encoding.'))).toBe(true);
        expect(errors.map(String)).toEqual([]);
        await page.context().close();
    });

    it(`adds little to the store’s own cold start before the chat list is painted at a signed-in start, with ${REPORTS} reports stored`, async () => {
        const signedIn = { session: await signInOnServer(), preferredLocale: 'en' };
        // The session is spread in beside the reports, so the app starts signed in; the store's
        // own start reads the same seed.
        const reports = { ...seededReports(REPORTS), ...signedIn };
        const coldStartPage = `${APP_URL}store-cold-start`;

        /** One cold start of a fresh browser profile over the seeded database: the app's, or the store's alone. */
        async function coldStart(kind: 'app' | 'store', seeded: Record<string, unknown> = reports): Promise<number> {
            const { page, errors } = await openPage(browser, PHONE);
            await seedBeforeTheAppRuns(page, seeded);
            if (kind === 'app') {
                await page.addInitScript(watchTheChatList, CHAT_ROW);
                await page.goto(APP_URL);
                await page.waitForFunction(() => (window as { chatListPaintedMs?: number }).chatListPaintedMs !== undefined, undefined, { timeout: 60000 });
                expect(await page.locator(CHAT_ROW).count()).toBeGreaterThan(0);
            } else {
                // This page and its script are answered by the test, but under the app's origin.
                // IndexedDB is kept per origin, so the script can open the seeded database there.
                await page.route(coldStartPage, (route) =>
                    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>store</title><script type="module" src="/store-cold-start.js"></script>' }),
                );
                await page.route(`${coldStartPage}.js`, (route) => route.fulfill({ contentType: 'text/javascript', body: storeColdStartScript }));
                await page.goto(coldStartPage);
                await page.waitForFunction(() => (window as { storeColdStartMs?: number }).storeColdStartMs !== undefined, undefined, { timeout: 60000 });
                // Guards the comparison: a store that delivered fewer reports would look faster
                // than it is.
                expect(await page.evaluate(() => (window as { deliveredReports?: number }).deliveredReports)).toBe(REPORTS);
            }
            // Each kind of start sets its own mark, so the first one present is the time wanted.
            // NaN stands for neither and fails the final check.
            const milliseconds = await page.evaluate(() => {
                const marks = window as { chatListPaintedMs?: number; storeColdStartMs?: number };
                return marks.chatListPaintedMs ?? marks.storeColdStartMs ?? Number.NaN;
            });
            expect(errors.map(String)).toEqual([]);
            await page.context().close();
            return milliseconds;
        }

        const app: number[] = [];
        const store: number[] = [];
        const emptyApp: number[] = [];
        // The three kinds take turns within each round, so a slow spell of the machine tends to
        // touch all of them and not one alone.
        for (let run = 0; run < TIMING_RUNS; run++) {
            store.push(await coldStart('store'));
            app.push(await coldStart('app'));
            emptyApp.push(await coldStart('app', signedIn));
        }
        const appMedian = median(app);
        const storeMedian = median(store);
        const added = appMedian - storeMedian;
        // With medians of 900 ms for the app and 700 ms for the store, 200 ms are added and the
        // verdict is within the target, 100 ms to spare.
        const verdict =
            added <= SHELL_BUDGET_MS ? `within the target (${(SHELL_BUDGET_MS - added).toFixed(0)} ms to spare)` : `over the target by ${(added - SHELL_BUDGET_MS).toFixed(0)} ms`;
        const runs = (values: number[]) => values.map((value) => value.toFixed(0)).join(', ');
        console.info(
            [
                `Cold start with ${REPORTS} reports in IndexedDB (median of ${TIMING_RUNS}, from navigation start):`,
                `  app, signed in, until the chat list is painted: ${appMedian.toFixed(0)} ms (runs: ${runs(app)})`,
                `  store alone, until the reports are delivered: ${storeMedian.toFixed(0)} ms (runs: ${runs(store)})`,
                `  the app adds ${added.toFixed(0)} ms (ratio ${(appMedian / storeMedian).toFixed(2)}; target: at most ${SHELL_BUDGET_MS} ms more)`,
                `  verdict: ${verdict}`,
                `  for reference, the app with only the session stored (its chats come from the server): ${median(emptyApp).toFixed(0)} ms`,
            ].join('\n'),
        );
        expect([...app, ...store, ...emptyApp].every(Number.isFinite)).toBe(true);
        // Fifteen cold starts: room for a busy machine. The figures are printed, never checked against time.
    }, 240000);
});
