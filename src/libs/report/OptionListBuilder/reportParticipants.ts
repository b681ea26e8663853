/**
 * The rows of a report's participants page: one per participant, named by the stored personal details, sorted
 * by name without regard to letter case.
 */
import { StringHelpers } from '@common';
import type { OptionRecord } from '@src/components/optionPropTypes';
import APP_CONSTANTS from '@src/CONST';
import { getAvatar } from '@src/libs/report/AccountAvatarUtils';
import type { PersonalDetailsList } from '@src/types';

/**
 * The row of the participant at that position of the report's list. A participant without a stored entry (or
 * without a name and a login) shows the hidden text; a phone login is shown without the SMS domain; an entry
 * without a display name is shown by its login.
 */
function buildParticipantRow(accountID: number, index: number, personalDetails: PersonalDetailsList | null | undefined, hiddenText: string): OptionRecord {
    const entry = personalDetails?.[accountID];
    const login = entry?.login ? StringHelpers.removeSMSDomain(entry.login) : '';
    const alternateText = login || hiddenText;
    const text = entry?.displayName || (entry ? alternateText : hiddenText);
    return {
        text,
        alternateText,
        login: alternateText,
        tooltipText: alternateText,
        accountID,
        icons: [{ id: accountID, source: getAvatar(entry?.avatar ?? '', accountID), name: alternateText, type: APP_CONSTANTS.ICON_TYPE_AVATAR }],
        keyForList: `${index}-${alternateText}`,
        participantsList: [{ accountID, displayName: text }],
    };
}

/**
 * The sort key of a participant: the display name, else the login (without the SMS domain), else the empty
 * text, lower-cased. A participant without a stored entry therefore sorts first.
 */
function getParticipantSortKey(accountID: number, personalDetails: PersonalDetailsList | null | undefined): string {
    const entry = personalDetails?.[accountID];
    return (entry?.displayName || (entry?.login ? StringHelpers.removeSMSDomain(entry.login) : '')).toLowerCase();
}

/**
 * The participants' rows in ascending order of their sort keys, compared code unit by code unit; rows with equal
 * keys keep the order of the report's list. Each key is computed once, so the sort costs n log n comparisons of
 * ready texts.
 */
function getReportParticipantRows(participantAccountIDs: readonly number[] | null | undefined, personalDetails: PersonalDetailsList | null | undefined, hiddenText: string): OptionRecord[] {
    const accountIDs = participantAccountIDs ?? [];
    const keys = accountIDs.map((accountID) => getParticipantSortKey(accountID, personalDetails));
    // The positions are sorted, not the rows: the rows are built once, in their final order.
    const order = accountIDs.map((_accountID, index) => index);
    order.sort((first, second) => {
        const firstKey = keys[first] ?? '';
        const secondKey = keys[second] ?? '';
        if (firstKey !== secondKey) {
            return firstKey < secondKey ? -1 : 1;
        }
        return first - second;
    });
    return order.map((index) => buildParticipantRow(accountIDs[index] ?? 0, index, personalDetails, hiddenText));
}

export { buildParticipantRow, getParticipantSortKey, getReportParticipantRows };
