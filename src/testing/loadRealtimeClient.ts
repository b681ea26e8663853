// Test helper: one signed-in client of the tests that run two apps against one local server: the app's modules,
// store and command road of `loadTestApp`, the given services started, navigation on a memory driver, and the
// realtime client subscribed to the user's private channel, waited for on the server.
import { addPerson } from '@dev-server/people';
import { getRealtimeHub } from '@dev-server/realtime';
import type { DevServer } from '@dev-server/server';

import APP_CONSTANTS from '@src/CONST';
import type { AppService } from '@src/setup/AppServices';

import { loadTestApp, settle, until, type TestApp } from './loadTestApp';

/** The user a client is signed in as: the session the server trusts. */
type RealtimeClientUser = { accountID: number; email: string; authToken: string };

type RealtimeClientOptions = {
    /** The app services the client starts beside the runtime ones, picked from the client's own services module. */
    services: (AppServices: TestApp['AppServices']) => readonly AppService[];
    /** The store's initial values besides the session (the session is the user's). */
    initialValues?: Record<string, unknown>;
};

async function loadRealtimeClient(server: DevServer, user: RealtimeClientUser, { services, initialValues = {} }: RealtimeClientOptions) {
    getRealtimeHub(server.state).trustSession(user.authToken, user.accountID);
    addPerson(server.state, { accountID: user.accountID, login: user.email, displayName: user.email });
    const app: TestApp = await loadTestApp(server, { initialValues: { session: user, credentials: {}, ...initialValues } });
    app.AppServices.startAppServices(services(app.AppServices));
    const [{ default: Navigation }, { default: MemoryNavigationDriver }, { default: Pusher }, { default: PusherConnectionManager }, { default: getPusherSettings }, UserChannelEvents] =
        await Promise.all([
            import('@src/libs/Navigation/Navigation'),
            import('@src/libs/Navigation/MemoryNavigationDriver'),
            import('@src/libs/runtime/Pusher'),
            import('@src/libs/runtime/Pusher/PusherConnectionManager'),
            import('@src/libs/runtime/Pusher/pusherSettings'),
            import('@src/libs/actions/User'),
        ]);
    Navigation.setNavigationDriver(new MemoryNavigationDriver());
    Navigation.setIsNavigationReady();
    PusherConnectionManager.init();
    await Pusher.init(getPusherSettings());
    UserChannelEvents.subscribeToUserEvents();
    await until(() => getRealtimeHub(server.state).countMembers(`${APP_CONSTANTS.PUSHER.PRIVATE_USER_CHANNEL_PREFIX}${user.accountID}`) > 0, `the channel of ${user.email}`);
    await settle();
    return { ...app, Pusher };
}

export default loadRealtimeClient;
export type { RealtimeClientUser };
