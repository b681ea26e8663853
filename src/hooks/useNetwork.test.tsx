/*
 * Checks that the record shared by the readers of the network state keeps up with the store even
 * while no reader is mounted. The real store is used, started once for the file.
 */
import { act, renderHook, waitFor } from '@testing-library/react';

import STORE_KEYS from '@src/STORE_KEYS';
import Tessel from '@store';

import useNetwork from './useNetwork';

beforeAll(() => {
    Tessel.init({ keys: STORE_KEYS });
});

describe('useNetwork', () => {
    it('gives a reader mounted after the others have gone the record as it is now, not as they last saw it', async () => {
        await Tessel.merge(STORE_KEYS.NETWORK, { isOffline: true });
        const first = renderHook(() => useNetwork());
        await waitFor(() => expect(first.result.current.isOffline).toBe(true));
        first.unmount();

        await act(() => Tessel.merge(STORE_KEYS.NETWORK, { isOffline: false }));
        const later = renderHook(() => useNetwork());
        // Read without waiting: the first render must already hold the value merged while nothing
        // was mounted.
        expect(later.result.current.isOffline).toBe(false);
    });
});
