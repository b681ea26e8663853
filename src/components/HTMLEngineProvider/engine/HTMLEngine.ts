import { Parser } from 'htmlparser2';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import BoundedCache from '@src/libs/utils/BoundedCache';

import splitBoxModelStyle from './splitBoxModelStyle';
import { STANDARD_ELEMENT_MODELS, UNKNOWN_ELEMENT_MODEL } from './standardElementModels';
import type { ElementModel, HTMLEngineConfig, MixedStyle, RenderNode, RenderNodeKind, WhiteSpaceMode } from './types';

/** How many parsed HTML texts an engine keeps: the comments of several long chats. */
const RENDER_TREE_CACHE_SIZE = 2000;

/** How deep elements may nest; deeper tags are ignored and only their text is kept. */
const MAX_NESTING_DEPTH = 64;

/** Families every text renderer can draw whatever the platform's fonts. */
const GENERIC_FONT_FAMILIES: ReadonlySet<string> = new Set(['monospace', 'serif', 'sans-serif', 'System']);

/** A run of the blanks that collapse in the normal white-space mode. */
const COLLAPSIBLE_WHITE_SPACE = /[ \t\n\r\f]+/g;

const EMPTY_ATTRIBUTES: Readonly<Record<string, string>> = Object.freeze({});
const EMPTY_STYLE = Object.freeze({});
const NO_CHILDREN: readonly RenderNode[] = Object.freeze([]);

/** A tag's model with its styles worked out once per engine. */
type CompiledTag = {
    model: ElementModel;
    kind: RenderNodeKind;
    style: MixedStyle;
    textStyle: TextStyle;
    boxStyle: ViewStyle;
    hasTextStyle: boolean;
    attributeNames: readonly string[];
};

/**
 * Where the parser stands in the tree it builds: the element that takes the content, how deep it is, whether a void
 * element has just opened (the close event that follows belongs to it), and how many elements nested beyond the
 * depth limit are open (they are not made; their text goes to the deepest element made).
 */
type TreeBuild = {
    current: MutableNode;
    depth: number;
    isVoidOpen: boolean;
    ignoredDepth: number;
};

/** A node while the tree is built; handed out as a read-only `RenderNode`. */
type MutableNode = {
    kind: RenderNodeKind;
    tagName: string | null;
    attributes: Readonly<Record<string, string>>;
    data: string;
    parent: MutableNode | null;
    children: MutableNode[];
    whiteSpace: WhiteSpaceMode;
    style: MixedStyle;
    textStyle: TextStyle;
    boxStyle: ViewStyle;
    retainedTextStyle: TextStyle;
    /** The compiled tag of an element. */
    tag: CompiledTag | null;
};

/**
 * The style registered with the platform's style sheet, so that every node of a tag shares one compiled style
 * (class names in the browser) instead of having its style worked out again at each drawing.
 */
function compile<TStyle extends object>(style: TStyle): TStyle {
    return StyleSheet.create({ style }).style as TStyle;
}

function isEmptyStyle(style: object): boolean {
    for (const _name in style) {
        return false;
    }
    return true;
}

/**
 * Parses HTML texts into render trees and keeps the trees by HTML text, so a text drawn again is not parsed
 * again. The trees are shared by every drawing: nothing changes them once built.
 */
class HTMLEngine {
    readonly config: HTMLEngineConfig;

    private readonly tags = new Map<string, CompiledTag>();

    private readonly trees = new BoundedCache<string, RenderNode>(RENDER_TREE_CACHE_SIZE);

    /** Retained text styles by the parent's retained style and the tag, so that equal inputs share one object. */
    private readonly retainedStyles = new WeakMap<TextStyle, Map<string, TextStyle>>();

    private readonly rootTextStyle: TextStyle;

    constructor(config: HTMLEngineConfig) {
        this.config = config;
        this.rootTextStyle = compile(Object.freeze(this.resolveFonts(config.baseStyle)));
    }

    /** The render tree of an HTML text: parsed on first use, then taken from the cache. */
    getRenderTree(html: string): RenderNode {
        const cached = this.trees.get(html);
        if (cached) {
            return cached;
        }
        const tree = this.buildRenderTree(html);
        this.trees.set(html, tree);
        return tree;
    }

    /** Whether the HTML text's tree is in the cache. */
    hasRenderTree(html: string): boolean {
        return this.trees.has(html);
    }

    /** How many HTML texts the cache holds. */
    get cachedTreeCount(): number {
        return this.trees.size;
    }

    /** A style whose font family the platform can draw: the family itself, its fallback, or no family at all. */
    private resolveFonts<TStyle extends TextStyle>(style: TStyle): TStyle {
        const family = style.fontFamily;
        if (family === undefined || GENERIC_FONT_FAMILIES.has(family) || this.config.systemFonts.includes(family)) {
            return style;
        }
        const fallback = this.config.fallbackFonts[family];
        const { fontFamily: _dropped, ...rest } = style;
        return (fallback ? { ...rest, fontFamily: fallback } : rest) as TStyle;
    }

    private getTag(tagName: string): CompiledTag {
        let tag = this.tags.get(tagName);
        if (tag) {
            return tag;
        }
        const model = this.config.customElementModels[tagName] ?? STANDARD_ELEMENT_MODELS[tagName] ?? UNKNOWN_ELEMENT_MODEL;
        const style = compile(Object.freeze(this.resolveFonts({ ...model.defaultStyle, ...this.config.tagStyles[tagName] })));
        const { boxModelStyle, textStyle } = splitBoxModelStyle(style);
        let kind: RenderNodeKind = model.contentModel;
        if (tagName === 'br') {
            kind = 'break';
        }
        tag = {
            model,
            kind,
            style,
            textStyle: compile(Object.freeze(textStyle)),
            boxStyle: compile(Object.freeze(boxModelStyle)),
            hasTextStyle: !isEmptyStyle(textStyle),
            attributeNames: model.attributes ?? [],
        };
        this.tags.set(tagName, tag);
        return tag;
    }

    private getRetainedTextStyle(parentStyle: TextStyle, tagName: string, tag: CompiledTag): TextStyle {
        if (!tag.hasTextStyle) {
            return parentStyle;
        }
        let byTag = this.retainedStyles.get(parentStyle);
        if (!byTag) {
            byTag = new Map();
            this.retainedStyles.set(parentStyle, byTag);
        }
        let retained = byTag.get(tagName);
        if (!retained) {
            retained = compile(Object.freeze({ ...parentStyle, ...tag.textStyle }));
            byTag.set(tagName, retained);
        }
        return retained;
    }

    /** The parse under way: the tree being built and where the parser stands in it. */
    private build: TreeBuild | null = null;

    /**
     * One parser for every HTML text of the engine, reset before each text: its handlers write into the parse under
     * way, so that a parse makes no parser and no handlers of its own.
     */
    private readonly parser = new Parser(
        {
            onopentag: (name, attributes) => this.openElement(name, attributes),
            ontext: (text) => this.addText(text),
            onclosetag: () => this.closeElement(),
        },
        { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: true },
    );

    private buildRenderTree(html: string): RenderNode {
        const root: MutableNode = {
            kind: 'document',
            tagName: null,
            attributes: EMPTY_ATTRIBUTES,
            data: '',
            parent: null,
            children: [],
            whiteSpace: 'normal',
            style: EMPTY_STYLE,
            textStyle: EMPTY_STYLE,
            boxStyle: EMPTY_STYLE,
            retainedTextStyle: this.rootTextStyle,
            tag: null,
        };
        const build: TreeBuild = { current: root, depth: 0, isVoidOpen: false, ignoredDepth: 0 };
        this.build = build;
        try {
            this.parser.reset();
            // A tag that the text ends before closing would be dropped by the parser: it is shown as the text it is.
            const unfinishedTagStart = findUnfinishedTag(html);
            this.parser.write(unfinishedTagStart < 0 ? html : `${html.slice(0, unfinishedTagStart)}&lt;${html.slice(unfinishedTagStart + 1)}`);
            this.parser.end();
        } finally {
            this.build = null;
        }
        // Elements the HTML left open are closed by the end of the text.
        let { current } = build;
        while (current.parent) {
            this.finishElement(current);
            current = current.parent;
        }
        this.finishElement(root);
        return root;
    }

    private openElement(name: string, attributes: Readonly<Record<string, string>>): void {
        const build = this.build;
        if (!build) {
            return;
        }
        if (build.ignoredDepth > 0 || build.depth >= MAX_NESTING_DEPTH) {
            build.ignoredDepth++;
            return;
        }
        const tag = this.getTag(name);
        let nodeAttributes = EMPTY_ATTRIBUTES;
        if (tag.attributeNames.length > 0) {
            const kept: Record<string, string> = {};
            for (const attributeName of tag.attributeNames) {
                const value = attributes[attributeName];
                if (value !== undefined) {
                    kept[attributeName] = value;
                }
            }
            nodeAttributes = Object.freeze(kept);
        }
        const { current } = build;
        const node: MutableNode = {
            kind: tag.kind,
            tagName: name,
            attributes: nodeAttributes,
            data: '',
            parent: current,
            children: [],
            whiteSpace: tag.model.whiteSpace ?? current.whiteSpace,
            style: tag.style,
            textStyle: tag.textStyle,
            boxStyle: tag.boxStyle,
            retainedTextStyle: this.getRetainedTextStyle(current.retainedTextStyle, name, tag),
            tag,
        };
        current.children.push(node);
        if (tag.model.isVoid) {
            build.isVoidOpen = true;
            return;
        }
        build.depth++;
        build.current = node;
    }

    private addText(text: string): void {
        const build = this.build;
        if (!build) {
            return;
        }
        const { current } = build;
        const last = current.children[current.children.length - 1];
        if (last?.kind === 'text') {
            last.data += text;
            return;
        }
        current.children.push({
            kind: 'text',
            tagName: null,
            attributes: EMPTY_ATTRIBUTES,
            data: text,
            parent: current,
            children: [],
            whiteSpace: current.whiteSpace,
            style: EMPTY_STYLE,
            textStyle: EMPTY_STYLE,
            boxStyle: EMPTY_STYLE,
            retainedTextStyle: current.retainedTextStyle,
            tag: null,
        });
    }

    private closeElement(): void {
        const build = this.build;
        if (!build) {
            return;
        }
        if (build.ignoredDepth > 0) {
            build.ignoredDepth--;
            return;
        }
        // A void element is closed as soon as it opens: the close event that follows belongs to it.
        if (build.isVoidOpen) {
            build.isVoidOpen = false;
            return;
        }
        const closed = build.current;
        if (closed.parent) {
            this.finishElement(closed);
            build.depth--;
            build.current = closed.parent;
        }
    }

    /** Settles an element once its content is complete: its layout kind, then the white space of the runs it holds. */
    private finishElement(node: MutableNode): void {
        // An inline element that holds a block lays out as a block itself, keeping its styles.
        if (node.kind === 'inline' && node.children.some((child) => child.kind === 'block')) {
            node.kind = 'block';
        }
        if (node.kind !== 'block' && node.kind !== 'document') {
            return;
        }
        let runStart = -1;
        for (let index = 0; index <= node.children.length; index++) {
            const child = node.children[index];
            // A picture flows in the text as in HTML (the blanks around it stay); only blocks end a run.
            const endsRun = child === undefined || child.kind === 'block';
            if (!endsRun && runStart < 0) {
                runStart = index;
            }
            if (endsRun && runStart >= 0) {
                this.finishRun(node.children.slice(runStart, index));
                runStart = -1;
            }
        }
        removeEmptyText(node);
    }

    /**
     * The white space of one run of inline content in a block: in the normal mode blanks collapse to one, also
     * across element boundaries, and the run loses its leading and trailing blanks and the blanks around its
     * line breaks; text in the "pre" mode is kept as written (with CR LF read as one line break). With line-break
     * collapsing on, a line break that ends the run is dropped.
     */
    private finishRun(run: readonly MutableNode[]): void {
        const leaves: MutableNode[] = [];
        collectLeaves(run, leaves);
        let previousEndsWithBlank = true;
        let previousText: MutableNode | null = null;
        for (const leaf of leaves) {
            if (leaf.kind === 'text') {
                if (leaf.whiteSpace === 'pre') {
                    leaf.data = leaf.data.replace(/\r\n?/g, '\n');
                    previousEndsWithBlank = false;
                    previousText = leaf;
                    continue;
                }
                let text = leaf.data.replace(COLLAPSIBLE_WHITE_SPACE, ' ');
                if (previousEndsWithBlank && text.startsWith(' ')) {
                    text = text.slice(1);
                }
                leaf.data = text;
                if (text !== '') {
                    previousEndsWithBlank = text.endsWith(' ');
                    previousText = leaf;
                }
            } else if (leaf.kind === 'break') {
                trimTrailingBlank(previousText);
                previousEndsWithBlank = true;
                previousText = null;
            } else {
                previousEndsWithBlank = false;
                previousText = null;
            }
        }
        trimTrailingBlank(previousText);

        if (this.config.enableExperimentalBRCollapsing) {
            for (let index = leaves.length - 1; index >= 0; index--) {
                const leaf = leaves[index] as MutableNode;
                if (leaf.kind === 'text' && leaf.data === '') {
                    continue;
                }
                if (leaf.kind === 'break' && leaf.parent) {
                    const siblings = leaf.parent.children;
                    siblings.splice(siblings.indexOf(leaf), 1);
                }
                break;
            }
        }
    }
}

/** Where a tag begins that the text ends inside ("<" then a letter, "/", "!" or "?", and no ">" after it); -1 for none. */
function findUnfinishedTag(html: string): number {
    const lastOpen = html.lastIndexOf('<');
    if (lastOpen < 0 || html.indexOf('>', lastOpen) >= 0) {
        return -1;
    }
    return /^<[a-zA-Z/!?]/.test(html.slice(lastOpen, lastOpen + 2)) ? lastOpen : -1;
}

/** Drops the blank that ends a text in the normal white-space mode (before a line break or at the end of its run). */
function trimTrailingBlank(text: MutableNode | null): void {
    if (text?.whiteSpace === 'normal' && text.data.endsWith(' ')) {
        text.data = text.data.slice(0, -1);
    }
}

/** The text, break and embedded nodes of a run, in document order (inline elements are walked into). */
function collectLeaves(nodes: readonly MutableNode[], leaves: MutableNode[]): void {
    for (const node of nodes) {
        if (node.kind === 'inline') {
            collectLeaves(node.children, leaves);
        } else {
            leaves.push(node);
        }
    }
}

/** Drops the text nodes that white-space handling left empty, in the element and its inline descendants. */
function removeEmptyText(node: MutableNode): void {
    let hasEmpty = false;
    for (const child of node.children) {
        if (child.kind === 'text' && child.data === '') {
            hasEmpty = true;
        } else if (child.kind === 'inline') {
            removeEmptyText(child);
        }
    }
    if (hasEmpty) {
        node.children = node.children.filter((child) => child.kind !== 'text' || child.data !== '');
    }
    if (node.children.length === 0) {
        node.children = NO_CHILDREN as MutableNode[];
    }
}

export default HTMLEngine;
export { MAX_NESTING_DEPTH, RENDER_TREE_CACHE_SIZE };
