/*
 * Checks the pure helpers behind the chat history without rendering anything: which row each
 * action gets, what placeholder stands at the oldest end while loading, and how many rows are
 * drawn first. The row cases build small newest-first arrays of actions, pass them through the
 * chooser one index at a time and compare single fields of the results. Array order carries
 * meaning throughout, since the helpers find the chat's beginning at the last position. The
 * placeholder and first-batch cases call their helpers directly with plain numbers and flags.
 */
import APP_CONSTANTS from '@src/CONST';
import { createStyleVariables } from '@src/styles/StyleVariables';
import startStoredValues from '@src/testing/startStoredValues';
import type { ReportActionRecord, ReportRecord } from '@src/types';

import type { ReportActionRowProps, ReportParentActionRowProps } from './reportActionRowTypes';
import { chooseRow, getInitialNumToRender, getTopPlaceholder } from './ReportActionsList';

const { REPORT, CHAT_SKELETON_VIEW } = APP_CONSTANTS;
const { TYPE } = REPORT.ACTIONS;

/**
 * Months count from zero in Date.UTC, so this is 1 March 2024, 10:00 UTC. A fixed instant keeps
 * the cases independent of the clock and the time zone.
 */
const BASE = Date.UTC(2024, 2, 1, 10);
/**
 * Turns the ISO form into a timestamp with a space and no zone letter: at(300001) gives
 * "2024-03-01 10:05:00.001". The milliseconds must survive, because a grouping case turns on a
 * single one.
 */
const at = (offsetMs: number) => new Date(BASE + offsetMs).toISOString().replace('T', ' ').replace('Z', '');

/**
 * The overrides are spread last, so a case can replace any default, including the created time
 * computed from offsetMs. Without overrides, all actions share one actor, which leaves time and
 * action type to decide the grouping.
 */
function action(reportActionID: string, offsetMs: number, overrides: Partial<ReportActionRecord> = {}): ReportActionRecord {
    return {
        reportActionID,
        actionName: TYPE.ADDCOMMENT,
        actorAccountID: 7,
        actorEmail: 'ana@example.com',
        created: at(offsetMs),
        message: [{ type: 'COMMENT', html: `Comment ${reportActionID}`, text: `Comment ${reportActionID}` }],
        ...overrides,
    };
}

const CHAT: ReportRecord = { reportID: '500', type: REPORT.TYPE.CHAT };
/**
 * Dated a minute before the base time so that it stays the oldest. Cases that hold the chat's
 * beginning must put it last in their array.
 */
const CREATED = action('1', -60000, { actionName: TYPE.CREATED });

/** The rows the list chooses for every action, newest first. */
function rowsOf(report: ReportRecord, actions: ReportActionRecord[], marker = '', mostRecentIOU = '') {
    // The whole array goes in with each index because grouping and the thread divider depend on
    // neighbouring actions. The empty defaults mean no marker and no money request.
    return actions.map((item, index) => chooseRow(report, actions, item, index, marker, mostRecentIOU));
}

beforeAll(() => {
    startStoredValues();
});

describe('ReportActionsList: the rows', () => {
    it.each<[string, Partial<ReportActionRecord>, boolean]>([
        ['exactly five minutes after the one before', {}, true],
        ['a millisecond later than that', { created: at(300001) }, false],
        ['by another actor', { actorEmail: 'bo@example.com', actorAccountID: 8 }, false],
        ['that renames the room', { actionName: TYPE.RENAMED }, false],
    ])('groups an action %s under its actor’s run: %s', (_case, newer, isGrouped) => {
        // The two comments lie 300000 ms apart, the longest gap that still groups; the second case
        // overrides created with 300001 and falls just outside it.
        const actions = [action('3', 300000, newer), action('2', 0), CREATED];
        const [newest, second] = rowsOf(CHAT, actions) as ReportActionRowProps[];
        expect(newest?.displayAsGroup).toBe(isGrouped);
        // The action straight after the CREATED action always opens a run.
        expect(second?.displayAsGroup).toBe(false);
    });

    it('never takes the action after a rename into the rename’s run', () => {
        const actions = [action('3', 60000), action('2', 0, { actionName: TYPE.RENAMED }), CREATED];
        // The comment follows the rename by only a minute and has the same actor, so the rename
        // alone is what breaks the run.
        expect((rowsOf(CHAT, actions) as ReportActionRowProps[]).map((row) => row.displayAsGroup)).toEqual([false, false, false]);
    });

    it('draws the "new" line above the marked action only, and marks the newest money request', () => {
        // Action 3 is a money request and also serves as the marker, so one list exercises both id
        // comparisons. CHAT is no thread, so even the CREATED action yields an ordinary row and
        // the cast holds for all four.
        const actions = [action('4', 120000), action('3', 60000, { actionName: TYPE.IOU }), action('2', 0), CREATED];
        const rows = rowsOf(CHAT, actions, '3', '3') as ReportActionRowProps[];
        expect(rows.map((row) => row.shouldDisplayNewMarker)).toEqual([false, true, false, false]);
        expect(rows.map((row) => row.isMostRecentIOUReportAction)).toEqual([false, true, false, false]);
        expect(rows.map((row) => row.index)).toEqual([0, 1, 2, 3]);
    });

    it.each<[string, ReportRecord, boolean]>([
        ['a workspace expense chat', { ...CHAT, chatType: REPORT.CHAT_TYPE.POLICY_EXPENSE_CHAT }, true],
        ['an expense report', { reportID: '500', type: REPORT.TYPE.EXPENSE }, true],
        ['a one-to-one chat', CHAT, false],
    ])('gives money requests and report previews the subscript avatar in %s: %s', (_case, report, hasSubscript) => {
        // The comment and the CREATED action are the controls: they stay without a subscript even
        // in a workspace expense chat, since both the kind of chat and the kind of action must
        // match.
        const actions = [action('4', 120000, { actionName: TYPE.REPORTPREVIEW }), action('3', 60000, { actionName: TYPE.IOU }), action('2', 0), CREATED];
        expect((rowsOf(report, actions) as ReportActionRowProps[]).map((row) => row.shouldShowSubscriptAvatar)).toEqual([hasSubscript, hasSubscript, false, false]);
    });

    describe('in a chat thread', () => {
        const THREAD: ReportRecord = { ...CHAT, reportID: '600', parentReportID: '500', parentReportActionID: '42' };

        it.each<[string, ReportActionRecord[], string, boolean]>([
            ['keeps the divider under the parent action without a "new" line', [action('3', 60000), action('2', 0), CREATED], '', false],
            ['hides the divider for the "new" line of the thread’s first action', [action('3', 60000), action('2', 0), CREATED], '2', true],
            ['keeps the divider while the "new" line stands higher up', [action('3', 60000), action('2', 0), CREATED], '3', false],
            ['keeps the divider when the thread holds nothing but its beginning', [CREATED], '1', false],
        ])('draws the parent action in place of the CREATED action, and %s', (_case, actions, marker, isDividerHidden) => {
            // The CREATED action is the oldest, so its row comes last. The divider hides only when
            // the marker equals the second-oldest id: with actions 3, 2, 1, marker 2 hides it and
            // marker 3 does not. A list of one has no second-oldest action, so the divider stays.
            const top = rowsOf(THREAD, actions, marker).at(-1) as ReportParentActionRowProps;
            expect(top).toMatchObject({ kind: 'parentAction', reportID: '600', parentReportID: '500', shouldHideThreadDividerLine: isDividerHidden });
        });

        it('draws the CREATED action of any other chat as an ordinary row', () => {
            expect(rowsOf(CHAT, [action('2', 0), CREATED]).at(-1)).toMatchObject({ kind: 'action', action: CREATED });
        });
    });
});

describe('ReportActionsList: the placeholder rows at the top', () => {
    // Ends in a comment rather than the CREATED action, which the helper reads as older history
    // still not held.
    const HELD = [action('3', 60000), action('2', 0)];
    const HELD_TO_BEGINNING = [...HELD, CREATED];
    const THREE_ROWS = CHAT_SKELETON_VIEW.AVERAGE_ROW_HEIGHT * 3;

    it.each<[string, Partial<ReportRecord>, ReportActionRecord[], boolean, boolean, { containerHeight: number; shouldAnimate: boolean } | null]>([
        ['three shimmering rows while a page of older actions loads, online', {}, HELD, true, false, { containerHeight: THREE_ROWS, shouldAnimate: true }],
        ['three shimmering rows while a page of older actions loads, offline', {}, HELD, true, true, { containerHeight: THREE_ROWS, shouldAnimate: true }],
        ['the list’s height, shimmering, during a first load online', { isLoadingReportActions: true }, HELD, false, false, { containerHeight: 640, shouldAnimate: true }],
        ['the list’s height, still, during a first load offline', { isLoadingReportActions: true }, HELD, false, true, { containerHeight: 640, shouldAnimate: false }],
        ['the list’s height during a first load with no actions held', { isLoadingReportActions: true }, [], false, false, { containerHeight: 640, shouldAnimate: true }],
        ['nothing during a first load once the chat’s beginning is held', { isLoadingReportActions: true }, HELD_TO_BEGINNING, false, false, null],
        ['nothing while nothing loads', {}, HELD, false, false, null],
    ])('%s', (_case, report, actions, isLoadingMore, isOffline, expected) => {
        // The 640 stands for the list's measured height and comes back only for a first load.
        // Loading an older page is checked before that and ignores both the height and the
        // network, so its rows shimmer offline too. An empty array has no oldest action and
        // therefore counts as not reaching the beginning.
        expect(getTopPlaceholder({ ...CHAT, ...report }, actions, isLoadingMore, isOffline, 640)).toEqual(expected);
    });
});

describe('ReportActionsList: the first batch of rows', () => {
    // Rows of one line between the composer's footer (65) and the header, each 8 + 8 of padding around its line.
    it.each([
        ['a phone at the normal font size', 1, 844, 20],
        ['a phone at twice the font size, header and line at their caps (100, 28)', 2, 844, 16],
        ['a phone at one and a half times the font size (header 97.5, line at its cap)', 1.5, 844, 16],
        ['a short window', 1, 400, 8],
        ['a window that holds exactly ten rows', 1, 65 + 65 + 36 * 10, 10],
        ['a window too short for one row', 1, 100, 1],
        ['a window not measured yet', 1, 0, 1],
    ])('on %s', (_case, fontScale, windowHeight, rows) => {
        // At scale 1 a row takes 8 + 8 + 20 = 36, so a window of 844 leaves 844 - 65 - 65 = 714,
        // or 19.8 rows, rounded up to 20. At scale 2 it is 679 / 44 = 15.4, giving 16. Windows of
        // 100 and 0 leave a negative height, which the lower bound lifts to 1.
        expect(getInitialNumToRender(windowHeight, createStyleVariables(fontScale))).toBe(rows);
    });

    it('takes the header of 100 and the line of 28 at a font scale of 2', () => {
        // Pins the capped sizes themselves, because rounding up to whole rows lets slightly
        // different heights give the same count above.
        expect(createStyleVariables(2)).toMatchObject({ contentHeaderHeight: 100, fontSizeNormalHeight: 28 });
    });
});
