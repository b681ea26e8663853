/**
 * The stored data that the option rows and lists read, taken at call time from the shared copy of the store
 * (`StoredValues`): whatever the store removes or clears is gone here too. The builders never write it.
 */
import getCurrentUserLogins from '@src/libs/report/currentUserLogins';
import { getSortedReportActions } from '@src/libs/report/ReportActionsUtils';
import { isIOUReport, isPolicyExpenseChat } from '@src/libs/report/ReportRecordUtils/kinds';
import StoredValues from '@src/libs/runtime/StoredValues';
import getOrCompute from '@src/libs/utils/getOrCompute';
import APP_CONSTANTS from '@src/START_CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import type { Policy, ReportActionRecord, ReportActions, ReportRecord } from '@src/types';

interface OptionListState {
    /** The signed-in user's login; absent while nobody is signed in. */
    readonly currentUserLogin: string | undefined;
    readonly currentUserAccountID: number | undefined;
    /** The logins that the user owns. */
    readonly loginList: readonly string[];
    readonly preferredLocale: string;
    /** Workspaces that have a name, keyed by member key ("policy_" followed by the policyID). */
    readonly policies: Readonly<Record<string, Policy>>;
    /** IOU reports that have an owner, keyed by member key ("report_" followed by the reportID). */
    readonly iouReports: Readonly<Record<string, ReportRecord>>;
    /** Workspace expense chats, keyed by member key. */
    readonly policyExpenseReports: Readonly<Record<string, ReportRecord>>;
}

const EMPTY_ACTIONS: readonly ReportActionRecord[] = Object.freeze([]);

const NAMED_POLICIES = StoredValues.defineView(STORE_KEYS.COLLECTION.POLICY, (policy) => !!policy.name);
const OWNED_IOU_REPORTS = StoredValues.defineView(STORE_KEYS.COLLECTION.REPORT, (report) => !!report.ownerEmail && isIOUReport(report));
const WORKSPACE_CHATS = StoredValues.defineView(STORE_KEYS.COLLECTION.REPORT, (report) => isPolicyExpenseChat(report));

/** Results computed from one stored value, kept as long as that very value is stored. */
const sortedActionsOfMap = new WeakMap<ReportActions, readonly ReportActionRecord[]>();

const optionListState: OptionListState = {
    get currentUserLogin() {
        return StoredValues.get(STORE_KEYS.SESSION)?.email;
    },
    get currentUserAccountID() {
        return StoredValues.get(STORE_KEYS.SESSION)?.accountID;
    },
    get loginList() {
        return getCurrentUserLogins();
    },
    get preferredLocale() {
        return StoredValues.get(STORE_KEYS.NVP_PREFERRED_LOCALE) || APP_CONSTANTS.LOCALES.DEFAULT;
    },
    get policies() {
        return StoredValues.getView(NAMED_POLICIES);
    },
    get iouReports() {
        return StoredValues.getView(OWNED_IOU_REPORTS);
    },
    get policyExpenseReports() {
        return StoredValues.getView(WORKSPACE_CHATS);
    },
};

/** A report's stored actions, newest first; sorted once per stored action map. */
function getSortedReportActionsOfReport(reportID: string): readonly ReportActionRecord[] {
    const actions = StoredValues.getMember(STORE_KEYS.COLLECTION.REPORT_ACTIONS, reportID);
    if (!actions || typeof actions !== 'object') {
        return EMPTY_ACTIONS;
    }
    return getOrCompute(sortedActionsOfMap, actions, (map) => Object.freeze(getSortedReportActions(Object.values(map), true)));
}

/** A report's newest stored action. */
function getLastReportActionOfReport(reportID: string): ReportActionRecord | undefined {
    return getSortedReportActionsOfReport(reportID)[0];
}

export type { OptionListState };
export { getLastReportActionOfReport, getSortedReportActionsOfReport };
export default optionListState;
