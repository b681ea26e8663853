/*
 * Checks what a single report action draws and how it answers taps, long presses, stored changes
 * and server replies, using an app loaded against a test server. A test first calls load, which
 * fills the app's store, then draws either one row from an action it passes in or a whole chat
 * from the stored actions, and finally reads the screen, the requests received, the menu calls or
 * the store. The server and the app are shared variables: the server is set by the setup callback,
 * and load assigns a new app that is cleaned up after the test. Where a command must find a
 * comment on the server, the server's own copy is seeded before the step that sends the request.
 */
import type { DevServer } from '@dev-server/server';
import { act, within } from '@testing-library/react';

import APP_CONSTANTS from '@src/CONST';
import { loadReportRowsApp, ME, startReportRowsServer, type ReportRowsTestApp } from '@src/testing/loadReportRowsApp';
import { setUpTestServer } from '@src/testing/loadTestApp';
import { drawReplies } from '@src/testing/testAppScreen';
import type { ReportActionRecord, ReportActions } from '@src/types';

const { TYPE } = APP_CONSTANTS.REPORT.ACTIONS;
const { MODERATION } = APP_CONSTANTS;
const ANA = { accountID: 6, login: 'ana@example.com', displayName: 'Ana Lima', firstName: 'Ana' };
const BRUNO = { accountID: 7, login: 'bruno@example.com', displayName: 'Bruno Sato', firstName: 'Bruno' };
const REPORT_ID = '100';
/**
 * The address is both the target and the visible text, so removing the tags still leaves the
 * address in a comment's plain text.
 */
const LINK = (url: string) => `<a href="${url}" target="_blank">${url}</a>`;

/** A comment by Ana. */
function comment(reportActionID: string, html: string, fields: Partial<ReportActionRecord> = {}): ReportActionRecord {
    // The fields are spread last, so a caller can replace any default. The replacement is whole:
    // passing a message discards the one built from html. The plain text is the html with its tags
    // cut out, so "<b>Hi</b> Ana" would become "Hi Ana".
    return {
        reportActionID,
        actionName: TYPE.ADDCOMMENT,
        actorAccountID: ANA.accountID,
        actorEmail: ANA.login,
        person: [{ type: 'TEXT', style: 'strong', text: ANA.displayName }],
        created: '2024-03-07 09:00:00.000',
        message: [{ type: 'COMMENT', html, text: html.replace(/<[^>]*>/g, '') }],
        ...fields,
    };
}

/**
 * Both are assigned before a test body uses them: the server by the setup callback below, the app
 * by load. Helpers such as mergeActions and row read app when they are called, so they fail if a
 * test has not awaited load.
 */
let server: DevServer;
let app: ReportRowsTestApp;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: startReportRowsServer },
);

async function load(initialValues: Record<string, unknown> = {}): Promise<void> {
    // The caller's values are spread last and replace entries by key, not field by field. A test
    // that passes its own report_100 therefore has to repeat the report ID and name, and one that
    // passes other keys keeps the three people and the report.
    app = await loadReportRowsApp(server, {
        initialValues: {
            personalDetailsList: {
                [ME.accountID]: { accountID: ME.accountID, login: ME.email, displayName: 'Me Myself', firstName: 'Me' },
                [ANA.accountID]: ANA,
                [BRUNO.accountID]: BRUNO,
            },
            [`report_${REPORT_ID}`]: { reportID: REPORT_ID, reportName: 'Trip' },
            ...initialValues,
        },
    });
}

afterEach(() => {
    // The optional call covers a test that fails before any app has been assigned, so that its own
    // error is not hidden by a second one here.
    app?.cleanUp();
});

/** Puts the actions where the server keeps the report's comments, so that its commands find them. */
function seedServer(actions: ReportActionRecord[], reportID = REPORT_ID): void {
    const { reports } = server.state.reportComments ?? { reports: new Map() };
    // This replaces the report's whole comment map, so a second seeding drops each comment it does
    // not list. The clones keep changes made by the server's commands away from the objects that
    // the test still holds and draws.
    reports.set(reportID, new Map(actions.map((action) => [action.reportActionID ?? '', structuredClone(action) as never])));
}

/**
 * Changes the app's store, not the server's copy. The merge runs inside act so that React handles
 * the updates it causes, and the app is settled afterwards so that callers can read the screen
 * right away.
 */
async function mergeActions(actions: ReportActions, reportID = REPORT_ID): Promise<void> {
    await act(async () => {
        await app.Tessel.merge(`reportActions_${reportID}`, actions);
    });
    await app.settleApp();
}

/**
 * Throws unless exactly one element carries the ID, so using it also asserts that the row is
 * there. It looks the row up afresh on each call, which matters after a redraw.
 */
const row = (reportActionID: string) => app.screen.getByTestId(`reportAction-${reportActionID}`);
/**
 * Returns a list, empty when nothing matches, so that the same query serves tests that expect no
 * row and tests that expect one.
 */
const rowLabel = () => app.screen.queryAllByLabelText('Chat message');

describe('what a row draws by kind', () => {
    // Each of these fields asks for something that an ordinary row may show: a thread summary, an
    // error text or an error row. Without them, the tests below would find those parts missing
    // even if the early return for special kinds were gone.
    const extras: Partial<ReportActionRecord> = {
        childType: 'chat',
        childReportID: '900',
        childVisibleActionCount: 3,
        childCommenterCount: 2,
        error: 'Something went wrong',
        errors: { 1: 'Failed to send' },
    };
    // The last column is a function because the table is built before any app exists. The element
    // can be looked up only after the action has been drawn.
    it.each<[string, ReportActionRecord, () => HTMLElement]>([
        ['a created action', { reportActionID: '1', actionName: TYPE.CREATED, ...extras }, () => app.screen.getByLabelText('Chat welcome message')],
        ['a rename', { reportActionID: '1', actionName: TYPE.RENAMED, originalMessage: { oldName: '#a', newName: '#b' }, ...extras }, () => app.screen.getByTestId('rename-action-1')],
    ])('draws only the block of %s: no row, new line, reactions, thread or errors', async (_case, action, findBlock) => {
        // Replaces the default report with one that has a chat type and a participant, for the
        // welcome block of the created action.
        await load({ [`report_${REPORT_ID}`]: { reportID: REPORT_ID, reportName: 'Trip', type: 'chat', participantAccountIDs: [ANA.accountID] } });
        // Adds a reaction as well, so that its absence below says something about the kind of
        // action and not about missing data.
        const withReactions = { ...action, message: [{ type: 'COMMENT', html: 'x', text: 'x', reactions: [{ emoji: 'heart', users: [ANA.accountID] }] }] };
        await app.drawRow({ action: withReactions, shouldDisplayNewMarker: true });
        expect(findBlock()).toBeInTheDocument();
        expect(rowLabel()).toHaveLength(0);
        expect(app.screen.queryByLabelText('New message line indicator')).toBeNull();
        expect(app.screen.queryByTestId('report-action-reactions-1')).toBeNull();
        expect(app.screen.queryByText(/Replies/)).toBeNull();
        expect(app.screen.queryByText('Something went wrong')).toBeNull();
        expect(app.screen.queryByText('Failed to send')).toBeNull();
    });

    it("draws only the calendar bot's list for its list action", async () => {
        await load();
        // The empty event list leads to the text for having no events, which shows that the list
        // block itself was drawn.
        await app.drawRow({ action: { reportActionID: '1', actionName: TYPE.HORAVELOOOLIST, originalMessage: { events: [] }, ...extras }, shouldDisplayNewMarker: true });
        expect(app.screen.getByText("You haven't created any events")).toBeInTheDocument();
        expect(rowLabel()).toHaveLength(0);
        expect(app.screen.queryByLabelText('New message line indicator')).toBeNull();
        expect(app.screen.queryByText('Something went wrong')).toBeNull();
    });

    // The extra fields go into originalMessage, not onto the action as they do in comment. The
    // amount is in cents: 1200 matches the $12.00 of the message text.
    const iou = (type: string, fields: Record<string, unknown> = {}): ReportActionRecord =>
        comment('1', 'requested $12.00', { actionName: TYPE.IOU, originalMessage: { type, amount: 1200, currency: 'USD', IOUReportID: '555', ...fields } });

    // The kind of action alone does not decide the preview. A payment gets one here because it
    // carries IOUDetails; the same payment without them is in the muted table below. A plain
    // comment becomes a task preview through its taskReportID.
    it.each<[string, ReportActionRecord, string]>([
        ['a money request', iou(APP_CONSTANTS.IOU.REPORT_ACTION_TYPE.CREATE), 'money-request-action-1'],
        ['a split', iou(APP_CONSTANTS.IOU.REPORT_ACTION_TYPE.SPLIT), 'money-request-action-1'],
        ['money sent directly', iou(APP_CONSTANTS.IOU.REPORT_ACTION_TYPE.PAY, { IOUDetails: { amount: 1200, currency: 'USD' } }), 'money-request-action-1'],
        ['a report preview', comment('1', '', { actionName: TYPE.REPORTPREVIEW, originalMessage: { linkedReportID: '555' } }), 'report-preview-1'],
        ['a completed task', comment('1', '', { actionName: TYPE.TASKCOMPLETED, originalMessage: { taskReportID: '77' } }), 'task-action-77'],
        ['a reopened task', comment('1', '', { actionName: TYPE.TASKREOPENED, originalMessage: { taskReportID: '77' } }), 'task-action-77'],
        ['a comment with a task report ID', comment('1', 'Book the hotel', { originalMessage: { taskReportID: '77' } }), 'task-preview-77'],
    ])('draws %s as its preview inside a full row', async (_case, action, previewTestID) => {
        await load();
        await app.drawRow({ action, shouldDisplayNewMarker: true });
        expect(app.screen.getByTestId(previewTestID)).toBeInTheDocument();
        expect(rowLabel()).toHaveLength(1);
        expect(app.screen.getByLabelText('New message line indicator')).toBeInTheDocument();
    });

    it.each<[string, ReportActionRecord]>([
        ['a payment without its details', iou(APP_CONSTANTS.IOU.REPORT_ACTION_TYPE.PAY)],
        ['a deleted money request', iou(APP_CONSTANTS.IOU.REPORT_ACTION_TYPE.DELETE)],
        ['a workspace change', comment('1', 'requested $12.00', { actionName: TYPE.POLICYCHANGELOG.ADD_CATEGORY })],
    ])('draws %s as a muted message', async (_case, action) => {
        await load();
        await app.drawRow({ action });
        const text = app.screen.getByText('requested $12.00');
        expect(app.screen.queryByTestId('money-request-action-1')).toBeNull();
        const { default: KitStyles } = await import('@src/styles/KitStyles');
        const probe = document.createElement('div');
        // Going through an element gives the style's colour the same notation as the computed one.
        // A colour written as #ff0000, for instance, reads back as rgb(255, 0, 0), and comparing
        // the raw strings would fail.
        probe.style.color = String(KitStyles.reportActionItemMutedText.color);
        expect(getComputedStyle(text).color).toBe(probe.style.color);
    });

    // These stand for stored data that the types do not describe. The last case is cast to never
    // so that it compiles with a null message, a string for the people and strings where lists
    // belong. A single plain row must still come out of each.
    it.each<[string, ReportActionRecord]>([
        ['an unknown kind', { reportActionID: '1', actionName: 'SOMETHING_NEW', message: [{ type: 'COMMENT', html: 'hi', text: 'hi' }] }],
        ['an action without a message or a kind', { reportActionID: '1' }],
        [
            'an action with fields of the wrong shape',
            { reportActionID: '1', actionName: TYPE.ADDCOMMENT, message: null, person: 'Ana', whisperedToAccountIDs: 'all', linkMetadata: 'x' } as never,
        ],
    ])('draws %s as a plain row without failing', async (_case, action) => {
        await load();
        await app.drawRow({ action });
        expect(rowLabel()).toHaveLength(1);
    });
});

describe('the thread summary', () => {
    // The defaults are a thread that qualifies for a summary, and each case changes one thing. The
    // oldest commenters are one comma-separated string of account IDs, here "7,6".
    const withThread = (fields: Partial<ReportActionRecord> = {}) =>
        comment('1', 'Plan', {
            childReportID: '900',
            childType: 'chat',
            childVisibleActionCount: 2,
            childCommenterCount: 2,
            childLastVisibleActionCreated: '2024-03-07 09:20:00.000',
            childOldestFourAccountIDs: `${BRUNO.accountID},${ANA.accountID}`,
            ...fields,
        });

    // A summary needs both a reply count and a commenter count above zero. It also depends on
    // where the row is drawn: in the last case the report ID, 900, equals the action's
    // childReportID, so the row heads the very thread that the summary would open.
    it.each<[string, Partial<ReportActionRecord>, string, boolean]>([
        ['replies from commenters', {}, REPORT_ID, true],
        ['replies but no commenter count', { childCommenterCount: 0 }, REPORT_ID, false],
        ['no replies', { childVisibleActionCount: 0 }, REPORT_ID, false],
        ['no reply count at all', { childVisibleActionCount: undefined }, REPORT_ID, false],
        ['the parent action at the top of its own thread', {}, '900', false],
    ])('shows for %s: %s', async (_case, fields, reportID, shows) => {
        await load();
        await app.drawRow({ action: withThread(fields), report: { reportID } });
        // Counting matches lets one assertion serve both outcomes, and it also fails if the
        // summary is drawn twice. The 2 in the name is childVisibleActionCount.
        expect(app.screen.queryAllByRole('button', { name: '2 Replies' })).toHaveLength(shows ? 1 : 0);
    });

    it('opens the thread when pressed', async () => {
        await load();
        await app.drawRow({ action: withThread() });
        await app.press(app.screen.getByRole('button', { name: '2 Replies' }));
        // The request has to arrive before its parameters can be read.
        await app.untilReceived('OpenReport');
        expect(app.paramsOf('OpenReport')).toMatchObject({ reportID: '900' });
        expect(app.Navigation.getActiveRoute()).toBe('/r/900');
    });
});

describe('moderation', () => {
    // The decision under test comes second, after an approval, so a row that looked at the first
    // decision would show the comment in each case. The message passed here replaces the one made
    // by comment, because only this one carries the decisions. The link metadata supplies a
    // preview whose title can be looked for apart from the text.
    const flagged = (decision: string) =>
        comment('1', `Rude words ${LINK('https://travel.example.com/guide')}`, {
            message: [
                {
                    type: 'COMMENT',
                    html: `Rude words ${LINK('https://travel.example.com/guide')}`,
                    text: 'Rude words https://travel.example.com/guide',
                    moderationDecisions: [{ decision: MODERATION.MODERATOR_DECISION_APPROVED }, { decision }],
                },
            ],
            linkMetadata: [{ url: 'https://travel.example.com/guide', title: 'Business travel guide' }],
        });

    it('hides a comment pending hide behind the notice, reveals it in a quote with its previews, and hides it again when the row is made again', async () => {
        await load();
        const drawn = await app.drawRow({ action: flagged(MODERATION.MODERATOR_DECISION_PENDING_HIDE) });
        expect(app.screen.getByText(/has been flagged as violating our community rules/)).toBeInTheDocument();
        expect(app.screen.queryByText(/Rude words/)).toBeNull();
        expect(app.screen.queryByText('Business travel guide')).toBeNull();

        // Revealing swaps the notice for the text and the preview together, and the button changes
        // its name to offer the way back.
        await app.press(app.screen.getByRole('button', { name: 'Reveal message' }));
        expect(app.screen.getByText(/Rude words/)).toBeInTheDocument();
        expect(app.screen.getByText('Business travel guide')).toBeInTheDocument();
        expect(app.screen.getByRole('button', { name: 'Hide message' })).toBeInTheDocument();
        expect(app.screen.queryByText(/has been flagged/)).toBeNull();

        // The second row gets an equal action, so a notice on it shows that the reveal belonged to
        // the row that was unmounted and was not kept for the action.
        drawn.unmount();
        await app.drawRow({ action: flagged(MODERATION.MODERATOR_DECISION_PENDING_HIDE) });
        expect(app.screen.getByText(/has been flagged/)).toBeInTheDocument();
        expect(app.screen.getByRole('button', { name: 'Reveal message' })).toBeInTheDocument();
    });

    it('hides a comment that a moderator hid while it was shown', async () => {
        await load();
        const drawn = await app.drawRow({ action: flagged(MODERATION.MODERATOR_DECISION_APPROVED) });
        expect(app.screen.getByText(/Rude words/)).toBeInTheDocument();
        expect(app.screen.queryByRole('button', { name: 'Hide message' })).toBeNull();
        // The new decision reaches a row that has already shown the text. Drawing a hidden comment
        // from the start would not cover this change.
        await drawn.redraw({ action: flagged(MODERATION.MODERATOR_DECISION_HIDDEN) });
        expect(app.screen.getByText(/has been flagged/)).toBeInTheDocument();
    });

    it('shows a comment pending review as usual, without a button', async () => {
        await load();
        await app.drawRow({ action: flagged(MODERATION.MODERATOR_DECISION_PENDING) });
        expect(app.screen.getByText(/Rude words/)).toBeInTheDocument();
        // The pattern matches both "Reveal message" and "Hide message", so one query rules out
        // either button.
        expect(app.screen.queryByRole('button', { name: /message$/ })).toBeNull();
    });
});

describe('the whisper notice', () => {
    // The user's own account is named "you". Others appear by first name, not by display name,
    // joined with a comma: "Ana, Bruno" and not "Ana Lima, Bruno Sato".
    it.each<[string, number[], string]>([
        ['the user alone', [ME.accountID], 'you'],
        ['others', [ANA.accountID, BRUNO.accountID], 'Ana, Bruno'],
    ])('names the recipients of a whisper to %s', async (_case, whisperedToAccountIDs, names) => {
        await load();
        await app.drawRow({ action: comment('1', 'Psst', { whisperedToAccountIDs }) });
        const notice = app.screen.getByTestId('whisper-notice');
        // The whole text is compared, including the non-breaking space before the names; an
        // ordinary space would fail.
        expect(notice.textContent).toBe(`Only visible to\u00A0${names}`);
    });

    it('draws no notice for an action to everyone', async () => {
        await load();
        // An empty recipient list counts as no whisper, the same as a comment without the field.
        await app.drawRow({ action: comment('1', 'Hello', { whisperedToAccountIDs: [] }) });
        expect(app.screen.queryByTestId('whisper-notice')).toBeNull();
    });
});

describe('link previews asked of the server', () => {
    const withLinks = comment('1', `See ${LINK('https://travel.example.com/guide')}`);

    /** Waits until the server has been asked for previews that many times, and the replies are handled and drawn. */
    async function untilPreviewsDrawn(count: number): Promise<void> {
        // The count is the total since the app was loaded, not the number of new requests. A
        // caller that has already waited for 1 passes 2 for the next.
        await app.untilReceived('ExpandURLPreview', count);
        await drawReplies(app, 'ExpandURLPreview', count);
    }

    it('asks once for a row with links, fills the previews from the reply, and asks again after an edit that adds a link', async () => {
        await load({ [`reportActions_${REPORT_ID}`]: { 1: withLinks, 2: comment('2', 'No links here', { created: '2024-03-07 09:01:00.000' }) } });
        // Seeding comes before drawing because drawing the row is what sends the request, and the
        // server looks for the comment in its own copy. The second comment has no link, so it is
        // left out.
        seedServer([withLinks]);
        await app.drawChat(REPORT_ID);
        await untilPreviewsDrawn(1);
        expect(within(row('1')).getByRole('link', { name: 'Business travel guide' })).toBeInTheDocument();
        // The reply's update redraws the row with the same links: nothing more is asked, and the row without links never asks.
        expect(app.requestsFor('ExpandURLPreview').map((request) => request.params)).toEqual([expect.objectContaining({ reportID: REPORT_ID, reportActionID: '1' })]);

        const edited = `See ${LINK('https://travel.example.com/guide')} and ${LINK('https://news.example.com/receipts-rule')}`;
        // The server gets the edited comment first, since the merge on the next line makes the row
        // ask at once and the reply is built from the server's copy.
        seedServer([comment('1', edited)]);
        // The plain text holds no address, so the added link can be found only in the html.
        await mergeActions({ 1: { message: [{ type: 'COMMENT', html: edited, text: 'edited' }] } });
        await untilPreviewsDrawn(2);
        expect(within(row('1')).getByText('New receipt rule from April')).toBeInTheDocument();
        expect(app.requestsFor('ExpandURLPreview')).toHaveLength(2);
    });

    it('asks again for a row made again, and never for a comment whose delete waits', async () => {
        await load({ [`reportActions_${REPORT_ID}`]: { 1: withLinks } });
        seedServer([withLinks]);
        const first = await app.drawChat(REPORT_ID);
        await app.untilReceived('ExpandURLPreview');
        // Unmounting and drawing again gives a new row for the same action with the same links.
        // The second request shows that what was already asked is remembered per row, not per
        // action.
        first.unmount();
        await app.drawRow({ action: withLinks });
        await app.untilReceived('ExpandURLPreview', 2);
        // A different ID is used so that a request for this row would stand out in the list below,
        // which must hold just the two for action 1.
        await app.drawRow({ action: { ...withLinks, reportActionID: '3', pendingAction: APP_CONSTANTS.RED_BRICK_ROAD_PENDING_ACTION.DELETE } });
        await app.settleApp();
        expect(app.requestsFor('ExpandURLPreview').map((request) => request.params.reportActionID)).toEqual(['1', '1']);
    });
});

describe('editing in place', () => {
    it('switches to the editor while a draft is stored, highlighted and without menu or feedback, and focuses it 100 ms later', async () => {
        // The pending update gives the row a state it could show feedback for, which the editor is
        // expected to leave out.
        await load({ [`reportActions_${REPORT_ID}`]: { 1: comment('1', 'Original', { pendingAction: APP_CONSTANTS.RED_BRICK_ROAD_PENDING_ACTION.UPDATE }) } });
        await app.drawChat(REPORT_ID);
        // Taken before the draft exists, as the colour that the highlighted editor must differ
        // from.
        const background = getComputedStyle(row('1').firstElementChild?.children[0] ?? row('1')).backgroundColor;

        // The test's timers are fake: the focus waits for them to be advanced.
        await act(async () => {
            // The draft's key joins the report ID and the action ID, here 100 and 1, so it touches
            // a single row.
            await app.Tessel.set(`reportActionsDrafts_${REPORT_ID}_1`, 'Edited text');
        });
        await app.settleApp();
        const input = app.screen.getByRole('textbox');
        expect(input).toHaveValue('Edited text');
        expect(app.screen.queryByText('Original')).toBeNull();
        act(() => {
            // 99 ms and then 1 ms pin the delay from both sides: focus at 99 ms would be too
            // early, and none at 100 ms too late.
            vi.advanceTimersByTime(99);
        });
        expect(document.activeElement).not.toBe(input);
        act(() => {
            vi.advanceTimersByTime(1);
        });
        expect(document.activeElement).toBe(input);
        const container = app.screen.getByTestId('report-action-edit-1').closest('[style*="background-color"]');
        expect(getComputedStyle(container ?? row('1')).backgroundColor).not.toBe(background);

        await app.longPress(app.screen.getByTestId('report-action-edit-1'));
        expect(app.menus).toEqual([]);

        await act(async () => {
            // Setting null removes the draft. The original text then returns, which shows that
            // editing had left the stored comment as it was.
            await app.Tessel.set(`reportActionsDrafts_${REPORT_ID}_1`, null);
        });
        await app.settleApp();
        expect(app.screen.queryByRole('textbox')).toBeNull();
        expect(app.screen.getByText('Original')).toBeInTheDocument();
    });
});

describe('the long press and errors', () => {
    it("opens the action's menu and highlights the row until the menu hides", async () => {
        await load();
        // The participant is what makes isHoravelReport true in the menu call expected below.
        await app.drawRow({ action: comment('1', 'Hello'), report: { reportID: REPORT_ID, participantAccountIDs: [APP_CONSTANTS.ACCOUNT_ID.HORAVEL] } });
        // A function, so that the element is looked up again after each redraw and no colour is
        // read from a node that may have been replaced.
        const container = () => row('1').querySelector('[style*="background-color"]') as HTMLElement;
        const before = getComputedStyle(container()).backgroundColor;
        await app.longPress(app.screen.getByText('Hello'));
        expect(app.menus).toEqual([{ type: 'REPORT_ACTION', reportID: REPORT_ID, reportActionID: '1', selection: '', draftMessage: '', isArchivedRoom: false, isHoravelReport: true }]);
        expect(getComputedStyle(container()).backgroundColor).not.toBe(before);
        const { hideContextMenu } = await import('@src/libs/ui/contextMenuProxy');
        // The highlight follows the menu's own hiding, not the end of the press, so the menu has
        // to be hidden through its proxy before the colour can return.
        act(() => hideContextMenu(false));
        await app.settleApp();
        expect(getComputedStyle(container()).backgroundColor).toBe(before);
    });

    it('opens nothing for an action with errors, and closing its error row clears them, or drops a failed add', async () => {
        // Both actions have errors but differ in what is pending, and that decides what closing
        // does. The failed edit has a comment to go back to, so it loses its errors and stays; the
        // failed add is removed from the store altogether.
        const failedEdit = comment('1', 'Edited', { errors: { 1: 'Could not save' }, pendingAction: APP_CONSTANTS.RED_BRICK_ROAD_PENDING_ACTION.UPDATE });
        const failedAdd = comment('2', 'Never sent', { errors: { 1: 'Could not send' }, pendingAction: APP_CONSTANTS.RED_BRICK_ROAD_PENDING_ACTION.ADD, created: '2024-03-07 10:00:00.000' });
        await load({ [`reportActions_${REPORT_ID}`]: { 1: failedEdit, 2: failedAdd } });
        await app.drawChat(REPORT_ID);
        await app.longPress(app.screen.getByText('Edited'));
        expect(app.menus).toEqual([]);

        await app.press(within(row('1')).getByRole('button', { name: 'Close' }));
        await app.press(within(row('2')).getByRole('button', { name: 'Close' }));
        // The store is read as well as the screen, because a row that merely hid its error would
        // look the same.
        const stored = await app.read<ReportActions>(`reportActions_${REPORT_ID}`);
        expect(stored?.[1]?.errors).toBeUndefined();
        expect(stored?.[1]?.message?.[0]?.html).toBe('Edited');
        expect(stored?.[2]).toBeUndefined();
        expect(app.screen.queryByText('Could not save')).toBeNull();
    });

    it('shows an error text under the row in the loading style, and nothing for an empty one', async () => {
        await load();
        // This is the single error text, a separate field from the errors map used above: it comes
        // without a pending action and dims the row to half opacity.
        await app.drawRow({ action: comment('1', 'Taxi', { error: 'The attachment could not be read.' }) });
        expect(app.screen.getByText('The attachment could not be read.')).toBeInTheDocument();
        expect((row('1').querySelector('[style*="opacity"]') as HTMLElement).style.opacity).toBe('0.5');
        // An empty string counts as no error, so not even the icon may appear.
        await app.drawRow({ action: comment('2', 'Hotel', { error: '' }) });
        expect(within(row('2')).queryByTestId('Exclamation Icon')).toBeNull();
    });

    it("closes the menu of a row's action when the row goes away", async () => {
        await load();
        const drawn = await app.drawRow({ action: comment('1', 'Hello') });
        await app.longPress(app.screen.getByText('Hello'));
        drawn.unmount();
        // The row's own menu is open when it unmounts, so both the menu and the delete dialog are
        // hidden, once each.
        expect(app.menuCalls).toEqual({ hidden: 1, deleteModalsHidden: 1 });
    });

    it("closes the emoji picker opened for the row's action when the row goes away, and leaves one of another action open", async () => {
        await load();
        const { emojiPickerRef } = await import('@src/components/EmojiPicker/emojiPickerProxy');
        const hidden: Array<boolean | undefined> = [];
        emojiPickerRef.current = { showEmojiPicker: () => undefined, hideEmojiPicker: (isNavigating) => hidden.push(isNavigating), isActiveReportAction: (id) => id === '1' };
        const other = await app.drawRow({ action: comment('2', 'Other') });
        other.unmount();
        expect(hidden).toEqual([]);
        const drawn = await app.drawRow({ action: comment('1', 'Hello') });
        drawn.unmount();
        expect(hidden).toEqual([true]);
        // The menu belonged to no row here: it was left alone.
        expect(app.menuCalls).toEqual({ hidden: 0, deleteModalsHidden: 0 });
    });
});

describe('reactions', () => {
    const reacted = comment('1', 'Lunch?', {
        message: [{ type: 'COMMENT', html: 'Lunch?', text: 'Lunch?', reactions: [{ emoji: 'heart', users: [{ accountID: ANA.accountID, skinTone: null }] }] }],
    });
    // Positions 0 to 4 become IDs 2 to 6, created from 09:01 to 09:05, so all of them follow the
    // comment with the reaction, which is from 09:00. They are there to show which rows redraw.
    const others = Array.from({ length: 5 }, (_, position) => comment(String(position + 2), `Other ${position}`, { created: `2024-03-07 09:0${position + 1}:00.000` }));

    it('toggles the reaction on the server with a tap, and redraws only the row that changed', async () => {
        const actions = [reacted, ...others];
        await load({ [`reportActions_${REPORT_ID}`]: Object.fromEntries(actions.map((action) => [action.reportActionID, action])) });
        seedServer(actions);
        await app.drawChat(REPORT_ID);
        // Clears the counts of the first drawing, so that what follows counts just the redraws
        // caused by the taps.
        app.resetDrawCounts();

        await app.press(within(row('1')).getByRole('button', { name: ':heart:' }));
        await app.drain();
        expect(app.paramsOf('AddEmojiReaction')).toMatchObject({ reportID: REPORT_ID, reportActionID: '1', emojiCode: 'heart' });
        // Ana's heart and the user's own make 2. After the second tap takes the user's away, the
        // text ends in 1 again.
        expect(within(row('1')).getByText(/2$/)).toBeInTheDocument();
        expect([...app.drawCounts.keys()]).toEqual(['1']);

        // The bubble takes the next tap once the work of the first has ended.
        act(() => app.interactions.finishInteractions());
        await app.press(within(row('1')).getByRole('button', { name: ':heart:' }));
        await app.drain();
        expect(app.requestsFor('RemoveEmojiReaction')).toHaveLength(1);
        expect(within(row('1')).getByText(/1$/)).toBeInTheDocument();
        // The counts were not reset between the taps, so this covers both of them and the server's
        // replies.
        expect([...app.drawCounts.keys()]).toEqual(['1']);
    });

    it('signs an anonymous visitor out instead of sending the reaction', async () => {
        // Replaces the session with the same user marked as anonymous; the reaction and the tap
        // are the same as for a signed-in user.
        await load({ session: { ...ME, authTokenType: APP_CONSTANTS.AUTH_TOKEN_TYPES.ANONYMOUS } });
        await app.drawRow({ action: reacted });
        await app.press(app.screen.getByRole('button', { name: ':heart:' }));
        // The menu is hidden at once; the sign-out waits for the running interactions to end.
        expect(app.menuCalls.hidden).toBe(1);
        await app.settleApp();
        expect(app.requestsFor('LogOut')).toEqual([]);
        // Settling the app did not end the interactions, which is why no sign-out had been sent so
        // far. Ending them releases it, and draining then lets the request reach the server.
        act(() => app.interactions.finishInteractions());
        await app.drain();
        expect(app.requestsFor('AddEmojiReaction')).toEqual([]);
        expect(app.requestsFor('LogOut')).toHaveLength(1);
    });
});

describe('the new line', () => {
    it('stands above the row that the unread marker names', async () => {
        await load({ [`reportActions_${REPORT_ID}`]: { 1: comment('1', 'Read'), 2: comment('2', 'Unread', { created: '2024-03-07 09:10:00.000' }) } });
        // The second argument is the ID of the action that the unread marker names. Row 1 is
        // checked too, so that a line drawn above each row would fail.
        await app.drawChat(REPORT_ID, '2');
        expect(within(row('2')).getByLabelText('New message line indicator')).toBeInTheDocument();
        expect(within(row('1')).queryByLabelText('New message line indicator')).toBeNull();
    });
});
