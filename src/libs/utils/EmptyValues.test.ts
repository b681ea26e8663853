/*
 * Sets two notions of emptiness side by side: the record check calls text, numbers and true empty
 * because they have no members, while the value check counts "text", 0 and false as filled. A key
 * whose value is undefined or null still counts as a member.
 */
import { isEmptyRecord, isEmptyValue } from './EmptyValues';

describe('isEmptyRecord', () => {
    it.each([
        [undefined, true],
        [null, true],
        ['', true],
        ['text', true],
        [0, true],
        [7, true],
        [true, true],
        [{}, true],
        [[], true],
        [{ a: 1 }, false],
        [{ a: undefined }, false],
        [['x'], false],
    ])('%j is empty: %s', (value, expected) => {
        expect(isEmptyRecord(value)).toBe(expected);
    });
});

describe('isEmptyValue', () => {
    it.each([
        [undefined, true],
        [null, true],
        ['', true],
        [[], true],
        [{}, true],
        ['text', false],
        [0, false],
        [false, false],
        [['x'], false],
        [{ a: null }, false],
    ])('%j is empty: %s', (value, expected) => {
        expect(isEmptyValue(value)).toBe(expected);
    });
});
