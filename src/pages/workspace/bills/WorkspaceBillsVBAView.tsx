import { useMemo } from 'react';
import { View } from 'react-native';

import IconSet from '@src/components/Icon/IconSet';
import { MoneyBadge } from '@src/components/Icon/Illustrations';
import Section from '@src/components/Section';
import Text from '@src/components/Text';
import useLocalize from '@src/hooks/useLocalize';
import KitStyles from '@src/styles/KitStyles';

import { oldmereLinkMenuItem } from '../workspaceMenuItems';
import WorkspaceBillsFirstSection from './WorkspaceBillsFirstSection';

type WorkspaceBillsVBAViewProps = {
    policyID: string;
};

/** The older web product's list of the workspace's bills on their way to payment. */
function getBillsToPayPath(policyID: string): string {
    return `reports?policyID=${policyID}&from=all&type=bill&showStates=Processing,Approved&isAdvancedFilterMode=true`;
}

/** The bills page once the business bank account is open: the first section and the bills to pay. */
function WorkspaceBillsVBAView({ policyID }: WorkspaceBillsVBAViewProps) {
    const { translate } = useLocalize();
    const menuItems = useMemo(() => [oldmereLinkMenuItem(String(translate('workspace.common.bills')), IconSet.Bill, getBillsToPayPath(policyID))], [translate, policyID]);
    return (
        <>
            <WorkspaceBillsFirstSection policyID={policyID} />
            <Section title={String(translate('workspace.bills.hassleFreeBills'))} icon={MoneyBadge} menuItems={menuItems}>
                <View style={KitStyles.mv3}>
                    <Text>{translate('workspace.bills.VBACopy')}</Text>
                </View>
            </Section>
        </>
    );
}

WorkspaceBillsVBAView.displayName = 'WorkspaceBillsVBAView';

export default WorkspaceBillsVBAView;
export { getBillsToPayPath };
