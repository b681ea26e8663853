/*
 * Maps the signed-out screen names to their pages in one card stack. The landing pages are
 * imported directly and load together with this navigator, while the not-found route leads into a
 * nested navigator that fetches its page on first use.
 */
import { NAVIGATOR_NAMES, SCREEN_NAMES } from '@src/libs/Navigation/navigationTable';
import LogInWithShortLivedAuthTokenPage from '@src/pages/LogInWithShortLivedAuthTokenPage';
import SignInPage from '@src/pages/signin/SignInPage';
import UnlinkLoginPage from '@src/pages/UnlinkLoginPage';
import ValidateLoginPage from '@src/pages/ValidateLoginPage';

import createCardStackNavigator from './createCardStackNavigator';
import FullScreenNavigator from './FullScreenNavigator';
import { defaultScreenOptions } from './screenOptions';

/**
 * Made at module level because a stack created during render would be a new component type each
 * time, and React would remount its screens.
 */
const PublicStack = createCardStackNavigator();

/**
 * The signed-out screens: the sign-in page first, then the landing pages of transition, validation and unlink
 * links; a link that leads nowhere shows the not-found screen.
 */
function PublicScreens() {
    // No initial route is named, so the order of the screens decides where the stack starts.
    return (
        <PublicStack.Navigator screenOptions={defaultScreenOptions}>
            <PublicStack.Screen name={SCREEN_NAMES.Home} component={SignInPage} />
            <PublicStack.Screen name={SCREEN_NAMES.TransitionFromOldmere} component={LogInWithShortLivedAuthTokenPage} />
            <PublicStack.Screen name={SCREEN_NAMES.ValidateLogin} component={ValidateLoginPage} />
            <PublicStack.Screen name={SCREEN_NAMES.UnlinkLogin} component={UnlinkLoginPage} />
            <PublicStack.Screen name={NAVIGATOR_NAMES.FULL_SCREEN_NAVIGATOR} component={FullScreenNavigator} />
        </PublicStack.Navigator>
    );
}

PublicScreens.displayName = 'PublicScreens';

export default PublicScreens;
