import type { ComponentType, ReactNode } from 'react';
import type { TextProps, TextStyle, ViewProps, ViewStyle } from 'react-native';

/** A style that may carry both text and box properties, as a tag style does. */
type MixedStyle = TextStyle & ViewStyle;

/**
 * How an element takes part in the layout: a block stacks below its siblings, an inline element flows in
 * the text of its block, an embedded element (a picture) is drawn by its renderer in place.
 */
type ContentModel = 'block' | 'inline' | 'embedded';

/** How white space in text is drawn: kept as written, or runs collapsed to one blank. */
type WhiteSpaceMode = 'normal' | 'pre';

/** What the engine knows of one tag. */
type ElementModel = {
    contentModel: ContentModel;
    /** The white-space mode the element sets for its content; absent: the parent's mode. */
    whiteSpace?: WhiteSpaceMode;
    /** The element's own default style, under the tag style. */
    defaultStyle?: MixedStyle;
    /** The only attributes read from the HTML; every other attribute is dropped while parsing. */
    attributes?: readonly string[];
    /** The element has no content (a line break, a picture): anything written inside it is ignored. */
    isVoid?: boolean;
};

/** The kinds of node of the render tree. */
type RenderNodeKind = 'document' | 'block' | 'inline' | 'embedded' | 'text' | 'break';

/** One node of the render tree built from an HTML text. */
type RenderNode = {
    readonly kind: RenderNodeKind;
    /** The element's tag name in lower case; null for text nodes and the document node, which stand for no element. */
    readonly tagName: string | null;
    /** The element's attributes among those its model reads, by name. */
    readonly attributes: Readonly<Record<string, string>>;
    /** The text of a text node, with its white space already handled; the empty text for other nodes. */
    readonly data: string;
    /** The node above; null for the document node. */
    readonly parent: RenderNode | null;
    readonly children: readonly RenderNode[];
    /** The white-space mode of the node's content. */
    readonly whiteSpace: WhiteSpaceMode;
    /** The element's computed style (model default, then tag style); empty for text nodes. */
    readonly style: MixedStyle;
    /** The text part of `style`. */
    readonly textStyle: TextStyle;
    /** The box-model part of `style`: margins, borders, inner spacing, background and layout. */
    readonly boxStyle: ViewStyle;
    /** The text style that the node's content inherits: the base text style, then every ancestor's text part and its own. */
    readonly retainedTextStyle: TextStyle;
};

/** What the engine hands to the default rendering of a node, which a renderer may change. */
type DefaultRendererProps = {
    tnode: RenderNode;
    /** Replaces the node's own computed style. */
    style?: MixedStyle | readonly MixedStyle[];
    /** Replaces the node's children. */
    children?: ReactNode;
    /** Laid over the engine's default text properties. */
    textProps?: TextProps;
    /** Laid over the engine's default view properties. */
    viewProps?: ViewProps;
};

/** What a renderer of the renderer map receives. */
type CustomRendererProps = {
    tnode: RenderNode;
    /** The node's computed style (split it with `splitBoxModelStyle`). */
    style: MixedStyle;
    /** The default rendering of the node's tag. */
    TDefaultRenderer: ComponentType<DefaultRendererProps>;
    /** Draws the node's children in the default manner. */
    TNodeChildrenRenderer: ComponentType<{ tnode: RenderNode }>;
    /** The widest the element may be laid out: for embedded elements as the engine's width rule gives it. */
    contentWidth: number;
    /** The engine's default text and view properties. */
    textProps: TextProps;
    viewProps: ViewProps;
};

type CustomRenderer = ComponentType<CustomRendererProps>;

/** What a drawing renderer receives: a renderer's properties, the key of the element it draws, and its children. */
type DrawingRendererProps = CustomRendererProps & {
    elementKey: number;
    /** The node's children drawn in the default manner, as `TNodeChildrenRenderer` draws them. */
    drawChildren: () => ReactNode;
};

/**
 * A renderer that is called while the tree is drawn instead of being drawn as a component of its own: it holds no
 * hooks and reads no context (what it needs comes with its properties), and what it draws is kept with the tree's
 * drawing until the drawing's context changes. A chat draws many links, and each would otherwise be a component.
 */
type DrawingRenderer = (props: DrawingRendererProps) => ReactNode;

/** Everything that configures one engine. */
type HTMLEngineConfig = {
    /** Element models by tag name, laid over the engine's standard models. */
    customElementModels: Readonly<Record<string, ElementModel>>;
    /** The text style of the whole tree. */
    baseStyle: TextStyle;
    /** A style per tag, laid over the model's default style. */
    tagStyles: Readonly<Record<string, MixedStyle>>;
    /** Font families the platform can draw; a style naming any other family falls back or loses its family. */
    systemFonts: readonly string[];
    /** The family drawn in place of one the platform lacks. */
    fallbackFonts: Readonly<Record<string, string>>;
    /** Renderers that replace the default rendering of their tags. */
    renderers: Readonly<Record<string, CustomRenderer>>;
    /** Renderers of tags drawn by a function while the tree is drawn (see `DrawingRenderer`); a tag's renderer in `renderers` comes first. */
    drawingRenderers?: Readonly<Record<string, DrawingRenderer>>;
    /** The widest that an embedded element of a tag may be laid out in a content width. */
    computeEmbeddedMaxWidth: (tagName: string, contentWidth: number) => number;
    /** A line break that ends a block adds no empty line. */
    enableExperimentalBRCollapsing: boolean;
    defaultTextProps: TextProps;
    defaultViewProps: ViewProps;
};

export type {
    ContentModel,
    CustomRenderer,
    CustomRendererProps,
    DefaultRendererProps,
    DrawingRenderer,
    DrawingRendererProps,
    ElementModel,
    HTMLEngineConfig,
    MixedStyle,
    RenderNode,
    RenderNodeKind,
    WhiteSpaceMode,
};
