import { useEffect, useEffectEvent, useRef } from 'react';

import FullScreenLoadingIndicator from '@src/components/FullScreenLoadingIndicator';
import { unlinkLogin } from '@src/libs/actions/Session';
import { getAccountIDParam, getRouteParam, type LinkRoute } from '@src/libs/Navigation/linkRouteParams';
import Navigation from '@src/libs/Navigation/Navigation';
import ROUTE_PATHS from '@src/ROUTES';

type UnlinkLoginPageProps = {
    /** The route of the link: "u/:accountID/:validateCode". */
    route: LinkRoute;
};

/**
 * The screen of an unlink link: when it shows, it sends the link's unlink command once and goes to the sign-in
 * page, where the login form shows the outcome (the success line, or the server's error).
 */
function UnlinkLoginPage({ route }: UnlinkLoginPageProps) {
    // One command per showing, even where effects run twice on mounting.
    const hasUnlinked = useRef(false);

    const onShow = useEffectEvent(() => {
        if (hasUnlinked.current) {
            return;
        }
        hasUnlinked.current = true;
        unlinkLogin(getAccountIDParam(route), getRouteParam(route, 'validateCode'));
        Navigation.navigate(ROUTE_PATHS.HOME);
    });

    useEffect(() => onShow(), []);

    return <FullScreenLoadingIndicator />;
}

UnlinkLoginPage.displayName = 'UnlinkLoginPage';

export default UnlinkLoginPage;
