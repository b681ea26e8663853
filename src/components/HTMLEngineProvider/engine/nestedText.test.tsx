/*
 * Compares two ways of drawing a styled run inside a text: the bare element from `drawNestedText`
 * and the toolkit's own nested `Text`. Both go through `markupOf`, inside the same outer text, and
 * must give equal strings, so a differing class, inline style or attribute fails the case.
 */
import { render } from '@testing-library/react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import drawNestedText, { getTextPropsStyle } from './nestedText';

const STYLES = StyleSheet.create({
    bold: { fontWeight: 'bold', fontFamily: 'monospace' },
    struck: { textDecorationLine: 'line-through', textDecorationStyle: 'solid' },
    box: { backgroundColor: '#eee', borderWidth: 1, borderRadius: 4, paddingHorizontal: 2, marginStart: 3, color: '#123456' } as TextStyle,
    empty: {},
});

/** The markup of a run drawn inside a text: by the toolkit's own nested text, or as its page element alone. */
function markupOf(run: React.ReactNode): string {
    const { container, unmount } = render(<Text>before {run} after</Text>);
    const markup = container.innerHTML;
    // The markup is read before this, since unmounting empties the container.
    unmount();
    return markup;
}

describe('a nested text drawn as its page element', () => {
    it.each(Object.entries(STYLES))('puts the markup of the toolkit nested text on the page for the %s style', (_name, style) => {
        expect(markupOf(drawNestedText(0, style, 'run'))).toBe(markupOf(<Text style={style}>run</Text>));
    });

    it.each<[string, TextProps | undefined]>([
        ['no text properties', undefined],
        ['selectable text', { selectable: true, allowFontScaling: false }],
        ['text that cannot be selected', { selectable: false, allowFontScaling: false }],
    ])('puts the markup of the toolkit nested text on the page for %s', (_name, textProps) => {
        const style = getTextPropsStyle(textProps);
        // Null means the toolkit must draw the text; the cast below would hide it, and null cannot
        // be a key of the `WeakMap` that keeps element properties.
        expect(style).not.toBeNull();
        expect(markupOf(drawNestedText(0, style as object, 'run'))).toBe(markupOf(<Text {...textProps}>run</Text>));
    });

    it('leaves text properties it does not draw to the toolkit text', () => {
        // `selectable: false` alone would give a style; the one extra name, `numberOfLines`, turns
        // the whole answer to null.
        expect(getTextPropsStyle({ selectable: false, numberOfLines: 2 })).toBeNull();
    });
});
