import ConfirmationPage from '@src/components/ConfirmationPage';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { continueSetup } from '@src/libs/actions/PaymentMethodActions';
import { withTessel } from '@src/libs/runtime/AppStore';
import STORE_KEYS from '@src/STORE_KEYS';
import type { UserWallet, WalletTerms } from '@src/types';

import { ActivatedAnimation, UnderReviewAnimation } from './ActivationAnimations';

type ActivateStepProps = {
    /** The wallet, as the page has it. */
    userWallet: UserWallet;
    /** The chat whose payment brought the user here, if any. */
    walletTerms?: WalletTerms | null;
};

/** Whether the activation came from a chat's payment: a report ID that is neither "" nor 0 (nor absent). */
function hasSourceChat(walletTerms: WalletTerms | null | undefined): boolean {
    const chatReportID: unknown = walletTerms?.chatReportID;
    return chatReportID !== undefined && chatReportID !== null && chatReportID !== '' && chatReportID !== 0 && chatReportID !== '0';
}

/**
 * The activation's result: a gold wallet is activated, with the button that goes back to the payment or the transfer
 * that was waiting; any other wallet is still under review.
 */
function ActivateStep({ userWallet, walletTerms }: ActivateStepProps) {
    const { translate } = useLocalize();
    const isActivated = userWallet.tierName === APP_CONSTANTS.WALLET.TIER_NAME.GOLD;
    return (
        <>
            <HeaderWithBackButton title={translate('activateStep.headerTitle')} />
            <ConfirmationPage
                animation={isActivated ? ActivatedAnimation : UnderReviewAnimation}
                heading={translate(isActivated ? 'activateStep.activatedTitle' : 'activateStep.checkBackLaterTitle')}
                description={translate(isActivated ? 'activateStep.activatedMessage' : 'activateStep.checkBackLaterMessage')}
                shouldShowButton={isActivated}
                buttonText={translate(hasSourceChat(walletTerms) ? 'activateStep.continueToPayment' : 'activateStep.continueToTransfer')}
                onButtonPress={continueSetup}
            />
        </>
    );
}

ActivateStep.displayName = 'ActivateStep';

export default withTessel<Omit<ActivateStepProps, 'walletTerms'>, Pick<ActivateStepProps, 'walletTerms'>>({
    walletTerms: { key: STORE_KEYS.WALLET_TERMS },
})(ActivateStep);
export { ActivateStep, hasSourceChat };
