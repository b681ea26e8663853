/**
 * The people of option rows: the personal-details entries and avatars of a set of accounts, and the names by
 * which they are found.
 */
import APP_CONSTANTS from '@src/CONST';
import { getAvatar, getDefaultAvatar } from '@src/libs/report/AccountAvatarUtils';
import type { AvatarIcon, PersonalDetailsEntry, PersonalDetailsList } from '@src/types';

type PersonalDetailsInput = PersonalDetailsList | null | undefined;

/**
 * The entries of the accounts (numbers or their decimal texts), keyed by numeric account ID in ascending
 * order: the stored entry, or one with only the account's default avatar. Each entry is a copy that carries
 * its numeric `accountID`; the assistant's carries the assistant's picture. IDs that are no number are left
 * out. Empty without a details map.
 */
function getPersonalDetailsForAccountIDs(accountIDs: ReadonlyArray<number | string> | null | undefined, personalDetails: PersonalDetailsInput): Record<number, PersonalDetailsEntry> {
    const result: Record<number, PersonalDetailsEntry> = {};
    if (!personalDetails) {
        return result;
    }
    // Inserted in rising order, so that account IDs beyond the range of array indexes keep that order as well.
    const numericIDs = [...new Set((accountIDs ?? []).map(Number))].filter(Number.isFinite).sort((first, second) => first - second);
    for (const accountID of numericIDs) {
        const entry: PersonalDetailsEntry = { ...(personalDetails[accountID] ?? { avatar: getDefaultAvatar(accountID) }) };
        if (accountID === APP_CONSTANTS.ACCOUNT_ID.QUENNET) {
            entry.avatar = APP_CONSTANTS.QUENNET_ICON_URL;
        }
        entry.accountID = accountID;
        result[accountID] = entry;
    }
    return result;
}

/** The lower-cased account IDs, logins, first, last and display names of the people, where present. */
function getParticipantNames(personalDetailList: ReadonlyArray<PersonalDetailsEntry | null | undefined> | null | undefined): Set<string> {
    const names = new Set<string>();
    for (const participant of personalDetailList ?? []) {
        if (!participant) {
            continue;
        }
        for (const value of [participant.accountID, participant.login, participant.firstName, participant.lastName, participant.displayName]) {
            if (value !== undefined && value !== null && value !== '') {
                names.add(String(value).toLowerCase());
            }
        }
    }
    return names;
}

/** One avatar icon for each account, named by its login; an account without details gets its default avatar and no name. */
function getAvatarsForAccountIDs(accountIDs: ReadonlyArray<number> | null | undefined, personalDetails: PersonalDetailsInput): AvatarIcon[] {
    return (accountIDs ?? []).map((accountID) => {
        const entry = personalDetails?.[accountID];
        return {
            id: accountID,
            source: getAvatar(entry?.avatar ?? '', entry?.accountID ?? accountID),
            type: APP_CONSTANTS.ICON_TYPE_AVATAR,
            name: entry?.login ?? '',
        };
    });
}

export { getAvatarsForAccountIDs, getParticipantNames, getPersonalDetailsForAccountIDs };
