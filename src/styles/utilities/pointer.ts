import type { ViewStyle } from 'react-native';

/** Pointer cursors and text selection of views: a phone has neither, so these styles are empty. */
const pointer: Record<'cursorDisabled' | 'cursorText' | 'cursorPointer' | 'cursorDefault' | 'cursorAuto' | 'noSelect', ViewStyle> = {
    cursorDisabled: {},
    cursorText: {},
    cursorPointer: {},
    cursorDefault: {},
    cursorAuto: {},
    noSelect: {},
};

export default pointer;
