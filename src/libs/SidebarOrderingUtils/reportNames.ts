/**
 * The names the sidebar sorts by, worked out once per stored report record and reused while nothing they are
 * made of has changed. Only reports whose name is made of their own record, the stored people, their own
 * workspace, the signed-in account and the locale are kept: a thread is named after another report's action, a
 * money-request report after an amount in its currency's format, an archived workspace chat after the reason of
 * its closing, so those are named afresh at every call. A kept name goes with its record: a record the store
 * replaces or drops takes its name with it.
 */
import { getPreferredLocale } from '@src/libs/localization/PreferredLocaleWatcher';
import { getReportName, isArchivedRoom, isMoneyRequestReport, isPolicyExpenseChat, isThread } from '@src/libs/report/ReportRecordUtils';
import reportRecordState from '@src/libs/report/ReportRecordUtils/state';
import { policyKey } from '@src/StoreMemberKeys';
import type { ReportRecord } from '@src/types';

/** What the names of one ordering are made of, besides the records: read once per ordering. */
interface NameContext {
    personalDetails: unknown;
    policies: Readonly<Record<string, unknown>>;
    hasPolicies: boolean;
    accountID: number | undefined;
    locale: string;
}

interface KeptName {
    name: string;
    /** What the name was made of, besides the record. */
    personalDetails: unknown;
    policy: unknown;
    hasPolicies: boolean;
    accountID: number | undefined;
    locale: string;
}

const keptNames = new WeakMap<ReportRecord, KeptName>();

/** Whether the report's name is made of its record, the people, its workspace, the account and the locale alone. */
function isNamedByItsRecord(report: ReportRecord): boolean {
    return !isThread(report) && !isMoneyRequestReport(report) && !(isPolicyExpenseChat(report) && isArchivedRoom(report));
}

/** What the names are made of now, besides the records. */
function getNameContext(): NameContext {
    const { allPersonalDetails, allPolicies, currentUserAccountID } = reportRecordState;
    let hasPolicies = false;
    for (const key in allPolicies) {
        if (Object.hasOwn(allPolicies, key)) {
            hasPolicies = true;
            break;
        }
    }
    return { personalDetails: allPersonalDetails, policies: allPolicies, hasPolicies, accountID: currentUserAccountID, locale: getPreferredLocale() };
}

/** The report's name (`getReportName`), reused from an earlier ordering while nothing it is made of has changed. */
function getSidebarReportName(report: ReportRecord, context: NameContext): string {
    if (!isNamedByItsRecord(report)) {
        return getReportName(report);
    }
    const policy = report.policyID ? context.policies[policyKey(report.policyID)] : undefined;
    const kept = keptNames.get(report);
    if (
        kept &&
        kept.personalDetails === context.personalDetails &&
        kept.policy === policy &&
        kept.hasPolicies === context.hasPolicies &&
        kept.accountID === context.accountID &&
        kept.locale === context.locale
    ) {
        return kept.name;
    }
    const name = getReportName(report);
    keptNames.set(report, { name, personalDetails: context.personalDetails, policy, hasPolicies: context.hasPolicies, accountID: context.accountID, locale: context.locale });
    return name;
}

export type { NameContext };
export { getNameContext, getSidebarReportName };
