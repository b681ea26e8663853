import Button from '@src/components/Button';
import IconSet from '@src/components/Icon/IconSet';
import useLocalize from '@src/hooks/useLocalize';
import { navigateToBankAccountRoute } from '@src/libs/actions/ReimbursementAccountActions';
import KitStyles from '@src/styles/KitStyles';

type ConnectBankAccountButtonProps = {
    /** The workspace whose business bank account the setup connects. */
    policyID: string;
};

/** The large "Connect bank account" button of a workspace page: it opens the business bank account setup, offline too. */
function ConnectBankAccountButton({ policyID }: ConnectBankAccountButtonProps) {
    const { translate } = useLocalize();
    const text = String(translate('workspace.common.connectBankAccount'));
    return <Button success large text={text} accessibilityLabel={text} icon={IconSet.Bank} shouldShowRightIcon onPress={() => navigateToBankAccountRoute(policyID)} style={KitStyles.mt4} />;
}

ConnectBankAccountButton.displayName = 'ConnectBankAccountButton';

export default ConnectBankAccountButton;
