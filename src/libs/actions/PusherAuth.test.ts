/*
 * Tests the channel authorisation and the session renewal in isolation, with fakes for the
 * request, the renewal and the reconnect. Each test builds its own instance, so the time of the
 * last renewal does not carry over from one test to another. The first group runs on real timers
 * and follows an authorisation to its callback; the second fakes the clock to measure the throttle
 * window.
 */
import APP_CONSTANTS from '@src/CONST';
import ClientLog from '@src/libs/runtime/ClientLog';
import type { ApiResponse } from '@src/types/ApiResponse';

import { createPusherAuth, REAUTHENTICATION_THROTTLE_MS } from './PusherAuth';

const { JSON_CODE } = APP_CONSTANTS;
const CHANNEL = 'private-korvane-user-1';

/**
 * The `answer` argument plays the server: it decides what each request resolves to or rejects
 * with. The returned fakes let a test count what followed.
 */
function setUp(answer: (parameters: Record<string, unknown>) => Promise<ApiResponse | void>) {
    const requests: Array<{ command: string; parameters: Record<string, unknown> }> = [];
    const reauthenticate = vi.fn((_command: string) => Promise.resolve());
    const reconnect = vi.fn();
    const pusherAuth = createPusherAuth({
        makeRequestWithSideEffects: (command, parameters) => {
            // Recorded before answering, so a request that fails leaves its trace too.
            requests.push({ command, parameters });
            return answer(parameters);
        },
        reauthenticate,
        reconnect,
    });
    return { pusherAuth, requests, reauthenticate, reconnect };
}

/** Runs one authorisation; gives every call of its callback. */
async function authorize(pusherAuth: ReturnType<typeof createPusherAuth>, callback = vi.fn()) {
    pusherAuth.authenticatePusher('123.456', CHANNEL, callback);
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());
    // Lets one more timer turn pass after the first call, so that a second call made by a later
    // promise step would be recorded. Without it, the checks for exactly one call could pass too
    // early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return callback.mock.calls as Array<[Error | null, unknown]>;
}

describe('authenticatePusher', () => {
    it('sends the socket and channel once, never retried, past the queues', async () => {
        const { pusherAuth, requests } = setUp(() => Promise.resolve({ jsonCode: JSON_CODE.SUCCESS, auth: 'key:signature' }));
        await authorize(pusherAuth);
        // Compares the whole list, so an additional request or parameter fails the test as well.
        expect(requests).toEqual([{ command: 'AuthenticatePusher', parameters: { socket_id: '123.456', channel_name: CHANNEL, shouldRetry: false, forceNetworkRequest: true } }]);
    });

    it.each([
        ['a success gives the whole reply', { jsonCode: JSON_CODE.SUCCESS, auth: 'key:signature', extra: 1 }, null, { jsonCode: JSON_CODE.SUCCESS, auth: 'key:signature', extra: 1 }],
        ['an expired session', { jsonCode: JSON_CODE.NOT_AUTHENTICATED, message: 'Authentication required' }, 'Pusher failed to authenticate because authToken is expired', { auth: '' }],
        [
            'any other code',
            { jsonCode: 403, message: 'Not allowed to join this channel' },
            'Pusher failed to authenticate because code: 403 message: Not allowed to join this channel',
            { auth: '' },
        ],
        ['no reply', undefined, 'AuthenticatePusher request failed', { auth: '' }],
    ])('%s', async (_case, reply, errorMessage, authorizationData) => {
        const { pusherAuth, reauthenticate } = setUp(() => Promise.resolve(reply));
        const calls = await authorize(pusherAuth);
        expect(calls).toHaveLength(1);
        const [error, data] = calls[0] ?? [];
        // A success passes a null error, which the optional chaining turns into undefined; the
        // fallback brings it back to the null used in the table.
        expect(error?.message ?? null).toBe(errorMessage);
        expect(data).toEqual(authorizationData);
        // Only the expired session may start a renewal; code 403 and a missing reply must leave
        // the count at 0.
        expect(reauthenticate).toHaveBeenCalledTimes(reply?.jsonCode === JSON_CODE.NOT_AUTHENTICATED ? 1 : 0);
    });

    it('answers a failed request with the request error and logs it', async () => {
        const hmmm = vi.spyOn(ClientLog, 'hmmm');
        const { pusherAuth } = setUp(() => Promise.reject(new Error('Failed to fetch')));
        const calls = await authorize(pusherAuth);
        // The callback gets a fixed message, while the original reason, here "Failed to fetch",
        // goes to the log alone.
        expect(calls.map(([error, data]) => [error?.message, data])).toEqual([['AuthenticatePusher request failed', { auth: '' }]]);
        expect(hmmm).toHaveBeenCalledWith('[PusherAuthorizer] Unhandled error: ', { channelName: CHANNEL, error: 'Failed to fetch' });
    });

    it('calls the callback once even when the callback itself fails', async () => {
        const { pusherAuth } = setUp(() => Promise.resolve({ jsonCode: JSON_CODE.SUCCESS, auth: 'key:signature' }));
        // The throw lands in the same catch as a failed request. The callback must not be called
        // again there, since the outcome was already delivered.
        const callback = vi.fn(() => {
            throw new Error('the client choked');
        });
        const calls = await authorize(pusherAuth, callback);
        expect(calls).toHaveLength(1);
    });

    it('shares one reauthentication between channels that all find the session expired', async () => {
        const { pusherAuth, reauthenticate, reconnect } = setUp(() => Promise.resolve({ jsonCode: JSON_CODE.NOT_AUTHENTICATED }));
        const callbacks = [vi.fn(), vi.fn(), vi.fn()];
        // All three channels go through one instance. Each refusal asks for a renewal, but the
        // second and third fall within the window opened by the first and are dropped.
        callbacks.forEach((callback, index) => pusherAuth.authenticatePusher('123.456', `${CHANNEL}${index}`, callback));
        await vi.waitFor(() => callbacks.forEach((callback) => expect(callback).toHaveBeenCalledTimes(1)));
        callbacks.forEach((callback) => expect((callback.mock.calls[0] as [Error])[0].message).toBe('Pusher failed to authenticate because authToken is expired'));
        expect(reauthenticate).toHaveBeenCalledTimes(1);
        expect(reauthenticate).toHaveBeenCalledWith('AuthenticatePusher');
        // The reconnect runs in a later promise step, once the renewal has resolved, so it has to
        // be waited for.
        await vi.waitFor(() => expect(reconnect).toHaveBeenCalledTimes(1));
    });
});

describe('reauthenticatePusher', () => {
    beforeEach(() => {
        // Vitest fakes `Date` along with the timers, so advancing the clock also moves the time
        // the throttle reads.
        vi.useFakeTimers();
    });

    afterEach(() => {
        vi.useRealTimers();
    });

    it('runs at most once per window, then reconnects', async () => {
        const { pusherAuth, reauthenticate, reconnect } = setUp(() => Promise.resolve());
        pusherAuth.reauthenticatePusher();
        vi.advanceTimersByTime(1000);
        pusherAuth.reauthenticatePusher();
        // 1000 + 3999 puts the next call 4999 ms after the run, the last millisecond that is still
        // inside the window.
        vi.advanceTimersByTime(REAUTHENTICATION_THROTTLE_MS - 1001);
        pusherAuth.reauthenticatePusher();
        await vi.runAllTimersAsync();
        expect(reauthenticate).toHaveBeenCalledTimes(1);
        expect(reconnect).toHaveBeenCalledTimes(1);

        // The window counts from the run: 5000 ms after it, the next call runs again (and nothing ran at the window's end).
        vi.setSystemTime(Date.now() + 1);
        // At 5000 ms the elapsed time is no longer below the window's length, so this call runs.
        pusherAuth.reauthenticatePusher();
        await vi.runAllTimersAsync();
        expect(reauthenticate).toHaveBeenCalledTimes(2);
        expect(reconnect).toHaveBeenCalledTimes(2);
    });

    // The two rows fail by different routes: one returns a rejected promise, the other throws
    // before there is a promise. Both must end in the same debug line.
    it.each([
        ['the request fails', () => Promise.reject(new Error('offline'))],
        [
            'the credentials are missing',
            () => {
                throw new Error('Parameter partnerUserID is required for "Authenticate"');
            },
        ],
    ])('only writes a debug line when %s', async (_case, reauthenticate) => {
        const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
        const reconnect = vi.fn();
        // The request fake is only a filler here, since the renewal is called directly and no
        // channel is authorised.
        const pusherAuth = createPusherAuth({ makeRequestWithSideEffects: () => Promise.resolve(), reauthenticate, reconnect });
        pusherAuth.reauthenticatePusher();
        await vi.runAllTimersAsync();
        // Reconnecting is tied to a successful renewal; after a failed one the client is left as
        // it is.
        expect(reconnect).not.toHaveBeenCalled();
        expect(debug).toHaveBeenCalledWith('[PusherConnectionManager]', 'Unable to re-authenticate Pusher because we are offline.');
    });
});
