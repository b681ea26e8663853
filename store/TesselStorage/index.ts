// The storage providers of the store: IndexedDB for the app, an in-memory one for tests.
export { default as IdbStorageProvider, DEFAULT_DATABASE_NAME, DEFAULT_STORE_NAME } from './IdbStorageProvider';
export { default as MemoryStorageProvider, invalidDataError, quotaExceededError } from './MemoryStorageProvider';
export type { StorageCall, StorageOperation } from './MemoryStorageProvider';
export { INVALID_DATA_MESSAGE_PREFIX } from './types';
export type { KeyValuePair, StorageProvider } from './types';
export { createMemoryOnlyFieldsStorage, splitMemoryOnlyFields, withoutMemoryOnlyFields } from './MemoryOnlyFieldsStorage';
export type { MemoryOnlyFields, MemoryOnlyFieldsStorage } from './MemoryOnlyFieldsStorage';
