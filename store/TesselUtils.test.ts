import { deepEqual, getAtPath, mergeDeep } from './TesselUtils';

describe('mergeDeep', () => {
    it('changes neither input', () => {
        const target = { a: { b: 1, list: [1] }, c: 1 };
        const source = { a: { b: null, d: { e: 1 } }, c: null };
        const targetCopy = structuredClone(target);
        const sourceCopy = structuredClone(source);
        expect(mergeDeep(target, source)).toEqual({ a: { list: [1], d: { e: 1 } } });
        expect(target).toEqual(targetCopy);
        expect(source).toEqual(sourceCopy);
    });

    it.each([
        ['a record over a text', 'text', { a: 1 }, { a: 1 }],
        ['a text over a record', { a: 1 }, 'text', 'text'],
        ['a list over a record', { a: 1 }, [1], [1]],
        ['a field left undefined', { a: 1 }, { a: undefined }, { a: 1 }],
    ])('gives the source for %s', (_, target, source, expected) => {
        expect(mergeDeep(target, source)).toEqual(expected);
    });
});

describe('getAtPath', () => {
    const value = { a: { b: [{ c: 1 }, { c: 2 }] }, 'x.y': 3 };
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
