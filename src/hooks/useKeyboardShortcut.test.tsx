/*
 * Real key presses are sent to mounted hooks and the handler calls are counted. One test follows a
 * single subscription through its life; the other sets two subscriptions to the same key against
 * each other.
 */
import { renderHook } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import APP_CONSTANTS from '@src/CONST';

import useKeyboardShortcut from './useKeyboardShortcut';

const { ENTER } = APP_CONSTANTS.KEYBOARD_SHORTCUTS;

describe('useKeyboardShortcut', () => {
    it('subscribes only while active, and ends with the component', async () => {
        const onEnter = vi.fn();
        // The same `onEnter` is passed on every render, so only the change of `isActive` can make
        // the hook subscribe.
        const { rerender, unmount } = renderHook(({ isActive }) => useKeyboardShortcut(ENTER, onEnter, { isActive }), { initialProps: { isActive: false } });
        await userEvent.keyboard('{Enter}');
        expect(onEnter).not.toHaveBeenCalled();

        rerender({ isActive: true });
        await userEvent.keyboard('{Enter}');
        expect(onEnter).toHaveBeenCalledTimes(1);

        unmount();
        await userEvent.keyboard('{Enter}');
        expect(onEnter).toHaveBeenCalledTimes(1);
    });

    it('puts the newest subscription in front, where it hides older ones unless it lets the key bubble', async () => {
        const calls: string[] = [];
        renderHook(() => useKeyboardShortcut(ENTER, () => calls.push('older')));
        // Both hooks have the default priority 0, so the order of mounting decides which comes
        // first.
        const { rerender } = renderHook(({ shouldBubble }) => useKeyboardShortcut(ENTER, () => calls.push('newer'), { shouldBubble }), { initialProps: { shouldBubble: false } });
        await userEvent.keyboard('{Enter}');
        expect(calls).toEqual(['newer']);

        rerender({ shouldBubble: true });
        await userEvent.keyboard('{Enter}');
        // The first press added one entry, the second two: 'newer' again, then 'older'.
        expect(calls).toEqual(['newer', 'newer', 'older']);
    });
});
