import { useCallback, useMemo, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { OptionRecord } from '@src/components/optionPropTypes';
import OptionsSelector from '@src/components/OptionsSelector';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { getHeaderMessage, getNewChatOptions, getParticipantsOptions, isPersonalDetailsReady } from '@src/libs/report/OptionListBuilder';
import { isReportDataReady } from '@src/libs/report/ReportRecordUtils';
import { withTessel } from '@src/libs/runtime/AppStore';
import { getNewChatSections } from '@src/pages/NewChatPage';
import OPTION_PAGE_BINDINGS, { type OptionPageStoredProps } from '@src/pages/optionPageBindings';
import type { MoneyRequestParticipant } from '@src/types';

import { MONEY_REQUEST_EXCLUDED_LOGINS, toggleSplitParticipant } from './participantOptions';

const NO_PARTICIPANTS: MoneyRequestParticipant[] = [];

type MoneyRequestParticipantsSplitSelectorProps = OptionPageStoredProps & {
    /** The people chosen so far, in the order of choice. */
    participants?: MoneyRequestParticipant[];
    /** Stores the chosen participants in the draft. */
    onAddParticipants: (participants: MoneyRequestParticipant[]) => void;
    /** Goes on to the next step. */
    onStepComplete: () => void;
    safeAreaPaddingBottomStyle?: StyleProp<ViewStyle>;
    /** Shows the rows; until then a spinner stands in their place. */
    shouldShowOptions?: boolean;
};

/**
 * The picker of the people a bill is split with: the chosen people first, then recent chats, contacts and a new
 * login to invite, without the people chosen. A tap adds a person (and clears the search) or takes them out
 * (keeping it); at the most participants a split may have, only the chosen people show. Next moves on.
 */
function MoneyRequestParticipantsSplitSelector({
    participants = NO_PARTICIPANTS,
    onAddParticipants,
    onStepComplete,
    safeAreaPaddingBottomStyle,
    shouldShowOptions = true,
    reports,
    personalDetails,
    betas,
}: MoneyRequestParticipantsSplitSelectorProps) {
    const { translate } = useLocalize();
    const [searchTerm, setSearchTerm] = useState('');

    const lists = useMemo(
        () => getNewChatOptions(reports, personalDetails, betas, searchTerm, participants, MONEY_REQUEST_EXCLUDED_LOGINS),
        [reports, personalDetails, betas, searchTerm, participants],
    );
    const chosenRows = useMemo(
        () =>
            getParticipantsOptions(
                participants.map((participant) => ({ ...participant, accountID: Number(participant.accountID ?? 0) })),
                personalDetails,
            ) as OptionRecord[],
        [participants, personalDetails],
    );
    const isFull = participants.length === APP_CONSTANTS.REPORT.MAXIMUM_PARTICIPANTS;
    const recents = translate('common.recents');
    const contacts = translate('common.contacts');
    const sections = useMemo(() => {
        const [chosen, ...others] = getNewChatSections(lists, chosenRows, true, { recents, contacts });
        // The chosen people are always shown, even while there are none.
        return chosen ? [{ ...chosen, shouldShow: true }, ...others] : others;
    }, [lists, chosenRows, recents, contacts]);
    const headerMessage = getHeaderMessage(lists.recentReports.length + lists.personalDetails.length !== 0, !!lists.userToInvite, searchTerm, isFull);

    const toggleOption = useCallback(
        (option: OptionRecord) => {
            const isRemoval = participants.some((participant) => participant.accountID === Number(option.accountID ?? 0));
            onAddParticipants(toggleSplitParticipant(participants, option));
            if (!isRemoval) {
                setSearchTerm('');
            }
        },
        [participants, onAddParticipants],
    );

    const isOptionsDataReady = isReportDataReady() && isPersonalDetailsReady(personalDetails);
    return (
        <OptionsSelector
            canSelectMultipleOptions
            sections={sections}
            selectedOptions={chosenRows}
            value={searchTerm}
            onSelectRow={toggleOption}
            onChangeText={setSearchTerm}
            headerMessage={headerMessage}
            textInputLabel={translate('optionsSelector.nameEmailOrPhoneNumber')}
            boldStyle
            shouldFocusOnSelectRow
            shouldShowConfirmButton
            confirmButtonText={translate('common.next')}
            onConfirmSelection={onStepComplete}
            safeAreaPaddingBottomStyle={participants.length > 0 ? safeAreaPaddingBottomStyle : undefined}
            shouldShowOptions={shouldShowOptions && isOptionsDataReady}
        />
    );
}

MoneyRequestParticipantsSplitSelector.displayName = 'MoneyRequestParticipantsSplitSelector';

export default withTessel<MoneyRequestParticipantsSplitSelectorProps, OptionPageStoredProps>(OPTION_PAGE_BINDINGS)(MoneyRequestParticipantsSplitSelector);
export type { MoneyRequestParticipantsSplitSelectorProps };
