import { ScrollView } from 'react-native';

import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import IconSet from '@src/components/Icon/IconSet';
import MenuItemList, { type MenuItemListRecord } from '@src/components/MenuItemList';
import ScreenWrapper from '@src/components/ScreenWrapper';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { openExternalLink } from '@src/libs/actions/ExternalLinks';
import Navigation from '@src/libs/Navigation/Navigation';
import ROUTE_PATHS from '@src/ROUTES';
import KitStyles from '@src/styles/KitStyles';

const { APP_DOWNLOAD_LINKS } = APP_CONSTANTS;

/** The download rows, in the order they show: the two app stores, then the desktop app. */
const DOWNLOAD_ROWS = [
    { titleKey: 'initialSettingsPage.appDownloadLinks.android.label', icon: IconSet.Android, link: APP_DOWNLOAD_LINKS.ANDROID },
    { titleKey: 'initialSettingsPage.appDownloadLinks.ios.label', icon: IconSet.Apple, link: APP_DOWNLOAD_LINKS.IOS },
    { titleKey: 'initialSettingsPage.appDownloadLinks.desktop.label', icon: IconSet.Monitor, link: APP_DOWNLOAD_LINKS.DESKTOP },
] as const;

/** The product's other apps: a press opens the store or download page (the offline notice instead while offline); a long press offers the address. */
function AppDownloadLinksPage() {
    const { translate } = useLocalize();
    const rows: MenuItemListRecord[] = DOWNLOAD_ROWS.map(({ titleKey, icon, link }) => ({
        title: translate(titleKey),
        icon,
        iconRight: IconSet.NewWindow,
        shouldShowRightIcon: true,
        onPress: () => openExternalLink(link),
        link,
    }));
    return (
        <ScreenWrapper>
            <HeaderWithBackButton title={translate('initialSettingsPage.aboutPage.appDownloadLinks')} onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.SETTINGS_ABOUT)} />
            <ScrollView style={KitStyles.flex1}>
                <MenuItemList menuItems={rows} />
            </ScrollView>
        </ScreenWrapper>
    );
}

AppDownloadLinksPage.displayName = 'AppDownloadLinksPage';

export default AppDownloadLinksPage;
export { DOWNLOAD_ROWS };
