import APP_CONSTANTS from '@src/CONST';
import { getAppCallback } from '@src/libs/runtime/AppCallbacks';
import ClientLog from '@src/libs/runtime/ClientLog';

import DefaultPusher, { type PusherType } from '.';
import type { ChannelAuthorizationCallback, PusherErrorEvent, SocketEventName } from './types';

type PusherConnectionManagerOptions = {
    pusher?: Pick<PusherType, 'registerCustomAuthorizer' | 'registerSocketEventCallback'>;
    authenticatePusher?: (socketID: string, channelName: string, callback: ChannelAuthorizationCallback) => void;
};

/** Writes one log line per socket event of the realtime client; recovery is the client's own. */
function logSocketEvent(eventName: SocketEventName, data?: unknown): void {
    switch (eventName) {
        case 'error': {
            const error = (data ?? {}) as PusherErrorEvent;
            const code = error.data?.code;
            if (error.type === APP_CONSTANTS.ERROR.PUSHER_ERROR && code === 1006) {
                // A closed connection that the client will open again.
                ClientLog.hmmm('[PusherConnectionManager] Channels Error 1006', { error });
            } else if (error.type === APP_CONSTANTS.ERROR.PUSHER_ERROR && code === 4201) {
                ClientLog.hmmm('[PusherConnectionManager] Pong reply not received', { error });
            } else if (error.type === APP_CONSTANTS.ERROR.WEB_SOCKET_ERROR) {
                ClientLog.hmmm('[PusherConnectionManager] WebSocketError', { error });
            } else {
                ClientLog.alert(`${APP_CONSTANTS.ERROR.ALERT_MARKER} [PusherConnectionManager] Unknown error event`, { error });
            }
            break;
        }
        case 'connected':
            ClientLog.info('[PusherConnectionManager] connected event');
            break;
        case 'disconnected':
            ClientLog.info('[PusherConnectionManager] disconnected event');
            break;
        case 'state_change':
        default:
            ClientLog.info('[PusherConnectionManager] unhandled event', false, { eventName });
    }
}

/** The app's channel authoriser, as the start-up registered it; without one, the channel is refused. */
function defaultAuthenticatePusher(socketID: string, channelName: string, callback: ChannelAuthorizationCallback): void {
    const authorizeChannel = getAppCallback('authorizeChannel');
    if (!authorizeChannel) {
        callback(new Error('No channel authoriser is registered'), null);
        return;
    }
    authorizeChannel(socketID, channelName, callback);
}

/** Makes the connection manager: the channel authoriser and the socket-event log of the realtime client. */
function createPusherConnectionManager({ pusher = DefaultPusher, authenticatePusher = defaultAuthenticatePusher }: PusherConnectionManagerOptions = {}) {
    /** Installs the authoriser for the next client and adds one more socket-event logger. */
    function init(): void {
        pusher.registerCustomAuthorizer((channel) => ({
            authorize: (socketID, callback) => {
                authenticatePusher(socketID, channel.name, callback);
            },
        }));
        pusher.registerSocketEventCallback(logSocketEvent);
    }

    return { init };
}

const PusherConnectionManager = createPusherConnectionManager();

export const { init } = PusherConnectionManager;
export default PusherConnectionManager;
export { createPusherConnectionManager, logSocketEvent };
