/*
 * Checks the sidebar's chat order, the names it sorts by and the sidebar-loaded promise. Most
 * tests write reports and settings to the shared store, wait until the in-memory copies have
 * caught up, and only then call getOrderedReportIDs, which reads those copies at call time. The
 * results are held against hand-written lists, and a separate reference ordering must give the
 * same lists before the seeded sets rely on it. Since the store outlives each test, a test sets
 * the priority mode it needs and puts back the betas, names or locale it changed.
 */
import { seededRandom } from '@common/testing/searchEquivalence';
import APP_CONSTANTS from '@src/CONST';
import { getStoredReportActions } from '@src/libs/report/ReportActionsUtils';
import { getParentNavigationSubtitle } from '@src/libs/report/ReportRecordUtils';
import reportRecordState from '@src/libs/report/ReportRecordUtils/state';
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import type { PersonalDetailsList, ReportActions, ReportCollection, ReportRecord } from '@src/types';
import Tessel from '@store';

import SidebarOrderingUtils, { getOrderedReportIDs, getSidebarSortKeys, isSidebarLoadedReady, resetIsSidebarLoadedReadyPromise, setIsSidebarLoadedReady } from '.';
import orderSidebarReports from './orderSidebarReports';
import referenceOrderedReportIDs from './testing/referenceSidebarOrder';
import { buildSidebarData } from './testing/seededSidebarData';

const { REPORT, MODERATION, PRIORITY_MODE, ACCOUNT_ID, BETAS } = APP_CONSTANTS;
const { TYPE, CHAT_TYPE, STATE_NUM, STATUS, VISIBILITY } = REPORT;
const { REPORT: REPORT_KEY, REPORT_ACTIONS, POLICY } = STORE_KEYS.COLLECTION;

/**
 * The account the session is signed in with, so amounts owed, own tasks and own workspace chats
 * are judged from its side.
 */
const ME = 1;
const ANN = 2;
const BOB = 3;
const CY = 4;

const personalDetails: PersonalDetailsList = {
    [ME]: { accountID: ME, login: 'me@example.com', displayName: 'Me Myself', firstName: 'Me' },
    [ANN]: { accountID: ANN, login: 'ann@example.com', displayName: 'Ann Lee', firstName: 'Ann' },
    [BOB]: { accountID: BOB, login: 'bob@example.com', displayName: 'Bob Stone', firstName: 'Bob' },
    [CY]: { accountID: CY, login: 'cy@example.com', displayName: 'Cy Dunn', firstName: 'Cy' },
};

/** A time on the given day of January 2024. */
const day = (dayOfMonth: number) => `2024-01-${String(dayOfMonth).padStart(2, '0')} 10:00:00.000`;
/**
 * The read time is the action time with one more digit, such as 10:00:00.0001 after 10:00:00.000.
 * Compared as strings the longer one is greater, so the report counts as read by the narrowest
 * margin.
 */
const read = (dayOfMonth: number): ReportRecord => ({ lastVisibleActionCreated: day(dayOfMonth), lastReadTime: `${day(dayOfMonth)}1` });
/**
 * Read one day before the last action: unread(20) was last read on the 19th. The day must be at
 * least 2, or the read time falls on day 00.
 */
const unread = (dayOfMonth: number): ReportRecord => ({ lastVisibleActionCreated: day(dayOfMonth), lastReadTime: day(dayOfMonth - 1) });
/**
 * The extra fields are spread last, so a caller can override any default set here.
 */
const chat = (participantAccountIDs: number[], extra: ReportRecord): ReportRecord => ({ type: TYPE.CHAT, chatType: '', participantAccountIDs, ...extra });
/**
 * Rooms belong to workspace P1 and leave the current user out of the participants. Report 24
 * relies on the late spread to empty that participant list.
 */
const room = (reportName: string, extra: ReportRecord): ReportRecord => ({
    type: TYPE.CHAT,
    chatType: CHAT_TYPE.POLICY_ROOM,
    policyID: 'P1',
    reportName,
    participantAccountIDs: [ANN, BOB],
    ...extra,
});
/**
 * Threads hang under report 17. The action ID must be a key of parentActions, because a thread
 * takes its sort name from the text of that action.
 */
const thread = (parentReportActionID: string, extra: ReportRecord): ReportRecord => chat([BOB], { parentReportID: '17', parentReportActionID, ...extra });
const task = (reportName: string, extra: ReportRecord): ReportRecord => ({ type: TYPE.TASK, reportName, ownerAccountID: ME, participantAccountIDs: [ME], ...extra });
/**
 * Archived and completed share the same state number, and only the status number tells them apart.
 */
const archived = { stateNum: STATE_NUM.SUBMITTED, statusNum: STATUS.CLOSED } as const;
const completed = { stateNum: STATE_NUM.SUBMITTED, statusNum: STATUS.APPROVED } as const;
/**
 * Holds only the link to a money report; the amount comes from the linked record. With '31' the
 * chat sorts by 500, with '33' by 9000, and '99' has no stored record to take an amount from.
 */
const owes = (iouReportID: string): ReportRecord => ({ hasOutstandingIOU: true, iouReportID });

/**
 * One report per membership rule and per group, in the order in which the store lists them. The thread on
 * screen is 05; the user lacks the workspace-chat and default-room betas.
 */
const FIXTURE: Array<[string, ReportRecord]> = [
    ['01', { type: TYPE.CHAT, participantAccountIDs: [ANN], ...unread(20) }], // no reportID: dropped
    ['02', chat([], unread(20))], // no participants, a plain chat: dropped
    ['03', thread('504', { ...unread(20), lastMessageText: 'gone' })], // its parent action awaits removal: dropped
    ['04', { type: TYPE.CHAT, chatType: CHAT_TYPE.DOMAIN_ALL, policyID: 'P2', reportName: '#example.com', participantAccountIDs: [ANN], ...unread(20) }], // hidden default room
    ['05', thread('501', read(10))], // on screen, no last message: kept in both modes
    ['07', chat([BOB], { ...read(5), hasDraft: true })],
    ['06', chat([ANN], { ...read(5), hasDraft: true })],
    ['08', room('#zeta', { ...read(3), isPinned: true })],
    ['09', task('Alpha task', { ...read(3), ...completed, isPinned: true })], // pinned beats done
    ['10', chat([BOB], { ...read(3), ...owes('31'), isPinned: true })], // pinned beats money to pay
    ['11', chat([CY], { ...read(6), ...owes('31') })],
    ['12', chat([ANN, BOB], { ...read(6), ...owes('31') })], // same total as 11: by name
    ['13', chat([CY], { ...read(7), ...owes('33') })], // the biggest total
    ['14', chat([ANN], { ...read(4), ...owes('99'), lastMessageText: 'hello' })], // its money report is missing: money to pay, kept as a plain chat
    ['15', chat([ANN], { ...read(11), ...owes('34'), lastMessageText: 'thanks' })], // the user is owed: a plain chat
    ['16', room('#broken', { ...read(14), errorFields: { addWorkspaceRoom: { 1: 'newRoomPage.roomAlreadyExistsError' } } })], // failed creation
    ['17', chat([BOB], { ...unread(20), lastMessageText: 'see you' })],
    ['18', room('#old', { ...read(8), ...archived })],
    ['19', room('#older', { ...archived })], // archived and undated
    ['20', room('#old2', { ...read(8), ...archived })], // archived, same time as 18
    ['21', { type: TYPE.CHAT, chatType: CHAT_TYPE.POLICY_EXPENSE_CHAT, policyID: 'P1', ownerAccountID: ANN, participantAccountIDs: [ANN], ...unread(16) }], // needs its beta
    ['22', thread('502', unread(13))], // a thread without a last message
    ['23', thread('503', { ...read(12), lastMessageText: 'popcorn' })],
    ['24', room('#lobby', { ...read(20), visibility: VISIBILITY.PUBLIC, participantAccountIDs: [] })], // public, no participants; same time as 17
    ['25', room('#Beta', { ...unread(15) })],
    ['26', room('#beta', { ...unread(15) })], // differs from 25 in letter case only
    ['27', room('#undated', {})],
    ['28', task('Done task', { ...read(9), ...completed })],
    ['29', task('Write report', { ...unread(18), managerEmail: 'me@example.com' } as ReportRecord)],
    ['31', { type: TYPE.IOU, ownerAccountID: BOB, managerID: ME, total: 500, currency: 'USD', hasOutstandingIOU: true, participantAccountIDs: [ME, BOB], ...read(2) }],
    ['33', { type: TYPE.IOU, ownerAccountID: ANN, managerID: ME, total: 9000, currency: 'USD', hasOutstandingIOU: true, participantAccountIDs: [ME, ANN], ...read(1) }],
    ['34', { type: TYPE.IOU, ownerAccountID: ME, managerID: ANN, total: 700, currency: 'USD', hasOutstandingIOU: true, participantAccountIDs: [ME, ANN], ...read(1) }],
];

/**
 * The texts double as thread names in the expected order. In focus mode, thread 05 sorts as "Lunch
 * plans?", between "Bob Stone" and "Write report", and thread 22 comes last as "Zoo trip". Action
 * 504 carries the pending-removal decision that drops thread 03.
 */
const parentActions: ReportActions = {
    501: { reportActionID: '501', actionName: REPORT.ACTIONS.TYPE.ADDCOMMENT, created: day(2), message: [{ type: 'COMMENT', text: 'Lunch plans?', html: 'Lunch plans?' }] },
    502: { reportActionID: '502', actionName: REPORT.ACTIONS.TYPE.ADDCOMMENT, created: day(2), message: [{ type: 'COMMENT', text: 'Zoo trip', html: 'Zoo trip' }] },
    503: { reportActionID: '503', actionName: REPORT.ACTIONS.TYPE.ADDCOMMENT, created: day(2), message: [{ type: 'COMMENT', text: 'Movie night', html: 'Movie night' }] },
    504: {
        reportActionID: '504',
        actionName: REPORT.ACTIONS.TYPE.ADDCOMMENT,
        created: day(2),
        message: [{ type: 'COMMENT', text: 'rude', html: 'rude', moderationDecisions: [{ decision: MODERATION.MODERATOR_DECISION_PENDING_REMOVE }] }],
    },
};

/**
 * Each record gets its reportID from the first item of its pair, except '01', which is stored
 * without one to exercise that rule. The prefixed keys keep the order of FIXTURE.
 */
const fixtureStore = (): Record<string, unknown> =>
    Object.fromEntries(FIXTURE.map(([reportID, record]) => [`${REPORT_KEY}${reportID}`, reportID === '01' ? record : { reportID, ...record }]));

/**
 * Freezes the value in place and returns the same object, so a later write onto it throws in
 * strict mode instead of passing unnoticed.
 */
function deepFreeze<TValue>(value: TValue): TValue {
    // Primitives and null are passed over. An object that is already frozen is not entered again,
    // which also ends the recursion on circular references.
    if (value && typeof value === 'object' && !Object.isFrozen(value)) {
        // Freezing comes before the descent, so an object that refers back to itself is found
        // frozen on the second visit.
        Object.freeze(value);
        Object.values(value).forEach(deepFreeze);
    }
    return value;
}

/** Puts the reports in the store in place of all others and waits until the report logic's copies hold them. */
async function storeReports(reports: Record<string, unknown>): Promise<void> {
    // The keys come from the in-memory copy, so reports left by an earlier test are found as well.
    const current = Object.keys(reportRecordState.allReports);
    // Old keys are set to null, which removes them, and the new reports are spread afterwards. A
    // key present in both therefore keeps its new record rather than being deleted.
    await Tessel.multiSet({ ...Object.fromEntries(current.map((key) => [key, null])), ...reports });
    const count = Object.keys(reports).length;
    // Polls until the copy holds as many reports as were passed in. Each entry has to be a real
    // record, since a null one would be counted here yet never show up in the copy.
    await vi.waitFor(() => expect(Object.keys(reportRecordState.allReports)).toHaveLength(count));
}

/**
 * Stores the mode and returns once isInFocusMode agrees with it. A null mode clears the setting,
 * for which the expected answer is false.
 */
async function setPriorityMode(mode: string | null): Promise<void> {
    await Tessel.set(STORE_KEYS.NVP_PRIORITY_MODE, mode);
    await vi.waitFor(() => expect(SidebarOrderingUtils.isInFocusMode()).toBe(mode === PRIORITY_MODE.GSD));
}

beforeAll(async () => {
    startStoredValues();
    Tessel.init({ keys: STORE_KEYS });
    await Tessel.multiSet({
        [STORE_KEYS.SESSION]: { accountID: ME, email: 'me@example.com' },
        [STORE_KEYS.PERSONAL_DETAILS_LIST]: personalDetails,
        [STORE_KEYS.BETAS]: [BETAS.TASKS],
        [`${POLICY}P1`]: { id: 'P1', name: 'Acme', type: 'team' },
        [`${POLICY}P2`]: { id: 'P2', name: 'Beta Corp', type: 'team' },
        [`${REPORT_ACTIONS}17`]: parentActions,
    });
    await storeReports(fixtureStore());
    // These copies are filled from separate stored keys, so each is awaited by itself: the user
    // from the session, the two workspaces, and the actions of report 17 that name the threads.
    await vi.waitFor(() => {
        expect(reportRecordState.currentUserAccountID).toBe(ME);
        expect(Object.keys(reportRecordState.allPolicies)).toHaveLength(2);
        expect(getStoredReportActions('17')).toBeDefined();
    });
});

describe('the order of the sidebar', () => {
    beforeEach(async () => {
        // Restores the full set, as a test below deletes report 13. The mode and the betas are not
        // reset here.
        await storeReports(fixtureStore());
        // The records that the store hands out are frozen: the ordering must never write onto them.
        Object.values(reportRecordState.allReports).forEach(deepFreeze);
    });

    // Each row gives a title, the stored mode and the expected IDs. In the money group, 13 and 33
    // tie at 9000 and go by name, "Cy Dunn" before "Me Myself owes $90.00"; then come 34 with 700,
    // the three at 500, and 14, whose money report is not stored. Report 21 is expected in focus
    // mode alone while the user has just the tasks beta.
    it.each<[string, string | null, string[]]>([
        [
            'the default mode',
            PRIORITY_MODE.DEFAULT,
            // pinned | money to pay (the owed money reports too) | drafts | other chats, undated first, then newest | archived and done, undated first
            ['08', '09', '10', '13', '33', '34', '12', '11', '31', '14', '06', '07', '27', '24', '17', '29', '25', '26', '16', '23', '15', '05', '19', '28', '20', '18'],
        ],
        [
            'no stored mode, as the default mode',
            null,
            ['08', '09', '10', '13', '33', '34', '12', '11', '31', '14', '06', '07', '27', '24', '17', '29', '25', '26', '16', '23', '15', '05', '19', '28', '20', '18'],
        ],
        [
            'the focus mode',
            PRIORITY_MODE.GSD,
            // pinned | money the user owes | drafts | the unread, the failed room and the one on screen, by name
            ['08', '09', '10', '13', '12', '11', '06', '07', '25', '26', '16', '21', '17', '05', '29', '22'],
        ],
    ])('in %s', async (_, mode, expected) => {
        await setPriorityMode(mode);
        // Chats 06 and 07 show that names decide among drafts: 07 is stored first, yet 06 (Ann)
        // must come before it (Bob).
        expect(getOrderedReportIDs('05')).toEqual(expected);
        // The reference gets the same inputs as arguments. Its result is checked against the
        // hand-written list too, so that an error shared by both orderings cannot pass as
        // agreement.
        expect(referenceOrderedReportIDs(reportRecordState.allReports, '05', mode ?? undefined, [BETAS.TASKS], reportRecordState.allPolicies)).toEqual(expected);
    });

    it('lists the chat on screen only while it is on screen', async () => {
        await setPriorityMode(PRIORITY_MODE.DEFAULT);
        // An empty ID and an undefined one both mean that no chat is on screen. Thread 05 is read
        // and has no last message, so nothing else keeps it in the list.
        expect(getOrderedReportIDs('')).not.toContain('05');
        expect(getOrderedReportIDs(undefined)).not.toContain('05');
        // A hidden chat that is on screen is still hidden.
        expect(getOrderedReportIDs('04')).not.toContain('04');
    });

    it('lists the workspace chats and the default rooms once the user has their betas', async () => {
        await setPriorityMode(PRIORITY_MODE.DEFAULT);
        // This replaces the whole list of betas, so the tasks beta is gone until it is set again
        // below.
        await Tessel.set(STORE_KEYS.BETAS, [BETAS.POLICY_EXPENSE_CHAT, BETAS.DEFAULT_ROOMS]);
        // The ordering runs anew on every attempt, because it takes the betas from the store at
        // call time and an earlier result would never change.
        await vi.waitFor(() => expect(getOrderedReportIDs('05')).toEqual(expect.arrayContaining(['21', '04'])));
        await Tessel.set(STORE_KEYS.BETAS, [BETAS.TASKS]);
        // Waiting for 21 to leave makes sure that the next test does not start with the wider
        // betas.
        await vi.waitFor(() => expect(getOrderedReportIDs('05')).not.toContain('21'));
    });

    it('publishes the names it sorted by in a map of its own, which the thread subtitle reads', async () => {
        await setPriorityMode(PRIORITY_MODE.DEFAULT);
        // The ordering has to run before any sort key is read, as it is the call that publishes
        // them.
        const ids = getOrderedReportIDs('05');
        expect(getSidebarSortKeys('13')).toMatchObject({ displayName: 'Cy Dunn', iouReportAmount: 9000 });
        // The total is in cents: 9000 becomes $90.00 in the name, while the sort amount stays
        // 9000. The current user is named as the payer because the report has ME as its manager.
        expect(getSidebarSortKeys('33')).toMatchObject({ displayName: 'Me Myself owes $90.00', iouReportAmount: 9000 });
        // Report 02 is stored but not listed, so it gets no keys.
        expect(getSidebarSortKeys('02')).toBeUndefined();
        expect(ids.every((reportID) => getSidebarSortKeys(reportID) !== undefined)).toBe(true);
        // Report 90 is passed in directly and is not stored. Its subtitle takes the parent's name
        // from the sort keys of 33.
        expect(getParentNavigationSubtitle({ reportID: '90', type: TYPE.CHAT, parentReportID: '33', parentReportActionID: '1' })).toBe('From Me Myself owes $90.00');
        // The name must live in the key map only; on the record itself it would alter stored data.
        expect(reportRecordState.allReports[`${REPORT_KEY}33`]).not.toHaveProperty('displayName');

        // A report that the store drops takes its keys with it, before the next ordering.
        await Tessel.set(`${REPORT_KEY}13`, null);
        // This wait looks at the stored copy and does not order again. A fresh ordering would
        // replace the whole map and hide whether the removal alone had dropped the keys.
        await vi.waitFor(() => expect(reportRecordState.allReports[`${REPORT_KEY}13`]).toBeUndefined());
        expect(getSidebarSortKeys('13')).toBeUndefined();
        // The keys of the other reports must survive the removal of 13.
        expect(getSidebarSortKeys('33')).toMatchObject({ displayName: 'Me Myself owes $90.00' });

        // A chat that the focus mode no longer lists has no sort keys.
        await setPriorityMode(PRIORITY_MODE.GSD);
        // The result is not needed, but the call is: the map is replaced when an ordering runs,
        // not when the mode changes.
        getOrderedReportIDs('05');
        expect(getSidebarSortKeys('33')).toBeUndefined();
        // With no sort keys for the parent, the same subtitle that read "From Me Myself owes
        // $90.00" is now empty.
        expect(getParentNavigationSubtitle({ reportID: '90', type: TYPE.CHAT, parentReportID: '33', parentReportActionID: '1' })).toBe('');
    });
});

describe('the names the sidebar sorts by', () => {
    it('follow the people, the workspaces and the locale that they are made of', async () => {
        await setPriorityMode(PRIORITY_MODE.DEFAULT);
        // Report 61 is a workspace chat, which the default mode lists only with this beta.
        await Tessel.set(STORE_KEYS.BETAS, [BETAS.POLICY_EXPENSE_CHAT]);
        await storeReports({
            [`${REPORT_KEY}60`]: chat([ANN], { reportID: '60', ...read(3) }),
            [`${REPORT_KEY}61`]: {
                reportID: '61',
                type: TYPE.CHAT,
                chatType: CHAT_TYPE.POLICY_EXPENSE_CHAT,
                policyID: 'P1',
                isOwnPolicyExpenseChat: true,
                ownerAccountID: ME,
                participantAccountIDs: [ME],
                ...read(2),
            },
            [`${REPORT_KEY}62`]: room('#old', { reportID: '62', ...read(1), ...archived }),
        });
        // Orders first and reads the keys afterwards, so each call shows names worked out from the
        // data of that moment. A report that is not listed leaves undefined in its place.
        const namesNow = () => {
            getOrderedReportIDs('');
            return ['60', '61', '62'].map((reportID) => getSidebarSortKeys(reportID)?.displayName);
        };
        // The three names have different sources: 60 uses Ann's display name, 61 the name of
        // workspace P1, and 62 its own name plus a translated suffix.
        await vi.waitFor(() => expect(namesNow()).toEqual(['Ann Lee', 'Acme', '#old (archived)']));

        // One thing at a time, so that each change must carry its names by itself.
        await Tessel.merge(STORE_KEYS.PERSONAL_DETAILS_LIST, { [ANN]: { displayName: 'Anna Zed' } });
        // No report was written, so a name remembered per report record would still read "Ann Lee"
        // here. The two other names must stay as they were.
        await vi.waitFor(() => expect(namesNow()).toEqual(['Anna Zed', 'Acme', '#old (archived)']));
        await Tessel.merge(`${POLICY}P1`, { name: 'Acme Two' });
        await vi.waitFor(() => expect(namesNow()).toEqual(['Anna Zed', 'Acme Two', '#old (archived)']));
        await Tessel.set(STORE_KEYS.NVP_PREFERRED_LOCALE, 'es');
        // Only the suffix follows the locale, from "(archived)" to "(archivado)"; the room's own
        // name is kept.
        await vi.waitFor(() => expect(namesNow()).toEqual(['Anna Zed', 'Acme Two', '#old (archivado)']));

        // People, workspace and locale are shared with the later tests, so the first values are
        // put back and awaited.
        await Tessel.merge(STORE_KEYS.PERSONAL_DETAILS_LIST, { [ANN]: { displayName: 'Ann Lee' } });
        await Tessel.merge(`${POLICY}P1`, { name: 'Acme' });
        await Tessel.set(STORE_KEYS.NVP_PREFERRED_LOCALE, 'en');
        await vi.waitFor(() => expect(namesNow()).toEqual(['Ann Lee', 'Acme', '#old (archived)']));
        await Tessel.set(STORE_KEYS.BETAS, [BETAS.TASKS]);
    });
});

describe('when no chat is listed', () => {
    // A read chat with no draft, pin or debt, so focus mode has no reason of its own to list it.
    // Chats 41 and 42 differ in nothing but their ID, which leaves their place in the collection
    // to decide which is first.
    const quennetChat = (reportID: string): ReportRecord => ({ reportID, type: TYPE.CHAT, chatType: '', participantAccountIDs: [ACCOUNT_ID.QUENNET], ...read(3) });

    it.each<[string, Record<string, unknown>, string[]]>([
        [
            'the first chat with the assistant stands alone',
            { [`${REPORT_KEY}40`]: chat([ANN], { reportID: '40', ...read(3) }), [`${REPORT_KEY}41`]: quennetChat('41'), [`${REPORT_KEY}42`]: quennetChat('42') },
            ['41'],
        ],
        ['a thread of the assistant chat does not count', { [`${REPORT_KEY}43`]: { ...quennetChat('43'), parentReportID: '41', parentReportActionID: '1' } }, []],
        ['without an assistant chat the list is empty', { [`${REPORT_KEY}40`]: chat([ANN], { reportID: '40', ...read(3) }) }, []],
    ])('%s', async (_, reports, expected) => {
        // Focus mode is what empties the list: the read chat with Ann is left out here, while the
        // default mode lists a chat of the same kind, as report 60 above shows.
        await setPriorityMode(PRIORITY_MODE.GSD);
        await storeReports(reports);
        expect(getOrderedReportIDs('')).toEqual(expected);
    });

    it('is empty before any report has arrived', () => {
        // Calls the ordering directly, without the store. Betas that have not loaded yet are
        // passed as undefined and must not make it throw.
        expect(orderSidebarReports({ reports: {}, betas: undefined, policies: {} }).reportIDs).toEqual([]);
    });
});

describe('seeded report sets', () => {
    it.each([11, 23, 2024])('order as the plain reading of the rules does (seed %i)', (seed) => {
        // The seed fixes the data, so a failing case can be run again. Each set has 400 reports
        // and 60 people, and no actions.
        const data = buildSidebarData({ reports: 400, people: 60, actions: 0 }, seededRandom(seed));
        // Reports stand under keys of their own here: the ordering reads only its inputs and the stored people.
        const reports: ReportCollection = deepFreeze(data.reports);
        // The chat on screen is picked from a second sequence, seed 12 for data seed 11, so these
        // picks do not disturb how the data is built.
        const random = seededRandom(seed + 1);
        for (const priorityMode of [PRIORITY_MODE.DEFAULT, PRIORITY_MODE.GSD]) {
            // Two modes times two beta lists give four orderings per seed, each with its own chat
            // on screen.
            for (const betas of [[], [BETAS.ALL]]) {
                // Scales the random number to an index into the report IDs; the fallback covers an
                // index with no entry.
                const currentReportID = data.reportIDs[Math.floor(random() * data.reportIDs.length)] ?? '';
                const { reportIDs } = orderSidebarReports({ reports, currentReportID, priorityMode, betas, policies: data.policies });
                expect(reportIDs).toEqual(referenceOrderedReportIDs(reports, currentReportID, priorityMode, betas, data.policies));
                // Checked apart from the comparison above, so the chat on screen has to be listed
                // even if both orderings were to leave it out.
                expect(reportIDs).toContain(currentReportID);
            }
        }
    });
});

describe('the sidebar-loaded promise', () => {
    it('is resolved while a list is mounted, and a reset leaves earlier takers with the promise they took', async () => {
        // Tells whether a promise is already resolved without waiting for it. Promise callbacks
        // run before a zero-delay timer, so a resolved promise wins the race with true and a
        // pending one loses to false.
        const settled = (promise: Promise<void>) => Promise.race([promise.then(() => true), new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 0))]);
        const first = isSidebarLoadedReady();
        expect(await settled(first)).toBe(false);
        setIsSidebarLoadedReady();
        // The second call shows that announcing a loaded list again does no harm.
        setIsSidebarLoadedReady();
        expect(await settled(first)).toBe(true);

        resetIsSidebarLoadedReadyPromise();
        const second = isSidebarLoadedReady();
        // The reset must create a new promise, because a resolved one cannot become pending again.
        // Code that took the first keeps its resolved promise, while new callers wait for the next
        // list.
        expect(second).not.toBe(first);
        expect(await settled(second)).toBe(false);
        setIsSidebarLoadedReady();
        expect(await settled(second)).toBe(true);
    });
});
