import STORE_KEYS from '@src/STORE_KEYS';

import renameStoredKey from './renameStoredKey';

/** The key under which earlier versions kept the list of active clients. */
const DEPRECATED_ACTIVE_CLIENTS_KEY = 'activeClients2';

/** Moves the list of active clients from its earlier key to "activeClients". */
function RenameActiveClientsKey(): Promise<void> {
    return renameStoredKey('RenameActiveClientsKey', DEPRECATED_ACTIVE_CLIENTS_KEY, STORE_KEYS.ACTIVE_CLIENTS);
}

export default RenameActiveClientsKey;
export { DEPRECATED_ACTIVE_CLIENTS_KEY };
