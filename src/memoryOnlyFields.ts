import STORE_KEYS from '@src/STORE_KEYS';
import type { Account } from '@src/types';

/**
 * The stored fields that live in memory only and never reach the device's storage: the two-factor set-up's secret
 * and recovery codes, which the user sees once. After a restart nothing of them is left, and the set-up starts over.
 */
const MEMORY_ONLY_FIELDS = {
    [STORE_KEYS.ACCOUNT]: ['recoveryCodes', 'twoFactorAuthSecretKey'] satisfies Array<keyof Account>,
} as const;

export default MEMORY_ONLY_FIELDS;
