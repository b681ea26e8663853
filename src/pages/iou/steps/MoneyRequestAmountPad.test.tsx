// The number pad on the amount step. The toolkit's press handling listens on the document from each copy of it
// that a test loads, so the long press is tested in a file that loads the app once.
import type { DevServer } from '@dev-server/server';
import { act, fireEvent } from '@testing-library/react';

import { startAppScreenServer, type AppScreenTestApp } from '@src/testing/loadAppScreen';
import { setUpTestServer } from '@src/testing/loadTestApp';
import { openMoneyRequestPage } from '@src/testing/moneyRequestPageScreens';

let server: DevServer;
let app: AppScreenTestApp;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: () => startAppScreenServer() },
);

const button = (name: string) => app.visible(app.screen.getAllByRole('button', { name }))[0] as HTMLElement;
const amountField = () => app.visible(app.screen.getAllByLabelText('Amount'))[0] as HTMLInputElement;

/** Presses a key of the pad, and lets the key take presses again (once the work it started is over). */
async function pressKey(key: string): Promise<void> {
    await app.press(button(key));
    act(() => {
        vi.advanceTimersByTime(10);
    });
}

it('enters the amount on the pad, and a held delete deletes every 100 ms until released, then gives the focus back', async () => {
    app = await openMoneyRequestPage(server, 'request/new/', { touchScreen: true });
    for (const key of ['.', '5']) {
        await pressKey(key);
    }
    expect(amountField().value).toBe('0.5');
    for (const expected of ['0.', '0', '', '']) {
        await pressKey('<');
        expect(amountField().value).toBe(expected);
    }
    for (const key of ['1', '2', '3', '4', '5', '6']) {
        await pressKey(key);
    }
    expect(amountField().value).toBe('123456');

    const deleteKey = button('<');
    fireEvent.pointerDown(deleteKey, { pointerType: 'mouse', button: 0, buttons: 1, isPrimary: true });
    fireEvent.mouseDown(deleteKey, { button: 0, buttons: 1 });
    // The long press starts after the pressable's delay; from then on one character goes every 100 ms.
    act(() => {
        vi.advanceTimersByTime(520);
    });
    const atLongPress = amountField().value;
    act(() => {
        vi.advanceTimersByTime(300);
    });
    expect(amountField().value).toBe(atLongPress.slice(0, -3));
    act(() => {
        amountField().blur();
    });
    fireEvent.pointerUp(deleteKey, { pointerType: 'mouse', button: 0, isPrimary: true });
    fireEvent.mouseUp(deleteKey, { button: 0 });
    await app.settleApp();
    act(() => {
        vi.advanceTimersByTime(500);
    });
    expect(amountField().value).toBe(atLongPress.slice(0, -3));
    expect(document.activeElement).toBe(amountField());
});
