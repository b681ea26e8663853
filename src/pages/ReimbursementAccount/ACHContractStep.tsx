import useLocalize from '@src/hooks/useLocalize';

import type { BankSetupStepProps } from './bankSetupStepPropsShape';
import BankSetupStepStandIn from './BankSetupStepStandIn';

type ACHContractStepProps = BankSetupStepProps & {
    /** The company's legal name, as the company step sent it. */
    companyName: string;
};

/** Step 4 of 5: the beneficial owners and the agreement. */
function ACHContractStep({ onBackButtonPress }: ACHContractStepProps) {
    const { translate } = useLocalize();
    return <BankSetupStepStandIn title={String(translate('beneficialOwnersStep.additionalInformation'))} step={4} onBackButtonPress={onBackButtonPress} />;
}

ACHContractStep.displayName = 'ACHContractStep';

export default ACHContractStep;
export type { ACHContractStepProps };
