// A typed view of the store: an app declares which value each of its keys holds, and the store's operations then
// accept only those keys, only values of the right shape, and only member keys that begin with a declared
// collection key. The view is the same store object; only its types change.
import type { ComponentType, Ref } from 'react';

import type { BoundState, ClearStoreUpdate, ConnectOptions, Selector, TesselStore } from './types';
import type { createWithTessel, TesselMappingEntry } from './withTessel';

/**
 * The key map an app declares: its plain keys with their values, and its collection keys with the value of each
 * member (a member is stored under the collection key followed by the member's ID).
 *
 *     type AppStoreMap = {
 *         keys: { session: Session; network: Network };
 *         collections: { report_: Report; reportActions_: ReportActions };
 *     };
 */
export interface TesselKeyMap {
    keys: object;
    collections: object;
}

/** A plain key of the map. */
export type PlainKeyOf<TMap extends TesselKeyMap> = Extract<keyof TMap['keys'], string>;

/** A collection key of the map. */
export type CollectionKeyOf<TMap extends TesselKeyMap> = Extract<keyof TMap['collections'], string>;

/** The key of a member of the collection: the collection key followed by the member's ID. */
export type MemberKeyOf<TMap extends TesselKeyMap, TCollectionKey extends CollectionKeyOf<TMap> = CollectionKeyOf<TMap>> = `${TCollectionKey}${string}`;

/** Any key of the map: a plain key, a collection key or a member key. */
export type KeyOf<TMap extends TesselKeyMap> = PlainKeyOf<TMap> | CollectionKeyOf<TMap> | MemberKeyOf<TMap>;

/** The value of a member of the collection. */
export type MemberOf<TMap extends TesselKeyMap, TCollectionKey extends CollectionKeyOf<TMap>> = TMap['collections'][TCollectionKey];

/** A whole collection as the store delivers it: member key to member value (null for a member set to null). */
export type CollectionRecordOf<TMap extends TesselKeyMap, TCollectionKey extends CollectionKeyOf<TMap>> = {
    [TMemberKey in MemberKeyOf<TMap, TCollectionKey>]?: MemberOf<TMap, TCollectionKey> | null;
};

/** The member value for a member key: that of the collection (or collections) whose key it begins with. */
type MemberValueOf<TMap extends TesselKeyMap, TKey extends string> = {
    [TCollectionKey in CollectionKeyOf<TMap>]: TKey extends `${TCollectionKey}${string}` ? MemberOf<TMap, TCollectionKey> : never;
}[CollectionKeyOf<TMap>];

/** The value stored under a key: a plain key's value, a collection's record, or a member's value. */
export type ValueOf<TMap extends TesselKeyMap, TKey extends KeyOf<TMap>> =
    TKey extends PlainKeyOf<TMap> ? TMap['keys'][TKey] : TKey extends CollectionKeyOf<TMap> ? CollectionRecordOf<TMap, TKey> : MemberValueOf<TMap, TKey>;

/**
 * What may be merged into a value: a list is appended whole; a record takes any of its fields, each merged the
 * same way further down, and null removes a field; any other value replaces the stored one.
 */
export type MergeDelta<TValue> = TValue extends readonly unknown[] ? TValue : TValue extends object ? { [TField in keyof TValue]?: MergeDelta<TValue[TField]> | null } : TValue;

/** What a subscription to the key receives: the value, null when nothing is stored, absent when the read failed. */
export type Delivered<TValue> = TValue | null | undefined;

/** The value a callback receives for the key: a collection whole with `waitForCollectionCallback`, else member by member. */
type CallbackValueOf<TMap extends TesselKeyMap, TKey extends KeyOf<TMap>, TWaitForCollection> =
    TKey extends CollectionKeyOf<TMap> ? (TWaitForCollection extends true ? CollectionRecordOf<TMap, TKey> : MemberOf<TMap, TKey>) : ValueOf<TMap, TKey>;

/** One subscription to a key of the map. */
export type TypedConnectOptions<TMap extends TesselKeyMap, TKey extends KeyOf<TMap>, TWaitForCollection extends boolean | undefined = undefined> = Omit<
    ConnectOptions,
    'key' | 'callback' | 'waitForCollectionCallback'
> & {
    key: TKey;
    waitForCollectionCallback?: TWaitForCollection;
    callback?: (value: Delivered<CallbackValueOf<TMap, TKey, TWaitForCollection>>, key?: TKey extends CollectionKeyOf<TMap> ? MemberKeyOf<TMap, TKey> : TKey) => void;
};

/** One store operation on keys of the map. */
export type TypedStoreUpdate<TMap extends TesselKeyMap> =
    | {
          [TKey in PlainKeyOf<TMap>]:
              | { tesselMethod: 'set'; key: TKey; value: ValueOf<TMap, TKey> | null; shouldNotify?: boolean }
              | { tesselMethod: 'merge'; key: TKey; value: MergeDelta<ValueOf<TMap, TKey>> | null; shouldNotify?: boolean };
      }[PlainKeyOf<TMap>]
    | {
          [TCollectionKey in CollectionKeyOf<TMap>]:
              | { tesselMethod: 'set'; key: MemberKeyOf<TMap, TCollectionKey>; value: MemberOf<TMap, TCollectionKey> | null; shouldNotify?: boolean }
              | { tesselMethod: 'merge'; key: MemberKeyOf<TMap, TCollectionKey>; value: MergeDelta<MemberOf<TMap, TCollectionKey>> | null; shouldNotify?: boolean }
              | {
                    tesselMethod: 'mergecollection';
                    key: TCollectionKey;
                    value: { [TMemberKey in MemberKeyOf<TMap, TCollectionKey>]?: MergeDelta<MemberOf<TMap, TCollectionKey>> };
                    shouldNotify?: boolean;
                };
      }[CollectionKeyOf<TMap>]
    | ClearStoreUpdate;

/** The store, typed by the app's key map. Everything not listed here is as on `TesselStore`. */
export interface TypedTessel<TMap extends TesselKeyMap> extends Omit<TesselStore, 'connect' | 'set' | 'multiSet' | 'merge' | 'mergeCollection' | 'update' | 'clear'> {
    connect<TKey extends KeyOf<TMap>, TWaitForCollection extends boolean | undefined = undefined>(options: TypedConnectOptions<TMap, TKey, TWaitForCollection>): number;
    set<TKey extends KeyOf<TMap>>(key: TKey, value: ValueOf<TMap, TKey> | null): Promise<void>;
    multiSet(data: { [TKey in PlainKeyOf<TMap> | MemberKeyOf<TMap>]?: ValueOf<TMap, TKey> | null }): Promise<void>;
    merge<TKey extends KeyOf<TMap>>(key: TKey, delta: MergeDelta<ValueOf<TMap, TKey>> | null): Promise<void>;
    mergeCollection<TCollectionKey extends CollectionKeyOf<TMap>>(
        collectionKey: TCollectionKey,
        collection: { [TMemberKey in MemberKeyOf<TMap, TCollectionKey>]?: MergeDelta<MemberOf<TMap, TCollectionKey>> },
    ): Promise<void>;
    update(updates: ReadonlyArray<TypedStoreUpdate<TMap>>): Promise<void>;
    clear(keysToPreserve?: ReadonlyArray<KeyOf<TMap>>): Promise<void>;
}

/**
 * The keys whose value a property of the given type can hold: plain keys, whole collections and members, each kind
 * looked at on its own (a collection key is also a member key of its own collection with an empty ID, so a single
 * mapping over all keys would fold the collection into its members' entry).
 */
type KeyForValue<TMap extends TesselKeyMap, TPropValue> =
    | { [TKey in PlainKeyOf<TMap>]: [TMap['keys'][TKey]] extends [NonNullable<TPropValue>] ? TKey : never }[PlainKeyOf<TMap>]
    | { [TKey in CollectionKeyOf<TMap>]: [CollectionRecordOf<TMap, TKey>] extends [NonNullable<TPropValue>] ? TKey : never }[CollectionKeyOf<TMap>]
    | { [TKey in CollectionKeyOf<TMap>]: [MemberOf<TMap, TKey>] extends [NonNullable<TPropValue>] ? MemberKeyOf<TMap, TKey> : never }[CollectionKeyOf<TMap>];

/** A selector function whose result is the bound property's value (declared as a method so that its value may be typed). */
type TypedSelectorFunction<TPropValue> = { select(value: unknown, state: BoundState): TPropValue }['select'];

type MappingOptions = Omit<TesselMappingEntry<never>, 'key' | 'selector'>;

/** The value of one member of a property that holds a whole collection (member key to member value). */
type MemberOfProp<TPropValue> = NonNullable<TPropValue> extends Readonly<Record<string, infer TMember>> ? TMember : never;

/**
 * One bound property: without a selector, a key whose value the property can hold; with one, any key of the map
 * and a selector that gives the property's value (or a property path). The selector of a collection key is
 * applied to each member, so it gives the value of one member of the property's record.
 */
export type TypedTesselMappingEntry<TMap extends TesselKeyMap, TOwnProps, TPropValue> =
    | (MappingOptions & { key: KeyForValue<TMap, TPropValue> | ((props: TOwnProps) => KeyForValue<TMap, TPropValue>); selector?: undefined })
    | (MappingOptions & { key: KeyOf<TMap> | ((props: TOwnProps) => KeyOf<TMap>); selector: TypedSelectorFunction<TPropValue> | Exclude<Selector, (...args: never[]) => unknown> })
    | (MappingOptions & { key: CollectionKeyOf<TMap> | ((props: TOwnProps) => CollectionKeyOf<TMap>); selector: TypedSelectorFunction<MemberOfProp<TPropValue>> });

/** One entry per bound property. */
export type TypedTesselMapping<TMap extends TesselKeyMap, TOwnProps, TTesselProps> = {
    [TName in keyof TTesselProps]-?: TypedTesselMappingEntry<TMap, TOwnProps, TTesselProps[TName]>;
};

/** `withTessel`, typed by the app's key map. */
export type TypedWithTessel<TMap extends TesselKeyMap> = <TComponentProps extends object, TTesselProps extends object>(
    mapping: TypedTesselMapping<TMap, Omit<TComponentProps, keyof TTesselProps>, TTesselProps>,
) => (component: ComponentType<TComponentProps>) => ComponentType<Omit<TComponentProps, keyof TTesselProps> & { ref?: Ref<unknown> }>;

/** The store, typed by the key map: the same object, so that typed and untyped callers share one store. */
export function typedTessel<TMap extends TesselKeyMap>(store: TesselStore): TypedTessel<TMap> {
    // Every typed signature narrows the loose one it stands for; the object itself is unchanged.
    return store as unknown as TypedTessel<TMap>;
}

/** `withTessel`, typed by the key map: the same function. */
export function typedWithTessel<TMap extends TesselKeyMap>(withTessel: ReturnType<typeof createWithTessel>): TypedWithTessel<TMap> {
    // The typed mapping narrows the loose one; the function itself is unchanged.
    return withTessel as unknown as TypedWithTessel<TMap>;
}

/** The key of a member of a collection, typed as one: the collection key followed by the member's ID. */
export function collectionMemberKey<TCollectionKey extends string>(collectionKey: TCollectionKey, memberID: string | number): `${TCollectionKey}${string}` {
    return `${collectionKey}${memberID}`;
}
