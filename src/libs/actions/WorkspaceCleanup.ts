/**
 * What every start needs of the workspaces: the predicates on the stored workspaces that the first-run welcome
 * asks, and the watch that clears the comment drafts of a workspace's reports once the workspace leaves the store.
 * The workspace commands (`PolicyActions`, which re-exports these) come with the chat rules they build their chats
 * with, and load with the screens that give them.
 */
import { getAllPolicyReports } from '@src/libs/report/ReportRecordUtils/lookups';
import Tessel from '@src/libs/runtime/AppStore';
import StoredValues from '@src/libs/runtime/StoredValues';
import APP_CONSTANTS from '@src/START_CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import { reportDraftCommentKey, reportKey } from '@src/StoreMemberKeys';
import type { Policy } from '@src/types';

const { POLICY, RED_BRICK_ROAD_PENDING_ACTION } = APP_CONSTANTS;

/** Workspaces as callers hold them: a stored collection, or a list; absent entries are skipped. */
type PolicyList =
    Readonly<Record<string, Pick<Policy, 'type' | 'role' | 'pendingAction'> | null | undefined>> | ReadonlyArray<Pick<Policy, 'type' | 'role' | 'pendingAction'> | null | undefined>;

function presentPolicies(policies: PolicyList | null | undefined): Array<Pick<Policy, 'type' | 'role' | 'pendingAction'>> {
    return Object.values(policies ?? {}).filter((policy): policy is Pick<Policy, 'type' | 'role' | 'pendingAction'> => !!policy);
}

function isFreeAdminPolicy(policy: Pick<Policy, 'type' | 'role'>): boolean {
    return policy.type === POLICY.TYPE.FREE && policy.role === POLICY.ROLE.ADMIN;
}

/** Whether the user administers some free workspace among these. */
function isAdminOfFreePolicy(policies: PolicyList | null | undefined): boolean {
    return presentPolicies(policies).some(isFreeAdminPolicy);
}

/**
 * Whether the user has a free workspace of their own that stands: one they administer that is settled or still
 * being created. One whose deletion waits does not count; one whose only change waiting is an update does.
 */
function hasActiveFreePolicy(policies: PolicyList | null | undefined): boolean {
    const adminFreePolicies = presentPolicies(policies).filter(isFreeAdminPolicy);
    if (adminFreePolicies.length === 0) {
        return false;
    }
    if (adminFreePolicies.some((policy) => !policy.pendingAction || policy.pendingAction === RED_BRICK_ROAD_PENDING_ACTION.ADD)) {
        return true;
    }
    return !adminFreePolicies.some((policy) => policy.pendingAction === RED_BRICK_ROAD_PENDING_ACTION.DELETE);
}

/** The policyID of a workspace's stored key. */
function policyIDOfKey(key: string): string {
    return key.slice(STORE_KEYS.COLLECTION.POLICY.length);
}

/**
 * The clean-up once a workspace has left the store: the reports of that workspace lose their unsent comment
 * drafts and their draft marks. Both writes are made even when no report of the workspace is stored.
 */
function clearDraftsOfRemovedWorkspace(policyID: string): void {
    const reports = getAllPolicyReports(policyID).filter((report) => !!report.reportID);
    void Tessel.mergeCollection(STORE_KEYS.COLLECTION.REPORT, Object.fromEntries(reports.map((report) => [reportKey(report.reportID ?? ''), { hasDraft: false }])));
    void Tessel.multiSet(Object.fromEntries(reports.map((report) => [reportDraftCommentKey(report.reportID ?? ''), null])));
}

let stopWatchingWorkspaces: (() => void) | undefined;

/** Starts the watch of the stored workspaces (once): a workspace removed from the store has its reports' drafts cleared. */
function startWorkspaceCleanup(): void {
    if (stopWatchingWorkspaces) {
        return;
    }
    stopWatchingWorkspaces = StoredValues.subscribe(STORE_KEYS.COLLECTION.POLICY, (value, key) => {
        if (!key || value !== undefined) {
            return;
        }
        // After the deliveries queued with this one: when the whole store is cleared (sign-out), the reports have
        // left the shared copy by then, and no merge brings them back.
        const policyID = policyIDOfKey(key);
        queueMicrotask(() => clearDraftsOfRemovedWorkspace(policyID));
    });
}

function stopWorkspaceCleanup(): void {
    stopWatchingWorkspaces?.();
    stopWatchingWorkspaces = undefined;
}

export { hasActiveFreePolicy, isAdminOfFreePolicy, startWorkspaceCleanup, stopWorkspaceCleanup };
export type { PolicyList };
