/** What this helper needs of a multi-line input: its focus, and where the platform offers them, its text, caret and scroll. */
type MultilineInput = {
    focus: () => void;
    value?: string;
    setSelectionRange?: (start: number, end: number) => void;
    scrollTop?: number;
    scrollHeight?: number;
};

/**
 * Focuses a multi-line input and puts the caret after its last character, scrolled to the bottom, so that
 * the user goes on writing where the text ends. An input that offers no text or caret is only focused.
 */
function focusAndUpdateMultilineInputRange(input: MultilineInput | null | undefined): void {
    if (!input) {
        return;
    }
    input.focus();
    if (!input.value || typeof input.setSelectionRange !== 'function') {
        return;
    }
    const length = input.value.length;
    input.setSelectionRange(length, length);
    input.scrollTop = input.scrollHeight;
}

export default focusAndUpdateMultilineInputRange;
export type { MultilineInput };
