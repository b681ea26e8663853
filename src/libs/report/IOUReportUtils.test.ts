import APP_CONSTANTS from '@src/CONST';
import type { ReportRecord } from '@src/types';

import { calculateAmount, updateIOUOwnerAndTotal } from './IOUReportUtils';
import { buildOptimisticTransaction } from './TransactionUtils';

const { IOU, REPORT } = APP_CONSTANTS;
const A = { accountID: 1, email: 'ann@example.com' };
const B = { accountID: 2, email: 'ben@example.com' };
// A is owed 1000 by B.
const REPORT_OWED_TO_A: ReportRecord = { reportID: '9', currency: 'USD', total: 1000, ownerAccountID: A.accountID, ownerEmail: A.email, managerID: B.accountID, managerEmail: B.email };

describe('updateIOUOwnerAndTotal', () => {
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
        const before = structuredClone(REPORT_OWED_TO_A);
        expect(updateIOUOwnerAndTotal(REPORT_OWED_TO_A, actor, amount, currency, type)).toMatchObject(expected);
        expect(REPORT_OWED_TO_A).toEqual(before);
    });

    it('leaves a report in another currency as the same record', () => {
        expect(updateIOUOwnerAndTotal(REPORT_OWED_TO_A, B.accountID, 5000, 'EUR')).toBe(REPORT_OWED_TO_A);
    });
});

describe('calculateAmount', () => {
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
