/*
 * Runs the stored-data migrations in an app that starts with badly typed records, then checks what
 * is left in the store and what was logged. The records are in place before the app loads, and the
 * log is spied on before the migrations run, so their messages are caught.
 */
import type { DevServer } from '@dev-server/server';

import { loadTestApp, setUpTestServer } from '@src/testing/loadTestApp';

let server: DevServer;

setUpTestServer((started) => {
    server = started;
});

describe('DropMistypedStoredFields', () => {
    it('takes the fields of the wrong type out of what an earlier version stored, keeps the rest, and logs no value', async () => {
        // The control record: its types are right, so it has to come out equal to what went in.
        const good = { reportID: '2', reportName: 'Fine', participantAccountIDs: [1, 2] };
        const app = await loadTestApp(server, {
            initialValues: {
                report_1: { reportID: '1', reportName: 'Trip', participantAccountIDs: '1001,1002' },
                report_2: good,
                policy_A1: { id: 'A1', name: 5, type: 'team' },
                personalDetailsList: { 1: { accountID: 1, displayName: ['Ann'] }, 2: { accountID: 2, login: 'bo@example.com' } },
                isLoadingReportData: 'yes',
                // Actions are checked on their way in only: a stored one is left as it is.
                reportActions_1: { 9: { reportActionID: '9', message: 'kept' } },
            },
        });
        const hmmm = vi.spyOn(app.ClientLog, 'hmmm');
        const { default: runStoredDataMigrations } = await import('./migrateTessel');
        await runStoredDataMigrations();

        expect(await app.read('report_1')).toEqual({ reportID: '1', reportName: 'Trip' });
        expect(await app.read('report_2')).toEqual(good);
        expect(await app.read('policy_A1')).toEqual({ id: 'A1', type: 'team' });
        expect(await app.read('personalDetailsList')).toEqual({ 1: { accountID: 1 }, 2: { accountID: 2, login: 'bo@example.com' } });
        // A flag has no fields to take out, so a text in its place is wrong as a whole and null is
        // written over it.
        expect(await app.read('isLoadingReportData')).toBeNull();
        expect(await app.read('reportActions_1')).toEqual({ 9: { reportActionID: '9', message: 'kept' } });
        // Serialising all the calls lets one search cover each argument: the path "1.displayName"
        // has to be there, while the dropped values "1001,1002" and "Ann" must appear nowhere.
        const logged = JSON.stringify(hmmm.mock.calls);
        expect(logged).toContain('participantAccountIDs');
        expect(logged).toContain('1.displayName');
        expect(logged).not.toContain('1001,1002');
        expect(logged).not.toContain('Ann');
    });
});
