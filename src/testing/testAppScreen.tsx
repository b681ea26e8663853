// Test helper for the loaders that draw the app's screens over the real store and the local server (`load*App`):
// settling what the store, the server and React do, the window's size, the idle callbacks the document lacks, and
// drawing in the app's providers.
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';

import { settle, type TestApp } from './loadTestApp';

/** Lets the store deliver, the loopback server answer and React draw what follows. */
async function settleApp(turns = 20): Promise<void> {
    await act(async () => {
        await settle(turns);
    });
}

/**
 * Waits until that many requests of the command have ended on the app's side (replied to and handled, or failed)
 * and the write queue has sent what they led to, then lets React draw the outcome.
 */
async function drawReplies(app: Pick<TestApp, 'untilEnded' | 'drain'>, command: string, count = 1): Promise<void> {
    await act(async () => {
        await app.untilEnded(command, count);
        await app.drain();
    });
    await settleApp();
}

/** Gives the window a size, as the toolkit reads it, and tells the toolkit that it changed. */
function setWindowSize(width: number, height = 800): void {
    Object.defineProperty(document.documentElement, 'clientWidth', { value: width, configurable: true });
    Object.defineProperty(document.documentElement, 'clientHeight', { value: height, configurable: true });
    act(() => {
        window.dispatchEvent(new Event('resize'));
    });
}

/**
 * The document has no idle callback; the browser's runs once the work in hand is done, which the fake clock of
 * these tests must not hold up (a pressable with feedback waits for it before it can be pressed again).
 */
function stubIdleCallbacks(): void {
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => setImmediate(callback));
    vi.stubGlobal('cancelIdleCallback', (handle: ReturnType<typeof setImmediate>) => clearImmediate(handle));
}

/**
 * Draws the element inside the app's store and locale providers, once the store has delivered. The providers are
 * loaded at the call, so that they are those of the app the loader has just loaded.
 */
async function renderInApp(element: ReactElement) {
    const { default: LocaleContextProvider } = await import('@src/components/LocaleContextProvider');
    const { default: TesselProvider } = await import('@src/components/TesselProvider');
    const rendered = render(
        <TesselProvider>
            <LocaleContextProvider>{element}</LocaleContextProvider>
        </TesselProvider>,
    );
    await settleApp();
    return rendered;
}

export { drawReplies, renderInApp, setWindowSize, settleApp, stubIdleCallbacks };
