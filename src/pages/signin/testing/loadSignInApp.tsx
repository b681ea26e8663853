// Test helper: the sign-in screens drawn over the session commands of `loadSessionApp` (the store on
// fake-indexeddb, the local server on loopback with its seeded accounts and test facility), with the app's
// store and locale providers around them.
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';

import type { DevServer } from '../../../../dev-server/server';
import { getSignInCodes } from '../../../../dev-server/testing';
import { settle } from '../../../libs/runtime/Network/testing/loadTestApp';
import { loadSessionApp } from '../../../libs/actions/testing/loadSessionApp';

type LoadOptions = Parameters<typeof loadSessionApp>[1];

async function loadSignInApp(server: DevServer, options: LoadOptions = {}) {
    const app = await loadSessionApp(server, options);
    const { default: LocaleContextProvider } = await import('@src/components/LocaleContextProvider');
    const { default: TesselProvider } = await import('@src/components/TesselProvider');

    /** Lets the store deliver, the loopback server answer and React draw what follows. */
    async function settleApp(turns = 20): Promise<void> {
        await act(async () => {
            await settle(turns);
        });
    }

    /** Draws the element inside the app's store and locale providers, once the store has delivered. */
    async function renderInApp(element: ReactElement) {
        const rendered = render(
            <TesselProvider>
                <LocaleContextProvider>{element}</LocaleContextProvider>
            </TesselProvider>,
        );
        await settleApp();
        return rendered;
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

    /** Waits until the server has received the command that many times in all, and the replies have been drawn. */
    async function untilReceivedAndDrawn(command: string, count = 1): Promise<void> {
        await app.untilReceived(command, count);
        await act(async () => {
            await app.drain();
        });
        await settleApp();
    }

    /** The magic code and two-factor code that the server holds for the login. */
    function codesOf(login: string) {
        return getSignInCodes(server, login);
    }

    return {
        ...app,
        renderInApp,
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
