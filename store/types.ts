// Public types of the local store.

/** The operation names of a `StoreUpdate`, compared exactly. */
export const METHOD = {
    SET: 'set',
    MERGE: 'merge',
    MERGE_COLLECTION: 'mergecollection',
    CLEAR: 'clear',
} as const;

export type TesselMethod = (typeof METHOD)[keyof typeof METHOD];

/** One store operation that writes a key ("set", "merge") or several members of a collection ("mergecollection"). */
export interface KeyedStoreUpdate {
    tesselMethod: typeof METHOD.SET | typeof METHOD.MERGE | typeof METHOD.MERGE_COLLECTION;
    /** A plain key, a member key or (for "mergecollection") a collection key. */
    key: string;
    /** The value to set, the delta to merge, or for "mergecollection" a record of member key to delta. */
    value?: unknown;
    /** Read by the user-event handling of realtime updates; the store ignores it. */
    shouldNotify?: boolean;
}

/** Resets the store; its key and value are not read. */
export interface ClearStoreUpdate {
    tesselMethod: typeof METHOD.CLEAR;
    key?: string;
    value?: unknown;
    shouldNotify?: boolean;
}

/** One store operation; lists of them are applied by `Tessel.update`. */
export type StoreUpdate = KeyedStoreUpdate | ClearStoreUpdate;

/** The key table handed to `init`: only its `COLLECTION` group (record of name to collection key) is read. */
export interface StoreKeyTable {
    readonly COLLECTION?: Readonly<Record<string, string>>;
}

export interface StoreInitOptions {
    /** The key table; only its `COLLECTION` group is read. */
    keys?: StoreKeyTable;
    /** Key to default value: laid over the stored values at start and restored by `clear`. */
    initialKeyStates?: Record<string, unknown>;
    /**
     * Keys (not collections) read in the store's first read, beside the stored values of the default keys, instead
     * of once every stored key is listed: a small value that the app needs before it draws does not wait behind the
     * collections that its first subscriptions read.
     */
    keysReadAtStart?: readonly string[];
    /** Keys or collection keys whose stored values may be removed when a write fails for lack of room. */
    safeEvictionKeys?: string[];
    /** The cache's limit of keys that hold a value; applied only when above 0. Default 1000. */
    maxCachedKeysCount?: number;
    /** Measures the store's operations (see `getMetrics` and `printMetrics`). */
    captureMetrics?: boolean;
    /** Follows writes made by another instance of the app that shares the storage. Default false. */
    shouldSyncMultipleInstances?: boolean;
    /** Writes a debug line for every state change that the store makes on a bound component. */
    debugSetState?: boolean;
    /**
     * Key to the fields of its value that live in memory only (secrets the user sees once): storage never receives
     * them, and the next start begins without them. Needs a storage that can keep them (`createMemoryOnlyFieldsStorage`).
     */
    memoryOnlyFields?: Readonly<Record<string, readonly string[]>>;
}

/** State record of a bound component instance. */
export type BoundState = Record<string, unknown>;

/** What the store needs of a component instance whose state it fills. */
export interface TesselBoundInstance {
    state: BoundState;
    setState(updater: (previousState: BoundState) => BoundState | null): void;
    /** Takes the first delivery of one state field. */
    setWithTesselState(statePropertyName: string, value: unknown): void;
}

/**
 * The part of a value that a bound component receives: a function of (value, component state), or a property
 * path (names joined by dots, list positions in brackets, or a list of names).
 */
export type Selector = SelectorFunction | string | readonly string[];

// Declared as a method so that selectors written for a specific record type are accepted (parameter bivariance).
export type SelectorFunction = { select(value: unknown, state: BoundState): unknown }['select'];

// Declared as a method for the same reason: a callback typed for its own record type is accepted.
type DeliveryCallback<TValue> = { deliver(value: TValue, key?: string): void }['deliver'];

/**
 * One subscription. Delivered values are shared with the store's cache and with other subscribers:
 * treat them as read-only.
 */
export interface ConnectOptions<TValue = unknown> {
    /** A plain key, a member key or a collection key. */
    key: string;
    /** Called with each delivery: (value, key). The value is null (or absent) when nothing is stored. */
    callback?: DeliveryCallback<TValue>;
    /** With a collection key and a callback: deliver the whole collection as one record. */
    waitForCollectionCallback?: boolean;
    /** false: no first delivery; the subscription hears only of later writes. Default true. */
    initWithStoredValues?: boolean;
    /** A bound component instance whose state receives the values, in place of a callback. */
    withTesselInstance?: TesselBoundInstance;
    /** With an instance: the state field that holds the delivered value. */
    statePropertyName?: string;
    /** With an instance: the part of the value that the component receives. */
    selector?: Selector;
    /** With an instance on a safe-eviction key: false keeps the key from eviction while mounted. */
    canEvict?: boolean;
    /** With an instance: the component's name, for the state log. */
    displayName?: string;
    /** Written by `connect`. */
    connectionID?: number;
}

export type LogLevel = 'alert' | 'info';

/** A log record handed to the sink; the message always begins with "[Tessel] ". */
export interface LogRecord {
    message: string;
    level: LogLevel;
}

export type LogSink = (record: LogRecord) => void;

/** One call of a measured operation. */
export interface MetricsCall {
    name: string;
    startTime: number;
    duration: number;
    detail: { args: unknown[]; alias: string; result?: unknown; error?: unknown };
}

export interface MetricsSummary {
    methodName: string;
    total: number;
    max: number;
    min: number;
    avg: number;
    lastCall: MetricsCall | undefined;
    calls: MetricsCall[];
}

export interface Metrics {
    totalTime: number;
    summaries: Record<string, MetricsSummary>;
    lastCompleteCall: MetricsCall | undefined;
}

export interface PrintMetricsOptions {
    /** Durations as bare numbers of milliseconds. */
    raw?: boolean;
    /** "console" (default) prints; "csv", "json" or "string" give the report back as text. */
    format?: string;
    /** The aliases to report (default every measured one). */
    methods?: string[];
}

/** The store object. */
export interface TesselStore {
    connect<TValue = unknown>(options: ConnectOptions<TValue>): number;
    disconnect(connectionID: number, keyToRemoveFromEvictionBlockList?: string): void;
    set(key: string, value: unknown): Promise<void>;
    multiSet(data: Record<string, unknown>): Promise<void>;
    merge(key: string, delta: unknown): Promise<void>;
    mergeCollection(collectionKey: string, collection: Record<string, unknown>): Promise<void>;
    update(updates: readonly StoreUpdate[]): Promise<void>;
    clear(keysToPreserve?: readonly string[]): Promise<void>;
    getAllKeys(): Promise<string[]>;
    init(options?: StoreInitOptions): void;
    registerLogger(sink: LogSink): void;
    addToEvictionBlockList(key: string, connectionID: number): void;
    removeFromEvictionBlockList(key: string, connectionID: number): void;
    isSafeEvictionKey(key: string): boolean;
    readonly METHOD: typeof METHOD;
    /** Present once `init` has run with `captureMetrics` true. */
    getMetrics?: () => Metrics;
    /** Present once `init` has run with `captureMetrics` true. */
    resetMetrics?: () => void;
    /** Present once `init` has run with `captureMetrics` true. */
    printMetrics?: (options?: PrintMetricsOptions) => string | undefined;
}
