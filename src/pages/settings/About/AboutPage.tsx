/*
 * Draws the about screen from the app manifest, the shared constants and the translated texts,
 * without any state of its own. The menu is a list of plain records that `MenuItemList` draws,
 * each carrying the action for its own press: a route change, a modal, a chat or an outside
 * address. `getVersionLine` takes the letter and the build flag as arguments, so both forms of the
 * line can be made without changing the environment.
 */
import { ScrollView, View } from 'react-native';

import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import IconSet from '@src/components/Icon/IconSet';
import KorvaneLogoMark from '@src/components/Icon/KorvaneLogoMark';
import MenuItemList, { type MenuItemListRecord } from '@src/components/MenuItemList';
import ScreenWrapper from '@src/components/ScreenWrapper';
import Text from '@src/components/Text';
import TextLink from '@src/components/TextLink';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { openExternalLink } from '@src/libs/actions/ExternalLinks';
import { navigateToQuennetChat } from '@src/libs/actions/ReportCommands/assistantChat';
import { showKeyboardShortcutModal } from '@src/libs/actions/ShortcutsModalActions';
import Navigation from '@src/libs/Navigation/Navigation';
import AppManifest from '@src/libs/runtime/AppManifest';
import { isInternalTestBuild } from '@src/libs/runtime/EnvironmentInfo';
import ROUTE_PATHS from '@src/ROUTES';
import KitStyles from '@src/styles/KitStyles';

const { GITHUB_URL, UPWORK_URL, TERMS_URL, PRIVACY_URL, PULL_REQUEST_NUMBER } = APP_CONSTANTS;

/** The version line: "v" and the app's version, with the build's pull-request number in an internal test build. */
function getVersionLine(versionLetter: string, isTestBuild: boolean): string {
    // The blank before "PR:" belongs to the suffix, so an ordinary build gets no trailing blank.
    // With letter "v", version 1.2.3 and number 45, the line is "v1.2.3", or "v1.2.3 PR:45" in a
    // test build.
    return `${versionLetter}${AppManifest.version}${isTestBuild ? ` PR:${PULL_REQUEST_NUMBER}` : ''}`;
}

/**
 * About the app: its logo, version and description, then the download links, the keyboard shortcuts, the code,
 * the open jobs and a bug report in the assistant's chat; a long press on the two outside rows offers their
 * address. The footer links the terms and the privacy policy.
 */
function AboutPage() {
    const { translate } = useLocalize();
    // The order of the array is the order on screen. The records are built during render because
    // their titles come from `translate`, so a render in another language gives new titles.
    const rows: MenuItemListRecord[] = [
        {
            title: translate('initialSettingsPage.aboutPage.appDownloadLinks'),
            icon: IconSet.Link,
            shouldShowRightIcon: true,
            // The arrow function delays the navigation until the press and drops the arguments of
            // the press. The shortcuts and bug rows pass their functions directly, so those
            // receive whatever the list hands to `onPress`.
            onPress: () => Navigation.navigate(ROUTE_PATHS.SETTINGS_APP_DOWNLOAD_LINKS),
        },
        { title: translate('initialSettingsPage.aboutPage.viewKeyboardShortcuts'), icon: IconSet.Keyboard, shouldShowRightIcon: true, onPress: showKeyboardShortcutModal },
        {
            title: translate('initialSettingsPage.aboutPage.viewTheCode'),
            icon: IconSet.Eye,
            iconRight: IconSet.NewWindow,
            shouldShowRightIcon: true,
            // A press uses the address given to `openExternalLink`, a long press the one in
            // `link`, so both must name the same constant or the two gestures would lead to
            // different places.
            onPress: () => openExternalLink(GITHUB_URL),
            link: GITHUB_URL,
        },
        {
            title: translate('initialSettingsPage.aboutPage.viewOpenJobs'),
            icon: IconSet.MoneyBag,
            iconRight: IconSet.NewWindow,
            shouldShowRightIcon: true,
            // The same pairing holds here: change `onPress` and `link` together.
            onPress: () => openExternalLink(UPWORK_URL),
            link: UPWORK_URL,
        },
        { title: translate('initialSettingsPage.aboutPage.reportABug'), icon: IconSet.Bug, shouldShowRightIcon: true, onPress: navigateToQuennetChat },
    ];
    // The scroll content may grow to the full height and the footer takes the space left over,
    // which keeps the terms at the bottom of a tall screen; on a short one they follow the rows.
    // The explicit `{' '}` pieces are needed because JSX drops line breaks between elements, and
    // the phrases and links would otherwise run together.
    return (
        <ScreenWrapper>
            <HeaderWithBackButton title={translate('initialSettingsPage.about')} onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.SETTINGS)} />
            <ScrollView contentContainerStyle={KitStyles.flexGrow1}>
                <View style={[KitStyles.ph5, KitStyles.pv5, KitStyles.alignItemsCenter, { gap: 12 }]}>
                    <KorvaneLogoMark width={80} height={80} />
                    <Text selectable style={KitStyles.textStrong}>
                        {getVersionLine(translate('initialSettingsPage.versionLetter'), isInternalTestBuild())}
                    </Text>
                    <Text style={KitStyles.textAlignCenter}>{translate('initialSettingsPage.aboutPage.description')}</Text>
                </View>
                <MenuItemList menuItems={rows} />
                <View style={[KitStyles.flexGrow1, KitStyles.justifyContentEnd, KitStyles.ph5, KitStyles.pv5]}>
                    <Text style={KitStyles.textAlignCenter}>
                        {translate('initialSettingsPage.readTheTermsAndPrivacy.phrase1')}{' '}
                        <TextLink href={TERMS_URL}>{translate('initialSettingsPage.readTheTermsAndPrivacy.phrase2')}</TextLink>{' '}
                        {translate('initialSettingsPage.readTheTermsAndPrivacy.phrase3')}{' '}
                        <TextLink href={PRIVACY_URL}>{translate('initialSettingsPage.readTheTermsAndPrivacy.phrase4')}</TextLink>.
                    </Text>
                </View>
            </ScrollView>
        </ScreenWrapper>
    );
}

AboutPage.displayName = 'AboutPage';

export default AboutPage;
/**
 * The tests build their expected text with this function too, so a change of format also has to
 * agree with the pattern they check it against.
 */
export { getVersionLine };
