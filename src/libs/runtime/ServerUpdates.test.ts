/*
 * Sends one list of server updates, part faulty and part good, into a test app and checks what the
 * store keeps and what is logged. Each entry of `ROADS` delivers that list in its own way and each
 * row of `CASES` supplies the faulty record, so 3 roads and 11 cases make 33 tests. The roads
 * share `server`, which is set before they run, while each test loads an app of its own.
 */
import { success } from '@dev-server/replies';
import type { DevServer } from '@dev-server/server';

import { loadTestApp, setUpTestServer, until, type TestApp } from '@src/testing/loadTestApp';

const SESSION = { authToken: 'token-of-ana', email: 'ana@example.com', accountID: 1001 };

let server: DevServer;

// The roads read `server` when they are called, not when the table is built, so it may still be
// unset while this module loads.
setUpTestServer((started) => {
    server = started;
});

type Road = (app: TestApp, tesselData: unknown[]) => Promise<void>;

/** The roads by which the server's updates reach the store: a read's reply, a write's reply (queued) and a push. */
const ROADS: ReadonlyArray<[string, Road]> = [
    [
        '"OpenApp"',
        async (app, tesselData) => {
            server.script('OpenApp', success({ tesselData }));
            await app.API.read('OpenApp', {});
        },
    ],
    [
        '"OpenReport"',
        async (app, tesselData) => {
            server.script('OpenReport', success({ tesselData }));
            app.API.write('OpenReport', { reportID: '1' });
            // The write itself is not awaited; draining the queue is what holds this road until
            // the reply has been handled.
            await app.drain();
        },
    ],
    [
        'a realtime push',
        async (_app, tesselData) => {
            // Imported inside the road, so the module is asked for after `loadTestApp` has run; an
            // import at the top would load it before.
            const { applyPushedUpdates } = await import('@src/libs/actions/User');
            await applyPushedUpdates(tesselData);
        },
    ],
];

/**
 * `kept` is null where nothing of the value survives. `droppedField` is a path inside the value,
 * such as `1002.displayName`, and is undefined where the whole value is refused, so that only the
 * key is looked for in the log.
 */
type Case = [kind: string, key: string, sent: unknown, kept: unknown, droppedField: string | undefined];

/** A record of each kind with one field of the wrong type; the value the store keeps; the field logged. */
const CASES: Case[] = [
    [
        'a report with its participants as text',
        'report_1',
        { reportID: '1', reportName: 'Trip', participantAccountIDs: '1001,1002' },
        { reportID: '1', reportName: 'Trip' },
        'participantAccountIDs',
    ],
    ['a report with a number for a name', 'report_1', { reportID: '1', reportName: 5031977, lastMessageText: 'Hi' }, { reportID: '1', lastMessageText: 'Hi' }, 'reportName'],
    ['a workspace with a number for a name', 'policy_A1', { id: 'A1', name: 5031977, type: 'team' }, { id: 'A1', type: 'team' }, 'name'],
    [
        'a person with a number for a display name',
        'personalDetailsList',
        { 1002: { accountID: 1002, login: 'bo@example.com', displayName: 5031977 } },
        { 1002: { accountID: 1002, login: 'bo@example.com' } },
        '1002.displayName',
    ],
    ['a person who is a text', 'personalDetailsList', { 1002: 'bo@example.com', 1003: { accountID: 1003 } }, { 1003: { accountID: 1003 } }, '1002'],
    [
        'an action with its message as text',
        'reportActions_1',
        { 900: { reportActionID: '900', actionName: 'ADDCOMMENT', message: 'secret words' } },
        { 900: { reportActionID: '900', actionName: 'ADDCOMMENT' } },
        '900.message',
    ],
    ['a transaction with its amount as text', 'transactions_5', { transactionID: '5', amount: '12.00', currency: 'EUR' }, { transactionID: '5', currency: 'EUR' }, 'amount'],
    [
        'a session with its account as text',
        'session',
        { authToken: 'token-of-ana', email: 'ana@example.com', accountID: '1001' },
        { authToken: 'token-of-ana', email: 'ana@example.com' },
        'accountID',
    ],
    [
        'a report with fields the app does not know, named like built-in properties',
        'report_1',
        { reportID: '1', valueOf: 'x', toString: 5, reportName: 5031977 },
        { reportID: '1', valueOf: 'x', toString: 5 },
        'reportName',
    ],
    ['a loading flag as text', 'isLoadingReportData', 'yes', null, undefined],
    ['a workspace that is a list', 'policy_A1', ['A1'], null, undefined],
];

/** The reply's other update, which must be applied whatever happens to the faulty one. */
const GOOD_UPDATE = { tesselMethod: 'merge', key: 'report_2', value: { reportID: '2', reportName: 'Kept', participantAccountIDs: [1001, 1002] } };

describe.each(ROADS)('the server updates of %s', (_road, send) => {
    it.each(CASES)('keep the rest of %s and of the reply, and log its key and field without the value', async (_kind, key, sent, kept, droppedField) => {
        const app = await loadTestApp(server, { initialValues: { session: SESSION } });
        // The spy goes in before the updates are sent, so that their warnings are all recorded.
        const warn = vi.spyOn(app.ClientLog, 'warn');
        // The faulty record, updates of the wrong shape, and a good update: only the good parts are applied.
        await send(app, [{ tesselMethod: 'merge', key, value: sent }, { tesselMethod: 'merge', key: 7 }, { tesselMethod: 'replace', key: 'report_3', value: {} }, 'nonsense', GOOD_UPDATE]);
        // The good update stands last in the list, after the faulty ones, so its arrival also
        // shows that they did not stop the rest.
        await until(() => app.StoredValues.getMember(app.STORE_KEYS.COLLECTION.REPORT, '2') !== undefined, 'the good update');

        const stored = await app.read(key);
        // The session is matched loosely because it was there from the start and may hold more
        // than the update sent; the other records must match exactly.
        expect(stored).toEqual(key === 'session' ? expect.objectContaining(kept as object) : kept);
        if (key === 'session') {
            // The starting session holds the number 1001, which may stay; only the text "1001"
            // from the update must not have replaced it.
            expect(stored).not.toHaveProperty('accountID', '1001');
        }
        expect(await app.read('report_2')).toEqual(GOOD_UPDATE.value);
        // The key and value of this update are well formed, but its method `replace` is refused,
        // so nothing is stored.
        expect(await app.read('report_3')).toBeNull();

        const logged = warn.mock.calls.filter(([message]) => message.startsWith('[ServerUpdates]'));
        // Other warnings may stand beside the expected one, since the malformed updates are logged
        // too.
        expect(logged.map(([, parameters]) => parameters)).toEqual(expect.arrayContaining([expect.objectContaining({ key, ...(droppedField ? { field: droppedField } : {}) })]));
        // Four of the five items sent are faulty: the case's record, the numeric key, the
        // `replace` method and the bare text.
        expect(logged.length).toBeGreaterThanOrEqual(4);
        const text = JSON.stringify(logged);
        // The whole list is checked in every case. "yes" keeps its JSON quotes so that it matches
        // only as a complete text, not as letters within a longer word.
        for (const value of ['1001,1002', '5031977', 'secret words', '12.00', '"yes"']) {
            expect(text).not.toContain(value);
        }

        // The names and the search text of the chats are made from what was kept.
        const { getReportName } = await import('@src/libs/report/ReportRecordUtils');
        const { getSearchText } = await import('@src/libs/report/OptionListBuilder/searchText');
        // Cases that leave no `report_1` use an empty record, for which both functions must still
        // give a string.
        const report = app.StoredValues.getMember(app.STORE_KEYS.COLLECTION.REPORT, '1') ?? {};
        expect(typeof getReportName(report)).toBe('string');
        expect(typeof getSearchText(report, getReportName(report), [], false, false)).toBe('string');
    });
});
