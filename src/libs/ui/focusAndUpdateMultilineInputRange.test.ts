/*
 * Checks that the helper focuses an input, then moves its caret and scroll to the end only when
 * the input has both text and a caret operation. Each test builds a plain object as the input and
 * records the calls made on it.
 */
import focusAndUpdateMultilineInputRange, { type MultilineInput } from './focusAndUpdateMultilineInputRange';

function makeInput(fields: Partial<MultilineInput>) {
    const calls: string[] = [];
    const input: MultilineInput = {
        focus: () => calls.push('focus'),
        scrollTop: 0,
        scrollHeight: 480,
        ...fields,
    };
    return { input, calls };
}

describe('focusAndUpdateMultilineInputRange', () => {
    it('does nothing without an input', () => {
        expect(() => focusAndUpdateMultilineInputRange(null)).not.toThrow();
        expect(() => focusAndUpdateMultilineInputRange(undefined)).not.toThrow();
    });

    it('focuses, puts the caret after the last character and scrolls to the bottom', () => {
        const selections: Array<[number, number]> = [];
        // The text is 8 characters, a line break and 9 more, 18 in all, so the caret goes to 18 as
        // both start and end of the selection.
        const { input, calls } = makeInput({ value: 'Buy milk\nand bread', setSelectionRange: (start, end) => selections.push([start, end]) });
        focusAndUpdateMultilineInputRange(input);
        expect(calls).toEqual(['focus']);
        expect(selections).toEqual([[18, 18]]);
        expect(input.scrollTop).toBe(480);
    });

    it.each([
        ['an empty value', { value: '', setSelectionRange: () => undefined }],
        ['no selection operation', { value: 'text' }],
    ])('only focuses an input with %s', (_case, fields) => {
        const { input, calls } = makeInput(fields);
        focusAndUpdateMultilineInputRange(input);
        expect(calls).toEqual(['focus']);
        // The helper returns before the scroll step in both cases, so the position keeps its
        // starting 0 although the content height is 480.
        expect(input.scrollTop).toBe(0);
    });
});
