/**
 * What changed, member by member, in the stored data that option rows read: the reports, their action maps,
 * the workspaces and the people. The kept lists ask for the changes since they were last brought up to date
 * and build again only the rows that read a changed member.
 *
 * Changes are found by comparing the shared copy of the store (`StoredValues`) with the members seen at the
 * last look, and only for a key whose change count has moved since; the store keeps an unchanged member's
 * value as it is, so comparing values by identity finds exactly the members written. The changes of the last
 * looks are kept in a short journal; a list last brought up to date before its start is built anew.
 *
 * The other stored values that rows read (the session, the user's logins, the locale, the country code, the
 * currencies, the account and the network state) change every row at once, or nearly: a change of one of them
 * moves the "every row" count, after which every list is built anew.
 */
import StoredValues, { type WatchedAnyKey, type WatchedCollection } from '@src/libs/runtime/StoredValues';
import STORE_KEYS from '@src/STORE_KEYS';

/** The IDs of the changed members of each kind: report IDs, report IDs of action maps, policy IDs and the keys of the people list (account IDs). */
interface StoredChanges {
    reports: ReadonlySet<string>;
    actions: ReadonlySet<string>;
    policies: ReadonlySet<string>;
    people: ReadonlySet<string>;
}

type ChangeKind = keyof StoredChanges;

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

/** The journal keeps at most this many looks, and drops the oldest ones past this many changed members in all. */
const MAX_JOURNAL_ENTRIES = 64;
const MAX_JOURNAL_MEMBERS = 50000;

interface CollectionWatch {
    kind: ChangeKind;
    collectionKey: WatchedCollection;
    version: number;
    /** The members seen at the last look, by member key. */
    members: Map<string, unknown>;
}

interface JournalEntry {
    generation: number;
    changes: Record<ChangeKind, string[]>;
    size: number;
}

const collectionWatches: CollectionWatch[] = [
    { kind: 'reports', collectionKey: STORE_KEYS.COLLECTION.REPORT, version: -1, members: new Map() },
    { kind: 'actions', collectionKey: STORE_KEYS.COLLECTION.REPORT_ACTIONS, version: -1, members: new Map() },
    { kind: 'policies', collectionKey: STORE_KEYS.COLLECTION.POLICY, version: -1, members: new Map() },
];
const peopleWatch: { version: number; list: Readonly<Record<string, unknown>> | undefined } = { version: -1, list: undefined };

let generation = 0;
const journal: JournalEntry[] = [];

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

/** Compares the collection's members with those seen last and takes them as seen; gives the changed IDs. */
function takeCollectionChanges(watch: CollectionWatch): string[] {
    const changed: string[] = [];
    const members = StoredValues.getCollection(watch.collectionKey) as Readonly<Record<string, unknown>>;
    const prefixLength = watch.collectionKey.length;
    let present = 0;
    for (const memberKey in members) {
        present++;
        const value = members[memberKey];
        const seen = watch.members.get(memberKey);
        if (seen !== value) {
            watch.members.set(memberKey, value);
            changed.push(memberKey.slice(prefixLength));
        }
    }
    // Members seen before that are gone now.
    if (watch.members.size > present) {
        for (const memberKey of watch.members.keys()) {
            if (!Object.hasOwn(members, memberKey)) {
                watch.members.delete(memberKey);
                changed.push(memberKey.slice(prefixLength));
            }
        }
    }
    return changed;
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

/** Takes the changes made since the last look into the journal; gives where the journal stands. */
function syncStoredChanges(): StoredChangeStamp {
    let entry: JournalEntry | undefined;
    const record = (kind: ChangeKind, ids: string[]) => {
        if (ids.length === 0) {
            return;
        }
        entry ??= { generation: generation + 1, changes: { reports: [], actions: [], policies: [], people: [] }, size: 0 };
        entry.changes[kind] = ids;
        entry.size += ids.length;
    };
    for (const watch of collectionWatches) {
        const version = StoredValues.getVersion(watch.collectionKey);
        if (version === watch.version) {
            continue;
        }
        watch.version = version;
        record(watch.kind, takeCollectionChanges(watch));
        if (watch.kind === 'policies') {
            const presence = getPolicyPresence();
            if (presence !== policyPresence) {
                policyPresence = presence;
                policyPresenceChanges++;
            }
        }
    }
    const peopleVersion = StoredValues.getVersion(STORE_KEYS.PERSONAL_DETAILS_LIST);
    if (peopleVersion !== peopleWatch.version) {
        peopleWatch.version = peopleVersion;
        const list = StoredValues.get(STORE_KEYS.PERSONAL_DETAILS_LIST) ?? undefined;
        record('people', getChangedKeys(peopleWatch.list, list));
        peopleWatch.list = list;
    }
    if (entry) {
        generation = entry.generation;
        journal.push(entry);
        let size = journal.reduce((sum, kept) => sum + kept.size, 0);
        while (journal.length > 1 && (journal.length > MAX_JOURNAL_ENTRIES || size > MAX_JOURNAL_MEMBERS)) {
            size -= journal.shift()?.size ?? 0;
        }
    }
    return { generation, everyRowStamp: getEveryRowStamp() };
}

/**
 * The members changed after the given generation (the one a list was last brought up to date at), up to the
 * last look; absent when the journal no longer reaches back that far.
 */
function getStoredChangesSince(since: number): StoredChanges | undefined {
    const first = journal[0];
    if (since === generation) {
        return { reports: new Set(), actions: new Set(), policies: new Set(), people: new Set() };
    }
    if (!first || first.generation > since + 1) {
        return undefined;
    }
    const changes = { reports: new Set<string>(), actions: new Set<string>(), policies: new Set<string>(), people: new Set<string>() };
    for (const entry of journal) {
        if (entry.generation <= since) {
            continue;
        }
        for (const kind of Object.keys(changes) as ChangeKind[]) {
            for (const id of entry.changes[kind]) {
                changes[kind].add(id);
            }
        }
    }
    return changes;
}

export type { StoredChanges, StoredChangeStamp };
export { getChangedKeys, getStoredChangesSince, syncStoredChanges };
