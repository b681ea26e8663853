/**
 * What the home sidebar binds of the stored reports, people, actions and workspaces. Each selector keeps the
 * fields that the ordering and the rows read, so that a change of any of them draws the sidebar (and with it
 * the rows) again, and a change of any other field does not.
 */
import { getAvatar } from '@src/libs/report/AccountAvatarUtils';
import type { PersonalDetailsList, Policy, ReportActionRecord, ReportActions, ReportRecord } from '@src/types';

/** Every report field that the ordering (membership, groups, names, totals) and the rows (texts, icons, marks) read. */
const SIDEBAR_REPORT_FIELDS = [
    'reportID',
    'reportName',
    'type',
    'chatType',
    'policyID',
    'policyName',
    'oldPolicyName',
    'participants',
    'participantAccountIDs',
    'isOwnPolicyExpenseChat',
    'ownerAccountID',
    'ownerEmail',
    'managerID',
    'managerEmail',
    'parentReportID',
    'parentReportActionID',
    'visibility',
    'statusNum',
    'stateNum',
    'hasDraft',
    'isPinned',
    'hasOutstandingIOU',
    'iouReportID',
    'total',
    'currency',
    'lastReadTime',
    'lastMentionedTime',
    'lastVisibleActionCreated',
    'lastMessageText',
    'lastMessageHtml',
    'lastActorAccountID',
    'lastActorEmail',
    'errors',
    'errorFields',
    'pendingFields',
] as const;

type SidebarReportField = (typeof SIDEBAR_REPORT_FIELDS)[number];

/** A report as the sidebar binds it. */
type SidebarReport = Partial<Record<SidebarReportField, unknown>>;

function sidebarReportSelector(report: ReportRecord | null | undefined): SidebarReport | null | undefined {
    if (!report) {
        return report;
    }
    const record = report as Record<string, unknown>;
    const selected: SidebarReport = {};
    for (const field of SIDEBAR_REPORT_FIELDS) {
        if (record[field] !== undefined) {
            selected[field] = record[field];
        }
    }
    return selected;
}

/** A person as the sidebar binds them: what the rows name and draw. */
type SidebarPerson = { accountID: number; login?: string; displayName?: string; firstName?: string; pronouns?: string; avatar: unknown };

function sidebarPersonalDetailsSelector(personalDetails: PersonalDetailsList | null | undefined): Record<string, SidebarPerson> | null | undefined {
    if (!personalDetails) {
        return personalDetails;
    }
    const selected: Record<string, SidebarPerson> = {};
    for (const [key, entry] of Object.entries(personalDetails)) {
        if (!entry) {
            continue;
        }
        const accountID = Number(key);
        selected[key] = { accountID, login: entry.login, displayName: entry.displayName, firstName: entry.firstName, pronouns: entry.pronouns, avatar: getAvatar(entry.avatar, accountID) };
    }
    return selected;
}

/** An action as the sidebar binds it: its errors, the first moderation decision, and the text of an action that heads a thread (the thread's name). */
type SidebarAction = { errors?: unknown; moderationDecision?: string; threadTitle?: string };

/** The selection of every action with none of those: one shared record, as most actions are (a start selects every stored action). */
const PLAIN_ACTION: SidebarAction = Object.freeze({});

function selectAction(action: ReportActionRecord | null | undefined): SidebarAction | null | undefined {
    if (!action) {
        return action;
    }
    const fragment = action.message?.[0];
    const decision = fragment?.moderationDecisions?.[0]?.decision;
    if (!action.errors && !decision && !action.childReportID) {
        return PLAIN_ACTION;
    }
    const selected: SidebarAction = {};
    if (action.errors) {
        selected.errors = action.errors;
    }
    if (decision) {
        selected.moderationDecision = decision;
    }
    if (action.childReportID) {
        selected.threadTitle = fragment?.text ?? '';
    }
    return selected;
}

function sidebarReportActionsSelector(reportActions: ReportActions | null | undefined): Record<string, SidebarAction | null | undefined> | null | undefined {
    if (!reportActions) {
        return reportActions;
    }
    const selected: Record<string, SidebarAction | null | undefined> = {};
    for (const reportActionID of Object.keys(reportActions)) {
        selected[reportActionID] = selectAction(reportActions[reportActionID]);
    }
    return selected;
}

/** A workspace as the sidebar binds it: what names, subtitles and icons read. */
function sidebarPolicySelector(policy: Policy | null | undefined): Pick<Policy, 'type' | 'name' | 'avatar' | 'role'> | null | undefined {
    if (!policy) {
        return policy;
    }
    return { type: policy.type, name: policy.name, avatar: policy.avatar, role: policy.role };
}

export type { SidebarAction, SidebarPerson, SidebarReport, SidebarReportField };
export { SIDEBAR_REPORT_FIELDS, sidebarPersonalDetailsSelector, sidebarPolicySelector, sidebarReportActionsSelector, sidebarReportSelector };
