/*
 * Connects "reportComment" pushes to the store and to navigation. A factory takes the push
 * service, navigation and the signed-in check as options with real defaults, and gives back a
 * function that registers two handlers when called. The received handler passes the push's updates
 * to the store; the selected handler checks the report ID, waits for navigation and then moves to
 * the report. The handlers share no state, so each push is judged by its own payload.
 */
import DefaultNavigation, { type NavigationType } from '@src/libs/Navigation/Navigation';
import ClientLog from '@src/libs/runtime/ClientLog';
import DefaultPushNotification, { TYPE, type PushNotificationType } from '@src/libs/runtime/Notification/PushNotification';
import defaultIsSignedIn from '@src/libs/runtime/Notification/PushNotification/isSignedIn';
import type { PushPayload } from '@src/libs/runtime/Notification/PushNotification/types';
import { applyServerUpdates } from '@src/libs/runtime/ServerUpdates';
import ROUTE_PATHS from '@src/ROUTES';

/**
 * Each option is narrowed to the methods used here, so a test can pass a small object instead of
 * the whole service.
 */
type ReportCommentHandlersOptions = {
    pushNotification?: Pick<PushNotificationType, 'onReceived' | 'onSelected'>;
    navigation?: Pick<NavigationType, 'isNavigationReady' | 'getActiveRoute' | 'isActiveRoute' | 'goBack' | 'navigate'>;
    isSignedIn?: () => boolean;
};

/**
 * Anchored at both ends: "7" passes, while "", "-7", "7/details" and "1e21" do not, so only plain
 * digits end up in the route.
 */
const DECIMAL_REPORT_ID = /^\d+$/;

function describeError(error: unknown): string {
    return error instanceof Error ? error.message : String(error);
}

/** Makes the step that registers the "reportComment" handlers: a received push updates the store, a tap opens its report. */
function createSubscribeToReportCommentPushNotifications({
    pushNotification = DefaultPushNotification,
    navigation = DefaultNavigation,
    isSignedIn = defaultIsSignedIn,
}: ReportCommentHandlersOptions = {}) {
    /** Applies the push's store updates, only while someone is signed in. */
    function onReportCommentReceived({ reportID, reportActionID, tesselData }: PushPayload): Promise<void> | undefined {
        // Asked for each push and not once at registration, so a sign-out takes effect while the
        // handlers stay registered.
        if (!isSignedIn()) {
            ClientLog.info('[PushNotification] Dropping a push that arrived while no one is signed in', false, { reportID, reportActionID });
            return undefined;
        }
        ClientLog.info('[PushNotification] Handled event sent by Airship', false, { reportID, reportActionID });
        if (!Array.isArray(tesselData)) {
            ClientLog.warn('[PushNotification] The push carries no list of store updates', { reportID, reportActionID });
            return undefined;
        }
        // The promise is handed back so that the caller can wait until the updates are applied.
        return applyServerUpdates(tesselData, 'push notification');
    }

    /** Opens the report once navigation is ready, first leaving another report's screen. */
    function onReportCommentSelected({ reportID, reportActionID }: PushPayload): Promise<void> | undefined {
        // This branch only logs. A missing ID becomes the empty text below, which fails the digit
        // test, and the handler returns there.
        if (reportID === undefined || reportID === null || reportID === '') {
            ClientLog.warn('[PushNotification] This push notification has no reportID');
        }
        ClientLog.info('[PushNotification] onSelected() - called', false, { reportID, reportActionID });
        const reportIDText = String(reportID ?? '');
        if (!DECIMAL_REPORT_ID.test(reportIDText)) {
            ClientLog.warn('[PushNotification] onSelected() - the reportID is not a number, not navigating', { reportID: reportIDText, reportActionID });
            return undefined;
        }

        // A tap can come before navigation is ready, so both the look at the active route and the
        // move wait for it.
        return navigation.isNavigationReady().then(() => {
            try {
                // The check below compares the single character after the leading slash:
                // "/r/7".slice(1, 2) gives "r". It can match only while ROUTE_PATHS.REPORT is one
                // character long.
                const reportRoute = ROUTE_PATHS.getReportRoute(reportIDText);
                // Another report (or one of its pages) is on screen: leave it, so that going back skips it.
                if (navigation.getActiveRoute().slice(1, 2) === ROUTE_PATHS.REPORT && !navigation.isActiveRoute(reportRoute)) {
                    navigation.goBack();
                }
                ClientLog.info('[PushNotification] onSelected() - Navigation is ready. Navigating...', false, { reportID: reportIDText, reportActionID });
                navigation.navigate(reportRoute);
            } catch (error) {
                // An error thrown while moving ends here as an alert in the log, so it does not
                // reject the promise given to the caller.
                ClientLog.alert('[PushNotification] onSelected() - failed', { reportID: reportIDText, reportActionID, error: describeError(error) });
            }
        });
    }

    // Nothing is registered until this function runs; building it has no effect on the push
    // service.
    return function subscribeToReportCommentPushNotifications(): void {
        pushNotification.onReceived(TYPE.REPORT_COMMENT, onReportCommentReceived);
        pushNotification.onSelected(TYPE.REPORT_COMMENT, onReportCommentSelected);
    };
}

const subscribeToReportCommentPushNotifications = createSubscribeToReportCommentPushNotifications();

export default subscribeToReportCommentPushNotifications;
export { createSubscribeToReportCommentPushNotifications };
