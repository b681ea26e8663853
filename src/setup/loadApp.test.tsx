/*
 * Runs loadApp against loaders that resolve or reject at once, so both outcomes are checked
 * without fetching a real chunk. Each test gets its own root element and fake splash screen, and
 * both are undone afterwards so nothing carries over.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { createFakeSplashScreen, setSplashScreen, type FakeSplashScreen } from '@src/libs/platform/SplashScreen';
import ClientLog from '@src/libs/runtime/ClientLog';

import loadApp, { LOAD_FAILURE_TEXTS } from './loadApp';

let splash: FakeSplashScreen;
let restoreSplash: () => void;

beforeEach(() => {
    document.body.innerHTML = '<div id="root"></div>';
    splash = createFakeSplashScreen();
    restoreSplash = setSplashScreen(splash);
});

afterEach(() => {
    restoreSplash();
    document.body.innerHTML = '';
});

describe('loading the app’s code', () => {
    it('starts the app once its code has loaded, and leaves the page and the splash screen to it', async () => {
        const startApp = vi.fn();
        await loadApp(() => Promise.resolve({ default: startApp }));
        expect(startApp).toHaveBeenCalledTimes(1);
        // The start function is a bare mock that draws nothing, so a child in the root or a hidden
        // splash screen could only be loadApp's own doing.
        expect(document.getElementById('root')?.childNodes).toHaveLength(0);
        expect(splash.hideCount).toBe(0);
    });

    it('logs a failed load, takes the splash screen away and offers to load the page again', async () => {
        const alert = vi.spyOn(ClientLog, 'alert');
        const reload = vi.fn();
        await loadApp(() => Promise.reject(new Error('Failed to fetch dynamically imported module')), reload);

        expect(alert).toHaveBeenCalledWith('[Korvane] Unable to load the app', { error: 'Failed to fetch dynamically imported module' }, false);
        expect(splash.isVisible).toBe(false);
        const message = screen.getByRole('alert');
        // The title and body are separate paragraphs, which text content joins without a space. A
        // string matches as a substring, so the button's label after them does no harm.
        expect(message).toHaveTextContent(`${LOAD_FAILURE_TEXTS.title}${LOAD_FAILURE_TEXTS.body}`);
        expect(reload).not.toHaveBeenCalled();
        await userEvent.click(within(message).getByRole('button', { name: LOAD_FAILURE_TEXTS.retry }));
        expect(reload).toHaveBeenCalledTimes(1);
    });
});
