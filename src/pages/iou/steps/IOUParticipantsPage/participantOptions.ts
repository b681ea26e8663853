import type { OptionRecord } from '@src/components/optionPropTypes';
import APP_CONSTANTS from '@src/CONST';
import type { MoneyRequestParticipant } from '@src/types';

/** The logins that the pickers of a money request never offer: the maker's system accounts. */
const MONEY_REQUEST_EXCLUDED_LOGINS: readonly string[] = Object.freeze(Object.values(APP_CONSTANTS.KORVANE_EMAILS));

/**
 * The one participant of a request or a payment, from the chosen row: a workspace expense chat is the chat itself
 * (no account, no login), a person their account and login with their one-to-one chat when there is one.
 */
function getSingleParticipant(option: OptionRecord): MoneyRequestParticipant {
    if (option.isPolicyExpenseChat) {
        return { accountID: 0, isPolicyExpenseChat: true, reportID: option.reportID ?? undefined, selected: true };
    }
    return {
        accountID: Number(option.accountID ?? 0),
        login: option.login ?? undefined,
        isPolicyExpenseChat: false,
        ...(option.reportID ? { reportID: option.reportID } : {}),
        selected: true,
    };
}

/** The split's participants after a row is pressed: every entry of its account taken out, or the row appended. */
function toggleSplitParticipant(participants: readonly MoneyRequestParticipant[], option: OptionRecord): MoneyRequestParticipant[] {
    const accountID = Number(option.accountID ?? 0);
    if (participants.some((participant) => participant.accountID === accountID)) {
        return participants.filter((participant) => participant.accountID !== accountID);
    }
    return [...participants, { accountID, login: option.login ?? undefined, selected: true }];
}

export { getSingleParticipant, MONEY_REQUEST_EXCLUDED_LOGINS, toggleSplitParticipant };
