import { success } from '../../../dev-server/replies';
import type { DevServer } from '../../../dev-server/server';
import { loadTestApp, receivedCommands, settle, setUpTestServer, until, type TestApp } from '../runtime/Network/testing/loadTestApp';

const SESSION = { authToken: 'token-of-ana', email: 'ana@example.com', accountID: 12 };

let server: DevServer;

setUpTestServer((started) => {
    server = started;
});

async function loadWith(values: Record<string, unknown>): Promise<{ app: TestApp; setLocale: (locale: string) => void }> {
    const app = await loadTestApp(server, { initialValues: values });
    const { setLocale } = await import('./AppLifecycleActions');
    await settle();
    return { app, setLocale };
}

describe('setLocale', () => {
    it('signed in, stores the locale at once and sends "UpdatePreferredLocale" with it', async () => {
        server.script('UpdatePreferredLocale', () => success());
        const { app, setLocale } = await loadWith({ session: SESSION, preferredLocale: 'en' });

        setLocale('es');
        expect(await app.read('preferredLocale')).toBe('es');
        await until(() => receivedCommands(server).includes('UpdatePreferredLocale'), 'the locale update');
        expect(server.state.requests.find((request) => request.command === 'UpdatePreferredLocale')?.params).toMatchObject({ value: 'es' });
    });

    it.each([
        ['signed in', { session: SESSION }],
        ['signed out', {}],
    ])('%s, with the locale already stored, stores and sends nothing', async (_case, values) => {
        const { app, setLocale } = await loadWith({ ...values, preferredLocale: 'es' });
        const merge = vi.spyOn(app.Tessel, 'merge');

        setLocale('es');
        await settle();
        expect(merge).not.toHaveBeenCalled();
        expect(receivedCommands(server)).not.toContain('UpdatePreferredLocale');
    });

    it('signed out, only changes the stored key', async () => {
        const { app, setLocale } = await loadWith({ preferredLocale: 'en' });

        setLocale('es');
        await settle();
        expect(await app.read('preferredLocale')).toBe('es');
        expect(receivedCommands(server)).toEqual([]);
        expect(await app.storedRequestKeys()).toEqual([]);
    });
});
