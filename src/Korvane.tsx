/**
 * The root component: it holds every screen back until the stored data is migrated, mounts the navigation once
 * the public-room check of this run is over, hides the splash screen once the first screen can show, follows
 * the launch link and later links, watches the app state and the network, and mounts the app-wide overlays.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import ConfirmModal from '@src/components/ConfirmModal';
import DeeplinkWrapper from '@src/components/DeeplinkWrapper';
import GrowlNotification from '@src/components/GrowlNotification';
import KeyboardShortcutsModal from '@src/components/KeyboardShortcutsModal';
import SplashScreenHider from '@src/components/SplashScreenHider';
import UpdateAppModal from '@src/components/UpdateAppModal';
import useLocalize from '@src/hooks/useLocalize';
import useNetwork from '@src/hooks/useNetwork';
import { openReportFromDeepLink } from '@src/libs/actions/ReportCommands/deepLinks';
import { clearScreenShareRequest, joinScreenShare } from '@src/libs/actions/UserAccessActions';
import { preloadLaterPhrases } from '@src/libs/localization/LaterPhrases';
import { preloadPhoneNumberMetadata } from '@src/libs/localization/PhoneNumberMetadata';
import { whenLocaleSettled } from '@src/libs/localization/PreferredLocaleWatcher';
import runStoredDataMigrations from '@src/libs/migrations/migrateTessel';
import Navigation from '@src/libs/Navigation/Navigation';
import NavigationRoot from '@src/libs/Navigation/NavigationRoot';
import { getAppStateEvents } from '@src/libs/platform/AppStateEvents';
import { getIncomingLinks } from '@src/libs/platform/IncomingLinks';
import Tessel, { withTessel } from '@src/libs/runtime/AppStore';
import AppVisibility from '@src/libs/runtime/AppVisibility';
import BootSplash from '@src/libs/runtime/BootSplash';
import ClientLog from '@src/libs/runtime/ClientLog';
import LeaderClientCheck from '@src/libs/runtime/Network/LeaderClientCheck';
import NetworkConnection from '@src/libs/runtime/NetworkConnection';
import PushNotification from '@src/libs/runtime/Notification/PushNotification';
import StartupTimer from '@src/libs/runtime/StartupTimer';
import { contextMenuRef } from '@src/libs/ui/contextMenuProxy';
import { growlRef } from '@src/libs/ui/Growl';
import loadModuleOnFirstUse from '@src/libs/ui/loadModuleOnFirstUse';
import STORE_KEYS from '@src/STORE_KEYS';
import type { Session } from '@src/types';
import type { ScreenShareRequest } from '@src/types/StoreValueMap';

/** How long after mount the watchdog looks whether the splash screen is still up. */
const SPLASH_WATCHDOG_MS = 30000;

/**
 * The context menu of chats and messages comes in a chunk of its own, fetched once a signed-in app shows: the
 * public screens have nothing to open it on. A fetch that fails (offline) is tried again when the network comes back.
 */
const contextMenuCode = loadModuleOnFirstUse('the context menu', () => import('@src/pages/home/report/ContextMenu/PopoverReportActionContextMenu'));

/** The app's one context menu, drawn once its code has landed (until then the context menu proxy opens nothing). */
function ContextMenu() {
    const [code, setCode] = useState(() => contextMenuCode.get());
    const { isOffline } = useNetwork();
    useEffect(() => {
        if (code) {
            return;
        }
        let isCurrent = true;
        contextMenuCode.load().then(
            (loaded) => {
                if (isCurrent) {
                    setCode(loaded);
                }
            },
            // Logged by the loader; the next change of the network tries again.
            () => undefined,
        );
        return () => {
            isCurrent = false;
        };
    }, [code, isOffline]);
    if (!code) {
        return null;
    }
    const { default: PopoverReportActionContextMenu } = code;
    return <PopoverReportActionContextMenu ref={contextMenuRef} />;
}

/** The steps of the start that lie outside the root: tests put their own in place to order their completion. */
type RootSteps = {
    runStoredDataMigrations: () => Promise<void>;
    /** Settles once the stored preferred locale has its phrases (Spanish loads on its own), so that no screen shows in the wrong language. */
    waitForPreferredLocale: () => Promise<void>;
    /** Follows a link into the app and ends the public-room check (Report logic). */
    openReportFromDeepLink: (url: string, isAuthenticated: boolean) => void;
    /** Removes the app's notifications from the system tray. */
    clearNotifications: () => void;
};

const DEFAULT_ROOT_STEPS: RootSteps = {
    runStoredDataMigrations,
    waitForPreferredLocale: whenLocaleSettled,
    openReportFromDeepLink,
    clearNotifications: () => PushNotification.clearNotifications(),
};

let rootSteps: RootSteps = DEFAULT_ROOT_STEPS;

/** Replaces some steps; returns a function that puts the previous ones back. */
function setRootSteps(steps: Partial<RootSteps>): () => void {
    const previous = rootSteps;
    rootSteps = { ...rootSteps, ...steps };
    return () => {
        rootSteps = previous;
    };
}

/**
 * Follows a link into the app. Whatever goes wrong on the way ends the public-room check, or the navigation
 * would never mount: the link is then logged (its route only) and left.
 */
function followLink(url: string, isAuthenticated: boolean): void {
    try {
        rootSteps.openReportFromDeepLink(url, isAuthenticated);
    } catch (error) {
        ClientLog.alert('[Korvane] Unable to follow a link into the app', { error: error instanceof Error ? error.message : String(error) }, false);
        void Tessel.set(STORE_KEYS.IS_CHECKING_PUBLIC_ROOM, false);
    }
}

/** What the splash watchdog may log of the root: flags only, never the session, a token or a function. */
type RootStateForLog = {
    areMigrationsDone: boolean;
    isNavigationContainerReady: boolean;
    isPublicRoomCheckOver: boolean;
    hasSplashFaded: boolean;
    isCheckingPublicRoom: boolean;
    isSidebarLoaded: boolean;
    updateAvailable: boolean;
    hasScreenShareRequest: boolean;
    isAuthenticated: boolean;
};

type KorvaneProps = {
    /** The public-room check, as changed in this run (a value stored by an earlier run does not count). */
    isCheckingPublicRoom?: boolean;
    session?: Session | null;
    /** A newer version is out, as changed in this run. */
    updateAvailable?: boolean;
    /** The sidebar's list of chats has loaded. */
    isSidebarLoaded?: boolean;
    /** A guide's invitation to a screen share, also one stored by an earlier run. */
    screenShareRequest?: ScreenShareRequest | null;
};

const SIGNED_OUT_SESSION: Session = {};

function Korvane({ isCheckingPublicRoom = true, session = SIGNED_OUT_SESSION, updateAvailable = false, isSidebarLoaded = false, screenShareRequest = null }: KorvaneProps) {
    const { translate } = useLocalize();
    const [isNavigationContainerReady, setIsNavigationContainerReady] = useState(false);
    const [areMigrationsDone, setAreMigrationsDone] = useState(false);
    const [hasSplashFaded, setHasSplashFaded] = useState(false);
    const [isPublicRoomCheckOver, setIsPublicRoomCheckOver] = useState(false);
    // The links, the tray and the watchdog go by the sign-in as it stood at mount.
    const isAuthenticated = !!session?.authToken;
    const [wasAuthenticatedAtMount] = useState(isAuthenticated);

    if (isCheckingPublicRoom === false && !isPublicRoomCheckOver) {
        setIsPublicRoomCheckOver(true);
    }

    const canShowApp = isNavigationContainerReady && isPublicRoomCheckOver && (!isAuthenticated || isSidebarLoaded);
    const shouldMountSplashHider = canShowApp && !hasSplashFaded;

    const stateForLog = useRef<RootStateForLog | undefined>(undefined);
    useEffect(() => {
        stateForLog.current = {
            areMigrationsDone,
            isNavigationContainerReady,
            isPublicRoomCheckOver,
            hasSplashFaded,
            isCheckingPublicRoom,
            isSidebarLoaded,
            updateAvailable,
            hasScreenShareRequest: !!screenShareRequest,
            isAuthenticated: wasAuthenticatedAtMount,
        };
    });

    // Before the first paint: the leader check, and the network watch that keeps the offline flag true to the network.
    useLayoutEffect(() => {
        LeaderClientCheck.init();
        NetworkConnection.subscribeToNetworkState();
        NetworkConnection.listenForReconnect();
    }, []);

    // Code and data that the first screen does not need load once it shows.
    useEffect(() => {
        if (hasSplashFaded) {
            preloadPhoneNumberMetadata();
            preloadLaterPhrases();
        }
    }, [hasSplashFaded]);

    useEffect(() => {
        let isMounted = true;

        // Only logs: a splash screen still up after this long is a start that hangs somewhere.
        const watchdog = setTimeout(() => {
            BootSplash.getVisibilityStatus()
                .then((status) => {
                    ClientLog.info('[BootSplash] splash screen status', false, { appState: getAppStateEvents().getCurrentState(), status });
                    if (status === 'visible') {
                        ClientLog.alert('[BootSplash] splash screen is still visible', { propsToLog: { ...stateForLog.current } }, false);
                    }
                })
                .catch(() => undefined);
        }, SPLASH_WATCHDOG_MS);

        StartupTimer.stop();

        rootSteps
            .runStoredDataMigrations()
            .then(() => rootSteps.waitForPreferredLocale())
            .then(() => {
                if (!isMounted) {
                    return;
                }
                if (!wasAuthenticatedAtMount) {
                    rootSteps.clearNotifications();
                }
                setAreMigrationsDone(true);
            })
            .catch((error: unknown) => ClientLog.alert('[Korvane] The stored-data migrations failed', { error: String(error) }, false));

        const stopWatchingAppState = AppVisibility.onVisibilityChange(() => {
            if (AppVisibility.isVisible()) {
                LeaderClientCheck.init();
            }
        });

        const incomingLinks = getIncomingLinks();
        void incomingLinks
            .getInitialURL()
            .catch((error: unknown) => {
                ClientLog.hmmm('[Korvane] Unable to read the launch link', { error: String(error) });
                return null;
            })
            .then((url) => followLink(url ?? '', wasAuthenticatedAtMount));
        const stopListeningForLinks = incomingLinks.addURLListener((url) => followLink(url, wasAuthenticatedAtMount));

        return () => {
            isMounted = false;
            clearTimeout(watchdog);
            stopWatchingAppState();
            stopListeningForLinks();
        };
    }, [wasAuthenticatedAtMount]);

    if (!areMigrationsDone) {
        return null;
    }

    return (
        <DeeplinkWrapper>
            {canShowApp && (
                <>
                    <KeyboardShortcutsModal />
                    <GrowlNotification ref={growlRef} />
                    {isAuthenticated && <ContextMenu />}
                    {updateAvailable && <UpdateAppModal />}
                    {!!screenShareRequest && (
                        <ConfirmModal
                            isVisible
                            title={translate('guides.screenShare')}
                            prompt={translate('guides.screenShareRequest')}
                            confirmText={translate('common.join')}
                            cancelText={translate('common.decline')}
                            onConfirm={() => joinScreenShare(screenShareRequest.accessToken, screenShareRequest.roomName)}
                            onCancel={clearScreenShareRequest}
                        />
                    )}
                </>
            )}
            {isPublicRoomCheckOver && (
                <NavigationRoot
                    authenticated={isAuthenticated}
                    onReady={() => {
                        setIsNavigationContainerReady(true);
                        Navigation.setIsNavigationReady();
                    }}
                />
            )}
            {shouldMountSplashHider && <SplashScreenHider onHide={() => setHasSplashFaded(true)} />}
        </DeeplinkWrapper>
    );
}

Korvane.displayName = 'Korvane';

export default withTessel<KorvaneProps, KorvaneProps>({
    isCheckingPublicRoom: { key: STORE_KEYS.IS_CHECKING_PUBLIC_ROOM, initWithStoredValues: false },
    session: { key: STORE_KEYS.SESSION },
    updateAvailable: { key: STORE_KEYS.UPDATE_AVAILABLE, initWithStoredValues: false },
    isSidebarLoaded: { key: STORE_KEYS.IS_SIDEBAR_LOADED },
    screenShareRequest: { key: STORE_KEYS.SCREEN_SHARE_REQUEST },
})(Korvane);
export { SPLASH_WATCHDOG_MS, setRootSteps };
export type { RootSteps, RootStateForLog };
