// Test helper: the landing pages of links in the screens they belong to, over the sign-in test app of
// `loadSignInApp` (the store on fake-indexeddb, the local server on loopback). The navigators of the linking tree
// stand in for the app's two screen trees, chosen as the app shell does by the session's auth token: signed out,
// the sign-in page is the home screen; signed in, the home screen is a plain test screen (its test ID is "Home").
import type { DevServer } from '@dev-server/server';
import { act } from '@testing-library/react';

import type { Session } from '@src/types';

import { loadSignInApp } from './loadSignInApp';

type LoadOptions = Parameters<typeof loadSignInApp>[1];

/** Which screen tree draws the links: the signed-out one or the signed-in one. */
type ScreenTree = 'signedOut' | 'signedIn';

async function loadLinkPagesApp(server: DevServer, options: LoadOptions = {}) {
    const app = await loadSignInApp(server, options);
    const { BaseNavigationContainer } = await import('@react-navigation/core');
    const { createLinkingTreeNavigator } = await import('@src/testing/LinkingTreeNavigator');
    const { SCREEN_NAMES } = await import('@src/libs/Navigation/navigationTable');
    const { default: SignInPage } = await import('@src/pages/signin/SignInPage');
    // The sign-in page's forms after the login, which the page loads after its first drawing (see `loadSignInApp`).
    await import('@src/pages/signin/laterForms');
    const { default: ValidateLoginPage } = await import('@src/pages/ValidateLoginPage');
    const { default: UnlinkLoginPage } = await import('@src/pages/UnlinkLoginPage');
    const { default: LogInWithShortLivedAuthTokenPage } = await import('@src/pages/LogInWithShortLivedAuthTokenPage');
    const { default: LogOutPreviousUserPage } = await import('@src/pages/LogOutPreviousUserPage');
    const { Linking } = await import('react-native');
    const { withTessel } = await import('@store');
    const { Navigation } = app;

    const SignedOutScreens = createLinkingTreeNavigator({
        [SCREEN_NAMES.Home]: () => <SignInPage />,
        [SCREEN_NAMES.ValidateLogin]: ({ route }) => <ValidateLoginPage route={route} />,
        [SCREEN_NAMES.UnlinkLogin]: ({ route }) => <UnlinkLoginPage route={route} />,
        [SCREEN_NAMES.TransitionFromOldmere]: ({ route }) => <LogInWithShortLivedAuthTokenPage route={route} />,
    });
    const SignedInScreens = createLinkingTreeNavigator({
        [SCREEN_NAMES.ValidateLogin]: ({ route }) => <ValidateLoginPage route={route} />,
        [SCREEN_NAMES.TransitionFromOldmere]: ({ route }) => <LogOutPreviousUserPage route={route} />,
    });

    /** The screen tree of the stored session, as the app shell chooses it: the signed-in one once there is an auth token. */
    function ScreenTrees({ session }: { session?: Session | null }) {
        return session?.authToken ? <SignedInScreens key="signedIn" /> : <SignedOutScreens key="signedOut" />;
    }
    const BoundScreenTrees = withTessel<{ session?: Session | null }, { session?: Session | null }>({ session: { key: app.STORE_KEYS.SESSION } })(ScreenTrees);

    /** Draws the screen trees in a navigation container tied to the navigation helper. */
    async function renderScreens() {
        return app.renderInApp(
            <BaseNavigationContainer ref={Navigation.navigationRef} onReady={() => Navigation.setIsNavigationReady()} onStateChange={() => Navigation.setIsNavigationReady()}>
                <BoundScreenTrees />
            </BaseNavigationContainer>,
        );
    }

    /** Which screen tree shows: the signed-in one's home is a plain test screen. */
    function shownTree(): ScreenTree {
        return app.screen.queryByTestId(SCREEN_NAMES.Home) ? 'signedIn' : 'signedOut';
    }

    /** Opens a link of the app (a path of the route table, with its query) and lets the screen act. */
    async function openLink(path: string): Promise<void> {
        act(() => Navigation.navigate(path));
        await app.settleApp();
    }

    /** The names of the root routes, the one on top last. */
    function rootRouteNames(): string[] {
        return Navigation.navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
    }

    /** The URL that the platform reports as the one that launched the app. */
    function setLaunchURL(url: string | null): void {
        vi.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    }

    return { ...app, renderScreens, openLink, rootRouteNames, setLaunchURL, shownTree };
}

type LinkPagesTestApp = Awaited<ReturnType<typeof loadLinkPagesApp>>;

export { loadLinkPagesApp };
export type { LinkPagesTestApp, ScreenTree };
