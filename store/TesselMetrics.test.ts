/*
 * Checks the timing of operations with a clock that moves only by hand, so durations and report
 * texts are exact numbers. Several cases start from one helper that records three finished calls,
 * then read them back through the summaries or the printed report. Console output goes to mocks,
 * which lets a case check both what was printed and that nothing was. The last group runs a whole
 * store with metrics on and looks at the aliases it recorded.
 */
import TesselMetrics, { toDuration, type MetricsClock } from './TesselMetrics';
import { createTestStore, settle, TEST_KEYS } from './testUtils';

/** A clock that moves only when told to. */
function manualClock(): MetricsClock & { advance(milliseconds: number): void } {
    // Starts at the same value as timeOrigin, so report times count from zero: after steps of 5,
    // 15 and 1 the clock reads 1021 and a call ending then prints as 21.000ms.
    let time = 1000;
    return {
        timeOrigin: 1000,
        now: () => time,
        advance: (milliseconds) => {
            time += milliseconds;
        },
    };
}

function capturedConsole() {
    return { error: vi.fn(), info: vi.fn(), debug: vi.fn(), groupCollapsed: vi.fn(), groupEnd: vi.fn() };
}

describe('toDuration', () => {
    // The rows at 1000 and 60000 pin the limits as strict: a value exactly on a limit keeps the
    // smaller unit.
    it.each([
        [12.5, '12.500ms'],
        [1000, '1000.000ms'],
        [1500, '1.50sec'],
        [60000, '60.00sec'],
        [600000, '10.0min'],
        [0, '0.000ms'],
    ])('gives %s ms as %s', (milliseconds, text) => {
        expect(toDuration(milliseconds)).toBe(text);
    });

    it('gives the number itself when raw', () => {
        expect(toDuration(1500, true)).toBe(1500);
    });
});

describe('TesselMetrics', () => {
    /** Two measured calls of "op" (5 ms and 15 ms) and one of "idle" that took no time. */
    async function withCalls() {
        const clock = manualClock();
        const output = capturedConsole();
        const metrics = new TesselMetrics(output, clock);
        let finish: () => void = () => {};
        // A promise runs its executor at once, so `finish` is already the resolver of the newest
        // call when op returns. Each call must therefore be finished before the next one starts,
        // or its resolver is lost.
        const op = metrics.decorateWithMetrics((_label: string, _count: number) => new Promise<void>((resolve) => (finish = resolve)), 'op');
        const idle = metrics.decorateWithMetrics(() => Promise.resolve('done'), 'idle');
        const first = op('a', 1);
        clock.advance(5);
        finish();
        // The wrapper attached its own handler before this await did, so the measure is taken at
        // 1005. Moving the clock on without waiting would add the next 15 ms to this call.
        await first;
        // The label has 70 characters, more than the 60 that a method table keeps of the
        // arguments, while the call name keeps them all.
        const second = op('b'.repeat(70), 2);
        clock.advance(15);
        finish();
        await second;
        // Lets idle end at 1021, after the second op at 1020. On a tie the earlier found call
        // stays the last one, and lastCompleteCall would be an op.
        clock.advance(1);
        await idle();
        return { metrics, output, clock };
    }

    it('summarises the measured calls by alias', async () => {
        const { metrics } = await withCalls();
        const { totalTime, summaries, lastCompleteCall } = metrics.getMetrics();
        expect(totalTime).toBe(20);
        expect(summaries.op).toMatchObject({ methodName: 'op', total: 20, max: 15, min: 5, avg: 10 });
        expect(summaries.op?.calls.map((call) => call.name)).toEqual(['op [a,1]', `op [${'b'.repeat(70)},2]`]);
        expect(summaries.idle?.lastCall?.detail).toEqual({ args: [], alias: 'idle', result: 'done' });
        expect(lastCompleteCall?.name).toBe('idle []');
    });

    it('records a failed call with its error and hands the failure on unchanged', async () => {
        const metrics = new TesselMetrics(capturedConsole(), manualClock());
        const failure = new Error('no');
        const op = metrics.decorateWithMetrics(() => Promise.reject(failure), 'failing');
        await expect(op()).rejects.toBe(failure);
        // The measure is already there, because the handler that records the error was attached
        // before the one of the expectation.
        expect(metrics.getMetrics().summaries.failing?.calls[0]?.detail.error).toBe(failure);
    });

    it('refuses to wrap an alias twice', () => {
        const metrics = new TesselMetrics(capturedConsole(), manualClock());
        metrics.decorateWithMetrics(() => 1, 'Tessel:get');
        expect(() => metrics.decorateWithMetrics(() => 1, 'Tessel:get')).toThrow('"Tessel:get" is already decorated');
    });

    it('prints the heading, N/A and an empty summary table when nothing was recorded', () => {
        const output = capturedConsole();
        new TesselMetrics(output, manualClock()).printMetrics();
        const text = output.info.mock.calls[0]?.[0] as string;
        const lines = text.split('\n');
        expect(lines.slice(0, 4)).toEqual(['### Tessel Benchmark', '  - Total: 0.000ms', '  - Last call finished at: N/A', '']);
        expect(lines[4]).toMatch(/^method +\| total time spent \| max \| min \| avg \| time last call completed \| calls made$/);
        // Four heading lines, the table heading and the rule under it: there are no rows.
        expect(lines).toHaveLength(6);
        expect(output.groupCollapsed).not.toHaveBeenCalled();
    });

    it('prints the summary and one collapsed table per method, leaving out a method whose calls took no time', async () => {
        const { metrics, output } = await withCalls();
        metrics.printMetrics();
        const summary = output.info.mock.calls[0]?.[0] as string;
        expect(summary).toContain('  - Total: 20.000ms');
        expect(summary).toContain('  - Last call finished at: 21.000ms');
        expect(summary).toMatch(/op +\| +20\.000ms \| 15\.000ms \| 5\.000ms \| 10\.000ms \| +20\.000ms \| +2/);
        expect(summary).not.toContain('idle');
        // idle took 0 ms, so its average is not above zero and it gets neither a summary row nor a
        // group.
        expect(output.groupCollapsed.mock.calls).toEqual([['op']]);
        const methodTable = output.info.mock.calls[1]?.[0] as string;
        expect(methodTable).toContain('| a, 1');
        expect(methodTable).toContain(`| ${'b'.repeat(60)}`);
        // The cell is cut after the arguments are joined, so the 60 places are filled by the label
        // and the count 2 drops out.
        expect(methodTable).not.toContain('b'.repeat(61));
        expect(output.groupEnd).toHaveBeenCalledTimes(1);
    });

    // The mixed case of the first two names shows that the format is matched without regard to
    // case.
    it.each([
        ['CSV', /^method,total time spent,max,min,avg,time last call completed,calls made\nop,20\.000ms,/],
        ['Json', /^\{"heading":\["method",/],
        ['string', /^method +\| total time spent/],
    ])('gives the report as text for the format %s and prints nothing', async (format, pattern) => {
        const { metrics, output } = await withCalls();
        const text = metrics.printMetrics({ format });
        expect(text).toMatch(pattern);
        // A blank line parts the tables, and there are two: the summary and the one for op.
        expect(text?.split('\n\n')).toHaveLength(2);
        expect(output.info).not.toHaveBeenCalled();
    });

    it('reports only the named methods, as bare numbers when raw', async () => {
        const { metrics } = await withCalls();
        const text = metrics.printMetrics({ format: 'json', raw: true, methods: ['op', 'missing'] }) ?? '';
        const [summary] = text.split('\n\n').map((part) => JSON.parse(part) as { rows: unknown[][] });
        // The sixth cell is the end of the last op counted from the origin, 1020 - 1000 = 20. The
        // unknown name "missing" is passed over without a row or an error.
        expect(summary?.rows).toEqual([['op', 20, 15, 5, 10, 20, 2]]);
    });

    it('forgets the recorded calls on reset and keeps measuring', async () => {
        const { metrics } = await withCalls();
        metrics.resetMetrics();
        expect(metrics.getMetrics()).toEqual({ totalTime: 0, summaries: {}, lastCompleteCall: undefined });
    });
});

describe('metrics of the store', () => {
    it('measures the store operations, its own inner reads and writes included', async () => {
        const testStore = createTestStore({ metricsClock: manualClock() });
        testStore.store.init({ keys: TEST_KEYS, initialKeyStates: { session: { loading: false } }, captureMetrics: true });
        await testStore.store.merge('report_1', { a: 1 });
        await settle();
        const summaries = testStore.store.getMetrics?.().summaries ?? {};
        // arrayContaining ignores order and allows further aliases, so measuring one more
        // operation does not break this case.
        expect(Object.keys(summaries)).toEqual(expect.arrayContaining(['Tessel:getAllKeys', 'Tessel:defaults', 'Tessel:merge', 'Tessel:get', 'Tessel:set']));
        expect(summaries['Tessel:set']?.calls[0]?.name).toBe('Tessel:set [report_1,[object Object]]');
    });

    it('throws through the wrapper for an invalid update, and throws at a second init with metrics', () => {
        const testStore = createTestStore({ metricsClock: manualClock() });
        testStore.store.init({ captureMetrics: true });
        expect(() => testStore.store.update([{ tesselMethod: 'bad' as 'set', key: 'a' }])).toThrow('Invalid tesselMethod bad in Tessel update.');
        // The operation throws before the wrapper attaches its handlers, so the call leaves no
        // measure and the alias has no summary.
        expect(testStore.store.getMetrics?.().summaries['Tessel:update']).toBeUndefined();
        // The metrics object remembers its aliases between the two calls of init, so wrapping the
        // first one again throws.
        expect(() => testStore.store.init({ captureMetrics: true })).toThrow('"Tessel:get" is already decorated');
    });
});
