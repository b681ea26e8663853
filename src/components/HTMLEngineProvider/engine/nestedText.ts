import { createElement, type Key, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, type TextProps } from 'react-native';
import { unstable_createElement as createToolkitElement } from 'react-native-web';

/**
 * The look the browser renderer gives a text inside another text: everything it does not set itself it takes from
 * the text around it. The same declarations, under the same name, as the renderer's own, so that the page gets the
 * renderer's one class for them.
 */
const NESTED_TEXT_STYLES = StyleSheet.create({
    textHasAncestor$raw: {
        backgroundColor: 'transparent',
        border: '0 solid black',
        boxSizing: 'border-box',
        color: 'inherit',
        display: 'inline',
        flexShrink: 0,
        font: 'inherit',
        listStyle: 'none',
        margin: 0,
        minHeight: 0,
        minWidth: 0,
        padding: 0,
        position: 'relative',
        textAlign: 'inherit',
        textDecoration: 'none',
        whiteSpace: 'inherit',
        wordWrap: 'break-word',
    } as object,
});

/** A text's selection, as the browser renderer sets it for a text that says whether it can be selected. */
const SELECTION_STYLES = StyleSheet.create({
    selectable: { userSelect: 'text' },
    notSelectable: { userSelect: 'none' },
    unsaid: {},
});

/** The text properties a nested text of the engine may carry and still be drawn as its page element alone. */
const DRAWN_TEXT_PROPERTIES: ReadonlySet<string> = new Set(['selectable', 'allowFontScaling']);

type HostProps = Readonly<Record<string, unknown>>;

/** The page element's properties (its classes and any inline style) for each registered style. */
const hostPropsByStyle = new WeakMap<object, HostProps>();

function getHostProps(style: object): HostProps {
    let props = hostPropsByStyle.get(style);
    if (!props) {
        const { children: _children, ...rest } = createToolkitElement('span', { style: [NESTED_TEXT_STYLES.textHasAncestor$raw, style] }).props as Record<string, unknown>;
        props = Object.freeze(rest);
        hostPropsByStyle.set(style, props);
    }
    return props;
}

/**
 * A styled run inside a text (bold, italic, struck-through ...), drawn as the page element the toolkit's text would
 * put there, with the same classes, but without a component of its own: a run takes no presses, focus, layout
 * callbacks or references, so the toolkit's text would only add hooks to it. The style must be a registered one
 * (the engine's tag styles are), whose element properties are worked out once and shared by every run of it.
 */
function drawNestedText(key: Key, style: object, children: ReactNode): ReactElement {
    return createElement('span', { key, ...getHostProps(style) }, children);
}

/**
 * The registered style that draws a nested text with the engine's text properties (whether it can be selected; the
 * browser does not scale fonts by itself), or null when the properties ask for more than that and the toolkit's
 * text has to draw it.
 */
function getTextPropsStyle(textProps: TextProps | undefined): object | null {
    for (const name in textProps) {
        if (!DRAWN_TEXT_PROPERTIES.has(name)) {
            return null;
        }
    }
    if (textProps?.selectable === true) {
        return SELECTION_STYLES.selectable;
    }
    return textProps?.selectable === false ? SELECTION_STYLES.notSelectable : SELECTION_STYLES.unsaid;
}

export default drawNestedText;
export { getTextPropsStyle };
