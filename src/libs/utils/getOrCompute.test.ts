/*
 * Runs one scenario against three kinds of store, since getOrCompute needs no more of a store than
 * get and set. Object keys are used because a WeakMap accepts no strings or numbers.
 */
import BoundedCache from './BoundedCache';
import getOrCompute from './getOrCompute';

describe('getOrCompute', () => {
    it.each([
        ['a Map', () => new Map<object, { n: number }>()],
        ['a WeakMap', () => new WeakMap<object, { n: number }>()],
        ['a bounded cache', () => new BoundedCache<object, { n: number }>(4)],
    ])('computes a value once per key of %s and gives the kept value after', (_case, makeValues) => {
        const values = makeValues();
        // Each call builds a new object, so the toBe check passes only if the kept object itself
        // comes back.
        const compute = vi.fn((key: object) => ({ n: Object.keys(key).length }));
        const first = {};
        const second = { a: 1 };
        const value = getOrCompute(values, first, compute);
        expect(getOrCompute(values, first, compute)).toBe(value);
        expect(getOrCompute(values, second, compute)).toEqual({ n: 1 });
        expect(compute.mock.calls.map(([key]) => key)).toEqual([first, second]);
    });
});
