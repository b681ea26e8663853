/*
 * Builds one static sheet, when the module loads, for the message input, its side buttons, the
 * line beneath it and the footers. Colours come from the theme roles and shared sizes from the
 * style variables; the other numbers are local to this layout. Many entries are fragments holding
 * just the properties in which one state differs, such as a border colour or an opacity. In a
 * React Native style array the later style wins, so a fragment has to follow its base entry: the
 * tight secondary row listed before the plain one would get its margins of 5 back.
 */
import { StyleSheet } from 'react-native';

import FontFamilyNames from './FontFamilyNames';
import StyleVariables from './StyleVariables';
import ThemeColorRoles from './ThemeColorRoles';

/** The looks of the chat composer and the footers that stand in its place. */
const composerStyles = StyleSheet.create({
    // The footer under the chat's actions, and the block around the composer's row.
    chatFooter: { paddingHorizontal: 20, paddingTop: 4, flexDirection: 'row', minHeight: 20, flexShrink: 0 },
    chatFooterFullCompose: { flex: 1, flexGrow: 1, flexShrink: 1 },
    chatItemComposeWithFirstRow: { minHeight: 90 },
    chatItemFullComposeRow: { flex: 1, flexGrow: 1 },
    chatItemComposeBoxColor: { borderColor: ThemeColorRoles.border },
    chatItemComposeBoxFocusedColor: { borderColor: ThemeColorRoles.borderFocus },
    chatItemComposeBoxDangerColor: { borderColor: ThemeColorRoles.danger },
    chatItemComposeBox: {
        backgroundColor: ThemeColorRoles.componentBG,
        borderWidth: 1,
        borderRadius: StyleVariables.componentBorderRadiusRounded,
        minHeight: StyleVariables.componentSizeMedium,
        flexDirection: 'row',
        alignItems: 'flex-end',
    },
    textInputComposeSpacing: { paddingVertical: 5, paddingHorizontal: 12, flex: 1, position: 'relative', alignSelf: 'stretch', justifyContent: 'center' },
    // The buttons at the sides of the text input.
    composerSizeButtonColumn: { alignSelf: 'stretch', justifyContent: 'center', paddingLeft: 8 },
    composerSizeButtonColumnSpread: { justifyContent: 'space-between', paddingVertical: 8 },
    composerSizeButtonColumnTop: { justifyContent: 'flex-start', paddingTop: 8 },
    composerSizeButton: { alignSelf: 'center', justifyContent: 'center', alignItems: 'center', width: 28, height: 28, borderRadius: 14 },
    chatItemEmojiButton: {
        alignSelf: 'flex-end',
        justifyContent: 'center',
        alignItems: 'center',
        height: StyleVariables.componentSizeNormal,
        width: StyleVariables.componentSizeNormal,
        borderRadius: StyleVariables.buttonBorderRadius,
        marginVertical: 3,
        marginHorizontal: 4,
    },
    chatItemSubmitButton: {
        alignSelf: 'flex-end',
        justifyContent: 'center',
        alignItems: 'center',
        height: 32,
        width: 32,
        borderRadius: StyleVariables.buttonBorderRadius,
        margin: 7,
        marginLeft: 0,
        backgroundColor: ThemeColorRoles.buttonDefaultBG,
    },
    chatItemSubmitButtonSuccess: { backgroundColor: ThemeColorRoles.success },
    chatItemSubmitButtonDisabled: { opacity: 0.5 },
    // The row under the box: the offline notice, who is typing and the over-length counter.
    chatItemComposeSecondaryRow: { height: 15, marginBottom: 5, marginTop: 5, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    chatItemComposeSecondaryRowTight: { marginBottom: 0, marginTop: 0 },
    chatItemComposeSecondaryRowOffset: { marginLeft: 20 },
    chatItemComposeSecondaryRowSubText: {
        color: ThemeColorRoles.textSupporting,
        fontFamily: FontFamilyNames.KRV_NEUE,
        fontSize: StyleVariables.fontSizeSmall,
        lineHeight: StyleVariables.lineHeightSmall,
    },
    typingIndicator: { flex: 1, flexShrink: 1, minWidth: 0 },
    exceededCommentLength: {
        color: ThemeColorRoles.danger,
        fontFamily: FontFamilyNames.KRV_NEUE,
        fontSize: StyleVariables.fontSizeExtraSmall,
        lineHeight: StyleVariables.lineHeightSmall,
        marginLeft: 'auto',
        paddingLeft: 8,
    },
    participantLocalTime: { paddingLeft: 20, paddingRight: 20, paddingTop: 4, paddingBottom: 4 },
    participantLocalTimeText: {
        color: ThemeColorRoles.textSupporting,
        fontFamily: FontFamilyNames.KRV_NEUE,
        fontSize: StyleVariables.fontSizeSmall,
        lineHeight: StyleVariables.lineHeightSmall,
    },
    // The archived room's banner and the anonymous visitor's footer.
    archivedReportFooter: { borderRadius: StyleVariables.componentBorderRadius, paddingHorizontal: 20, marginHorizontal: 20 },
    anonymousRoomFooter: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: 20,
        backgroundColor: ThemeColorRoles.sidebar,
        overflow: 'hidden',
    },
    anonymousRoomFooterSmall: { flexDirection: 'column', alignItems: 'stretch' },
    anonymousRoomFooterLogo: { width: 88, height: 20 },
    anonymousRoomFooterLogoTaglineText: {
        marginTop: 4,
        color: ThemeColorRoles.textLight,
        fontFamily: FontFamilyNames.KRV_NEUE,
        fontSize: StyleVariables.fontSizeNormal,
    },
    anonymousRoomFooterSignInRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 16 },
    anonymousRoomFooterWordmarkColumn: { flexDirection: 'column', flexShrink: 1 },
});

/**
 * The box's border width lives in its base entry and the state entries change just the colour, so
 * gaining focus or showing an error does not move the layout. Some sizes depend on each other: the
 * submit button takes 32 + 7 + 7 = 46 in height but 32 + 7 = 39 in width, since marginLeft 0
 * overrides the margin shorthand; the size button is a circle because its radius 14 is half of 28;
 * the secondary row takes 15 + 5 + 5 = 25, or 15 when tight. The typing indicator's minWidth 0
 * lets it shrink below its content's width, leaving room for the counter.
 */
export default composerStyles;
