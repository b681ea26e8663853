// Test helper: the sign-in screens drawn over the session commands of `loadSessionApp` (the store on
// fake-indexeddb, the local server on loopback with its seeded accounts and test facility), with the app's
// store and locale providers around them.
import type { DevServer } from '@dev-server/server';
import { getSignInCodes } from '@dev-server/testing';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { loadSessionApp } from './loadSessionApp';
import { drawReplies, renderInApp, settleApp, setWindowSize, stubIdleCallbacks } from './testAppScreen';

type LoadOptions = Parameters<typeof loadSessionApp>[1];

/** The width of a phone's window, in layout units. */
const PHONE_WIDTH = 375;

async function loadSignInApp(server: DevServer, options: LoadOptions = {}) {
    const app = await loadSessionApp(server, options);
    // A phone's window, unless a test asks for another.
    setWindowSize(PHONE_WIDTH);
    stubIdleCallbacks();

    /** Draws the sign-in page as the signed-out screens show it. */
    async function renderSignInPage() {
        // The forms after the login come in a module of their own, which the page loads after its first drawing:
        // loaded here first, it lands within the settling of the step that shows one, as it does in the browser.
        const [{ default: SignInPage }] = await Promise.all([import('@src/pages/signin/SignInPage'), import('@src/pages/signin/laterForms')]);
        return renderInApp(<SignInPage />);
    }

    /** Starts the sign-in of the login from the login form and waits until the page shows the next form. */
    async function enterLogin(login: string): Promise<void> {
        const before = app.requestsFor('BeginSignIn').length;
        await typeInto(screen.getByRole('textbox', { name: 'Phone or email', hidden: true }), login);
        await press(screen.getByRole('button', { name: 'Continue' }));
        await untilReceivedAndDrawn('BeginSignIn', before + 1);
    }

    /** A user whose pointer and keyboard waits advance the fake clock. */
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });

    /** Replaces the field's text in one change, as pasting it would. */
    async function typeInto(element: HTMLElement, text: string): Promise<void> {
        fireEvent.change(element, { target: { value: text } });
        await settleApp();
    }

    /** Presses the button or link and lets what it started run. */
    async function press(element: HTMLElement): Promise<void> {
        await user.click(element);
        await settleApp();
    }

    /** Presses Enter in the field. */
    async function submitFrom(element: HTMLElement): Promise<void> {
        await user.type(element, '{Enter}');
        await settleApp();
    }

    async function setNetworkOffline(isOffline: boolean): Promise<void> {
        await act(async () => {
            await app.setOffline(isOffline);
        });
        await settleApp();
    }

    /** Waits until the server has received the command that many times in all, and the replies have been handled and drawn. */
    async function untilReceivedAndDrawn(command: string, count = 1): Promise<void> {
        await app.untilReceived(command, count);
        await drawReplies(app, command, count);
    }

    /** The magic code and two-factor code that the server holds for the login. */
    function codesOf(login: string) {
        return getSignInCodes(server, login);
    }

    return {
        ...app,
        renderInApp,
        renderSignInPage,
        setWindowSize,
        enterLogin,
        settleApp,
        user,
        typeInto,
        press,
        submitFrom,
        setNetworkOffline,
        untilReceivedAndDrawn,
        codesOf,
        screen,
    };
}

type SignInTestApp = Awaited<ReturnType<typeof loadSignInApp>>;

export { loadSignInApp };
export type { SignInTestApp };
