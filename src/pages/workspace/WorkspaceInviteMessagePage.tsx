/*
 * Shows the people chosen for a workspace invitation, lets the user edit the welcome note, and
 * sends the invitations. The people come from a stored draft kept per workspace, while the note
 * lives in component state, seeded from the locale and the workspace's name. The form is given
 * validate, which looks at the draft, and sendInvitation, which hands draft and note to the policy
 * actions, empties the draft and navigates to the members page. One timer ref is shared by the
 * focus on opening, the focus on return and the cleanup at unmount.
 */
import { useIsFocused } from '@react-navigation/core';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, View, type TextInput as ToolkitTextInput } from 'react-native';

import Form from '@src/components/Form';
import FullPageNotFoundView from '@src/components/FullPageNotFoundView';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import MultipleAvatars from '@src/components/MultipleAvatars';
import { PressableWithoutFeedback } from '@src/components/Pressable';
import ScreenWrapper from '@src/components/ScreenWrapper';
import Text from '@src/components/Text';
import TextInput from '@src/components/TextInput';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { openExternalLink } from '@src/libs/actions/ExternalLinks';
import { addMembersToWorkspace, setWorkspaceInviteMembersDraft } from '@src/libs/actions/PolicyActions';
import { translate } from '@src/libs/localization/Translator';
import Navigation from '@src/libs/Navigation/Navigation';
import type { FormErrors } from '@src/libs/report/ErrorMapUtils';
import { getAvatarsForAccountIDs } from '@src/libs/report/OptionListBuilder';
import { withTessel } from '@src/libs/runtime/AppStore';
import type { Betas } from '@src/libs/runtime/BetaPermissions';
import TimerRegistry from '@src/libs/runtime/TimerRegistry';
import focusAndUpdateMultilineInputRange, { type MultilineInput } from '@src/libs/ui/focusAndUpdateMultilineInputRange';
import { isEmptyValue } from '@src/libs/utils/EmptyValues';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import { getMemberKey } from '@src/StoreMemberKeys';
import KitStyles from '@src/styles/KitStyles';
import type { PersonalDetailsList } from '@src/types';
import type { Locale } from '@src/types/Phrases';

import withPolicy, { getPolicyID, type PolicyPageRoute, type WithPolicyProps } from './withPolicy';

const { ANIMATED_TRANSITION, AVATAR_SIZE, GUIDES_CALL_TASK_IDS, PRIVACY_URL } = APP_CONSTANTS;

/** The form's one input. */
const WELCOME_MESSAGE_INPUT_ID = 'welcomeMessage';

/**
 * The props read from the store. Each may be absent or null, and the page then falls back to an
 * empty object or list.
 */
type WorkspaceInviteMessagePageStoredProps = {
    /** The people chosen on the invite page: login to account ID. */
    invitedEmailsToAccountIDsDraft?: Record<string, number> | null;
    /**
     * Used here to draw the avatars; the invitations themselves are built from the draft.
     */
    personalDetails?: PersonalDetailsList | null;
    /**
     * Handed on to addMembersToWorkspace at submit, as an empty list when there are none.
     */
    betas?: Betas | null;
};

type WorkspaceInviteMessagePageProps = WithPolicyProps & WorkspaceInviteMessagePageStoredProps;

/** The default note in the locale: the invitation to the workspace by its name ("a workspace" without one), with the app's download address. */
function getDefaultWelcomeNote(locale: Locale, workspaceName: string | undefined): string {
    // The result depends on nothing but the two arguments and the phrases, so the page can rebuild
    // an earlier default later and compare the note with it.
    return String(translate(locale, 'workspace.inviteMessage.welcomeNote', { workspaceName: workspaceName ?? '' }));
}

/** The note's errors: the no-members error while the draft is empty. */
function validate(draft: Readonly<Record<string, number>>): FormErrors {
    // The error is filed under the note's input ID although it concerns the draft, because the
    // note is the form's one input. The value is a phrase key, not translated text. A draft with
    // one login gives {}, so the submit can go on.
    return isEmptyValue(draft) ? { [WELCOME_MESSAGE_INPUT_ID]: 'workspace.inviteMessage.inviteNoMembersError' } : {};
}

/** Sends the invitations of the draft with the note as typed, empties the draft and returns to the members page. */
function sendInvitation(policyID: string, draft: Readonly<Record<string, number>>, welcomeNote: string, betas: Betas): void {
    Keyboard.dismiss();
    // The members are added from the draft passed in, before the stored one is emptied.
    addMembersToWorkspace(draft, welcomeNote, policyID, betas);
    // With the draft empty, validate returns the no-members error, so the same selection is not
    // sent again from this page.
    setWorkspaceInviteMembersDraft(policyID, {});
    Navigation.navigate(ROUTE_PATHS.getWorkspaceMembersRoute(policyID));
}

/** Opens the privacy page (the offline warning instead while offline). */
function openPrivacyURL(): void {
    openExternalLink(PRIVACY_URL);
}

/**
 * The second step of an invitation: the avatars of the people chosen, the welcome note to edit (the default note
 * follows the language and the workspace's name until the user edits it), and Invite, which sends the invitations
 * and returns to the members page.
 */
function WorkspaceInviteMessagePage({ route, policy, invitedEmailsToAccountIDsDraft, personalDetails, betas }: WorkspaceInviteMessagePageProps) {
    // Renamed because the module already imports a translate that takes the locale as its first
    // argument.
    const { translate: translateInLocale, preferredLocale } = useLocalize();
    const isFocused = useIsFocused();
    // Taken from the route, as in the draft's store key below, so the draft shown and the draft
    // emptied after sending belong to the same workspace.
    const policyID = getPolicyID({ route });
    const draft = invitedEmailsToAccountIDsDraft ?? {};
    // The initializer runs on the first render only; later changes of locale or name reach the
    // note through the effect below.
    const [welcomeNote, setWelcomeNote] = useState(() => getDefaultWelcomeNote(preferredLocale, policy.name));
    const inputRef = useRef<ToolkitTextInput | null>(null);
    // The pending focus, or undefined when none is waiting.
    const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

    const focusWelcomeMessageInput = () => {
        // Drops a focus still waiting, so two requests close together end in one focus, timed from
        // the later request.
        TimerRegistry.cancel(focusTimer.current);
        focusTimer.current = TimerRegistry.register(
            setTimeout(() => {
                focusTimer.current = undefined;
                // The input ref is read when the timer fires, not when it is set, so an input
                // mounted in between is found. It is null when no input is on screen, for example
                // while the not-found view replaces the form.
                focusAndUpdateMultilineInputRange(inputRef.current as unknown as MultilineInput | null);
            }, ANIMATED_TRANSITION),
        );
    };
    // Keeps the function of the first render, which stays valid because it reads only refs and
    // imported values. The mount effect can thus have an empty dependency list.
    const focusOnOpen = useRef(focusWelcomeMessageInput);
    useEffect(() => {
        focusOnOpen.current();
        // Reads the ref at unmount, so it cancels the latest timer, including one started by a
        // return to the screen.
        return () => TimerRegistry.cancel(focusTimer.current);
    }, []);

    // Each time the screen comes to the front again.
    const wasFocused = useRef(isFocused);
    // Runs after each render, without a dependency list, so the ref holds the focus state of the
    // render before. Opened in front, the ref starts true and nothing happens here; leaving sets
    // it to false; coming back finds true against false and focuses the input.
    useEffect(() => {
        if (isFocused && !wasFocused.current) {
            focusWelcomeMessageInput();
        }
        wasFocused.current = isFocused;
    });

    // An untouched note follows the language and the workspace's name.
    const noteMadeFor = useRef({ locale: preferredLocale, name: policy.name });
    useEffect(() => {
        const previous = noteMadeFor.current;
        // On mount both values match those the note was made for, so the effect stops here.
        if (previous.locale === preferredLocale && previous.name === policy.name) {
            return;
        }
        noteMadeFor.current = { locale: preferredLocale, name: policy.name };
        const previousDefault = getDefaultWelcomeNote(previous.locale, previous.name);
        // The note counts as untouched while it equals the default for the previous locale and
        // name. When the name goes from "Team A" to "Team B", the default for "Team A" becomes the
        // one for "Team B", while an edited or emptied note stays. The updater form compares the
        // latest text, not that of the render which started the effect.
        setWelcomeNote((current) => (current === previousDefault ? getDefaultWelcomeNote(preferredLocale, policy.name) : current));
    }, [preferredLocale, policy.name]);

    // For the avatars only; sendInvitation gets the draft itself, with its logins.
    const accountIDs = Object.values(draft).map(Number);
    const invitePrompt = String(translateInLocale('workspace.inviteMessage.personalMessagePrompt'));

    // An empty policy shows the not-found view, whose back button leads to the workspace list. The
    // submit takes the note from component state, the same value the input displays, and not from
    // anything the form passes.
    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false}>
            <FullPageNotFoundView shouldShow={isEmptyValue(policy)} onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.SETTINGS_WORKSPACES)}>
                <HeaderWithBackButton
                    title={String(translateInLocale('workspace.inviteMessage.inviteMessageTitle'))}
                    subtitle={policy.name}
                    onBackButtonPress={() => Navigation.goBack()}
                    shouldShowGetAssistanceButton
                    guidesCallTaskID={GUIDES_CALL_TASK_IDS.WORKSPACE_MEMBERS}
                />
                <Form
                    formID={STORE_KEYS.FORMS.WORKSPACE_INVITE_MESSAGE_FORM}
                    submitButtonText={String(translateInLocale('common.invite'))}
                    validate={() => validate(draft)}
                    onSubmit={() => sendInvitation(policyID, draft, welcomeNote, betas ?? [])}
                    style={[KitStyles.mh5, KitStyles.flexGrow1]}
                    enabledWhenOffline
                    footerContent={
                        <PressableWithoutFeedback
                            onPress={openPrivacyURL}
                            accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.LINK}
                            accessibilityLabel={String(translateInLocale('common.privacy'))}
                            style={[KitStyles.mt4, KitStyles.alignSelfCenter]}
                        >
                            <Text style={KitStyles.link}>{String(translateInLocale('common.privacy'))}</Text>
                        </PressableWithoutFeedback>
                    }
                >
                    <View style={[KitStyles.mv4, KitStyles.alignItemsStart]}>
                        <MultipleAvatars size={AVATAR_SIZE.LARGE} icons={getAvatarsForAccountIDs(accountIDs, personalDetails ?? {})} shouldStackHorizontally shouldShowTooltip={false} />
                    </View>
                    <Text style={KitStyles.mb5}>{String(translateInLocale('workspace.inviteMessage.inviteMessagePrompt'))}</Text>
                    <TextInput
                        ref={inputRef}
                        inputID={WELCOME_MESSAGE_INPUT_ID}
                        label={invitePrompt}
                        accessibilityLabel={invitePrompt}
                        value={welcomeNote}
                        onChangeText={setWelcomeNote}
                        autoCompleteType="off"
                        autoCorrect={false}
                        textAlignVertical="top"
                        multiline
                        autoGrowHeight
                    />
                </Form>
            </FullPageNotFoundView>
        </ScreenWrapper>
    );
}

WorkspaceInviteMessagePage.displayName = 'WorkspaceInviteMessagePage';

const WorkspaceInviteMessagePageWithStore = withTessel<WorkspaceInviteMessagePageProps, WorkspaceInviteMessagePageStoredProps>({
    invitedEmailsToAccountIDsDraft: {
        // The key is computed from the props because each workspace has its own draft. A route
        // without an ID reads the member '0', so the key still names a single member of the
        // collection.
        key: (props: { route: PolicyPageRoute }) => getMemberKey(STORE_KEYS.COLLECTION.WORKSPACE_INVITE_MEMBERS_DRAFT, getPolicyID(props) || '0'),
    },
    personalDetails: { key: STORE_KEYS.PERSONAL_DETAILS_LIST },
    betas: { key: STORE_KEYS.BETAS },
})(WorkspaceInviteMessagePage);
WorkspaceInviteMessagePageWithStore.displayName = 'WorkspaceInviteMessagePage';

/**
 * withPolicy is outermost, so the store wrapper inside it must receive the route for the draft's
 * key to be computed.
 */
export default withPolicy(WorkspaceInviteMessagePageWithStore);
export { getDefaultWelcomeNote, openPrivacyURL, sendInvitation, validate, WELCOME_MESSAGE_INPUT_ID, WorkspaceInviteMessagePage };
export type { WorkspaceInviteMessagePageProps };
