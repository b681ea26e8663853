import { StyleSheet } from 'react-native';

import FontFamilyNames from '../FontFamilyNames';
import StyleVariables from '../StyleVariables';
import ThemeColorRoles from '../ThemeColorRoles';

/**
 * Styles of the small kit pieces: the loading cover, collapsible sections, radio buttons, the pill
 * label, section cards and bullet lists, banners and the keyboard-shortcuts table.
 */
const pieceStyles = StyleSheet.create({
    // A cover over the whole of its parent while its content loads.
    fullScreenLoading: {
        position: 'absolute',
        top: 0,
        right: 0,
        bottom: 0,
        left: 0,
        backgroundColor: ThemeColorRoles.componentBG,
        opacity: 0.8,
        justifyContent: 'center',
        alignItems: 'center',
        zIndex: 10,
    },

    // The line under the title of a collapsible section.
    collapsibleSectionBorder: {
        borderBottomWidth: 2,
        borderBottomColor: ThemeColorRoles.border,
    },

    // A round radio control; the checked look fills it.
    radioButtonContainer: {
        backgroundColor: ThemeColorRoles.componentBG,
        borderRadius: 10,
        height: 20,
        width: 20,
        borderColor: ThemeColorRoles.icon,
        borderWidth: 1,
        justifyContent: 'center',
        alignItems: 'center',
    },
    radioButtonChecked: {
        backgroundColor: ThemeColorRoles.checkBox,
        borderColor: ThemeColorRoles.checkBox,
    },

    // A one-line label in a rounded pill (the workspace of a room in the chat list).
    textPill: {
        backgroundColor: ThemeColorRoles.border,
        borderRadius: 10,
        overflow: 'hidden',
        paddingHorizontal: 8,
        paddingVertical: 2,
        flexShrink: 1,
        fontSize: StyleVariables.fontSizeSmall,
        lineHeight: StyleVariables.lineHeightSmall,
        color: ThemeColorRoles.textSupporting,
    },

    // The card of a settings-like page.
    // The person pages: the column of sections under the avatar, each label and value left-aligned.
    detailsPageSectionContainer: { alignSelf: 'flex-start' },
    personDetailsHeadline: { textAlign: 'center', marginBottom: 24, maxWidth: '100%' },
    pageWrapper: {
        width: '100%',
        alignItems: 'center',
        padding: 20,
    },
    cardSection: {
        backgroundColor: ThemeColorRoles.cardBG,
        borderRadius: StyleVariables.componentBorderRadiusCard,
        marginBottom: 20,
        marginHorizontal: 16,
        padding: 20,
        width: 'auto',
        alignItems: 'flex-start',
    },
    cardTitle: {
        fontSize: StyleVariables.fontSizeXLarge,
        lineHeight: StyleVariables.lineHeightXXLarge,
    },
    sectionIconContainer: {
        flexGrow: 1,
        flexDirection: 'row',
        justifyContent: 'flex-end',
    },

    // One bullet row of a bulleted list.
    unorderedListItem: {
        flexDirection: 'row',
        alignItems: 'flex-start',
        marginLeft: 8,
    },
    unorderedListBullet: {
        marginRight: 8,
    },

    // A banner's bar.
    banner: {
        flexDirection: 'row',
        alignItems: 'center',
        borderRadius: StyleVariables.componentBorderRadiusNormal,
        padding: 12,
    },

    // The body of a settings page, and of the panels laid out like one.
    settingsPageBody: {
        width: '100%',
        justifyContent: 'space-around',
    },

    // The content of a popover opened from the sidebar on a wide screen.
    sidebarPopover: {
        width: StyleVariables.popoverWidth - 40,
    },

    // The table of the keyboard-shortcuts modal.
    keyboardShortcutModalContainer: {
        maxHeight: '100%',
        flexShrink: 0,
        flexGrow: 0,
        flexBasis: 'auto',
    },
    keyboardShortcutTableWrapper: {
        alignItems: 'center',
        flex: 1,
        height: 'auto',
        maxHeight: '100%',
    },
    keyboardShortcutTableContainer: {
        display: 'flex',
        width: '100%',
        borderColor: ThemeColorRoles.border,
        height: 'auto',
        borderRadius: StyleVariables.componentBorderRadius,
        borderWidth: 1,
    },
    keyboardShortcutTableRow: {
        flex: 1,
        flexDirection: 'row',
        borderColor: ThemeColorRoles.border,
        flexBasis: 'auto',
        alignSelf: 'stretch',
        borderTopWidth: 1,
    },
    keyboardShortcutTableFirstRow: {
        borderTopWidth: 0,
    },
    keyboardShortcutTablePrefix: {
        width: '30%',
        borderRightWidth: 1,
        borderColor: ThemeColorRoles.border,
    },
    keyboardShortcutKey: {
        fontFamily: FontFamilyNames.KRV_NEUE_BOLD,
        fontWeight: '700',
    },
});

/** The width of the keyboard-shortcuts modal: the whole screen on a phone, a fixed box on wide screens. */
function getKeyboardShortcutsModalWidth(isSmallScreenWidth: boolean) {
    return isSmallScreenWidth ? { maxWidth: '100%' as const } : { maxWidth: 600 };
}

export default { ...pieceStyles, getKeyboardShortcutsModalWidth };
