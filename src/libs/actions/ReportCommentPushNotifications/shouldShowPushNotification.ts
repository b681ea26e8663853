/*
 * Turns an arriving push into a yes or no for display. The record is unpacked first, and a payload
 * without a report ID ends the decision early with true. Otherwise the rule, which a caller may
 * replace, gets the report ID as text, the newest action and true for isRemote, and its answer is
 * returned unchanged.
 */
import { shouldShowReportActionNotification } from '@src/libs/actions/ReportCommands/notifications';
import type { PushPayloadRecord } from '@src/libs/platform/PushClient';
import { getLatestReportActionFromTesselData } from '@src/libs/report/ReportActionsUtils';
import ClientLog from '@src/libs/runtime/ClientLog';
import getPushPayload from '@src/libs/runtime/Notification/PushNotification/getPushPayload';
import type { ReportActionRecord } from '@src/types';

type NotificationRule = (reportID: string, reportAction: ReportActionRecord | undefined, isRemote: boolean) => boolean;

/**
 * In the foreground: whether an arriving notification is shown. A report's notification follows the
 * app's notification rule for the newest action that it carries; any other notification is shown.
 */
function shouldShowPushNotification(pushPayloadRecord: PushPayloadRecord, rule: NotificationRule = shouldShowReportActionNotification): boolean {
    ClientLog.info('[PushNotification] push notification received', false, { pushPayload: pushPayloadRecord });
    const payload = getPushPayload(pushPayloadRecord);
    // Only undefined, null and the empty text count as missing, so a numeric 0 would still go to
    // the rule.
    if (payload?.reportID === undefined || payload.reportID === null || payload.reportID === '') {
        ClientLog.info('[PushNotification] Not a report action notification. Showing notification');
        return true;
    }

    // Without a list there is no action to judge, yet the rule is still asked, with undefined in
    // its place.
    const reportAction = Array.isArray(payload.tesselData) ? getLatestReportActionFromTesselData(payload.tesselData) : null;
    const shouldShow = rule(String(payload.reportID), reportAction ?? undefined, true);
    ClientLog.info(`[PushNotification] ${shouldShow ? 'Showing' : 'Not showing'} notification`);
    return shouldShow;
}

export default shouldShowPushNotification;
export type { NotificationRule };
