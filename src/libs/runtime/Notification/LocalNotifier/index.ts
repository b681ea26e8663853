import type { ReportActionRecord, ReportRecord } from '@src/types';

type CommentNotificationOptions = {
    report: ReportRecord;
    reportAction: ReportActionRecord;
    onClick: () => void;
};

/** In-app notifications: on this platform the system shows push notifications instead, so these do nothing. */
function showCommentNotification(_options: CommentNotificationOptions): void {}

function showUpdateAvailableNotification(): void {}

const LocalNotifier = { showCommentNotification, showUpdateAvailableNotification };

export default LocalNotifier;
export type { CommentNotificationOptions };
