/*
 * Lets the user pick the people for a workspace invitation and stores the choice as a draft.
 * Search text, offered options and selection live in one state object, which the helpers of
 * WorkspaceInviteOptions recompute when the user types or presses a row and when people or members
 * change in the store. Sections and header message are derived from that state on each render. The
 * Next button, the selector's confirm and the keyboard shortcut share inviteUser, which validates,
 * writes the draft and then opens the message page. Errors are kept on the workspace, not in the
 * page, so opening, pressing a row and the header's back button clear them.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import FormAlertWithSubmitButton from '@src/components/FormAlertWithSubmitButton';
import FormSubmit from '@src/components/FormSubmit';
import FullPageNotFoundView from '@src/components/FullPageNotFoundView';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import type { OptionRecord } from '@src/components/optionPropTypes';
import OptionsSelector from '@src/components/OptionsSelector';
import ScreenWrapper from '@src/components/ScreenWrapper';
import APP_CONSTANTS from '@src/CONST';
import useKeyboardShortcut from '@src/hooks/useKeyboardShortcut';
import useLocalize from '@src/hooks/useLocalize';
import useOnNetworkReconnect from '@src/hooks/useOnNetworkReconnect';
import { hideWorkspaceAlertMessage, openWorkspaceInvitePage, setWorkspaceErrors, setWorkspaceInviteMembersDraft } from '@src/libs/actions/PolicyActions';
import Navigation from '@src/libs/Navigation/Navigation';
import { getHeaderMessage, isPersonalDetailsReady } from '@src/libs/report/OptionListBuilder';
import { withTessel } from '@src/libs/runtime/AppStore';
import type { Betas } from '@src/libs/runtime/BetaPermissions';
import { isEmptyValue } from '@src/libs/utils/EmptyValues';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import type { ErrorMap, PersonalDetailsList } from '@src/types';

import withPolicy, { getPolicyID, type WithPolicyProps } from './withPolicy';
import {
    buildInviteDraft,
    getExcludedUsers,
    getInviteOptions,
    getSections,
    getShouldShowAlertPrompt,
    toggleSelectedOption,
    updateOptionsWithSearchTerm,
    type InvitePageOptions,
} from './WorkspaceInviteOptions';
import { getClientMemberLogins } from './WorkspaceMemberRows';

const { GUIDES_CALL_TASK_IDS, KEYBOARD_SHORTCUTS } = APP_CONSTANTS;

/** The workspace's errors after a confirm with nothing selected. */
const NO_USER_SELECTED_ERRORS: ErrorMap = Object.freeze({ noUserSelected: 'workspace.inviteMessage.inviteNoMembersError' });

type WorkspaceInvitePageStoredProps = {
    /**
     * Gives both the contacts to offer and the logins behind the members' account IDs, which the
     * exclusions need.
     */
    personalDetails?: PersonalDetailsList | null;
    betas?: Betas | null;
};

type WorkspaceInvitePageProps = WithPolicyProps & WorkspaceInvitePageStoredProps;

/** Empties the workspace's errors and hides its alert. */
function clearErrors(policyID: string): void {
    // Errors and alert message are separate, and getShouldShowAlertPrompt is true for either, so
    // both calls are needed to take the form alert away.
    setWorkspaceErrors(policyID, {});
    hideWorkspaceAlertMessage(policyID);
}

/** The errors of a confirm: the no-user-selected mark while nothing is selected, none otherwise. */
function validate(selectedOptions: readonly OptionRecord[]): ErrorMap {
    // The constant is frozen because the same object is returned for each empty selection. One
    // selected option is enough to get {}.
    return selectedOptions.length === 0 ? NO_USER_SELECTED_ERRORS : {};
}

/**
 * The first step of an invitation: the user picks people from their contacts or types the e-mail address or phone
 * number of someone new; people who are members already and the system accounts are not offered. Next stores the
 * choice as the workspace's invite draft and opens the invite message page.
 */
function WorkspaceInvitePage({ route, policy, policyMembers, personalDetails, betas }: WorkspaceInvitePageProps) {
    const { translate } = useLocalize();
    const policyID = getPolicyID({ route });
    // The memo matters for more than speed: the effect below compares this list by reference. A
    // new array on each render would make it set state after each render, without end.
    const excludedLogins = useMemo(() => getExcludedUsers(policyMembers, personalDetails), [policyMembers, personalDetails]);
    // Computed once, on the first render, with nothing selected and an empty search; later changes
    // go through setOptions.
    const [options, setOptions] = useState<InvitePageOptions>(() => updateOptionsWithSearchTerm({ selectedOptions: [] }, personalDetails, betas, excludedLogins, ''));

    // Made anew on each render, so the reconnect hook is handed the members of the current render,
    // whereas the read on opening uses those of the first.
    const readInvitePage = () => openWorkspaceInvitePage(policyID, getClientMemberLogins(policyMembers, personalDetails));
    // The ref keeps the first render's function, so the opening work runs once with the values
    // present then and is not repeated when members or people load. Errors left from an earlier
    // visit are cleared before the read starts.
    const onOpen = useRef(() => {
        clearErrors(policyID);
        readInvitePage();
    });
    useEffect(() => onOpen.current(), []);
    useOnNetworkReconnect(readInvitePage);

    // Newly loaded people and new members reach the list, and the selection is rebuilt for them.
    const shownFor = useRef({ personalDetails, excludedLogins });
    useEffect(() => {
        // On mount the state was just computed from these same objects, so there is nothing to
        // rebuild.
        if (shownFor.current.personalDetails === personalDetails && shownFor.current.excludedLogins === excludedLogins) {
            return;
        }
        shownFor.current = { personalDetails, excludedLogins };
        // Keeps the text typed so far and rebuilds the rest. With A and B selected, if B is no
        // longer among the contacts offered, for example after becoming a member, only A stays
        // selected, now as its newly built option.
        setOptions((current) => updateOptionsWithSearchTerm(current, personalDetails, betas, excludedLogins, current.searchTerm));
    }, [personalDetails, excludedLogins, betas]);

    // The updater form starts from the latest state, so a press on a row just before the typing is
    // not lost.
    const onChangeText = (searchTerm: string) => setOptions((current) => updateOptionsWithSearchTerm(current, personalDetails, betas, excludedLogins, searchTerm));

    const toggleOption = (option: OptionRecord) => {
        // An error from a confirm with nothing selected no longer applies once the selection
        // changes.
        clearErrors(policyID);
        // Unlike a change of the text, a press does not filter the selection against the offered
        // contacts, so a new person who was pressed stays selected while the text stays the same.
        // With [A] selected, pressing B gives [A, B], and pressing A then gives [B]. The search
        // text comes through from the current state, as getInviteOptions returns only contacts and
        // new person.
        setOptions((current) => ({
            ...current,
            ...getInviteOptions(personalDetails, betas, current.searchTerm, excludedLogins),
            selectedOptions: toggleSelectedOption(current.selectedOptions, option),
        }));
    };

    // The function changes only with the selection or the workspace, so the shortcut hook is not
    // given a new one on each render.
    const inviteUser = useCallback(() => {
        const errors = validate(options.selectedOptions);
        // Written even when there are no errors, so a valid confirm also replaces those of a
        // failed one.
        setWorkspaceErrors(policyID, errors);
        // The Next button is disabled while nothing is selected, but the shortcut and the
        // selector's confirm call this function too, so the empty case has to stop here.
        if (!isEmptyValue(errors)) {
            return;
        }
        // Stored before navigating, because the message page takes its people from this draft and
        // would treat a missing one as an empty choice.
        setWorkspaceInviteMembersDraft(policyID, buildInviteDraft(options.selectedOptions));
        Navigation.navigate(ROUTE_PATHS.getWorkspaceInviteMessageRoute(policyID));
    }, [options.selectedOptions, policyID]);

    // Ctrl+Enter confirms the selection, as the selector's own confirm does.
    useKeyboardShortcut(KEYBOARD_SHORTCUTS.CTRL_ENTER, inviteUser, { isActive: !isEmptyValue(policy) });

    // With two people selected and five contacts offered, one of them already selected, the
    // sections start at offsets 0, 2 and 6.
    const sections = getSections(options, String(translate('common.contacts')));
    // Depends on what the search offers, not on what is selected.
    const headerMessage = getHeaderMessage(options.personalDetails.length !== 0, !!options.userToInvite, options.searchTerm);

    // The options appear only once the screen transition has ended and the personal details are
    // ready. An empty policy shows the not-found view and also switches the shortcut off.
    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false}>
            {({ didScreenTransitionEnd, safeAreaPaddingBottomStyle }) => (
                <FullPageNotFoundView shouldShow={isEmptyValue(policy)} onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.SETTINGS_WORKSPACES)}>
                    <FormSubmit style={[KitStyles.flex1]}>
                        <HeaderWithBackButton
                            title={String(translate('workspace.invite.invitePeople'))}
                            subtitle={policy.name}
                            onBackButtonPress={() => {
                                // Done before leaving because the errors are stored with the
                                // workspace and would outlast this page.
                                clearErrors(policyID);
                                Navigation.goBack(ROUTE_PATHS.getWorkspaceMembersRoute(policyID));
                            }}
                            shouldShowGetAssistanceButton
                            guidesCallTaskID={GUIDES_CALL_TASK_IDS.WORKSPACE_MEMBERS}
                        />
                        <OptionsSelector
                            canSelectMultipleOptions
                            sections={sections}
                            selectedOptions={options.selectedOptions}
                            value={options.searchTerm}
                            onSelectRow={toggleOption}
                            onChangeText={onChangeText}
                            onConfirmSelection={inviteUser}
                            headerMessage={headerMessage}
                            hideSectionHeaders
                            boldStyle
                            shouldFocusOnSelectRow
                            textInputLabel={String(translate('optionsSelector.nameEmailOrPhoneNumber'))}
                            shouldShowOptions={didScreenTransitionEnd && isPersonalDetailsReady(personalDetails)}
                            safeAreaPaddingBottomStyle={safeAreaPaddingBottomStyle}
                            footerContent={
                                <FormAlertWithSubmitButton
                                    isDisabled={options.selectedOptions.length === 0}
                                    isAlertVisible={getShouldShowAlertPrompt(policy)}
                                    buttonText={String(translate('common.next'))}
                                    onSubmit={inviteUser}
                                    message={policy.alertMessage}
                                    enabledWhenOffline
                                    disablePressOnEnter
                                />
                            }
                        />
                    </FormSubmit>
                </FullPageNotFoundView>
            )}
        </ScreenWrapper>
    );
}

WorkspaceInvitePage.displayName = 'WorkspaceInvitePage';

/**
 * Both keys are fixed, unlike the per-workspace draft key of the message page. The workspace and
 * its members are not read here but arrive with the WithPolicyProps.
 */
const WorkspaceInvitePageWithStore = withTessel<WorkspaceInvitePageProps, WorkspaceInvitePageStoredProps>({
    personalDetails: { key: STORE_KEYS.PERSONAL_DETAILS_LIST },
    betas: { key: STORE_KEYS.BETAS },
})(WorkspaceInvitePage);
WorkspaceInvitePageWithStore.displayName = 'WorkspaceInvitePage';

export default withPolicy(WorkspaceInvitePageWithStore);
/**
 * The bare component is exported beside the connected default, so it can be rendered with its
 * props given directly.
 */
export { clearErrors, validate, WorkspaceInvitePage };
export type { WorkspaceInvitePageProps };
