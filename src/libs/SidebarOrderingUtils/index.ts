/**
 * The logic behind the home sidebar: which chats it lists and in which order (`getOrderedReportIDs`), the
 * record that one row shows (`getOptionData`), and the sidebar-loaded promise through which other code waits
 * for the list to appear. Both functions read the stored data at call time from the shared copy of the store
 * (the reports, people, workspaces, actions, priority mode and betas), so they hold nothing that the store has
 * forgotten and there is nothing to start. They send nothing and write nothing to the store: the ordering's
 * sort keys stay in a map of their own (`getSidebarSortKeys`).
 */
import APP_CONSTANTS from '@src/CONST';
import { getSortedReportActionsOfReport } from '@src/libs/report/OptionListBuilder/state';
import { getStoredReportActions } from '@src/libs/report/ReportActionsUtils';
import reportRecordState from '@src/libs/report/ReportRecordUtils/state';
import StoredValues from '@src/libs/runtime/StoredValues';
import { isEmptyRecord } from '@src/libs/utils/EmptyValues';
import STORE_KEYS from '@src/STORE_KEYS';

import buildSidebarOption from './buildSidebarOption';
import orderSidebarReports from './orderSidebarReports';
import { getSidebarSortKeys, replaceSidebarSortKeys } from './sortKeys';
import type { SidebarChatOption } from './types';

export { isSidebarLoadedReady, resetIsSidebarLoadedReadyPromise, setIsSidebarLoadedReady } from './sidebarLoaded';
export { getSidebarSortKeys };
export type { SidebarSortKeys } from './sortKeys';
export type { SidebarChatOption };

/** Whether the stored priority mode is the focus mode ("#focus"). */
function isInFocusMode(): boolean {
    return StoredValues.get(STORE_KEYS.NVP_PRIORITY_MODE) === APP_CONSTANTS.PRIORITY_MODE.GSD;
}

/**
 * The reportIDs of the chats that the sidebar lists, top first, with the report on screen always among them.
 * Each call orders the whole collection afresh and publishes the sort keys it worked out.
 */
function getOrderedReportIDs(currentReportID?: string | null): string[] {
    const { reportIDs, sortKeys } = orderSidebarReports({
        reports: reportRecordState.allReports,
        currentReportID,
        priorityMode: StoredValues.get(STORE_KEYS.NVP_PRIORITY_MODE),
        betas: StoredValues.get(STORE_KEYS.BETAS),
        policies: reportRecordState.allPolicies,
    });
    replaceSidebarSortKeys(sortKeys);
    return reportIDs;
}

/** The record of the row of a stored chat; nothing for a chat that is not stored, or before any people are. */
function getOptionData(reportID: string): SidebarChatOption | undefined {
    const { allReports, allPersonalDetails, currentUserAccountID } = reportRecordState;
    const report = StoredValues.getMember(STORE_KEYS.COLLECTION.REPORT, reportID);
    if (!report || isEmptyRecord(allPersonalDetails)) {
        return undefined;
    }
    return buildSidebarOption({
        report,
        reports: allReports,
        personalDetails: allPersonalDetails,
        reportActions: getStoredReportActions(reportID),
        sortedReportActions: getSortedReportActionsOfReport(reportID),
        currentAccountID: currentUserAccountID,
    });
}

const SidebarOrderingUtils = { getOrderedReportIDs, getOptionData, isInFocusMode };

export { getOptionData, getOrderedReportIDs, isInFocusMode };
export default SidebarOrderingUtils;
