import StringHelpers from '@common/StringHelpers';
import { read, write } from '@src/libs/runtime/API';
import { mergeUpdate, type AppStoreUpdate } from '@src/libs/runtime/AppStore';
import StoredValues from '@src/libs/runtime/StoredValues';
import STORE_KEYS from '@src/STORE_KEYS';
import type { Timezone } from '@src/types';

/** The command that gives the public details of one account. */
const OPEN_PUBLIC_PROFILE_PAGE = 'OpenPublicProfilePage';

/** Merges the loading mark into one account's entry of the stored people. */
function loadingUpdate(accountID: number, isLoading: boolean): AppStoreUpdate {
    return mergeUpdate(STORE_KEYS.PERSONAL_DETAILS_LIST, { [accountID]: { isLoading } });
}

/**
 * Asks the server for the public profile of an account ("OpenPublicProfilePage"), whose reply fills the account's
 * entry of the stored people. The entry is marked loading until the reply, whatever it is.
 */
function openPublicProfilePage(accountID: number): void {
    void read(
        OPEN_PUBLIC_PROFILE_PAGE,
        { accountID },
        {
            optimisticData: [loadingUpdate(accountID, true)],
            successData: [loadingUpdate(accountID, false)],
            failureData: [loadingUpdate(accountID, false)],
        },
    );
}

/** A key that names an account by its number (typing records name older clients' typers by login). */
const ACCOUNT_ID_KEY = /^\d+$/;

/**
 * The name under which a typer shows: for a login, the display name of the stored person with that login, else the
 * login; for an account ID, that account's display name, else its login, else the fallback.
 */
function getDisplayNameForTypingIndicator(userAccountIDOrLogin: string, defaultDisplayName = ''): string {
    const personalDetails = StoredValues.get(STORE_KEYS.PERSONAL_DETAILS_LIST) ?? {};
    if (!ACCOUNT_ID_KEY.test(userAccountIDOrLogin)) {
        const person = Object.values(personalDetails).find((entry) => entry?.login === userAccountIDOrLogin);
        return person?.displayName || userAccountIDOrLogin;
    }
    const person = personalDetails[Number(userAccountIDOrLogin)];
    return person?.displayName || person?.login || defaultDisplayName;
}

/** Sends the user's automatic time zone ("UpdateAutomaticTimezone"), merged into the user's own entry at once. */
function updateAutomaticTimezone(timezone: Timezone): void {
    const accountID = StoredValues.get(STORE_KEYS.SESSION)?.accountID;
    write(
        'UpdateAutomaticTimezone',
        { timezone: JSON.stringify(timezone) },
        { optimisticData: accountID ? [mergeUpdate(STORE_KEYS.PERSONAL_DETAILS_LIST, { [accountID]: { timezone } })] : [] },
    );
}

/** What is known of a person's name: their login, the name shown, and the given names when they are set. */
type AvailableNameDetails = { login?: string | null; displayName?: string | null; firstName?: string | null; lastName?: string | null };

/**
 * A person's first and last name: the given names when either is set; none when the display name is only the login
 * (an SMS login without its domain) or absent; else the display name's first word and, after its last blank, its last.
 */
function extractFirstAndLastNameFromAvailableDetails(details: AvailableNameDetails): { firstName: string; lastName: string } {
    const { login, displayName, firstName, lastName } = {
        login: details.login ?? '',
        displayName: details.displayName ?? '',
        firstName: details.firstName ?? '',
        lastName: details.lastName ?? '',
    };
    if (firstName || lastName) {
        return { firstName, lastName };
    }
    if (!displayName || StringHelpers.removeSMSDomain(login) === displayName) {
        return { firstName: '', lastName: '' };
    }
    const firstSpace = displayName.indexOf(' ');
    if (firstSpace === -1) {
        return { firstName: displayName, lastName: '' };
    }
    return { firstName: displayName.substring(0, firstSpace).trim(), lastName: displayName.substring(displayName.lastIndexOf(' ')).trim() };
}

export { extractFirstAndLastNameFromAvailableDetails, getDisplayNameForTypingIndicator, OPEN_PUBLIC_PROFILE_PAGE, openPublicProfilePage, updateAutomaticTimezone };
export type { AvailableNameDetails };
