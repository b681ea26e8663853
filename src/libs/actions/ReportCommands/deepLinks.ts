/**
 * Report links: a link opened from outside the app (at launch or later), and the public room that a signed-out
 * user opened by link, kept across sign-out so that it opens once the user has signed in.
 */
import { getReportIDFromLink, getRouteFromLink } from '@src/libs/report/ReportRecordUtils/links';
import Tessel from '@src/libs/runtime/AppStore';
import ClientLog from '@src/libs/runtime/ClientLog';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';

import { getReportCommandsShell } from './appShellSteps';
import reportCommandState from './state';

/**
 * The commands that open a report or the assistant's chat come with the chat rules and the markdown converter:
 * every start follows its launch link, but only a report link or the assistant's route needs them, so they load then.
 */
const loadOpening = () => import('./opening');
const loadAssistantChat = () => import('./assistantChat');

function setIsCheckingPublicRoom(isChecking: boolean): void {
    void Tessel.set(STORE_KEYS.IS_CHECKING_PUBLIC_ROOM, isChecking);
}

/**
 * Follows a link into the app. A report link opened without sign-in asks the server for the report at once (a
 * public room opens for anyone) and the public-room check ends with the reply, or at once while offline; any other
 * link ends the check at once. Once interactions have settled and the sidebar has loaded, the report opens, or the
 * assistant's chat for the assistant's route.
 */
function openReportFromDeepLink(url: string, isAuthenticated: boolean): void {
    const route = getRouteFromLink(url);
    const reportID = getReportIDFromLink(url);

    if (!reportID || isAuthenticated) {
        setIsCheckingPublicRoom(false);
    } else {
        // Offline, the check ends at once; online, with the server's reply.
        if (reportCommandState.isNetworkOffline) {
            setIsCheckingPublicRoom(false);
        }
        loadOpening()
            .then(({ openReport }) => openReport(reportID, [], {}, '0', true))
            .catch((error: unknown) => {
                ClientLog.hmmm('[Report] Unable to ask for the report of a link', { error: String(error) });
                setIsCheckingPublicRoom(false);
            });
    }

    const shell = getReportCommandsShell();
    shell.runAfterInteractions(() => {
        shell
            .isSidebarLoadedReady()
            .then(() => {
                if (reportID) {
                    shell.navigate(ROUTE_PATHS.getReportRoute(reportID));
                }
                return route === ROUTE_PATHS.QUENNET ? loadAssistantChat().then(({ navigateToQuennetChat }) => navigateToQuennetChat()) : undefined;
            })
            .catch((error: unknown) => ClientLog.hmmm('[Report] Unable to follow the link', { error: String(error) }));
    });
}

/** Keeps the public room that the app was opened on, for after sign-in. */
function setLastOpenedPublicRoom(reportID: string): void {
    void Tessel.set(STORE_KEYS.LAST_OPENED_PUBLIC_ROOM_ID, reportID);
}

/** Once navigation is ready, forgets the kept public room and opens it. */
function openLastOpenedPublicRoom(reportID: string): void {
    const shell = getReportCommandsShell();
    shell
        .isNavigationReady()
        .then(() => {
            setLastOpenedPublicRoom('');
            shell.navigate(ROUTE_PATHS.getReportRoute(reportID));
        })
        .catch((error: unknown) => ClientLog.hmmm('[Report] Unable to open the last opened public room', { error: String(error) }));
}

export { openLastOpenedPublicRoom, openReportFromDeepLink, setLastOpenedPublicRoom };
