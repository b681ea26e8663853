/*
 * Draws the profile screen from three stored sources: the user's own entry, the contact methods
 * and the user record. The wrappers at the end of the code feed these in as props, and a change in
 * the store draws the page again. Four rows are built as plain data and mapped to menu items,
 * while avatar changes go straight to the personal-details actions. Beside the drawing, an effect
 * reports the time zone and remembers what it sent, so that the stored result of a report does not
 * set off another one.
 */
import { useEffect, useRef } from 'react';
import { ScrollView } from 'react-native';

import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import IconSet from '@src/components/Icon/IconSet';
import MenuItem from '@src/components/MenuItem';
import MenuItemGroup from '@src/components/MenuItemGroup';
import MenuItemWithTopDescription from '@src/components/MenuItemWithTopDescription';
import ScreenWrapper from '@src/components/ScreenWrapper';
import withCurrentUserPersonalDetails, { type CurrentUserPersonalDetailsProps } from '@src/components/withCurrentUserPersonalDetails';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { openProfile } from '@src/libs/actions/AppLifecycleActions';
import { clearAvatarErrors, deleteAvatar, updateAvatar } from '@src/libs/actions/PersonalDetails';
import Navigation from '@src/libs/Navigation/Navigation';
import { getAvatar, getLoginListBrickRoadIndicator, isDefaultAvatar } from '@src/libs/report/AccountAvatarUtils';
import { withTessel } from '@src/libs/runtime/AppStore';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import type { LoginList } from '@src/types';
import type { User } from '@src/types/StoreValueMap';

import ProfileAvatar from './ProfileAvatar';
import { getPronounsDisplayText } from './pronounOptions';

type ProfilePageStoredProps = {
    /** The user's contact methods, by login. */
    loginList?: LoginList | null;
    /**
     * Read for hasLoungeAccess alone; while the record is missing or null, the lounge row stays
     * hidden.
     */
    user?: User | null;
};

type ProfilePageProps = ProfilePageStoredProps & CurrentUserPersonalDetailsProps;

/** The side length of the lounge icon. */
const LOUNGE_ICON_SIZE = 40;

/**
 * The user's own profile: the avatar, the display name, contact method, pronouns and time zone (each row leads to
 * its page), the private personal details and, for a user who has it, the lounge access. Opening it, and every
 * change of the user's entry, tells the server the user's time zone (one that follows the device is the device's).
 */
function ProfilePage({ currentUserPersonalDetails, loginList, user }: ProfilePageProps) {
    const { translate, formatPhoneNumber } = useLocalize();

    // Reported on opening and at each change of the entry, but not again for the change that the report itself
    // made (the zone it sent, now stored).
    const reportedTimezone = useRef<string | null>(null);
    // Runs after the first draw and whenever the entry is a new object, whichever of its fields
    // changed.
    useEffect(() => {
        const storedTimezone = currentUserPersonalDetails.timezone;
        // Both sides are rebuilt with the same two keys in the same order, because JSON.stringify
        // is sensitive to key order and to extra fields. Example: the entry holds { automatic:
        // true, selected: 'Asia/Tokyo' } on a device in Europe/Paris. The first run sends and
        // remembers Paris; once Paris is stored the strings match and the run ends here. A change
        // of the display name also ends here while the stored zone still equals the last report.
        // An entry without a zone does not match and is reported.
        if (reportedTimezone.current !== null && storedTimezone && reportedTimezone.current === JSON.stringify({ automatic: storedTimezone.automatic, selected: storedTimezone.selected })) {
            return;
        }
        // What openProfile returns is the zone it sent, which can differ from the stored one, so
        // the returned value has to be remembered and not the entry's.
        const sent = openProfile(currentUserPersonalDetails);
        // Kept in a ref, so remembering it does not cause another draw.
        reportedTimezone.current = JSON.stringify({ automatic: sent.automatic, selected: sent.selected });
    }, [currentUserPersonalDetails]);

    const { avatar, accountID, login, displayName, timezone, pronouns, pendingFields, errorFields } = currentUserPersonalDetails;
    // The route doubles as the React key of the row, so two rows must not share one. Missing
    // values become '' and leave the row in place with an empty title; the login is formatted only
    // when there is one. The zone is the stored one without a default, so it stays empty until a
    // zone is in the entry. Only the contact method row sets brickRoadIndicator; for the others it
    // is undefined.
    const rows = [
        { description: translate('displayNamePage.headerTitle'), title: displayName ?? '', route: ROUTE_PATHS.SETTINGS_DISPLAY_NAME },
        {
            description: translate('contacts.contactMethod'),
            title: login ? formatPhoneNumber(login) : '',
            route: ROUTE_PATHS.SETTINGS_CONTACT_METHODS,
            brickRoadIndicator: getLoginListBrickRoadIndicator(loginList),
        },
        { description: translate('pronounsPage.pronouns'), title: getPronounsDisplayText(pronouns, translate), route: ROUTE_PATHS.SETTINGS_PRONOUNS },
        { description: translate('timezonePage.timezone'), title: timezone?.selected ?? '', route: ROUTE_PATHS.SETTINGS_TIMEZONE },
    ];

    // The personal details and lounge rows stand outside the mapped list because they carry an
    // icon and a title but no description or value. The double negation before the lounge row
    // turns a missing flag into false, which React draws as nothing.
    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false}>
            <HeaderWithBackButton title={translate('common.profile')} onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.SETTINGS)} />
            <ScrollView style={KitStyles.flex1} contentContainerStyle={KitStyles.flexGrow1}>
                <ProfileAvatar
                    source={getAvatar(avatar, accountID)}
                    isUsingDefaultAvatar={isDefaultAvatar(avatar)}
                    size={APP_CONSTANTS.AVATAR_SIZE.LARGE}
                    onImageSelected={updateAvatar}
                    onImageRemoved={deleteAvatar}
                    pendingAction={pendingFields?.avatar}
                    errors={errorFields?.avatar}
                    errorRowStyles={[KitStyles.mt6, KitStyles.ph5]}
                    onErrorClose={clearAvatarErrors}
                />
                <MenuItemGroup accessibilityLabel={translate('common.profile')} style={KitStyles.mt6}>
                    {rows.map((row) => (
                        <MenuItemWithTopDescription
                            key={row.route}
                            shouldShowRightIcon
                            title={row.title}
                            description={row.description}
                            brickRoadIndicator={row.brickRoadIndicator}
                            onPress={() => Navigation.navigate(row.route)}
                        />
                    ))}
                    <MenuItem
                        shouldShowRightIcon
                        icon={IconSet.User}
                        title={translate('privatePersonalDetails.personalDetails')}
                        onPress={() => Navigation.navigate(ROUTE_PATHS.SETTINGS_PERSONAL_DETAILS)}
                    />
                    {!!user?.hasLoungeAccess && (
                        <MenuItem
                            shouldShowRightIcon
                            icon={IconSet.Lounge}
                            iconWidth={LOUNGE_ICON_SIZE}
                            iconHeight={LOUNGE_ICON_SIZE}
                            title={translate('loungeAccessPage.loungeAccess')}
                            onPress={() => Navigation.navigate(ROUTE_PATHS.SETTINGS_LOUNGE_ACCESS)}
                        />
                    )}
                </MenuItemGroup>
            </ScrollView>
        </ScreenWrapper>
    );
}

ProfilePage.displayName = 'ProfilePage';

/**
 * The outer wrapper reads loginList and user from the store and the inner one adds
 * currentUserPersonalDetails. The Omit takes the entry's props out of the outer type, so the page
 * can be drawn without passing any.
 */
export default withTessel<Omit<ProfilePageProps, keyof CurrentUserPersonalDetailsProps>, ProfilePageStoredProps>({
    loginList: { key: STORE_KEYS.LOGIN_LIST },
    user: { key: STORE_KEYS.USER },
})(withCurrentUserPersonalDetails(ProfilePage));
/**
 * The bare page, without either wrapper: whoever draws it has to pass the entry itself, which must
 * be an object because its fields are read without a null check.
 */
export { ProfilePage };
export type { ProfilePageProps };
