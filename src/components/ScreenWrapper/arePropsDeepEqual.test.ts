/*
 * Checks the comparison with a table of value pairs and their expected verdicts, then with two
 * cases outside the table: ignored keys and records that contain themselves.
 */
import { createElement } from 'react';

import arePropsDeepEqual from './arePropsDeepEqual';

/**
 * Both elements of an equal pair share this one function, because functions compare by identity;
 * the inline handler in the table is a new function, so its pair is unequal.
 */
const onPress = () => {};

describe('arePropsDeepEqual', () => {
    it.each([
        ['equal nested records and lists', { style: [{ flex: 1 }, [{ margin: 2 }]] }, { style: [{ flex: 1 }, [{ margin: 2 }]] }, true],
        ['a changed nested value', { style: [{ flex: 1 }] }, { style: [{ flex: 2 }] }, false],
        ['equal elements built twice', { children: createElement('span', { title: 'a', onPress }) }, { children: createElement('span', { title: 'a', onPress }) }, true],
        ['elements with a new handler', { children: createElement('span', { onPress }) }, { children: createElement('span', { onPress: () => {} }) }, false],
        ['elements with other keys', { children: createElement('span', { key: 'a' }) }, { children: createElement('span', { key: 'b' }) }, false],
        ['a missing field', { a: 1, b: undefined }, { a: 1 }, false],
        ['instances other than records, by identity', { date: new Date(0) }, { date: new Date(0) }, false],
    ])('%s', (_name, previous, next, expected) => {
        expect(arePropsDeepEqual<Record<string, unknown>>(previous, next)).toBe(expected);
    });

    it('leaves out the named properties', () => {
        expect(arePropsDeepEqual<Record<string, unknown>>({ modal: 1, title: 'x' }, { modal: 2, title: 'x' }, ['modal'])).toBe(true);
    });

    it('ends on records that refer to themselves', () => {
        const left: Record<string, unknown> = { name: 'a' };
        // The walk goes through value, then self, and meets the same left and right pair again;
        // that repeat counts as equal, and without it the recursion would not end.
        left.self = left;
        const right: Record<string, unknown> = { name: 'a' };
        right.self = right;
        expect(arePropsDeepEqual({ value: left }, { value: right })).toBe(true);
    });
});
