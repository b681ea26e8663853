/*
 * Checks the store's value helpers on small literal inputs, each called directly with no store or
 * storage behind it. Two kinds of assertion carry the cases: `toEqual` for content, and `toBe`
 * where a helper must give back the very same object, since an unchanged value has to keep its
 * identity. The merge cases also cover the optional change note, which `mergeDeep` writes into an
 * object the caller passes in.
 */
import { deepEqual, getAtPath, mergeDeep, withoutUnsafeFields } from './TesselUtils';

describe('mergeDeep', () => {
    it('changes neither input', () => {
        const target = { a: { b: 1, list: [1] }, c: 1 };
        const source = { a: { b: null, d: { e: 1 } }, c: null };
        // Copies taken before the merge, because comparing an input with itself afterwards would
        // pass even if the merge had changed it.
        const targetCopy = structuredClone(target);
        const sourceCopy = structuredClone(source);
        expect(mergeDeep(target, source)).toEqual({ a: { list: [1], d: { e: 1 } } });
        expect(target).toEqual(targetCopy);
        expect(source).toEqual(sourceCopy);
    });

    // The last row differs from the others: an undefined field is skipped, so the target's `a: 1`
    // stays.
    it.each([
        ['a record over a text', 'text', { a: 1 }, { a: 1 }],
        ['a text over a record', { a: 1 }, 'text', 'text'],
        ['a list over a record', { a: 1 }, [1], [1]],
        ['a field left undefined', { a: 1 }, { a: undefined }, { a: 1 }],
    ])('gives the source for %s', (_, target, source, expected) => {
        expect(mergeDeep(target, source)).toEqual(expected);
    });
});

describe('mergeDeep, unchanged records and changes', () => {
    it('gives the target itself when the source changes nothing, and keeps unchanged nested records', () => {
        const target = { a: 1, nested: { b: 1 }, other: { c: 1 } };
        expect(mergeDeep(target, { a: 1, nested: { b: 1 } })).toBe(target);
        const changed = mergeDeep(target, { nested: { b: 2 } }) as typeof target;
        expect(changed).toEqual({ a: 1, nested: { b: 2 }, other: { c: 1 } });
        expect(changed.other).toBe(target.other);
    });

    // The flag is one-sided: true promises a difference, false only means none was proved. `[1]`
    // against `[2]` gives false because lists are compared by length alone, so equality is checked
    // only for the true rows.
    it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
        ['a field added', { a: 1 }, { b: 1 }, true],
        ['a field removed', { a: 1, b: 1 }, { a: null }, true],
        ['a number changed deep down', { n: { m: { a: 1 } } }, { n: { m: { a: 2 } } }, true],
        ['a record over a text', { a: 'x' }, { a: { b: 1 } }, true],
        ['a list of another length', { a: [1] }, { a: [] }, true],
        ['a list of the same length', { a: [1] }, { a: [2] }, false],
        ['nothing at all', { a: 1 }, { a: 1 }, false],
    ])('notes whether the result surely differs: %s', (_, target, source, definite) => {
        const change = { definite: false };
        const result = mergeDeep(target, source, change);
        expect(change.definite).toBe(definite);
        if (definite) {
            expect(deepEqual(result, target)).toBe(false);
        }
    });

    it('copies a large record without changing it', () => {
        // Sixty fields exceed the limit of 24 for spreading, so the copy is built on an object
        // without a prototype, which must be restored at the end. The IDs are too large to be
        // array indexes, so they keep insertion order, and BigInt keeps neighbouring ones
        // distinct.
        const actions = Object.fromEntries(Array.from({ length: 60 }, (_, index) => [`${8_000_000_000_000_000_000n + BigInt(index)}`, { index }]));
        const [firstID = ''] = Object.keys(actions);
        const merged = mergeDeep(actions, { added: { index: -1 }, [firstID]: null }) as Record<string, unknown>;
        expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
        expect(Object.keys(merged)).toEqual([...Object.keys(actions).slice(1), 'added']);
        expect(Object.keys(actions)).toHaveLength(60);
    });
});

describe('getAtPath', () => {
    const value = { a: { b: [{ c: 1 }, { c: 2 }] }, 'x.y': 3 };
    // `a.b[1].c` becomes the steps a, b, 1, c. A path given as a list is not split, so `['x.y']`
    // reaches the field whose name contains a dot.
    it.each<[string | string[], unknown]>([
        ['a.b[1].c', 2],
        [['a', 'b', '0', 'c'], 1],
        [['x.y'], 3],
        ['a.missing.c', undefined],
        ['a.b[5]', undefined],
    ])('reads %j', (path, expected) => {
        expect(getAtPath(value, path)).toEqual(expected);
    });
});

describe('deepEqual', () => {
    it.each([
        [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
        [{ a: 1 }, { a: 1, b: undefined }, false],
        [[1, 2], { 0: 1, 1: 2 }, false],
        [null, {}, false],
        [NaN, NaN, true],
    ])('compares %j with %j', (a, b, expected) => {
        expect(deepEqual(a, b)).toBe(expected);
    });
});

describe('withoutUnsafeFields', () => {
    it.each([
        ['a text', 'x'],
        ['a record', { a: 1, nested: { b: [1, { c: 2 }] } }],
        ['a list', [{ a: 1 }, 2]],
    ])('gives %s without unsafe fields back itself', (_, value) => {
        expect(withoutUnsafeFields(value)).toBe(value);
    });

    it('copies only the records and lists on the way to an unsafe field', () => {
        const kept = { x: 1 };
        const value = JSON.parse('{"kept":{"x":1},"list":[{"constructor":1,"y":2}],"prototype":3}') as Record<string, unknown>;
        // Puts in a known object, so that the copy can be shown to share it by reference.
        value.kept = kept;
        const clean = withoutUnsafeFields(value) as Record<string, unknown>;
        expect(clean).toEqual({ kept: { x: 1 }, list: [{ y: 2 }] });
        expect(clean.kept).toBe(kept);
        expect(value.prototype).toBe(3);
    });

    it('keeps a merge from taking __proto__ as the prototype of the result', () => {
        // `JSON.parse` makes `__proto__` an own field, whereas an object literal would set the
        // prototype instead. `b` is absent from the target, so its record goes through the branch
        // that builds a new one.
        const merged = mergeDeep({ a: 1 }, JSON.parse('{"__proto__":{"polluted":1},"b":{"__proto__":{"polluted":1}}}')) as Record<string, unknown>;
        expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
        expect(Object.getPrototypeOf(merged.b)).toBe(Object.prototype);
        expect(merged).toEqual({ a: 1, b: {} });
    });
});
