/**
 * A press made with Enter or Space on the focused element, not a touch or a click: a key event, or the click that
 * the browser makes of the key on a native button, which counts no clicks ("detail" 0). A keyboard user keeps the
 * focus on what they pressed, so that a modal opened from it gives it back when it closes.
 */
function isKeyboardPress(event: unknown): boolean {
    const { type, nativeEvent } = (event ?? {}) as { type?: unknown; nativeEvent?: { type?: unknown; detail?: unknown } };
    const eventType = nativeEvent?.type ?? type;
    return typeof eventType === 'string' && (eventType.startsWith('key') || (eventType === 'click' && nativeEvent?.detail === 0));
}

export default isKeyboardPress;
