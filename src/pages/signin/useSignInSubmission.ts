import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import APP_CONSTANTS from '@src/START_CONST';
import type { Account } from '@src/types';

const CODE_FORMS: ReadonlySet<unknown> = new Set([APP_CONSTANTS.FORMS.VALIDATE_CODE_FORM, APP_CONSTANTS.FORMS.VALIDATE_TFA_CODE_FORM]);

/** Whether the stored account shows a command of the code or password forms waiting for its reply. */
function isSignInPendingIn(account: Account | undefined): boolean {
    return !!account?.isLoading && CODE_FORMS.has(account.loadingForm);
}

/**
 * Keeps a form from starting a second sign-in while one is pending. The sign-in commands write their loading
 * state only once the device information is read, so a sign-in counts as pending from the moment the form
 * sends it until the stored account next changes; from then on the stored loading state tells.
 */
function useSignInSubmission(account: Account | undefined) {
    const isStoredPending = isSignInPendingIn(account);
    // The account record drawn when the form sent its sign-in; none while the store tells.
    const sentWith = useRef<{ account: Account | undefined } | null>(null);
    useEffect(() => {
        if (sentWith.current && sentWith.current.account !== account) {
            sentWith.current = null;
        }
    }, [account]);

    const latestStoredPending = useRef(isStoredPending);
    const latestAccount = useRef(account);
    useLayoutEffect(() => {
        latestStoredPending.current = isStoredPending;
        latestAccount.current = account;
    });

    /** Whether a sign-in is pending at this moment. */
    const isPending = useCallback(() => !!sentWith.current || latestStoredPending.current, []);
    /** Notes that the form has just sent a sign-in. */
    const markSent = useCallback(() => {
        sentWith.current = { account: latestAccount.current };
    }, []);
    return { isPending, markSent };
}

export default useSignInSubmission;
export { isSignInPendingIn };
