/*
 * Checks how the device's push registration follows the stored notification ID, and in which order
 * a session is cleaned up. Each test loads a fresh app against the test server and puts a fake
 * push client into it before registration starts. The tests then change the stored ID or sign out,
 * let the work settle, and compare the client's user ID and listener counts. The order of the
 * clean-up is read from spies.
 */
import type { DevServer } from '@dev-server/server';

import type { FakePushClient } from '@src/libs/platform/PushClient';
import { loadSessionApp, startSessionTestServer, type SessionTestApp } from '@src/testing/loadSessionApp';
import { settle, setUpTestServer } from '@src/testing/loadTestApp';

const SESSION = { authToken: 'token-of-ana', email: 'ana@example.com', accountID: 12 };
/**
 * The empty tesselData brings no store updates, so receiving this push is only about the
 * notification shown.
 */
const REPORT_COMMENT_PUSH = { extras: { payload: { type: 'reportComment', reportID: '7', reportActionID: '3', tesselData: [] } } };

let server: DevServer;
let app: SessionTestApp;
let pushClient: FakePushClient;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: () => startSessionTestServer() },
);

/**
 * The order matters: the app is loaded first, so that the import below gives the same module
 * instances that the app uses. The given values are spread last and so can replace the defaults.
 */
async function load(values: Record<string, unknown>): Promise<void> {
    app = await loadSessionApp(server, { initialValues: { deviceID: 'device-1', session: SESSION, credentials: {}, ...values } });
    // A fake push client in place of the browser's, in the modules just loaded.
    const { createFakePushClient, setPushClient } = await import('@src/libs/platform/PushClient');
    pushClient = createFakePushClient();
    setPushClient(pushClient);
}

/**
 * Gathers the three facts into one object, so that a single toEqual catches a stale ID as well as
 * a missing or doubled listener.
 */
function registration() {
    return { namedUserID: pushClient.namedUserID, receivedListeners: pushClient.listenerCount('pushReceived'), tappedListeners: pushClient.listenerCount('notificationResponse') };
}

// Ends the registration of the app just tested, so that it does not keep following its store
// during the next test.
afterEach(() => {
    app.Session.stopPushNotificationRegistration();
});

describe('push-notification registration', () => {
    it.each([
        ['a text ID', 'push-7', 'push-7'],
        ['a numeric ID', 8812, '8812'],
    ])('registers the device under %s that is stored', async (_case, storedID, namedUserID) => {
        await load({ private_pushNotificationID: storedID });
        await app.Session.startPushNotificationRegistration();
        await settle();
        // The numeric row stores 8812 and expects the text "8812": the ID is turned into text
        // before it names the device.
        expect(registration()).toEqual({ namedUserID, receivedListeners: 1, tappedListeners: 1 });
    });

    it('deregisters the device and clears the tray when sign-out removes the ID', async () => {
        await load({ private_pushNotificationID: 'push-7' });
        await app.Session.startPushNotificationRegistration();
        await settle();
        await pushClient.receive(REPORT_COMMENT_PUSH);
        // One notification has to be in the tray first; otherwise the empty tray at the end would
        // prove nothing.
        expect(pushClient.shownNotifications).toHaveLength(1);

        app.Session.signOutAndRedirectToSignIn();
        await app.SignInRedirect.waitForStorageClearing();
        await settle();
        expect(registration()).toEqual({ namedUserID: undefined, receivedListeners: 0, tappedListeners: 0 });
        expect(pushClient.shownNotifications).toEqual([]);
    });

    it('follows a new ID without setting the listeners up twice, and sets them up again after a deregistration', async () => {
        await load({ private_pushNotificationID: 'push-7' });
        await app.Session.startPushNotificationRegistration();
        await settle();

        await app.Tessel.set('private_pushNotificationID', 'push-9');
        await settle();
        expect(registration()).toEqual({ namedUserID: 'push-9', receivedListeners: 1, tappedListeners: 1 });

        await app.Tessel.set('private_pushNotificationID', '');
        await settle();
        expect(registration()).toEqual({ namedUserID: undefined, receivedListeners: 0, tappedListeners: 0 });

        // The ID is the same as before the deregistration, so this shows that it is registered
        // anew and not skipped as already known.
        await app.Tessel.set('private_pushNotificationID', 'push-9');
        await settle();
        expect(registration()).toEqual({ namedUserID: 'push-9', receivedListeners: 1, tappedListeners: 1 });
    });

    it('starts nothing at import, and follows the ID no more once stopped', async () => {
        await load({ private_pushNotificationID: 'push-7' });
        await settle();
        expect(registration().namedUserID).toBeUndefined();

        // Two starts, the first not awaited, must still end with one listener of each kind.
        void app.Session.startPushNotificationRegistration();
        await app.Session.startPushNotificationRegistration();
        await settle();
        expect(registration()).toEqual({ namedUserID: 'push-7', receivedListeners: 1, tappedListeners: 1 });

        app.Session.stopPushNotificationRegistration();
        await app.Tessel.set('private_pushNotificationID', null);
        await settle();
        // The ID was removed after the stop, so the client keeps "push-7"; a registration still
        // running would have cleared it.
        expect(registration().namedUserID).toBe('push-7');
    });
});

describe('cleanupSession', () => {
    it('disconnects the realtime client, then cancels the registered timers, then resets the ready check', async () => {
        await load({});
        const { default: Pusher } = await import('@src/libs/runtime/Pusher');
        const { default: TimerRegistry } = await import('@src/libs/runtime/TimerRegistry');
        const disconnect = vi.spyOn(Pusher, 'disconnect');
        const clearAll = vi.spyOn(TimerRegistry, 'clearAll');
        const resetReadyCheck = vi.fn();
        app.Session.setSignOutSteps({ resetReadyCheck });
        const timer = vi.fn();
        TimerRegistry.register(setInterval(() => timer(), 1000));

        app.Session.cleanupSession();
        // Five periods of the 1000 ms interval pass; a timer left running would have been called
        // five times.
        vi.advanceTimersByTime(5000);

        expect(timer).not.toHaveBeenCalled();
        // Vitest numbers calls across all mocks in one sequence, which makes the call numbers of
        // different spies comparable.
        const order = [disconnect, clearAll, resetReadyCheck].map((spy) => spy.mock.invocationCallOrder);
        expect(order.map((calls) => calls.length)).toEqual([1, 1, 1]);
        // The call numbers must equal their sorted copy: 4, 5, 6 passes, while 5, 4, 6 sorts to 4,
        // 5, 6 and fails. The length check above makes sure that each spy has exactly one number.
        expect(order.map(([call]) => call)).toEqual([...order.map(([call]) => call ?? 0)].sort((first, second) => first - second));
    });
});
