/*
 * Offers the people and chats a money request can go to and reports the one tapped. The store
 * binding supplies reports, personal details and betas; together with the search term they produce
 * the option lists, which become the sections and the header message of the selector. The search
 * term is the only state kept here. The chosen participant is not held but passed straight to the
 * parent through two callbacks, so storing it and moving on are the parent's work.
 */
import { useCallback, useMemo, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { OptionRecord } from '@src/components/optionPropTypes';
import OptionsSelector from '@src/components/OptionsSelector';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { getHeaderMessage, getNewChatOptions, isPersonalDetailsReady } from '@src/libs/report/OptionListBuilder';
import { isReportDataReady } from '@src/libs/report/ReportRecordUtils';
import { withTessel } from '@src/libs/runtime/AppStore';
import { getNewChatSections } from '@src/pages/NewChatPage';
import OPTION_PAGE_BINDINGS, { type OptionPageStoredProps } from '@src/pages/optionPageBindings';
import type { MoneyRequestParticipant } from '@src/types';

import { getSingleParticipant, MONEY_REQUEST_EXCLUDED_LOGINS } from './participantOptions';

type MoneyRequestParticipantsSelectorProps = OptionPageStoredProps & {
    iouType: string;
    /** Stores the chosen participants in the draft. */
    onAddParticipants: (participants: MoneyRequestParticipant[]) => void;
    /** Goes on to the next step. */
    onStepComplete: () => void;
    safeAreaPaddingBottomStyle?: StyleProp<ViewStyle>;
    /** Shows the rows; until then a spinner stands in their place. */
    shouldShowOptions?: boolean;
};

/**
 * The picker of the one person (or, for a request, the one workspace expense chat) a request or a payment goes
 * to: recent chats, contacts and a new login to invite, following each keystroke. A tap chooses and moves on.
 */
function MoneyRequestParticipantsSelector({
    iouType,
    onAddParticipants,
    onStepComplete,
    safeAreaPaddingBottomStyle,
    shouldShowOptions = true,
    reports,
    personalDetails,
    betas,
}: MoneyRequestParticipantsSelectorProps) {
    const { translate } = useLocalize();
    const [searchTerm, setSearchTerm] = useState('');
    // Workspace chats are offered for the request type alone; any other `iouType` builds the lists
    // without them.
    const includeOwnedWorkspaceChats = iouType === APP_CONSTANTS.IOU.MONEY_REQUEST_TYPE.REQUEST;

    // The search term is a dependency, so typing rebuilds the lists, while a render with unchanged
    // inputs reuses them.
    const lists = useMemo(
        () => getNewChatOptions(reports, personalDetails, betas, searchTerm, undefined, MONEY_REQUEST_EXCLUDED_LOGINS, includeOwnedWorkspaceChats),
        [reports, personalDetails, betas, searchTerm, includeOwnedWorkspaceChats],
    );
    // The titles are taken out as separate values so they can serve as dependencies below; an
    // object literal built on each render would defeat the memo.
    const recents = translate('common.recents');
    const contacts = translate('common.contacts');
    const sections = useMemo(() => getNewChatSections(lists, [], false, { recents, contacts }), [lists, recents, contacts]);
    // A login that can be invited is passed apart from the rows found. Typing an unknown address
    // may give no recent chats or contacts, so false, and still true for the invitation.
    const headerMessage = getHeaderMessage(lists.recentReports.length + lists.personalDetails.length !== 0, !!lists.userToInvite, searchTerm);

    const addSingleParticipant = useCallback(
        (option: OptionRecord) => {
            // The participant is handed over before the step completes, so the next step does not
            // start without it. The array holds one entry, whatever was tapped before.
            onAddParticipants([getSingleParticipant(option)]);
            onStepComplete();
        },
        [onAddParticipants, onStepComplete],
    );

    // `isReportDataReady` takes no props, so its answer is read again only when this component
    // renders. Until both checks pass, the rows stay hidden even if the parent allows them.
    const isOptionsDataReady = isReportDataReady() && isPersonalDetailsReady(personalDetails);
    return (
        <OptionsSelector
            sections={sections}
            value={searchTerm}
            onSelectRow={addSingleParticipant}
            onChangeText={setSearchTerm}
            headerMessage={headerMessage}
            textInputLabel={translate('optionsSelector.nameEmailOrPhoneNumber')}
            boldStyle
            safeAreaPaddingBottomStyle={safeAreaPaddingBottomStyle}
            shouldShowOptions={shouldShowOptions && isOptionsDataReady}
        />
    );
}

MoneyRequestParticipantsSelector.displayName = 'MoneyRequestParticipantsSelector';

export default withTessel<MoneyRequestParticipantsSelectorProps, OptionPageStoredProps>(OPTION_PAGE_BINDINGS)(MoneyRequestParticipantsSelector);
export type { MoneyRequestParticipantsSelectorProps };
