/*
 * Exercises what the user commands do with store updates pushed over the realtime channel, against
 * a scripted dev server and a freshly loaded app. The first group records each store update that
 * touches report 5, so a push can be placed before, between or after the replies of a run of
 * writes. The second catches the channel subscriptions and fires their handlers by hand. The third
 * opens a chat view's listener and checks which action of a pushed list it is told about. The
 * module-level server is filled in by the set-up hook, so a test may use it but code run at load
 * time may not.
 */
import { success } from '@dev-server/replies';
import type { DevServer } from '@dev-server/server';
import { heldReply } from '@dev-server/testing';

import { loadTestApp, settle, setUpTestServer, until, type TestApp } from '@src/testing/loadTestApp';

const SESSION = { authToken: 'token-of-ana', email: 'ana@example.com', accountID: 12 };
const PUSHED = [{ tesselMethod: 'merge', key: 'report_5', value: { reportID: '5', reportName: 'Pushed' } }];

let server: DevServer;

setUpTestServer((started) => {
    server = started;
});

/** A merge of report 5's name: what each list below writes, so the order in which they land shows in the record. */
const nameUpdate = (reportName: string) => ({ tesselMethod: 'merge', key: 'report_5', value: { reportID: '5', reportName } });

/** The app with the user commands, and the names that each store update wrote into report 5, in the order of the updates. */
async function loadWithUpdateLog(initialValues: Record<string, unknown> = { session: SESSION }) {
    const app = await loadTestApp(server, { initialValues });
    const User = await import('./User');
    const names: string[][] = [];
    // Bound before the spy is installed: looking up the method inside the mock would find the mock
    // itself and recurse without end.
    const update = app.Tessel.update.bind(app.Tessel);
    vi.spyOn(app.Tessel, 'update').mockImplementation((updates) => {
        // Records for other keys are left out of the log. A null value, or one without a name,
        // would be logged as the text "undefined" instead of throwing.
        const written = updates.filter((record) => record.key === 'report_5').map((record) => String((record.value as { reportName?: string } | null)?.reportName));
        // An update that does not touch report 5 adds no entry, so unrelated store writes cannot
        // disturb the exact comparisons below.
        if (written.length > 0) {
            names.push(written);
        }
        // The call still reaches the real store, so tests can read back the resulting records
        // besides checking the order of the updates.
        return update(updates);
    });
    return { app, User, names };
}

/** A write whose reply (held until released) renames report 5. */
function heldRename(reportName: string) {
    return heldReply(success({ tesselData: [nameUpdate(reportName)] }));
}

describe('applyPushedUpdates', () => {
    it('applies a push that arrives while the queue is idle at the end of the turn, in one store update', async () => {
        const { app, User, names } = await loadWithUpdateLog();
        const applied = User.applyPushedUpdates([nameUpdate('Pushed'), { tesselMethod: 'merge', key: 'report_6', value: { reportID: '6' } }]);
        // Checked without an await in between: the call itself must not write to the store before
        // it returns.
        expect(names).toEqual([]);
        await applied;
        // The log shows only report 5, so the second record of the same push is checked by reading
        // report 6 from the store.
        expect(names).toEqual([['Pushed']]);
        expect(await app.read('report_6')).toEqual({ reportID: '6' });
    });

    it('drops updates that arrive once the user has signed out', async () => {
        const app = await loadTestApp(server, { initialValues: { session: SESSION } });
        const { applyPushedUpdates } = await import('./User');
        await app.Tessel.set(app.STORE_KEYS.SESSION, null);
        // Lets the sign-out reach whatever listens to the session before the push arrives; the
        // push must find nobody signed in.
        await settle();
        await applyPushedUpdates(PUSHED);
        expect(await app.read('report_5')).toBeNull();
    });

    it("applies a push during a run of several writes after the last reply and after the replies' own updates", async () => {
        const first = heldRename('Reply 1');
        const second = heldRename('Reply 2');
        // The handlers answer the two AddComment requests in turn, so each reply can be released
        // on its own. ReadNewestAction below has a plain reply and needs no release.
        server.script('AddComment', first.handler, second.handler);
        server.script('ReadNewestAction', success({ tesselData: [nameUpdate('Reply 3')] }));
        const { app, User, names } = await loadWithUpdateLog();
        app.API.write('AddComment', { reportID: '5' });
        app.API.write('AddComment', { reportID: '5' });
        app.API.write('ReadNewestAction', { reportID: '5' });
        // The request may already have reached the server by now, hence includeEarlier. The push
        // has to come while this write is unanswered, otherwise the test would repeat the idle
        // case.
        await server.waitForRequest('AddComment', { includeEarlier: true });
        const pushed = User.applyPushedUpdates([nameUpdate('Pushed')]);
        first.release();
        await app.untilEnded('AddComment');
        await settle();
        // The first write has ended, yet neither its own update nor the push has landed: both are
        // kept back while writes of the run remain.
        expect(names).toEqual([]);
        second.release();
        await pushed;
        // The three replies land together in one store update, in the order of their writes, and
        // the push follows as a second one. As all four rename the same report, the last to land
        // decides the name read below.
        expect(names).toEqual([['Reply 1', 'Reply 2', 'Reply 3'], ['Pushed']]);
        expect(await app.read('report_5')).toMatchObject({ reportName: 'Pushed' });
    });

    it('applies two pushes that arrive during different writes of one run in their order, both after the run', async () => {
        const first = heldRename('Reply 1');
        const second = heldRename('Reply 2');
        server.script('AddComment', first.handler, second.handler);
        const { app, User, names } = await loadWithUpdateLog();
        app.API.write('AddComment', { reportID: '5' });
        app.API.write('AddComment', { reportID: '5' });
        await server.waitForRequest('AddComment', { includeEarlier: true });
        const pushA = User.applyPushedUpdates([nameUpdate('Pushed A')]);
        first.release();
        // Two requests at the server mean that the first write is over and the second is waiting
        // for its held reply. Only then does push B arrive during a different write than push A.
        await until(() => server.state.requests.filter((request) => request.command === 'AddComment').length === 2, 'the second write sent');
        const pushB = User.applyPushedUpdates([nameUpdate('Pushed B')]);
        second.release();
        await Promise.all([pushA, pushB]);
        // Each push keeps a store update of its own; they are neither merged with each other nor
        // with the replies.
        expect(names).toEqual([['Reply 1', 'Reply 2'], ['Pushed A'], ['Pushed B']]);
    });

    it('never applies a push that arrived during a run when the user signs out before the run ends', async () => {
        const held = heldRename('Reply');
        server.script('AddComment', held.handler);
        const { app, User, names } = await loadWithUpdateLog();
        app.API.write('AddComment', { reportID: '5' });
        await server.waitForRequest('AddComment', { includeEarlier: true });
        const pushed = User.applyPushedUpdates([nameUpdate('Pushed')]);
        // The user signs out while the reply is still held, so the push was accepted under a
        // session that is gone by the time the run ends.
        await app.Tessel.set(app.STORE_KEYS.SESSION, null);
        await settle();
        held.release();
        await pushed;
        // Only the absence of the pushed name is asserted; whether the reply's own rename still
        // lands is left open here.
        expect(names.flat()).not.toContain('Pushed');
    });

    // In both lists the good record comes last, so it is reached only if nothing before it stops
    // the work. The long list gives indexes 0 to 9998 the keys report_1000 to report_10998, and
    // index 9999 the record named "Kept".
    it.each([
        [
            'unknown methods and keys that are no text',
            [{ tesselMethod: 'replace', key: 'report_7', value: {} }, { tesselMethod: 'merge', key: 7, value: {} }, 'nonsense', nameUpdate('Kept')],
        ],
        [
            '10,000 updates',
            Array.from({ length: 10000 }, (_unused, index) =>
                index === 9999 ? nameUpdate('Kept') : { tesselMethod: 'merge', key: `report_${1000 + index}`, value: { reportID: String(1000 + index) } },
            ),
        ],
    ])('takes what the store can of a pushed list with %s, in one update', async (_case, list) => {
        const { app, User, names } = await loadWithUpdateLog();
        await User.applyPushedUpdates(list);
        expect(names).toEqual([['Kept']]);
        // Holds for both rows: the first names report_7 only with a method the store does not
        // take, and the keys of the long list start at report_1000.
        expect(await app.read('report_7')).toBeNull();
    });

    it('handles a list that the store cannot take at all, and the lists after it', async () => {
        const { app, User, names } = await loadWithUpdateLog();
        // The three calls start without waiting for one another, so the last list also shows that
        // a refused one before it does not block what follows.
        const refused = User.applyPushedUpdates([{ tesselMethod: 'replace', key: 'report_5', value: { reportName: 'Refused' } }]);
        const notAList = User.applyPushedUpdates({ tesselMethod: 'merge', key: 'report_5', value: { reportName: 'Not a list' } });
        const next = User.applyPushedUpdates([nameUpdate('Next')]);
        // Promise.all rejects as soon as one of its promises does, so this also requires the two
        // unusable inputs to resolve quietly.
        await Promise.all([refused, notAList, next]);
        expect(names).toEqual([['Next']]);
        expect(await app.read('report_5')).toEqual({ reportID: '5', reportName: 'Next' });
    });
});

describe("the user's channel", () => {
    type Subscribed = { channelName: string; eventName: string; onEvent: (data: unknown) => void };

    /** Subscribes the user's events with the realtime client's `subscribe` caught, and gives what was subscribed. */
    async function subscribe(app: TestApp): Promise<Subscribed[]> {
        const { default: Pusher } = await import('@src/libs/runtime/Pusher');
        const subscribed: Subscribed[] = [];
        // Nothing reaches a realtime connection: the handler is kept with its channel and event
        // name, so that a test can call it with data of its own. The default stands in for a
        // subscription made without a handler.
        vi.spyOn(Pusher, 'subscribe').mockImplementation((channelName, eventName, onEvent = () => undefined) => {
            subscribed.push({ channelName, eventName, onEvent });
            return Promise.resolve();
        });
        const { subscribeToUserEvents } = await import('./User');
        subscribeToUserEvents();
        await settle(2);
        // Guards the tests that use this helper: a missing session would give an empty list for a
        // reason unrelated to the subscriptions.
        expect(app.StoredValues.get(app.STORE_KEYS.SESSION)).toBeDefined();
        return subscribed;
    }

    it('subscribes "multipleEvents" and "tesselApiUpdate" on the private channel of the account', async () => {
        const app = await loadTestApp(server, { initialValues: { session: SESSION } });
        const subscribed = await subscribe(app);
        // The order of the two subscriptions is compared too, and the channel name ends in the
        // session's account ID, 12.
        expect(subscribed.map(({ channelName, eventName }) => [channelName, eventName])).toEqual([
            ['private-korvane-user-12', 'multipleEvents'],
            ['private-korvane-user-12', 'tesselApiUpdate'],
        ]);
    });

    it('subscribes nothing while no session is stored', async () => {
        const app = await loadTestApp(server, { initialValues: {} });
        const { default: Pusher } = await import('@src/libs/runtime/Pusher');
        // The spy must be in place before the subscription is attempted, or a call would go
        // unseen.
        const subscribe = vi.spyOn(Pusher, 'subscribe');
        const { subscribeToUserEvents } = await import('./User');
        subscribeToUserEvents();
        expect(subscribe).not.toHaveBeenCalled();
        // Confirms the condition the test rests on, namely that no account ID was known.
        expect(app.StoredValues.get(app.STORE_KEYS.SESSION)?.accountID).toBeUndefined();
    });

    it('applies the store-update items of "multipleEvents" in list order, skipping items of other kinds, and the legacy event alike', async () => {
        const app = await loadTestApp(server, { initialValues: { session: SESSION } });
        const subscribed = await subscribe(app);
        // An event that was never subscribed gets a handler that does nothing, so the test then
        // fails in the named wait below and not with a type error here.
        const onEvent = (eventName: string) => subscribed.find((entry) => entry.eventName === eventName)?.onEvent ?? (() => undefined);
        // The unknown type and the null stand between the two usable items, so the second one is
        // reached only if both are passed over.
        onEvent('multipleEvents')([
            { eventType: 'tesselApiUpdate', data: [nameUpdate('A'), { tesselMethod: 'merge', key: 'report_8', value: { reportID: '8', reportName: 'A' } }] },
            { eventType: 'somethingElse', data: [nameUpdate('Unknown')] },
            null,
            { eventType: 'tesselApiUpdate', data: [nameUpdate('B')] },
        ]);
        // "B" is in the last item. Once it shows, the first item must have been applied as well,
        // which the check of report 8 relies on.
        await until(() => app.StoredValues.getMember(app.STORE_KEYS.COLLECTION.REPORT, '5')?.reportName === 'B', 'the second item applied');
        expect(app.StoredValues.getMember(app.STORE_KEYS.COLLECTION.REPORT, '8')).toMatchObject({ reportName: 'A' });
        onEvent('tesselApiUpdate')([nameUpdate('C')]);
        await until(() => app.StoredValues.getMember(app.STORE_KEYS.COLLECTION.REPORT, '5')?.reportName === 'C', 'the legacy event applied');
    });
});

describe('the notifications of pushed updates', () => {
    const comment = (reportActionID: string, created: string, actionName = 'ADDCOMMENT') => ({
        reportActionID,
        actionName,
        actorAccountID: 20,
        created,
        message: [{ type: 'COMMENT', html: `Comment ${reportActionID}`, text: `Comment ${reportActionID}` }],
    });
    // Leaving out the last argument gives shouldNotify the value undefined, which is how these
    // tests express an update that is not marked.
    const actionsUpdate = (reportID: string, value: Record<string, unknown>, shouldNotify?: boolean) => ({ tesselMethod: 'merge', key: `reportActions_${reportID}`, value, shouldNotify });
    const AT = '2024-02-01 10:00:00.000';

    // The report was last read a month before the times the tests give their actions, and the
    // actor of those actions (20) is not the signed-in account (12). The listener is registered
    // before any push, so a call cannot be missed.
    async function loadWithChatView(reportID: string) {
        const app = await loadTestApp(server, {
            initialValues: { session: SESSION, [`report_${reportID}`]: { reportID, lastReadTime: '2024-01-01 00:00:00.000', notificationPreference: 'always' } },
        });
        const { applyPushedUpdates } = await import('./User');
        const { subscribeToNewActionEvent } = await import('./ReportCommands');
        await settle();
        const announced = vi.fn();
        const unsubscribe = subscribeToNewActionEvent(reportID, announced);
        return { app, applyPushedUpdates, announced, unsubscribe };
    }

    it('tells the open chat view of the newest action of each update marked to notify, and of no other', async () => {
        const { applyPushedUpdates, announced, unsubscribe } = await loadWithChatView('5');
        await applyPushedUpdates([
            actionsUpdate('5', { 71: comment('71', '2024-02-01 10:00:01.000'), 70: comment('70', '2024-02-01 10:00:00.000') }, true),
            actionsUpdate('5', { 72: comment('72', '2024-02-01 10:00:02.000') }),
            actionsUpdate('5', { 73: null }, true),
            actionsUpdate('5', { 74: comment('74', '2024-02-01 10:00:04.000') }, true),
        ]);
        unsubscribe();
        // Action 71 is a second later than 70, so it alone speaks for the first update. The update
        // with 72 is not marked, and the one with 73 only deletes, so 74 is the next and last
        // call.
        expect(announced.mock.calls).toEqual([
            [false, '71'],
            [false, '74'],
        ]);
    });

    // The IDs work against the rule under test: by ID alone 9 would beat 1 in the first two rows,
    // and 2 would beat 1 in the fourth. In the third row the IDs compare as text, where "9" comes
    // after "10". Integer-like keys are enumerated in ascending order, so the order in which a row
    // writes them has no effect.
    it.each<[string, Record<string, unknown>, string | undefined]>([
        ['a CREATED action is never chosen at an equal time', { 9: comment('9', AT, 'CREATED'), 1: comment('1', AT) }, '1'],
        ['a REPORTPREVIEW action is chosen over the others at an equal time', { 1: comment('1', AT, 'REPORTPREVIEW'), 9: comment('9', AT) }, '1'],
        ['the greater ID in text order wins at an equal time', { 10: comment('10', AT), 9: comment('9', AT) }, '9'],
        ['the later of two a second apart wins', { 2: comment('2', AT), 1: comment('1', '2024-02-01 10:00:01.000') }, '1'],
        ['an empty value raises nothing', {}, undefined],
        ['deletions only raise nothing', { 1: null, 2: {} }, undefined],
    ])('%s', async (_case, value, expectedID) => {
        const { applyPushedUpdates, announced, unsubscribe } = await loadWithChatView('123');
        await applyPushedUpdates([actionsUpdate('123', value, true)]);
        unsubscribe();
        // Without an expected ID the list of calls must be empty, so a stray notification fails
        // the row too.
        expect(announced.mock.calls).toEqual(expectedID ? [[false, expectedID]] : []);
    });

    it('raises nothing for an update that the store did not take, nor for updates that arrive once the user has signed out', async () => {
        const { app, applyPushedUpdates, announced, unsubscribe } = await loadWithChatView('5');
        // The action is well formed and marked, so only the method, which the store does not take,
        // can keep it silent. The next push has a usable method but text as its value.
        await applyPushedUpdates([{ ...actionsUpdate('5', { 71: comment('71', AT) }, true), tesselMethod: 'replace' }]);
        await applyPushedUpdates([{ ...actionsUpdate('5', { 72: comment('72', AT) }, true), value: 'not a map of actions' }]);
        await app.Tessel.set(app.STORE_KEYS.SESSION, null);
        await settle();
        await applyPushedUpdates([actionsUpdate('5', { 73: comment('73', AT) }, true)]);
        unsubscribe();
        // The listener stayed registered through all three pushes, so the silence is not for want
        // of a subscriber.
        expect(announced).not.toHaveBeenCalled();
    });
});
