/**
 * The option lists of the search page and the pickers: recent reports, people, a person to invite when the
 * search text names someone new, and the signed-in user's own row, with the presets of each page.
 *
 * The rows are built once and kept up to date change by change (see `preparedLists`); a call filters the kept
 * rows in one pass. The rows given are frozen and may be given again by a later call: a caller that wants a
 * changed row makes a copy ({ ...option, ... }).
 */
import { StringHelpers } from '@common';
import APP_CONSTANTS from '@src/CONST';
import parsePhoneNumber from '@src/libs/localization/parsePhoneNumber';
import { generateAccountID, getAvatar, getDefaultAvatar } from '@src/libs/report/AccountAvatarUtils';
import { appendCountryCode } from '@src/libs/report/PhoneLoginUtils';
import { canUseHoravel, type Betas } from '@src/libs/runtime/BetaPermissions';
import type { PersonalDetailsEntry, PersonalDetailsList } from '@src/types';

import { createOption } from './createOption';
import { addSMSDomainIfPhoneNumber, isCurrentUser } from './logins';
import { getPreparedLists, getReportRow, HAS_SEARCH_ROW, markMatchingRows, OPEN_OWN_WORKSPACE_CHAT, type ListedReport, type PreparedRow, type ReportsInput } from './preparedLists';
import { countLoginIDs, findLoginID } from './preparedRow';
import type { ReportActionsCollection } from './reportSummaries';
import { createSearchMatcher } from './searchMatch';
import optionListState from './state';
import type { ChatOption } from './types';

const { EMAIL, ICON_TYPE_AVATAR } = APP_CONSTANTS;

/** A row already chosen; only its login is read. */
type SelectedOption = Readonly<Pick<Partial<ChatOption>, 'login'>>;

/** The settings of `getOptions`; every one is optional and has the default given beside it. */
interface OptionListSettings {
    /** Action maps keyed by stored key, for the rows' errors (default none). */
    reportActions?: ReportActionsCollection;
    /** The user's beta features (default none). */
    betas?: Betas;
    /** Rows already chosen: their logins are not offered again (default none). */
    selectedOptions?: ReadonlyArray<SelectedOption>;
    /** The most report rows; 0 means no limit (default 0). */
    maxRecentReportsToShow?: number;
    /** Logins never offered (default none). */
    excludeLogins?: ReadonlyArray<string>;
    /** Offer reports without a single participant login: groups, rooms, workspace chats (default false). */
    includeMultipleParticipantReports?: boolean;
    /** Fill `personalDetails` (default false). */
    includePersonalDetails?: boolean;
    /** Fill `recentReports` (default false). */
    includeRecentReports?: boolean;
    /** During a search, merge the people into the report rows and order them by kind (default false). */
    sortByReportTypeInSearch?: boolean;
    /** The search text (default ""). */
    searchInputValue?: string;
    /** Second lines show the last message (default false). */
    showChatPreviewLine?: boolean;
    /** Order the people by their text (default true). */
    sortPersonalDetailsByAlphaAsc?: boolean;
    /** Rooms show their workspace rather than the last message (default false). */
    forcePolicyNamePreview?: boolean;
    /** Offer the user's own workspace chats (default false). */
    includeOwnedWorkspaceChats?: boolean;
    /** Offer chat threads (default false). */
    includeThreads?: boolean;
    /** Offer task reports (default false). */
    includeTasks?: boolean;
    /** Offer money-request reports (default false). */
    includeMoneyRequests?: boolean;
}

/** What `getOptions` gives: fresh lists of frozen rows, which a later call may give again. */
interface OptionListResult {
    /** Report rows (and, when sorted by kind during a search, the people as well). */
    recentReports: Array<Readonly<ChatOption>>;
    /** Person rows. */
    personalDetails: Array<Readonly<ChatOption>>;
    /** A row for a new account named by the search text. */
    userToInvite: Readonly<ChatOption> | null;
    /** The signed-in user's own person row. */
    currentUserOption: Readonly<ChatOption> | null;
}

const EMPTY_REPORT_ACTIONS: ReportActionsCollection = Object.freeze({});
const EMPTY_LIST: readonly never[] = Object.freeze([]);

// ----- The lists -----

/** The key of the entry that last showed a people list to have arrived. */
let readyPersonKey: string | undefined;

/**
 * Whether the people list has arrived: it holds at least one entry with an account ID other than 0. The pages ask
 * at every drawing, so the entry found last is looked at first; only without it is the list walked (listing the
 * keys of thousands of people costs as much as reading them).
 */
function isPersonalDetailsReady(personalDetails: PersonalDetailsList | null | undefined): boolean {
    if (!personalDetails) {
        return false;
    }
    if (readyPersonKey !== undefined && Object.hasOwn(personalDetails, readyPersonKey) && personalDetails[readyPersonKey]?.accountID) {
        return true;
    }
    for (const key in personalDetails) {
        if (Object.hasOwn(personalDetails, key) && personalDetails[key]?.accountID) {
            readyPersonKey = key;
            return true;
        }
    }
    return false;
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

/**
 * The options of the rows ordered by rank, equal ranks keeping their order. The ranks are counted first, so that
 * each option is written once into a list of its exact length (a search may list thousands of rows).
 */
function sortBySearchRank(count: number, rowAt: (index: number) => PreparedRow, lowerCaseSearchValue: string): Array<Readonly<ChatOption>> {
    const ranks = new Uint8Array(count);
    const nextOfRank = [0, 0, 0, 0];
    for (let index = 0; index < count; index++) {
        const rank = getSearchRank(rowAt(index), lowerCaseSearchValue);
        ranks[index] = rank;
        nextOfRank[rank] = (nextOfRank[rank] ?? 0) + 1;
    }
    let start = 0;
    for (let rank = 0; rank < nextOfRank.length; rank++) {
        const rowsOfRank = nextOfRank[rank] ?? 0;
        nextOfRank[rank] = start;
        start += rowsOfRank;
    }
    const sorted = new Array<Readonly<ChatOption>>(count);
    for (let index = 0; index < count; index++) {
        const rank = ranks[index] ?? 0;
        const at = nextOfRank[rank] ?? 0;
        sorted[at] = rowAt(index).option;
        nextOfRank[rank] = at + 1;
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
    const { loginIDs: reportLoginIDs, flags: reportFlags, options: reportOptions } = lists.reports;
    const { loginIDs: peopleLoginIDs, options: peopleOptions } = lists.people;
    // The rows that match the search, by slot.
    const matches = isSearching ? markMatchingRows(lists, matcher) : undefined;

    // The logins not offered, by their numbers among the rows' logins: those excluded, those chosen, the user's
    // own, and those of the chats listed (their people are not offered again among the people).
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
    const isLoginExcluded = new Uint8Array(countLoginIDs());
    for (const login of loginsToExclude) {
        const loginID = findLoginID(login);
        if (loginID !== undefined) {
            isLoginExcluded[loginID] = 1;
        }
    }

    const recentPositions: number[] = [];
    if (includeRecentReports) {
        for (let position = 0; position < reportOptions.length; position++) {
            if (maxRecentReportsToShow > 0 && recentPositions.length >= maxRecentReportsToShow) {
                break;
            }
            const loginID = reportLoginIDs[position] ?? -1;
            if (!(includeOwnedWorkspaceChats && (reportFlags[position] ?? 0) & OPEN_OWN_WORKSPACE_CHAT) && !includeMultipleParticipantReports && loginID < 0) {
                continue;
            }
            if (!includeThreads && loginID >= 0 && isLoginExcluded[loginID]) {
                continue;
            }
            if (matches && !matches.marks[matches.reportSlots[position] ?? -1]) {
                continue;
            }
            recentPositions.push(position);
            if (loginID >= 0) {
                isLoginExcluded[loginID] = 1;
            }
        }
    }

    // During a search sorted by kind, the people go among the report rows: only their places are kept.
    const isSortedByKind = sortByReportTypeInSearch && isSearching;
    const personOptions: Array<Readonly<ChatOption>> = [];
    const personPositions: number[] = [];
    if (includePersonalDetails) {
        for (let position = 0; position < peopleOptions.length; position++) {
            const loginID = peopleLoginIDs[position] ?? -1;
            if ((loginID >= 0 && isLoginExcluded[loginID]) || (matches && !matches.marks[matches.peopleSlots[position] ?? -1])) {
                continue;
            }
            if (!isSortedByKind) {
                personOptions.push(peopleOptions[position] as Readonly<ChatOption>);
            }
            if (isSearching) {
                personPositions.push(position);
            }
        }
    }

    const { currentUserRow } = lists;
    const currentUserOption =
        currentUserRow && (!isSearching || matcher.matchesText(currentUserRow.strippedSearchText, currentUserRow.asciiLowerCaseSearchText)) ? currentUserRow.option : null;

    let userToInvite: Readonly<ChatOption> | null = null;
    const lowerCaseSearchValue = searchValue.toLowerCase();
    if (isSearching) {
        const listedLoginID = findLoginID(lowerCaseSearchValue);
        const isLoginListed =
            listedLoginID !== undefined &&
            (personPositions.some((position) => peopleLoginIDs[position] === listedLoginID) || recentPositions.some((position) => reportLoginIDs[position] === listedLoginID));
        const isValidEmailLogin = StringHelpers.isValidEmail(searchValue) && !StringHelpers.isDomainEmail(searchValue);
        const storedFormLogin = addSMSDomainIfPhoneNumber(searchValue).toLowerCase();
        const storedFormLoginID = findLoginID(storedFormLogin);
        if (
            !isLoginListed &&
            !isCurrentUser({ login: searchValue }) &&
            !selectedOptions.some((option) => option.login === searchValue) &&
            (isValidEmailLogin || parsedPhoneNumber.possible) &&
            !loginsToExclude.has(storedFormLogin) &&
            !(storedFormLoginID !== undefined && isLoginExcluded[storedFormLoginID]) &&
            (searchValue !== EMAIL.HORAVEL || canUseHoravel(betas))
        ) {
            userToInvite = buildUserToInvite(searchValue, reportActions, showChatPreviewLine);
        }
    }

    if (isSortedByKind) {
        const reportCount = recentPositions.length;
        const rowAt = (index: number): PreparedRow =>
            index < reportCount
                ? getReportRow(lists, lists.reports.items[recentPositions[index] ?? 0] as ListedReport, true)
                : (lists.people.rows[personPositions[index - reportCount] ?? 0] as PreparedRow);
        return { recentReports: sortBySearchRank(reportCount + personPositions.length, rowAt, lowerCaseSearchValue), personalDetails: [], userToInvite, currentUserOption };
    }
    // During a search, the second line of a workspace chat may differ from its line without one.
    const recentReports = recentPositions.map((position) =>
        isSearching && (reportFlags[position] ?? 0) & HAS_SEARCH_ROW
            ? getReportRow(lists, lists.reports.items[position] as ListedReport, true).option
            : (reportOptions[position] as Readonly<ChatOption>),
    );
    return { recentReports, personalDetails: personOptions, userToInvite, currentUserOption };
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

export type { OptionListResult, OptionListSettings, SelectedOption };
export type { ReportsInput } from './preparedLists';
export { getMemberInviteOptions, getNewChatOptions, getOptions, getSearchOptions, getShareDestinationOptions, isPersonalDetailsReady };
