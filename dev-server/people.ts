// The people the server can name in a chat: the seeded people of its chats, every account that signs in, and
// the people that a device first named by their login (an e-mail address or a phone number), who get an account
// of their own, not yet validated, as the real server gives an invited login.
import { addAccount, findAccount, findAccountByLogin, getPrimaryLogin, normalizeLogin } from './accounts';
import { createRecord, type DevServerState } from './state';

declare module './state' {
    interface DevServerState {
        /** The names of the people the server knows: see `getChatPeopleState`. */
        chatPeople?: PeopleState;
    }
}

/** A person as the app stores them in its people list. */
type ServerPerson = {
    accountID: number;
    login: string;
    displayName: string;
    firstName?: string;
    lastName?: string;
};

type PeopleState = {
    /** People by accountID. */
    byAccountID: Record<string, ServerPerson>;
    /** The accountID of each person's login (lower case, phone numbers with the SMS domain). */
    accountIDsByLogin: Record<string, number>;
};

function getChatPeopleState(state: DevServerState): PeopleState {
    state.chatPeople ??= { byAccountID: createRecord(), accountIDsByLogin: createRecord() };
    return state.chatPeople;
}

/** Names a person (the seeded people of the chats). */
function addPerson(state: DevServerState, person: ServerPerson): void {
    const people = getChatPeopleState(state);
    const login = normalizeLogin(person.login) || person.login;
    people.byAccountID[String(person.accountID)] = { ...person, login };
    people.accountIDsByLogin[login] = person.accountID;
}

/** The person of an account that has no name of its own: named by its primary login. */
function personOfAccount(accountID: number, login: string): ServerPerson {
    return { accountID, login, displayName: login };
}

/** The person with that accountID, or none. */
function findPersonByAccountID(state: DevServerState, accountID: number): ServerPerson | undefined {
    const person = getChatPeopleState(state).byAccountID[String(accountID)];
    if (person) {
        return person;
    }
    const account = findAccount(state, accountID);
    return account ? personOfAccount(account.accountID, getPrimaryLogin(account)) : undefined;
}

/**
 * The person of a login: a named person, the account that holds the login, or else a new account made for the
 * login. None for a text that is no e-mail address or phone number.
 */
function findOrAddPersonByLogin(state: DevServerState, text: string): ServerPerson | undefined {
    const login = normalizeLogin(text);
    if (!login) {
        return undefined;
    }
    const people = getChatPeopleState(state);
    const namedAccountID = people.accountIDsByLogin[login];
    const named = namedAccountID === undefined ? undefined : people.byAccountID[String(namedAccountID)];
    if (named) {
        return named;
    }
    const found = findAccountByLogin(state, login);
    if (found) {
        return personOfAccount(found.account.accountID, login);
    }
    const account = addAccount(state, { logins: [{ login, validated: false }] });
    const person = personOfAccount(account.accountID, login);
    addPerson(state, person);
    return person;
}

/** Forgets the person of a closed account: nobody can find, name or open them any more. */
function forgetPerson(state: DevServerState, accountID: number): void {
    const people = getChatPeopleState(state);
    delete people.byAccountID[String(accountID)];
    for (const [login, knownAccountID] of Object.entries(people.accountIDsByLogin)) {
        if (knownAccountID === accountID) {
            delete people.accountIDsByLogin[login];
        }
    }
}

export { addPerson, findOrAddPersonByLogin, forgetPerson, findPersonByAccountID, getChatPeopleState };
export type { ServerPerson };
