/**
 * The app's store: the store library's one `Tessel`, typed by the app's key map (`AppStoreMap`). Every key that
 * the app writes, merges, subscribes to or binds a component to must be one of the map, and every value must have
 * the key's shape, so that a wrong key, a wrong value or a member key with a misspelt prefix is a compile error.
 * At run time this is the library's object itself.
 */
import type { AppStoreMap, StoredKey, StoreValue } from '@src/types/StoreValueMap';
import LibraryTessel, { withTessel as libraryWithTessel, METHOD, typedTessel, typedWithTessel, type MergeDelta, type TypedStoreUpdate } from '@store';

/** One store operation that the app builds: its key must be one of the map and its value of that key's shape. */
type AppStoreUpdate = TypedStoreUpdate<AppStoreMap>;

const Tessel = typedTessel<AppStoreMap>(LibraryTessel);

/** `withTessel`, its keys checked against the app's map. */
const withTessel = typedWithTessel<AppStoreMap>(libraryWithTessel);

/** A "merge" of one key, its delta of that key's shape (null removes the key). */
function mergeUpdate<TKey extends StoredKey>(key: TKey, value: MergeDelta<StoreValue<TKey>> | null): AppStoreUpdate {
    // The signature ties the delta to the key; the union of every key's update cannot follow a generic key.
    return { tesselMethod: METHOD.MERGE, key, value } as AppStoreUpdate;
}

/** A "set" of one key, its value of that key's shape (null removes the key). */
function setUpdate<TKey extends StoredKey>(key: TKey, value: StoreValue<TKey> | null): AppStoreUpdate {
    return { tesselMethod: METHOD.SET, key, value } as AppStoreUpdate;
}

export default Tessel;
export { mergeUpdate, METHOD, setUpdate, withTessel };
export type { AppStoreUpdate };
