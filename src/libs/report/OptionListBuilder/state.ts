/**
 * The copies of stored data that the option rows and lists read. Each is kept current by a store subscription
 * opened when this file loads; the builders read these copies, never the store, and never write them.
 */
import APP_CONSTANTS from '@src/CONST';
import { getSortedReportActions } from '@src/libs/report/ReportActionsUtils';
import { isIOUReport, isPolicyExpenseChat } from '@src/libs/report/ReportRecordUtils';
import { extractCollectionItemID } from '@src/libs/utils/CollectionItemHelpers';
import STORE_KEYS from '@src/STORE_KEYS';
import type { LoginList, Policy, ReportActionRecord, ReportActions, ReportCollection, ReportRecord, Session } from '@src/types';
import Tessel from '@store';

interface OptionListState {
    /** The signed-in user's login; absent while nobody is signed in. */
    currentUserLogin: string | undefined;
    currentUserAccountID: number | undefined;
    /** The logins that the user owns. */
    loginList: string[];
    preferredLocale: string;
    /** Workspaces that have a name, keyed by member key ("policy_" followed by the policyID). Never removed. */
    policies: Record<string, Policy>;
    /** IOU reports that have an owner, keyed by member key ("report_" followed by the reportID). Never removed. */
    iouReports: ReportCollection;
    /** Workspace expense chats, keyed by member key. Never removed. */
    policyExpenseReports: Record<string, ReportRecord>;
    /** Each report's actions, newest first, keyed by report ID. */
    allSortedReportActions: Record<string, ReportActionRecord[]>;
    /** Each report's newest action, keyed by report ID. */
    lastReportActions: Record<string, ReportActionRecord | undefined>;
}

const state: OptionListState = {
    currentUserLogin: undefined,
    currentUserAccountID: undefined,
    loginList: [],
    preferredLocale: APP_CONSTANTS.LOCALES.DEFAULT,
    policies: {},
    iouReports: {},
    policyExpenseReports: {},
    allSortedReportActions: {},
    lastReportActions: {},
};

Tessel.connect<Session | null>({
    key: STORE_KEYS.SESSION,
    callback: (session) => {
        state.currentUserLogin = session?.email;
        state.currentUserAccountID = session?.accountID;
    },
});

Tessel.connect<LoginList | null>({
    key: STORE_KEYS.LOGIN_LIST,
    callback: (loginList) => {
        state.loginList = loginList && typeof loginList === 'object' ? Object.keys(loginList) : [];
    },
});

Tessel.connect<string | null>({
    key: STORE_KEYS.NVP_PREFERRED_LOCALE,
    callback: (locale) => {
        state.preferredLocale = locale || APP_CONSTANTS.LOCALES.DEFAULT;
    },
});

Tessel.connect<Policy | null>({
    key: STORE_KEYS.COLLECTION.POLICY,
    callback: (policy, key) => {
        if (!key || !policy?.name) {
            return;
        }
        state.policies[key] = policy;
    },
});

Tessel.connect<ReportRecord | null>({
    key: STORE_KEYS.COLLECTION.REPORT,
    callback: (report, key) => {
        if (!key || !report) {
            return;
        }
        if (report.ownerEmail && isIOUReport(report)) {
            state.iouReports[key] = report;
        }
        if (isPolicyExpenseChat(report)) {
            state.policyExpenseReports[key] = report;
        }
    },
});

Tessel.connect<ReportActions | null>({
    key: STORE_KEYS.COLLECTION.REPORT_ACTIONS,
    callback: (actions, key) => {
        if (!key || !actions || Object.keys(actions).length === 0) {
            return;
        }
        const reportID = extractCollectionItemID(key);
        if (reportID === undefined) {
            return;
        }
        const sortedReportActions = getSortedReportActions(Object.values(actions), true);
        state.allSortedReportActions[reportID] = sortedReportActions;
        state.lastReportActions[reportID] = sortedReportActions[0];
    },
});

/** The live copies; read them at call time, never keep a field. */
const optionListState: Readonly<OptionListState> = state;

export type { OptionListState };
export default optionListState;
