import FullScreenLoadingIndicator from '@src/components/FullScreenLoadingIndicator';
import { SCREEN_NAMES } from '@src/libs/Navigation/navigationTable';
import loadModuleOnFirstUse from '@src/libs/ui/loadModuleOnFirstUse';

import createCardStackNavigator from './createCardStackNavigator';

const FullScreenStack = createCardStackNavigator();

/**
 * The not-found page draws the header with its menu, which the sign-in page does not: its code comes in a chunk of
 * its own, fetched the first time a link leads nowhere (a failed fetch goes to the root's error page, whose refresh
 * fetches it again).
 */
const notFoundPageCode = loadModuleOnFirstUse('the not-found page', () => import('@src/pages/NotFoundPage'));

/** The not-found page once its code is there, a spinner until then. */
function NotFoundScreen() {
    const code = notFoundPageCode.useModule();
    if (!code) {
        return <FullScreenLoadingIndicator />;
    }
    const { default: NotFoundPage } = code;
    return <NotFoundPage />;
}

NotFoundScreen.displayName = 'NotFoundScreen';

/** The not-found screen, which the deep-link configuration opens for every path that leads nowhere. */
function FullScreenNavigator() {
    return (
        <FullScreenStack.Navigator>
            <FullScreenStack.Screen name={SCREEN_NAMES['not-found']} component={NotFoundScreen} options={{ headerShown: false }} />
        </FullScreenStack.Navigator>
    );
}

FullScreenNavigator.displayName = 'FullScreenNavigator';

export default FullScreenNavigator;
