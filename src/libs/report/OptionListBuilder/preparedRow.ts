/**
 * A built option row as the kept lists hold it: frozen, with the fields that the filters and the search read
 * of it kept beside it, so that a pass over the lists stays cheap. A row's login is also kept as a number, the
 * same for equal logins in every kept row, so that the lists can mark logins in a plain array.
 */
import { getAsciiLowerCase, stripSearchText } from './searchMatch';
import optionListState from './state';
import type { ChatOption } from './types';

interface PreparedRow {
    option: Readonly<ChatOption>;
    login: string | null;
    /** The number of the login among the logins of the kept rows; -1 for a row without login. */
    loginID: number;
    lowerCaseLogin: string | null;
    isChatRoom: boolean;
    isArchivedRoom: boolean;
    /** The signed-in user's own workspace chat, by the row's owner. */
    isOwnWorkspaceChat: boolean;
    /** The row's searchable text without "&nbsp;", and its lower-cased form when it is plain ASCII. */
    strippedSearchText: string;
    asciiLowerCaseSearchText: string | undefined;
    /** The lower-cased names of the row's people, made when a search first needs them. */
    participantNames: readonly string[] | undefined;
}

/** The number of each login of the kept rows. */
const loginIDs = new Map<string, number>();

/** The number of a login among those of the kept rows (a new one for a login not met yet); -1 for none. */
function getLoginID(login: string | null | undefined): number {
    if (!login) {
        return -1;
    }
    let loginID = loginIDs.get(login);
    if (loginID === undefined) {
        loginID = loginIDs.size;
        loginIDs.set(login, loginID);
    }
    return loginID;
}

/** The number of a login when some kept row has it. */
function findLoginID(login: string): number | undefined {
    return loginIDs.get(login);
}

/** How many logins have numbers: every number is below it. */
function countLoginIDs(): number {
    return loginIDs.size;
}

/** Forgets the numbers of the logins; only when no kept row is left. */
function forgetLoginIDs(): void {
    loginIDs.clear();
}

function prepareRow(option: ChatOption): PreparedRow {
    const currentUserLogin = optionListState.currentUserLogin;
    const strippedSearchText = stripSearchText(option.searchText);
    return {
        option: Object.freeze(option),
        login: option.login,
        loginID: getLoginID(option.login),
        lowerCaseLogin: option.login?.toLowerCase() ?? null,
        isChatRoom: option.isChatRoom,
        isArchivedRoom: option.isArchivedRoom,
        isOwnWorkspaceChat: option.isPolicyExpenseChat && !!currentUserLogin && option.ownerEmail === currentUserLogin,
        strippedSearchText,
        asciiLowerCaseSearchText: getAsciiLowerCase(strippedSearchText),
        participantNames: undefined,
    };
}

export type { PreparedRow };
export { countLoginIDs, findLoginID, forgetLoginIDs, prepareRow };
