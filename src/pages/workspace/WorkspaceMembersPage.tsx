/*
 * Shows a workspace's members as a searchable list of tickable rows and sends the removal of the
 * ticked ones. Stored members and personal details become rows, then the rows shown for the
 * search, then the removable ones among those, each step memoized on the one before. The selection
 * is held apart from them as account IDs; it drives the ticks, the cannot-remove errors and the
 * removal, and is pruned when the stored members change. A removal runs in a fixed order: no row
 * errors, a confirmation, the request, then an emptied selection.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import Avatar from '@src/components/Avatar';
import Badge from '@src/components/Badge';
import Button from '@src/components/Button';
import ConfirmModal from '@src/components/ConfirmModal';
import DotIndicatorMessage from '@src/components/DotIndicatorMessage';
import FullPageNotFoundView from '@src/components/FullPageNotFoundView';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import Icon from '@src/components/Icon';
import IconSet from '@src/components/Icon/IconSet';
import KeyboardDismissingFlatList from '@src/components/KeyboardDismissingFlatList';
import OfflineWithFeedback from '@src/components/OfflineWithFeedback';
import { GenericPressable } from '@src/components/Pressable';
import ScreenWrapper from '@src/components/ScreenWrapper';
import Text from '@src/components/Text';
import TextInput from '@src/components/TextInput';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import useNetwork from '@src/hooks/useNetwork';
import useOnNetworkReconnect from '@src/hooks/useOnNetworkReconnect';
import { clearAddMemberError, clearDeleteMemberError, openWorkspaceMembersPage, removeMembers } from '@src/libs/actions/PolicyActions';
import Navigation from '@src/libs/Navigation/Navigation';
import { getAvatar } from '@src/libs/report/AccountAvatarUtils';
import { withTessel } from '@src/libs/runtime/AppStore';
import { isEmptyValue } from '@src/libs/utils/EmptyValues';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { PersonalDetailsList, Session } from '@src/types';

import withPolicy, { getPolicyID, type WithPolicyProps } from './withPolicy';
import {
    getAccountIDsToRemove,
    getCannotRemoveErrors,
    getClientMemberLogins,
    getMemberRows,
    getOwnerAccountID,
    getRemovableMembers,
    getShownMemberRows,
    hasAdminBadge,
    isMemberRowDisabled,
    pruneSelection,
    toggleAllMembers,
    type MemberRow,
} from './WorkspaceMemberRows';

const { RED_BRICK_ROAD_PENDING_ACTION, GUIDES_CALL_TASK_IDS, ACCESSIBILITY_ROLE } = APP_CONSTANTS;

const styles = StyleSheet.create({
    /** A member row with an error is outlined in the danger colour. */
    rowWithError: { borderWidth: 1, borderColor: ThemeColorRoles.danger, borderRadius: 8 },
});

/**
 * Both come from the store and may be absent or null, so the page reads them with optional
 * chaining and falls back to account ID 0 and to no login.
 */
type WorkspaceMembersPageStoredProps = {
    personalDetails?: PersonalDetailsList | null;
    session?: Session | null;
};

type WorkspaceMembersPageProps = WithPolicyProps & WorkspaceMembersPageStoredProps;

/** The square of a check box as drawn inside a pressable row (the row itself is the check box to assistive technology). */
function CheckSquare({ isChecked, isDisabled = false, hasError = false }: { isChecked: boolean; isDisabled?: boolean; hasError?: boolean }) {
    // Entries that are false add no style. Where two entries set the same property the later one
    // wins, so the error style stands after the checked ones.
    return (
        <View
            style={[
                KitStyles.checkboxContainer,
                isChecked && KitStyles.checkedContainer,
                isChecked && KitStyles.borderColorFocus,
                hasError && KitStyles.borderColorDanger,
                isDisabled && KitStyles.cursorDisabled,
            ]}
        >
            {isChecked && <Icon src={IconSet.Checkmark} width={14} height={14} fill={ThemeColorRoles.textLight} />}
        </View>
    );
}

/**
 * The row view is memoized and compares its props by identity, so texts arrive as plain strings
 * and both callbacks take the row as their argument. One function can then serve all rows, where a
 * new closure for each row would defeat the memo.
 */
type MemberRowViewProps = {
    row: MemberRow;
    isChecked: boolean;
    isDisabled: boolean;
    hasBadge: boolean;
    /** The row's own error (the cannot-remove message), already translated. */
    rowError?: string;
    adminText: string;
    formatPhoneNumber: (phoneNumber: string) => string;
    onToggle: (row: MemberRow) => void;
    onCloseError: (row: MemberRow) => void;
};

/** One member: the check box, the avatar, the name over the login, the admin badge; the member's pending and failed changes around it. */
const MemberRowView = memo(function MemberRowView({ row, isChecked, isDisabled, hasBadge, rowError, adminText, formatPhoneNumber, onToggle, onCloseError }: MemberRowViewProps) {
    const displayName = formatPhoneNumber(row.displayName ?? '');
    // An error has two sources: the stored errors of the member and the page's own cannot-remove
    // message. Either one alone marks both the row's outline and its check box.
    const hasError = !isEmptyValue(row.errors) || !!rowError;
    // The cannot-remove message stands outside the pressable, so a tap on it does not toggle the
    // row. It has no close handler of its own and goes when the account leaves the selection,
    // while stored errors are closed through the wrapper's onClose.
    return (
        <OfflineWithFeedback pendingAction={row.pendingAction} errors={row.errors} onClose={() => onCloseError(row)} errorRowStyles={[KitStyles.ph5, KitStyles.pb3]}>
            <GenericPressable
                style={[KitStyles.flexRow, KitStyles.alignItemsCenter, KitStyles.ph5, KitStyles.pv3, hasError && styles.rowWithError]}
                disabled={isDisabled}
                onPress={() => onToggle(row)}
                accessibilityRole={ACCESSIBILITY_ROLE.CHECKBOX}
                accessibilityState={{ checked: isChecked, disabled: isDisabled }}
                accessibilityLabel={displayName}
                hoverStyle={KitStyles.hoveredComponentBG}
            >
                <CheckSquare isChecked={isChecked} isDisabled={isDisabled} hasError={hasError} />
                <Avatar containerStyles={[KitStyles.ml3, KitStyles.mr3]} source={getAvatar(row.avatar, row.accountID)} name={row.login} />
                <View style={[KitStyles.flex1]}>
                    <Text style={[KitStyles.optionDisplayName, KitStyles.textStrong]} numberOfLines={1}>
                        {displayName}
                    </Text>
                    <Text style={KitStyles.optionAlternateText} numberOfLines={1}>
                        {formatPhoneNumber(row.login ?? '')}
                    </Text>
                </View>
                {hasBadge && <Badge text={adminText} />}
            </GenericPressable>
            {!!rowError && <DotIndicatorMessage style={[KitStyles.ph5, KitStyles.pb3]} messages={{ 0: rowError }} type="error" />}
        </OfflineWithFeedback>
    );
});

/**
 * The members of one workspace: searched, selected one by one or all at once and removed after a confirmation,
 * each with its pending and failed changes; Invite leads into the invitation. The member list is read from the
 * server on open and each time the connection comes back.
 */
function WorkspaceMembersPage({ route, policy, policyMembers, personalDetails, session }: WorkspaceMembersPageProps) {
    const { translate, formatPhoneNumber } = useLocalize();
    // While the network state is not known the page counts as online, so members with a pending
    // removal and no errors are left out of the rows.
    const { isOffline = false } = useNetwork();
    const policyID = getPolicyID({ route });
    // Made a number because rows and selection hold numeric IDs and are compared with strict
    // equality.
    const sessionAccountID = Number(session?.accountID ?? 0);
    const sessionEmail = session?.email;
    // Read without optional chaining, so the policy must be an object even for a workspace that is
    // not known; an empty one brings up the not-found view below.
    const ownerLogin = policy.owner;
    // Undefined until the user's own details are stored, and until then getShownMemberRows hides
    // nobody.
    const currentUserLogin = personalDetails?.[sessionAccountID]?.login;

    // Numeric account IDs in the order they were ticked. A search does not touch them, so a ticked
    // member whom the search hides is still selected and still counts for Remove.
    const [selection, setSelection] = useState<number[]>([]);
    const [searchText, setSearchText] = useState('');
    const [isConfirmationShown, setIsConfirmationShown] = useState(false);

    // Closes over the members and details of its own render, so the logins it sends are those
    // known at that render.
    const readMembers = () => openWorkspaceMembersPage(policyID, getClientMemberLogins(policyMembers, personalDetails));
    // Keeps the function of the first render, so the effect below reads once per mount.
    // readMembers is new at each render; an effect that depended on it would read from the server
    // after every one.
    const readOnOpen = useRef(readMembers);
    useEffect(() => readOnOpen.current(), []);
    useOnNetworkReconnect(readMembers);

    // A member who leaves the list (or gets an error) leaves the selection too.
    const prunedFor = useRef(policyMembers);
    // Runs on changes of the personal details too, as the pruning uses them, but the ref lets only
    // a new members object through. On mount the two are the same object, so nothing is pruned
    // then.
    useEffect(() => {
        if (prunedFor.current === policyMembers) {
            return;
        }
        prunedFor.current = policyMembers;
        setSelection((current) => {
            const kept = pruneSelection(current, policyMembers, personalDetails);
            // Pruning only filters, so an equal length means equal contents. Handing back the same
            // array lets React skip the update and keeps the memoized set and row errors.
            return kept.length === current.length ? current : kept;
        });
    }, [policyMembers, personalDetails]);

    // Does not depend on the search text, so typing filters the same row objects again. The search
    // texts are cached per row object and would be lost if the rows were rebuilt at each
    // keystroke.
    const rows = useMemo(() => getMemberRows(policyMembers, personalDetails, isOffline), [policyMembers, personalDetails, isOffline]);
    const shownRows = useMemo(() => getShownMemberRows(rows, searchText, ownerLogin, currentUserLogin), [rows, searchText, ownerLogin, currentUserLogin]);
    // Taken from the shown rows, not from all of them, so Select all reaches only members that
    // match the search. With 3 and 5 removable, a selection of [3] becomes [3, 5], and the next
    // press gives [].
    const removable = useMemo(() => getRemovableMembers(shownRows, sessionAccountID, ownerLogin), [shownRows, sessionAccountID, ownerLogin]);
    const selected = useMemo(() => new Set(selection), [selection]);
    const ownerAccountID = useMemo(() => getOwnerAccountID(ownerLogin), [ownerLogin]);
    // Made again at each change of the selection and of the language (which gives a new `translate`).
    const rowErrors = useMemo(
        () => getCannotRemoveErrors(selection, ownerAccountID, sessionAccountID, String(translate('workspace.people.error.cannotRemove'))),
        [selection, ownerAccountID, sessionAccountID, translate],
    );
    const hasRowErrors = Object.keys(rowErrors).length > 0;
    // The size check is needed because every() is true for an empty list: without it the Select
    // all box would be ticked when nobody can be removed.
    const isEveryRemovableSelected = removable.size > 0 && [...removable.keys()].every((accountID) => selected.has(accountID));

    // A member whose removal waits can still be listed, offline or after a failed removal, but a
    // tap must not put them into a new selection.
    const toggleMember = useCallback((row: MemberRow) => {
        if (row.pendingAction === RED_BRICK_ROAD_PENDING_ACTION.DELETE) {
            return;
        }
        // Works from the current state and not from a captured selection, which allows the empty
        // dependency list and so one stable callback. From [4, 9], toggling 9 gives [4] and
        // toggling 7 gives [4, 9, 7].
        setSelection((current) => (current.includes(row.accountID) ? current.filter((accountID) => accountID !== row.accountID) : [...current, row.accountID]));
    }, []);

    // The pending action tells which change failed: a waiting removal clears the delete error, and
    // anything else, including no pending action, clears the add error.
    const closeRowError = useCallback(
        (row: MemberRow) => {
            if (row.pendingAction === RED_BRICK_ROAD_PENDING_ACTION.DELETE) {
                clearDeleteMemberError(policyID, row.accountID);
            } else {
                clearAddMemberError(policyID, row.accountID);
            }
        },
        [policyID],
    );

    // With the user's own or the owner's account selected no confirmation opens; the messages on
    // those rows tell why.
    const askToRemove = () => {
        if (!hasRowErrors) {
            setIsConfirmationShown(true);
        }
    };

    const removeUsers = () => {
        // Checked again on confirmation, since the session, the owner or the members can change in
        // the store while the modal is open.
        if (hasRowErrors) {
            return;
        }
        // Without row errors neither the user's own account nor the owner's is in the selection,
        // so the filter passes it whole; it holds the same rule at the point of sending.
        removeMembers(getAccountIDsToRemove(selection, sessionAccountID, ownerAccountID), policyID);
        // Emptied because a tap cannot untick a member marked for deletion, so IDs left here could
        // stay selected.
        setSelection([]);
        setIsConfirmationShown(false);
    };

    // The search is cleared first, so a page that stays mounted beneath the invitation shows its
    // whole list on return.
    const inviteUser = () => {
        setSearchText('');
        Navigation.navigate(ROUTE_PATHS.getWorkspaceInviteRoute(policyID));
    };

    const goBack = () => {
        setSearchText('');
        Navigation.goBack(ROUTE_PATHS.getWorkspaceInitialRoute(policyID));
    };

    const adminText = String(translate('common.admin'));
    // A new function at each render. What spares unchanged rows is the memo of MemberRowView,
    // since the flags and texts passed here are primitives and the row objects come from the
    // memoized list.
    const renderRow = ({ item }: ListRenderItemInfo<MemberRow>) => (
        <MemberRowView
            row={item}
            isChecked={selected.has(item.accountID)}
            isDisabled={isMemberRowDisabled(item, sessionEmail)}
            hasBadge={hasAdminBadge(item, sessionAccountID)}
            rowError={rowErrors[item.accountID]}
            adminText={adminText}
            formatPhoneNumber={formatPhoneNumber}
            onToggle={toggleMember}
            onCloseError={closeRowError}
        />
    );

    const selectAllLabel = String(translate('workspace.people.selectAll'));
    // An empty policy replaces the page by the not-found view. When no row is shown, the list and
    // its Select all box both give way to one message, while the search field stays so that the
    // search can be changed.
    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false}>
            <FullPageNotFoundView shouldShow={isEmptyValue(policy)} onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.SETTINGS_WORKSPACES)}>
                <HeaderWithBackButton
                    title={String(translate('workspace.common.members'))}
                    subtitle={policy.name}
                    onBackButtonPress={goBack}
                    shouldShowGetAssistanceButton
                    guidesCallTaskID={GUIDES_CALL_TASK_IDS.WORKSPACE_MEMBERS}
                />
                <View style={[KitStyles.flexRow, KitStyles.ph5, KitStyles.pb5]}>
                    <Button small success text={String(translate('common.invite'))} onPress={inviteUser} />
                    <Button small danger style={KitStyles.ml2} text={String(translate('common.remove'))} isDisabled={selection.length === 0} onPress={askToRemove} />
                </View>
                <View style={[KitStyles.ph5, KitStyles.pb3]}>
                    <TextInput
                        label={String(translate('optionsSelector.findMember'))}
                        accessibilityLabel={String(translate('optionsSelector.findMember'))}
                        value={searchText}
                        onChangeText={setSearchText}
                    />
                </View>
                {shownRows.length > 0 ? (
                    <View style={KitStyles.flex1}>
                        <GenericPressable
                            style={[KitStyles.flexRow, KitStyles.alignItemsCenter, KitStyles.ph5, KitStyles.pv3, KitStyles.borderBottom]}
                            disabled={removable.size === 0}
                            onPress={() => setSelection((current) => toggleAllMembers(current, removable))}
                            accessibilityRole={ACCESSIBILITY_ROLE.CHECKBOX}
                            accessibilityState={{ checked: isEveryRemovableSelected, disabled: removable.size === 0 }}
                            accessibilityLabel={selectAllLabel}
                            hoverStyle={KitStyles.hoveredComponentBG}
                        >
                            <CheckSquare isChecked={isEveryRemovableSelected} isDisabled={removable.size === 0} />
                            <Text style={[KitStyles.ml3, KitStyles.textStrong]}>{selectAllLabel}</Text>
                        </GenericPressable>
                        <KeyboardDismissingFlatList
                            data={shownRows as MemberRow[]}
                            renderItem={renderRow}
                            keyExtractor={(row) => row.login ?? String(row.accountID)}
                            extraData={[selected, rowErrors, isOffline]}
                            keyboardShouldPersistTaps="handled"
                            initialNumToRender={15}
                            maxToRenderPerBatch={15}
                            windowSize={5}
                            style={KitStyles.flex1}
                        />
                    </View>
                ) : (
                    <Text style={[KitStyles.ph5, KitStyles.textLabelSupporting]}>{String(translate('workspace.common.memberNotFound'))}</Text>
                )}
                <ConfirmModal
                    danger
                    isVisible={isConfirmationShown}
                    title={String(translate('workspace.people.removeMembersTitle'))}
                    prompt={String(translate('workspace.people.removeMembersPrompt'))}
                    confirmText={String(translate('common.remove'))}
                    cancelText={String(translate('common.cancel'))}
                    onConfirm={removeUsers}
                    onCancel={() => setIsConfirmationShown(false)}
                />
            </FullPageNotFoundView>
        </ScreenWrapper>
    );
}

WorkspaceMembersPage.displayName = 'WorkspaceMembersPage';

/**
 * Only these two values are read from the store here; the route, the policy and its members have
 * to come in as props from the wrapper around it.
 */
const WorkspaceMembersPageWithStore = withTessel<WorkspaceMembersPageProps, WorkspaceMembersPageStoredProps>({
    personalDetails: { key: STORE_KEYS.PERSONAL_DETAILS_LIST },
    session: { key: STORE_KEYS.SESSION },
})(WorkspaceMembersPage);
WorkspaceMembersPageWithStore.displayName = 'WorkspaceMembersPage';

export default withPolicy(WorkspaceMembersPageWithStore);
/**
 * The bare page, without store or policy wrapper, for callers that pass all the props themselves.
 */
export { WorkspaceMembersPage };
export type { WorkspaceMembersPageProps };
