import useLocalize from '@src/hooks/useLocalize';
import type { ReimbursementAccount } from '@src/types';

import BankSetupStepStandIn from './BankSetupStepStandIn';

type ValidationStepProps = {
    reimbursementAccount: ReimbursementAccount;
    onBackButtonPress: () => void;
};

/** Step 5 of 5: the test deposits' amounts. */
function ValidationStep({ onBackButtonPress }: ValidationStepProps) {
    const { translate } = useLocalize();
    return <BankSetupStepStandIn title={String(translate('validationStep.headerTitle'))} step={5} onBackButtonPress={onBackButtonPress} />;
}

ValidationStep.displayName = 'ValidationStep';

export default ValidationStep;
export type { ValidationStepProps };
