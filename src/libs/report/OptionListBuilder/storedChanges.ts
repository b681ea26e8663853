/**
 * What changed, member by member, in the stored data that option rows read: the reports, their action maps,
 * the workspaces and the people. The kept lists ask for the changes since they were last brought up to date
 * and build again only the rows that read a changed member.
 *
 * From the first time the lists ask, the shared copy of the store (`StoredValues`) tells this module of each
 * member that it takes (set, merged or removed); a look (`syncStoredChanges`) gathers the members told of since
 * the look before into the journal. The people are one stored value: a look compares the entries of the list
 * stored now with those of the list seen at the look before (the store keeps an unchanged entry as it is, so
 * comparing by identity finds exactly the entries written). The journal keeps the last looks; a list last
 * brought up to date before its start is built anew. So is every list when the shared copy changed without
 * telling (it was stopped and started again): its change counts then run ahead of those heard.
 *
 * The other stored values that rows read (the session, the user's logins, the locale, the country code, the
 * currencies, the account and the network state) change every row at once, or nearly: a change of one of them
 * moves the "every row" count, after which every list is built anew.
 */
import StoredValues, { type WatchedAnyKey, type WatchedCollection } from '@src/libs/runtime/StoredValues';
import STORE_KEYS from '@src/STORE_KEYS';
import type { PersonalDetailsList } from '@src/types';

/** The IDs of the changed members of each kind: report IDs, report IDs of action maps, policy IDs and the keys of the people list (account IDs). */
interface StoredChanges {
    reports: ReadonlySet<string>;
    actions: ReadonlySet<string>;
    policies: ReadonlySet<string>;
    people: ReadonlySet<string>;
    /** The reports removed at some moment (and maybe stored again since, as the last member of the collection). */
    removedReports: ReadonlySet<string>;
}

type ChangeKind = keyof StoredChanges;
type CollectionKind = 'reports' | 'actions' | 'policies';

/** Where the journal stands: the count of looks that found a change, and the count of changes that touch every row. */
interface StoredChangeStamp {
    generation: number;
    everyRowStamp: number;
}

/** The stored keys whose change touches every row (through the rules that rows are built with). */
const EVERY_ROW_KEYS: readonly WatchedAnyKey[] = [
    STORE_KEYS.SESSION,
    STORE_KEYS.COUNTRY_CODE,
    STORE_KEYS.LOGIN_LIST,
    STORE_KEYS.NVP_PREFERRED_LOCALE,
    STORE_KEYS.CURRENCY_LIST,
    STORE_KEYS.ACCOUNT,
    STORE_KEYS.NETWORK,
];

const COLLECTIONS: ReadonlyArray<{ kind: CollectionKind; collectionKey: WatchedCollection }> = [
    { kind: 'reports', collectionKey: STORE_KEYS.COLLECTION.REPORT },
    { kind: 'actions', collectionKey: STORE_KEYS.COLLECTION.REPORT_ACTIONS },
    { kind: 'policies', collectionKey: STORE_KEYS.COLLECTION.POLICY },
];

const CHANGE_KINDS: readonly ChangeKind[] = ['reports', 'actions', 'policies', 'people', 'removedReports'];

/** The journal keeps at most this many looks, and drops the oldest ones past this many changed members in all. */
const MAX_JOURNAL_ENTRIES = 64;
const MAX_JOURNAL_MEMBERS = 50000;

interface JournalEntry {
    generation: number;
    changes: Record<ChangeKind, string[]>;
    size: number;
}

function createChangeSets(): Record<ChangeKind, Set<string>> {
    return { reports: new Set(), actions: new Set(), policies: new Set(), people: new Set(), removedReports: new Set() };
}

let isFollowing = false;
/** The members told of since the last look. */
let told = createChangeSets();
/** The change count of each collection as it was when this module was last told of it. */
const heardVersions = new Map<WatchedCollection, number>();
let seenPeople: Readonly<PersonalDetailsList> | undefined;
let seenPeopleVersion = -1;

let generation = 0;
/** Lists brought up to date before this generation are built anew. */
let firstReachableGeneration = 0;
let journal: JournalEntry[] = [];

/** Whether workspaces have been delivered and whether any is stored: workspace names fall back on both for every report. */
let policyPresence = -1;
let policyPresenceChanges = 0;

function getPolicyPresence(): number {
    const isLoaded = StoredValues.isLoaded(STORE_KEYS.COLLECTION.POLICY);
    let hasPolicies = false;
    for (const _memberKey in StoredValues.getCollection(STORE_KEYS.COLLECTION.POLICY)) {
        hasPolicies = true;
        break;
    }
    return (isLoaded ? 2 : 0) + (hasPolicies ? 1 : 0);
}

/** The keys whose values differ between two records (added, replaced or removed), compared by identity. */
function getChangedKeys(before: Readonly<Record<string, unknown>> | null | undefined, after: Readonly<Record<string, unknown>> | null | undefined): string[] {
    if (before === after) {
        return [];
    }
    const changed: string[] = [];
    let kept = 0;
    if (after) {
        for (const key in after) {
            if (before && Object.hasOwn(before, key)) {
                kept++;
                if (before[key] !== after[key]) {
                    changed.push(key);
                }
            } else {
                changed.push(key);
            }
        }
    }
    if (before && Object.keys(before).length > kept) {
        for (const key in before) {
            if (!after || !Object.hasOwn(after, key)) {
                changed.push(key);
            }
        }
    }
    return changed;
}

function getEveryRowStamp(): number {
    let stamp = policyPresenceChanges;
    for (const key of EVERY_ROW_KEYS) {
        stamp += StoredValues.getVersion(key);
    }
    return stamp;
}

/** Starts hearing of the members that the shared copy takes (once; the listeners stay for the life of the app). */
function follow(): void {
    isFollowing = true;
    for (const { kind, collectionKey } of COLLECTIONS) {
        heardVersions.set(collectionKey, StoredValues.getVersion(collectionKey));
        const prefixLength = collectionKey.length;
        StoredValues.subscribe(collectionKey, (value, memberKey) => {
            heardVersions.set(collectionKey, StoredValues.getVersion(collectionKey));
            // The first delivery of an empty collection names no member.
            if ((memberKey as string) === collectionKey) {
                return;
            }
            const id = memberKey.slice(prefixLength);
            told[kind].add(id);
            if (kind === 'reports' && value === undefined) {
                told.removedReports.add(id);
            }
        });
    }
    seenPeople = StoredValues.get(STORE_KEYS.PERSONAL_DETAILS_LIST) ?? undefined;
    seenPeopleVersion = StoredValues.getVersion(STORE_KEYS.PERSONAL_DETAILS_LIST);
}

/** Forgets every look so far: no list built before now is brought up to date from the journal. */
function breakJournal(): void {
    generation++;
    firstReachableGeneration = generation;
    journal = [];
}

/** Takes the changes made since the last look into the journal; gives where the journal stands. */
function syncStoredChanges(): StoredChangeStamp {
    if (!isFollowing) {
        follow();
        breakJournal();
    }
    const changes = told;
    told = createChangeSets();
    for (const { collectionKey } of COLLECTIONS) {
        // A change count ahead of the one heard: the shared copy changed without telling (it was stopped).
        if (StoredValues.getVersion(collectionKey) !== heardVersions.get(collectionKey)) {
            heardVersions.set(collectionKey, StoredValues.getVersion(collectionKey));
            breakJournal();
        }
    }
    if (changes.policies.size > 0 || policyPresence === -1) {
        const presence = getPolicyPresence();
        if (presence !== policyPresence) {
            policyPresence = presence;
            policyPresenceChanges++;
        }
    }
    const peopleVersion = StoredValues.getVersion(STORE_KEYS.PERSONAL_DETAILS_LIST);
    if (peopleVersion !== seenPeopleVersion) {
        seenPeopleVersion = peopleVersion;
        const people = StoredValues.get(STORE_KEYS.PERSONAL_DETAILS_LIST) ?? undefined;
        for (const key of getChangedKeys(seenPeople, people)) {
            changes.people.add(key);
        }
        seenPeople = people;
    }

    const size = CHANGE_KINDS.reduce((sum, kind) => sum + changes[kind].size, 0);
    if (size > 0) {
        generation++;
        const entry: JournalEntry = { generation, changes: { reports: [], actions: [], policies: [], people: [], removedReports: [] }, size };
        for (const kind of CHANGE_KINDS) {
            entry.changes[kind] = [...changes[kind]];
        }
        journal.push(entry);
        let kept = journal.reduce((sum, each) => sum + each.size, 0);
        while (journal.length > 1 && (journal.length > MAX_JOURNAL_ENTRIES || kept > MAX_JOURNAL_MEMBERS)) {
            kept -= journal.shift()?.size ?? 0;
        }
    }
    return { generation, everyRowStamp: getEveryRowStamp() };
}

/**
 * The members changed after the given generation (the one a list was last brought up to date at), up to the
 * last look; absent when the journal no longer reaches back that far.
 */
function getStoredChangesSince(since: number): StoredChanges | undefined {
    if (since < firstReachableGeneration) {
        return undefined;
    }
    const first = journal[0];
    if (since !== generation && (!first || first.generation > since + 1)) {
        return undefined;
    }
    const changes = createChangeSets();
    for (const entry of journal) {
        if (entry.generation <= since) {
            continue;
        }
        for (const kind of CHANGE_KINDS) {
            for (const id of entry.changes[kind]) {
                changes[kind].add(id);
            }
        }
    }
    return changes;
}

export type { StoredChanges, StoredChangeStamp };
export { getChangedKeys, getStoredChangesSince, syncStoredChanges };
