/*
 * Checks that the offline row follows the network record in the store, and how its two style props
 * combine. Each test sets the network state by merging into the emptied store, either before the
 * render or while the component is mounted.
 */
import { act, render, screen } from '@testing-library/react';

import STORE_KEYS from '@src/STORE_KEYS';
import Tessel from '@store';

import OfflineIndicator from './OfflineIndicator';

beforeAll(() => {
    Tessel.init({ keys: STORE_KEYS });
});
beforeEach(async () => {
    await Tessel.clear();
});

/** The row around the offline text. */
const row = () => screen.getByText('You appear to be offline.').parentElement as HTMLElement;

describe('OfflineIndicator', () => {
    it('draws nothing while online and the offline row once the stored network says offline', async () => {
        const { container } = render(<OfflineIndicator />);
        expect(container).toBeEmptyDOMElement();
        // The component is already mounted, so the merge runs inside act to let the resulting
        // render finish.
        await act(() => Tessel.merge(STORE_KEYS.NETWORK, { isOffline: true }));
        expect(await screen.findByText('You appear to be offline.')).toBeInTheDocument();
        expect(screen.getByTestId('OfflineCloud Icon')).toBeInTheDocument();
        await act(() => Tessel.merge(STORE_KEYS.NETWORK, { isOffline: false }));
        expect(container).toBeEmptyDOMElement();
    });

    it('uses the given container styles in place of the default ones, then adds its own style', async () => {
        await Tessel.merge(STORE_KEYS.NETWORK, { isOffline: true });
        render(<OfflineIndicator containerStyles={[{ paddingLeft: 3 }]} style={{ marginTop: 9 }} />);
        await screen.findByText('You appear to be offline.');
        expect(getComputedStyle(row()).paddingLeft).toBe('3px');
        // The given style sets no top padding, so zero here shows that the default row style was
        // replaced and not merged.
        expect(getComputedStyle(row()).paddingTop).toBe('0px');
        expect(getComputedStyle(row()).marginTop).toBe('9px');
    });
});
