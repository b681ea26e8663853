/*
 * Checks how requests move the total and ownership of an IOU report, how a bill is shared, what a
 * new transaction holds and when a report waits for a currency conversion. Most cases start from
 * one shared report in which A is owed 1000 USD by B, so expected totals can be worked out from
 * that number. The conversion cases build small action maps for the same report ID and pass them
 * through the action filter.
 */
import APP_CONSTANTS from '@src/CONST';
import type { PendingAction, ReportActionRecord, ReportActions, ReportRecord } from '@src/types';

import { calculateAmount, getIOUReportActions, isIOUReportPendingCurrencyConversion, isValidMoneyRequestType, updateIOUOwnerAndTotal } from './IOUReportUtils';
import { buildOptimisticTransaction } from './TransactionUtils';

const { IOU, REPORT } = APP_CONSTANTS;
const A = { accountID: 1, email: 'ann@example.com' };
const B = { accountID: 2, email: 'ben@example.com' };
// A is owed 1000 by B.
const REPORT_OWED_TO_A: ReportRecord = { reportID: '9', currency: 'USD', total: 1000, ownerAccountID: A.accountID, ownerEmail: A.email, managerID: B.accountID, managerEmail: B.email };

describe('updateIOUOwnerAndTotal', () => {
    // Two questions decide the sign: is the actor the owner, and is it a deletion. When exactly
    // one is true the amount is added, otherwise it is subtracted. B asking for 1500 gives 1000 -
    // 1500 = -500, so the people swap and the total becomes 500. At exactly 0 there is no swap,
    // and A stays the owner.
    it.each<[string, number, number, string, (typeof IOU.REPORT_ACTION_TYPE)[keyof typeof IOU.REPORT_ACTION_TYPE] | undefined, Partial<ReportRecord>]>([
        ['the owner asks for more', A.accountID, 500, 'USD', undefined, { total: 1500, ownerAccountID: A.accountID, hasOutstandingIOU: true }],
        ['the other asks for less than owed', B.accountID, 400, 'USD', undefined, { total: 600, ownerAccountID: A.accountID, hasOutstandingIOU: true }],
        [
            'the other asks for more than owed: owner and manager swap',
            B.accountID,
            1500,
            'USD',
            undefined,
            { total: 500, ownerAccountID: B.accountID, ownerEmail: B.email, managerID: A.accountID, managerEmail: A.email, hasOutstandingIOU: true },
        ],
        ['the other asks for exactly what is owed', B.accountID, 1000, 'USD', undefined, { total: 0, ownerAccountID: A.accountID, hasOutstandingIOU: false }],
        ['the owner deletes a request', A.accountID, 300, 'USD', IOU.REPORT_ACTION_TYPE.DELETE, { total: 700, ownerAccountID: A.accountID }],
        ['the other deletes a request', B.accountID, 300, 'USD', IOU.REPORT_ACTION_TYPE.DELETE, { total: 1300, ownerAccountID: A.accountID }],
    ])('%s', (_case, actor, amount, currency, type, expected) => {
        // The rows share one report object, so a change made in place would leak into later cases.
        // The deep copy lets the last check notice that.
        const before = structuredClone(REPORT_OWED_TO_A);
        expect(updateIOUOwnerAndTotal(REPORT_OWED_TO_A, actor, amount, currency, type)).toMatchObject(expected);
        expect(REPORT_OWED_TO_A).toEqual(before);
    });

    it('leaves a report in another currency as the same record', () => {
        // toBe compares identity, so even an equal copy would fail. Had the 5000 been counted,
        // 1000 - 5000 would have swapped the owner.
        expect(updateIOUOwnerAndTotal(REPORT_OWED_TO_A, B.accountID, 5000, 'EUR')).toBe(REPORT_OWED_TO_A);
    });
});

describe('calculateAmount', () => {
    // The first number leaves out the current user, so 2 means three people. For 1000 the share is
    // 333 and the current user gets 333 + (1000 - 999) = 334. For 1001 between two, 500.5 rounds
    // up to 501, so the remainder is -1 and the current user pays 500.
    it.each([
        ['1000 among 3, a participant', 2, 1000, false, 333],
        ['1000 among 3, the current user takes the remainder', 2, 1000, true, 334],
        ['1001 among 2, a participant rounds the half up', 1, 1001, false, 501],
        ['1001 among 2, the current user', 1, 1001, true, 500],
        ['1 among 3, a participant', 2, 1, false, 0],
        ['1 among 3, the current user', 2, 1, true, 1],
        ['900 among 2', 1, 900, false, 450],
    ])('%s', (_case, participants, total, isCurrentUser, expected) => {
        expect(calculateAmount(participants, total, isCurrentUser)).toBe(expected);
    });
});

describe('buildOptimisticTransaction', () => {
    it('keeps the comment alone without a source or bill, with the IOU merchant, pending', () => {
        const transaction = buildOptimisticTransaction(1250, 'USD', '9', 'Lunch');
        // The ID and the creation time are new for a transaction, so they are matched by shape.
        // toEqual treats an undefined property as absent.
        expect(transaction).toEqual({
            transactionID: expect.stringMatching(/^\d+$/),
            amount: 1250,
            currency: 'USD',
            reportID: '9',
            comment: { comment: 'Lunch' },
            merchant: REPORT.TYPE.IOU,
            created: expect.any(String),
            pendingAction: 'add',
        });
    });

    it('names the source, the bill and the merchant when given', () => {
        expect(buildOptimisticTransaction(333, 'USD', '9', 'Dinner', IOU.MONEY_REQUEST_TYPE.SPLIT, '77', 'Split bill')).toMatchObject({
            comment: { comment: 'Dinner', source: IOU.MONEY_REQUEST_TYPE.SPLIT, originalTransactionID: '77' },
            merchant: 'Split bill',
        });
    });
});

describe('the pending currency conversion of an IOU report', () => {
    // By default an action is still waiting ('add') and belongs to report 9, the shared report. A
    // null pending mark is kept, because a default parameter replaces undefined alone.
    const iou = (reportActionID: string, type: string, currency: string, transactionID: string, pendingAction: PendingAction | null = 'add', iouReportID = '9'): ReportActionRecord => ({
        reportActionID,
        actionName: REPORT.ACTIONS.TYPE.IOU,
        pendingAction,
        originalMessage: { type, currency, amount: 100, IOUTransactionID: transactionID, IOUReportID: iouReportID },
    });
    const { CREATE, DELETE } = IOU.REPORT_ACTION_TYPE;

    // The deletions of t2 and t1 come in the opposite order to their requests; both ID lists are
    // sorted before they are compared, so they cancel out. With one deletion for two requests the
    // lengths differ, and the report still waits.
    it.each<[string, ReportActions, boolean]>([
        ['no request in another currency waits', { 1: iou('1', CREATE, 'USD', 't1'), 2: iou('2', CREATE, 'EUR', 't2', null) }, false],
        ['a request in another currency waits', { 1: iou('1', CREATE, 'EUR', 't1'), 2: iou('2', CREATE, 'USD', 't2') }, true],
        [
            'the waiting requests were deleted while waiting',
            { 1: iou('1', CREATE, 'EUR', 't1'), 2: iou('2', CREATE, 'GBP', 't2'), 3: iou('3', DELETE, 'GBP', 't2'), 4: iou('4', DELETE, 'EUR', 't1') },
            false,
        ],
        ['one waiting request of two was deleted', { 1: iou('1', CREATE, 'EUR', 't1'), 2: iou('2', CREATE, 'GBP', 't2'), 3: iou('3', DELETE, 'EUR', 't1') }, true],
        ['the waiting request belongs to another report', { 1: iou('1', CREATE, 'EUR', 't1', 'add', '10') }, false],
    ])('is %s: %s', (_case, actions, expected) => {
        expect(isIOUReportPendingCurrencyConversion(actions, REPORT_OWED_TO_A)).toBe(expected);
    });

    it('selects the report’s money-request actions by type, pending mark and currency, in their order', () => {
        // Object.values visits integer keys in ascending order, which gives the expected order.
        // Action 3 has no payload and drops out.
        const actions: ReportActions = {
            1: iou('1', CREATE, 'EUR', 't1'),
            2: iou('2', DELETE, 'USD', 't2'),
            3: { reportActionID: '3', actionName: REPORT.ACTIONS.TYPE.ADDCOMMENT },
            4: iou('4', CREATE, 'USD', 't4', null),
        };
        // The conditional type removes the first two parameters, so a call names just the filters.
        const ids = (...args: Parameters<typeof getIOUReportActions> extends [unknown, unknown, ...infer Rest] ? Rest : never) =>
            getIOUReportActions(actions, REPORT_OWED_TO_A, ...args).map((action) => action.reportActionID);
        expect(ids()).toEqual(['1', '2', '4']);
        expect(ids(CREATE)).toEqual(['1', '4']);
        expect(ids(CREATE, 'add')).toEqual(['1']);
        // Empty texts switch off the type and pending filters, leaving the currency: USD actions 2
        // and 4 go, EUR action 1 stays.
        expect(ids('', '', true)).toEqual(['1']);
    });
});

describe('isValidMoneyRequestType', () => {
    // The match is exact, so a capital letter is enough to fail; %j prints the empty text as "" in
    // the test name.
    it.each([
        ['request', true],
        ['send', true],
        ['split', true],
        ['', false],
        ['Request', false],
        ['pay', false],
    ])('%j is %s', (type, expected) => {
        expect(isValidMoneyRequestType(type)).toBe(expected);
    });
});
