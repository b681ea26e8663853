import { ScrollView } from 'react-native';

import FullPageOfflineBlockingView from '@src/components/FullPageOfflineBlockingView';
import Onfido from '@src/components/Onfido';
import ScreenWrapper from '@src/components/ScreenWrapper';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { clearOnfidoToken, goToWithdrawalAccountSetupStep, updateReimbursementAccountDraft, verifyIdentityForBankAccount } from '@src/libs/actions/BankAccountActions';
import { withTessel } from '@src/libs/runtime/AppStore';
import Growl from '@src/libs/ui/Growl';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';

import BankSetupHeader from './BankSetupHeader';
import type { BankSetupStepProps } from './bankSetupStepPropsShape';

/** How long the notice of a failed identity check stays. */
const IDENTITY_CHECK_ERROR_DURATION_MS = 10000;

type RequestorOnfidoStepProps = BankSetupStepProps & {
    /** The stored identity-check token that the server handed out. */
    onfidoToken?: string | null;
};

/** Back to the requestor's form: the token is emptied and the setup's step is the requestor's again. */
function leaveIdentityCheck(): void {
    clearOnfidoToken();
    goToWithdrawalAccountSetupStep(APP_CONSTANTS.BANK_ACCOUNT.STEP.REQUESTOR);
}

/**
 * The requestor's identity check, in place of the form once the server has handed out its token. A result is sent
 * to the server and marks the check done in the draft; leaving the check, or any error of it, empties the token and
 * brings the form back (an error also tells the user, without its own text), so the step is never stuck here.
 */
function RequestorOnfidoStep({ reimbursementAccount, onBackButtonPress, onfidoToken }: RequestorOnfidoStepProps) {
    const { translate } = useLocalize();
    const bankAccountID = reimbursementAccount.achData?.bankAccountID || 0;

    const submit = (result: unknown) => {
        verifyIdentityForBankAccount(bankAccountID, result);
        updateReimbursementAccountDraft({ isOnfidoSetupComplete: true });
    };
    const onError = () => {
        Growl.error(String(translate('onfidoStep.genericError')), IDENTITY_CHECK_ERROR_DURATION_MS);
        leaveIdentityCheck();
    };

    return (
        <ScreenWrapper shouldShowOfflineIndicator={false}>
            <BankSetupHeader title={String(translate('requestorStep.headerTitle'))} step={3} onBackButtonPress={onBackButtonPress} />
            <FullPageOfflineBlockingView>
                <ScrollView contentContainerStyle={KitStyles.flex1}>
                    <Onfido sdkToken={onfidoToken ?? ''} onSuccess={submit} onUserExit={leaveIdentityCheck} onError={onError} />
                </ScrollView>
            </FullPageOfflineBlockingView>
        </ScreenWrapper>
    );
}

RequestorOnfidoStep.displayName = 'RequestorOnfidoStep';

export default withTessel<RequestorOnfidoStepProps, Pick<RequestorOnfidoStepProps, 'onfidoToken'>>({
    onfidoToken: { key: STORE_KEYS.ONFIDO_TOKEN },
})(RequestorOnfidoStep);
export { IDENTITY_CHECK_ERROR_DURATION_MS, RequestorOnfidoStep };
