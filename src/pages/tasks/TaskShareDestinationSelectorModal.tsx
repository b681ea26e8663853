/*
 * Lists the chats and people that match the search text and stores the chosen chat as the new
 * task's share destination. The typed text filters the stored reports and personal details, and
 * the result feeds both the sections and the header message. Choosing a row that has a chat writes
 * its ID to the store and leads back to the new task page, which is also where the header's back
 * button goes.
 */
import { useCallback, useMemo, useState } from 'react';

import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import type { OptionRecord } from '@src/components/optionPropTypes';
import OptionsSelector from '@src/components/OptionsSelector';
import ScreenWrapper from '@src/components/ScreenWrapper';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { setShareDestinationValue } from '@src/libs/actions/TaskActions';
import Navigation from '@src/libs/Navigation/Navigation';
import { getHeaderMessage, getShareDestinationOptions } from '@src/libs/report/OptionListBuilder';
import { withTessel } from '@src/libs/runtime/AppStore';
import OPTION_PAGE_BINDINGS, { type OptionPageStoredProps } from '@src/pages/optionPageBindings';
import { getSearchSections } from '@src/pages/SearchPage';
import ROUTE_PATHS from '@src/ROUTES';

/** The maker's system accounts, which no task is shared with. */
const EXCLUDED_LOGINS: readonly string[] = Object.freeze(Object.values(APP_CONSTANTS.KORVANE_EMAILS));

type TaskShareDestinationSelectorModalProps = OptionPageStoredProps;

/**
 * Picks the chat a new task is announced in. Only a row with a chat can be chosen: a person without a chat with the
 * user and the person to invite are listed, to show who is there, but choosing them does nothing.
 */
function TaskShareDestinationSelectorModal({ reports, personalDetails, betas }: TaskShareDestinationSelectorModalProps) {
    const { translate } = useLocalize();
    const [searchValue, setSearchValue] = useState('');
    // The search runs on the trimmed text, so " mira " finds what "mira" finds, and blanks alone
    // count as no search. The input and the header message still get the text as typed.
    const lists = useMemo(
        () => getShareDestinationOptions(reports, personalDetails, betas, searchValue.trim(), undefined, EXCLUDED_LOGINS, true),
        [reports, personalDetails, betas, searchValue],
    );
    // With no recent report and no person the sum is 0 and the first argument is false; a person
    // to invite is reported separately and does not count as a found row.
    const headerMessage = getHeaderMessage(lists.recentReports.length + lists.personalDetails.length !== 0, !!lists.userToInvite, searchValue);
    // A drawing that changes neither the search nor the stored data hands the selector the same
    // sections object.
    const sections = useMemo(() => getSearchSections(lists), [lists]);

    // The callback takes nothing from the drawing but the state setter, which React keeps the
    // same, so the empty dependency list cannot leave it with an old value.
    const selectReport = useCallback((option: OptionRecord) => {
        if (!option.reportID) {
            return;
        }
        setSearchValue('');
        // The choice is handed to the store before the page is left, so the new task page is not
        // returned to first.
        setShareDestinationValue(option.reportID);
        Navigation.goBack(ROUTE_PATHS.NEW_TASK);
    }, []);

    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false}>
            {({ didScreenTransitionEnd, safeAreaPaddingBottomStyle }) => (
                <>
                    <HeaderWithBackButton title={translate('newTaskPage.shareSomewhere')} onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.NEW_TASK)} />
                    <OptionsSelector
                        sections={sections}
                        value={searchValue}
                        onSelectRow={selectReport}
                        onChangeText={setSearchValue}
                        headerMessage={headerMessage}
                        hideSectionHeaders
                        showTitleTooltip
                        textInputLabel={translate('optionsSelector.nameEmailOrPhoneNumber')}
                        shouldShowOptions={didScreenTransitionEnd}
                        safeAreaPaddingBottomStyle={safeAreaPaddingBottomStyle}
                    />
                </>
            )}
        </ScreenWrapper>
    );
}

TaskShareDestinationSelectorModal.displayName = 'TaskShareDestinationSelectorModal';

/**
 * The default export gets its props from the store; the bare component is exported too, for a
 * caller that passes them itself.
 */
export default withTessel<TaskShareDestinationSelectorModalProps, OptionPageStoredProps>(OPTION_PAGE_BINDINGS)(TaskShareDestinationSelectorModal);
export { TaskShareDestinationSelectorModal };
