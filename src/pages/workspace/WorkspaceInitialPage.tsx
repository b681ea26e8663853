/*
 * Shows one workspace's menu and carries out what it offers: opening the workspace's pages and
 * rooms, switching its currency, deleting it or clearing it away after an error. The policy and
 * its members come in through withPolicy, the reports and the bank account record through
 * withTessel. Plain helper functions turn these records into rows, status dots and rooms, and the
 * component keeps only which of its two dialogs is open. Changes go out through the policy
 * actions, and the menu redraws when the records it is given change.
 */
import { useMemo, useState } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import Avatar from '@src/components/Avatar';
import ConfirmModal from '@src/components/ConfirmModal';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import IconSet from '@src/components/Icon/IconSet';
import MenuItem from '@src/components/MenuItem';
import MenuItemGroup from '@src/components/MenuItemGroup';
import type { BrickRoadIndicator } from '@src/components/menuItemPropertyTypes';
import OfflineWithFeedback from '@src/components/OfflineWithFeedback';
import type { PopoverAnchorPoint } from '@src/components/Popover';
import type { PopoverMenuItemRecord } from '@src/components/PopoverMenu';
import { PressableWithoutFeedback } from '@src/components/Pressable';
import ScreenWrapper from '@src/components/ScreenWrapper';
import Text from '@src/components/Text';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { deleteWorkspace, removeWorkspace, updateGeneralSettings } from '@src/libs/actions/PolicyActions';
import { navigateToBankAccountRoute } from '@src/libs/actions/ReimbursementAccountActions';
import Navigation from '@src/libs/Navigation/Navigation';
import { hasCustomUnitsError, hasPolicyMemberError } from '@src/libs/report/PolicyStatusUtils';
import { getAllPolicyReports, getDefaultWorkspaceAvatar } from '@src/libs/report/ReportRecordUtils';
import { withTessel } from '@src/libs/runtime/AppStore';
import { isEmptyValue } from '@src/libs/utils/EmptyValues';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import StyleVariables from '@src/styles/StyleVariables';
import type { BuiltInImage, Policy, PolicyMemberList, ReimbursementAccount, ReportRecord } from '@src/types';
import type { PhrasePath } from '@src/types/Phrases';

import withPolicy, { type WithPolicyProps } from './withPolicy';
import { WorkspaceNotFoundGate } from './WorkspacePageWithSections';

const { BRICK_ROAD_INDICATOR_STATUS, RED_BRICK_ROAD_PENDING_ACTION, CURRENCY, REPORT, GUIDES_CALL_TASK_IDS, MODAL } = APP_CONSTANTS;

/** What the menu reads of each stored report: enough to find the workspace's rooms. */
type WorkspaceRoomEntry = Pick<ReportRecord, 'reportID' | 'policyID' | 'chatType'>;

/**
 * Both stored records may be missing or null, so the code below reads them with fallbacks; the
 * policy itself is read directly and has to be given.
 */
type WorkspaceInitialPageProps = WithPolicyProps & {
    /** The stored reports, by member key, as far as the rooms' lookup reads them. */
    reports?: Record<string, WorkspaceRoomEntry | null | undefined> | null;
    /** The stored business bank account record; only its errors are read. */
    reimbursementAccount?: ReimbursementAccount | null;
};

/** One row of the workspace's menu. */
type WorkspaceMenuRow = {
    /**
     * Also serves as the row's React key, so no two rows may share a phrase.
     */
    translationKey: PhrasePath;
    icon: BuiltInImage;
    /**
     * Runs at the press, with the policy the row was built from.
     */
    action: () => void;
    /**
     * An empty string means no dot.
     */
    brickRoadIndicator: BrickRoadIndicator;
};

/**
 * One frozen object for all renders, so the header gets the same reference each time.
 */
const THREE_DOTS_ANCHOR_ALIGNMENT = Object.freeze({ horizontal: MODAL.ANCHOR_ORIGIN_HORIZONTAL.RIGHT, vertical: MODAL.ANCHOR_ORIGIN_VERTICAL.TOP });

/** Where the three-dots menu stands: under the header, at the window's right edge. */
function getThreeDotsAnchorPosition(windowWidth: number): PopoverAnchorPoint {
    // Measured from the window's left and top: a window 400 wide gives horizontal 388, 12 short of
    // the right edge.
    return { horizontal: windowWidth - 12, vertical: StyleVariables.contentHeaderHeight };
}

/** Each stored report's ID, workspace and chat type; a report whose other fields change does not redraw the menu. */
function selectRoomEntry(report: unknown): WorkspaceRoomEntry | undefined {
    // A cast, not a check: the store hands the selector an untyped value, and only its absence is
    // tested below.
    const stored = report as ReportRecord | null | undefined;
    // A missing report gives undefined, which findWorkspaceRoom skips. A field that a lookup newly
    // needs must be added here as well as to WorkspaceRoomEntry, or it will be absent at run time.
    return stored ? { reportID: stored.reportID, policyID: stored.policyID, chatType: stored.chatType } : undefined;
}

/** The first stored report of the workspace with that chat type; none while the room is not stored. */
function findWorkspaceRoom(reports: WorkspaceInitialPageProps['reports'], policyID: string, chatType: string): WorkspaceRoomEntry | undefined {
    // The ID is tested first, which drops null entries and reports that could not be opened, and
    // makes the type guard hold. If several reports match, the first in the object's key order is
    // taken; without stored reports the search runs over an empty object and finds none.
    return Object.values(reports ?? {}).find((report): report is WorkspaceRoomEntry => !!report?.reportID && report.policyID === policyID && report.chatType === chatType);
}

/** Whether the workspace's creation failed: pending "add" with errors (an empty map counts). */
function isCreationFailed(policy: Policy): boolean {
    // Both halves are needed. A workspace still being created has the pending "add" but no errors
    // and stays usable, and errors from a later change come without the "add" and do not disable
    // the menu.
    return policy.pendingAction === RED_BRICK_ROAD_PENDING_ACTION.ADD && policy.errors !== undefined && policy.errors !== null;
}

/**
 * Turns the outcome of a row's error check into the dot's value, with an empty string where there
 * is nothing to report.
 */
function errorIndicator(hasError: boolean): BrickRoadIndicator {
    return hasError ? BRICK_ROAD_INDICATOR_STATUS.ERROR : '';
}

/** The eight rows of the menu, in order, with their status dots; the bank account row asks for USD first. */
function getWorkspaceMenuRows(policy: Policy, policyMembers: PolicyMemberList, reimbursementAccount: ReimbursementAccount | null | undefined, askForUSD: () => void): WorkspaceMenuRow[] {
    // A policy without an ID yields an empty one, so the route builders still get a string.
    const policyID = policy.id ?? '';
    // Returns a function instead of navigating, because the rows are built during rendering; a
    // direct call here would change the screen while the menu is being drawn.
    const go = (route: string) => () => Navigation.navigate(route);
    // The array's order is the order on screen. Settings, reimburse, members and bank account can
    // carry an error dot; the other four rows have a fixed empty one.
    return [
        {
            translationKey: 'workspace.common.settings',
            icon: IconSet.Gear,
            action: go(ROUTE_PATHS.getWorkspaceSettingsRoute(policyID)),
            brickRoadIndicator: errorIndicator(!isEmptyValue(policy.errorFields?.generalSettings) || !isEmptyValue(policy.errorFields?.avatar)),
        },
        { translationKey: 'workspace.common.card', icon: IconSet.KorvaneCard, action: go(ROUTE_PATHS.getWorkspaceCardRoute(policyID)), brickRoadIndicator: '' },
        {
            translationKey: 'workspace.common.reimburse',
            icon: IconSet.Receipt,
            action: go(ROUTE_PATHS.getWorkspaceReimburseRoute(policyID)),
            brickRoadIndicator: errorIndicator(hasCustomUnitsError(policy)),
        },
        { translationKey: 'workspace.common.bills', icon: IconSet.Bill, action: go(ROUTE_PATHS.getWorkspaceBillsRoute(policyID)), brickRoadIndicator: '' },
        { translationKey: 'workspace.common.invoices', icon: IconSet.Invoice, action: go(ROUTE_PATHS.getWorkspaceInvoicesRoute(policyID)), brickRoadIndicator: '' },
        { translationKey: 'workspace.common.travel', icon: IconSet.Luggage, action: go(ROUTE_PATHS.getWorkspaceTravelRoute(policyID)), brickRoadIndicator: '' },
        {
            translationKey: 'workspace.common.members',
            icon: IconSet.Users,
            action: go(ROUTE_PATHS.getWorkspaceMembersRoute(policyID)),
            brickRoadIndicator: errorIndicator(hasPolicyMemberError(policyMembers)),
        },
        {
            translationKey: 'workspace.common.bankAccount',
            icon: IconSet.Bank,
            // The currency is the one of the policy passed in, so the rows have to be rebuilt when
            // the policy changes. With USD the setup opens at once; with EUR, or with no currency
            // set, askForUSD runs instead.
            action: () => (policy.outputCurrency === CURRENCY.USD ? navigateToBankAccountRoute(policyID) : askForUSD()),
            brickRoadIndicator: errorIndicator(!isEmptyValue(reimbursementAccount?.errors)),
        },
    ];
}

/**
 * The menu of one workspace, for its owner only: the avatar and the name (both open the settings), the eight rows
 * into the workspace's pages with their status dots, and the header's three-dots menu to delete the workspace or
 * open its admins and announce rooms. The bank account row of a workspace whose currency is not USD first offers
 * to switch it. A workspace whose creation failed shows its error and nothing works but the header and closing the
 * error, which takes the workspace away.
 */
function WorkspaceInitialPage({ policy, policyMembers, reports, reimbursementAccount }: WorkspaceInitialPageProps) {
    // All hooks are called before anything depends on the policy's state, so their order stays the
    // same in each render.
    const { translate } = useLocalize();
    const { width: windowWidth } = useWindowDimensions();
    const [isDeleteModalOpen, setIsDeleteModalOpen] = useState(false);
    const [isCurrencyModalOpen, setIsCurrencyModalOpen] = useState(false);
    // The ID and name fall back to empty strings, because the routes, the actions and the lookups
    // below all take strings.
    const policyID = policy.id ?? '';
    const policyName = policy.name ?? '';
    // Switches off the avatar, the name and the rows together; the header and the error's close
    // button do not read it.
    const isDisabled = isCreationFailed(policy);
    const isUSD = policy.outputCurrency === CURRENCY.USD;

    // The currency question goes by itself once the workspace is in USD (and stays closed if the currency changes again).
    if (isCurrencyModalOpen && isUSD) {
        // Setting state while rendering makes React render again at once. The test of
        // isCurrencyModalOpen ends this after one extra pass; with isUSD alone the component would
        // render without end.
        setIsCurrencyModalOpen(false);
    }

    // The rows hold phrase keys rather than texts, so translate is no dependency here: a change of
    // language shows when the keys are translated in the markup. The state setter keeps its
    // identity between renders and can be left out too.
    const rows = useMemo(() => getWorkspaceMenuRows(policy, policyMembers, reimbursementAccount, () => setIsCurrencyModalOpen(true)), [policy, policyMembers, reimbursementAccount]);

    // Unlike the rows, these items hold finished texts, so translate has to be among the
    // dependencies or the menu would keep the old language.
    const threeDotsMenuItems = useMemo(() => {
        // Deleting comes first and is offered whatever rooms exist; choosing it only opens the
        // dialog, and the deletion waits for the confirmation.
        const items: PopoverMenuItemRecord[] = [{ icon: IconSet.Trashcan, text: String(translate('workspace.common.delete')), onSelected: () => setIsDeleteModalOpen(true) }];
        // The name goes into the item's label and the chat type finds the room; admins comes
        // before announce in the menu.
        const rooms: Array<[roomName: string, chatType: string]> = [
            [REPORT.WORKSPACE_CHAT_ROOMS.ADMINS, REPORT.CHAT_TYPE.POLICY_ADMINS],
            [REPORT.WORKSPACE_CHAT_ROOMS.ANNOUNCE, REPORT.CHAT_TYPE.POLICY_ANNOUNCE],
        ];
        for (const [roomName, chatType] of rooms) {
            const room = findWorkspaceRoom(reports, policyID, chatType);
            // A room that is not stored yet has nothing to open.
            if (room?.reportID) {
                // Kept in its own constant because TypeScript does not carry the check of
                // room.reportID into the callback, which runs later.
                const reportID = room.reportID;
                items.push({
                    icon: IconSet.Hashtag,
                    text: String(translate('workspace.common.goToRoom', { roomName })),
                    onSelected: () => Navigation.navigate(ROUTE_PATHS.getReportRoute(reportID)),
                });
            }
        }
        // One to three items: delete alone while neither room is stored, and one more for each
        // room found.
        return items;
    }, [translate, reports, policyID]);

    // Shared by the avatar and the name, which are two separate buttons leading to the same page.
    const openSettings = () => Navigation.navigate(ROUTE_PATHS.getWorkspaceSettingsRoute(policyID));

    // Confirms the switch to USD and goes on to the bank account setup the user had asked for.
    // Nothing here waits for a result of the update before the setup opens.
    const confirmCurrencyUpdate = () => {
        // The action takes name and currency together, so the present name is passed along
        // unchanged.
        updateGeneralSettings(policyID, policyName, CURRENCY.USD);
        setIsCurrencyModalOpen(false);
        navigateToBankAccountRoute(policyID);
    };

    // Runs once the user has confirmed the deletion. The dialog is closed and the page left in the
    // same step, without waiting for a result.
    const confirmDeleteAndHideModal = () => {
        // The workspace's reports are looked up at this moment with getAllPolicyReports; the
        // reports prop would not do in their place, since its entries are cut down to three
        // fields.
        deleteWorkspace(policyID, getAllPolicyReports(policyID), policyName);
        setIsDeleteModalOpen(false);
        // Going back comes before opening the list: in the other order the step back would act on
        // the list just opened.
        Navigation.goBack();
        Navigation.navigate(ROUTE_PATHS.SETTINGS_WORKSPACES);
    };

    // Handles the closing of the error shown around the menu. It moves to the workspace list first
    // and removes the record afterwards, so the removal does not happen while this menu is still
    // the navigation's target.
    const dismissWorkspace = () => {
        Navigation.navigate(ROUTE_PATHS.SETTINGS_WORKSPACES);
        removeWorkspace(policyID);
    };

    // Gives the avatar button a spoken label, since a picture alone has no text to read out.
    const settingsLabel = String(translate('workspace.common.settings'));
    // The gate surrounds the header, the menu and both dialogs, so it decides over all of them at
    // once. The header stands outside the error wrapper and keeps working after a failed creation.
    // An empty avatar string falls back to the default picture just as a missing one does, and a
    // workspace without a name gets no name button, as it would be blank and unlabelled. The
    // dialogs stay mounted and are shown through isVisible; cancelling either one only resets its
    // own flag.
    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false}>
            <WorkspaceNotFoundGate policy={policy}>
                <HeaderWithBackButton
                    title={String(translate('workspace.common.workspace'))}
                    onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.SETTINGS_WORKSPACES)}
                    shouldShowGetAssistanceButton
                    guidesCallTaskID={GUIDES_CALL_TASK_IDS.WORKSPACE_INITIAL}
                    shouldShowThreeDotsButton
                    threeDotsMenuItems={threeDotsMenuItems}
                    threeDotsAnchorPosition={getThreeDotsAnchorPosition(windowWidth)}
                    threeDotsAnchorAlignment={THREE_DOTS_ANCHOR_ALIGNMENT}
                />
                <ScrollView style={KitStyles.flex1} contentContainerStyle={KitStyles.flexGrow1}>
                    <OfflineWithFeedback pendingAction={policy.pendingAction} errors={policy.errors} onClose={dismissWorkspace} errorRowStyles={[KitStyles.ph5, KitStyles.pv2]}>
                        <View style={KitStyles.reportDetailsHeading}>
                            <PressableWithoutFeedback
                                accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON}
                                accessibilityLabel={settingsLabel}
                                disabled={isDisabled}
                                onPress={openSettings}
                            >
                                <Avatar
                                    source={policy.avatar || getDefaultWorkspaceAvatar(policyName)}
                                    fallbackIcon={IconSet.FallbackWorkspaceAvatar}
                                    size={APP_CONSTANTS.AVATAR_SIZE.LARGE}
                                    type={APP_CONSTANTS.ICON_TYPE_WORKSPACE}
                                    name={policyName}
                                />
                            </PressableWithoutFeedback>
                            {!!policyName && (
                                <PressableWithoutFeedback
                                    accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON}
                                    accessibilityLabel={policyName}
                                    disabled={isDisabled}
                                    onPress={openSettings}
                                    style={KitStyles.mt4}
                                >
                                    <Text style={KitStyles.reportDetailsTitle} numberOfLines={1}>
                                        {policyName}
                                    </Text>
                                </PressableWithoutFeedback>
                            )}
                        </View>
                        <MenuItemGroup accessibilityLabel={String(translate('workspace.common.workspace'))}>
                            {rows.map((row) => (
                                <MenuItem
                                    key={row.translationKey}
                                    title={String(translate(row.translationKey))}
                                    icon={row.icon}
                                    onPress={row.action}
                                    shouldShowRightIcon
                                    brickRoadIndicator={row.brickRoadIndicator}
                                    disabled={isDisabled}
                                    interactive={!isDisabled}
                                />
                            ))}
                        </MenuItemGroup>
                    </OfflineWithFeedback>
                </ScrollView>
                <ConfirmModal
                    title={String(translate('workspace.bankAccount.workspaceCurrency'))}
                    isVisible={isCurrencyModalOpen}
                    onConfirm={confirmCurrencyUpdate}
                    onCancel={() => setIsCurrencyModalOpen(false)}
                    prompt={String(translate('workspace.bankAccount.updateCurrencyPrompt'))}
                    confirmText={String(translate('workspace.bankAccount.updateToUSD'))}
                    cancelText={String(translate('common.cancel'))}
                    danger
                />
                <ConfirmModal
                    title={String(translate('workspace.common.delete'))}
                    isVisible={isDeleteModalOpen}
                    onConfirm={confirmDeleteAndHideModal}
                    onCancel={() => setIsDeleteModalOpen(false)}
                    prompt={String(translate('workspace.common.deleteConfirmation'))}
                    confirmText={String(translate('common.delete'))}
                    cancelText={String(translate('common.cancel'))}
                    danger
                />
            </WorkspaceNotFoundGate>
        </ScreenWrapper>
    );
}

// Set by hand so the component keeps this name in developer tools even if its function is renamed
// by a build.
WorkspaceInitialPage.displayName = 'WorkspaceInitialPage';

/**
 * The second type argument names the two props the store supplies; the policy and its members must
 * still come from the surrounding component. The selector applies to each report of the
 * collection, while the account record arrives whole.
 */
const WorkspaceInitialPageWithStore = withTessel<WorkspaceInitialPageProps, Pick<WorkspaceInitialPageProps, 'reports' | 'reimbursementAccount'>>({
    reports: { key: STORE_KEYS.COLLECTION.REPORT, selector: selectRoomEntry },
    reimbursementAccount: { key: STORE_KEYS.REIMBURSEMENT_ACCOUNT },
})(WorkspaceInitialPage);
// The wrapper is a component of its own, so it is given the page's name separately.
WorkspaceInitialPageWithStore.displayName = 'WorkspaceInitialPage';

/**
 * withPolicy is the outermost layer: the policy props it supplies pass through the store wrapper
 * to the page.
 */
export default withPolicy(WorkspaceInitialPageWithStore);
/**
 * The page is also exported without its wrappers, so it can be rendered with props given directly,
 * and the helpers can be called without rendering anything.
 */
export { findWorkspaceRoom, getWorkspaceMenuRows, isCreationFailed, WorkspaceInitialPage };
export type { WorkspaceInitialPageProps, WorkspaceMenuRow };
