import APP_CONSTANTS from '../../src/CONST';
import { getRealtimeHub, SOCKET_ID_PATTERN } from '../realtime';
import { failure, success } from '../replies';
import type { CommandContext, CommandGroup, JsonReply } from '../types';

declare module '../state' {
    interface DevServerState {
        /** Devices that have told the server whether they take push notifications, by device ID. */
        pushNotificationDevices?: Map<string, { accountID: number; isOptedIn: boolean }>;
    }
}

const FORBIDDEN = 403;

const NOT_AUTHENTICATED = failure(APP_CONSTANTS.JSON_CODE.NOT_AUTHENTICATED, 'Authentication required');

/** The accountID of the request's session, or nothing when its auth token is not a session's. */
function getSessionAccountID({ state, params }: CommandContext): number | undefined {
    return getRealtimeHub(state).getAccountID(params.authToken);
}

function setPushNotificationsOptIn(context: CommandContext, isOptedIn: boolean): JsonReply {
    const accountID = getSessionAccountID(context);
    if (accountID === undefined) {
        return NOT_AUTHENTICATED;
    }
    const deviceID = context.params.deviceID?.trim() ?? '';
    if (!deviceID) {
        return failure(APP_CONSTANTS.JSON_CODE.BAD_REQUEST, 'Missing deviceID');
    }
    context.state.pushNotificationDevices ??= new Map();
    context.state.pushNotificationDevices.set(deviceID, { accountID, isOptedIn });
    return success();
}

/** Commands of the realtime service and of push notifications. */
const realtimeCommands: CommandGroup = {
    name: 'realtime',
    initState: (state) => {
        getRealtimeHub(state);
        state.pushNotificationDevices = new Map();
    },
    handlers: {
        // Signs a socket into a private channel: only the session's own user channel, or a report channel it may see.
        AuthenticatePusher: (context) => {
            const accountID = getSessionAccountID(context);
            if (accountID === undefined) {
                return NOT_AUTHENTICATED;
            }
            const socketID = context.params.socket_id ?? '';
            const channelName = context.params.channel_name ?? '';
            if (!SOCKET_ID_PATTERN.test(socketID) || !channelName) {
                return failure(APP_CONSTANTS.JSON_CODE.BAD_REQUEST, 'Invalid socket_id or channel_name');
            }
            const hub = getRealtimeHub(context.state);
            if (!hub.mayJoin(accountID, channelName)) {
                return failure(FORBIDDEN, 'Not allowed to join this channel');
            }
            return success({ auth: hub.sign(context.settings.pusherAppKey, socketID, channelName) });
        },
        OptInToPushNotifications: (context) => setPushNotificationsOptIn(context, true),
        OptOutOfPushNotifications: (context) => setPushNotificationsOptIn(context, false),
    },
};

export default realtimeCommands;
