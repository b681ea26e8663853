import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import type { OptionRecord, OptionsListSection } from '@src/components/optionPropTypes';
import OptionsSelector from '@src/components/OptionsSelector';
import ScreenWrapper from '@src/components/ScreenWrapper';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { navigateToAndOpenReport } from '@src/libs/actions/ReportCommands';
import Navigation from '@src/libs/Navigation/Navigation';
import { getHeaderMessage, getSearchOptions, isPersonalDetailsReady, type ChatOption } from '@src/libs/report/OptionListBuilder';
import { isReportDataReady } from '@src/libs/report/ReportRecordUtils';
import { withTessel } from '@src/libs/runtime/AppStore';
import type { Betas } from '@src/libs/runtime/BetaPermissions';
import { markEnd, markStart } from '@src/libs/runtime/PerformanceMarks';
import TimerRegistry, { type TimerID } from '@src/libs/runtime/TimerRegistry';
import Timing from '@src/libs/runtime/Timing';

import OPTION_PAGE_BINDINGS, { type OptionPageStoredProps } from './optionPageBindings';

/** How long the lists wait after the last keystroke before they follow the text. */
const SEARCH_DEBOUNCE_MS = 75;

type SearchPageProps = OptionPageStoredProps;

type SearchLists = {
    recentReports: Array<Readonly<ChatOption>>;
    personalDetails: Array<Readonly<ChatOption>>;
    userToInvite: Readonly<ChatOption> | null;
    headerMessage: string;
};

/** The lists for a search text (trimmed for the search, as typed for the header line). */
function getSearchLists(reports: SearchPageProps['reports'], personalDetails: SearchPageProps['personalDetails'], searchValue: string, betas: Betas): SearchLists {
    const { recentReports, personalDetails: people, userToInvite } = getSearchOptions(reports, personalDetails, searchValue.trim(), betas);
    return {
        recentReports,
        personalDetails: people,
        userToInvite,
        headerMessage: getHeaderMessage(recentReports.length + people.length !== 0, !!userToInvite, searchValue),
    };
}

/** The sections of the list, none with a title: the chats, the people, the person to invite, each when there is any. */
function getSearchSections({ recentReports, personalDetails, userToInvite }: Pick<SearchLists, 'recentReports' | 'personalDetails' | 'userToInvite'>): OptionsListSection[] {
    const sections: OptionsListSection[] = [];
    let indexOffset = 0;
    for (const data of [recentReports, personalDetails, userToInvite ? [userToInvite] : []]) {
        if (data.length === 0) {
            continue;
        }
        sections.push({ data: data as OptionRecord[], shouldShow: true, indexOffset });
        indexOffset += data.length;
    }
    return sections;
}

/**
 * The search page: one field over all chats and people. The field follows every keystroke; the lists follow the
 * text once typing has paused, and follow a change of the stored reports or people at once. Choosing a chat closes
 * the page onto it; choosing a person (or a new login) opens the one-to-one chat with them, made when there is none.
 * Its render time, from its creation to the first layout of its list, is measured.
 */
function SearchPage({ reports, personalDetails, betas }: SearchPageProps) {
    const { translate } = useLocalize();
    const [searchValue, setSearchValue] = useState('');
    const [lists, setLists] = useState<SearchLists>(() => {
        Timing.start(APP_CONSTANTS.TIMING.SEARCH_RENDER);
        markStart(APP_CONSTANTS.TIMING.SEARCH_RENDER);
        return getSearchLists(reports, personalDetails, '', betas);
    });
    /** A chat chosen: the modal closes onto it once the cleared text has been drawn. */
    const [reportIDToOpen, setReportIDToOpen] = useState<string>();

    // What the deferred update reads when it runs: the newest text and stored data.
    const searchValueRef = useRef('');
    const storedDataRef = useRef({ reports, personalDetails, betas });
    useEffect(() => {
        storedDataRef.current = { reports, personalDetails, betas };
    }, [reports, personalDetails, betas]);
    const debounceTimer = useRef<TimerID | undefined>(undefined);

    const updateOptions = useCallback(() => {
        const current = storedDataRef.current;
        setLists(getSearchLists(current.reports, current.personalDetails, searchValueRef.current, current.betas));
    }, []);

    const onChangeText = useCallback(
        (text = '') => {
            searchValueRef.current = text;
            setSearchValue(text);
            TimerRegistry.cancel(debounceTimer.current);
            debounceTimer.current = TimerRegistry.register(
                setTimeout(() => {
                    debounceTimer.current = undefined;
                    updateOptions();
                }, SEARCH_DEBOUNCE_MS),
            );
        },
        [updateOptions],
    );
    useEffect(() => () => TimerRegistry.cancel(debounceTimer.current), []);

    // A change of the stored chats or people shows at once, without waiting for a pause in typing.
    const previousData = useRef({ reports, personalDetails });
    useEffect(() => {
        if (previousData.current.reports === reports && previousData.current.personalDetails === personalDetails) {
            return;
        }
        previousData.current = { reports, personalDetails };
        updateOptions();
    }, [reports, personalDetails, updateOptions]);

    useEffect(() => {
        if (reportIDToOpen !== undefined) {
            Navigation.dismissModal(reportIDToOpen);
        }
    }, [reportIDToOpen]);

    const selectReport = useCallback((option: OptionRecord | undefined) => {
        if (!option) {
            return;
        }
        if (option.reportID) {
            searchValueRef.current = '';
            setSearchValue('');
            setReportIDToOpen(option.reportID);
            return;
        }
        navigateToAndOpenReport([option.login ?? '']);
    }, []);

    const hasRendered = useRef(false);
    const searchRendered = useCallback((_event?: LayoutChangeEvent) => {
        if (hasRendered.current) {
            return;
        }
        hasRendered.current = true;
        markEnd(APP_CONSTANTS.TIMING.SEARCH_RENDER);
        Timing.end(APP_CONSTANTS.TIMING.SEARCH_RENDER);
    }, []);

    const isOptionsDataReady = isReportDataReady() && isPersonalDetailsReady(personalDetails);
    // The sections change with the lists only: a keystroke before the debounce ends draws the field alone.
    const sections = useMemo(() => getSearchSections(lists), [lists]);

    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false}>
            {({ didScreenTransitionEnd, safeAreaPaddingBottomStyle }) => (
                <>
                    <HeaderWithBackButton title={translate('common.search')} />
                    <OptionsSelector
                        sections={sections}
                        value={searchValue}
                        onSelectRow={selectReport}
                        onChangeText={onChangeText}
                        headerMessage={lists.headerMessage}
                        hideSectionHeaders
                        showTitleTooltip
                        shouldShowOptions={didScreenTransitionEnd && isOptionsDataReady}
                        textInputLabel={translate('optionsSelector.nameEmailOrPhoneNumber')}
                        onLayout={searchRendered}
                        safeAreaPaddingBottomStyle={safeAreaPaddingBottomStyle}
                    />
                </>
            )}
        </ScreenWrapper>
    );
}

SearchPage.displayName = 'SearchPage';

export default withTessel<SearchPageProps, OptionPageStoredProps>(OPTION_PAGE_BINDINGS)(SearchPage);
export { getSearchLists, getSearchSections, SearchPage as BaseSearchPage, SEARCH_DEBOUNCE_MS };
export type { SearchPageProps };
