import { StyleSheet, type ViewStyle } from 'react-native';

import ColorPalette from '../ColorPalette';
import FontFamilyNames from '../FontFamilyNames';
import StyleVariables from '../StyleVariables';
import ThemeColorRoles from '../ThemeColorRoles';

/** The side padding of a chat row, the avatar's width and the gap between the avatar and the message. */
const ROW_SIDE_PADDING = 20;
const ROW_AVATAR_SIZE = StyleVariables.avatarSizeNormal;
const ROW_AVATAR_GAP = 12;

/**
 * Styles of one action of a chat: the single, grouped and draft layouts, the header with the sender and the time,
 * the quote block of a flagged message, the whisper notice, the thread summary, link previews, the rename line
 * and the error line under a row.
 */
const reportActionItemStyles = StyleSheet.create({
    // The first action of an actor's run: avatar on the left, header and message on the right.
    reportActionItemSingle: {
        flexDirection: 'row',
        paddingTop: 8,
        paddingBottom: 8,
        paddingHorizontal: ROW_SIDE_PADDING,
    },
    // A whisper's layout stands a little lower, under its notice.
    reportActionItemWhisperSpace: {
        paddingTop: 4,
    },
    reportActionItemAvatar: {
        width: ROW_AVATAR_SIZE,
        marginRight: ROW_AVATAR_GAP,
        alignItems: 'center',
    },
    reportActionItemRight: {
        flexGrow: 1,
        flexShrink: 1,
        flexBasis: 0,
        minWidth: 0,
    },
    reportActionItemHeader: {
        flexDirection: 'row',
        alignItems: 'center',
        flexWrap: 'wrap',
        marginBottom: 2,
    },
    reportActionItemHeaderName: {
        flexShrink: 1,
        marginRight: 8,
    },
    reportActionItemTime: {
        color: ThemeColorRoles.textSupporting,
        fontFamily: FontFamilyNames.KRV_NEUE,
        fontSize: StyleVariables.fontSizeSmall,
        lineHeight: StyleVariables.lineHeightLarge,
    },
    // An action that continues its actor's run: close under the one before, in the message column of a single row.
    reportActionItemGrouped: {
        flexDirection: 'row',
        paddingTop: 0,
        paddingBottom: 8,
        paddingHorizontal: ROW_SIDE_PADDING,
    },
    reportActionItemGroupedColumn: {
        flexGrow: 1,
        flexShrink: 1,
        flexBasis: 0,
        minWidth: 0,
        marginLeft: ROW_AVATAR_SIZE + ROW_AVATAR_GAP,
    },
    // A message edited in place: the editor fills the row's width.
    reportActionItemDraft: {
        flexGrow: 1,
        flexShrink: 1,
        paddingTop: 8,
        paddingBottom: 8,
        paddingHorizontal: ROW_SIDE_PADDING,
        width: '100%',
    },
    // The text input of a message edited in place.
    reportActionEditInput: {
        color: ThemeColorRoles.text,
        fontFamily: FontFamilyNames.KRV_NEUE,
        fontSize: StyleVariables.fontSizeNormal,
        lineHeight: StyleVariables.fontSizeNormalHeight,
        backgroundColor: ThemeColorRoles.componentBG,
        borderColor: ThemeColorRoles.border,
        borderWidth: 1,
        borderRadius: StyleVariables.componentBorderRadiusNormal,
        paddingHorizontal: 12,
        paddingVertical: 8,
        minHeight: 40,
    },
    // What stands under an edited message lines up with the editor's text.
    reportActionItemDraftAlignment: {
        marginLeft: 4,
    },
    // A flagged message set off as a quote.
    reportActionItemFlagged: {
        borderLeftWidth: 4,
        borderLeftColor: ThemeColorRoles.border,
        paddingLeft: 12,
    },
    // The kinds of message drawn in the muted colour (money movements without a preview, workspace changes).
    reportActionItemMutedText: {
        color: ThemeColorRoles.textSupporting,
    },
    reportActionItemAttachmentSpace: {
        paddingTop: 4,
    },
    moderationButton: {
        alignSelf: 'flex-start',
        marginTop: 4,
        paddingVertical: 2,
        paddingHorizontal: 8,
        borderRadius: StyleVariables.componentBorderRadiusNormal,
        backgroundColor: ThemeColorRoles.buttonDefaultBG,
    },
    moderationButtonText: {
        color: ThemeColorRoles.text,
        fontFamily: FontFamilyNames.KRV_NEUE,
        fontSize: StyleVariables.fontSizeSmall,
        lineHeight: StyleVariables.lineHeightLarge,
        userSelect: 'none',
    },

    // The box of a money request, a money-request report or a task in a chat.
    previewBox: {
        alignSelf: 'flex-start',
        marginTop: 4,
        paddingVertical: 12,
        paddingHorizontal: 16,
        borderRadius: StyleVariables.componentBorderRadiusNormal,
        backgroundColor: ThemeColorRoles.cardBG,
        maxWidth: '100%',
    },
    previewBoxTitle: {
        color: ThemeColorRoles.heading,
        fontFamily: FontFamilyNames.KRV_NEUE_BOLD,
        fontWeight: '700',
        fontSize: StyleVariables.fontSizeLarge,
    },
    previewBoxText: {
        color: ThemeColorRoles.text,
        fontFamily: FontFamilyNames.KRV_NEUE,
        fontSize: StyleVariables.fontSizeNormal,
        lineHeight: StyleVariables.fontSizeNormalHeight,
    },

    // "Only visible to" and the recipients of a whisper.
    reportActionWhisper: {
        flexDirection: 'row',
        alignItems: 'center',
        paddingTop: 8,
        paddingHorizontal: ROW_SIDE_PADDING,
    },
    reportActionWhisperIcon: {
        marginRight: 4,
    },
    reportActionWhisperText: {
        color: ThemeColorRoles.textSupporting,
        fontFamily: FontFamilyNames.KRV_NEUE,
        fontSize: StyleVariables.fontSizeSmall,
        lineHeight: StyleVariables.lineHeightLarge,
    },

    // The thread summary under a message.
    reportActionThread: {
        flexDirection: 'row',
        alignItems: 'center',
        marginTop: 8,
        alignSelf: 'stretch',
    },
    reportActionThreadReplies: {
        color: ThemeColorRoles.link,
        fontFamily: FontFamilyNames.KRV_NEUE_BOLD,
        fontWeight: '700',
        fontSize: StyleVariables.fontSizeLabel,
        lineHeight: StyleVariables.lineHeightLarge,
        marginLeft: 8,
        userSelect: 'none',
    },
    reportActionThreadLastReply: {
        flexShrink: 1,
        color: ThemeColorRoles.textSupporting,
        fontFamily: FontFamilyNames.KRV_NEUE,
        fontSize: StyleVariables.fontSizeSmall,
        lineHeight: StyleVariables.lineHeightLarge,
        marginLeft: 8,
        userSelect: 'none',
    },

    // One link preview under a message: a bar down its left side, the site, the title, the text and the picture.
    linkPreviewWrapper: {
        marginTop: 12,
        borderLeftWidth: 4,
        borderLeftColor: ThemeColorRoles.border,
        paddingLeft: 12,
    },
    linkPreviewPublisherRow: {
        flexDirection: 'row',
        alignItems: 'center',
    },
    linkPreviewLogo: {
        width: 16,
        height: 16,
        marginRight: 8,
        borderRadius: 2,
    },
    linkPreviewPublisher: {
        color: ThemeColorRoles.text,
        fontFamily: FontFamilyNames.KRV_NEUE_BOLD,
        fontWeight: '700',
        fontSize: StyleVariables.fontSizeLabel,
    },
    linkPreviewTitle: {
        color: ColorPalette.blueLinkPreview,
        textDecorationColor: ColorPalette.blueLinkPreview,
        fontFamily: FontFamilyNames.KRV_NEUE_BOLD,
        fontWeight: '700',
        fontSize: StyleVariables.fontSizeNormal,
        marginVertical: 4,
    },
    linkPreviewDescription: {
        color: ThemeColorRoles.text,
        fontFamily: FontFamilyNames.KRV_NEUE,
        fontSize: StyleVariables.fontSizeNormal,
        lineHeight: StyleVariables.fontSizeNormalHeight,
    },
    linkPreviewImage: {
        marginTop: 8,
        borderRadius: StyleVariables.componentBorderRadiusNormal,
        width: '100%',
    },

    // The line of a renamed room, and the red line under a row that went wrong.
    renameAction: {
        textAlign: 'center',
        color: ThemeColorRoles.textSupporting,
        fontFamily: FontFamilyNames.KRV_NEUE,
        fontSize: StyleVariables.fontSizeLabel,
        lineHeight: 20,
        marginVertical: 12,
        marginHorizontal: ROW_SIDE_PADDING,
    },
    inlineSystemMessageRow: {
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: ROW_SIDE_PADDING,
        paddingBottom: 8,
    },
    inlineSystemMessage: {
        flexShrink: 1,
        color: ThemeColorRoles.danger,
        fontFamily: FontFamilyNames.KRV_NEUE,
        fontSize: StyleVariables.fontSizeLabel,
        marginLeft: 6,
    },
});

/**
 * The container of a chat row: highlighted while it is hovered, whispered, edited or has its menu open, and drawn
 * faded while it loads offline or carries an error text.
 */
function getReportActionItemStyle(isHighlighted = false, isLoading = false): ViewStyle {
    return {
        display: 'flex',
        justifyContent: 'space-between',
        backgroundColor: isHighlighted ? ThemeColorRoles.hoverComponentBG : ThemeColorRoles.transparent,
        opacity: isLoading ? 0.5 : 1,
    };
}

export default reportActionItemStyles;
export { getReportActionItemStyle };
