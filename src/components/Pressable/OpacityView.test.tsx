/*
 * Checks which animations OpacityView starts by spying on `Animated.timing` and reading the target
 * of each call, not the opacity on screen. The spy still calls the real function.
 */
import { render } from '@testing-library/react';
import { Animated, Text } from 'react-native';

import OpacityView from './OpacityView';

describe('OpacityView', () => {
    it('starts no animation when drawn undimmed, and animates to the dimming value and back as the dimming changes', () => {
        const timing = vi.spyOn(Animated, 'timing');
        const { rerender } = render(
            <OpacityView shouldDim={false} dimmingValue={0.5}>
                <Text>Row</Text>
            </OpacityView>,
        );
        expect(timing).not.toHaveBeenCalled();

        rerender(
            <OpacityView shouldDim dimmingValue={0.5}>
                <Text>Row</Text>
            </OpacityView>,
        );
        rerender(
            <OpacityView shouldDim={false} dimmingValue={0.5}>
                <Text>Row</Text>
            </OpacityView>,
        );
        // The second argument of a call is its configuration. Dimming aims at 0.5 and undimming at
        // 1; the first render added nothing.
        expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual([0.5, 1]);
        timing.mockRestore();
    });

    it('animates a view drawn dimmed to its dimming value', () => {
        const timing = vi.spyOn(Animated, 'timing');
        render(
            <OpacityView shouldDim dimmingValue={0.25}>
                <Text>Row</Text>
            </OpacityView>,
        );
        // Here the first run of the effect does animate, from the starting opacity of 1 down to
        // 0.25.
        expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual([0.25]);
        timing.mockRestore();
    });
});
