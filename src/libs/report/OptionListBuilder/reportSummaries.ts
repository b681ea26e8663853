/**
 * What an option row sums up of a report: all of its errors in one map, and the preview line of its newest
 * message.
 */
import { translate } from '@src/libs/localization/Translator';
import { isPendingRemove, isReportMessageAttachment, isReportPreviewAction, isWhisperAction, shouldReportActionBeVisible } from '@src/libs/report/ReportActionsUtils';
import { getReport, getReportPreviewMessage } from '@src/libs/report/ReportRecordUtils';
import { reportActionsKey } from '@src/StoreMemberKeys';
import type { ErrorMap, ReportActions, ReportRecord } from '@src/types';

import optionListState, { getLastReportActionOfReport, getSortedReportActionsOfReport } from './state';

/** The action maps of reports, keyed by stored key ("reportActions_" followed by the report ID). */
type ReportActionsCollection = Record<string, ReportActions | null | undefined>;

/**
 * The report's errors, then those of each of its fields, then those of its actions (in the order of the
 * action map), merged into one map: a later entry with the same key replaces an earlier one.
 */
function getAllReportErrors(report: ReportRecord | null | undefined, reportActions: ReportActionsCollection | null | undefined): ErrorMap {
    const allErrors: ErrorMap = {};
    if (!report) {
        return allErrors;
    }
    Object.assign(allErrors, report.errors ?? {});
    for (const fieldErrors of Object.values(report.errorFields ?? {})) {
        Object.assign(allErrors, fieldErrors ?? {});
    }
    const actions = reportActions?.[reportActionsKey(report.reportID ?? '')] ?? {};
    for (const action of Object.values(actions)) {
        Object.assign(allErrors, action?.errors ?? {});
    }
    return allErrors;
}

/**
 * The text to show in place of a last message that a moderator is removing: the first fragment's text of the
 * newest visible action that is no whisper; "" when there is none.
 */
function getTextBeforePendingRemoval(reportID: string): string {
    const sortedReportActions = getSortedReportActionsOfReport(reportID);
    const visibleAction = sortedReportActions.find((action) => !isWhisperAction(action) && shouldReportActionBeVisible(action, action.reportActionID ?? ''));
    return visibleAction?.message?.[0]?.text ?? '';
}

/**
 * The preview line of a report's newest message: the bracketed attachment phrase for an attachment, the
 * money-request line for a report preview, else the stored last-message text (the newest visible text before
 * it while a moderator removes that message).
 */
function getLastMessageTextForReport(report: ReportRecord | null | undefined): string {
    if (!report) {
        return '';
    }
    if (isReportMessageAttachment({ text: report.lastMessageText ?? '', html: report.lastMessageHtml })) {
        return `[${translate(optionListState.preferredLocale, 'common.attachment')}]`;
    }
    const reportID = report.reportID ?? '';
    const lastReportAction = getLastReportActionOfReport(reportID);
    if (isReportPreviewAction(lastReportAction)) {
        return getReportPreviewMessage(getReport(lastReportAction?.originalMessage?.linkedReportID), lastReportAction);
    }
    const newestNonWhisper = getSortedReportActionsOfReport(reportID).find((action) => !isWhisperAction(action));
    if (isPendingRemove(newestNonWhisper)) {
        return getTextBeforePendingRemoval(reportID);
    }
    return report.lastMessageText ?? '';
}

export type { ReportActionsCollection };
export { getAllReportErrors, getLastMessageTextForReport };
