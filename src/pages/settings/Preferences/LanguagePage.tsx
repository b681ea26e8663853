import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import ScreenWrapper from '@src/components/ScreenWrapper';
import useLocalize from '@src/hooks/useLocalize';
import { setLocaleAndNavigate } from '@src/libs/actions/AppLifecycleActions';
import Navigation from '@src/libs/Navigation/Navigation';
import { getSettingChoiceRows, SettingChoiceList } from '@src/pages/report/settingChoiceRows';
import ROUTE_PATHS from '@src/ROUTES';

import { getLanguage, getLanguageChoices } from './preferenceChoices';

/**
 * The app's language: one row per language, the current one checked. Choosing another makes every text of the
 * app follow it; choosing the current one changes nothing. Both return to the preferences.
 */
function LanguagePage() {
    const { translate, preferredLocale } = useLocalize();
    const currentLanguage = getLanguage(preferredLocale);
    const rows = getSettingChoiceRows(getLanguageChoices(translate), currentLanguage);
    // The language in use is not sent again, even while it comes from the device rather than a stored choice.
    const choose = (language: string) => (language === currentLanguage ? Navigation.navigate(ROUTE_PATHS.SETTINGS_PREFERENCES) : setLocaleAndNavigate(language));

    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false}>
            <HeaderWithBackButton title={translate('languagePage.language')} onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.SETTINGS_PREFERENCES)} />
            <SettingChoiceList rows={rows} onSelectRow={(row) => choose(String(row.value))} />
        </ScreenWrapper>
    );
}

LanguagePage.displayName = 'LanguagePage';

export default LanguagePage;
