import { useMemo } from 'react';
import { View } from 'react-native';

import IconSet from '@src/components/Icon/IconSet';
import { ShieldYellow } from '@src/components/Icon/Illustrations';
import Section from '@src/components/Section';
import Text from '@src/components/Text';
import useLocalize from '@src/hooks/useLocalize';
import ROUTE_PATHS from '@src/ROUTES';
import KitStyles from '@src/styles/KitStyles';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';

import { oldmereLinkMenuItem } from '../workspace/workspaceMenuItems';

/**
 * The older web product's account settings with the request to turn on two-factor authentication, and the way back
 * to the bank account setup. Braces and quotes of the JSON parameter are escaped; ":", ",", "/", "?" and "=" stay.
 */
function getEnable2FAPath(): string {
    const param = JSON.stringify({ section: 'account', action: 'enableTwoFactorAuth', exitTo: ROUTE_PATHS.getBankAccountRoute(), isFromNewmere: 'true' });
    return encodeURI(`settings?param=${param}`);
}

/** A section that urges an admin without two-factor authentication to turn it on in the older web product. */
function Enable2FAPrompt() {
    const { translate } = useLocalize();
    const menuItems = useMemo(
        () => [{ ...oldmereLinkMenuItem(String(translate('validationStep.secureYourAccount')), IconSet.Shield, getEnable2FAPath()), iconFill: ThemeColorRoles.success }],
        [translate],
    );
    return (
        <Section title={String(translate('validationStep.enable2FATitle'))} icon={ShieldYellow} menuItems={menuItems}>
            <View style={KitStyles.mv3}>
                <Text>{translate('validationStep.enable2FAText')}</Text>
            </View>
        </Section>
    );
}

Enable2FAPrompt.displayName = 'Enable2FAPrompt';

export default Enable2FAPrompt;
export { getEnable2FAPath };
