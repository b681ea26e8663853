/*
 * Runs the shared copy of stored values against the real store module and checks that each kind of
 * write reaches it. A test writes through the store, waits for the deliveries with `settle`, then
 * reads the copy synchronously. The copy, its version counts and its listeners are module state
 * shared by the tests, so the copy is started and the store emptied before each test, and the copy
 * is stopped after it. Versions and listeners outlive a stop, which is why counts are compared
 * with an earlier reading and listeners are removed by the test that added them.
 */
import STORE_KEYS from '@src/STORE_KEYS';
import type { ReportRecord } from '@src/types';
import Tessel from '@store';

import StoredValues from './StoredValues';

const { REPORT } = STORE_KEYS.COLLECTION;
const reportKey = (reportID: string) => `${REPORT}${reportID}`;

/**
 * The view object itself is the key under which the copy keeps the view's state, so both views are
 * made once here. A stop discards that state, and the next read builds it again from the same
 * definition.
 */
const NAMED_REPORTS = StoredValues.defineView(REPORT, (report) => !!report.reportName);
/**
 * Keyed by a field of the member, not by its member key: a report stored under `reportKey('a')`
 * with reportID '7' stands under '7'.
 */
const REPORTS_BY_ID = StoredValues.defineView(
    REPORT,
    () => true,
    (report) => report.reportID,
);

/** Lets the store deliver its latest writes. */
async function settle(): Promise<void> {
    // Ten turns is a fixed allowance, not a signal from the store: a delivery that needs more
    // turns would be missed by the expectations that follow.
    for (let turn = 0; turn < 10; turn++) {
        await new Promise((resolve) => setImmediate(resolve));
    }
}

beforeAll(() => {
    Tessel.init({ keys: STORE_KEYS, initialKeyStates: { [STORE_KEYS.NETWORK]: { isOffline: false } } });
});

beforeEach(async () => {
    // The start comes before the clear so that the copy hears the removal of what the previous
    // test left. Settling last keeps these first deliveries out of the listeners and counts of the
    // test itself.
    StoredValues.start();
    await Tessel.clear();
    await settle();
});

afterEach(() => {
    StoredValues.stop();
});

describe('plain keys', () => {
    it('are absent and not loaded before the start, then follow every write', async () => {
        // The hook has already started the copy, so it is stopped here to let the write happen
        // with no subscription open.
        StoredValues.stop();
        await Tessel.set(STORE_KEYS.SESSION, { email: 'one@example.com' });
        await settle();
        expect(StoredValues.get(STORE_KEYS.SESSION)).toBeUndefined();
        expect(StoredValues.isLoaded(STORE_KEYS.SESSION)).toBe(false);

        StoredValues.start();
        await settle();
        expect(StoredValues.isLoaded(STORE_KEYS.SESSION)).toBe(true);
        expect(StoredValues.get(STORE_KEYS.SESSION)).toEqual({ email: 'one@example.com' });
    });

    // Each row starts from a stored session holding one email. Merging null into its last field
    // leaves an empty record, whereas setting the key to null leaves the value absent.
    it.each<[string, () => Promise<void>, unknown]>([
        ['a set', () => Tessel.set(STORE_KEYS.SESSION, { email: 'two@example.com' }), { email: 'two@example.com' }],
        ['a merge', () => Tessel.merge(STORE_KEYS.SESSION, { accountID: 2 }), { email: 'one@example.com', accountID: 2 }],
        ['a merge that drops a field', () => Tessel.merge(STORE_KEYS.SESSION, { email: null }), {}],
        ['a removal', () => Tessel.set(STORE_KEYS.SESSION, null), undefined],
        ['a clear', () => Tessel.clear(), undefined],
        ['a clear that keeps the key', () => Tessel.clear([STORE_KEYS.SESSION]), { email: 'one@example.com' }],
        ['an update list', () => Tessel.update([{ tesselMethod: 'merge', key: STORE_KEYS.SESSION, value: { accountID: 3 } }]), { email: 'one@example.com', accountID: 3 }],
    ])('follow %s', async (_case, write, expected) => {
        await Tessel.set(STORE_KEYS.SESSION, { email: 'one@example.com' });
        await settle();
        await write();
        await settle();
        expect(StoredValues.get(STORE_KEYS.SESSION)).toEqual(expected);
    });

    it('goes back to the initial state of a key on clear', async () => {
        // The extra field shows that the clear replaces the whole value with the initial one,
        // rather than merging the initial one into it.
        await Tessel.set(STORE_KEYS.NETWORK, { isOffline: true, shouldForceOffline: true });
        await settle();
        await Tessel.clear();
        await settle();
        expect(StoredValues.get(STORE_KEYS.NETWORK)).toEqual({ isOffline: false });
    });

    it('counts every delivery of a key, and never counts back', async () => {
        const before = StoredValues.getVersion(STORE_KEYS.ACCOUNT);
        const sessionBefore = StoredValues.getVersion(STORE_KEYS.SESSION);
        await Tessel.set(STORE_KEYS.ACCOUNT, { validated: true });
        await settle();
        const afterWrite = StoredValues.getVersion(STORE_KEYS.ACCOUNT);
        expect(afterWrite).toBeGreaterThan(before);
        // Another key's count stays.
        expect(StoredValues.getVersion(STORE_KEYS.SESSION)).toBe(sessionBefore);

        // A stop raises the count of each watched key by one and the redelivery raises it again,
        // so a count read before the stop cannot match one read after it.
        StoredValues.stop();
        StoredValues.start();
        await settle();
        expect(StoredValues.getVersion(STORE_KEYS.ACCOUNT)).toBeGreaterThan(afterWrite);
    });

    it('tells a listener of each delivery after the copy has taken it, until it stops listening', async () => {
        const heard: Array<[unknown, unknown]> = [];
        // Reading the copy inside the listener records what it held at that moment: the pairs
        // match because the value is stored before the listeners are called.
        const stopListening = StoredValues.subscribe(STORE_KEYS.LOGIN_LIST, (value, key) => heard.push([value, StoredValues.get(key)]));
        await Tessel.set(STORE_KEYS.LOGIN_LIST, { 'one@example.com': {} });
        await Tessel.set(STORE_KEYS.LOGIN_LIST, null);
        await settle();
        // Settling before this line matters: a delivery still pending when the listener is removed
        // would go unheard.
        stopListening();
        await Tessel.set(STORE_KEYS.LOGIN_LIST, { 'two@example.com': {} });
        await settle();
        expect(heard).toEqual([
            [{ 'one@example.com': {} }, { 'one@example.com': {} }],
            [undefined, undefined],
        ]);
    });
});

describe('collections', () => {
    const seed = async () => {
        await Tessel.multiSet({
            [reportKey('1')]: { reportID: '1', reportName: 'One' },
            [reportKey('2')]: { reportID: '2' },
        });
        await settle();
    };

    it('hold the present members by member key, one at a time', async () => {
        await seed();
        expect(StoredValues.getCollection(REPORT)).toEqual({ [reportKey('1')]: { reportID: '1', reportName: 'One' }, [reportKey('2')]: { reportID: '2' } });
        expect(StoredValues.getMember(REPORT, '2')).toEqual({ reportID: '2' });
        expect(StoredValues.getMember(REPORT, undefined)).toBeUndefined();
    });

    it.each<[string, () => Promise<void>, string[]]>([
        ['a member set to null', () => Tessel.set(reportKey('1'), null), ['2']],
        ['a collection merge', () => Tessel.mergeCollection(REPORT, { [reportKey('3')]: { reportID: '3', reportName: 'Three' } }), ['1', '2', '3']],
        ['a clear', () => Tessel.clear(), []],
    ])('follow %s', async (_case, write, expectedIDs) => {
        await seed();
        await write();
        await settle();
        // The IDs are sorted before comparison, so the order in which members arrive does not
        // matter.
        const members = Object.values(StoredValues.getCollection(REPORT)) as ReportRecord[];
        expect(members.map((report) => report.reportID).sort()).toEqual(expectedIDs);
    });

    it('count as loaded once the store has said that none is stored', async () => {
        StoredValues.stop();
        expect(StoredValues.isLoaded(REPORT)).toBe(false);
        // With nothing stored, the delivery carries no member key: it marks the collection as
        // loaded and adds no member.
        StoredValues.start();
        await settle();
        expect(StoredValues.isLoaded(REPORT)).toBe(true);
        expect(StoredValues.getCollection(REPORT)).toEqual({});
    });

    it('keep each view in step with the members: built at first read, then changed with every delivery', async () => {
        await seed();
        expect(Object.keys(StoredValues.getView(NAMED_REPORTS))).toEqual([reportKey('1')]);
        expect(StoredValues.countView(NAMED_REPORTS)).toBe(1);
        expect(Object.keys(StoredValues.getView(REPORTS_BY_ID)).sort()).toEqual(['1', '2']);

        // The two merges swap the members of the view: report 2 gains a name and enters, report 1
        // loses its name and leaves.
        await Tessel.merge(reportKey('2'), { reportName: 'Two' });
        await Tessel.merge(reportKey('1'), { reportName: null });
        await settle();
        expect(Object.keys(StoredValues.getView(NAMED_REPORTS))).toEqual([reportKey('2')]);

        await Tessel.clear();
        await settle();
        expect(StoredValues.getView(NAMED_REPORTS)).toEqual({});
        expect(StoredValues.countView(NAMED_REPORTS)).toBe(0);
        expect(StoredValues.getView(REPORTS_BY_ID)).toEqual({});
    });

    it('keep a re-keyed member under its new key only, and two members under one key until both are gone', async () => {
        // Both members give the index key '7', so the view has one key with two holders. Removing
        // b leaves a as holder, and '7' stays. When a moves to '8', '7' loses its last holder and
        // is deleted, so the size goes from 1 to 0 and back to 1.
        await Tessel.multiSet({ [reportKey('a')]: { reportID: '7' }, [reportKey('b')]: { reportID: '7' } });
        await settle();
        expect(StoredValues.getView(REPORTS_BY_ID)).toEqual({ '7': { reportID: '7' } });

        await Tessel.set(reportKey('b'), null);
        await settle();
        expect(StoredValues.getView(REPORTS_BY_ID)).toEqual({ '7': { reportID: '7' } });
        await Tessel.merge(reportKey('a'), { reportID: '8' });
        await settle();
        expect(StoredValues.getView(REPORTS_BY_ID)).toEqual({ '8': { reportID: '8' } });
        expect(StoredValues.countView(REPORTS_BY_ID)).toBe(1);
    });

    it('tell a listener of each member written, and of an empty collection under the collection key', async () => {
        // Subscribing while stopped lets the listener hear the very first delivery after the
        // start, the one that reports an empty collection.
        StoredValues.stop();
        const heard: string[] = [];
        const stopListening = StoredValues.subscribe(REPORT, (_value, key) => heard.push(key));
        StoredValues.start();
        await settle();
        await Tessel.mergeCollection(REPORT, { [reportKey('5')]: { reportID: '5' }, [reportKey('6')]: { reportID: '6' } });
        await settle();
        stopListening();
        expect(heard).toEqual([REPORT, reportKey('5'), reportKey('6')]);
    });
});

describe('stop', () => {
    it('forgets every value and view and hears of nothing more', async () => {
        await Tessel.multiSet({ [STORE_KEYS.SESSION]: { email: 'one@example.com' }, [reportKey('1')]: { reportID: '1', reportName: 'One' } });
        await settle();
        expect(StoredValues.countView(NAMED_REPORTS)).toBe(1);

        StoredValues.stop();
        expect(StoredValues.get(STORE_KEYS.SESSION)).toBeUndefined();
        expect(StoredValues.getCollection(REPORT)).toEqual({});
        // The stop dropped the view's state, so this read builds it anew from an empty collection
        // and counts 0.
        expect(StoredValues.countView(NAMED_REPORTS)).toBe(0);
        await Tessel.set(STORE_KEYS.SESSION, { email: 'two@example.com' });
        await settle();
        expect(StoredValues.get(STORE_KEYS.SESSION)).toBeUndefined();
    });
});
