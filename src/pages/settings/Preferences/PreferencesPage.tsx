/*
 * Shows the app-wide preferences from two stored records and the current locale. The store wrapper
 * passes in the priority mode and the user record, and the page turns them into a switch and two
 * rows that lead to the pages where those choices are made. Nothing is held in local state: a
 * toggle goes to updateNewsletterSubscription, and the switch shows what the stored user record
 * says.
 */
import { ScrollView, View } from 'react-native';

import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import MenuItemGroup from '@src/components/MenuItemGroup';
import MenuItemWithTopDescription from '@src/components/MenuItemWithTopDescription';
import ScreenWrapper from '@src/components/ScreenWrapper';
import Switch from '@src/components/Switch';
import TestToolMenu from '@src/components/TestToolMenu';
import Text from '@src/components/Text';
import useLocalize from '@src/hooks/useLocalize';
import { updateNewsletterSubscription } from '@src/libs/actions/User';
import Navigation from '@src/libs/Navigation/Navigation';
import { withTessel } from '@src/libs/runtime/AppStore';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import type { User } from '@src/types/StoreValueMap';

import { getLanguage, getPriorityMode } from './preferenceChoices';

/**
 * Both props are optional because the store supplies them and may hold no value yet.
 */
type PreferencesPageProps = {
    /** The stored priority mode; the default mode while none is stored. */
    priorityMode?: string | null;
    /** The stored user record, read for the newsletter flag. */
    user?: User | null;
};

/**
 * The app-wide preferences: the newsletter switch (on unless the user turned it off), the priority mode and the
 * language, each leading to its own page, and below them the developer test tools, which production builds never
 * show.
 */
function PreferencesPage({ priorityMode, user }: PreferencesPageProps) {
    const { translate, preferredLocale } = useLocalize();
    // Used twice, as the visible text and as the accessibility label of the switch, so screen
    // readers announce the same words.
    const newsletterLabel = translate('preferencesPage.receiveRelevantFeatureUpdatesAndKorvaneNews');
    // Only a missing record or flag falls back to on. A stored false has to survive, which is why
    // this uses ?? and not ||: with || a user who had unsubscribed would see the switch on again.
    const isSubscribed = user?.isSubscribedToNewsletter ?? true;
    // The result becomes part of a translation key below, so each mode that getPriorityMode can
    // return needs a label under priorityModePage.priorityModes. The language on the next line
    // needs one under languagePage.languages in the same way.
    const mode = getPriorityMode(priorityMode);
    const language = getLanguage(preferredLocale);

    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false}>
            <HeaderWithBackButton title={translate('common.preferences')} onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.SETTINGS)} />
            <ScrollView style={KitStyles.flex1} contentContainerStyle={[KitStyles.flexGrow1, KitStyles.pb5]}>
                <View style={[KitStyles.ph5, KitStyles.mb3]}>
                    <Text style={[KitStyles.textLabelSupporting, KitStyles.mb4]}>{translate('common.notifications')}</Text>
                    <View style={[KitStyles.flexRow, KitStyles.justifyContentBetween, KitStyles.alignItemsCenter]}>
                        <Text style={[KitStyles.flex1, KitStyles.mr2]}>{newsletterLabel}</Text>
                        <Switch accessibilityLabel={newsletterLabel} isOn={isSubscribed} onToggle={updateNewsletterSubscription} />
                    </View>
                </View>
                <MenuItemGroup accessibilityLabel={translate('common.preferences')}>
                    <MenuItemWithTopDescription
                        shouldShowRightIcon
                        title={translate(`priorityModePage.priorityModes.${mode}.label`)}
                        description={translate('priorityModePage.priorityMode')}
                        onPress={() => Navigation.navigate(ROUTE_PATHS.SETTINGS_PRIORITY_MODE)}
                    />
                    <MenuItemWithTopDescription
                        shouldShowRightIcon
                        title={translate(`languagePage.languages.${language}.label`)}
                        description={translate('languagePage.language')}
                        onPress={() => Navigation.navigate(ROUTE_PATHS.SETTINGS_LANGUAGE)}
                    />
                </MenuItemGroup>
                <View style={[KitStyles.ph5, KitStyles.mt6]}>
                    <TestToolMenu />
                </View>
            </ScrollView>
        </ScreenWrapper>
    );
}

PreferencesPage.displayName = 'PreferencesPage';

/**
 * The same type is given for both parameters because every prop comes from the store, so a parent
 * has nothing to pass.
 */
export default withTessel<PreferencesPageProps, PreferencesPageProps>({
    priorityMode: { key: STORE_KEYS.NVP_PRIORITY_MODE },
    user: { key: STORE_KEYS.USER },
})(PreferencesPage);
/**
 * The page without its store wrapper, for use with props given directly.
 */
export { PreferencesPage };
