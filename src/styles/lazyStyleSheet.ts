import { StyleSheet } from 'react-native';

/**
 * Style sheets whose entries are compiled on first use. The browser renderer compiles every entry of a sheet into
 * its class rules when the sheet is created, and the app's shared sheets load with the code every start runs: most
 * of their entries style screens that the first screen does not draw. Here each entry is handed to the renderer the
 * first time it is read, as the same object: what it draws is the same as with the sheet created at once.
 */

/** The entries of a sheet, typed as `StyleSheet.create` types them (so that their literal values keep their types). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type StyleEntries<T> = StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<any>;

/** The object of entries that later parts override, as spreading the parts one after another would give it. */
type Composed<Parts extends readonly object[]> = Parts extends readonly [infer First, ...infer Rest extends readonly object[]] ? Omit<First, keyof Composed<Rest>> & Composed<Rest> : unknown;

/** A sheet like `StyleSheet.create`'s, whose entries are compiled when they are first read. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
function createLazyStyleSheet<T extends StyleEntries<T>>(styles: T & StyleSheet.NamedStyles<any>): T {
    const sheet = {} as T;
    const entries = styles as Record<string, unknown>;
    for (const key of Object.keys(entries)) {
        const style = entries[key];
        let isCompiled = false;
        Object.defineProperty(sheet, key, {
            enumerable: true,
            configurable: true,
            get() {
                if (!isCompiled) {
                    isCompiled = true;
                    StyleSheet.create({ [key]: style } as Record<string, never>);
                }
                return style;
            },
        });
    }
    return sheet;
}

/**
 * The entries of the parts in one object, a later part's entry over an earlier one's, as spreading them would give:
 * a lazy sheet's entries stay lazy (spreading would read, and so compile, every one of them).
 */
function composeStyleSheets<Parts extends readonly object[]>(...parts: Parts): Composed<Parts> {
    const composed = {};
    for (const part of parts) {
        Object.defineProperties(composed, Object.getOwnPropertyDescriptors(part));
    }
    return composed as Composed<Parts>;
}

export { composeStyleSheets, createLazyStyleSheet };
