/*
 * Checks the two things the connection manager adds to a Pusher client: one log line per socket
 * event, and channel authorisation that travels through the app's own command services. The log
 * cases call the logger directly with sample events. The authorisation cases share one local
 * server and one connected client, set up in a fixed order: server, environment, fresh modules,
 * services, session, then connection. They then subscribe to an allowed and a refused channel.
 */
import { getRealtimeHub } from '@dev-server/realtime';
import { startDevServer, type DevServer } from '@dev-server/server';

import APP_CONSTANTS from '@src/CONST';
import ClientLog from '@src/libs/runtime/ClientLog';

import type { PusherType } from '.';
import { logSocketEvent } from './PusherConnectionManager';

const { ERROR } = APP_CONSTANTS;
const UNKNOWN_ERROR = `${ERROR.ALERT_MARKER} [PusherConnectionManager] Unknown error event`;

const closed = { type: ERROR.PUSHER_ERROR, data: { code: 1006 } };
const noPong = { type: ERROR.PUSHER_ERROR, data: { code: 4201 } };
const socketError = { type: ERROR.WEB_SOCKET_ERROR, error: {} };
/**
 * Carries the same type as the two errors above, so only its code sends it to the alert branch.
 */
const otherCode = { type: ERROR.PUSHER_ERROR, data: { code: 4001 } };
const stateChange = { previous: 'connecting', current: 'connected' };

describe('the socket-event log of the connection manager', () => {
    // Missing error data is replaced by an empty record before logging, hence `{ error: {} }`;
    // `state_change` has no line of its own and shares the default branch.
    it.each([
        ['a closed connection', 'error', closed, 'hmmm', ['[PusherConnectionManager] Channels Error 1006', { error: closed }]],
        ['a missing pong', 'error', noPong, 'hmmm', ['[PusherConnectionManager] Pong reply not received', { error: noPong }]],
        ['a socket error', 'error', socketError, 'hmmm', ['[PusherConnectionManager] WebSocketError', { error: socketError }]],
        ['a service error of another code', 'error', otherCode, 'alert', [UNKNOWN_ERROR, { error: otherCode }]],
        ['an error without data', 'error', undefined, 'alert', [UNKNOWN_ERROR, { error: {} }]],
        ['the connection', 'connected', undefined, 'info', ['[PusherConnectionManager] connected event']],
        ['the disconnection', 'disconnected', undefined, 'info', ['[PusherConnectionManager] disconnected event']],
        ['a state change', 'state_change', stateChange, 'info', ['[PusherConnectionManager] unhandled event', false, { eventName: 'state_change' }]],
    ] as const)('logs %s', (_case, eventName, data, level, expectedArguments) => {
        const spies = { hmmm: vi.spyOn(ClientLog, 'hmmm'), alert: vi.spyOn(ClientLog, 'alert'), info: vi.spyOn(ClientLog, 'info') };
        logSocketEvent(eventName, data);
        expect(spies[level]).toHaveBeenCalledExactlyOnceWith(...expectedArguments);
        // The other two levels must stay silent, so an event logged twice at different levels
        // fails here.
        Object.entries(spies)
            .filter(([name]) => name !== level)
            .forEach(([, spy]) => expect(spy).not.toHaveBeenCalled());
    });
});

describe('authorisation through the app’s command road, against the local server', () => {
    const APP_KEY = 'test-app-key';
    const ACCOUNT_ID = 5;
    const AUTH_TOKEN = 'token-of-five';

    let server: DevServer;
    let pusher: PusherType;
    let stopServices: () => void = () => undefined;

    beforeAll(async () => {
        // Port 0 lets the system pick a free port, so the address is known only from `server.url`
        // once the server runs.
        server = await startDevServer({ port: 0, settings: { pusherAppKey: APP_KEY } });
        getRealtimeHub(server.state).trustSession(AUTH_TOKEN, ACCOUNT_ID);
        // A fresh module graph whose configuration sends every command to the local server.
        vi.stubEnv('ENVIRONMENT', APP_CONSTANTS.ENVIRONMENT.DEV);
        vi.stubEnv('KORVANE_URL', server.url);
        vi.stubEnv('SECURE_KORVANE_URL', server.url);
        vi.stubEnv('PUSHER_APP_KEY', APP_KEY);
        // Modules loaded by the imports at the top would otherwise be reused with the
        // configuration they already read. Everything imported below comes from one new graph, so
        // the store, the services and the client share the same instances.
        vi.resetModules();
        const [{ default: Tessel }, { default: STORE_KEYS }, { createPusher }, { createPusherConnectionManager }, { default: getPusherSettings }, AppServices] = await Promise.all([
            import('@store'),
            import('@src/STORE_KEYS'),
            import('.'),
            import('./PusherConnectionManager'),
            import('./pusherSettings'),
            import('@src/setup/AppServices'),
        ]);
        Tessel.init({ keys: STORE_KEYS });
        // The command road that carries "AuthenticatePusher", started as the app's start-up starts it.
        AppServices.startAppServices(AppServices.RUNTIME_SERVICES);
        stopServices = AppServices.stopAppServices;
        // The session must be stored before the first subscription, since the authorisation
        // request is expected to carry its token.
        await Tessel.multiSet({ [STORE_KEYS.SESSION]: { authToken: AUTH_TOKEN, accountID: ACCOUNT_ID, email: 'five@example.com' }, [STORE_KEYS.CREDENTIALS]: {} });

        pusher = createPusher();
        // The authoriser applies to the next client made, so it has to be installed before
        // `pusher.init` makes one.
        createPusherConnectionManager({ pusher }).init();
        await pusher.init(getPusherSettings());
    });

    afterAll(async () => {
        pusher.disconnect();
        stopServices();
        await server.close();
        vi.unstubAllEnvs();
        vi.resetModules();
    });

    it('subscribes to the user’s own channel with the signature that "AuthenticatePusher" gives', async () => {
        const channelName = `${APP_CONSTANTS.PUSHER.PRIVATE_USER_CHANNEL_PREFIX}${ACCOUNT_ID}`;
        await pusher.subscribe(channelName, 'tesselApiUpdate');

        // The subscription has settled by now, so its request lies in the past and the wait must
        // also consider earlier ones.
        const request = await server.waitForRequest('AuthenticatePusher', { includeEarlier: true });
        expect(request.params).toMatchObject({ socket_id: pusher.getPusherSocketID(), channel_name: channelName, authToken: AUTH_TOKEN });
        expect(getRealtimeHub(server.state).countMembers(channelName)).toBe(1);
    });

    it('fails the subscription to another user’s channel with the server’s refusal', async () => {
        // The session belongs to account 5 and the channel to account 6, so the server refuses to
        // sign.
        const channelName = `${APP_CONSTANTS.PUSHER.PRIVATE_USER_CHANNEL_PREFIX}${ACCOUNT_ID + 1}`;
        await expect(pusher.subscribe(channelName, 'tesselApiUpdate')).rejects.toThrow('Pusher failed to authenticate because code: 403 message: Not allowed to join this channel');
        expect(pusher.isSubscribed(channelName)).toBe(false);
    });
});
