import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import APP_CONSTANTS from '@src/CONST';
import type { Account } from '@src/types';

const CODE_FORMS: ReadonlySet<unknown> = new Set([APP_CONSTANTS.FORMS.VALIDATE_CODE_FORM, APP_CONSTANTS.FORMS.VALIDATE_TFA_CODE_FORM]);

/** Whether the stored account shows a command of the code or password forms waiting for its reply. */
function isSignInPendingIn(account: Account | undefined): boolean {
    return !!account?.isLoading && CODE_FORMS.has(account.loadingForm);
}

/**
 * Keeps a form from starting a second sign-in while one is pending. A sign-in counts as pending from the
 * moment the form sends it (its command writes its loading state only once the device information is read)
 * until the stored account shows that its reply came.
 */
function useSignInSubmission(account: Account | undefined) {
    const isStoredPending = isSignInPendingIn(account);
    const isSent = useRef(false);
    const wasStoredPending = useRef(isStoredPending);
    useEffect(() => {
        if (wasStoredPending.current && !isStoredPending) {
            isSent.current = false;
        }
        wasStoredPending.current = isStoredPending;
    }, [isStoredPending]);

    const latestStoredPending = useRef(isStoredPending);
    useLayoutEffect(() => {
        latestStoredPending.current = isStoredPending;
    });

    /** Whether a sign-in is pending at this moment. */
    const isPending = useCallback(() => isSent.current || latestStoredPending.current, []);
    /** Notes that the form has just sent a sign-in. */
    const markSent = useCallback(() => {
        isSent.current = true;
    }, []);
    return { isPending, markSent, isStoredPending };
}

export default useSignInSubmission;
export { isSignInPendingIn };
