/**
 * The one shared copy of the stored values that the app's logic reads on its hot paths. It holds one store
 * subscription per watched key, opened by `start` and closed by `stop`, and takes every delivery as it comes:
 * a value set, merged, removed or cleared away in the store is set, merged, removed or cleared away here in
 * the same notification. Importing this module opens nothing.
 *
 * Reads are O(1): `get` gives the value of a plain key, `getMember` one member of a collection, and
 * `getCollection` the live record of a collection's members (keyed by member key, never copied; read it at
 * call time and do not keep it). A value is absent until the store has delivered it once after `start`.
 */
import Tessel from '@src/libs/runtime/AppStore';
import STORE_KEYS, { type CollectionMemberKey } from '@src/STORE_KEYS';
import type { StoreCollectionValue, StorePlainValue } from '@src/types/StoreValueMap';

/** The plain keys that the shared copy follows. */
const WATCHED_KEYS = [
    STORE_KEYS.ACCOUNT,
    STORE_KEYS.BANK_ACCOUNT_LIST,
    STORE_KEYS.BETAS,
    STORE_KEYS.COUNTRY_CODE,
    STORE_KEYS.CREDENTIALS,
    STORE_KEYS.CURRENCY_LIST,
    STORE_KEYS.FREQUENTLY_USED_EMOJIS,
    STORE_KEYS.IS_BETA,
    STORE_KEYS.IS_TEST_TOOLS_MODAL_OPEN,
    STORE_KEYS.LAST_ACCESSED_WORKSPACE_POLICY_ID,
    STORE_KEYS.LOGIN_LIST,
    STORE_KEYS.NETWORK,
    STORE_KEYS.NVP_LAST_PAYMENT_METHOD,
    STORE_KEYS.NVP_PREFERRED_LOCALE,
    STORE_KEYS.NVP_PRIORITY_MODE,
    STORE_KEYS.PERSONAL_DETAILS_LIST,
    STORE_KEYS.PREFERRED_EMOJI_SKIN_TONE,
    STORE_KEYS.PUSH_NOTIFICATIONS_ENABLED,
    STORE_KEYS.REIMBURSEMENT_ACCOUNT,
    STORE_KEYS.REIMBURSEMENT_ACCOUNT_WORKSPACE_ID,
    STORE_KEYS.SESSION,
    STORE_KEYS.USER,
] as const;

/** The collections that the shared copy follows, member by member. */
const WATCHED_COLLECTIONS = [STORE_KEYS.COLLECTION.POLICY, STORE_KEYS.COLLECTION.REPORT, STORE_KEYS.COLLECTION.REPORT_ACTIONS, STORE_KEYS.COLLECTION.TRANSACTION] as const;

type WatchedKey = (typeof WATCHED_KEYS)[number];
type WatchedCollection = (typeof WATCHED_COLLECTIONS)[number];
type WatchedAnyKey = WatchedKey | WatchedCollection;

/** The record of a collection's present members, keyed by member key. */
type MemberRecord<TCollection extends WatchedCollection> = Record<CollectionMemberKey<TCollection>, StoreCollectionValue<TCollection>>;

/** Hears of each delivery of a watched key once the shared copy has taken it: the new value (absent when removed) and the key written. */
type StoredValueListener<TKey extends WatchedAnyKey> = (
    value: (TKey extends WatchedCollection ? StoreCollectionValue<TKey> : TKey extends WatchedKey ? StorePlainValue<TKey> : never) | undefined,
    key: TKey extends WatchedCollection ? CollectionMemberKey<TKey> : TKey,
) => void;

/**
 * A view of a collection: the members that pass `includes`, keyed by member key or by `keyOf` of the member.
 * Made once (at module level, with `defineView`) and read with `getView`: the view is built at its first read
 * and kept in step with every delivery after it, so later reads cost nothing. `includes` and `keyOf` must read
 * the member alone.
 */
interface CollectionView<TCollection extends WatchedCollection, TIndexKey extends string = CollectionMemberKey<TCollection>> {
    readonly collectionKey: TCollection;
    readonly includes: (member: StoreCollectionValue<TCollection>) => boolean;
    readonly keyOf: ((member: StoreCollectionValue<TCollection>, memberKey: CollectionMemberKey<TCollection>) => TIndexKey | undefined) | undefined;
}

interface ViewState {
    view: CollectionView<WatchedCollection, string>;
    members: Record<string, unknown>;
    /** The key under which each included member stands in `members`. */
    indexKeys: Map<string, string>;
    /** The members that stand under each key of `members`, and the one whose value it holds. */
    holders: Map<string, Set<string>>;
    owners: Map<string, string>;
    /** How many keys `members` has. */
    size: number;
}

interface CollectionEntry {
    members: Record<string, unknown>;
    /** The same members by ID (the text after the prefix), so that a read by ID builds no key. */
    membersByID: Map<string, unknown>;
    views: Map<CollectionView<WatchedCollection, string>, ViewState>;
}

const WATCHED_KEY_SET: ReadonlySet<string> = new Set(WATCHED_KEYS);
const WATCHED_COLLECTION_SET: ReadonlySet<string> = new Set(WATCHED_COLLECTIONS);

function emptyValues(): Record<string, unknown> {
    return Object.fromEntries(WATCHED_KEYS.map((key) => [key, undefined]));
}

let connectionIDs: number[] = [];
/** The values of the plain keys: one record with a field per watched key, so that a read is one property access. */
const values: Record<string, unknown> = emptyValues();
const loadedKeys = new Set<string>();
const collections = new Map<string, CollectionEntry>();
/** Deliveries per watched key; never reset, so that a count seen once never stands for other data later. */
const versions = new Map<string, number>();
const listeners = new Map<string, Set<(value: unknown, key: string) => void>>();
let isStarted = false;

function bumpVersion(key: string): void {
    versions.set(key, (versions.get(key) ?? 0) + 1);
}

function notify(watchedKey: string, value: unknown, key: string): void {
    const keyListeners = listeners.get(watchedKey);
    if (!keyListeners) {
        return;
    }
    for (const listener of [...keyListeners]) {
        listener(value, key);
    }
}

function getCollectionEntry(collectionKey: string): CollectionEntry {
    let entry = collections.get(collectionKey);
    if (!entry) {
        entry = { members: {}, membersByID: new Map(), views: new Map() };
        collections.set(collectionKey, entry);
    }
    return entry;
}

function updateView(state: ViewState, memberKey: string, value: unknown, collectionMembers: Record<string, unknown>): void {
    const { view, members, indexKeys, holders, owners } = state;
    const member = value as never;
    const passes = value !== undefined && view.includes(member);
    const indexKey = passes ? (view.keyOf ? view.keyOf(member, memberKey as never) : memberKey) : undefined;
    const previousIndexKey = indexKeys.get(memberKey);
    if (previousIndexKey !== undefined && previousIndexKey !== indexKey) {
        indexKeys.delete(memberKey);
        const others = holders.get(previousIndexKey);
        others?.delete(memberKey);
        if (!others || others.size === 0) {
            holders.delete(previousIndexKey);
            owners.delete(previousIndexKey);
            delete members[previousIndexKey];
            state.size--;
        } else if (owners.get(previousIndexKey) === memberKey) {
            // Two members under one index key: the other one takes it over.
            const [nextOwner] = [...others].slice(-1);
            if (nextOwner !== undefined) {
                owners.set(previousIndexKey, nextOwner);
                members[previousIndexKey] = collectionMembers[nextOwner];
            }
        }
    }
    if (indexKey === undefined) {
        return;
    }
    indexKeys.set(memberKey, indexKey);
    let keyHolders = holders.get(indexKey);
    if (!keyHolders) {
        keyHolders = new Set();
        holders.set(indexKey, keyHolders);
        state.size++;
    }
    keyHolders.add(memberKey);
    // The member written last holds the index key.
    owners.set(indexKey, memberKey);
    members[indexKey] = value;
}

function takePlainValue(key: string, value: unknown): void {
    const present = value ?? undefined;
    values[key] = present;
    loadedKeys.add(key);
    bumpVersion(key);
    notify(key, present, key);
}

function takeMember(collectionKey: string, value: unknown, memberKey: string | undefined): void {
    loadedKeys.add(collectionKey);
    // A first delivery without a key says that no member is stored: the listeners hear of it under the collection key.
    if (memberKey === undefined) {
        bumpVersion(collectionKey);
        notify(collectionKey, undefined, collectionKey);
        return;
    }
    const entry = getCollectionEntry(collectionKey);
    const present = value ?? undefined;
    const id = memberKey.slice(collectionKey.length);
    if (present === undefined) {
        delete entry.members[memberKey];
        entry.membersByID.delete(id);
    } else {
        entry.members[memberKey] = present;
        entry.membersByID.set(id, present);
    }
    for (const viewState of entry.views.values()) {
        updateView(viewState, memberKey, present, entry.members);
    }
    bumpVersion(collectionKey);
    notify(collectionKey, present, memberKey);
}

/** Opens the subscriptions (once; a second call does nothing). The values arrive as the store delivers them. */
function start(): void {
    if (isStarted) {
        return;
    }
    isStarted = true;
    for (const key of WATCHED_KEYS) {
        connectionIDs.push(Tessel.connect({ key, callback: (value: unknown) => takePlainValue(key, value) }));
    }
    for (const collectionKey of WATCHED_COLLECTIONS) {
        getCollectionEntry(collectionKey);
        connectionIDs.push(Tessel.connect({ key: collectionKey, callback: (value: unknown, memberKey?: string) => takeMember(collectionKey, value, memberKey) }));
    }
}

/** Closes the subscriptions and forgets every value; the listeners stay and hear of the deliveries after the next `start`. */
function stop(): void {
    connectionIDs.forEach((connectionID) => Tessel.disconnect(connectionID));
    connectionIDs = [];
    Object.assign(values, emptyValues());
    loadedKeys.clear();
    collections.clear();
    for (const key of [...WATCHED_KEYS, ...WATCHED_COLLECTIONS]) {
        bumpVersion(key);
    }
    isStarted = false;
}

/** The value of a plain key; absent while nothing is stored or before the store has delivered it. */
function get<TKey extends WatchedKey>(key: TKey): StorePlainValue<TKey> | undefined {
    return values[key] as StorePlainValue<TKey> | undefined;
}

/** Whether the store has delivered the key (for a collection: its first member, or that it has none) since `start`. */
function isLoaded(key: WatchedAnyKey): boolean {
    return loadedKeys.has(key);
}

/** The live record of the collection's members, keyed by member key: changed in place by later deliveries. */
function getCollection<TCollection extends WatchedCollection>(collectionKey: TCollection): Readonly<MemberRecord<TCollection>> {
    return getCollectionEntry(collectionKey).members as MemberRecord<TCollection>;
}

/** One member of a collection by its ID (the text after the prefix). */
function getMember<TCollection extends WatchedCollection>(collectionKey: TCollection, id: string | number | null | undefined): StoreCollectionValue<TCollection> | undefined {
    if (id === null || id === undefined) {
        return undefined;
    }
    return getCollectionEntry(collectionKey).membersByID.get(typeof id === 'string' ? id : String(id)) as StoreCollectionValue<TCollection> | undefined;
}

/** Describes a view of a collection (see `CollectionView`); making one reads nothing. */
function defineView<TCollection extends WatchedCollection, TIndexKey extends string = CollectionMemberKey<TCollection>>(
    collectionKey: TCollection,
    includes: (member: StoreCollectionValue<TCollection>) => boolean,
    keyOf?: (member: StoreCollectionValue<TCollection>, memberKey: CollectionMemberKey<TCollection>) => TIndexKey | undefined,
): CollectionView<TCollection, TIndexKey> {
    return Object.freeze({ collectionKey, includes, keyOf });
}

function getViewState(view: CollectionView<WatchedCollection, string>): ViewState {
    const entry = getCollectionEntry(view.collectionKey);
    let viewState = entry.views.get(view);
    if (!viewState) {
        viewState = { view, members: {}, indexKeys: new Map(), holders: new Map(), owners: new Map(), size: 0 };
        for (const [memberKey, member] of Object.entries(entry.members)) {
            updateView(viewState, memberKey, member, entry.members);
        }
        entry.views.set(view, viewState);
    }
    return viewState;
}

/** The live record of the view's members: changed in place by later deliveries; read it at call time. */
function getView<TCollection extends WatchedCollection, TIndexKey extends string>(
    view: CollectionView<TCollection, TIndexKey>,
): Readonly<Record<TIndexKey, StoreCollectionValue<TCollection>>> {
    return getViewState(view as unknown as CollectionView<WatchedCollection, string>).members as Record<TIndexKey, StoreCollectionValue<TCollection>>;
}

/** How many members the view holds. */
function countView<TCollection extends WatchedCollection, TIndexKey extends string>(view: CollectionView<TCollection, TIndexKey>): number {
    return getViewState(view as unknown as CollectionView<WatchedCollection, string>).size;
}

/** How many members stand under the index key in the view (the view's record holds the one delivered last). */
function countViewHolders<TCollection extends WatchedCollection, TIndexKey extends string>(view: CollectionView<TCollection, TIndexKey>, indexKey: TIndexKey): number {
    return getViewState(view as unknown as CollectionView<WatchedCollection, string>).holders.get(indexKey)?.size ?? 0;
}

/** A count that changes with every delivery of the key: equal counts mean that nothing of the key has changed meanwhile. */
function getVersion(key: WatchedAnyKey): number {
    return versions.get(key) ?? 0;
}

/** Calls the listener after each delivery of the key (for a collection, of each member); returns the function that stops it. */
function subscribe<TKey extends WatchedAnyKey>(key: TKey, listener: StoredValueListener<TKey>): () => void {
    let keyListeners = listeners.get(key);
    if (!keyListeners) {
        keyListeners = new Set();
        listeners.set(key, keyListeners);
    }
    const wrapped = (value: unknown, changedKey: string) => (listener as (value: unknown, key: string) => void)(value, changedKey);
    keyListeners.add(wrapped);
    return () => {
        keyListeners.delete(wrapped);
    };
}

function isWatchedKey(key: string): key is WatchedKey {
    return WATCHED_KEY_SET.has(key);
}

function isWatchedCollection(key: string): key is WatchedCollection {
    return WATCHED_COLLECTION_SET.has(key);
}

const StoredValues = {
    start,
    stop,
    get,
    isLoaded,
    getCollection,
    getMember,
    defineView,
    getView,
    countView,
    countViewHolders,
    getVersion,
    subscribe,
    isWatchedKey,
    isWatchedCollection,
};

export default StoredValues;
export { WATCHED_COLLECTIONS, WATCHED_KEYS };
export type { CollectionView, MemberRecord, StoredValueListener, WatchedAnyKey, WatchedCollection, WatchedKey };
