/**
 * The start-up setup, run once by the app's code before the root component mounts: the store with its options
 * and initial key states (which the entry module has started already), the device ID, the layout direction,
 * the locale supplements, the platform services (crash reports, push notifications, performance marks), then
 * the app's services. It returns at once; the store's reads and the device-ID check go on asynchronously.
 */
import { LogBox } from 'react-native';

import subscribeToReportCommentPushNotifications from '@src/libs/actions/ReportCommentPushNotifications/subscribeToReportCommentPushNotifications';
import { setSignOutSteps, startPushNotificationRegistration } from '@src/libs/actions/Session';
import { polyfill } from '@src/libs/localization/LocaleSupplements';
import { getCrashReporter } from '@src/libs/platform/CrashReporter';
import { getIncomingLinks } from '@src/libs/platform/IncomingLinks';
import { getLayoutDirection } from '@src/libs/platform/LayoutDirection';
import AppConfig from '@src/libs/runtime/AppConfig';
import Tessel from '@src/libs/runtime/AppStore';
import { setDeviceID } from '@src/libs/runtime/DeviceIdentity';
import EnvironmentInfo from '@src/libs/runtime/EnvironmentInfo';
import PushNotification from '@src/libs/runtime/Notification/PushNotification';
import PerformanceMarks from '@src/libs/runtime/PerformanceMarks';
import Timing from '@src/libs/runtime/Timing';
import { hideContextMenu } from '@src/libs/ui/contextMenuProxy';

import { startAppServices } from './AppServices';
import initializeStore from './initializeStore';
import preloadSignedInScreens from './preloadSignedInScreens';

/** Crash reports (off unless the build switches them on), push notifications and the performance observer. */
function configurePlatformServices(): void {
    if (!AppConfig.SEND_CRASH_REPORTS) {
        getCrashReporter().setCollectionEnabled(false);
    }
    PushNotification.init();
    subscribeToReportCommentPushNotifications();
    PerformanceMarks.setupPerformanceObserver();
}

/** Runs the start-up setup; the entry module calls it once. */
function initializeAppEnvironment(): void {
    // The entry module has started the store already, ahead of loading this code; then this does nothing.
    initializeStore();
    void preloadSignedInScreens();
    void setDeviceID();

    const layoutDirection = getLayoutDirection();
    layoutDirection.allowRTL(false);
    layoutDirection.forceRTL(false);

    polyfill();
    configurePlatformServices();

    if (EnvironmentInfo.isDevelopment()) {
        // For inspection from the developer console.
        (globalThis as { Tessel?: unknown }).Tessel = Tessel;
    }
    // The app's long timers (the log's sending, the splash watchdog) are meant: the toolkit's warning about them is noise.
    LogBox.ignoreLogs(['Setting a timer for a long period of time']);

    startAppServices();
    // The device follows the user's push-notification ID from the start, so that a sign-out deregisters it.
    void startPushNotificationRegistration();
    setSignOutSteps({
        hideContextMenu: (shouldDelay) => hideContextMenu(shouldDelay),
        clearTimingData: Timing.clearData,
        getInitialURL: () => getIncomingLinks().getInitialURL(),
    });
}

export default initializeAppEnvironment;
export { configurePlatformServices };
