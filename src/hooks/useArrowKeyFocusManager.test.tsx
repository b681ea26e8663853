/*
 * Checks the index arithmetic on its own, then the hook that applies it to simulated key presses.
 * The table calls the pure function directly, so wrapping, skipping and shrunken lists need no
 * rendering. The hook test is one running sequence: each step starts from the index the previous
 * one left, so the order matters.
 */
import { act, renderHook } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import useArrowKeyFocusManager, { getNextFocusedIndex } from './useArrowKeyFocusManager';

describe('getNextFocusedIndex', () => {
    // Disabled indexes are stepped over one by one: from 0 with [1, 2] disabled, down tries 1,
    // then 2, and lands on 3.
    it.each([
        // current, maxIndex, disabled, direction, expected
        [-1, 4, [], 'down', 0],
        [-1, 4, [], 'up', 4],
        [4, 4, [], 'down', 0],
        [0, 4, [], 'up', 4],
        [2, 4, [], 'up', 1],
        [0, 3, [1, 2], 'down', 3],
        [3, 3, [1, 2], 'up', 0],
        [3, 3, [0], 'down', 1],
        // every index but the current one disabled, and every index disabled: the focus stays
        [1, 2, [0, 2], 'down', 1],
        [1, 2, [0, 2], 'up', 1],
        [-1, 1, [0, 1], 'down', -1],
        [-1, 1, [0, 1], 'up', -1],
        // no entries
        [-1, -1, [], 'down', -1],
        [-1, -1, [], 'up', -1],
        // the list has shrunk below the focused index: the focus comes back into the list
        [7, 2, [], 'down', 0],
        [7, 2, [], 'up', 2],
        [7, 2, [2], 'up', 1],
    ] as const)('from %i with maxIndex %i and disabled %j, %s gives %i', (current, maxIndex, disabled, direction, expected) => {
        expect(getNextFocusedIndex(current, maxIndex, disabled, direction)).toBe(expected);
    });
});

describe('useArrowKeyFocusManager', () => {
    it('moves the focus with the arrow keys and reports each focused index, only while active', async () => {
        // Created outside the render callback so its identity is stable; a new function per render
        // would rerun the reporting effect and add calls.
        const onFocusedIndexChange = vi.fn();
        const { result, rerender } = renderHook(({ isActive }) => useArrowKeyFocusManager({ maxIndex: 2, onFocusedIndexChange, isActive }), {
            initialProps: { isActive: true as boolean | undefined },
        });
        expect(result.current[0]).toBe(0);

        await userEvent.keyboard('{ArrowDown}{ArrowDown}{ArrowDown}');
        expect(result.current[0]).toBe(0);
        // The first 0 is the report at mount; the last is the wrap from 2.
        expect(onFocusedIndexChange.mock.calls.map(([index]) => index)).toEqual([0, 1, 2, 0]);

        // An active Up would wrap from 0 to 2, so staying at 0 shows the key was ignored.
        rerender({ isActive: false });
        await userEvent.keyboard('{ArrowUp}');
        expect(result.current[0]).toBe(0);

        // Undefined counts as active; only false switches the arrows off.
        rerender({ isActive: undefined });
        await userEvent.keyboard('{ArrowUp}');
        expect(result.current[0]).toBe(2);

        // The setter runs outside an event, so act flushes the render and the reporting effect
        // before the check.
        act(() => result.current[1](1));
        expect(onFocusedIndexChange).toHaveBeenLastCalledWith(1);
    });
});
