/*
 * Fills the bills page when createBankAccountViewsPage picks the view without an open account. It
 * holds no state: policyID comes in as a prop and goes on to both the shared first section and the
 * connect button, so the two act on the same workspace.
 */
import { View } from 'react-native';

import { LockOpen } from '@src/components/Icon/Illustrations';
import Section from '@src/components/Section';
import Text from '@src/components/Text';
import useLocalize from '@src/hooks/useLocalize';
import KitStyles from '@src/styles/KitStyles';

import ConnectBankAccountButton from '../ConnectBankAccountButton';
import WorkspaceBillsFirstSection from './WorkspaceBillsFirstSection';

type WorkspaceBillsNoVBAViewProps = {
    policyID: string;
};

/** The bills page while no business bank account is open: the first section and the way to connect an account. */
function WorkspaceBillsNoVBAView({ policyID }: WorkspaceBillsNoVBAViewProps) {
    const { translate } = useLocalize();
    // The first section needs only policyID here, because its default export is wrapped in
    // withTessel, which reads email and isFromPublicDomain from the store.
    return (
        <>
            <WorkspaceBillsFirstSection policyID={policyID} />
            <Section title={String(translate('workspace.bills.unlockOnlineBillPayment'))} icon={LockOpen}>
                <View style={KitStyles.mv3}>
                    <Text>{translate('workspace.bills.unlockNoVBACopy')}</Text>
                </View>
                <ConnectBankAccountButton policyID={policyID} />
            </Section>
        </>
    );
}

WorkspaceBillsNoVBAView.displayName = 'WorkspaceBillsNoVBAView';

export default WorkspaceBillsNoVBAView;
