import STORE_KEYS from '@src/STORE_KEYS';
import type { ReportActionRecord, ReportActions } from '@src/types';
import Tessel from '@store';

import { logHmmm, logInfo } from './log';
import { readCollectionOnce, readOnce, type StoredCollection } from './readOnce';

/** The key under which earlier versions kept personal details, keyed by login. */
const DEPRECATED_PERSONAL_DETAILS_KEY = 'personalDetails';

/** What this migration needs of an earlier personal-details entry. */
type DeprecatedPersonalDetails = Record<string, { accountID?: number | string | null } | null | undefined>;

type MutableAction = ReportActionRecord & Record<string, unknown>;

/** A login field that names one account, with the account-ID field that stands beside it. */
type SingleLoginField = {
    /** Where the two fields live: on the action itself or in its originalMessage. */
    inOriginalMessage: boolean;
    loginField: string;
    accountIDField: string;
    /** The name used in the log line when the account ID cannot be found. */
    logName: string;
};

const SINGLE_LOGIN_FIELDS: readonly SingleLoginField[] = [
    { inOriginalMessage: true, loginField: 'oldLogin', accountIDField: 'oldAccountID', logName: 'originalMessage.oldAccountID' },
    { inOriginalMessage: true, loginField: 'newLogin', accountIDField: 'newAccountID', logName: 'originalMessage.newAccountID' },
    { inOriginalMessage: false, loginField: 'accountEmail', accountIDField: 'accountID', logName: 'accountID' },
    { inOriginalMessage: false, loginField: 'actorEmail', accountIDField: 'actorAccountID', logName: 'actorAccountID' },
    { inOriginalMessage: false, loginField: 'childManagerEmail', accountIDField: 'childManagerAccountID', logName: 'childManagerAccountID' },
];

function getReportActionsFromTessel(): Promise<StoredCollection<ReportActions> | null> {
    return readCollectionOnce<ReportActions>(STORE_KEYS.COLLECTION.REPORT_ACTIONS);
}

function getDeprecatedPersonalDetailsFromTessel(): Promise<DeprecatedPersonalDetails | null> {
    return readOnce<DeprecatedPersonalDetails>(DEPRECATED_PERSONAL_DETAILS_KEY);
}

function getDeprecatedPolicyMemberListFromTessel(): Promise<StoredCollection<unknown> | null> {
    return readCollectionOnce<unknown>(STORE_KEYS.COLLECTION.DEPRECATED_POLICY_MEMBER_LIST);
}

function isPresent(value: unknown): boolean {
    return value !== undefined && value !== null;
}

function isEmptyRecord(value: unknown): boolean {
    return !value || (typeof value === 'object' && Object.keys(value).length === 0);
}

/** Turns each action's logins into account IDs found in the earlier personal details. */
class ActionMapper {
    constructor(private readonly personalDetails: DeprecatedPersonalDetails | null) {}

    /** The account ID of a login; absent when no entry holds a usable one (absent, null, 0 or the empty text). */
    lookUp(login: unknown): number | string | undefined {
        if (typeof login !== 'string' || !this.personalDetails || !Object.prototype.hasOwnProperty.call(this.personalDetails, login)) {
            return undefined;
        }
        const accountID = this.personalDetails[login]?.accountID;
        return accountID === undefined || accountID === null || accountID === 0 || accountID === '' ? undefined : accountID;
    }

    /** The account IDs of all the logins, in order; absent when one of them cannot be found. */
    lookUpAll(logins: readonly unknown[]): Array<number | string> | undefined {
        const accountIDs = logins.map((login) => this.lookUp(login)).filter((accountID) => accountID !== undefined);
        return accountIDs.length < logins.length ? undefined : accountIDs;
    }

    /**
     * The action with the account-ID fields added, or the reason (the missing field) why it cannot be
     * mapped. `changed` tells whether anything had to be added.
     */
    map(original: ReportActionRecord): { action: MutableAction; changed: boolean } | { missing: string } {
        const action: MutableAction = { ...original };
        const originalMessage: Record<string, unknown> | undefined = original.originalMessage ? { ...original.originalMessage } : undefined;
        if (originalMessage) {
            action.originalMessage = originalMessage;
        }
        let changed = false;

        for (const field of SINGLE_LOGIN_FIELDS) {
            const holder: Record<string, unknown> | undefined = field.inOriginalMessage ? originalMessage : action;
            if (!holder || !isPresent(holder[field.loginField]) || holder[field.accountIDField] !== undefined) {
                continue;
            }
            changed = true;
            const accountID = this.lookUp(holder[field.loginField]);
            if (accountID === undefined) {
                return { missing: field.logName };
            }
            holder[field.accountIDField] = accountID;
        }

        if (Array.isArray(action.whisperedTo) && action.whisperedToAccountIDs === undefined) {
            changed = true;
            const accountIDs = this.lookUpAll(action.whisperedTo);
            if (!accountIDs) {
                return { missing: 'whisperedToAccountIDs' };
            }
            action.whisperedToAccountIDs = accountIDs as number[];
        }

        if (typeof action.childOldestFourEmails === 'string' && action.childOldestFourAccountIDs === undefined) {
            changed = true;
            const accountIDs = this.lookUpAll(action.childOldestFourEmails.split(',').map((login) => login.trim()));
            if (!accountIDs) {
                return { missing: 'childOldestFourAccountIDs' };
            }
            action.childOldestFourAccountIDs = accountIDs.join(',');
        }

        if (originalMessage && Array.isArray(originalMessage.participants) && originalMessage.participantAccountIDs === undefined) {
            changed = true;
            const accountIDs = this.lookUpAll(originalMessage.participants);
            if (!accountIDs) {
                return { missing: 'originalMessage.participantAccountIDs' };
            }
            originalMessage.participantAccountIDs = accountIDs;
        }

        return { action, changed };
    }
}

function logRemoval(actionKey: string, reason: string): void {
    logInfo(`PersonalDetailsByAccountID migration: removing reportAction ${actionKey} because ${reason}`);
}

/**
 * Adds, beside each login field of every report action, the account-ID field that replaces it,
 * using the earlier personal details keyed by login; an action whose logins cannot all be turned
 * into account IDs is dropped, and the number dropped is logged per report. Then removes the earlier
 * personal details and the earlier workspace member lists. Everything is written in one write.
 */
async function PersonalDetailsByAccountID(): Promise<void> {
    const [reportActions, personalDetails, policyMemberLists] = await Promise.all([
        getReportActionsFromTessel(),
        getDeprecatedPersonalDetailsFromTessel(),
        getDeprecatedPolicyMemberListFromTessel(),
    ]);
    const writes: Record<string, unknown> = {};

    for (const [memberKey, memberList] of Object.entries(policyMemberLists ?? {})) {
        if (memberList === null || memberList === undefined) {
            // Removed by an earlier run already.
            continue;
        }
        logInfo(`PersonalDetailsByAccountID migration: removing policyMemberList ${memberKey}`);
        writes[memberKey] = null;
    }

    const mapper = new ActionMapper(personalDetails);
    for (const [memberKey, actions] of Object.entries(reportActions ?? {})) {
        if (!actions || isEmptyRecord(actions)) {
            logInfo(`Skipped migration PersonalDetailsByAccountID for ${memberKey} because there were no reportActions`);
            continue;
        }
        const mapped: ReportActions = {};
        let changed = false;
        let droppedCount = 0;
        for (const [actionKey, action] of Object.entries(actions)) {
            if (!action || isEmptyRecord(action)) {
                changed = true;
                droppedCount++;
                logRemoval(actionKey, 'the reportAction was empty');
                continue;
            }
            const result = mapper.map(action);
            if ('missing' in result) {
                changed = true;
                droppedCount++;
                logRemoval(actionKey, `${result.missing} not found`);
                continue;
            }
            changed ||= result.changed;
            mapped[actionKey] = result.action;
        }
        if (droppedCount > 0) {
            logHmmm(`PersonalDetailsByAccountID migration: dropped ${droppedCount} reportActions of ${memberKey}`, { memberKey, droppedCount });
        }
        if (changed) {
            writes[memberKey] = mapped;
        }
    }

    if (personalDetails) {
        logInfo('PersonalDetailsByAccountID migration: removing personalDetails');
        writes[DEPRECATED_PERSONAL_DETAILS_KEY] = null;
    }

    if (Object.keys(writes).length > 0) {
        await Tessel.multiSet(writes);
    }
}

export default PersonalDetailsByAccountID;
export { DEPRECATED_PERSONAL_DETAILS_KEY, getDeprecatedPersonalDetailsFromTessel, getDeprecatedPolicyMemberListFromTessel, getReportActionsFromTessel };
