import { createNavigatorFactory, useNavigationBuilder, type NavigationProp, type ParamListBase, type StackActionHelpers, type StackNavigationState } from '@react-navigation/core';
import type { ComponentType, ReactNode } from 'react';

import CardStackView, { type CardDescriptor, type CardStackEventMap } from '../CardStackView';
import type { CardStackScreenProps } from '../createCardStackNavigator';
import type { CardScreenOptions } from '../types';
import CustomRouter, { type ResponsiveStackRouterOptions } from './CustomRouter';
import ThreePaneView from './ThreePaneView';

type ResponsiveStackNavigatorProps = {
    isSmallScreenWidth: boolean;
    children: ReactNode;
    initialRouteName?: string;
    screenOptions?: CardScreenOptions;
    /** The stack view's mode ("modal") and keyboard handling: accepted as the stack view's own settings. */
    mode?: string;
    keyboardHandlingEnabled?: boolean;
};

/**
 * The signed-in root stack: a plain stack of cards on the small layout, the three panes on the wide one, with
 * the router that gives the wide layout its central pane.
 */
function ResponsiveStackNavigator({ isSmallScreenWidth, children, initialRouteName, screenOptions }: ResponsiveStackNavigatorProps) {
    const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
        StackNavigationState<ParamListBase>,
        ResponsiveStackRouterOptions,
        StackActionHelpers<ParamListBase>,
        CardScreenOptions,
        CardStackEventMap
    >(CustomRouter, { children, screenOptions, initialRouteName, isSmallScreenWidth });
    const cardDescriptors = descriptors as Record<string, CardDescriptor>;
    return (
        <NavigationContent>
            {isSmallScreenWidth ? (
                <CardStackView state={state} descriptors={cardDescriptors} navigation={navigation} />
            ) : (
                <ThreePaneView state={state} descriptors={cardDescriptors} navigation={navigation as unknown as NavigationProp<ParamListBase>} />
            )}
        </NavigationContent>
    );
}

type ResponsiveStack = {
    Navigator: ComponentType<ResponsiveStackNavigatorProps>;
    Screen: ComponentType<CardStackScreenProps>;
};

const createResponsiveStackNavigator = createNavigatorFactory(ResponsiveStackNavigator) as unknown as () => ResponsiveStack;

export default createResponsiveStackNavigator;
export type { ResponsiveStackNavigatorProps };
