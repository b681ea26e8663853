import { useEffect, useEffectEvent } from 'react';

import FullScreenLoadingIndicator from '@src/components/FullScreenLoadingIndicator';
import useLocalize from '@src/hooks/useLocalize';
import { signInWithValidateCodeAndNavigate } from '@src/libs/actions/Session';
import { validateLogin } from '@src/libs/actions/UserAccessActions';
import { getAccountIDParam, getRouteParam, type LinkRoute } from '@src/libs/Navigation/linkRouteParams';
import Navigation from '@src/libs/Navigation/Navigation';
import { withTessel } from '@src/libs/runtime/AppStore';
import { canUsePasswordlessLogins, type Betas } from '@src/libs/runtime/BetaPermissions';
import STORE_KEYS from '@src/STORE_KEYS';
import type { Credentials, Session } from '@src/types';

type ValidateLoginPageProps = {
    /** The route of the link: "v/:accountID/:validateCode". */
    route: LinkRoute;
    betas?: Betas;
    /** The sign-in under way on this device, if any. */
    credentials?: Credentials | null;
    session?: Session | null;
};

/**
 * The screen of a validate-login link. When it first shows: with a sign-in under way on this device (and no
 * passwordless sign-in), the link validates its login; already signed in, the screen below comes back; otherwise
 * the link signs in with its code. A spinner shows meanwhile.
 */
function ValidateLoginPage({ route, betas, credentials, session }: ValidateLoginPageProps) {
    const { preferredLocale } = useLocalize();

    const onFirstShow = useEffectEvent(() => {
        const accountID = getAccountIDParam(route);
        const validateCode = getRouteParam(route, 'validateCode');
        if (credentials?.login && !canUsePasswordlessLogins(betas ?? [])) {
            validateLogin(accountID, validateCode);
            return;
        }
        if (session?.authToken) {
            Navigation.goBack('');
            return;
        }
        signInWithValidateCodeAndNavigate(accountID, validateCode, preferredLocale);
    });

    useEffect(() => onFirstShow(), []);

    return <FullScreenLoadingIndicator />;
}

ValidateLoginPage.displayName = 'ValidateLoginPage';

export default withTessel<ValidateLoginPageProps, Pick<ValidateLoginPageProps, 'betas' | 'credentials' | 'session'>>({
    betas: { key: STORE_KEYS.BETAS },
    credentials: { key: STORE_KEYS.CREDENTIALS },
    session: { key: STORE_KEYS.SESSION },
})(ValidateLoginPage);
