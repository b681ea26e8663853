import { useMemo } from 'react';
import { View } from 'react-native';

import IconSet from '@src/components/Icon/IconSet';
import { InvoiceBlue } from '@src/components/Icon/Illustrations';
import Section from '@src/components/Section';
import Text from '@src/components/Text';
import useLocalize from '@src/hooks/useLocalize';
import KitStyles from '@src/styles/KitStyles';

import { oldmereLinkMenuItem } from '../workspaceMenuItems';

/** The older web product's new-invoice form: its parameter is JSON, the whole path encoded as an address. */
const SEND_INVOICE_PATH = encodeURI('reports?param={"createInvoice":true}');

/** The older web product's list of every invoice of the workspace. */
function getAllInvoicesPath(policyID: string): string {
    return `reports?policyID=${policyID}&from=all&type=invoice&showStates=Open,Processing,Approved,Reimbursed,Archived&isAdvancedFilterMode=true`;
}

/** The first section of the invoices page, in both views: sending an invoice and the list of all invoices. */
function WorkspaceInvoicesFirstSection({ policyID }: { policyID: string }) {
    const { translate } = useLocalize();
    const menuItems = useMemo(
        () => [
            oldmereLinkMenuItem(String(translate('workspace.invoices.sendInvoice')), IconSet.Send, SEND_INVOICE_PATH),
            oldmereLinkMenuItem(String(translate('workspace.invoices.viewAllInvoices')), IconSet.Invoice, getAllInvoicesPath(policyID)),
        ],
        [translate, policyID],
    );
    return (
        <Section title={String(translate('workspace.invoices.invoiceClientsAndCustomers'))} icon={InvoiceBlue} menuItems={menuItems}>
            <View style={KitStyles.mv3}>
                <Text>{translate('workspace.invoices.invoiceFirstSectionCopy')}</Text>
            </View>
        </Section>
    );
}

WorkspaceInvoicesFirstSection.displayName = 'WorkspaceInvoicesFirstSection';

export default WorkspaceInvoicesFirstSection;
export { getAllInvoicesPath, SEND_INVOICE_PATH };
