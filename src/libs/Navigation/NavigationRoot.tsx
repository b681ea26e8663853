/**
 * The one navigation container: bound to the navigation helper (`navigationRef`) and the deep-link
 * configuration, so that the page's address and every later link become navigation states; it tells the
 * current-report context about each new state and logs each route. Inside it the public screens (the sign-in
 * page and the landing pages of links) or, for a signed-in session, the loading screen that stands until the
 * signed-in screens are built; each with the not-found screen for links that lead nowhere.
 */
import { createNavigatorFactory, StackRouter, useNavigationBuilder, type NavigationState, type ParamListBase, type RouteProp } from '@react-navigation/core';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { useCurrentReportID } from '@src/components/CurrentReportIDContext';
import FullScreenLoadingIndicator from '@src/components/FullScreenLoadingIndicator';
import { getIncomingLinks } from '@src/libs/platform/IncomingLinks';
import ClientLog from '@src/libs/runtime/ClientLog';
import LogInWithShortLivedAuthTokenPage from '@src/pages/LogInWithShortLivedAuthTokenPage';
import NotFoundPage from '@src/pages/NotFoundPage';
import SignInPage from '@src/pages/signin/SignInPage';
import UnlinkLoginPage from '@src/pages/UnlinkLoginPage';
import ValidateLoginPage from '@src/pages/ValidateLoginPage';
import { NAVIGATOR_NAMES, SCREEN_NAMES } from '@src/ROUTES';
import KitStyles from '@src/styles/KitStyles';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';

import DEEP_LINK_CONFIG from './linkingConfig';
import maskRouteForLog from './maskRouteForLog';
import Navigation from './Navigation';
import { getPathFromState } from './pathState';

type StackProps = { initialRouteName?: string; children: ReactNode };

/** A plain stack: every route stays mounted (nested stacks keep their state), only the one on top shows. */
function PlainStack({ initialRouteName, children }: StackProps) {
    const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, { initialRouteName, children });
    return (
        <NavigationContent>
            {state.routes.map((route, index) => (
                <View key={route.key} style={[KitStyles.flex1, index === state.index ? null : { display: 'none' }]}>
                    {descriptors[route.key]?.render()}
                </View>
            ))}
        </NavigationContent>
    );
}

/** A screen's component: it gets the screen's route. */
type ScreenComponent = (props: { route: RouteProp<ParamListBase> }) => ReactNode;

const createPlainStack = createNavigatorFactory(PlainStack) as () => {
    Navigator: ComponentType<StackProps>;
    Screen: ComponentType<{ name: string; component: ScreenComponent }>;
};

// The pages of the screens, handed the route where they read its parameters.
const SignInScreen: ScreenComponent = () => <SignInPage />;
const TransitionSignInScreen: ScreenComponent = ({ route }) => <LogInWithShortLivedAuthTokenPage route={route} />;
const ValidateLoginScreen: ScreenComponent = ({ route }) => <ValidateLoginPage route={route} />;
const UnlinkLoginScreen: ScreenComponent = ({ route }) => <UnlinkLoginPage route={route} />;
const NotFoundScreen: ScreenComponent = () => <NotFoundPage />;

const FullScreenStack = createPlainStack();

/** The not-found screen, which the deep-link configuration opens for every path that leads nowhere. */
function FullScreenNavigator() {
    return (
        <FullScreenStack.Navigator>
            <FullScreenStack.Screen name={SCREEN_NAMES.NOT_FOUND} component={NotFoundScreen} />
        </FullScreenStack.Navigator>
    );
}

/** Stands for the signed-in screens until they are built: the spinner the app shows while its data loads. */
function SignedInHome() {
    return (
        <View testID="SignedInHome" style={KitStyles.flex1}>
            <FullScreenLoadingIndicator />
        </View>
    );
}

const PublicStack = createPlainStack();
const AuthStack = createPlainStack();

/** The signed-out screens: the sign-in page and the landing pages of validation, unlink and transition links. */
function PublicScreens() {
    return (
        <PublicStack.Navigator initialRouteName={SCREEN_NAMES.HOME}>
            <PublicStack.Screen name={SCREEN_NAMES.HOME} component={SignInScreen} />
            <PublicStack.Screen name={SCREEN_NAMES.TRANSITION_FROM_OLDMERE} component={TransitionSignInScreen} />
            <PublicStack.Screen name={SCREEN_NAMES.VALIDATE_LOGIN} component={ValidateLoginScreen} />
            <PublicStack.Screen name={SCREEN_NAMES.UNLINK_LOGIN} component={UnlinkLoginScreen} />
            <PublicStack.Screen name={NAVIGATOR_NAMES.FULL_SCREEN_NAVIGATOR} component={FullScreenNavigator} />
        </PublicStack.Navigator>
    );
}

/** The signed-in side, until its screens are built: the loading screen, and the not-found screen for links. */
function AuthScreens() {
    return (
        <AuthStack.Navigator initialRouteName={SCREEN_NAMES.HOME}>
            <AuthStack.Screen name={SCREEN_NAMES.HOME} component={SignedInHome} />
            <AuthStack.Screen name={NAVIGATOR_NAMES.FULL_SCREEN_NAVIGATOR} component={FullScreenNavigator} />
        </AuthStack.Navigator>
    );
}

/** The container reference through which the navigation helper drives the container. */
const { navigationRef } = Navigation;

const NAVIGATION_THEME = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: ThemeColorRoles.appBG } };

/** Notes the route of a new state, its secrets masked. */
function logRoute(state: NavigationState): void {
    let path: string;
    try {
        path = getPathFromState(state);
    } catch (error) {
        ClientLog.hmmm('[Navigation] Unable to write the path of the state', { error: String(error) });
        return;
    }
    if (path.includes('/transition')) {
        ClientLog.info('Navigating from transition link from Oldmere using short lived authToken');
        return;
    }
    ClientLog.info('Navigating to route', false, { path: maskRouteForLog(path) });
}

type NavigationRootProps = {
    /** Whether a signed-in session exists: the signed-in screens, else the public ones. */
    authenticated: boolean;
    /** Runs once the container is ready. */
    onReady: () => void;
};

function NavigationRoot({ authenticated, onReady }: NavigationRootProps) {
    const { updateCurrentReportID } = useCurrentReportID();

    // A link that opens the app while it runs is followed like one typed in: one that leads nowhere shows the not-found screen.
    useEffect(() => getIncomingLinks().addURLListener((url) => Navigation.navigate(url)), []);

    const onStateChange = (state: NavigationState | undefined) => {
        if (!state) {
            return;
        }
        updateCurrentReportID(state);
        logRoute(state);
        Navigation.setIsNavigationReady();
    };

    return (
        <NavigationContainer<ParamListBase>
            ref={navigationRef}
            linking={DEEP_LINK_CONFIG}
            theme={NAVIGATION_THEME}
            documentTitle={{ enabled: false }}
            onReady={onReady}
            onStateChange={onStateChange}
        >
            {authenticated ? <AuthScreens /> : <PublicScreens />}
        </NavigationContainer>
    );
}

NavigationRoot.displayName = 'NavigationRoot';

export default NavigationRoot;
export type { NavigationRootProps };
