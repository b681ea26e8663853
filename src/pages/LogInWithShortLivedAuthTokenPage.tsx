import { useEffect, useEffectEvent, useState } from 'react';
import { View } from 'react-native';

import FullScreenLoadingIndicator from '@src/components/FullScreenLoadingIndicator';
import Icon from '@src/components/Icon';
import IconSet from '@src/components/Icon/StartIcons';
import KorvaneWordmark from '@src/components/KorvaneWordmark';
import Text from '@src/components/Text';
import TextLink from '@src/components/TextLink';
import useLocalize from '@src/hooks/useLocalize';
import { signInWithShortLivedAuthToken } from '@src/libs/actions/Session';
import { getRouteParam, type LinkRoute } from '@src/libs/Navigation/linkRouteParams';
import Navigation from '@src/libs/Navigation/Navigation';
import { withTessel } from '@src/libs/runtime/AppStore';
import ClientLog from '@src/libs/runtime/ClientLog';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import signInStyles from '@src/styles/utilities/signInStyles';

import TransitionSignInConfirmation, { isTransitionSignInAnswered, markTransitionSignInAnswered } from './TransitionSignInConfirmation';

type LogInWithShortLivedAuthTokenPageProps = {
    /** The route of the transition link: its e-mail, token (under either name) and the path to go to. */
    route: LinkRoute;
    /** False once the server refused the link's token: the link has expired. */
    isTokenValid?: boolean | null;
};

/** The screen of a link whose token has expired: what happened, and the way to the sign-in page. */
function ExpiredLinkScreen() {
    const { translate } = useLocalize();
    return (
        <View style={signInStyles.deeplinkExpired}>
            <Icon src={IconSet.RocketBlue} width={200} height={164} />
            <Text style={[KitStyles.textHeadline, KitStyles.mt5, KitStyles.mb2, KitStyles.textAlignCenter]} role="heading">
                {translate('deeplinkWrapper.launching')}
            </Text>
            <Text style={signInStyles.deeplinkExpiredText}>
                {`${translate('deeplinkWrapper.expired')} `}
                <TextLink onPress={() => Navigation.navigate()}>{translate('deeplinkWrapper.signIn')}</TextLink>
            </Text>
            <View style={signInStyles.deeplinkWordmark}>
                <KorvaneWordmark />
            </View>
        </View>
    );
}

/**
 * The signed-out screen of a transition link from the older web product. A link with a short-lived token (named
 * "shortLivedAuthToken", or "shortLivedToken" by older links) signs in with it once the user confirms the account's
 * e-mail (each token is asked about once in a run); a link without one goes to its "exitTo" path once navigation is
 * ready. It acts again for each new link while it shows. A refused token turns it into the expired-link screen.
 */
function LogInWithShortLivedAuthTokenPage({ route, isTokenValid = true }: LogInWithShortLivedAuthTokenPageProps) {
    const { params } = route;
    const email = getRouteParam(route, 'email');
    const shortLivedAuthToken = getRouteParam(route, 'shortLivedAuthToken') || getRouteParam(route, 'shortLivedToken');
    // Drawn again once the user has answered (the answers are kept for the run, by token).
    const [, setAnswerCount] = useState(0);
    const isAwaitingConfirmation = !!shortLivedAuthToken && !isTransitionSignInAnswered(shortLivedAuthToken);

    const onLink = useEffectEvent(() => {
        const exitTo = getRouteParam(route, 'exitTo');
        if (shortLivedAuthToken || !exitTo) {
            return;
        }
        Navigation.isNavigationReady()
            .then(() => Navigation.navigate(exitTo))
            .catch((error: unknown) => ClientLog.hmmm('[Transition] Unable to open the path of the link', { error: String(error) }));
    });

    useEffect(() => onLink(), [params]);

    const answer = () => {
        markTransitionSignInAnswered(shortLivedAuthToken);
        setAnswerCount((count) => count + 1);
    };

    const confirm = () => {
        if (!isAwaitingConfirmation) {
            return;
        }
        answer();
        signInWithShortLivedAuthToken(email, shortLivedAuthToken);
    };

    const cancel = () => {
        answer();
        Navigation.navigate(ROUTE_PATHS.HOME);
    };

    // While a sign-in waits for the user's yes, an earlier link's refusal is not this link's.
    const isExpired = isTokenValid === false && !isAwaitingConfirmation;
    return (
        <>
            {isExpired ? <ExpiredLinkScreen /> : <FullScreenLoadingIndicator />}
            <TransitionSignInConfirmation isVisible={isAwaitingConfirmation} email={email} onConfirm={confirm} onCancel={cancel} />
        </>
    );
}

LogInWithShortLivedAuthTokenPage.displayName = 'LogInWithShortLivedAuthTokenPage';

export default withTessel<LogInWithShortLivedAuthTokenPageProps, Pick<LogInWithShortLivedAuthTokenPageProps, 'isTokenValid'>>({
    isTokenValid: { key: STORE_KEYS.IS_TOKEN_VALID },
})(LogInWithShortLivedAuthTokenPage);
