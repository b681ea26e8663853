/**
 * New actions and notifications: the one slot through which the open chat view hears of new actions, and the
 * rule that decides whether a new action deserves a notification (applied by the push road and the realtime
 * road alike).
 */
import Navigation from '@src/libs/Navigation/Navigation';
import { isDeletedAction } from '@src/libs/report/ReportActionsUtils';
import AppVisibility from '@src/libs/runtime/AppVisibility';
import ClientLog from '@src/libs/runtime/ClientLog';
import LeaderClientCheck from '@src/libs/runtime/Network/LeaderClientCheck';
import LocalNotifier from '@src/libs/runtime/Notification/LocalNotifier';
import ROUTE_PATHS from '@src/ROUTES';
import APP_CONSTANTS from '@src/START_CONST';
import type { ReportActionRecord } from '@src/types';

import reportCommandState from './state';

const { NOTIFICATION_PREFERENCE } = APP_CONSTANTS.REPORT;

/** Called with whether the new action is the current user's own, and its ID. */
type NewActionCallback = (isFromCurrentUser: boolean, reportActionID: string | undefined) => void;

type NewActionSubscriber = {
    reportID: string;
    callback: NewActionCallback;
};

/**
 * The chat views that took the slot, the latest last: the latest holds it. A view that closes gives it back to
 * the one it had taken it from (a chat beneath a thread that was opened over it, say), so that the chat still on
 * screen goes on hearing of new actions.
 */
const newActionSubscribers: NewActionSubscriber[] = [];

/**
 * Puts the chat view of a report into the new-action slot, in front of whoever held it. The function returned
 * takes this view's subscription out (once), and the slot goes back to the view that held it before.
 */
function subscribeToNewActionEvent(reportID: string, callback: NewActionCallback): () => void {
    const subscriber: NewActionSubscriber = { reportID, callback };
    newActionSubscribers.push(subscriber);
    return () => {
        const index = newActionSubscribers.lastIndexOf(subscriber);
        if (index !== -1) {
            newActionSubscribers.splice(index, 1);
        }
    };
}

/** Tells the chat view of the report, when it holds the slot, of a new action and whether it is the user's own. */
function notifyNewAction(reportID: string, accountID: number | undefined, reportActionID?: string): void {
    const subscriber = newActionSubscribers.at(-1);
    if (!reportID || !subscriber || subscriber.reportID !== reportID) {
        return;
    }
    const isFromCurrentUser = accountID !== undefined && accountID === reportCommandState.currentUserAccountID;
    subscriber.callback(isFromCurrentUser, reportActionID);
}

/**
 * Whether a new action of the report deserves a notification; without an action, whether the report does. The
 * first check that matches decides, and its reason is logged.
 */
function shouldShowReportActionNotification(reportID: string, action: ReportActionRecord | null | undefined = undefined, isRemote = false): boolean {
    return checkNotificationRule(reportID, action, isRemote, true);
}

/** The notification rule; without `isReportOnScreenChecked`, a report on screen passes like any other. */
function checkNotificationRule(reportID: string, action: ReportActionRecord | null | undefined, isRemote: boolean, isReportOnScreenChecked: boolean): boolean {
    const tag = isRemote ? '[PushNotification]' : '[LocalNotification]';
    const hasAction = action !== null && action !== undefined;

    if (hasAction && isDeletedAction(action)) {
        ClientLog.info(`${tag} Skipping notification because the action was deleted`, false, { reportID, action });
        return false;
    }

    if (!LeaderClientCheck.isClientTheLeader()) {
        ClientLog.info(`${tag} Skipping notification because this client is not the leader`);
        return false;
    }

    const report = reportCommandState.allReports[reportID];
    const notificationPreference = report?.notificationPreference ?? NOTIFICATION_PREFERENCE.ALWAYS;
    if (notificationPreference === NOTIFICATION_PREFERENCE.MUTE || notificationPreference === NOTIFICATION_PREFERENCE.DAILY) {
        ClientLog.info(`${tag} No notification because user preference is to be notified: ${notificationPreference}`);
        return false;
    }

    if (hasAction && action.actorAccountID !== undefined && action.actorAccountID === reportCommandState.currentUserAccountID) {
        ClientLog.info(`${tag} No notification because comment is from the currently logged in user`);
        return false;
    }

    if (isReportOnScreenChecked && Navigation.getReportIDFromRoute() === reportID && AppVisibility.isVisible() && AppVisibility.hasFocus()) {
        ClientLog.info(`${tag} No notification because it was a comment for the current report`);
        return false;
    }

    const { created } = action ?? {};
    const lastReadTime = report?.lastReadTime;
    if (hasAction && report && typeof created === 'string' && typeof lastReadTime === 'string' && lastReadTime >= created) {
        ClientLog.info(`${tag} No notification because the comment was already read`, false, { created, lastReadTime });
        return false;
    }

    if (!hasAction || (action.message ?? []).some((fragment) => fragment?.type === APP_CONSTANTS.REPORT.MESSAGE.TYPE.COMMENT)) {
        return true;
    }

    ClientLog.info(`${tag} No notification because no comments exist for the current action`);
    return false;
}

/**
 * Raises the local notification of a new action when the rule allows, and then tells the chat view of it. A comment
 * in the chat on screen raises no notification, but its view is told all the same: it reads the comment at once when
 * it rests at its newest end, or marks it new.
 */
function showReportActionNotification(reportID: string, reportAction: ReportActionRecord): void {
    if (!shouldShowReportActionNotification(reportID, reportAction)) {
        if (Navigation.getReportIDFromRoute() === reportID && checkNotificationRule(reportID, reportAction, false, false)) {
            notifyNewAction(reportID, reportAction.actorAccountID, reportAction.reportActionID);
        }
        return;
    }
    ClientLog.info('[LocalNotification] Creating notification');
    LocalNotifier.showCommentNotification({
        report: reportCommandState.allReports[reportID] ?? { reportID },
        reportAction,
        onClick: () => Navigation.navigate(ROUTE_PATHS.getReportRoute(reportID)),
    });
    notifyNewAction(reportID, reportAction.actorAccountID, reportAction.reportActionID);
}

export type { NewActionCallback };
export { notifyNewAction, shouldShowReportActionNotification, showReportActionNotification, subscribeToNewActionEvent };
