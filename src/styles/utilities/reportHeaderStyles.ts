import { StyleSheet } from 'react-native';

import FontFamilyNames from '../FontFamilyNames';
import StyleVariables from '../StyleVariables';
import ThemeColorRoles from '../ThemeColorRoles';

/**
 * Styles of the top of a chat and of a report's pages: the chat header's title block and buttons, the avatars
 * and title of a report's details page, the welcome block at the beginning of a chat and the divider under a
 * thread's parent message.
 */
const reportHeaderStyles = StyleSheet.create({
    // The chat header of a task matches the task block drawn beneath it.
    headerBarTask: { backgroundColor: ThemeColorRoles.highlightBG, borderBottomWidth: 0 },
    // The title block starts with an inset where no back button stands before it.
    headerTitleInset: { paddingLeft: 8 },
    headerTitleBlock: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
    headerTitleTexts: { flex: 1, flexDirection: 'column', justifyContent: 'center', marginLeft: 12, minWidth: 0 },
    headerSubtitle: { color: ThemeColorRoles.textSupporting, fontSize: StyleVariables.fontSizeLabel, lineHeight: StyleVariables.lineHeightNormal },
    headerParentLink: {
        color: ThemeColorRoles.link,
        fontSize: StyleVariables.fontSizeLabel,
        lineHeight: StyleVariables.lineHeightNormal,
        textDecorationLine: 'underline',
    },
    headerErrorDot: { marginLeft: 8 },
    headerButtons: { flexDirection: 'row', alignItems: 'center' },

    // The compact avatar-and-title block of a report (the money-request header, the anonymous footer).
    avatarWithDisplayName: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
    anonymousFooterTitle: { color: ThemeColorRoles.textLight, fontFamily: FontFamilyNames.KRV_NEUE_BOLD, fontSize: StyleVariables.fontSizeNormal },

    // The avatars at the top of a report's details page and of a chat's welcome block.
    roomHeaderAvatars: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
    roomHeaderAvatarFrame: {
        alignItems: 'center',
        justifyContent: 'center',
        borderWidth: 4,
        borderColor: ThemeColorRoles.componentBG,
        backgroundColor: ThemeColorRoles.componentBG,
        marginHorizontal: -8,
    },
    roomHeaderAvatarOverlay: {
        position: 'absolute',
        top: 0,
        right: 0,
        bottom: 0,
        left: 0,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: ThemeColorRoles.overlay,
        opacity: StyleVariables.overlayOpacity,
    },
    roomHeaderAvatarOverlayText: {
        color: ThemeColorRoles.heading,
        fontFamily: FontFamilyNames.KRV_NEUE_BOLD,
        fontWeight: '700',
        fontSize: StyleVariables.fontSizeXLarge,
    },

    // The details page of a report: avatars, name and subtitle above the menu.
    reportDetailsHeading: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 20, paddingBottom: 12 },
    reportDetailsTitle: {
        color: ThemeColorRoles.heading,
        fontFamily: FontFamilyNames.KRV_NEW_KANSAS_MEDIUM,
        fontSize: StyleVariables.fontSizeXLarge,
        lineHeight: StyleVariables.lineHeightXXLarge,
        textAlign: 'center',
        marginTop: 16,
        maxWidth: '100%',
    },
    reportDetailsSubtitle: { color: ThemeColorRoles.textSupporting, fontSize: StyleVariables.fontSizeLabel, textAlign: 'center', marginTop: 4 },

    // The welcome block at the beginning of a chat, on its decorative background.
    chatWelcomeBackground: {
        position: 'absolute',
        top: 0,
        right: 0,
        left: 0,
        height: 120,
        backgroundColor: ThemeColorRoles.highlightBG,
        borderBottomLeftRadius: StyleVariables.componentBorderRadiusCard,
        borderBottomRightRadius: StyleVariables.componentBorderRadiusCard,
    },
    chatWelcomeContainer: { paddingHorizontal: 20, paddingBottom: 20 },
    chatWelcomeContainerWide: { paddingHorizontal: 40, paddingBottom: 20 },
    chatWelcomeTopMargin: { marginTop: 40 },
    chatWelcomeTopMarginWide: { marginTop: 60 },
    chatWelcomeAvatars: { alignItems: 'flex-start', marginBottom: 16 },
    chatWelcomeHero: {
        color: ThemeColorRoles.heading,
        fontFamily: FontFamilyNames.KRV_NEW_KANSAS_MEDIUM,
        fontSize: StyleVariables.fontSizeXLarge,
        lineHeight: StyleVariables.lineHeightXXLarge,
    },
    chatWelcomeText: { color: ThemeColorRoles.text, fontSize: StyleVariables.fontSizeNormal, lineHeight: StyleVariables.lineHeightXLarge, marginTop: 8 },
    chatWelcomeName: { fontFamily: FontFamilyNames.KRV_NEUE_BOLD, fontWeight: '700' },
    // The error row of the welcome block is indented like that of a chat message.
    chatWelcomeErrorRow: { paddingLeft: 72, paddingRight: 20, paddingBottom: 8 },
    threadDividerLine: { height: 1, backgroundColor: ThemeColorRoles.border, marginHorizontal: 20, marginBottom: 16 },

    // The call menu's entries get a vertical inset on wide layouts only.
    videoChatMenuWide: { paddingVertical: 12 },
});

export default reportHeaderStyles;
