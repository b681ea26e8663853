/**
 * The stored data that the search and new-chat pages bind: every report whole, the people and the betas. Each
 * report is taken as stored; the binding draws a page again only when some report's content changes.
 */
import type { Betas } from '@src/libs/runtime/BetaPermissions';
import STORE_KEYS from '@src/STORE_KEYS';
import type { PersonalDetailsList, ReportCollection, ReportRecord } from '@src/types';

type OptionPageStoredProps = {
    /** Every stored report, by member key. */
    reports?: ReportCollection | null;
    personalDetails?: PersonalDetailsList | null;
    betas?: Betas;
};

/** Each report as it is stored. */
function selectReport(report: unknown): ReportRecord {
    return report as ReportRecord;
}

const OPTION_PAGE_BINDINGS = {
    reports: { key: STORE_KEYS.COLLECTION.REPORT, selector: selectReport },
    personalDetails: { key: STORE_KEYS.PERSONAL_DETAILS_LIST },
    betas: { key: STORE_KEYS.BETAS },
} as const;

export default OPTION_PAGE_BINDINGS;
export type { OptionPageStoredProps };
