/*
 * Checks that registrations can be stacked and undone, and that the app's start-up service
 * registers the real callbacks and takes them away again. Registrations live in module state
 * shared by both tests, so each test must leave it as it found it.
 */
import ClientLog from '@src/libs/runtime/ClientLog';

import { getAppCallback, registerAppCallbacks } from './AppCallbacks';

describe('the callbacks the runtime takes from above', () => {
    it('gives what was registered, and the restore puts the previous ones back', () => {
        const first = vi.fn();
        const second = vi.fn();
        const restoreFirst = registerAppCallbacks({ redirectToSignIn: first });
        const restoreSecond = registerAppCallbacks({ redirectToSignIn: second, shouldShowPushNotification: () => false });
        expect(getAppCallback('redirectToSignIn')).toBe(second);
        // Restores run newest first, because each puts back the whole set captured at its
        // registration. In the opposite order the last restore would bring `first` back instead of
        // leaving nothing.
        restoreSecond();
        expect(getAppCallback('redirectToSignIn')).toBe(first);
        restoreFirst();
        const alert = vi.spyOn(ClientLog, 'alert').mockImplementation(() => undefined);
        expect(getAppCallback('redirectToSignIn')).toBeUndefined();
        expect(alert).toHaveBeenCalledWith(expect.stringContaining('before the start-up registered it'), { name: 'redirectToSignIn' }, false);
        alert.mockRestore();
    });

    it('are registered by the start of the runtime services and withdrawn by their stop', async () => {
        // Imported here rather than at the top, so the services and actions load only when this
        // test runs.
        const { RUNTIME_SERVICES, startAppServices, stopAppServices } = await import('@src/setup/AppServices');
        const { redirectToSignIn } = await import('@src/libs/actions/SignInRedirect');
        const { authenticatePusher } = await import('@src/libs/actions/PusherAuth');
        // Narrowed to one service, so the other runtime services are not started.
        const callbacksService = RUNTIME_SERVICES.filter((service) => service.name === 'AppCallbacks');
        startAppServices(callbacksService);
        try {
            expect(getAppCallback('redirectToSignIn')).toBe(redirectToSignIn);
            expect(getAppCallback('authorizeChannel')).toBe(authenticatePusher);
            expect(typeof getAppCallback('shouldShowPushNotification')).toBe('function');
        } finally {
            // Runs even when an expectation above fails, so the registered callbacks do not leak
            // out of this test.
            stopAppServices();
        }
        const alert = vi.spyOn(ClientLog, 'alert').mockImplementation(() => undefined);
        expect(getAppCallback('authorizeChannel')).toBeUndefined();
        alert.mockRestore();
    });
});
