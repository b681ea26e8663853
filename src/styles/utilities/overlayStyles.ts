import { StyleSheet } from 'react-native';

import StyleVariables from '../StyleVariables';
import ThemeColorRoles from '../ThemeColorRoles';

/** Styles of the app-wide overlays: the cover that fades the splash screen away and the growl notice at the top. */
const overlayStyles = StyleSheet.create({
    // Covers the whole screen in the splash colour, its logo in the middle.
    splashScreenHider: {
        position: 'absolute',
        top: 0,
        right: 0,
        bottom: 0,
        left: 0,
        backgroundColor: ThemeColorRoles.splashBG,
        alignItems: 'center',
        justifyContent: 'center',
    },
    // Over everything at the top edge; it lets touches through where it draws nothing.
    growlNotificationWrapper: {
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 1000,
        alignItems: 'center',
        pointerEvents: 'box-none',
    },
    growlNotificationContainer: {
        width: '100%',
        maxWidth: StyleVariables.sideBarWidth,
        paddingHorizontal: 12,
        paddingTop: 8,
    },
    growlNotificationBox: {
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 16,
        paddingVertical: 12,
        borderRadius: 8,
        backgroundColor: ThemeColorRoles.hoverComponentBG,
        boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.4)',
    },
    growlNotificationText: {
        flex: 1,
        marginLeft: 12,
        color: ThemeColorRoles.text,
        fontSize: StyleVariables.fontSizeNormal,
    },
});

export default overlayStyles;
