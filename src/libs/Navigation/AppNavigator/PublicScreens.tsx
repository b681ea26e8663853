import LogInWithShortLivedAuthTokenPage from '@src/pages/LogInWithShortLivedAuthTokenPage';
import SignInPage from '@src/pages/signin/SignInPage';
import UnlinkLoginPage from '@src/pages/UnlinkLoginPage';
import ValidateLoginPage from '@src/pages/ValidateLoginPage';
import { SCREEN_NAMES } from '@src/ROUTES';

import createCardStackNavigator from './createCardStackNavigator';
import { defaultScreenOptions } from './screenOptions';

const PublicStack = createCardStackNavigator();

/**
 * The signed-out screens: the sign-in page first, then the landing pages of transition, validation and unlink
 * links. Signed out, these four are the only screens: a path that leads elsewhere shows the sign-in page.
 */
function PublicScreens() {
    return (
        <PublicStack.Navigator screenOptions={defaultScreenOptions}>
            <PublicStack.Screen name={SCREEN_NAMES.HOME} component={SignInPage} />
            <PublicStack.Screen name={SCREEN_NAMES.TRANSITION_FROM_OLDMERE} component={LogInWithShortLivedAuthTokenPage} />
            <PublicStack.Screen name={SCREEN_NAMES.VALIDATE_LOGIN} component={ValidateLoginPage} />
            <PublicStack.Screen name={SCREEN_NAMES.UNLINK_LOGIN} component={UnlinkLoginPage} />
        </PublicStack.Navigator>
    );
}

PublicScreens.displayName = 'PublicScreens';

export default PublicScreens;
