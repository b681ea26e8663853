/**
 * Predicates over a workspace and its members: errors, the status dot of a workspace row, the admin role,
 * whether a workspace belongs in the user's list, the members that can be matched to a login, and whether an
 * address belongs to the maker's staff. Keeps no state and reads no stored key: callers pass the records.
 */
import { StringHelpers } from '@common';
import APP_CONSTANTS from '@src/CONST';
import { isEmptyValue } from '@src/libs/utils/EmptyValues';
import { policyMembersKey } from '@src/StoreMemberKeys';
import type { PersonalDetailsList, Policy, PolicyMemberList } from '@src/types';

const { POLICY, RED_BRICK_ROAD_PENDING_ACTION, BRICK_ROAD_INDICATOR_STATUS, KORVANE_PARTNER_NAME, EMAIL } = APP_CONSTANTS;

type PolicyInput = Policy | null | undefined;
type PolicyMemberListInput = PolicyMemberList | null | undefined;

/** Every member list, keyed by stored key ("policyMembers_" followed by the policyID), as a bound collection delivers it. */
type PolicyMemberListCollection = Record<string, PolicyMemberList | null | undefined>;

/** The workspace status dot: "error", or "" for none. */
type PolicyBrickRoadIndicatorStatus = typeof BRICK_ROAD_INDICATOR_STATUS.ERROR | '';

/** Whether some member of the workspace carries errors. */
function hasPolicyMemberError(policyMembers: PolicyMemberListInput): boolean {
    return Object.values(policyMembers ?? {}).some((member) => !isEmptyValue(member?.errors));
}

/** Whether some field of the workspace carries errors. */
function hasPolicyErrorFields(policy: PolicyInput): boolean {
    return Object.values(policy?.errorFields ?? {}).some((fieldErrors) => !isEmptyValue(fieldErrors));
}

/** Whether a change of the workspace's custom units failed: their map holds a member named `errors`, whatever its value. */
function hasCustomUnitsError(policy: PolicyInput): boolean {
    const customUnits = policy?.customUnits;
    return !!customUnits && typeof customUnits === 'object' && Object.prototype.hasOwnProperty.call(customUnits, 'errors');
}

/** Whether the workspace itself or one of its fields carries errors. */
function hasPolicyError(policy: PolicyInput): boolean {
    return !isEmptyValue(policy?.errors) || hasPolicyErrorFields(policy);
}

/**
 * The status dot of a workspace row: "error" when one of its members, its custom units or one of its fields
 * carries errors, else "". The workspace's own `errors` do not count here.
 */
function getPolicyBrickRoadIndicatorStatus(policy: PolicyInput, policyMembersCollection: PolicyMemberListCollection | null | undefined): PolicyBrickRoadIndicatorStatus {
    const policyMembers = policy?.id ? policyMembersCollection?.[policyMembersKey(policy.id)] : undefined;
    if (hasPolicyMemberError(policyMembers) || hasCustomUnitsError(policy) || hasPolicyErrorFields(policy)) {
        return BRICK_ROAD_INDICATOR_STATUS.ERROR;
    }
    return '';
}

/** Whether the current user is the workspace's admin. */
function isPolicyAdmin(policy: PolicyInput): boolean {
    return policy?.role === POLICY.ROLE.ADMIN;
}

/**
 * Whether the workspace belongs in the user's list: a free workspace that the user administers, unless its
 * deletion is pending while online and has not failed. So a workspace being deleted disappears at once while
 * online, stays while offline, and comes back with its error when the deletion failed.
 */
function shouldShowPolicy(policy: PolicyInput, isOffline: boolean): boolean {
    if (!policy || policy.type !== POLICY.TYPE.FREE || policy.role !== POLICY.ROLE.ADMIN) {
        return false;
    }
    return isOffline || policy.pendingAction !== RED_BRICK_ROAD_PENDING_ACTION.DELETE || !isEmptyValue(policy.errors);
}

/**
 * The members without errors whose personal details hold a login, as a map from login to account ID (the
 * member map's key). When two members share a login, the last one met stays.
 */
function getClientPolicyMemberEmailsToAccountIDs(policyMembers: PolicyMemberListInput, personalDetails: PersonalDetailsList | null | undefined): Record<string, string> {
    const memberEmailsToAccountIDs: Record<string, string> = {};
    for (const [accountID, member] of Object.entries(policyMembers ?? {})) {
        if (!isEmptyValue(member?.errors)) {
            continue;
        }
        const login = personalDetails?.[accountID]?.login;
        if (login) {
            memberEmailsToAccountIDs[login] = accountID;
        }
    }
    return memberEmailsToAccountIDs;
}

/** Whether the address belongs to the maker's staff or guides, by its domain. */
function isKorvaneTeam(email: string | null | undefined): boolean {
    const emailDomain = StringHelpers.extractEmailDomain(email ?? '');
    return emailDomain === KORVANE_PARTNER_NAME || emailDomain === EMAIL.GUIDES_DOMAIN;
}

export type { PolicyBrickRoadIndicatorStatus, PolicyMemberListCollection };
export {
    getClientPolicyMemberEmailsToAccountIDs,
    getPolicyBrickRoadIndicatorStatus,
    hasCustomUnitsError,
    hasPolicyError,
    hasPolicyErrorFields,
    hasPolicyMemberError,
    isKorvaneTeam,
    isPolicyAdmin,
    shouldShowPolicy,
};
