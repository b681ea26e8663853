import useLocalize from '@src/hooks/useLocalize';

import type { BankSetupStepProps } from './bankSetupStepPropsShape';
import BankSetupStepStandIn from './BankSetupStepStandIn';

type RequestorStepProps = BankSetupStepProps & {
    /** The identity check is due: its view stands in place of the form. */
    shouldShowOnfido: boolean;
};

/** Step 3 of 5: the requestor's identity. */
function RequestorStep({ onBackButtonPress }: RequestorStepProps) {
    const { translate } = useLocalize();
    return <BankSetupStepStandIn title={String(translate('requestorStep.headerTitle'))} step={3} onBackButtonPress={onBackButtonPress} />;
}

RequestorStep.displayName = 'RequestorStep';

export default RequestorStep;
export type { RequestorStepProps };
