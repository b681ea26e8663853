/**
 * Translates between the ways the app names a person: logins and account IDs through the stored personal details,
 * the entries of a set of accounts, and a display name with a fallback.
 */
import { translateLocal } from '@src/libs/localization/Translator';
import { generateAccountID } from '@src/libs/report/AccountAvatarUtils';
import StoredValues from '@src/libs/runtime/StoredValues';
import getOrCompute from '@src/libs/utils/getOrCompute';
import STORE_KEYS from '@src/STORE_KEYS';
import type { PersonalDetailsEntry, PersonalDetailsList } from '@src/types';

/** The text shown for a person without a name. */
const HIDDEN_DISPLAY_NAME = 'Hidden';

const NO_ENTRIES: readonly PersonalDetailsEntry[] = Object.freeze([]);

/** The entries of each stored list, kept as long as that very list is stored. */
const entriesOfList = new WeakMap<PersonalDetailsList, readonly PersonalDetailsEntry[]>();

/** The stored entries, in the order of the stored map; none while nothing is stored. */
function getStoredEntries(): readonly PersonalDetailsEntry[] {
    const list = StoredValues.get(STORE_KEYS.PERSONAL_DETAILS_LIST);
    if (!list || typeof list !== 'object') {
        return NO_ENTRIES;
    }
    return getOrCompute(entriesOfList, list, (stored) => Object.freeze(Object.values(stored).filter((entry): entry is PersonalDetailsEntry => !!entry && typeof entry === 'object')));
}

/**
 * The account ID of each login, in order: that of the first entry whose login is exactly the same (letter case
 * counts), or, for a login without one, a new optimistic account ID drawn at every call.
 */
function getAccountIDsByLogins(logins: readonly string[]): number[] {
    return logins.map((login) => {
        const entry = getStoredEntries().find((details) => details.login === login);
        return entry ? Number(entry.accountID) : generateAccountID();
    });
}

/** The login of each account ID (numbers or their decimal texts), skipping accounts without an entry or a login. */
function getLoginsByAccountIDs(accountIDs: ReadonlyArray<number | string>): string[] {
    const logins: string[] = [];
    const personalDetails = getStoredEntries();
    for (const accountID of accountIDs) {
        const entry = personalDetails.find((details) => Number(details.accountID) === Number(accountID));
        if (entry?.login) {
            logins.push(entry.login);
        }
    }
    return logins;
}

/** Each stored entry by its account ID, with its place in the stored order (the first entry of an ID counts). */
type PersonalDetailsIndex = ReadonlyMap<number, { entry: PersonalDetailsEntry; position: number }>;

const indexOfEntries = new WeakMap<readonly PersonalDetailsEntry[], PersonalDetailsIndex>();

function getStoredIndex(): PersonalDetailsIndex {
    return getOrCompute(indexOfEntries, getStoredEntries(), (entries) => {
        const index = new Map<number, { entry: PersonalDetailsEntry; position: number }>();
        entries.forEach((entry, position) => {
            const accountID = Number(entry.accountID);
            if (entry.accountID !== undefined && !index.has(accountID)) {
                index.set(accountID, { entry, position });
            }
        });
        return index;
    });
}

/**
 * The entries of the given accounts, in the stored order, each once. With `shouldChangeUserDisplayName`, the current
 * user's entry comes back as a copy named "You" in the preferred locale; the stored entry stays as it is. Found
 * through an index by account ID, so that a few accounts cost a few look-ups however many people are stored.
 */
function getPersonalDetailsByIDs(accountIDs: readonly number[], currentUserAccountID: number | undefined, shouldChangeUserDisplayName = false): PersonalDetailsEntry[] {
    const index = getStoredIndex();
    const found = new Map<number, { entry: PersonalDetailsEntry; position: number }>();
    for (const accountID of accountIDs) {
        const hit = index.get(Number(accountID));
        if (hit) {
            found.set(Number(accountID), hit);
        }
    }
    return [...found.values()]
        .sort((left, right) => left.position - right.position)
        .map(({ entry }) => {
            if (shouldChangeUserDisplayName && currentUserAccountID !== undefined && Number(entry.accountID) === Number(currentUserAccountID)) {
                return { ...entry, displayName: translateLocal('common.you') };
            }
            return entry;
        });
}

function isNonEmpty(value: unknown): boolean {
    return value !== undefined && value !== null && value !== '';
}

/**
 * The value at a path of keys (a list, or a text with the keys joined by dots) inside a personal-details map when
 * it is not empty; else the default when one is given and not empty; else "Hidden".
 */
function getDisplayNameOrDefault(passedPersonalDetails: PersonalDetailsList | null | undefined, pathToDisplayName: string | ReadonlyArray<string | number>, defaultValue?: string): string {
    const path = typeof pathToDisplayName === 'string' ? pathToDisplayName.split('.') : pathToDisplayName;
    let value: unknown = passedPersonalDetails;
    for (const key of path) {
        if (value === null || typeof value !== 'object') {
            value = undefined;
            break;
        }
        value = (value as Record<string, unknown>)[String(key)];
    }
    if (isNonEmpty(value)) {
        return String(value);
    }
    return defaultValue ? defaultValue : HIDDEN_DISPLAY_NAME;
}

export { getAccountIDsByLogins, getDisplayNameOrDefault, getLoginsByAccountIDs, getPersonalDetailsByIDs };
