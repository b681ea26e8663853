import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import MenuItemGroup from '@src/components/MenuItemGroup';
import MenuItemWithTopDescription from '@src/components/MenuItemWithTopDescription';
import ScreenWrapper from '@src/components/ScreenWrapper';
import Text from '@src/components/Text';
import useLocalize from '@src/hooks/useLocalize';
import { openPersonalDetailsPage } from '@src/libs/actions/PersonalDetails';
import Navigation from '@src/libs/Navigation/Navigation';
import { withTessel } from '@src/libs/runtime/AppStore';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import type { Network } from '@src/types/Network';
import type { PrivatePersonalDetails } from '@src/types/StoreValueMap';

import { getFormattedAddress, getFormattedLegalName } from './privateDetailsFormatting';

type PersonalDetailsInitialPageProps = {
    /** The stored private personal details; empty rows while none are stored. */
    privatePersonalDetails?: PrivatePersonalDetails | null;
    /** The stored network record, read at the first drawing already (nothing is asked while offline). */
    network?: Network | null;
};

/**
 * The private personal details: the legal name, the date of birth and the home address, each leading to its form.
 * The details are asked of the server on opening and each time the connection comes back; the rows show what is
 * stored meanwhile.
 */
function PersonalDetailsInitialPage({ privatePersonalDetails, network }: PersonalDetailsInitialPageProps) {
    const { translate } = useLocalize();
    const isOffline = !!network?.isOffline;

    useEffect(() => {
        if (!isOffline) {
            openPersonalDetailsPage();
        }
    }, [isOffline]);

    const rows = [
        { description: translate('privatePersonalDetails.legalName'), title: getFormattedLegalName(privatePersonalDetails), route: ROUTE_PATHS.SETTINGS_PERSONAL_DETAILS_LEGAL_NAME },
        { description: translate('common.dob'), title: privatePersonalDetails?.dob ?? '', route: ROUTE_PATHS.SETTINGS_PERSONAL_DETAILS_DATE_OF_BIRTH },
        { description: translate('privatePersonalDetails.homeAddress'), title: getFormattedAddress(privatePersonalDetails?.address), route: ROUTE_PATHS.SETTINGS_PERSONAL_DETAILS_ADDRESS },
    ];

    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false}>
            <HeaderWithBackButton title={translate('privatePersonalDetails.personalDetails')} onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.SETTINGS_PROFILE)} />
            <ScrollView style={KitStyles.flex1} contentContainerStyle={KitStyles.flexGrow1}>
                <View style={[KitStyles.ph5, KitStyles.mb5]}>
                    <Text>{translate('privatePersonalDetails.privateDataMessage')}</Text>
                </View>
                <MenuItemGroup accessibilityLabel={translate('privatePersonalDetails.personalDetails')}>
                    {rows.map(({ description, title, route }) => (
                        <MenuItemWithTopDescription key={route} shouldShowRightIcon title={title} description={description} onPress={() => Navigation.navigate(route)} />
                    ))}
                </MenuItemGroup>
            </ScrollView>
        </ScreenWrapper>
    );
}

PersonalDetailsInitialPage.displayName = 'PersonalDetailsInitialPage';

export default withTessel<PersonalDetailsInitialPageProps, PersonalDetailsInitialPageProps>({
    privatePersonalDetails: { key: STORE_KEYS.PRIVATE_PERSONAL_DETAILS },
    network: { key: STORE_KEYS.NETWORK },
})(PersonalDetailsInitialPage);
export { PersonalDetailsInitialPage };
