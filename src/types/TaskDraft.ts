import type { ReportRecord } from './Report';

/** The task being created, or the task report being edited, stored under "task". */
interface TaskDraft {
    /** Trimmed of surrounding white space. */
    title?: string;
    /** Trimmed; may be empty. */
    description?: string;
    /** The assignee's login (an e-mail address or a phone login). */
    assignee?: string;
    /** The assignee's account; a generated one when the chosen person has none yet. */
    assigneeAccountID?: number;
    /** The chat in which the new task will be announced. */
    shareDestination?: string;
    /** The chat the new-task flow was started from; absent when it was started from the sidebar. */
    parentReportID?: string;
    /** The task report last shown by the task header: the one the edit pages act on. */
    report?: ReportRecord;
}

export type { TaskDraft };
