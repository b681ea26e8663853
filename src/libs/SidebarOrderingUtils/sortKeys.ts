/**
 * The sort keys that the sidebar ordering worked out at its latest call: for each listed report, its name and
 * the money-request amount it stands for. They live here, never on the report records that the store hands out,
 * so nothing derived reaches a stored record; what needs a listed report's name (the link under a thread's
 * header, the workspace chat row of a money request) reads it here. The whole map is replaced at each ordering,
 * so a report that is no longer listed has no keys.
 */

/** What the ordering worked out for one listed report. */
interface SidebarSortKeys {
    /** The report's name as the sidebar shows it. */
    readonly displayName: string;
    /** The money-request total that the report stands for (0 for none). */
    readonly iouReportAmount: number;
}

let sortKeys: ReadonlyMap<string, SidebarSortKeys> = new Map();

/** The sort keys of a listed report, by reportID; absent for a report that the latest ordering did not list. */
function getSidebarSortKeys(reportID: string | null | undefined): SidebarSortKeys | undefined {
    if (!reportID) {
        return undefined;
    }
    return sortKeys.get(reportID);
}

/** Puts the keys of the latest ordering in place of the earlier ones. */
function replaceSidebarSortKeys(keys: ReadonlyMap<string, SidebarSortKeys>): void {
    sortKeys = keys;
}

/** Forgets every key (sign-out, or the ordering's service stopping). */
function clearSidebarSortKeys(): void {
    sortKeys = new Map();
}

export type { SidebarSortKeys };
export { clearSidebarSortKeys, getSidebarSortKeys, replaceSidebarSortKeys };
