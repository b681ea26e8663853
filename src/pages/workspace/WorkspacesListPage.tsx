import { useMemo } from 'react';
import { ScrollView } from 'react-native';

import BlockingView from '@src/components/BlockingView';
import Button from '@src/components/Button';
import FixedFooter from '@src/components/FixedFooter';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import IconSet from '@src/components/Icon/IconSet';
import MenuItem from '@src/components/MenuItem';
import MenuItemGroup from '@src/components/MenuItemGroup';
import type { BrickRoadIndicator } from '@src/components/menuItemPropertyTypes';
import OfflineWithFeedback from '@src/components/OfflineWithFeedback';
import ScreenWrapper from '@src/components/ScreenWrapper';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import useNetwork from '@src/hooks/useNetwork';
import { createWorkspace, dismissWorkspaceError } from '@src/libs/actions/PolicyActions';
import Navigation from '@src/libs/Navigation/Navigation';
import { getPolicyBrickRoadIndicatorStatus, shouldShowPolicy, type PolicyMemberListCollection } from '@src/libs/report/PolicyStatusUtils';
import { getDefaultWorkspaceAvatar } from '@src/libs/report/ReportRecordUtils';
import { withTessel } from '@src/libs/runtime/AppStore';
import ClientLog from '@src/libs/runtime/ClientLog';
import { isEmptyValue } from '@src/libs/utils/EmptyValues';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import type { AvatarSource, ErrorMap, PendingAction, Policy, PolicyCollection, PolicyMemberList, ReimbursementAccount } from '@src/types';

type WorkspacesListPageProps = {
    /** Every stored workspace, by member key. */
    policies?: PolicyCollection | null;
    /** Every stored member list, by member key. */
    allPolicyMembers?: PolicyMemberListCollection | null;
    /** The stored business bank account record; only its errors are read. */
    reimbursementAccount?: ReimbursementAccount | null;
};

/** One row of the list: a workspace the user administers. */
type WorkspaceRow = {
    policyID: string;
    title: string;
    icon: AvatarSource;
    brickRoadIndicator: BrickRoadIndicator;
    pendingAction?: PendingAction | null;
    errors?: ErrorMap | null;
    disabled: boolean;
};

/**
 * The rows of the workspaces the user administers, by their title lower-cased (equal titles keep the stored
 * order): each with its icon, its status dot (the error dot on every row while the business bank account has
 * errors), its offline marks, and disabled while its deletion waits.
 */
function getWorkspaceRows(
    policies: PolicyCollection | null | undefined,
    allPolicyMembers: PolicyMemberListCollection | null | undefined,
    reimbursementAccount: ReimbursementAccount | null | undefined,
    isOffline: boolean,
): WorkspaceRow[] {
    const hasBankAccountErrors = !isEmptyValue(reimbursementAccount?.errors);
    const rows = Object.values(policies ?? {})
        .filter((policy): policy is Policy => shouldShowPolicy(policy, isOffline))
        .map((policy) => ({
            policyID: policy.id ?? '',
            title: policy.name ?? '',
            icon: policy.avatar || getDefaultWorkspaceAvatar(policy.name),
            brickRoadIndicator: hasBankAccountErrors ? APP_CONSTANTS.BRICK_ROAD_INDICATOR_STATUS.ERROR : getPolicyBrickRoadIndicatorStatus(policy, allPolicyMembers),
            pendingAction: policy.pendingAction,
            errors: policy.errors,
            disabled: policy.pendingAction === APP_CONSTANTS.RED_BRICK_ROAD_PENDING_ACTION.DELETE,
        }));
    // The sort is stable: workspaces of the same name keep the order of the stored collection.
    return rows
        .map((row) => ({ row, key: row.title.toLowerCase() }))
        .sort((first, second) => (first.key < second.key ? -1 : first.key > second.key ? 1 : 0))
        .map(({ row }) => row);
}

function openNewWorkspace(): void {
    createWorkspace().catch((error: unknown) => ClientLog.alert('[WorkspacesListPage] Unable to open the new workspace', { error: String(error) }));
}

/**
 * The workspaces the user administers, each leading to its menu, with its pending, failed or needing-attention
 * state, or an empty state without any; below, always, the button that creates a new workspace.
 */
function WorkspacesListPage({ policies, allPolicyMembers, reimbursementAccount }: WorkspacesListPageProps) {
    const { translate } = useLocalize();
    const isOffline = !!useNetwork().isOffline;
    const rows = useMemo(() => getWorkspaceRows(policies, allPolicyMembers, reimbursementAccount, isOffline), [policies, allPolicyMembers, reimbursementAccount, isOffline]);
    const newWorkspaceText = String(translate('workspace.new.newWorkspace'));

    return (
        <ScreenWrapper>
            <HeaderWithBackButton title={String(translate('common.workspaces'))} onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.SETTINGS)} />
            {rows.length === 0 ? (
                <BlockingView icon={IconSet.Building} title={String(translate('workspace.emptyWorkspace.title'))} subtitle={String(translate('workspace.emptyWorkspace.subtitle'))} />
            ) : (
                <ScrollView style={KitStyles.flex1}>
                    <MenuItemGroup accessibilityLabel={String(translate('common.workspaces'))}>
                        {rows.map((row) => (
                            <OfflineWithFeedback
                                key={row.policyID}
                                pendingAction={row.pendingAction}
                                errors={row.errors}
                                onClose={() => dismissWorkspaceError(row.policyID, row.pendingAction)}
                                errorRowStyles={[KitStyles.ph5, KitStyles.pv2]}
                            >
                                <MenuItem
                                    title={row.title}
                                    icon={row.icon}
                                    iconType={APP_CONSTANTS.ICON_TYPE_WORKSPACE}
                                    fallbackIcon={IconSet.FallbackWorkspaceAvatar}
                                    shouldShowRightIcon
                                    brickRoadIndicator={row.brickRoadIndicator}
                                    disabled={row.disabled}
                                    onPress={() => Navigation.navigate(ROUTE_PATHS.getWorkspaceInitialRoute(row.policyID))}
                                />
                            </OfflineWithFeedback>
                        ))}
                    </MenuItemGroup>
                </ScrollView>
            )}
            <FixedFooter style={[KitStyles.pt5]}>
                <Button success large text={newWorkspaceText} accessibilityLabel={newWorkspaceText} onPress={openNewWorkspace} />
            </FixedFooter>
        </ScreenWrapper>
    );
}

WorkspacesListPage.displayName = 'WorkspacesListPage';

/** Each stored workspace, or member list, as it stands (the typed binding of a whole collection goes member by member). */
function selectPolicy(policy: unknown): Policy | null | undefined {
    return policy as Policy | null | undefined;
}

function selectPolicyMembers(members: unknown): PolicyMemberList | null | undefined {
    return members as PolicyMemberList | null | undefined;
}

const WorkspacesListPageWithStore = withTessel<WorkspacesListPageProps, WorkspacesListPageProps>({
    policies: { key: STORE_KEYS.COLLECTION.POLICY, selector: selectPolicy },
    allPolicyMembers: { key: STORE_KEYS.COLLECTION.POLICY_MEMBERS, selector: selectPolicyMembers },
    reimbursementAccount: { key: STORE_KEYS.REIMBURSEMENT_ACCOUNT },
})(WorkspacesListPage);
WorkspacesListPageWithStore.displayName = 'WorkspacesListPage';

export default WorkspacesListPageWithStore;
export { getWorkspaceRows, WorkspacesListPage };
export type { WorkspaceRow, WorkspacesListPageProps };
