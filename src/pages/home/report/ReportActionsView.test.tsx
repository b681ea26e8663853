/*
 * Runs the chat's history view against a test server that holds one chat, and checks what is drawn
 * and which commands reach the server. A test stores a report with its actions through openChat,
 * then imitates scrolling, network changes, window changes or arriving comments, and reads the
 * result back from the screen, the stored report or the request log. The server and the app are
 * shared through two module variables: the hooks clear the server's knowledge of the chat, and
 * openChat replaces the app. The clock is set by hand, so the expected positions of the "new" line
 * follow from comparing fixed times. State changes are followed by settling or draining, because
 * an assertion made earlier could see the view before its redraw.
 */
import { failure, success } from '@dev-server/replies';
import type { DevServer } from '@dev-server/server';
import { act, within } from '@testing-library/react';

import APP_CONSTANTS from '@src/CONST';
import { loadChatViewApp, startChatViewTestServer, type ChatViewTestApp } from '@src/testing/loadChatViewApp';
import { ME, warmUpReportCommands } from '@src/testing/loadReportCommands';
import { receivedCommands, settle, setUpTestServer, until } from '@src/testing/loadTestApp';
import type { ReportActionRecord, ReportActions, ReportRecord } from '@src/types';

const REPORT_ID = '500';
const ANA = { accountID: 7, login: 'ana@example.com' };
/**
 * The same instant as the clock set in beforeEach, written the way the records store times: a
 * space for the "T" and no "Z". Change both together, since a test expects opening the chat to
 * store exactly this read time.
 */
const NOW = '2024-03-01 11:00:00.000';
const { TYPE } = APP_CONSTANTS.REPORT.ACTIONS;

function comment(reportActionID: string, created: string, actor = ANA): ReportActionRecord {
    return {
        reportActionID,
        actionName: TYPE.ADDCOMMENT,
        actorAccountID: actor.accountID,
        actorEmail: actor.login,
        created,
        message: [{ type: 'COMMENT', html: `Comment ${reportActionID}`, text: `Comment ${reportActionID}` }],
    };
}

/**
 * As the oldest action of the default chat it marks the beginning of the history, and
 * loadMoreChats asks for nothing when the last action held has this type. Tests that need paging
 * therefore pass HISTORY without it.
 */
const CREATED: ReportActionRecord = {
    reportActionID: '5000',
    actionName: TYPE.CREATED,
    actorAccountID: ANA.accountID,
    created: '2024-03-01 09:00:00.000',
    message: [{ type: 'TEXT', text: 'Ana created this chat' }],
};
/** Two comments older than the history, as a page of "ReadOldestAction" brings them. */
const OLDER_PAGE = [comment('4998', '2024-03-01 09:50:00.000'), comment('4999', '2024-03-01 09:51:00.000')];
/**
 * The gaps between these times carry the tests. With a read time of 10:05 the oldest unread
 * comment is 5004, with 10:15 it is 5005, with 10:01:30 it is 5003, and with 10:30 none is unread.
 */
const HISTORY = [
    comment('5001', '2024-03-01 10:00:00.000'),
    comment('5002', '2024-03-01 10:01:00.000'),
    comment('5003', '2024-03-01 10:02:00.000'),
    comment('5004', '2024-03-01 10:10:00.000'),
    comment('5005', '2024-03-01 10:20:00.000'),
];

/** The chat, read up to between its third and fourth comment. */
const REPORT: ReportRecord = {
    reportID: REPORT_ID,
    reportName: 'Chat with Ana',
    type: 'chat',
    participantAccountIDs: [ME.accountID, ANA.accountID],
    lastReadTime: '2024-03-01 10:05:00.000',
    lastVisibleActionCreated: '2024-03-01 10:20:00.000',
};

/**
 * Turns a list into the stored form, an object keyed by action ID. The list's order is not kept,
 * and two actions with the same ID, or two without one, would leave just the later of them.
 */
function actionMap(actions: readonly ReportActionRecord[]): ReportActions {
    return Object.fromEntries(actions.map((action) => [action.reportActionID ?? '', action]));
}

let server: DevServer;
/**
 * Replaced by openChat, so the helpers below read it when they are called and must not run before
 * the chat is open.
 */
let app: ChatViewTestApp;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: startChatViewTestServer, warmUp: warmUpReportCommands },
);

beforeEach(() => {
    // Puts the clock back to NOW, because announceComment moves it on and a later test would
    // otherwise start at the moved time.
    vi.setSystemTime(new Date('2024-03-01T11:00:00.000Z'));
    // Each test starts with a chat the server has not heard of: no comments sent to it, nobody's read time.
    server.state.reportComments?.reports.delete(REPORT_ID);
    server.state.reportMembers?.delete(REPORT_ID);
    if (server.state.reports) {
        delete server.state.reports.byID[REPORT_ID];
    }
});

afterEach(() => {
    // The optional call covers a test that failed before openChat had assigned an app.
    app?.restoreAppState();
});

/** Draws the chat with its stored report and actions (the CREATED action and five comments unless told otherwise). */
async function openChat({ report = {}, actions = [CREATED, ...HISTORY] }: { report?: Partial<ReportRecord>; actions?: ReportActionRecord[] } = {}) {
    app = await loadChatViewApp(server, REPORT_ID, {
        initialValues: { [`report_${REPORT_ID}`]: { ...REPORT, ...report }, [`reportActions_${REPORT_ID}`]: actionMap(actions) },
    });
    // Mounting the view sends "OpenReport", and the draining lets its effects land before a test
    // goes on. A read time given to openChat thus decides the first "new" line, but by the time
    // this returns the stored one has normally moved to NOW.
    await app.renderChat();
    await app.drainAndDraw();
}

/** Another person's comment arriving from the server a few seconds from now, as the realtime road applies and announces it. */
async function announceComment(reportActionID: string) {
    // Makes the comment newer than the read time that opening has stored: from 11:00:00 the clock
    // goes to 11:00:05, so the chat has something unread.
    vi.setSystemTime(Date.now() + 5000);
    // Brings the ISO form into the stored one: "2024-03-01T11:00:05.000Z" becomes "2024-03-01
    // 11:00:05.000".
    const created = new Date().toISOString().replace('T', ' ').replace('Z', '');
    const action = comment(reportActionID, created);
    await act(async () => {
        // The action and the report's newest time are stored before the announcement, so that the
        // view's onNewAction runs when the data already holds the comment it is told about.
        await app.Tessel.merge(`reportActions_${REPORT_ID}`, { [reportActionID]: action });
        await app.Tessel.merge(`report_${REPORT_ID}`, { lastVisibleActionCreated: created });
        app.ReportCommands.showReportActionNotification(REPORT_ID, action);
        await settle();
    });
    await app.settleApp();
}

const storedReport = () => app.reportCommandState.allReports[REPORT_ID];
const commandsSent = (command: string) => app.requestsFor(command).length;

describe('ReportActionsView: the list of the history', () => {
    it('is a list whose every drawn action stands in an item of it', async () => {
        await openChat();
        const list = app.screen.getByRole('list', { name: 'List of chat messages' });
        const items = within(list).getAllByRole('listitem');
        // Six items: the CREATED action and the five comments.
        expect(items).toHaveLength(1 + HISTORY.length);
        for (const { reportActionID } of HISTORY) {
            const text = within(list).getByText(`Comment ${reportActionID}`);
            expect(items.some((item) => item.contains(text))).toBe(true);
        }
    });

    it('stays a list when its only action draws nothing, as the beginning of a task report', async () => {
        await openChat({ report: { type: APP_CONSTANTS.REPORT.TYPE.TASK, reportName: 'Check the receipts' }, actions: [CREATED] });
        const list = app.screen.getByRole('list', { name: 'List of chat messages' });
        expect(list.textContent).toBe('');
        // The action draws no text but still takes up its item, so the list is not left without
        // children.
        expect(within(list).getAllByRole('listitem')).toHaveLength(1);
    });
});

describe('ReportActionsView: the "new" line', () => {
    it('stands above the oldest unread action on opening, and stays there once "OpenReport" has read the chat', async () => {
        await openChat();
        expect(app.markedActionID()).toBe('5004');
        expect(app.requestsFor('OpenReport')[0]?.params).toMatchObject({ reportID: REPORT_ID });
        // The read time has moved from 10:05 to 11:00, past the newest comment of 10:20.
        // componentDidUpdate places the line again on a changed read time just while the chat is
        // unread, which is why the marker checked next has not moved.
        expect(storedReport()?.lastReadTime).toBe(NOW);
        expect(app.markedActionID()).toBe('5004');
    });

    it('moves to an older action marked as unread', async () => {
        await openChat();
        await act(async () => {
            app.ReportCommands.markCommentAsUnread(REPORT_ID, '2024-03-01 10:01:00.000');
            await settle();
        });
        await app.drainAndDraw();
        // The read time is put one millisecond before the marked comment of 10:01:00.000, so that
        // comment itself counts as unread. The changed read time makes the view look for the
        // oldest unread action again, and it finds 5002.
        expect(storedReport()?.lastReadTime).toBe('2024-03-01 10:00:59.999');
        expect(app.markedActionID()).toBe('5002');
    });

    it.each([
        ['online, is placed as if the newest action were gone', false, undefined],
        ['offline, stays above it', true, '5005'],
    ])('while the deletion of the newest (and only unread) action waits, %s', async (_case, isOffline, marker) => {
        await openChat({ report: { lastReadTime: '2024-03-01 10:15:00.000' } });
        expect(app.markedActionID()).toBe('5005');
        // Set before the deletion is stored, because the view looks at the connection in the
        // redraw that brings the pending deletion.
        await app.setOffline(isOffline);
        // A read time of before the newest action (the chat is still unread while its deletion waits), then the
        // deletion; in one redraw a changed read time would decide the line instead.
        await act(async () => {
            await app.Tessel.merge(`report_${REPORT_ID}`, { lastReadTime: '2024-03-01 10:15:00.000' });
            await settle();
        });
        await app.settleApp();
        expect(app.markedActionID()).toBe('5005');
        await act(async () => {
            // Online, the view works out the line from the actions without 5005; the next one,
            // 5004 of 10:10, is older than the read time of 10:15, so no line is left. Offline
            // that step is skipped and the line stays on 5005.
            await app.Tessel.merge(`reportActions_${REPORT_ID}`, { 5005: { pendingAction: APP_CONSTANTS.RED_BRICK_ROAD_PENDING_ACTION.DELETE } });
            await settle();
        });
        await app.settleApp();
        expect(app.markedActionID()).toBe(marker);
    });

    it.each<[string, () => Promise<void>, string | undefined, number]>([
        ['while the user rests at the newest end, is not drawn: the chat is read at once', async () => undefined, undefined, 1],
        ['while the user is scrolled up, goes above the new comment', () => app.scrollList({ offset: 300 }), '5010', 0],
        [
            'while the app is in the background, goes above the new comment',
            async () => {
                await app.setAppState('background');
            },
            '5010',
            0,
        ],
    ])('when a comment arrives %s', async (_case, arrange, marker, reads) => {
        await openChat({ report: { lastReadTime: '2024-03-01 10:30:00.000' } });
        // A read time of 10:30 is later than the newest comment of 10:20, so the test starts
        // without a line and whatever appears later comes from the announced comment.
        expect(app.markedActionID()).toBeUndefined();
        await arrange();
        await announceComment('5010');
        await app.drainAndDraw();
        expect(app.markedActionID()).toBe(marker);
        // Tells the two branches of onNewAction apart: reading at once sends the command and sets
        // no line, while setting the line sends nothing.
        expect(commandsSent('ReadNewestAction')).toBe(reads);
    });

    it('is not moved by a comment that arrives while one is drawn', async () => {
        await openChat();
        await app.scrollList({ offset: 300 });
        await announceComment('5010');
        // Being scrolled up rules out reading at once, and onNewAction then keeps a line that is
        // already set, so 5004 is not replaced by 5010.
        expect(app.markedActionID()).toBe('5004');
    });

    it.each([
        ['stays when the app becomes active again with the chat unread', true, '5010'],
        ['goes when the app becomes active again with nothing new', false, undefined],
    ])('%s', async (_case, isStillUnread, marker) => {
        await openChat({ report: { lastReadTime: '2024-03-01 10:30:00.000' } });
        await app.setAppState('background');
        await announceComment('5010');
        expect(app.markedActionID()).toBe('5010');
        if (!isStillUnread) {
            await act(async () => {
                // 12:00 is later than the comment's 11:00:05, so the chat counts as read. That
                // alone does not remove the line; the visibility listener does so once the app is
                // active and finds the chat seen and read.
                await app.Tessel.merge(`report_${REPORT_ID}`, { lastReadTime: '2024-03-01 12:00:00.000' });
                await settle();
            });
        }
        await app.setAppState('active');
        expect(app.markedActionID()).toBe(marker);
    });

    it('goes when the user’s own comment is sent, and the list moves to its newest end', async () => {
        await openChat();
        // Moves away from the newest end first; without this the scroll position of 0 checked
        // below would prove nothing.
        await app.scrollList({ offset: 300 });
        expect(app.markedActionID()).toBe('5004');
        await act(async () => {
            app.ReportCommands.addComment(REPORT_ID, 'On my way');
            await settle();
        });
        await app.drainAndDraw();
        expect(app.getScrollTop()).toBe(0);
        expect(app.markedActionID()).toBeUndefined();
        expect(app.requestsFor('AddComment')[0]?.params).toMatchObject({ reportID: REPORT_ID, reportComment: 'On my way' });
    });

    it.each([
        ['goes when the chat is read', {}, undefined],
        ['is placed again when the chat is unread', { lastReadTime: '2024-03-01 10:01:30.000' }, '5003'],
    ])('when the window widens while the chat is seen, %s and the chat is opened again', async (_case, afterOpening, marker) => {
        await openChat();
        expect(app.markedActionID()).toBe('5004');
        await act(async () => {
            // In the first case nothing changes and the chat stays read from its opening. In the
            // second the read time goes back to 10:01:30, between 5002 of 10:01 and 5003 of 10:02,
            // so the line belongs above 5003.
            await app.Tessel.merge(`report_${REPORT_ID}`, afterOpening);
            await settle();
        });
        await app.setWindowSize(1200);
        await app.drainAndDraw();
        expect(app.markedActionID()).toBe(marker);
        // One command from mounting and one from the change from a narrow to a wide window while
        // the chat is seen.
        expect(commandsSent('OpenReport')).toBe(2);
    });
});

describe('ReportActionsView: the "New messages" counter', () => {
    // Both comparisons with the limit are strict, so at exactly 200 the counter keeps the state it
    // had: hidden when reached from 199, shown when reached from 300. The order of the offsets is
    // therefore part of each case.
    it.each<[string, number[], boolean[]]>([
        ['comes only beyond 200 units from the newest end', [199, 200, 201], [false, false, true]],
        ['stays at exactly 200 units, and goes within them', [300, 200, 199, 0], [true, true, false, false]],
    ])('%s', async (_case, offsets, shown) => {
        await openChat();
        const seen: boolean[] = [];
        for (const offset of offsets) {
            await app.scrollList({ offset });
            seen.push(app.isCounterActive());
        }
        expect(seen).toEqual(shown);
    });

    it('is not shown far up the list when no "new" line is drawn', async () => {
        await openChat({ report: { lastReadTime: '2024-03-01 10:30:00.000' } });
        // Well beyond the limit of 200, so the missing "new" line is what keeps the counter
        // inactive.
        await app.scrollList({ offset: 1000 });
        expect(app.isCounterActive()).toBe(false);
    });

    it('takes the list to its newest end when pressed and reads the chat; the "new" line stays', async () => {
        await openChat();
        await app.scrollList({ offset: 500 });
        await act(async () => {
            app.screen.getByRole('button', { name: 'New messages' }).click();
            await settle();
        });
        expect(app.getScrollTop()).toBe(0);
        // The view learns its position from scroll events alone, so one is sent for the new place;
        // it is what makes the counter go.
        await app.scrollList({ offset: 0 });
        await app.drainAndDraw();
        expect(commandsSent('ReadNewestAction')).toBe(1);
        expect(app.isCounterActive()).toBe(false);
        expect(app.markedActionID()).toBe('5004');
    });
});

describe('ReportActionsView: paging', () => {
    /** Brings the list near its oldest end (the top), as the user scrolling up would. */
    const approachTop = () => app.scrollList({ offset: 3350, contentHeight: 4000, visibleHeight: 600 });
    // Moves 3400 units away from the oldest end, where approachTop stops 50 short of it (3350 +
    // 600 of 4000). Leaving in between makes the following approach count as a new one.
    const leaveTop = () => app.scrollList({ offset: 0, contentHeight: 4000, visibleHeight: 600 });
    const pagesAsked = () => app.requestsFor('ReadOldestAction').map((request) => request.params.reportActionID);

    it('asks for nothing when the oldest action held opens the chat', async () => {
        await openChat();
        await approachTop();
        await leaveTop();
        await approachTop();
        await app.drainAndDraw();
        expect(pagesAsked()).toEqual([]);
    });

    it('asks for the page before the oldest action once while it loads, and for the next once it has arrived', async () => {
        await openChat({ actions: HISTORY });
        // The promise's callback runs at once, so the real resolver is in place before the
        // server's script is set; the empty function just gives the variable a value until then.
        let release: () => void = () => undefined;
        const released = new Promise<void>((resolve) => {
            release = resolve;
        });
        // The replies are used in order: the first request waits until release is called and then
        // brings 4998 and 4999, the second gets an empty page.
        server.script(
            'ReadOldestAction',
            () => released.then(() => success({ tesselData: [{ tesselMethod: 'merge', key: `reportActions_${REPORT_ID}`, value: actionMap(OLDER_PAGE) }] })),
            success({ tesselData: [] }),
        );

        await approachTop();
        await until(() => pagesAsked().length === 1, 'the page');
        await app.settleApp();
        expect(storedReport()?.isLoadingMoreReportActions).toBe(true);
        await leaveTop();
        await approachTop();
        // The list came to its top twice, but loadMoreChats returns early while the stored loading
        // flag is true.
        expect(pagesAsked()).toEqual(['5001']);

        release();
        await until(() => storedReport()?.isLoadingMoreReportActions === false, 'the page’s arrival');
        await app.settleApp();
        await leaveTop();
        await approachTop();
        await until(() => pagesAsked().length === 2, 'the next page');
        // The second request names 4998 because the arrived page made it the oldest action held.
        expect(pagesAsked()).toEqual(['5001', '4998']);
    });

    it('leaves the list as it was after a failed page, and asks again on the next approach to the top', async () => {
        await openChat({ actions: HISTORY });
        server.script('ReadOldestAction', failure(500, 'Internal error'));
        await approachTop();
        // Compared with false itself because the stored report starts without the flag; a test for
        // a merely falsy value could pass before the request had begun.
        await until(() => storedReport()?.isLoadingMoreReportActions === false, 'the failure');
        await app.settleApp();
        // The rows are expected newest first, and exactly the five from before the request.
        expect(app.screen.getAllByTestId(/^reportAction-/).map((row) => row.getAttribute('data-testid'))).toEqual(
            ['5005', '5004', '5003', '5002', '5001'].map((reportActionID) => `reportAction-${reportActionID}`),
        );
        // Staying at the top asks for nothing more; coming back to it asks again.
        await approachTop();
        expect(pagesAsked()).toEqual(['5001']);
        await leaveTop();
        await approachTop();
        await until(() => pagesAsked().length === 2, 'the page asked again');
    });
});

describe('ReportActionsView: opening the chat', () => {
    it.each<[string, () => Promise<void>, string[]]>([
        ['opens the chat again when the network returns while it is seen', async () => undefined, ['OpenReport', 'OpenReport']],
        [
            'catches up with the chat when the network returns while the app is in the background',
            async () => {
                await app.setAppState('background');
            },
            ['OpenReport', 'ReconnectToReport'],
        ],
    ])('%s', async (_case, arrange, commands) => {
        await openChat();
        await app.setOffline(true);
        await app.settleApp();
        // Comes before the network returns, because catchUp checks at that moment whether the chat
        // is seen and chooses between opening and reconnecting.
        await arrange();
        await app.setOffline(false);
        await app.settleApp();
        await app.drainAndDraw();
        // Filters one shared log instead of counting per command, so the order of the two commands
        // is checked as well.
        expect(receivedCommands(server).filter((command) => command === 'OpenReport' || command === 'ReconnectToReport')).toEqual(commands);
    });

    it('does not open a chat that exists only on the device, but catches up with it after the network returns in the background', async () => {
        await openChat({ report: { isOptimisticReport: true } });
        await app.setOffline(true);
        // Widening a seen chat normally opens it again; here openReportIfNecessary returns early,
        // as it did on mounting. The reconnecting branch of catchUp has no such check, hence the
        // one "ReconnectToReport".
        await app.setWindowSize(1200);
        await app.setAppState('background');
        await app.setOffline(false);
        await app.drainAndDraw();
        expect(commandsSent('OpenReport')).toBe(0);
        expect(commandsSent('ReconnectToReport')).toBe(1);
    });

    it('draws nothing for a chat without actions, and opens it all the same', async () => {
        await openChat({ actions: [] });
        expect(app.screen.queryByLabelText('List of chat messages')).toBeNull();
        expect(app.screen.queryByRole('button', { name: 'New messages' })).toBeNull();
        // render returns null for an empty list, but the component is still mounted, and mounting
        // is what opens the chat.
        expect(commandsSent('OpenReport')).toBe(1);
    });

    it('shows three placeholder rows at the top while a page of older actions loads, and none once it has come', async () => {
        await openChat({ actions: HISTORY });
        expect(app.screen.queryByTestId('ReportActionsSkeletonView')).toBeNull();
        await act(async () => {
            // Sets the flag directly in the store, so the placeholder is tested without a request;
            // shouldComponentUpdate compares this flag, which lets the redraw through.
            await app.Tessel.merge(`report_${REPORT_ID}`, { isLoadingMoreReportActions: true });
            await settle();
        });
        await app.settleApp();
        expect(app.screen.getByTestId('ReportActionsSkeletonView').children).toHaveLength(3);
        await act(async () => {
            await app.Tessel.merge(`report_${REPORT_ID}`, { isLoadingMoreReportActions: false });
            await settle();
        });
        await app.settleApp();
        expect(app.screen.queryByTestId('ReportActionsSkeletonView')).toBeNull();
    });
});
