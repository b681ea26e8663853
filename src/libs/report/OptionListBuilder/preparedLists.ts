/**
 * The rows of the option lists, built once and kept up to date change by change, so that a keystroke in a
 * picker only filters kept rows in one pass, and the first keystroke after a report or a person changed builds
 * again only the rows that show it.
 *
 * A row does not depend on the search text (but for one case, below). Lists are kept per set of the settings
 * that shape rows and of the betas. When a kept list is asked for again, it is brought up to date with the
 * reports and people given, the report on screen and the stored data: the reports given and the people given
 * are compared with those it was built from, member by member, and the stored members changed since are taken
 * from the journal of stored changes (`storedChanges`). A report's row is built again when the report given
 * changed or when a stored record that it reads changed (`rowDependencies`); a person's row when the person's
 * entry, or the one-to-one chat that the row is built from, changed. The order of the lists is kept by setting
 * the rows built again into the rows kept. The result is the lists that a build of every row would give.
 *
 * Kept rows are frozen and handed out as they are, so no caller can change what a later call gives.
 */
import APP_CONSTANTS from '@src/CONST';
import Navigation from '@src/libs/Navigation/Navigation';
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
import type { Betas } from '@src/libs/runtime/BetaPermissions';
import StoredValues from '@src/libs/runtime/StoredValues';
import STORE_KEYS from '@src/STORE_KEYS';
import type { PersonalDetailsEntry, PersonalDetailsList, ReportRecord } from '@src/types';

import { createOption } from './createOption';
import { prepareRow, type PreparedRow } from './preparedRow';
import type { ReportActionsCollection } from './reportSummaries';
import { addDependentRow, collectDependentRows, createDependentRows, getRowDependencies, removeDependentRow, type DependentRows, type RowDependencies } from './rowDependencies';
import { createSearchIndex, markMatchingSlots, updateSearchIndex, type SearchIndex } from './searchIndex';
import type { SearchMatcher } from './searchMatch';
import optionListState from './state';
import { getStoredChangesSince, syncStoredChanges, type StoredChanges } from './storedChanges';
import type { ChatOption, PreviewSettings } from './types';

/** The stored reports: the collection keyed by stored key, or a list. */
type ReportsInput = Readonly<Record<string, ReportRecord | null | undefined>> | ReadonlyArray<ReportRecord | null | undefined> | null | undefined;

/** One report given, under its key among the reports given (its member key, or its place in a list). */
interface ReportEntry {
    key: string;
    report: ReportRecord | null | undefined;
    /** Its place among the reports given, in their order. */
    inputIndex: number;
    /** What its row, and whether it is listed, reads. */
    dependencies: RowDependencies | undefined;
    listed: ListedReport | undefined;
}

/** A listed report: its row without a search and, where a search changes its second line, its row during one. */
interface ListedReport {
    entry: ReportEntry;
    report: ReportRecord;
    /** Its last visible action's time; the Unix epoch for an archived room or a report without one. */
    sortKey: string;
    row: PreparedRow;
    /** The preview settings of its row during a search, when they differ from those without. */
    searchPreview: PreviewSettings | undefined;
    searchRow: PreparedRow | undefined;
    /** The person whose one-to-one chat it is. */
    chatAccountID: number | undefined;
}

/** One person of the list: an entry with a login of the people given, under its key there. */
interface PersonEntry {
    key: string;
    accountID: number;
    /** Its place among the people given, in their order. */
    mapIndex: number;
    row: PreparedRow;
    /** The row's text in lower case, by which the people are ordered. */
    sortText: string;
}

/** The settings that shape the rows. */
interface PreparedKey {
    reportActions: ReportActionsCollection;
    betasKey: string;
    showChatPreviewLine: boolean;
    forcePolicyNamePreview: boolean;
    includeOwnedWorkspaceChats: boolean;
    includeThreads: boolean;
    includeTasks: boolean;
    includeMoneyRequests: boolean;
    sortPersonalDetailsByAlphaAsc: boolean;
}

/** The settings of a list that shape its rows. */
type RowSettings = Omit<PreparedKey, 'betasKey'>;

/**
 * The fields that a pass over the lists reads, by position: each row's login as a number (-1 for none; equal
 * logins have equal numbers) and its flags, and its option.
 */
interface ListColumns {
    reportLoginIDs: Int32Array;
    reportFlags: Uint8Array;
    reportOptions: Array<Readonly<ChatOption>>;
    peopleLoginIDs: Int32Array;
    peopleOptions: Array<Readonly<ChatOption>>;
}

interface PreparedLists {
    key: PreparedKey;
    betas: Betas;
    /** What the lists were last brought up to date with. */
    reportsInput: ReportsInput;
    personalDetails: PersonalDetailsList | undefined;
    currentReportID: string;
    generation: number;
    /** The people considered: the entries that have a login, under their keys. */
    peopleMap: PersonalDetailsList;
    reportEntries: Map<string, ReportEntry>;
    /** The keys of the report entries that read each stored member. */
    dependents: DependentRows;
    /** The listed reports, newest first, archived rooms last. */
    reports: ListedReport[];
    /** The row of each person's one-to-one chat (the oldest listed one). */
    chatRows: Map<number, PreparedRow>;
    personEntries: Map<string, PersonEntry>;
    /** The people whose account ID is not their key: their keys, by the key of their account's entry (which their row reads). */
    aliasedPeople: Map<string, Set<string>>;
    /** The people in the order of the list, and their rows. */
    orderedPeople: PersonEntry[];
    people: PreparedRow[];
    /** The person row of the signed-in login. */
    currentUserRow: PreparedRow | undefined;
    /** The number of each login met in the rows. */
    loginIDs: Map<string, number>;
    columns: ListColumns | undefined;
    searchIndex: SearchIndex | undefined;
    isSearchIndexStale: boolean;
}

/** Flags of a listed report in `ListColumns`. */
const OPEN_OWN_WORKSPACE_CHAT = 1;
const HAS_SEARCH_ROW = 2;

const EMPTY_REPORT_ACTIONS: ReportActionsCollection = Object.freeze({});
const EMPTY_PEOPLE: PersonalDetailsList = Object.freeze({});
const NO_CHANGES: StoredChanges = Object.freeze({ reports: new Set<string>(), actions: new Set<string>(), policies: new Set<string>(), people: new Set<string>() });

/** How many prepared lists are kept at once: a page or two with their own settings. */
const MAX_PREPARED_LISTS = 4;
const preparedLists: PreparedLists[] = [];
/** The count of the stored changes that touch every row, as the kept lists were built under it. */
let listsEveryRowStamp: number | undefined;

// ----- People without a chat -----

/**
 * The rows of people without a chat, by account ID, with the person's entry given and the stored entry that they
 * were built from. Such a row reads nothing else that a row may change by (no report, no actions, no preview
 * setting), so it is shared by every list built from the same entries.
 */
const personRows = new Map<number, { entry: PersonalDetailsEntry | null | undefined; storedEntry: PersonalDetailsEntry | null | undefined; row: PreparedRow }>();

function getPersonRowWithoutChat(accountID: number, peopleMap: PersonalDetailsList): PreparedRow {
    const entry = peopleMap[accountID];
    const storedEntry = StoredValues.get(STORE_KEYS.PERSONAL_DETAILS_LIST)?.[accountID];
    const kept = personRows.get(accountID);
    if (kept && kept.entry === entry && kept.storedEntry === storedEntry) {
        return kept.row;
    }
    const row = prepareRow(createOption([accountID], peopleMap, null, EMPTY_REPORT_ACTIONS, {}));
    personRows.set(accountID, { entry, storedEntry, row });
    return row;
}

// ----- Order -----

/** Newest first by the last visible action; of equal times, the later given first. */
function compareListedReports(first: ListedReport, second: ListedReport): number {
    if (first.sortKey !== second.sortKey) {
        return first.sortKey > second.sortKey ? -1 : 1;
    }
    return second.entry.inputIndex - first.entry.inputIndex;
}

function comparePeopleByText(first: PersonEntry, second: PersonEntry): number {
    if (first.sortText !== second.sortText) {
        return first.sortText < second.sortText ? -1 : 1;
    }
    return first.mapIndex - second.mapIndex;
}

function comparePeopleByPlace(first: PersonEntry, second: PersonEntry): number {
    return first.mapIndex - second.mapIndex;
}

/** Two lists that are each in order, merged into one in order. */
function mergeInOrder<TItem>(kept: readonly TItem[], added: readonly TItem[], compare: (first: TItem, second: TItem) => number): TItem[] {
    if (added.length === 0) {
        return [...kept];
    }
    const merged: TItem[] = [];
    let keptIndex = 0;
    for (const item of added) {
        while (keptIndex < kept.length && compare(kept[keptIndex] as TItem, item) < 0) {
            merged.push(kept[keptIndex] as TItem);
            keptIndex++;
        }
        merged.push(item);
    }
    while (keptIndex < kept.length) {
        merged.push(kept[keptIndex] as TItem);
        keptIndex++;
    }
    return merged;
}

// ----- Building and keeping the lists -----

function createLists(key: PreparedKey, betas: Betas, currentReportID: string): PreparedLists {
    return {
        key,
        betas,
        reportsInput: undefined,
        personalDetails: undefined,
        currentReportID,
        generation: -1,
        peopleMap: {},
        reportEntries: new Map(),
        dependents: createDependentRows(),
        reports: [],
        chatRows: new Map(),
        personEntries: new Map(),
        aliasedPeople: new Map(),
        orderedPeople: [],
        people: [],
        currentUserRow: undefined,
        loginIDs: new Map(),
        columns: undefined,
        searchIndex: undefined,
        isSearchIndexStale: true,
    };
}

/** The report's listing: its row and order, when it is listed with the lists' settings. */
function listReport(lists: PreparedLists, entry: ReportEntry, report: ReportRecord): ListedReport | undefined {
    const { key } = lists;
    if (!shouldReportBeInOptionList(report, lists.currentReportID, false, optionListState.iouReports, lists.betas, optionListState.policies)) {
        return undefined;
    }
    const isWorkspaceChat = isPolicyExpenseChat(report);
    if (isWorkspaceChat && report.isOwnPolicyExpenseChat && !key.includeOwnedWorkspaceChats) {
        return undefined;
    }
    if ((isChatThread(report) && !key.includeThreads) || (isTaskReport(report) && !key.includeTasks) || (isMoneyRequestReport(report) && !key.includeMoneyRequests)) {
        return undefined;
    }

    // A workspace chat shows its workspace when the user administers its workspace and, during a search,
    // when it is someone else's; every other report follows the setting.
    const { showChatPreviewLine, forcePolicyNamePreview } = key;
    let preview: PreviewSettings = { showChatPreviewLine, forcePolicyNamePreview };
    let searchPreview: PreviewSettings | undefined;
    if (isWorkspaceChat) {
        const isAdmin = isPolicyExpenseChatAdmin(report, optionListState.policies);
        const forcesDuringSearch = !report.isOwnPolicyExpenseChat || isAdmin;
        preview = { showChatPreviewLine, forcePolicyNamePreview: isAdmin };
        searchPreview = forcesDuringSearch === isAdmin ? undefined : { showChatPreviewLine, forcePolicyNamePreview: forcesDuringSearch };
    }

    const accountIDs = report.participantAccountIDs ?? [];
    const row = prepareRow(createOption(accountIDs, lists.peopleMap, report, key.reportActions, preview));
    const [onlyAccountID] = accountIDs;
    const isOneToOneChat = accountIDs.length === 1 && onlyAccountID !== undefined && !isWorkspaceChat && !isChatRoom(report);
    // A report without a last visible action counts as old as an archived room.
    const sortKey = isArchivedRoom(report) ? APP_CONSTANTS.DATE.UNIX_EPOCH : report.lastVisibleActionCreated || APP_CONSTANTS.DATE.UNIX_EPOCH;
    return { entry, report, sortKey, row, searchPreview, searchRow: undefined, chatAccountID: isOneToOneChat ? Number(onlyAccountID) : undefined };
}

/** What changed among the people given: the keys of the entries added, replaced or removed, and the place of each entry. */
interface PeopleChanges {
    changedKeys: Set<string>;
    /** The place of each changed entry among the people given. */
    placeOfChanged: Map<string, number>;
    /** Whether entries kept from before stand in another order now. */
    isOrderChanged: boolean;
}

function takePeopleChanges(lists: PreparedLists, personalDetails: PersonalDetailsList): PeopleChanges {
    const changes: PeopleChanges = { changedKeys: new Set(), placeOfChanged: new Map(), isOrderChanged: false };
    const before = lists.personalDetails;
    if (before === personalDetails) {
        return changes;
    }
    let lastPlace = -1;
    let kept = 0;
    Object.keys(personalDetails).forEach((key, mapIndex) => {
        const entry = personalDetails[key];
        const person = lists.personEntries.get(key);
        if (person) {
            if (person.mapIndex < lastPlace) {
                changes.isOrderChanged = true;
            }
            lastPlace = person.mapIndex;
            person.mapIndex = mapIndex;
        }
        const isKept = !!before && Object.hasOwn(before, key);
        if (isKept) {
            kept++;
        }
        if (!isKept || before[key] !== entry) {
            changes.changedKeys.add(key);
            changes.placeOfChanged.set(key, mapIndex);
        }
    });
    if (before && Object.keys(before).length > kept) {
        for (const key of Object.keys(before)) {
            if (!Object.hasOwn(personalDetails, key)) {
                changes.changedKeys.add(key);
            }
        }
    }
    for (const key of changes.changedKeys) {
        const entry = personalDetails[key];
        if (entry?.login) {
            lists.peopleMap[key] = entry;
        } else {
            delete lists.peopleMap[key];
        }
    }
    lists.personalDetails = personalDetails;
    return changes;
}

/** Brings the listed reports up to date; gives the accounts whose one-to-one chat row changed. */
function updateReports(lists: PreparedLists, reportsInput: ReportsInput, currentReportID: string, storedChanges: StoredChanges, changedPeopleKeys: ReadonlySet<string>): Set<number> {
    const affected = new Set<string>();
    collectDependentRows(lists.dependents, storedChanges, affected);
    if (lists.reportEntries.size > 0) {
        collectDependentRows(lists.dependents, { ...NO_CHANGES, people: changedPeopleKeys }, affected);
    }

    // The report on screen is always listed: the report that was and the report that is now on screen are listed again.
    if (lists.currentReportID !== currentReportID) {
        for (const entry of lists.reportEntries.values()) {
            const reportID = entry.report?.reportID;
            if (reportID !== undefined && (reportID === lists.currentReportID || reportID === currentReportID)) {
                affected.add(entry.key);
            }
        }
        lists.currentReportID = currentReportID;
    }

    // The reports given: the stored collection changes in place, so it is compared whenever stored reports changed.
    const removedKeys = new Set<string>();
    let isOrderChanged = false;
    if (lists.reportsInput !== reportsInput || storedChanges.reports.size > 0) {
        const input = (reportsInput ?? {}) as Readonly<Record<string, ReportRecord | null | undefined>>;
        const keys = Object.keys(input);
        let lastIndex = -1;
        keys.forEach((key, inputIndex) => {
            const report = input[key];
            const entry = lists.reportEntries.get(key);
            if (!entry) {
                lists.reportEntries.set(key, { key, report, inputIndex, dependencies: undefined, listed: undefined });
                affected.add(key);
                return;
            }
            if (entry.inputIndex < lastIndex) {
                isOrderChanged = true;
            }
            lastIndex = entry.inputIndex;
            entry.inputIndex = inputIndex;
            if (entry.report !== report) {
                entry.report = report;
                affected.add(key);
            }
        });
        if (lists.reportEntries.size > keys.length) {
            for (const key of lists.reportEntries.keys()) {
                if (!Object.hasOwn(input, key)) {
                    removedKeys.add(key);
                    affected.add(key);
                }
            }
        }
        lists.reportsInput = reportsInput;
    }
    if (affected.size === 0 && !isOrderChanged) {
        return new Set();
    }

    const relisted: ListedReport[] = [];
    for (const key of affected) {
        const entry = lists.reportEntries.get(key);
        if (!entry) {
            continue;
        }
        if (entry.dependencies) {
            removeDependentRow(lists.dependents, key, entry.dependencies);
        }
        entry.dependencies = undefined;
        entry.listed = undefined;
        if (removedKeys.has(key)) {
            lists.reportEntries.delete(key);
            continue;
        }
        const { report } = entry;
        if (!report) {
            continue;
        }
        entry.dependencies = getRowDependencies(report);
        addDependentRow(lists.dependents, key, entry.dependencies);
        entry.listed = listReport(lists, entry, report);
        if (entry.listed) {
            relisted.push(entry.listed);
        }
    }

    // The rows kept stay in their order; the rows listed again are set in among them.
    const kept = lists.reports.filter((listed) => listed.entry.listed === listed);
    if (isOrderChanged) {
        kept.sort(compareListedReports);
    }
    relisted.sort(compareListedReports);
    lists.reports = mergeInOrder(kept, relisted, compareListedReports);

    // The one-to-one chat of each person; an older chat replaces a newer one.
    const chatRows = new Map<number, PreparedRow>();
    for (const listed of lists.reports) {
        if (listed.chatAccountID !== undefined) {
            chatRows.set(listed.chatAccountID, listed.row);
        }
    }
    const changedChatAccounts = new Set<number>();
    for (const [accountID, row] of chatRows) {
        if (lists.chatRows.get(accountID) !== row) {
            changedChatAccounts.add(accountID);
        }
    }
    for (const accountID of lists.chatRows.keys()) {
        if (!chatRows.has(accountID)) {
            changedChatAccounts.add(accountID);
        }
    }
    lists.chatRows = chatRows;
    return changedChatAccounts;
}

function addPersonKey(lists: PreparedLists, accountKey: string, into: Set<string>): void {
    into.add(accountKey);
    for (const key of lists.aliasedPeople.get(accountKey) ?? []) {
        into.add(key);
    }
}

function setAlias(lists: PreparedLists, person: PersonEntry, isAdded: boolean): void {
    const accountKey = String(person.accountID);
    if (accountKey === person.key) {
        return;
    }
    let keys = lists.aliasedPeople.get(accountKey);
    if (isAdded) {
        if (!keys) {
            keys = new Set();
            lists.aliasedPeople.set(accountKey, keys);
        }
        keys.add(person.key);
        return;
    }
    keys?.delete(person.key);
    if (keys?.size === 0) {
        lists.aliasedPeople.delete(accountKey);
    }
}

/** Brings the people up to date: their rows, their order and the signed-in user's row. */
function updatePeople(lists: PreparedLists, peopleChanges: PeopleChanges, storedPeopleChanges: ReadonlySet<string>, changedChatAccounts: ReadonlySet<number>): void {
    const personalDetails = lists.personalDetails ?? EMPTY_PEOPLE;
    const changedKeys = new Set(peopleChanges.changedKeys);
    for (const key of storedPeopleChanges) {
        addPersonKey(lists, key, changedKeys);
    }
    for (const accountID of changedChatAccounts) {
        addPersonKey(lists, String(accountID), changedKeys);
    }
    if (changedKeys.size === 0 && !peopleChanges.isOrderChanged) {
        return;
    }

    let placeOf: Map<string, number> | undefined;
    const rebuilt: PersonEntry[] = [];
    for (const key of changedKeys) {
        const before = lists.personEntries.get(key);
        if (before) {
            setAlias(lists, before, false);
            lists.personEntries.delete(key);
        }
        const entry = Object.hasOwn(personalDetails, key) ? personalDetails[key] : undefined;
        if (!entry?.login) {
            continue;
        }
        let mapIndex = peopleChanges.placeOfChanged.get(key) ?? before?.mapIndex;
        if (mapIndex === undefined) {
            placeOf ??= new Map(Object.keys(personalDetails).map((personKey, index) => [personKey, index]));
            mapIndex = placeOf.get(key) ?? 0;
        }
        const accountID = Number(entry.accountID ?? key);
        // A person with a one-to-one chat gets the row of that chat: the very row that it would be built as.
        const row = lists.chatRows.get(accountID) ?? getPersonRowWithoutChat(accountID, lists.peopleMap);
        const person: PersonEntry = { key, accountID, mapIndex, row, sortText: (row.option.text ?? '').toLowerCase() };
        lists.personEntries.set(key, person);
        setAlias(lists, person, true);
        rebuilt.push(person);
    }

    const compare = lists.key.sortPersonalDetailsByAlphaAsc ? comparePeopleByText : comparePeopleByPlace;
    const kept = lists.orderedPeople.filter((person) => lists.personEntries.get(person.key) === person);
    if (peopleChanges.isOrderChanged) {
        kept.sort(compare);
    }
    rebuilt.sort(compare);
    lists.orderedPeople = mergeInOrder(kept, rebuilt, compare);
    lists.people = lists.orderedPeople.map((person) => person.row);
    const currentUserLogin = optionListState.currentUserLogin;
    lists.currentUserRow = currentUserLogin ? lists.people.find((row) => row.login === currentUserLogin) : undefined;
}

/** Brings the lists up to date with the reports and people given, the report on screen and the stored changes since they were last. */
function updateLists(
    lists: PreparedLists,
    reportsInput: ReportsInput,
    personalDetails: PersonalDetailsList,
    currentReportID: string,
    generation: number,
    storedChanges: StoredChanges,
): PreparedLists {
    const peopleChanges = takePeopleChanges(lists, personalDetails);
    const changedChatAccounts = updateReports(lists, reportsInput, currentReportID, storedChanges, peopleChanges.changedKeys);
    updatePeople(lists, peopleChanges, storedChanges.people, changedChatAccounts);
    lists.generation = generation;
    lists.columns = undefined;
    lists.isSearchIndexStale = true;
    // Rows of people no list shows any more are let go now and then.
    if (personRows.size > 2 * lists.personEntries.size + 1000) {
        personRows.clear();
    }
    return lists;
}

function isSamePreparedKey(first: PreparedKey, second: PreparedKey): boolean {
    return (Object.keys(first) as Array<keyof PreparedKey>).every((name) => first[name] === second[name]);
}

/** The kept lists for these settings, brought up to date with these reports and people, or built when none are kept. */
function getPreparedLists(reports: ReportsInput, personalDetails: PersonalDetailsList, betas: Betas, settings: RowSettings): PreparedLists {
    const { generation, everyRowStamp } = syncStoredChanges();
    // A change that touches every row: lists built before it can never be handed out again, let them go.
    if (listsEveryRowStamp !== everyRowStamp) {
        listsEveryRowStamp = everyRowStamp;
        preparedLists.length = 0;
        personRows.clear();
    }
    const key: PreparedKey = { ...settings, betasKey: (betas ?? []).join('\n') };
    const currentReportID = Navigation.getReportIDFromRoute();
    const index = preparedLists.findIndex((lists) => isSamePreparedKey(lists.key, key));
    let [lists] = index === -1 ? [] : preparedLists.splice(index, 1);
    if (lists && (lists.reportsInput !== reports || lists.personalDetails !== personalDetails || lists.generation !== generation || lists.currentReportID !== currentReportID)) {
        const storedChanges = getStoredChangesSince(lists.generation);
        lists = storedChanges ? updateLists(lists, reports, personalDetails, currentReportID, generation, storedChanges) : undefined;
    }
    lists ??= updateLists(createLists(key, betas, currentReportID), reports, personalDetails, currentReportID, generation, NO_CHANGES);
    preparedLists.unshift(lists);
    preparedLists.length = Math.min(preparedLists.length, MAX_PREPARED_LISTS);
    return lists;
}

// ----- Reading the lists -----

/** The row of a listed report, during a search or not. */
function getReportRow(lists: PreparedLists, listed: ListedReport, isSearching: boolean): PreparedRow {
    if (!isSearching || !listed.searchPreview) {
        return listed.row;
    }
    // Only its second line differs: its searchable text and people are those of the row without a search.
    listed.searchRow ??= prepareRow(createOption(listed.report.participantAccountIDs ?? [], lists.peopleMap, listed.report, lists.key.reportActions, listed.searchPreview));
    return listed.searchRow;
}

function getLoginID(lists: PreparedLists, login: string | null): number {
    if (!login) {
        return -1;
    }
    let id = lists.loginIDs.get(login);
    if (id === undefined) {
        id = lists.loginIDs.size;
        lists.loginIDs.set(login, id);
    }
    return id;
}

/** The fields of the rows by position, made once per state of the lists. */
function getListColumns(lists: PreparedLists): ListColumns {
    if (lists.columns) {
        return lists.columns;
    }
    const reportCount = lists.reports.length;
    const reportLoginIDs = new Int32Array(reportCount);
    const reportFlags = new Uint8Array(reportCount);
    const reportOptions: Array<Readonly<ChatOption>> = new Array(reportCount);
    lists.reports.forEach((listed, position) => {
        const { row } = listed;
        reportLoginIDs[position] = getLoginID(lists, row.login);
        reportFlags[position] = (row.isOwnWorkspaceChat && !row.isArchivedRoom ? OPEN_OWN_WORKSPACE_CHAT : 0) | (listed.searchPreview ? HAS_SEARCH_ROW : 0);
        reportOptions[position] = row.option;
    });
    const peopleCount = lists.people.length;
    const peopleLoginIDs = new Int32Array(peopleCount);
    const peopleOptions: Array<Readonly<ChatOption>> = new Array(peopleCount);
    lists.people.forEach((row, position) => {
        peopleLoginIDs[position] = getLoginID(lists, row.login);
        peopleOptions[position] = row.option;
    });
    lists.columns = { reportLoginIDs, reportFlags, reportOptions, peopleLoginIDs, peopleOptions };
    return lists.columns;
}

/** Which rows match the search, by slot, with the slot of each listed report and of each person. */
interface SearchMatches {
    marks: Uint8Array;
    reportSlots: Int32Array;
    peopleSlots: Int32Array;
}

function markMatchingRows(lists: PreparedLists, matcher: SearchMatcher): SearchMatches {
    lists.searchIndex ??= createSearchIndex();
    if (lists.isSearchIndexStale) {
        updateSearchIndex(
            lists.searchIndex,
            lists.reports.map((listed) => listed.row),
            lists.people,
        );
        lists.isSearchIndexStale = false;
    }
    const { reportSlots, peopleSlots } = lists.searchIndex;
    return { marks: markMatchingSlots(lists.searchIndex, matcher), reportSlots, peopleSlots };
}

export type { ListColumns, ListedReport, PreparedLists, PreparedRow, ReportsInput, RowSettings, SearchMatches };
export { getListColumns, getPreparedLists, getReportRow, HAS_SEARCH_ROW, markMatchingRows, OPEN_OWN_WORKSPACE_CHAT };
