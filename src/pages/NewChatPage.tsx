import { useCallback, useMemo, useState } from 'react';

import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import type { OptionRecord, OptionsListSection } from '@src/components/optionPropTypes';
import OptionsSelector from '@src/components/OptionsSelector';
import ScreenWrapper from '@src/components/ScreenWrapper';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { navigateToAndOpenReport } from '@src/libs/actions/ReportCommands';
import { getHeaderMessage, getNewChatOptions, isPersonalDetailsReady, type OptionListResult } from '@src/libs/report/OptionListBuilder';
import { isReportDataReady } from '@src/libs/report/ReportRecordUtils';
import { withTessel } from '@src/libs/runtime/AppStore';

import OPTION_PAGE_BINDINGS, { type OptionPageStoredProps } from './optionPageBindings';

const { KORVANE_EMAILS, EMAIL, REPORT } = APP_CONSTANTS;

/** The logins a group never offers: the maker's system accounts, but for the assistant, who may join a group. */
const GROUP_EXCLUDED_LOGINS: readonly string[] = Object.freeze(Object.values(KORVANE_EMAILS).filter((login) => login !== EMAIL.QUENNET));
const NO_EXCLUDED_LOGINS: readonly string[] = Object.freeze([]);

type NewChatPageProps = OptionPageStoredProps & {
    /** Picks several people for a group chat instead of one person for a one-to-one chat. */
    isGroupChat?: boolean;
};

type SectionTitles = { recents: string; contacts: string };

function hasLoginOf(options: readonly OptionRecord[], option: OptionRecord): boolean {
    return !!option.login && options.some((selected) => selected.login === option.login);
}

/**
 * The sections of the page, with their offsets in the whole list: in group mode the selection first (alone once it
 * is full), then the recent chats, the contacts and the person to invite, each without the people selected.
 */
function getNewChatSections(lists: OptionListResult, selectedOptions: readonly OptionRecord[], isGroupChat: boolean, titles: SectionTitles): OptionsListSection[] {
    const sections: OptionsListSection[] = [];
    let indexOffset = 0;
    if (isGroupChat) {
        sections.push({ data: [...selectedOptions], shouldShow: selectedOptions.length > 0, indexOffset });
        indexOffset += selectedOptions.length;
        if (selectedOptions.length === REPORT.MAXIMUM_PARTICIPANTS) {
            return sections;
        }
    }
    const recents = lists.recentReports.filter((option) => !hasLoginOf(selectedOptions, option));
    sections.push({ title: titles.recents, data: recents, shouldShow: recents.length > 0, indexOffset });
    indexOffset += recents.length;
    const contacts = lists.personalDetails.filter((option) => !hasLoginOf(selectedOptions, option));
    sections.push({ title: titles.contacts, data: contacts, shouldShow: contacts.length > 0, indexOffset });
    indexOffset += contacts.length;
    if (lists.userToInvite && !hasLoginOf(selectedOptions, lists.userToInvite)) {
        sections.push({ data: [lists.userToInvite], shouldShow: true, indexOffset });
    }
    return sections;
}

/**
 * The new-chat page: choosing a person opens the one-to-one chat with them, made when there is none. In group mode
 * (the new-group page) rows toggle a selection of up to the maximum of participants, and "Create group" opens the
 * chat of exactly the people chosen. The lists follow every keystroke and every change of the stored data.
 */
function NewChatPage({ reports, personalDetails, betas, isGroupChat = false }: NewChatPageProps) {
    const { translate } = useLocalize();
    const [searchTerm, setSearchTerm] = useState('');
    const [selectedOptions, setSelectedOptions] = useState<OptionRecord[]>([]);
    const excludedLogins = isGroupChat ? GROUP_EXCLUDED_LOGINS : NO_EXCLUDED_LOGINS;

    const lists = useMemo(() => getNewChatOptions(reports, personalDetails, betas, searchTerm, undefined, excludedLogins), [reports, personalDetails, betas, searchTerm, excludedLogins]);
    const isMaximumReached = selectedOptions.length === REPORT.MAXIMUM_PARTICIPANTS;
    const headerMessage = getHeaderMessage(lists.personalDetails.length + lists.recentReports.length !== 0, !!lists.userToInvite, searchTerm, isMaximumReached);
    const sections = getNewChatSections(lists, selectedOptions, isGroupChat, { recents: translate('common.recents'), contacts: translate('common.contacts') });

    /** Adds the person to the selection, or takes every selected row of that login out of it. */
    const toggleOption = useCallback((option: OptionRecord) => {
        setSelectedOptions((current) => (hasLoginOf(current, option) ? current.filter((selected) => selected.login !== option.login) : [...current, option]));
    }, []);

    const createChat = useCallback((option: OptionRecord) => {
        navigateToAndOpenReport([option.login ?? '']);
    }, []);

    const createGroup = useCallback(() => {
        const logins = selectedOptions.map((option) => option.login).filter((login): login is string => !!login);
        if (logins.length === 0) {
            return;
        }
        navigateToAndOpenReport(logins);
    }, [selectedOptions]);

    const isOptionsDataReady = isReportDataReady() && isPersonalDetailsReady(personalDetails);

    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false}>
            {({ didScreenTransitionEnd, safeAreaPaddingBottomStyle }) => (
                <>
                    <HeaderWithBackButton title={translate(isGroupChat ? 'sidebarScreen.newGroup' : 'sidebarScreen.newChat')} />
                    <OptionsSelector
                        canSelectMultipleOptions={isGroupChat}
                        sections={sections}
                        selectedOptions={selectedOptions}
                        value={searchTerm}
                        onSelectRow={isGroupChat ? toggleOption : createChat}
                        onChangeText={setSearchTerm}
                        headerMessage={headerMessage}
                        boldStyle
                        shouldFocusOnSelectRow={isGroupChat}
                        shouldShowConfirmButton={isGroupChat}
                        confirmButtonText={translate('newChatPage.createGroup')}
                        onConfirmSelection={createGroup}
                        textInputLabel={translate('optionsSelector.nameEmailOrPhoneNumber')}
                        shouldShowOptions={didScreenTransitionEnd && isOptionsDataReady}
                        safeAreaPaddingBottomStyle={safeAreaPaddingBottomStyle}
                    />
                </>
            )}
        </ScreenWrapper>
    );
}

NewChatPage.displayName = 'NewChatPage';

export default withTessel<NewChatPageProps, OptionPageStoredProps>(OPTION_PAGE_BINDINGS)(NewChatPage);
export { GROUP_EXCLUDED_LOGINS, getNewChatSections, NewChatPage as BaseNewChatPage };
export type { NewChatPageProps };
