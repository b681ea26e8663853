import type APP_CONSTANTS from '@src/CONST';

import type { AvatarSource } from './Avatar';
import type { ErrorMap, OfflineFeedbackFields } from './OfflineFeedback';
import type { ValueOf } from './utils';

type PolicyType = ValueOf<typeof APP_CONSTANTS.POLICY.TYPE>;
type PolicyRole = ValueOf<typeof APP_CONSTANTS.POLICY.ROLE>;

/** One rate of a workspace's custom unit (such as the distance rate). */
interface CustomUnitRate extends OfflineFeedbackFields {
    customUnitRateID?: string;
    name?: string;
    /** In the currency's smallest unit per unit. */
    rate?: number;
    currency?: string;
}

/** One custom unit of a workspace, with its rates. */
interface CustomUnit extends OfflineFeedbackFields {
    customUnitID?: string;
    name?: string;
    attributes?: { unit?: string };
    rates?: Record<string, CustomUnitRate>;
}

/**
 * The workspace's custom units by ID. A member named `errors` (whatever its value, null included) marks a
 * failed change of the units.
 */
type CustomUnits = Record<string, CustomUnit | ErrorMap | null>;

/** A workspace, stored under "policy_" followed by its policyID. */
interface Policy extends OfflineFeedbackFields {
    /** The policyID: 16 upper-case hexadecimal digits. */
    id?: string;
    name?: string;
    type?: PolicyType;
    /** The current user's role in the workspace. */
    role?: PolicyRole;
    /** Login of the workspace's owner. */
    owner?: string;
    ownerAccountID?: number;
    /** ISO 4217 code of the workspace's currency. */
    outputCurrency?: string;
    avatar?: AvatarSource | null;
    customUnits?: CustomUnits;
    /** Members get their own workspace expense chats. */
    isPolicyExpenseChatEnabled?: boolean;
    /** The server's modification stamp of the workspace, sent back with a rate change. */
    lastModified?: number;
    /** The alert the invite page shows; "" once hidden. */
    alertMessage?: string;
    /** Busy flags of the workspace settings page, set by the server. */
    isPolicyUpdating?: boolean;
    isAvatarUploading?: boolean;
}

/** One member of a workspace. */
interface PolicyMember extends OfflineFeedbackFields {
    role?: PolicyRole;
}

/** The members of a workspace, stored under "policyMembers_" followed by the policyID: accountID (as text) to member. */
type PolicyMemberList = Record<string, PolicyMember | null>;

/** The stored workspace collection, delivered whole: member key ("policy_" followed by the policyID) to workspace. */
type PolicyCollection = Record<string, Policy | null | undefined>;

export type { CustomUnit, CustomUnitRate, CustomUnits, Policy, PolicyCollection, PolicyMember, PolicyMemberList, PolicyRole, PolicyType };
