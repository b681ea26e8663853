import { StyleSheet } from 'react-native';

import FontFamilyNames from '../FontFamilyNames';
import StyleVariables from '../StyleVariables';
import ThemeColorRoles from '../ThemeColorRoles';

/** The size of the status dot on the settings avatar, and the ring that sets it off from the picture. */
const STATUS_DOT_SIZE = 8;
const STATUS_DOT_RING = 2;

/** The create button: a round button at the sidebar's bottom right corner. */
const CREATE_BUTTON_SIZE = 60;
const CREATE_BUTTON_MARGIN = 20;

/**
 * Styles of the home sidebar: its pane and header, the rows of the list of chats in their default and
 * compact forms, and the user's avatar with its status dot.
 */
const sidebarStyles = StyleSheet.create({
    // The pane: the sidebar's background over the whole height.
    sidebar: { flex: 1, backgroundColor: ThemeColorRoles.sidebar },
    sidebarListContainer: { flex: 1, paddingBottom: 4 },
    // The header line: the logo, then the search and settings buttons at the end.
    sidebarHeaderContainer: {
        flexDirection: 'row',
        alignItems: 'center',
        height: StyleVariables.contentHeaderHeight,
        paddingHorizontal: 20,
    },
    sidebarLogo: { width: StyleVariables.lhnLogoWidth, height: StyleVariables.lhnLogoHeight },
    sidebarHeaderButton: { marginLeft: 20, alignItems: 'center', justifyContent: 'center' },

    // A chat row: fixed heights, so the list never measures a row.
    sidebarChatRow: { height: StyleVariables.optionRowHeight, justifyContent: 'center' },
    sidebarChatRowCompact: { height: StyleVariables.optionRowHeightCompact, justifyContent: 'center' },
    sidebarChatRowInner: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
    sidebarChatRowBackground: { backgroundColor: ThemeColorRoles.sidebar },
    sidebarChatRowPressed: { opacity: 0.8 },
    sidebarChatNameBlock: { flex: 1, minWidth: 0, marginLeft: 12, justifyContent: 'center' },
    sidebarChatNameBlockCompact: { flex: 1, minWidth: 0, marginLeft: 8, flexDirection: 'row', alignItems: 'center' },
    sidebarChatNameLine: { flexDirection: 'row', alignItems: 'center', minWidth: 0 },
    sidebarChatName: { fontFamily: FontFamilyNames.KRV_NEUE, flexShrink: 1, lineHeight: StyleVariables.lineHeightXLarge },
    sidebarChatPreviewCompact: { flexShrink: 1, marginLeft: 8 },
    sidebarChatPill: { marginLeft: 8, flexShrink: 0 },
    // On the darker pill of the focused row the supporting text colour is too faint to read: the pill takes the text colour.
    sidebarChatPillFocused: { color: ThemeColorRoles.text },
    sidebarChatIndicators: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
    sidebarChatIndicator: { marginLeft: 4 },

    // The round create button floating over the list at the bottom right.
    floatingActionButtonContainer: {
        position: 'absolute',
        right: CREATE_BUTTON_MARGIN,
        bottom: CREATE_BUTTON_MARGIN,
    },
    floatingActionButton: {
        width: CREATE_BUTTON_SIZE,
        height: CREATE_BUTTON_SIZE,
        borderRadius: CREATE_BUTTON_SIZE / 2,
        alignItems: 'center',
        justifyContent: 'center',
    },

    // The settings avatar and the dot over its top right corner.
    avatarWithIndicator: { position: 'relative' },
    avatarStatusDot: {
        position: 'absolute',
        top: -STATUS_DOT_RING,
        right: -STATUS_DOT_RING,
        width: STATUS_DOT_SIZE + 2 * STATUS_DOT_RING,
        height: STATUS_DOT_SIZE + 2 * STATUS_DOT_RING,
        borderRadius: (STATUS_DOT_SIZE + 2 * STATUS_DOT_RING) / 2,
        borderWidth: STATUS_DOT_RING,
        borderColor: ThemeColorRoles.sidebar,
    },
});

export default sidebarStyles;
export { CREATE_BUTTON_MARGIN, CREATE_BUTTON_SIZE };
