import { useEffect } from 'react';

import Navigation from '@src/libs/Navigation/Navigation';
import { canUseTasks, type Betas } from '@src/libs/runtime/BetaPermissions';

/**
 * The gate of the new-task pages: whether the user has the tasks beta, checked at every drawing. Without it the
 * modal closes once the drawing is done, and the page shows nothing meanwhile.
 */
function useTasksBetaGate(betas: Betas | null | undefined): boolean {
    const isAllowed = canUseTasks(betas ?? []);
    useEffect(() => {
        if (!isAllowed) {
            Navigation.dismissModal();
        }
    });
    return isAllowed;
}

export default useTasksBetaGate;
