import { useEffect } from 'react';

import FullScreenLoadingIndicator from '@src/components/FullScreenLoadingIndicator';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import ScreenWrapper from '@src/components/ScreenWrapper';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import useOnNetworkReconnect from '@src/hooks/useOnNetworkReconnect';
import { openEnablePaymentsPage } from '@src/libs/actions/WalletActions';
import Navigation from '@src/libs/Navigation/Navigation';
import { withTessel } from '@src/libs/runtime/AppStore';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import type { UserWallet } from '@src/types';

import ActivateStep from './ActivateStep';
import AdditionalDetailsStep from './AdditionalDetailsStep';
import FailedKYC from './FailedKYC';
import OnfidoStep from './OnfidoStep';
import TermsStep from './TermsStep';

const { WALLET } = APP_CONSTANTS;

type EnablePaymentsPageProps = {
    /** The wallet as the server last sent it while the page is shown; a record stored before the page opened is not used. */
    userWallet?: UserWallet | null;
};

const NO_WALLET: UserWallet = {};

/** What the page shows for the wallet: the failed check outranks the success flag, which outranks the step. */
function getShownStep(userWallet: UserWallet): string {
    if (userWallet.errorCode === WALLET.ERROR.KYC) {
        return WALLET.ERROR.KYC;
    }
    if (userWallet.shouldShowWalletActivationSuccess) {
        return WALLET.STEP.ACTIVATE;
    }
    return userWallet.currentStep || WALLET.STEP.ADDITIONAL_DETAILS;
}

/**
 * The wallet's activation: it asks the server for the wallet's state when it opens (and again when the device comes
 * back online), waits with a spinner until the answer arrives, and shows the step that the server names.
 */
function EnablePaymentsPage({ userWallet: boundWallet }: EnablePaymentsPageProps) {
    const { translate } = useLocalize();
    const userWallet = boundWallet ?? NO_WALLET;

    useEffect(() => {
        openEnablePaymentsPage();
    }, []);
    useOnNetworkReconnect(openEnablePaymentsPage);

    if (Object.keys(userWallet).length === 0) {
        return <FullScreenLoadingIndicator />;
    }

    const step = getShownStep(userWallet);
    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false}>
            {step === WALLET.ERROR.KYC && (
                <>
                    <HeaderWithBackButton title={translate('additionalDetailsStep.headerTitle')} onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.SETTINGS_PAYMENTS)} />
                    <FailedKYC />
                </>
            )}
            {step === WALLET.STEP.ACTIVATE && <ActivateStep userWallet={userWallet} />}
            {(step === WALLET.STEP.ADDITIONAL_DETAILS || step === WALLET.STEP.ADDITIONAL_DETAILS_KBA) && <AdditionalDetailsStep />}
            {step === WALLET.STEP.ONFIDO && <OnfidoStep />}
            {step === WALLET.STEP.TERMS && <TermsStep />}
        </ScreenWrapper>
    );
}

EnablePaymentsPage.displayName = 'EnablePaymentsPage';

export default withTessel<EnablePaymentsPageProps, EnablePaymentsPageProps>({
    userWallet: { key: STORE_KEYS.USER_WALLET, initWithStoredValues: false },
})(EnablePaymentsPage);
export { EnablePaymentsPage, getShownStep };
