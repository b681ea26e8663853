/**
 * The services that run for the life of the app. Importing a module starts nothing: the app's start-up calls
 * `startAppServices` once the store is initialised, and each service starts here, in this order (the shared copy
 * of the store first, since the others read it). `stopAppServices` stops them again, last started first.
 */
import * as AppLifecycleActions from '@src/libs/actions/AppLifecycleActions';
import * as FirstRunWelcome from '@src/libs/actions/FirstRunWelcome';
import { authenticatePusher } from '@src/libs/actions/PusherAuth';
import { startReportCommands, stopReportCommands } from '@src/libs/actions/ReportCommands/commandState';
import shouldShowPushNotification from '@src/libs/actions/ReportCommentPushNotifications/shouldShowPushNotification';
import { startForgettingUsedSignInCode, stopForgettingUsedSignInCode } from '@src/libs/actions/Session';
import { redirectToSignIn } from '@src/libs/actions/SignInRedirect';
import { startWorkspaceCleanup, stopWorkspaceCleanup } from '@src/libs/actions/WorkspaceCleanup';
import { startFollowingCurrencyList, stopFollowingCurrencyList } from '@src/libs/localization/CurrencyHelpers';
import * as PreferredLocaleWatcher from '@src/libs/localization/PreferredLocaleWatcher';
import UnreadCountBadgeUpdater from '@src/libs/report/UnreadCountBadgeUpdater';
import * as API from '@src/libs/runtime/API';
import ApiRootResolver from '@src/libs/runtime/ApiRootResolver';
import { registerAppCallbacks } from '@src/libs/runtime/AppCallbacks';
import NetworkConnection from '@src/libs/runtime/NetworkConnection';
import { publishDebugAccessor, withdrawDebugAccessor } from '@src/libs/runtime/Pusher';
import StoredValues from '@src/libs/runtime/StoredValues';

type AppService = {
    name: string;
    start: () => void;
    stop?: () => void;
};

let restoreAppCallbacks: (() => void) | undefined;

/** Hands the runtime what it needs from the layers above it (see `AppCallbacks`). */
const APP_CALLBACKS_SERVICE: AppService = {
    name: 'AppCallbacks',
    start: () => {
        restoreAppCallbacks = registerAppCallbacks({
            redirectToSignIn,
            authorizeChannel: authenticatePusher,
            shouldShowPushNotification: (pushPayloadRecord) => shouldShowPushNotification(pushPayloadRecord),
        });
    },
    stop: () => {
        restoreAppCallbacks?.();
        restoreAppCallbacks = undefined;
    },
};

/** The runtime: the callbacks it takes from above, the shared copy of the store, the locale and currency watches, and the command road. */
const RUNTIME_SERVICES: readonly AppService[] = [
    APP_CALLBACKS_SERVICE,
    { name: 'StoredValues', start: StoredValues.start, stop: StoredValues.stop },
    { name: 'PreferredLocaleWatcher', start: PreferredLocaleWatcher.start, stop: PreferredLocaleWatcher.stop },
    { name: 'CurrencyList', start: startFollowingCurrencyList, stop: stopFollowingCurrencyList },
    // Request processing, the stored writes, the log's sending, the realtime socket ID.
    { name: 'API', start: API.start, stop: API.stop },
    { name: 'ApiRootResolver', start: ApiRootResolver.start },
    { name: 'NetworkConnection', start: NetworkConnection.start, stop: NetworkConnection.stop },
    { name: 'PusherDebugAccessor', start: publishDebugAccessor, stop: withdrawDebugAccessor },
];

/** The report logic's watches of the stored reports. */
const REPORT_SERVICES: readonly AppService[] = [
    { name: 'ReportCommands', start: startReportCommands, stop: stopReportCommands },
    { name: 'UnreadCountBadgeUpdater', start: UnreadCountBadgeUpdater.start, stop: UnreadCountBadgeUpdater.stop },
];

/** The session's watches: a used magic code leaves the stored credentials once the session is there. */
const SESSION_SERVICES: readonly AppService[] = [{ name: 'SignInCodeCleanup', start: startForgettingUsedSignInCode, stop: stopForgettingUsedSignInCode }];

/**
 * The app's lifecycle: the watch of the stored sidebar-loaded flag, which the sidebar's first mount sets once, and
 * the first-run welcome's watch of the first-run and loading flags, whose gate other features wait on.
 */
const APP_LIFECYCLE_SERVICES: readonly AppService[] = [
    { name: 'AppLifecycleActions', start: AppLifecycleActions.start, stop: AppLifecycleActions.stop },
    { name: 'FirstRunWelcome', start: FirstRunWelcome.start, stop: FirstRunWelcome.stop },
];

/** The workspaces' watch: a workspace that leaves the store takes the comment drafts of its reports with it. */
const WORKSPACE_SERVICES: readonly AppService[] = [{ name: 'WorkspaceCleanup', start: startWorkspaceCleanup, stop: stopWorkspaceCleanup }];

const APP_SERVICES: readonly AppService[] = [...RUNTIME_SERVICES, ...REPORT_SERVICES, ...SESSION_SERVICES, ...APP_LIFECYCLE_SERVICES, ...WORKSPACE_SERVICES];

const running = new Set<AppService>();

/** Starts the given services (by default all of them) that are not running yet, in order. */
function startAppServices(services: readonly AppService[] = APP_SERVICES): void {
    for (const service of services) {
        if (!running.has(service)) {
            running.add(service);
            service.start();
        }
    }
}

/** Stops every running service that can stop, last started first. */
function stopAppServices(): void {
    for (const service of [...running].reverse()) {
        running.delete(service);
        service.stop?.();
    }
}

export { APP_LIFECYCLE_SERVICES, APP_SERVICES, REPORT_SERVICES, RUNTIME_SERVICES, SESSION_SERVICES, startAppServices, stopAppServices, WORKSPACE_SERVICES };
export type { AppService };
