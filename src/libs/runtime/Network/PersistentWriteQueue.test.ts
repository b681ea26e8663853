/*
 * Checks how writes are stored, ordered, retried and dropped, and when their store updates are
 * applied, by running a loaded app against a scripted server. A test usually saves writes while
 * the device is offline or while a reply is held, then lets the queue run and compares what the
 * server received with what is left in memory and in storage. Loading the app again with
 * `keepStorage` stands for a restart: memory is lost and only stored entries come back. The
 * in-memory list can empty before storage and queued updates have caught up, so tests wait for
 * `settle` or `getCurrentRequest` before they read those.
 */
import { httpReply, success } from '@dev-server/replies';
import type { DevServer } from '@dev-server/server';
import type { RecordedRequest } from '@dev-server/state';
import { heldReply } from '@dev-server/testing';

import APP_CONSTANTS from '@src/CONST';
import { loadTestApp, receivedCommands, settle, setUpTestServer, until, type TestApp } from '@src/testing/loadTestApp';
import type { ReportActionRecord } from '@src/types';

const { RECONNECT_APP } = APP_CONSTANTS.NETWORK.COMMAND;

let server: DevServer;
/**
 * Restart tests assign a new app here halfway through, so callbacks must read the variable when
 * they run and not hold on to an earlier app.
 */
let app: TestApp;

function requestsFor(command: string): RecordedRequest[] {
    return server.state.requests.filter((request) => request.command === command);
}

setUpTestServer((started) => {
    server = started;
});

beforeEach(async () => {
    app = await loadTestApp(server);
});

describe('the persistent write queue', () => {
    it('keeps writes made offline on the device and replays them in order after a restart', async () => {
        await app.setOffline(true);
        app.API.write('AddComment', { reportID: '1', reportComment: 'first' });
        app.API.write('AddComment', { reportID: '1', reportComment: 'second' });
        app.API.write('DeleteComment', { reportID: '1', reportActionID: '7' });
        await settle();
        // Each write has a storage key of its own, so three writes make three keys.
        expect(await app.storedRequestKeys()).toHaveLength(3);
        expect(receivedCommands(server)).toEqual([]);

        app = await loadTestApp(server, { keepStorage: true });
        await until(() => receivedCommands(server).length === 3, 'the replayed writes');
        // "Log" requests are left out because the app may send them on its own among the writes.
        // The second column is the comment text, or the action ID for the deletion, which has no
        // text.
        expect(server.state.requests.filter((request) => request.command !== 'Log').map(({ command, params }) => [command, params.reportComment ?? params.reportActionID])).toEqual([
            ['AddComment', 'first'],
            ['AddComment', 'second'],
            ['DeleteComment', '7'],
        ]);
        await until(() => app.StoredRequestList.getAll().length === 0, 'the drained list');
        // Removing the entries from storage may still be under way when the list in memory is
        // already empty.
        await settle();
        expect(await app.storedRequestKeys()).toEqual([]);
    });

    it('sends the writes gathered offline one at a time, in order, once the device is online', async () => {
        let inFlight = 0;
        let mostInFlight = 0;
        const order: string[] = [];
        // Each reply waits for a later turn of the event loop, so a second write sent without
        // waiting for the first would be counted while `inFlight` is still 1 and raise
        // `mostInFlight` to 2.
        const answerInTurn = ({ params }: { params: Record<string, string> }) => {
            inFlight += 1;
            mostInFlight = Math.max(mostInFlight, inFlight);
            order.push(params.reportComment ?? '');
            return new Promise<ReturnType<typeof success>>((resolve) =>
                setImmediate(() => {
                    inFlight -= 1;
                    resolve(success());
                }),
            );
        };
        // The handler is given three times, once for each write expected.
        server.script('AddComment', answerInTurn, answerInTurn, answerInTurn);
        await app.setOffline(true);
        ['a', 'b', 'c'].forEach((reportComment) => app.API.write('AddComment', { reportID: '1', reportComment }));
        await settle();
        expect(order).toEqual([]);

        await app.setOffline(false);
        await until(() => order.length === 3 && app.StoredRequestList.getAll().length === 0, 'the drained queue');
        expect(order).toEqual(['a', 'b', 'c']);
        expect(mostInFlight).toBe(1);
    });

    it('sends the stored requests with the control fields of a write, "LogOut" included', async () => {
        // The caller passes false for both control fields, but the request below carries true for
        // both: the write sets its own values over those given. They arrive as text because the
        // server records parameters as strings.
        app.API.write('LogOut', { shouldRetry: false, canCancel: false });
        await until(() => requestsFor('LogOut').length === 1, 'the LogOut request');
        expect(requestsFor('LogOut')[0]?.params).toMatchObject({ shouldRetry: 'true', canCancel: 'true', apiRequestType: 'write', appversion: '1.3.36-2', api_setCookie: 'false' });
    });

    it('retries a failing write after a random first wait, doubling it, and starts again from a random wait after a success', async () => {
        // A fixed random value makes the waits predictable: 0.5 * 91 is 45.5, rounded down to 45,
        // plus 10 gives 55 ms.
        vi.spyOn(Math, 'random').mockReturnValue(0.5);
        // 10 + floor(0.5 * 91) ms
        const firstWait = 55;
        // The replies are used in order: "a" takes the first success, "b" takes three 500s and a
        // success, and "c" takes the 502 and the last success.
        server.script('AddComment', success(), httpReply(500), httpReply(500), httpReply(500), success(), httpReply(502), success());
        ['a', 'b', 'c'].forEach((reportComment) => app.API.write('AddComment', { reportComment }));
        const sent = () => requestsFor('AddComment').map((request) => request.params.reportComment);

        await until(() => sent().length === 2, 'the first failure of "b"');
        // The waits are 55, 110 and 220 ms, and the number of requests already sent goes 2, 3, 4
        // as the loop starts each round.
        for (const wait of [firstWait, firstWait * 2, firstWait * 4]) {
            const count = sent().length;
            // The wait starts once the failed reply has been handled, not when the server received the write.
            await app.untilEnded('AddComment', count);
            await settle();
            // Stopping one millisecond short proves that the retry does not come early; the single
            // millisecond after it proves that it does not come late.
            vi.advanceTimersByTime(wait - 1);
            await settle();
            expect(sent()).toHaveLength(count);
            vi.advanceTimersByTime(1);
            await until(() => sent().length === count + 1, `the retry after ${wait} ms`);
        }
        // "b" appears four times, for its first attempt and three retries, and "c" has not
        // overtaken it.
        expect(sent()).toEqual(['a', 'b', 'b', 'b', 'b']);

        // "c" goes once "b" is answered; its failure waits a random first wait again.
        await until(() => sent().length === 6, 'the first attempt of "c"');
        await app.untilEnded('AddComment', 6);
        await settle();
        // The success of "b" has reset the wait. Had the doubling gone on, "c" would wait 440 ms
        // and the retry expected after 55 ms would not come.
        vi.advanceTimersByTime(firstWait - 1);
        await settle();
        expect(sent()).toHaveLength(6);
        vi.advanceTimersByTime(1);
        await until(() => sent().length === 7 && app.StoredRequestList.getAll().length === 0, 'the retry of "c"');
        expect(sent()).toEqual(['a', 'b', 'b', 'b', 'b', 'c', 'c']);
    });

    it('aborts the reconnect request in flight when a write is saved, drops it and sends the write next', async () => {
        const reconnect = heldReply();
        server.script(RECONNECT_APP, reconnect.handler);
        app.API.write(RECONNECT_APP, {});
        // The reconnect request must be in flight before the write is saved, or there would be
        // nothing to abort.
        await until(() => requestsFor(RECONNECT_APP).length === 1, 'the reconnect request');

        app.API.write('AddComment', { reportComment: 'new' });
        await until(() => requestsFor('AddComment').length === 1 && app.StoredRequestList.getAll().length === 0, 'the new write');
        // The reply is released only after the new write has been sent and answered, which shows
        // that the write did not wait for it. The late reply must not bring the reconnect request
        // back either.
        reconnect.release();
        await settle();
        expect(receivedCommands(server)).toEqual([RECONNECT_APP, 'AddComment']);
    });

    it('keeps reconnect requests behind every other stored request', async () => {
        await app.setOffline(true);
        app.API.write(RECONNECT_APP, {});
        app.API.write('AddComment', { reportComment: 'a' });
        app.API.write('AddComment', { reportComment: 'b' });
        // The reconnect request was saved first but is listed last. The order is already right
        // straight after the saves, before anything has been sent.
        expect(app.StoredRequestList.getAll().map((request) => request.command)).toEqual(['AddComment', 'AddComment', RECONNECT_APP]);

        await app.setOffline(false);
        await until(() => receivedCommands(server).length === 3, 'the drained queue');
        expect(receivedCommands(server)).toEqual(['AddComment', 'AddComment', RECONNECT_APP]);
    });

    it('sends both of two stored requests that are equal in every field', async () => {
        await app.setOffline(true);
        // The two requests cannot be told apart by their fields. If a finished request were
        // removed by comparing fields, the first reply would take out both and the second would
        // never be sent.
        app.API.write('AddEmojiReaction', { reportActionID: '5', emojiCode: '👍' });
        app.API.write('AddEmojiReaction', { reportActionID: '5', emojiCode: '👍' });
        await app.setOffline(false);
        await until(() => app.StoredRequestList.getAll().length === 0, 'the drained queue');
        expect(receivedCommands(server)).toEqual(['AddEmojiReaction', 'AddEmojiReaction']);
    });

    it('lets a read wait for the write run in progress and applies its optimistic data only then', async () => {
        const write = heldReply();
        server.script('AddComment', write.handler);
        app.API.write('AddComment', { reportComment: 'a' });
        void app.API.read('OpenReport', { reportID: '1' }, { optimisticData: [{ tesselMethod: 'set', key: 'isLoadingReportData', value: true }] });
        await until(() => requestsFor('AddComment').length === 1, 'the write');
        await settle();
        expect(requestsFor('OpenReport')).toEqual([]);
        // The optimistic value is held back together with the request, so the store shows no
        // loading state for a read that has not started.
        expect(await app.read('isLoadingReportData')).toBeNull();

        write.release();
        await until(() => requestsFor('OpenReport').length === 1, 'the read');
        expect(await app.read('isLoadingReportData')).toBe(true);
    });

    it('sends a read at once while writes only wait offline, with no run in progress', async () => {
        await app.setOffline(true);
        app.API.write('AddComment', { reportComment: 'a' });
        // A read waits for a run in progress, not for stored writes. Offline no run starts, so
        // waiting for these writes would hold the read until the connection came back.
        void app.API.read('OpenReport', { reportID: '1' });
        await until(() => requestsFor('OpenReport').length === 1, 'the read');
        expect(requestsFor('AddComment')).toEqual([]);
    });

    it('holds the store updates of write replies until the run ends, then applies them once, in order', async () => {
        // Builds a single merge into one list. The final list below holds the items of all four
        // merges, so an update applied twice, lost or out of order would show in it.
        const emojis = (value: string[]) => [{ tesselMethod: 'merge' as const, key: 'betas' as const, value }];
        const second = heldReply(success({ tesselData: emojis(['b-reply']) }));
        server.script('AddEmojiReaction', success({ tesselData: emojis(['a-reply']) }), second.handler);
        app.API.write('AddEmojiReaction', { emoji: 'a' }, { successData: emojis(['a-success']), failureData: emojis(['a-failure']) });
        app.API.write('AddEmojiReaction', { emoji: 'b' }, { successData: emojis(['b-success']) });

        await until(() => requestsFor('AddEmojiReaction').length === 2, 'the second write');
        await settle();
        expect(await app.read('betas')).toBeNull();
        // The first write has been answered, so its reply's updates and then its success data are
        // queued. Its failure data is left out, and nothing of the second write is there yet.
        expect(app.QueuedServerUpdates.getQueuedUpdates()).toEqual([...emojis(['a-reply']), ...emojis(['a-success'])]);
        // Reading the store as soon as the run's promise settles proves that the updates are
        // applied before it settles, not some time after.
        const runEnded = app.PersistentWriteQueue.getCurrentRequest().then(() => app.read('betas'));

        second.release();
        expect(await runEnded).toEqual(['a-reply', 'a-success', 'b-reply', 'b-success']);
        await settle();
        expect(app.QueuedServerUpdates.getQueuedUpdates()).toEqual([]);
        // The prefix matches the key of the list itself as well as the keys of its single entries.
        expect((await app.Tessel.getAllKeys()).filter((key) => key.startsWith('queuedTesselUpdates'))).toEqual([]);
    });

    it('applies at start-up the queued updates that a stopped app left stored, when no write waits to be sent', async () => {
        const note = [{ tesselMethod: 'merge' as const, key: 'betas' as const, value: ['left'] }];
        await app.setOffline(true);
        // Queuing an update directly, with no write behind it, leaves storage as it would be if
        // the app stopped between a write's reply and the end of its run.
        await app.QueuedServerUpdates.queueTesselUpdates(note);
        await settle();

        app = await loadTestApp(server, { keepStorage: true });
        let betas: unknown = null;
        // The condition is checked synchronously but the store can only be read asynchronously, so
        // the last argument refreshes `betas` for the check. The comparison goes through JSON
        // because two arrays are never equal by `===`.
        await until(
            () => JSON.stringify(betas) === JSON.stringify(['left']),
            'the updates left queued',
            async () => {
                await settle();
                betas = await app.read('betas');
            },
        );
        expect(app.QueuedServerUpdates.getQueuedUpdates()).toEqual([]);
        await settle();
        expect((await app.Tessel.getAllKeys()).filter((key) => key.startsWith('queuedTesselUpdates'))).toEqual([]);
    });

    it('applies at the end of the next run the queued updates that a stopped app left stored with a write waiting', async () => {
        const note = [{ tesselMethod: 'merge' as const, key: 'betas' as const, value: ['left'] }];
        const reply = heldReply(success());
        server.script('AddComment', reply.handler);
        await app.setOffline(true);
        // A stored write is what sets this case apart from the one before: the updates must now
        // wait for a run instead of being applied at start-up.
        app.API.write('AddComment', { reportComment: 'a' });
        await app.QueuedServerUpdates.queueTesselUpdates(note);
        await settle();

        app = await loadTestApp(server, { keepStorage: true });
        await until(() => requestsFor('AddComment').length === 1, 'the stored write');
        await settle();
        // The stored write is in flight with its reply held, so the run has not ended and the
        // updates left behind must still be queued.
        expect(await app.read('betas')).toBeNull();
        reply.release();
        await until(() => app.StoredRequestList.getAll().length === 0, 'the run');
        // The list empties when the last write is answered, but the queued updates are applied at
        // the end of the run, so the run's promise has to be awaited as well.
        await app.PersistentWriteQueue.getCurrentRequest();
        expect(await app.read('betas')).toEqual(['left']);
    });

    it('never writes over requests stored by an earlier run with a write saved before the stored list was read', async () => {
        await app.setOffline(true);
        app.API.write('AddComment', { reportComment: 'stored earlier' });
        await settle();

        // With the store not yet initialised, the app takes a write before it knows what an
        // earlier run left stored.
        app = await loadTestApp(server, { keepStorage: true, deferStoreInit: true });
        app.API.write('AddComment', { reportComment: 'saved early' });
        // Confirms that the write really was saved before loading; otherwise the test would pass
        // without covering this case.
        expect(app.StoredRequestList.hasLoaded()).toBe(false);
        await app.initStore();
        await until(() => requestsFor('AddComment').length === 2 && app.StoredRequestList.getAll().length === 0, 'both writes');
        // An early write that took the storage key of an older entry would replace it and one
        // comment would be missing. The older request also has to go first, although it was read
        // later.
        expect(requestsFor('AddComment').map((request) => request.params.reportComment)).toEqual(['stored earlier', 'saved early']);
    });

    it('takes over a request list stored whole by an earlier version', async () => {
        // An earlier version kept the whole list as one array under the list's key, so the request
        // is placed there with the control fields already filled in.
        const earlier = { command: 'AddComment', data: { reportComment: 'from the earlier layout', apiRequestType: 'write', shouldRetry: true, canCancel: true } };
        app = await loadTestApp(server, { initialValues: { networkRequestQueue: [earlier] } });
        await until(() => requestsFor('AddComment').length === 1 && app.StoredRequestList.getAll().length === 0, 'the earlier request');
        expect(requestsFor('AddComment')[0]?.params.reportComment).toBe('from the earlier layout');
        await settle();
        // Both layouts must end up empty: the old key, so that the request is not taken over again
        // at the next start, and the entry keys, because the request has been sent.
        expect(await app.read('networkRequestQueue')).toBeNull();
        expect(await app.storedRequestKeys()).toEqual([]);
    });

    it('ends a run that finds the device offline at its next step and applies the updates queued so far', async () => {
        const emojis = (value: string[]) => [{ tesselMethod: 'merge' as const, key: 'betas' as const, value }];
        const first = heldReply(success({ tesselData: emojis(['a']) }));
        server.script('AddEmojiReaction', first.handler);
        app.API.write('AddEmojiReaction', { emoji: 'a' });
        app.API.write('AddEmojiReaction', { emoji: 'b' });
        await until(() => requestsFor('AddEmojiReaction').length === 1, 'the first write');

        // The device goes offline while the first reply is still held, so the run learns of it
        // only when it turns to the next write.
        await app.setOffline(true);
        first.release();
        await until(() => !app.PersistentWriteQueue.isRunning(), 'the end of the run');
        await app.PersistentWriteQueue.getCurrentRequest();
        expect(await app.read('betas')).toEqual(['a']);
        // The reply to "a" still counts although it arrived offline: that write is gone from the
        // list and its updates are applied. "b" was not sent and stays for a later run.
        expect(app.StoredRequestList.getAll().map((request) => request.data?.emoji)).toEqual(['b']);
        expect(requestsFor('AddEmojiReaction')).toHaveLength(1);
    });
});

describe('writes the server refuses over HTTP', () => {
    const comment = (value: ReportActionRecord) => [{ tesselMethod: 'merge' as const, key: 'reportActions_1' as const, value: { '7': value } }];
    // The three sets leave different traces on action 7, so the stored record tells which were
    // applied: the optimistic data marks it as pending, the success data removes the mark, and the
    // failure data adds an error.
    const ADD_COMMENT = {
        optimisticData: comment({ pendingAction: 'add' }),
        successData: comment({ pendingAction: null }),
        failureData: comment({ errors: { '1': 'report.genericAddCommentFailureMessage' } }),
    };

    // A write refused for good must not be retried, because writes go one at a time and it would
    // block those behind it forever.
    it.each([400, 404, 405, 411, 413, 414, 415, 422, 431])('with status %i drops the write, applies its failure data, logs an alert and sends the write behind it', async (status) => {
        const alert = vi.spyOn(app.ClientLog, 'alert');
        server.script('AddComment', httpReply(status));
        app.API.write('AddComment', { reportID: '1', reportActionID: '7' }, ADD_COMMENT);
        app.API.write('DeleteComment', { reportID: '1', reportActionID: '5' });

        await until(() => requestsFor('DeleteComment').length === 1 && !app.PersistentWriteQueue.isRunning(), 'the write behind');
        await app.PersistentWriteQueue.getCurrentRequest();
        expect(receivedCommands(server)).toEqual(['AddComment', 'DeleteComment']);
        expect(app.StoredRequestList.getAll()).toEqual([]);
        // The pending mark is still there because the failure data only merges an error into the
        // record; the success data, which would remove the mark, was not applied.
        expect(await app.read('reportActions_1')).toEqual({ '7': { pendingAction: 'add', errors: { '1': 'report.genericAddCommentFailureMessage' } } });
        expect(alert).toHaveBeenCalledWith(expect.stringContaining('Dropped a write that the server refuses for good'), expect.objectContaining({ command: 'AddComment', status }), false);
        await settle();
        expect(await app.storedRequestKeys()).toEqual([]);
    });

    // These statuses may pass with time or a new attempt, so the write keeps its place and the
    // order of writes is preserved.
    it.each([401, 403, 408, 429, 500, 503])('with status %i retries the write after the back-off and holds the writes behind it', async (status) => {
        server.script('AddComment', httpReply(status), httpReply(status), success());
        app.API.write('AddComment', { reportID: '1', reportActionID: '7' }, ADD_COMMENT);
        app.API.write('DeleteComment', { reportID: '1', reportActionID: '5' });

        for (const attempt of [1, 2]) {
            await until(() => requestsFor('AddComment').length === attempt, `attempt ${attempt}`);
            await app.untilEnded('AddComment', attempt);
            await settle();
            // The failed write is waiting for its retry at this point, and the write behind it
            // must not use the gap to go first.
            expect(requestsFor('DeleteComment')).toEqual([]);
            // `Math.random` is not fixed here, so the clock moves by the longest wait, enough for
            // whichever back-off was drawn.
            vi.advanceTimersByTime(APP_CONSTANTS.NETWORK.MAX_RETRY_WAIT_TIME_MS);
        }
        await until(() => requestsFor('DeleteComment').length === 1 && !app.PersistentWriteQueue.isRunning(), 'the write behind');
        await app.PersistentWriteQueue.getCurrentRequest();
        expect(receivedCommands(server)).toEqual(['AddComment', 'AddComment', 'AddComment', 'DeleteComment']);
        // Merging null took the pending mark away and left an empty record. There is no error in
        // it, so the two failed attempts did not apply the failure data.
        expect(await app.read('reportActions_1')).toEqual({ '7': {} });
    });
});

describe('writes that carry a secret', () => {
    const SECRET = 'correct horse battery staple';

    // Puts every value in the store into one text, so a secret is found under whatever key it was
    // written. The search text must hold no quotes or backslashes, since JSON would escape them.
    async function storedText(): Promise<string> {
        const keys = await app.Tessel.getAllKeys();
        const values = await Promise.all(keys.map((key) => app.read(key)));
        return JSON.stringify(values);
    }

    it('are kept in memory only, sent in their place in the order, and gone after a restart', async () => {
        await app.setOffline(true);
        app.API.write('AddComment', { reportComment: 'before' });
        app.API.write('UpdatePassword', { oldPassword: 'old one', password: SECRET });
        app.API.write('AddPaymentCard', { cardNumber: '4111111111111111', cardCVV: '123', addressZip: '94016' });
        app.API.write('AddComment', { reportComment: 'after' });
        await settle();

        // In memory all four writes keep the order in which they were made; only the two comments
        // have a storage key.
        expect(app.StoredRequestList.getAll().map((request) => request.command)).toEqual(['AddComment', 'UpdatePassword', 'AddPaymentCard', 'AddComment']);
        expect(await app.storedRequestKeys()).toHaveLength(2);
        const stored = await storedText();
        // Finding an ordinary comment first proves that the text really covers the stored
        // requests; an empty text would pass the two checks after it.
        expect(stored).toContain('before');
        expect(stored).not.toContain(SECRET);
        expect(stored).not.toContain('4111111111111111');

        app = await loadTestApp(server, { keepStorage: true });
        await until(() => receivedCommands(server).length === 2, 'the stored writes');
        // The two writes kept only in memory do not survive the restart and are not sent. The
        // comments around them still go, in order.
        expect(receivedCommands(server)).toEqual(['AddComment', 'AddComment']);
    });

    const session = (authToken: string) => [{ tesselMethod: 'merge' as const, key: 'session' as const, value: { authToken } }];

    // Each row gives the case for the title, the command, its parameters and its store updates.
    // The secret is in the parameters in some rows and only in the updates in others.
    it.each([
        ['a secret name in another letter case', 'UpdatePassword', { newPassword: SECRET }, {}],
        ['a magic code', 'SigninUser', { email: 'ana@example.com', magicCode: SECRET }, {}],
        ['a token in its success data', 'AddComment', { reportComment: 'a' }, { successData: session(SECRET) }],
        ['a token in its failure data', 'AddComment', { reportComment: 'a' }, { failureData: session(SECRET) }],
        ['a "LogOut" that carries more than the token of its session', 'LogOut', { authToken: 'token-of-ana', partnerPassword: SECRET }, {}],
    ])('with %s are kept in memory only and sent', async (_case, command, parameters, updates) => {
        // Offline the write stays in the list, so there is time to compare memory with storage
        // before it is sent.
        await app.setOffline(true);
        app.API.write(command, parameters, updates);
        await settle();
        expect(app.StoredRequestList.getAll().map((request) => request.command)).toEqual([command]);
        expect(await app.storedRequestKeys()).toEqual([]);
        expect(await storedText()).not.toContain(SECRET);

        await app.setOffline(false);
        // Keeping a write out of storage must not keep it from the server: it is sent from memory
        // once the device is online.
        await until(() => requestsFor(command).length === 1 && app.StoredRequestList.getAll().length === 0, 'the write');
    });

    it('with a token in its optimistic data only are stored, without it: the optimistic data never goes with the request', async () => {
        await app.setOffline(true);
        app.API.write('AddComment', { reportComment: 'kept' }, { optimisticData: session(SECRET) });
        await settle();
        expect(await app.storedRequestKeys()).toHaveLength(1);
        // Only the request entries are read, not the whole store, because applying the optimistic
        // data may itself put the token under the session key.
        const storedRequests = JSON.stringify(await Promise.all((await app.storedRequestKeys()).map((key) => app.read(key))));
        expect(storedRequests).toContain('kept');
        expect(storedRequests).not.toContain(SECRET);
    });

    it('are sent in order while online', async () => {
        await app.setOffline(true);
        app.API.write('UpdatePassword', { oldPassword: 'old one', password: SECRET });
        app.API.write('AddComment', { reportComment: 'after' });
        await app.setOffline(false);
        await until(() => receivedCommands(server).length === 2, 'both writes');
        expect(receivedCommands(server)).toEqual(['UpdatePassword', 'AddComment']);
        // The server receives the real password: a secret changes where the request is kept, not
        // what is sent.
        expect(requestsFor('UpdatePassword')[0]?.params.password).toBe(SECRET);
    });

    it('show "<redacted>" for every secret in the "Called API write" line, at any depth', () => {
        // The spy has to be in place before the write, since the line is logged during the call
        // itself; that is why nothing is awaited here.
        const info = vi.spyOn(app.ClientLog, 'info');
        app.API.write('ConnectBankAccountManually', { accountNumber: '000123456789', routingNumber: '011000015', nested: { ssn: '123-45-6789', list: [{ encryptedAuthToken: 'e' }] } });
        const line = info.mock.calls.find(([message]) => message === 'Called API write');
        // The parameters are the third argument of the log call. Masking goes by field name
        // through nested objects and lists, and a field that does not count as secret, such as the
        // routing number, stays readable.
        expect(line?.[2]).toEqual({
            command: 'ConnectBankAccountManually',
            accountNumber: '<redacted>',
            routingNumber: '011000015',
            nested: { ssn: '<redacted>', list: [{ encryptedAuthToken: '<redacted>' }] },
        });
    });
});
