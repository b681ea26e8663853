/**
 * The logic behind the home sidebar: which chats it lists and in which order (`getOrderedReportIDs`), the
 * record that one row shows (`getOptionData`), and the sidebar-loaded promise through which other code waits
 * for the list to appear. Both functions read the stored data at call time: the reports, people, workspaces
 * and actions from the report logic's copies, the priority mode and the betas from the two subscriptions that
 * `start` opens (the app's start-up starts this service, sign-out stops it). They send nothing and write nothing
 * to the store: the ordering's sort keys stay in a map of their own (`getSidebarSortKeys`).
 */
import APP_CONSTANTS from '@src/CONST';
import optionListState from '@src/libs/report/OptionListBuilder/state';
import { getStoredReportActions } from '@src/libs/report/ReportActionsUtils';
import reportRecordState from '@src/libs/report/ReportRecordUtils/state';
import type { Betas } from '@src/libs/runtime/BetaPermissions';
import { isEmptyRecord } from '@src/libs/utils/EmptyValues';
import STORE_KEYS from '@src/STORE_KEYS';
import Tessel from '@store';

import buildSidebarOption from './buildSidebarOption';
import orderSidebarReports from './orderSidebarReports';
import { clearSidebarSortKeys, getSidebarSortKeys, replaceSidebarSortKeys } from './sortKeys';
import type { SidebarChatOption } from './types';

export { isSidebarLoadedReady, resetIsSidebarLoadedReadyPromise, setIsSidebarLoadedReady } from './sidebarLoaded';
export { getSidebarSortKeys };
export type { SidebarSortKeys } from './sortKeys';
export type { SidebarChatOption };

let priorityMode: string | undefined;
let betas: Betas;
let connectionIDs: number[] = [];

/** Opens the subscriptions to the priority mode and the betas; a second start while running does nothing. */
function start(): void {
    if (connectionIDs.length > 0) {
        return;
    }
    connectionIDs = [
        Tessel.connect<string | null>({
            key: STORE_KEYS.NVP_PRIORITY_MODE,
            callback: (value) => {
                priorityMode = value ?? undefined;
            },
        }),
        Tessel.connect<string[] | null>({
            key: STORE_KEYS.BETAS,
            callback: (value) => {
                betas = value ?? undefined;
            },
        }),
    ];
}

/** Closes the subscriptions and forgets what they held, with the sort keys of the latest ordering. */
function stop(): void {
    connectionIDs.forEach((connectionID) => Tessel.disconnect(connectionID));
    connectionIDs = [];
    priorityMode = undefined;
    betas = undefined;
    clearSidebarSortKeys();
}

/** Whether the stored priority mode is the focus mode ("#focus"). */
function isInFocusMode(): boolean {
    return priorityMode === APP_CONSTANTS.PRIORITY_MODE.GSD;
}

/**
 * The reportIDs of the chats that the sidebar lists, top first, with the report on screen always among them.
 * Each call orders the whole collection afresh and publishes the sort keys it worked out.
 */
function getOrderedReportIDs(currentReportID?: string | null): string[] {
    const { reportIDs, sortKeys } = orderSidebarReports({
        reports: reportRecordState.allReports,
        currentReportID,
        priorityMode,
        betas,
        policies: reportRecordState.allPolicies,
    });
    replaceSidebarSortKeys(sortKeys);
    return reportIDs;
}

/** The record of the row of a stored chat; nothing for a chat that is not stored, or before any people are. */
function getOptionData(reportID: string): SidebarChatOption | undefined {
    const { allReports, allPersonalDetails, currentUserAccountID } = reportRecordState;
    const report = allReports[`${STORE_KEYS.COLLECTION.REPORT}${reportID}`];
    if (!report || isEmptyRecord(allPersonalDetails)) {
        return undefined;
    }
    return buildSidebarOption({
        report,
        reports: allReports,
        personalDetails: allPersonalDetails,
        reportActions: getStoredReportActions(reportID),
        sortedReportActions: optionListState.allSortedReportActions[reportID] ?? [],
        currentAccountID: currentUserAccountID,
    });
}

const SidebarOrderingUtils = { start, stop, getOrderedReportIDs, getOptionData, isInFocusMode };

export { getOptionData, getOrderedReportIDs, isInFocusMode, start, stop };
export default SidebarOrderingUtils;
