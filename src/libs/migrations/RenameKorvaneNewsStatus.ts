import STORE_KEYS from '@src/STORE_KEYS';
import Tessel from '@store';

import { logInfo } from './log';
import { readOnce } from './readOnce';

/** The user record as earlier versions kept it. */
type StoredUser = {
    korvaneNewsStatus?: boolean | null;
    isSubscribedToNewsletter?: boolean;
};

/** Renames the user's newsletter flag from korvaneNewsStatus to isSubscribedToNewsletter (false counts as a value). */
async function RenameKorvaneNewsStatus(): Promise<void> {
    const user = await readOnce<StoredUser>(STORE_KEYS.USER);
    const oldValue = user?.korvaneNewsStatus;
    if (oldValue === null || oldValue === undefined) {
        logInfo('Skipped migration RenameKorvaneNewsStatus');
        return;
    }
    // The null removes the earlier field under the merge rules.
    await Tessel.merge(STORE_KEYS.USER, { korvaneNewsStatus: null, isSubscribedToNewsletter: oldValue });
    logInfo('Ran migration RenameKorvaneNewsStatus');
}

export default RenameKorvaneNewsStatus;
export type { StoredUser };
