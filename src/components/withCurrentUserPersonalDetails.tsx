import { useMemo, type ComponentType } from 'react';

import { withTessel } from '@src/libs/runtime/AppStore';
import STORE_KEYS from '@src/STORE_KEYS';
import type { PersonalDetailsEntry, PersonalDetailsList } from '@src/types';

type CurrentUserPersonalDetailsProps = {
    /** The signed-in user's entry of the stored people, with the user's accountID; {avatar: ""} while there is none. */
    currentUserPersonalDetails: PersonalDetailsEntry;
};

type BoundProps = {
    sessionAccountID?: number | null;
    personalDetailsList?: PersonalDetailsList | null;
};

const NO_DETAILS: PersonalDetailsEntry = Object.freeze({ avatar: '' });

/**
 * Hands the wrapped component the signed-in user's personal details as `currentUserPersonalDetails`, drawn again
 * when the session's account or the stored people change.
 */
function withCurrentUserPersonalDetails<TProps extends Partial<CurrentUserPersonalDetailsProps>>(WrappedComponent: ComponentType<TProps>) {
    type OwnProps = Omit<TProps, keyof CurrentUserPersonalDetailsProps>;

    function WithCurrentUserPersonalDetails({ sessionAccountID, personalDetailsList, ...props }: OwnProps & BoundProps) {
        const entry = sessionAccountID ? personalDetailsList?.[sessionAccountID] : undefined;
        const currentUserPersonalDetails = useMemo(() => (entry ? { ...entry, accountID: sessionAccountID ?? undefined } : NO_DETAILS), [entry, sessionAccountID]);
        // The wrapped component's properties are the wrapper's own plus the one it adds.
        const wrappedProps = { ...props, currentUserPersonalDetails } as unknown as TProps;
        return <WrappedComponent {...wrappedProps} />;
    }
    WithCurrentUserPersonalDetails.displayName = `withCurrentUserPersonalDetails(${WrappedComponent.displayName ?? WrappedComponent.name ?? 'Component'})`;

    return withTessel<OwnProps & BoundProps, BoundProps>({
        sessionAccountID: { key: STORE_KEYS.SESSION, selector: 'accountID' },
        personalDetailsList: { key: STORE_KEYS.PERSONAL_DETAILS_LIST },
    })(WithCurrentUserPersonalDetails);
}

export default withCurrentUserPersonalDetails;
export type { CurrentUserPersonalDetailsProps };
