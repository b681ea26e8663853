/*
 * Clicks switches in the test tools modal and checks what reaches the store, including the case
 * where the write fails. Each test starts from an emptied store in which only the modal's open
 * flag is set, so a switch begins off and the click asks for true.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import ClientLog from '@src/libs/runtime/ClientLog';
import STORE_KEYS from '@src/STORE_KEYS';
import Tessel from '@store';

import TestToolsModal from './TestToolsModal';

/**
 * Resolves with the first value delivered and drops the subscription. The callback uses
 * connectionID, so the delivery has to come after connect has returned.
 */
function readNetwork(): Promise<unknown> {
    return new Promise((resolve) => {
        const connectionID = Tessel.connect({
            key: STORE_KEYS.NETWORK,
            callback: (value) => {
                Tessel.disconnect(connectionID);
                resolve(value);
            },
        });
    });
}

beforeAll(() => {
    Tessel.init({ keys: STORE_KEYS });
});

beforeEach(async () => {
    await Tessel.clear();
    await Tessel.set(STORE_KEYS.IS_TEST_TOOLS_MODAL_OPEN, true);
});

describe('TestToolsModal', () => {
    it.each([
        ['Force offline', { shouldForceOffline: true }],
        ['Simulate failing network requests', { shouldFailAllRequests: true }],
    ])('stores the switch "%s"', async (label, stored) => {
        render(<TestToolsModal />);
        await userEvent.click(await screen.findByRole('switch', { name: label }));
        // Forcing offline also takes the app offline, so the record may hold more than the switch.
        await waitFor(async () => expect(await readNetwork()).toMatchObject(stored));
    });

    it('logs a switch that cannot be stored, and leaves it as it was', async () => {
        const failure = new Error('storage refused the write');
        vi.spyOn(Tessel, 'merge').mockRejectedValue(failure);
        const hmmm = vi.spyOn(ClientLog, 'hmmm');
        render(<TestToolsModal />);
        const toggle = await screen.findByRole('switch', { name: 'Force offline' });
        await userEvent.click(toggle);
        // The logged isOn is the value the click asked for, and the error is logged as its text,
        // "Error: storage refused the write".
        await waitFor(() => expect(hmmm).toHaveBeenCalledWith('[TestToolMenu] The switch "Force offline" could not be stored', { isOn: true, error: String(failure) }));
        // The switch draws the stored value, which the refused merge never changed.
        expect(toggle).toHaveAttribute('aria-checked', 'false');
    });
});
