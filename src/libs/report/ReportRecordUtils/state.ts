/**
 * The copies of stored data that the report-record rules read. Each is kept current by a store subscription
 * opened when this file loads; the rules read these copies, never the store, and never write them.
 */
import APP_CONSTANTS from '@src/CONST';
import { isEmptyRecord } from '@src/libs/utils/EmptyValues';
import STORE_KEYS from '@src/STORE_KEYS';
import type { Account, LoginList, PersonalDetailsEntry, PersonalDetailsList, PolicyCollection, ReportCollection, Session } from '@src/types';
import Tessel from '@store';

interface ReportRecordState {
    /** The signed-in user's login; absent until a session arrives. */
    currentUserEmail: string | undefined;
    /** The signed-in user's account; absent until a session arrives. */
    currentUserAccountID: number | undefined;
    /** The logins that the user owns. */
    currentUserLogins: string[];
    preferredLocale: string;
    /** The stored people, keyed by accountID. */
    allPersonalDetails: PersonalDetailsList;
    /** The signed-in user's own entry of `allPersonalDetails`; an empty record while there is none. */
    currentUserPersonalDetails: PersonalDetailsEntry;
    /** The stored reports, keyed by member key ("report_" followed by the reportID). */
    allReports: ReportCollection;
    doesDomainHaveApprovedAccountant: boolean;
    /** The stored workspaces, keyed by member key ("policy_" followed by the policyID). */
    allPolicies: PolicyCollection;
}

const state: ReportRecordState = {
    currentUserEmail: undefined,
    currentUserAccountID: undefined,
    currentUserLogins: [],
    preferredLocale: APP_CONSTANTS.LOCALES.DEFAULT,
    allPersonalDetails: {},
    currentUserPersonalDetails: {},
    allReports: {},
    doesDomainHaveApprovedAccountant: false,
    allPolicies: {},
};

function takeCurrentUserPersonalDetails(): void {
    const accountID = state.currentUserAccountID;
    state.currentUserPersonalDetails = (accountID !== undefined ? state.allPersonalDetails[accountID] : undefined) ?? {};
}

Tessel.connect<Session | null>({
    key: STORE_KEYS.SESSION,
    callback: (session) => {
        // An empty session (while signing out, say) keeps the last known user.
        if (!session || isEmptyRecord(session)) {
            return;
        }
        state.currentUserEmail = session.email;
        state.currentUserAccountID = session.accountID;
        // The people list may have arrived before the session: pick the user's entry from it now.
        takeCurrentUserPersonalDetails();
    },
});

Tessel.connect<LoginList | null>({
    key: STORE_KEYS.LOGIN_LIST,
    callback: (loginList) => {
        state.currentUserLogins = loginList && typeof loginList === 'object' ? Object.keys(loginList) : [];
    },
});

Tessel.connect<string | null>({
    key: STORE_KEYS.NVP_PREFERRED_LOCALE,
    callback: (locale) => {
        if (!locale) {
            return;
        }
        state.preferredLocale = locale;
    },
});

Tessel.connect<PersonalDetailsList | null>({
    key: STORE_KEYS.PERSONAL_DETAILS_LIST,
    callback: (personalDetails) => {
        state.allPersonalDetails = personalDetails ?? {};
        takeCurrentUserPersonalDetails();
    },
});

Tessel.connect<ReportCollection | null>({
    key: STORE_KEYS.COLLECTION.REPORT,
    waitForCollectionCallback: true,
    callback: (reports) => {
        state.allReports = reports ?? {};
    },
});

Tessel.connect<Account | null>({
    key: STORE_KEYS.ACCOUNT,
    callback: (account) => {
        state.doesDomainHaveApprovedAccountant = account?.doesDomainHaveApprovedAccountant ?? false;
    },
});

Tessel.connect<PolicyCollection | null>({
    key: STORE_KEYS.COLLECTION.POLICY,
    waitForCollectionCallback: true,
    callback: (policies) => {
        state.allPolicies = policies ?? {};
    },
});

/** The live copies; read them at call time, never keep a field. */
const reportRecordState: Readonly<ReportRecordState> = state;

export type { ReportRecordState };
export default reportRecordState;
