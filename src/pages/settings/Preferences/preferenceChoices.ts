import type { LocaleContextProps } from '@src/components/LocaleContextProvider';
import APP_CONSTANTS from '@src/CONST';
import type { SettingChoice } from '@src/pages/report/settingChoiceRows';

/** The priority modes in the order the page lists them. */
const PRIORITY_MODES = [APP_CONSTANTS.PRIORITY_MODE.DEFAULT, APP_CONSTANTS.PRIORITY_MODE.GSD] as const;
/** The app's languages in the order the page lists them. */
const LANGUAGES = [APP_CONSTANTS.LOCALES.EN, APP_CONSTANTS.LOCALES.ES] as const;

type PriorityMode = (typeof PRIORITY_MODES)[number];
type Language = (typeof LANGUAGES)[number];

/** The stored mode when it is one of the modes, else the default mode (also while none is stored). */
function getPriorityMode(stored: string | null | undefined): PriorityMode {
    return PRIORITY_MODES.find((mode) => mode === stored) ?? APP_CONSTANTS.PRIORITY_MODE.DEFAULT;
}

/** The language of the locale ("es-ES" is Spanish), else the default language. */
function getLanguage(locale: string | null | undefined): Language {
    const language = (locale ?? '').substring(0, 2);
    return LANGUAGES.find((known) => known === language) ?? APP_CONSTANTS.LOCALES.DEFAULT;
}

/** The priority modes, each with its label and its description in the user's language. */
function getPriorityModeChoices(translate: LocaleContextProps['translate']): Array<SettingChoice & { description: string }> {
    return PRIORITY_MODES.map((mode) => ({
        value: mode,
        text: String(translate(`priorityModePage.priorityModes.${mode}.label`)),
        description: String(translate(`priorityModePage.priorityModes.${mode}.description`)),
    }));
}

/** The languages, each with its label in the user's language. */
function getLanguageChoices(translate: LocaleContextProps['translate']): SettingChoice[] {
    return LANGUAGES.map((language) => ({ value: language, text: String(translate(`languagePage.languages.${language}.label`)) }));
}

export { getLanguage, getLanguageChoices, getPriorityMode, getPriorityModeChoices, LANGUAGES, PRIORITY_MODES };
export type { Language, PriorityMode };
