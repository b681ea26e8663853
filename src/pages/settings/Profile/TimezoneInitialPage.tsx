/*
 * Shows the user's time zone with a switch for following the device and a row that opens the list
 * of zones. The stored zone is first completed by getUserTimezone, and the switch, the row and the
 * toggle handler all work from that one result. The page keeps no state of its own: a toggle goes
 * to updateAutomaticTimezone, and the new position shows once the changed entry comes back as a
 * prop.
 */
import { View } from 'react-native';

import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import MenuItemGroup from '@src/components/MenuItemGroup';
import MenuItemWithTopDescription from '@src/components/MenuItemWithTopDescription';
import ScreenWrapper from '@src/components/ScreenWrapper';
import Switch from '@src/components/Switch';
import Text from '@src/components/Text';
import withCurrentUserPersonalDetails, { type CurrentUserPersonalDetailsProps } from '@src/components/withCurrentUserPersonalDetails';
import useLocalize from '@src/hooks/useLocalize';
import { updateAutomaticTimezone } from '@src/libs/actions/PersonalDetails';
import { getDeviceTimezone } from '@src/libs/localization/DateTimeHelpers';
import Navigation from '@src/libs/Navigation/Navigation';
import ROUTE_PATHS from '@src/ROUTES';
import KitStyles from '@src/styles/KitStyles';

import { getUserTimezone } from './timezoneOptions';

/**
 * The user's time zone: a switch that makes it follow the device, and the zone, which leads to the list of zones
 * while it does not follow the device. Turning the switch on takes the device's zone; turning it off keeps the
 * zone shown.
 */
function TimezoneInitialPage({ currentUserPersonalDetails }: CurrentUserPersonalDetailsProps) {
    const { translate } = useLocalize();
    // With no zone stored this yields the default one, so the title and the switch below have a
    // value to show.
    const timezone = getUserTimezone(currentUserPersonalDetails.timezone);
    // Used twice, as the visible text and as the switch's accessible name, so the two cannot drift
    // apart.
    const label = translate('timezonePage.getLocationAutomatically');

    // Both fields are sent together. From { automatic: false, selected: 'Asia/Tokyo' }, turning on
    // sends automatic true with the device's zone, so Tokyo is not kept; from { automatic: true,
    // selected: 'America/New_York' }, turning off sends automatic false with New York.
    const toggleAutomatic = (automatic: boolean) => updateAutomaticTimezone({ automatic, selected: automatic ? getDeviceTimezone() : timezone.selected });

    // The row is disabled by the same flag that sets the switch, so the list cannot be opened from
    // here while the zone is automatic.
    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false}>
            <HeaderWithBackButton title={translate('timezonePage.timezone')} onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.SETTINGS_PROFILE)} />
            <View style={[KitStyles.ph5, KitStyles.mb3]}>
                <Text style={KitStyles.mb5}>{translate('timezonePage.isShownOnProfile')}</Text>
                <View style={[KitStyles.flexRow, KitStyles.justifyContentBetween, KitStyles.alignItemsCenter]}>
                    <Text style={[KitStyles.flex1, KitStyles.mr2]}>{label}</Text>
                    <Switch accessibilityLabel={label} isOn={timezone.automatic} onToggle={toggleAutomatic} />
                </View>
            </View>
            <MenuItemGroup accessibilityLabel={translate('timezonePage.timezone')}>
                <MenuItemWithTopDescription
                    shouldShowRightIcon
                    title={timezone.selected}
                    description={translate('timezonePage.timezone')}
                    disabled={timezone.automatic}
                    onPress={() => Navigation.navigate(ROUTE_PATHS.SETTINGS_TIMEZONE_SELECT)}
                />
            </MenuItemGroup>
        </ScreenWrapper>
    );
}

TimezoneInitialPage.displayName = 'TimezoneInitialPage';

export default withCurrentUserPersonalDetails(TimezoneInitialPage);
/**
 * The page without its wrapper, which needs the entry passed as a prop.
 */
export { TimezoneInitialPage };
