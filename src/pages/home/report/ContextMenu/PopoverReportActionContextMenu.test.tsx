/*
 * Drives a mounted context menu and its delete confirmation through the proxy functions, then
 * checks the rows a user would see and the callbacks that run. Before each test the store is
 * cleared and seeded again, fakes for the clipboard and for element measurement go in, and one
 * menu is rendered with its ref bound to `contextMenuRef`. Opening waits for a measurement that
 * resolves asynchronously, so the tests wait for the menu or for a callback before they assert.
 * The fakes and any fake clock are undone afterwards, so no test sees another's.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import LocaleContextProvider from '@src/components/LocaleContextProvider';
import TesselProvider from '@src/components/TesselProvider';
import APP_CONSTANTS from '@src/CONST';
import { createFakeClipboard, setClipboard, type FakeClipboard } from '@src/libs/platform/Clipboard';
import { createFakeElementMeasurement, setElementMeasurement, type FakeElementMeasurement } from '@src/libs/platform/ElementMeasurement';
import { CONTEXT_MENU_TYPES, contextMenuRef, hideContextMenu, hideDeleteModal, isActiveReportAction, showContextMenu, showDeleteModal } from '@src/libs/ui/contextMenuProxy';
import STORE_KEYS from '@src/STORE_KEYS';
import { reportActionsKey } from '@src/StoreMemberKeys';
import readStoredValue from '@src/testing/readStoredValue';
import startStoredValues from '@src/testing/startStoredValues';
import type { ReportActionRecord, ReportActions } from '@src/types';
import Tessel from '@store';

import PopoverReportActionContextMenu, { getDeleteRoute } from './PopoverReportActionContextMenu';

const { REPORT } = APP_CONSTANTS;
/**
 * The session is seeded with this same account, which makes the actions built below the user's
 * own.
 */
const ME = { accountID: 7, email: 'me@example.com' };

const comment = (reportActionID: string, html = 'Hello'): ReportActionRecord => ({
    reportActionID,
    actionName: REPORT.ACTIONS.TYPE.ADDCOMMENT,
    actorAccountID: ME.accountID,
    actorEmail: ME.email,
    created: '2026-01-02 10:00:00.000',
    message: [{ type: REPORT.MESSAGE.TYPE.COMMENT, html, text: html }],
});

/**
 * Starts from a comment and overrides the name and the original message. `getDeleteRoute` turns
 * its `IOUReportID` of '55' into the `iouReportID` of a money-request route.
 */
const moneyRequest = (reportActionID: string): ReportActionRecord => ({
    ...comment(reportActionID),
    actionName: REPORT.ACTIONS.TYPE.IOU,
    originalMessage: { type: 'create', amount: 100, currency: 'USD', IOUReportID: '55' },
});

/** A press at a point of the window, as the proxy's callers hand it over. */
const press = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY, target: null } }) as unknown as Parameters<typeof showContextMenu>[1];

let measurement: FakeElementMeasurement;
let clipboard: FakeClipboard;
/**
 * The setters for the fakes return functions that put the former implementation back; they are
 * collected here for `afterEach`.
 */
let restore: Array<() => void>;

beforeAll(() => {
    Tessel.init({ keys: STORE_KEYS });
    startStoredValues();
});

beforeEach(async () => {
    // Clearing must come before the seeding below, or the seeded locale and session would be wiped
    // too. It also drops leftovers such as the anonymous token type that one test merges into the
    // session.
    await Tessel.clear();
    await Tessel.multiSet({ [STORE_KEYS.NVP_PREFERRED_LOCALE]: 'en', [STORE_KEYS.SESSION]: { ...ME, authToken: 'token' }, [STORE_KEYS.BETAS]: [APP_CONSTANTS.BETAS.ALL] });
    measurement = createFakeElementMeasurement();
    clipboard = createFakeClipboard();
    restore = [setElementMeasurement(measurement), setClipboard(clipboard)];
    render(
        <TesselProvider>
            <LocaleContextProvider>
                <PopoverReportActionContextMenu ref={contextMenuRef} />
            </LocaleContextProvider>
        </TesselProvider>,
    );
    // The proxy works through this ref, so a test that called it before the menu had mounted would
    // find nothing to open.
    await waitFor(() => expect(contextMenuRef.current).not.toBeNull());
});

afterEach(() => {
    restore.forEach((undo) => undo());
    // Some tests install fake timers, and a failed assertion would leave them in place for the
    // next test if they were restored in the test body.
    vi.useRealTimers();
});

/**
 * Uses `queryBy`, which returns null instead of throwing, so the same helper can assert that the
 * menu is open and that it is gone.
 */
const menu = () => screen.queryByTestId('report-action-context-menu');
const rowTexts = () =>
    within(menu() as HTMLElement)
        .queryAllByRole('menuitem')
        .map((row) => row.textContent);

/**
 * Names the few arguments that vary, since the proxy takes them by position. The press is at (40,
 * 300) and the anchor is null, so the measured origin is (0, 0) and the popover is placed at the
 * press itself.
 */
function openFor(
    type: keyof typeof CONTEXT_MENU_TYPES,
    fields: { reportID?: string; action?: ReportActionRecord; selection?: string; onShow?: () => void; onHide?: () => void; pinned?: boolean; unread?: boolean } = {},
) {
    act(() =>
        showContextMenu(
            CONTEXT_MENU_TYPES[type],
            press(40, 300),
            fields.selection ?? '',
            null,
            fields.reportID ?? '10',
            fields.action ?? {},
            '',
            fields.onShow,
            fields.onHide,
            false,
            false,
            fields.pinned ?? false,
            fields.unread ?? false,
        ),
    );
}

describe('the context menu', () => {
    // Each case holds a title, the arguments for `openFor` and the row texts in display order. The
    // e-mail case passes a selection with `mailto:` and expects the description without it.
    it.each<[string, Parameters<typeof openFor>, string[]]>([
        ['an unread, pinned chat row', ['REPORT', { pinned: true, unread: true }], ['Mark as read', 'Unpin']],
        ['a read, unpinned chat row', ['REPORT', {}], ['Mark as unread', 'Pin']],
        ['a link', ['LINK', { selection: 'https://example.com/a', reportID: '0' }], ['Copy URL to clipboardhttps://example.com/a']],
        ['an e-mail address', ['EMAIL', { selection: 'mailto:ana@example.com', reportID: '0' }], ['Copy email to clipboardana@example.com']],
    ])('offers the rows of %s, in order, with their descriptions', async (_case, args, expected) => {
        openFor(...args);
        await waitFor(() => expect(menu()).not.toBeNull());
        expect(rowTexts()).toEqual(expected);
    });

    it('offers the user’s own comment its rows, the delete row named by its kind', async () => {
        const action = comment('1');
        // The action is put in the store as well as passed to the show, under the same report '10'
        // that `openFor` uses by default.
        await Tessel.merge(reportActionsKey('10'), { '1': action });
        openFor('REPORT_ACTION', { action });
        await waitFor(() => expect(menu()).not.toBeNull());
        expect(rowTexts()).toEqual(['Reply in thread', 'Copy to clipboard', 'Copy link', 'Mark as unread', 'Edit comment', 'Delete comment']);
    });

    it('shows the success label of a copy row after its press, and closes 800 ms later', async () => {
        // `shouldAdvanceTime` lets the fake clock move along with real time; without it the
        // polling of `waitFor` could stall.
        vi.useFakeTimers({ shouldAdvanceTime: true });
        openFor('LINK', { selection: 'https://example.com/b', reportID: '0' });
        await waitFor(() => expect(menu()).not.toBeNull());
        // user-event waits between its steps by timers, so it is given the fake clock to advance.
        await userEvent.setup({ advanceTimers: vi.advanceTimersByTime }).click(screen.getByRole('menuitem'));
        expect(clipboard.written).toEqual(['https://example.com/b']);
        // The label has changed while the menu is still open, and the description after it stays
        // the same.
        expect(rowTexts()).toEqual(['Copied!https://example.com/b']);
        act(() => {
            vi.advanceTimersByTime(800);
        });
        await waitFor(() => expect(menu()).toBeNull());
    });

    it('lets an anonymous visitor’s press reach no entry', async () => {
        // A merge adds the token type and keeps the seeded account, so the visitor differs from
        // the other tests in this one field.
        await Tessel.merge(STORE_KEYS.SESSION, { authTokenType: APP_CONSTANTS.AUTH_TOKEN_TYPES.ANONYMOUS });
        openFor('LINK', { selection: 'https://example.com/c', reportID: '0' });
        await waitFor(() => expect(menu()).not.toBeNull());
        await userEvent.click(screen.getByRole('menuitem'));
        // The row is there to be pressed, yet its copy never reaches the clipboard; the menu
        // closes instead.
        expect(clipboard.written).toEqual([]);
        await waitFor(() => expect(menu()).toBeNull());
    });

    // Both shows start before the first has opened. A show stores its callbacks at once, ahead of
    // the measurement, so the second overwrites the first pair before either can run.
    it('runs the callbacks of a show once, after it has shown and hidden; a second show replaces the first one’s', async () => {
        const calls: string[] = [];
        openFor('REPORT', { onShow: () => calls.push('first shown'), onHide: () => calls.push('first hidden') });
        openFor('LINK', { selection: 'https://example.com/d', reportID: '0', onShow: () => calls.push('second shown'), onHide: () => calls.push('second hidden') });
        await waitFor(() => expect(calls).toContain('second shown'));
        expect(rowTexts()).toEqual(['Copy URL to clipboardhttps://example.com/d']);

        act(() => hideContextMenu(false, () => calls.push('hide callback')));
        await waitFor(() => expect(calls).toContain('hide callback'));
        // A further hide of the closed menu must add nothing to `calls`, because both hide
        // callbacks were swapped for no-ops when they ran.
        act(() => hideContextMenu(false));
        expect(calls.filter((call) => call.startsWith('first'))).toEqual([]);
        // The order is part of the contract: the `onHide` given to the show runs before the
        // callback given to the hide.
        expect(calls).toEqual(['second shown', 'second hidden', 'hide callback']);
    });

    it('opens even when a hide comes between the show and the anchor’s measurement', async () => {
        // Holds measurements back until `release`, which opens a gap between the show and its
        // result in which a hide can arrive.
        measurement.hold(true);
        const anchor = {};
        measurement.setRect(anchor, { x: 10, y: 200, width: 300, height: 40 });
        // The plain object serves as the anchor: it has no `current` property, so it is measured
        // itself and the fake finds its rectangle.
        act(() => showContextMenu(CONTEXT_MENU_TYPES.REPORT, press(40, 220), '', anchor as never, '10'));
        act(() => hideContextMenu(false));
        // Proves that the show is still waiting, so the hide really came first. The measurement
        // then sets the popover visible after the hide had set it to false.
        expect(measurement.pendingCount).toBe(1);
        act(() => measurement.release());
        await waitFor(() => expect(menu()).not.toBeNull());
    });

    it('drops a delayed hide when another menu opened meanwhile, with its callback', async () => {
        vi.useFakeTimers({ shouldAdvanceTime: true });
        const onHide = vi.fn();
        openFor('REPORT');
        await waitFor(() => expect(menu()).not.toBeNull());
        // The hide is delayed, so the next show arrives before it takes effect.
        act(() => hideContextMenu(true, onHide));
        openFor('LINK', { selection: 'https://example.com/e', reportID: '0' });
        act(() => {
            vi.advanceTimersByTime(800);
        });
        await waitFor(() => expect(rowTexts()).toEqual(['Copy URL to clipboardhttps://example.com/e']));
        expect(onHide).not.toHaveBeenCalled();
    });

    it('holds the pressed action as active until the popover has hidden', async () => {
        openFor('REPORT_ACTION', { action: comment('31') });
        await waitFor(() => expect(isActiveReportAction('31')).toBe(true));
        // An empty id must not count as active, even while an action is held.
        expect(isActiveReportAction('')).toBe(false);
        expect(isActiveReportAction('32')).toBe(false);
        const hidden = vi.fn();
        act(() => hideContextMenu(false, hidden));
        await waitFor(() => expect(hidden).toHaveBeenCalled());
        // Checked right after the callback without another wait: the action is cleared from the
        // state before hide callbacks run.
        expect(isActiveReportAction('31')).toBe(false);
    });
});

describe('the delete confirmation', () => {
    // Each case pairs an action with the title, the prompt and the route kind expected for it, so
    // the wording and the route are checked against the same action.
    it.each<[string, ReportActionRecord, string, string, DeleteRouteKind]>([
        ['a comment', comment('41'), 'Delete comment', 'Are you sure you want to delete this comment?', 'comment'],
        ['a money request', moneyRequest('42'), 'Delete request', 'Are you sure you want to delete this request?', 'moneyRequest'],
    ])('asks about %s in its own words and deletes it by its own road', async (_case, action, title, prompt, route) => {
        expect(getDeleteRoute(action).kind).toBe(route);
        act(() => showDeleteModal('10', action));
        expect(await screen.findByText(title)).toBeInTheDocument();
        expect(screen.getByText(prompt)).toBeInTheDocument();
    });

    it('deletes a confirmed comment and runs only the confirm callback, after the modal has hidden', async () => {
        const action = comment('51', 'Bye');
        await Tessel.merge(reportActionsKey('10'), { '51': action });
        const calls: string[] = [];
        act(() =>
            showDeleteModal(
                '10',
                action,
                false,
                () => calls.push(`confirmed, modal ${screen.queryByText('Delete comment') ? 'shown' : 'hidden'}`),
                () => calls.push('cancelled'),
            ),
        );
        await userEvent.click(await screen.findByRole('button', { name: 'Delete' }));
        // Comparing the whole array also proves that the cancel callback did not run and that the
        // confirm callback ran a single time.
        await waitFor(() => expect(calls).toEqual(['confirmed, modal hidden']));
        // A deleted comment keeps its entry in the store here; its message is emptied instead.
        expect((await readStoredValue<ReportActions>(reportActionsKey('10')))?.['51']?.message?.[0]?.html).toBe('');
        expect(isActiveReportAction('51')).toBe(false);
    });

    it('runs only the cancel callback of a cancelled delete, and keeps the comment', async () => {
        const action = comment('61', 'Stay');
        await Tessel.merge(reportActionsKey('10'), { '61': action });
        const onConfirm = vi.fn();
        const onCancel = vi.fn();
        act(() => showDeleteModal('10', action, true, onConfirm, onCancel));
        await screen.findByText('Delete comment');
        // Closing through the proxy takes the same path as the Cancel button, so `onCancel` is the
        // callback that runs.
        act(() => hideDeleteModal());
        await waitFor(() => expect(onCancel).toHaveBeenCalledTimes(1));
        expect(onConfirm).not.toHaveBeenCalled();
        expect((await readStoredValue<ReportActions>(reportActionsKey('10')))?.['61']?.message?.[0]?.html).toBe('Stay');
    });
});

/**
 * Derived from the function's return type, so a new kind of route reaches the test table by
 * itself. A type alias may be used above its declaration.
 */
type DeleteRouteKind = ReturnType<typeof getDeleteRoute>['kind'];
