import StoredValues from '@src/libs/runtime/StoredValues';
import STORE_KEYS from '@src/STORE_KEYS';

/** The stored push opt-in as the store last delivered it: false before the first delivery, null when the store holds none. */
function getStoredOptIn(): boolean | null {
    if (!StoredValues.isLoaded(STORE_KEYS.PUSH_NOTIFICATIONS_ENABLED)) {
        return false;
    }
    return StoredValues.get(STORE_KEYS.PUSH_NOTIFICATIONS_ENABLED) ?? null;
}

export { getStoredOptIn };
