/*
 * Turns the account record from the store into three menu rows and sends each press to its own
 * route. Two of the rows only navigate, while the two-factor row first looks at the account to
 * choose between two routes. The page keeps no state of its own, so what a press does follows the
 * account of the latest render.
 */
import { ScrollView } from 'react-native';

import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import IconSet from '@src/components/Icon/IconSet';
import MenuItem from '@src/components/MenuItem';
import MenuItemGroup from '@src/components/MenuItemGroup';
import ScreenWrapper from '@src/components/ScreenWrapper';
import useLocalize from '@src/hooks/useLocalize';
import { toggleTwoFactorAuth } from '@src/libs/actions/Session';
import Navigation from '@src/libs/Navigation/Navigation';
import { withTessel } from '@src/libs/runtime/AppStore';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import type { Account } from '@src/types';

type SecuritySettingsPageProps = {
    account?: Account | null;
};

/**
 * The security settings: two-factor authentication (its enabled page while it is on, else a new set-up that
 * opens the recovery codes), the password and closing the account.
 */
function SecuritySettingsPage({ account }: SecuritySettingsPageProps) {
    const { translate } = useLocalize();
    // Rebuilt on every render, so the titles follow the current language and the first handler
    // sees the current account. The titles also serve as React keys, so they must differ from one
    // another.
    const rows = [
        {
            title: translate('twoFactorAuth.headerTitle'),
            icon: IconSet.Shield,
            onPress: () => {
                // A null or undefined account takes the same path as one with the flag off.
                if (account?.requiresTwoFactorAuth) {
                    Navigation.navigate(ROUTE_PATHS.SETTINGS_2FA_IS_ENABLED);
                    // Without this return, a press while the flag is on would also ask to turn it
                    // on and then move to the codes page.
                    return;
                }
                toggleTwoFactorAuth(true);
                Navigation.navigate(ROUTE_PATHS.SETTINGS_2FA_CODES);
            },
        },
        { title: translate('passwordPage.changePassword'), icon: IconSet.Key, onPress: () => Navigation.navigate(ROUTE_PATHS.SETTINGS_PASSWORD) },
        { title: translate('closeAccountPage.closeAccount'), icon: IconSet.ClosedSign, onPress: () => Navigation.navigate(ROUTE_PATHS.SETTINGS_CLOSE) },
    ];
    return (
        <ScreenWrapper>
            <HeaderWithBackButton title={translate('initialSettingsPage.security')} onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.SETTINGS)} />
            <ScrollView style={KitStyles.flex1}>
                <MenuItemGroup accessibilityLabel={translate('initialSettingsPage.security')}>
                    {rows.map((row) => (
                        <MenuItem key={row.title} title={row.title} icon={row.icon} onPress={row.onPress} shouldShowRightIcon />
                    ))}
                </MenuItemGroup>
            </ScrollView>
        </ScreenWrapper>
    );
}

SecuritySettingsPage.displayName = 'SettingSecurityPage';

/**
 * The default export fills account from the store, and the named export below takes it as an
 * ordinary prop.
 */
export default withTessel<SecuritySettingsPageProps, Pick<SecuritySettingsPageProps, 'account'>>({
    account: { key: STORE_KEYS.ACCOUNT },
})(SecuritySettingsPage);
export { SecuritySettingsPage };
