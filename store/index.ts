// The local store: `Tessel`, the app's key-value store persisted in IndexedDB, and `withTessel`, which binds
// stored keys to a component's properties.
import { createTessel } from './Tessel';
import IdbStorageProvider from './TesselStorage/IdbStorageProvider';
import { createMemoryOnlyFieldsStorage } from './TesselStorage/MemoryOnlyFieldsStorage';
import { createWithTessel } from './withTessel';

const Tessel = createTessel({ storage: createMemoryOnlyFieldsStorage(new IdbStorageProvider()) });

export const withTessel = createWithTessel(Tessel);

export { METHOD } from './types';
export { splitMemoryOnlyFields, withoutMemoryOnlyFields } from './TesselStorage/MemoryOnlyFieldsStorage';
export type {
    BoundState,
    ClearStoreUpdate,
    ConnectOptions,
    KeyedStoreUpdate,
    LogLevel,
    LogRecord,
    LogSink,
    Metrics,
    MetricsCall,
    MetricsSummary,
    PrintMetricsOptions,
    Selector,
    SelectorFunction,
    StoreInitOptions,
    StoreKeyTable,
    StoreUpdate,
    TesselBoundInstance,
    TesselMethod,
    TesselStore,
} from './types';
export type { TesselMapping, TesselMappingEntry } from './withTessel';
export { collectionMemberKey, typedTessel, typedWithTessel } from './TypedTessel';
export type {
    CollectionKeyOf,
    CollectionRecordOf,
    Delivered,
    KeyOf,
    MemberKeyOf,
    MemberOf,
    MergeDelta,
    PlainKeyOf,
    TesselKeyMap,
    TypedConnectOptions,
    TypedStoreUpdate,
    TypedTessel,
    TypedTesselMapping,
    TypedTesselMappingEntry,
    TypedWithTessel,
    ValueOf,
} from './TypedTessel';

export default Tessel;
