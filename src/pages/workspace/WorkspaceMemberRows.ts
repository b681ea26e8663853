/**
 * The rows of a workspace's members page, computed from stored data only: each member overlaid by their personal
 * details, sorted by display name, filtered by the search, with the maker's staff hidden from outsiders; the
 * members that may be removed; and the errors of a selection that holds the user or the owner.
 */
import APP_CONSTANTS from '@src/CONST';
import { createSearchMatcher, getAsciiLowerCase, stripSearchText } from '@src/libs/report/OptionListBuilder/searchMatch';
import { getAccountIDsByLogins } from '@src/libs/report/PersonalDetailsLookup';
import { getClientPolicyMemberEmailsToAccountIDs, isKorvaneTeam } from '@src/libs/report/PolicyStatusUtils';
import ClientLog from '@src/libs/runtime/ClientLog';
import { isEmptyValue } from '@src/libs/utils/EmptyValues';
import type { PersonalDetailsEntry, PersonalDetailsList, PolicyMember, PolicyMemberList } from '@src/types';

const { RED_BRICK_ROAD_PENDING_ACTION, POLICY } = APP_CONSTANTS;

/** The fields of a person that a member row shows and searches. */
type MemberPersonFields = Pick<PersonalDetailsEntry, 'login' | 'displayName' | 'firstName' | 'lastName' | 'phoneNumber' | 'avatar'>;

/** One listed member: the member's role and marks with their personal details, the account ID as a number. */
type MemberRow = Readonly<PolicyMember & MemberPersonFields & { accountID: number }>;

/** The fields a row's search text is made of, in this order. */
const SEARCHED_FIELDS = ['login', 'firstName', 'lastName', 'displayName', 'phoneNumber'] as const;

/** A member whose removal the server has taken while online: it is no longer listed. */
function isDeletedPolicyMember(member: PolicyMember | null | undefined, isOffline: boolean): boolean {
    return !isOffline && member?.pendingAction === RED_BRICK_ROAD_PENDING_ACTION.DELETE && isEmptyValue(member.errors);
}

/** Takes a field of the person where they have it, else the member's. */
function overlaid<TValue>(personValue: TValue | undefined, memberValue: TValue | undefined): TValue | undefined {
    return personValue === undefined ? memberValue : personValue;
}

/**
 * A member's row: the member's role and marks, and the person's fields (each the member's field of that name where
 * the person lacks it).
 * The fields are named one by one (no spread of the whole records), so every row has the same shape: thousands of
 * them are made at each change of the members.
 */
function makeMemberRow(member: PolicyMember, details: PersonalDetailsEntry, accountIDText: string): MemberRow {
    const fromMember = member as PolicyMember & MemberPersonFields;
    return {
        role: member.role,
        // The marks are the member's own: a person's pending or failed profile change says nothing of the membership.
        errors: member.errors,
        pendingAction: member.pendingAction,
        login: overlaid(details.login, fromMember.login),
        displayName: overlaid(details.displayName, fromMember.displayName),
        firstName: overlaid(details.firstName, fromMember.firstName),
        lastName: overlaid(details.lastName, fromMember.lastName),
        phoneNumber: overlaid(details.phoneNumber, fromMember.phoneNumber),
        avatar: overlaid(details.avatar, fromMember.avatar),
        accountID: Number(details.accountID ?? accountIDText),
    };
}

/**
 * The member rows in the stored order of the members map, then sorted by lower-cased display name (a stable sort,
 * so equal names keep that order). A member without personal details is left out and logged.
 */
function getMemberRows(policyMembers: PolicyMemberList | null | undefined, personalDetails: PersonalDetailsList | null | undefined, isOffline: boolean): MemberRow[] {
    const rows: Array<{ row: MemberRow; sortKey: string }> = [];
    for (const [accountIDText, member] of Object.entries(policyMembers ?? {})) {
        if (!member || isDeletedPolicyMember(member, isOffline)) {
            continue;
        }
        const details = personalDetails?.[accountIDText];
        if (!details) {
            ClientLog.hmmm(`[WorkspaceMembersPage] no personal details found for policy member with accountID: ${accountIDText}`);
            continue;
        }
        const row = makeMemberRow(member, details, accountIDText);
        rows.push({ row, sortKey: (row.displayName ?? '').toLowerCase() });
    }
    rows.sort((first, second) => (first.sortKey < second.sortKey ? -1 : first.sortKey > second.sortKey ? 1 : 0));
    return rows.map(({ row }) => row);
}

/** Each row's search text, made once per row (the rows are made again only when the members or the people change). */
const searchTexts = new WeakMap<MemberRow, { stripped: string; asciiLowerCase: string | undefined }>();

function getSearchText(row: MemberRow) {
    let text = searchTexts.get(row);
    if (!text) {
        let joined = '';
        for (const field of SEARCHED_FIELDS) {
            const value = row[field];
            if (value) {
                joined += ` ${value.toLowerCase()}`;
            }
        }
        const stripped = stripSearchText(joined);
        text = { stripped, asciiLowerCase: getAsciiLowerCase(stripped) };
        searchTexts.set(row, text);
    }
    return text;
}

/**
 * The page's search: the rows whose login, first or last name, display name or phone number holds the search value
 * (trimmed and lower-cased by the caller) or one of its words, letter case aside; an empty value keeps every row.
 */
function getMemberOptions(rows: readonly MemberRow[], searchValue: string): MemberRow[] {
    if (!searchValue) {
        return [...rows];
    }
    const matcher = createSearchMatcher(searchValue);
    return rows.filter((row) => {
        const { stripped, asciiLowerCase } = getSearchText(row);
        return matcher.matchesText(stripped, asciiLowerCase);
    });
}

/**
 * The maker's staff are hidden unless the workspace's owner or the user is one of them; while either login is
 * unknown nothing is hidden. A row without a login is judged by its display name.
 */
function hideKorvaneTeam(rows: readonly MemberRow[], ownerLogin: string | undefined, currentUserLogin: string | undefined): readonly MemberRow[] {
    if (!ownerLogin || !currentUserLogin || isKorvaneTeam(ownerLogin) || isKorvaneTeam(currentUserLogin)) {
        return rows;
    }
    return rows.filter((row) => !isKorvaneTeam(row.login || row.displayName));
}

/** The rows shown for a search: filtered by the search text (trimmed, lower-cased), then without the staff. */
function getShownMemberRows(rows: readonly MemberRow[], searchText: string, ownerLogin: string | undefined, currentUserLogin: string | undefined): readonly MemberRow[] {
    return hideKorvaneTeam(getMemberOptions(rows, searchText.trim().toLowerCase()), ownerLogin, currentUserLogin);
}

/** The shown rows that may be removed, by account ID: all but the user's own, the owner's and those whose removal waits. Other admins count. */
function getRemovableMembers(rows: readonly MemberRow[], sessionAccountID: number, ownerLogin: string | undefined): Map<number, MemberRow> {
    const removable = new Map<number, MemberRow>();
    for (const row of rows) {
        if (row.accountID !== sessionAccountID && row.login !== ownerLogin && row.pendingAction !== RED_BRICK_ROAD_PENDING_ACTION.DELETE) {
            removable.set(row.accountID, row);
        }
    }
    return removable;
}

/** A row that cannot be pressed: the user's own login, or an admin. */
function isMemberRowDisabled(row: MemberRow, sessionEmail: string | undefined): boolean {
    return row.login === sessionEmail || row.role === POLICY.ROLE.ADMIN;
}

/** A row that carries the admin badge: the user's own, or an admin. */
function hasAdminBadge(row: MemberRow, sessionAccountID: number): boolean {
    return row.accountID === sessionAccountID || row.role === POLICY.ROLE.ADMIN;
}

/** The owner's account ID, as the people list knows their login (a new one when it does not). */
function getOwnerAccountID(ownerLogin: string | undefined): number {
    return getAccountIDsByLogins([ownerLogin ?? ''])[0] ?? 0;
}

/** The row errors of a selection: the given message on every selected account that is the user's own or the owner's. */
function getCannotRemoveErrors(selection: readonly number[], ownerAccountID: number, sessionAccountID: number, message: string): Record<number, string> {
    const errors: Record<number, string> = {};
    for (const accountID of selection) {
        if (accountID === ownerAccountID || accountID === sessionAccountID) {
            errors[accountID] = message;
        }
    }
    return errors;
}

/** The logins of the members the device knows, which the member pages' reads name to the server. */
function getClientMemberLogins(policyMembers: PolicyMemberList | null | undefined, personalDetails: PersonalDetailsList | null | undefined): string[] {
    return Object.keys(getClientPolicyMemberEmailsToAccountIDs(policyMembers, personalDetails));
}

/** The selection after a change of the members: only members without errors whose personal details carry a login stay, in their order. */
function pruneSelection(selection: readonly number[], policyMembers: PolicyMemberList | null | undefined, personalDetails: PersonalDetailsList | null | undefined): number[] {
    const kept = new Set(Object.values(getClientPolicyMemberEmailsToAccountIDs(policyMembers, personalDetails)).map(Number));
    return selection.filter((accountID) => kept.has(Number(accountID)));
}

/** The selection after Select all: empty when every removable member is selected already, otherwise exactly the removable members. */
function toggleAllMembers(selection: readonly number[], removable: ReadonlyMap<number, MemberRow>): number[] {
    const selected = new Set(selection);
    const isEverySelected = [...removable.keys()].every((accountID) => selected.has(accountID));
    return isEverySelected ? [] : [...removable.keys()];
}

/** The accounts a removal sends: the selection without the user's own and the owner's account. */
function getAccountIDsToRemove(selection: readonly number[], sessionAccountID: number, ownerAccountID: number): number[] {
    return selection.filter((accountID) => accountID !== sessionAccountID && accountID !== ownerAccountID);
}

export {
    getAccountIDsToRemove,
    getCannotRemoveErrors,
    getClientMemberLogins,
    getMemberOptions,
    getMemberRows,
    getOwnerAccountID,
    getRemovableMembers,
    getShownMemberRows,
    hasAdminBadge,
    hideKorvaneTeam,
    isDeletedPolicyMember,
    isMemberRowDisabled,
    pruneSelection,
    toggleAllMembers,
};
export type { MemberRow };
