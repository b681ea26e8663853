import type { RouteProp } from '@react-navigation/core';
import { useMemo, useState } from 'react';

import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import IconSet from '@src/components/Icon/IconSet';
import type { OptionRecord, OptionsListSection } from '@src/components/optionPropTypes';
import OptionsSelector from '@src/components/OptionsSelector';
import ScreenWrapper from '@src/components/ScreenWrapper';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import decodeRouteParam from '@src/libs/Navigation/decodeRouteParam';
import Navigation from '@src/libs/Navigation/Navigation';
import { SCREEN_NAMES, type ScreenParams } from '@src/libs/Navigation/navigationTable';
import ROUTE_PATHS from '@src/ROUTES';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';

/** The longest search text: a year of four digits. */
const SEARCH_MAX_LENGTH = 4;

/** The years a list can hold: those of four digits at most, as the app writes dates. */
const FIRST_LISTED_YEAR = 1;
const LAST_LISTED_YEAR = 9999;

/** The route's "min", "max" and "year", and "backTo", the path to return to (component-encoded). */
type YearPickerRoute = Partial<Pick<RouteProp<ScreenParams, 'YearPicker_Root'>, 'params'>>;

/** What the page reads of its navigator: the routes of its stack. */
type YearPickerNavigation = {
    getState?: () => { routes: ReadonlyArray<{ name: string; key: string }> } | undefined;
};

type YearPickerPageProps = {
    route: YearPickerRoute;
    navigation?: YearPickerNavigation;
};

/** A year parameter of the route as a whole number; null when the text is none. */
function readYear(value: unknown): number | null {
    const text = decodeRouteParam(value).trim();
    return /^\d{1,4}$/.test(text) ? Number(text) : null;
}

/**
 * The path with its "year" query parameter set to the year, other parameters kept: the way back to the page
 * that holds the calendar. A path that already carries a year (the page was visited before) carries only the new one.
 */
function getPathWithYear(path: string, year: number | string): string {
    const [pathPart = '', query = ''] = path.replace(/^\/+/, '').split('?', 2);
    const parameters = new URLSearchParams(query);
    parameters.set('year', String(year));
    return `${pathPart}?${parameters.toString()}`;
}

/**
 * The rows of the years from the minimum to the maximum (at most the four-digit years), the selected one bold
 * with a check mark. Parameters that are no years, or a minimum after the maximum, give no rows.
 */
function getYearRows(minYear: number | null, maxYear: number | null, selectedYear: number | null): OptionRecord[] {
    if (minYear === null || maxYear === null) {
        return [];
    }
    const rows: OptionRecord[] = [];
    for (let year = Math.max(minYear, FIRST_LISTED_YEAR); year <= Math.min(maxYear, LAST_LISTED_YEAR); year++) {
        const isSelected = year === selectedYear;
        rows.push({
            text: String(year),
            value: year,
            keyForList: String(year),
            boldStyle: isSelected,
            customIcon: isSelected ? { src: IconSet.Checkmark, color: ThemeColorRoles.success } : undefined,
        });
    }
    return rows;
}

/**
 * The year selection page: the years between the route's "min" and "max", the route's "year" bold with a check
 * mark and focused first, and a search field that keeps the rows containing the typed digits. Choosing a year sets
 * the "year" parameter of the date-of-birth page beneath and goes back to it; without that page in the stack it
 * goes to the date-of-birth page with the year.
 */
function YearPickerPage({ route, navigation }: YearPickerPageProps) {
    const { translate } = useLocalize();
    const params = route.params ?? {};
    const minYear = readYear(params.min);
    const maxYear = readYear(params.max);
    const selectedYear = readYear(params.year);
    const backTo = decodeRouteParam(params.backTo);

    const [searchText, setSearchText] = useState('');
    const years = useMemo(() => getYearRows(minYear, maxYear, selectedYear), [minYear, maxYear, selectedYear]);
    const sections = useMemo<OptionsListSection[]>(() => {
        const matches = searchText ? years.filter((row) => row.text?.includes(searchText)) : years;
        return [{ data: matches, shouldShow: matches.length > 0 }];
    }, [years, searchText]);
    const hasNoMatch = searchText.trim() !== '' && (sections[0]?.data.length ?? 0) === 0;

    const onChangeText = (text: string) => setSearchText(text.replace(/\D/g, '').slice(0, SEARCH_MAX_LENGTH));

    const onSelectRow = (option: OptionRecord) => {
        const year = String(option.value);
        const dateOfBirthRoute = navigation?.getState?.()?.routes.find((stackRoute) => stackRoute.name === SCREEN_NAMES.Settings_PersonalDetails_DateOfBirth);
        if (dateOfBirthRoute) {
            Navigation.setParams({ year }, dateOfBirthRoute.key);
            Navigation.goBack();
            return;
        }
        Navigation.goBack(getPathWithYear(ROUTE_PATHS.SETTINGS_PERSONAL_DETAILS_DATE_OF_BIRTH, year), true);
    };

    // Back to the page that opened the list, with the year it was opened with; home when no page is named.
    const goBackWithOpeningYear = () => Navigation.goBack(backTo ? getPathWithYear(backTo, selectedYear ?? '') : ROUTE_PATHS.HOME);

    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false}>
            <HeaderWithBackButton title={translate('yearPickerPage.year')} onBackButtonPress={goBackWithOpeningYear} />
            <OptionsSelector
                sections={sections}
                value={searchText}
                onChangeText={onChangeText}
                onSelectRow={onSelectRow}
                textInputLabel={translate('yearPickerPage.selectYear')}
                keyboardType={APP_CONSTANTS.KEYBOARD_TYPE.NUMBER_PAD}
                maxLength={SEARCH_MAX_LENGTH}
                headerMessage={hasNoMatch ? translate('common.noResultsFound') : ''}
                initiallyFocusedOptionKey={selectedYear === null ? undefined : String(selectedYear)}
                hideSectionHeaders
                shouldHaveOptionSeparator
            />
        </ScreenWrapper>
    );
}

YearPickerPage.displayName = 'YearPickerPage';

export default YearPickerPage;
export { getPathWithYear, getYearRows };
export type { YearPickerPageProps };
