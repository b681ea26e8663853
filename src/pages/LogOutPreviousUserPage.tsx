import { useEffect, useEffectEvent, useState } from 'react';

import FullScreenLoadingIndicator from '@src/components/FullScreenLoadingIndicator';
import { signInWithShortLivedAuthToken, signOutAndRedirectToSignIn } from '@src/libs/actions/Session';
import { getRouteParam, type LinkRoute } from '@src/libs/Navigation/linkRouteParams';
import Navigation from '@src/libs/Navigation/Navigation';
import { withTessel } from '@src/libs/runtime/AppStore';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import type { Session } from '@src/types';

import TransitionSignInConfirmation, { isTransitionSignInAnswered, markTransitionSignInAnswered } from './TransitionSignInConfirmation';

type LogOutPreviousUserPageProps = {
    /** The route of the transition link: its e-mail, token and whether the sign-in must be forced. */
    route: LinkRoute;
    session?: Session | null;
};

/** The steps of the link. */
type LinkSteps = {
    /** The link carries another e-mail than the session's. */
    isNewUser: boolean;
    email: string;
    shortLivedAuthToken: string;
};

/** The steps of the link in the route, for the session signed in. */
function readLinkSteps(route: LinkRoute, session: Session | null | undefined): LinkSteps {
    const email = getRouteParam(route, 'email');
    return { isNewUser: email !== '' && email !== (session?.email ?? ''), email, shortLivedAuthToken: getRouteParam(route, 'shortLivedAuthToken') };
}

/** Whether the link forces a sign-in that the user has not answered yet. */
function isAwaitingAnswer(route: LinkRoute, steps: LinkSteps): boolean {
    return getRouteParam(route, 'shouldForceLogin') === 'true' && !(steps.shortLivedAuthToken && isTransitionSignInAnswered(steps.shortLivedAuthToken));
}

/**
 * The signed-in screen of a transition link from the older web product, whether it launched the app or was opened
 * inside it (from a comment, say): the link's own parameters decide. A link that carries another e-mail than the
 * session's signs the user out. A link that forces a sign-in with its short-lived token first asks the user to
 * confirm the account's e-mail, with the signed-in screens still standing; only a yes runs the link's steps (the
 * sign-out, then the sign-in), and cancelling runs none of them. A link with nothing left to do opens its exit
 * route, or goes home.
 */
function LogOutPreviousUserPage({ route, session }: LogOutPreviousUserPageProps) {
    // A forced sign-in waits for the user's answer; a link already answered (here, or on the signed-out screen
    // before this sign-in) runs nothing again.
    const [pendingSteps, setPendingSteps] = useState<LinkSteps | null>(() => {
        const steps = readLinkSteps(route, session);
        return isAwaitingAnswer(route, steps) ? steps : null;
    });

    const onOpen = useEffectEvent(() => {
        const steps = readLinkSteps(route, session);
        if (isAwaitingAnswer(route, steps)) {
            return;
        }
        if (steps.isNewUser) {
            signOutAndRedirectToSignIn();
            return;
        }
        // The link's screen gives way to home, and to the link's exit route over it when there is one.
        Navigation.navigate(ROUTE_PATHS.HOME);
        const exitTo = getRouteParam(route, 'exitTo');
        if (exitTo) {
            Navigation.navigate(exitTo);
        }
    });

    useEffect(() => onOpen(), []);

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
