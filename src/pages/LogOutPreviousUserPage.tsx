import { useEffect, useEffectEvent, useState } from 'react';
import { Linking } from 'react-native';

import FullScreenLoadingIndicator from '@src/components/FullScreenLoadingIndicator';
import { isLoggingInAsNewUser } from '@src/libs/actions/AppLifecycleActions';
import { signInWithShortLivedAuthToken, signOutAndRedirectToSignIn } from '@src/libs/actions/Session';
import { getRouteParam, type LinkRoute } from '@src/libs/Navigation/linkRouteParams';
import Navigation from '@src/libs/Navigation/Navigation';
import { withTessel } from '@src/libs/runtime/AppStore';
import ClientLog from '@src/libs/runtime/ClientLog';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import type { Session } from '@src/types';

import TransitionSignInConfirmation, { isTransitionSignInAnswered, markTransitionSignInAnswered } from './TransitionSignInConfirmation';

type LogOutPreviousUserPageProps = {
    /** The route of the transition link: its e-mail, token and whether the sign-in must be forced. */
    route: LinkRoute;
    session?: Session | null;
};

/** The steps of the link, read when the launching URL is known. */
type LinkSteps = {
    /** The launching URL is for another user than the one signed in. */
    isNewUser: boolean;
    email: string;
    shortLivedAuthToken: string;
};

/**
 * The signed-in screen of a transition link from the older web product. Once the platform has told it the URL that
 * launched the app, it signs the user out when that URL is for another user. A link that forces a sign-in with its
 * short-lived token first asks the user to confirm the account's e-mail, with the signed-in screens still standing;
 * only a yes runs the link's steps (the sign-out, then the sign-in), and cancelling runs none of them.
 */
function LogOutPreviousUserPage({ route, session }: LogOutPreviousUserPageProps) {
    const [pendingSteps, setPendingSteps] = useState<LinkSteps | null>(null);

    const onLaunchURL = useEffectEvent((url: string | null) => {
        const steps: LinkSteps = {
            isNewUser: isLoggingInAsNewUser(url, session?.email),
            email: getRouteParam(route, 'email'),
            shortLivedAuthToken: getRouteParam(route, 'shortLivedAuthToken'),
        };
        if (getRouteParam(route, 'shouldForceLogin') === 'true') {
            // A link already answered (here, or on the signed-out screen before this sign-in) runs nothing again.
            if (!steps.shortLivedAuthToken || !isTransitionSignInAnswered(steps.shortLivedAuthToken)) {
                setPendingSteps(steps);
            }
            return;
        }
        if (steps.isNewUser) {
            signOutAndRedirectToSignIn();
        }
    });

    useEffect(() => {
        let isShown = true;
        Linking.getInitialURL()
            .then((url) => {
                if (isShown) {
                    onLaunchURL(url);
                }
            })
            .catch((error: unknown) => ClientLog.hmmm('[Transition] Unable to read the launching URL', { error: String(error) }));
        return () => {
            isShown = false;
        };
    }, []);

    const confirm = () => {
        if (!pendingSteps) {
            return;
        }
        markTransitionSignInAnswered(pendingSteps.shortLivedAuthToken);
        setPendingSteps(null);
        if (pendingSteps.isNewUser) {
            signOutAndRedirectToSignIn();
        }
        signInWithShortLivedAuthToken(pendingSteps.email, pendingSteps.shortLivedAuthToken);
    };

    const cancel = () => {
        if (pendingSteps) {
            markTransitionSignInAnswered(pendingSteps.shortLivedAuthToken);
        }
        setPendingSteps(null);
        Navigation.navigate(ROUTE_PATHS.HOME);
    };

    return (
        <>
            <FullScreenLoadingIndicator />
            <TransitionSignInConfirmation isVisible={!!pendingSteps} email={pendingSteps?.email ?? ''} onConfirm={confirm} onCancel={cancel} />
        </>
    );
}

LogOutPreviousUserPage.displayName = 'LogOutPreviousUserPage';

export default withTessel<LogOutPreviousUserPageProps, Pick<LogOutPreviousUserPageProps, 'session'>>({
    session: { key: STORE_KEYS.SESSION },
})(LogOutPreviousUserPage);
