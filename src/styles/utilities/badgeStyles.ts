import type { ViewStyle } from 'react-native';

import ThemeColorRoles from '../ThemeColorRoles';

/**
 * The background of a badge: green for success, red for an error, pink for an internal test build, each a
 * shade darker while pressed; otherwise the badge keeps its plain look.
 */
function getBadgeColorStyle(success: boolean, error: boolean, isPressed = false, isAdHoc = false): ViewStyle {
    if (success) {
        return { backgroundColor: isPressed ? ThemeColorRoles.successPressed : ThemeColorRoles.success };
    }
    if (error) {
        return { backgroundColor: isPressed ? ThemeColorRoles.dangerPressed : ThemeColorRoles.danger };
    }
    if (isAdHoc) {
        return { backgroundColor: isPressed ? ThemeColorRoles.badgeAdHocHover : ThemeColorRoles.badgeAdHoc };
    }
    return {};
}

const badgeStyles = { getBadgeColorStyle };

export default badgeStyles;
