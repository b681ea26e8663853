import { createElement, Fragment, isValidElement, type Key, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, type TextProps } from 'react-native';
import { unstable_createElement as createToolkitElement } from 'react-native-web';

import { TOOLKIT_STYLES } from '@src/components/toolkitElements';
import getOrCompute from '@src/libs/utils/getOrCompute';

/** A text's selection, as the browser renderer sets it for a text that says whether it can be selected (or does not say). */
const SELECTION_STYLES = {
    selectable: TOOLKIT_STYLES.selectable,
    notSelectable: TOOLKIT_STYLES.notSelectable,
    unsaid: StyleSheet.create({ unsaid: {} }).unsaid,
};

/** The text properties a nested text of the engine may carry and still be drawn as its page element alone. */
const DRAWN_TEXT_PROPERTIES: ReadonlySet<string> = new Set(['selectable', 'allowFontScaling']);

type HostProps = Readonly<Record<string, unknown>>;

/** The page element's properties (its classes and any inline style) for each registered style. */
const hostPropsByStyle = new WeakMap<object, HostProps>();

function getHostProps(style: object): HostProps {
    let props = hostPropsByStyle.get(style);
    if (!props) {
        const { children: _children, ...rest } = createToolkitElement('span', { style: [TOOLKIT_STYLES.textHasAncestor$raw, style] }).props as Record<string, unknown>;
        props = Object.freeze(rest);
        hostPropsByStyle.set(style, props);
    }
    return props;
}

/** The page element's properties of a text that starts a text of its own, by its styles and selection. */
const rootHostPropsByStyle = new WeakMap<object, WeakMap<object, Map<boolean | undefined, HostProps>>>();

/** Stands for "no second style" among the keys of the kept element properties. */
const NO_STYLE = Object.freeze({});

function getRootHostProps(style: object, boxStyle: object | undefined, selectable: boolean | undefined): HostProps {
    const byBoxStyle = getOrCompute(rootHostPropsByStyle, style, () => new WeakMap<object, Map<boolean | undefined, HostProps>>());
    const bySelection = getOrCompute(byBoxStyle, boxStyle ?? NO_STYLE, () => new Map<boolean | undefined, HostProps>());
    return getOrCompute(bySelection, selectable, () => {
        const selectionStyle = selectable === true ? SELECTION_STYLES.selectable : selectable === false ? SELECTION_STYLES.notSelectable : undefined;
        const element = createToolkitElement('div', { dir: 'auto', style: [TOOLKIT_STYLES.text$raw, style, boxStyle, selectionStyle] });
        // The element comes inside the provider of its writing direction, which only components below it would read.
        const { children: _children, ...rest } = (isHostElement(element) ? element : (element.props as { children: ReactElement }).children).props as Record<string, unknown>;
        return Object.freeze(rest);
    });
}

function isHostElement(element: ReactElement): boolean {
    return typeof element.type === 'string';
}

/** Components whose drawing is page elements alone, as a function would draw them (see `drawsPageElementsOnly`). */
const pageElementComponents = new WeakSet<object>();

/**
 * Says that a component draws page elements alone, inside a text, and reads nothing of the text around it (a
 * renderer that needs a hook of its own, such as a context, but draws no component of the toolkit).
 */
function drawsPageElementsOnly(component: object): void {
    pageElementComponents.add(component);
}

/**
 * Whether a drawing puts only page elements and texts on the page (no component of any kind, but those that draw
 * page elements alone): such a drawing reads nothing from the text around it, so its outer text can be drawn as
 * its page element alone.
 */
function isDrawnWithoutComponents(node: ReactNode): boolean {
    if (node === null || node === undefined || typeof node === 'string' || typeof node === 'number' || typeof node === 'boolean') {
        return true;
    }
    if (Array.isArray(node)) {
        return node.every(isDrawnWithoutComponents);
    }
    if (!isValidElement(node)) {
        return false;
    }
    if (pageElementComponents.has(node.type as object)) {
        return true;
    }
    if (typeof node.type !== 'string' && node.type !== Fragment) {
        return false;
    }
    return isDrawnWithoutComponents((node.props as { children?: ReactNode }).children);
}

/**
 * A text that starts a text of its own (a comment's body), drawn as the page element the toolkit's text would put
 * there, with the same classes and writing direction. Only for content drawn without components (see
 * `isDrawnWithoutComponents`): the toolkit's text would only add hooks, a text-ancestor provider and a
 * writing-direction provider that nothing below reads. The styles must be registered ones (the engine's are).
 */
function drawRootText(key: Key, style: object, boxStyle: object | undefined, selectable: boolean | undefined, children: ReactNode): ReactElement {
    return createElement('div', { key, ...getRootHostProps(style, boxStyle, selectable) }, children);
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
export { drawRootText, drawsPageElementsOnly, getTextPropsStyle, isDrawnWithoutComponents };
