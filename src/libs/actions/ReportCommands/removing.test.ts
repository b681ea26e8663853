/*
 * Checks that deleting a report clears its whole chain from the local store and sends nothing to
 * the server. Each test starts from the same stored records, deletes one report, lets the store
 * settle, and then reads keys back: removed ones give null, and neighbours must still be there.
 */
import type { DevServer } from '@dev-server/server';

import { loadReportCommands, startReportsTestServer, warmUpReportCommands, type ReportCommandsTestApp } from '@src/testing/loadReportCommands';
import { settle, setUpTestServer } from '@src/testing/loadTestApp';

/**
 * Leaving out the second argument gives an IOU action without a transaction, which the removal has
 * to skip.
 */
const iouAction = (reportActionID: string, IOUTransactionID?: string) => ({ reportActionID, actionName: 'IOU', originalMessage: { type: 'create', IOUTransactionID } });

/**
 * Report 1 leads to report 2 through iouReportID. Actions 10 and 11 share t1, so one key is named
 * twice; action 12 carries a transaction ID but is a comment, so that transaction must survive.
 */
const STORED = {
    report_1: { reportID: '1', reportName: 'Chat with Ana', iouReportID: '2' },
    reportActions_1: {
        10: iouAction('10', 't1'),
        11: iouAction('11', 't1'),
        12: { reportActionID: '12', actionName: 'ADDCOMMENT', originalMessage: { IOUTransactionID: 'not-an-iou-action' } },
        13: iouAction('13'),
    },
    report_2: { reportID: '2', reportName: 'Ana owes $5', type: 'iou', chatReportID: '1' },
    reportActions_2: { 20: iouAction('20', 't2') },
    transactions_t1: { transactionID: 't1', amount: 100 },
    transactions_t2: { transactionID: 't2', amount: 400 },
    'transactions_not-an-iou-action': { transactionID: 'not-an-iou-action', amount: 1 },
    report_3: { reportID: '3', reportName: 'Other chat' },
    transactions_t3: { transactionID: 't3', amount: 9 },
    // A chat whose money-request report is the chat itself: removed once.
    report_4: { reportID: '4', reportName: 'Loop', iouReportID: '4' },
};

let server: DevServer;
let app: ReportCommandsTestApp;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: startReportsTestServer, warmUp: warmUpReportCommands },
);

beforeEach(async () => {
    app = await loadReportCommands(server, { initialValues: STORED });
});

describe('deleteReport', () => {
    it("removes the chat and its money-request report with both action maps and the IOU actions' transactions, on the device only", async () => {
        app.ReportCommands.deleteReport('1');
        await settle();
        for (const key of ['report_1', 'reportActions_1', 'report_2', 'reportActions_2', 'transactions_t1', 'transactions_t2']) {
            expect(await app.read(key)).toBeNull();
        }
        for (const key of ['report_3', 'transactions_t3', 'transactions_not-an-iou-action']) {
            expect(await app.read(key)).not.toBeNull();
        }
        expect(app.requestsFor('OpenReport')).toEqual([]);
        // Log requests are left out because they may be sent by the client's logging, not by the
        // deletion.
        expect(server.state.requests.filter((request) => request.command !== 'Log')).toEqual([]);
    });

    it('removes a chat that names itself as its money-request report once', async () => {
        // Report 4 leads back to itself. Its ID is already in the set of removed reports on the
        // second call, which returns at once; without that set the recursion could run until the
        // stack overflows.
        expect(() => app.ReportCommands.deleteReport('4')).not.toThrow();
        await settle();
        expect(await app.read('report_4')).toBeNull();
    });
});
