import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import FontFamilyNames from './FontFamilyNames';
import StyleVariables from './StyleVariables';
import ThemeColorRoles from './ThemeColorRoles';

/** The looks of chat messages: the comment HTML engine's base and tag styles, and the message text styles of a row. */

/** The HTML engine's base text style and a style per tag. */
const webViewStyles = {
    baseFontStyle: {
        color: ThemeColorRoles.text,
        fontSize: StyleVariables.fontSizeNormal,
        fontFamily: FontFamilyNames.KRV_NEUE,
        lineHeight: StyleVariables.fontSizeNormalHeight,
    } satisfies TextStyle,
    tagStyles: {
        em: { fontFamily: FontFamilyNames.KRV_NEUE_ITALIC, fontStyle: 'italic' },
        del: { textDecorationLine: 'line-through', textDecorationStyle: 'solid' },
        strong: { fontFamily: FontFamilyNames.KRV_NEUE_BOLD, fontWeight: '700' },
        a: { color: ThemeColorRoles.link, textDecorationColor: ThemeColorRoles.link, textDecorationLine: 'underline' },
        blockquote: {
            borderLeftColor: ThemeColorRoles.border,
            borderLeftWidth: 4,
            paddingLeft: 12,
            marginVertical: 4,
        },
        pre: {
            fontFamily: FontFamilyNames.MONOSPACE,
            fontSize: StyleVariables.fontSizeLabel,
            lineHeight: StyleVariables.lineHeightLarge,
            color: ThemeColorRoles.text,
            backgroundColor: ThemeColorRoles.highlightBG,
            borderColor: ThemeColorRoles.border,
            borderWidth: 1,
            borderRadius: StyleVariables.componentBorderRadiusNormal,
            paddingHorizontal: 12,
            paddingVertical: 8,
            marginVertical: 4,
            alignSelf: 'stretch',
        },
        code: {
            fontFamily: FontFamilyNames.MONOSPACE,
            fontSize: StyleVariables.fontSizeLabel,
            color: ThemeColorRoles.heading,
            backgroundColor: ThemeColorRoles.highlightBG,
            borderColor: ThemeColorRoles.border,
            borderWidth: 1,
            borderRadius: 4,
            paddingHorizontal: 4,
        },
        img: {
            borderColor: ThemeColorRoles.border,
            borderRadius: StyleVariables.componentBorderRadiusNormal,
            borderWidth: 1,
        },
        h1: {
            fontSize: StyleVariables.fontSizeLarge,
            fontFamily: FontFamilyNames.KRV_NEUE_BOLD,
            fontWeight: 'bold',
            marginBottom: 8,
        },
    } satisfies Record<string, TextStyle & ViewStyle>,
};

const chatStyles = StyleSheet.create({
    /** The text of a message. */
    chatItemMessage: {
        color: ThemeColorRoles.text,
        fontSize: StyleVariables.fontSizeNormal,
        fontFamily: FontFamilyNames.KRV_NEUE,
        lineHeight: StyleVariables.fontSizeNormalHeight,
        maxWidth: '100%',
    },
    /** The sender's name above a message. */
    chatItemMessageHeaderSender: {
        color: ThemeColorRoles.heading,
        fontFamily: FontFamilyNames.KRV_NEUE_BOLD,
        fontSize: StyleVariables.fontSizeNormal,
        fontWeight: 'bold',
        lineHeight: StyleVariables.lineHeightXLarge,
    },
    /** A message made only of emoji. */
    onlyEmojisText: {
        fontSize: StyleVariables.fontSizeOnlyEmojis,
        lineHeight: StyleVariables.fontSizeOnlyEmojisHeight,
    },
    /** The "(edited)" label after a message. */
    editedLabel: {
        color: ThemeColorRoles.textSupporting,
        fontSize: StyleVariables.fontSizeSmall,
        fontFamily: FontFamilyNames.KRV_NEUE,
    },
    /** The box that stands for an attachment while it uploads. */
    chatItemAttachmentPlaceholder: {
        backgroundColor: ThemeColorRoles.sidebar,
        borderColor: ThemeColorRoles.border,
        borderWidth: 1,
        borderRadius: StyleVariables.componentBorderRadiusNormal,
        height: 150,
        textAlign: 'center',
        verticalAlign: 'middle',
        width: 200,
        justifyContent: 'center',
        alignItems: 'center',
    },
    /** The row of a file attachment: its icon, name and download state. */
    attachmentRow: {
        backgroundColor: ThemeColorRoles.highlightBG,
        borderColor: ThemeColorRoles.border,
        borderWidth: 1,
        borderRadius: StyleVariables.componentBorderRadiusNormal,
    },
    /** A notice in place of a message, in the supporting colour. */
    supportingLabel: {
        color: ThemeColorRoles.textSupporting,
        fontSize: StyleVariables.fontSizeLabel,
        lineHeight: 20,
    },
    /** A mention of someone, and one of the user (or of everyone), which stands out more. */
    mention: {
        color: ThemeColorRoles.mentionText,
        backgroundColor: ThemeColorRoles.mentionBG,
        borderRadius: 4,
        paddingHorizontal: 2,
    },
    ourMention: {
        color: ThemeColorRoles.ourMentionText,
        backgroundColor: ThemeColorRoles.ourMentionBG,
        borderRadius: 4,
        paddingHorizontal: 2,
    },
});

export default chatStyles;
export { webViewStyles };
