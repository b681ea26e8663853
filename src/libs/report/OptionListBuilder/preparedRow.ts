/**
 * A built option row as the kept lists hold it: frozen, with the fields that the filters and the search read
 * of it kept beside it, so that a pass over the lists stays cheap.
 */
import { getAsciiLowerCase, stripSearchText } from './searchMatch';
import optionListState from './state';
import type { ChatOption } from './types';

interface PreparedRow {
    option: Readonly<ChatOption>;
    login: string | null;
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

function prepareRow(option: ChatOption): PreparedRow {
    const currentUserLogin = optionListState.currentUserLogin;
    const strippedSearchText = stripSearchText(option.searchText);
    return {
        option: Object.freeze(option),
        login: option.login,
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
export { prepareRow };
