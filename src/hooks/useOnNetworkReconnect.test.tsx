/*
 * Drives the hook through changes of the stored network record and counts the callback's calls.
 * Each test stores a starting state, mounts the hook through a helper that waits for that state to
 * arrive, and then merges new states. The wait matters because the hook takes its first render's
 * state as the one to compare with.
 */
import { act, renderHook, waitFor } from '@testing-library/react';

import STORE_KEYS from '@src/STORE_KEYS';
import Tessel from '@store';

import useNetwork from './useNetwork';
import useOnNetworkReconnect from './useOnNetworkReconnect';

async function setOffline(isOffline: boolean) {
    await act(() => Tessel.merge(STORE_KEYS.NETWORK, { isOffline }));
}

/**
 * The hook under test, mounted once a reader of the network record holds the stored record; the reader
 * stays mounted, as the app's network readers do for the whole run.
 */
async function renderReconnectHook(callback: () => void, isOffline: boolean) {
    const reader = renderHook(() => useNetwork());
    // An absent `isOffline` reads as false here, as it does in the hook under test.
    await waitFor(() => expect(!!reader.result.current.isOffline).toBe(isOffline));
    return renderHook(({ onReconnect }) => useOnNetworkReconnect(onReconnect), { initialProps: { onReconnect: callback } });
}

beforeAll(() => {
    Tessel.init({ keys: STORE_KEYS });
});

beforeEach(async () => {
    // The network record outlives a test in the store, so it is emptied before each case.
    await Tessel.clear();
});

describe('useOnNetworkReconnect', () => {
    it.each([
        ['online', false],
        ['offline', true],
    ])('calls nothing when first shown %s', async (_name, isOffline) => {
        await Tessel.merge(STORE_KEYS.NETWORK, { isOffline });
        const callback = vi.fn();
        await renderReconnectHook(callback, isOffline);
        // Merging the state already held is not a transition, so even 'online' must stay silent.
        await setOffline(isOffline);
        expect(callback).not.toHaveBeenCalled();
    });

    it('calls the latest callback once for each return from offline to online, and never on going offline', async () => {
        await Tessel.merge(STORE_KEYS.NETWORK, { isOffline: false });
        const first = vi.fn();
        const latest = vi.fn();
        const { rerender } = await renderReconnectHook(first, false);

        await setOffline(true);
        rerender({ onReconnect: latest });
        await setOffline(false);
        // A second merge of false finds the hook already online, so the count stays at 1.
        await setOffline(false);
        expect(first).not.toHaveBeenCalled();
        expect(latest).toHaveBeenCalledTimes(1);

        await setOffline(true);
        expect(latest).toHaveBeenCalledTimes(1);
        await setOffline(false);
        expect(latest).toHaveBeenCalledTimes(2);
    });
});
