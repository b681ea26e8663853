/*
 * Covers how an ID is cut out of a stored key and how the last value of an object is chosen,
 * including the inputs that hold nothing to find.
 */
import { extractCollectionItemID, lastItem } from './CollectionItemHelpers';

describe('extractCollectionItemID', () => {
    it.each([
        ['a report member', 'report_123', '123'],
        ['an inline-edit draft (reportID and reportActionID)', 'reportActionsDrafts_123_456', '123'],
        ['an inline-edit line count', 'reportDraftCommentNumberOfLines_123_456', '123'],
        ['a bare prefix', 'report_', ''],
        ['a key without "_"', 'session', undefined],
    ])('%s', (_case, key, expected) => {
        expect(extractCollectionItemID(key)).toBe(expected);
    });
});

describe('lastItem', () => {
    it('takes whole-number keys first, in rising order, then the others in insertion order', () => {
        // The written order does not decide alone: the keys come out as 2, "b", "a", so "a" is
        // last.
        expect(lastItem({ b: 'b', 2: 'two', a: 'a' })).toBe('a');
        expect(lastItem({ 10: 'ten', 2: 'two' })).toBe('ten');
    });

    it.each([
        ['an empty object', {}],
        ['no argument', undefined],
        ['null', null],
    ])('gives nothing for %s', (_case, object) => {
        expect(lastItem(object)).toBeUndefined();
    });

    it('reads an empty last key as key 0', () => {
        // The keys are "0" and ""; the last one is falsy, so the lookup falls back to 0.
        expect(lastItem({ 0: 'zero', '': 'empty' })).toBe('zero');
    });
});
