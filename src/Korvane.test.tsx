/*
 * Renders the whole app on the real store, with fakes only for the platform services, the
 * migrations and the link step, and checks when the root lets its screens, splash cover and
 * overlays through. A start stands still at three points until a test completes them by hand,
 * which makes any order of completion reproducible. Tests store their values, render, complete the
 * steps they want and let everything settle before each check. The store is initialised once for
 * all tests and cleared between them, while the fakes are built anew for each.
 */
import { act, cleanup, render, screen } from '@testing-library/react';

import { createFakeIncomingLinks, setIncomingLinks, type FakeIncomingLinks } from '@src/libs/platform/IncomingLinks';
import { createFakeNetworkMonitor, setNetworkMonitor } from '@src/libs/platform/NetworkMonitor';
import { createFakeSplashScreen, setSplashScreen, type FakeSplashScreen } from '@src/libs/platform/SplashScreen';
import { createFakeStartupTimer, setStartupTimer, type FakeStartupTimer } from '@src/libs/platform/StartupTimer';
import Tessel from '@src/libs/runtime/AppStore';
import ClientLog from '@src/libs/runtime/ClientLog';
import Growl from '@src/libs/ui/Growl';
import { startAppServices } from '@src/setup/AppServices';
import { STORE_INIT_OPTIONS } from '@src/setup/storeInitOptions';
import STORE_KEYS from '@src/STORE_KEYS';

import App from './App';
import { setRootSteps, SPLASH_WATCHDOG_MS } from './Korvane';

// The browser reports layout through a resize observer, which the test environment lacks: this one reports
// what a test asks it to, so that the splash hider's first layout can be sent (twice, where a test wants).
const resizeCallbacks: ResizeObserverCallback[] = [];
/**
 * Observing does nothing by itself, so no layout is reported until a test calls the collected
 * callbacks. The list is never emptied and disconnecting does not remove a callback, so callbacks
 * from earlier tests are called again too.
 */
class FakeResizeObserver {
    constructor(callback: ResizeObserverCallback) {
        resizeCallbacks.push(callback);
    }
    observe() {}
    unobserve() {}
    disconnect() {}
}
window.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;

/**
 * The root counts as signed in when the session has a non-empty authToken. Both token strings must
 * stay distinctive, because the watchdog test searches the logged lines for them.
 */
const SIGNED_IN_SESSION = { authToken: 'auth-token-of-ana', accountID: 7, email: 'ana@example.com' };
const SCREEN_SHARE_REQUEST = { accessToken: 'screen-share-access-token', roomName: 'Setup call' };

type Deferred = { promise: Promise<void>; resolve: () => void };
/**
 * The promise runs its executor synchronously, so the real resolver is in place before the return.
 * The empty function only gives the variable a value until then.
 */
function deferred(): Deferred {
    let resolve: () => void = () => {};
    const promise = new Promise<void>((settle) => {
        resolve = settle;
    });
    return { promise, resolve };
}

/**
 * Replaced before each test. The completion steps and the root's fake steps read it when they are
 * called, so they reach the current test's promise although they may have been defined earlier.
 */
let migrations: Deferred;
let deepLinks: Array<[string, boolean]>;
let links: FakeIncomingLinks;
let splash: FakeSplashScreen;
let startupTimer: FakeStartupTimer;
let restores: Array<() => void>;

/** Lets the store deliver, storage answer and React commit (storage and delivery use immediates, not the faked timers). */
async function settle(): Promise<void> {
    await act(async () => {
        // One turn is not enough, since a store write can lead to a delivery, a render and another
        // write, each on a later turn. Twenty is the limit: a longer chain would still be under
        // way when this returns.
        for (let turn = 0; turn < 20; turn++) {
            await new Promise((resolve) => setImmediate(resolve));
        }
    });
}

/** Moves the faked clock on (timers and animation frames), then lets everything settle. */
async function advance(milliseconds: number): Promise<void> {
    await act(async () => {
        await vi.advanceTimersByTimeAsync(milliseconds);
    });
    await settle();
}

/** The splash hider's layout, reported by the browser the given number of times in a row. */
async function layOutSplashHider(times = 1): Promise<void> {
    // Throws when the hider is not on the page, so a test that calls this too early fails here
    // rather than reporting a layout for nothing.
    const hider = screen.getByTestId('SplashScreenHider');
    for (let report = 0; report < times; report++) {
        // Each report has its own act, so React commits what the first one caused before the
        // second arrives. Every collected observer gets the entry, and the target is all it
        // carries.
        act(() => resizeCallbacks.forEach((callback) => callback([{ target: hider } as unknown as ResizeObserverEntry], {} as ResizeObserver)));
    }
    // The toolkit measures the element on a timer before it reports the layout.
    await advance(1);
}

/**
 * Either first screen counts: the sign-in field when signed out, the list of chats when signed in.
 * The queries return null instead of throwing, so this can also be asked before anything is drawn.
 */
function isNavigationMounted(): boolean {
    return screen.queryByRole('textbox', { name: 'Phone or email' }) !== null || screen.queryByLabelText('List of chats') !== null;
}

const hasSplashHider = () => screen.queryByTestId('SplashScreenHider') !== null;

/** The completion steps of a start: the migrations, the launch link (none) and the end of the public-room check. */
const COMPLETIONS = {
    // Each step only starts its effect and returns nothing to wait for, so callers must settle
    // before they check.
    migrations: () => migrations.resolve(),
    // The root turns a null launch link into an empty string, which is why the recorded links
    // begin with ''.
    launchLink: () => links.answerInitialURL(null),
    publicRoomCheck: () => void Tessel.set(STORE_KEYS.IS_CHECKING_PUBLIC_ROOM, false),
} as const;
type Completion = keyof typeof COMPLETIONS;

/**
 * Takes each item in turn as the head and puts it before every order of the rest: [a, b] gives [a,
 * b] and [b, a], and the three completions give 6 orders. An empty list gives one empty order.
 */
function permutations<T>(items: readonly T[]): T[][] {
    if (items.length <= 1) {
        return [[...items]];
    }
    return items.flatMap((item, index) => permutations([...items.slice(0, index), ...items.slice(index + 1)]).map((rest) => [item, ...rest]));
}

async function startApp(storedValues: Record<string, unknown> = {}): Promise<void> {
    // Stored and settled before the render, so that the root finds the values at mount. That
    // matters for the session, because the sign-in at mount is kept for the links and the
    // watchdog.
    await Tessel.multiSet(storedValues as never);
    await settle();
    render(<App />);
    await settle();
}

beforeAll(() => {
    Tessel.init(STORE_INIT_OPTIONS);
    startAppServices();
});

beforeEach(async () => {
    // The navigation container keeps the page's address in step with the screen: each test starts at the home page.
    window.history.replaceState(null, '', '/');
    // setImmediate and performance stay real: settling relies on the first, and the wait for the
    // sidebar measures its deadline with the second.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await Tessel.clear();
    // The tests find elements by their English texts, so the locale is fixed after the store has
    // been cleared.
    await Tessel.set(STORE_KEYS.NVP_PREFERRED_LOCALE, 'en');
    migrations = deferred();
    deepLinks = [];
    links = createFakeIncomingLinks();
    splash = createFakeSplashScreen();
    startupTimer = createFakeStartupTimer();
    restores = [
        setIncomingLinks(links),
        setSplashScreen(splash),
        setStartupTimer(startupTimer),
        setNetworkMonitor(createFakeNetworkMonitor()),
        setRootSteps({
            runStoredDataMigrations: () => migrations.promise,
            // Only records the link and, unlike the real step, leaves the public-room check
            // running. That keeps the launch link and the end of the check two separate
            // completions.
            openReportFromDeepLink: (url, isAuthenticated) => {
                deepLinks.push([url, isAuthenticated]);
            },
        }),
    ];
});

afterEach(async () => {
    // Unmounting comes first, so the root clears its watchdog and removes its link listener while
    // the faked clock and the fake services are still in place.
    cleanup();
    restores.forEach((restore) => restore());
    await settle();
    vi.useRealTimers();
});

// First in the file: the growl gate opens once per process, when the host first mounts.
describe('the growl host', () => {
    it('shows the growls asked for before it first mounted, once the app can show', async () => {
        Growl.success('Statement is being generated', 3000);
        await startApp();
        COMPLETIONS.migrations();
        COMPLETIONS.launchLink();
        await settle();
        // The public-room check is still running, so the app cannot show and the growl host is not
        // mounted. The faked clock stands still in this test, so the growl's time cannot run out
        // meanwhile.
        expect(screen.queryByText('Statement is being generated')).toBeNull();

        COMPLETIONS.publicRoomCheck();
        await settle();
        expect(screen.getByLabelText('Statement is being generated')).toBeInTheDocument();
    });
});

describe('the root’s gate', () => {
    it.each(permutations(Object.keys(COMPLETIONS) as Completion[]))(
        'mounts the navigation once the migrations are done and the public-room check is over, in the order %s → %s → %s',
        async (...order) => {
            await startApp();
            const done = new Set<Completion>();
            expect(isNavigationMounted()).toBe(false);
            for (const completion of order) {
                COMPLETIONS[completion]();
                done.add(completion);
                await settle();
                // The launch link never changes the answer. In the order launchLink, migrations,
                // publicRoomCheck the three checks expect false, false and true.
                expect(isNavigationMounted()).toBe(done.has('migrations') && done.has('publicRoomCheck'));
            }
            // The launch link is followed once, with the sign-in as it stood at mount, and the splash hider follows the
            // navigation: the splash screen goes, once.
            expect(deepLinks).toEqual([['', false]]);
            expect([splash.hideCount, splash.isVisible]).toEqual([1, false]);
            expect(startupTimer.stopCount).toBe(1);
        },
    );

    it('does not count a public-room check that an earlier run ended', async () => {
        await startApp({ [STORE_KEYS.IS_CHECKING_PUBLIC_ROOM]: false });
        COMPLETIONS.migrations();
        COMPLETIONS.launchLink();
        await settle();
        expect(isNavigationMounted()).toBe(false);

        // The store already holds false. What counts is the write made in this run, so the same
        // value has to reach the root again.
        COMPLETIONS.publicRoomCheck();
        await settle();
        expect(isNavigationMounted()).toBe(true);
    });

    it('holds the screens back until the preferred locale has its phrases, once the migrations are done', async () => {
        // Only the locale step is replaced: the new step is merged over those set before the test,
        // so the held migrations and the link recorder stay in force.
        const phrases = deferred();
        // Put back before the steps of every test.
        restores.unshift(setRootSteps({ waitForPreferredLocale: () => phrases.promise }));
        await startApp();
        COMPLETIONS.publicRoomCheck();
        COMPLETIONS.launchLink();
        COMPLETIONS.migrations();
        await settle();
        // The root waits for the phrases after the migrations and before it marks them done, so it
        // still draws nothing at all.
        expect(isNavigationMounted()).toBe(false);

        phrases.resolve();
        await settle();
        expect(isNavigationMounted()).toBe(true);
        expect(splash.isVisible).toBe(false);
    });

    it('keeps the splash up for a signed-in start until the sidebar has loaded', async () => {
        let isSidebarLoaded = false;
        // The test listens to the flag itself, so it can compare the splash screen with what the
        // store says rather than with what the root has drawn.
        const connectionID = Tessel.connect({
            key: STORE_KEYS.IS_SIDEBAR_LOADED,
            callback: (value) => {
                isSidebarLoaded = value === true;
            },
        });
        await startApp({ [STORE_KEYS.SESSION]: SIGNED_IN_SESSION });
        COMPLETIONS.migrations();
        COMPLETIONS.launchLink();
        COMPLETIONS.publicRoomCheck();
        await settle();
        expect(deepLinks).toEqual([['', true]]);
        // The signed-in tree's sidebar loads on first use and then stores that it has loaded: the hider waits for it.
        const deadline = performance.now() + 30000;
        // The sidebar's code arrives in real time, so the loop polls against a real 30-second
        // deadline. If that passes, the lookup after the loop fails the test.
        while (screen.queryByLabelText('List of chats') === null && performance.now() < deadline) {
            expect(splash.isVisible).toBe(!isSidebarLoaded);
            await settle();
        }
        expect(screen.getByLabelText('List of chats')).toBeInTheDocument();
        await settle();
        expect(isSidebarLoaded).toBe(true);
        expect([splash.hideCount, splash.isVisible]).toEqual([1, false]);
        Tessel.disconnect(connectionID);
    });

    it('follows links that arrive while the app runs with the sign-in as it stood at mount', async () => {
        await startApp();
        Object.values(COMPLETIONS).forEach((complete) => complete());
        await settle();
        await Tessel.set(STORE_KEYS.SESSION, SIGNED_IN_SESSION);
        await settle();
        // By now the session is stored and the root is signed in, yet the link is followed with
        // false: the flag was fixed at the first render, before the sign-in.
        act(() => links.open('new-korvane://r/42'));
        expect(deepLinks).toEqual([
            ['', false],
            ['new-korvane://r/42', false],
        ]);
    });

    it('shows the not-found screen for a link with broken percent-encoding that arrives while the app runs, and logs it', async () => {
        const hmmm = vi.spyOn(ClientLog, 'hmmm');
        await startApp();
        Object.values(COMPLETIONS).forEach((complete) => complete());
        await settle();
        // The last escape, %A, has one hex digit where two are needed, so the path cannot be
        // decoded. The link step still receives the link unchanged.
        act(() => links.open('new-korvane://r/%E0%A4%A'));
        await settle();
        expect(screen.getByText("Hmm... it's not here")).toBeInTheDocument();
        expect(hmmm).toHaveBeenCalledWith('[Navigation] Failed to parse the path to a navigation state. The path has broken percent-encoding.', expect.anything());
        expect(deepLinks.at(-1)).toEqual(['new-korvane://r/%E0%A4%A', false]);
    });

    it('ends the public-room check itself when following the launch link fails, and logs it', async () => {
        const alert = vi.spyOn(ClientLog, 'alert');
        restores.push(
            setRootSteps({
                // Thrown synchronously, so it lands in the catch around the link step, which logs
                // the message and stores the end of the check.
                openReportFromDeepLink: () => {
                    throw new URIError('URI malformed');
                },
            }),
        );
        await startApp();
        COMPLETIONS.migrations();
        COMPLETIONS.launchLink();
        await settle();
        // The test never completes the public-room check itself, so the navigation can only have
        // mounted because the failed link ended it.
        expect(isNavigationMounted()).toBe(true);
        expect(alert).toHaveBeenCalledWith('[Korvane] Unable to follow a link into the app', { error: 'URI malformed' }, false);
    });
});

describe('the splash screen', () => {
    async function startToSplashHider(): Promise<void> {
        await startApp();
        Object.values(COMPLETIONS).forEach((complete) => complete());
        await settle();
    }

    it('is hidden with the commit that puts the hider’s cover on the page, once although the hider is then laid out twice, and the hider goes once it has faded', async () => {
        // The splash screen answers its hiding only when the test says, so the hider waits with its fade.
        const answered = deferred();
        // Bound before the method is replaced, so the wrapper can call the original. The hide is
        // counted at once, and only its answer is held back.
        const hide = splash.hide.bind(splash);
        splash.hide = () => hide().then(() => answered.promise);
        await startToSplashHider();
        // Before the toolkit reports any layout: the cover is on the page in its place.
        expect(hasSplashHider()).toBe(true);
        expect([splash.hideCount, splash.isVisible]).toEqual([1, false]);
        await layOutSplashHider(2);
        expect(splash.hideCount).toBe(1);

        answered.resolve();
        await settle();
        expect(hasSplashHider()).toBe(false);
    });

    it('is not covered again when a sign-in makes the app wait for the sidebar', async () => {
        await startToSplashHider();
        expect(hasSplashHider()).toBe(false);

        await Tessel.set(STORE_KEYS.SESSION, SIGNED_IN_SESSION);
        await settle();
        // Between the sign-in and this write the app cannot show, and with it it can again. The
        // hider stays away because the root remembers that the splash has already faded.
        await Tessel.set(STORE_KEYS.IS_SIDEBAR_LOADED, true);
        await settle();
        expect(hasSplashHider()).toBe(false);
    });

    it.each([
        ['still up', false, true],
        ['gone', true, false],
    ])('watchdog: logs the status when the splash is %s, an alert only while it is up, and no token', async (_case, hideFirst, expectAlert) => {
        const info = vi.spyOn(ClientLog, 'info');
        const alert = vi.spyOn(ClientLog, 'alert');
        // No completion follows, so this start hangs: the migrations stay pending and the launch
        // link goes unanswered, which gives the false flags expected in the alert.
        await startApp({ [STORE_KEYS.SESSION]: SIGNED_IN_SESSION, [STORE_KEYS.SCREEN_SHARE_REQUEST]: SCREEN_SHARE_REQUEST });
        if (hideFirst) {
            await splash.hide();
        }
        // The faked clock has not moved since mount. With a watchdog of 30000 ms, this stops at
        // 29999 and the next step reaches 30000 exactly.
        await advance(SPLASH_WATCHDOG_MS - 1);
        expect(info).not.toHaveBeenCalledWith('[BootSplash] splash screen status', false, expect.anything());

        await advance(1);
        expect(info).toHaveBeenCalledWith('[BootSplash] splash screen status', false, { appState: 'active', status: hideFirst ? 'hidden' : 'visible' });
        // Filtered by message, so an alert logged for another reason does not change the count.
        const alerts = alert.mock.calls.filter(([message]) => message === '[BootSplash] splash screen is still visible');
        expect(alerts).toHaveLength(expectAlert ? 1 : 0);
        if (expectAlert) {
            expect(alerts[0]?.[1]).toEqual({
                propsToLog: {
                    areMigrationsDone: false,
                    isNavigationContainerReady: false,
                    isPublicRoomCheckOver: false,
                    hasSplashFaded: false,
                    isCheckingPublicRoom: true,
                    isSidebarLoaded: false,
                    updateAvailable: false,
                    hasScreenShareRequest: true,
                    isAuthenticated: true,
                },
            });
        }
        // Searches all arguments of the logged calls, nested objects included, so a token would be
        // found wherever it was put.
        const everyLine = JSON.stringify([...info.mock.calls, ...alert.mock.calls]);
        expect(everyLine).not.toContain(SCREEN_SHARE_REQUEST.accessToken);
        expect(everyLine).not.toContain(SIGNED_IN_SESSION.authToken);
    });
});

describe('the app-wide overlays', () => {
    it('offer a stored screen-share invitation, and declining it forgets it', async () => {
        await startApp({ [STORE_KEYS.SCREEN_SHARE_REQUEST]: SCREEN_SHARE_REQUEST });
        Object.values(COMPLETIONS).forEach((complete) => complete());
        await settle();
        expect(screen.getByText('Korvane is inviting you to a screen share')).toBeInTheDocument();

        // The root passes the dialog a constant isVisible, so the text goes only when the stored
        // request is gone and the dialog is unmounted.
        act(() => screen.getByRole('button', { name: 'Decline' }).click());
        await settle();
        expect(screen.queryByText('Korvane is inviting you to a screen share')).toBeNull();
    });

    it('show the update prompt only for an update announced in this run; confirming it only closes it', async () => {
        await startApp({ [STORE_KEYS.UPDATE_AVAILABLE]: true });
        Object.values(COMPLETIONS).forEach((complete) => complete());
        await settle();
        expect(screen.queryByText('Update app')).toBeNull();

        // Writes the value that is already stored. The root ignores what it finds at mount for
        // this key and takes only later changes, so the prompt appears now.
        await Tessel.set(STORE_KEYS.UPDATE_AVAILABLE, true);
        await settle();
        expect(screen.getAllByText('Update app').length).toBeGreaterThan(0);
        act(() => screen.getByRole('button', { name: 'Update app' }).click());
        // Gives the closing prompt a second of faked time for any timers or animation frames it
        // uses before the text is looked for.
        await advance(1000);
        expect(screen.queryByText('A new version of this app is available.', { exact: false })).toBeNull();
    });
});

describe('the context menu', () => {
    // Signed in first: the menu's code has landed by the time the signed-out start draws.
    it.each([
        ['signed in: once its code has landed', { [STORE_KEYS.SESSION]: SIGNED_IN_SESSION, [STORE_KEYS.IS_SIDEBAR_LOADED]: true }, true],
        ['signed out: the public screens have nothing to open it on', {}, false],
    ])('is mounted %s', async (_case, storedValues, isMounted) => {
        // The same ref object that the root hands to the menu: React fills it when the menu mounts
        // and sets it back to null when it unmounts.
        const { contextMenuRef } = await import('@src/libs/ui/contextMenuProxy');
        await startApp(storedValues);
        COMPLETIONS.migrations();
        COMPLETIONS.launchLink();
        COMPLETIONS.publicRoomCheck();
        await settle();
        if (isMounted) {
            // The menu's code comes through a dynamic import that may take longer than one settle,
            // so this polls until the ref is filled.
            await vi.waitFor(() => expect(contextMenuRef.current).not.toBeNull());
        } else {
            // The previous case has already loaded the code, so an empty ref means that the menu
            // was not mounted, not that it is late.
            expect(contextMenuRef.current).toBeNull();
        }
    });
});
