/*
 * Draws a fixed notice with a confirm button, using no props, state or store data. It does not
 * check the account, so it shows the same text whenever its route is opened, and the caller has to
 * turn two-factor authentication off itself. The enabled page does so just before navigating here.
 */
import BlockingView from '@src/components/BlockingView';
import Button from '@src/components/Button';
import FixedFooter from '@src/components/FixedFooter';
import FullPageOfflineBlockingView from '@src/components/FullPageOfflineBlockingView';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import IconSet from '@src/components/Icon/IconSet';
import ScreenWrapper from '@src/components/ScreenWrapper';
import useLocalize from '@src/hooks/useLocalize';
import Navigation from '@src/libs/Navigation/Navigation';
import ROUTE_PATHS from '@src/ROUTES';
import StyleVariables from '@src/styles/StyleVariables';

/** Two-factor authentication has been turned off: the page says so and leads back to the security page. */
function DisablePage() {
    const { translate } = useLocalize();
    // The header stands outside the offline view, while the notice and its button are inside it.
    // The back arrow and the button both target the security page, one through goBack and the
    // other through navigate.
    return (
        <ScreenWrapper shouldShowOfflineIndicator={false}>
            <HeaderWithBackButton title={translate('twoFactorAuth.disableTwoFactorAuth')} onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.SETTINGS_SECURITY)} />
            <FullPageOfflineBlockingView>
                <BlockingView
                    icon={IconSet.LockOpen}
                    iconWidth={StyleVariables.modalTopIconWidth}
                    iconHeight={StyleVariables.modalTopIconHeight}
                    title={translate('twoFactorAuth.disabled')}
                    subtitle={translate('twoFactorAuth.noAuthenticatorApp')}
                />
                <FixedFooter>
                    <Button success pressOnEnter text={translate('common.buttonConfirm')} onPress={() => Navigation.navigate(ROUTE_PATHS.SETTINGS_SECURITY)} />
                </FixedFooter>
            </FullPageOfflineBlockingView>
        </ScreenWrapper>
    );
}

DisablePage.displayName = 'DisablePage';

export default DisablePage;
