/**
 * What a new user sees first once the server has sent the app's data after sign-in: a user new to the product
 * is taken to their own workspace expense chat, where the composer opens its action menu; a new user without
 * such a chat gets the sidebar's create menu, unless they administer a free workspace already or are on their
 * way to create one. The module also holds the gate of the server's first data, on which other features wait.
 *
 * The first-run flag and the loading flag are followed from `start` on (changes in this run only: a value stored
 * by an earlier run is not taken). The reports, the workspaces and the session are read at call time from the
 * shared copy of the store.
 */
import { isAdminOfFreePolicy } from '@src/libs/actions/WorkspaceCleanup';
import Navigation from '@src/libs/Navigation/Navigation';
import { getScreenParams, SCREEN_NAMES } from '@src/libs/Navigation/navigationTable';
import { isPolicyExpenseChat } from '@src/libs/report/ReportRecordUtils/kinds';
import Tessel from '@src/libs/runtime/AppStore';
import ClientLog from '@src/libs/runtime/ClientLog';
import StoredValues from '@src/libs/runtime/StoredValues';
import ROUTE_PATHS from '@src/ROUTES';
import APP_CONSTANTS from '@src/START_CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import type { ReportRecord } from '@src/types';

/** A route of the caller's navigator, as far as the welcome reads it. */
type WelcomeRoute = { name: string; params?: object | undefined };

type ShowOptions = {
    /** The routes of the caller's navigator. */
    routes?: readonly WelcomeRoute[];
    /** Opens the sidebar's create menu. */
    showCreateMenu?: () => void;
    /** Opens the composer's action menu; gives a true value once it has. */
    showPopoverMenu?: () => unknown;
};

function doNothing(): void {}

let isFirstTimeNewKorvaneUser: boolean | undefined;
let isLoadingReportData: boolean | undefined = true;
let connectionIDs: number[] = [];

let resolveReadiness: () => void = doNothing;
let readiness: Promise<void> = makeReadiness();

function makeReadiness(): Promise<void> {
    return new Promise<void>((resolve) => {
        resolveReadiness = resolve;
    });
}

/** The server's data is in once the first-run flag has arrived and the report data is no longer loading. */
function checkReadiness(): void {
    if (typeof isFirstTimeNewKorvaneUser === 'boolean' && !isLoadingReportData) {
        resolveReadiness();
    }
}

/** Follows the first-run flag and the loading flag as this run changes them. */
function start(): void {
    if (connectionIDs.length > 0) {
        return;
    }
    connectionIDs = [
        Tessel.connect({
            key: STORE_KEYS.NVP_IS_FIRST_TIME_NEW_KORVANE_USER,
            initWithStoredValues: false,
            callback: (value) => {
                // Once the welcome is due, only `show` ends it.
                if (isFirstTimeNewKorvaneUser !== true) {
                    isFirstTimeNewKorvaneUser = value ?? undefined;
                }
                checkReadiness();
            },
        }),
        Tessel.connect({
            key: STORE_KEYS.IS_LOADING_REPORT_DATA,
            initWithStoredValues: false,
            callback: (value) => {
                isLoadingReportData = value ?? undefined;
                checkReadiness();
            },
        }),
    ];
}

/** Stops following the flags and forgets them (a new start of the app). */
function stop(): void {
    connectionIDs.forEach((connectionID) => Tessel.disconnect(connectionID));
    connectionIDs = [];
    isFirstTimeNewKorvaneUser = undefined;
    isLoadingReportData = true;
    readiness = makeReadiness();
}

/** Settles once the server's first data has arrived (the gate in force now). */
function serverDataIsReadyPromise(): Promise<void> {
    return readiness;
}

/** A new gate that has not opened yet, for the next sign-in; calls still waiting on the old one never run. */
function resetReadyCheck(): void {
    readiness = makeReadiness();
}

/** The user's own open workspace expense chat, the first of the stored reports. */
function getOwnWorkspaceChat(): ReportRecord | undefined {
    const email = StoredValues.get(STORE_KEYS.SESSION)?.email ?? '';
    return Object.values(StoredValues.getCollection(STORE_KEYS.COLLECTION.REPORT)).find(
        (report) => !!report && isPolicyExpenseChat(report) && report.ownerEmail === email && report.statusNum !== APP_CONSTANTS.REPORT.STATUS.CLOSED,
    );
}

function isHeadingToNewWorkspace(routes: readonly WelcomeRoute[]): boolean {
    return routes.some((route) => getScreenParams(route, SCREEN_NAMES.TransitionFromOldmere)?.exitTo === ROUTE_PATHS.WORKSPACE_NEW);
}

function welcome({ routes = [], showCreateMenu = doNothing, showPopoverMenu = doNothing }: ShowOptions): void {
    if (isFirstTimeNewKorvaneUser !== true) {
        return;
    }
    const isHeadingToWorkspace = isHeadingToNewWorkspace(routes);
    const workspaceChat = getOwnWorkspaceChat();
    if (!workspaceChat?.reportID || isHeadingToWorkspace) {
        if (!isHeadingToWorkspace && !isAdminOfFreePolicy(StoredValues.getCollection(STORE_KEYS.COLLECTION.POLICY))) {
            showCreateMenu();
        }
        // The stored flag stays: the same decision is made again at the next start.
        isFirstTimeNewKorvaneUser = false;
        return;
    }

    void Tessel.set(STORE_KEYS.NVP_IS_FIRST_TIME_NEW_KORVANE_USER, false);
    Navigation.navigate(ROUTE_PATHS.getReportRoute(workspaceChat.reportID));
    // The create menu's call opens no menu here: the composer of the chat that opens next still gets its turn.
    if (showPopoverMenu()) {
        isFirstTimeNewKorvaneUser = false;
    }
}

/**
 * Once the server's data is in, welcomes a user new to the product: to their workspace chat with the composer's
 * action menu open, or with the create menu. Calls are served in the order made; the first that ends the welcome
 * ends it for the later ones.
 */
function show(options: ShowOptions = {}): void {
    readiness.then(() => welcome(options)).catch((error: unknown) => ClientLog.alert('[FirstRunWelcome] Unable to show the welcome', { error: String(error) }));
}

export { resetReadyCheck, serverDataIsReadyPromise, show, start, stop };
export type { ShowOptions, WelcomeRoute };
