import useLocalize from '@src/hooks/useLocalize';
import type { ReimbursementAccount } from '@src/types';

import BankSetupStepStandIn from './BankSetupStepStandIn';

type EnableStepProps = {
    reimbursementAccount: ReimbursementAccount;
    policyName: string;
};

/** The connected account: the setup is done. */
function EnableStep(_props: EnableStepProps) {
    const { translate } = useLocalize();
    return <BankSetupStepStandIn title={String(translate('workspace.common.connectBankAccount'))} />;
}

EnableStep.displayName = 'EnableStep';

export default EnableStep;
export type { EnableStepProps };
