/*
 * Checks the lookups of reports, people and workspaces, and the module copies in reportRecordState
 * that they read. Data goes in through Tessel and reaches those copies separately, so after a
 * write the tests poll with vi.waitFor until the change shows. One store serves the whole run and
 * is not cleared between blocks: the order of the blocks matters, since the first needs it empty
 * and the last builds on the people stored earlier.
 */
import APP_CONSTANTS from '@src/CONST';
import { getDefaultAvatarURL } from '@src/libs/report/AccountAvatarUtils';
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import Tessel from '@store';

import { getAllPolicyReports, getDisplayNameForParticipant, getParentReport, getPersonalDetailsForAccountID, getPolicyName, getReport, isReportDataReady } from './lookups';
import reportRecordState from './state';

const { REPORT, POLICY } = STORE_KEYS.COLLECTION;
const QUENNET = APP_CONSTANTS.ACCOUNT_ID.QUENNET;

beforeAll(() => {
    startStoredValues();
    Tessel.init({ keys: STORE_KEYS });
});

// Has to run before any report is written. The lookups answer with an empty record or list, so
// callers can read fields without testing for absence.
describe('before the reports arrive', () => {
    it('finds nothing and is not ready', () => {
        expect(getReport('1')).toEqual({});
        expect(getAllPolicyReports('A')).toEqual([]);
        expect(isReportDataReady()).toBe(false);
    });
});

describe('report lookups', () => {
    // Report 2 hangs off the stored report 1, while report 3 names a parent, 99, that is not
    // stored. Reports 1 and 3 share workspace A.
    beforeAll(async () => {
        await Tessel.multiSet({
            [`${REPORT}1`]: { reportID: '1', policyID: 'A' },
            [`${REPORT}2`]: { reportID: '2', parentReportID: '1', parentReportActionID: '10', policyID: 'B' },
            [`${REPORT}3`]: { reportID: '3', parentReportID: '99', policyID: 'A' },
        });
        await vi.waitFor(() => expect(isReportDataReady()).toBe(true));
    });

    // isReportDataReady remembers the key of the report it found last. Removing all three in turn
    // takes away the remembered one at some point, whichever it is, and forces a new walk through
    // the rest.
    it('stays ready while some report carries its ID, whichever reports are removed', async () => {
        const readiness: boolean[] = [];
        for (const removed of ['1', '2', '3']) {
            await Tessel.set(`${REPORT}${removed}`, null);
            // Without this wait the readiness could be read from a copy that still holds the
            // removed report.
            await vi.waitFor(() => expect(reportRecordState.allReports[`${REPORT}${removed}`]).toBeUndefined());
            readiness.push(isReportDataReady());
        }
        // A report without an ID does not count.
        await Tessel.set(`${REPORT}4`, { reportName: 'no ID' });
        // The answer is false before report 4 arrives as well, so it says something about a report
        // without an ID only once that report is in the copy.
        await vi.waitFor(() => expect(reportRecordState.allReports[`${REPORT}4`]).toBeDefined());
        readiness.push(isReportDataReady());
        // After 1 is removed, 2 and 3 remain; after 2, only 3; after 3, none; report 4 then
        // changes nothing.
        expect(readiness).toEqual([true, true, false, false]);

        // Puts the three reports back and drops report 4, because the tests below read the same
        // store.
        await Tessel.multiSet({
            [`${REPORT}1`]: { reportID: '1', policyID: 'A' },
            [`${REPORT}2`]: { reportID: '2', parentReportID: '1', parentReportActionID: '10', policyID: 'B' },
            [`${REPORT}3`]: { reportID: '3', parentReportID: '99', policyID: 'A' },
            [`${REPORT}4`]: null,
        });
        await vi.waitFor(() => expect(isReportDataReady()).toBe(true));
    });

    it.each([
        ['a stored report', '2', { reportID: '2', parentReportID: '1', parentReportActionID: '10', policyID: 'B' }],
        ['a report that is not stored', '404', {}],
        ['an empty ID', '', {}],
    ])('getReport of %s', (_, reportID, expected) => {
        expect(getReport(reportID)).toEqual(expected);
    });

    // The parent's ID comes from the record passed in; only the parent itself is looked up. A
    // missing parent ID and a parent that is not stored give the same empty record.
    it.each([
        ['a thread', { reportID: '2', parentReportID: '1' }, { reportID: '1', policyID: 'A' }],
        ['a report without a parent', { reportID: '1' }, {}],
        ['a thread whose parent is not stored', { reportID: '3', parentReportID: '99' }, {}],
        ['no report', undefined, {}],
    ])('getParentReport of %s', (_, report, expected) => {
        expect(getParentReport(report)).toEqual(expected);
    });

    // Filtering keeps the collection's order, so 1 comes before 3 with report 2 of workspace B
    // left out.
    it('lists the reports of a workspace in the order of the collection', () => {
        expect(getAllPolicyReports('A').map((report) => report.reportID)).toEqual(['1', '3']);
        expect(getAllPolicyReports('C')).toEqual([]);
    });
});

describe('people', () => {
    // The entry under the assistant's account carries a foreign name and login, which the fixed
    // record has to override.
    beforeAll(async () => {
        await Tessel.set(STORE_KEYS.PERSONAL_DETAILS_LIST, {
            5: { accountID: 5, login: 'ann@example.com', displayName: 'Ann Lee', firstName: 'Ann' },
            6: { accountID: 6, login: 'bo@example.com', displayName: 'Bo' },
            [QUENNET]: { accountID: QUENNET, displayName: 'Someone else', login: 'other@example.com' },
        });
        await vi.waitFor(() => expect(getPersonalDetailsForAccountID(5).login).toBe('ann@example.com'));
    });

    // The first three IDs are falsy and end in an empty record without a picture; 7 is a usable ID
    // and gets its default picture.
    it.each([
        ['an absent ID', undefined, {}],
        ['0', 0, {}],
        ['the empty text', '', {}],
        ['an account without stored details', 7, { avatar: getDefaultAvatarURL(7, true) }],
    ])('getPersonalDetailsForAccountID of %s', (_, accountID, expected) => {
        expect(getPersonalDetailsForAccountID(accountID)).toEqual(expected);
    });

    // The ID is compared after conversion to a number, so its text form finds the assistant too.
    it.each([QUENNET, String(QUENNET)])('gives the assistant its fixed record whatever is stored (%j)', (accountID) => {
        expect(getPersonalDetailsForAccountID(accountID)).toEqual({
            accountID: QUENNET,
            displayName: 'Quennet',
            login: APP_CONSTANTS.EMAIL.QUENNET,
            avatar: APP_CONSTANTS.QUENNET_ICON_URL,
        });
    });

    // An empty ID gives the empty text, whereas account 7, whose record holds only a picture,
    // gives undefined.
    it.each([
        [5, false, 'Ann Lee'],
        [5, true, 'Ann'],
        // no first name: the short form falls back to the display name
        [6, true, 'Bo'],
        [0, false, ''],
        [7, false, undefined],
    ])('getDisplayNameForParticipant(%j, %s) is %j', (accountID, shouldUseShortForm, expected) => {
        expect(getDisplayNameForParticipant(accountID, shouldUseShortForm)).toBe(expected);
    });
});

describe('getPolicyName', () => {
    // Runs before the nested block stores workspace A. With no workspace stored, a report without
    // a policyName goes straight to the fallback.
    it('without stored workspaces gives the fallback unless the report names its workspace', () => {
        expect(getPolicyName({ policyID: 'A' }, true)).toBe('');
        expect(getPolicyName({ policyID: 'A' })).toBe('Unavailable workspace');
        expect(getPolicyName(null, true)).toBe('');
        expect(getPolicyName({ policyID: 'A', policyName: 'Named' })).toBe('Named');
    });

    describe('with stored workspaces', () => {
        beforeAll(async () => {
            await Tessel.set(`${POLICY}A`, { id: 'A', name: 'Acme' });
            await vi.waitFor(() => expect(getPolicyName({ policyID: 'A' })).toBe('Acme'));
        });

        // No workspace "gone" is stored, so those rows fall through to the report's own names. The
        // name kept on an archived room is reached here because some workspace is stored; with
        // none, the fallback would come first.
        it.each([
            ['the stored workspace name first', { policyID: 'A', policyName: 'Old', oldPolicyName: 'Older' }, false, 'Acme'],
            ['the report policyName next', { policyID: 'gone', policyName: 'Named' }, false, 'Named'],
            ['the name kept on an archived room', { policyID: 'gone', oldPolicyName: 'Archived Co' }, false, 'Archived Co'],
            ['the phrase when nothing is known', { policyID: 'gone' }, false, 'Unavailable workspace'],
            ['the empty text when asked', { policyID: 'gone' }, true, ''],
        ])('takes %s', (_, report, returnEmptyIfNotFound, expected) => {
            expect(getPolicyName(report, returnEmptyIfNotFound)).toBe(expected);
        });
    });
});

describe('module copies', () => {
    // Relies on the people list stored above: the session brings only the email and ID, and the
    // display name has to come from the entry for account 5 already held.
    it('picks the user entry of the people list when the session arrives after the list', async () => {
        await Tessel.set(STORE_KEYS.SESSION, { email: 'ann@example.com', accountID: 5 });
        await vi.waitFor(() => expect(reportRecordState.currentUserAccountID).toBe(5));
        expect(reportRecordState.currentUserEmail).toBe('ann@example.com');
        expect(reportRecordState.currentUserPersonalDetails.displayName).toBe('Ann Lee');
    });

    it('forgets the user when an empty session arrives (a signed-out user leaves nothing behind)', async () => {
        // Makes sure a user is known first; otherwise the absent values below would prove nothing.
        expect(reportRecordState.currentUserAccountID).toBe(5);
        await Tessel.set(STORE_KEYS.SESSION, {});
        // The locale is written after the session and serves as a marker: once "es" shows, the
        // empty session is taken to have arrived too. The next test starts from this "es".
        await Tessel.set(STORE_KEYS.NVP_PREFERRED_LOCALE, 'es');
        await vi.waitFor(() => expect(reportRecordState.preferredLocale).toBe('es'));
        expect(reportRecordState.currentUserAccountID).toBeUndefined();
        expect(reportRecordState.currentUserEmail).toBeUndefined();
        expect(reportRecordState.currentUserPersonalDetails).toEqual({});
    });

    it('keeps the last locale when the locale is removed', async () => {
        await Tessel.set(STORE_KEYS.NVP_PREFERRED_LOCALE, null);
        // The account write is the marker here, as a locale that stays the same gives nothing to
        // wait for.
        await Tessel.set(STORE_KEYS.ACCOUNT, { doesDomainHaveApprovedAccountant: true });
        await vi.waitFor(() => expect(reportRecordState.doesDomainHaveApprovedAccountant).toBe(true));
        expect(reportRecordState.preferredLocale).toBe('es');
    });

    // The logins are the keys of the list, so the phone login counts although its entry is empty.
    it('takes the logins of the login list, and an empty list when it is removed', async () => {
        await Tessel.set(STORE_KEYS.LOGIN_LIST, { 'ann@example.com': { validatedDate: '2023-01-01' }, '+15550001111@korvane.sms': {} });
        await vi.waitFor(() => expect(reportRecordState.currentUserLogins).toEqual(['ann@example.com', '+15550001111@korvane.sms']));
        await Tessel.set(STORE_KEYS.LOGIN_LIST, null);
        await vi.waitFor(() => expect(reportRecordState.currentUserLogins).toEqual([]));
    });

    // The copy becomes an empty record, not null, so looking up a person by ID still works after
    // the removal.
    it('follows the removal of the people list', async () => {
        await Tessel.set(STORE_KEYS.PERSONAL_DETAILS_LIST, null);
        await vi.waitFor(() => expect(reportRecordState.allPersonalDetails).toEqual({}));
        expect(reportRecordState.currentUserPersonalDetails).toEqual({});
    });
});
