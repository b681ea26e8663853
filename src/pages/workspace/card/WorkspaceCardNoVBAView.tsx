import { View } from 'react-native';

import { CreditCardsNew } from '@src/components/Icon/Illustrations';
import Section from '@src/components/Section';
import Text from '@src/components/Text';
import UnorderedList from '@src/components/UnorderedList';
import useLocalize from '@src/hooks/useLocalize';
import KitStyles from '@src/styles/KitStyles';

import ConnectBankAccountButton from '../ConnectBankAccountButton';
import useCardBenefits from './useCardBenefits';

type WorkspaceCardNoVBAViewProps = {
    /** The workspace whose bank account the button connects. */
    policyID: string;
};

/** The card page while no business bank account is open: the card's benefits and the way to connect an account. */
function WorkspaceCardNoVBAView({ policyID }: WorkspaceCardNoVBAViewProps) {
    const { translate } = useLocalize();
    const benefits = useCardBenefits();
    return (
        <Section title={String(translate('workspace.card.header'))} icon={CreditCardsNew}>
            <View style={KitStyles.mv3}>
                <Text>{translate('workspace.card.noVBACopy')}</Text>
            </View>
            <UnorderedList items={benefits} />
            <ConnectBankAccountButton policyID={policyID} />
        </Section>
    );
}

WorkspaceCardNoVBAView.displayName = 'WorkspaceCardNoVBAView';

export default WorkspaceCardNoVBAView;
