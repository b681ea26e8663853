/*
 * Runs the timing module against a development server and a loaded app, so a measurement is
 * checked both where it is printed and as the request the server received. Server and app are
 * started once and shared, while the fake monitor and the printed list are made anew for each
 * test. The clock is fake, so a duration is exactly what a test advances. Ending an event finishes
 * only after a promise for the environment name, which is why tests settle or wait before they
 * look.
 */
import { startDevServer, type DevServer } from '@dev-server/server';

import APP_CONSTANTS from '@src/CONST';
import { createFakePerformanceMonitor, setPerformanceMonitor, type FakePerformanceMonitor } from '@src/libs/platform/PerformanceMonitor';
import { loadTestApp, settle, until, WARM_UP_TIMEOUT_MS, type TestApp } from '@src/testing/loadTestApp';

import { createEnvironmentInfo } from './EnvironmentInfo';
import { createPerformanceTraces } from './PerformanceTraces';
import { createTiming, type TimingType } from './Timing';

let server: DevServer;
let app: TestApp;
let monitor: FakePerformanceMonitor;
let restoreMonitor: () => void;
let printed: Array<[string, number]>;

beforeAll(async () => {
    server = await startDevServer({ port: 0 });
    app = await loadTestApp(server);
}, WARM_UP_TIMEOUT_MS);

afterAll(async () => {
    await server.close();
});

beforeEach(() => {
    // Date has to be faked because durations are differences of Date.now(). What is not listed,
    // performance.now() among it, stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'], now: 1_000_000 });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The server lives through the whole suite, so its request log is emptied in place to keep one
    // test's timings out of the next.
    server.state.requests.length = 0;
    monitor = createFakePerformanceMonitor();
    restoreMonitor = setPerformanceMonitor(monitor);
    printed = [];
});

afterEach(() => {
    restoreMonitor();
    vi.useRealTimers();
});

/** Timing as a build of the given environment has it, sending its reads through the app's command road. */
function timingFor(environmentSetting: string, getEnvironment?: () => Promise<string>): TimingType {
    const environmentInfo = createEnvironmentInfo({ settings: { ENVIRONMENT: environmentSetting } });
    // Only the lookup of the name is replaced; isDevelopment still follows the given setting, so a
    // test can delay the answer without changing whether a report is sent.
    const environment = getEnvironment ? { ...environmentInfo, getEnvironment } : environmentInfo;
    return createTiming({
        // The environment names are the build's own texts; a test may stand in a later answer.
        environment: environment as typeof environmentInfo,
        traces: createPerformanceTraces({ isDevelopment: environmentInfo.isDevelopment, now: () => performance.now() }),
        sendRead: (command, parameters) => {
            void app.API.read(command, parameters, {});
        },
        getPlatform: () => APP_CONSTANTS.PLATFORM.ANDROID,
        print: (text, duration) => printed.push([text, duration]),
    });
}

function sentTimings() {
    return server.state.requests.filter((request) => request.command === 'SendPerformanceTiming').map((request) => request.params);
}

describe('Timing', () => {
    it.each([
        ['without a secondary name', '', 'adhoc.new.korvane.switch_report'],
        ['with the cold secondary name', APP_CONSTANTS.TIMING.COLD, 'adhoc.new.korvane.switch_report.cold'],
    ])('reports the duration of an event %s to the server', async (_case, secondaryName, name) => {
        const timing = timingFor(APP_CONSTANTS.ENVIRONMENT.ADHOC);
        timing.start(APP_CONSTANTS.TIMING.SWITCH_REPORT);
        // The printed duration is the number 250, while the server sees the request parameter as
        // the text '250'.
        vi.advanceTimersByTime(250);
        timing.end(APP_CONSTANTS.TIMING.SWITCH_REPORT, secondaryName);

        await server.waitForRequest('SendPerformanceTiming');
        expect(sentTimings()).toEqual([expect.objectContaining({ name, value: '250', platform: 'android' })]);
        expect(printed).toEqual([[`Timing:${name}`, 250]]);
    });

    it('sends nothing and prints nothing for an event that was never started, or ended twice', async () => {
        const timing = timingFor(APP_CONSTANTS.ENVIRONMENT.ADHOC);
        timing.end(APP_CONSTANTS.TIMING.SEARCH_RENDER);
        timing.start(APP_CONSTANTS.TIMING.TRIE_INITIALIZATION);
        timing.end(APP_CONSTANTS.TIMING.TRIE_INITIALIZATION);
        // Lets the first end run its promise callback and delete the record, so the second end
        // returns at once for want of a start.
        await settle();
        timing.end(APP_CONSTANTS.TIMING.TRIE_INITIALIZATION);
        await until(() => sentTimings().length > 0, 'the timing request');
        await settle();

        expect(sentTimings().map((params) => params.name)).toEqual(['adhoc.new.korvane.trie_initialization']);
        expect(printed).toHaveLength(1);
    });

    it('in a development build prints the measure but sends nothing and starts no trace', async () => {
        const timing = timingFor(APP_CONSTANTS.ENVIRONMENT.DEV);
        // The trace flag is set on purpose: the monitor must stay untouched in development even
        // when a trace is asked for.
        timing.start(APP_CONSTANTS.TIMING.HOMEPAGE_INITIAL_RENDER, true);
        vi.advanceTimersByTime(40);
        timing.end(APP_CONSTANTS.TIMING.HOMEPAGE_INITIAL_RENDER);
        await settle();

        expect(printed).toEqual([['Timing:development.new.korvane.homepage_initial_render', 40]]);
        expect(sentTimings()).toEqual([]);
        expect(monitor.started).toEqual([]);
    });

    it('traces an event started with the trace flag from its start to its end', async () => {
        const timing = timingFor(APP_CONSTANTS.ENVIRONMENT.ADHOC);
        timing.start(APP_CONSTANTS.TIMING.SIDEBAR_LOADED, true);
        await settle();
        expect(monitor.started).toEqual([APP_CONSTANTS.TIMING.SIDEBAR_LOADED]);
        expect(monitor.stopped).toEqual([]);

        timing.end(APP_CONSTANTS.TIMING.SIDEBAR_LOADED);
        // The trace is stopped before the request is sent, within the same callback, so the
        // arrival of the request is late enough to check the stop.
        await server.waitForRequest('SendPerformanceTiming');
        expect(monitor.stopped).toEqual([APP_CONSTANTS.TIMING.SIDEBAR_LOADED]);
    });

    it('forgets a start that clearData drops while the end waits for the environment, and measures from a start that replaced the first', async () => {
        // The promise executor runs at once and puts the real resolver in place of this empty
        // function, so the test can choose when the environment becomes known.
        let answer: (name: string) => void = () => undefined;
        const environment = new Promise<string>((resolve) => (answer = resolve));
        const timing = timingFor(APP_CONSTANTS.ENVIRONMENT.ADHOC, () => environment);

        timing.start(APP_CONSTANTS.TIMING.SEARCH_RENDER);
        timing.end(APP_CONSTANTS.TIMING.SEARCH_RENDER);
        // The end has already passed its first check for a start and is waiting. Its callback
        // looks the record up again, finds none and leaves without printing.
        timing.clearData();
        answer(APP_CONSTANTS.ENVIRONMENT.ADHOC);
        await settle();
        expect(printed).toEqual([]);

        timing.start(APP_CONSTANTS.TIMING.SWITCH_REPORT);
        vi.advanceTimersByTime(100);
        timing.end(APP_CONSTANTS.TIMING.SWITCH_REPORT);
        // The environment promise is resolved by now, but its callback cannot run before the test
        // awaits. By then this start has replaced the one made 100 ms earlier and the clock stands
        // 130 ms after that first start, so the result is 130 - 100 = 30.
        timing.start(APP_CONSTANTS.TIMING.SWITCH_REPORT);
        vi.advanceTimersByTime(30);
        await settle();
        // The end measured from the start that replaced the first one.
        expect(printed).toEqual([['Timing:adhoc.new.korvane.switch_report', 30]]);
        await until(() => sentTimings().length > 0, 'the timing request');
        expect(sentTimings()).toEqual([expect.objectContaining({ value: '30' })]);
    });
});
