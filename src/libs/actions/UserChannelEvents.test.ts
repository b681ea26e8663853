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
        await settle();
        await applyPushedUpdates(PUSHED);
        expect(await app.read('report_5')).toBeNull();
    });

    it('waits for the write in flight before applying', async () => {
        let release: () => void = () => {};
        server.script('AddComment', () => new Promise((resolve) => (release = () => resolve({ jsonCode: 200 }))));
        const app = await loadTestApp(server, { initialValues: { session: SESSION } });
        const { applyPushedUpdates } = await import('./UserChannelEvents');
        app.API.write('AddComment', { reportID: '5' });
        await vi.waitFor(() => expect(server.state.requests.some((request) => request.command === 'AddComment')).toBe(true));
        const applied = applyPushedUpdates(PUSHED);
        await settle();
        expect(await app.read('report_5')).toBeNull();
        release();
        await applied;
        expect(await app.read('report_5')).toMatchObject({ reportName: 'Pushed' });
    });
});
