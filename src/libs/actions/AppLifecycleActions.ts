/**
 * App-level commands: loading the signed-in user's data when the app opens ("OpenApp", once the first screen
 * is ready) and after every reconnection; storing the user's preferred locale, on the server when signed in and
 * locally otherwise; opening the profile with the automatic time zone; recording that the sidebar has loaded;
 * following a link from the older web product; and sending the log when the app goes to the background. The
 * session's account, the workspaces and the stored locale are read at call time from the shared copy of the
 * store; the stored sidebar-loaded flag and the app state are followed from `start` on (changes made in this
 * process only: the value stored before is not read).
 */
import { signOut } from '@src/libs/actions/Session';
import getDeviceTimezone from '@src/libs/localization/DateTimeHelpers/DeviceTimezone';
import getCurrentPageAddress from '@src/libs/Navigation/getCurrentPageAddress';
import Navigation from '@src/libs/Navigation/Navigation';
import { getAppStateEvents } from '@src/libs/platform/AppStateEvents';
import { read, write } from '@src/libs/runtime/API';
import AppConfig from '@src/libs/runtime/AppConfig';
import Tessel, { mergeUpdate, type AppStoreUpdate } from '@src/libs/runtime/AppStore';
import ClientLog from '@src/libs/runtime/ClientLog';
import { markEnd, markStart } from '@src/libs/runtime/PerformanceMarks';
import StoredValues from '@src/libs/runtime/StoredValues';
import ROUTE_PATHS from '@src/ROUTES';
import APP_CONSTANTS from '@src/START_CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import type { PersonalDetailsEntry, Policy, Timezone } from '@src/types';
import type { Locale } from '@src/types/Phrases';
import type { Session } from '@src/types/Session';

let isSidebarLoaded = false;
let sidebarLoadedConnectionID: number | undefined;
let stopFollowingAppState: (() => void) | undefined;
// The app state of the latest change; unset until the first change after `start`.
let lastAppState: string | undefined;

let giveReadyToOpenApp: () => void = () => {};
const readyToOpenApp = new Promise<void>((resolve) => {
    giveReadyToOpenApp = resolve;
});

/**
 * Makes the locale the user's preferred one. The locale already stored (as last notified) changes nothing.
 * Signed in, "UpdatePreferredLocale" is written with the locale stored at once; signed out, only the stored
 * key changes.
 */
function setLocale(locale: Locale): void {
    if (locale === StoredValues.get(STORE_KEYS.NVP_PREFERRED_LOCALE)) {
        return;
    }
    if (StoredValues.get(STORE_KEYS.SESSION)?.accountID) {
        write('UpdatePreferredLocale', { value: locale }, { optimisticData: [mergeUpdate(STORE_KEYS.NVP_PREFERRED_LOCALE, locale)] });
        return;
    }
    void Tessel.merge(STORE_KEYS.NVP_PREFERRED_LOCALE, locale);
}

/**
 * Sends the pending log lines when the app leaves the foreground: a change to "inactive" or "background" right
 * after "active". The first change after `start` never sends, since the state before it is not known.
 */
function onAppStateChange(nextAppState: string): void {
    if ((nextAppState === 'inactive' || nextAppState === 'background') && lastAppState === 'active') {
        ClientLog.info('Flushing logs as app is going inactive', true, {}, true);
    }
    lastAppState = nextAppState;
}

/** Follows the stored sidebar-loaded flag as this process changes it, and the app's state. */
function start(): void {
    if (sidebarLoadedConnectionID !== undefined) {
        return;
    }
    sidebarLoadedConnectionID = Tessel.connect({
        key: STORE_KEYS.IS_SIDEBAR_LOADED,
        initWithStoredValues: false,
        callback: (value) => {
            isSidebarLoaded = value === true;
        },
    });
    lastAppState = undefined;
    stopFollowingAppState = getAppStateEvents().addChangeListener(onAppStateChange);
}

function stop(): void {
    if (sidebarLoadedConnectionID !== undefined) {
        Tessel.disconnect(sidebarLoadedConnectionID);
    }
    sidebarLoadedConnectionID = undefined;
    isSidebarLoaded = false;
    stopFollowingAppState?.();
    stopFollowingAppState = undefined;
}

/**
 * Stores that the sidebar has loaded, unless the flag has been seen true already, then closes the sidebar's
 * load interval and opens the first report's.
 */
function setSidebarLoaded(): void {
    if (isSidebarLoaded) {
        return;
    }
    void Tessel.set(STORE_KEYS.IS_SIDEBAR_LOADED, true);
    markEnd(APP_CONSTANTS.TIMING.SIDEBAR_LOADED);
    markStart(APP_CONSTANTS.TIMING.REPORT_INITIAL_RENDER);
}

/** Gives the gate that the request of the app's data waits for; once given it stays given for the process. */
function confirmReadyToOpenApp(): void {
    giveReadyToOpenApp();
}

/** Settles once `confirmReadyToOpenApp` has been called. */
function isReadyToOpenApp(): Promise<void> {
    return readyToOpenApp;
}

/**
 * Whether a link from the older web product is for another user than the one signed in: its "email" parameter
 * (read from the whole text as a query, so only where it follows an "&") is not the session's e-mail, and neither
 * is the raw text after the first "email=" that follows a "?" or an "&". A link without an e-mail is for another
 * user, unless the session has no e-mail either.
 */
function isLoggingInAsNewUser(url: string | null | undefined, sessionEmail: string | null | undefined): boolean {
    const text = url ?? '';
    const email = sessionEmail ?? null;
    const query = new URLSearchParams(text);
    if (query.has('email') && query.get('email') === email) {
        return false;
    }
    const rawEmail = /[?&]email=([^&]*)/.exec(text)?.[1] ?? null;
    return rawEmail !== email;
}

/** The flags of a command that loads the app's data: loading from when it is issued until its reply or failure. */
const LOADING_REPORT_DATA_UPDATES = {
    optimisticData: [mergeUpdate(STORE_KEYS.IS_LOADING_REPORT_DATA, true)],
    successData: [mergeUpdate(STORE_KEYS.IS_LOADING_REPORT_DATA, false)],
    failureData: [mergeUpdate(STORE_KEYS.IS_LOADING_REPORT_DATA, false)],
};

/**
 * The IDs of the workspaces the server knows: every workspace's `id` but those still pending creation (made
 * offline and not yet confirmed), in the collection's order, without empty IDs.
 */
function getNonOptimisticPolicyIDs(policies: Readonly<Record<string, Policy | null | undefined>> | null | undefined): string[] {
    return Object.values(policies ?? {})
        .filter((policy): policy is Policy => !!policy && policy.pendingAction !== APP_CONSTANTS.RED_BRICK_ROAD_PENDING_ACTION.ADD)
        .map((policy) => policy.id ?? '')
        .filter((policyID) => policyID !== '');
}

/**
 * Loads the signed-in user's data: once the first screen is ready, the stored workspaces are read once and
 * "OpenApp" goes out with the IDs of those the server knows; "isLoadingReportData" is true until it answers.
 */
function openApp(): Promise<void> {
    return isReadyToOpenApp().then(
        () =>
            new Promise<void>((resolve) => {
                let isRead = false;
                const connectionID = Tessel.connect({
                    key: STORE_KEYS.COLLECTION.POLICY,
                    waitForCollectionCallback: true,
                    callback: (policies) => {
                        if (isRead) {
                            return;
                        }
                        isRead = true;
                        Tessel.disconnect(connectionID);
                        // A refusal only ends the loading (its failure data): the reply is not waited for here.
                        void read('OpenApp', { policyIDList: getNonOptimisticPolicyIDs(policies as Record<string, Policy> | undefined) }, LOADING_REPORT_DATA_UPDATES);
                        resolve();
                    },
                });
            }),
    );
}

/** Settles once the request of the app's data that `openApp` issued has been answered (or has failed): "isLoadingReportData" is no longer true. */
function untilAppDataLoaded(): Promise<void> {
    return new Promise((resolve) => {
        let isDone = false;
        const connectionID = Tessel.connect({
            key: STORE_KEYS.IS_LOADING_REPORT_DATA,
            callback: (isLoading) => {
                if (isDone || isLoading === true) {
                    return;
                }
                isDone = true;
                Tessel.disconnect(connectionID);
                resolve();
            },
        });
    });
}

/** Loads what changed while the app was away: the reconnect command with the known workspaces, without waiting for the first screen. */
function reconnectApp(): void {
    write(APP_CONSTANTS.NETWORK.COMMAND.RECONNECT_APP, { policyIDList: getNonOptimisticPolicyIDs(StoredValues.getCollection(STORE_KEYS.COLLECTION.POLICY)) }, LOADING_REPORT_DATA_UPDATES);
}

/** Makes the locale the preferred one, then opens the preferences page. */
function setLocaleAndNavigate(locale: Locale): void {
    setLocale(locale);
    Navigation.navigate(ROUTE_PATHS.SETTINGS_PREFERENCES);
}

/**
 * Opens the user's profile on the server with the time zone it should hold: one that follows the device (or
 * was never chosen) becomes the device's zone, asked afresh; a chosen zone is sent as it is. A refusal puts the
 * record that was stored back. Gives the record sent.
 */
function openProfile(personalDetails: PersonalDetailsEntry | null | undefined): Timezone {
    const oldTimezone: Timezone = personalDetails?.timezone ?? {};
    const isAutomatic = oldTimezone.automatic === undefined || oldTimezone.automatic === true;
    const newTimezone: Timezone = isAutomatic ? { automatic: true, selected: getDeviceTimezone() } : oldTimezone;
    const accountID = String(StoredValues.get(STORE_KEYS.SESSION)?.accountID ?? '');
    const timezoneUpdate = (timezone: Timezone | null): AppStoreUpdate => mergeUpdate(STORE_KEYS.PERSONAL_DETAILS_LIST, { [accountID]: { timezone } });
    // A refusal restores the record as it was; an entry that had none loses the one written for it (merging an
    // empty record would keep it).
    const restoredTimezone = personalDetails?.timezone ? oldTimezone : null;
    write('OpenProfile', { timezone: JSON.stringify(newTimezone) }, { optimisticData: [timezoneUpdate(newTimezone)], failureData: [timezoneUpdate(restoredTimezone)] });
    return newTimezone;
}

/** The path of a transition link from the older web product. */
const TRANSITION_PATH_PREFIX = `/${ROUTE_PATHS.TRANSITION_FROM_OLDMERE}`;

/**
 * Follows a link from the older web product that opened the app (the page's address): a transition link meant
 * for another user signs out; for this user, one whose exit is the new-workspace route creates the workspace
 * it names; any other exit opens that route once navigation is ready. An address without "exitTo" is not read.
 */
function setUpPoliciesAndNavigate(session: Session | null | undefined): void {
    const url = getCurrentPageAddress();
    if (!session || !url || !url.includes('exitTo')) {
        return;
    }
    const isLoggingInAsNewUserAnswer = isLoggingInAsNewUser(url, session.email);
    let parsed: URL;
    try {
        parsed = new URL(url);
    } catch (error) {
        ClientLog.hmmm('[AppLifecycle] Unable to read the link from the older web product', { error: String(error) });
        return;
    }
    const exitTo = parsed.searchParams.get('exitTo');
    const isTransitioning = parsed.pathname.startsWith(TRANSITION_PATH_PREFIX);
    if (isLoggingInAsNewUserAnswer && isTransitioning) {
        signOut();
        return;
    }
    if (isLoggingInAsNewUserAnswer) {
        return;
    }
    if (isTransitioning && exitTo === ROUTE_PATHS.WORKSPACE_NEW) {
        // The link's texts as they stand; a missing name makes the creation choose one.
        // The workspace commands come with the chat rules, which no start needs: they load for the link.
        import('@src/libs/actions/PolicyActions')
            .then(({ createWorkspace }) =>
                createWorkspace(parsed.searchParams.get('ownerEmail') ?? '', parsed.searchParams.get('makeMeAdmin') === 'true', parsed.searchParams.get('policyName') ?? '', true),
            )
            .catch((error: unknown) => ClientLog.hmmm('[AppLifecycle] Unable to create the workspace of a transition link', { error: String(error) }));
        return;
    }
    if (exitTo) {
        void Navigation.isNavigationReady().then(() => {
            Navigation.goBack();
            Navigation.navigate(exitTo);
        });
    }
}

/** The build setting that times the store's operations. */
function canCaptureTesselMetrics(): boolean {
    return AppConfig.TESSEL_METRICS;
}

/** The build setting that records performance marks. */
function canCapturePerformanceMetrics(): boolean {
    return AppConfig.CAPTURE_METRICS;
}

/** The build setting of end-to-end test builds. */
function isE2ETestSession(): boolean {
    return AppConfig.E2E_TESTING;
}

export {
    canCapturePerformanceMetrics,
    canCaptureTesselMetrics,
    confirmReadyToOpenApp,
    getNonOptimisticPolicyIDs,
    isE2ETestSession,
    isLoggingInAsNewUser,
    isReadyToOpenApp,
    onAppStateChange,
    openApp,
    openProfile,
    reconnectApp,
    setLocale,
    setLocaleAndNavigate,
    setSidebarLoaded,
    setUpPoliciesAndNavigate,
    start,
    stop,
    untilAppDataLoaded,
};
