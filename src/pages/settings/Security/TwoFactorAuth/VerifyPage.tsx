import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import Button from '@src/components/Button';
import FixedFooter from '@src/components/FixedFooter';
import FullPageOfflineBlockingView from '@src/components/FullPageOfflineBlockingView';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import KorvaneLogoMark from '@src/components/Icon/KorvaneLogoMark';
import QRCode from '@src/components/QRCode';
import ScreenWrapper from '@src/components/ScreenWrapper';
import Text from '@src/components/Text';
import TextLink from '@src/components/TextLink';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { clearAccountMessages } from '@src/libs/actions/Session';
import Navigation from '@src/libs/Navigation/Navigation';
import { withTessel } from '@src/libs/runtime/AppStore';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { Account } from '@src/types';

import CopyButton from './CopyButton';
import TwoFactorAuthForm from './TwoFactorAuthForm';

/** The issuer and account label of the key in the authenticator app. */
const ISSUER = 'Korvane';

type VerifyPageProps = {
    account?: Account | null;
};

/**
 * The key for authenticator apps in the published "otpauth" form; the login and the key go in as they stand,
 * and the apps take the format's defaults for what the address leaves out (six-digit codes every 30 seconds).
 */
function buildAuthenticatorUrl(primaryLogin: string, secretKey: string): string {
    return `otpauth://totp/${ISSUER}:${primaryLogin}?secret=${secretKey}&issuer=${ISSUER}`;
}

/** The key as shown: a key of 16 characters in four groups of four, any other as it stands. */
function splitSecretInChunks(secretKey: string): string {
    if (secretKey.length !== 16) {
        return secretKey;
    }
    return [0, 4, 8, 12].map((start) => secretKey.slice(start, start + 4)).join(' ');
}

/**
 * Step 2 of the two-factor set-up: the key as a QR code and as text for the authenticator app, and the code form.
 * Once the server says two-factor authentication is in force, the success page follows.
 */
function VerifyPage({ account }: VerifyPageProps) {
    const { translate } = useLocalize();
    const secretKey = account?.twoFactorAuthSecretKey ?? '';
    const requiresTwoFactorAuth = !!account?.requiresTwoFactorAuth;

    useEffect(() => {
        clearAccountMessages();
    }, []);

    useEffect(() => {
        if (requiresTwoFactorAuth) {
            Navigation.navigate(ROUTE_PATHS.SETTINGS_2FA_SUCCESS);
        }
    }, [requiresTwoFactorAuth]);

    return (
        <ScreenWrapper shouldShowOfflineIndicator={false}>
            <HeaderWithBackButton
                title={translate('twoFactorAuth.headerTitle')}
                stepCounter={{ step: 2, text: translate('twoFactorAuth.stepVerify') }}
                shouldShowStepCounter
                onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.SETTINGS_2FA_CODES)}
            />
            <FullPageOfflineBlockingView>
                <ScrollView style={KitStyles.flex1} keyboardShouldPersistTaps="handled">
                    <View style={[KitStyles.ph5, KitStyles.mt3, { gap: 16 }]}>
                        <Text>
                            {translate('twoFactorAuth.scanCode')}
                            <TextLink href={APP_CONSTANTS.TWO_FACTOR_AUTH_HELP_URL}> {translate('twoFactorAuth.authenticatorApp')}</TextLink>.
                        </Text>
                        {!!secretKey && (
                            <View style={KitStyles.alignItemsCenter}>
                                <QRCode
                                    url={buildAuthenticatorUrl(account?.primaryLogin ?? '', secretKey)}
                                    logo={KorvaneLogoMark}
                                    logoRatio={APP_CONSTANTS.QR.KORVANE_LOGO_SIZE_RATIO}
                                    logoMarginRatio={APP_CONSTANTS.QR.KORVANE_LOGO_MARGIN_RATIO}
                                />
                            </View>
                        )}
                        <Text>{translate('twoFactorAuth.addKey')}</Text>
                        <View style={[KitStyles.flexRow, KitStyles.alignItemsCenter, { gap: 12, padding: 12, borderRadius: 8, backgroundColor: ThemeColorRoles.highlightBG }]}>
                            <Text style={[KitStyles.flex1, KitStyles.textStrong]} selectable testID="two-factor-secret-key">
                                {splitSecretInChunks(secretKey)}
                            </Text>
                            <CopyButton textToCopy={secretKey} />
                        </View>
                        <Text>{translate('twoFactorAuth.enterCode')}</Text>
                        <TwoFactorAuthForm />
                    </View>
                </ScrollView>
                <FixedFooter>
                    <Button success text={translate('common.next')} isDisabled isLoading={!!account?.isLoading} />
                </FixedFooter>
            </FullPageOfflineBlockingView>
        </ScreenWrapper>
    );
}

VerifyPage.displayName = 'VerifyPage';

export default withTessel<VerifyPageProps, Pick<VerifyPageProps, 'account'>>({
    account: { key: STORE_KEYS.ACCOUNT },
})(VerifyPage);
export { buildAuthenticatorUrl, splitSecretInChunks, VerifyPage };
