/*
 * Drives the growl host through its ref and checks where the notice stands, by reading the pixel
 * offset off the drawn frame. `renderHost` mounts the host, its `show` sends a notice inside
 * `act`, and `drawnOffset` reports the result. Hiding is timed by `setTimeout`, so a fake clock
 * decides when a notice leaves. The offset is read straight after each step, so the tests need the
 * spring to have reached its end by then.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';

import APP_CONSTANTS from '@src/CONST';
import type { GrowlHost } from '@src/libs/ui/Growl';

import GrowlNotification, { HIDDEN_OFFSET } from '.';

/** The notice's vertical offset as drawn: 0 in view, the hidden offset out of view. */
function drawnOffset(): number {
    // The test ID sits on the inner box, while the transform is on an ancestor, hence the walk
    // upwards.
    const frame = screen.getByTestId('GrowlNotification').closest('[style*="translateY"]') as HTMLElement;
    const match = /translateY\((-?\d+(?:\.\d+)?)px\)/.exec(frame.style.transform);
    // Without a match this is NaN, which equals neither 0 nor the hidden offset, so either
    // expectation fails.
    return Number(match?.[1]);
}

function renderHost() {
    const host = createRef<GrowlHost>();
    render(<GrowlNotification ref={host} />);
    const show = (text: string, type: Parameters<GrowlHost['show']>[1], duration: number) => {
        // `show` only sets state; the slide starts in an effect, which `act` runs before
        // returning.
        act(() => host.current?.show(text, type, duration));
    };
    return { show };
}

beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
    vi.useRealTimers();
});

describe('GrowlNotification', () => {
    it('starts out of view, slides a notice in and out again after its time', () => {
        const { show } = renderHost();
        expect(drawnOffset()).toBe(HIDDEN_OFFSET);

        show('PayPal.me address saved', APP_CONSTANTS.GROWL.SUCCESS, 3000);
        expect(drawnOffset()).toBe(0);
        expect(screen.getByLabelText('PayPal.me address saved')).toBeInTheDocument();
        expect(screen.getByTestId('Checkmark Icon')).toBeInTheDocument();

        act(() => {
            vi.advanceTimersByTime(2999);
        });
        expect(drawnOffset()).toBe(0);
        act(() => {
            vi.advanceTimersByTime(1);
        });
        expect(drawnOffset()).toBe(HIDDEN_OFFSET);
    });

    it('moves a notice out at once when it is pressed', () => {
        const { show } = renderHost();
        show('Identity check failed', APP_CONSTANTS.GROWL.ERROR, 10000);
        act(() => screen.getByLabelText('Identity check failed').click());
        expect(drawnOffset()).toBe(HIDDEN_OFFSET);
    });

    it('replaces the text and icon of a notice still up, and the first one’s timer moves the second out', () => {
        const { show } = renderHost();
        show('Statement is being generated', APP_CONSTANTS.GROWL.SUCCESS, 3000);
        act(() => {
            vi.advanceTimersByTime(1000);
        });
        show('You appear to be offline', APP_CONSTANTS.GROWL.WARNING, 3000);
        expect(screen.getByLabelText('You appear to be offline')).toBeInTheDocument();
        expect(screen.getByTestId('Exclamation Icon')).toBeInTheDocument();

        // 1000 + 2000 reaches the first notice's 3000 ms; the second's own timer is due only at
        // 4000.
        act(() => {
            vi.advanceTimersByTime(2000);
        });
        expect(drawnOffset()).toBe(HIDDEN_OFFSET);
    });
});
