/*
 * Draws one titled section with a short text and a button that receives the workspace's ID, and
 * keeps no state of its own; `WorkspaceTravelPage` hands it to the shared page builder as the
 * counterpart of `WorkspaceTravelVBAView`.
 */
import { View } from 'react-native';

import { Luggage } from '@src/components/Icon/Illustrations';
import Section from '@src/components/Section';
import Text from '@src/components/Text';
import useLocalize from '@src/hooks/useLocalize';
import KitStyles from '@src/styles/KitStyles';

import ConnectBankAccountButton from '../ConnectBankAccountButton';

/** The travel page while no business bank account is open: the way to connect one. */
function WorkspaceTravelNoVBAView({ policyID }: { policyID: string }) {
    const { translate } = useLocalize();
    return (
        <Section title={String(translate('workspace.travel.unlockQuennetBookingTravel'))} icon={Luggage}>
            <View style={KitStyles.mv3}>
                <Text>{translate('workspace.travel.noVBACopy')}</Text>
            </View>
            <ConnectBankAccountButton policyID={policyID} />
        </Section>
    );
}

// React's developer tools show this name even when a build shortens function names.
WorkspaceTravelNoVBAView.displayName = 'WorkspaceTravelNoVBAView';

export default WorkspaceTravelNoVBAView;
