/**
 * The local drafts of a chat: the composer's text, its number of lines and full-size state, the inline edit of
 * one action, and the report's draft marker. They live on the device only and are never sent.
 */
import STORE_KEYS from '@src/STORE_KEYS';
import Tessel from '@store';

const { COLLECTION } = STORE_KEYS;

/** Keeps the composer's text as typed (markdown); the composer saves "" when it is cleared. */
function saveReportComment(reportID: string, comment: string): void {
    void Tessel.merge(`${COLLECTION.REPORT_DRAFT_COMMENT}${reportID}`, comment);
}

/** Keeps the composer's number of lines. */
function saveReportCommentNumberOfLines(reportID: string, numberOfLines: number): void {
    void Tessel.merge(`${COLLECTION.REPORT_DRAFT_COMMENT_NUMBER_OF_LINES}${reportID}`, numberOfLines);
}

/** Keeps the inline edit of one action: its HTML, then the edited text HTML-escaped; "" ends editing. */
function saveReportActionDraft(reportID: string, reportActionID: string, draftMessage: string): void {
    void Tessel.set(`${COLLECTION.REPORT_ACTIONS_DRAFTS}${reportID}_${reportActionID}`, draftMessage);
}

/** Whether the composer is expanded to full size. */
function setIsComposerFullSize(reportID: string, isComposerFullSize: boolean): void {
    void Tessel.merge(`${COLLECTION.REPORT_IS_COMPOSER_FULL_SIZE}${reportID}`, isComposerFullSize);
}

/** Marks the chat as having a composer draft (the sidebar shows the marker and keeps the chat listed). */
function setReportWithDraft(reportID: string, hasDraft: boolean): Promise<void> {
    return Tessel.merge(`${COLLECTION.REPORT}${reportID}`, { hasDraft });
}

export { saveReportActionDraft, saveReportComment, saveReportCommentNumberOfLines, setIsComposerFullSize, setReportWithDraft };
