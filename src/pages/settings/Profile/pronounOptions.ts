import type { LocaleContextProps } from '@src/components/LocaleContextProvider';
import type { OptionRecord } from '@src/components/optionPropTypes';
import APP_CONSTANTS from '@src/CONST';
import { getSettingChoiceRows } from '@src/pages/report/settingChoiceRows';

type Translate = LocaleContextProps['translate'];

const { PRONOUNS } = APP_CONSTANTS;

/** The pronoun sets of the user's locale: pronoun key to its text. */
function getPronounPhrases(translate: Translate): Readonly<Record<string, string>> {
    // The phrase group is a map of texts, not one text.
    return translate('pronouns') as unknown as Readonly<Record<string, string>>;
}

/** The text of stored pronouns: the set's text for the prefix and a known key, else "Select your pronouns". */
function getPronounsDisplayText(pronouns: string | null | undefined, translate: Translate): string {
    const stored = pronouns ?? '';
    const phrases = getPronounPhrases(translate);
    const key = stored.startsWith(PRONOUNS.PREFIX) ? stored.substring(PRONOUNS.PREFIX.length) : '';
    return key && Object.hasOwn(phrases, key) ? (phrases[key] ?? '') : String(translate('profilePage.selectYourPronouns'));
}

/**
 * One row per pronoun set, keyed by its pronoun key and sorted by its text in lower case: the row whose stored form
 * equals the stored pronouns is bold with the check mark.
 */
function getPronounOptions(storedPronouns: string | null | undefined, translate: Translate): OptionRecord[] {
    const choices = Object.entries(getPronounPhrases(translate))
        .map(([key, text]) => ({ value: `${PRONOUNS.PREFIX}${key}`, text, sortText: text.toLowerCase() }))
        .sort((a, b) => (a.sortText < b.sortText ? -1 : a.sortText > b.sortText ? 1 : 0));
    return getSettingChoiceRows(choices, storedPronouns ?? undefined).map((row) => ({ ...row, keyForList: String(row.value).substring(PRONOUNS.PREFIX.length) }));
}

/** The rows whose text holds the search (trimmed, in any case); none for an empty or blank search. */
function filterPronounOptions(options: readonly OptionRecord[], searchText: string): OptionRecord[] {
    const search = searchText.trim().toLowerCase();
    return search ? options.filter((option) => (option.text ?? '').toLowerCase().includes(search)) : [];
}

export { filterPronounOptions, getPronounOptions, getPronounsDisplayText };
