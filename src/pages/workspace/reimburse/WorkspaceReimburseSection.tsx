import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import IconSet from '@src/components/Icon/IconSet';
import type { LocaleContextProps } from '@src/components/LocaleContextProvider';
import Section from '@src/components/Section';
import Text from '@src/components/Text';
import APP_CONSTANTS from '@src/CONST';
import BankAccount from '@src/libs/wallet/BankAccount';
import KitStyles from '@src/styles/KitStyles';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { Network, Policy, ReimbursementAccount } from '@src/types';

import ConnectBankAccountButton from '../ConnectBankAccountButton';
import { oldmereLinkMenuItem } from '../workspaceMenuItems';

type WorkspaceReimburseSectionProps = {
    /** The workspace: its ID. */
    policy: Pick<Policy, 'id'>;
    /** The stored business bank account: whether it loads and its state. */
    reimbursementAccount: Pick<ReimbursementAccount, 'isLoading' | 'achData'> | null | undefined;
    /** The stored network record. */
    network: Pick<Network, 'isOffline'>;
    translate: LocaleContextProps['translate'];
};

/** The older web product's list of the workspace's expense reports to reimburse. */
function getReimburseReceiptsPath(policyID: string): string {
    return `reports?policyID=${policyID}&from=all&type=expense&showStates=Archived&isAdvancedFilterMode=true`;
}

/**
 * The spinner shown while the business bank account loads, debounced: after every change of the section, a check
 * a short wait later makes the spinner follow the loading state, and each further change restarts the wait. A short
 * load shows nothing and then the content; a long one shows nothing, then the spinner, which stays one more wait
 * after the load ends. The first drawing schedules nothing, and a check pending when the section goes does nothing.
 */
function useDebouncedLoadingSpinner(isLoading: boolean): boolean {
    const [shouldShowLoadingSpinner, setShouldShowLoadingSpinner] = useState(false);
    const isFirstDrawing = useRef(true);
    useEffect(() => {
        if (isFirstDrawing.current) {
            isFirstDrawing.current = false;
            return undefined;
        }
        const timer = setTimeout(() => {
            setShouldShowLoadingSpinner((shown) => (shown === isLoading ? shown : isLoading));
        }, APP_CONSTANTS.TIMING.SHOW_LOADING_SPINNER_DEBOUNCE_TIME);
        return () => clearTimeout(timer);
    });
    return shouldShowLoadingSpinner;
}

/**
 * The third section of the reimbursement page: offline, a notice that it needs the connection; while the bank
 * account loads, nothing or (debounced) a spinner; with an open business bank account, the receipts to reimburse in
 * the older web product; otherwise the way to connect an account.
 */
function WorkspaceReimburseSection({ policy, reimbursementAccount, network, translate }: WorkspaceReimburseSectionProps) {
    const isLoading = !!reimbursementAccount?.isLoading;
    const shouldShowLoadingSpinner = useDebouncedLoadingSpinner(isLoading);
    const policyID = policy.id ?? '';
    const isOpen = reimbursementAccount?.achData?.state === BankAccount.STATE.OPEN;
    const menuItems = useMemo(
        () => (isOpen ? [oldmereLinkMenuItem(String(translate('workspace.reimburse.reimburseReceipts')), IconSet.Bank, getReimburseReceiptsPath(policyID))] : undefined),
        [isOpen, translate, policyID],
    );

    if (network.isOffline) {
        return (
            <Section title={String(translate('workspace.reimburse.reimburseReceipts'))} icon={IconSet.MoneyWings}>
                <View style={KitStyles.mv3}>
                    <Text>{`${translate('common.youAppearToBeOffline')} ${translate('common.thisFeatureRequiresInternet')}`}</Text>
                </View>
            </Section>
        );
    }
    if (isLoading && !shouldShowLoadingSpinner) {
        return null;
    }
    if (shouldShowLoadingSpinner) {
        return (
            <View style={[KitStyles.flex1, KitStyles.alignItemsCenter, KitStyles.justifyContentCenter, KitStyles.mv3]}>
                <ActivityIndicator size="large" color={ThemeColorRoles.spinner} accessibilityLabel={String(translate('common.loading'))} />
            </View>
        );
    }
    if (isOpen) {
        return (
            <Section title={String(translate('workspace.reimburse.fastReimbursementsHappyMembers'))} icon={IconSet.TreasureChest} menuItems={menuItems}>
                <View style={KitStyles.mv3}>
                    <Text>{translate('workspace.reimburse.fastReimbursementsVBACopy')}</Text>
                </View>
            </Section>
        );
    }
    return (
        <Section title={String(translate('workspace.reimburse.unlockNextDayReimbursements'))} icon={IconSet.OpenSafe}>
            <View style={KitStyles.mv3}>
                <Text>{translate('workspace.reimburse.unlockNoVBACopy')}</Text>
            </View>
            <ConnectBankAccountButton policyID={policyID} />
        </Section>
    );
}

WorkspaceReimburseSection.displayName = 'WorkspaceReimburseSection';

export default WorkspaceReimburseSection;
export { getReimburseReceiptsPath };
