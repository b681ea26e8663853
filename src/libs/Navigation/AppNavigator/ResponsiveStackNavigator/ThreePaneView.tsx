/*
 * Draws the root stack's state as panes side by side instead of a pile of cards. Routes are mapped
 * in state order to a container chosen by their name, and the content comes from the descriptor
 * under the route's key. The sidebar and central panes share a row, while modals and other screens
 * are positioned over it. The view keeps no state of its own: a press on the backdrop goes back
 * through the navigator, whose new state leads to the next drawing.
 */
import type { NavigationHelpers, ParamListBase, StackNavigationState } from '@react-navigation/core';
import { Pressable, StyleSheet, View } from 'react-native';

import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { NAVIGATOR_NAMES, SCREEN_NAMES } from '@src/libs/Navigation/navigationTable';
import ScreenTransitionContext from '@src/libs/Navigation/ScreenTransitionContext';
import KitStyles from '@src/styles/KitStyles';
import StyleUtilities from '@src/styles/StyleUtilities';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import navigationStyles, { displayIfTrue } from '@src/styles/utilities/navigationStyles';

import type { CardDescriptor } from '../CardStackView';

type ThreePaneViewProps = {
    state: StackNavigationState<ParamListBase>;
    /**
     * Keyed by the route's key rather than its name, so two central panes in the state each have
     * their own descriptor.
     */
    descriptors: Record<string, CardDescriptor>;
    navigation: Pick<NavigationHelpers<ParamListBase>, 'goBack'>;
};

/**
 * The wide layout: the sidebar at the left, the chat in the remaining width, the right-hand modal as a panel
 * over a darkened backdrop (shown while it is focused; a press on the backdrop closes it), and every other
 * root screen as a layer over the whole window. Routes appear and disappear at once: their screens' entries are
 * over as soon as they are drawn.
 */
function ThreePaneView({ state, descriptors, navigation }: ThreePaneViewProps) {
    const { translate } = useLocalize();
    // The state may hold several central panes, and the last one is shown even while a modal has
    // the focus. With Home, pane, pane, modal this is 2, although state.index is 3.
    const lastCentralPaneIndex = state.routes.findLastIndex((route) => route.name === NAVIGATOR_NAMES.CENTRAL_PANE_NAVIGATOR);
    return (
        <View style={[KitStyles.flex1, KitStyles.flexRow]}>
            <ScreenTransitionContext.Provider value>
                {state.routes.map((route, index) => {
                    const descriptor = descriptors[route.key];
                    // A route without a descriptor has nothing to render and is skipped; the
                    // indexes of the others stay those of the state.
                    if (!descriptor) {
                        return null;
                    }
                    // The sidebar has no display condition, so it stays drawn whichever route is
                    // focused.
                    if (route.name === SCREEN_NAMES.Home) {
                        return (
                            <View key={route.key} style={navigationStyles.leftPanelContainer}>
                                {descriptor.render()}
                            </View>
                        );
                    }
                    if (route.name === NAVIGATOR_NAMES.CENTRAL_PANE_NAVIGATOR) {
                        // Earlier panes are still rendered, with just their display style changed,
                        // so their screens stay mounted and keep their state.
                        return (
                            <View key={route.key} style={[KitStyles.flex1, displayIfTrue(index === lastCentralPaneIndex)]}>
                                {descriptor.render()}
                            </View>
                        );
                    }
                    // The container covers the sidebar and the chat as well. The backdrop takes
                    // the width the panel leaves free, and the two are siblings, so a press inside
                    // the panel does not go back. The display condition compares with state.index,
                    // so a modal that has another route on top of it is not shown.
                    if (route.name === NAVIGATOR_NAMES.RIGHT_MODAL_NAVIGATOR) {
                        return (
                            <View
                                key={route.key}
                                style={[
                                    StyleSheet.absoluteFill,
                                    KitStyles.flexRow,
                                    StyleUtilities.getBackgroundColorWithOpacityStyle(ThemeColorRoles.shadow, APP_CONSTANTS.RIGHT_MODAL_BACKGROUND_OVERLAY_OPACITY),
                                    displayIfTrue(state.index === index),
                                ]}
                            >
                                <Pressable
                                    style={KitStyles.flex1}
                                    onPress={() => navigation.goBack()}
                                    accessibilityRole="button"
                                    accessibilityLabel={translate('common.close')}
                                    testID="rightModalBackdrop"
                                />
                                <View style={navigationStyles.rightPanelContainer} testID="rightModalPanel">
                                    {descriptor.render()}
                                </View>
                            </View>
                        );
                    }
                    // Remaining root screens, such as ReportAttachments, end up here. The app's
                    // background colour hides the panes beneath, unless the screen is presented as
                    // a transparent modal. With no display condition, the layer stays until its
                    // route leaves the state.
                    return (
                        <View
                            key={route.key}
                            style={[StyleSheet.absoluteFill, { backgroundColor: descriptor.options.presentation === 'transparentModal' ? 'transparent' : ThemeColorRoles.appBG }]}
                        >
                            {descriptor.render()}
                        </View>
                    );
                })}
            </ScreenTransitionContext.Provider>
        </View>
    );
}

export default ThreePaneView;
export type { ThreePaneViewProps };
