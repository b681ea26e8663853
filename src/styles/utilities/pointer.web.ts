import { StyleSheet, type ViewStyle } from 'react-native';

/**
 * Pointer cursors and text selection of views in the browser. The toolkit's view style type knows
 * only the cursors "auto" and "pointer" and no text selection; the browser renderer passes these
 * styles through to the page. They are registered with the style sheet, so an element that uses them carries
 * a shared class instead of a style of its own (which the page would parse again for every element).
 */
function cursorStyle(name: string): ViewStyle {
    return { cursor: name } as ViewStyle;
}

const noSelect = { userSelect: 'none' } as ViewStyle;

const pointer: Record<'cursorDisabled' | 'cursorText' | 'cursorPointer' | 'cursorDefault' | 'cursorAuto' | 'noSelect', ViewStyle> = StyleSheet.create({
    cursorDisabled: cursorStyle('not-allowed'),
    cursorText: cursorStyle('text'),
    cursorPointer: cursorStyle('pointer'),
    cursorDefault: cursorStyle('default'),
    cursorAuto: cursorStyle('auto'),
    noSelect,
});

export default pointer;
