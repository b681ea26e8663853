/*
 * Fills the invoices page when createBankAccountViewsPage picks the view without an open account.
 * It keeps no state and passes the same policyID to the shared first section and to the connect
 * button, so both act on one workspace.
 */
import { View } from 'react-native';

import { MoneyIntoWallet } from '@src/components/Icon/Illustrations';
import Section from '@src/components/Section';
import Text from '@src/components/Text';
import useLocalize from '@src/hooks/useLocalize';
import KitStyles from '@src/styles/KitStyles';

import ConnectBankAccountButton from '../ConnectBankAccountButton';
import WorkspaceInvoicesFirstSection from './WorkspaceInvoicesFirstSection';

/** The invoices page while no business bank account is open: the first section and the way to connect an account. */
function WorkspaceInvoicesNoVBAView({ policyID }: { policyID: string }) {
    const { translate } = useLocalize();
    // The fragment adds no wrapping view, so both sections become direct children of whatever
    // container the page renders this view in.
    return (
        <>
            <WorkspaceInvoicesFirstSection policyID={policyID} />
            <Section title={String(translate('workspace.invoices.unlockOnlineInvoiceCollection'))} icon={MoneyIntoWallet}>
                <View style={KitStyles.mv3}>
                    <Text>{translate('workspace.invoices.unlockNoVBACopy')}</Text>
                </View>
                <ConnectBankAccountButton policyID={policyID} />
            </Section>
        </>
    );
}

WorkspaceInvoicesNoVBAView.displayName = 'WorkspaceInvoicesNoVBAView';

export default WorkspaceInvoicesNoVBAView;
