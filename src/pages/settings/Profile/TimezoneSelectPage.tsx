import { useMemo, useState } from 'react';

import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import type { OptionRecord } from '@src/components/optionPropTypes';
import OptionsSelector from '@src/components/OptionsSelector';
import ScreenWrapper from '@src/components/ScreenWrapper';
import withCurrentUserPersonalDetails, { type CurrentUserPersonalDetailsProps } from '@src/components/withCurrentUserPersonalDetails';
import useLocalize from '@src/hooks/useLocalize';
import { updateSelectedTimezone } from '@src/libs/actions/PersonalDetails';
import Navigation from '@src/libs/Navigation/Navigation';
import ROUTE_PATHS from '@src/ROUTES';

import { filterTimezoneOptions, getListedZoneNames, getTimezoneOptions, getUserTimezone, type UserTimezone } from './timezoneOptions';

/** What the list holds while open: the time zone it was built for, its rows, the search and the rows shown. */
type ListState = { timezone: UserTimezone; options: OptionRecord[]; searchText: string; shownOptions: readonly OptionRecord[] };

function buildListState(timezone: UserTimezone): ListState {
    const options = getTimezoneOptions(getListedZoneNames(), timezone.selected);
    return { timezone, options, searchText: timezone.selected, shownOptions: options };
}

/**
 * The list of every time zone (but the fixed-offset ones), with a search field that opens with the user's zone
 * above the whole list, that zone's row checked and focused. Choosing a zone saves it; the rows cannot be chosen
 * while the zone follows the device. When the stored zone changes the list is built again around it.
 */
function TimezoneSelectPage({ currentUserPersonalDetails }: CurrentUserPersonalDetailsProps) {
    const { translate } = useLocalize();
    const timezone = getUserTimezone(currentUserPersonalDetails.timezone);
    const [list, setList] = useState(() => buildListState(timezone));
    if (list.timezone.automatic !== timezone.automatic || list.timezone.selected !== timezone.selected) {
        setList(buildListState(timezone));
    }

    const changeSearch = (searchText: string) => setList((current) => ({ ...current, searchText, shownOptions: filterTimezoneOptions(current.options, searchText) }));
    const focusedKey = list.shownOptions.find((option) => option.text === list.timezone.selected)?.keyForList ?? undefined;
    const sections = useMemo(() => [{ data: [...list.shownOptions], indexOffset: 0, isDisabled: list.timezone.automatic }], [list]);

    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false}>
            <HeaderWithBackButton title={translate('timezonePage.timezone')} onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.SETTINGS_TIMEZONE)} />
            <OptionsSelector
                sections={sections}
                value={list.searchText}
                onChangeText={changeSearch}
                onSelectRow={(option) => updateSelectedTimezone(option.text ?? '')}
                textInputLabel={translate('timezonePage.timezone')}
                initiallyFocusedOptionKey={focusedKey}
                hideSectionHeaders
                shouldHaveOptionSeparator
            />
        </ScreenWrapper>
    );
}

TimezoneSelectPage.displayName = 'TimezoneSelectPage';

export default withCurrentUserPersonalDetails(TimezoneSelectPage);
export { TimezoneSelectPage };
