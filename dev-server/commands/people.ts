import APP_CONSTANTS from '../../src/CONST';
import { findAccount, getPrimaryLogin } from '../accounts';
import { findPersonByAccountID } from '../people';
import { getRealtimeHub } from '../realtime';
import { failure, success } from '../replies';
import { createRecord, type DevServerState } from '../state';
import type { CommandContext, CommandGroup } from '../types';

/** A person's public profile as the server gives it to anyone signed in. */
type PublicProfile = {
    accountID: number;
    login: string;
    displayName: string;
    firstName?: string;
    lastName?: string;
    avatar: string;
    avatarThumbnail?: string;
    originalFileName?: string;
    pronouns?: string;
    timezone?: { selected: string; automatic: boolean };
};

/**
 * A profile as the server keeps it: the name and the picture only once the person set them, so that a change of
 * another field (a time zone) never names them anew by their login.
 */
type StoredProfile = Omit<PublicProfile, 'displayName' | 'avatar'> & Partial<Pick<PublicProfile, 'displayName' | 'avatar'>>;

declare module '../state' {
    interface DevServerState {
        /** The public profiles of people: see `getPeopleState`. */
        people?: { byID: Record<string, StoredProfile> };
    }
}

const { JSON_CODE } = APP_CONSTANTS;
// An account ID as decimal digits, without a leading zero (and so above 0).
const ACCOUNT_ID = /^[1-9]\d{0,15}$/;
const NOT_AUTHENTICATED = failure(JSON_CODE.NOT_AUTHENTICATED, 'Authentication required');

/** The profiles the server holds beyond its accounts; the seeded chats put their people here. */
function getPeopleState(state: DevServerState): { byID: Record<string, StoredProfile> } {
    state.people ??= { byID: createRecord() };
    return state.people;
}

/** The default picture of an account, as the service hands it out for accounts without one of their own. */
function getDefaultAvatarURL(accountID: number): string {
    return `${APP_CONSTANTS.CLOUDFRONT_URL}/images/avatars/default-avatar_${(accountID % APP_CONSTANTS.DEFAULT_AVATAR_COUNT) + 1}.png`;
}

/**
 * The public profile of an account: a profile the server holds, else one made from an account's primary login; a
 * name or picture the person never set is their login and the default picture.
 */
function findPublicProfile(state: DevServerState, accountID: string): PublicProfile | undefined {
    const stored = getPeopleState(state).byID[accountID];
    if (stored) {
        return { displayName: stored.login, avatar: getDefaultAvatarURL(stored.accountID), ...stored };
    }
    const account = findAccount(state, accountID);
    if (!account) {
        return undefined;
    }
    const login = getPrimaryLogin(account);
    return { accountID: account.accountID, login, displayName: login, avatar: getDefaultAvatarURL(account.accountID) };
}

/** A person as the server names them to the people of their chats: their name with the profile they keep over it. */
function getChatPerson(state: DevServerState, accountID: number): Record<string, unknown> | undefined {
    const person = findPersonByAccountID(state, accountID);
    return person && { ...person, ...getPeopleState(state).byID[String(accountID)] };
}

/** The people of a chat as the server names them, keyed by account ID, for the people's list of a pushed update; unknown accounts left out. */
function getChatPeople(state: DevServerState, accountIDs: Iterable<number>): Record<string, unknown> {
    const people = createRecord<unknown>();
    for (const accountID of accountIDs) {
        const person = getChatPerson(state, accountID);
        if (person) {
            people[String(accountID)] = person;
        }
    }
    return people;
}

/**
 * "OpenPublicProfilePage": the public profile of one account, merged into the asker's stored people. The asker must
 * be signed in; an account ID that is not a positive decimal number is refused (402), an unknown one answers 404.
 */
function openPublicProfilePage({ params, state }: CommandContext) {
    if (getRealtimeHub(state).getAccountID(params.authToken) === undefined) {
        return NOT_AUTHENTICATED;
    }
    const accountID = params.accountID ?? '';
    if (!accountID) {
        return failure(402, '402 Missing accountID');
    }
    if (!ACCOUNT_ID.test(accountID)) {
        return failure(402, '402 Invalid accountID');
    }
    const profile = findPublicProfile(state, accountID);
    if (!profile) {
        return failure(JSON_CODE.NOT_FOUND, 'Account not found');
    }
    return success({ tesselData: [{ tesselMethod: 'merge', key: 'personalDetailsList', value: { [accountID]: { ...profile } } }] });
}

/** The public profiles of people. */
const peopleCommands: CommandGroup = {
    name: 'people',
    initState: (state) => {
        getPeopleState(state);
    },
    handlers: {
        OpenPublicProfilePage: openPublicProfilePage,
    },
};

export default peopleCommands;
export { findPublicProfile, getChatPeople, getChatPerson, getDefaultAvatarURL, getPeopleState };
export type { PublicProfile, StoredProfile };
