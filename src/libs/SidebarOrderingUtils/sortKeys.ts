/**
 * The sort keys that the sidebar ordering worked out at its latest call: for each listed report, its name and
 * the money-request amount it stands for. They live here, never on the report records that the store hands out,
 * so nothing derived reaches a stored record; what needs a listed report's name (the link under a thread's
 * header, the workspace chat row of a money request) reads it here. The whole map is replaced at each ordering,
 * so a report that is no longer listed has no keys.
 *
 * The keys forget what the store forgets: a report's keys are read only while the report is stored, and only
 * for the account that was signed in when they were worked out, so that after a sign-out no name of the user who
 * left is given for a report of the same ID that the next user's data brings.
 */
import StoredValues from '@src/libs/runtime/StoredValues';
import STORE_KEYS from '@src/STORE_KEYS';

/** What the ordering worked out for one listed report. */
interface SidebarSortKeys {
    /** The report's name as the sidebar shows it. */
    readonly displayName: string;
    /** The money-request total that the report stands for (0 for none). */
    readonly iouReportAmount: number;
}

let sortKeys: ReadonlyMap<string, SidebarSortKeys> = new Map();
/** The account signed in when the keys were worked out (absent when nobody was). */
let sortKeysAccountID: number | undefined;

function getSignedInAccountID(): number | undefined {
    return StoredValues.get(STORE_KEYS.SESSION)?.accountID;
}

/** The sort keys of a listed report, by reportID; absent for a report that the latest ordering did not list or that is no longer stored. */
function getSidebarSortKeys(reportID: string | null | undefined): SidebarSortKeys | undefined {
    if (!reportID || sortKeys.size === 0) {
        return undefined;
    }
    if (sortKeysAccountID !== getSignedInAccountID() || !StoredValues.getMember(STORE_KEYS.COLLECTION.REPORT, reportID)) {
        return undefined;
    }
    return sortKeys.get(reportID);
}

/** Puts the keys of the latest ordering in place of the earlier ones. */
function replaceSidebarSortKeys(keys: ReadonlyMap<string, SidebarSortKeys>): void {
    sortKeys = keys;
    sortKeysAccountID = getSignedInAccountID();
}

/** Forgets every key. */
function clearSidebarSortKeys(): void {
    sortKeys = new Map();
    sortKeysAccountID = undefined;
}

export type { SidebarSortKeys };
export { clearSidebarSortKeys, getSidebarSortKeys, replaceSidebarSortKeys };
