import AppConfig from '@src/libs/runtime/AppConfig';
import MEMORY_ONLY_FIELDS from '@src/memoryOnlyFields';
import APP_CONSTANTS from '@src/START_CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import type { StoreInitOptions } from '@store';

/**
 * The stored keys whose listed fields always start with these values, merged over what is stored so that the
 * other stored fields survive: no sign-in in progress, the default account data, online until the network watch
 * says otherwise, no money request loading, the sidebar not loaded (its gate is passed anew on every start) and
 * the composer shown.
 */
const INITIAL_KEY_STATES = {
    [STORE_KEYS.SESSION]: { loading: false },
    [STORE_KEYS.ACCOUNT]: APP_CONSTANTS.DEFAULT_ACCOUNT_DATA,
    [STORE_KEYS.NETWORK]: { isOffline: false },
    [STORE_KEYS.IOU]: { loading: false, error: false },
    [STORE_KEYS.IS_SIDEBAR_LOADED]: false,
    [STORE_KEYS.SHOULD_SHOW_COMPOSE_INPUT]: true,
};

/**
 * The store's options: the key table, a cache of 30000 keys, only report actions evictable when storage is full,
 * and the two-factor set-up's secrets kept in memory only. The cache holds what a signed-in start reads (every
 * report with its last actions, the people and the workspaces) for ten thousand chats: a smaller one evicts keys
 * read at the start and reads them again from storage. The record of the stored-data migrations already run is read
 * with the session: the root holds every screen back until the migrations are over, and read when the root mounts,
 * it would wait behind the chats.
 */
const STORE_INIT_OPTIONS: StoreInitOptions = {
    keys: STORE_KEYS,
    maxCachedKeysCount: 30000,
    safeEvictionKeys: [STORE_KEYS.COLLECTION.REPORT_ACTIONS],
    captureMetrics: AppConfig.TESSEL_METRICS,
    initialKeyStates: INITIAL_KEY_STATES,
    keysReadAtStart: [STORE_KEYS.STORED_DATA_MIGRATIONS],
    memoryOnlyFields: MEMORY_ONLY_FIELDS,
};

export { INITIAL_KEY_STATES, STORE_INIT_OPTIONS };
