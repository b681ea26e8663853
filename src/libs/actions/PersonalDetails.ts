import { read } from '@src/libs/runtime/API';
import { mergeUpdate, type AppStoreUpdate } from '@src/libs/runtime/AppStore';
import STORE_KEYS from '@src/STORE_KEYS';

/** The command that gives the public details of one account. */
const OPEN_PUBLIC_PROFILE_PAGE = 'OpenPublicProfilePage';

/** Merges the loading mark into one account's entry of the stored people. */
function loadingUpdate(accountID: number, isLoading: boolean): AppStoreUpdate {
    return mergeUpdate(STORE_KEYS.PERSONAL_DETAILS_LIST, { [accountID]: { isLoading } });
}

/**
 * Asks the server for the public profile of an account ("OpenPublicProfilePage"), whose reply fills the account's
 * entry of the stored people. The entry is marked loading until the reply, whatever it is.
 */
function openPublicProfilePage(accountID: number): void {
    void read(
        OPEN_PUBLIC_PROFILE_PAGE,
        { accountID },
        {
            optimisticData: [loadingUpdate(accountID, true)],
            successData: [loadingUpdate(accountID, false)],
            failureData: [loadingUpdate(accountID, false)],
        },
    );
}

export { OPEN_PUBLIC_PROFILE_PAGE, openPublicProfilePage };
