/*
 * Starts the store over a chosen session, runs the preload and checks whether the signed-in tree
 * was asked for, which depends on the session's token.
 */
import type { DevServer } from '@dev-server/server';

import { loadTestApp, setUpTestServer, until } from '@src/testing/loadTestApp';

let server: DevServer;
setUpTestServer((started) => {
    server = started;
});

/** Starts the app's store over the stored session, runs the preload and gives the signed-in tree's loader. */
async function preloadOver(session: Record<string, unknown> | undefined) {
    await loadTestApp(server, { initialValues: session ? { session } : {} });
    const { signedInTree } = await import('@src/libs/Navigation/AppNavigator');
    const { default: preloadSignedInScreens } = await import('./preloadSignedInScreens');
    // The spy still calls the real preload, so the signed-in case loads the actual screens.
    const preload = vi.spyOn(signedInTree, 'preload');
    await preloadSignedInScreens();
    return { signedInTree, preload };
}

describe('preloadSignedInScreens', () => {
    it('fetches the signed-in screens at a start with a signed-in session, before anything draws them', async () => {
        const { signedInTree } = await preloadOver({ authToken: 'token-of-ana', email: 'ana@example.com', accountID: 12 });
        // The preload does not wait for the tree's own fetch, so its promise may settle before the
        // tree is there.
        await until(() => signedInTree.get() !== undefined, 'the signed-in screens to load');
        expect(typeof signedInTree.get()?.default).toBe('function');
    });

    it.each([
        ['no session', undefined],
        ['a session without a token', { email: 'ana@example.com' }],
    ])('fetches nothing at a start with %s', async (_case, session) => {
        const { signedInTree, preload } = await preloadOver(session);
        // An empty tree could also mean a fetch still under way, so the call itself is checked
        // too.
        expect(preload).not.toHaveBeenCalled();
        expect(signedInTree.get()).toBeUndefined();
    });
});
