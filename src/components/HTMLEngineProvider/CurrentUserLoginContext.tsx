import { createContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import Tessel from '@src/libs/runtime/AppStore';
import STORE_KEYS from '@src/STORE_KEYS';
import type { PersonalDetailsList } from '@src/types';

/** The signed-in user's login as the mentions of a drawing read it; `isLoaded` is false until the store has delivered it. */
type CurrentUserLogin = {
    isLoaded: boolean;
    login: string | undefined;
};

/**
 * The signed-in user's login for every mention drawn below an engine provider, read through one pair of store
 * subscriptions held by the provider instead of a pair per mention. Outside any provider the context is null.
 */
const CurrentUserLoginContext = createContext<CurrentUserLogin | null>(null);

type StoredPair = {
    accountID: number | null | undefined;
    personalDetailsList: PersonalDetailsList | null | undefined;
    hasSession: boolean;
    hasPersonalDetails: boolean;
};

const NOTHING_DELIVERED: StoredPair = { accountID: undefined, personalDetailsList: undefined, hasSession: false, hasPersonalDetails: false };

/** Follows the session's account and the stored people while mounted, and gives the user's login to the mentions below it. */
function CurrentUserLoginProvider({ children }: { children: ReactNode }) {
    const [stored, setStored] = useState<StoredPair>(NOTHING_DELIVERED);
    useEffect(() => {
        const sessionConnection = Tessel.connect({
            key: STORE_KEYS.SESSION,
            callback: (session) => setStored((previous) => ({ ...previous, accountID: session?.accountID, hasSession: true })),
        });
        const personalDetailsConnection = Tessel.connect({
            key: STORE_KEYS.PERSONAL_DETAILS_LIST,
            callback: (personalDetailsList) => setStored((previous) => ({ ...previous, personalDetailsList, hasPersonalDetails: true })),
        });
        return () => {
            Tessel.disconnect(sessionConnection);
            Tessel.disconnect(personalDetailsConnection);
        };
    }, []);
    const isLoaded = stored.hasSession && stored.hasPersonalDetails;
    const login = stored.accountID ? stored.personalDetailsList?.[stored.accountID]?.login : undefined;
    // The mentions are drawn again only when the login itself changes, not with every change of the stored people.
    const value = useMemo<CurrentUserLogin>(() => ({ isLoaded, login }), [isLoaded, login]);
    return <CurrentUserLoginContext.Provider value={value}>{children}</CurrentUserLoginContext.Provider>;
}

CurrentUserLoginProvider.displayName = 'CurrentUserLoginProvider';

export default CurrentUserLoginContext;
export { CurrentUserLoginProvider };
export type { CurrentUserLogin };
