/*
 * Drives the signed-in tree through sign-ins, sign-outs and layout changes against a development
 * server that runs for the tests. A shared loader loads the app, wraps the services that the tree
 * calls at mount and unmount so that each call adds a name to one list, and draws the navigation
 * root signed out. The cases then switch the root's `authenticated` flag and compare that list, or
 * the commands the server received, with what they expect. Spies must be in place before the first
 * sign-in, and a claim that no request was sent counts only after `untilOpened` has let the app
 * finish its traffic.
 */
import { getRealtimeHub } from '@dev-server/realtime';
import { startDevServer, type DevServer } from '@dev-server/server';
import { act, render, waitFor } from '@testing-library/react';

import { loadTestApp, receivedCommands, settle, setUpTestServer, until } from '@src/testing/loadTestApp';

/**
 * The realtime hub is told of the same token and account that each case stores as its session, so
 * the two must stay in step.
 */
const SESSION = { authToken: 'token-of-rowan', email: 'rowan@example.com', accountID: 1001 };

let server: DevServer;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: (settings) => startDevServer({ port: 0, settings: { ...settings, reportCount: 4 }, endpoints: [] }), warmUp: () => Promise.resolve() },
);

beforeEach(() => {
    vi.useRealTimers();
    // The hub has to know the session before a case signs in, as the mount steps start the
    // realtime client.
    getRealtimeHub(server.state).trustSession(SESSION.authToken, SESSION.accountID);
    // The window is shared by the cases of a file, so an address left by one case would otherwise
    // be the starting route of the next.
    window.history.replaceState(null, '', '/');
    // Each case starts at a narrow width of 390. The property must stay configurable, or defining
    // it again with another value, as the layout case does, would throw.
    Object.defineProperty(document.documentElement, 'clientWidth', { value: 390, configurable: true });
    Object.defineProperty(document.documentElement, 'clientHeight', { value: 800, configurable: true });
});

/** Loads the app afresh and records, in order, the steps that the signed-in tree takes at mount and unmount. */
async function loadWithRecordedSteps(initialValues: Record<string, unknown>) {
    const app = await loadTestApp(server, { initialValues });
    // These modules are imported after the app has loaded, so that the spies sit on the instances
    // this load uses; imports at the top of the file would be bound once for all cases.
    const { default: NetworkConnection } = await import('@src/libs/runtime/NetworkConnection');
    const { default: Pusher } = await import('@src/libs/runtime/Pusher');
    const { default: PusherConnectionManager } = await import('@src/libs/runtime/Pusher/PusherConnectionManager');
    const { default: Timing } = await import('@src/libs/runtime/Timing');
    const { default: TimerRegistry } = await import('@src/libs/runtime/TimerRegistry');
    const { default: ShortcutRegistry } = await import('@src/libs/ui/KeyboardShortcut');
    const steps: string[] = [];
    // The original is bound before the spy replaces it, or the wrapper would call itself. The name
    // is noted before the call goes through, so a step that calls another recorded step comes
    // first in the list. Two targets have an `init`, hence the optional label.
    const record = <T extends object>(target: T, method: keyof T & string, name: string = method) => {
        const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
        vi.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
            steps.push(name);
            // The result must be passed on: the mount code chains on the promise that
            // `Pusher.init` gives.
            return original(...args);
        }) as never);
    };
    record(NetworkConnection, 'listenForReconnect');
    record(NetworkConnection, 'onReconnect');
    record(PusherConnectionManager, 'init', 'PusherConnectionManager.init');
    record(Pusher, 'init', 'Pusher.init');
    // The tree's own timing event (the screens time theirs too).
    const { start: startTiming, end: endTiming } = Timing;
    vi.spyOn(Timing, 'start').mockImplementation((eventName, ...rest) => {
        if (eventName === 'homepage_initial_render') {
            steps.push('Timing.start');
        }
        startTiming(eventName, ...rest);
    });
    vi.spyOn(Timing, 'end').mockImplementation((eventName, ...rest) => {
        if (eventName === 'homepage_initial_render') {
            steps.push('Timing.end');
        }
        endTiming(eventName, ...rest);
    });
    const subscribe = ShortcutRegistry.subscribe.bind(ShortcutRegistry);
    vi.spyOn(ShortcutRegistry, 'subscribe').mockImplementation((...args) => {
        // The tree's own two shortcuts (other screens subscribe theirs).
        if (args[2] === 'search' || args[2] === 'newGroup') {
            steps.push(`subscribe ${args[2]}`);
        }
        // The mount code keeps the returned function and calls it at sign-out, so it has to be
        // handed back.
        return subscribe(...args);
    });
    record(Pusher, 'disconnect', 'Pusher.disconnect');
    record(TimerRegistry, 'clearAll', 'TimerRegistry.clearAll');
    const { default: Navigation } = await import('@src/libs/Navigation/Navigation');
    const { default: NavigationRoot } = await import('@src/libs/Navigation/NavigationRoot');
    // The root is first drawn signed out, so whatever is recorded later comes from the switch to
    // signed in.
    const view = render(<NavigationRoot authenticated={false} onReady={() => Navigation.setIsNavigationReady()} />);
    await waitFor(() => expect(Navigation.navigationRef.isReady()).toBe(true));
    const signIn = async () => {
        // The signed-in tree comes in a chunk of its own, fetched when it is first drawn.
        const { signedInTree } = await import('@src/libs/Navigation/AppNavigator');
        await signedInTree.load();
        view.rerender(<NavigationRoot authenticated onReady={() => Navigation.setIsNavigationReady()} />);
        await settle();
    };
    // Only the flag changes here: the signed-in tree unmounts, and its effect's cleanup runs.
    const signOut = async () => {
        view.rerender(<NavigationRoot authenticated={false} onReady={() => Navigation.setIsNavigationReady()} />);
        await settle();
    };
    /**
     * Waits until the app has handled the replies of that many "OpenApp" requests, and its write queue has sent
     * what they led to (a time-zone update among them). A reply still on its way when the test ends would be
     * handled in a later test, with that test's device zone, and its requests would count there.
     */
    const untilOpened = async (count = 1) => {
        // Out of `act`: the app is ready to open once the screens' effects have run, which `act` holds back.
        await until(() => receivedCommands(server).filter((command) => command === 'OpenApp').length >= count, `${count} "OpenApp" requests on the server`);
        await act(async () => {
            // The order matters: the reply is handled first, then its effects settle and may queue
            // writes, and only then is the queue drained. The count covers the whole case, so
            // after a second sign-in it is 2, not 1.
            await app.untilEnded('OpenApp', count);
            await settle();
            await app.drain();
        });
    };
    return { steps, signIn, signOut, untilOpened };
}

/**
 * The first step is taken while the tree renders, the others in its mount effect. `Timing.end`
 * follows `Pusher.init` directly because the mount code does not wait for the connection.
 */
const MOUNT_STEPS = ['Timing.start', 'listenForReconnect', 'onReconnect', 'PusherConnectionManager.init', 'Pusher.init', 'Timing.end', 'subscribe search', 'subscribe newGroup'];
/**
 * The shortcuts are unsubscribed at sign-out as well, but those calls are not recorded.
 */
const UNMOUNT_STEPS = ['Pusher.disconnect', 'TimerRegistry.clearAll'];

describe('AuthScreens', () => {
    it('runs the mount steps at each sign-in and the cleanup at each sign-out, in order', async () => {
        const { steps, signIn, signOut } = await loadWithRecordedSteps({ session: SESSION });
        expect(steps).toEqual([]);

        await signIn();
        expect(steps).toEqual(MOUNT_STEPS);
        await signOut();
        expect(steps).toEqual([...MOUNT_STEPS, ...UNMOUNT_STEPS]);
        await signIn();
        await signOut();
        // The whole list is compared, 8 + 2 + 8 + 2 = 20 entries, so a step that is missing,
        // doubled or out of place fails the case.
        expect(steps).toEqual([...MOUNT_STEPS, ...UNMOUNT_STEPS, ...MOUNT_STEPS, ...UNMOUNT_STEPS]);
    });

    it('keeps the session going when the window changes layout: the screens are built anew, the session is not', async () => {
        const { steps, signIn, untilOpened } = await loadWithRecordedSteps({ session: SESSION });
        await signIn();
        await untilOpened();
        expect(steps).toEqual(MOUNT_STEPS);

        // From the starting 390, each of the three widths is a real change: to wide, back to
        // narrow, and to wide again.
        for (const width of [1280, 390, 1280]) {
            Object.defineProperty(document.documentElement, 'clientWidth', { value: width, configurable: true });
            act(() => {
                window.dispatchEvent(new Event('resize'));
            });
            await settle();
        }
        // One "OpenApp" has been counted already, so this does not wait for another; it settles
        // and drains once more, so that a stray second request would be on the server before the
        // count below.
        await untilOpened();
        expect(steps).toEqual(MOUNT_STEPS);
        expect(receivedCommands(server).filter((command) => command === 'OpenApp')).toHaveLength(1);
    });

    it('checks the automatic time zone once per process: a second sign-in sends nothing more', async () => {
        // The stored zone is automatic but says Tokyo while the device now reports Lisbon, so one
        // update is due.
        vi.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockReturnValue({ timeZone: 'Europe/Lisbon' } as Intl.ResolvedDateTimeFormatOptions);
        const { signIn, signOut, untilOpened } = await loadWithRecordedSteps({
            session: SESSION,
            personalDetailsList: { 1001: { accountID: 1001, login: 'rowan@example.com', timezone: { automatic: true, selected: 'Asia/Tokyo' } } },
        });
        await signIn();
        await until(() => receivedCommands(server).includes('UpdateAutomaticTimezone'), 'the time-zone update');
        expect(JSON.parse(server.state.requests.find((request) => request.command === 'UpdateAutomaticTimezone')?.params.timezone ?? '')).toEqual({
            automatic: true,
            selected: 'Europe/Lisbon',
        });
        await signOut();
        await act(async () => {
            await signIn();
        });
        // Each sign-in opens the app; the second one's reply delivers the people once more.
        await untilOpened(2);
        // The requests of both sign-ins are counted together: the first sent one update, so a
        // total of 1 means the second sent none.
        expect(server.state.requests.filter((request) => request.command === 'UpdateAutomaticTimezone').map((request) => [request.params.timezone, request.params.authToken])).toHaveLength(
            1,
        );
    });

    it('asks for the device zone only once the page has idle time, and then sends the update', async () => {
        vi.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockReturnValue({ timeZone: 'Europe/Lisbon' } as Intl.ResolvedDateTimeFormatOptions);
        const { signIn, untilOpened } = await loadWithRecordedSteps({
            session: SESSION,
            personalDetailsList: { 1001: { accountID: 1001, login: 'rowan@example.com', timezone: { automatic: true, selected: 'Asia/Tokyo' } } },
        });
        const { createFakeInteractionScheduler, setInteractionScheduler } = await import('@src/libs/platform/InteractionScheduler');
        const scheduler = createFakeInteractionScheduler();
        // The fake scheduler goes in before the sign-in, because the zone check is started while
        // the signed-in tree first renders.
        const restoreScheduler = setInteractionScheduler(scheduler);
        try {
            await signIn();
            await untilOpened();
            // The app has opened and its queue is drained by now, so the missing update is held
            // back by the scheduler and not by a slow start.
            expect(receivedCommands(server)).not.toContain('UpdateAutomaticTimezone');
            act(() => scheduler.finishInteractions());
            await until(() => receivedCommands(server).includes('UpdateAutomaticTimezone'), 'the time-zone update');
        } finally {
            // Restored even when an expectation fails, so that the fake does not outlive this
            // case.
            restoreScheduler();
        }
    });

    // The two rows cover separate reasons to stay silent. In the first, the stored zone equals the
    // device's, Lisbon. In the second, Tokyo differs from Lisbon, but `automatic` is false, so the
    // user's choice stands.
    it.each([
        ['follows the device already', { automatic: true, selected: 'Europe/Lisbon' }],
        ['was chosen by hand', { automatic: false, selected: 'Asia/Tokyo' }],
    ])('sends no time-zone update for a zone that %s', async (_case, timezone) => {
        vi.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockReturnValue({ timeZone: 'Europe/Lisbon' } as Intl.ResolvedDateTimeFormatOptions);
        const { signIn, untilOpened } = await loadWithRecordedSteps({ session: SESSION, personalDetailsList: { 1001: { accountID: 1001, timezone } } });
        await signIn();
        // Without this wait the check below would pass simply because nothing had been sent yet.
        await untilOpened();
        expect(receivedCommands(server)).not.toContain('UpdateAutomaticTimezone');
    });
});
