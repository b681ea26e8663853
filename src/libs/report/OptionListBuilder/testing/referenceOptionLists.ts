// Today's option lists, frozen as they stood before their rows were kept up to date change by change: every
// row is built again whenever any stored data that rows read changes. Tests run seeded random sequences of
// store changes through it and through the module's own lists and expect the same results after every step,
// so keeping rows up to date can never change what a picker shows. Not used by the app.
import { StringHelpers } from '@common';
import APP_CONSTANTS from '@src/CONST';
import parsePhoneNumber from '@src/libs/localization/parsePhoneNumber';
import Navigation from '@src/libs/Navigation/Navigation';
import { generateAccountID, getAvatar, getDefaultAvatar } from '@src/libs/report/AccountAvatarUtils';
import { appendCountryCode } from '@src/libs/report/PhoneLoginUtils';
import {
    isArchivedRoom,
    isChatRoom,
    isChatThread,
    isMoneyRequestReport,
    isPolicyExpenseChat,
    isPolicyExpenseChatAdmin,
    isTaskReport,
    shouldReportBeInOptionList,
} from '@src/libs/report/ReportRecordUtils';
import { canUseHoravel, type Betas } from '@src/libs/runtime/BetaPermissions';
import StoredValues, { type WatchedAnyKey } from '@src/libs/runtime/StoredValues';
import STORE_KEYS from '@src/STORE_KEYS';
import type { PersonalDetailsEntry, PersonalDetailsList, ReportRecord } from '@src/types';

import { createOption } from '../createOption';
import { addSMSDomainIfPhoneNumber, isCurrentUser } from '../logins';
import type { OptionListResult, OptionListSettings, SelectedOption } from '../optionLists';
import { getParticipantNames } from '../participants';
import type { ReportActionsCollection } from '../reportSummaries';
import { createSearchMatcher, getAsciiLowerCase, stripSearchText, type SearchMatcher } from '../searchMatch';
import optionListState from '../state';
import type { ChatOption, PreviewSettings } from '../types';

/** The stored reports: the collection keyed by stored key, or a list. */
type ReportsInput = Readonly<Record<string, ReportRecord | null | undefined>> | ReadonlyArray<ReportRecord | null | undefined> | null | undefined;

/** A built row, frozen, with the fields that the filters read of it (kept beside it so that a pass stays cheap). */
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
}

/** One listed report: its row without a search and, where a search changes its second line, its row during one. */
interface PreparedReport {
    report: ReportRecord;
    row: PreparedRow;
    /** The preview settings of its row during a search, when they differ from those without. */
    searchPreview: PreviewSettings | undefined;
    searchRow: PreparedRow | undefined;
}

/** Everything that the rows depend on. */
interface PreparedKey {
    reports: ReportsInput;
    personalDetails: PersonalDetailsList;
    reportActions: ReportActionsCollection;
    betasKey: string;
    currentReportID: string;
    storeDataVersion: number;
    showChatPreviewLine: boolean;
    forcePolicyNamePreview: boolean;
    includeOwnedWorkspaceChats: boolean;
    includeThreads: boolean;
    includeTasks: boolean;
    includeMoneyRequests: boolean;
    sortPersonalDetailsByAlphaAsc: boolean;
}

/** The settings of a list that shape its rows. */
type RowSettings = Omit<PreparedKey, 'reports' | 'personalDetails' | 'betasKey' | 'currentReportID' | 'storeDataVersion'>;

interface PreparedLists {
    key: PreparedKey;
    /** The people considered: the entries that have a login. */
    peopleMap: PersonalDetailsList;
    /** The listed reports, newest first, archived rooms last. */
    reports: PreparedReport[];
    /** One row per person, in the order of the list. */
    people: PreparedRow[];
    /** The person row of the signed-in login. */
    currentUserRow: PreparedRow | undefined;
    /** What a search scans, made at the first search. */
    searchIndex: SearchIndex | undefined;
}

/**
 * The rows of a list by position (the reports first, then the people), laid out for one pass per search word:
 * the plain ASCII texts lower-cased and joined in one text, so that a word is found by scanning it once.
 */
interface SearchIndex {
    /** The positions' lower-cased texts, each followed by "\n"; a text that is not plain ASCII stands empty. */
    haystack: string;
    /** Where each position's text begins in the haystack; the last entry is the haystack's length. */
    starts: Int32Array;
    /** The positions whose text is not plain ASCII, searched with the patterns. */
    nonAsciiPositions: number[];
    /** From each lower-cased name of a row's people (account ID, login, first, last and display name) to the positions of the rows that are no rooms. */
    positionsByName: Map<string, number[]>;
}

const EMPTY_REPORT_ACTIONS: ReportActionsCollection = Object.freeze({});

/** How many prepared lists are kept at once: a page or two with their own settings, each with and without a search. */
const MAX_PREPARED_LISTS = 4;
const preparedLists: PreparedLists[] = [];

/** The stored keys that rows read (through this module, the report rules, the people lookup, the phone and money formats and the action rules). */
const ROW_DATA_KEYS: readonly WatchedAnyKey[] = [
    STORE_KEYS.SESSION,
    STORE_KEYS.PERSONAL_DETAILS_LIST,
    STORE_KEYS.COUNTRY_CODE,
    STORE_KEYS.LOGIN_LIST,
    STORE_KEYS.NVP_PREFERRED_LOCALE,
    STORE_KEYS.CURRENCY_LIST,
    STORE_KEYS.ACCOUNT,
    STORE_KEYS.NETWORK,
    STORE_KEYS.COLLECTION.REPORT,
    STORE_KEYS.COLLECTION.REPORT_ACTIONS,
    STORE_KEYS.COLLECTION.POLICY,
];
/** What a person's row without a chat reads: the stored people, the country code, the session. */
const PEOPLE_DATA_KEYS: readonly WatchedAnyKey[] = [STORE_KEYS.SESSION, STORE_KEYS.PERSONAL_DETAILS_LIST, STORE_KEYS.COUNTRY_CODE];

/** A count that changes with every change of the keys (each key's count only grows, so their sum does too). */
function getDataVersion(keys: readonly WatchedAnyKey[]): number {
    let version = 0;
    for (const key of keys) {
        version += StoredValues.getVersion(key);
    }
    return version;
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
    };
}

/**
 * The rows of people without a chat, by account ID. Such a row reads only the person's entry, the stored
 * people and the phone format (no report, no actions, no preview setting), so it is shared by every list built
 * from the same people until those change; a change of the reports alone leaves it standing.
 */
const personRowCache: { personalDetails: PersonalDetailsList | undefined; peopleDataVersion: number; rows: Map<number, PreparedRow> } = {
    personalDetails: undefined,
    peopleDataVersion: -1,
    rows: new Map(),
};

function getPersonRowWithoutChat(accountID: number, personalDetails: PersonalDetailsList, peopleMap: PersonalDetailsList, peopleDataVersion: number): PreparedRow {
    if (personRowCache.personalDetails !== personalDetails || personRowCache.peopleDataVersion !== peopleDataVersion) {
        personRowCache.personalDetails = personalDetails;
        personRowCache.peopleDataVersion = peopleDataVersion;
        personRowCache.rows = new Map();
    }
    let row = personRowCache.rows.get(accountID);
    if (!row) {
        row = prepareRow(createOption([accountID], peopleMap, null, EMPTY_REPORT_ACTIONS, {}));
        personRowCache.rows.set(accountID, row);
    }
    return row;
}

/** The reports kept for the lists, newest first by their last visible action, archived rooms last. */
function getOrderedReports(reports: ReportsInput, currentReportID: string, betas: Betas): ReportRecord[] {
    const { iouReports, policies } = optionListState;
    const keyed: Array<{ report: ReportRecord; sortKey: string }> = [];
    for (const report of Object.values(reports ?? {}) as Array<ReportRecord | null | undefined>) {
        if (!report || !shouldReportBeInOptionList(report, currentReportID, false, iouReports, betas, policies)) {
            continue;
        }
        // A report without a last visible action counts as old as an archived room.
        const sortKey = isArchivedRoom(report) ? APP_CONSTANTS.DATE.UNIX_EPOCH : report.lastVisibleActionCreated || APP_CONSTANTS.DATE.UNIX_EPOCH;
        keyed.push({ report, sortKey });
    }
    // Ascending with equal keys in their given order, then reversed.
    keyed.sort((first, second) => {
        if (first.sortKey === second.sortKey) {
            return 0;
        }
        return first.sortKey < second.sortKey ? -1 : 1;
    });
    return keyed.reverse().map((entry) => entry.report);
}

/** Builds every row of the lists for one state of their inputs. */
function prepareLists(key: PreparedKey, betas: Betas): PreparedLists {
    const { personalDetails, reportActions, showChatPreviewLine, forcePolicyNamePreview } = key;
    const peopleMap: PersonalDetailsList = {};
    for (const [accountID, entry] of Object.entries(personalDetails)) {
        if (entry?.login) {
            peopleMap[accountID] = entry;
        }
    }

    const defaultPreview: PreviewSettings = { showChatPreviewLine, forcePolicyNamePreview };
    const reports: PreparedReport[] = [];
    // The one-to-one chat of each person; an older chat replaces a newer one.
    const chatRowsByAccountID = new Map<number, PreparedRow>();
    for (const report of getOrderedReports(key.reports, key.currentReportID, betas)) {
        const isWorkspaceChat = isPolicyExpenseChat(report);
        if (isWorkspaceChat && report.isOwnPolicyExpenseChat && !key.includeOwnedWorkspaceChats) {
            continue;
        }
        if ((isChatThread(report) && !key.includeThreads) || (isTaskReport(report) && !key.includeTasks) || (isMoneyRequestReport(report) && !key.includeMoneyRequests)) {
            continue;
        }

        // A workspace chat shows its workspace when the user administers its workspace and, during a search,
        // when it is someone else's; every other report follows the setting.
        let preview = defaultPreview;
        let searchPreview: PreviewSettings | undefined;
        if (isWorkspaceChat) {
            const isAdmin = isPolicyExpenseChatAdmin(report, optionListState.policies);
            const forcesDuringSearch = !report.isOwnPolicyExpenseChat || isAdmin;
            preview = { showChatPreviewLine, forcePolicyNamePreview: isAdmin };
            searchPreview = forcesDuringSearch === isAdmin ? undefined : { showChatPreviewLine, forcePolicyNamePreview: forcesDuringSearch };
        }

        const accountIDs = report.participantAccountIDs ?? [];
        const row = prepareRow(createOption(accountIDs, peopleMap, report, reportActions, preview));
        reports.push({ report, row, searchPreview, searchRow: undefined });

        const [onlyAccountID] = accountIDs;
        if (accountIDs.length === 1 && onlyAccountID !== undefined && !isWorkspaceChat && !isChatRoom(report)) {
            chatRowsByAccountID.set(Number(onlyAccountID), row);
        }
    }

    const people: PreparedRow[] = [];
    const peopleDataVersion = getDataVersion(PEOPLE_DATA_KEYS);
    for (const [storedAccountID, entry] of Object.entries(peopleMap)) {
        const accountID = Number(entry?.accountID ?? storedAccountID);
        // A person with a one-to-one chat gets the row of that chat: the very row that it would be built as.
        people.push(chatRowsByAccountID.get(accountID) ?? getPersonRowWithoutChat(accountID, personalDetails, peopleMap, peopleDataVersion));
    }
    if (key.sortPersonalDetailsByAlphaAsc) {
        const sortKeys = new Map(people.map((row) => [row, (row.option.text ?? '').toLowerCase()]));
        people.sort((first, second) => {
            const firstKey = sortKeys.get(first) ?? '';
            const secondKey = sortKeys.get(second) ?? '';
            if (firstKey === secondKey) {
                return 0;
            }
            return firstKey < secondKey ? -1 : 1;
        });
    }

    const currentUserLogin = optionListState.currentUserLogin;
    const currentUserRow = currentUserLogin ? people.find((row) => row.login === currentUserLogin) : undefined;
    return { key, peopleMap, reports, people, currentUserRow, searchIndex: undefined };
}

function isSamePreparedKey(first: PreparedKey, second: PreparedKey): boolean {
    return (Object.keys(first) as Array<keyof PreparedKey>).every((name) => first[name] === second[name]);
}

/** The kept lists for these reports, people and settings, built when none are kept. */
function getPreparedLists(reports: ReportsInput, personalDetails: PersonalDetailsList, betas: Betas, settings: RowSettings): PreparedLists {
    const storeDataVersion = getDataVersion(ROW_DATA_KEYS);
    // Lists built before the stored data changed can never be handed out again: let them go.
    if (preparedLists[0] && preparedLists[0].key.storeDataVersion !== storeDataVersion) {
        preparedLists.length = 0;
    }
    const key: PreparedKey = {
        ...settings,
        reports,
        personalDetails,
        betasKey: (betas ?? []).join('\n'),
        currentReportID: Navigation.getReportIDFromRoute(),
        storeDataVersion,
    };
    const index = preparedLists.findIndex((lists) => isSamePreparedKey(lists.key, key));
    const [found] = index === -1 ? [] : preparedLists.splice(index, 1);
    const lists = found ?? prepareLists(key, betas);
    preparedLists.unshift(lists);
    preparedLists.length = Math.min(preparedLists.length, MAX_PREPARED_LISTS);
    return lists;
}

/** The row of a listed report, during a search or not. */
function getReportRow(lists: PreparedLists, entry: PreparedReport, isSearching: boolean): PreparedRow {
    if (!isSearching || !entry.searchPreview) {
        return entry.row;
    }
    // Only its second line differs: its searchable text and people are those of the row without a search.
    entry.searchRow ??= prepareRow(createOption(entry.report.participantAccountIDs ?? [], lists.peopleMap, entry.report, lists.key.reportActions, entry.searchPreview));
    return entry.searchRow;
}

function buildSearchIndex(lists: PreparedLists): SearchIndex {
    const rows = [...lists.reports.map((entry) => entry.row), ...lists.people];
    const texts: string[] = [];
    const starts = new Int32Array(rows.length + 1);
    const nonAsciiPositions: number[] = [];
    const positionsByName = new Map<string, number[]>();
    let length = 0;
    rows.forEach((row, position) => {
        const text = row.asciiLowerCaseSearchText;
        if (text === undefined) {
            nonAsciiPositions.push(position);
        }
        starts[position] = length;
        texts.push(text ?? '');
        length += (text ?? '').length + 1;
        if (row.isChatRoom) {
            return;
        }
        for (const name of getParticipantNames(row.option.participantsList)) {
            const positions = positionsByName.get(name);
            if (positions) {
                positions.push(position);
            } else {
                positionsByName.set(name, [position]);
            }
        }
    });
    starts[rows.length] = length;
    return { haystack: `${texts.join('\n')}\n`, starts, nonAsciiPositions, positionsByName };
}

/**
 * Marks the positions (the reports first, then the people) whose rows match the search: one scan of the
 * joined ASCII texts per word, the patterns over the other texts, and the name index. The same rows match as
 * with `isSearchStringMatch` of each row: a pattern of an ASCII word matches an ASCII text exactly where the
 * lower-cased word occurs in it, a word with other letters never matches a plain ASCII text, and a word
 * without "\n" never runs across the "\n" between two texts.
 */
function markMatchingPositions(lists: PreparedLists, matcher: SearchMatcher): Uint8Array {
    lists.searchIndex ??= buildSearchIndex(lists);
    const { haystack, starts, nonAsciiPositions, positionsByName } = lists.searchIndex;
    const count = starts.length - 1;
    const marks = new Uint8Array(count);
    const rowAt = (position: number) => (position < lists.reports.length ? lists.reports[position]?.row : lists.people[position - lists.reports.length]);

    matcher.words.forEach((word, wordIndex) => {
        const asciiLowerCaseWord = matcher.asciiLowerCaseWords[wordIndex];
        if (asciiLowerCaseWord !== undefined && !asciiLowerCaseWord.includes('\n')) {
            let position = 0;
            let found = haystack.indexOf(asciiLowerCaseWord);
            while (found !== -1) {
                while ((starts[position + 1] ?? Infinity) <= found) {
                    position++;
                }
                marks[position] = 1;
                found = haystack.indexOf(asciiLowerCaseWord, starts[position + 1] ?? haystack.length);
            }
        } else if (asciiLowerCaseWord !== undefined) {
            for (let position = 0; position < count; position++) {
                if (rowAt(position)?.asciiLowerCaseSearchText?.includes(asciiLowerCaseWord)) {
                    marks[position] = 1;
                }
            }
        }
        for (const position of positionsByName.get(word) ?? []) {
            marks[position] = 1;
        }
    });
    for (const position of nonAsciiPositions) {
        const row = rowAt(position);
        if (row && matcher.matchesText(row.strippedSearchText)) {
            marks[position] = 1;
        }
    }
    return marks;
}

const { EMAIL, ICON_TYPE_AVATAR } = APP_CONSTANTS;

const EMPTY_LIST: readonly never[] = Object.freeze([]);

// ----- The lists -----

/** Whether the people list has arrived: it holds at least one entry with an account ID other than 0. */
function isPersonalDetailsReady(personalDetails: PersonalDetailsList | null | undefined): boolean {
    return !!personalDetails && Object.values(personalDetails).some((entry) => !!entry?.accountID);
}

/** The row of a new account for the search text: a fresh optimistic account ID, the text as login, the default avatar. */
function buildUserToInvite(searchValue: string, reportActions: ReportActionsCollection, showChatPreviewLine: boolean): Readonly<ChatOption> {
    const accountID = generateAccountID();
    // Only the new account's entry is read when a row is built without a report.
    const people: Record<number, PersonalDetailsEntry> = { [accountID]: { accountID, login: searchValue, avatar: getDefaultAvatar(accountID) } };
    const userToInvite = createOption([accountID], people, null, reportActions, { showChatPreviewLine });
    userToInvite.isOptimisticAccount = true;
    userToInvite.login = searchValue;
    userToInvite.text = userToInvite.text || searchValue;
    userToInvite.alternateText = userToInvite.alternateText || searchValue;
    userToInvite.icons = [{ source: getAvatar('', accountID), type: ICON_TYPE_AVATAR, name: '' }];
    return Object.freeze(userToInvite);
}

/** During a search sorted by kind: the exact login first, then other people, then groups, then rooms and archived rooms. */
function getSearchRank(row: PreparedRow, lowerCaseSearchValue: string): number {
    if (row.isChatRoom || row.isArchivedRoom) {
        return 3;
    }
    if (!row.login) {
        return 2;
    }
    return row.lowerCaseLogin === lowerCaseSearchValue ? 0 : 1;
}

/** The rows ordered by rank, equal ranks keeping their order. */
function sortBySearchRank(rows: ReadonlyArray<PreparedRow>, lowerCaseSearchValue: string): Array<Readonly<ChatOption>> {
    const ranks: Array<Array<Readonly<ChatOption>>> = [[], [], [], []];
    for (const row of rows) {
        ranks[getSearchRank(row, lowerCaseSearchValue)]?.push(row.option);
    }
    const sorted: Array<Readonly<ChatOption>> = [];
    for (const rank of ranks) {
        for (const option of rank) {
            sorted.push(option);
        }
    }
    return sorted;
}

/**
 * The searchable lists built from the stored reports and people: recent reports, people, a person to invite
 * and the user's own row, as the settings ask. Empty until the people list has arrived.
 */
function getOptions(reports: ReportsInput, personalDetails: PersonalDetailsList | null | undefined, settings: OptionListSettings = {}): OptionListResult {
    if (!personalDetails || !isPersonalDetailsReady(personalDetails)) {
        return { recentReports: [], personalDetails: [], userToInvite: null, currentUserOption: null };
    }
    const {
        reportActions = EMPTY_REPORT_ACTIONS,
        betas = EMPTY_LIST,
        selectedOptions = EMPTY_LIST,
        maxRecentReportsToShow = 0,
        excludeLogins = EMPTY_LIST,
        includeMultipleParticipantReports = false,
        includePersonalDetails = false,
        includeRecentReports = false,
        sortByReportTypeInSearch = false,
        searchInputValue = '',
        showChatPreviewLine = false,
        sortPersonalDetailsByAlphaAsc = true,
        forcePolicyNamePreview = false,
        includeOwnedWorkspaceChats = false,
        includeThreads = false,
        includeTasks = false,
        includeMoneyRequests = false,
    } = settings;

    // A search text that reads as a phone number (with the country code completed) is searched in its E.164 form.
    const parsedPhoneNumber = parsePhoneNumber(appendCountryCode(searchInputValue));
    const searchValue = parsedPhoneNumber.possible && parsedPhoneNumber.number ? parsedPhoneNumber.number.e164 : searchInputValue;
    const isSearching = searchValue !== '';
    const matcher = createSearchMatcher(searchValue);

    const lists = getPreparedLists(reports, personalDetails, betas, {
        reportActions,
        showChatPreviewLine,
        forcePolicyNamePreview,
        includeOwnedWorkspaceChats,
        includeThreads,
        includeTasks,
        includeMoneyRequests,
        sortPersonalDetailsByAlphaAsc,
    });
    // The positions of the matching rows: the reports first, then the people.
    const matches = isSearching ? markMatchingPositions(lists, matcher) : undefined;
    const peopleOffset = lists.reports.length;

    const currentUserLogin = optionListState.currentUserLogin;
    const loginsToExclude = new Set<string>(excludeLogins);
    for (const option of selectedOptions) {
        if (option.login) {
            loginsToExclude.add(option.login);
        }
    }
    if (currentUserLogin) {
        loginsToExclude.add(currentUserLogin);
    }

    const recentReportRows: PreparedRow[] = [];
    if (includeRecentReports) {
        for (let position = 0; position < lists.reports.length; position++) {
            const entry = lists.reports[position];
            if (!entry || (maxRecentReportsToShow > 0 && recentReportRows.length >= maxRecentReportsToShow)) {
                break;
            }
            const row = getReportRow(lists, entry, isSearching);
            const { login } = row;
            if (!(row.isOwnWorkspaceChat && includeOwnedWorkspaceChats && !row.isArchivedRoom) && !includeMultipleParticipantReports && !login) {
                continue;
            }
            if (!includeThreads && login && loginsToExclude.has(login)) {
                continue;
            }
            if (matches && !matches[position]) {
                continue;
            }
            recentReportRows.push(row);
            if (login) {
                // The person of a listed chat is not offered again among the people.
                loginsToExclude.add(login);
            }
        }
    }

    const personRows: PreparedRow[] = [];
    if (includePersonalDetails) {
        lists.people.forEach((row, index) => {
            const { login } = row;
            if ((login && loginsToExclude.has(login)) || (matches && !matches[peopleOffset + index])) {
                return;
            }
            personRows.push(row);
        });
    }

    const { currentUserRow } = lists;
    const currentUserOption =
        currentUserRow && (!isSearching || matcher.matchesText(currentUserRow.strippedSearchText, currentUserRow.asciiLowerCaseSearchText)) ? currentUserRow.option : null;

    let userToInvite: Readonly<ChatOption> | null = null;
    const lowerCaseSearchValue = searchValue.toLowerCase();
    if (isSearching) {
        const isLoginListed = personRows.some((row) => row.login === lowerCaseSearchValue) || recentReportRows.some((row) => row.login === lowerCaseSearchValue);
        const isValidEmailLogin = StringHelpers.isValidEmail(searchValue) && !StringHelpers.isDomainEmail(searchValue);
        if (
            !isLoginListed &&
            !isCurrentUser({ login: searchValue }) &&
            !selectedOptions.some((option) => option.login === searchValue) &&
            (isValidEmailLogin || parsedPhoneNumber.possible) &&
            !loginsToExclude.has(addSMSDomainIfPhoneNumber(searchValue).toLowerCase()) &&
            (searchValue !== EMAIL.HORAVEL || canUseHoravel(betas))
        ) {
            userToInvite = buildUserToInvite(searchValue, reportActions, showChatPreviewLine);
        }
    }

    if (sortByReportTypeInSearch && isSearching) {
        return { recentReports: sortBySearchRank([...recentReportRows, ...personRows], lowerCaseSearchValue), personalDetails: [], userToInvite, currentUserOption };
    }
    return { recentReports: recentReportRows.map((row) => row.option), personalDetails: personRows.map((row) => row.option), userToInvite, currentUserOption };
}

// ----- Presets of the pages -----

/** The search page: every kind of report but tasks, without limit, with preview lines, sorted by kind during a search. */
function getSearchOptions(reports: ReportsInput, personalDetails: PersonalDetailsList | null | undefined, searchValue = '', betas: Betas = EMPTY_LIST): OptionListResult {
    return getOptions(reports, personalDetails, {
        betas,
        searchInputValue: searchValue.trim(),
        includeRecentReports: true,
        includeMultipleParticipantReports: true,
        maxRecentReportsToShow: 0,
        sortByReportTypeInSearch: true,
        showChatPreviewLine: true,
        includePersonalDetails: true,
        forcePolicyNamePreview: true,
        includeOwnedWorkspaceChats: true,
        includeThreads: true,
        includeMoneyRequests: true,
    });
}

/**
 * The new-chat and new-group page, the money-request participant pickers and the task assignee picker: up to
 * 5 one-to-one chats and the people.
 */
function getNewChatOptions(
    reports: ReportsInput,
    personalDetails: PersonalDetailsList | null | undefined,
    betas: Betas = EMPTY_LIST,
    searchValue = '',
    selectedOptions: ReadonlyArray<SelectedOption> = EMPTY_LIST,
    excludeLogins: ReadonlyArray<string> = EMPTY_LIST,
    includeOwnedWorkspaceChats = false,
): OptionListResult {
    return getOptions(reports, personalDetails, {
        betas,
        searchInputValue: searchValue.trim(),
        selectedOptions,
        includeRecentReports: true,
        includePersonalDetails: true,
        maxRecentReportsToShow: 5,
        excludeLogins,
        includeOwnedWorkspaceChats,
    });
}

/** The task share-destination picker: up to 5 chats of any kind, the user's own workspace chats among them by default, and the people. */
function getShareDestinationOptions(
    reports: ReportsInput,
    personalDetails: PersonalDetailsList | null | undefined,
    betas: Betas = EMPTY_LIST,
    searchValue = '',
    selectedOptions: ReadonlyArray<SelectedOption> = EMPTY_LIST,
    excludeLogins: ReadonlyArray<string> = EMPTY_LIST,
    includeOwnedWorkspaceChats = true,
): OptionListResult {
    return getOptions(reports, personalDetails, {
        betas,
        searchInputValue: searchValue.trim(),
        selectedOptions,
        maxRecentReportsToShow: 5,
        includeRecentReports: true,
        includeMultipleParticipantReports: true,
        includePersonalDetails: true,
        excludeLogins,
        includeOwnedWorkspaceChats,
    });
}

/** The workspace invite page: people only, by name, without the given logins. */
function getMemberInviteOptions(
    personalDetails: PersonalDetailsList | null | undefined,
    betas: Betas = EMPTY_LIST,
    searchValue = '',
    excludeLogins: ReadonlyArray<string> = EMPTY_LIST,
): OptionListResult {
    return getOptions(EMPTY_LIST, personalDetails, {
        betas,
        searchInputValue: searchValue.trim(),
        includePersonalDetails: true,
        excludeLogins,
        sortPersonalDetailsByAlphaAsc: true,
    });
}

export { getMemberInviteOptions, getNewChatOptions, getOptions, getSearchOptions, getShareDestinationOptions };
