/**
 * The chat commands' copies of stored data, kept current by store subscriptions opened when this file loads,
 * and `reconnect`, which fetches a report again: after the device was offline, or when a report arrived
 * without its name.
 */
import APP_CONSTANTS from '@src/CONST';
import { getPreferredSkinToneIndex, type SkinTone } from '@src/libs/report/EmojiCodeUtils';
import { isIOUReport, isQuennetChatReport } from '@src/libs/report/ReportRecordUtils/kinds';
import { write } from '@src/libs/runtime/API';
import { extractCollectionItemID } from '@src/libs/utils/CollectionItemHelpers';
import STORE_KEYS from '@src/STORE_KEYS';
import type { Network, PersonalDetailsList, ReportActions, ReportRecord, Session } from '@src/types';
import Tessel, { METHOD } from '@store';

import reportCommandState from './state';

const state = reportCommandState;

/**
 * Fetches the report again ("ReconnectToReport"). While it is out the report shows as loading and keeps a name:
 * the one stored, else the default name.
 */
function reconnect(reportID: string): void {
    const reportKey = `${STORE_KEYS.COLLECTION.REPORT}${reportID}`;
    write(
        'ReconnectToReport',
        { reportID },
        {
            optimisticData: [
                {
                    tesselMethod: METHOD.MERGE,
                    key: reportKey,
                    value: {
                        isLoadingReportActions: true,
                        isLoadingMoreReportActions: false,
                        reportName: state.allReports[reportID]?.reportName ?? APP_CONSTANTS.REPORT.DEFAULT_REPORT_NAME,
                    },
                },
            ],
            successData: [{ tesselMethod: METHOD.MERGE, key: reportKey, value: { isLoadingReportActions: false } }],
            failureData: [{ tesselMethod: METHOD.MERGE, key: reportKey, value: { isLoadingReportActions: false } }],
        },
    );
}

/**
 * Follows one stored report: IOU reports and removed ones are left out, any other is copied; one that arrives
 * without a `reportName` field (a null or empty name is a name) is fetched again, whose optimistic data names it.
 */
function handleReportChanged(report: ReportRecord | null | undefined): void {
    if (!report || isIOUReport(report)) {
        return;
    }
    const { reportID } = report;
    if (!reportID) {
        return;
    }
    state.allReports[reportID] = report;
    if (isQuennetChatReport(report)) {
        state.quennetChatReportID = reportID;
    }
    if (report.reportName === undefined) {
        reconnect(reportID);
    }
}

Tessel.connect<Session | null>({
    key: STORE_KEYS.SESSION,
    callback: (session) => {
        // An empty session (while signing out, say) keeps the last known user.
        if (!session || Object.keys(session).length === 0) {
            return;
        }
        state.currentUserEmail = session.email;
        state.currentUserAccountID = session.accountID;
    },
});

Tessel.connect<SkinTone | null>({
    key: STORE_KEYS.PREFERRED_EMOJI_SKIN_TONE,
    callback: (skinTone) => {
        state.preferredSkinTone = getPreferredSkinToneIndex(skinTone);
    },
});

Tessel.connect<ReportActions | null>({
    key: STORE_KEYS.COLLECTION.REPORT_ACTIONS,
    callback: (actions, key) => {
        const reportID = key ? extractCollectionItemID(key) : undefined;
        if (!actions || !reportID) {
            return;
        }
        state.allReportActions[reportID] = actions;
    },
});

Tessel.connect<Network | null>({
    key: STORE_KEYS.NETWORK,
    callback: (network) => {
        state.isNetworkOffline = network?.isOffline ?? false;
    },
});

Tessel.connect<PersonalDetailsList | null>({
    key: STORE_KEYS.PERSONAL_DETAILS_LIST,
    callback: (personalDetails) => {
        state.allPersonalDetails = personalDetails ?? {};
    },
});

Tessel.connect<ReportRecord | null>({
    key: STORE_KEYS.COLLECTION.REPORT,
    callback: handleReportChanged,
});

export { handleReportChanged, reconnect };
