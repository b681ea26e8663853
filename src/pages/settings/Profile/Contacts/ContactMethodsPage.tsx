import { ScrollView, View } from 'react-native';

import { StringHelpers } from '@common';
import Button from '@src/components/Button';
import CopyTextToClipboard from '@src/components/CopyTextToClipboard';
import FixedFooter from '@src/components/FixedFooter';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import MenuItem from '@src/components/MenuItem';
import MenuItemGroup from '@src/components/MenuItemGroup';
import type { BrickRoadIndicator } from '@src/components/menuItemPropertyTypes';
import OfflineWithFeedback from '@src/components/OfflineWithFeedback';
import ScreenWrapper from '@src/components/ScreenWrapper';
import Text from '@src/components/Text';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import Navigation from '@src/libs/Navigation/Navigation';
import { withTessel } from '@src/libs/runtime/AppStore';
import { isEmptyValue } from '@src/libs/utils/EmptyValues';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import type { LoginList, LoginListEntry, Session } from '@src/types';

const { BRICK_ROAD_INDICATOR_STATUS, KORVANE_EMAILS } = APP_CONSTANTS;

type ContactMethodsPageProps = {
    /** The user's contact methods, by login. */
    loginList?: LoginList | null;
    /** Its e-mail is the default login. */
    session?: Session | null;
};

/** One row of the list, as it is drawn. */
type ContactMethodRow = {
    login: string;
    entry: LoginListEntry;
    pendingAction: LoginListEntry['pendingAction'];
    isDefault: boolean;
};

/** Whether some operation on the contact method failed (a null or empty error counts as none). */
function hasErrors(entry: LoginListEntry): boolean {
    return Object.values(entry.errorFields ?? {}).some((errors) => !isEmptyValue(errors));
}

/** The status dot of a contact method: red for a failure, green while it waits for its validation, else none. */
function getBrickRoadIndicator(entry: LoginListEntry): BrickRoadIndicator {
    if (hasErrors(entry)) {
        return BRICK_ROAD_INDICATOR_STATUS.ERROR;
    }
    return entry.validatedDate ? '' : BRICK_ROAD_INDICATOR_STATUS.INFO;
}

/**
 * The rows of the list: the default login first, the others in the stored order. A contact method being removed
 * shows under its key; an entry without a login and without a pending addition or removal is left out.
 */
function getContactMethodRows(loginList: LoginList | null | undefined, defaultLogin: string | undefined): ContactMethodRow[] {
    const rows: ContactMethodRow[] = [];
    for (const [key, entry] of Object.entries(loginList ?? {})) {
        if (!entry) {
            continue;
        }
        const pendingAction = entry.pendingFields?.deletedLogin ?? entry.pendingFields?.addedLogin;
        if (!entry.partnerUserID && !pendingAction) {
            continue;
        }
        rows.push({ login: entry.partnerUserID || key, entry, pendingAction, isDefault: !!entry.partnerUserID && entry.partnerUserID === defaultLogin });
    }
    // A stable sort: the default login moves to the top, the rest keep their order.
    return rows.sort((first, second) => Number(!first.isDefault) - Number(!second.isDefault));
}

/**
 * The user's contact methods: where receipts can be forwarded, one row per login with its state (each leads to its
 * page), and the button that adds one.
 */
function ContactMethodsPage({ loginList, session }: ContactMethodsPageProps) {
    const { translate, formatPhoneNumber } = useLocalize();

    /** The description under a row, the first that holds: the default login, a failed addition, none once validated, else a request to verify. */
    const getDescription = ({ entry, isDefault }: ContactMethodRow): string | undefined => {
        if (isDefault) {
            return translate('contacts.getInTouch');
        }
        if (!isEmptyValue(entry.errorFields?.addedLogin)) {
            return translate('contacts.failedNewContact');
        }
        return entry.validatedDate ? undefined : translate('contacts.pleaseVerify');
    };

    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false}>
            <HeaderWithBackButton title={translate('contacts.contactMethods')} onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.SETTINGS_PROFILE)} />
            <ScrollView style={KitStyles.flex1} contentContainerStyle={KitStyles.flexGrow1}>
                <View style={[KitStyles.ph5, KitStyles.mv3, KitStyles.flexRow, KitStyles.flexWrap]}>
                    <Text>
                        {translate('contacts.helpTextBeforeEmail')}
                        <CopyTextToClipboard text={KORVANE_EMAILS.RECEIPTS} textStyles={[KitStyles.link]} />
                        {translate('contacts.helpTextAfterEmail')}
                    </Text>
                </View>
                <MenuItemGroup accessibilityLabel={translate('contacts.contactMethods')}>
                    {getContactMethodRows(loginList, session?.email).map((row) => (
                        <OfflineWithFeedback key={row.login} pendingAction={row.pendingAction} shouldShowErrorMessages={false}>
                            <MenuItem
                                title={StringHelpers.isSMSLogin(row.login) ? formatPhoneNumber(row.login) : row.login}
                                description={getDescription(row)}
                                brickRoadIndicator={getBrickRoadIndicator(row.entry)}
                                shouldShowBasicTitle
                                shouldShowRightIcon
                                disabled={!!row.pendingAction}
                                onPress={() => Navigation.navigate(ROUTE_PATHS.getEditContactMethodRoute(row.login))}
                            />
                        </OfflineWithFeedback>
                    ))}
                </MenuItemGroup>
            </ScrollView>
            <FixedFooter style={[KitStyles.mt5]}>
                <Button success pressOnEnter text={translate('contacts.newContactMethod')} onPress={() => Navigation.navigate(ROUTE_PATHS.SETTINGS_NEW_CONTACT_METHOD)} />
            </FixedFooter>
        </ScreenWrapper>
    );
}

ContactMethodsPage.displayName = 'ContactMethodsPage';

export default withTessel<ContactMethodsPageProps, ContactMethodsPageProps>({
    loginList: { key: STORE_KEYS.LOGIN_LIST },
    session: { key: STORE_KEYS.SESSION },
})(ContactMethodsPage);
export { ContactMethodsPage, getBrickRoadIndicator, getContactMethodRows };
