/**
 * A navigator tree for tests, built from the linking configuration's screen tree: a plain stack for the root
 * and for each navigator and modal stack, and at each screen a text with the screen's name (its test ID) and
 * its route parameters, or the component a test puts under that screen's name. It stands in for the app's
 * navigators, so that tests drive the navigation helper over a real navigation container.
 */
import {
    createNavigatorFactory,
    StackRouter,
    useNavigationBuilder,
    type NavigationProp,
    type ParamListBase,
    type RouteProp,
    type StackActionHelpers,
    type StackNavigationState,
    type StackRouterOptions,
} from '@react-navigation/core';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { LINKING_SCREEN_CONFIG } from '@src/libs/Navigation/linkingScreens';
import type { ScreenName, ScreenParams } from '@src/libs/Navigation/navigationTable';

type StackProps = { initialRouteName?: string; children: ReactNode };

/** A screen's component: it gets the screen's `route` and its stack's `navigation`. */
type ScreenComponent = (props: { route: RouteProp<ParamListBase>; navigation: NavigationProp<ParamListBase> }) => ReactNode;

/** A component drawn under one screen's name: it gets that screen's typed route. */
type ScreenOverride<Name extends ScreenName> = (props: { route: RouteProp<ScreenParams, Name>; navigation: NavigationProp<ParamListBase> }) => ReactNode;

/** Components to draw in place of the name-and-parameters text, by screen name. */
type ScreenOverrides = { readonly [Name in ScreenName]?: ScreenOverride<Name> };

/** The override drawn under a screen's name, if any. */
function getOverride(overrides: ScreenOverrides, name: string): ScreenComponent | undefined {
    // A component drawn under a screen's name is given routes of that name only.
    return (overrides as Readonly<Record<string, ScreenComponent | undefined>>)[name];
}

/** The events that the stack sends its screens: a screen's entry has ended. */
type TestStackEventMap = { transitionEnd: { data: { closing: boolean } } };

/** Each mounted stack's way of telling its front route that its entry transition has ended. */
const transitionEnders = new Set<() => void>();

/**
 * Ends the entry transitions of the screens in front: each mounted stack tells its front route, as a stack does
 * once its animation is over. Screens that wait for the end of their transition (to show their lists, say) go on.
 */
function endScreenTransitions(): void {
    for (const endTransition of [...transitionEnders]) {
        endTransition();
    }
}

/**
 * Every route of the stack stays mounted (so nested stacks keep their state); only the focused one shows, filling
 * the stack. The stack has no animations: the entry of its front route ends when a test calls `endScreenTransitions`.
 */
function TestStack({ initialRouteName, children }: StackProps) {
    const { state, navigation, descriptors, NavigationContent } = useNavigationBuilder<
        StackNavigationState<ParamListBase>,
        StackRouterOptions,
        StackActionHelpers<ParamListBase>,
        object,
        TestStackEventMap
    >(StackRouter, { initialRouteName, children });
    const focusedRouteKey = state.routes[state.index]?.key;
    useEffect(() => {
        if (!focusedRouteKey) {
            return undefined;
        }
        const endTransition = () => navigation.emit({ type: 'transitionEnd', target: focusedRouteKey, data: { closing: false } });
        transitionEnders.add(endTransition);
        return () => {
            transitionEnders.delete(endTransition);
        };
    }, [focusedRouteKey, navigation]);
    return (
        <NavigationContent>
            {state.routes.map((route, index) => (
                <View key={route.key} style={index === state.index ? { flex: 1 } : { display: 'none' }}>
                    {descriptors[route.key]?.render()}
                </View>
            ))}
        </NavigationContent>
    );
}

const createTestStack = createNavigatorFactory(TestStack) as () => {
    Navigator: ComponentType<StackProps>;
    Screen: ComponentType<{ name: string; component: ScreenComponent }>;
};

function TestScreen({ route }: { route: RouteProp<ParamListBase> }) {
    return <Text testID={route.name}>{JSON.stringify(route.params ?? {})}</Text>;
}

type TreeEntry = string | { readonly screens: Readonly<Record<string, TreeEntry>> };

function createTestNavigator(screens: Readonly<Record<string, TreeEntry>>, overrides: ScreenOverrides, initialRouteName?: string): () => ReactNode {
    const Stack = createTestStack();
    const children = Object.entries(screens).map(([name, entry]) => ({
        name,
        component: typeof entry === 'string' ? (getOverride(overrides, name) ?? TestScreen) : createTestNavigator(entry.screens, overrides),
    }));
    function TestNavigator() {
        return (
            <Stack.Navigator initialRouteName={initialRouteName}>
                {children.map(({ name, component }) => (
                    <Stack.Screen key={name} name={name} component={component} />
                ))}
            </Stack.Navigator>
        );
    }
    return TestNavigator;
}

/** The root stack with every navigator, stack and screen of the linking configuration, with the given screens drawn by their own components. */
function createLinkingTreeNavigator(overrides: ScreenOverrides = {}): () => ReactNode {
    return createTestNavigator(LINKING_SCREEN_CONFIG.screens, overrides, LINKING_SCREEN_CONFIG.initialRouteName);
}

/** The root stack with every navigator, stack and screen of the linking configuration. */
const LinkingTreeNavigator = createLinkingTreeNavigator();

export default LinkingTreeNavigator;
export { createLinkingTreeNavigator, endScreenTransitions };
export type { ScreenComponent, ScreenOverride, ScreenOverrides };
