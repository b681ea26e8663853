/**
 * The stored data that the report-record rules read, taken at call time from the shared copy of the store
 * (`StoredValues`): whatever the store removes or clears is gone here too. The rules never write it.
 */
import { getPreferredLocale } from '@src/libs/localization/PreferredLocaleWatcher';
import getCurrentUserLogins from '@src/libs/report/currentUserLogins';
import StoredValues from '@src/libs/runtime/StoredValues';
import STORE_KEYS from '@src/STORE_KEYS';
import type { PersonalDetailsEntry, PersonalDetailsList, PolicyCollection, ReportCollection } from '@src/types';

interface ReportRecordState {
    /** The signed-in user's login; absent while nobody is signed in. */
    readonly currentUserEmail: string | undefined;
    /** The signed-in user's account; absent while nobody is signed in. */
    readonly currentUserAccountID: number | undefined;
    /** The logins that the user owns. */
    readonly currentUserLogins: readonly string[];
    readonly preferredLocale: string;
    /** The stored people, keyed by accountID. */
    readonly allPersonalDetails: Readonly<PersonalDetailsList>;
    /** The signed-in user's own entry of `allPersonalDetails`; an empty record while there is none. */
    readonly currentUserPersonalDetails: Readonly<PersonalDetailsEntry>;
    /** The stored reports, keyed by member key ("report_" followed by the reportID). */
    readonly allReports: Readonly<ReportCollection>;
    readonly doesDomainHaveApprovedAccountant: boolean;
    /** The stored workspaces, keyed by member key ("policy_" followed by the policyID). */
    readonly allPolicies: Readonly<PolicyCollection>;
}

const EMPTY_PERSONAL_DETAILS: Readonly<PersonalDetailsList> = Object.freeze({});
const EMPTY_ENTRY: Readonly<PersonalDetailsEntry> = Object.freeze({});

const reportRecordState: ReportRecordState = {
    get currentUserEmail() {
        return StoredValues.get(STORE_KEYS.SESSION)?.email;
    },
    get currentUserAccountID() {
        return StoredValues.get(STORE_KEYS.SESSION)?.accountID;
    },
    get currentUserLogins() {
        return getCurrentUserLogins();
    },
    get preferredLocale() {
        // The locale keeps its last non-empty value (it outlives sign-out too).
        return getPreferredLocale();
    },
    get allPersonalDetails() {
        return StoredValues.get(STORE_KEYS.PERSONAL_DETAILS_LIST) ?? EMPTY_PERSONAL_DETAILS;
    },
    get currentUserPersonalDetails() {
        const accountID = StoredValues.get(STORE_KEYS.SESSION)?.accountID;
        return (accountID !== undefined ? StoredValues.get(STORE_KEYS.PERSONAL_DETAILS_LIST)?.[accountID] : undefined) ?? EMPTY_ENTRY;
    },
    get allReports() {
        return StoredValues.getCollection(STORE_KEYS.COLLECTION.REPORT);
    },
    get doesDomainHaveApprovedAccountant() {
        return StoredValues.get(STORE_KEYS.ACCOUNT)?.doesDomainHaveApprovedAccountant ?? false;
    },
    get allPolicies() {
        return StoredValues.getCollection(STORE_KEYS.COLLECTION.POLICY);
    },
};

export type { ReportRecordState };
export default reportRecordState;
