import FullPageOfflineBlockingView from '@src/components/FullPageOfflineBlockingView';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import Onfido from '@src/components/Onfido';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { resetIdentityCheck, updateCurrentStep, verifyIdentity } from '@src/libs/actions/WalletActions';
import Navigation from '@src/libs/Navigation/Navigation';
import type { IdentityCheckResult } from '@src/libs/platform/IdentityCheckClient';
import { withTessel } from '@src/libs/runtime/AppStore';
import Growl from '@src/libs/ui/Growl';
import STORE_KEYS from '@src/STORE_KEYS';
import type { WalletOnfido } from '@src/types';

import OnfidoPrivacy from './OnfidoPrivacy';

/** How long the notice of a failed check stays. */
const ERROR_NOTICE_MS = 10000;

type OnfidoStepProps = {
    /** The check's record, as changed while the step is shown; one left from an earlier visit is not used. */
    walletOnfidoData?: WalletOnfido | null;
};

const NO_CHECK: WalletOnfido = { isLoading: false, hasAcceptedPrivacyPolicy: false };

/** Whether the check can run: the consent recorded, nothing under way, no blocking error, and a token. */
function canShowOnfido(walletOnfidoData: WalletOnfido): boolean {
    return !!walletOnfidoData.hasAcceptedPrivacyPolicy && !walletOnfidoData.isLoading && !walletOnfidoData.error && !!walletOnfidoData.sdkToken;
}

/** The result as the server takes it: the client's result with the stored applicant ID, which wins over one of its own. */
function getVerificationData(result: IdentityCheckResult, applicantID: string | undefined): string {
    return JSON.stringify({ ...result, applicantID });
}

/**
 * The activation's identity check: the consent screen until the server has handed out a token, then the check, whose
 * result goes to the server. Leaving the check leaves the page; a failed check shows a notice and goes back to the
 * consent screen, to try again. The header's back button returns to the identity form.
 */
function OnfidoStep({ walletOnfidoData }: OnfidoStepProps) {
    const { translate } = useLocalize();
    const check = walletOnfidoData ?? NO_CHECK;
    return (
        <>
            <HeaderWithBackButton title={translate('onfidoStep.verifyIdentity')} onBackButtonPress={() => updateCurrentStep(APP_CONSTANTS.WALLET.STEP.ADDITIONAL_DETAILS)} />
            <FullPageOfflineBlockingView>
                {canShowOnfido(check) ? (
                    <Onfido
                        sdkToken={check.sdkToken ?? ''}
                        onSuccess={(result) => verifyIdentity({ onfidoData: getVerificationData(result, check.applicantID) })}
                        onUserExit={() => Navigation.goBack()}
                        onError={() => {
                            Growl.error(translate('onfidoStep.genericError'), ERROR_NOTICE_MS);
                            resetIdentityCheck();
                        }}
                    />
                ) : (
                    <OnfidoPrivacy />
                )}
            </FullPageOfflineBlockingView>
        </>
    );
}

OnfidoStep.displayName = 'OnfidoStep';

export default withTessel<OnfidoStepProps, OnfidoStepProps>({
    walletOnfidoData: { key: STORE_KEYS.WALLET_ONFIDO, initWithStoredValues: false },
})(OnfidoStep);
export { canShowOnfido, getVerificationData, OnfidoStep };
