/*
 * Checks that lazy sheets put off compiling without changing what is drawn, and that composing
 * them keeps them lazy. A spy on StyleSheet.create, which still calls through, counts the
 * compilations; one case renders real views and compares them with an eagerly created sheet. The
 * last case reads the app's shared sheet.
 */
import { render, screen } from '@testing-library/react';
import { StyleSheet, View } from 'react-native';

import KitStyles from './KitStyles';
import { composeStyleSheets, createLazyStyleSheet } from './lazyStyleSheet';

describe('lazy style sheets', () => {
    afterEach(() => {
        // Without this the spy, and its call count, would carry over into the next case.
        vi.restoreAllMocks();
    });

    it('compiles an entry only when it is first read, once, and gives the object it was made of', () => {
        const create = vi.spyOn(StyleSheet, 'create');
        const row = { flexDirection: 'row' } as const;
        const sheet = createLazyStyleSheet({ row, column: { flexDirection: 'column' } });
        expect(create).not.toHaveBeenCalled();
        expect(sheet.row).toBe(row);
        // The second read returns the same object and must not compile again.
        expect(sheet.row).toBe(row);
        expect(create).toHaveBeenCalledTimes(1);
        expect(create).toHaveBeenCalledWith({ row });
        // Object.keys lists the getters without running them, so column stays uncompiled.
        expect(Object.keys(sheet)).toEqual(['row', 'column']);
    });

    it('draws an entry as the class rules of a created sheet, not as an inline style', () => {
        const lazy = createLazyStyleSheet({ box: { width: 13, opacity: 0.25 } });
        const created = StyleSheet.create({ box: { width: 13, opacity: 0.25 } });
        render(
            <>
                <View testID="lazy" style={lazy.box} />
                <View testID="created" style={created.box} />
            </>,
        );
        const lazyElement = screen.getByTestId('lazy');
        const createdElement = screen.getByTestId('created');
        // An uncompiled style would have ended up in the style attribute.
        expect(lazyElement.getAttribute('style')).toBeNull();
        expect(lazyElement.className).toBe(createdElement.className);
    });

    it('composes parts as spreading them would, a later entry over an earlier one, without compiling any', () => {
        const create = vi.spyOn(StyleSheet, 'create');
        const first = createLazyStyleSheet({ a: { width: 1 }, b: { width: 2 } });
        const later = { width: 3 } as const;
        const widthOf = (size: number) => ({ width: size });
        const composed = composeStyleSheets(first, { b: later, widthOf });
        expect(create).not.toHaveBeenCalled();
        expect(Object.keys(composed)).toEqual(['a', 'b', 'widthOf']);
        expect(composed.b).toBe(later);
        expect(composed.a).toEqual({ width: 1 });
        expect(composed.widthOf(4)).toEqual({ width: 4 });
        // Reading a compiled it. Entry b was replaced by a plain object and widthOf was never
        // lazy, so neither adds a call.
        expect(create).toHaveBeenCalledTimes(1);
    });

    it('keeps every entry of the shared sheet, the later parts over the earlier ones', () => {
        expect(KitStyles.flex1).toEqual({ flex: 1 });
        expect(KitStyles.mr1).toEqual({ marginRight: 4 });
        expect(KitStyles.offlineFeedback.pending).toEqual({ opacity: 0.5 });
        expect(typeof KitStyles.getKeyboardShortcutsModalWidth).toBe('function');
        expect(typeof KitStyles.picker).toBe('function');
    });
});
