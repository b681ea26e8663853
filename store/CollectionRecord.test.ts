/*
 * Holds the records handed out for a collection against plain objects with the same members: the
 * same answers, the same key order, and no change once handed out. The first group builds a
 * collection of 151 members, past the limit for plain copies, and asks for a record twice with a
 * write between, so the second answers from the history until something walks or changes it. The
 * second group drives a cache with seeded random operations and compares its records with copies
 * built member by member. Some records are left unread on purpose, because walking one fills it
 * and ends its use of the history.
 */
import { isLazyRecord, PLAIN_RECORD_LIMIT, readableMembers, toStorable, withPlainRecords } from './CollectionRecord';
import TesselCache from './TesselCache';
import { deepEqual } from './TesselUtils';
import { seededRandom } from './testUtils';

type ValueRecord = Record<string, unknown>;

/** Members that make the collection large enough for records made from its history (small ones are plain copies). */
const FILLERS: ValueRecord = Object.fromEntries(Array.from({ length: PLAIN_RECORD_LIMIT + 20 }, (_, index) => [`report_f${index}`, { filler: index }]));
const FILLER_KEYS = Object.keys(FILLERS);

/** A cache with the fillers and report_1..report_3 set, and a record of the collection that is not read yet. */
function cacheWithRecord(): { cache: TesselCache; record: ValueRecord } {
    const cache = new TesselCache();
    cache.setCollectionKeys(['report_']);
    cache.merge(FILLERS);
    cache.set('report_1', { name: 'one' });
    cache.set('report_2', { name: 'two' });
    cache.set('report_3', { name: 'three' });
    // A first record starts the history; the next one is made from it after a change.
    cache.getCachedCollection('report_');
    // The new name shows that the change laid over the base is read, not the base itself.
    // Overwriting a present member keeps its place, which is why PLAIN lists report_2 between
    // report_1 and report_3.
    cache.set('report_2', { name: 'two again' });
    return { cache, record: cache.getCachedCollection('report_') as ValueRecord };
}

const PLAIN: ValueRecord = { ...FILLERS, report_1: { name: 'one' }, report_2: { name: 'two again' }, report_3: { name: 'three' } };

describe('a collection record', () => {
    it.each([
        ['Object.keys', (record: ValueRecord) => Object.keys(record)],
        ['Object.values', (record: ValueRecord) => Object.values(record)],
        ['Object.entries', (record: ValueRecord) => Object.entries(record)],
        ['the number of keys', (record: ValueRecord) => Object.keys(record).length],
        ['a spread', (record: ValueRecord) => Object.entries({ ...record, extra: 1 })],
        ['JSON', (record: ValueRecord) => JSON.stringify(record)],
        [
            'for-in',
            (record: ValueRecord) => {
                const keys: string[] = [];
                for (const key in record) {
                    keys.push(key);
                }
                return keys;
            },
        ],
        ['in', (record: ValueRecord) => ['report_1' in record, 'report_9' in record, 'toString' in record]],
        ['hasOwnProperty', (record: ValueRecord) => [Object.prototype.hasOwnProperty.call(record, 'report_3'), Object.hasOwn(record, 'report_9'), Object.hasOwn(record, 'toString')]],
        ['reads of members and of the prototype', (record: ValueRecord) => [record.report_2, record.report_9, typeof record.toString, record.constructor === Object]],
        ['the prototype', (record: ValueRecord) => Object.getPrototypeOf(record) === Object.prototype],
        ['deepEqual with the plain record', (record: ValueRecord) => deepEqual(record, PLAIN) && deepEqual(PLAIN, record)],
        ['structuredClone of its storable form', (record: ValueRecord) => structuredClone(toStorable(record))],
        ['a walk of its readable members', (record: ValueRecord) => Object.entries(readableMembers(record))],
    ])('behaves as the plain record under %s, before and after it is filled', (_, use) => {
        const { record } = cacheWithRecord();
        const expected = use({ ...PLAIN });
        // The first run meets an unfilled record, and a use that walks the keys fills it on the
        // way. The second run then reads the filled copy, while a use such as `in` is answered
        // from the history both times.
        expect(use(record)).toEqual(expected);
        expect(use(record)).toEqual(expected);
        // Comparing the whole record walks it, so this stays last: placed earlier, it would fill
        // the record before the uses are tried.
        expect(record).toStrictEqual(PLAIN);
    });

    it('gives its members for a walk as a plain record, not through its handler', () => {
        const { record } = cacheWithRecord();
        expect(isLazyRecord(record)).toBe(true);
        const members = readableMembers(record);
        expect(isLazyRecord(members)).toBe(false);
        expect(members).toStrictEqual(PLAIN);
        // A record the cache did not hand out has no state to fill, so the same object comes back
        // and no copy is made.
        expect(readableMembers(PLAIN)).toBe(PLAIN);
    });

    it('never changes when the cache moves on, and a caller changing its own record changes no other', () => {
        const { cache, record } = cacheWithRecord();
        // Read now, this answer comes from the history. The comparison below fills the record, and
        // the later read must still give the identical object, so filling may not clone members.
        const member = record.report_1;
        cache.set('report_1', { name: 'later' });
        cache.drop('report_3');
        cache.set('report_4', { name: 'four' });
        const later = cache.getCachedCollection('report_') as ValueRecord;
        expect(record).toEqual(PLAIN);
        expect(record.report_1).toBe(member);
        // The drop takes report_3 out and the new report_4 comes last, while report_1 keeps its
        // place although its value was replaced.
        expect(Object.keys(later)).toEqual([...FILLER_KEYS, 'report_1', 'report_2', 'report_4']);

        // The change lands on this record's own filled copy. The base and the list of changes can
        // serve other records too, so a write to them would show up in `later`.
        record.report_5 = 'mine';
        delete record.report_1;
        expect(Object.keys(record)).toEqual([...FILLER_KEYS, 'report_2', 'report_3', 'report_5']);
        expect(Object.keys(later)).toEqual([...FILLER_KEYS, 'report_1', 'report_2', 'report_4']);
        expect(cache.getValue('report_1')).toEqual({ name: 'later' });
        expect(Object.isFrozen(Object.freeze(later))).toBe(true);
    });

    it('gives storage plain copies, at the top and deep inside a value, and leaves values without records as they are', () => {
        const { record } = cacheWithRecord();
        expect(isLazyRecord(record)).toBe(true);
        expect(isLazyRecord(toStorable(record))).toBe(false);
        const value = { nested: { list: [1, record] }, other: { a: 1 } };
        expect(isLazyRecord(value.nested.list[1])).toBe(true);
        // The objects on the way to the record are copied (the value, `nested` and `list`), and
        // `other` is shared. The clone below succeeds because no proxy is left in the tree.
        const plain = withPlainRecords(value) as typeof value;
        expect(structuredClone(plain)).toEqual({ nested: { list: [1, PLAIN] }, other: { a: 1 } });
        expect(plain.other).toBe(value.other);
        // The input still holds the proxy: replacing it in place would change an object the caller
        // goes on using.
        expect(value.nested.list[1]).toBe(record);
        const clean = { a: { b: [1, 2] } };
        expect(withPlainRecords(clean)).toBe(clean);
    });
});

describe("the cache's collection records, beside plain copies", () => {
    /** What the cache gave before: a plain record of every member with a value, in the order of the members. */
    function plainCopy(cache: TesselCache): ValueRecord {
        const record: ValueRecord = {};
        // The cache's own member list sets the expected order. Members holding false, 0, '' or
        // null are left out, as are keys without a value.
        for (const key of cache.getCollectionMemberKeys('report_')) {
            const value = cache.getValue(key);
            if (value) {
                record[key] = value;
            }
        }
        return record;
    }

    it('copies the records of a small collection at once, as plain objects', () => {
        const cache = new TesselCache();
        cache.setCollectionKeys(['report_']);
        cache.set('report_1', { a: 1 });
        cache.getCachedCollection('report_');
        cache.set('report_2', { a: 2 });
        const record = cache.getCachedCollection('report_');
        expect(isLazyRecord(record)).toBe(false);
        expect(Object.entries(record)).toEqual(Object.entries(plainCopy(cache)));
        // A record with one member laid over it follows the same limit: the collection holds 2
        // members here, far below 128.
        expect(isLazyRecord(cache.getCachedCollectionWith('report_', 'report_3', { a: 3 }))).toBe(false);
    });

    it.each([1, 2, 3, 4, 5])('hands out records equal to plain copies, in key order, that never change afterwards (seed %i)', (seed) => {
        // The seed drives every choice below, so a failing case repeats exactly, and an added draw
        // changes the whole sequence after it.
        const random = seededRandom(seed);
        const cache = new TesselCache();
        cache.setCollectionKeys(['report_']);
        // The fillers keep the collection large (evictions take a few of them, the least recently used).
        cache.merge(FILLERS);
        // The 148 fillers plus 10 make a limit of 158, while the sixteen random members can bring
        // the cache to 164 keys, so evictions have something to remove.
        cache.setRecentKeysLimit(FILLER_KEYS.length + 10);
        const handedOut: Array<{ record: ValueRecord; expected: Array<[string, unknown]>; size: number }> = [];
        const valueOf = (): unknown => {
            // Below 0.1 the value is falsy, which takes the member out of the record. From 0.1 to
            // 0.3 it carries tags, and above that `tags` is an own field holding undefined.
            const roll = random();
            if (roll < 0.1) {
                return [false, 0, '', null][Math.floor(random() * 4)];
            }
            return { n: Math.floor(random() * 100), tags: roll < 0.3 ? [roll] : undefined };
        };
        for (let step = 0; step < 600; step++) {
            // With 16 keys over 600 steps the same members change again and again, so a read has
            // to step back through several changes of one member.
            const key = `report_${Math.floor(random() * 16)}`;
            const roll = random();
            if (roll < 0.45) {
                cache.set(key, valueOf());
            } else if (roll < 0.55) {
                // The two keys can coincide, and the literal then keeps the second value.
                cache.merge({ [key]: { m: step }, [`report_${Math.floor(random() * 16)}`]: valueOf() });
            } else if (roll < 0.63) {
                cache.drop(key);
            } else if (roll < 0.68) {
                cache.addKey(key);
            } else if (roll < 0.73) {
                cache.removeLeastRecentlyUsedKeys();
            } else if (roll < 0.76) {
                const listing = cache.beginListing();
                cache.endListing(listing, [key, 'report_20', 'other']);
            } else if (roll < 0.78) {
                const read = cache.beginCollectionRead('report_');
                cache.endCollectionRead(read, [[key, valueOf()]]);
            } else if (roll < 0.8) {
                cache.set(key, cache.getValue(key) ?? null);
            }
            if (random() < 0.6) {
                const { record, size } = cache.getCachedCollectionWithSize('report_');
                const expected = Object.entries(plainCopy(cache));
                expect(size).toBe(expected.length);
                // About half of the records are walked now. The others stay unfilled, so the last
                // loop asks them after the cache has moved on.
                if (random() < 0.5) {
                    expect(Object.entries(record)).toEqual(expected);
                }
                const changed = `report_${Math.floor(random() * 16)}`;
                const value = valueOf();
                const withChange = cache.getCachedCollectionWith('report_', changed, value);
                // The spread gives the wanted order: a present member keeps its place and a new
                // one comes last. A falsy value laid over the record stays in it, unlike a falsy
                // value held by the cache.
                const plain = { ...Object.fromEntries(expected), [changed]: value };
                const holds = Object.hasOwn(plain, changed) && expected.some(([key, member]) => key === changed && member === value);
                expect(withChange === record).toBe(holds);
                expect(Object.entries(withChange)).toEqual(Object.entries(plain));
                // At exactly 128 members the record is still a plain copy; from 129 on it is a
                // proxy.
                expect(isLazyRecord(record)).toBe(size > PLAIN_RECORD_LIMIT);
                handedOut.push({ record, expected, size }, { record: withChange as ValueRecord, expected: Object.entries(plain), size: Object.keys(plain).length });
            }
        }
        // Member reads answered from the history first (for the records not walked yet), then the walk.
        for (const { record, expected, size } of handedOut) {
            // These are the sixteen keys the steps draw from. `toBe` asks for the identical member
            // object, and the `in` test tells a missing member from one that merely reads as
            // undefined.
            for (let index = 0; index < 16; index++) {
                const key = `report_${index}`;
                const entry = expected.find(([member]) => member === key);
                expect(record[key]).toBe(entry?.[1]);
                expect(key in record).toBe(entry !== undefined);
            }
            expect(Object.entries(record)).toEqual(expected);
            expect(Object.keys(record)).toHaveLength(size);
        }
    });
});
