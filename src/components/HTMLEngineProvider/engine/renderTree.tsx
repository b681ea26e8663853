import { createElement, Fragment, useContext, type ReactNode } from 'react';
import { Image, Text, View, type ImageStyle, type StyleProp, type TextProps, type TextStyle, type ViewProps, type ViewStyle } from 'react-native';

import drawNestedText, { drawRootText, getTextPropsStyle, isDrawnWithoutComponents } from './nestedText';
import RenderContext, { type RenderContextValue } from './RenderContext';
import splitBoxModelStyle from './splitBoxModelStyle';
import type { CustomRendererProps, DefaultRendererProps, MixedStyle, RenderNode } from './types';

/** Picture addresses a default picture may load: web addresses, local blobs and addresses relative to the page. */
const LOADABLE_IMAGE_ADDRESS = /^(?:https?:|blob:|\/|\.|[^:]*$)/i;

type StyleList = ReadonlyArray<MixedStyle | TextStyle | ViewStyle | undefined>;

function useRenderContext(): RenderContextValue {
    const context = useContext(RenderContext);
    if (!context) {
        throw new Error('An HTML renderer was drawn outside an HTML drawing');
    }
    return context;
}

function isEmpty(style: object): boolean {
    for (const _name in style) {
        return false;
    }
    return true;
}

function toStyleList(style: DefaultRendererProps['style']): StyleList {
    if (style === undefined) {
        return [];
    }
    return Array.isArray(style) ? (style as StyleList) : [style as MixedStyle];
}

/** The widest an element of the node's tag may be laid out. */
function getContentWidth(node: RenderNode, context: RenderContextValue): number {
    if (node.kind === 'embedded' && node.tagName) {
        return context.engine.config.computeEmbeddedMaxWidth(node.tagName, context.contentWidth);
    }
    return context.contentWidth;
}

function getRendererProps(node: RenderNode, context: RenderContextValue): CustomRendererProps {
    return {
        tnode: node,
        style: node.style,
        TDefaultRenderer: DefaultRenderer,
        TNodeChildrenRenderer,
        contentWidth: getContentWidth(node, context),
        textProps: context.engine.config.defaultTextProps,
        viewProps: context.engine.config.defaultViewProps,
    };
}

/** Whether the engine draws the tag in a way of its own (a renderer or a drawing renderer) rather than in the default manner. */
function hasOwnRendering(tagName: string | null, context: RenderContextValue): boolean {
    const { drawingRenderers, renderers } = context.engine.config;
    return tagName !== null && (drawingRenderers?.[tagName] !== undefined || renderers[tagName] !== undefined);
}

function renderNode(node: RenderNode, context: RenderContextValue, key: number): ReactNode {
    if (node.tagName === null) {
        return renderDefault(node, context, key);
    }
    const renderer = context.engine.config.renderers[node.tagName];
    if (renderer) {
        return createElement(renderer, { key, ...getRendererProps(node, context) });
    }
    const draw = context.engine.config.drawingRenderers?.[node.tagName];
    if (draw) {
        return draw({ ...getRendererProps(node, context), elementKey: key, drawChildren: () => renderChildren(node, context) });
    }
    return renderDefault(node, context, key);
}

/**
 * The children of an inline element (or of a run), each in the surrounding text. Texts and line breaks that follow
 * one another are joined into one string, and children that are all text come back as that one string: the page
 * then gets the text as one text node (set with the element itself) instead of a node for each piece.
 */
function renderInlineChildren(nodes: readonly RenderNode[], context: RenderContextValue): ReactNode {
    let items: ReactNode[] | null = null;
    let text = '';
    for (let index = 0; index < nodes.length; index++) {
        const child = nodes[index] as RenderNode;
        const rendered = renderNode(child, context, index);
        if (typeof rendered === 'string') {
            text += rendered;
            continue;
        }
        items ??= [];
        if (text !== '') {
            items.push(text);
            text = '';
        }
        items.push(rendered);
    }
    if (items === null) {
        return text;
    }
    if (text !== '') {
        items.push(text);
    }
    return items;
}

/**
 * The children of a block: blocks and pictures stacked, and each run of inline content between them drawn as
 * one text in the block's inherited text style.
 */
function renderBlockChildren(node: RenderNode, context: RenderContextValue, runStyle: StyleList): ReactNode[] {
    const items: ReactNode[] = [];
    let run: RenderNode[] = [];
    const flush = () => {
        if (run.length > 0) {
            const key = items.length;
            const children = renderInlineChildren(run, context);
            const [onlyStyle] = runStyle;
            items.push(
                runStyle.length === 1 && onlyStyle
                    ? drawOwnText(key, onlyStyle, undefined, children, context)
                    : createElement(Text, { key, ...context.engine.config.defaultTextProps, style: runStyle as StyleProp<TextStyle> }, children),
            );
            run = [];
        }
    };
    for (const child of node.children) {
        if (child.kind === 'block' || child.kind === 'embedded') {
            flush();
            items.push(renderNode(child, context, items.length));
        } else {
            run.push(child);
        }
    }
    flush();
    return items;
}

function isSingleRun(node: RenderNode): boolean {
    return node.children.length > 0 && node.children.every((child) => child.kind !== 'block' && child.kind !== 'embedded');
}

function renderBlock(node: RenderNode, context: RenderContextValue, key: number, overrides: Omit<DefaultRendererProps, 'tnode'> = {}): ReactNode {
    const { textProps, viewProps } = overrides;
    let boxStyle: ViewStyle | StyleList = node.boxStyle;
    let textStyle: TextStyle | StyleList = node.textStyle;
    if (overrides.style !== undefined) {
        const split = splitBoxModelStyle(Object.assign({}, ...toStyleList(overrides.style)) as MixedStyle);
        boxStyle = split.boxModelStyle;
        textStyle = split.textStyle;
    }
    const runStyle: StyleList = overrides.style === undefined ? [node.retainedTextStyle] : [node.parent?.retainedTextStyle ?? node.retainedTextStyle, textStyle as TextStyle];
    // A block that holds only text is drawn as that one text, carrying the block's box.
    if (overrides.children === undefined && isSingleRun(node)) {
        if (overrides.style === undefined && textProps === undefined) {
            return renderOwnText(node, context, key);
        }
        const style = isEmpty(boxStyle) ? runStyle : [...runStyle, boxStyle as ViewStyle];
        return createElement(Text, { key, ...context.engine.config.defaultTextProps, ...textProps, style: style as StyleProp<TextStyle> }, renderInlineChildren(node.children, context));
    }
    const children = overrides.children ?? renderBlockChildren(node, context, runStyle);
    const { defaultViewProps } = context.engine.config;
    return createElement(View, { key, ...defaultViewProps, ...viewProps, style: [defaultViewProps.style, boxStyle as ViewStyle] }, children);
}

function renderDefaultImage(node: RenderNode, context: RenderContextValue, key: number, style: StyleList): ReactNode {
    const source = node.attributes.src ?? '';
    if (!source || !LOADABLE_IMAGE_ADDRESS.test(source)) {
        return null;
    }
    const maxWidth = getContentWidth(node, context);
    return createElement(Image, { key, source: { uri: source }, style: [{ width: maxWidth, height: maxWidth, maxWidth }, ...(style as ImageStyle[])], resizeMode: 'contain' });
}

function renderDefault(node: RenderNode, context: RenderContextValue, key: number, givenOverrides: Omit<DefaultRendererProps, 'tnode'> = {}): ReactNode {
    // A renderer that hands the node's own style back draws with the compiled styles of its tag.
    const overrides = givenOverrides.style === node.style ? { ...givenOverrides, style: undefined } : givenOverrides;
    switch (node.kind) {
        case 'text':
            return overrides.children ?? node.data;
        case 'break':
            return '\n';
        case 'embedded':
            return node.tagName === 'img' ? renderDefaultImage(node, context, key, toStyleList(overrides.style ?? node.style)) : null;
        case 'inline': {
            const children = overrides.children ?? renderInlineChildren(node.children, context);
            const style = overrides.style === undefined ? node.style : overrides.style;
            if (overrides.style === undefined && overrides.textProps === undefined && isEmpty(node.style)) {
                return createElement(Fragment, { key }, children);
            }
            // The tag's own registered style: the run is drawn as the page element a nested text would be.
            if (overrides.style === undefined && overrides.textProps === undefined) {
                return drawNestedText(key, node.style, children);
            }
            // Text properties (selection, font scaling) are set where a text starts; nested texts follow it.
            return createElement(Text, { key, ...overrides.textProps, style: style as TextStyle }, children);
        }
        case 'block':
        case 'document':
            return renderBlock(node, context, key, overrides);
    }
}

/** The default rendering of a node's tag, which a renderer may call with another style, children or properties. */
function DefaultRenderer({ tnode, ...overrides }: DefaultRendererProps) {
    const context = useRenderContext();
    return renderDefault(tnode, context, 0, overrides);
}

/** A node's children drawn in the default manner (inline children as text, a block's children stacked). */
function renderChildren(node: RenderNode, context: RenderContextValue): ReactNode {
    if (node.kind === 'block' || node.kind === 'document') {
        return renderBlockChildren(node, context, [node.retainedTextStyle]);
    }
    return renderInlineChildren(node.children, context);
}

/** The node's children drawn in the default manner. */
function TNodeChildrenRenderer({ tnode }: { tnode: RenderNode }) {
    return renderChildren(tnode, useRenderContext());
}

/**
 * A text that starts a text of its own, in the engine's text properties and the given registered styles. A text
 * whose content has no components is drawn as its page element alone: most comments are a line or two of words,
 * perhaps with emphasis, and then the whole comment is that one element; a quote or a heading among blocks is one too.
 */
function drawOwnText(key: number, style: object, boxStyle: object | undefined, children: ReactNode, context: RenderContextValue): ReactNode {
    const { defaultTextProps } = context.engine.config;
    if (getTextPropsStyle(defaultTextProps) !== null && isDrawnWithoutComponents(children)) {
        return drawRootText(key, style, boxStyle, defaultTextProps.selectable, children);
    }
    return createElement(Text, { key, ...defaultTextProps, style: (boxStyle ? [style, boxStyle] : [style]) as StyleProp<TextStyle> }, children);
}

/** A block that holds only text (a comment's body without quotes, headings or code blocks), drawn in its own styles as one text. */
function renderOwnText(node: RenderNode, context: RenderContextValue, key: number): ReactNode {
    return drawOwnText(key, node.retainedTextStyle, isEmpty(node.boxStyle) ? undefined : node.boxStyle, renderInlineChildren(node.children, context), context);
}

/**
 * Draws a whole render tree; a document of one block is drawn as that block. The renderers below read the
 * context of the drawing, which the caller provides.
 */
function renderRenderTree(tree: RenderNode, context: RenderContextValue): ReactNode {
    const [onlyChild] = tree.children;
    const top = tree.children.length === 1 && onlyChild && onlyChild.kind !== 'text' && onlyChild.kind !== 'inline' ? onlyChild : tree;
    if ((top.kind === 'block' || top.kind === 'document') && !hasOwnRendering(top.tagName, context) && isSingleRun(top)) {
        return renderOwnText(top, context, 0);
    }
    return top === tree ? renderDefault(tree, context, 0) : renderNode(top, context, 0);
}

/** The text of a tree without its markup: what a drawing that failed shows instead. */
function getTreeText(node: RenderNode): string {
    if (node.kind === 'text') {
        return node.data;
    }
    if (node.kind === 'break') {
        return '\n';
    }
    const text = node.children.map(getTreeText).join('');
    return node.kind === 'block' && node.parent?.kind === 'block' ? `\n${text}\n` : text;
}

export { DefaultRenderer, getTreeText, RenderContext, renderRenderTree, TNodeChildrenRenderer };
export type { RenderContextValue, TextProps, ViewProps };
