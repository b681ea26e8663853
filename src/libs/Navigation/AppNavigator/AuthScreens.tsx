import { memo, useEffect, useState } from 'react';

import APP_CONSTANTS from '@src/CONST';
import useWindowSizeClass from '@src/hooks/useWindowSizeClass';
import * as AppLifecycleActions from '@src/libs/actions/AppLifecycleActions';
import { clearDownloads } from '@src/libs/actions/DownloadStateActions';
import ModalActions from '@src/libs/actions/Modal';
import { openLastOpenedPublicRoom } from '@src/libs/actions/ReportCommands/deepLinks';
import { cleanupSession } from '@src/libs/actions/Session';
import { subscribeToUserEvents } from '@src/libs/actions/User';
import { readOnce } from '@src/libs/migrations/readOnce';
import Navigation from '@src/libs/Navigation/Navigation';
import NAVIGATION_TABLE, { NAVIGATOR_NAMES, SCREEN_NAMES } from '@src/libs/Navigation/navigationTable';
import ClientLog from '@src/libs/runtime/ClientLog';
import NetworkConnection from '@src/libs/runtime/NetworkConnection';
import Pusher from '@src/libs/runtime/Pusher';
import PusherConnectionManager from '@src/libs/runtime/Pusher/PusherConnectionManager';
import getPusherSettings from '@src/libs/runtime/Pusher/pusherSettings';
import StoredValues from '@src/libs/runtime/StoredValues';
import Timing from '@src/libs/runtime/Timing';
import ShortcutRegistry from '@src/libs/ui/KeyboardShortcut';
import { preloadReportScreen } from '@src/pages/home/ReportScreenWrapper';
import NotFoundPage from '@src/pages/NotFoundPage';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import navigationStyles, { navigationModalCard } from '@src/styles/utilities/navigationStyles';

import startAutomaticTimezoneCheck from './automaticTimezoneCheck';
import CentralPaneNavigator from './CentralPaneNavigator';
import FullScreenNavigator from './FullScreenNavigator';
import { getScreenPreloads } from './loadOnFirstUse';
import modalCardStyleInterpolator from './modalCardStyleInterpolator';
import createResponsiveStackNavigator from './ResponsiveStackNavigator';
import RightModalNavigator from './RightModalNavigator';
import getScreenGetter, { getTableScreenGetters } from './screenGetters';
import { defaultScreenOptions } from './screenOptions';
import startScreenPrefetch from './screenPrefetch';
import type { CardAnimationProps, CardScreenOptions } from './types';

const { root: ROOT_ENTRIES } = NAVIGATION_TABLE;

/** The root screens of the signed-in tree that load on first use, from the navigation table. */
const ROOT_SCREENS = {
    [SCREEN_NAMES.Home]: getScreenGetter(ROOT_ENTRIES.Home),
    [SCREEN_NAMES.ValidateLogin]: getScreenGetter(ROOT_ENTRIES.ValidateLogin),
    [SCREEN_NAMES.TransitionFromOldmere]: getScreenGetter(ROOT_ENTRIES.TransitionFromOldmere),
    [SCREEN_NAMES.Quennet]: getScreenGetter(ROOT_ENTRIES.Quennet),
    [SCREEN_NAMES.ReportAttachments]: getScreenGetter(ROOT_ENTRIES.ReportAttachments),
};

/** The fetches of every built screen's code (the chat's first), which the signed-in app makes in idle time after its first screen. */
const SIGNED_IN_SCREEN_PRELOADS = [preloadReportScreen, ...getScreenPreloads([getTableScreenGetters()])];

const RootStack = createResponsiveStackNavigator();

// A modal is visible while its screen is focused, and hidden once it is about to be removed.
const modalScreenListeners = {
    focus: () => void ModalActions.setModalVisibility(true),
    beforeRemove: () => void ModalActions.setModalVisibility(false),
};

/** The options of the home screen and the central pane, and the base of the modal's. */
function getBaseScreenOptions(isSmallScreenWidth: boolean): CardScreenOptions {
    return {
        headerShown: false,
        gestureDirection: 'horizontal',
        animationEnabled: true,
        cardStyleInterpolator: (props: CardAnimationProps) => modalCardStyleInterpolator(isSmallScreenWidth, props),
        cardOverlayEnabled: true,
        animationTypeForReplace: 'push',
    };
}

/** Closes an open modal, then opens the route unless it is on screen already. */
function navigateAfterClosingModal(route: string): void {
    ModalActions.close(() => {
        if (Navigation.isActiveRoute(route)) {
            return;
        }
        Navigation.navigate(route);
    });
}

/** The mount steps of the signed-in app, in order; gives the unmount steps. */
function mountSignedInApp(): () => void {
    NetworkConnection.listenForReconnect();
    NetworkConnection.onReconnect(() => AppLifecycleActions.reconnectApp());
    PusherConnectionManager.init();
    Pusher.init(getPusherSettings())
        .then(() => subscribeToUserEvents())
        .catch((error: unknown) => ClientLog.hmmm('[AuthScreens] Unable to connect the realtime client', { error: String(error) }));
    const openingApp = AppLifecycleActions.openApp();
    openingApp.catch((error: unknown) => ClientLog.hmmm('[AuthScreens] Unable to open the app', { error: String(error) }));
    AppLifecycleActions.setUpPoliciesAndNavigate(StoredValues.get(STORE_KEYS.SESSION));
    readOnce<string>(STORE_KEYS.LAST_OPENED_PUBLIC_ROOM_ID)
        .then((lastOpenedPublicRoomID) => {
            if (lastOpenedPublicRoomID) {
                openLastOpenedPublicRoom(lastOpenedPublicRoomID);
            }
        })
        .catch((error: unknown) => ClientLog.hmmm('[AuthScreens] Unable to read the last opened public room', { error: String(error) }));
    clearDownloads().catch((error: unknown) => ClientLog.hmmm('[AuthScreens] Unable to clear the download marks', { error: String(error) }));
    // Once the first screen shows and the app's data has come, the other screens' code comes in idle time: they
    // then open offline too, and their fetches never compete with the start.
    const stopScreenPrefetch = startScreenPrefetch(
        SIGNED_IN_SCREEN_PRELOADS,
        openingApp.then(() => AppLifecycleActions.untilAppDataLoaded()),
    );
    Timing.end(APP_CONSTANTS.TIMING.HOMEPAGE_INITIAL_RENDER);

    const { SEARCH, NEW_GROUP } = APP_CONSTANTS.KEYBOARD_SHORTCUTS;
    const unsubscribeSearchShortcut = ShortcutRegistry.subscribe(SEARCH.shortcutKey, () => navigateAfterClosingModal(ROUTE_PATHS.SEARCH), SEARCH.descriptionKey, SEARCH.modifiers, true);
    const unsubscribeGroupShortcut = ShortcutRegistry.subscribe(
        NEW_GROUP.shortcutKey,
        () => navigateAfterClosingModal(ROUTE_PATHS.NEW_GROUP),
        NEW_GROUP.descriptionKey,
        NEW_GROUP.modifiers,
        true,
    );

    return () => {
        stopScreenPrefetch();
        unsubscribeSearchShortcut();
        unsubscribeGroupShortcut();
        cleanupSession();
    };
}

type AuthScreensContentProps = {
    isSmallScreenWidth: boolean;
    windowHeight: number;
};

/** The signed-in root stack; drawn again only when the window's height or size class changes. */
const AuthScreensContent = memo(function AuthScreensContent({ isSmallScreenWidth }: AuthScreensContentProps) {
    const baseScreenOptions = getBaseScreenOptions(isSmallScreenWidth);
    const paneOptions: CardScreenOptions = { ...baseScreenOptions, title: 'New Korvane', cardStyle: navigationStyles.cardStyleNavigator };
    const modalOptions: CardScreenOptions = { ...baseScreenOptions, animationTypeForReplace: 'pop', cardStyle: navigationModalCard(isSmallScreenWidth) };
    return (
        <RootStack.Navigator isSmallScreenWidth={isSmallScreenWidth} mode="modal" keyboardHandlingEnabled={false}>
            <RootStack.Screen name={SCREEN_NAMES.Home} options={paneOptions} getComponent={ROOT_SCREENS[SCREEN_NAMES.Home]} />
            <RootStack.Screen name={NAVIGATOR_NAMES.CENTRAL_PANE_NAVIGATOR} options={paneOptions} component={CentralPaneNavigator} />
            <RootStack.Screen name={SCREEN_NAMES.ValidateLogin} options={{ headerShown: false, title: 'New Korvane' }} getComponent={ROOT_SCREENS[SCREEN_NAMES.ValidateLogin]} />
            <RootStack.Screen name={SCREEN_NAMES.TransitionFromOldmere} options={defaultScreenOptions} getComponent={ROOT_SCREENS[SCREEN_NAMES.TransitionFromOldmere]} />
            <RootStack.Screen name={SCREEN_NAMES.Quennet} options={defaultScreenOptions} getComponent={ROOT_SCREENS[SCREEN_NAMES.Quennet]} />
            <RootStack.Screen
                name={SCREEN_NAMES.ReportAttachments}
                options={{ headerShown: false, presentation: 'transparentModal' }}
                listeners={modalScreenListeners}
                getComponent={ROOT_SCREENS[SCREEN_NAMES.ReportAttachments]}
            />
            <RootStack.Screen name={NAVIGATOR_NAMES.FULL_SCREEN_NAVIGATOR} options={defaultScreenOptions} component={FullScreenNavigator} />
            <RootStack.Screen name={NAVIGATOR_NAMES.RIGHT_MODAL_NAVIGATOR} options={modalOptions} listeners={modalScreenListeners} component={RightModalNavigator} />
            {/* The unlink link is for signed-out users only: signed in, it leads to the not-found screen. */}
            <RootStack.Screen name={SCREEN_NAMES.UnlinkLogin} options={defaultScreenOptions} component={NotFoundPage} />
        </RootStack.Navigator>
    );
});

/**
 * The life of a signed-in session: its mounting brings the signed-in app to life (reconnection, realtime, the
 * app's data, a transition link, the last public room, the download marks and two shortcuts), its unmounting (at
 * sign-out) cleans the session up. The navigation root mounts it beside the navigation container rather than in
 * it: a change of layout builds the container and its screens anew, which must not end the session's services.
 */
function SignedInAppLifecycle() {
    useState(() => {
        Timing.start(APP_CONSTANTS.TIMING.HOMEPAGE_INITIAL_RENDER);
        startAutomaticTimezoneCheck();
        return true;
    });
    useEffect(() => mountSignedInApp(), []);
    return null;
}

SignedInAppLifecycle.displayName = 'SignedInAppLifecycle';

/** The screens of a signed-in user, in the responsive root stack. */
function AuthScreens() {
    const { isSmallScreenWidth, windowHeight } = useWindowSizeClass();
    return <AuthScreensContent isSmallScreenWidth={isSmallScreenWidth} windowHeight={windowHeight} />;
}

AuthScreens.displayName = 'AuthScreens';

export default AuthScreens;
export { SignedInAppLifecycle };
