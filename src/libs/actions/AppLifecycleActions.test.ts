/*
 * Covers storing the preferred locale and deciding whether a link is for another user. The locale
 * tests load the app with or without a session, because the session's account decides between a
 * server command and a purely local change; the link tests pass their values straight to the
 * function.
 */
import { success } from '@dev-server/replies';
import type { DevServer } from '@dev-server/server';

import { loadTestApp, receivedCommands, settle, setUpTestServer, until, type TestApp } from '@src/testing/loadTestApp';

const SESSION = { authToken: 'token-of-ana', email: 'ana@example.com', accountID: 12 };

let server: DevServer;

setUpTestServer((started) => {
    server = started;
});

/**
 * Settles before returning, so the seeded locale and session have had time to reach the shared
 * copy that `setLocale` compares with.
 */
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
        // Spied only after loading, so merges made while the app starts are not counted.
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
        // Signed out, no request is left in storage to be sent later either.
        expect(await app.storedRequestKeys()).toEqual([]);
    });
});

describe('isLoggingInAsNewUser', () => {
    const TRANSITION = 'https://new.korvane.com/transition';

    // The whole link is parsed as a query, so a first parameter's name is swallowed by the address
    // before it and only the raw text after "email=" is compared. Written plainly it equals the
    // session's e-mail and gives false; escaped it is "ana%40example.com", which differs and gives
    // true. After an "&" the parsed value is decoded, so the escaped form matches. With neither a
    // link e-mail nor a session e-mail, null equals null and the answer is false.
    it.each([
        ['the e-mail as a later parameter, escaped', `${TRANSITION}?shortLivedAuthToken=abc&email=ana%40example.com`, 'ana@example.com', false],
        ['the e-mail as the first parameter, as written', `${TRANSITION}?email=ana@example.com&exitTo=settings`, 'ana@example.com', false],
        ['the e-mail as the first parameter, escaped', `${TRANSITION}?email=ana%40example.com&exitTo=settings`, 'ana@example.com', true],
        ["another user's e-mail", `${TRANSITION}?exitTo=settings&email=bob@example.com`, 'ana@example.com', true],
        ['a parameter that only ends in "email"', `${TRANSITION}?workemail=ana@example.com`, 'ana@example.com', true],
        ['no e-mail parameter', `${TRANSITION}?exitTo=settings`, 'ana@example.com', true],
        ['no URL', null, 'ana@example.com', true],
        ['no URL and a session without an e-mail', null, undefined, false],
        ['no e-mail parameter and a session without an e-mail', `${TRANSITION}?exitTo=settings`, null, false],
        ['an e-mail and a session without one', `${TRANSITION}?email=ana@example.com`, undefined, true],
    ])('with %s answers %s', async (_case, url, sessionEmail, expected) => {
        // Loaded first so that the module is imported into a prepared app; the function itself
        // reads nothing from the store.
        await loadWith({});
        const { isLoggingInAsNewUser } = await import('./AppLifecycleActions');
        expect(isLoggingInAsNewUser(url, sessionEmail)).toBe(expected);
    });
});
