/** Something that can take the keyboard focus: a text input, or none yet. */
type Focusable = { focus: () => void } | null | undefined;

/**
 * Focuses the input once the delay has passed (an animation that would otherwise take the focus away, or lay the
 * input out while it moves); without a delay, once the work in hand has finished, never at once.
 */
function focusTextInputAfterAnimation(input: Focusable, delay = 0): void {
    setTimeout(() => {
        input?.focus();
    }, delay);
}

export default focusTextInputAfterAnimation;
export type { Focusable };
