/*
 * Runs the app-level commands against a development server and checks the requests that reach it
 * together with the values left in the store. Tests script the server's replies where they matter,
 * seed the store through `load`, then call a command and poll until its request or its stored
 * result shows up. `openApp` waits behind a gate, so a test that expects its request has to call
 * `confirmReadyToOpenApp` itself. The link tests go through `followLink`, which swaps the page
 * address and records navigation instead of performing it.
 */
import { failure, success } from '@dev-server/replies';
import type { DevServer } from '@dev-server/server';
import { heldReply } from '@dev-server/testing';

import { loadTestApp, receivedCommands, settle, setUpTestServer, until, type TestApp } from '@src/testing/loadTestApp';

import type * as AppLifecycleActions from './AppLifecycleActions';

/**
 * `openProfile` takes the key of the personal details entry from the session, so ID 12 has to
 * match the entry stored in its tests. The e-mail is what transition links are compared with.
 */
const SESSION = { authToken: 'token-of-ana', email: 'ana@example.com', accountID: 12 };

/**
 * One workspace for each outcome of the ID filter: A1 has nothing pending and C3 is only being
 * updated, so both are sent; B2 is pending creation and D4 has no ID, so both are dropped. The
 * list is therefore "A1,C3".
 */
const POLICIES = {
    policy_A1: { id: 'A1', name: 'Known' },
    policy_B2: { id: 'B2', name: 'Made offline', pendingAction: 'add' },
    policy_C3: { id: 'C3', name: 'Being renamed', pendingAction: 'update' },
    policy_D4: { name: 'Without an ID' },
};

let server: DevServer;

setUpTestServer((started) => {
    server = started;
});

/**
 * `values` is spread after the session, so a test may also replace the session.
 */
async function load(values: Record<string, unknown> = {}): Promise<{ app: TestApp; lifecycle: typeof AppLifecycleActions; loading: unknown[] }> {
    const app = await loadTestApp(server, { initialValues: { session: SESSION, ...values } });
    // The import at the top is type-only and loads nothing at run time; the module itself is
    // evaluated here, after the app and its stored values are in place.
    const lifecycle = await import('./AppLifecycleActions');
    // Every value the loading flag takes, in order.
    const loading: unknown[] = [];
    // Without the initial value the list starts empty and holds only changes, which lets the tests
    // compare it with exact sequences such as true, false.
    app.Tessel.connect({ key: app.STORE_KEYS.IS_LOADING_REPORT_DATA, initWithStoredValues: false, callback: (value) => loading.push(value) });
    await settle();
    return { app, lifecycle, loading };
}

describe('openApp', () => {
    it('waits for the first screen, then sends the IDs of the workspaces the server knows', async () => {
        server.script('OpenApp', success({ tesselData: [{ tesselMethod: 'merge', key: 'report_1', value: { reportID: '1', reportName: 'Loaded' } }] }));
        const { app, lifecycle, loading } = await load(POLICIES);

        // Not awaited: the promise hangs on the gate, which opens only further down, so awaiting
        // it here would stall the test.
        void lifecycle.openApp();
        await settle();
        // The loading flag belongs to the request's optimistic data, so before the gate opens
        // neither the request nor the flag may appear.
        expect(receivedCommands(server)).not.toContain('OpenApp');
        expect(loading).toEqual([]);

        lifecycle.confirmReadyToOpenApp();
        await until(() => receivedCommands(server).includes('OpenApp'), 'the OpenApp request');
        expect(server.state.requests.find((request) => request.command === 'OpenApp')?.params.policyIDList).toBe('A1,C3');
        // On an empty list `at(-1)` is undefined, so this cannot pass before the flag has changed
        // at least once.
        await until(() => loading.at(-1) === false, 'the end of the loading');
        expect(loading).toEqual([true, false]);
        expect(app.StoredValues.getMember(app.STORE_KEYS.COLLECTION.REPORT, '1')).toMatchObject({ reportName: 'Loaded' });
    });

    it('sends an empty list without workspaces', async () => {
        server.script('OpenApp', success({}));
        const { lifecycle } = await load();
        lifecycle.confirmReadyToOpenApp();
        // The promise settles once the read has been issued, not when it is answered, so the
        // request still has to be polled for afterwards.
        await lifecycle.openApp();
        await until(() => receivedCommands(server).includes('OpenApp'), 'the OpenApp request');
        expect(server.state.requests.find((request) => request.command === 'OpenApp')?.params.policyIDList).toBe('');
    });

    it('is loading until its reply, also when a reconnect is written while it is in flight', async () => {
        // Held replies let the test choose when each command is answered. Each one carries a
        // different report, so the arrival of its data can be told apart in the store.
        const openAppReply = heldReply(success({ tesselData: [{ tesselMethod: 'merge', key: 'report_1', value: { reportID: '1' } }] }));
        const reconnectReply = heldReply(success({ tesselData: [{ tesselMethod: 'merge', key: 'report_2', value: { reportID: '2' } }] }));
        server.script('OpenApp', openAppReply.handler);
        server.script('ReconnectApp', reconnectReply.handler);
        const { app, lifecycle, loading } = await load(POLICIES);

        lifecycle.confirmReadyToOpenApp();
        void lifecycle.openApp();
        await until(() => receivedCommands(server).includes('OpenApp'), 'the OpenApp request');
        await until(() => loading.at(-1) === true, 'the loading flag');

        // The reconnect does not wait for the gate and takes the workspaces from the shared copy
        // of the store instead of a connection of its own, but the same filter gives the same two
        // IDs.
        lifecycle.reconnectApp();
        await until(() => receivedCommands(server).includes('ReconnectApp'), 'the reconnect request');
        expect(server.state.requests.find((request) => request.command === 'ReconnectApp')?.params.policyIDList).toBe('A1,C3');

        openAppReply.release();
        await until(() => app.StoredValues.getMember(app.STORE_KEYS.COLLECTION.REPORT, '1') !== undefined, 'the OpenApp data');
        reconnectReply.release();
        await until(() => app.StoredValues.getMember(app.STORE_KEYS.COLLECTION.REPORT, '2') !== undefined, 'the reconnect data');
        // Both commands carry the same loading updates, so this looks only at the last value,
        // after both reports are stored, and not at the exact sequence.
        await until(() => loading.at(-1) === false, 'the end of the loading');
        expect(receivedCommands(server).filter((command) => command === 'OpenApp')).toHaveLength(1);
    });

    it('a refused "OpenApp" only ends the loading: the stored data stays', async () => {
        server.script('OpenApp', failure(500, 'Server busy'));
        const { app, lifecycle, loading } = await load({ report_7: { reportID: '7', reportName: 'Kept' } });

        lifecycle.confirmReadyToOpenApp();
        void lifecycle.openApp();
        await until(() => receivedCommands(server).includes('OpenApp'), 'the OpenApp request');
        await until(() => loading.at(-1) === false, 'the end of the loading');
        // The failure data writes the same false as the success data, so a refusal gives the same
        // sequence as an answer; it touches no other key, which is why report 7 is still whole.
        expect(loading).toEqual([true, false]);
        expect(await app.read('report_7')).toEqual({ reportID: '7', reportName: 'Kept' });
    });
});

describe('openProfile', () => {
    // The last column is both what is stored at once and what is sent. A missing `automatic`
    // counts as automatic, so the first two rows take the device's zone, while `automatic: false`
    // keeps Asia/Tokyo.
    it.each([
        ['no time zone', undefined, { automatic: true, selected: 'Europe/Lisbon' }],
        ['an automatic zone of another place', { automatic: true, selected: 'Asia/Tokyo' }, { automatic: true, selected: 'Europe/Lisbon' }],
        ['a chosen zone', { automatic: false, selected: 'Asia/Tokyo' }, { automatic: false, selected: 'Asia/Tokyo' }],
    ])('with %s sends %o, and a refusal puts the stored record back', async (_case, timezone, expected) => {
        // Fixes the device's zone, so the expected values do not depend on the machine that runs
        // the tests.
        vi.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockReturnValue({ timeZone: 'Europe/Lisbon' } as Intl.ResolvedDateTimeFormatOptions);
        server.script('OpenProfile', failure(402, 'Refused'));
        // The spread leaves the key out entirely when there is no zone, which is the case where
        // the failure data has to remove the record instead of restoring one.
        const entry = { accountID: 12, login: 'ana@example.com', ...(timezone ? { timezone } : {}) };
        const { app, lifecycle } = await load({ personalDetailsList: { 12: entry } });

        lifecycle.openProfile(entry);
        expect((await app.read<Record<string, { timezone?: unknown }>>('personalDetailsList'))?.['12']?.timezone).toEqual(expected);
        await until(() => receivedCommands(server).includes('OpenProfile'), 'the OpenProfile request');
        expect(JSON.parse(server.state.requests.find((request) => request.command === 'OpenProfile')?.params.timezone ?? '')).toEqual(expected);
        // An entry that had no zone gets null merged in, which removes the record, so both sides
        // fall back to the same empty object. For the chosen zone the sent and stored records are
        // equal, so this holds at once.
        await until(() => JSON.stringify(app.StoredValues.get(app.STORE_KEYS.PERSONAL_DETAILS_LIST)?.['12']?.timezone ?? {}) === JSON.stringify(timezone ?? {}), 'the restored record');
    });
});

describe('the log flush on leaving the foreground', () => {
    it('sends the log once, on the first change away from "active", never on the first change after start', async () => {
        const { app, lifecycle } = await load();
        const info = vi.spyOn(app.ClientLog, 'info');
        // A function, because the calls are filtered anew at each check.
        const flushes = () => info.mock.calls.filter(([message]) => message === 'Flushing logs as app is going inactive');

        // No earlier state is known here, so nothing is sent. Of the later changes only "inactive"
        // directly follows "active"; the last "background" follows "inactive" and adds no second
        // line.
        lifecycle.onAppStateChange('background');
        expect(flushes()).toHaveLength(0);
        lifecycle.onAppStateChange('active');
        lifecycle.onAppStateChange('inactive');
        lifecycle.onAppStateChange('background');
        expect(flushes()).toEqual([['Flushing logs as app is going inactive', true, {}, true]]);
    });
});

describe('setUpPoliciesAndNavigate', () => {
    const TRANSITION = 'https://new.korvane.cash/transition';

    // Follows `url` as the address that opened the app and gives back the navigation steps in
    // order, plus a function that lists the workspace creations sent so far.
    async function followLink(url: string | undefined) {
        const { app, lifecycle } = await load();
        const { setPageLocation, createFakePageLocation } = await import('@src/libs/platform/PageLocation');
        const { default: Navigation } = await import('@src/libs/Navigation/Navigation');
        // The address is read when the command is called, so it has to be replaced before that and
        // is put back only after the work has settled.
        const restore = setPageLocation(createFakePageLocation(url));
        const steps: string[] = [];
        // Both mocks write to one list, so the order of going back and navigating can be checked
        // too.
        vi.spyOn(Navigation, 'goBack').mockImplementation(() => steps.push('goBack'));
        vi.spyOn(Navigation, 'navigate').mockImplementation((route) => steps.push(`navigate ${route}`));
        lifecycle.setUpPoliciesAndNavigate(SESSION);
        // An exit route is followed only after `isNavigationReady` settles, so readiness is
        // signalled before the steps are collected.
        Navigation.setIsNavigationReady();
        await settle();
        restore();
        // The creation comes from a module that is imported only for the link and may be sent
        // after `settle`, so callers poll this function.
        const workspaces = () => server.state.requests.filter((request) => request.command === 'CreateWorkspace').map((request) => request.params);
        return { app, steps, workspaces };
    }

    it("signs out for a transition link of another user's e-mail, and does nothing else", async () => {
        const { steps, workspaces } = await followLink(`${TRANSITION}?email=bob@example.com&exitTo=settings`);
        await until(() => receivedCommands(server).includes('LogOut'), 'the sign-out');
        expect(steps).toEqual([]);
        expect(workspaces()).toEqual([]);
    });

    it('creates the workspace that a transition link of this user asks for, with its texts as they stand', async () => {
        // The e-mail follows an "&", so it is read as a query parameter and "%40" is decoded,
        // which makes the link one for this user. "ownerEmail" does not count as the e-mail,
        // because the name must match in full.
        const { steps, workspaces } = await followLink(`${TRANSITION}?exitTo=workspace/new&ownerEmail=ana@example.com&makeMeAdmin=true&policyName=Team%20trip&email=ana%40example.com`);
        await until(() => workspaces().length > 0, 'the workspace creation');
        expect(workspaces()[0]).toMatchObject({ policyName: 'Team trip', ownerEmail: 'ana@example.com', makeMeAdmin: 'true' });
        // The creation opens the new workspace's page itself; the link's exit is not followed otherwise.
        await until(() => steps.length > 0, 'the workspace page');
        expect(steps).toEqual([expect.stringMatching(/^navigate workspace\/[0-9A-F]{16}$/)]);
    });

    it('opens another exit route once navigation is ready, after going back one step', async () => {
        const { steps, workspaces } = await followLink(`${TRANSITION}?exitTo=settings/profile&email=ana%40example.com&x=1`);
        expect(steps).toEqual(['goBack', 'navigate settings/profile']);
        expect(workspaces()).toEqual([]);
    });

    // All three return at the first check, which needs the text "exitTo" in the address. The
    // unreadable one therefore never reaches the URL parser, which would throw.
    it.each([
        ['no page address', undefined],
        ['an address without "exitTo"', `${TRANSITION}?email=ana@example.com`],
        ['an address that cannot be read, without "exitTo"', 'not a url %%%'],
    ])('does nothing for %s', async (_case, url) => {
        const { steps, workspaces } = await followLink(url);
        await settle();
        expect(steps).toEqual([]);
        expect(workspaces()).toEqual([]);
        expect(receivedCommands(server)).not.toContain('LogOut');
    });
});
