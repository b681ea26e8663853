/**
 * The one navigation container: bound to the navigation helper (`navigationRef`) and the deep-link
 * configuration, so that the page's address and every later link become navigation states. It keeps the last
 * state, so that a change of layout (which builds the container anew) keeps the open screens; it logs each
 * route with its secrets masked and steers the status bar's colour. Inside it the signed-in screens or the
 * public ones.
 */
import { findFocusedRoute, type InitialState, type NavigationState, type ParamListBase } from '@react-navigation/core';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useCurrentReportID } from '@src/components/CurrentReportIDContext';
import useWindowSizeClass from '@src/hooks/useWindowSizeClass';
import { getIncomingLinks } from '@src/libs/platform/IncomingLinks';
import ClientLog from '@src/libs/runtime/ClientLog';
import ThemeColorRoles, { PAGE_BACKGROUND_COLORS } from '@src/styles/ThemeColorRoles';

import AppNavigator, { SignedInAppLifecycle } from './AppNavigator';
import DEEP_LINK_CONFIG from './linkingConfig';
import maskRouteForLog from './maskRouteForLog';
import Navigation from './Navigation';
import { getPathFromState } from './pathState';
import createStatusBarColorSteering from './statusBarColor';

const { navigationRef } = Navigation;

const NAVIGATION_THEME = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: ThemeColorRoles.appBG } };

/** Notes the route of a new state, its codes, tokens and query values masked. */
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
    } else {
        ClientLog.info('Navigating to route', false, { path: maskRouteForLog(path) });
    }
}

/** The page colour of the focused screen: the status bar takes it. */
function getPageColor(state: NavigationState): string {
    const focusedRouteName = findFocusedRoute(state)?.name ?? '';
    return PAGE_BACKGROUND_COLORS[focusedRouteName] ?? ThemeColorRoles.appBG;
}

/** A state kept across a rebuild of the container: marked partial, so that the router of the new layout completes it. */
function toInitialState(state: NavigationState | undefined): InitialState | undefined {
    return state ? ({ ...state, stale: true } as unknown as InitialState) : undefined;
}

/** Keeps the container's last state, from which a rebuilt container starts. */
function createStateKeeper() {
    let state: NavigationState | undefined;
    return {
        remember: (newState: NavigationState | undefined) => {
            state = newState;
        },
        get: () => state,
    };
}

type NavigationRootProps = {
    /** Whether a signed-in session exists: the signed-in screens, else the public ones. */
    authenticated: boolean;
    /** Runs once the container is ready. */
    onReady: () => void;
};

function NavigationRoot({ authenticated, onReady }: NavigationRootProps) {
    const { isSmallScreenWidth } = useWindowSizeClass();
    const { updateCurrentReportID } = useCurrentReportID();
    const [lastState] = useState(createStateKeeper);
    const [statusBarColor] = useState(() => createStatusBarColorSteering());

    // A link that opens the app while it runs is followed like one typed in: one that leads nowhere shows the not-found screen.
    useEffect(() => getIncomingLinks().addURLListener((url) => Navigation.navigate(url)), []);

    useEffect(() => () => statusBarColor.stop(), [statusBarColor]);

    const onStateChange = (state: NavigationState | undefined) => {
        if (!state) {
            return;
        }
        lastState.remember(state);
        updateCurrentReportID(state);
        logRoute(state);
        Navigation.setIsNavigationReady();
        statusBarColor.update(getPageColor(state));
    };

    return (
        <>
            {authenticated && <SignedInAppLifecycle />}
            <NavigationContainer<ParamListBase>
                key={isSmallScreenWidth ? 'small' : 'big'}
                ref={navigationRef}
                initialState={toInitialState(lastState.get())}
                linking={DEEP_LINK_CONFIG}
                theme={NAVIGATION_THEME}
                documentTitle={{ enabled: false }}
                onReady={() => {
                    // A rebuilt container completes the kept state (the wide layout adds a central pane) without
                    // reporting it as a change: keep the state it starts with.
                    if (navigationRef.isReady()) {
                        lastState.remember(navigationRef.getRootState());
                    }
                    onReady();
                }}
                onStateChange={onStateChange}
            >
                <AppNavigator authenticated={authenticated} />
            </NavigationContainer>
        </>
    );
}

NavigationRoot.displayName = 'NavigationRoot';

export default NavigationRoot;
export type { NavigationRootProps };
