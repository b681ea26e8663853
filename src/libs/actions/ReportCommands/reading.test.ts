/*
 * Runs the read-state and paging commands against a scripted dev server and checks both what
 * reaches the server and what the store holds. A fresh app is loaded before each test over the one
 * shared server, with the clock pinned so that written times can be compared exactly. Replies are
 * scripted before the command runs; going offline or holding a reply freezes the moment between
 * the optimistic update and the answer. The tests then settle, drain or poll, since the commands
 * return nothing to await.
 */
import { failure, httpReply, success } from '@dev-server/replies';
import type { DevServer } from '@dev-server/server';
import { heldReply } from '@dev-server/testing';

import { isUnread } from '@src/libs/report/ReportRecordUtils/unread';
import { loadReportCommands, startReportsTestServer, warmUpReportCommands, type ReportCommandsTestApp } from '@src/testing/loadReportCommands';
import { settle, setUpTestServer, until } from '@src/testing/loadTestApp';
import type { ReportRecord } from '@src/types';

/**
 * The pinned clock in the store's own time format. It must name the same instant as the system
 * time set before each test, since the read time is compared as text.
 */
const NOW = '2024-03-01 10:00:00.000';
/**
 * The read time lies before the newest visible action, so marking the chat read has to move it
 * forward.
 */
const CHAT: ReportRecord = {
    reportID: '100',
    reportName: 'Chat with Ana',
    lastReadTime: '2024-02-01 08:00:00.000',
    lastVisibleActionCreated: '2024-02-20 12:30:00.000',
};
/**
 * It has no newest visible action, so markCommentAsUnread without a time falls through to the Unix
 * epoch here.
 */
const UNVISITED: ReportRecord = { reportID: '101', reportName: 'Never had an action' };

let server: DevServer;
let app: ReportCommandsTestApp;

const readReport = (reportID: string) => app.read<ReportRecord>(`report_${reportID}`);

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: startReportsTestServer, warmUp: warmUpReportCommands },
);

beforeEach(async () => {
    vi.setSystemTime(new Date('2024-03-01T10:00:00.000Z'));
    app = await loadReportCommands(server, { initialValues: { report_100: CHAT, report_101: UNVISITED } });
});

describe('readNewestAction', () => {
    it.each([
        ['a success', success()],
        ['a failure', failure(500, 'Internal error')],
    ])('marks the chat read up to now, and keeps it so after %s', async (_case, reply) => {
        server.script('ReadNewestAction', reply);
        // Offline, the write cannot be answered yet, so the first pair of checks sees the
        // optimistic update alone.
        await app.setOffline(true);
        app.ReportCommands.readNewestAction('100');
        await settle();
        expect(await readReport('100')).toEqual({ ...CHAT, lastReadTime: NOW });
        expect(isUnread(await readReport('100'))).toBe(false);

        await app.setOffline(false);
        await app.drain();
        expect(app.requestsFor('ReadNewestAction')[0]?.params).toMatchObject({ reportID: '100', apiRequestType: 'write' });
        expect(await readReport('100')).toEqual({ ...CHAT, lastReadTime: NOW });
    });
});

describe('readOldestAction', () => {
    it('goes out once the write in flight has settled, loading more only from then until its reply', async () => {
        const write = heldReply();
        server.script('ReadNewestAction', write.handler);
        const page = heldReply(success({ tesselData: [{ tesselMethod: 'merge', key: 'reportActions_100', value: { 1: { reportActionID: '1', created: '2024-01-01 00:00:00.000' } } }] }));
        server.script('ReadOldestAction', page.handler);

        app.ReportCommands.readNewestAction('100');
        // The write has to be at the server before the read is asked for; otherwise nothing would
        // be in flight for the read to wait on.
        await until(() => app.requestsFor('ReadNewestAction').length === 1, 'the write in flight');
        app.ReportCommands.readOldestAction('100', '50');
        await settle();
        expect(app.requestsFor('ReadOldestAction')).toEqual([]);
        // The loading mark is part of the read's optimistic data, so it is absent while the read
        // still waits its turn.
        expect(await readReport('100')).not.toHaveProperty('isLoadingMoreReportActions');

        write.release();
        await until(() => app.requestsFor('ReadOldestAction').length === 1, 'the read');
        expect(app.requestsFor('ReadOldestAction')[0]?.params).toMatchObject({ reportID: '100', reportActionID: '50', apiRequestType: 'read' });
        await settle();
        expect((await readReport('100'))?.isLoadingMoreReportActions).toBe(true);

        page.release();
        await until(() => app.requestsFor('ReadOldestAction').length === 1 && app.reportCommandState.allReportActions['100'] !== undefined, 'the page');
        await settle();
        expect((await readReport('100'))?.isLoadingMoreReportActions).toBe(false);
    });

    // The two cases end the loading by different routes: a refusal through the failure data, a
    // missing reply through the update readOldestAction makes itself when its promise yields
    // nothing.
    it.each([
        ['a refusal', failure(500, 'Internal error')],
        ['no reply at all (the connection broke)', httpReply(503, 'Service unavailable')],
    ])('stops loading more after %s, leaving the actions as they were', async (_case, reply) => {
        server.script('ReadOldestAction', reply);
        app.ReportCommands.readOldestAction('100', '50');
        await until(() => app.requestsFor('ReadOldestAction').length === 1, 'the read');
        // The mark starts out undefined, not false, so this wait cannot pass before the loading
        // has really ended.
        await until(() => app.reportCommandState.allReports['100']?.isLoadingMoreReportActions === false, 'the end of the loading');
        expect(await readReport('100')).toEqual({ ...CHAT, isLoadingMoreReportActions: false });
        expect(await app.read('reportActions_100')).toBeNull();
    });
});

describe('markCommentAsUnread', () => {
    // Columns are the case name, report ID, action time and expected read time. An undefined
    // action time selects the fallbacks: report 100 has a newest action at 12:30:00.000, giving
    // 12:29:59.999, while report 101 has none, so 1 ms comes off 1970-01-01 00:00:00.000.
    it.each<[string, string, string | undefined, string]>([
        ['1 ms before the action', '100', '2024-02-10 10:00:00.000', '2024-02-10 09:59:59.999'],
        ['across midnight', '100', '2024-02-10 00:00:00.000', '2024-02-09 23:59:59.999'],
        ["1 ms before the report's newest visible action without an action time", '100', undefined, '2024-02-20 12:29:59.999'],
        ['1 ms before the Unix epoch without any time', '101', undefined, '1969-12-31 23:59:59.999'],
    ])('marks the chat unread from %s', async (_case, reportID, created, expected) => {
        app.ReportCommands.markCommentAsUnread(reportID, created);
        await app.drain();
        expect(app.requestsFor('MarkAsUnread')[0]?.params).toMatchObject({ reportID, lastReadTime: expected });
        const report = await readReport(reportID);
        expect(report?.lastReadTime).toBe(expected);
        // The action (and the newest one) now lies after the read time.
        expect((created ?? report?.lastVisibleActionCreated ?? '1970-01-01 00:00:00.000') > expected).toBe(true);
    });

    it('keeps the chat unread when the server refuses', async () => {
        server.script('MarkAsUnread', failure(500, 'Internal error'));
        // The time equals the chat's newest visible action, so one millisecond less is just enough
        // to leave it unread. The command carries no failure data, hence the refusal leaves that
        // time in place.
        app.ReportCommands.markCommentAsUnread('100', '2024-02-20 12:30:00.000');
        await app.drain();
        const report = await readReport('100');
        expect(report?.lastReadTime).toBe('2024-02-20 12:29:59.999');
        expect(isUnread(report)).toBe(true);
    });
});
