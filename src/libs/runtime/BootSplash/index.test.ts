// @vitest-environment jsdom
import { createBrowserSplashScreen, createFakeSplashScreen, setSplashScreen } from '@src/libs/platform/SplashScreen';
import ClientLog from '@src/libs/runtime/ClientLog';

import BootSplash from '.';

/**
 * Starts as a no-op because afterEach also runs after tests that install no fake.
 */
let restore: () => void = () => undefined;

afterEach(() => {
    restore();
});

describe('BootSplash', () => {
    it('logs and hides the splash screen, and reports its status and the navigation-bar height', async () => {
        // The 48 is the fake's navigation-bar height, read back unchanged at the end of the test.
        const splash = createFakeSplashScreen(48);
        restore = setSplashScreen(splash);
        // Replaces the real logging, so the test sees the call's arguments and no line is actually
        // logged.
        const info = vi.spyOn(ClientLog, 'info').mockImplementation(() => undefined);

        expect(await BootSplash.getVisibilityStatus()).toBe('visible');
        await BootSplash.hide();
        expect(info).toHaveBeenCalledWith('[BootSplash] hiding splash screen', false);
        expect(await BootSplash.getVisibilityStatus()).toBe('hidden');
        expect(BootSplash.navigationBarHeight).toBe(48);
    });
});

describe('the browser splash screen', () => {
    it('hides the page element with the id "splash", and a page without one has none to show', async () => {
        const element = document.createElement('div');
        element.id = 'splash';
        document.body.append(element);
        const splash = createBrowserSplashScreen();

        expect(await splash.getVisibilityStatus()).toBe('visible');
        await splash.hide();
        // This has to come before the element is removed: a detached element counts as not visible
        // anyway, so the check would then prove nothing.
        expect(element).not.toBeVisible();
        expect(await splash.getVisibilityStatus()).toBe('hidden');
        element.remove();
        // With the element gone from the page, the answer is the same as for a hidden one.
        expect(await splash.getVisibilityStatus()).toBe('hidden');
        expect(splash.navigationBarHeight).toBe(0);
    });
});
