/*
 * Checks the composer's text insertion, its choice to leave keys to the text input, and its line
 * counting. Only the key choice depends on the device, so that test alone installs fake input
 * capabilities.
 */
import { createFakeInputCapabilities, setInputCapabilities } from '@src/libs/platform/InputCapabilities';

import { canSkipTriggerHotkeys, getNumberOfLines, insertText, updateNumberOfLines } from './ComposerUtils';

describe('the composer text helpers', () => {
    // A selection past the end needs no special case, since `slice` clamps: for 'ab' at 5 it gives
    // 'ab' before the insertion and nothing after it, hence 'abc'.
    it.each([
        ['a caret in the middle', 'hello world', { start: 5, end: 5 }, ',', 'hello, world'],
        ['a selection replaced', 'hello world', { start: 6, end: 11 }, 'there', 'hello there'],
        ['at the start', 'b', { start: 0, end: 0 }, 'a', 'ab'],
        ['past the end', 'ab', { start: 5, end: 5 }, 'c', 'abc'],
    ])('insertText: %s', (_case, text, selection, inserted, expected) => {
        expect(insertText(text, selection, inserted)).toBe(expected);
    });

    it.each([
        ['a narrow touch screen', true, true, false, true],
        ['a narrow window without touch', true, false, false, false],
        ['a wide touch screen', false, true, false, false],
        ['any window while the on-screen keyboard is up', false, false, true, true],
    ])('canSkipTriggerHotkeys: %s', (_case, isSmallScreenWidth, touchScreen, isKeyboardShown, expected) => {
        const restore = setInputCapabilities(createFakeInputCapabilities({ touchScreen }));
        expect(canSkipTriggerHotkeys(isSmallScreenWidth, isKeyboardShown)).toBe(expected);
        restore();
    });

    it('counts the lines that a content height fills, and reports a count only when it changes', () => {
        // With padding 10 and line height 20, height 10 leaves 0 lines and is raised to 1, 70
        // gives 60 / 20 = 3, and 71 gives 3.05, rounded up to 4. A line height of 0 skips the
        // division and gives 1.
        expect(getNumberOfLines(20, 10, 10)).toBe(1);
        expect(getNumberOfLines(20, 10, 70)).toBe(3);
        expect(getNumberOfLines(20, 10, 71)).toBe(4);
        expect(getNumberOfLines(0, 0, 100)).toBe(1);

        const onNumberOfLinesChange = vi.fn();
        // 40 / 20 = 2 equals the count reported last, so the callback stays silent; 60 / 20 = 3
        // differs and is reported.
        expect(updateNumberOfLines({ lineHeight: 20, paddingTopAndBottom: 0, numberOfLines: 2, onNumberOfLinesChange }, 40)).toBe(2);
        expect(onNumberOfLinesChange).not.toHaveBeenCalled();
        updateNumberOfLines({ lineHeight: 20, paddingTopAndBottom: 0, numberOfLines: 2, onNumberOfLinesChange }, 60);
        expect(onNumberOfLinesChange).toHaveBeenCalledWith(3);
    });
});
