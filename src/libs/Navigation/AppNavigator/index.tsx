import AuthScreens from './AuthScreens';
import PublicScreens from './PublicScreens';

type AppNavigatorProps = {
    /** Whether a signed-in session exists. */
    authenticated: boolean;
};

/** The signed-in screens, or the public ones. */
function AppNavigator({ authenticated }: AppNavigatorProps) {
    return authenticated ? <AuthScreens /> : <PublicScreens />;
}

AppNavigator.displayName = 'AppNavigator';

export default AppNavigator;
export type { AppNavigatorProps };
