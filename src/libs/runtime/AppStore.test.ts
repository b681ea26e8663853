// The app's store, typed by the app's key → value map. The checks marked @ts-expect-error are the test: the type check
// (`npm run typecheck`) fails should any of them compile, that is should a wrong key, a wrong value or a misspelt
// member key be accepted. They sit in functions that never run, so that nothing is written.
import StoredValues from '@src/libs/runtime/StoredValues';
import STORE_KEYS from '@src/STORE_KEYS';
import { getMemberKey, policyKey, reportActionsDraftKey, reportDraftCommentNumberOfLinesKey, reportKey } from '@src/StoreMemberKeys';
import type { Network, ReportRecord, Session } from '@src/types';
import LibraryTessel from '@store';

import type { OptimisticUpdateSet } from './API';
import Tessel, { mergeUpdate, METHOD, setUpdate, withTessel, type AppStoreUpdate } from './AppStore';

const reportID: string = '42';

/** Keys, values and member keys the map accepts. */
function acceptedUses(): void {
    void Tessel.set(STORE_KEYS.SESSION, { email: 'ana@example.com', accountID: 1 });
    void Tessel.set(STORE_KEYS.SESSION, null);
    void Tessel.merge(STORE_KEYS.NETWORK, { isOffline: true });
    void Tessel.merge(reportKey(reportID), { reportName: 'Lunch', errors: null });
    void Tessel.set(`${STORE_KEYS.COLLECTION.REPORT}${reportID}`, { reportID });
    void Tessel.merge(STORE_KEYS.FREQUENTLY_USED_EMOJIS, [{ code: '🙂', name: 'smile', count: 1, lastUpdatedAt: 1 }]);
    void Tessel.mergeCollection(STORE_KEYS.COLLECTION.POLICY, { [policyKey('A1')]: { name: 'Acme' } });
    void Tessel.update([
        { tesselMethod: METHOD.MERGE, key: reportKey(reportID), value: { isPinned: true } },
        { tesselMethod: METHOD.SET, key: STORE_KEYS.IS_LOADING_REPORT_DATA, value: false },
        { tesselMethod: METHOD.CLEAR },
    ]);
    const updates: OptimisticUpdateSet = { optimisticData: [mergeUpdate(reportKey(reportID), { hasDraft: true })], failureData: [setUpdate(STORE_KEYS.BETAS, [])] };
    Tessel.connect({ key: STORE_KEYS.SESSION, callback: (session) => expectTypeOf(session).toEqualTypeOf<Session | null | undefined>() });
    Tessel.connect({ key: STORE_KEYS.COLLECTION.REPORT, callback: (report) => expectTypeOf(report).toEqualTypeOf<ReportRecord | null | undefined>() });
    expectTypeOf(StoredValues.get(STORE_KEYS.NETWORK)).toEqualTypeOf<Network | undefined>();
    withTessel<{ reportID: string; report?: ReportRecord }, { report?: ReportRecord }>({ report: { key: ({ reportID }) => reportKey(reportID) } });
    expectTypeOf(StoredValues.getMember(STORE_KEYS.COLLECTION.REPORT, reportID)).toEqualTypeOf<ReportRecord | undefined>();
    void updates;
}

/** A key that the map does not hold. */
function wrongKeys(): void {
    // @ts-expect-error: "sesion" is no stored key
    void Tessel.set('sesion', { email: 'ana@example.com' });
    // @ts-expect-error: nor is "networks"
    void Tessel.merge('networks', { isOffline: true });
    // @ts-expect-error: a subscription to a key outside the map
    Tessel.connect({ key: 'sesion', callback: () => undefined });
    // @ts-expect-error: an update of a key outside the map
    void Tessel.update([{ tesselMethod: METHOD.SET, key: 'isLoadingReports', value: true }]);
    // @ts-expect-error: the shared copy follows only its watched keys
    StoredValues.get('sesion');
    // @ts-expect-error: a component bound to a key outside the map
    withTessel<{ session?: Session }, { session?: Session }>({ session: { key: 'sesion' } });
    // @ts-expect-error: nor may the key that the component's properties give be outside it
    withTessel<{ reportID: string; report?: ReportRecord }, { report?: ReportRecord }>({ report: { key: ({ reportID }) => `reprot_${reportID}` } });
}

/** A value of another shape than the key's. */
function wrongValues(): void {
    // @ts-expect-error: the session is a record, not a text
    void Tessel.set(STORE_KEYS.SESSION, 'token-of-ana');
    // @ts-expect-error: isOffline is a flag
    void Tessel.merge(STORE_KEYS.NETWORK, { isOffline: 'yes' });
    // @ts-expect-error: the country code is a number
    void Tessel.set(STORE_KEYS.COUNTRY_CODE, '1');
    // @ts-expect-error: a report's name is a text
    void Tessel.merge(reportKey(reportID), { reportName: 7 });
    // @ts-expect-error: the betas are a list of texts
    void Tessel.merge(STORE_KEYS.BETAS, [true]);
    // @ts-expect-error: a merged collection's members have the members' shape
    void Tessel.mergeCollection(STORE_KEYS.COLLECTION.POLICY, { [policyKey('A1')]: { name: 5 } });
    // @ts-expect-error: the same in an update list
    const updates: AppStoreUpdate[] = [{ tesselMethod: METHOD.MERGE, key: reportKey(reportID), value: { isPinned: 'no' } }];
    // @ts-expect-error: a component's property bound to a key of another value
    withTessel<{ session?: Session }, { session?: Session }>({ session: { key: STORE_KEYS.NETWORK } });
    // @ts-expect-error: and in a command's optimistic data
    const commandData: OptimisticUpdateSet = { optimisticData: [mergeUpdate(STORE_KEYS.SESSION, { accountID: 'one' })] };
    void updates;
    void commandData;
}

/** A member key whose prefix is misspelt, or a member of one collection given to another. */
function misspeltMemberKeys(): void {
    // @ts-expect-error: "reprot_" is no collection
    void Tessel.set(`reprot_${reportID}`, { reportID });
    // @ts-expect-error: nor is "reports_"
    void Tessel.merge(`reports_${reportID}`, { reportName: 'Lunch' });
    // @ts-expect-error: a hand-built key with a misspelt prefix, in an update list
    const updates: AppStoreUpdate[] = [{ tesselMethod: METHOD.MERGE, key: `report${reportID}`, value: {} }];
    // @ts-expect-error: a member key builder takes an ID, not a prefix of another collection
    void Tessel.set(getMemberKey('reprot_', reportID), {});
    void updates;
}

describe('the typed store', () => {
    it('is the store library’s own object: the typing adds nothing at run time', () => {
        expect(Tessel).toBe(LibraryTessel);
        // The checks above are for the type checker alone.
        expect([acceptedUses, wrongKeys, wrongValues, misspeltMemberKeys].every((check) => typeof check === 'function')).toBe(true);
    });

    it.each<[string, string, string]>([
        ['a report', reportKey('42'), 'report_42'],
        ['a workspace', policyKey('A1'), 'policy_A1'],
        ['an inline edit', reportActionsDraftKey('42', '7'), 'reportActionsDrafts_42_7'],
        ['the composer line count', reportDraftCommentNumberOfLinesKey('42'), 'reportDraftCommentNumberOfLines_42'],
        ['an inline edit line count', reportDraftCommentNumberOfLinesKey('42', '7'), 'reportDraftCommentNumberOfLines_42_7'],
    ])('builds the member key of %s from its prefix and ID', (_case, key, expected) => {
        expect(key).toBe(expected);
    });
});
