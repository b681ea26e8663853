/*
 * Shows the closing confirmation of the set-up from fixed translated texts, without reading the
 * account. The verify page navigates here once the account's two-factor flag is true, so that
 * check lives there and not in this page.
 */
import ConfirmationPage from '@src/components/ConfirmationPage';
import FullPageOfflineBlockingView from '@src/components/FullPageOfflineBlockingView';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import ScreenWrapper from '@src/components/ScreenWrapper';
import useLocalize from '@src/hooks/useLocalize';
import Navigation from '@src/libs/Navigation/Navigation';
import ROUTE_PATHS from '@src/ROUTES';

/** Step 3 of the two-factor set-up: the confirmation, whose button leads to the enabled page. */
function SuccessPage() {
    const { translate } = useLocalize();
    // The back arrow goes to the security page instead of step 2. Going back to the verify page
    // would mean little, since the set-up is already finished, and a fresh mount of it with the
    // flag on would navigate here again.
    return (
        <ScreenWrapper shouldShowOfflineIndicator={false}>
            <HeaderWithBackButton
                title={translate('twoFactorAuth.headerTitle')}
                stepCounter={{ step: 3, text: translate('twoFactorAuth.stepSuccess') }}
                shouldShowStepCounter
                onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.SETTINGS_SECURITY)}
            />
            <FullPageOfflineBlockingView>
                <ConfirmationPage
                    heading={translate('twoFactorAuth.enabled')}
                    description={translate('twoFactorAuth.congrats')}
                    shouldShowButton
                    buttonText={translate('common.buttonConfirm')}
                    onButtonPress={() => Navigation.navigate(ROUTE_PATHS.SETTINGS_2FA_IS_ENABLED)}
                />
            </FullPageOfflineBlockingView>
        </ScreenWrapper>
    );
}

SuccessPage.displayName = 'SuccessPage';

export default SuccessPage;
