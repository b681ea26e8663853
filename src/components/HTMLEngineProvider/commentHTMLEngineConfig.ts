import type { TextProps, ViewProps } from 'react-native';

import APP_CONSTANTS from '@src/CONST';
import FontFamilyNames from '@src/styles/FontFamilyNames';
import KitStyles from '@src/styles/KitStyles';

import type { ElementModel, HTMLEngineConfig } from './engine/types';
import { computeEmbeddedMaxWidth } from './htmlEngineUtils';
import commentHtmlRenderers, { commentHtmlDrawingRenderers } from './HTMLRenderers';

/**
 * The app's tags and the attributes the engine reads of them. Every other attribute, a style attribute
 * included, is dropped while parsing: the HTML of a message cannot change how it is drawn.
 */
const COMMENT_ELEMENT_MODELS: Readonly<Record<string, ElementModel>> = {
    // A comment body keeps its blanks and line breaks as written; one that came by e-mail collapses them.
    comment: { contentModel: 'block', whiteSpace: 'pre' },
    'email-comment': { contentModel: 'block', whiteSpace: 'normal' },
    edited: { contentModel: 'inline', attributes: ['deleted'] },
    'muted-text': { contentModel: 'block', defaultStyle: { ...KitStyles.formError, ...KitStyles.mb0 } },
    strong: { contentModel: 'inline', whiteSpace: 'pre' },
    'mention-user': { contentModel: 'inline' },
    'mention-here': { contentModel: 'inline' },
    a: { contentModel: 'inline', attributes: ['href', 'target', 'rel', APP_CONSTANTS.ATTACHMENT_SOURCE_ATTRIBUTE] },
    img: {
        contentModel: 'embedded',
        isVoid: true,
        attributes: ['src', APP_CONSTANTS.ATTACHMENT_SOURCE_ATTRIBUTE, 'data-korvane-width', 'data-korvane-height', 'data-korvane-preview-modal-disabled'],
    },
};

/** The fonts the app bundles; the regular family falls back to itself wherever a platform names it differently. */
const SYSTEM_FONTS: readonly string[] = Object.values(FontFamilyNames);
const FALLBACK_FONTS: Readonly<Record<string, string>> = { [FontFamilyNames.KRV_NEUE]: FontFamilyNames.KRV_NEUE };

/** Blocks align their content to the start. */
const DEFAULT_VIEW_PROPS: ViewProps = { style: KitStyles.alignItemsStart };

type CommentHTMLEngineOptions = {
    textSelectable: boolean;
    enableExperimentalBRCollapsing: boolean;
};

/** The engine's text properties: selectable as asked, never scaled with the system's font size. */
function createDefaultTextProps(textSelectable: boolean): TextProps {
    return { selectable: textSelectable, allowFontScaling: false };
}

/** The settings of the comment HTML engine. */
function createCommentHTMLEngineConfig({ textSelectable, enableExperimentalBRCollapsing }: CommentHTMLEngineOptions): HTMLEngineConfig {
    return {
        customElementModels: COMMENT_ELEMENT_MODELS,
        baseStyle: KitStyles.webViewStyles.baseFontStyle,
        tagStyles: KitStyles.webViewStyles.tagStyles,
        systemFonts: SYSTEM_FONTS,
        fallbackFonts: FALLBACK_FONTS,
        renderers: commentHtmlRenderers,
        drawingRenderers: commentHtmlDrawingRenderers,
        computeEmbeddedMaxWidth,
        enableExperimentalBRCollapsing,
        defaultTextProps: createDefaultTextProps(textSelectable),
        defaultViewProps: DEFAULT_VIEW_PROPS,
    };
}

export { COMMENT_ELEMENT_MODELS, createCommentHTMLEngineConfig };
export type { CommentHTMLEngineOptions };
