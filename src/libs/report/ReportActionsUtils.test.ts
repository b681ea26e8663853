/*
 * Covers the report-action helpers: the sort order, which actions are shown, the look-ups in
 * stored actions, the grouping of messages by author, and a set of summaries and predicates. Most
 * tests hand records straight to a helper. Those under "stored actions" write to the store first
 * and wait until a look-up sees the data, as does the grouping test that switches the network
 * state. The sort is checked twice, by small hand-made cases and by comparing seeded random lists
 * with a plain reference sort.
 */
import { seededRandom } from '@common/testing/searchEquivalence';
import APP_CONSTANTS from '@src/CONST';
import ClientLog from '@src/libs/runtime/ClientLog';
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import type { ReportActionRecord, ReportActions } from '@src/types';
import Tessel from '@store';

import {
    extractLinksFromMessageHtml,
    getFormattedAmount,
    getIOUReportIDFromReportActionPreview,
    getLastClosedReportAction,
    getLastVisibleAction,
    getLastVisibleMessageText,
    getLatestReportActionFromTesselData,
    getLinkedTransactionID,
    getMostRecentIOURequestActionID,
    getParentReportAction,
    getReportAction,
    getReportPreviewAction,
    getSortedReportActions,
    getSortedReportActionsForDisplay,
    hasCommentThread,
    isConsecutiveActionMadeByPreviousActor,
    isCreatedTaskReportAction,
    isDeletedAction,
    isMessageDeleted,
    isMoneyRequestAction,
    isPendingRemove,
    isReportActionDeprecated,
    isReportMessageAttachment,
    isReportPreviewAction,
    isSentMoneyReportAction,
    isTransactionThread,
    isWhisperAction,
    shouldReportActionBeVisible,
} from './ReportActionsUtils';
import { referenceSortedReportActions, referenceSortedReportActionsForDisplay } from './testing/referenceActionOrder';

const { REPORT, IOU, MODERATION } = APP_CONSTANTS;
const TYPE = REPORT.ACTIONS.TYPE;
const ACTIONS_KEY = STORE_KEYS.COLLECTION.REPORT_ACTIONS;

/** A visible comment by ann@example.com. */
function comment(reportActionID: string, created: string, overrides: Partial<ReportActionRecord> = {}): ReportActionRecord {
    // The overrides are spread last, so a row can also take a default away: `message: undefined`
    // gives a comment without a message, not one with the default text.
    return {
        reportActionID,
        actionName: TYPE.ADDCOMMENT,
        created,
        actorEmail: 'ann@example.com',
        actorAccountID: 5,
        message: [{ type: REPORT.MESSAGE.TYPE.COMMENT, html: `comment ${reportActionID}`, text: `comment ${reportActionID}` }],
        ...overrides,
    };
}

/**
 * A deletion leaves the fragment in place but empties its text and HTML, which is the shape that
 * `isDeletedAction` is expected to recognise.
 */
const deletedMessage = [{ type: REPORT.MESSAGE.TYPE.COMMENT, html: '', text: '' }];

/**
 * Comparing IDs instead of whole records keeps a failed order readable.
 */
function ids(actions: ReportActionRecord[]): Array<string | undefined> {
    return actions.map((action) => action.reportActionID);
}

beforeAll(() => {
    startStoredValues();
    Tessel.init({ keys: STORE_KEYS });
});

describe('getSortedReportActions', () => {
    // The shared instant forces the tie rules to decide. The IDs work against the expected order:
    // CREATED has "5" and the preview has "1", so a sort that fell back on the IDs too early would
    // put both in the wrong place.
    const T = '2024-01-01 10:00:00.000';
    const created = { reportActionID: '5', actionName: TYPE.CREATED, created: T };
    const preview = { reportActionID: '1', actionName: TYPE.REPORTPREVIEW, created: T };

    // In the last row "10" comes before "9" because "1" sorts before "9" as text; a numeric
    // comparison would turn the pair round.
    it.each([
        ['earlier created first', [comment('1', '2024-01-01 10:00:00.001'), comment('2', T)], ['2', '1'], ['1', '2']],
        ['CREATED first at one instant', [comment('1', T), created], ['5', '1'], ['1', '5']],
        ['REPORTPREVIEW last at one instant', [preview, comment('2', T)], ['2', '1'], ['1', '2']],
        ['CREATED before REPORTPREVIEW at one instant', [preview, created], ['5', '1'], ['1', '5']],
        ['IDs compared as text', [comment('9', T), comment('10', T)], ['10', '9'], ['9', '10']],
    ])('%s', (_, actions, ascending, descending) => {
        expect(ids(getSortedReportActions(actions))).toEqual(ascending);
        expect(ids(getSortedReportActions(actions, true))).toEqual(descending);
    });

    it('drops empty entries and leaves the input unchanged', () => {
        const input = [comment('2', '2024-01-02 00:00:00.000'), null, undefined, comment('1', '2024-01-01 00:00:00.000')];
        // The copy holds the same entries in the same order, nulls included, so sorting or
        // filtering the input in place would show up as a difference.
        const copy = [...input];
        expect(ids(getSortedReportActions(input))).toEqual(['1', '2']);
        expect(input).toEqual(copy);
    });

    // A map of actions is the likeliest wrong argument, since that is how actions are stored, so
    // the message must name what was received.
    it.each([
        [{ 1: comment('1', T) }, 'object'],
        ['actions', 'string'],
        [undefined, 'undefined'],
    ])('refuses %j, naming the received kind', (value, kind) => {
        expect(() => getSortedReportActions(value as unknown as ReportActionRecord[])).toThrow(`ReportActionsUtils.getSortedReportActions requires an array, received ${kind}`);
    });
});

describe('shouldReportActionBeVisible', () => {
    const T = '2024-01-01 10:00:00.000';

    // The second value is the key under which the action is stored. The same record with sequence
    // number 3 is hidden under "3" and shown under its own ID "10", so the key has to be passed
    // along with the action.
    it.each<[string, ReportActionRecord | undefined, string, boolean]>([
        ['a comment', comment('10', T), '10', true],
        ['a missing action', undefined, '10', false],
        ['an action stored under its sequenceNumber', comment('10', T, { sequenceNumber: 3 }), '3', false],
        ['an action with a sequenceNumber under its own ID', comment('10', T, { sequenceNumber: 3 }), '10', true],
        ['a TASKEDITED action', comment('10', T, { actionName: TYPE.TASKEDITED }), '10', false],
        ['a CLOSED action', comment('10', T, { actionName: TYPE.CLOSED }), '10', false],
        ['an action of an unknown kind', comment('10', T, { actionName: 'SOMETHINGNEW' }), '10', false],
        ['a workspace change', comment('10', T, { actionName: TYPE.POLICYCHANGELOG.ADD_EMPLOYEE }), '10', true],
        ['a task status action', comment('10', T, { actionName: TYPE.TASK.COMPLETED }), '10', true],
        ['a group name used as a kind', comment('10', T, { actionName: 'POLICYCHANGELOG' }), '10', true],
        [
            'a comment pending removal by a moderator',
            comment('10', T, { message: [{ type: 'COMMENT', text: 'x', html: 'x', moderationDecisions: [{ decision: MODERATION.MODERATOR_DECISION_PENDING_REMOVE }] }] }),
            '10',
            false,
        ],
        [
            'a comment whose removal was decided before a later pending decision',
            comment('10', T, {
                message: [
                    {
                        type: 'COMMENT',
                        text: 'x',
                        html: 'x',
                        moderationDecisions: [{ decision: MODERATION.MODERATOR_DECISION_APPROVED }, { decision: MODERATION.MODERATOR_DECISION_PENDING_REMOVE }],
                    },
                ],
            }),
            '10',
            true,
        ],
        ['a deleted comment', comment('10', T, { message: deletedMessage }), '10', false],
        ['a comment without message', comment('10', T, { message: undefined }), '10', false],
        ['a deleted comment whose deletion waits for the server', comment('10', T, { message: deletedMessage, pendingAction: 'delete' }), '10', true],
        ['a deleted comment that heads a thread', comment('10', T, { message: [{ ...deletedMessage[0]!, isDeletedParentAction: true }] }), '10', true],
    ])('%s: %s', (_, action, key, expected) => {
        expect(shouldReportActionBeVisible(action, key)).toBe(expected);
    });

    it('logs an out-of-date action once for each check, and a missing one never', () => {
        // The spy replaces the real log call, which lets the test count the entries and look at
        // their arguments.
        const info = vi.spyOn(ClientLog, 'info').mockImplementation(() => undefined);
        const action = comment('10', T, { sequenceNumber: 3 });
        expect(isReportActionDeprecated(action, 3)).toBe(true);
        shouldReportActionBeVisible(action, '3');
        shouldReportActionBeVisible(action, '3');
        shouldReportActionBeVisible(undefined, '3');
        expect(info).toHaveBeenCalledTimes(2);
        expect(info).toHaveBeenCalledWith('Front-end filtered out reportAction keyed by sequenceNumber!', false, action);
    });
});

describe('getSortedReportActionsForDisplay', () => {
    it('keeps the visible actions, each judged by its key, newest first', () => {
        const T = '2024-01-01 10:00:00.000';
        // Key 3 is deleted, 7 equals its record's sequence number, 8 is a CLOSED action and 10 is
        // empty, so they drop out. Key 4 is deleted too but stays while its deletion is pending.
        // Key 9 has no text but does have HTML, so it does not count as deleted.
        const actions: ReportActions = {
            1: { reportActionID: '1', actionName: TYPE.CREATED, created: T, message: [{ type: 'TEXT', text: 'created', html: 'created' }] },
            2: comment('2', T),
            3: comment('3', '2024-01-01 10:05:00.000', { message: deletedMessage }),
            4: comment('4', '2024-01-01 10:06:00.000', { message: deletedMessage, pendingAction: 'delete' }),
            7: comment('70', '2024-01-01 10:07:00.000', { sequenceNumber: 7 }),
            8: comment('8', '2024-01-01 10:08:00.000', { actionName: TYPE.CLOSED }),
            9: { reportActionID: '9', actionName: TYPE.REPORTPREVIEW, created: T, message: [{ type: 'COMMENT', text: '', html: 'preview' }] },
            10: null,
        };
        vi.spyOn(ClientLog, 'info').mockImplementation(() => undefined);
        // Action 4 is the newest. The other three share one instant, where the ascending order is
        // CREATED, comment, preview; newest first turns that into 9, 2, 1.
        expect(ids(getSortedReportActionsForDisplay(actions))).toEqual(['4', '9', '2', '1']);
    });
});

describe('sorting seeded random actions', () => {
    // Times drawn from a small pool so that equal times are common: DB times (at both ends of the year range),
    // texts of the same shape whose fields are out of range or hold a letter, and other forms or none.
    const DB_TIMES = [
        '2024-01-01 10:00:00.000',
        '2024-01-01 10:00:00.001',
        '2024-01-01 10:00:00.010',
        '2024-01-01 10:00:01.000',
        '2024-01-01 10:01:00.000',
        '2024-01-01 11:00:00.000',
        '2024-01-02 00:00:00.000',
        '2024-02-01 00:00:00.000',
        '2024-02-30 23:59:59.999',
        '2024-12-31 23:59:59.999',
        '2025-01-01 00:00:00.000',
        '0000-01-01 00:00:00.000',
        '9999-12-31 23:59:59.999',
    ];
    // These have the 23 characters of a DB time, so a check of the length alone would let them
    // through. Six hold a number outside its field's range, two hold a letter, and the last starts
    // with a sign that shifts the remaining characters by one place.
    const LOOKALIKE_TIMES = [
        '2024-13-01 00:00:00.000',
        '2024-00-10 00:00:00.000',
        '2024-01-32 00:00:00.000',
        '2024-01-01 24:00:00.000',
        '2024-01-01 10:60:00.000',
        '2024-01-01 10:00:60.000',
        '2024-01-01 10:00:00.00a',
        '202a-01-01 10:00:00.000',
        '+2024-01-01 10:00:00.00',
    ];
    // No time, an empty one, one without milliseconds, the ISO form, and one with a digit too
    // many: none has the length of a DB time.
    const OTHER_TIMES = [undefined, '', '2024-01-01 10:00:00', '2024-01-01T10:00:00.000Z', '2024-01-01 10:00:00.0000'];
    // Neighbouring values beyond the range in which a JavaScript number is exact: 9007199254740993
    // and 9007199254740992 become the same number, so a sort that converted IDs to numbers would
    // lose their order. The last one has a leading zero, which a conversion would drop.
    const HUGE_IDS = ['18446744073709551615', '18446744073709551614', '9223372036854775808', '9007199254740993', '9007199254740992', '0123456789012345'];
    // ADDCOMMENT is listed three times among ten names, so about three draws in ten give a plain
    // comment. The rest bring in the kinds with a special place in the order, a hidden kind, an
    // unknown one and none.
    const NAMES = [TYPE.ADDCOMMENT, TYPE.ADDCOMMENT, TYPE.ADDCOMMENT, TYPE.CREATED, TYPE.REPORTPREVIEW, TYPE.CLOSED, TYPE.IOU, TYPE.TASK.COMPLETED, 'SOMETHINGNEW', undefined];

    function pick<T>(random: () => number, items: readonly T[]): T {
        // Needs a non-empty list and a random value below 1, or the index would fall past the end.
        // The cast is there because some lists hold undefined as a real item, which a check for a
        // missing element would wrongly reject.
        return items[Math.floor(random() * items.length)] as T;
    }

    function randomID(random: () => number): string | undefined {
        // One draw picks the kind of ID: 30% are small numbers from 0 to 19, which repeat often,
        // 20% come from the huge ones, 5% are missing and the remaining 45% are spread over 64
        // bits.
        const kind = random();
        if (kind < 0.3) {
            return String(Math.floor(random() * 20));
        }
        if (kind < 0.5) {
            return pick(random, HUGE_IDS);
        }
        if (kind < 0.55) {
            return undefined;
        }
        // A number cannot hold 64 bits exactly, so the ID is put together from two 32-bit halves
        // as a BigInt. A high half of 1 and a low half of 2 give "4294967298".
        const high = BigInt(Math.floor(random() * 2 ** 32));
        const low = BigInt(Math.floor(random() * 2 ** 32));
        return String((high << 32n) | low);
    }

    function randomAction(random: () => number, times: ReadonlyArray<string | undefined>): ReportActionRecord {
        // About one action in seven is deleted, so that filtering by visibility changes the lists
        // often enough to matter.
        const isDeleted = random() < 0.15;
        const action: ReportActionRecord = {
            reportActionID: randomID(random),
            actionName: pick(random, NAMES),
            created: pick(random, times),
            message: isDeleted ? deletedMessage : [{ type: REPORT.MESSAGE.TYPE.COMMENT, html: 'x', text: 'x' }],
        };
        // Removes the key itself, so that the action has no `created` field at all instead of one
        // that holds undefined.
        if (action.created === undefined) {
            delete action.created;
        }
        // A pending deletion on a deleted message keeps the action visible, so this draw reaches
        // that exception too.
        if (random() < 0.1) {
            action.pendingAction = pick(random, ['add', 'update', 'delete'] as const);
        }
        return action;
    }

    /** An action map: keys are mostly the actions' IDs, some repeated IDs under other keys, some out-of-date copies and empty entries. */
    function randomActionMap(random: () => number, size: number, times: ReadonlyArray<string | undefined>): ReportActions {
        const actions: ReportActions = {};
        for (let index = 0; index < size; index++) {
            // The same draw decides between the special entries: below 0.015 a null, below 0.03 an
            // undefined, below 0.06 an out-of-date copy, and otherwise an ordinary action.
            const roll = random();
            if (roll < 0.03) {
                actions[`empty${index}`] = roll < 0.015 ? null : undefined;
                continue;
            }
            const action = randomAction(random, times);
            if (roll < 0.06) {
                // The sequence number must equal the key, since that match is what marks the copy
                // as out of date. Keys of this kind are whole numbers, which JavaScript lists
                // before the text keys, so the map's order is not simply the order of insertion.
                action.sequenceNumber = index;
                actions[String(index)] = action;
                continue;
            }
            // The index at the end keeps the keys apart when two actions draw the same ID or have
            // none; otherwise the later one would replace the earlier and the ties would be lost.
            actions[`${action.reportActionID ?? 'none'}-${index}`] = action;
        }
        return actions;
    }

    /** The positions of the sorted actions in the input, so that a difference in which of two equal actions comes first shows too. */
    function positions(sorted: ReportActionRecord[], input: ReadonlyArray<ReportActionRecord | null | undefined>): number[] {
        // `indexOf` compares by identity, and the generator makes a new object for each action, so
        // even two actions with equal fields have different positions.
        return sorted.map((action) => input.indexOf(action));
    }

    beforeEach(() => {
        // The random maps contain out-of-date copies, whose log entries are of no interest here.
        vi.spyOn(ClientLog, 'info').mockImplementation(() => undefined);
    });

    // The groups run from times of one form to a mixture, so a sort that treats well-formed times
    // specially is tested with only such times, with lookalikes among them and with other texts.
    // With a single instant, the order rests on the kinds, the IDs and the input order.
    it.each([
        ['DB times only', DB_TIMES],
        ['DB times and texts of their shape with fields out of range', [...DB_TIMES, ...LOOKALIKE_TIMES]],
        ['DB times and other texts', [...DB_TIMES, ...LOOKALIKE_TIMES, ...OTHER_TIMES]],
        ['one instant', ['2024-01-01 10:00:00.000']],
    ])('gives the same lists as one comparison per pair: %s', (_, times) => {
        // A fixed seed gives the same lists in each run, so a failure can be repeated.
        const random = seededRandom(20240117);
        for (let round = 0; round < 150; round++) {
            // Every tenth round draws a size from 1 to 400, the others from 1 to 40: small lists
            // run quickly, and the long ones make equal times and repeated IDs much more frequent.
            const size = 1 + Math.floor(random() * (round % 10 === 0 ? 400 : 40));
            const map = randomActionMap(random, size, times);
            // This list is both the input of the plain sort and the base for the positions. It
            // keeps the empty entries, so the sort has to drop them itself.
            const list = Object.values(map);
            expect(positions(getSortedReportActionsForDisplay(map), list)).toEqual(positions(referenceSortedReportActionsForDisplay(map), list));
            expect(positions(getSortedReportActions(list), list)).toEqual(positions(referenceSortedReportActions(list), list));
            expect(positions(getSortedReportActions(list, true), list)).toEqual(positions(referenceSortedReportActions(list, true), list));
        }
    });

    it('orders DB times that differ in one field only as their texts do, whatever the field', () => {
        // The added times lie just outside or between the pool's own, so that neighbours differ by
        // a borrow across several fields, such as 09:59:59.999 before 10:00:00.000. No time occurs
        // twice, so the IDs never decide.
        const texts = [...DB_TIMES, '2024-01-01 09:59:59.999', '2023-12-31 23:59:59.999', '1999-01-01 00:00:00.000', '2024-01-01 10:00:00.100'];
        const actions = texts.map((created, index) => comment(String(index), created));
        // In this fixed-width form with leading zeros, the order of the texts is the order of the
        // times, so a plain text sort gives the expected result.
        const expected = [...texts].sort();
        expect(getSortedReportActions(actions).map((action) => action.created)).toEqual(expected);
        // `reverse` turns the array round in place, so the ascending comparison has to come before
        // it.
        expect(getSortedReportActions(actions, true).map((action) => action.created)).toEqual(expected.reverse());
    });
});

describe('stored actions', () => {
    // The times fall from 102 at 11:00 through 101, 100 and 103 to 104 at 07:00. The tests rely on
    // this: taking away the newest action uncovers a known next one.
    const parentActions: ReportActions = {
        100: { reportActionID: '100', actionName: TYPE.CREATED, created: '2024-01-01 09:00:00.000', message: [{ type: 'TEXT', text: 'You created this report', html: 'created' }] },
        101: comment('101', '2024-01-01 10:00:00.000', {
            message: [{ type: 'COMMENT', text: `First line is here   \nsecond line`, html: 'First line is here<br />second line' }],
        }),
        102: comment('102', '2024-01-01 11:00:00.000'),
        103: {
            reportActionID: '103',
            actionName: TYPE.IOU,
            created: '2024-01-01 08:00:00.000',
            originalMessage: { type: IOU.REPORT_ACTION_TYPE.CREATE, IOUTransactionID: 't-1', amount: 1234, currency: 'USD' },
            message: [{ type: 'COMMENT', text: '$12.34 request', html: '$12.34 request' }],
        },
        104: { reportActionID: '104', actionName: TYPE.REPORTPREVIEW, created: '2024-01-01 07:00:00.000', originalMessage: { linkedReportID: '900' }, message: deletedMessage },
    };

    beforeAll(async () => {
        await Tessel.multiSet({
            [`${ACTIONS_KEY}1`]: parentActions,
            [`${ACTIONS_KEY}2`]: { 200: comment('200', '2024-01-01 10:00:00.000', { message: deletedMessage }), 201: comment('201', '2024-01-01 11:00:00.000', { message: [] }) },
            [`${ACTIONS_KEY}3`]: {
                300: comment('300', '2024-01-01 10:00:00.000'),
                301: comment('301', '2024-01-01 10:00:00.000', {
                    message: [{ type: 'COMMENT', text: APP_CONSTANTS.ATTACHMENT_MESSAGE_TEXT, html: APP_CONSTANTS.ATTACHMENT_UPLOADING_MESSAGE_HTML }],
                }),
            },
        });
        // A write reaches the look-ups only later, so the tests must not start until a stored
        // action can be read back.
        await vi.waitFor(() => expect(getReportAction('3', '301').reportActionID).toBe('301'));
    });

    describe('getLastVisibleAction and getLastVisibleMessageText', () => {
        it('give the newest comment and the first line of its text', () => {
            expect(getLastVisibleAction('1').reportActionID).toBe('102');
            expect(getLastVisibleMessageText('1')).toBe('comment 102');
        });

        it('see a deletion passed to merge: the next older action that is not deleted wins', () => {
            // The deletion is only passed as an argument and never stored. With 102 emptied, 101
            // at 10:00 is the newest action left, and its text is cut at the line break, with the
            // blanks before the break removed.
            const deletion = { 102: { message: deletedMessage, pendingAction: 'delete' as const } };
            expect(getLastVisibleAction('1', deletion).reportActionID).toBe('101');
            expect(getLastVisibleMessageText('1', deletion)).toBe('First line is here');
            // The stored copy is left unchanged.
            expect(getReportAction('1', '102').message).toEqual(parentActions[102]!.message);
        });

        it('keep the stored fields of an action when merging an edit of its text', () => {
            // The edit of 101 brings a message but no time, so `created` can only come from the
            // stored record. The null takes 102 away, which would otherwise still be the newest.
            const edit = { 101: { message: [{ type: 'COMMENT', text: 'Edited', html: 'Edited' }] }, 102: null };
            const action = getLastVisibleAction('1', edit);
            expect(action.created).toBe('2024-01-01 10:00:00.000');
            expect(getLastVisibleMessageText('1', edit)).toBe('Edited');
        });

        it('add an action that is only in the given map', () => {
            const added = { 999: comment('999', '2024-02-01 00:00:00.000', { message: [{ type: 'COMMENT', text: `  ${'x'.repeat(250)}`, html: 'x' }] }) };
            expect(getLastVisibleAction('1', added).reportActionID).toBe('999');
            // The text is cut to the maximum length first and trimmed afterwards: the two leading
            // blanks use up two of the allowed characters, so two fewer than the maximum remain.
            // Trimming first would leave the full length.
            expect(getLastVisibleMessageText('1', added)).toBe('x'.repeat(REPORT.LAST_MESSAGE_TEXT_MAX_LENGTH - 2));
        });

        it('give an empty record and no text when every action is deleted or the report is unknown', () => {
            // Report 2 covers both forms of a deleted action, an emptied fragment and an empty
            // message list. Report 404 was never stored and gives the same empty record.
            expect(getLastVisibleAction('2')).toEqual({});
            expect(getLastVisibleMessageText('2')).toBe('');
            expect(getLastVisibleAction('404')).toEqual({});
        });

        it('keep the first of equal times in map order, and show an attachment by its text', () => {
            // Both actions of report 3 have the same time, so the newest one is a tie, and the
            // later entry must not replace the earlier.
            expect(getLastVisibleAction('3').reportActionID).toBe('300');
            expect(getLastVisibleMessageText('3', { 300: null })).toBe(APP_CONSTANTS.ATTACHMENT_MESSAGE_TEXT);
        });

        it('give no text for a CREATED action', () => {
            // With those three gone, the CREATED action at 09:00 is the newest that is not
            // deleted. It does have a text, so the empty result comes from its kind.
            expect(getLastVisibleMessageText('1', { 101: null, 102: null, 103: null })).toBe('');
        });
    });

    describe('lookups', () => {
        it.each([
            ['a stored action', ['1', '102'], '102'],
            ['an unknown action', ['1', '999'], undefined],
            ['an unknown report', ['404', '102'], undefined],
        ])('getReportAction of %s', (_, [reportID, reportActionID], expected) => {
            // A miss gives an empty record and not undefined, which is why the ID can be read
            // without a check.
            expect(getReportAction(reportID, reportActionID).reportActionID).toBe(expected);
        });

        // Both parent IDs are needed: the report ID selects the stored map and the action ID the
        // entry in it.
        it.each([
            ['a thread', { parentReportID: '1', parentReportActionID: '101' }, '101'],
            ['a report with only a parent report', { parentReportID: '1' }, undefined],
            ['a report that is no thread', { reportID: '1' }, undefined],
        ])('getParentReportAction of %s', (_, report, expected) => {
            expect(getParentReportAction(report).reportActionID).toBe(expected);
        });

        it('find the preview of a money-request report and the transaction of a money request', () => {
            // The preview is found through its linked report, 900, although its own message is
            // empty; visibility plays no part in this look-up.
            expect(getReportPreviewAction('1', '900')?.reportActionID).toBe('104');
            expect(getReportPreviewAction('1', '901')).toBeUndefined();
            expect(getLinkedTransactionID('1', '103')).toBe('t-1');
            expect(getLinkedTransactionID('1', '102')).toBeNull();
            expect(getIOUReportIDFromReportActionPreview(parentActions[104])).toBe('900');
            expect(getIOUReportIDFromReportActionPreview(parentActions[102])).toBe('');
        });

        it('forget the actions of a report once the store has removed them', async () => {
            // Reading the action first proves that it was there, so the empty record at the end is
            // the effect of the removal.
            expect(getReportAction('3', '300').reportActionID).toBe('300');
            await Tessel.set(`${ACTIONS_KEY}3`, null);
            await Tessel.set(`${ACTIONS_KEY}4`, { 400: comment('400', '2024-01-01 10:00:00.000') });
            // Report 4 is written after the removal, so its arrival serves as the sign that the
            // earlier change has been delivered too. This test takes away report 3, which the
            // tests before it still need.
            await vi.waitFor(() => expect(getReportAction('4', '400').reportActionID).toBe('400'));
            expect(getReportAction('3', '300')).toEqual({});
        });
    });
});

describe('isConsecutiveActionMadeByPreviousActor', () => {
    const BASE = Date.UTC(2024, 0, 1, 10);
    // Builds a time in the stored form from an offset in milliseconds: `at(60000)` is "2024-01-01
    // 10:01:00.000".
    const at = (offsetMs: number) => new Date(BASE + offsetMs).toISOString().replace('T', ' ').replace('Z', '');

    // The first overrides belong to the newer action and the second to the older one. Without
    // overrides, the two are one minute apart and by the same author. The limit of five minutes is
    // inclusive: 300000 ms still groups and 300001 ms does not.
    it.each<[string, Partial<ReportActionRecord>, Partial<ReportActionRecord>, boolean]>([
        ['the same author a minute later', {}, {}, true],
        ['exactly five minutes later', { created: at(300000) }, {}, true],
        ['a millisecond more than five minutes later', { created: at(300001) }, {}, false],
        ['another author', { actorEmail: 'bo@example.com', actorAccountID: 6 }, {}, false],
        ['right after the CREATED action', {}, { actionName: TYPE.CREATED }, false],
        ['a rename', { actionName: TYPE.RENAMED }, {}, false],
        ['after a rename', {}, { actionName: TYPE.RENAMED }, false],
        ['written through another account', { delegateAccountID: 9 }, {}, false],
        ['written through the same other account', { delegateAccountID: 9 }, { delegateAccountID: 9 }, true],
        // One record carries the login and the other only the account: the accounts decide.
        ['the same account without a login on one side', { actorEmail: undefined }, {}, true],
        ['another account without a login on one side', { actorEmail: undefined, actorAccountID: 6 }, {}, false],
    ])('%s', (_, newer, older, expected) => {
        // The list is ordered newest first, so index 0 is the action in question and the one
        // before it in time follows at index 1.
        const list = [comment('2', at(60000), newer), comment('1', at(0), older)];
        expect(isConsecutiveActionMadeByPreviousActor(list, 0)).toBe(expected);
    });

    // The gap has to respect the calendar. From 23:59:00.000 on 28 February 2024 to 00:04:00.001
    // on the 29th is five minutes and one millisecond, so it does not group; in 2100 the day after
    // 28 February is 1 March, and the gap is exactly five minutes. The last row would pass as no
    // gap at all if only the time of day were compared.
    it.each([
        ['across a year end', '2023-12-31 23:58:00.000', '2024-01-01 00:03:00.000', true],
        ['across a leap day', '2024-02-28 23:59:00.000', '2024-02-29 00:04:00.001', false],
        ['across the end of February in a common year', '2023-02-28 23:59:59.999', '2023-03-01 00:04:59.999', true],
        ['across a century that is no leap year', '2100-02-28 23:58:00.000', '2100-03-01 00:03:00.000', true],
        ['with times in the ISO form', '2024-01-01T10:00:00.000Z', '2024-01-01T10:05:00.000Z', true],
        ['days apart in the same hour', '2024-01-01 10:00:00.000', '2024-01-02 10:00:00.000', false],
    ])('measures the gap %s', (_, olderCreated, newerCreated, expected) => {
        const list = [comment('2', newerCreated), comment('1', olderCreated)];
        expect(isConsecutiveActionMadeByPreviousActor(list, 0)).toBe(expected);
    });

    it('never groups without an action at the index or without an older one', () => {
        const list = [comment('2', at(60000)), comment('1', at(0))];
        // Index 1 is the oldest action, with nothing before it to compare, and index 5 lies past
        // the end.
        expect(isConsecutiveActionMadeByPreviousActor(list, 1)).toBe(false);
        expect(isConsecutiveActionMadeByPreviousActor(list, 5)).toBe(false);
        expect(isConsecutiveActionMadeByPreviousActor([], 0)).toBe(false);
    });

    it('passes over older actions pending deletion while online, and not while offline', async () => {
        // Bo's action, pending deletion, lies between two by Ann. Online it is passed over, and
        // Ann's two actions are two minutes apart, so they group. Offline it still counts, and its
        // author differs.
        const list = [comment('3', at(120000)), comment('2', at(60000), { actorEmail: 'bo@example.com', actorAccountID: 6, pendingAction: 'delete' }), comment('1', at(0))];
        await Tessel.set(STORE_KEYS.NETWORK, { isOffline: false });
        await vi.waitFor(() => expect(isConsecutiveActionMadeByPreviousActor(list, 0)).toBe(true));
        await Tessel.set(STORE_KEYS.NETWORK, { isOffline: true });
        await vi.waitFor(() => expect(isConsecutiveActionMadeByPreviousActor(list, 0)).toBe(false));
        // Clearing the network state returns to the online behaviour, and the wait makes sure that
        // later tests do not run with the offline one.
        await Tessel.set(STORE_KEYS.NETWORK, null);
        await vi.waitFor(() => expect(isConsecutiveActionMadeByPreviousActor(list, 0)).toBe(true));
    });
});

describe('summaries', () => {
    const closed = (reportActionID: string, created: string, overrides: Partial<ReportActionRecord> = {}) => ({ reportActionID, actionName: TYPE.CLOSED, created, ...overrides });

    it('getLastClosedReportAction gives the newest CLOSED action that is not out of date, or null', () => {
        // Action 4 is the newest but of another kind, and the record under key 3 has that key as
        // its sequence number, so the answer is the second of January.
        const actions: ReportActions = {
            1: closed('1', '2024-01-01 10:00:00.000'),
            2: closed('2', '2024-01-02 10:00:00.000'),
            3: closed('30', '2024-01-03 10:00:00.000', { sequenceNumber: 3 }),
            4: comment('4', '2024-01-04 10:00:00.000'),
        };
        vi.spyOn(ClientLog, 'info').mockImplementation(() => undefined);
        expect(getLastClosedReportAction(actions)?.reportActionID).toBe('2');
        expect(getLastClosedReportAction({ 4: comment('4', '2024-01-04 10:00:00.000') })).toBeNull();
        expect(getLastClosedReportAction(undefined)).toBeNull();
    });

    it('getMostRecentIOURequestActionID takes requests and splits by money kind, from a map or a list', () => {
        // The action name can be set apart from the money kind, because the kind alone is meant to
        // decide.
        const request = (reportActionID: string, created: string, type: string, actionName: string = TYPE.IOU) => ({ reportActionID, actionName, created, originalMessage: { type } });
        const actions: ReportActions = {
            1: request('1', '2024-01-01 10:00:00.000', IOU.REPORT_ACTION_TYPE.CREATE),
            2: request('2', '2024-01-02 10:00:00.000', IOU.REPORT_ACTION_TYPE.SPLIT, TYPE.ADDCOMMENT),
            3: request('3', '2024-01-03 10:00:00.000', IOU.REPORT_ACTION_TYPE.PAY),
        };
        // Action 3 is newer but is a payment. Action 2 counts as a split although its name is that
        // of a comment, so it is the answer for the map and for the list alike.
        expect(getMostRecentIOURequestActionID(actions)).toBe('2');
        expect(getMostRecentIOURequestActionID(Object.values(actions))).toBe('2');
        expect(getMostRecentIOURequestActionID({ 3: actions[3] })).toBeNull();
        expect(getMostRecentIOURequestActionID([])).toBeNull();
    });

    // Amounts are in the currency's smallest unit, so 1234 in USD reads "$12.34". For money sent
    // directly, the details win over the outer fields: 500 in EUR is shown, not the outer 1 in
    // USD.
    it.each<[string, ReportActionRecord, string]>([
        ['a request', { actionName: TYPE.IOU, originalMessage: { type: IOU.REPORT_ACTION_TYPE.CREATE, amount: 1234, currency: 'USD' } }, '$12.34'],
        [
            'money sent directly',
            { actionName: TYPE.IOU, originalMessage: { type: IOU.REPORT_ACTION_TYPE.PAY, amount: 1, currency: 'USD', IOUDetails: { amount: 500, currency: 'EUR' } } },
            '€5.00',
        ],
        ['a paid request without details', { actionName: TYPE.IOU, originalMessage: { type: IOU.REPORT_ACTION_TYPE.PAY, amount: 250, currency: 'USD' } }, '$2.50'],
    ])('getFormattedAmount of %s', (_, action, expected) => {
        expect(getFormattedAmount(action)).toBe(expected);
    });

    it('getLatestReportActionFromTesselData reads the first action-map update only', () => {
        // The report update comes first and must be skipped because of its key. The update for
        // report 2 holds a newer action, which would win if the helper looked at more than one
        // action map. The null entry must not break the search.
        const updates = [
            { tesselMethod: 'merge' as const, key: `${STORE_KEYS.COLLECTION.REPORT}1`, value: { lastReadTime: 'x' } },
            { tesselMethod: 'merge' as const, key: `${ACTIONS_KEY}1`, value: { 1: comment('1', '2024-01-02 00:00:00.000'), 2: comment('2', '2024-01-01 00:00:00.000'), 3: null } },
            { tesselMethod: 'merge' as const, key: `${ACTIONS_KEY}2`, value: { 9: comment('9', '2025-01-01 00:00:00.000') } },
        ];
        expect(getLatestReportActionFromTesselData(updates)?.reportActionID).toBe('1');
        expect(getLatestReportActionFromTesselData(updates.slice(0, 1))).toBeNull();
        expect(getLatestReportActionFromTesselData([])).toBeNull();
    });

    // The links are the `href` values of anchor tags only, so `data-href` and the similarly named
    // `abbr` tag are there to catch a pattern that matches too loosely.
    it.each([
        ['no HTML', undefined, []],
        ['HTML without links', 'plain <b>text</b>', []],
        ['links in order', '<a href="https://a.example">a</a> and <a target="_blank" href="https://b.example/?q=1">b</a>', ['https://a.example', 'https://b.example/?q=1']],
        ['upper-case tags and attribute names', '<A HREF="https://c.example">c</A>', ['https://c.example']],
        ['a data attribute that only ends in href', '<a data-href="https://no.example" href="https://yes.example">y</a>', ['https://yes.example']],
        ['no anchor tag', '<abbr href="https://no.example">n</abbr>', []],
    ])('extractLinksFromMessageHtml with %s', (_, html, expected) => {
        expect(extractLinksFromMessageHtml({ message: [{ type: 'COMMENT', text: '', html }] })).toEqual(expected);
    });
});

describe('predicates', () => {
    // Money sent directly and a paid request share the kind PAY; only the presence of `IOUDetails`
    // tells them apart, and the rows below depend on that.
    const pay = { actionName: TYPE.IOU, originalMessage: { type: IOU.REPORT_ACTION_TYPE.PAY, IOUDetails: { amount: 1, currency: 'USD' } } };
    const payRequest = { actionName: TYPE.IOU, originalMessage: { type: IOU.REPORT_ACTION_TYPE.PAY } };
    const create = { actionName: TYPE.IOU, originalMessage: { type: IOU.REPORT_ACTION_TYPE.CREATE } };
    const split = { actionName: TYPE.IOU, originalMessage: { type: IOU.REPORT_ACTION_TYPE.SPLIT } };

    // An absent action counts as deleted but fails the other predicates tried with it. A
    // transaction thread needs the IOU action name as well as the right kind, so the comment with
    // kind "create" is refused, and so is a split.
    it.each<[string, (action: ReportActionRecord | undefined) => boolean, ReportActionRecord | undefined, boolean]>([
        ['isDeletedAction of an absent action', isDeletedAction, undefined, true],
        ['isDeletedAction of an empty first fragment', isDeletedAction, { message: deletedMessage }, true],
        ['isDeletedAction of a comment', isDeletedAction, comment('1', ''), false],
        ['isPendingRemove without decisions', isPendingRemove, comment('1', ''), false],
        ['isMoneyRequestAction of a request', isMoneyRequestAction, create, true],
        ['isMoneyRequestAction of nothing', isMoneyRequestAction, undefined, false],
        ['isReportPreviewAction', isReportPreviewAction, { actionName: TYPE.REPORTPREVIEW }, true],
        ['isSentMoneyReportAction of money sent', isSentMoneyReportAction, pay, true],
        ['isSentMoneyReportAction of a paid request', isSentMoneyReportAction, payRequest, false],
        ['isTransactionThread of a request', isTransactionThread, create, true],
        ['isTransactionThread of money sent', isTransactionThread, pay, true],
        ['isTransactionThread of a paid request', isTransactionThread, payRequest, false],
        ['isTransactionThread of a split', isTransactionThread, split, false],
        ['isTransactionThread of a comment with a money kind', isTransactionThread, { actionName: TYPE.ADDCOMMENT, originalMessage: { type: 'create' } }, false],
        ['isCreatedTaskReportAction of a task announcement', isCreatedTaskReportAction, { actionName: TYPE.ADDCOMMENT, originalMessage: { taskReportID: '7' } }, true],
        ['isCreatedTaskReportAction of a plain comment', isCreatedTaskReportAction, comment('1', ''), false],
        ['isMessageDeleted', isMessageDeleted, { originalMessage: { isDeletedParentAction: true } }, true],
        ['isMessageDeleted without the mark', isMessageDeleted, {}, false],
        ['isWhisperAction of a whisper', isWhisperAction, { whisperedToAccountIDs: [5] }, true],
        ['isWhisperAction of an empty list', isWhisperAction, { whisperedToAccountIDs: [] }, false],
        ['hasCommentThread of a chat thread', hasCommentThread, { childType: REPORT.TYPE.CHAT }, true],
        ['hasCommentThread of a task thread', hasCommentThread, { childType: REPORT.TYPE.TASK }, false],
    ])('%s is %s', (_, predicate, action, expected) => {
        expect(predicate(action)).toBe(expected);
    });

    const source = APP_CONSTANTS.ATTACHMENT_SOURCE_ATTRIBUTE;
    // The text and the HTML must both fit: the attachment text needs a source attribute or the
    // uploading placeholder beside it, and a source beside some other text is not enough. The
    // value holding a line break is refused as well.
    it.each([
        ['an image with a source', APP_CONSTANTS.ATTACHMENT_MESSAGE_TEXT, `<img src="x" ${source}="https://a/b.png" />`, true],
        ['a source attribute in any letter case', APP_CONSTANTS.ATTACHMENT_MESSAGE_TEXT, `<img ${source.toUpperCase()}="y">`, true],
        ['the uploading placeholder', APP_CONSTANTS.ATTACHMENT_MESSAGE_TEXT, APP_CONSTANTS.ATTACHMENT_UPLOADING_MESSAGE_HTML, true],
        ['the attachment text without a source', APP_CONSTANTS.ATTACHMENT_MESSAGE_TEXT, '<img src="https://a/b.png" />', false],
        ['a source whose value spans lines', APP_CONSTANTS.ATTACHMENT_MESSAGE_TEXT, `<img ${source}="a\nb">`, false],
        ['another text with a source', 'photo', `<img ${source}="y">`, false],
        ['empty HTML', APP_CONSTANTS.ATTACHMENT_MESSAGE_TEXT, '', false],
    ])('isReportMessageAttachment of %s is %s', (_, text, html, expected) => {
        expect(isReportMessageAttachment({ text, html })).toBe(expected);
    });
});
