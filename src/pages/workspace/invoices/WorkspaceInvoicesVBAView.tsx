/*
 * Fills the invoices page when createBankAccountViewsPage picks the view for an open account. The
 * policyID prop feeds both the shared first section and the path behind the second section's
 * single menu row.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import IconSet from '@src/components/Icon/IconSet';
import { MoneyBadge } from '@src/components/Icon/Illustrations';
import Section from '@src/components/Section';
import Text from '@src/components/Text';
import useLocalize from '@src/hooks/useLocalize';
import KitStyles from '@src/styles/KitStyles';

import { oldmereLinkMenuItem } from '../workspaceMenuItems';
import WorkspaceInvoicesFirstSection from './WorkspaceInvoicesFirstSection';

/** The older web product's list of the workspace's invoices that wait for payment. */
function getUnpaidInvoicesPath(policyID: string): string {
    // Processing is the only state asked for, while getAllInvoicesPath lists five; the other
    // parameters match. For policyID 'A1' the path starts with
    // reports?policyID=A1&from=all&type=invoice.
    return `reports?policyID=${policyID}&from=all&type=invoice&showStates=Processing&isAdvancedFilterMode=true`;
}

/** The invoices page once the business bank account is open: the first section and the unpaid invoices. */
function WorkspaceInvoicesVBAView({ policyID }: { policyID: string }) {
    const { translate } = useLocalize();
    // The path embeds policyID, so it must stay a dependency beside translate; without it the row
    // would keep opening the previous workspace's list after a switch.
    const menuItems = useMemo(
        () => [oldmereLinkMenuItem(String(translate('workspace.invoices.viewUnpaidInvoices')), IconSet.Hourglass, getUnpaidInvoicesPath(policyID))],
        [translate, policyID],
    );
    return (
        <>
            <WorkspaceInvoicesFirstSection policyID={policyID} />
            <Section title={String(translate('workspace.invoices.moneyBackInAFlash'))} icon={MoneyBadge} menuItems={menuItems}>
                <View style={KitStyles.mv3}>
                    <Text>{translate('workspace.invoices.unlockVBACopy')}</Text>
                </View>
            </Section>
        </>
    );
}

WorkspaceInvoicesVBAView.displayName = 'WorkspaceInvoicesVBAView';

export default WorkspaceInvoicesVBAView;
export { getUnpaidInvoicesPath };
