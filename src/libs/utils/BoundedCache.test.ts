/*
 * Checks which entries survive when the cache overflows, using tiny capacities where the order of
 * use can be followed by hand, then a long run of writes and the capacities the constructor
 * refuses.
 */
import BoundedCache from './BoundedCache';

describe('BoundedCache', () => {
    it('forgets the least recently used entry once full, where reading counts as use', () => {
        const cache = new BoundedCache<string, number>(2);
        cache.set('a', 1);
        cache.set('b', 2);
        // This read moves "a" behind "b", so "b" is the oldest when "c" arrives.
        expect(cache.get('a')).toBe(1);
        cache.set('c', 3);
        expect([cache.has('a'), cache.has('b'), cache.has('c')]).toEqual([true, false, true]);
        expect(cache.size).toBe(2);
    });

    it('keeps its size when an entry is written again, and makes it the most recent', () => {
        const cache = new BoundedCache<string, string>(2);
        cache.set('a', 'first');
        cache.set('b', 'b');
        cache.set('a', 'second');
        cache.set('c', 'c');
        expect(cache.get('a')).toBe('second');
        expect(cache.get('b')).toBeUndefined();
        expect(cache.size).toBe(2);
    });

    it('never holds more than its capacity', () => {
        const cache = new BoundedCache<number, number>(100);
        for (let index = 0; index < 10_000; index++) {
            cache.set(index, index);
        }
        expect(cache.size).toBe(100);
        expect(cache.get(9_999)).toBe(9_999);
        // Keys 9,900 to 9,999 are the 100 that remain, so 9,899 is the last one dropped.
        expect(cache.get(9_899)).toBeUndefined();
    });

    // Zero and -1 fail the lower bound; 1.5 and NaN fail the whole-number check.
    it.each([0, -1, 1.5, Number.NaN])('refuses a capacity of %s', (capacity) => {
        expect(() => new BoundedCache(capacity)).toThrow(RangeError);
    });
});
