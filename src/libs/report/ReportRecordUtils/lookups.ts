import { translateLocal } from '@src/libs/localization/Translator';
import { getDefaultAvatarURL } from '@src/libs/report/AccountAvatarUtils';
import { optionalTextOf, textOf } from '@src/libs/utils/RecordFields';
import APP_CONSTANTS from '@src/START_CONST';
import { policyKey, reportKey } from '@src/StoreMemberKeys';
import type { PersonalDetailsEntry, Policy, ReportRecord } from '@src/types';

import reportRecordState from './state';

type AccountIDInput = number | string | null | undefined;

/** The stored report, or an empty record when none is stored. */
function getReport(reportID: string | null | undefined): ReportRecord {
    if (!reportID) {
        return {};
    }
    return reportRecordState.allReports[reportKey(reportID)] ?? {};
}

/** The stored report that a thread hangs off; an empty record when there is none. */
function getParentReport(report: ReportRecord | null | undefined): ReportRecord {
    if (!report?.parentReportID) {
        return {};
    }
    return getReport(report.parentReportID);
}

/** The stored workspace, when there is one. */
function getPolicy(policyID: string | null | undefined): Policy | undefined {
    if (!policyID) {
        return undefined;
    }
    return reportRecordState.allPolicies[policyKey(policyID)] ?? undefined;
}

/** The stored reports of a workspace, in the order in which the collection holds them. */
function getAllPolicyReports(policyID: string | null | undefined): ReportRecord[] {
    return Object.values(reportRecordState.allReports).filter((report): report is ReportRecord => !!report && report.policyID === policyID);
}

/** The member key of the report that last showed the reports to have arrived. */
let readyReportKey: string | undefined;

/**
 * Whether the reports have arrived: some stored report carries a reportID. The pages ask at every drawing, so the
 * report found last is looked at first; only when it is gone are the reports walked (listing the keys of thousands
 * of reports costs as much as reading them).
 */
function isReportDataReady(): boolean {
    const reports = reportRecordState.allReports;
    if (readyReportKey !== undefined && reports[readyReportKey]?.reportID) {
        return true;
    }
    readyReportKey = undefined;
    for (const key in reports) {
        if (Object.hasOwn(reports, key) && reports[key]?.reportID) {
            readyReportKey = key;
            return true;
        }
    }
    return false;
}

/**
 * A person by accountID: an empty record for an empty ID; the assistant's fixed record for the assistant's account,
 * whatever is stored; the stored entry; else a record with only the address of the account's default picture
 * (data, so that the record may be stored; drawing turns the address into the built-in image).
 */
function getPersonalDetailsForAccountID(accountID: AccountIDInput): PersonalDetailsEntry {
    if (!accountID) {
        return {};
    }
    if (Number(accountID) === APP_CONSTANTS.ACCOUNT_ID.QUENNET) {
        return {
            accountID: Number(accountID),
            displayName: 'Quennet',
            login: APP_CONSTANTS.EMAIL.QUENNET,
            avatar: getDefaultAvatarURL(accountID, true),
        };
    }
    return reportRecordState.allPersonalDetails[accountID] ?? { avatar: getDefaultAvatarURL(accountID, true) };
}

/**
 * The name shown for a participant: the display name, or with `shouldUseShortForm` the first name (the display
 * name when it has none). The empty text for an empty ID; absent for an account without a stored name.
 */
function getDisplayNameForParticipant(accountID: AccountIDInput, shouldUseShortForm = false): string | undefined {
    if (!accountID) {
        return '';
    }
    const personalDetails = getPersonalDetailsForAccountID(accountID);
    if (shouldUseShortForm) {
        return optionalTextOf(personalDetails.firstName) || optionalTextOf(personalDetails.displayName);
    }
    return optionalTextOf(personalDetails.displayName);
}

/**
 * The workspace name of a report: the stored workspace's name, else the report's own `policyName`, else the
 * name kept on an archived report; when none is known, "" with `returnEmptyIfNotFound`, else the "Unavailable
 * workspace" phrase.
 */
function getPolicyName(report: ReportRecord | null | undefined, returnEmptyIfNotFound = false): string {
    const fallback = returnEmptyIfNotFound ? '' : translateLocal('workspace.common.unavailable');
    if (!report) {
        return fallback;
    }
    const hasPolicies = Object.keys(reportRecordState.allPolicies).length > 0;
    if (!hasPolicies && !textOf(report.policyName)) {
        return fallback;
    }
    return textOf(getPolicy(report.policyID)?.name) || textOf(report.policyName) || textOf(report.oldPolicyName) || fallback;
}

export { getAllPolicyReports, getDisplayNameForParticipant, getParentReport, getPersonalDetailsForAccountID, getPolicy, getPolicyName, getReport, isReportDataReady };
