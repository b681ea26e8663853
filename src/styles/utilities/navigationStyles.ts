import { StyleSheet, type ViewStyle } from 'react-native';

import StyleVariables from '../StyleVariables';
import ThemeColorRoles from '../ThemeColorRoles';

/**
 * Styles of the navigators: the cards of the root stack and of the modal stacks, and the panes of the wide
 * layout (the sidebar at the left, the right-hand modal panel).
 */
const navigationStyles = StyleSheet.create({
    // A card of a modal stack: it fills its panel, on the app's background.
    navigationScreenCardStyle: { flex: 1, backgroundColor: ThemeColorRoles.appBG, height: '100%' },
    // The card of the home screen and of the central pane.
    cardStyleNavigator: { flex: 1, overflow: 'hidden', height: '100%', backgroundColor: ThemeColorRoles.appBG },
    // The sidebar pane of the wide layout.
    leftPanelContainer: { width: StyleVariables.sideBarWidth, height: '100%', borderRightWidth: 1, borderRightColor: ThemeColorRoles.border },
    // The right-hand modal panel of the wide layout.
    rightPanelContainer: { width: StyleVariables.sideBarWidth, height: '100%', backgroundColor: ThemeColorRoles.appBG },
});

/** The card of the right-hand modal navigator on the root stack: the whole screen on a phone, the panel's width when wide. */
function navigationModalCard(isSmallScreenWidth: boolean): ViewStyle {
    return isSmallScreenWidth ? { flex: 1, height: '100%', backgroundColor: ThemeColorRoles.appBG } : { flex: 1, height: '100%', backgroundColor: 'transparent' };
}

/** A new style record for a card of the root stack, each call its own (the card interpolator adds a transform to it). */
function getNavigationCardStyle(isSmallScreenWidth: boolean, screenWidth: number): ViewStyle {
    return isSmallScreenWidth ? { width: screenWidth, height: '100%' } : { height: '100%' };
}

/** Shows the element while the condition holds; otherwise it stays mounted and hidden. */
function displayIfTrue(condition: boolean): ViewStyle {
    return { display: condition ? 'flex' : 'none' };
}

export default navigationStyles;
export { displayIfTrue, getNavigationCardStyle, navigationModalCard };
