/**
 * Blocks text selection while a long-pressable element is held, so the press does not start a
 * selection. The phone's texts are not selectable by a long press, so every operation does nothing.
 */
const TextSelectionBlocker = {
    /** Blocks selection everywhere. */
    block(): void {},
    /** Lifts the block of `block`. */
    unblock(): void {},
    /** Blocks selection inside one element. */
    blockElement(_element?: unknown): void {},
    /** Lifts the block of `blockElement`. */
    unblockElement(_element?: unknown): void {},
};

export default TextSelectionBlocker;
