import STORE_KEYS from '@src/STORE_KEYS';

import renameStoredKey from './renameStoredKey';

/** The key under which earlier versions kept the priority mode. */
const DEPRECATED_PRIORITY_MODE_KEY = 'priorityMode';

/** Moves the priority mode from its earlier key to "nvp_priorityMode". */
function RenamePriorityModeKey(): Promise<void> {
    return renameStoredKey('RenamePriorityModeKey', DEPRECATED_PRIORITY_MODE_KEY, STORE_KEYS.NVP_PRIORITY_MODE);
}

export default RenamePriorityModeKey;
export { DEPRECATED_PRIORITY_MODE_KEY };
