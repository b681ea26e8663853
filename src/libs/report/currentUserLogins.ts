/**
 * The logins that the signed-in user owns (the keys of the stored login list), read at call time. The array is
 * kept as long as that very list is stored, so callers that compare or memoize on it see one array per list.
 */
import StoredValues from '@src/libs/runtime/StoredValues';
import getOrCompute from '@src/libs/utils/getOrCompute';
import STORE_KEYS from '@src/STORE_KEYS';
import type { LoginList } from '@src/types';

const EMPTY_LOGINS: readonly string[] = Object.freeze([]);

const loginsOfList = new WeakMap<LoginList, readonly string[]>();

function getCurrentUserLogins(): readonly string[] {
    const loginList = StoredValues.get(STORE_KEYS.LOGIN_LIST);
    if (!loginList || typeof loginList !== 'object') {
        return EMPTY_LOGINS;
    }
    return getOrCompute(loginsOfList, loginList, (list) => Object.freeze(Object.keys(list)));
}

export default getCurrentUserLogins;
