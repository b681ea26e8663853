import { useMemo, useState } from 'react';

import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import type { OptionRecord } from '@src/components/optionPropTypes';
import OptionsSelector from '@src/components/OptionsSelector';
import ScreenWrapper from '@src/components/ScreenWrapper';
import Text from '@src/components/Text';
import withCurrentUserPersonalDetails, { type CurrentUserPersonalDetailsProps } from '@src/components/withCurrentUserPersonalDetails';
import useLocalize from '@src/hooks/useLocalize';
import { updatePronouns } from '@src/libs/actions/PersonalDetails';
import Navigation from '@src/libs/Navigation/Navigation';
import ROUTE_PATHS from '@src/ROUTES';
import KitStyles from '@src/styles/KitStyles';

import { filterPronounOptions, getPronounOptions } from './pronounOptions';

/**
 * Picks the user's pronouns from the predefined sets: the search field opens with the current set's text (its row
 * checked), and lists the sets whose text holds what is typed. Choosing a set saves it; choosing the current one
 * again removes the pronouns. The list is built again when the stored pronouns change.
 */
function PronounsPage({ currentUserPersonalDetails }: CurrentUserPersonalDetailsProps) {
    const { translate } = useLocalize();
    const storedPronouns = currentUserPersonalDetails.pronouns ?? '';

    // The list, the current set and the search text follow the stored pronouns: set again whenever they change.
    const [builtFor, setBuiltFor] = useState<string | null>(null);
    const [options, setOptions] = useState<OptionRecord[]>([]);
    const [currentPronoun, setCurrentPronoun] = useState<{ text: string; keyForList: string } | null>(null);
    const [searchText, setSearchText] = useState('');
    if (builtFor !== storedPronouns) {
        const nextOptions = getPronounOptions(storedPronouns, translate);
        const current = nextOptions.find((option) => option.value === storedPronouns);
        setBuiltFor(storedPronouns);
        setOptions(nextOptions);
        setCurrentPronoun(current ? { text: current.text ?? '', keyForList: current.keyForList ?? '' } : null);
        setSearchText(current?.text ?? '');
    }

    const shownOptions = useMemo(() => filterPronounOptions(options, searchText), [options, searchText]);
    const headerMessage = searchText.trim() && shownOptions.length === 0 ? translate('common.noResultsFound') : '';

    const selectOption = (option: OptionRecord) => {
        updatePronouns(option.keyForList === currentPronoun?.keyForList ? '' : String(option.value ?? ''));
    };

    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false}>
            <HeaderWithBackButton title={translate('pronounsPage.pronouns')} onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.SETTINGS_PROFILE)} />
            <Text style={[KitStyles.ph5, KitStyles.mb3]}>{translate('pronounsPage.isShownOnProfile')}</Text>
            <OptionsSelector
                sections={[{ data: shownOptions, indexOffset: 0 }]}
                value={searchText}
                onChangeText={setSearchText}
                onSelectRow={selectOption}
                textInputLabel={translate('pronounsPage.pronouns')}
                placeholderText={translate('pronounsPage.placeholderText')}
                headerMessage={headerMessage}
                initiallyFocusedOptionKey={currentPronoun?.keyForList}
                hideSectionHeaders
                shouldDelayFocus
                shouldFocusOnSelectRow
                shouldHaveOptionSeparator
            />
        </ScreenWrapper>
    );
}

PronounsPage.displayName = 'PronounsPage';

export default withCurrentUserPersonalDetails(PronounsPage);
export { PronounsPage };
