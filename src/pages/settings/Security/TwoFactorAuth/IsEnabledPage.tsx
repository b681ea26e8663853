/*
 * Shows a short explanation with a menu row that opens a confirmation dialog, and only the
 * dialog's confirm handler changes anything. A single local flag controls the dialog: the row sets
 * it, and both confirming and cancelling clear it. The page does not read the account, so it
 * relies on its callers to open it when two-factor authentication is on.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';

import ConfirmModal from '@src/components/ConfirmModal';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import IconSet from '@src/components/Icon/IconSet';
import { ShieldYellow } from '@src/components/Icon/Illustrations';
import ScreenWrapper from '@src/components/ScreenWrapper';
import Section from '@src/components/Section';
import Text from '@src/components/Text';
import useLocalize from '@src/hooks/useLocalize';
import { toggleTwoFactorAuth } from '@src/libs/actions/Session';
import Navigation from '@src/libs/Navigation/Navigation';
import ROUTE_PATHS from '@src/ROUTES';
import KitStyles from '@src/styles/KitStyles';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';

/** Two-factor authentication is on: what it does, and a row that turns it off after a confirmation. */
function IsEnabledPage() {
    const { translate } = useLocalize();
    // Starts false so that the dialog never appears on arrival, only after the row is pressed.
    const [isConfirmModalVisible, setIsConfirmModalVisible] = useState(false);
    // Shared by the menu row and the dialog's title, which keeps their wording the same.
    const disableTitle = translate('twoFactorAuth.disableTwoFactorAuth');
    return (
        <ScreenWrapper>
            <HeaderWithBackButton title={translate('twoFactorAuth.headerTitle')} onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.SETTINGS_SECURITY)} />
            <ScrollView style={KitStyles.flex1}>
                <Section
                    title={translate('twoFactorAuth.twoFactorAuthEnabled')}
                    icon={ShieldYellow}
                    menuItems={[{ title: disableTitle, icon: IconSet.Close, iconFill: ThemeColorRoles.danger, onPress: () => setIsConfirmModalVisible(true) }]}
                >
                    <Text style={KitStyles.mt3}>{translate('twoFactorAuth.whatIsTwoFactorAuth')}</Text>
                </Section>
            </ScrollView>
            <ConfirmModal
                isVisible={isConfirmModalVisible}
                title={disableTitle}
                prompt={translate('twoFactorAuth.disableTwoFactorAuthConfirmation')}
                confirmText={translate('twoFactorAuth.disable')}
                cancelText={translate('common.cancel')}
                danger
                onConfirm={() => {
                    // Closing the dialog comes first because navigating need not unmount this
                    // page, and a flag left true would show the dialog again on return.
                    setIsConfirmModalVisible(false);
                    // The result is not used here: the next line moves on to the notice page
                    // straight away.
                    toggleTwoFactorAuth(false);
                    Navigation.navigate(ROUTE_PATHS.SETTINGS_2FA_DISABLE);
                }}
                onCancel={() => setIsConfirmModalVisible(false)}
            />
        </ScreenWrapper>
    );
}

IsEnabledPage.displayName = 'IsEnabledPage';

export default IsEnabledPage;
