/*
 * Covers the handling of pushed updates taken directly from the module that owns it. One group
 * checks whether and when a push reaches the store: while signed in, after a sign-out and during a
 * write. The other registers a chat view's listener and checks which pushed action it hears of.
 * Each test loads its own app and imports the module after that.
 */
import type { DevServer } from '@dev-server/server';

import { loadTestApp, settle, setUpTestServer } from '@src/testing/loadTestApp';

const SESSION = { authToken: 'token-of-ana', email: 'ana@example.com', accountID: 12 };
const PUSHED = [{ tesselMethod: 'merge', key: 'report_5', value: { reportID: '5', reportName: 'Pushed' } }];

let server: DevServer;

setUpTestServer((started) => {
    server = started;
});

describe('applyPushedUpdates', () => {
    it('applies the pushed updates while signed in', async () => {
        const app = await loadTestApp(server, { initialValues: { session: SESSION } });
        const { applyPushedUpdates } = await import('./UserChannelEvents');
        await applyPushedUpdates(PUSHED);
        expect(await app.read('report_5')).toEqual({ reportID: '5', reportName: 'Pushed' });
    });

    it('drops updates that arrive once the user has signed out', async () => {
        const app = await loadTestApp(server, { initialValues: { session: SESSION } });
        const { applyPushedUpdates } = await import('./UserChannelEvents');
        await app.Tessel.set(app.STORE_KEYS.SESSION, null);
        // Gives the sign-out time to reach the listeners of the session before the push is made.
        await settle();
        await applyPushedUpdates(PUSHED);
        expect(await app.read('report_5')).toBeNull();
    });

    it('waits for the write in flight before applying', async () => {
        let release: () => void = () => {};
        // The promise executor puts the real function into release only when the server handles
        // the request. Until then release does nothing, and calling it early would leave the write
        // unanswered.
        server.script('AddComment', () => new Promise((resolve) => (release = () => resolve({ jsonCode: 200 }))));
        const app = await loadTestApp(server, { initialValues: { session: SESSION } });
        const { applyPushedUpdates } = await import('./UserChannelEvents');
        app.API.write('AddComment', { reportID: '5' });
        // Once the request is recorded, the write is in flight and the push below has something to
        // wait for.
        await vi.waitFor(() => expect(server.state.requests.some((request) => request.command === 'AddComment')).toBe(true));
        const applied = applyPushedUpdates(PUSHED);
        // Without this pause the null below would prove little, as a push is applied
        // asynchronously even when no write is under way.
        await settle();
        expect(await app.read('report_5')).toBeNull();
        release();
        await applied;
        expect(await app.read('report_5')).toMatchObject({ reportName: 'Pushed' });
    });
});

describe('the notifications of pushed updates', () => {
    const comment = (reportActionID: string, created: string, actorAccountID = 20) => ({
        reportActionID,
        actionName: 'ADDCOMMENT',
        actorAccountID,
        created,
        message: [{ type: 'COMMENT', html: `Comment ${reportActionID}`, text: `Comment ${reportActionID}` }],
    });
    // The key is the collection's prefix followed by the report ID, from which the code under test
    // recovers the ID for the notification.
    const actionsUpdate = (reportID: string, value: Record<string, unknown>, shouldNotify?: boolean) => ({ tesselMethod: 'merge', key: `reportActions_${reportID}`, value, shouldNotify });

    async function loadWithChatView(reportID: string) {
        const app = await loadTestApp(server, {
            initialValues: { session: SESSION, [`report_${reportID}`]: { reportID, lastReadTime: '2024-01-01 00:00:00.000', notificationPreference: 'always' } },
        });
        const { applyPushedUpdates } = await import('./UserChannelEvents');
        const { subscribeToNewActionEvent } = await import('./ReportCommands');
        await settle();
        const announced = vi.fn();
        // Registered before the pushes, so each announcement is counted.
        const unsubscribe = subscribeToNewActionEvent(reportID, announced);
        return { app, applyPushedUpdates, announced, unsubscribe };
    }

    it('tells the open chat view of the newest action of each update marked to notify, and of no other', async () => {
        const { applyPushedUpdates, announced, unsubscribe } = await loadWithChatView('5');
        await applyPushedUpdates([
            actionsUpdate('5', { 71: comment('71', '2024-02-01 10:00:01.000'), 70: comment('70', '2024-02-01 10:00:00.000') }, true),
            actionsUpdate('5', { 72: comment('72', '2024-02-01 10:00:02.000') }),
            actionsUpdate('5', { 73: null }, true),
        ]);
        unsubscribe();
        // Of 70 and 71 the later one is announced. The update with 72 is not marked, and 73 is a
        // deletion, which leaves no action to announce.
        expect(announced.mock.calls).toEqual([[false, '71']]);
    });

    it('raises nothing for updates that arrive once the user has signed out', async () => {
        const { app, applyPushedUpdates, announced, unsubscribe } = await loadWithChatView('5');
        await app.Tessel.set(app.STORE_KEYS.SESSION, null);
        await settle();
        // The update is marked and holds a proper action, so only the missing session can keep the
        // listener silent.
        await applyPushedUpdates([actionsUpdate('5', { 71: comment('71', '2024-02-01 10:00:01.000') }, true)]);
        unsubscribe();
        expect(announced).not.toHaveBeenCalled();
    });
});
