// @vitest-environment jsdom
// The report logic behind the notification rule loads the icon set, which needs a DOM.
import shouldShowPushNotification, { type NotificationRule } from '@src/libs/actions/ReportCommentPushNotifications/shouldShowPushNotification';
import { createSubscribeToReportCommentPushNotifications } from '@src/libs/actions/ReportCommentPushNotifications/subscribeToReportCommentPushNotifications';
import MemoryNavigationDriver from '@src/libs/Navigation/MemoryNavigationDriver';
import { createNavigation } from '@src/libs/Navigation/Navigation';
import { createFakeDeviceInformation, setDeviceInformation } from '@src/libs/platform/DeviceInformation';
import { createFakePushClient, setPushClient, type FakePushClient } from '@src/libs/platform/PushClient';
import ClientLog from '@src/libs/runtime/ClientLog';
import { createDeviceIdentity } from '@src/libs/runtime/DeviceIdentity';
import StoredValues from '@src/libs/runtime/StoredValues';
import STORE_KEYS from '@src/STORE_KEYS';
import type { ReportActionRecord } from '@src/types';
import Tessel, { METHOD, type StoreUpdate } from '@store';

import { createPushNotification, TYPE, type PushNotificationType } from '.';
import configureForegroundNotifications from './configureForegroundNotifications';
import { createSetPushNotificationOptInStatus } from './setPushNotificationOptInStatus';

/**
 * Stored before the service is built, so that the device ID in an opt-in write can be compared
 * with a fixed value.
 */
const DEVICE_ID = 'Pixel 7-0c4e9a5b-1d2e-4f3a-9b8c-7d6e5f4a3b2c';

/**
 * What a test needs to know of a server write. The optimistic updates are not kept, because they
 * are applied to the store and can be read there.
 */
type RecordedWrite = { command: string; parameters: Record<string, unknown>; failureData?: StoreUpdate[] };

let pushClient: FakePushClient;
/**
 * Filled by both beforeEach and startPushNotifications, and emptied after each test.
 */
const restorePlatform: Array<() => void> = [];
let writes: RecordedWrite[];
let rule: ReturnType<typeof vi.fn<NotificationRule>>;
let pushNotification: PushNotificationType;
let navigationDriver: MemoryNavigationDriver;
let navigation: ReturnType<typeof createNavigation>;

/** Lets the store deliver its writes and the handlers' promises settle. */
async function settle(): Promise<void> {
    // A fixed number of turns, not a wait for a condition: a handler with a longer promise chain
    // would need more of them.
    for (let turn = 0; turn < 10; turn++) {
        await new Promise((resolve) => setImmediate(resolve));
    }
}

/**
 * Resolves with the first value delivered for the key, which is null when nothing is stored there.
 * The connection is closed from inside its own callback, so connect must have returned before the
 * delivery comes.
 */
function read(key: string): Promise<unknown> {
    return new Promise((resolve) => {
        const connectionID = Tessel.connect({
            key,
            callback: (value) => {
                Tessel.disconnect(connectionID);
                resolve(value);
            },
        });
    });
}

/**
 * Written by account 2, while signIn uses account 1, so the comment comes from someone other than
 * the signed-in user.
 */
function action(reportActionID: string, created: string): ReportActionRecord {
    return { reportActionID, created, actionName: 'ADDCOMMENT', actorAccountID: 2, message: [{ type: 'COMMENT', html: 'Hi', text: 'Hi' }] };
}

/** A report-comment push as the push client hands it over, its payload as a record or as JSON text. */
function reportCommentPush(reportID: unknown, { asText = false, extra = {} }: { asText?: boolean; extra?: Record<string, unknown> } = {}) {
    // Carries two actions five minutes apart, and reportActionID names the later one. The tests on
    // the rule depend on this order. The keys are built from the reportID as text, so 42 and '42'
    // reach the same records.
    const payload = {
        type: TYPE.REPORT_COMMENT,
        reportID,
        reportActionID: '3',
        tesselData: [
            { tesselMethod: METHOD.MERGE, key: `report_${String(reportID)}`, value: { lastMessageText: 'Hi' } },
            { tesselMethod: METHOD.MERGE, key: `reportActions_${String(reportID)}`, value: { 2: action('2', '2024-01-01 10:00:00.000'), 3: action('3', '2024-01-01 10:05:00.000') } },
        ],
        ...extra,
    };
    return { title: 'Ann', alert: 'Hi', extras: { payload: asText ? JSON.stringify(payload) : payload } };
}

/**
 * The authToken is what counts as being signed in: the signed-out test takes away nothing else.
 */
function signIn(): Promise<void> {
    return Tessel.set(STORE_KEYS.SESSION, { authToken: 'token', accountID: 1, email: 'one@example.com' });
}

/** Builds the service as start-up does: listeners, the foreground rule and the report-comment handlers. */
function startPushNotifications(): void {
    restorePlatform.push(setDeviceInformation(createFakeDeviceInformation()));
    const deviceIdentity = createDeviceIdentity();
    const setPushNotificationOptInStatus = createSetPushNotificationOptInStatus({
        // Records the write and applies its optimistic updates at once, so the stored opt-in
        // changes without a server. The failure updates are recorded but not applied, since no
        // write fails here.
        write: (command, parameters, { optimisticData, failureData }) => {
            writes.push({ command, parameters, failureData });
            return Tessel.update(optimisticData ?? []);
        },
        getDeviceID: deviceIdentity.getDeviceID,
    });
    pushNotification = createPushNotification({
        setPushNotificationOptInStatus,
        // The rule is looked up when a push arrives, so a test may change its answer after the
        // service has been set up.
        configureForegroundNotifications: () => configureForegroundNotifications((record) => shouldShowPushNotification(record, rule)),
    });
    pushNotification.init();
    // The factory returns the subscribing function, and the final call registers the
    // report-comment handlers for both received and tapped notifications.
    createSubscribeToReportCommentPushNotifications({ pushNotification, navigation })();
}

beforeAll(() => {
    Tessel.init({ keys: STORE_KEYS });
    StoredValues.start();
});

beforeEach(async () => {
    await Tessel.clear();
    await Tessel.set(STORE_KEYS.DEVICE_ID, DEVICE_ID);
    await signIn();
    // Opted in by default, so an ordinary push or registration causes no opt-in write and a test
    // that expects one has to change this first.
    await Tessel.set(STORE_KEYS.PUSH_NOTIFICATIONS_ENABLED, true);
    await settle();
    pushClient = createFakePushClient();
    // Must come before startPushNotifications, because the listeners and the foreground rule are
    // attached to the push client in place at that time.
    restorePlatform.push(setPushClient(pushClient));
    writes = [];
    rule = vi.fn<NotificationRule>(() => true);
    navigationDriver = new MemoryNavigationDriver(['']);
    navigation = createNavigation();
    navigation.setNavigationDriver(navigationDriver);
    // Navigation is made ready here so that taps act at once; the test of an early tap builds its
    // own navigation without this call.
    navigation.setIsNavigationReady();
    startPushNotifications();
    await settle();
});

afterEach(() => {
    restorePlatform
        .splice(0)
        .reverse()
        .forEach((restore) => restore());
});

describe('a received report-comment push', () => {
    it.each([
        ['a record', false],
        ['JSON text', true],
    ])('with its payload as %s applies its store updates', async (_case, asText) => {
        await pushClient.receive(reportCommentPush('42', { asText }));
        await settle();
        expect(await read('report_42')).toEqual({ lastMessageText: 'Hi' });
        // Action 2 is older than the one the notification is about, yet it is stored too: the
        // whole update is applied, not just the action named by reportActionID.
        expect(Object.keys((await read('reportActions_42')) as object)).toEqual(['2', '3']);
    });

    it('asks the notification rule about the newest action it carries, as a remote notification', async () => {
        await pushClient.receive(reportCommentPush(42));
        // The reportID arrives as the number 42 and reaches the rule as text. Of the two actions,
        // 3 is chosen, created at 10:05 against 10:00 for 2. The final true marks the notification
        // as remote.
        expect(rule).toHaveBeenCalledWith('42', expect.objectContaining({ reportActionID: '3' }), true);
        expect(pushClient.shownNotifications).toHaveLength(1);
    });

    it('applies its store updates also when the rule keeps it off the screen', async () => {
        rule.mockReturnValue(false);
        // receive resolves to whether the notification was shown. The store updates take another
        // path, through the received-push handler, so a false here does not hold them back.
        expect(await pushClient.receive(reportCommentPush('42'))).toBe(false);
        await settle();
        expect(pushClient.shownNotifications).toEqual([]);
        expect(await read('report_42')).toEqual({ lastMessageText: 'Hi' });
    });

    it('is shown without asking the rule when it names no report', async () => {
        const info = vi.spyOn(ClientLog, 'info');
        // With neither a reportID nor store updates there is no action to ask about, and the
        // answer falls to showing the notification.
        expect(await pushClient.receive({ extras: { payload: { type: TYPE.REPORT_COMMENT } } })).toBe(true);
        expect(rule).not.toHaveBeenCalled();
        expect(info).toHaveBeenCalledWith('[PushNotification] Not a report action notification. Showing notification');
    });

    it('changes nothing in the store while no one is signed in', async () => {
        await Tessel.merge(STORE_KEYS.SESSION, { authToken: null });
        await settle();
        const info = vi.spyOn(ClientLog, 'info');
        // With the opt-in stored as false, a push for a signed-in user would cause an opt-in
        // write. The empty list of writes below thus shows that the push is dropped before that
        // step as well as before its store updates.
        await Tessel.set(STORE_KEYS.PUSH_NOTIFICATIONS_ENABLED, false);
        await settle();

        await pushClient.receive(reportCommentPush('42'));
        await settle();
        expect(await read('report_42')).toBeNull();
        expect(writes).toEqual([]);
        expect(info).toHaveBeenCalledWith('[PushNotification] Dropping a push that arrived while no one is signed in', false, { reportID: '42', reportActionID: '3' });
    });

    // A push that arrives proves the device can receive them, so a stored opt-in that says
    // otherwise is corrected. The failure update must put back exactly what was there, null in one
    // case and false in the other, rather than a fixed false.
    it.each([
        ['is missing', null],
        ['is false', false],
    ])('opts the device in when the stored opt-in %s, writing the device ID and the key at once', async (_case, storedValue) => {
        await Tessel.set(STORE_KEYS.PUSH_NOTIFICATIONS_ENABLED, storedValue);
        await settle();

        await pushClient.receive(reportCommentPush('42'));
        await settle();
        expect(writes).toEqual([
            {
                command: 'OptInToPushNotifications',
                parameters: { deviceID: DEVICE_ID },
                failureData: [{ tesselMethod: METHOD.MERGE, key: STORE_KEYS.PUSH_NOTIFICATIONS_ENABLED, value: storedValue }],
            },
        ]);
        // Already true without any server reply, because the optimistic update is applied together
        // with the write. This is also what keeps the next push from writing again.
        expect(await read(STORE_KEYS.PUSH_NOTIFICATIONS_ENABLED)).toBe(true);

        // Opted in now: the next push writes nothing.
        await pushClient.receive(reportCommentPush('42'));
        await settle();
        expect(writes).toHaveLength(1);
    });
});

describe('dispatching notifications to callbacks', () => {
    // The first two rows end in the same warning: getPushPayload gives undefined both for a
    // missing payload and for text it cannot parse. The other two have a payload and fail later,
    // at the type and at the callback lookup.
    it.each([
        ['no payload', { extras: {} }, '[PushNotification] Notification has no payload, so no callback will be run', undefined],
        ['payload text that is not JSON', { extras: { payload: '{not json' } }, '[PushNotification] Notification has no payload, so no callback will be run', undefined],
        ['a payload without a type', { extras: { payload: { reportID: '1' } } }, '[PushNotification] No type value provided in payload, not executing any callback.', undefined],
        [
            'a type without a callback',
            { extras: { payload: { type: 'somethingElse' } } },
            '[PushNotification] No callback set up: ',
            { event: 'notificationResponse', notificationType: 'somethingElse' },
        ],
    ])('warns and runs nothing for %s', async (_case, record, message, parameters) => {
        const warn = vi.spyOn(ClientLog, 'warn');
        pushClient.tap(record);
        await settle();
        // The parameters are spread so that the rows without any expect a call with the message
        // alone; the number of arguments is compared too.
        expect(warn).toHaveBeenCalledWith(message, ...(parameters ? [parameters] : []));
        expect(navigationDriver.opened).toEqual([]);
    });

    it('keeps only the last callback registered for a type', async () => {
        const first = vi.fn();
        const second = vi.fn();
        pushNotification.onReceived('custom', first);
        // Registering again for a type replaces the earlier callback instead of adding to it. The
        // callback gets the payload itself, not the record around it.
        pushNotification.onReceived('custom', second);
        await pushClient.receive({ extras: { payload: { type: 'custom' } } });
        await settle();
        expect(first).not.toHaveBeenCalled();
        expect(second).toHaveBeenCalledWith({ type: 'custom' });
    });

    it('reaches no callback after deregistering, until init runs again', async () => {
        const onTap = vi.fn();
        pushNotification.onSelected('custom', onTap);
        pushClient.namedUserID = '99';
        // Releases the user ID held by the push client as well as the listeners. The callbacks
        // stay registered, which is why the tap after init reaches onTap without a new onSelected.
        pushNotification.deregister();
        expect(pushClient.namedUserID).toBeUndefined();

        pushClient.tap({ extras: { payload: { type: 'custom' } } });
        await pushClient.receive(reportCommentPush('42'));
        await settle();
        expect(onTap).not.toHaveBeenCalled();
        expect(await read('report_42')).toBeNull();

        pushNotification.init();
        pushClient.tap({ extras: { payload: { type: 'custom' } } });
        await settle();
        // One call, from the second tap: the tap made while deregistered is lost, not kept for
        // later.
        expect(onTap).toHaveBeenCalledTimes(1);
    });

    it('handles each push once however often it is set up, and sets the listeners up anew after deregistering', async () => {
        const onPush = vi.fn();
        pushNotification.onReceived('custom', onPush);
        // startPushNotifications has already run init once, so these are the second and third
        // calls. Without a guard there would be three listeners of each kind and the push would be
        // handled three times.
        pushNotification.init();
        pushNotification.init();
        expect([pushClient.listenerCount('pushReceived'), pushClient.listenerCount('notificationResponse'), pushClient.listenerCount('notificationOptInStatus')]).toEqual([1, 1, 1]);
        await pushClient.receive({ extras: { payload: { type: 'custom' } } });
        await settle();
        expect(onPush).toHaveBeenCalledTimes(1);

        pushNotification.deregister();
        // Deregistering has to reset that guard too, or init would attach nothing here and the
        // counts would be 0.
        pushNotification.init();
        pushNotification.init();
        expect([pushClient.listenerCount('pushReceived'), pushClient.listenerCount('notificationResponse'), pushClient.listenerCount('notificationOptInStatus')]).toEqual([1, 1, 1]);
    });

    it('clears the shown notifications', async () => {
        await pushClient.receive(reportCommentPush('42'));
        pushNotification.clearNotifications();
        expect(pushClient.shownNotifications).toEqual([]);
    });
});

describe('a tapped report-comment notification', () => {
    // Each row gives the stack before the tap and after it. Going back happens for another
    // report's screen or a page below a report: ['', 'r/7'] loses 'r/7' and then gains 'r/123'.
    // Already on the same report, or on a page that is no report, the new entry is simply added,
    // even if that repeats 'r/123'.
    it.each([
        ['the home screen only navigates', [''], ['', 'r/123']],
        ['the same report’s screen does not go back', ['', 'r/123'], ['', 'r/123', 'r/123']],
        ['another report’s screen goes back once first', ['', 'r/7'], ['', 'r/123']],
        ['the same report’s details go back once first', ['', 'r/123', 'r/123/details'], ['', 'r/123', 'r/123']],
        ['a non-report page only navigates', ['', 'settings'], ['', 'settings', 'r/123']],
    ])('from %s', async (_case, stack, expectedStack) => {
        // Copied, because the driver changes its stack in place while the row is still needed for
        // the test.
        navigationDriver.stack = [...stack];
        pushClient.tap(reportCommentPush('123'));
        await settle();
        expect(navigationDriver.stack).toEqual(expectedStack);
        expect(navigationDriver.opened.at(-1)).toEqual({ path: 'r/123', type: undefined });
    });

    it('navigates once navigation is ready when tapped before', async () => {
        const lateNavigation = createNavigation();
        const lateDriver = new MemoryNavigationDriver(['']);
        lateNavigation.setNavigationDriver(lateDriver);
        // Takes over both report-comment callbacks from the set registered in beforeEach, since
        // the last registration for a type wins. The tap therefore waits on lateNavigation, which
        // is not ready yet.
        createSubscribeToReportCommentPushNotifications({ pushNotification, navigation: lateNavigation })();

        pushClient.tap(reportCommentPush(123));
        await settle();
        expect(lateDriver.opened).toEqual([]);

        lateNavigation.setIsNavigationReady();
        await settle();
        expect(lateDriver.stack).toEqual(['', 'r/123']);
    });

    // The ID ends up in a path, so it must be made of digits throughout: '12a' is refused although
    // it starts with a number, and so are a sign, a fraction and anything holding a slash.
    it.each([['12a'], ['../settings'], ['r/5'], [''], [null], [-4], [1.5]])('ignores a reportID of %j', async (reportID) => {
        const warn = vi.spyOn(ClientLog, 'warn');
        // Starting on another report's screen matters: a tap with a good ID would go back from it
        // first, so an unchanged stack shows that the ID is checked before any navigation step.
        navigationDriver.stack = ['', 'r/7'];
        pushClient.tap(reportCommentPush(reportID));
        await settle();
        expect(navigationDriver.stack).toEqual(['', 'r/7']);
        expect(navigationDriver.opened).toEqual([]);
        expect(warn).toHaveBeenCalledWith('[PushNotification] onSelected() - the reportID is not a number, not navigating', expect.anything());
    });

    it('logs a failed navigation and stays where it is', async () => {
        const alert = vi.spyOn(ClientLog, 'alert');
        // Replaced on this test's own driver, which beforeEach creates anew, so nothing needs to
        // be put back.
        navigationDriver.openPath = () => {
            throw new Error('no such route');
        };
        pushClient.tap(reportCommentPush('123'));
        await settle();
        expect(navigationDriver.stack).toEqual(['']);
        expect(alert).toHaveBeenCalledWith('[PushNotification] onSelected() - failed', { reportID: '123', reportActionID: '3', error: 'no such route' });
    });
});

describe('registering the device', () => {
    it('identifies the device under a new ID and tells the server when the opt-in differs', async () => {
        // The client is opted in but the system does not allow notifications. Both are needed to
        // count as opted in, so this differs from the stored true and leads to an opt-out.
        pushClient.notificationStatus = { isOptedIn: true, areNotificationsAllowed: false };
        await pushNotification.register(77);
        await settle();
        // The number given is turned into text before it reaches the push client.
        expect(pushClient.namedUserID).toBe('77');
        expect(writes.map(({ command }) => command)).toEqual(['OptOutOfPushNotifications']);
        expect(await read(STORE_KEYS.PUSH_NOTIFICATIONS_ENABLED)).toBe(false);
    });

    it('writes nothing when the opt-in agrees with the stored one', async () => {
        await pushNotification.register('77');
        await settle();
        expect(pushClient.namedUserID).toBe('77');
        expect(writes).toEqual([]);
    });

    it('does nothing at all for the ID the push client already holds', async () => {
        const info = vi.spyOn(ClientLog, 'info');
        // Held as text while register gets the number 77, so the two must be compared in the same
        // form. The status below disagrees with the stored opt-in, so the absence of writes shows
        // that register stops before it compares them.
        pushClient.namedUserID = '77';
        pushClient.notificationStatus = { isOptedIn: false, areNotificationsAllowed: false };
        const identify = vi.spyOn(pushClient, 'identifyContact');
        await pushNotification.register(77);
        await settle();
        expect(identify).not.toHaveBeenCalled();
        expect(writes).toEqual([]);
        expect(info).not.toHaveBeenCalledWith('[PushNotification] Subscribing to notifications');
    });

    it('logs when the user has turned visible notifications off', async () => {
        const info = vi.spyOn(ClientLog, 'info');
        // This setting is apart from the opt-in status: it is reported in the log and is not part
        // of what the test expects to be written.
        pushClient.userNotificationsEnabled = false;
        await pushNotification.register(77);
        await settle();
        expect(info).toHaveBeenCalledWith('[PushNotification] User has disabled visible push notifications for this app.');
    });

    it('follows a change of the opt-in status reported by the push client', async () => {
        // Arrives through the opt-in status listener, without any call to register.
        pushClient.changeNotificationStatus({ areNotificationsAllowed: false });
        await settle();
        expect(writes.map(({ command }) => command)).toEqual(['OptOutOfPushNotifications']);

        pushClient.changeNotificationStatus({ areNotificationsAllowed: true });
        await settle();
        expect(writes.map(({ command }) => command)).toEqual(['OptOutOfPushNotifications', 'OptInToPushNotifications']);
        // The value to go back to is false, as left by the opt-out just before, and not the true
        // stored at the start. This works because that opt-out changed the store at once.
        expect(writes[1]?.failureData).toEqual([{ tesselMethod: METHOD.MERGE, key: STORE_KEYS.PUSH_NOTIFICATIONS_ENABLED, value: false }]);
    });
});
