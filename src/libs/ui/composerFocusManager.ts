import { createRef, type RefObject } from 'react';
import type { TextInput } from 'react-native';

/**
 * How menus and editors hand the keyboard focus back to the composer on screen: the composer keeps its input
 * in `composerRef` and registers the one focus callback; the others call `focus`.
 */
const composerRef: RefObject<TextInput | null> = createRef<TextInput>();

let focusCallback: (() => void) | undefined;

/** Keeps the callback as the one focus callback, in place of any earlier one. */
function onComposerFocus(callback: () => void): void {
    focusCallback = callback;
}

/** Runs the kept focus callback; nothing when none is kept. */
function focus(): void {
    if (typeof focusCallback === 'function') {
        focusCallback();
    }
}

/** Drops the focus callback (the composer goes away). */
function clear(): void {
    focusCallback = undefined;
}

/** Whether the composer's input has the focus; false when there is none. */
function isFocused(): boolean {
    return !!composerRef.current?.isFocused();
}

const composerFocusManager = { composerRef, onComposerFocus, focus, clear, isFocused };

export default composerFocusManager;
