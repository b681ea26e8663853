import APP_CONSTANTS from '@src/CONST';
import type { ReportRecord, TaskDraft } from '@src/types';

const { REPORT } = APP_CONSTANTS;

/**
 * The task an edit page of the route's report may change: the task report that the task header last kept in the
 * draft, when it is that report and still open; none otherwise (another task, none kept, completed or canceled),
 * so that a typed address cannot change what the header would not offer.
 */
function getEditableTask(task: TaskDraft | null | undefined, routeReportID: string | undefined): ReportRecord | undefined {
    const report = task?.report;
    if (!report?.reportID || !routeReportID || String(report.reportID) !== routeReportID) {
        return undefined;
    }
    const isOpen = report.stateNum === REPORT.STATE_NUM.OPEN && report.statusNum === REPORT.STATUS.OPEN;
    return isOpen ? report : undefined;
}

export default getEditableTask;
