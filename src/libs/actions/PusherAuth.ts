/*
 * Answers the realtime client when it asks to join a channel, by sending the socket and channel to
 * the server and passing the outcome to the client's callback. A reply that the session has
 * expired also starts a renewal of the session, followed by a reconnect. Both functions close over
 * one timestamp, so channels refused at the same time share a single renewal. The request, renewal
 * and reconnect functions can be replaced through the options; the instance built at the end uses
 * the defaults.
 */
import { makeRequestWithSideEffects as defaultMakeRequestWithSideEffects, type CommandParameters, type RequestControls } from '@src/libs/runtime/API';
import ClientLog from '@src/libs/runtime/ClientLog';
import { reauthenticate as defaultReauthenticate } from '@src/libs/runtime/PartnerAuth';
import { reconnect as defaultReconnect } from '@src/libs/runtime/Pusher';
import type { ChannelAuthorizationCallback } from '@src/libs/runtime/Pusher/types';
import APP_CONSTANTS from '@src/START_CONST';
import type { ApiResponse } from '@src/types/ApiResponse';

/** Renewing the session runs at most once in this window; later calls in it are dropped. */
const REAUTHENTICATION_THROTTLE_MS = 5000;

const AUTHENTICATE_PUSHER_COMMAND = 'AuthenticatePusher';

type PusherAuthOptions = {
    makeRequestWithSideEffects?: (
        command: typeof AUTHENTICATE_PUSHER_COMMAND,
        parameters: CommandParameters<typeof AUTHENTICATE_PUSHER_COMMAND> & RequestControls,
    ) => Promise<ApiResponse | void>;
    /**
     * Receives the name of the command that met the expired session. It may reject or throw at
     * once; both count as a failed renewal.
     */
    reauthenticate?: (command: string) => Promise<unknown>;
    reconnect?: () => void;
};

/** Makes the channel authorisation of the realtime client and its reauthentication after an expired session. */
function createPusherAuth({ makeRequestWithSideEffects = defaultMakeRequestWithSideEffects, reauthenticate = defaultReauthenticate, reconnect = defaultReconnect }: PusherAuthOptions = {}) {
    // Undefined until the first renewal, which therefore is never throttled.
    let lastReauthenticationAt: number | undefined;

    /** Renews the session with the stored credentials and reconnects the realtime client, at most once per window. */
    function reauthenticatePusher(): void {
        const now = Date.now();
        // After a run at 10000, a call at 14999 is dropped and one at 15000 runs. Dropped calls
        // are not queued for later.
        if (lastReauthenticationAt !== undefined && now - lastReauthenticationAt < REAUTHENTICATION_THROTTLE_MS) {
            return;
        }
        // Set before the attempt starts, so calls that arrive while it is under way are dropped
        // too. A failed attempt uses up the window as well.
        lastReauthenticationAt = now;

        ClientLog.info('[Pusher] Re-authenticating and then reconnecting');
        const onFailure = () => console.debug('[PusherConnectionManager]', 'Unable to re-authenticate Pusher because we are offline.');
        let attempt: Promise<unknown>;
        try {
            attempt = reauthenticate(AUTHENTICATE_PUSHER_COMMAND);
        } catch (_error) {
            // Credentials missing: the attempt never started.
            onFailure();
            return;
        }
        // The failure handler is the second argument of `then`, so it covers the renewal alone and
        // not an error from the reconnect.
        attempt.then(() => reconnect(), onFailure);
    }

    /** Asks the server to sign the socket into the channel; the callback hears the outcome exactly once. */
    function authenticatePusher(socketID: string, channelName: string, callback: ChannelAuthorizationCallback): void {
        let hasAnswered = false;
        const answer: ChannelAuthorizationCallback = (error, authorizationData) => {
            // Set before the callback runs: if the callback throws, the catch below must still see
            // the outcome as delivered.
            hasAnswered = true;
            callback(error, authorizationData);
        };

        ClientLog.info('[PusherAuthorizer] Attempting to authorize Pusher', false, { channelName });
        makeRequestWithSideEffects(AUTHENTICATE_PUSHER_COMMAND, {
            socket_id: socketID,
            channel_name: channelName,
            shouldRetry: false,
            forceNetworkRequest: true,
        })
            .then((response) => {
                if (!response) {
                    // Leads to the catch below, so a missing reply gives the callback the same
                    // error as a failed request.
                    throw new Error('No reply to AuthenticatePusher');
                }
                if (response.jsonCode === APP_CONSTANTS.JSON_CODE.NOT_AUTHENTICATED) {
                    ClientLog.hmmm('[PusherAuthorizer] Unable to authenticate Pusher because authToken is expired');
                    answer(new Error('Pusher failed to authenticate because authToken is expired'), { auth: '' });
                    // Each refused channel gets here; the throttle turns simultaneous refusals
                    // into one renewal.
                    reauthenticatePusher();
                    return;
                }
                // Other refusals, such as code 403, are reported with their code and message and
                // start no renewal.
                if (response.jsonCode !== APP_CONSTANTS.JSON_CODE.SUCCESS) {
                    ClientLog.hmmm('[PusherAuthorizer] Unable to authenticate Pusher for reason other than expired session');
                    answer(new Error(`Pusher failed to authenticate because code: ${response.jsonCode} message: ${response.message}`), { auth: '' });
                    return;
                }
                ClientLog.info('[PusherAuthorizer] Pusher authenticated successfully', false, { channelName });
                // The realtime client reads the signature (`auth`) from the whole reply.
                answer(null, response as ApiResponse & { auth: string });
            })
            .catch((error: unknown) => {
                // Reached by a rejected request, by a missing reply and by an error thrown from
                // the callback itself. Only the first two still need an answer.
                ClientLog.hmmm('[PusherAuthorizer] Unhandled error: ', { channelName, error: error instanceof Error ? error.message : String(error) });
                if (!hasAnswered) {
                    answer(new Error('AuthenticatePusher request failed'), { auth: '' });
                }
            });
    }

    return { authenticatePusher, reauthenticatePusher };
}

const PusherAuth = createPusherAuth();

/**
 * The functions use closures and not `this`, so they work when taken off the object.
 */
export const { authenticatePusher, reauthenticatePusher } = PusherAuth;
export default PusherAuth;
export { createPusherAuth, REAUTHENTICATION_THROTTLE_MS };
