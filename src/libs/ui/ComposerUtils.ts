/** Text and key helpers of the chat composer and the inline comment editor. */
import { canUseTouchScreen } from '@src/libs/ui/DeviceInputCapabilities';

type Selection = { start: number; end: number };

/** The text with the inserted text in place of the selection: the text before its start, the insertion, the text from its end. */
function insertText(text: string, selection: Selection, textToInsert: string): string {
    return text.slice(0, selection.start) + textToInsert + text.slice(selection.end);
}

/**
 * Whether the composer leaves its keys to the text input: on a narrow touch screen (a phone, where Enter breaks the
 * line and only the send button sends) and whenever the on-screen keyboard is up.
 */
function canSkipTriggerHotkeys(isSmallScreenWidth: boolean, isKeyboardShown: boolean): boolean {
    return (isSmallScreenWidth && canUseTouchScreen()) || isKeyboardShown;
}

/**
 * The number of lines that a text input's content fills: its scroll height less its vertical padding, in lines of
 * the given height, at least one.
 */
function getNumberOfLines(lineHeight: number, paddingTopAndBottom: number, scrollHeight: number): number {
    if (!(lineHeight > 0)) {
        return 1;
    }
    return Math.max(1, Math.ceil((scrollHeight - paddingTopAndBottom) / lineHeight));
}

/** What `updateNumberOfLines` needs of an input: its line height and vertical padding, and where to report a new count. */
type LineCountInput = {
    lineHeight: number;
    paddingTopAndBottom: number;
    /** The count reported last (none before the first report). */
    numberOfLines?: number | null;
    onNumberOfLinesChange?: (numberOfLines: number) => void;
};

/**
 * Reports the number of lines that the content height fills, when it differs from the count reported last; gives the
 * count. The height comes from the input's content size change.
 */
function updateNumberOfLines(input: LineCountInput, contentHeight: number): number {
    const numberOfLines = getNumberOfLines(input.lineHeight, input.paddingTopAndBottom, contentHeight);
    if (numberOfLines !== input.numberOfLines) {
        input.onNumberOfLinesChange?.(numberOfLines);
    }
    return numberOfLines;
}

export { canSkipTriggerHotkeys, getNumberOfLines, insertText, updateNumberOfLines };
export type { LineCountInput, Selection };
