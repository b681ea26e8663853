/**
 * The rows of the option lists, built once and kept up to date change by change, so that a keystroke in a
 * picker only filters kept rows in one pass, and the first keystroke after a report or a person changed builds
 * again only the rows that show it.
 *
 * A row does not depend on the search text (but for one case, below). Lists are kept per set of the settings
 * that shape rows and of the betas. When a kept list is asked for again, it is brought up to date with the
 * reports and people given, the report on screen and the stored data. The stored members changed since are
 * taken from the journal of stored changes (`storedChanges`); reports and people given other than the stored
 * ones are compared with those the lists were built from, member by member. A report's row is built again when
 * the report given changed or when a stored record that it reads changed (`rowDependencies`); a person's row
 * when the person's entry, or the one-to-one chat that the row is built from, changed. The rows built again
 * are set into the kept order in place, and the fields that a pass reads are kept beside the order, place by
 * place, so that an update costs in proportion to the rows that changed. The result is the lists that a build
 * of every row would give.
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
import { findLoginID, forgetLoginIDs, prepareRow, type PreparedRow } from './preparedRow';
import type { ReportActionsCollection } from './reportSummaries';
import { addDependentRow, collectDependentRows, createDependentRows, getRowDependencies, removeDependentRow, type DependentRows, type RowDependencies } from './rowDependencies';
import { createSearchIndex, markMatchingSlots, releaseRow, retainRow, type SearchIndex } from './searchIndex';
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
    /** Its place among the reports given: their order, in rising numbers. */
    inputIndex: number;
    /** What its row, and whether it is listed, reads. */
    dependencies: RowDependencies | undefined;
    listed: ListedReport | undefined;
}

/** What a place of an ordered list holds: a row, with flags that the passes read. */
interface OrderedItem {
    row: PreparedRow;
    flags: number;
    /** Whether the item stands in its list. */
    isListed: boolean;
}

/** A listed report: its row without a search and, where a search changes its second line, its row during one. */
interface ListedReport extends OrderedItem {
    entry: ReportEntry;
    report: ReportRecord;
    /** Its last visible action's time; the Unix epoch for an archived room or a report without one. */
    sortKey: string;
    /** The preview settings of its row during a search, when they differ from those without. */
    searchPreview: PreviewSettings | undefined;
    searchRow: PreparedRow | undefined;
    /** The person whose one-to-one chat it is. */
    chatAccountID: number | undefined;
}

/** One person of the list: an entry with a login of the people given, under its key there. */
interface PersonEntry extends OrderedItem {
    key: string;
    accountID: number;
    /** Its place among the people given: their order, in rising numbers. */
    mapIndex: number;
    /** The row's text in lower case, by which the people are ordered. */
    sortText: string;
}

/**
 * A list in order, with what a pass reads of each place kept beside it: the row, its login's number (-1 for
 * none), its flags and its option, and, while the lists have a search index, the slot of its row there.
 */
interface RowOrder<TItem extends OrderedItem> {
    items: TItem[];
    rows: PreparedRow[];
    loginIDs: number[];
    flags: number[];
    options: Array<Readonly<ChatOption>>;
    slots: number[] | undefined;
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

interface PreparedLists {
    key: PreparedKey;
    betas: Betas;
    /** What the lists were last brought up to date with. */
    reportsInput: ReportsInput;
    personalDetails: PersonalDetailsList | undefined;
    /** The stored people at that moment. */
    storedPeople: PersonalDetailsList | undefined;
    currentReportID: string;
    generation: number;
    /** The people considered: the entries that have a login, under their keys. */
    peopleMap: PersonalDetailsList;
    reportEntries: Map<string, ReportEntry>;
    /** Above the place of every report given. */
    nextInputIndex: number;
    /** The keys of the report entries that read each stored member. */
    dependents: DependentRows;
    /** The listed reports, newest first, archived rooms last. */
    reports: RowOrder<ListedReport>;
    /** The listed one-to-one chats of each person, and the row of the oldest one, which the person's row is. */
    chatListings: Map<number, Set<ListedReport>>;
    chatRows: Map<number, PreparedRow>;
    personEntries: Map<string, PersonEntry>;
    /** How many people stand under keys that are no array indexes (whose places only a pass over the people given tells). */
    nonIndexPeopleCount: number;
    /** The people whose account ID is not their key: their keys, by the key of their account's entry (which their row reads). */
    aliasedPeople: Map<string, Set<string>>;
    /** The people in the order of the list. */
    people: RowOrder<PersonEntry>;
    /** The person row of the signed-in login. */
    currentUserRow: PreparedRow | undefined;
    searchIndex: SearchIndex | undefined;
}

/** Flags of a listed report. */
const OPEN_OWN_WORKSPACE_CHAT = 1;
const HAS_SEARCH_ROW = 2;

/** Places of the people given whose keys are no array indexes come after all others, in the order given. */
const NON_INDEX_PLACES = 2 ** 32;

const EMPTY_REPORT_ACTIONS: ReportActionsCollection = Object.freeze({});
const EMPTY_PEOPLE: PersonalDetailsList = Object.freeze({});
const NO_CHANGES: StoredChanges = Object.freeze({
    reports: new Set<string>(),
    actions: new Set<string>(),
    policies: new Set<string>(),
    people: new Set<string>(),
    removedReports: new Set<string>(),
});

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

function createOrder<TItem extends OrderedItem>(): RowOrder<TItem> {
    return { items: [], rows: [], loginIDs: [], flags: [], options: [], slots: undefined };
}

function fillOrder<TItem extends OrderedItem>(order: RowOrder<TItem>, items: TItem[]): void {
    order.items = items;
    order.rows = items.map((item) => item.row);
    order.loginIDs = items.map((item) => item.row.loginID);
    order.flags = items.map((item) => item.flags);
    order.options = items.map((item) => item.row.option);
    order.slots = undefined;
}

function removeFromOrder<TItem extends OrderedItem>(order: RowOrder<TItem>, item: TItem, searchIndex: SearchIndex | undefined): void {
    const at = order.items.indexOf(item);
    if (at === -1) {
        return;
    }
    order.items.splice(at, 1);
    order.rows.splice(at, 1);
    order.loginIDs.splice(at, 1);
    order.flags.splice(at, 1);
    order.options.splice(at, 1);
    if (order.slots && searchIndex) {
        order.slots.splice(at, 1);
        releaseRow(searchIndex, item.row);
    }
}

function insertIntoOrder<TItem extends OrderedItem>(order: RowOrder<TItem>, item: TItem, compare: (first: TItem, second: TItem) => number, searchIndex: SearchIndex | undefined): void {
    let low = 0;
    let high = order.items.length;
    while (low < high) {
        const middle = (low + high) >>> 1;
        if (compare(order.items[middle] as TItem, item) < 0) {
            low = middle + 1;
        } else {
            high = middle;
        }
    }
    order.items.splice(low, 0, item);
    order.rows.splice(low, 0, item.row);
    order.loginIDs.splice(low, 0, item.row.loginID);
    order.flags.splice(low, 0, item.flags);
    order.options.splice(low, 0, item.row.option);
    if (order.slots && searchIndex) {
        order.slots.splice(low, 0, retainRow(searchIndex, item.row));
    }
}

/**
 * Sets the items taken out and those set in into the order: in place for a few, else by building the order
 * anew from the kept items (sorted again when their order changed) and the search index with it.
 */
function editOrder<TItem extends OrderedItem>(
    lists: PreparedLists,
    order: RowOrder<TItem>,
    removed: readonly TItem[],
    added: TItem[],
    compare: (first: TItem, second: TItem) => number,
    isOrderChanged: boolean,
): void {
    const editCount = removed.length + added.length;
    if (!isOrderChanged && editCount <= Math.max(64, order.items.length / 16)) {
        for (const item of removed) {
            removeFromOrder(order, item, lists.searchIndex);
        }
        for (const item of added) {
            insertIntoOrder(order, item, compare, lists.searchIndex);
        }
        return;
    }
    const kept = order.items.filter((item) => item.isListed);
    if (isOrderChanged) {
        kept.sort(compare);
    }
    added.sort(compare);
    fillOrder(order, mergeInOrder(kept, added, compare));
    dropSearchIndex(lists);
}

function dropSearchIndex(lists: PreparedLists): void {
    lists.searchIndex = undefined;
    lists.reports.slots = undefined;
    lists.people.slots = undefined;
}

// ----- Building and keeping the lists -----

function createLists(key: PreparedKey, betas: Betas, currentReportID: string): PreparedLists {
    return {
        key,
        betas,
        reportsInput: undefined,
        personalDetails: undefined,
        storedPeople: undefined,
        currentReportID,
        generation: -1,
        peopleMap: {},
        reportEntries: new Map(),
        nextInputIndex: 0,
        dependents: createDependentRows(),
        reports: createOrder(),
        chatListings: new Map(),
        chatRows: new Map(),
        personEntries: new Map(),
        nonIndexPeopleCount: 0,
        aliasedPeople: new Map(),
        people: createOrder(),
        currentUserRow: undefined,
        searchIndex: undefined,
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
    const flags = (row.isOwnWorkspaceChat && !row.isArchivedRoom ? OPEN_OWN_WORKSPACE_CHAT : 0) | (searchPreview ? HAS_SEARCH_ROW : 0);
    return {
        entry,
        report,
        sortKey,
        row,
        flags,
        isListed: true,
        searchPreview,
        searchRow: undefined,
        chatAccountID: isOneToOneChat ? Number(onlyAccountID) : undefined,
    };
}

/** What changed among the people given: the keys of the entries added, replaced or removed, and the place of each entry. */
interface PeopleChanges {
    changedKeys: Set<string>;
    /** The place of each changed entry among the people given. */
    placeOfChanged: Map<string, number>;
    /** Whether entries kept from before stand in another order now. */
    isOrderChanged: boolean;
    /** Whether the changed keys are those of the stored changes. */
    areStoredChanges: boolean;
}

/** The place of a key that is an array index: its number (such keys come first in a record, in rising order). */
function getIndexPlace(key: string): number | undefined {
    const place = Number(key);
    return Number.isInteger(place) && place >= 0 && place < NON_INDEX_PLACES - 1 && String(place) === key ? place : undefined;
}

function takePeopleChanges(lists: PreparedLists, personalDetails: PersonalDetailsList, storedChanges: StoredChanges): PeopleChanges {
    const changes: PeopleChanges = { changedKeys: new Set(), placeOfChanged: new Map(), isOrderChanged: false, areStoredChanges: false };
    const before = lists.personalDetails;
    if (before === personalDetails) {
        return changes;
    }
    // The stored people, given again after the stored ones of the last update: the journal names the entries
    // changed, and while every key is an array index, the keys themselves give the places.
    const isStoredAgain = before !== undefined && before === lists.storedPeople && personalDetails === StoredValues.get(STORE_KEYS.PERSONAL_DETAILS_LIST);
    if (isStoredAgain && lists.nonIndexPeopleCount === 0 && [...storedChanges.people].every((key) => getIndexPlace(key) !== undefined)) {
        changes.areStoredChanges = true;
        for (const key of storedChanges.people) {
            changes.changedKeys.add(key);
            changes.placeOfChanged.set(key, getIndexPlace(key) ?? 0);
        }
    } else {
        let lastPlace = -1;
        let kept = 0;
        Object.keys(personalDetails).forEach((key, position) => {
            const entry = personalDetails[key];
            const place = getIndexPlace(key) ?? NON_INDEX_PLACES + position;
            const person = lists.personEntries.get(key);
            if (person) {
                if (person.mapIndex < lastPlace) {
                    changes.isOrderChanged = true;
                }
                lastPlace = person.mapIndex;
                person.mapIndex = place;
            }
            const isKept = !!before && Object.hasOwn(before, key);
            if (isKept) {
                kept++;
            }
            if (!isKept || before[key] !== entry) {
                changes.changedKeys.add(key);
                changes.placeOfChanged.set(key, place);
            }
        });
        if (before && Object.keys(before).length > kept) {
            for (const key of Object.keys(before)) {
                if (!Object.hasOwn(personalDetails, key)) {
                    changes.changedKeys.add(key);
                }
            }
        }
    }
    for (const key of changes.changedKeys) {
        const entry = Object.hasOwn(personalDetails, key) ? personalDetails[key] : undefined;
        if (entry?.login) {
            lists.peopleMap[key] = entry;
        } else {
            delete lists.peopleMap[key];
        }
    }
    lists.personalDetails = personalDetails;
    return changes;
}

/** Takes the report entry out of the lists: its listing, and its place among the dependents. */
function dropReportEntry(lists: PreparedLists, entry: ReportEntry, unlisted: ListedReport[]): void {
    if (entry.dependencies) {
        removeDependentRow(lists.dependents, entry.key, entry.dependencies);
        entry.dependencies = undefined;
    }
    if (entry.listed) {
        entry.listed.isListed = false;
        unlisted.push(entry.listed);
        entry.listed = undefined;
    }
    lists.reportEntries.delete(entry.key);
}

/** Brings the reports given into the report entries; gives whether the entries kept stand in another order now. */
function takeReportChanges(lists: PreparedLists, reportsInput: ReportsInput, storedChanges: StoredChanges, affected: Set<string>, unlisted: ListedReport[]): boolean {
    const storedReports = StoredValues.getCollection(STORE_KEYS.COLLECTION.REPORT) as Readonly<Record<string, ReportRecord>>;
    if (reportsInput === storedReports && lists.reportsInput === storedReports) {
        // The stored reports, given again: the journal names the members changed. A member stored anew stands last.
        for (const id of storedChanges.reports) {
            const key = `${STORE_KEYS.COLLECTION.REPORT}${id}`;
            const isStored = Object.hasOwn(storedReports, key);
            let entry = lists.reportEntries.get(key);
            if (entry && (!isStored || storedChanges.removedReports.has(id))) {
                dropReportEntry(lists, entry, unlisted);
                entry = undefined;
            }
            const report = isStored ? storedReports[key] : undefined;
            if (!entry && isStored) {
                lists.reportEntries.set(key, { key, report, inputIndex: lists.nextInputIndex++, dependencies: undefined, listed: undefined });
                affected.add(key);
            } else if (entry && entry.report !== report) {
                entry.report = report;
                affected.add(key);
            }
        }
        return false;
    }
    if (lists.reportsInput === reportsInput && storedChanges.reports.size === 0) {
        return false;
    }
    // Any other reports: compared key by key with those the entries hold.
    const input = (reportsInput ?? {}) as Readonly<Record<string, ReportRecord | null | undefined>>;
    const keys = Object.keys(input);
    let isOrderChanged = false;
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
    lists.nextInputIndex = keys.length;
    if (lists.reportEntries.size > keys.length) {
        for (const entry of [...lists.reportEntries.values()]) {
            if (!Object.hasOwn(input, entry.key)) {
                dropReportEntry(lists, entry, unlisted);
            }
        }
    }
    return isOrderChanged;
}

/** The row of the person's oldest listed one-to-one chat. */
function getChatRow(lists: PreparedLists, accountID: number): PreparedRow | undefined {
    let oldest: ListedReport | undefined;
    for (const listed of lists.chatListings.get(accountID) ?? []) {
        if (!oldest || compareListedReports(oldest, listed) < 0) {
            oldest = listed;
        }
    }
    return oldest?.row;
}

/** Brings the listed reports up to date; gives the accounts whose one-to-one chat row changed. */
function updateReports(
    lists: PreparedLists,
    reportsInput: ReportsInput,
    currentReportID: string,
    storedChanges: StoredChanges,
    changedPeopleKeys: ReadonlySet<string> | undefined,
): Set<number> {
    const affected = new Set<string>();
    collectDependentRows(lists.dependents, storedChanges, affected);
    if (changedPeopleKeys && lists.reportEntries.size > 0) {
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

    const unlisted: ListedReport[] = [];
    const isOrderChanged = takeReportChanges(lists, reportsInput, storedChanges, affected, unlisted);
    lists.reportsInput = reportsInput;

    const relisted: ListedReport[] = [];
    for (const key of affected) {
        const entry = lists.reportEntries.get(key);
        if (!entry) {
            continue;
        }
        if (entry.dependencies) {
            removeDependentRow(lists.dependents, key, entry.dependencies);
            entry.dependencies = undefined;
        }
        if (entry.listed) {
            entry.listed.isListed = false;
            unlisted.push(entry.listed);
            entry.listed = undefined;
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
    if (unlisted.length === 0 && relisted.length === 0 && !isOrderChanged) {
        return new Set();
    }
    editOrder(lists, lists.reports, unlisted, relisted, compareListedReports, isOrderChanged);

    // The one-to-one chat of each person: the oldest listed one.
    const chatAccounts = new Set<number>();
    for (const listed of unlisted) {
        if (listed.chatAccountID !== undefined) {
            lists.chatListings.get(listed.chatAccountID)?.delete(listed);
            chatAccounts.add(listed.chatAccountID);
        }
    }
    for (const listed of relisted) {
        if (listed.chatAccountID !== undefined) {
            let listings = lists.chatListings.get(listed.chatAccountID);
            if (!listings) {
                listings = new Set();
                lists.chatListings.set(listed.chatAccountID, listings);
            }
            listings.add(listed);
            chatAccounts.add(listed.chatAccountID);
        }
    }
    const changedChatAccounts = new Set<number>();
    for (const accountID of isOrderChanged ? lists.chatListings.keys() : chatAccounts) {
        const row = getChatRow(lists, accountID);
        if (lists.chatRows.get(accountID) === row) {
            continue;
        }
        if (row) {
            lists.chatRows.set(accountID, row);
        } else {
            lists.chatRows.delete(accountID);
            lists.chatListings.delete(accountID);
        }
        changedChatAccounts.add(accountID);
    }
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
    const unlisted: PersonEntry[] = [];
    const relisted: PersonEntry[] = [];
    for (const key of changedKeys) {
        const before = lists.personEntries.get(key);
        if (before) {
            setAlias(lists, before, false);
            lists.personEntries.delete(key);
            lists.nonIndexPeopleCount -= getIndexPlace(key) === undefined ? 1 : 0;
            before.isListed = false;
            unlisted.push(before);
        }
        const entry = Object.hasOwn(personalDetails, key) ? personalDetails[key] : undefined;
        if (!entry?.login) {
            continue;
        }
        let mapIndex = peopleChanges.placeOfChanged.get(key) ?? before?.mapIndex;
        if (mapIndex === undefined) {
            placeOf ??= new Map(Object.keys(personalDetails).map((personKey, position) => [personKey, getIndexPlace(personKey) ?? NON_INDEX_PLACES + position]));
            mapIndex = placeOf.get(key) ?? 0;
        }
        const accountID = Number(entry.accountID ?? key);
        // A person with a one-to-one chat gets the row of that chat: the very row that it would be built as.
        const row = lists.chatRows.get(accountID) ?? getPersonRowWithoutChat(accountID, lists.peopleMap);
        const person: PersonEntry = { key, accountID, mapIndex, row, flags: 0, isListed: true, sortText: (row.option.text ?? '').toLowerCase() };
        lists.personEntries.set(key, person);
        lists.nonIndexPeopleCount += getIndexPlace(key) === undefined ? 1 : 0;
        setAlias(lists, person, true);
        relisted.push(person);
    }

    editOrder(lists, lists.people, unlisted, relisted, lists.key.sortPersonalDetailsByAlphaAsc ? comparePeopleByText : comparePeopleByPlace, peopleChanges.isOrderChanged);
    const currentUserLogin = optionListState.currentUserLogin;
    const currentUserLoginID = currentUserLogin ? findLoginID(currentUserLogin) : undefined;
    const currentUserPlace = currentUserLoginID === undefined ? -1 : lists.people.loginIDs.indexOf(currentUserLoginID);
    lists.currentUserRow = currentUserPlace === -1 ? undefined : lists.people.rows[currentUserPlace];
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
    const peopleChanges = takePeopleChanges(lists, personalDetails, storedChanges);
    const changedChatAccounts = updateReports(lists, reportsInput, currentReportID, storedChanges, peopleChanges.areStoredChanges ? undefined : peopleChanges.changedKeys);
    updatePeople(lists, peopleChanges, storedChanges.people, changedChatAccounts);
    lists.generation = generation;
    lists.storedPeople = StoredValues.get(STORE_KEYS.PERSONAL_DETAILS_LIST) ?? undefined;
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
        forgetLoginIDs();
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

/** Which rows match the search, by slot, with the slot of each listed report's row and of each person's. */
interface SearchMatches {
    marks: Uint8Array;
    reportSlots: readonly number[];
    peopleSlots: readonly number[];
}

function markMatchingRows(lists: PreparedLists, matcher: SearchMatcher): SearchMatches {
    if (!lists.searchIndex) {
        const searchIndex = createSearchIndex();
        lists.searchIndex = searchIndex;
        lists.reports.slots = lists.reports.rows.map((row) => retainRow(searchIndex, row));
        lists.people.slots = lists.people.rows.map((row) => retainRow(searchIndex, row));
    }
    return { marks: markMatchingSlots(lists.searchIndex, matcher), reportSlots: lists.reports.slots ?? [], peopleSlots: lists.people.slots ?? [] };
}

export type { ListedReport, PreparedLists, PreparedRow, ReportsInput, RowSettings, SearchMatches };
export { getPreparedLists, getReportRow, HAS_SEARCH_ROW, markMatchingRows, OPEN_OWN_WORKSPACE_CHAT };
