/*
 * Checks how `clearReportActionErrors` treats four kinds of failed action, using the store itself.
 * Before each test the store is emptied and filled with the same four actions and two
 * transactions, so removals in one test don't reach the next. A test passes one of the stored
 * actions to the function, settles, and reads the keys back to see both what went and what stayed.
 */
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import type { ReportActionRecord, ReportActions } from '@src/types';
import Tessel from '@store';

import { clearReportActionErrors } from './ReportActions';

const REPORT_ID = '42';
const ACTIONS_KEY = `reportActions_${REPORT_ID}`;
const ERRORS = { 1709287200000000: 'report.genericAddCommentFailureMessage' };

const failedComment: ReportActionRecord = { reportActionID: '1', actionName: 'ADDCOMMENT', pendingAction: 'add', errors: ERRORS };
/**
 * The transaction ID 900 links this action to `transactions_900`, which makes it the one fixture
 * whose removal must take a transaction along.
 */
const failedRequest: ReportActionRecord = {
    reportActionID: '2',
    actionName: 'IOU',
    pendingAction: 'add',
    errors: ERRORS,
    originalMessage: { type: 'create', IOUTransactionID: '900', amount: 1200, currency: 'USD' },
};
const failedEdit: ReportActionRecord = { reportActionID: '3', actionName: 'ADDCOMMENT', pendingAction: 'update', errors: ERRORS, message: [{ type: 'COMMENT', html: 'hi', text: 'hi' }] };
/**
 * Has no `pendingAction`, so it is kept like the failed edit: only a pending "add" leads to
 * removal.
 */
const failedDelete: ReportActionRecord = { reportActionID: '4', actionName: 'ADDCOMMENT', errors: ERRORS, message: [{ type: 'COMMENT', html: 'bye', text: 'bye' }] };

/** Waits until the shared copy holds what the store holds. */
function settle(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Resolves with the first value the store delivers, or null when the key holds nothing. The
 * callback uses `connectionID`, so it relies on being called after `connect` has returned.
 */
async function readKey<T>(key: string): Promise<T | null> {
    return new Promise((resolve) => {
        const connectionID = Tessel.connect({
            key,
            callback: (value: unknown) => {
                Tessel.disconnect(connectionID);
                resolve((value ?? null) as T | null);
            },
        });
    });
}

beforeAll(() => {
    Tessel.init({ keys: STORE_KEYS });
    startStoredValues();
});

beforeEach(async () => {
    await Tessel.clear();
    // Transaction 901 belongs to the same report as 900 but no action names it, so it shows that
    // only the linked transaction is removed.
    await Tessel.multiSet({
        [ACTIONS_KEY]: { 1: failedComment, 2: failedRequest, 3: failedEdit, 4: failedDelete },
        transactions_900: { transactionID: '900', amount: 1200, currency: 'USD', reportID: '77' },
        transactions_901: { transactionID: '901', amount: 100, currency: 'USD', reportID: '77' },
    });
    await settle();
});

describe('clearReportActionErrors', () => {
    it('removes a comment that the server never accepted, and leaves every transaction alone', async () => {
        clearReportActionErrors(REPORT_ID, failedComment);
        await settle();
        expect(Object.keys((await readKey<ReportActions>(ACTIONS_KEY)) ?? {})).toEqual(['2', '3', '4']);
        expect(await readKey('transactions_900')).not.toBeNull();
    });

    it('removes a money request that the server never accepted with its transaction', async () => {
        clearReportActionErrors(REPORT_ID, failedRequest);
        await settle();
        expect(Object.keys((await readKey<ReportActions>(ACTIONS_KEY)) ?? {})).toEqual(['1', '3', '4']);
        expect(await readKey('transactions_900')).toBeNull();
        expect(await readKey('transactions_901')).not.toBeNull();
    });

    it.each([
        ['a failed edit', failedEdit],
        ['a failed delete', failedDelete],
    ])('keeps %s and drops only its errors', async (_case, action) => {
        clearReportActionErrors(REPORT_ID, action);
        await settle();
        const stored = (await readKey<ReportActions>(ACTIONS_KEY))?.[action.reportActionID ?? ''];
        // The expected action is the fixture without `errors`. For the edit this means that
        // `pendingAction` "update" must still be there, as the function merges null into that
        // single field.
        expect(stored).toEqual(Object.fromEntries(Object.entries(action).filter(([field]) => field !== 'errors')));
        expect(Object.keys((await readKey<ReportActions>(ACTIONS_KEY)) ?? {})).toEqual(['1', '2', '3', '4']);
    });
});
