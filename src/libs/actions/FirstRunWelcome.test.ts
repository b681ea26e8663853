/*
 * Checks what a new user is shown first, by writing the server's flags and records to the store
 * and recording which menus and routes the welcome opens. A typical test calls `show` first, which
 * waits on the gate, then lets `receiveServerData` open the gate, and compares the recorded calls.
 * The module keeps its flags and gate between calls, so each test begins with a stop, a cleared
 * store and a new start. The second group tests the gate itself: when it opens, and what a restart
 * or a reset does to it.
 */
import APP_CONSTANTS from '@src/CONST';
import MemoryNavigationDriver from '@src/libs/Navigation/MemoryNavigationDriver';
import Navigation from '@src/libs/Navigation/Navigation';
import { SCREEN_NAMES } from '@src/libs/Navigation/navigationTable';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import type { Policy, ReportRecord } from '@src/types';
import Tessel from '@store';

import * as FirstRunWelcome from './FirstRunWelcome';

const { REPORT, POLICY } = APP_CONSTANTS;
const ME = 'me@example.com';

/**
 * A zero timer fires after the promise callbacks already queued, so store notifications and
 * waiting `show` calls get their turn first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A workspace expense chat of the owner, open unless its status says otherwise. */
function workspaceChat(reportID: string, ownerEmail = ME, statusNum: ReportRecord['statusNum'] = REPORT.STATUS.OPEN): ReportRecord {
    // The defaults meet every condition the welcome puts on the user's own chat: a workspace
    // expense chat, owned by the session's e-mail and not closed. A test changes one argument to
    // break one condition.
    return { reportID, type: REPORT.TYPE.CHAT, chatType: REPORT.CHAT_TYPE.POLICY_EXPENSE_CHAT, ownerEmail, statusNum, policyID: 'ABCDEF0123456789' };
}

const FREE_ADMIN: Policy = { id: 'P1', type: POLICY.TYPE.FREE, role: POLICY.ROLE.ADMIN };
const FREE_MEMBER: Policy = { id: 'P2', type: POLICY.TYPE.FREE, role: POLICY.ROLE.USER };

/**
 * The welcome looks through all routes, so the Home route in front does not hide the transition;
 * what counts is that its `exitTo` is the new-workspace route.
 */
const TRANSITION_TO_NEW_WORKSPACE = [{ name: SCREEN_NAMES.Home }, { name: SCREEN_NAMES.TransitionFromOldmere, params: { exitTo: ROUTE_PATHS.WORKSPACE_NEW } }];

let driver: MemoryNavigationDriver;

/** The server's first data: the records, then the first-run flag and the end of loading. */
async function receiveServerData(isFirstTime: boolean | null, records: Record<string, unknown> = {}): Promise<void> {
    // The records go in before the flags, because the flags open the gate and the welcome reads
    // the reports and workspaces at that moment. The other way round it could decide without them.
    await Tessel.multiSet(records);
    await Tessel.multiSet({ [STORE_KEYS.NVP_IS_FIRST_TIME_NEW_KORVANE_USER]: isFirstTime, [STORE_KEYS.IS_LOADING_REPORT_DATA]: false });
    await settle();
}

/**
 * Tells whether the promise is fulfilled within one `settle`. A false answer means "not yet", so
 * the same promise can be asked about again later.
 */
function isSettled(promise: Promise<void>): Promise<boolean> {
    let settled = false;
    void promise.then(() => {
        settled = true;
    });
    return settle().then(() => settled);
}

/** What the welcome did: the menus opened and the routes opened. */
function watchWelcome() {
    // `calls` belongs to one watcher, but `opened` reads the shared driver when called, so it
    // lists every route opened since the test began, even before this watcher was made.
    const calls: string[] = [];
    return {
        calls,
        createMenu: () => calls.push('create menu'),
        composerMenu: () => {
            calls.push('composer menu');
            // The true answer tells the welcome that the menu did open, and that is what ends it
            // after the chat has been opened.
            return true;
        },
        opened: () => driver.opened.map(({ path }) => path),
    };
}

beforeAll(() => {
    Tessel.init({ keys: STORE_KEYS });
    // The welcome reads the session, reports and workspaces through `StoredValues`, so this has to
    // run as well as the store's own `init`.
    startStoredValues();
});

beforeEach(async () => {
    // Stops before the store is cleared, so the module does not take the clearing and the writes
    // below for flags sent by the server. It also drops a gate that the previous test may have
    // opened.
    FirstRunWelcome.stop();
    await Tessel.clear();
    await Tessel.multiSet({ [STORE_KEYS.SESSION]: { email: ME, accountID: 5 }, [STORE_KEYS.IS_LOADING_REPORT_DATA]: true });
    await settle();
    FirstRunWelcome.start();
    driver = new MemoryNavigationDriver();
    Navigation.setNavigationDriver(driver);
    Navigation.setIsNavigationReady();
});

afterAll(() => {
    FirstRunWelcome.stop();
});

describe('FirstRunWelcome.show', () => {
    // `storedFlag` is the first-run flag left in the store at the end. It turns from true to false
    // only when the user is taken to their chat; the create menu and the held-back cases leave it
    // as the server sent it.
    type Case = [string, boolean | null, Record<string, unknown>, { routes?: typeof TRANSITION_TO_NEW_WORKSPACE; calls: string[]; opened: string[]; storedFlag: boolean | null }];
    it.each<Case>([
        [
            'a new user with an open workspace chat lands in it, with the composer menu',
            true,
            { report_1: workspaceChat('1') },
            { calls: ['composer menu'], opened: ['r/1'], storedFlag: false },
        ],
        [
            'a new user whose workspace chat is closed gets the create menu',
            true,
            { report_1: workspaceChat('1', ME, REPORT.STATUS.CLOSED) },
            { calls: ['create menu'], opened: [], storedFlag: true },
        ],
        ['a workspace chat of someone else does not count', true, { report_1: workspaceChat('1', 'other@example.com') }, { calls: ['create menu'], opened: [], storedFlag: true }],
        ['a new user who administers a free workspace sees neither menu', true, { policy_P1: FREE_ADMIN }, { calls: [], opened: [], storedFlag: true }],
        ['a free workspace the user only belongs to does not hold the create menu back', true, { policy_P2: FREE_MEMBER }, { calls: ['create menu'], opened: [], storedFlag: true }],
        [
            'a transition link to a new workspace holds back both the chat and the menus',
            true,
            { report_1: workspaceChat('1') },
            { routes: TRANSITION_TO_NEW_WORKSPACE, calls: [], opened: [], storedFlag: true },
        ],
        ['a user the server marks as not new sees nothing', false, { report_1: workspaceChat('1') }, { calls: [], opened: [], storedFlag: false }],
    ])('%s', async (_case, isFirstTime, records, expected) => {
        const welcome = watchWelcome();
        // Called before any data arrives, so the call has to wait on the gate. Cases without
        // `routes` pass undefined, which the welcome treats as an empty list.
        FirstRunWelcome.show({ routes: expected.routes, showCreateMenu: welcome.createMenu, showPopoverMenu: welcome.composerMenu });
        await receiveServerData(isFirstTime, records);

        expect(welcome.calls).toEqual(expected.calls);
        expect(welcome.opened()).toEqual(expected.opened);
        // Connecting hands over the stored value, and a missing one is turned into null to fit the
        // type of `storedFlag`.
        expect(await new Promise((resolve) => Tessel.connect({ key: STORE_KEYS.NVP_IS_FIRST_TIME_NEW_KORVANE_USER, callback: (value) => resolve(value ?? null) }))).toBe(expected.storedFlag);
    });

    it('leaves the chat to the composer when the create menu asked first: both open it, only the composer opens its menu', async () => {
        const welcome = watchWelcome();
        // Without a composer callback the welcome opens the chat but does not end. It also stores
        // the flag as false, yet the module ignores that change while its own flag is true, so the
        // composer's call below still finds the welcome due.
        FirstRunWelcome.show({ showCreateMenu: welcome.createMenu });
        await receiveServerData(true, { report_1: workspaceChat('1') });
        expect(welcome.calls).toEqual([]);
        expect(welcome.opened()).toEqual(['r/1']);

        FirstRunWelcome.show({ showPopoverMenu: welcome.composerMenu });
        await settle();
        expect(welcome.calls).toEqual(['composer menu']);
        expect(welcome.opened()).toEqual(['r/1', 'r/1']);

        // The composer's menu has ended the welcome, so a further call neither opens a menu nor
        // navigates.
        FirstRunWelcome.show({ showPopoverMenu: welcome.composerMenu });
        await settle();
        expect(welcome.calls).toEqual(['composer menu']);
    });

    it('ends the welcome with the composer call made first, so the create menu stays closed', async () => {
        const welcome = watchWelcome();
        // With no workspace chat, the composer's call takes the create-menu branch without having
        // a create menu to open, and still ends the welcome. Calls run in the order made, so the
        // second one finds nothing left to do.
        FirstRunWelcome.show({ showPopoverMenu: welcome.composerMenu });
        FirstRunWelcome.show({ showCreateMenu: welcome.createMenu });
        await receiveServerData(true);
        expect(welcome.calls).toEqual([]);
        expect(welcome.opened()).toEqual([]);
    });

    it('makes the same decision again after a restart: the stored flag stays when the create menu opened', async () => {
        const first = watchWelcome();
        FirstRunWelcome.show({ showCreateMenu: first.createMenu });
        await receiveServerData(true);
        expect(first.calls).toEqual(['create menu']);

        // Stopping forgets both flags and makes a new gate, and starting takes no stored values.
        // The flags therefore have to be written again below before the second `show` can run.
        FirstRunWelcome.stop();
        FirstRunWelcome.start();
        const second = watchWelcome();
        FirstRunWelcome.show({ showCreateMenu: second.createMenu });
        await Tessel.set(STORE_KEYS.IS_LOADING_REPORT_DATA, true);
        await receiveServerData(true);
        expect(second.calls).toEqual(['create menu']);
    });
});

describe('FirstRunWelcome.serverDataIsReadyPromise', () => {
    it('settles once the first-run flag has arrived and the report data is no longer loading, whichever comes last', async () => {
        const ready = FirstRunWelcome.serverDataIsReadyPromise();
        // False counts as an arrived flag, since the gate asks only for a boolean. It stays shut
        // here because the report data counts as loading until told otherwise.
        await Tessel.set(STORE_KEYS.NVP_IS_FIRST_TIME_NEW_KORVANE_USER, false);
        expect(await isSettled(ready)).toBe(false);
        await Tessel.set(STORE_KEYS.IS_LOADING_REPORT_DATA, false);
        expect(await isSettled(ready)).toBe(true);
    });

    it('takes no flag stored before it started', async () => {
        FirstRunWelcome.stop();
        // Written while the module is stopped, so these values are in the store but are not taken
        // when it starts again.
        await Tessel.multiSet({ [STORE_KEYS.NVP_IS_FIRST_TIME_NEW_KORVANE_USER]: true, [STORE_KEYS.IS_LOADING_REPORT_DATA]: false });
        await settle();
        FirstRunWelcome.start();
        const welcome = watchWelcome();
        FirstRunWelcome.show({ showCreateMenu: welcome.createMenu });
        expect(await isSettled(FirstRunWelcome.serverDataIsReadyPromise())).toBe(false);

        // The report data loads and ends loading in this run, but the first-run flag of this run has not come yet.
        await Tessel.set(STORE_KEYS.IS_LOADING_REPORT_DATA, true);
        await Tessel.set(STORE_KEYS.IS_LOADING_REPORT_DATA, false);
        expect(await isSettled(FirstRunWelcome.serverDataIsReadyPromise())).toBe(false);
        expect(welcome.calls).toEqual([]);

        // The server sends the flag afresh in this run.
        await Tessel.set(STORE_KEYS.NVP_IS_FIRST_TIME_NEW_KORVANE_USER, null);
        await Tessel.set(STORE_KEYS.NVP_IS_FIRST_TIME_NEW_KORVANE_USER, true);
        await settle();
        expect(welcome.calls).toEqual(['create menu']);
    });

    it('gives a new, unsettled gate after a reset; calls that waited on the old gate never run', async () => {
        const welcome = watchWelcome();
        FirstRunWelcome.show({ showCreateMenu: welcome.createMenu });
        // Replaces the gate but, unlike `stop`, keeps following the store and keeps the flags
        // already received. The earlier `show` still hangs on the old promise, which nothing can
        // fulfil any more.
        FirstRunWelcome.resetReadyCheck();
        const renewed = FirstRunWelcome.serverDataIsReadyPromise();

        await receiveServerData(true);
        expect(await isSettled(renewed)).toBe(true);
        expect(welcome.calls).toEqual([]);
    });

    it('stays unsettled while the server never sends the first-run flag', async () => {
        // The end of loading alone is not enough: without a boolean first-run flag the gate stays
        // shut, and whatever waits on it keeps waiting.
        await Tessel.set(STORE_KEYS.IS_LOADING_REPORT_DATA, false);
        expect(await isSettled(FirstRunWelcome.serverDataIsReadyPromise())).toBe(false);
    });
});
