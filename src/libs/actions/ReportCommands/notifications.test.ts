// @vitest-environment jsdom
// The realtime client that the chat commands load is its browser build, which needs a DOM.
import APP_CONSTANTS from '@src/CONST';
import MemoryNavigationDriver from '@src/libs/Navigation/MemoryNavigationDriver';
import Navigation from '@src/libs/Navigation/Navigation';
import AppVisibility from '@src/libs/runtime/AppVisibility';
import ClientLog from '@src/libs/runtime/ClientLog';
import LeaderClientCheck from '@src/libs/runtime/Network/LeaderClientCheck';
import LocalNotifier from '@src/libs/runtime/Notification/LocalNotifier';
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import type { MessageFragment, ReportActionRecord, ReportRecord } from '@src/types';
import Tessel from '@store';

import { notifyNewAction, shouldShowReportActionNotification, showReportActionNotification, subscribeToNewActionEvent } from '.';

const CURRENT_USER_ID = 1;
const OTHER_USER_ID = 2;
/**
 * Times are compared as plain strings in this fixed-width form, so text order is time order. The
 * rule counts a comment created exactly at this moment as read, because it tests `lastReadTime >=
 * created`.
 */
const LAST_READ_TIME = '2024-03-01 10:00:00.000';

const { DAILY, MUTE } = APP_CONSTANTS.REPORT.NOTIFICATION_PREFERENCE;

/**
 * Each report isolates one branch of the rule. Report 10 has neither a preference nor a
 * `lastReadTime`, so it falls back to ALWAYS and skips the read check. Report 99 is left out on
 * purpose, for the case of an unknown report.
 */
const REPORTS: Record<string, ReportRecord> = {
    '10': { reportID: '10', reportName: 'Plain chat' },
    '11': { reportID: '11', reportName: 'Daily room', notificationPreference: DAILY },
    '12': { reportID: '12', reportName: 'Muted room', notificationPreference: MUTE },
    '13': { reportID: '13', reportName: 'Read chat', lastReadTime: LAST_READ_TIME },
};

const comment: MessageFragment = { type: 'COMMENT', html: 'Hello', text: 'Hello' };

/**
 * The defaults pass the checks made on the action itself: another author, a COMMENT fragment and a
 * time two hours after `LAST_READ_TIME`. A test overrides just the field that should turn the
 * action away. The spread comes last and is shallow, so a given `message` replaces the whole list.
 */
function actionOf(fields: Partial<ReportActionRecord> = {}): ReportActionRecord {
    return { reportActionID: '500', actorAccountID: OTHER_USER_ID, created: '2024-03-01 12:00:00.000', message: [comment], ...fields };
}

let driver: MemoryNavigationDriver;

/**
 * Gives the event loop ten turns, so that chained asynchronous store deliveries can finish before
 * a test reads their result.
 */
async function settle(): Promise<void> {
    for (let turn = 0; turn < 10; turn++) {
        await new Promise((resolve) => setImmediate(resolve));
    }
}

// The store is filled once for all the tests, which only read it. The rule reads
// `reportCommandState` synchronously, so the session and the reports must have reached it before
// the first test, hence the wait at the end. Without the session, the checks for the user's own
// comments would have no account to compare with.
beforeAll(async () => {
    startStoredValues();
    Tessel.init({ keys: STORE_KEYS });
    await Tessel.set(STORE_KEYS.SESSION, { accountID: CURRENT_USER_ID, email: 'one@example.com' });
    await Tessel.multiSet(Object.fromEntries(Object.entries(REPORTS).map(([reportID, report]) => [`${STORE_KEYS.COLLECTION.REPORT}${reportID}`, report])));
    driver = new MemoryNavigationDriver(['']);
    Navigation.setNavigationDriver(driver);
    Navigation.setIsNavigationReady();
    await settle();
});

beforeEach(() => {
    // Some tests put a chat on screen. Starting again from the root keeps the on-screen check from
    // turning away the actions of a later test.
    driver.stack = [''];
});

describe('shouldShowReportActionNotification', () => {
    // The columns are the case name, the report, the action, `isRemote`, the expected answer and
    // the expected log line. `isRemote` changes only the tag of the log line. Where two checks
    // would match, the log line shows which ran first: the action with empty HTML in muted room 12
    // is logged as deleted, not as muted.
    it.each<[string, string, ReportActionRecord | undefined, boolean, boolean, string | undefined]>([
        ['a deleted action (no fragments)', '10', actionOf({ message: [] }), false, false, '[LocalNotification] Skipping notification because the action was deleted'],
        [
            'a deleted action (empty HTML), checked first',
            '12',
            actionOf({ message: [{ ...comment, html: '' }] }),
            true,
            false,
            '[PushNotification] Skipping notification because the action was deleted',
        ],
        ['a daily room', '11', actionOf(), false, false, '[LocalNotification] No notification because user preference is to be notified: daily'],
        ['a muted room, even without an action', '12', undefined, true, false, '[PushNotification] No notification because user preference is to be notified: mute'],
        [
            'the current user’s own comment',
            '10',
            actionOf({ actorAccountID: CURRENT_USER_ID }),
            false,
            false,
            '[LocalNotification] No notification because comment is from the currently logged in user',
        ],
        ['a comment created at the lastReadTime', '13', actionOf({ created: LAST_READ_TIME }), false, false, '[LocalNotification] No notification because the comment was already read'],
        [
            'an action of TEXT fragments only',
            '10',
            actionOf({ message: [{ type: 'TEXT', text: 'joined' }] }),
            false,
            false,
            '[LocalNotification] No notification because no comments exist for the current action',
        ],
        ['another member’s comment in a chat without a preference (always)', '10', actionOf(), false, true, undefined],
        ['a comment created after the lastReadTime', '13', actionOf({ created: '2024-03-01 10:00:00.001' }), false, true, undefined],
        ['no action once the report checks pass', '10', undefined, false, true, undefined],
        ['a report the app does not hold', '99', actionOf(), true, true, undefined],
    ])('%s', (_case, reportID, action, isRemote, expected, logLine) => {
        const info = vi.spyOn(ClientLog, 'info');
        expect(shouldShowReportActionNotification(reportID, action, isRemote)).toBe(expected);
        if (logLine) {
            // Only the message is really compared: the remaining arguments are taken from the call
            // itself, so they match by construction. They have to be passed, since some branches
            // log a flag and details after the message and the matcher compares the whole argument
            // list.
            expect(info).toHaveBeenLastCalledWith(logLine, ...(info.mock.lastCall?.slice(1) ?? []));
        } else {
            // An action that passes is not logged by the rule. Zero calls can be asserted only if
            // the spy starts the row with an empty call list.
            expect(info).not.toHaveBeenCalled();
        }
    });

    it('logs the read check with the action’s created and the lastReadTime', () => {
        const info = vi.spyOn(ClientLog, 'info');
        shouldShowReportActionNotification('13', actionOf({ created: '2024-03-01 09:00:00.000' }));
        expect(info).toHaveBeenCalledWith('[LocalNotification] No notification because the comment was already read', false, {
            created: '2024-03-01 09:00:00.000',
            lastReadTime: LAST_READ_TIME,
        });
    });

    it('gives false when this client is not the leader', () => {
        // Report 10 with the default action passes when this client leads, so leadership alone
        // accounts for the `false` here.
        vi.spyOn(LeaderClientCheck, 'isClientTheLeader').mockReturnValue(false);
        expect(shouldShowReportActionNotification('10', actionOf())).toBe(false);
    });

    // The on-screen check needs the route's report, visibility and focus together. Rows one and
    // two meet all three, and a page below the chat, `r/10/details`, still counts as report 10.
    // Row three fails on visibility and row four on the route, so both notify.
    it.each([
        ['the chat is on screen and the app visible', ['', 'r/10'], true, false],
        ['a page of the chat is on screen', ['', 'r/10/details'], true, false],
        ['the chat is on screen but the app is in the background', ['', 'r/10'], false, true],
        ['another chat is on screen', ['', 'r/13'], true, true],
    ])('when %s', (_case, stack, isVisible, expected) => {
        driver.stack = stack;
        vi.spyOn(AppVisibility, 'isVisible').mockReturnValue(isVisible);
        expect(shouldShowReportActionNotification('10', actionOf())).toBe(expected);
    });
});

describe('the new-action slot', () => {
    it('tells only the subscribed report’s view, with whether the action is the user’s own', () => {
        const callback = vi.fn();
        // The subscribers live in a list at module level that outlasts a test, so each test takes
        // its own entries out again.
        const unsubscribe = subscribeToNewActionEvent('10', callback);
        notifyNewAction('13', OTHER_USER_ID, '1');
        notifyNewAction('10', OTHER_USER_ID, '2');
        notifyNewAction('10', CURRENT_USER_ID, '3');
        unsubscribe();
        notifyNewAction('10', CURRENT_USER_ID, '4');
        // Action 1 is dropped because report 13 does not hold the slot, and action 4 because the
        // list is empty by then. The flag compares accounts: 2 against the current user's 1 gives
        // false, 1 against 1 gives true.
        expect(callback.mock.calls).toEqual([
            [false, '2'],
            [true, '3'],
        ]);
    });

    it('goes back to the view beneath when the view in front closes, and a closed view never takes it again', () => {
        const beneath = vi.fn();
        const inFront = vi.fn();
        const unsubscribeBeneath = subscribeToNewActionEvent('10', beneath);
        const unsubscribeInFront = subscribeToNewActionEvent('13', inFront);
        // Report 10 is subscribed but lies beneath report 13, and only the last entry in the list
        // is told, so this action reaches nobody.
        notifyNewAction('10', OTHER_USER_ID, '1');
        notifyNewAction('13', OTHER_USER_ID, '2');
        unsubscribeInFront();
        // The second call must do nothing. The subscriber is no longer found, so its index is -1,
        // and `splice(-1, 1)` without the guard would remove the last entry, which is now the view
        // beneath.
        unsubscribeInFront();
        notifyNewAction('13', OTHER_USER_ID, '3');
        notifyNewAction('10', OTHER_USER_ID, '4');
        unsubscribeBeneath();
        notifyNewAction('10', OTHER_USER_ID, '5');
        expect(beneath.mock.calls).toEqual([[false, '4']]);
        expect(inFront.mock.calls).toEqual([[false, '2']]);
    });

    it('keeps the view in front when a view beneath it closes first', () => {
        const beneath = vi.fn();
        const inFront = vi.fn();
        const unsubscribeBeneath = subscribeToNewActionEvent('10', beneath);
        const unsubscribeInFront = subscribeToNewActionEvent('13', inFront);
        // Removal goes by the subscriber object, not by position from the end, so taking out the
        // first of two entries leaves report 13 in the slot.
        unsubscribeBeneath();
        notifyNewAction('13', OTHER_USER_ID, '1');
        notifyNewAction('10', OTHER_USER_ID, '2');
        unsubscribeInFront();
        expect(inFront.mock.calls).toEqual([[false, '1']]);
        expect(beneath).not.toHaveBeenCalled();
    });
});

describe('showReportActionNotification', () => {
    it('asks for a comment notification that opens the chat, then tells the chat’s view', () => {
        const show = vi.spyOn(LocalNotifier, 'showCommentNotification');
        const callback = vi.fn();
        const unsubscribe = subscribeToNewActionEvent('10', callback);
        const action = actionOf();

        showReportActionNotification('10', action);
        unsubscribe();

        expect(show).toHaveBeenCalledTimes(1);
        const [options] = show.mock.calls[0] ?? [];
        expect(options?.report).toMatchObject(REPORTS['10'] ?? {});
        expect(options?.reportAction).toBe(action);
        // The click is played by hand, through the handler given to the notifier, to show that it
        // leads to the chat. The callback had already run, synchronously, inside
        // `showReportActionNotification`.
        options?.onClick();
        expect(driver.stack.at(-1)).toBe('r/10');
        expect(callback).toHaveBeenCalledWith(false, '500');
    });

    it('raises no notification for a comment in the chat on screen, but tells its view, which reads it there', () => {
        driver.stack = ['', 'r/10'];
        const show = vi.spyOn(LocalNotifier, 'showCommentNotification');
        const callback = vi.fn();
        const unsubscribe = subscribeToNewActionEvent('10', callback);
        // The full rule says no because the chat is on screen. The second pass leaves that check
        // out and says yes, so the view is told although nothing is raised.
        showReportActionNotification('10', actionOf());
        unsubscribe();
        expect(show).not.toHaveBeenCalled();
        expect(callback).toHaveBeenCalledWith(false, '500');
    });

    it('tells the view of the chat on screen nothing that the rule turns away for another reason (the user’s own, or read already)', () => {
        driver.stack = ['', 'r/13'];
        const callback = vi.fn();
        const unsubscribe = subscribeToNewActionEvent('13', callback);
        // Each of the first two actions fails for one reason only: this one is newer than the last
        // read but the user's own, the next is another member's but created at the last read time.
        // The third avoids both. All three share the ID 500, so the single recorded call is what
        // proves the filtering.
        showReportActionNotification('13', actionOf({ actorAccountID: CURRENT_USER_ID, created: '2024-03-01 10:00:00.001' }));
        showReportActionNotification('13', actionOf({ created: LAST_READ_TIME }));
        showReportActionNotification('13', actionOf({ created: '2024-03-01 10:00:00.001' }));
        unsubscribe();
        expect(callback.mock.calls).toEqual([[false, '500']]);
    });
});
