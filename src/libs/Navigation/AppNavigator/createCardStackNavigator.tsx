import {
    createNavigatorFactory,
    StackRouter,
    useNavigationBuilder,
    type DefaultNavigatorOptions,
    type NavigationProp,
    type ParamListBase,
    type StackNavigationState,
    type StackRouterOptions,
} from '@react-navigation/core';
import type { ComponentType, ReactNode } from 'react';

import CardStackView, { type CardDescriptor, type CardStackEventMap } from './CardStackView';
import type { CardScreenOptions } from './types';

type CardStackNavigatorProps = DefaultNavigatorOptions<
    ParamListBase,
    string | undefined,
    StackNavigationState<ParamListBase>,
    CardScreenOptions,
    CardStackEventMap,
    NavigationProp<ParamListBase>
> &
    StackRouterOptions;

/** A plain stack navigator drawn as a stack of cards. */
function CardStackNavigator({ id, initialRouteName, children, screenOptions, screenListeners, layout, screenLayout, UNSTABLE_router }: CardStackNavigatorProps) {
    const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
        StackNavigationState<ParamListBase>,
        StackRouterOptions,
        Record<string, never>,
        CardScreenOptions,
        CardStackEventMap
    >(StackRouter, { id, initialRouteName, children, screenOptions, screenListeners, layout, screenLayout, UNSTABLE_router });
    return (
        <NavigationContent>
            <CardStackView state={state} descriptors={descriptors as Record<string, CardDescriptor>} navigation={navigation} />
        </NavigationContent>
    );
}

/** A screen's component: any component (a screen declares the route parameters it reads); it gets its route and navigation. */
type ScreenComponentLike = ((props: never) => ReactNode | Promise<ReactNode>) | (new (props: never) => object);

/** A screen of a card stack: a component, or a getter that gives the component when the screen is first drawn. */
type CardStackScreenProps = {
    name: string;
    options?: CardScreenOptions;
    initialParams?: Record<string, unknown>;
    listeners?: Record<string, (event: unknown) => void>;
} & ({ component: ScreenComponentLike; getComponent?: never } | { getComponent: () => ScreenComponentLike; component?: never });

type CardStack = {
    Navigator: ComponentType<{ initialRouteName?: string; screenOptions?: CardScreenOptions; children: ReactNode }>;
    Screen: ComponentType<CardStackScreenProps>;
};

/** Makes a card-stack navigator (a navigator and its screen declarations). */
const createCardStackNavigator = createNavigatorFactory(CardStackNavigator) as unknown as () => CardStack;

export default createCardStackNavigator;
export type { CardStack, CardStackScreenProps, ScreenComponentLike };
