/**
 * The choices of the workspace invite page, computed from stored data: the logins that cannot be invited, the
 * contacts and the new person offered for a search, the selection kept across searches, the list's sections and
 * the invite draft that Next stores.
 */
import { StringHelpers } from '@common';
import type { OptionRecord, OptionsListSection } from '@src/components/optionPropTypes';
import APP_CONSTANTS from '@src/CONST';
import { getMemberInviteOptions } from '@src/libs/report/OptionListBuilder';
import type { Betas } from '@src/libs/runtime/BetaPermissions';
import { isEmptyValue } from '@src/libs/utils/EmptyValues';
import type { PersonalDetailsList, Policy, PolicyMemberList } from '@src/types';

const { KORVANE_EMAILS, RED_BRICK_ROAD_PENDING_ACTION } = APP_CONSTANTS;

/** What the invite page holds while it is open, replaced together. */
type InvitePageOptions = {
    searchTerm: string;
    /** The contacts offered for the search. */
    personalDetails: OptionRecord[];
    /** The chosen options, in the order chosen. */
    selectedOptions: OptionRecord[];
    /** The new person named by the search, when the search names an acceptable new login. */
    userToInvite: OptionRecord | null;
};

const SYSTEM_LOGINS: readonly string[] = Object.freeze(Object.values(KORVANE_EMAILS));

/**
 * The logins that cannot be invited: the maker's system accounts, then the login of every member in good
 * standing (neither pending removal nor with errors). A member pending removal or whose invitation failed can be
 * invited again.
 */
function getExcludedUsers(policyMembers: PolicyMemberList | null | undefined, personalDetails: PersonalDetailsList | null | undefined): string[] {
    const excluded = [...SYSTEM_LOGINS];
    for (const [accountID, member] of Object.entries(policyMembers ?? {})) {
        if (!member || member.pendingAction === RED_BRICK_ROAD_PENDING_ACTION.DELETE || !isEmptyValue(member.errors)) {
            continue;
        }
        const login = personalDetails?.[accountID]?.login;
        if (login) {
            excluded.push(login);
        }
    }
    return excluded;
}

/** The contacts and the new person offered for the search text. */
function getInviteOptions(
    personalDetails: PersonalDetailsList | null | undefined,
    betas: Betas | null | undefined,
    searchTerm: string,
    excludedLogins: readonly string[],
): Pick<InvitePageOptions, 'personalDetails' | 'userToInvite'> {
    const options = getMemberInviteOptions(personalDetails, betas ?? [], searchTerm, excludedLogins);
    return { personalDetails: options.personalDetails as OptionRecord[], userToInvite: options.userToInvite as OptionRecord | null };
}

/**
 * The state for a new search text: the options offered for it, and of the selection only the options whose login
 * is still offered, each replaced by its new option. A selected new person thus goes with any change of the text.
 */
function updateOptionsWithSearchTerm(
    current: Pick<InvitePageOptions, 'selectedOptions'>,
    personalDetails: PersonalDetailsList | null | undefined,
    betas: Betas | null | undefined,
    excludedLogins: readonly string[],
    searchTerm = '',
): InvitePageOptions {
    const options = getInviteOptions(personalDetails, betas, searchTerm, excludedLogins);
    const offeredByLogin = new Map<string, OptionRecord>();
    for (const option of options.personalDetails) {
        if (option.login && !offeredByLogin.has(option.login)) {
            offeredByLogin.set(option.login, option);
        }
    }
    const selectedOptions: OptionRecord[] = [];
    for (const selected of current.selectedOptions) {
        const offered = selected.login ? offeredByLogin.get(selected.login) : undefined;
        if (offered) {
            selectedOptions.push(offered);
        }
    }
    return { searchTerm, ...options, selectedOptions };
}

/** The selection after a press on the option: every selected option of its login goes, or the option is added. */
function toggleSelectedOption(selectedOptions: readonly OptionRecord[], option: OptionRecord): OptionRecord[] {
    const isSelected = selectedOptions.some((selected) => selected.login === option.login);
    return isSelected ? selectedOptions.filter((selected) => selected.login !== option.login) : [...selectedOptions, option];
}

/** A login as the sections compare it: without the SMS domain of a phone login. */
function comparableLogin(login: string | null | undefined): string {
    return StringHelpers.removeSMSDomain(login ?? '');
}

/**
 * The list's sections: the selection first, always shown; then the contacts not selected, titled, shown when
 * there are any; then the new person, when not selected. Logins are compared whole, each without the SMS domain,
 * so a phone number typed for a selected phone contact brings no second row, while a contact whose login is only
 * part of a selected one stays listed.
 */
function getSections(state: Pick<InvitePageOptions, 'selectedOptions' | 'personalDetails' | 'userToInvite'>, contactsTitle: string): OptionsListSection[] {
    const selectedLogins = new Set(state.selectedOptions.map((option) => comparableLogin(option.login)));
    const isSelected = (option: OptionRecord) => selectedLogins.has(comparableLogin(option.login));
    const sections: OptionsListSection[] = [{ title: undefined, data: state.selectedOptions, shouldShow: true, indexOffset: 0 }];
    let indexOffset = state.selectedOptions.length;
    const contacts = state.personalDetails.filter((option) => !isSelected(option));
    sections.push({ title: contactsTitle, data: contacts, shouldShow: contacts.length > 0, indexOffset });
    indexOffset += contacts.length;
    if (state.userToInvite && !isSelected(state.userToInvite)) {
        sections.push({ title: undefined, data: [state.userToInvite], shouldShow: true, indexOffset });
    }
    return sections;
}

/** The invite draft of the selection: each option's login, as shown, to the account ID of its first participant; options without either are left out. */
function buildInviteDraft(selectedOptions: readonly OptionRecord[]): Record<string, number> {
    const draft: Record<string, number> = {};
    for (const option of selectedOptions) {
        const login = option.login ?? '';
        const accountID = option.participantsList?.[0]?.accountID;
        if (login.toLowerCase().trim() && accountID !== undefined && accountID !== null) {
            draft[login] = Number(accountID);
        }
    }
    return draft;
}

/** Whether the form alert shows: the workspace has errors, or an alert message of its own. */
function getShouldShowAlertPrompt(policy: Pick<Policy, 'errors' | 'alertMessage'>): boolean {
    return Object.keys(policy.errors ?? {}).length > 0 || (typeof policy.alertMessage === 'string' && policy.alertMessage !== '');
}

export { buildInviteDraft, getExcludedUsers, getInviteOptions, getSections, getShouldShowAlertPrompt, toggleSelectedOption, updateOptionsWithSearchTerm };
export type { InvitePageOptions };
