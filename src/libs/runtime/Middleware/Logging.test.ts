/*
 * Checks two request middlewares by handing them a promise in place of a real response. For
 * Logging, spies on the client log show which line is written, at which level and with what
 * details, and that the outcome comes through unchanged. For RecheckConnection, a promise settled
 * by hand and a fake clock show when a connection probe is asked for: after too long a wait or on
 * a failure, but not after a timely answer or an abort.
 */
import APP_CONSTANTS from '@src/CONST';
import type { ApiRequest } from '@src/libs/runtime/API/types';
import ClientLog from '@src/libs/runtime/ClientLog';
import HttpsError from '@src/libs/runtime/HttpsError';
import NetworkConnection from '@src/libs/runtime/NetworkConnection';

import Logging from './Logging';
import RecheckConnection from './RecheckConnection';

const { ERROR } = APP_CONSTANTS;

/**
 * Carries a token and a callback on purpose: the failure tests expect the first to be masked and
 * the second to be dropped from the logged details.
 */
const request: ApiRequest = { command: 'AddComment', data: { reportComment: 'hi', authToken: 'secret-token', apiRequestType: 'write' }, resolve: () => undefined };

/**
 * The shape fetch rejects with when its signal is aborted. Logging recognises it by its name, so
 * the message text plays no part.
 */
function abortError(): Error {
    return new DOMException('The operation was aborted.', 'AbortError');
}

beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('the Logging middleware', () => {
    it('writes the request and its reply, with the lists it was asked for', async () => {
        const info = vi.spyOn(ClientLog, 'info');
        const withLists: ApiRequest = { command: 'OpenApp', data: { returnValueList: 'reportSummaryList', nvpNames: 'preferredLocale' }, shouldUseSecure: false };
        await Logging(Promise.resolve({ jsonCode: 200, requestID: 'r-1' }), withLists, false);
        // Comparing the whole call list also proves that no further info line is written. The
        // first entry has no jsonCode or requestID because no reply exists yet.
        expect(info.mock.calls).toEqual([
            ['Making API request', false, { command: 'OpenApp', shouldUseSecure: false, returnValueList: 'reportSummaryList', nvpNames: 'preferredLocale' }],
            [
                'Finished API request',
                false,
                { command: 'OpenApp', shouldUseSecure: false, returnValueList: 'reportSummaryList', nvpNames: 'preferredLocale', jsonCode: 200, requestID: 'r-1' },
            ],
        ]);
    });

    it('writes no line for a "Log" request', async () => {
        const info = vi.spyOn(ClientLog, 'info');
        await Logging(Promise.resolve({ jsonCode: 200 }), { command: 'Log', data: { logPacket: '[]' } }, false);
        expect(info).not.toHaveBeenCalled();
    });

    // Each row gives the log method, the exact line and the failure that must lead to it. The last
    // row has a message that matches no known constant, so it must end in the alert branch.
    it.each([
        ['info', '[Network] API request error: Request canceled', abortError()],
        ['hmmm', '[Network] API request error: Failed to fetch', new HttpsError({ message: ERROR.FAILED_TO_FETCH })],
        ['hmmm', '[Network] API request error: Connection interruption likely', new HttpsError({ message: ERROR.NETWORK_REQUEST_FAILED })],
        ['hmmm', '[Network] API request error: User likely navigated away from or closed browser', new HttpsError({ message: ERROR.FIREFOX_DOCUMENT_LOAD_ABORTED })],
        ['hmmm', '[Network] API request error: iOS Load Failed error', new HttpsError({ message: ERROR.IOS_LOAD_FAILED })],
        ['hmmm', '[Network] API request error: Safari "cannot parse response"', new HttpsError({ message: ERROR.SAFARI_CANNOT_PARSE_RESPONSE })],
        ['hmmm', '[Network] API request error: Gateway Timeout error', new HttpsError({ message: ERROR.GATEWAY_TIMEOUT })],
        ['hmmm', '[Network] API request error: Korvane service interrupted or timed out', new HttpsError({ message: ERROR.KORVANE_SERVICE_INTERRUPTED, status: 502 })],
        ['hmmm', '[Network] API request error: Korvane API throttled the request', new HttpsError({ message: ERROR.THROTTLED, status: 429 })],
        ['info', '[Network] API request error: A record already exists with this ID', new HttpsError({ message: ERROR.DUPLICATE_RECORD })],
        ['alert', 'ALERT_ATTENTION unknown API request error caught while processing request', new TypeError('fetch failed')],
    ] as const)('writes a failure at %s as "%s", the request masked, and passes it on', async (level, line, failure) => {
        const spies = { info: vi.spyOn(ClientLog, 'info'), hmmm: vi.spyOn(ClientLog, 'hmmm'), alert: vi.spyOn(ClientLog, 'alert') };
        // Identity is checked, not just equality: callers must receive the very error object the
        // request failed with, not a wrapped copy.
        await expect(Logging(Promise.reject(failure), request, true)).rejects.toBe(failure);
        // Searched by text because "Making API request" also goes through info, so the failure is
        // not the first call at that level.
        const call = spies[level].mock.calls.find(([message]) => message === line);
        expect(call).toBeDefined();
        // info takes a send flag before its details, while hmmm and alert take the details
        // directly after the message.
        const details = (level === 'info' ? call?.[2] : call?.[1]) as Record<string, unknown>;
        expect(details).toMatchObject({ message: failure.message, request: { command: 'AddComment', data: { reportComment: 'hi', authToken: '<redacted>', apiRequestType: 'write' } } });
        // Needs a check of its own, since toMatchObject ignores extra properties and would accept
        // a leftover callback.
        expect(details.request).not.toHaveProperty('resolve');
    });

    it('names "AuthenticatePusher" failures and leaves the request out of a failed "Log"', async () => {
        const hmmm = vi.spyOn(ClientLog, 'hmmm');
        // "Bad" matches none of the known messages, so the command name decides the line. With
        // "Failed to fetch" the same command would get the fetch line instead.
        await expect(Logging(Promise.reject(new HttpsError({ message: 'Bad' })), { command: 'AuthenticatePusher', data: {} }, false)).rejects.toThrow('Bad');
        await expect(Logging(Promise.reject(new HttpsError({ message: ERROR.FAILED_TO_FETCH })), { command: 'Log', data: {} }, false)).rejects.toThrow();
        // Reduces each call to its line and whether a request key is present; a failed "Log" must
        // not carry its own packet into a new log line.
        expect(hmmm.mock.calls.map(([message, details]) => [message, Object.keys(details as object).includes('request')])).toEqual([
            ['[Network] API request error: AuthenticatePusher', true],
            ['[Network] API request error: Failed to fetch', false],
        ]);
    });
});

describe('the RecheckConnection middleware', () => {
    beforeEach(() => {
        // Only these two functions are faked; the rest, Date included, stays real.
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    });

    // Puts the real timers back so the fake ones do not leak into tests that follow.
    afterEach(() => {
        vi.useRealTimers();
    });

    // Gives a response that the test settles itself. The promise executor runs synchronously, so
    // the two placeholder functions have been replaced by the time they are returned.
    function pendingResponse() {
        let fail: (error: unknown) => void = () => undefined;
        let answer: () => void = () => undefined;
        const response = new Promise<{ jsonCode: number }>((resolve, reject) => {
            fail = reject;
            answer = () => resolve({ jsonCode: 200 });
        });
        return { response, fail, answer };
    }

    it('asks for a probe when a request is still pending after the maximum time, and again when it then fails', async () => {
        const recheck = vi.spyOn(NetworkConnection, 'recheckNetworkConnection').mockImplementation(() => undefined);
        const pending = pendingResponse();
        const outcome = RecheckConnection(pending.response, request, true);
        // Tests both sides of the limit: one millisecond short asks for nothing, and the next
        // millisecond asks for the first probe.
        vi.advanceTimersByTime(APP_CONSTANTS.NETWORK.MAX_PENDING_TIME_MS - 1);
        expect(recheck).not.toHaveBeenCalled();
        vi.advanceTimersByTime(1);
        expect(recheck).toHaveBeenCalledTimes(1);

        pending.fail(new HttpsError({ message: ERROR.FAILED_TO_FETCH }));
        await expect(outcome).rejects.toThrow(ERROR.FAILED_TO_FETCH);
        // The count is cumulative: one probe from the long wait and one from the failure.
        expect(recheck).toHaveBeenCalledTimes(2);
    });

    it.each([
        ['answered in time', (pending: ReturnType<typeof pendingResponse>) => pending.answer()],
        ['aborted', (pending: ReturnType<typeof pendingResponse>) => pending.fail(abortError())],
    ])('asks for no probe for a request %s', async (_case, settleRequest) => {
        const recheck = vi.spyOn(NetworkConnection, 'recheckNetworkConnection').mockImplementation(() => undefined);
        const pending = pendingResponse();
        // The catch is attached at once so the aborted case causes no unhandled rejection, and
        // both cases can be awaited alike.
        const outcome = RecheckConnection(pending.response, request, true).catch(() => undefined);
        settleRequest(pending);
        await outcome;
        // Goes well past the limit after the request has settled, so a timer left running would
        // fire here and be noticed.
        vi.advanceTimersByTime(APP_CONSTANTS.NETWORK.MAX_PENDING_TIME_MS * 2);
        expect(recheck).not.toHaveBeenCalled();
    });
});
