// A keystroke on the search page over 5,000 reports and 10,000 people, in a browser document (jsdom, with React's
// production build, so in-process figures rather than Chromium's): the page drawn as the app draws it, in the
// app's store and locale providers, over the stored data of the option-list benchmark. A sequence of twelve
// different terms is typed, one keystroke each, never one cached term. For each, two figures: from the end of the
// search's debounce (its timer firing) until the changed rows are on the page, and the longest task of the
// keystroke (the input's own drawing, the timer's list building and the drawing of the rows), taken as the
// longest gap between the turns of a watcher that runs between tasks. Target: at most 50 ms from the debounce to
// the rows, and no task over 50 ms.
import 'fake-indexeddb/auto';

import setUpBrowserDocument from './browserDocument';
import { checkWork, formatMs, median, now, percentile, report } from './stats';

setUpBrowserDocument();
const { buildDataset, load } = await import('./optionListData');

const SCALE = { reports: 5000, people: 10000, actionMaps: 2000 };
const TERMS = ['jo', 'mar', 'p', 'lee', 'ann', 'omar', 'k', 'sil', 'ta', 'novak', 'chen', 'sm'];
const ROUNDS = 3;
const TARGET_MS = 50;

/** The next turn of the event loop, after the tasks queued before it. */
function nextTurn(): Promise<void> {
    return new Promise((resolve) => setImmediate(resolve));
}

async function main(): Promise<void> {
    const { createElement } = await import('react');
    const { createRoot } = await import('react-dom/client');
    const { default: Tessel } = await import('@store');
    const { default: STORE_KEYS } = await import('@src/STORE_KEYS');
    const { default: startStoredValues } = await import('@src/testing/startStoredValues');
    const { default: TesselProvider } = await import('@src/components/TesselProvider');
    const { default: LocaleContextProvider } = await import('@src/components/LocaleContextProvider');
    const { default: ScreenTransitionContext } = await import('@src/libs/Navigation/ScreenTransitionContext');
    const { default: SearchPage, SEARCH_DEBOUNCE_MS } = await import('@src/pages/SearchPage');

    Tessel.init({ keys: STORE_KEYS, maxCachedKeysCount: 20000 });
    startStoredValues();
    await load(buildDataset(SCALE), SCALE);

    // The end of the debounce: the moment the search's timer fires.
    let debounceEndedAt = 0;
    const realSetTimeout = globalThis.setTimeout;
    globalThis.setTimeout = ((handler: (...args: unknown[]) => void, delay?: number, ...args: unknown[]) =>
        realSetTimeout(
            (...given: unknown[]) => {
                if (delay === SEARCH_DEBOUNCE_MS) {
                    debounceEndedAt = now();
                }
                handler(...given);
            },
            delay,
            ...args,
        )) as typeof setTimeout;

    const container = document.getElementById('root') as HTMLElement;
    const root = createRoot(container);
    root.render(
        createElement(
            TesselProvider,
            null,
            createElement(LocaleContextProvider, null, createElement(ScreenTransitionContext.Provider, { value: true }, createElement(SearchPage as unknown as () => null))),
        ),
    );
    /** The labels of the rows on the page, top first. */
    const rows = () =>
        Array.from(container.querySelectorAll('[role="button"][aria-label]'), (row) => row.getAttribute('aria-label') ?? '')
            .filter((label) => label !== 'Back' && label !== 'Close')
            .join('\n');
    const field = () => container.querySelector('input') as HTMLInputElement | null;
    for (let waited = 0; (!field() || rows() === '') && waited < 3000; waited++) {
        await new Promise((resolve) => realSetTimeout(resolve, 10));
    }
    checkWork(!!field() && rows() !== '', 'the search page drew no rows over the stored data');

    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
    /** Types the term as one change of the field, and follows the turns until the rows have changed. */
    async function keystroke(term: string): Promise<{ toRows: number; longestTask: number }> {
        const input = field() as HTMLInputElement;
        const before = rows();
        debounceEndedAt = 0;
        let longestTask = 0;
        let turnAt = now();
        setValue?.call(input, term);
        input.dispatchEvent(new window.Event('input', { bubbles: true }));
        longestTask = now() - turnAt;
        turnAt = now();
        const deadline = Date.now() + 10000;
        while (debounceEndedAt === 0 || rows() === before) {
            checkWork(Date.now() < deadline, `the rows did not change for "${term}"`);
            await nextTurn();
            const at = now();
            longestTask = Math.max(longestTask, at - turnAt);
            turnAt = at;
        }
        const toRows = now() - debounceEndedAt;
        // What the drawing left for later (effects, layout) runs before the next keystroke.
        for (let turn = 0; turn < 5; turn++) {
            await nextTurn();
            const at = now();
            longestTask = Math.max(longestTask, at - turnAt);
            turnAt = at;
        }
        return { toRows, longestTask };
    }

    const toRows: number[] = [];
    const longestTasks: number[] = [];
    for (let round = -1; round < ROUNDS; round++) {
        for (const term of TERMS) {
            const figures = await keystroke(term);
            if (round >= 0) {
                toRows.push(figures.toRows);
                longestTasks.push(figures.longestTask);
            }
        }
    }
    root.unmount();
    globalThis.setTimeout = realSetTimeout;

    const overLong = longestTasks.filter((ms) => ms > TARGET_MS).length;
    console.info(`The search page over ${SCALE.reports} reports and ${SCALE.people} people, ${TERMS.length} terms typed ${ROUNDS} times (jsdom, in process):`);
    report('debounce end to changed rows drawn', {
        median: formatMs(median(toRows)),
        p90: formatMs(percentile(toRows, 90)),
        worst: formatMs(Math.max(...toRows)),
        target: `at most ${TARGET_MS} ms: ${median(toRows) <= TARGET_MS ? 'met' : 'missed'}`,
    });
    report('longest task of a keystroke', {
        median: formatMs(median(longestTasks)),
        worst: formatMs(Math.max(...longestTasks)),
        [`keystrokes with a task over ${TARGET_MS} ms`]: `${overLong} of ${longestTasks.length}`,
        target: `none over ${TARGET_MS} ms: ${overLong === 0 ? 'met' : 'missed'}`,
    });
}

await main();
process.exit(0);
