/**
 * `reconnect`, which fetches a report again (after the device was offline, or when a report arrived without its
 * name), and the watch of the stored reports that does the latter, started and stopped explicitly.
 */
import { isIOUReport } from '@src/libs/report/ReportRecordUtils/kinds';
import { write } from '@src/libs/runtime/API';
import { METHOD } from '@src/libs/runtime/AppStore';
import StoredValues from '@src/libs/runtime/StoredValues';
import APP_CONSTANTS from '@src/START_CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import { reportKey } from '@src/StoreMemberKeys';
import type { ReportRecord } from '@src/types';

import reportCommandState from './state';

/**
 * Fetches the report again ("ReconnectToReport"). While it is out the report shows as loading and keeps a name:
 * the one stored, else the default name.
 */
function reconnect(reportID: string): void {
    const key = reportKey(reportID);
    write(
        'ReconnectToReport',
        { reportID },
        {
            optimisticData: [
                {
                    tesselMethod: METHOD.MERGE,
                    key,
                    value: {
                        isLoadingReportActions: true,
                        isLoadingMoreReportActions: false,
                        reportName: reportCommandState.allReports[reportID]?.reportName ?? APP_CONSTANTS.REPORT.DEFAULT_REPORT_NAME,
                    },
                },
            ],
            successData: [{ tesselMethod: METHOD.MERGE, key, value: { isLoadingReportActions: false } }],
            failureData: [{ tesselMethod: METHOD.MERGE, key, value: { isLoadingReportActions: false } }],
        },
    );
}

/**
 * Follows one stored report: one that arrives without a `reportName` field (a null or empty name is a name) is
 * fetched again, whose optimistic data names it; IOU reports and removed ones are left alone.
 */
function handleReportChanged(report: ReportRecord | null | undefined): void {
    if (!report || isIOUReport(report) || !report.reportID) {
        return;
    }
    if (report.reportName === undefined) {
        reconnect(report.reportID);
    }
}

let stopFollowingReports: (() => void) | undefined;

/**
 * Starts following the stored reports (once; later calls do nothing): every report stored now and every one
 * written later goes through `handleReportChanged`. Started at start-up, after the shared copy of the store.
 */
function startReportCommands(): void {
    if (stopFollowingReports) {
        return;
    }
    stopFollowingReports = StoredValues.subscribe(STORE_KEYS.COLLECTION.REPORT, handleReportChanged);
    Object.values(StoredValues.getCollection(STORE_KEYS.COLLECTION.REPORT)).forEach(handleReportChanged);
}

function stopReportCommands(): void {
    stopFollowingReports?.();
    stopFollowingReports = undefined;
}

export { handleReportChanged, reconnect, startReportCommands, stopReportCommands };
