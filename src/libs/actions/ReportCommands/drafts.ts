/**
 * The local drafts of a chat: the composer's text, its number of lines and full-size state, the inline edit of
 * one action, and the report's draft marker. They live on the device only and are never sent.
 */
import Tessel from '@src/libs/runtime/AppStore';
import { reportActionsDraftKey, reportDraftCommentKey, reportDraftCommentNumberOfLinesKey, reportIsComposerFullSizeKey, reportKey } from '@src/StoreMemberKeys';

/** Keeps the composer's text as typed (markdown); the composer saves "" when it is cleared. */
function saveReportComment(reportID: string, comment: string): void {
    void Tessel.merge(reportDraftCommentKey(reportID), comment);
}

/** Keeps the composer's number of lines. */
function saveReportCommentNumberOfLines(reportID: string, numberOfLines: number): void {
    void Tessel.merge(reportDraftCommentNumberOfLinesKey(reportID), numberOfLines);
}

/** Keeps the inline edit of one action: its HTML, then the edited text HTML-escaped; "" ends editing. */
function saveReportActionDraft(reportID: string, reportActionID: string, draftMessage: string): void {
    void Tessel.set(reportActionsDraftKey(reportID, reportActionID), draftMessage);
}

/** Whether the composer is expanded to full size. */
function setIsComposerFullSize(reportID: string, isComposerFullSize: boolean): void {
    void Tessel.merge(reportIsComposerFullSizeKey(reportID), isComposerFullSize);
}

/** Marks the chat as having a composer draft (the sidebar shows the marker and keeps the chat listed). */
function setReportWithDraft(reportID: string, hasDraft: boolean): Promise<void> {
    return Tessel.merge(reportKey(reportID), { hasDraft });
}

export { saveReportActionDraft, saveReportComment, saveReportCommentNumberOfLines, setIsComposerFullSize, setReportWithDraft };
